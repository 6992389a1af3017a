/*
 * Checks the pure function that picks which columns of a sideways table are built, with no DOM or
 * scrolling involved. A table of equal columns pins exact ranges at both ends, in the middle and
 * past the table, and a second test runs uneven widths and checks where the range stops.
 */
import { describe, expect, it } from 'vitest';
import { columnWindow } from './cells';

describe('columns of a sideways table built near its view', () => {
  const widths = [100, 100, 100, 100, 100, 100];
  it.each([
    // left, view: columns [from, to) and the width before `from`
    ['at the left end: the view and one view to its right', 0, 100, { from: 0, to: 2, before: 0 }],
    ['in the middle: one view either side', 250, 100, { from: 1, to: 5, before: 100 }],
    ['at the right end: the view and one to its left', 500, 100, { from: 4, to: 6, before: 400 }],
    ['a column partly within reach is built', 0, 150, { from: 0, to: 3, before: 0 }],
    ['a view past the table builds nothing', 1000, 100, { from: 6, to: 6, before: 0 }],
  ])('%s', (_what, left, view, expected) => {
    // For left 250 and view 100 the reach is 150 to 450: the column at 100 ends at 200, so it is
    // the first in, and the one starting at 500 is the first out, giving 1 to 5.
    expect(columnWindow(widths, left, view)).toEqual(expected);
  });

  it('the season columns at the left of a 275-unit view build about half the table', () => {
    const season = [46, 52, 52, 52, 46, 46, 46, 46, 46, 46, 46, 46, 80, 52, 80, 52, 80, 52, 80, 52];
    const { from, to, before } = columnWindow(season, 0, 275);
    // Here `to` is 12: the twelfth column starts at 524 and the next would start at 570, past the
    // 550 limit.
    expect([from, before]).toEqual([0, 0]);
    // Every column starting within 550 units of the left edge, and no other.
    expect(season.slice(0, to).reduce((a, b) => a + b, 0) - season[to - 1]).toBeLessThan(550);
    expect(season.slice(0, to).reduce((a, b) => a + b, 0)).toBeGreaterThanOrEqual(550);
  });
});
