import type { LeagueStandingsEntity, StandingsSeasonListEntity } from '../../../entities';
import { SCOPE_LABELS } from '../../../core/util/ScopeUtil';
import { TextUtil } from '../../../core/util/TextUtil';

/** -1 a relegation or miss zone, 0 the first zone met, 1 any other. */
export type ZoneIndex = -1 | 0 | 1;

// Every NBA row the server marks 1, 3 or 5 (and one without a mark, "-1") belongs to the playoff zone "2".
const NBA_PLAYOFF_MARK = /(1|3|5)/;
const LOW_ZONE = /(降级|保级|无缘)/;

export function applyNbaPromotionRule(rows: readonly LeagueStandingsEntity[]): void {
  for (const row of rows) {
    if (NBA_PLAYOFF_MARK.test(row.promotionId ?? '-1')) row.promotionId = '2';
  }
}

/** Sets each row's zone and, on the first row of each zone name, its tag; a table without promotions has none. */
export function computeZones(rows: readonly LeagueStandingsEntity[], promotions: readonly [string, string][]): void {
  const names = new Map(promotions);
  const seen = new Set<string>();
  let firstId = '';
  for (const row of rows) {
    row.promotionLevel = null;
    row.promotionName = null;
    const id = row.promotionId ?? '-1';
    const name = names.get(id);
    if (name === undefined) continue;
    if (!seen.has(name)) {
      seen.add(name);
      row.promotionName = name;
    }
    if (firstId === '') firstId = id;
    row.promotionLevel = LOW_ZONE.test(name) ? -1 : id === firstId ? 0 : 1;
  }
}

export type ZoneColour = 'cardSecondaryColor' | 'primaryT6Color' | 'primaryT12Color';

export function zoneBackground(level: number | null): ZoneColour | null {
  if (level === -1) return 'cardSecondaryColor';
  if (level === 1) return 'primaryT6Color';
  if (level === 0) return 'primaryT12Color';
  return null;
}

/** The zone tag: the top zone (0) on the primary colour, a relegation zone (-1) greyed, any other on the secondary colour. */
export function zoneTagColours(level: number): { bg: 'textFourStageColor' | 'secondaryColor' | 'primaryColor'; text: 'textSecondaryColor' | 'white' } {
  if (level === -1) return { bg: 'textFourStageColor', text: 'textSecondaryColor' };
  return { bg: level === 0 ? 'primaryColor' : 'secondaryColor', text: 'white' };
}

/** A zone line under a row: the next row shown belongs to another promotion. */
export function hasZoneLine(row: LeagueStandingsEntity, next: LeagueStandingsEntity | undefined): boolean {
  return next !== undefined && (row.promotionId ?? null) !== (next.promotionId ?? null);
}

/** A season entry's picker label: the season and its stage name, or the scope's name when the stage has none. */
export function seasonLabel(entry: StandingsSeasonListEntity): string {
  const stageName = entry.opt.stage?.opt.name ?? '';
  return entry.season + (stageName !== '' ? stageName : (SCOPE_LABELS[entry.scope] ?? ''));
}

export const pillTitle = (label: string): string => TextUtil.getSeasonTitle(label, '');

export interface Column {
  title: string;
  width: number;
  cell: (row: LeagueStandingsEntity) => string;
}

const n = (v: number | null | undefined) => v ?? 0;
const text = (v: string | number | null | undefined) => (v === null || v === undefined || v === '' ? '-' : String(v));

function winRateText(rate: number | null): string {
  if (rate === null || rate === 0) return '0%';
  return `${(rate * 100).toFixed(1)}%`;
}

/**
 * A basketball table's columns: a cup league shows points and points for and against in place of the record columns.
 * `withPoints`: the league's table also shows its points (of the leagues only the CBA's does).
 */
export function basketballColumns(withPoints: boolean, isCup = false): Column[] {
  const average: Column[] = [
    { title: '场均得/失分', width: 80, cell: (r) => `${text(r.pointsAvg)}/${text(r.pointsAgainstAvg)}` },
    { title: '场均净胜', width: 64, cell: (r) => text(r.diffAvg) },
    { title: '近10场', width: 52, cell: (r) => text(r.last10) },
    { title: '连胜负', width: 52, cell: (r) => text(r.streaks) },
  ];
  const record: Column[] = [
    { title: '场次', width: 36, cell: (r) => String(n(r.won) + n(r.lost)) },
    { title: '胜/负', width: 52, cell: (r) => `${n(r.won)}/${n(r.lost)}` },
  ];
  if (isCup) {
    return [
      ...record,
      { title: '积分', width: 36, cell: (r) => String(n(r.points)) },
      { title: '得/失分', width: 64, cell: (r) => `${n(r.pointsFor)}/${n(r.pointsAgt)}` },
      { title: '总净胜分', width: 64, cell: (r) => String(n(r.pointsFor) - n(r.pointsAgt)) },
      ...average,
    ];
  }
  const cols: Column[] = [
    ...record,
    { title: '胜率', width: 52, cell: (r) => winRateText(r.wonRate) },
    { title: '胜差', width: 36, cell: (r) => text(r.gameBack) },
    { title: '主场', width: 52, cell: (r) => text(r.home) },
    { title: '客场', width: 52, cell: (r) => text(r.away) },
    ...average,
  ];
  if (withPoints) cols.splice(3, 0, { title: '积分', width: 36, cell: (r) => String(n(r.points)) });
  return cols;
}

/** Whether a football table offers 主场/客场: decided on its first row, which must report home or away games. */
export function hasHomeAwaySplit(first: LeagueStandingsEntity | undefined): boolean {
  if (!first) return false;
  const total = first.total ?? 0;
  if (total > 0) return (first.homeTotal ?? 0) > 0 || (first.awayTotal ?? 0) > 0;
  return first.homeTotal !== null && first.homeTotal !== undefined;
}

/** "0" at 0 games, else the average with one decimal. */
export function getAverageData(games: number, total: number): string {
  return games === 0 ? '0' : (total / games).toFixed(1);
}

/** "0%" at 0 games, else the share of wins with one decimal and "%". */
export function getWinRate(games: number, won: number): string {
  return games === 0 ? '0%' : `${((won / games) * 100).toFixed(1)}%`;
}

export type Split = 0 | 1 | 2;

interface SplitValues {
  games: number;
  won: number;
  drawn: number;
  lost: number;
  goals: number;
  against: number;
  diff: number;
  points: number;
  position: number | null;
}

const num = (v: string | number | null | undefined): number => {
  if (typeof v === 'number') return v;
  if (typeof v === 'string' && /^-?\d+(\.\d+)?$/.test(v.trim())) return Number(v);
  return 0;
};

export function splitValues(r: LeagueStandingsEntity, split: Split): SplitValues {
  if (split === 1) {
    return { games: num(r.homeTotal), won: num(r.homeWon), drawn: num(r.homeDraw), lost: num(r.homeLoss), goals: num(r.homeGoals), against: num(r.homeGoalsAgainst), diff: num(r.homeGoalDiff), points: num(r.homePoints), position: r.homePosition };
  }
  if (split === 2) {
    return { games: num(r.awayTotal), won: num(r.awayWon), drawn: num(r.awayDraw), lost: num(r.awayLoss), goals: num(r.awayGoals), against: num(r.awayGoalsAgainst), diff: num(r.awayGoalDiff), points: num(r.awayPoints), position: r.awayPosition };
  }
  return { games: num(r.total), won: num(r.won), drawn: num(r.draw), lost: num(r.loss), goals: num(r.goals), against: num(r.goalsAgainst), diff: num(r.goalDiff), points: num(r.points), position: r.position };
}

export function footballColumns(split: Split): Column[] {
  const v = (r: LeagueStandingsEntity) => splitValues(r, split);
  return [
    { title: '场次', width: 36, cell: (r) => String(v(r).games) },
    { title: '积分', width: 36, cell: (r) => String(v(r).points) },
    { title: '胜/平/负', width: 64, cell: (r) => `${v(r).won}/${v(r).drawn}/${v(r).lost}` },
    { title: '进球', width: 36, cell: (r) => String(v(r).goals) },
    { title: '失球', width: 36, cell: (r) => String(v(r).against) },
    { title: '净胜', width: 36, cell: (r) => String(v(r).diff) },
    { title: '场均进球', width: 64, cell: (r) => getAverageData(v(r).games, v(r).goals) },
    { title: '场均失球', width: 64, cell: (r) => getAverageData(v(r).games, v(r).against) },
    { title: '场均净胜', width: 64, cell: (r) => getAverageData(v(r).games, v(r).diff) },
    { title: '胜率', width: 52, cell: (r) => getWinRate(v(r).games, v(r).won) },
  ];
}

export const columnsWidth = (cols: readonly Column[]): number => cols.reduce((sum, c) => sum + c.width, 0);

/** Sorts a table by the split's position, ascending; rows without one go last, equal ones keep their order. */
export function footballSort(rows: LeagueStandingsEntity[], split: Split): void {
  const key = (r: LeagueStandingsEntity) => splitValues(r, split).position ?? Number.POSITIVE_INFINITY;
  rows.sort((a, b) => {
    const x = key(a);
    const y = key(b);
    return x < y ? -1 : x > y ? 1 : 0;
  });
}
