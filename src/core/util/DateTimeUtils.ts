import { DateUtil, formatRelativeTime, isNextCalendarDay, localDateTime } from './DateUtil';

function yearPattern(ms: number, sameYear: string, otherYear: string, nowMs = Date.now()): string {
  return DateUtil.yearIsEqualByMs(ms, nowMs) ? sameYear : otherYear;
}

export class DateTimeUtils {
  /** True when d is the calendar day after ref; years count, so 1 January follows 31 December. */
  static isTomorrow(d: Date, ref: Date): boolean {
    return isNextCalendarDay(d, ref);
  }

  static isTomorrowByMs(d: number, ref: number): boolean {
    return DateTimeUtils.isTomorrow(new Date(d), new Date(ref));
  }

  /** A daily list's day as its pill names it, "today" and "this year" read at `nowMs`. */
  static publishTimeDaily(ms: number, nowMs = Date.now()): string {
    if (DateUtil.isToday(ms, { locMs: nowMs })) return `${DateUtil.formatDateMs(ms, 'MM-dd')} 今天`;
    return DateUtil.formatDateMs(ms, yearPattern(ms, 'MM-dd', 'yyyy-MM-dd', nowMs));
  }

  static publishTimeFormat(seconds: number): string {
    return formatRelativeTime(seconds * 1000);
  }

  static handleDateTime(ms: number): string {
    return formatRelativeTime(ms);
  }

  /** Relative time of a "yyyy-MM-dd HH:mm[:ss]" text; the text and now are both cut to the minute. */
  static handleDate(text: string): string {
    const m = /^(\d+)-(\d+)-(\d+) (\d+):(\d+)/.exec(text.trim());
    if (!m) return '-';
    const then = localDateTime(Number(m[1]), Number(m[2]), Number(m[3]), Number(m[4]), Number(m[5]));
    const now = new Date();
    now.setSeconds(0, 0);
    return formatRelativeTime(then.getTime(), now.getTime());
  }

  static getDynamicCreateTime(ms: number): string {
    return DateUtil.formatDateMs(ms, 'dd/MM');
  }

  /** Epoch seconds or a date-time text; an empty or unreadable text gives "". */
  static getCreateTime(text: string | null | undefined): string {
    if (text == null || text === '') return '';
    const ms = /^-?\d+$/.test(text.trim()) ? Number(text.trim()) * 1000 : DateUtil.getDateMsByTimeStr(text);
    if (ms == null) return '';
    return DateUtil.formatDateMs(ms, yearPattern(ms, 'MM-dd HH:mm', 'yyyy-MM-dd HH:mm'));
  }

  /** In the current year the text loses its "yyyy-" prefix; otherwise, or when unreadable, it is kept. */
  static getPublishTime(text: string): string {
    const ms = DateUtil.getDateMsByTimeStr(text);
    if (ms == null) return text;
    return DateUtil.yearIsEqualByMs(ms, Date.now()) ? text.substring(5) : text;
  }
}
