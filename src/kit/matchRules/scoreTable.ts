import { isFootball } from '../../entities';

/** Number of period columns of the score table, from the left score row. */
export function titleLengthFor(ballType: number, left: readonly number[], right: readonly number[]): number {
  if (isFootball(ballType)) return 7;
  const n = left.length;
  if (n === 0) return 4;
  if (n >= 7) return n - 2;
  // A sixth entry of 0 on both sides is an overtime that was never played.
  if (n === 6 && left[5] === 0 && right[5] === 0) return 4;
  return n - 1;
}

/** Per column, the leading side in `lead` and the trailing one in `trail`; level columns lead on both sides. */
export function scoreColorsFor<C>(left: readonly number[], right: readonly number[], lead: C, trail: C): [C[], C[]] {
  const l: C[] = [];
  const r: C[] = [];
  left.forEach((value, i) => {
    // A missing right value counts as 0, so a short right row cannot fail the table.
    const other = right[i] ?? 0;
    l.push(value >= other ? lead : trail);
    r.push(value <= other ? lead : trail);
  });
  return [l, r];
}

/** Per column, the server's home side minus its away side, whichever side each is drawn on. */
export function pointDifferences(left: readonly number[], right: readonly number[], teamSwap: number): number[] {
  return left.map((value, i) => {
    const other = right[i] ?? 0;
    return teamSwap === 1 ? other - value : value - other;
  });
}
