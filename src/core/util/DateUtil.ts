
/** Month lengths of a common year; leap days are added by `getDayOfYear`. */
export const MONTH_DAY: Readonly<Record<number, number>> = Object.freeze({
  1: 31, 2: 28, 3: 31, 4: 30, 5: 31, 6: 30, 7: 31, 8: 31, 9: 30, 10: 31, 11: 30, 12: 31,
});

const WEEKDAYS = ['星期一', '星期二', '星期三', '星期四', '星期五', '星期六', '星期日'];

const DAY_MS = 86_400_000;

// English names of the widget strips, upper case as they are shown; a table keeps a date library off the home tab.
const EN_WEEKDAYS = ['SUN', 'MON', 'TUE', 'WED', 'THU', 'FRI', 'SAT'];
const EN_MONTHS = ['JAN', 'FEB', 'MAR', 'APR', 'MAY', 'JUN', 'JUL', 'AUG', 'SEP', 'OCT', 'NOV', 'DEC'];

/** "9:07 PM": the 12-hour clock of the widget strips. */
function clock12(date: Date): string {
  const hours = date.getHours();
  return `${hours % 12 || 12}:${pad2(date.getMinutes())} ${hours < 12 ? 'AM' : 'PM'}`;
}

/** Local date-time from its parts; safe for years 0-99, which `new Date(y, ...)` would shift to 19xx. */
export function localDateTime(year: number, month: number, day: number, hour = 0, minute = 0, second = 0, ms = 0): Date {
  const d = new Date(2000, 0, 1, hour, minute, second, ms);
  d.setFullYear(year, month - 1, day);
  d.setHours(hour, minute, second, ms);
  return d;
}

function isLeapYear(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

function pad2(value: number): string {
  return value < 10 ? `0${value}` : String(value);
}

/** Days since the epoch of the local calendar day, free of daylight-saving offsets. */
function calendarDayNumber(d: Date): number {
  const utc = new Date(0);
  utc.setUTCFullYear(d.getFullYear(), d.getMonth(), d.getDate());
  return Math.round(utc.getTime() / DAY_MS);
}

// Date part, then an optional time with optional seconds, fraction and zone.
const ISO_RE =
  /^([+-]?\d{4,6})-(\d{2})-(\d{2})(?:[ T](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d+))?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?)?$/i;

function relativeTime(instantMs: number, nowMs: number): string {
  const d = nowMs - instantMs;
  const seconds = Math.trunc(d / 1000);
  if (seconds <= 2) return '刚刚';
  if (seconds < 60) return `${seconds}秒前`;
  const minutes = Math.trunc(d / 60_000);
  if (minutes < 60) return `${minutes}分钟前`;
  const hours = Math.trunc(d / 3_600_000);
  if (hours < 24) return `${hours}小时前`;
  const days = Math.trunc(d / DAY_MS);
  if (days < 30) return `${days}天前`;
  if (days > 364) return `${Math.floor(days / 365)}年前`;
  return `${Math.floor(days / 30)}月前`;
}

export class DateUtil {
  static getNowDateMs(): number {
    return Date.now();
  }

  static getNowDateStr(pattern: string): string {
    return DateUtil.formatDate(new Date(), pattern);
  }

  static getDateTimeByMs(ms: number): Date {
    return new Date(ms);
  }

  /** The app's own pattern language: y, M, d, H, m, s, S tokens; everything else copied. */
  static formatDate(date: Date, pattern: string): string {
    let out = pattern;
    if (out.includes('yy')) {
      const yearText = String(date.getFullYear());
      if (out.includes('yyyy')) {
        out = out.replaceAll('yyyy', yearText);
      } else {
        out = out.replaceAll('yy', yearText.length >= 2 ? yearText.slice(-2) : yearText);
      }
    }
    const fields: [string, string, number][] = [
      ['M', 'MM', date.getMonth() + 1],
      ['d', 'dd', date.getDate()],
      ['H', 'HH', date.getHours()],
      ['m', 'mm', date.getMinutes()],
      ['s', 'ss', date.getSeconds()],
      ['S', 'SSS', date.getMilliseconds()],
    ];
    for (const [single, full, value] of fields) {
      if (!out.includes(single)) continue;
      if (out.includes(full)) {
        out = out.replaceAll(full, pad2(value));
      } else {
        out = out.replaceAll(single, String(value));
      }
    }
    return out;
  }

  static formatDateMs(ms: number, pattern: string): string {
    if (!(ms > 0)) return '-';
    return DateUtil.formatDate(new Date(ms), pattern);
  }

  /** Instant of an ISO-8601 date or date-time text; a text without a zone is local time. */
  static getDateMsByTimeStr(text: string | null | undefined): number | null {
    if (text == null) return null;
    const m = ISO_RE.exec(text.trim());
    if (!m) return null;
    const [, y, mo, d, h, mi, s, frac, zone] = m;
    const ms = frac ? Math.floor(Number(`0.${frac}`) * 1000) : 0;
    const parts = [Number(y), Number(mo), Number(d), Number(h ?? 0), Number(mi ?? 0), Number(s ?? 0), ms] as const;
    let result: number;
    if (zone) {
      const utc = new Date(Date.UTC(2000, 0, 1));
      utc.setUTCFullYear(parts[0], parts[1] - 1, parts[2]);
      utc.setUTCHours(parts[3], parts[4], parts[5], parts[6]);
      let offsetMin = 0;
      if (zone.toUpperCase() !== 'Z') {
        const sign = zone.startsWith('-') ? -1 : 1;
        const digits = zone.slice(1).replace(':', '');
        offsetMin = sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || '0'));
      }
      result = utc.getTime() - offsetMin * 60_000;
    } else {
      result = localDateTime(...parts).getTime();
    }
    return Number.isFinite(result) ? result : null;
  }

  static isToday(ms: number, options: { locMs?: number } = {}): boolean {
    if (ms === 0) return false;
    const a = new Date(ms);
    const b = new Date(options.locMs ?? Date.now());
    return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
  }

  static yearIsEqual(a: Date, b: Date): boolean {
    return a.getFullYear() === b.getFullYear();
  }

  static yearIsEqualByMs(a: number, b: number): boolean {
    return DateUtil.yearIsEqual(new Date(a), new Date(b));
  }

  static getDayOfYear(date: Date): number {
    const month = date.getMonth() + 1;
    let day = date.getDate();
    for (let m = 1; m < month; m++) day += MONTH_DAY[m];
    if (isLeapYear(date.getFullYear()) && month > 2) day += 1;
    return day;
  }

  static isYesterday(d: Date, ref: Date): boolean {
    if (d.getFullYear() === ref.getFullYear()) {
      return DateUtil.getDayOfYear(ref) - DateUtil.getDayOfYear(d) === 1;
    }
    return (
      ref.getFullYear() === d.getFullYear() + 1 &&
      d.getMonth() === 11 && d.getDate() === 31 &&
      ref.getMonth() === 0 && ref.getDate() === 1
    );
  }

  static isYesterdayByMs(d: number, ref: number): boolean {
    return DateUtil.isYesterday(new Date(d), new Date(ref));
  }

  /** Whole days between the local calendar days of two instants in seconds; order does not matter. */
  static getIntervalDay(aSeconds: number, bSeconds: number): number {
    const a = calendarDayNumber(new Date(aSeconds * 1000));
    const b = calendarDayNumber(new Date(bSeconds * 1000));
    return Math.abs(a - b);
  }

  static getWeekday(date: Date): string {
    return WEEKDAYS[(date.getDay() + 6) % 7];
  }

  static getWeekdayByMs(ms: number): string {
    return DateUtil.getWeekday(new Date(ms));
  }

  static isWithinMinutes(ms: number): boolean {
    const now = Date.now();
    if (now > ms) return true;
    return Math.trunc((ms - now) / 1000) <= 900;
  }

  static isMatchWithinMinutes(ms: number): boolean {
    const diff = Math.trunc((ms - Date.now()) / 1000);
    return diff >= 1 && diff <= 900;
  }

  static setShowDate(seconds: number): string {
    const ms = seconds * 1000;
    const pattern = DateUtil.yearIsEqualByMs(ms, Date.now()) ? 'MM-dd HH:mm' : 'yyyy-MM-dd HH:mm';
    return DateUtil.formatDateMs(ms, pattern);
  }

  static setMatchScheduleShowDate(seconds: number): string {
    const ms = seconds * 1000;
    return DateUtil.formatDateMs(ms, DateUtil.isToday(ms) ? 'HH:mm' : 'MM-dd HH:mm');
  }

  static setMatchShowDate(seconds: number): string {
    const ms = seconds * 1000;
    const now = Date.now();
    if (DateUtil.isToday(ms)) return `今天 ${DateUtil.formatDateMs(ms, 'MM-dd HH:mm')}`;
    if (DateUtil.isYesterdayByMs(ms, now)) return `昨天 ${DateUtil.formatDateMs(ms, 'MM-dd HH:mm')}`;
    if (isNextCalendarDay(new Date(ms), new Date(now))) return `明天 ${DateUtil.formatDateMs(ms, 'MM-dd HH:mm')}`;
    const pattern = DateUtil.yearIsEqualByMs(ms, now) ? 'MM-dd HH:mm' : 'yyyy-MM-dd HH:mm';
    return DateUtil.formatDateMs(ms, pattern);
  }

  /** English strip of a widget card: "TODAY" or "TUE,MAR 04", and "9:07 PM". */
  static splitTimestamp(seconds: number): [string, string] {
    const date = new Date(seconds * 1000);
    const day = DateUtil.isToday(date.getTime())
      ? 'TODAY'
      : `${EN_WEEKDAYS[date.getDay()]},${EN_MONTHS[date.getMonth()]} ${pad2(date.getDate())}`;
    return [day, clock12(date)];
  }

  static splitTimestampToMonthDay(seconds: number): [string, string, string] {
    const date = new Date(seconds * 1000);
    return [EN_MONTHS[date.getMonth()], pad2(date.getDate()), clock12(date)];
  }
}

/** True when d is the calendar day right after ref, across month and year ends. */
export function isNextCalendarDay(d: Date, ref: Date): boolean {
  return calendarDayNumber(d) - calendarDayNumber(ref) === 1;
}

/** Relative time ("刚刚", "45秒前", "3小时前" ...) of an instant against now. */
export function formatRelativeTime(instantMs: number, nowMs: number = Date.now()): string {
  return relativeTime(instantMs, nowMs);
}
