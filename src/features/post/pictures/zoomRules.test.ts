/*
 * Checks the geometry of picture zooming without a component or pointer events. Sizes, zooms and
 * points go in as plain values, and the results are compared directly. Most cases share one
 * portrait box and one landscape picture, with offsets measured from the box's centre.
 */
import { describe, expect, it } from 'vitest';
import { fittedSize, panZoom, pinchZoom, settledZoom, withinEdges, type Zoom } from './zoomRules';

const box = { width: 400, height: 800 };
/** A landscape picture fitted whole into the portrait box: 400 x 200 at scale 1. */
const content = { width: 400, height: 200 };

describe('picture zoom', () => {
  // The 'height' row scales by 800 / 500 = 1.6, so the width of 1600 overflows the box. A natural
  // size of zero can't be divided by, so the box itself comes back.
  it.each([
    ['contain', { width: 1000, height: 500 }, { width: 400, height: 200 }],
    ['contain', { width: 100, height: 400 }, { width: 200, height: 800 }],
    ['height', { width: 1000, height: 500 }, { width: 1600, height: 800 }],
    ['contain', { width: 0, height: 0 }, box],
  ] as const)('fitted %s, a %j picture shows at %j', (fit, natural, shown) => {
    expect(fittedSize(fit, natural, box)).toEqual(shown);
  });

  // A limit is half of what sticks out: at scale 2 the width gives (800 - 400) / 2 = 200, while
  // the height of 400 fits and allows no movement. At scale 5 the height gives (1000 - 800) / 2 =
  // 100.
  it.each<[string, Zoom, Zoom]>([
    ['inside its edges it stays', { scale: 2, x: 100, y: 0 }, { scale: 2, x: 100, y: 0 }],
    ['past the left edge it stops at it', { scale: 2, x: 300, y: 0 }, { scale: 2, x: 200, y: 0 }],
    ['past the right edge it stops at it', { scale: 3, x: -900, y: 0 }, { scale: 3, x: -400, y: 0 }],
    ['shorter than the box it stays on the centre line', { scale: 3, x: 0, y: 150 }, { scale: 3, x: 0, y: 0 }],
    ['taller than the box it moves up and down to its edges', { scale: 5, x: 0, y: -500 }, { scale: 5, x: 0, y: -100 }],
  ])('a zoomed picture: %s', (_, asked, kept) => {
    expect(withinEdges(asked, content, box)).toEqual(kept);
  });

  it('a pinch keeps the point under the fingers under them, and stretches only to 6 and 0.64', () => {
    const start: Zoom = { scale: 2, x: 50, y: 0 };
    const from = { x: 100, y: 40 };
    // Scale 2 * 150 / 100 = 3, so x becomes 120 - (100 - 50) * 1.5 = 45.
    const z = pinchZoom(start, from, 100, { x: 120, y: 40 }, 150);
    expect(z.scale).toBe(3);
    // The picture point under `from` at the start ((from - offset) / scale) is under the new midpoint.
    expect(((from.x - start.x) / start.scale) * z.scale + z.x).toBeCloseTo(120);
    expect(((from.y - start.y) / start.scale) * z.scale + z.y).toBeCloseTo(40);
    expect(pinchZoom(start, from, 100, from, 1000).scale).toBe(6);
    expect(pinchZoom(start, from, 100, from, 1).scale).toBe(0.64);
  });

  // The scale is clamped before the edges are worked out, so x stops at the limit for 5, (2000 -
  // 400) / 2 = 800.
  it.each<[string, Zoom, Zoom]>([
    ['stretched past 5 it comes back to 5, within the edges of 5', { scale: 6, x: 1100, y: 0 }, { scale: 5, x: 800, y: 0 }],
    ['below 0.8 it comes back to 0.8, centred', { scale: 0.64, x: 30, y: -20 }, { scale: 0.8, x: 0, y: 0 }],
  ])('on release: %s', (_, asked, settled) => {
    expect(settledZoom(asked, content, box)).toEqual(settled);
  });

  // Overflow is the wanted x minus the kept one: -100 - 300 = -400 is held at -200, leaving -200.
  it.each([
    ['within the edges', { x: -50, y: 0 }, -150, 0],
    ['dragged left past the right edge', { x: -300, y: 0 }, -200, -200],
    ['dragged right past the left edge', { x: 400, y: 0 }, 200, 100],
  ])('a pan %s by %j moves to %s and overflows by %s', (_, delta, x, overflow) => {
    const moved = panZoom({ scale: 2, x: -100, y: 0 }, delta, content, box);
    expect(moved.zoom.x).toBe(x);
    expect(moved.overflow).toBe(overflow);
  });
});
