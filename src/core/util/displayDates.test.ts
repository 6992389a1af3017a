/*
 * Fixes the wording of displayed times by freezing the clock and comparing exact strings. Most
 * tests freeze "now", build the moment with `at` and pass it on as seconds, milliseconds or text,
 * depending on the method. The final group needs no clock, as it only converts between seconds and
 * their written form.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DateUtil, localDateTime as at } from './DateUtil';
import { DateTimeUtils } from './DateTimeUtils';
import { SmartTimeFormatter } from './SmartTimeFormatter';

function freeze(now: Date): void {
  // Only `Date` is faked; real timers keep running, so nothing that waits on them stalls.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(now);
}

afterEach(() => vi.useRealTimers());

/**
 * The `DateUtil` methods tested here take seconds, while `handleDateTime` and `publishTimeDaily`
 * take milliseconds.
 */
const sec = (d: Date): number => d.getTime() / 1000;

describe('relative time', () => {
  const now = at(2025, 3, 5, 12, 0, 0);
  const S = 1000;
  const MIN = 60 * S;
  const H = 60 * MIN;
  const D = 24 * H;
  // Rows sit on both sides of each unit change. 2999 ms still counts as just now and 3000 ms
  // becomes 3 seconds; a moment in the future also reads as just now. Months are 30 days and years
  // 365, so 364 days gives 12 months and 800 days gives 2 years.
  it.each([
    [-10 * S, '刚刚'],
    [0, '刚刚'],
    [2 * S, '刚刚'],
    [2999, '刚刚'],
    [3 * S, '3秒前'],
    [59 * S, '59秒前'],
    [60 * S, '1分钟前'],
    [59 * MIN + 59 * S, '59分钟前'],
    [H, '1小时前'],
    [24 * H - 1, '23小时前'],
    [24 * H, '1天前'],
    [29 * D, '29天前'],
    [30 * D, '1月前'],
    [364 * D, '12月前'],
    [365 * D, '1年前'],
    [800 * D, '2年前'],
  ])('%i ms ago gives %s', (ago, expected) => {
    freeze(now);
    expect(DateTimeUtils.handleDateTime(now.getTime() - ago)).toBe(expected);
  });

  it('publishTimeFormat reads seconds', () => {
    freeze(now);
    expect(DateTimeUtils.publishTimeFormat(now.getTime() / 1000 - 3 * 3600)).toBe('3小时前');
  });

  // With the clock at 12:00:40, 12:00:59 lies 19 seconds ahead and reads as just now, while
  // 11:59:00 is 100 seconds back and gives one minute. Text that is no date gives a dash.
  it.each([
    ['2025-03-05 12:00:59', '刚刚'],
    ['2025-03-05 11:59:00', '1分钟前'],
    ['2025-03-05 11:59', '1分钟前'],
    ['2025-03-04 12:00:00', '1天前'],
    ['not a date', '-'],
  ])('handleDate(%s) at 12:00:40 gives %s', (text, expected) => {
    freeze(at(2025, 3, 5, 12, 0, 40));
    expect(DateTimeUtils.handleDate(text)).toBe(expected);
  });
});

describe('match and list times', () => {
  // The day words follow the calendar, also across a month or year end: on 31 December the next
  // day is tomorrow and is printed without its year. The last row guards the year comparison,
  // since 6 March 2024 has tomorrow's month and day but belongs to another year.
  it.each([
    // [now, match time, expected]
    [at(2025, 3, 5, 12), at(2025, 3, 5, 19, 30), '今天 03-05 19:30'],
    [at(2025, 3, 5, 12), at(2025, 3, 4, 19, 30), '昨天 03-04 19:30'],
    [at(2025, 3, 5, 12), at(2025, 3, 6, 19, 30), '明天 03-06 19:30'],
    [at(2025, 3, 31, 12), at(2025, 4, 1, 19, 30), '明天 04-01 19:30'],
    [at(2025, 12, 31, 12), at(2026, 1, 1, 19, 30), '明天 01-01 19:30'],
    [at(2026, 1, 1, 12), at(2025, 12, 31, 19, 30), '昨天 12-31 19:30'],
    [at(2025, 3, 5, 12), at(2025, 3, 8, 19, 30), '03-08 19:30'],
    [at(2025, 3, 5, 12), at(2024, 3, 6, 19, 30), '2024-03-06 19:30'],
  ])('setMatchShowDate at %s of %s gives %s', (now, match, expected) => {
    freeze(now);
    expect(DateUtil.setMatchShowDate(sec(match))).toBe(expected);
  });

  // Zero stands for no time and gives a dash instead of a date in 1970. The schedule form drops
  // the date for a match on the current day.
  it('setShowDate and setMatchScheduleShowDate', () => {
    freeze(at(2025, 3, 5, 12));
    expect(DateUtil.setShowDate(sec(at(2025, 1, 2, 8, 5)))).toBe('01-02 08:05');
    expect(DateUtil.setShowDate(sec(at(2024, 1, 2, 8, 5)))).toBe('2024-01-02 08:05');
    expect(DateUtil.setShowDate(0)).toBe('-');
    expect(DateUtil.setMatchScheduleShowDate(sec(at(2025, 3, 5, 8, 5)))).toBe('08:05');
    expect(DateUtil.setMatchScheduleShowDate(sec(at(2025, 3, 6, 8, 5)))).toBe('03-06 08:05');
    expect(DateUtil.setMatchScheduleShowDate(0)).toBe('-');
  });

  // Hours are on the 12-hour clock without a leading zero, so 21:07 is 9:07 PM and five past
  // midnight is 12:05 AM; days keep their zero.
  it('splitTimestamp and splitTimestampToMonthDay use upper-case en-US strips', () => {
    freeze(at(2025, 3, 5, 12));
    expect(DateUtil.splitTimestamp(sec(at(2025, 3, 5, 21, 7)))).toEqual(['TODAY', '9:07 PM']);
    expect(DateUtil.splitTimestamp(sec(at(2025, 3, 4, 9, 7)))).toEqual(['TUE,MAR 04', '9:07 AM']);
    expect(DateUtil.splitTimestampToMonthDay(sec(at(2025, 3, 5, 0, 5)))).toEqual(['MAR', '05', '12:05 AM']);
    // Noon is 12 PM, and the names follow the date's own weekday and month.
    expect(DateUtil.splitTimestampToMonthDay(sec(at(2025, 12, 31, 12, 30)))).toEqual(['DEC', '31', '12:30 PM']);
    expect(DateUtil.splitTimestamp(sec(at(2026, 1, 4, 23, 59)))).toEqual(['SUN,JAN 04', '11:59 PM']);
  });

  it.each([
    [at(2025, 3, 5, 8), '03-05 今天'],
    [at(2025, 1, 9, 8), '01-09'],
    [at(2024, 3, 5, 8), '2024-03-05'],
  ])('publishTimeDaily(%s) gives %s', (date, expected) => {
    freeze(at(2025, 3, 5, 12));
    expect(DateTimeUtils.publishTimeDaily(date.getTime())).toBe(expected);
  });

  // The argument is either a count of seconds written as digits or a date text. Seconds are
  // dropped, the year appears only when it is not the current one, and empty or unreadable text
  // gives an empty string.
  it.each([
    ['', ''],
    [String(sec(at(2025, 2, 1, 7, 3))), '02-01 07:03'],
    ['2024-02-01 07:03:00', '2024-02-01 07:03'],
    ['2025-02-01 07:03:00', '02-01 07:03'],
    ['garbage', ''],
  ])('getCreateTime(%s) gives %s', (text, expected) => {
    freeze(at(2025, 3, 5, 12));
    expect(DateTimeUtils.getCreateTime(text)).toBe(expected);
  });

  // Unlike `getCreateTime`, this form keeps the seconds.
  it.each([
    ['2025-03-05 19:30:00', '03-05 19:30:00'],
    ['2024-03-05 19:30:00', '2024-03-05 19:30:00'],
  ])('getPublishTime(%s) gives %s', (text, expected) => {
    freeze(at(2025, 3, 5, 12));
    expect(DateTimeUtils.getPublishTime(text)).toBe(expected);
  });

  it('getDynamicCreateTime gives day/month', () => {
    expect(DateTimeUtils.getDynamicCreateTime(at(2025, 3, 5, 8).getTime())).toBe('05/03');
  });
});

describe('SmartTimeFormatter', () => {
  // Fractions are cut, not rounded: 59.9 stays 00:59. The hour field appears from 3600 on and may
  // grow past two digits.
  it.each([
    [0, '00:00'],
    [59.9, '00:59'],
    [367, '06:07'],
    [3599, '59:59'],
    [3600, '01:00:00'],
    [3723, '01:02:03'],
    [360000, '100:00:00'],
  ])('formatSeconds(%d) gives %s', (x, expected) => {
    expect(SmartTimeFormatter.formatSeconds(x)).toBe(expected);
  });

  // Results are seconds: 12:30 is 12 * 60 + 30 = 750, and a missing side of the colon counts as
  // zero. A bare number is already seconds, two colons give 0, and in the row with a period number
  // only the minutes count.
  it.each([
    ['  12:30 ', 750],
    ['12:', 720],
    [':30', 30],
    ['95.5', 95.5],
    ['1:02:03', 0],
    ['5分30秒', 330],
    ['45秒', 45],
    ['1.5分', 90],
    ['第3节 5分', 300],
    ['abc', 0],
    ['', 0],
  ])('parseInput(%j) gives %d', (text, expected) => {
    expect(SmartTimeFormatter.parseInput(text)).toBe(expected);
  });
});
