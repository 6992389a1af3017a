import type { MatchDetailsPlayerEntity } from '../../../entities/generated/MatchDetailsEntity';

/** Keys of the basketball player table's 17 columns, in column order. */
export const SORT_COLUMN_KEYS: readonly string[] = [
  'x15', 'x17', 'x9', 'x10', 'x16', 'x1', 'fieldGoalPercentage', 'x3', 'threePointFieldGoalPercentage', 'x5',
  'freeThrowPercentage', 'x11', 'x12', 'x13', 'x14', 'efg', 'ts',
];

/** Sort state of a column: 0 not sorted, 1 ascending, 2 descending. */
export type SortState = 0 | 1 | 2;

/** The state after a tap: a first tap sorts highest first, further taps alternate; `isAgain` keeps the state. */
export function nextSortState(state: SortState, isAgain: boolean): SortState {
  if (isAgain) return state;
  return state === 2 ? 1 : 2;
}

function valueOf(line: MatchDetailsPlayerEntity, key: string): number {
  const stats = line.stats;
  if (!stats) return 0;
  try {
    return stats.column(key) ?? 0;
  } catch {
    return 0;
  }
}

/**
 * Sorts a side's lines by one column, keeping the last line (the totals line) at the end; equal values keep
 * their order. State 0 leaves the order as it is.
 */
export function sortSide(lines: MatchDetailsPlayerEntity[], key: string, state: SortState): void {
  if (lines.length === 0 || state === 0) return;
  const totals = lines.pop() as MatchDetailsPlayerEntity;
  const keyed = lines.map((line, i) => ({ line, i, v: valueOf(line, key) }));
  keyed.sort((a, b) => (state === 1 ? a.v - b.v : b.v - a.v) || a.i - b.i);
  lines.length = 0;
  for (const k of keyed) lines.push(k.line);
  lines.push(totals);
}

/** 17 zeros with `state` at `index`. */
export function sortStatesWith(index: number, state: SortState): SortState[] {
  const states: SortState[] = SORT_COLUMN_KEYS.map(() => 0);
  states[index] = state;
  return states;
}
