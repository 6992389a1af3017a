/*
 * Checks the donut from stat line to label sides. scoringSectors builds the sectors, placeSectors
 * gives the non-zero ones their angles and label sides, and calculatePreciseLayout works out the
 * height and centre from the full list. The cases use inner radius 45 and ring width 30, which
 * puts labels 45 + 30 + 20 = 95 from the centre.
 */
import { describe, expect, it } from 'vitest';
import { ChartSectorData } from '../../../entities/tables/chartSectorData';
import { calculatePreciseLayout, GAP_ANGLE, placeSectors, scoringSectors, type Sector } from './scoringDonut';

const sector = (name: string, value: number, labelOnLeft = false, labelOnRight = false): Sector =>
  new ChartSectorData(value, `${value}%`, name, '#000', labelOnLeft, labelOnRight);

describe('scoring-share donut', () => {
  it('lays sectors out clockwise from the top with a gap between them', () => {
    const placed = placeSectors([sector('两分', 50), sector('三分', 25), sector('罚球', 25)], 45, 30);
    expect(placed[0].start).toBeCloseTo(-Math.PI / 2);
    expect(placed[0].sweep).toBeCloseTo(Math.PI - GAP_ANGLE);
    // The gap is taken out of each sweep and added back to the next start, so the second sector
    // begins exactly half a turn on.
    expect(placed[1].start).toBeCloseTo(Math.PI / 2);
    expect(placed.map((p) => p.side)).toEqual(['right', 'left', 'left']);
  });

  it('draws a lone sector as a full ring, labelled on the left, and leaves the given sectors untouched', () => {
    const given = [sector('两分', 100), sector('三分', 0), sector('罚球', 0)];
    const placed = placeSectors(given, 45, 30);
    expect(placed).toHaveLength(1);
    expect(placed[0].sweep).toBeCloseTo(2 * Math.PI);
    // The next label is found by wrapping round the list, so a lone sector is compared with itself
    // and collides. The left rule is tested first and wins.
    expect([placed[0].overlapsNext, placed[0].overlapsPrevious, placed[0].side]).toEqual([true, true, 'left']);
    expect(given).toHaveLength(3);
  });

  it.each([
    [false, false, false, ['right', 'left', 'left']],
    [true, false, false, ['left', 'left', 'left']],
    [true, true, false, ['left', 'left', 'left']],
    [false, false, true, ['right', 'right', 'left']],
  ])('labelOnLeft %s / labelOnRight %s on the first, labelOnRight %s on the second: sides %j', (left, right, secondRight, sides) => {
    const placed = placeSectors([sector('两分', 50, left, right), sector('三分', 25, false, secondRight), sector('罚球', 25)], 45, 30);
    // The label flags seed the overlap flags, so they override the mid-angle. With both set, left
    // wins; in the last row the second sector goes right although its middle points left.
    expect(placed.map((p) => p.side)).toEqual(sides);
  });

  it('sends two colliding labels apart: the first left, the second right', () => {
    // Two small sectors next to each other at the top right.
    const placed = placeSectors([sector('a', 2), sector('b', 2), sector('c', 96)], 45, 30);
    expect(placed[0].overlapsNext).toBe(true);
    expect(placed[1].overlapsPrevious).toBe(true);
    // The two label points lie about 12 apart sideways, under the limit of 50, and almost level,
    // under the limit of 35.
    expect(placed[0].side).toBe('left');
    expect(placed[1].side).toBe('right');
  });

  it('counts zero sectors in the layout and pads for labels below and above', () => {
    const full = calculatePreciseLayout([sector('a', 100)], 45, 30);
    // One label straight down: y = 95 > limit, so 5 more on top.
    expect(full.height).toBeCloseTo(95 + 16 + 60 + 25 + 20);
    expect(full.centerY).toBeCloseTo(25 + 60);
    const withZero = calculatePreciseLayout([sector('a', 100), sector('b', 0)], 45, 30);
    // The zero sector has no sweep but still gets an angle, here straight up at y = −95. That
    // stretches the top to −111 and adds 5 below, for a height of 272 instead of 216.
    expect(withZero.height).toBeGreaterThan(full.height);
  });

  it('builds the three shares with the free-throw share as the rest of 100', () => {
    const sectors = scoringSectors({ points: 300, twoPointsScored: 100, threePointsScored: 20, freeThrowsScored: 40 }, () => '#000');
    expect(sectors?.map((s) => [s.labelOnLeft, s.labelOnRight])).toEqual([
      [false, false],
      [false, false],
      [false, false],
    ]);
    expect(sectors?.map((s) => [s.name, s.value, s.label])).toEqual([
      ['两分', 200, '66.7%'],
      ['三分', 60, '20%'],
      ['罚球', 40, '13.3%'],
    ]);
    expect(scoringSectors({ points: 0, twoPointsScored: 0, threePointsScored: 0, freeThrowsScored: 0 }, () => '')).toBeNull();
  });
});
