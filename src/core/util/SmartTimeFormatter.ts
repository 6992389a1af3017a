/**
 * Converts between seconds and match clock text. Formatting floors the seconds and pads each part
 * to two digits, while parsing tries a colon form, then a plain decimal, then the Chinese minute
 * and second marks.
 */
function pad2(value: number): string {
  return String(value).padStart(2, '0');
}

/**
 * Stricter than Number(), which would read "" as 0 and "0x10" as 16.
 */
const DECIMAL_RE = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

function readDecimal(text: string): number | null {
  const t = text.trim();
  if (!DECIMAL_RE.test(t)) return null;
  const n = Number(t);
  return Number.isFinite(n) ? n : null;
}

/** The running clock of a live match. */
export class SmartTimeFormatter {
  static formatSeconds(seconds: number): string {
    const n = Math.floor(seconds);
    // 75.9 gives "01:15"; hours appear from 3600 on, so 3661 gives "01:01:01".
    if (n < 3600) return `${pad2(Math.trunc(n / 60))}:${pad2(n % 60)}`;
    return `${pad2(Math.trunc(n / 3600))}:${pad2(Math.trunc((n % 3600) / 60))}:${pad2(n % 60)}`;
  }

  /** Seconds of a server clock text ("12:30", "95.5", "5分30秒"); 0 when unreadable. */
  static parseInput(input: string | null | undefined): number {
    try {
      if (input == null) return 0;
      const text = input.trim();
      if (text.includes(':')) {
        const parts = text.split(':');
        if (parts.length === 2) {
          // "12:30" gives 750; an unreadable half counts as 0.
          return (readDecimal(parts[0]) ?? 0) * 60 + (readDecimal(parts[1]) ?? 0);
        }
      }
      const whole = readDecimal(text);
      if (whole != null) return whole;
      if (!text.includes('分') && !text.includes('秒')) return 0;
      const min = /(\d+(?:\.\d+)?)分/.exec(text);
      const sec = /(\d+(?:\.\d+)?)秒/.exec(text);
      // Either mark may be absent: "5分30秒" gives 330, "30秒" gives 30.
      return (min ? Number(min[1]) * 60 : 0) + (sec ? Number(sec[1]) : 0);
    } catch {
      return 0;
    }
  }
}
