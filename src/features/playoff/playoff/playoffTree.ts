import { isJsonMap, JsonDouble, type JsonMap, type JsonValue } from '../../../core/json';
import { dataMap } from '../../../core/net/readReply';
import { DateUtil } from '../../../core/util/DateUtil';
import { $EncounterMatchEntityFromJson, type EncounterMatchEntity } from '../../../entities';
import type { PlayoffGame } from '../../../shell/dialogs/playoffScore';

export interface SeriesTeam {
  readonly id: string;
  readonly name: string;
  readonly logo: string;
}

/** One series (or knockout game) of a tree, read leniently: what the reply leaves out reads as empty. */
export interface Series {
  readonly round: string;
  readonly home: SeriesTeam;
  readonly away: SeriesTeam;
  /** "home" or "away" once decided. */
  readonly winner: string;
  /** Games (or points) of home, then of away; empty before it starts. */
  readonly scores: readonly number[];
  readonly games: readonly PlayoffGame[];
}

export const NO_TEAM: SeriesTeam = Object.freeze({ id: '0', name: '-', logo: '' });

/** The stand-in for a slot the reply does not fill: no teams, no score, no games. */
export const ABSENT_SERIES: Series = Object.freeze({ round: '', home: NO_TEAM, away: NO_TEAM, winner: '', scores: [], games: [] });

type Side = EncounterMatchEntity['home'];

function teamOf(t: Side | null | undefined): SeriesTeam {
  if (!t) return NO_TEAM;
  return { id: t.opt.id ?? '0', name: t.opt.name ?? '', logo: t.opt.logo ?? '' };
}

function gameOf(g: EncounterMatchEntity['fixtureList'][number]): PlayoffGame {
  const scores = g.opt.scores ?? [];
  return {
    id: g.opt.id ?? '0',
    startTime: g.opt.startTime ?? 0,
    home: teamOf(g.opt.home),
    away: teamOf(g.opt.away),
    // A game without scores shows 0 to 0 around its dash.
    scores: scores.length === 0 ? [[0], [0]] : scores,
    status: g.opt.status ?? 0,
    statusName: g.opt.statusName ?? '',
  };
}

/** One node of the tree; a node that is no object reads as the absent series. */
export function seriesOf(raw: JsonValue | undefined): Series {
  if (!isJsonMap(raw)) return ABSENT_SERIES;
  const e = $EncounterMatchEntityFromJson(raw);
  const scores = e.opt.scores ?? [];
  return {
    round: e.opt.round ?? '',
    home: teamOf(e.opt.home),
    away: teamOf(e.opt.away),
    winner: e.opt.winner ?? '',
    scores: scores.length >= 2 ? scores.slice(0, 2) : [],
    games: (e.opt.fixtureList ?? []).map(gameOf),
  };
}

/** The node's "children" when the key holds a list; null when it is absent. */
export function childrenOf(raw: JsonValue | undefined): JsonValue[] | null {
  if (!isJsonMap(raw)) return null;
  const c = raw.get('children');
  return Array.isArray(c) ? c : null;
}

/**
 * A season's short title: characters 2 to 4 and everything from character 7 ("2024-2025" gives "24-25"). A text
 * too short to be cut is shown as it stands.
 */
export function shortSeason(season: string): string {
  if (season.length <= 7) return season;
  return season.slice(2, 5) + season.slice(7);
}

export interface PlayoffData {
  /** The reply's list was empty: no playoffs for this season. */
  readonly empty: boolean;
  readonly finalMatch: Series | null;
  readonly conferenceFinals: readonly Series[];
  readonly secondRound: readonly (readonly Series[])[];
  readonly firstRound: readonly (readonly Series[])[];
  /** The games of each round, earliest first: 0 first round, 1 second round, 2 the finals before the final, 3 the final. */
  readonly roundFixtures: readonly (readonly PlayoffGame[])[];
  readonly seasons: readonly string[];
  readonly seasonTitle: string;
  readonly rule: string;
  readonly updateTime: string;
}

export function numberOf(v: JsonValue | undefined): number | null {
  if (typeof v === 'number') return v;
  if (typeof v === 'bigint') return Number(v);
  if (v instanceof JsonDouble) return v.value;
  return null;
}

const byStart = (a: PlayoffGame, b: PlayoffGame) => a.startTime - b.startTime;

/** Every game of the series of one level, series by series, earliest first. */
export function levelGames(series: readonly Series[]): PlayoffGame[] {
  return series.flatMap((s) => s.games).sort(byStart);
}

/**
 * Reads a playoff reply's data into the series tree and its four round lists. The NBA tree has first-round
 * lists under every series of its second level; the CBA's quarter-finals have one only where "children" is
 * present. Throws when the data cannot be read (no list, a non-empty list without a bracket, no season to
 * title it by), which the page shows as a failed load.
 */
export function readPlayoff(data: JsonValue | undefined, league: '1' | '3', title?: string): PlayoffData {
  const d: JsonMap = dataMap(data);
  const list = d.get('list');
  if (!Array.isArray(list)) throw new TypeError('no playoff list');
  let finalMatch: Series | null = null;
  const conferenceFinals: Series[] = [];
  const secondRound: Series[][] = [];
  const firstRound: Series[][] = [];
  let updateTime = '';
  if (list.length > 0) {
    const first = list[0];
    const bracket = isJsonMap(first) ? first.get('bracket') : undefined;
    if (!Array.isArray(bracket) || bracket.length === 0) throw new TypeError('no bracket');
    const seconds = isJsonMap(first) ? numberOf(first.get('update_time')) : null;
    updateTime = seconds === null ? '' : DateUtil.formatDateMs(seconds * 1000, 'yyyy/MM/dd HH:mm');
    const rawFinal = bracket[0];
    finalMatch = seriesOf(rawFinal);
    for (const c of childrenOf(rawFinal) ?? []) {
      conferenceFinals.push(seriesOf(c));
      const seconds2 = childrenOf(c) ?? [];
      secondRound.push(seconds2.map(seriesOf));
      for (const s of seconds2) {
        const firsts = childrenOf(s);
        if (firsts === null && league === '3') continue;
        firstRound.push((firsts ?? []).map(seriesOf));
      }
    }
  }
  const rawSeasons = d.get('season_list');
  const seasons = (Array.isArray(rawSeasons) ? rawSeasons : [])
    .map((s) => (isJsonMap(s) ? s.get('season') : undefined))
    .filter((s): s is string => typeof s === 'string');
  const titleText = title ? title : seasons[0];
  if (titleText === undefined) throw new TypeError('no season to title the page');
  const rule = d.get('rule');
  const roundFixtures = [
    levelGames(firstRound.flat()),
    levelGames(secondRound.flat()),
    levelGames(conferenceFinals),
    finalMatch ? levelGames([finalMatch]) : [],
  ];
  return {
    empty: list.length === 0,
    finalMatch,
    conferenceFinals,
    secondRound,
    firstRound,
    roundFixtures,
    seasons,
    seasonTitle: shortSeason(titleText),
    rule: typeof rule === 'string' ? rule : '',
    updateTime,
  };
}
