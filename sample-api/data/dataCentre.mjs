import { chinaInstant, chinaText } from './chinaTime.mjs';
import { BASKETBALL, FOOTBALL, FOOTBALL_CUP, seasonUnderWay } from './leagues.mjs';
import { createRandom, hashText } from './random.mjs';
import { CUP_RULE, cupTableRows, leagueTables, tableSeasons } from './standings.mjs';
import { playerEnName } from './players.mjs';
import { playerPicture, teamLogo } from './rows.mjs';
import { boxScore, isFinished, teamFigures, teamGames } from './season.mjs';
import { CAREER_TOTAL_KEYS, currentSeasonLine, draftOf, firstProYear, leagueSeasonLines, playerCareer } from './playerPages.mjs';
import { footballSeasonFromGames, footballTeamFigures, tabStatOf } from './footballSeason.mjs';
import { matchStat } from './matchDetails.mjs';
import { matchDurationMs, matchState, scoreTotal } from './matchState.mjs';
import { pastTeamRanking } from './teamPages.mjs';
import {
  BRACKET_SEASONS,
  CUP_SCOPE,
  footballCupGames,
  footballCupSeason,
  hasPlayoffTree,
  leaguePlayoffGames,
  playoffChampion,
  playoffFinalists,
  playoffTables,
  seasonClosedMs,
} from './playoffs.mjs';
import { seasonMoves, teamIdAt } from './squads.mjs';
import { movesOf } from './transfers.mjs';
import { playerSalary, salaryThresholds, squadAge, teamSalary } from './salaries.mjs';

// The data centre's lists: standings, rankings, daily bests, transfers and salaries. The basketball season under way
// counts the schedule's games; other figures are derived from the world seed, the league and the season, so the
// same request always gets the same reply.

export const PAGE_SIZE = 20;
export const TRANSFER_PAGE_SIZE = 15;

/** A football league the world does not hold (the data tab's own league numbers) takes a fixed draw of teams. */
const BORROWED_TEAM_COUNT = 12;

function rngOf(world, ...parts) {
  return createRandom(hashText(`${world.seed}:${parts.join(':')}`));
}

/**
 * The data tab's football leagues go by numbers of their own; each is one of the world's leagues, so its table is
 * the one its teams' match headers and team pages read.
 */
const DATA_TAB_LEAGUES = { 101: 31, 102: 37, 103: 33, 104: 34, 105: 32 };

/** The world's league a data tab's league number stands for, or the number itself. */
export function worldLeagueId(leagueId) {
  return DATA_TAB_LEAGUES[Number(leagueId)] ?? Number(leagueId);
}

const cupSidesCache = new WeakMap();

/** Every side of the football cup's bracket seasons, in the order they first come in the newest. */
function cupSides(world) {
  let teams = cupSidesCache.get(world);
  if (!teams) {
    const all = BRACKET_SEASONS.flatMap((s) => footballCupSeason(world, s.season).teams);
    teams = all.filter((t, i) => all.indexOf(t) === i);
    cupSidesCache.set(world, teams);
  }
  return teams;
}

/**
 * The league as the data centre sees it: the world's, the football cup (the sides of its bracket, its tables and
 * rankings counting the bracket's games), or a football league made of borrowed teams.
 */
export function dataLeague(world, leagueId) {
  const id = worldLeagueId(leagueId);
  const known = world.league(id);
  if (known) return { id, ballType: known.ballType, name: known.name, teams: world.teams.filter((t) => t.leagueId === id), known };
  if (id === FOOTBALL_CUP.id) return { id, ballType: FOOTBALL, name: FOOTBALL_CUP.name, teams: cupSides(world), known: null, cup: true };
  const pool = world.teams.filter((t) => t.ballType === FOOTBALL && world.leagues.some((l) => l.id === t.leagueId));
  const teams = rngOf(world, 'borrow', id).shuffle(pool).slice(0, BORROWED_TEAM_COUNT);
  return { id, ballType: FOOTBALL, name: `联赛${id}`, teams, known: null };
}

/**
 * A bracket season of the cup as its games finished at `now` leave it: its sides, those games and their final
 * scores; null for a season the bracket has not. Kept until another of its games ends.
 */
function cupSeasonAt(world, season, now) {
  const cup = footballCupSeason(world, season);
  if (!cup) return null;
  const finished = cup.games.filter((m) => isFinished(m, now));
  return keptUntil(world, `cup:${season}`, finished.length, () => ({
    teams: cup.teams,
    finished,
    results: finished.map((m) => {
      const state = matchState(m, now);
      return { match: m, scores: [0, 1].map((side) => Number(scoreTotal(m, state, side))) };
    }),
  }));
}

/**
 * The cup's sides of a bracket season, in bracket order, each with what the box scores of its finished ties add up
 * to; null for a season the bracket has not. The cup's team rankings and a side's data tab of the cup read these.
 */
export function cupTeamFigures(world, season, now) {
  const cup = cupSeasonAt(world, season, now);
  if (!cup) return null;
  return keptUntil(world, `cup-teams:${season}`, cup.finished.length, () =>
    cup.teams.map((team) => ({ team, figures: footballTeamFigures(world, team, cup.finished.filter((m) => m.homeId === team.id || m.awayId === team.id)) })),
  );
}

/** The cup's players who took the field in a bracket season's finished games, with their lines of them and their side. */
export function cupPlayerLines(world, season, now) {
  const cup = cupSeasonAt(world, season, now);
  return keptUntil(world, `cup-lines:${season}`, cup.finished.length, () => {
    const byPlayer = new Map();
    // One who has left the leagues since (id 0, no page) is his side's, by his name and shirt.
    const departed = new Map();
    for (const m of cup.finished) {
      boxScore(world, m).forEach((side, s) => {
        const teamId = s === 0 ? m.homeId : m.awayId;
        for (const line of side) {
          const id = String(line.player.id);
          const key = id === '0' ? `${teamId}:${line.player.name}:${line.player.number}` : id;
          const by = id === '0' ? departed : byPlayer;
          // In the shirt of his first game of it: an earlier cup's is the one his club's squad of then gave him.
          if (!by.has(key)) by.set(key, { teamId, player: line.player, number: line.player.number, games: [] });
          by.get(key).games.push({ line });
        }
      });
    }
    const held = world.players
      .filter((p) => byPlayer.has(p.id))
      .map((player) => {
        const { teamId, number, games } = byPlayer.get(player.id);
        return { player: number === String(player.number) ? player : { ...player, number }, teamId, line: footballSeasonFromGames(games) };
      });
    const gone = [...departed.values()].map(({ teamId, player: { name, number, position }, games }) => ({
      player: { id: '0', departed: true, name, number, position, teamId, ballType: FOOTBALL },
      teamId,
      line: footballSeasonFromGames(games),
    }));
    return [...held, ...gone].filter(({ line }) => line.court > 0);
  });
}

export function playersOf(world, league) {
  const ids = new Set(league.teams.map((t) => t.id));
  return world.players.filter((p) => ids.has(p.teamId));
}

/** The current season's first year and the seasons offered, newest first, as "yyyy-yyyy" texts. */
export function seasonsOf(world, league, now) {
  return tableSeasons(world, league, now);
}

export function teamRef(origin, team) {
  return { id: Number(team.id), name: team.name, logo: teamLogo(origin, team), path: team.path, color: team.color };
}

/** A player of the lists, drawn with `teamId`, his team at the list's time, as every other reply draws him. */
function playerRef(origin, p, teamId) {
  // One who has left the world's leagues has no page: id 0, as the team's roster of that season gives him.
  if (p.departed) return { id: 0, name: p.name, en_name: '', avatar: playerPicture(origin, teamId), path: '', position: p.position, number: String(p.number) };
  return { id: p.id, name: p.name, en_name: playerEnName(p), avatar: playerPicture(origin, teamId), path: `player-${p.id}`, position: p.position, number: String(p.number) };
}

// ---------------------------------------------------------------------------------------------------- standings

/** The season list of the standings, newest first; the older seasons of a league with playoffs also offer them. */
function standingsSeasons(world, league, now) {
  // The cup's seasons are its bracket's, named by their scope as the rankings name them: "2026赛季", not a league's.
  if (league.cup) return BRACKET_SEASONS.map(({ season }, i) => ({ season, scope: CUP_SCOPE, stage: { id: 100 + i, name: '' } }));
  const seasons = seasonsOf(world, league, now);
  if (league.ballType === BASKETBALL) {
    return seasons.flatMap((season, i) => [
      { season, scope: 5, stage: { id: 0, name: '' } },
      ...(i > 0 && hasPlayoffTree(league.id) ? [{ season, scope: 6, stage: { id: 0, name: '' } }] : []),
    ]);
  }
  return seasons.map((season, i) => ({ season, scope: 0, stage: { id: 100 + i, name: i === 0 ? '' : '联赛' } }));
}

const lastEnds = new WeakMap();

/**
 * When the last game of a league over at `now` ended, in epoch seconds (0 when none is): a list of the season under
 * way was updated no earlier, since it counts that game.
 */
function lastGameEnd(world, leagueId, now) {
  let byLeague = lastEnds.get(world);
  if (!byLeague) lastEnds.set(world, (byLeague = new Map()));
  let ends = byLeague.get(leagueId);
  if (!ends) {
    // The cup's games are the bracket's, outside the leagues' schedule.
    const games = leagueId === FOOTBALL_CUP.id ? footballCupGames(world) : world.matches.filter((m) => m.leagueId === leagueId);
    byLeague.set(leagueId, (ends = games.map((m) => m.startMs + matchDurationMs(m)).sort((a, b) => a - b)));
  }
  let last = 0;
  for (const end of ends) if (end <= now) last = end;
  return Math.floor(last / 1000);
}

/**
 * A list's update time: the end of the last game it counts, as the league's tables say, or `ago` seconds before
 * `now` while none is over. A list of a closed season (`current` false, `season` its text) was updated once, after
 * that season's last game.
 */
export function updatedAt(world, leagueId, now, ago, current = true, season = undefined) {
  if (!current) return Math.floor(seasonClosedMs(world, leagueId, season) / 1000);
  return lastGameEnd(world, leagueId, now) || Math.floor(now / 1000) - ago;
}

/**
 * The one moment a league's tables and rankings of `season` say they were updated at `now`, in epoch seconds: for
 * the season under way (`current`) the end of the last game they count, or its opening while none is over; for a
 * closed season its closing. Never after `now`.
 */
export function seasonUpdatedAt(world, league, now, season, current) {
  if (!current) return Math.floor(Math.min(now, seasonClosedMs(world, league.id, season)) / 1000);
  // The cup's season under way counts its own bracket's games only: before its first, not the last edition's final.
  if (league.cup) {
    const games = footballCupSeason(world, season)?.games ?? [];
    const ends = games.map((m) => m.startMs + matchDurationMs(m)).filter((end) => end <= now);
    if (ends.length > 0) return Math.floor(Math.max(...ends) / 1000);
    return Math.floor(Math.min(now, ...games.map((m) => m.startMs)) / 1000);
  }
  const last = lastGameEnd(world, league.id, now);
  if (last > 0) return last;
  const games = world.matches.filter((m) => m.leagueId === league.id);
  const opened = games.length > 0 ? Math.min(...games.map((m) => m.startMs)) : seasonOpeningMs(world, league, now);
  return Math.floor(Math.min(now, opened) / 1000);
}

/** When the season under way of a league the world holds no games of opened: March for a calendar year, else August. */
function seasonOpeningMs(world, league, now) {
  const { season } = seasonUnderWay(world, league.known ?? league, now);
  return chinaInstant(season, league.known?.calendarSeason ? 3 : 8, 1);
}

/** The moment the cup's table of bracket season `season` ("2026") names at `now`, which its bracket names too. */
export function cupSeasonUpdatedAt(world, season, now) {
  const league = dataLeague(world, FOOTBALL_CUP.id);
  return seasonUpdatedAt(world, league, now, season, season === standingsSeasons(world, league, now)[0].season);
}

/** A team's or player's cup tab update time, in seconds: a bracket season's as its table has it, another's at the cup's last game. */
export function cupTabUpdatedAt(world, season, now) {
  return BRACKET_SEASONS.some((s) => s.season === season) ? cupSeasonUpdatedAt(world, season, now) : updatedAt(world, FOOTBALL_CUP.id, now, 3600);
}

/** The cup's table of a bracket season: its sides, as its finished games leave them. */
function cupTables(world, league, season, now) {
  const { teams, results } = cupSeasonAt(world, season, now);
  return { rule: CUP_RULE, groups: [{ name: league.name, promotions: {}, rows: cupTableRows(teams, results) }] };
}

/** The standings of a league and season; `season` "" is the current one. A season's playoffs count their games. */
export function standingsReply(world, origin, now, leagueId, season, scope) {
  const league = dataLeague(world, leagueId);
  const seasons = standingsSeasons(world, league, now);
  const chosen = season === '' ? seasons[0].season : season;
  if (!seasons.some((s) => s.season === chosen)) return null;
  const update_time = seasonUpdatedAt(world, league, now, chosen, chosen === seasons[0].season);
  const playoffs = Number(scope) === 6 && seasons.some((s) => s.season === chosen && s.scope === 6);
  const { rule, groups } = league.cup
    ? cupTables(world, league, chosen, now)
    : playoffs
      ? playoffTables(world, league.id, Number(chosen.slice(0, 4)), now)
      : leagueTables(world, league, chosen, now);
  const list = groups.map(({ name, promotions, rows }) => ({
    name,
    update_time,
    promotions,
    standings: rows.map((r) => ({ ...r, team: teamRef(origin, r.team) })),
  }));
  return { rule, list, season_list: seasons };
}

// ---------------------------------------------------------------------------------------------------- rankings

export const BASKETBALL_PLAYER_KEYS = {
  avg_points: '得分',
  avg_rebounds: '篮板',
  avg_assists: '助攻',
  avg_steals: '抢断',
  avg_blocks: '盖帽',
  field_goals_accuracy: '投篮命中率',
  avg_three_points_total: '三分',
  avg_three_points_scored: '三分命中数',
  three_points_accuracy: '三分命中率',
  avg_free_throws_total: '罚球',
  avg_free_throws_scored: '罚球命中数',
  free_throws_accuracy: '罚球命中率',
  avg_turnovers: '失误',
  avg_minutes_played: '场均上场时间',
  double_doubles: '两双',
};
export const BASKETBALL_TEAM_KEYS = {
  avg_points: '得分',
  avg_points_against: '失分',
  avg_rebounds: '篮板',
  avg_assists: '助攻',
  avg_three_points_total: '三分',
  avg_free_throws_total: '罚球',
  field_goals_accuracy: '投篮命中率',
};
const FOOTBALL_PLAYER_KEYS = { goals: '进球', assists: '助攻', shots: '射门', yellow_cards: '黄牌', red_cards: '红牌' };
const FOOTBALL_TEAM_KEYS = { goals: '进球', goals_against: '失球', shots: '射门', possession: '控球率' };
const DAILY_KEYS = { points: '得分', rebounds: '篮板', assists: '助攻', steals: '抢断', blocks: '盖帽' };
const DAILY_CODES = { points: 17, rebounds: 9, assists: 10, steals: 11, blocks: 12 };

// The totals the per-game switch asks for instead of its per-game key.
const TOTAL_OF = {
  three_points_total: 'avg_three_points_total',
  three_points_scored: 'avg_three_points_scored',
  free_throws_total: 'avg_free_throws_total',
  free_throws_scored: 'avg_free_throws_scored',
};

export function ranked(items, valueOf) {
  return items.map((item) => ({ item, value: valueOf(item) })).sort((a, b) => Number(b.value) - Number(a.value));
}

function pageOf(list, page, size = PAGE_SIZE) {
  const p = Math.max(1, page);
  return list.slice((p - 1) * size, p * size);
}

/** Player or team key map of a league, or null for a list the league has not. */
export function keyMapOf(league, kind) {
  const basketball = league.ballType === BASKETBALL;
  if (kind === 'team') return basketball ? BASKETBALL_TEAM_KEYS : FOOTBALL_TEAM_KEYS;
  return basketball ? BASKETBALL_PLAYER_KEYS : FOOTBALL_PLAYER_KEYS;
}

function knownKey(keyMap, key) {
  return Object.prototype.hasOwnProperty.call(keyMap, key) || Object.prototype.hasOwnProperty.call(TOTAL_OF, key);
}

/**
 * The season list of the rankings: regular seasons newest first, then the last season's playoffs for a league that
 * has them.
 */
function rankingSeasons(world, league, now) {
  if (league.cup) return BRACKET_SEASONS.map(({ season }) => ({ season, scope: CUP_SCOPE }));
  const seasons = seasonsOf(world, league, now);
  const scope = league.ballType === BASKETBALL ? 5 : 0;
  const list = seasons.map((season) => ({ season, scope }));
  if (league.ballType === BASKETBALL && hasPlayoffTree(league.id)) list.push({ season: seasons[1], scope: 6 });
  return list;
}

/**
 * The keys of a league's all-time list: the season lists' keys that the career totals hold (a career table counts
 * no double-doubles).
 */
function careerKeyMap(keyMap) {
  const held = new Set(CAREER_TOTAL_KEYS);
  return Object.fromEntries(Object.entries(keyMap).filter(([key]) => held.has(key)));
}

/** Whether `season` ("yyyy-yyyy") was the player's first as a pro. */
function isRookie(world, player, season, now) {
  return firstProYear(world, player, now) === Number(season.slice(0, 4));
}

/** A cup ranking's rows with something to rank: a side or player on nought (no goal, no red card) is not listed. */
function aboveNought(rows) {
  return rows.filter(({ value }) => Number(value) > 0);
}

/**
 * One page of a player or team ranking. `kind` "player", "rookie", "career" or "team"; `key` "" asks for the first
 * page of the first statistic with the key map and the season list.
 */
export function rankingReply(world, origin, now, { leagueId, kind, key = '', page = 1, season = '', scope = 0, career = 1 }) {
  const league = dataLeague(world, leagueId);
  const keyMap = keyMapOf(league, kind === 'team' ? 'team' : 'player');
  const first = key === '';
  const statKey = first ? Object.keys(keyMap)[0] : key;
  if (!knownKey(keyMap, statKey)) return null;
  const seasons = rankingSeasons(world, league, now);
  // The cup's seasons were once listed with scope 0; a season so asked is still that season.
  const asked = league.cup && scope === 0 ? CUP_SCOPE : scope;
  const chosen = first || season === '0' ? seasons[0] : { season, scope: asked };
  if (kind !== 'career' && !seasons.some((s) => s.season === chosen.season && s.scope === chosen.scope)) return null;
  // The season under way ranks what its games add up to.
  const counted = league.known !== null && kind !== 'career' && chosen.season === seasons[0].season && chosen.scope === seasons[0].scope && world.matches.some((m) => m.leagueId === league.id);
  // Its time is its season's tables': the all-time list counts the season under way.
  const current = kind === 'career' || chosen.season === seasons[0].season;
  const out = { update_time: seasonUpdatedAt(world, league, now, kind === 'career' ? seasons[0].season : chosen.season, current), season_list: kind === 'career' ? [] : seasons };
  if (first) out.key_map = kind === 'career' ? careerKeyMap(keyMap) : keyMap;
  const figure = statKey;
  const textOf = (value) => (/^avg_|accuracy$|^possession$/.test(figure) ? Number(value).toFixed(1) : String(value));
  if (league.cup && kind !== 'career') {
    // The cup ranks what the bracket's games of the season add up to.
    if (kind === 'team') {
      const rows = cupTeamFigures(world, chosen.season, now);
      out.team_list = pageOf(aboveNought(ranked(rows, ({ figures }) => figures[figure] ?? 0)).map(({ item, value }) => ({ team: teamRef(origin, item.team), stat: textOf(value), court: String(item.figures.matches) })), page);
      return out;
    }
    let lines = cupPlayerLines(world, chosen.season, now);
    if (kind === 'rookie') lines = lines.filter(({ player }) => !player.departed && isRookie(world, player, chosen.season, now));
    out.player_list = pageOf(aboveNought(ranked(lines, ({ line }) => line[figure] ?? 0)).map(({ item, value }) => ({ player: playerRef(origin, item.player, item.teamId), stat: textOf(value), court: String(item.line.court) })), page);
    return out;
  }
  if (kind === 'team' && counted) {
    out.team_list = pageOf(
      teamSeasonRanking(world, league, figure, now).map(({ team, figures, value }) => ({ team: teamRef(origin, team), stat: textOf(value), court: String(figures.matches) })),
      page,
    );
    return out;
  }
  if (counted) {
    out.player_list = pageOf(
      playerSeasonRanking(world, league, figure, now, kind === 'rookie').map(({ player, line, value }) => ({ player: playerRef(origin, player, teamIdAt(world, player, now)), stat: textOf(value), court: String(line.court) })),
      page,
    );
    return out;
  }
  if (kind === 'team' && league.known !== null) {
    // An earlier season ranks the teams' data tabs of it.
    const rows = pastTeamRanking(world, league.id, now, chosen.season, chosen.scope, league.ballType === FOOTBALL ? tabStatOf(figure) : figure);
    out.team_list = pageOf(rows.map(({ team, stats, value }) => ({ team: teamRef(origin, team), stat: textOf(value), court: String(stats.matches) })), page);
    return out;
  }
  if (kind === 'team') {
    // A league the world holds no games of has no figures to rank.
    out.team_list = [];
    return out;
  }
  if (kind === 'career') {
    // The all-time list ranks the career totals of the players' career tabs, of those who have any; a figure no
    // career holds lists no one.
    const lines = league.ballType === BASKETBALL ? qualifiedLines(careerTotals(world, league, career, now).filter(({ line }) => figure in line), figure, { career }) : [];
    // The all-time rows have no games column.
    out.player_list = pageOf(ranked(lines, ({ line }) => line[figure]).map(({ item, value }) => ({ player: playerRef(origin, item.player, teamIdAt(world, item.player, now)), stat: textOf(value) })), page);
    return out;
  }
  if (league.known !== null && kind !== 'career') {
    // An earlier season ranks the players' lines of it, as their data tabs give them, each drawn with his team of
    // it: this season's moves came after it.
    const teamOf = (p) => (chosen.season === seasons[0].season ? teamIdAt(world, p, now) : p.teamId);
    let lines = leagueSeasonLines(world, league.known, now, chosen.season, chosen.scope);
    if (league.ballType === BASKETBALL) lines = qualifiedLines(lines, figure, chosen.season === seasons[0].season ? { teamOf } : EARLIER_RULE);
    // No first season is known of those who have left: the rookie list is of those held.
    if (kind === 'rookie') lines = lines.filter(({ player }) => !player.departed && isRookie(world, player, chosen.season, now));
    out.player_list = pageOf(
      // Each drawn with the team he played that season for, as his row of it names it.
      ranked(lines, ({ line }) => line[figure] ?? 0).map(({ item, value }) => ({ player: playerRef(origin, item.player, chosen.season === seasons[0].season ? teamOf(item.player) : item.teamId ?? teamOf(item.player)), stat: textOf(value), court: String(item.line.court) })),
      page,
    );
    return out;
  }
  // A league the world holds no games of has no lines to rank.
  out.player_list = [];
  return out;
}

const keptCache = new WeakMap();

/** What `build` gives, kept per world under `key` until `clock` changes: the newest one alone. */
function keptUntil(world, key, clock, build) {
  let byKey = keptCache.get(world);
  if (!byKey) keptCache.set(world, (byKey = new Map()));
  const kept = byKey.get(key);
  if (kept?.clock === clock) return kept.value;
  const value = build();
  byKey.set(key, { clock, value });
  return value;
}

/** What a league's season lines change with as the clock moves: the season, its games finished and the moves made. */
function seasonClock(world, league, now) {
  const ids = new Set(league.teams.map((t) => t.id));
  const finished = world.matches.filter((m) => (ids.has(m.homeId) || ids.has(m.awayId)) && isFinished(m, now)).length;
  const moved = seasonMoves(world).filter((m) => m.atMs <= now && (ids.has(m.fromId) || ids.has(m.toId))).length;
  return `${seasonUnderWay(world, league.known ?? league, now).season}:${finished}:${moved}`;
}

/**
 * The league's players who have career totals of `career` (1 regular season, 2 playoffs), in player order. Summing
 * every career is slow, so the sum is kept until another game ends (a player's two newest playoff rows are his
 * lines of those games) or a move is made.
 */
export function careerTotals(world, league, career, now) {
  const year = seasonUnderWay(world, league.known ?? league, now).season;
  const playoffs = [year, year - 1].map((y) => leaguePlayoffGames(world, league.id, y).filter((m) => isFinished(m, now)).length);
  const clock = `${seasonClock(world, league, now)}:${playoffs.join(':')}`;
  return keptUntil(world, `career:${league.id}:${career}`, clock, () =>
    playersOf(world, league)
      .map((player) => ({ player, line: playerCareer(world, player, '', now).totals[career] }))
      .filter(({ line }) => line && line.court > 0),
  );
}

/** A team's figures of the season under way, from its finished games. */
export function teamSeasonFigures(world, team, now) {
  const games = teamGames(world, team.id, now);
  return team.ballType === BASKETBALL ? teamFigures(world, team, games) : footballTeamFigures(world, team, games);
}

/** The league's teams by a figure of the season under way, best first: {team, figures, value}. */
export function teamSeasonRanking(world, league, figure, now) {
  return ranked(league.teams.map((team) => ({ team, figures: teamSeasonFigures(world, team, now) })), ({ figures }) => figures[figure] ?? 0).map(({ item, value }) => ({ ...item, value }));
}

/**
 * Each figure's order of the league's teams in the season under way, best first, as the team ranking lists it: team
 * ids. `derive` adds the figures worked out from the sums (averages, differences) to each team's.
 */
export function teamSeasonOrders(world, league, figures, now, derive = () => ({})) {
  const all = league.teams.map((team) => {
    const f = teamSeasonFigures(world, team, now);
    return { team, figures: { ...f, ...derive(f) } };
  });
  return Object.fromEntries(figures.map((figure) => [figure, ranked(all, ({ figures: f }) => f[figure] ?? 0).map(({ item }) => item.team.id)]));
}

// A percentage counts once a player has tried this many shots of its kind a game of his team (of his career's
// least, for the all-time list), and a career once it holds this many games (1 regular season, 2 playoffs).
const LEAST_ATTEMPTS = { field_goals_accuracy: ['field_goals_total', 3], three_points_accuracy: ['three_points_total', 1], free_throws_accuracy: ['free_throws_total', 1] };
export const CAREER_LEAST_GAMES = { 1: 100, 2: 10 };

/**
 * The lines ({player, line}) a basketball ranking by `figure` lists, in their order. A total lists everyone; a
 * per-game figure of a season those who played at least half their team's games (the most any of its players
 * played, the team by `rule.teamOf(player, line)`), a career those of `rule.career`'s least games; a percentage besides
 * needs its least attempts.
 */
export function qualifiedLines(lines, figure, rule) {
  const attempts = LEAST_ATTEMPTS[figure];
  if (!figure.startsWith('avg_') && !attempts) return lines;
  let games;
  if (rule.career) {
    const least = CAREER_LEAST_GAMES[rule.career] ?? 0;
    games = () => least;
  } else {
    const most = new Map();
    for (const item of lines) {
      const team = rule.teamOf(item.player, item);
      most.set(team, Math.max(most.get(team) ?? 0, item.line.court));
    }
    games = (item) => most.get(rule.teamOf(item.player, item)) / 2;
  }
  return lines.filter((item) => {
    const { line } = item;
    const least = games(item);
    if (line.court < least) return false;
    return !attempts || (line[attempts[0]] ?? 0) >= attempts[1] * (rule.career ? least : 2 * least);
  });
}

/**
 * A player's place by each of `figures` among `lines` ({player, line}, in the league's player order), as a ranking
 * list of them would give it: after everyone above him and those level with him listed before him (the lists number
 * their rows one by one, so his place is his row's number there); 0 when he is not among them (or, with a
 * basketball `rule` as `qualifiedLines` reads it, not among those a figure lists).
 */
export function placesAmong(allLines, player, figures, rule = null) {
  const out = {};
  for (const figure of figures) {
    const lines = rule ? qualifiedLines(allLines, figure, rule) : allLines;
    const at = lines.findIndex((l) => l.player.id === player.id);
    if (at < 0) {
      out[figure] = 0;
      continue;
    }
    const mine = Number(lines[at].line[figure] ?? 0);
    let place = 1;
    lines.forEach(({ line }, i) => {
      const value = Number(line[figure] ?? 0);
      if (value > mine || (value === mine && i < at)) place += 1;
    });
    out[figure] = place;
  }
  return out;
}

/** The league's players who took the field with their season lines of the season under way, in player order. */
export function playerSeasonLines(world, league, now) {
  return keptUntil(world, `season:${league.id}`, seasonClock(world, league, now), () =>
    playersOf(world, league)
      .map((player) => ({ player, line: currentSeasonLine(world, player, now) }))
      .filter(({ line }) => line.court > 0),
  );
}

/**
 * The ranking rule of an earlier season: each line counted with the team it was played for then (`teamId` of
 * `leagueSeasonLines`: the roster that holds one who has left since, a held player's club of his rows of it), so
 * that a team's games are those of its roster of that season, whoever has moved since.
 */
export const EARLIER_RULE = { teamOf: (p, item) => item?.teamId ?? p.teamId };

/** The ranking rule of the season under way: each player counted with the team he plays for now. */
export function seasonRule(world, now) {
  return { teamOf: (p) => teamIdAt(world, p, now) };
}

/** The league's players who took the field and rank by a figure of their season lines, best first: {player, line, value}. */
export function playerSeasonRanking(world, league, figure, now, rookies = false) {
  let lines = playerSeasonLines(world, league, now);
  if (league.ballType === BASKETBALL) lines = qualifiedLines(lines, figure, seasonRule(world, now));
  if (rookies) lines = lines.filter(({ player }) => isRookie(world, player, seasonsOf(world, league, now)[0], now));
  return ranked(lines, ({ line }) => line[figure] ?? 0).map(({ item, value }) => ({ ...item, value }));
}

// The app's rows of these lists read the team's logo from "log".
function teamLine(world, teamId, origin) {
  const team = world.team(teamId);
  return { id: team.id, name: team.name, log: teamLogo(origin, team), path: team.path, color: team.color };
}

// ---------------------------------------------------------------------------------------------------- daily

function dayText(ms) {
  return chinaText(ms, 'yyyy-MM-dd');
}

/** The days with started matches of a league up to now, as "yyyy-MM-dd", latest first. */
function matchDays(world, leagueId, now) {
  const days = new Set(world.matches.filter((m) => m.leagueId === Number(leagueId) && m.startMs <= now).map((m) => dayText(m.startMs)));
  return [...days].sort().reverse();
}

/** The daily best players; `date` "" is the latest match day up to now. */
export function dailyReply(world, origin, now, { leagueId, key = '', page = 1, date = '' }) {
  const league = dataLeague(world, leagueId);
  const first = key === '';
  const statKey = first ? Object.keys(DAILY_KEYS)[0] : key;
  if (!Object.prototype.hasOwnProperty.call(DAILY_KEYS, statKey)) return null;
  const days = matchDays(world, league.id, now);
  const day = date === '' ? (days[0] ?? '') : date;
  const out = { update_time: updatedAt(world, league.id, now, 600, true) };
  if (first) {
    out.key_map = DAILY_KEYS;
    out.date = day;
  }
  if (day === '' || !days.includes(day)) {
    out.player_list = [];
    return out;
  }
  const playing = new Set(
    world.matches.filter((m) => m.leagueId === league.id && dayText(m.startMs) === day).flatMap((m) => [m.homeId, m.awayId]),
  );
  // Each player's figure is his line of that day's game, as far as it has gone.
  const code = DAILY_CODES[statKey];
  const lines = new Map();
  // The side a player's line stands on names his team that day, his new one once he has moved.
  const sides = new Map();
  // A game under way moves the list as it goes: while one is counted, the list stands as it was read.
  let liveCounted = false;
  for (const m of world.matches.filter((x) => x.leagueId === league.id && dayText(x.startMs) === day && x.startMs <= now)) {
    const live = now < m.startMs + matchDurationMs(m);
    matchStat(world, m, now, origin).ext.player.forEach((side, s) => {
      for (const line of side) {
        if ((line.stats?.[15] ?? 0) === 0) continue;
        if (live) liveCounted = true;
        lines.set(String(line.player.id), line.stats[code] ?? 0);
        sides.set(String(line.player.id), s === 0 ? m.homeId : m.awayId);
      }
    });
  }
  if (liveCounted) out.update_time = Math.floor(now / 1000);
  const players = playersOf(world, league).filter((p) => playing.has(sides.get(p.id)) && lines.has(p.id));
  out.player_list = pageOf(
    ranked(players, (p) => String(lines.get(p.id))).map(({ item, value }) => ({ player: playerRef(origin, item, sides.get(item.id)), team: teamLine(world, sides.get(item.id), origin), stat: value })),
    page,
  );
  return out;
}

// ---------------------------------------------------------------------------------------------------- transfers

const FOOTBALL_TYPES = [
  [1, '租借'],
  [2, '租借结束'],
  [3, '转会'],
  [4, '退役'],
  [6, '解约'],
  [7, '签约'],
];
const BASKETBALL_TYPES = [
  [1, '交易'],
  [2, '签约'],
  [3, '选秀'],
  [4, '裁员'],
];
/** The kinds of a move with a former team, and of one without (a basketball first club's follows his draft). */
const MOVE_KINDS = {
  [BASKETBALL]: { from: BASKETBALL_TYPES.filter(([type]) => type !== 3) },
  // A retired player is on no roster, and the stand-in keeps none: its football moves all end at a club.
  [FOOTBALL]: { from: FOOTBALL_TYPES.filter(([type]) => type !== 4), free: FOOTBALL_TYPES.filter(([type]) => type === 7) },
};

/**
 * When a list of moves last changed: the moment its newest move took effect, in epoch seconds; undefined while it
 * has none.
 */
export function movesUpdatedAt(moves) {
  return moves.length > 0 ? Math.floor(Math.max(...moves.map((m) => m.atMs)) / 1000) : undefined;
}

/** The moves to or from a league's teams by `now` (`movesOf`, newest first). */
function leagueMoves(world, league, now) {
  const ids = new Set(league.teams.map((t) => t.id));
  return movesOf(world, now, (id) => ids.has(id));
}

/**
 * The kind of a move ([code, name]) in a sport: a move in the season is a trade or transfer; a basketball player's
 * first club is his draft when his profile names a pick, else a signing; another earlier move is drawn by the player
 * from the kinds a move with (or without) a former team can be. The league's and the team's lists share it.
 */
export function moveKind(world, ballType, move, now) {
  if (move.season) return ballType === BASKETBALL ? BASKETBALL_TYPES[0] : FOOTBALL_TYPES.find(([t]) => t === 3);
  if (ballType === BASKETBALL && move.fromId === null) return BASKETBALL_TYPES.find(([t]) => t === (draftOf(world, move.player, now) ? 3 : 2));
  const kinds = MOVE_KINDS[ballType];
  const choice = move.fromId === null ? kinds.free : kinds.from;
  return choice[hashText(`move-kind-${move.player.id}`) % choice.length];
}

/** Rows of a league's moves (`movesOf`, newest first), the ones its teams' transfer lists show: a player's newest took him to his squad of now. */
function leagueTransfers(world, origin, league, moves, now) {
  return moves.map((m) => {
    const [type, typeName] = moveKind(world, league.ballType, m, now);
    return {
      player: playerRef(origin, m.player, m.toId),
      from: m.fromId === null ? undefined : teamRef(origin, world.team(m.fromId)),
      to: teamRef(origin, world.team(m.toId)),
      type,
      type_name: typeName,
      date: dayText(m.atMs),
    };
  });
}

function transferRow(move) {
  const row = { ...move };
  if (row.from === undefined) delete row.from;
  if (row.to === undefined) delete row.to;
  return row;
}

export function leagueTransferReply(world, origin, now, { leagueId, page, type }) {
  const league = dataLeague(world, leagueId);
  const all = leagueMoves(world, league, now);
  let moves = leagueTransfers(world, origin, league, all, now);
  if (type !== undefined) moves = moves.filter((m) => m.type === type);
  // The list changes only when a move takes effect, so it is stamped with its newest: the same whichever type is shown.
  const out = { transfer: pageOf(moves, page, TRANSFER_PAGE_SIZE).map(transferRow) };
  const stamp = movesUpdatedAt(all);
  return stamp === undefined ? out : { update_time: stamp, ...out };
}

// ---------------------------------------------------------------------------------------------------- salaries

const MILLION = 1_000_000;

/**
 * When a salary list last changed: the season under way's follows its rosters, so its newest move; a closed
 * season's was settled when it closed.
 */
function salaryUpdatedAt(world, league, now, season, current) {
  if (!current) return seasonUpdatedAt(world, league, now, season, false);
  return movesUpdatedAt(leagueMoves(world, league, now)) ?? seasonUpdatedAt(world, league, now, season, true);
}

export function teamSalaryReply(world, origin, now, season) {
  const league = dataLeague(world, 1);
  const seasons = seasonsOf(world, league, now);
  const index = season === '0' ? 0 : seasons.indexOf(season);
  if (index < 0) return null;
  const chosen = seasons[index];
  const limits = salaryThresholds(index);
  const rng = rngOf(world, 'salary', chosen);
  // A season's champion and runner-up are the sides of its playoff final; the season under way has none yet.
  const year = Number(chosen.slice(0, 4));
  const champion = index > 0 ? playoffChampion(world, 1, year)?.id : undefined;
  const finalists = index > 0 ? playoffFinalists(world, 1, year).map((t) => t?.id) : [];
  const team_list = league.teams
    .map((team) => {
      const result = team.id === champion ? 1 : finalists.includes(team.id) ? 2 : 0;
      // The season under way adds up each team's roster, as its team page does.
      if (index === 0) {
        return { team: teamRef(origin, team), stat: '', ...teamSalary(world, team, now), avg_age: squadAge(world, team, now), result };
      }
      const salary = 120 * MILLION + rng.int(0, 80) * MILLION + rng.int(0, 9) * 100_000;
      const dead = rng.int(0, 12) * MILLION;
      const taxBill = salary > limits.tax_threshold ? Math.round((salary - limits.tax_threshold) * 1.5) : 0;
      return {
        team: teamRef(origin, team),
        stat: '',
        salary,
        total: salary + taxBill,
        cap_space: limits.cap_threshold - salary,
        tax_space: limits.tax_threshold - salary,
        tax_bill: taxBill,
        active: salary - dead,
        active_top3: Math.round(salary * 0.45),
        dead,
        players: 13 + rng.int(0, 2),
        avg_age: (24 + rng.int(0, 50) / 10).toFixed(1),
        result,
      };
    })
    .sort((a, b) => b.salary - a.salary);
  return { team_list, update_time: salaryUpdatedAt(world, league, now, chosen, index === 0), season_list: seasons.map((s) => ({ season: s })), season: chosen, ...limits };
}

export function playerSalaryReply(world, origin, now, { page, season }) {
  const league = dataLeague(world, 1);
  const seasons = seasonsOf(world, league, now);
  const index = season === '0' ? 0 : seasons.indexOf(season);
  if (index < 0) return null;
  const chosen = seasons[index];
  const rng = rngOf(world, 'player-salary', chosen);
  const rows = ranked(playersOf(world, league), (p) => (index === 0 ? playerSalary(p) : rng.int(1, 55) * MILLION + rng.int(0, 9) * 100_000)).map(({ item, value }) => ({
    player: playerRef(origin, item, teamIdAt(world, item, now)),
    team: teamLine(world, teamIdAt(world, item, now), origin),
    salary: `${(value / MILLION).toFixed(1)}M`,
  }));
  return {
    player_list: pageOf(rows, page),
    update_time: salaryUpdatedAt(world, league, now, chosen, index === 0),
    season_list: seasons.map((s) => ({ season: s })),
    season: chosen,
  };
}

export { TOTAL_OF };
