/** Compact Chinese amounts in 万 and 亿, for salaries. */
export class FormatterUtil {
  static formatCompact(n: number): string {
    if (n >= 100_000_000) return `${(n / 100_000_000).toFixed(3)}亿`;
    if (n >= 10_000) return `${(n / 10_000).toFixed(0)}万`;
    return String(n);
  }

  /** With the flag set, a negative amount is over ("超") and any other short ("差"). */
  static format(n: number, flag: boolean, options: { prefix1?: string; prefix2?: string } = {}): string {
    if (!flag) return FormatterUtil.formatCompact(n);
    if (n >= 0) return `${options.prefix2 ?? '差'}${FormatterUtil.formatCompact(n)}`;
    return `${options.prefix1 ?? '超'}${FormatterUtil.formatCompact(Math.abs(n))}`;
  }
}
