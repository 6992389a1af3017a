/*
 * Builds the line-up's position-and-number text and the rows that compare two teams' season
 * averages. Ten plain averages come first, then three percentages worked out from made and total
 * pairs. A missing average stays null in its row, except that points missing on either side drop
 * the whole comparison.
 */
import type { MatchStarterExtTeamStatsData } from '../../../entities/generated/MatchStarterEntity';
import { getSeasonAverageData } from '../../../kit/matchRules/teamStatsRules';

/** "G 23号": the position and a blank when there is one, then the number and "号" when there is one. */
export function lineupSecondLine(position: string, number: string): string {
  return `${position !== '' ? `${position} ` : ''}${number !== '' ? `${number}号` : ''}`;
}

export interface AbilityRow {
  index: number;
  values: [number | null, number | null];
  /**
   * The made and total averages behind each percentage, left side first; absent on the plain rows.
   */
  explain?: [[number | null, number | null], [number | null, number | null]];
  isPercentage?: boolean;
}

/**
 * Restricts the key lists to entity fields starting with avg, so a misspelt name fails to compile.
 */
type Key = keyof MatchStarterExtTeamStatsData & `avg${string}`;

/**
 * The order here is the row order, and each position becomes the row's index.
 */
const COUNT_KEYS: readonly Key[] = [
  'avgPoints',
  'avgRebounds',
  'avgAssists',
  'avgSteals',
  'avgBlocks',
  'avgTurnovers',
  'avgPersonalFouls',
  'avgFreeThrowsScored',
  'avgTwoPointsScored',
  'avgThreePointsScored',
];

const PERCENT_KEYS: readonly [Key, Key][] = [
  ['avgFieldGoalsScored', 'avgFieldGoalsTotal'],
  ['avgTwoPointsScored', 'avgTwoPointsTotal'],
  ['avgThreePointsScored', 'avgThreePointsTotal'],
];

/** The thirteen comparison rows; null when the block shows the empty card instead. */
export function abilityRows(pair: readonly (MatchStarterExtTeamStatsData | null)[] | undefined): AbilityRow[] | null {
  const left = pair?.[0] ?? null;
  const right = pair?.[1] ?? null;
  if (!left || !right) return null;
  const v = (d: MatchStarterExtTeamStatsData, k: Key) => d.opt[k] ?? null;
  if (v(left, 'avgPoints') === null || v(right, 'avgPoints') === null) return null;
  const rows: AbilityRow[] = COUNT_KEYS.map((k, index) => ({ index, values: [v(left, k), v(right, k)] }));
  PERCENT_KEYS.forEach(([made, total], i) => {
    // Continues after the ten count rows; adding a count key without raising this 10 would
    // duplicate an index.
    rows.push({
      index: 10 + i,
      values: [getSeasonAverageData(v(left, made), v(left, total)), getSeasonAverageData(v(right, made), v(right, total))],
      explain: [
        [v(left, made), v(left, total)],
        [v(right, made), v(right, total)],
      ],
      isPercentage: true,
    });
  });
  return rows;
}
