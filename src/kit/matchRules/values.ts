/** CSS colour of `css` with its alpha multiplied by `opacity`. */
export function withOpacity(css: string, opacity: number): string {
  return `color-mix(in srgb, ${css} ${Math.round(Math.max(0, Math.min(1, opacity)) * 100)}%, transparent)`;
}

/** The value of a two-sided team statistic; a missing code or side counts as 0. */
export function pairAt(pair: readonly number[] | null | undefined, side: 0 | 1): number {
  const v = pair?.[side];
  return typeof v === 'number' && Number.isFinite(v) ? v : 0;
}
