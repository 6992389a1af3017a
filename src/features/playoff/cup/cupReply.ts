/*
 * Turns the loosely typed JSON of a cup reply into plain read-only data for the cup page and its
 * schedule. readCup is the entry: it rejects a reply that lacks a main part, then walks the
 * groups, the bracket and the seasons, replacing smaller gaps with defaults. The helpers work on
 * single rows, groups and games and keep no state. Group tables, group infos and promotion counts
 * are parallel lists, as are semi-finals and quarter-finals, so their indexes must stay aligned.
 */
import { isJsonMap, type JsonMap, type JsonValue } from '../../../core/json';
import { dataMap } from '../../../core/net/readReply';
import { DateUtil } from '../../../core/util/DateUtil';
import { $LeagueTableEntityFromJson, $MatchListEntityFromJson, type MatchListEntity } from '../../../entities';
import { childrenOf, numberOf, seriesOf, type Series, type SeriesTeam } from '../playoff/playoffTree';

/** One row of a cup group table, read leniently. */
export interface CupRow {
  readonly won: number;
  readonly lost: number;
  readonly wonRate: number | null;
  readonly points: string | null;
  readonly pointsAvg: number;
  readonly pointsAgainstAvg: number;
  /**
   * Null when the id is missing or is no number: '9' reads as 9, 'x9' as null.
   */
  readonly promotionId: number | null;
  readonly team: SeriesTeam;
}

export interface CupGroupInfo {
  readonly name: string;
  /** Epoch seconds; 0 when the reply has none. */
  readonly updateTime: number;
}

/** One game of the cup schedule. */
export interface CupGame {
  readonly id: string;
  readonly startTime: number;
  readonly status: number;
  readonly homeName: string;
  readonly awayName: string;
  /** Home and away points as the server writes them; empty texts before the game. */
  readonly homePoints: string;
  readonly awayPoints: string;
}

export interface CupData {
  readonly groupTables: readonly (readonly CupRow[])[];
  readonly groupInfoList: readonly CupGroupInfo[];
  readonly promotionCounts: readonly number[];
  readonly finalMatch: Series | null;
  readonly thirdPlaceMatch: Series | null;
  readonly semiFinals: readonly Series[];
  /**
   * Entry i holds the series that feed semiFinals[i]; it is an empty list when that semi-final has
   * no children.
   */
  readonly quarterFinals: readonly (readonly Series[])[];
  readonly updateTime: string;
  readonly seasons: readonly string[];
  readonly games: readonly MatchListEntity[];
  readonly prevCursor: string;
  readonly nextCursor: string;
}

/**
 * Reads the row through the generated entity and fills the gaps. Counts and averages fall back to
 * 0, while wonRate, points and promotionId stay null, so a missing value can still be told from a
 * real 0.
 */
function rowOf(raw: JsonMap): CupRow {
  const e = $LeagueTableEntityFromJson(raw);
  return {
    won: e.opt.won ?? 0,
    lost: e.opt.lost ?? 0,
    wonRate: e.opt.wonRate ?? null,
    points: e.opt.points ?? null,
    pointsAvg: e.opt.pointsAvg ?? 0,
    pointsAgainstAvg: e.opt.pointsAgainstAvg ?? 0,
    promotionId: e.opt.promotionId ?? null,
    team: {
      id: String(e.opt.team?.opt.id ?? '0'),
      name: e.opt.team?.opt.name ?? '',
      logo: e.opt.team?.opt.logo ?? '',
    },
  };
}

/** The number of rows in a group's first promotion zone (0 without one). */
export function promotionCount(group: JsonMap): number {
  const promotions = group.get('promotions');
  if (!isJsonMap(promotions) || promotions.size === 0) return 0;
  // A Map keeps insertion order, so this is the zone that was put in first, not the one with the
  // lowest number.
  const key = [...promotions.keys()][0];
  const rows = group.get('standings');
  // Map keys are text while a row's id may be a number, so both are compared as text. With
  // promotions {"1": ...} and rows whose ids are 1, 1 and 2, the result is 2. Matching rows count
  // wherever they stand in the table.
  return (Array.isArray(rows) ? rows : []).filter((r) => isJsonMap(r) && textOf(r.get('promotion_id')) === key).length;
}

/**
 * Gives ids and cursors one text form: text passes unchanged, a number is written out, and
 * anything else becomes an empty text.
 */
function textOf(v: JsonValue | undefined): string {
  if (v === undefined || v === null) return '';
  if (typeof v === 'string') return v;
  const n = numberOf(v);
  return n === null ? '' : String(n);
}

/** A schedule row of the cup, from its fixture map. */
export function cupGameOf(e: MatchListEntity): CupGame {
  // Entry 0 belongs to the home team and entry 1 to the away team, and the first value of each is
  // the one shown: [['100'], ['90']] gives '100' and '90'.
  const scores: readonly (readonly (string | number)[])[] = e.opt.scores ?? [];
  const first = (i: number) => {
    const v = scores[i]?.[0];
    // Tests for undefined and null rather than falsiness, so a score of 0 is kept as '0'.
    return v === undefined || v === null ? '' : String(v);
  };
  return {
    id: String(e.opt.id ?? '0'),
    startTime: Number(e.opt.startTime ?? 0),
    status: Number(e.opt.status ?? 0),
    homeName: e.opt.home?.opt.name ?? '',
    awayName: e.opt.away?.opt.name ?? '',
    homePoints: scores.length ? first(0) : '',
    awayPoints: scores.length ? first(1) : '',
  };
}

/** The games of a page reply's list; rows that are no objects are left out. */
export function gamesOf(list: JsonValue | undefined): MatchListEntity[] {
  // A value that is no array counts as an empty list, so a page without games does not throw.
  return (Array.isArray(list) ? list : []).filter(isJsonMap).map((m) => $MatchListEntityFromJson(m));
}

/**
 * Reads a cup reply: the group tables (with the CBA's promotion counts), the knockout tree, the seasons and the
 * first page of games. A reply without its four parts cannot be read.
 */
export function readCup(data: JsonValue | undefined): CupData {
  const d = dataMap(data);
  const standings = d.get('standings');
  const groups = isJsonMap(standings) ? standings.get('list') : undefined;
  const list = d.get('list');
  const seasonList = d.get('season_list');
  const game = d.get('game');
  // Empty arrays pass this check, which separates a season without groups, read as empty data,
  // from a broken reply. The throw is what CupState receives from readReply as a failed read.
  if (!Array.isArray(groups) || !Array.isArray(list) || !Array.isArray(seasonList) || !isJsonMap(game)) throw new TypeError('cup reply incomplete');
  const groupTables: CupRow[][] = [];
  const groupInfoList: CupGroupInfo[] = [];
  const promotionCounts: number[] = [];
  for (const g of groups) {
    // A malformed group is skipped before any of the three lists grows, which keeps index i on the
    // same group in each of them.
    if (!isJsonMap(g)) continue;
    const rows = g.get('standings');
    groupTables.push((Array.isArray(rows) ? rows : []).filter(isJsonMap).map(rowOf));
    promotionCounts.push(promotionCount(g));
    const name = g.get('name');
    groupInfoList.push({ name: typeof name === 'string' ? name : '', updateTime: numberOf(g.get('update_time')) ?? 0 });
  }
  let finalMatch: Series | null = null;
  let thirdPlaceMatch: Series | null = null;
  const semiFinals: Series[] = [];
  const quarterFinals: Series[][] = [];
  let updateTime = '';
  // Only the first entry of the list is used. If it is no object, the series stay null or empty
  // and updateTime stays an empty text.
  const first = list[0];
  if (isJsonMap(first)) {
    const bracket = first.get('bracket');
    const nodes = Array.isArray(bracket) ? bracket : [];
    if (nodes.length > 0) {
      finalMatch = seriesOf(nodes[0]);
      if (nodes.length > 1) thirdPlaceMatch = seriesOf(nodes[1]);
      // The bracket is a tree with the final at node 0: its children are the semi-finals, and
      // their children the quarter-finals. Node 1, when present, is the third-place match and is
      // not searched for children.
      for (const semi of childrenOf(nodes[0]) ?? []) {
        semiFinals.push(seriesOf(semi));
        quarterFinals.push((childrenOf(semi) ?? []).map(seriesOf));
      }
    }
    // The reply gives seconds and the formatter takes milliseconds, hence the factor 1000.
    const seconds = numberOf(first.get('update_time'));
    updateTime = seconds === null ? '' : DateUtil.formatDateMs(seconds * 1000, 'yyyy/MM/dd HH:mm');
  }
  const seasons = seasonList.map((s) => (isJsonMap(s) ? s.get('season') : undefined)).filter((s): s is string => typeof s === 'string');
  return {
    groupTables,
    groupInfoList,
    promotionCounts,
    finalMatch,
    thirdPlaceMatch,
    semiFinals,
    quarterFinals,
    updateTime,
    seasons,
    games: gamesOf(game.get('list')),
    prevCursor: textOf(game.get('prev')),
    nextCursor: textOf(game.get('next')),
  };
}
