/*
 * Pins down date formatting, parsing, calendar-day comparison and the start windows of DateUtil,
 * plus the tomorrow checks of DateTimeUtils. Tests that depend on the current time fake only Date
 * and restore it afterwards, so the clock stays fixed while they run.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DateUtil, localDateTime } from './DateUtil';
import { DateTimeUtils } from './DateTimeUtils';

// All dates are built in local time, so the cases hold in any time zone.
const at = (y: number, mo: number, d: number, h = 0, mi = 0, s = 0, ms = 0): Date => localDateTime(y, mo, d, h, mi, s, ms);

describe('formatDate', () => {
  const date = at(2025, 3, 5, 9, 7, 4, 7);
  it.each([
    ['yyyy-MM-dd HH:mm', '2025-03-05 09:07'],
    ['MM月dd日', '03月05日'],
    ['yyyy年MM月dd日', '2025年03月05日'],
    ['dd/MM', '05/03'],
    ['yy/M/d', '25/3/5'],
    ['H:m:s', '9:7:4'],
    ['mm:ss', '07:04'],
    ['SSS', '07'],
    ['S', '7'],
    ['yyyy yy', '2025 yy'],
    ['at HH', 'at 09'],
  ])('%s gives %s', (pattern, expected) => {
    expect(DateUtil.formatDate(date, pattern)).toBe(expected);
  });

  // SSS pads to two digits, not three: 5 gives 05 while 50 stays 50.
  it.each([
    [5, '05'],
    [50, '50'],
    [500, '500'],
  ])('SSS shows %i ms as %s', (ms, expected) => {
    expect(DateUtil.formatDate(at(2025, 1, 1, 0, 0, 0, ms), 'SSS')).toBe(expected);
  });

  // The Date constructor reads years 0 to 99 as 1900 to 1999, so year 7 reaches the formatter only
  // if localDateTime avoids that.
  it('keeps two-digit years of early years intact', () => {
    expect(DateUtil.formatDate(at(7, 1, 2), 'yy-MM-dd')).toBe('7-01-02');
    expect(DateUtil.formatDate(at(7, 1, 2), 'yyyy')).toBe('7');
  });

  it.each([0, -1])('formatDateMs(%i) gives "-"', (ms) => {
    expect(DateUtil.formatDateMs(ms, 'MM-dd')).toBe('-');
  });
});

describe('getDateMsByTimeStr', () => {
  // Text without a zone is local time, while Z or an offset fixes the instant: 09:07 at +08:00 is
  // 01:07 UTC, and at -0130 it is 10:37 UTC. Months in Date.UTC count from 0, so 2 is March.
  it.each([
    ['2025-03-05 09:07:00', at(2025, 3, 5, 9, 7).getTime()],
    ['2025-03-05T09:07', at(2025, 3, 5, 9, 7).getTime()],
    ['2025-03-05', at(2025, 3, 5).getTime()],
    ['2025-03-05 09:07:00.250', at(2025, 3, 5, 9, 7, 0, 250).getTime()],
    ['2025-03-05T09:07:00Z', Date.UTC(2025, 2, 5, 9, 7)],
    ['2025-03-05T09:07:00+08:00', Date.UTC(2025, 2, 5, 1, 7)],
    ['2025-03-05T09:07:00-0130', Date.UTC(2025, 2, 5, 10, 37)],
  ])('reads %s', (text, expected) => {
    expect(DateUtil.getDateMsByTimeStr(text)).toBe(expected);
  });

  // Slashes, a two-digit year and a one-digit hour are all refused rather than guessed at.
  it.each(['', 'yesterday', '2025/03/05', '25-03-05', '2025-03-05 9:07', null])('gives null for %s', (text) => {
    expect(DateUtil.getDateMsByTimeStr(text)).toBeNull();
  });
});

describe('day tests', () => {
  it('isToday compares the calendar day with locMs or now', () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(at(2025, 3, 5, 12));
    try {
      expect(DateUtil.isToday(0)).toBe(false);
      expect(DateUtil.isToday(at(2025, 3, 5, 0, 0).getTime())).toBe(true);
      expect(DateUtil.isToday(at(2025, 3, 4, 23, 59).getTime())).toBe(false);
      expect(DateUtil.isToday(at(2024, 3, 5).getTime())).toBe(false);
      expect(DateUtil.isToday(at(2025, 1, 9, 8).getTime(), { locMs: at(2025, 1, 9, 23).getTime() })).toBe(true);
    } finally {
      vi.useRealTimers();
    }
  });

  // 1 March is day 31 + 28 + 1 = 60, or 61 in a leap year. 1900 is not a leap year, but 2000 is.
  it.each([
    [at(2024, 2, 29), 60],
    [at(2023, 3, 1), 60],
    [at(2024, 3, 1), 61],
    [at(2024, 12, 31), 366],
    [at(1900, 3, 1), 60],
    [at(2000, 3, 1), 61],
    [at(2025, 1, 1), 1],
  ])('getDayOfYear(%s) is %i', (date, expected) => {
    expect(DateUtil.getDayOfYear(date)).toBe(expected);
  });

  // The first date must be the calendar day before the second. Two hours across New Year count,
  // but 31 December 2023 does not precede 1 January 2025.
  it.each([
    [at(2024, 12, 31, 23), at(2025, 1, 1, 1), true],
    [at(2024, 12, 30), at(2025, 1, 1), false],
    [at(2025, 2, 28), at(2025, 3, 1), true],
    [at(2024, 2, 28), at(2024, 3, 1), false],
    [at(2025, 3, 5), at(2025, 3, 5), false],
    [at(2023, 12, 31), at(2025, 1, 1), false],
  ])('isYesterday(%s, %s) is %s', (d, ref, expected) => {
    expect(DateUtil.isYesterday(d, ref)).toBe(expected);
    expect(DateUtil.isYesterdayByMs(d.getTime(), ref.getTime())).toBe(expected);
  });

  it.each([
    [at(2025, 1, 1), at(2024, 12, 31), true],
    [at(2026, 3, 2), at(2025, 3, 1), false],
    [at(2025, 3, 1, 0, 1), at(2025, 2, 28, 23, 59), true],
    [at(2024, 3, 1), at(2024, 2, 29), true],
    [at(2025, 3, 5), at(2025, 3, 5), false],
    [at(2025, 3, 4), at(2025, 3, 5), false],
  ])('isTomorrow(%s, %s) is %s', (d, ref, expected) => {
    expect(DateTimeUtils.isTomorrow(d, ref)).toBe(expected);
    expect(DateTimeUtils.isTomorrowByMs(d.getTime(), ref.getTime())).toBe(expected);
  });

  // getIntervalDay takes epoch seconds, not milliseconds.
  const s = (d: Date): number => d.getTime() / 1000;
  // Calendar days count, not spans of 24 hours: two minutes across midnight give 1, in either
  // order. The late March and October pairs span clock changes in European zones, where one day
  // lasts 23 or 25 hours.
  it.each([
    [at(2025, 3, 5, 23, 59), at(2025, 3, 6, 0, 1), 1],
    [at(2025, 3, 5, 0, 1), at(2025, 3, 5, 23, 59), 0],
    [at(2025, 3, 6, 0, 1), at(2025, 3, 5, 23, 59), 1],
    [at(2024, 12, 31, 12), at(2025, 3, 1, 12), 60],
    [at(2025, 3, 29, 12), at(2025, 3, 31, 12), 2],
    [at(2025, 10, 25, 12), at(2025, 10, 27, 12), 2],
  ])('getIntervalDay(%s, %s) is %i', (a, b, expected) => {
    expect(DateUtil.getIntervalDay(s(a), s(b))).toBe(expected);
  });

  it.each([
    [at(2025, 3, 9), '星期日'],
    [at(2025, 3, 10), '星期一'],
    [at(2025, 3, 15), '星期六'],
  ])('getWeekday(%s) is %s', (date, expected) => {
    expect(DateUtil.getWeekday(date)).toBe(expected);
    expect(DateUtil.getWeekdayByMs(date.getTime())).toBe(expected);
  });
});

describe('start windows', () => {
  const now = at(2025, 3, 5, 19, 0).getTime();
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(now);
  });
  afterEach(() => vi.useRealTimers());

  // Both windows end at 15 minutes in whole seconds: 900,999 ms still counts as 900 s, 901,000
  // does not. A start already past passes the first check, while the match check needs at least
  // one full second ahead, so 999 fails.
  it.each([
    [-3_600_000, true, false],
    [0, true, false],
    [999, true, false],
    [1000, true, true],
    [900_000, true, true],
    [900_999, true, true],
    [901_000, false, false],
  ])('an instant %i ms ahead: within %s, match within %s', (ahead, within, matchWithin) => {
    expect(DateUtil.isWithinMinutes(now + ahead)).toBe(within);
    expect(DateUtil.isMatchWithinMinutes(now + ahead)).toBe(matchWithin);
  });
});
