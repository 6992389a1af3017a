/*
 * Turns two-sided statistic codes into rows that compare both teams and into chart sectors for one
 * team. Values are read through `codeOf`, which yields a pair of numbers even for an absent code,
 * so the arithmetic after it needs no null checks. Index 0 and index 1 stand for the same side
 * throughout, and the callers' points pairs must follow that order. The functions change none of
 * their inputs, but a side swap has to be done before they are called.
 */
import { NumUtil } from '../../core/util/NumUtil';
import type { MatchDetailsExtTeamStats } from '../../entities/generated/MatchDetailsEntity';
import { ChartSectorData } from '../../entities/tables/chartSectorData';
import { pairAt, withOpacity } from './values';
import { isFootball } from '../../entities';
import { scoringShares } from '../charts';

/** made / attempted x 100 with at most one decimal; 0 when either is absent. */
export function getSeasonAverageData(made: number | null | undefined, attempted: number | null | undefined): number {
  // The loose comparison catches undefined as well as null, while a real 0 goes on to the
  // division.
  if (made == null || attempted == null) return 0;
  // The result is converted back to a number because the rows compare and draw numeric values.
  const v = Number(NumUtil.formatDivisionResult(made, attempted, { percentage: 100 }));
  return Number.isFinite(v) ? v : 0;
}

/** "a/b" of an explanation pair; empty without two numbers. */
export function explainText(pair: readonly (number | null | undefined)[] | null | undefined): string {
  if (!pair || pair.length < 2) return '';
  // Inside a pair an absent number is written as 0, so [5, null] gives "5/0"; a pair that is too
  // short gives an empty text instead.
  const text = (v: number | null | undefined) => (v == null ? '0' : String(v));
  return `${text(pair[0])}/${text(pair[1])}`;
}

export interface ComparisonRow {
  titleIndex: number;
  values: [number, number];
  /**
   * Grouped by side: [made, attempted] of side 0, then of side 1.
   */
  explain?: [[number, number], [number, number]];
  isPercentage?: boolean;
}

/**
 * Keeps just the keys made of x and a number, so other members of the entity cannot be used as a
 * code.
 */
type Code = keyof MatchDetailsExtTeamStats & `x${number}`;

/**
 * Reads through `opt`, where an unset code is undefined; it becomes null and then [0, 0] in
 * `pairAt`.
 */
function codeOf(stats: MatchDetailsExtTeamStats, code: string): [number, number] {
  const pair = stats.opt[`x${code}` as Code] ?? null;
  return [pairAt(pair, 0), pairAt(pair, 1)];
}

/**
 * Combines two pairs side by side: [40, 35] and [10, 12] under subtraction give [30, 23].
 */
const zip = (a: [number, number], b: [number, number], f: (x: number, y: number) => number): [number, number] => [f(a[0], b[0]), f(a[1], b[1])];

/**
 * Takes pairs grouped by quantity and regroups them by side for `explain`. Made [30, 23] of [50,
 * 50] gives values [60, 46] and explanations [30, 50] and [23, 50].
 */
function percentRow(titleIndex: number, made: [number, number], attempted: [number, number]): ComparisonRow {
  return {
    titleIndex,
    values: zip(made, attempted, getSeasonAverageData),
    explain: [
      [made[0], attempted[0]],
      [made[1], attempted[1]],
    ],
    isPercentage: true,
  };
}

/** The basketball rows: seven always, eight more when expanded. */
export function basketballRows(stats: MatchDetailsExtTeamStats, starters: [number, number], substitutes: [number, number], expanded: boolean): ComparisonRow[] {
  const c = (code: string) => codeOf(stats, code);
  // Array order is display order; `titleIndex` picks the title and does not follow the position.
  const rows: ComparisonRow[] = [
    { titleIndex: 0, values: starters },
    { titleIndex: 1, values: substitutes },
    { titleIndex: 2, values: c('9') },
    { titleIndex: 3, values: c('10') },
    percentRow(11, c('1'), c('2')),
    percentRow(13, c('3'), c('4')),
    { titleIndex: 6, values: c('13') },
  ];
  if (!expanded) return rows;
  // Codes 1 and 2 count threes too, so taking off codes 3 and 4 leaves the two-pointers.
  const twoMade = zip(c('1'), c('3'), (a, b) => a - b);
  const twoAttempted = zip(c('2'), c('4'), (a, b) => a - b);
  rows.push(
    { titleIndex: 4, values: c('11') },
    { titleIndex: 5, values: c('12') },
    { titleIndex: 7, values: c('14') },
    percentRow(12, twoMade, twoAttempted),
    percentRow(14, c('5'), c('6')),
    { titleIndex: 9, values: twoMade },
    { titleIndex: 10, values: c('3') },
    { titleIndex: 8, values: c('5') },
  );
  return rows;
}

/**
 * Football gives codes 2, 3 and 4 their own rows as plain counts, unlike basketball, which pairs
 * them as made and attempted. The first row is the sum of the next code and 22: [5, 3] and [4, 6]
 * give [9, 9].
 */
export function footballRows(stats: MatchDetailsExtTeamStats): ComparisonRow[] {
  const c = (code: string) => codeOf(stats, code);
  return [
    { titleIndex: 0, values: zip(c('21'), c('22'), (a, b) => a + b) },
    { titleIndex: 1, values: c('21') },
    { titleIndex: 2, values: c('23') },
    { titleIndex: 3, values: c('24') },
    { titleIndex: 4, values: c('25'), isPercentage: true },
    { titleIndex: 5, values: c('2') },
    { titleIndex: 6, values: c('3') },
    { titleIndex: 7, values: c('4') },
    { titleIndex: 8, values: c('8') },
  ];
}

/** One side's scoring share: two-pointers, three-pointers and free throws; the free-throw label is the remainder. */
export function scoringSectors(stats: MatchDetailsExtTeamStats, side: 0 | 1, total: number, color: string): ChartSectorData[] {
  const c = (code: string) => codeOf(stats, code)[side];
  // Twos are the field goals without the threes, at two points apiece: (40 - 10) x 2 = 60.
  const two = (c('1') - c('3')) * 2;
  const three = c('3') * 3;
  const free = c('5');
  // Full opacity keeps the colour text unchanged; other shares get a paler mix of the same colour.
  return scoringShares(two, three, free, total).map(
    (s) => new ChartSectorData(s.value, s.label, s.name, s.opacity === 1 ? color : withOpacity(color, s.opacity), false, false),
  );
}

/** Stat codes of the five best-player rows. */
export function bestPlayerCodes(ballType: number): string[] {
  // The order is the row order, so basketball starts with code 17, the points.
  return isFootball(ballType) ? ['20', '42', '44', '46', '49'] : ['17', '9', '10', '11', '12'];
}
