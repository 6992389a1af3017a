/*
 * Checks the pure date arithmetic behind the year, month and day wheels against one fixed span,
 * 1900-01-01 to 2026-03-15. The cases cover what each wheel offers, where a turn of one wheel
 * leaves the other two, and how a starting date is brought into range. The upper bound falls
 * mid-month so that the month and the day limits both show.
 */
import { describe, expect, it } from 'vitest';
import { clampWheelDate, turnWheel, wheelValues, type WheelDate } from './dateWheels';

const d = (year: number, month: number, day: number): WheelDate => ({ year, month, day });
const MIN = d(1900, 1, 1);
const MAX = d(2026, 3, 15);
/**
 * Sums a wheel up as first value, last value and count: 1900 to 2026 gives 2026 - 1900 + 1 = 127.
 */
const span = (list: number[]) => [list[0], list.at(-1), list.length];

describe('date wheels', () => {
  it.each([
    ['an ordinary year', d(1990, 3, 7), [1900, 2026, 127], [1, 12, 12], [1, 31, 31]],
    ['February of a leap year', d(2000, 2, 10), [1900, 2026, 127], [1, 12, 12], [1, 29, 29]],
    ['February of a common year', d(1900, 2, 10), [1900, 2026, 127], [1, 12, 12], [1, 28, 28]],
    ['the latest year stops at the latest month', d(2026, 1, 20), [1900, 2026, 127], [1, 3, 3], [1, 31, 31]],
    ['the latest month stops at the latest day', d(2026, 3, 1), [1900, 2026, 127], [1, 3, 3], [1, 15, 15]],
  ])('offers only dates in range: %s', (_what, at, years, months, days) => {
    const values = wheelValues(at, MIN, MAX);
    expect([span(values.years), span(values.months), span(values.days)]).toEqual([years, months, days]);
  });

  it('starts from the earliest date in the earliest year and month', () => {
    const values = wheelValues(d(1900, 1, 9), d(1900, 1, 5), MAX);
    // Only the first day is cut: 5 to 31 leaves 31 - 5 + 1 = 27 days. The months still start at 1
    // because the minimum's month is January.
    expect([span(values.months), span(values.days)]).toEqual([[1, 12, 12], [5, 31, 27]]);
  });

  it.each([
    ['a day past the new month end goes to that end', d(1990, 3, 31), 'month', 2, d(1990, 2, 28)],
    ['a leap day in a common year goes to the 28th', d(2000, 2, 29), 'year', 2001, d(2001, 2, 28)],
    ['the latest year takes a later month down to the latest date', d(1990, 11, 20), 'year', 2026, MAX],
    ['the latest year keeps an earlier month and day', d(1990, 2, 7), 'year', 2026, d(2026, 2, 7)],
    ['a day turns alone', d(1990, 3, 7), 'day', 9, d(1990, 3, 9)],
  ] as const)('%s', (_what, at, wheel, value, after) => {
    // The day is cut to the new month's length before the range check. 2026-11-20 then compares as
    // 20261120 against 20260315, so the whole maximum is returned and the day changes from 20 to
    // 15 as well.
    expect(turnWheel(at, wheel, value, MIN, MAX)).toEqual(after);
  });

  it.each([
    ['before the earliest date', d(1899, 12, 31), MIN],
    ['after the latest date', d(2026, 3, 16), MAX],
    ['within the range', d(1990, 3, 7), d(1990, 3, 7)],
  ])('holds a start %s in range', (_what, date, held) => {
    // The outside dates each miss their bound by a single day.
    expect(clampWheelDate(date, MIN, MAX)).toEqual(held);
  });
});
