/** Column keys of the player-data table, by index. */
export const LINEUP_SORT_KEYS = [
  'court', 'minutesPlayed', 'goals', 'penalty', 'assists', 'yellowCards', 'redCards', 'shots', 'shotsOnTarget', 'dribble', 'dribbleSucc',
  'tackles', 'interceptions', 'blockedShots', 'clearances', 'fouls', 'possLosts', 'market_value_raw', 'height', 'weight', 'preferred',
  'birthday', 'age', 'country', 'first', 'points', 'rebounds', 'steals', 'blocks', 'fieldGoalsAccuracy', 'threePointsAccuracy',
  'freeThrowsAccuracy', 'turnovers', 'salary_raw', 'careerAge', 'wingspan',
] as const;

/** Column keys of the latest line-up table, by index. */
export const ROSTER_SORT_KEYS = ['market_value_raw', 'salary_raw', 'careerAge', 'height', 'weight', 'wingspan', 'preferred', 'birthday', 'age', 'country'] as const;

/** 0 not sorted, 1 ascending, 2 descending. */
export type SortState = 0 | 1 | 2;

/** The next state of a tapped column: descending first, then ascending, and so on. */
export function nextSortState(current: number): SortState {
  return current === 2 ? 1 : 2;
}

function numberOf(text: string): number | null {
  const t = text.trim();
  if (t === '') return null;
  // A leading number reads as the value ("2.5"), as a float parser of the server's texts does; dates do not.
  if (!/^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/.test(t)) return null;
  return Number(t);
}

/**
 * Sorts rows in place by one column's text. Two values without a number compare as texts by code units;
 * otherwise a value without a number counts as 0.
 */
export function sortRows<R>(rows: R[], valueOf: (row: R) => string | null, state: SortState): void {
  const sign = state === 1 ? 1 : -1;
  rows.sort((a, b) => {
    const ta = valueOf(a) ?? '';
    const tb = valueOf(b) ?? '';
    const na = numberOf(ta);
    const nb = numberOf(tb);
    if (na === null && nb === null) return sign * (ta < tb ? -1 : ta > tb ? 1 : 0);
    return sign * ((na ?? 0) - (nb ?? 0));
  });
}

/** A fresh state list with only the sorted column lit. */
export function sortStatesWith(length: number, index: number, state: SortState): SortState[] {
  const out = new Array<SortState>(length).fill(0);
  out[index] = state;
  return out;
}
