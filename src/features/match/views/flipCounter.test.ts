/*
 * Pins the arithmetic of a rolling score counter: splitting a value into places, planning each
 * place's roll, its duration, and the digits and opacities seen in mid-roll. Places hold whole
 * quotients and not single digits, which lets a roll run through a carry.
 */
import { describe, expect, it } from 'vitest';
import { cellOpacity, digitFrame, placeQuotients, planPositions, rollCells, rollDuration } from './flipCounter';

describe('flip counter', () => {
  // Each place is the value divided by 100, 10 and 1 with the fraction dropped; the sign is
  // dropped too, so -12 gives 0, 1, 12.
  it.each([
    [7, [0, 0, 7]],
    [98, [0, 9, 98]],
    [101, [1, 10, 101]],
    [0, [0, 0, 0]],
    [-12, [0, 1, 12]],
  ])('quotients of %i', (v, q) => expect(placeQuotients(v)).toEqual(q));

  it('98 to 101 rolls the units by 3, the tens by 1 and shows the hundreds', () => {
    const plan = planPositions(98, 101);
    expect(plan.map((p) => [p.place, p.start, p.end, p.visible])).toEqual([
      [3, 0, 1, true],
      [2, 9, 10, true],
      [1, 98, 101, true],
    ]);
    // Duration is 400 for each whole step: 98 to 101 is three steps, so 1200.
    expect(plan.map((p) => rollDuration(p.start, p.end, 400))).toEqual([400, 400, 1200]);
  });

  it('19 to 29 leaves the units still and rolls the tens by one', () => {
    const [, tens, units] = planPositions(19, 29);
    expect(rollDuration(units.start, units.end, 400)).toBe(0);
    expect(rollDuration(tens.start, tens.end, 400)).toBe(400);
  });

  it('a score of 7 hides both leading positions', () => {
    expect(planPositions(7, 7).map((p) => p.visible)).toEqual([false, false, true]);
  });

  it('positions are matched from the units when the widths differ', () => {
    const plan = planPositions(1234, 5, 3);
    expect(plan[2]).toMatchObject({ place: 1, start: 1234, end: 5 });
  });

  // The digit comes from rounding down, so -0.5 lies halfway between 9 and 0.
  it.each([
    [98.25, { digit: 8, next: 9, offset: 0.25 }],
    [100, { digit: 0, next: 1, offset: 0 }],
    [-0.5, { digit: 9, next: 0, offset: 0.5 }],
  ])('frame at %f', (v, frame) => {
    const f = digitFrame(v);
    expect(f.digit).toBe(frame.digit);
    expect(f.next).toBe(frame.next);
    expect(f.offset).toBeCloseTo(frame.offset);
  });

  // A roll cut at 2.5 has both 2 and 3 in view, so cell 3 is needed although the roll goes down to
  // 2.
  it.each([
    ['a roll up', 8, 11, [8, 9, 10, 11]],
    ['a roll down from where one was cut', 2.5, 2, [2, 3]],
    ['no roll', 5, 5, [5]],
  ])('%s passes the cells of its whole values', (_what, from, to, cells) => expect(rollCells(from, to)).toEqual(cells));

  it.each([
    [8, 8.25, 0.75],
    [9, 8.25, 0.25],
    [10, 8.25, 0],
    [7, 8.25, 0],
    [9, 9, 1],
  ])('cell %i at %f has opacity %f', (k, v, opacity) => expect(cellOpacity(k, v)).toBeCloseTo(opacity));
});
