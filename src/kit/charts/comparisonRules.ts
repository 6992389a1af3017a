export const DEFAULT_LEFT_COLOR = '#D60A0A';
export const DEFAULT_RIGHT_COLOR = '#0959AF';

function roundHalfAwayFromZero(x: number): number {
  return Math.sign(x) * Math.round(Math.abs(x));
}

/** The two support shares as "p%" texts that always add up to 100. */
export function getPercentageText(left: number, right: number): [string, string] {
  if (left === 0 && right === 0) return ['50%', '50%'];
  if (left === 0) return ['0%', '100%'];
  const p = roundHalfAwayFromZero((left / (left + right)) * 100);
  return [`${p}%`, `${100 - p}%`];
}

/** The left block's share of the plain support bar. */
export function likeLeftShare(left: number, right: number): number {
  if (left === 0 && right === 0) return 0.5;
  if (left === 0) return 0;
  return left / (left + right);
}

/** The striped support bar's share: the left count's with `teamSwap` 1, else the right count's. */
export function likeStripedShare(left: number, right: number, teamSwap: number): number {
  if (left === 0 && right === 0) return 0.5;
  if (!(left + right > 0)) return 0;
  return (teamSwap === 1 ? left : right) / (left + right);
}

export type ValueTone = 'normal' | 'grey';

/** The striped share and the two value tones [left, right] of a team statistic row. */
export function getSeasonDataColorList(
  leftValue: number | null | undefined,
  rightValue: number | null | undefined,
  isBetterWhenLarger: boolean,
  teamSwap: number,
): { share: number; tones: [ValueTone, ValueTone] } {
  const l = leftValue ?? 0;
  const r = rightValue ?? 0;
  let share: number;
  if (l === r) share = 0.5;
  else share = l + r > 0 ? (teamSwap === 1 ? l : r) / (l + r) : 0;
  if (l === r) return { share, tones: ['normal', 'normal'] };
  const leftBetter = isBetterWhenLarger ? l > r : l < r;
  return { share, tones: leftBetter ? ['normal', 'grey'] : ['grey', 'normal'] };
}

/** Width of the plain bar's left block. */
export function getSeasonDataColorList1(leftValue: number | null | undefined, rightValue: number | null | undefined, remainWidth: number): number {
  const l = leftValue ?? 0;
  const r = rightValue ?? 0;
  if (l === r) return remainWidth / 2;
  return l + r > 0 ? (l / (l + r)) * remainWidth : 0;
}

/** Pills of a best-player row: which side is coloured and which text is white. */
export function getPlayerStatColorList(
  leftValue: number | null | undefined,
  rightValue: number | null | undefined,
): { leftPill: boolean; rightPill: boolean } {
  const l = leftValue ?? 0;
  const r = rightValue ?? 0;
  if (l === r) return { leftPill: true, rightPill: true };
  return l > r ? { leftPill: true, rightPill: false } : { leftPill: false, rightPill: true };
}
