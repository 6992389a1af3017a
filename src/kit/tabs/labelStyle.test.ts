/*
 * Checks the pure style helpers that turn a selected amount from 0 to 1 into a label's size,
 * scale, weight and colour. No DOM is needed: the results are plain numbers and CSS strings.
 */
import { describe, expect, it } from 'vitest';
import { labelLook, labelLookCss, labelScaleRatio, mixColor } from './labelStyle';

const selected = { fontSize: 17, fontWeight: 600 };
const unselected = { fontSize: 15, fontWeight: 400 };

describe('label look', () => {
  it.each([
    [0, 1, 400],
    [0.5, 16 / 15, 500],
    [1, 17 / 15, 600],
  ])('at %d selected: laid out at 15, scaled %d, weight %d', (amount, scale, weight) => {
    // At amount 0.5 the scale is 1 + (17/15 - 1) * 0.5 = 16/15, and the weight is halfway from 400
    // to 600.
    const look = labelLook(selected, unselected, amount);
    expect(look.fontSize).toBe(15);
    expect(look.scale).toBeCloseTo(scale);
    expect(look.fontWeight).toBe(weight);
  });

  it('equal sizes keep the scale at 1; only weight and colour change', () => {
    // The unselected style leaves out its weight, which then counts as 400.
    const look = labelLook({ fontSize: 15, fontWeight: 600 }, { fontSize: 15 }, 1);
    expect([look.fontSize, look.scale, look.fontWeight, look.colorMix]).toEqual([15, 1, 600, 1]);
    expect(labelLookCss(look, 'grey', 'blue').transform).toBeUndefined();
  });

  it('the standard bar changes the font size instead of scaling', () => {
    const look = labelLook(selected, unselected, 0.5, false);
    expect([look.fontSize, look.scale]).toEqual([16, 1]);
  });

  it('refuses styles without a font size', () => {
    expect(() => labelScaleRatio({ fontSize: 0 }, unselected)).toThrow(RangeError);
    // NaN is refused too, because the guard asks for a size above 0 and NaN fails every
    // comparison.
    expect(() => labelScaleRatio(selected, { fontSize: Number.NaN })).toThrow(RangeError);
  });

  it.each([
    [0, 'grey'],
    [1, 'blue'],
    [0.25, 'color-mix(in srgb, blue 25.00%, grey)'],
  ])('colour at %d is %s', (t, css) => {
    expect(mixColor('grey', 'blue', t)).toBe(css);
  });
});
