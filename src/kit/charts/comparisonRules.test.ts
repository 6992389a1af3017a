/*
 * Checks the rules that turn two counts into texts, bar shares, tones and pills, plus the outline
 * of the support button. The tables concentrate on ties, zeros and absent values, where a plain
 * division would give NaN or a misleading winner.
 */
import { describe, expect, it } from 'vitest';
import { getPercentageText, getPlayerStatColorList, getSeasonDataColorList, getSeasonDataColorList1, likeLeftShare, likeStripedShare } from './comparisonRules';
import { trapezoidPath } from './smallPainters';

describe('support shares', () => {
  // For 1 vs 7 the left share is 12.5, which rounds to 13; the right text is 100 - 13 = 87, so the
  // pair still adds up to 100.
  it.each([
    [0, 0, '50%', '50%', 0.5],
    [0, 5, '0%', '100%', 0],
    [1, 2, '33%', '67%', 1 / 3],
    [1, 1, '50%', '50%', 0.5],
    [2, 1, '67%', '33%', 2 / 3],
    [1, 7, '13%', '87%', 1 / 8],
    [5, 0, '100%', '0%', 1],
  ])('%i vs %i reads %s and %s', (l, r, left, right, share) => {
    expect(getPercentageText(l, r)).toEqual([left, right]);
    expect(likeLeftShare(l, r)).toBeCloseTo(share, 9);
  });

  it.each([
    [3, 1, undefined, 0.25],
    [3, 1, 1, 0.75],
    [0, 0, 1, 0.5],
    [0, 0, 0, 0.5],
  ])('striped share of %i vs %i with teamSwap %s is %f', (l, r, swap, share) => {
    // Without a swap value the right count is measured, 1 / 4 = 0.25; with 1 it is the left, 3 /
    // 4.
    expect(likeStripedShare(l, r, swap ?? 0)).toBe(share);
  });
});

describe('team statistic rows', () => {
  it.each([
    ['equal values', 7, 7, true, 0, 0.5, ['normal', 'normal'], 150],
    ['0 and 12', 0, 12, true, 0, 1, ['grey', 'normal'], 0],
    ['12 and 0', 12, 0, true, 0, 0, ['normal', 'grey'], 300],
    ['less is better', 10, 14, false, 0, 14 / 24, ['normal', 'grey'], 125],
    ['teamSwap 1 measures the left value', 10, 14, true, 1, 10 / 24, ['grey', 'normal'], 125],
    ['absent values count as 0', null, null, true, 0, 0.5, ['normal', 'normal'], 150],
  ] as const)('%s', (_name, l, r, larger, swap, share, tones, leftWidth) => {
    const result = getSeasonDataColorList(l, r, larger, swap);
    expect(result.share).toBeCloseTo(share, 9);
    expect(result.tones).toEqual(tones);
    // The plain bar takes no `teamSwap`: 10 vs 14 gives 10 / 24 * 300 = 125 in both rows.
    expect(getSeasonDataColorList1(l, r, 300)).toBeCloseTo(leftWidth, 9);
  });

  // A tie colours both pills; null counts as 0 and loses to 3.
  it.each([
    [20, 20, true, true],
    [20, 18, true, false],
    [null, 3, false, true],
  ])('pills of %s vs %s', (l, r, left, right) => {
    expect(getPlayerStatColorList(l, r)).toEqual({ leftPill: left, rightPill: right });
  });
});

describe('button outline', () => {
  it('slants the inner end outwards with the rounded corner at the top', () => {
    expect(trapezoidPath(68, 26, true)).toBe('M0 26L0 0L51 0Q55 0 57.8 2.8L68 26Z');
    // The right-hand outline mirrors the left one about the width: 68 - 51 = 17, 68 - 55 = 13 and
    // 68 - 57.8 = 10.2.
    expect(trapezoidPath(68, 26, false)).toBe('M68 26L68 0L17 0Q13 0 10.2 2.8L0 26Z');
  });
});
