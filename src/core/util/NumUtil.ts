/** Fixed decimals with trailing zeros, then a trailing point, removed; "-0" reads "0". */
export function trimmedFixed(value: number, fractionDigits: number): string {
  let text = value.toFixed(fractionDigits);
  // The check for a point protects whole results: without it, 100 at zero digits would lose its
  // own zeros and read "1".
  if (text.includes('.')) text = text.replace(/0+$/, '').replace(/\.$/, '');
  // A small negative can round to nothing: -0.04 at one digit passes through "-0.0" to "-0".
  return text === '-0' ? '0' : text;
}

function wholeText(value: number): string {
  return Object.is(value, -0) ? '0' : String(value);
}

/**
 * Math.round takes halves upward, so -2.5 would give -2; working on the absolute value and
 * restoring the sign gives -3.
 */
function roundHalfAwayFromZero(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}

const THOUSANDS = new Intl.NumberFormat('en-US', { maximumFractionDigits: 0, useGrouping: true });

export class NumUtil {
  static formatDivision(value: number | null | undefined, options: { maxFractionDigits?: number } = {}): string {
    if (value == null) return '0';
    if (Number.isInteger(value)) return wholeText(value);
    return trimmedFixed(value, options.maxFractionDigits ?? 1);
  }

  static formatDivisionResult(a: number, b: number, options: { percentage?: number } = {}): string {
    // Returning early keeps a zero divisor from yielding Infinity or NaN.
    if (a === 0 || b === 0) return '0';
    // `percentage` is a plain factor: 1 and 3 with 100 give 33.33…, shown as "33.3".
    const x = (a / b) * (options.percentage ?? 1);
    if (Number.isInteger(x)) return wholeText(x);
    return trimmedFixed(x, 1);
  }

  /** "#,###" above 1000; 1000 and below as a trimmed quotient. */
  static formatNumber(value: number): string {
    // Exactly 1000 falls through and reads "1000" without a comma, while 1000.6 reads "1,001".
    if (value > 1000) return THOUSANDS.format(value);
    return NumUtil.formatDivision(value);
  }

  static getNumberTotal(values: readonly number[]): number {
    let total = 0;
    for (const v of values) total += v;
    return total;
  }

  /** (largest, smallest) in one pass. */
  static getMinMax(values: readonly number[]): [number, number] {
    // The first element seeds both results, so an empty list has no answer.
    if (values.length === 0) throw new Error('List is empty');
    let max = values[0];
    let min = values[0];
    for (let i = 1; i < values.length; i++) {
      const v = values[i];
      if (v > max) max = v;
      if (v < min) min = v;
    }
    return [max, min];
  }

  static getRatioPercent(part: number, total: number): number {
    if (total <= 0) return 0;
    return roundHalfAwayFromZero((part * 100) / total);
  }

  /** Relative widths of the win-draw-loss bar; three equal parts when nothing was played. */
  static calculateWinLossDrawRatios(counts: readonly number[]): number[] {
    // All-zero counts would give three zero widths, hence the equal parts.
    if (!counts.some((c) => c >= 1)) return [1, 1, 1];
    const total = NumUtil.getNumberTotal(counts);
    // Each share is rounded separately, so [1, 1, 1] gives 33 three times and the sum may miss
    // 100.
    return counts.map((c) => NumUtil.getRatioPercent(c, total));
  }
}
