import { describe, expect, it } from 'vitest';
import { centredListOffset } from './centring';

describe('centredListOffset', () => {
  it.each([
    // offset, item left on screen, width, screen, max -> target
    [0, 240, 60, 375, 500, 82.5],
    [100, 240, 60, 375, 500, 182.5],
    [0, 20, 60, 375, 500, 0], // the first entry cannot reach the centre
    [400, 350, 80, 375, 500, 500], // nor the last
    [0, 240, 60, 375, 0, 0], // a list narrower than the bar does not move
    [50, 157.5, 60, 375, 500, 50], // already centred
  ])('from %d with the entry at %d (%d wide) on a %d screen, max %d: %d', (offset, itemLeft, itemWidth, screenWidth, maxScroll, target) => {
    expect(centredListOffset({ offset, itemLeft, itemWidth, screenWidth, minScroll: 0, maxScroll })).toBeCloseTo(target);
  });
});
