/*
 * Checks the chart geometry as plain numbers, without a DOM or a canvas: radar polygons, dashed
 * outlines, donut arcs, striped bars and bitmap sizes. Each group feeds small inputs to the
 * geometry functions and compares the result with values worked out by hand or by a second
 * formula. Angles run clockwise from the right because y grows downwards. Results that pass
 * through trigonometry or division are compared with a tolerance, while whole-number layouts are
 * compared exactly.
 */
import { describe, expect, it } from 'vitest';
import { CircularIntervalList, contourLength, dashPath, type Contour } from './dashPath';
import { axisAngleDegrees, coverVertices, octagonRadius, ringContours } from './spiderGeometry';
import { planDonut } from './donutGeometry';
import { layoutStriped, STRIPE_ANGLE, stripeQuads } from './stripedGeometry';
import { canvasBitmap } from './canvasPaint';

/**
 * `Math.atan2` yields -180 to 180, so adding 360 and taking the remainder moves the angle into 0
 * to 360. A point on axis 7 comes out as -22.5 and becomes 337.5, which can then be compared with
 * `axisAngleDegrees`.
 */
const deg = (p: { x: number; y: number }, c: number) => ((Math.atan2(p.y - c, p.x - c) * 180) / Math.PI + 360) % 360;

describe('radar geometry', () => {
  it('puts axis i at 22.5 + 45i degrees, clockwise from the right', () => {
    const v = coverVertices(186, [1, 1, 1, 1, 1, 1, 1, 1], 1);
    v.forEach((p, i) => expect(deg(p, 93)).toBeCloseTo(axisAngleDegrees(i), 6));
    expect(axisAngleDegrees(7)).toBe(337.5);
  });

  it('fits the outer ring to the square: sides 93 from the centre of a 186 canvas, vertices about 100.7', () => {
    const r = octagonRadius(186);
    expect(r).toBeCloseTo(100.66, 2);
    // The middle of an octagon side is r * cos(22.5 degrees) from the centre. For the side to
    // touch the edge of a 186 canvas this must be 93, which gives r = 93 / 0.9239 = 100.66.
    expect(r * Math.cos(Math.PI / 8)).toBeCloseTo(93, 6);
    const outer = ringContours(186)[0];
    expect(Math.max(...outer.points.map((p) => p.x))).toBeCloseTo(186, 6);
    // Rings come outermost first, at quarter steps of the radius: about 100.66, 75.50, 50.33 and
    // 25.17.
    expect(ringContours(186).map((ring) => Math.hypot(ring.points[0].x - 93, ring.points[0].y - 93))).toEqual([
      expect.closeTo(r, 6),
      expect.closeTo((r * 3) / 4, 6),
      expect.closeTo(r / 2, 6),
      expect.closeTo(r / 4, 6),
    ]);
  });

  it.each([
    ['a value of 0 lies at the centre', [0, 1, 1, 1, 1, 1, 1, 1], 1, 0, 0],
    ['a value of 1 lies on the outer vertex', [1, 0, 0, 0, 0, 0, 0, 0], 1, 0, octagonRadius(186)],
    ['progress 0 collapses the polygon', [1, 1, 1, 1, 1, 1, 1, 1], 0, 3, 0],
    ['values above 1 are not clamped', [0, 0, 1.5, 0, 0, 0, 0, 0], 1, 2, octagonRadius(186) * 1.5],
  ])('%s', (_name, values, scale, axis, distance) => {
    // Distance is measured from the centre (93, 93). A value of 1.5 therefore lands at about
    // 150.99, outside the outer ring.
    const p = coverVertices(186, values, scale)[axis];
    expect(Math.hypot(p.x - 93, p.y - 93)).toBeCloseTo(distance, 6);
  });
});

describe('dashed paths', () => {
  it('hands out its values in a cycle', () => {
    const list = new CircularIntervalList(['a', 'b']);
    // `next` is a getter that advances the list, so these five reads use up five positions.
    expect([list.next, list.next, list.next, list.next, list.next]).toEqual(['a', 'b', 'a', 'b', 'a']);
  });

  // Three sides come from the listed points; `closed` adds the fourth, from (0, 10) back to the
  // start, for an outline of 40.
  const square: Contour = {
    points: [
      { x: 0, y: 0 },
      { x: 10, y: 0 },
      { x: 10, y: 10 },
      { x: 0, y: 10 },
    ],
    closed: true,
  };

  it('alternates dashes and gaps along a closed outline, starting with a dash', () => {
    // A dash and a gap take 8 together, so 40 holds five pairs. Dashes start at 0, 8, 16, 24 and
    // 32, and the last gap ends exactly where the loop stops.
    const dashes = dashPath([square], new CircularIntervalList([4, 4]));
    expect(dashes).toHaveLength(5);
    expect(dashes[0].points[0]).toEqual({ x: 0, y: 0 });
    expect(dashes.map(contourLength)).toEqual([4, 4, 4, 4, 4].map((n) => expect.closeTo(n, 9)));
    // The second dash starts 8 along the outline and turns the first corner.
    expect(dashes[1].points).toEqual([
      { x: 8, y: 0 },
      { x: 10, y: 0 },
      { x: 10, y: 2 },
    ]);
    expect(dashes.every((d) => !d.closed)).toBe(true);
  });

  it('restarts with a dash on each contour but carries the list position on', () => {
    const line = (y: number): Contour => ({ points: [{ x: 0, y }, { x: 5, y }], closed: false });
    // The first line uses up three lengths, which leaves the dash/gap switch at "gap". Unless it
    // were reset for each contour, the second line would open with a gap of 2 instead of a dash.
    const dashes = dashPath([line(0), line(1)], new CircularIntervalList([2, 1, 3]));
    // First contour: dash 2, gap 1, dash 3 (cut at 5). Second: dash 2 (the list wraps), gap 1, dash 3.
    expect(dashes.map((d) => [d.points[0].x, d.points[d.points.length - 1].x, d.points[0].y])).toEqual([
      [0, 2, 0],
      [3, 5, 0],
      [0, 2, 1],
      [3, 5, 1],
    ]);
  });

  it('leaves the source untouched and refuses lengths that would never advance', () => {
    const copy = structuredClone(square);
    dashPath([square], new CircularIntervalList([4, 4]));
    expect(square).toEqual(copy);
    // A length of 0 would leave the distance where it is and the loop would never end, hence the
    // throw. The arrow function delays the call so that `expect` can catch the error.
    expect(() => dashPath([square], new CircularIntervalList([0]))).toThrow(RangeError);
  });
});

describe('donut plan', () => {
  const sectors = (...values: number[]) => values.map((value, i) => ({ value, color: `c${i}` }));
  const TAU = 2 * Math.PI;

  it('follows the sectors clockwise from the top, each 0.06 short of the next start', () => {
    // A share of 0.4 spans about 2.513 radians. The arc sweeps 2.453 of them, but the next start
    // moves on by the full 2.513, which leaves the gap at the end of each arc.
    const plan = planDonut(sectors(40, 40, 20), 1);
    expect(plan.total).toBe(100);
    expect(plan.arcs.map((a) => [a.start, a.sweep])).toEqual([
      [expect.closeTo(-Math.PI / 2, 9), expect.closeTo(0.4 * TAU - 0.06, 9)],
      [expect.closeTo(-Math.PI / 2 + 0.4 * TAU, 9), expect.closeTo(0.4 * TAU - 0.06, 9)],
      [expect.closeTo(-Math.PI / 2 + 0.8 * TAU, 9), expect.closeTo(0.2 * TAU - 0.06, 9)],
    ]);
  });

  it('fills one sector after another: at 0.5 of 0.4/0.4/0.2 the second is a quarter drawn, the third not at all', () => {
    // The first sector ends at 0.4 and is full. The second has (0.5 - 0.4) / 0.4 = 0.25 of its
    // sweep, with the gap taken off before scaling. The third begins at 0.8 and adds no arc.
    const plan = planDonut(sectors(40, 40, 20), 0.5);
    expect(plan.arcs).toHaveLength(2);
    expect(plan.arcs[1].sweep).toBeCloseTo((0.4 * TAU - 0.06) * 0.25, 9);
  });

  // Columns after the name are sectors, progress, `visible` and arc count. `visible` depends on
  // the values alone, so it stays true at progress 0 although there are no arcs yet.
  it.each([
    ['every sector 0 draws nothing', sectors(0, 0, 0), 1, false, 0],
    ['one non-zero sector closes the ring with no gap', sectors(0, 30, 0), 1, true, 1],
    ['before the animation only the ring is drawn', sectors(3, 4), 0, true, 0],
  ])('%s', (_name, input, progress, visible, arcs) => {
    const plan = planDonut(input, progress);
    expect(plan.visible).toBe(visible);
    expect(plan.arcs).toHaveLength(arcs);
    if (arcs === 1 && visible) expect(plan.arcs[0].sweep).toBeCloseTo(TAU, 9);
  });

  it('gives a sector smaller than the gap no arc instead of a backwards one, and keeps the next start', () => {
    // The share 0.005 spans about 0.031 radians, less than the gap of 0.06, so its sweep is cut to
    // 0 and no arc is added. The start still advances by 0.031 for the second sector.
    const plan = planDonut(sectors(0.5, 99.5), 1);
    expect(plan.arcs).toHaveLength(1);
    expect(plan.arcs.every((a) => a.sweep > 0)).toBe(true);
    expect(plan.arcs[0].start).toBeCloseTo(-Math.PI / 2 + 0.005 * TAU, 9);
  });
});

describe('striped bar layout', () => {
  // The ratio is the striped share. With `teamSwap` 0 the stripes are on the right and the split
  // is 300 * 0.6 = 180; with 1 they are on the left and it is 300 * 0.4 = 120.
  it.each([
    ['ratio 0.4, right striped', 0.4, 0, 180, { x: 0, width: 180, side: 'left' }, 'right'],
    ['ratio 0.4, left striped', 0.4, 1, 120, { x: 120, width: 180, side: 'right' }, 'left'],
    ['ratio 0 is one solid colour', 0, 0, 300, { x: 0, width: 300, side: 'left' }, 'right'],
    ['ratio 0 striped left is all the right colour', 0, 1, 0, { x: 0, width: 300, side: 'right' }, 'left'],
    ['ratio 1 is all stripes', 1, 0, 0, null, 'right'],
  ] as const)('%s', (_name, ratio, teamSwap, split, solid, striped) => {
    const layout = layoutStriped(300, 7, ratio, teamSwap);
    expect(layout.split).toBe(split);
    expect(layout.solid).toEqual(solid);
    expect(layout.stripedSide).toBe(striped);
    expect(layout.divider === null).toBe(ratio === 0 || ratio === 1);
    expect(layout.origins.length === 0).toBe(ratio === 0);
  });

  it.each([
    [8, 4.5],
    [7, 4.5],
    [6, 4],
  ])('a bar %i high steps its stripes by %f', (height, step) => {
    const layout = layoutStriped(100, height, 0.5, 1);
    expect(layout.stripeStep).toBe(step);
    // The set keeps distinct x values in the order first met, so the first two are one step apart
    // even if several origins share an x.
    const xs = [...new Set(layout.origins.map((o) => o.x))];
    expect(xs[1] - xs[0]).toBe(step);
    // The striped half ends at 50, yet origins may lie beyond it by less than a step plus 5, for
    // example below 59.5 with a step of 4.5.
    expect(Math.max(...xs)).toBeLessThan(50 + step + 5);
  });

  it('slants the divider from top right to bottom left', () => {
    expect(layoutStriped(300, 6, 0.4, 0).divider).toEqual([
      [180, 0],
      [182, 0],
      [180, 6],
      [178, 6],
    ]);
  });
});

describe('striped bar diamonds', () => {
  const layout = layoutStriped(300, 7, 0.4, 0);
  const quads = stripeQuads(layout, 7);
  // A quad is eight numbers, x and y of four corners in turn. Corners 0 and 2 are opposite each
  // other, so their midpoint is the centre.
  const centre = (q: readonly number[]) => [(q[0] + q[4]) / 2, (q[1] + q[5]) / 2];

  it('puts ten diamonds on every stripe origin, none without an origin', () => {
    expect(quads).toHaveLength(layout.origins.length * 10);
    expect(stripeQuads(layoutStriped(300, 7, 0, 0), 7)).toEqual([]);
  });

  // Neighbouring centres are 2 * sqrt(2) apart, the diagonal of a square of side 2, so the
  // diamonds meet tip to tip.
  it.each([
    // [diamond of the first stripe, centre along the stripe before turning]
    [0, 0],
    [1, 2 * Math.SQRT2],
    [4, 8 * Math.SQRT2],
  ])('diamond %i lies on the stripe turned 25 degrees clockwise about its origin', (i, along) => {
    const [x, y] = centre(quads[i]);
    // With y downwards, turning (0, along) clockwise gives (-along * sin, along * cos), added here
    // to the first origin (180, 0).
    expect(x).toBeCloseTo(180 - along * Math.sin(STRIPE_ANGLE), 9);
    expect(y).toBeCloseTo(along * Math.cos(STRIPE_ANGLE), 9);
  });

  it('draws each diamond as a square of side 2 turned 45 degrees against its stripe', () => {
    const q = quads[0];
    const side = Math.hypot(q[2] - q[0], q[3] - q[1]);
    expect(side).toBeCloseTo(2, 9);
    // The top corner lies straight above the centre in the stripe's own frame.
    const [cx, cy] = centre(q);
    expect(q[0] - cx).toBeCloseTo(Math.SQRT2 * Math.sin(STRIPE_ANGLE), 9);
    expect(q[1] - cy).toBeCloseTo(-Math.SQRT2 * Math.cos(STRIPE_ANGLE), 9);
  });

  it('moves the copies by the origins only', () => {
    const second = layout.origins[1];
    // Ten diamonds belong to each origin, so index 10 is the first diamond of the second stripe
    // and its centre is that origin.
    const [x, y] = centre(quads[10]);
    expect([x, y].map((v) => Number(v.toFixed(9)))).toEqual([second.x, second.y]);
  });
});

describe('canvas bitmap', () => {
  // Sizes are width * scale * dpr, rounded: 343 * 1.28 * 2 = 878.08 gives 878, and 7 * 1.28 * 2 =
  // 17.92 gives 18. The 0.1 box would round to 0 and is raised to 1.
  it.each([
    ['one to one', 343, 7, 1, 1, 343, 7],
    ['a dense screen', 343, 7, 1, 3, 1029, 21],
    ['a wider column rounds to whole pixels', 343, 7, 1.28, 2, 878, 18],
    ['never an empty bitmap', 0.1, 0.1, 1, 1, 1, 1],
  ] as const)('%s', (_name, width, height, scale, dpr, pw, ph) => {
    const b = canvasBitmap(width, height, scale, dpr);
    expect([b.pixelWidth, b.pixelHeight]).toEqual([pw, ph]);
    // The drawing fills the bitmap exactly on both axes.
    expect(b.unitX * width).toBeCloseTo(pw, 9);
    expect(b.unitY * height).toBeCloseTo(ph, 9);
  });
});
