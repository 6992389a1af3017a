/*
 * Pins the rounding, grouping and zero handling of the number helpers as tables of input and
 * expected text or value. The second half does the same for compact 万 and 亿 amounts and their over
 * or short prefixes.
 */
import { describe, expect, it } from 'vitest';
import { NumUtil } from './NumUtil';
import { FormatterUtil } from './FormatterUtil';

describe('NumUtil', () => {
  // One decimal is the default and a trailing zero is dropped, so 9.96 rounds to 10.0 and shows as
  // "10". The digit count is a maximum, not padding, and a tiny negative must not show as "-0".
  it.each([
    [null, undefined, '0'],
    [3, undefined, '3'],
    [12.0, undefined, '12'],
    [12.345, undefined, '12.3'],
    [9.96, undefined, '10'],
    [12.5, 2, '12.5'],
    [2.05, 0, '2'],
    [49.6, 0, '50'],
    [-0.04, 1, '0'],
  ])('formatDivision(%s, %s) gives %s', (value, digits, expected) => {
    expect(NumUtil.formatDivision(value, digits === undefined ? {} : { maxFractionDigits: digits })).toBe(expected);
  });

  // `percentage` multiplies the quotient: 3 / 8 * 100 gives 37.5. A zero on either side gives "0".
  it.each([
    [0, 5, 1, '0'],
    [5, 0, 1, '0'],
    [1, 3, 100, '33.3'],
    [3, 8, 100, '37.5'],
    [1, 2, 1, '0.5'],
    [4, 2, 1, '2'],
    [2, 3, 1, '0.7'],
  ])('formatDivisionResult(%i, %i, percentage %i) gives %s', (a, b, percentage, expected) => {
    expect(NumUtil.formatDivisionResult(a, b, { percentage })).toBe(expected);
  });

  // Grouping starts above 1000, not at it, and the grouped case with a fraction is rounded to a
  // whole number.
  it.each([
    [1000, '1000'],
    [1001, '1,001'],
    [12345, '12,345'],
    [1234567.6, '1,234,568'],
    [12.34, '12.3'],
  ])('formatNumber(%d) gives %s', (value, expected) => {
    expect(NumUtil.formatNumber(value)).toBe(expected);
  });

  // 1 of 8 is 12.5 and rounds up to 13; a zero or negative total gives 0 instead of dividing.
  it.each([
    [1, 3, 33],
    [2, 3, 67],
    [1, 8, 13],
    [1, 0, 0],
    [1, -2, 0],
  ])('getRatioPercent(%i, %i) gives %i', (part, total, expected) => {
    expect(NumUtil.getRatioPercent(part, total)).toBe(expected);
  });

  // With no games at all the shares are equal ones, not percentages; otherwise 3 of 5 gives 60.
  it.each([
    [[0, 0, 0], [1, 1, 1]],
    [[3, 1, 1], [60, 20, 20]],
    [[0, 2, 0], [0, 100, 0]],
  ])('calculateWinLossDrawRatios(%j) gives %j', (counts, expected) => {
    const copy = [...counts];
    expect(NumUtil.calculateWinLossDrawRatios(counts)).toEqual(expected);
    // The caller's array must stay unchanged.
    expect(counts).toEqual(copy);
  });

  it('sums and finds extremes', () => {
    expect(NumUtil.getNumberTotal([])).toBe(0);
    expect(NumUtil.getNumberTotal([1, 2, 3])).toBe(6);
    expect(NumUtil.getMinMax([4])).toEqual([4, 4]);
    // The maximum comes first, despite the method's name.
    expect(NumUtil.getMinMax([3, -1, 7, 2])).toEqual([7, -1]);
    expect(() => NumUtil.getMinMax([])).toThrow('List is empty');
  });
});

describe('FormatterUtil', () => {
  // The unit is chosen before rounding: 99,995,000 is below 亿, and 9999.5 rounds to "10000万".
  // Negative amounts miss both thresholds and stay plain digits.
  it.each([
    [9999, '9999'],
    [10000, '1万'],
    [15000, '2万'],
    [45678, '5万'],
    [99995000, '10000万'],
    [100000000, '1.000亿'],
    [123456789, '1.235亿'],
    [-50000, '-50000'],
  ])('formatCompact(%i) gives %s', (n, expected) => {
    expect(FormatterUtil.formatCompact(n)).toBe(expected);
  });

  // The sign picks the prefix and is then removed, so -350000 can still be shortened to 35万. Zero
  // counts as short.
  it.each([
    [-350000, true, {}, '超35万'],
    [1200000, true, {}, '差120万'],
    [0, true, {}, '差0'],
    [5, false, {}, '5'],
    [1200000, true, { prefix1: '-$', prefix2: '$' }, '$120万'],
    [-350000, true, { prefix1: '-$', prefix2: '$' }, '-$35万'],
  ])('format(%i, %s, %j) gives %s', (n, flag, prefixes, expected) => {
    expect(FormatterUtil.format(n, flag, prefixes)).toBe(expected);
  });
});
