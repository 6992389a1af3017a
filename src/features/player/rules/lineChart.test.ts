/*
 * Pins the chart geometry to hand-worked numbers, without drawing anything. Point positions come
 * first and feed later steps: chartPaths turns them into path texts, and labelLefts turns them
 * into the label edges that hitIndex and markedIndex search. The tooltip, reveal, axis and padding
 * rules take plain numbers and stand alone. Text sizes come from a fixed-width measure function,
 * so expected widths can be added up from character counts.
 */
import { describe, expect, it } from 'vitest';
import {
  axisTexts,
  careerTooltip,
  chartPaths,
  chartPoints,
  chartWidth,
  followHeadOffset,
  hitIndex,
  labelLefts,
  markedIndex,
  matchTooltip,
  placeTooltip,
  restEndPadding,
  revealClip,
} from './lineChart';

// Every character 5 wide: enough to make the sizes of the tooltip rules visible.
const measure = (text: string) => text.length * 5;

describe('line chart geometry', () => {
  it('puts point i at x = 20 + 40i, max at the top padding and min on the baseline', () => {
    // The plot is 149 − 7 − 22.5 = 119.5 high, so the middle value 20 lands at 126.5 − 0.5 × 119.5
    // = 66.75.
    const pts = chartPoints([10, 20, 30], 30, 10);
    expect(pts.map((p) => p.x)).toEqual([20, 60, 100]);
    expect(pts.map((p) => p.y)).toEqual([126.5, 66.75, 7]);
    expect(chartWidth(3)).toBe(140);
  });

  it('draws an empty range on the baseline', () => {
    // Scaling would divide by max − min = 0 here, so an equal pair must take the baseline branch.
    expect(chartPoints([0, 0], 0, 0).map((p) => p.y)).toEqual([126.5, 126.5]);
  });

  it('dashes a stretch between two zeros from 4 past the earlier point and leaves its area open', () => {
    const values = [0, 0, 5];
    const { line, fill } = chartPaths(chartPoints(values, 5, 0), values);
    expect(line.startsWith('M20 126.5M24 126.5L26 126.5M28 126.5L30 126.5')).toBe(true);
    // The last dash may pass the next point by 2.
    expect(line).toContain('M60 126.5L62 126.5M60 126.5C');
    // The fill jumps to x 60 with a move where the line has dashes, so no area edge is drawn along
    // the zero stretch.
    expect(fill).toContain('M60 126.5C');
    expect(fill.endsWith('L100 126.5Z')).toBe(true);
  });

  it('has no line below two points', () => {
    expect(chartPaths(chartPoints([4], 6, 2), [4])).toEqual({ line: '', fill: '' });
  });

  it('takes the first 40-wide strip from a label’s left edge that holds the tap; none to the right of the last', () => {
    const lefts = labelLefts(chartPoints([1, 2, 3], 3, 1), ['12-01', '12-02', '12-03'], measure);
    // Five characters measure 25, so the first label starts at 20 − 25 / 2 = 7.5. Points are also
    // 40 apart, so the strips of equally wide labels meet without gap or overlap.
    expect(lefts).toEqual([7.5, 47.5, 87.5]);
    expect(hitIndex(7.5, lefts)).toBe(0);
    expect(hitIndex(47.4, lefts)).toBe(0);
    expect(hitIndex(47.5, lefts)).toBe(1);
    // The right end of a strip is open: 87.5 + 40 = 127.5 already lies outside the last one.
    expect(hitIndex(127.5, lefts)).toBeNull();
    expect(hitIndex(2, lefts)).toBeNull();
    expect(markedIndex(200, lefts, 2)).toBe(2);
    expect(markedIndex(null, lefts, 1)).toBe(1);
  });

  it.each([
    ['left of the point when it fits, above from y 90', 100, 95, { left: 100 - 40 - 7, top: 95 - 20 - 7 }],
    ['right of a point near the left edge', 20, 95, { left: 27, top: 68 }],
    ['centred on a point higher up when it fits below the top', 100, 50, { left: 53, top: 40 }],
    ['below a point near the top', 100, 15, { left: 53, top: 22 }],
  ])('places the tooltip %s', (_name, x, y, at) => {
    // The box goes left only while x − 47 is above 0, so x 20 puts it at 20 + 7 = 27. At y 15
    // centring is refused because 15 − 20 is negative, and the box drops to 15 + 7 = 22.
    expect(placeTooltip(x, y, 40, 20)).toEqual(at);
  });

  it('sizes the career tooltip by its first line, or by the other clubs’ line when there is one', () => {
    const plain = careerTooltip(200, 100, { statName: '得分', valueText: '25分', showLogo: true, otherTexts: [] }, measure);
    expect(plain.width).toBe(14 + 10 + 2 + 15 + 16);
    expect(plain.height).toBeCloseTo(11 * 1.27 + 12);
    const traded = careerTooltip(200, 100, { statName: '得分', valueText: '25分', showLogo: false, otherTexts: ['11分', '3分'] }, measure);
    // Each other club takes 14 plus its text, here 28 + 15 + 10, and 16 is padding. The first line
    // no longer counts towards the width.
    expect(traded.width).toBe(14 * 2 + 15 + 10 + 16);
    expect(traded.height).toBeCloseTo(11 * 1.27 + 12 + 12 + 2);
  });

  it('sizes the match tooltip by its first row', () => {
    const box = matchTooltip(200, 100, '得分', '28分', '主', measure);
    expect(box.width).toBe(10 + 2 + 15 + 16);
    expect(box.height).toBeCloseTo(11 * 1.27 + 12 + 12 + 2);
  });

  it('clips the reveal at the drawn share and follows the head only in a wider chart', () => {
    expect(revealClip(420, 0.5)).toBe(210);
    expect(revealClip(420, 1)).toBeNull();
    expect(followHeadOffset(420, 0.5, 300, 120)).toBe(60);
    // The head stands at 378, and 378 − 150 = 228 is cut to the largest extent, 120.
    expect(followHeadOffset(420, 0.9, 300, 120)).toBe(120);
    expect(followHeadOffset(420, 0.1, 300, 120)).toBe(0);
    expect(followHeadOffset(200, 0.5, 300, 0)).toBeNull();
    expect(followHeadOffset(420, 1, 300, 120)).toBeNull();
  });

  it('spreads five axis texts from max down to min', () => {
    expect(axisTexts(30, 20, String, false)).toEqual(['30', '27.5', '25', '22.5', '20']);
    expect(axisTexts(50, 0, String, true)).toEqual(['50%', '37.5%', '25%', '12.5%', '0%']);
  });

  // Labels 28 wide under points every 40 from x 20: each spans x − 14 … x + 14, leaving 12 between neighbours.
  const lefts = (n: number) => Array.from({ length: n }, (_, i) => 20 + 40 * i - 14);
  const widths = (n: number) => Array.from({ length: n }, () => 28);
  it.each([
    { what: 'fits its view', n: 3, view: 318, pad: 0 },
    { what: 'is as wide as its view', n: 3, view: 140, pad: 0 },
    { what: 'of 10 points rests with its edge 102 inside the third label, 86 … 114', n: 10, view: 318, pad: 14 },
    { what: 'of 9 points rests with its edge 62 inside the second label, 46 … 74', n: 9, view: 318, pad: 14 },
    { what: 'rests with its edge 85 just left of a label', n: 10, view: 335, pad: 31 },
    { what: 'rests with its edge 80 between two labels with room', n: 10, view: 340, pad: 0 },
    { what: 'rests with its edge 75 just right of a label', n: 10, view: 345, pad: 1 },
  ])('a chart that $what is padded by $pad at its right end, and then its view edge cuts no label', ({ n, view, pad }) => {
    const width = 40 * n + 20;
    const p = restEndPadding(lefts(n), widths(n), width, view);
    // For view 318 the edge starts at 420 − 318 = 102, within the third label's 84 … 116 including
    // its room of 2, so it moves to 116 and the padding is 14. Edge 85 touches only that room, yet
    // moves to 116 too, giving 31.
    expect(p).toBeCloseTo(pad, 6);
    const edge = Math.max(width + p - view, 0);
    for (const l of lefts(n)) expect(l + 28 <= edge - 2 || l >= edge + 2 || edge === 0).toBe(true);
  });
});
