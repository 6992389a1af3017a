/*
 * Checks the score table's column count, colours and point differences, and the marking of
 * fixtures on consecutive days. The table helpers return values, while markBackToBackMatches
 * writes its flags into the list it is given.
 */
import { describe, expect, it } from 'vitest';
import { markBackToBackMatches } from './backToBack';
import { pointDifferences, scoreColorsFor, titleLengthFor } from '../../../kit/matchRules/scoreTable';

describe('score table', () => {
  it.each([
    [2, [1, 2, 3, 4, 5], [0, 0, 0, 0, 0], 4],
    [2, [1, 2, 3, 4, 5, 0], [0, 0, 0, 0, 0, 0], 4],
    [2, [1, 2, 3, 4, 5, 6], [0, 0, 0, 0, 0, 0], 5],
    [2, [1, 2, 3, 4, 5, 6, 7], [0, 0, 0, 0, 0, 0, 0], 5],
    [2, [], [], 4],
    [1, [1, 2], [1, 2], 7],
  ])('ball type %i with rows %j and %j has %i period columns', (ballType, left, right, count) => {
    // For ball type 2 a sixth entry adds a fifth column when it is not 0; a seventh adds none.
    expect(titleLengthFor(ballType, left, right)).toBe(count);
  });

  it('colours the leading side of each column', () => {
    // A tie, 25 to 25, gives both sides the leading colour.
    expect(scoreColorsFor([25, 30, 1], [25, 28, 2], 'T', 't')).toEqual([
      ['T', 'T', 't'],
      ['T', 't', 'T'],
    ]);
  });

  it.each([
    [0, [2, -2]],
    [1, [-2, 2]],
  ])('point differences with team_swap %i', (swap, expected) => {
    expect(pointDifferences([30, 25], [28, 27], swap)).toEqual(expected);
  });
});

describe('back-to-back fixtures', () => {
  const day = (d: number, h = 12) => Math.floor(new Date(2026, 2, d, h).getTime() / 1000);
  const fixture = (startTime: number) => ({ startTime, isBackToBack: false, isBackToBackStart: false });

  it('marks a run of consecutive days, its first as the start', () => {
    // The expected flags fit days 1, 2, 3 and 5, so the call must also put the list in start
    // order.
    const list = [fixture(day(5)), fixture(day(2)), fixture(day(1)), fixture(day(3))];
    markBackToBackMatches(list);
    expect(list.map((f) => [f.isBackToBack, f.isBackToBackStart])).toEqual([
      [true, true],
      [true, false],
      [true, false],
      [false, false],
    ]);
  });

  it('two on the same day are not back-to-back', () => {
    const list = [fixture(day(1, 10)), fixture(day(1, 20))];
    markBackToBackMatches(list);
    expect(list.some((f) => f.isBackToBack)).toBe(false);
  });
});
