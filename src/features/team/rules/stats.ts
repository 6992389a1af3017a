import { NumUtil } from '../../../core/util/NumUtil';
import { numOf } from './json';
import { COUNTING_FIGURES, shownTriples } from '../../../kit/matchRules/shownFigures';

/** Radar axes in list order; axis i is drawn at 45·i + 22.5° clockwise from the right. */
export const BASKETBALL_RADAR_KEYS = [
  'avgSteals', 'avgBlocks', 'fieldGoalsAccuracy', 'threePointsAccuracy', 'avgTurnovers', 'avgPoints', 'avgRebounds', 'avgAssists',
] as const;
export const FOOTBALL_RADAR_KEYS = ['shotsOnTarget', 'keyPasses', 'offsides', 'redCards', 'yellowCards', 'goals', 'assists', 'shots'] as const;

type Values = Record<string, unknown> | null | undefined;

function valueAt(source: Values, key: string): number | null {
  if (!source) return null;
  // An entity's fields are read through its optional view: a required figure the reply left out is missing, not a throw.
  const opt = (source as { opt?: unknown }).opt;
  const fields = typeof opt === 'object' && opt !== null && key in opt ? (opt as Record<string, unknown>) : source;
  return numOf(fields[key] ?? null);
}

/**
 * The team's and the league average's share of the league's highest value on each axis. A missing or zero
 * highest gives 0 on that axis; a missing team value counts as 0; nothing is clamped.
 */
export function radarLists(stats: Values, max: Values, avg: Values, football: boolean): [number[], number[]] {
  const keys = football ? FOOTBALL_RADAR_KEYS : BASKETBALL_RADAR_KEYS;
  const values: number[] = [];
  const compare: number[] = [];
  for (const key of keys) {
    const top = valueAt(max, key);
    const usable = top !== null && top !== 0;
    values.push(usable ? (valueAt(stats, key) ?? 0) / top : 0);
    const mean = valueAt(avg, key);
    compare.push(usable && mean !== null ? mean / top : 0);
  }
  return [values, compare];
}

/** The header's four figures: points, points against, rebounds and assists per game. */
export function topDataValues(stats: Values): string[] {
  return ['avgPoints', 'avgPointsAgainst', 'avgRebounds', 'avgAssists'].map((k) => NumUtil.formatDivision(valueAt(stats, k)));
}

/** Shown figure, its total key and its per-game key (camel case). */
export const SHOWN_VALUES = shownTriples([...COUNTING_FIGURES, 'totalFouls']);

/** Fills a season row's shown figures with its totals (index 1) or per-game values (any other index). */
export function fillShownValues(stats: Record<string, unknown>, typeIndex: number): void {
  for (const [shown, total, perGame] of SHOWN_VALUES) {
    stats[shown] = valueAt(stats, typeIndex === 1 ? total : perGame) ?? 0;
  }
}

const fmt = (v: number | null) => NumUtil.formatDivision(v ?? 0);
const pct = (a: number | null, b: number | null) => `${NumUtil.formatDivisionResult(a ?? 0, b ?? 0, { percentage: 100 })}%`;
const pair = (a: number | null, b: number | null) => `${fmt(a)}/${fmt(b)}`;

/** Column titles and widths of the season and home/away tables (1098 units together). */
export const SEASON_COLUMNS: readonly (readonly [string, number])[] = [
  ['场次', 46], ['胜/负', 52], ['胜率%', 52], ['得分', 52], ['篮板', 46], ['助攻', 46], ['抢断', 46], ['盖帽', 46], ['失误', 46], ['前板', 46],
  ['后板', 46], ['犯规', 46], ['投篮', 80], ['投篮%', 52], ['二分', 80], ['二分%', 52], ['三分', 80], ['三分%', 52], ['罚球', 80], ['罚球%', 52],
];

/** The 20 texts of one season row from its record and shown figures. */
export function seasonRowCells(won: number | null, lost: number | null, stats: Values): string[] {
  const v = (k: string) => valueAt(stats, k);
  const matches = v('matches');
  return [
    matches === null ? '' : String(Math.trunc(matches)),
    `${won ?? 0}/${lost ?? 0}`,
    pct(won, matches),
    fmt(v('shownPoints')),
    fmt(v('shownRebounds')),
    fmt(v('shownAssists')),
    fmt(v('shownSteals')),
    fmt(v('shownBlocks')),
    fmt(v('shownTurnovers')),
    fmt(v('shownOffensiveRebounds')),
    fmt(v('shownDefensiveRebounds')),
    fmt(v('shownTotalFouls')),
    pair(v('shownFieldGoalsScored'), v('shownFieldGoalsTotal')),
    `${fmt(v('fieldGoalsAccuracy'))}%`,
    pair(v('shownTwoPointsScored'), v('shownTwoPointsTotal')),
    `${fmt(v('twoPointsAccuracy'))}%`,
    pair(v('shownThreePointsScored'), v('shownThreePointsTotal')),
    `${fmt(v('threePointsAccuracy'))}%`,
    pair(v('shownFreeThrowsScored'), v('shownFreeThrowsTotal')),
    `${fmt(v('freeThrowsAccuracy'))}%`,
  ];
}

/**
 * The 20 texts of a home or away line. The two-point figures are totals minus three-pointers over the matches;
 * without matches they show "0" instead of dividing by zero.
 */
export function homeAwayCells(line: Values): string[] {
  const v = (k: string) => valueAt(line, k);
  const matches = v('matches');
  const won = v('won');
  const lost = v('lost');
  const twoMade = (v('fieldGoalsScored') ?? 0) - (v('threePointsScored') ?? 0);
  const twoTried = (v('fieldGoalsTotal') ?? 0) - (v('threePointsTotal') ?? 0);
  const perMatch = (total: number) => (matches ? total / matches : 0);
  return [
    matches === null ? '' : NumUtil.formatDivision(matches),
    `${won === null ? '' : NumUtil.formatDivision(won)}/${lost === null ? '' : NumUtil.formatDivision(lost)}`,
    pct(won, matches),
    fmt(v('avgPoints')),
    fmt(v('avgRebounds')),
    fmt(v('avgAssists')),
    fmt(v('avgSteals')),
    fmt(v('avgBlocks')),
    fmt(v('avgTurnovers')),
    fmt(v('avgOffensiveRebounds')),
    fmt(v('avgDefensiveRebounds')),
    fmt(v('avgTotalFouls')),
    pair(v('avgFieldGoalsScored'), v('avgFieldGoalsTotal')),
    pct(v('fieldGoalsScored'), v('fieldGoalsTotal')),
    pair(perMatch(twoMade), perMatch(twoTried)),
    pct(twoMade, twoTried),
    pair(v('avgThreePointsScored'), v('avgThreePointsTotal')),
    pct(v('avgThreePointsScored'), v('avgThreePointsTotal')),
    pair(v('avgFreeThrowsScored'), v('avgFreeThrowsTotal')),
    pct(v('avgFreeThrowsScored'), v('avgFreeThrowsTotal')),
  ];
}

/** A table cell's text: missing, empty and "0" show "-". */
export function cellText(text: string | null | undefined): string {
  return text == null || text === '' || text === '0' ? '-' : text;
}

export const SEASON_TYPE_NAMES = ['季前赛', '常规赛', '季后赛'] as const;
export const SEASON_TYPE_CODES = [4, 5, 6] as const;
export const SEASON_VALUE_TYPES = ['场均', '总计'] as const;

export function seasonTypeLabel(scope: number): string {
  const i = (SEASON_TYPE_CODES as readonly number[]).indexOf(scope);
  return SEASON_TYPE_NAMES[i < 0 ? 0 : i];
}

/** "%" after a statistic whose name ends in "率", but not "效率". */
export function rateSuffix(title: string): string {
  return title.endsWith('率') && !title.endsWith('效率') ? '%' : '';
}
