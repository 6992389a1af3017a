/*
 * Supplies the data for player tests: JSON shaped like server replies, entities parsed from it,
 * and an in-memory PlayerApi. The builders nest, with teamJson feeding the season, game and
 * profile builders, and firstLoadParts wrapping three reply bodies in the table form that fakeApi
 * takes. Options left out fall back to fixed defaults, so a test states just the values it checks.
 * Each fakeApi call has its own logs and replies, so servers do not affect one another.
 */
import { jsonMapOf, type JsonMap } from '../../../core/json';
import { $PlayerGameEntityFromJson, type PlayerGameEntity } from '../../../entities/generated/PlayerGameEntity';
import { $PlayerStatSeasonStatsFromJson, type PlayerStatSeasonStats } from '../../../entities/generated/PlayerStatEntity';
import type { PlayerApi } from '../api';

export function teamJson(id: number, name = `T${id}`) {
  return { id, name, logo: `https://img.test/${id}.svg`, path: `t${id}`, color: '#336699' };
}

/** A season row; `stats` are the server's keys. */
export function seasonRow(season: string, teamId: number | null, stats: Record<string, number>): PlayerStatSeasonStats {
  const json: Record<string, unknown> = { season, stats };
  // Without a team id the `team` key is absent, not null, so the parser meets a row that has no
  // team.
  if (teamId !== null) json.team = teamJson(teamId);
  return $PlayerStatSeasonStatsFromJson(jsonMapOf(json));
}

export interface GameOptions {
  /**
   * Defaults to 1, which is also the default home id; a test that changes homeId alone leaves the
   * player's team on neither side unless awayId or teamId follows.
   */
  teamId?: number;
  homeId?: number;
  awayId?: number;
  scores?: number[][];
  startTime?: number;
  play?: number;
  stats?: Partial<Record<string, number>>;
}

/**
 * The base under a game's `stats`: the given figures are spread over it, so the ones a test does
 * not name are 0.
 */
const ZERO_STATS = {
  assists: 0, blocks: 0, defensive_rebounds: 0, field_goals_scored: 0, field_goals_total: 0, fouls: 0, free_throws_scored: 0, free_throws_total: 0,
  minutes_played: 0, offensive_rebounds: 0, plus_minus: 0, points: 0, rebounds: 0, steals: 0, three_points_scored: 0, three_points_total: 0, turnovers: 0,
};

/**
 * The default game is a 100-90 score in a league with team_swap 1, so code that honours the flag
 * will exchange its sides.
 */
export function gameJson(o: GameOptions = {}): Record<string, unknown> {
  const home = { ...teamJson(o.homeId ?? 1), like: 0, position: '' };
  const away = { ...teamJson(o.awayId ?? 2), like: 0, position: '' };
  return {
    game: {
      away, ball_type: 2, group: '', home, hot: 0, id: '900001', kind: 1, kind_name: '常规赛',
      league: { id: 1, logo: '', name: 'NBA', path: 'nba', team_swap: 1, type: 1 },
      note: '', result: '', round: 0, scores: o.scores ?? [[100], [90]], season: 2026, season_full: '2026-2027', stage: '',
      start_time: o.startTime ?? 1_700_000_000, status: 15, status_name: '完',
    },
    play: o.play ?? 2,
    stats: { ...ZERO_STATS, ...o.stats },
    team_id: o.teamId ?? 1,
  };
}

export const game = (o: GameOptions = {}): PlayerGameEntity => $PlayerGameEntityFromJson(jsonMapOf(gameJson(o)));

/** An envelope of success around `data`. */
export const ok = (data: unknown): JsonMap => jsonMapOf({ error: 0, message: '', data });

/** A fake server: each part answered from the table (a function for paged parts); unknown parts fail. */
export function fakeApi(parts: Record<string, JsonMap | null | (() => JsonMap | null | Promise<JsonMap | null>)>) {
  const asked: string[] = [];
  const likes: [number, number][] = [];
  let likeReply: JsonMap | null = ok({ historyStatus: '0' });
  let relation: JsonMap | null = null;
  const api: PlayerApi = {
    getPart(_id, part) {
      // Logged before the lookup, so a part that the table lacks is recorded too.
      asked.push(part);
      const answer = parts[part];
      // A function is called anew on each request and can answer differently every time; a part
      // with no entry resolves to null instead of rejecting.
      return Promise.resolve(typeof answer === 'function' ? answer() : (answer ?? null));
    },
    getRelation: () => Promise.resolve(relation),
    postLike(id, status) {
      likes.push([id, status]);
      return Promise.resolve(likeReply);
    },
  };
  return {
    api,
    asked,
    likes,
    // postLike reads the variable when it is called, so a new reply affects later calls only.
    setLikeReply: (r: JsonMap | null) => void (likeReply = r),
    setRelation: (r: JsonMap | null) => void (relation = r),
  };
}

/**
 * `ballType` does not follow `leagueId`: it stays 2 unless given, so a footballer's profile has to
 * set it as well.
 */
export function profileJson(o: { leagueId?: number; ballType?: number; position?: string; like?: number; unlike?: number } = {}) {
  const leagueId = o.leagueId ?? 1;
  return {
    info: {
      id: '100101', ball_type: o.ballType ?? 2, name: '周明轩', short_name: '明轩', en_name: 'Ming', avatar: 'https://img.test/p.svg', path: 'player-100101',
      like: o.like ?? 10, unlike: o.unlike ?? 2, team: teamJson(1001, '朔风白虎'), position: o.position ?? '后卫', number: '7',
      league: { id: leagueId, name: 'L', logo: '', path: 'l', type: 1, team_swap: 0 },
      extend: { nickname: [], height: 0, weight: 90, age: 25, country: '中国' },
    },
  };
}

export const detailJson = (career?: Record<string, unknown[]>) => ({ intro: '<p>介绍</p>', honor_time: '1700000000', honor: [], ...(career ? { career } : {}) });

/**
 * The radar gives points 20 / 40 = 0.5 against an average of 10 / 40 = 0.25. The default seasons
 * list 2024-2025 twice, under scopes 5 and 6, so a season alone does not identify an entry.
 */
export function statJson(o: { leagueId?: number; points?: number; seasons?: { season: string; scope: number }[] } = {}) {
  return {
    league_list: [{ id: o.leagueId ?? 1, name: 'NBA', logo: '', path: 'nba', type: 1, team_swap: 1 }],
    stats: { court: 10, first: 5, avg_points: o.points ?? 20, avg_rebounds: 5, avg_assists: 4, field_goals_accuracy: 50 },
    rank: { avg_points: '3' },
    season_scope: 5,
    stats_time: '1700000000',
    radar: { max: { avg_points: 40 }, avg: { avg_points: 10 } },
    recent: [],
    season_list: o.seasons ?? [
      { season: '2025-2026', scope: 5 },
      { season: '2024-2025', scope: 5 },
      { season: '2024-2025', scope: 6 },
    ],
  };
}

/** The three parts of the first load of an NBA (or another league's) player. */
export function firstLoadParts(leagueId = 1) {
  // The same league id goes into the profile and the statistics, so the player's league matches
  // the single entry of league_list.
  return { '': ok(profileJson({ leagueId })), detail: ok(detailJson()), stat: ok(statJson({ leagueId })) };
}
