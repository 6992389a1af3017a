/*
 * Checks where `ScrollUtil` moves a list, both for plain offsets and for centring an item. Each
 * test builds an element with fixed sizes and recorded scroll writes, starts a move, and advances
 * a fake frame clock past the animation's duration before reading the final position.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { screenMetrics } from '../../platform/screen/screen';
import { ScrollUtil } from './ScrollUtil';

/**
 * Builds an attached list, since `ScrollUtil` ignores elements outside the document. The fake
 * accessors store and record each write without clamping, so -0.1 stays visible where a browser's
 * own scrollTop would limit it.
 */
function list(size: { clientWidth?: number; scrollWidth?: number } = {}): { el: HTMLElement; tops: number[]; lefts: number[] } {
  const el = document.createElement('div');
  const tops: number[] = [];
  const lefts: number[] = [];
  let top = 0;
  let left = 0;
  Object.defineProperties(el, {
    scrollTop: { get: () => top, set: (v: number) => void tops.push((top = v)), configurable: true },
    scrollLeft: { get: () => left, set: (v: number) => void lefts.push((left = v)), configurable: true },
    clientWidth: { get: () => size.clientWidth ?? 300, configurable: true },
    scrollWidth: { get: () => size.scrollWidth ?? 1200, configurable: true },
  });
  document.body.appendChild(el);
  return { el, tops, lefts };
}

beforeEach(() => {
  // Frames and `performance` are faked together so that animation time moves only when a test
  // advances it.
  vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance'] });
});
afterEach(() => {
  vi.useRealTimers();
  document.body.innerHTML = '';
});

describe('ScrollUtil.scrollToPosition', () => {
  // Any negative offset becomes the fixed -0.1, whatever its size.
  it.each([
    [-50, -0.1],
    [0, 0],
    [240, 240],
  ])('jumps to %d as %d without animation', (offset, expected) => {
    const { el, tops } = list();
    ScrollUtil.scrollToPosition(el, offset, { isAnimateTo: false });
    expect(tops).toEqual([expected]);
  });

  it('animates over 400 ms through intermediate positions', () => {
    const { el, tops } = list();
    ScrollUtil.scrollToPosition({ current: el }, 400);
    vi.advanceTimersByTime(200);
    const mid = el.scrollTop;
    expect(mid).toBeGreaterThan(0);
    expect(mid).toBeLessThan(400);
    // 500 ms in all outlasts the 400 ms move, leaving room for the last frame.
    vi.advanceTimersByTime(300);
    expect(el.scrollTop).toBe(400);
    expect(tops.length).toBeGreaterThan(3);
  });

  it('does nothing for a list that is not built or not attached', () => {
    const detached = document.createElement('div');
    expect(() => ScrollUtil.scrollToPosition(null, 100)).not.toThrow();
    ScrollUtil.scrollToPosition({ current: null }, 100);
    ScrollUtil.scrollToPosition(detached, 100, { isAnimateTo: false });
    expect(detached.scrollTop).toBe(0);
  });
});

describe('ScrollUtil.scrollToCenter', () => {
  // With a 300 px viewport, item 0 computes to -130 and is raised to 0, item 10 lands on 270, and
  // item 100 computes to 3870 but stops at 1200 - 300 = 900.
  it.each([
    [0, 0],
    [10, 10 * 40 + 20 - 150],
    [100, 900],
  ])('item %i goes to %d', (index, expected) => {
    const { el } = list({ clientWidth: 300, scrollWidth: 1200 });
    ScrollUtil.scrollToCenter(index, el, { itemSize: 40 });
    vi.advanceTimersByTime(250);
    expect(el.scrollLeft).toBe(expected);
  });

  // At 375 px the target is 20 * 42 + 21 - 150 = 711; at 1024 px an item is 53.76 px, as if the
  // window were 480 px wide.
  it.each([
    [375, 42],
    [1024, (42 * 480) / 375],
  ])('without an item size, a %i px wide window centres 42-unit items of %f px', (width, itemSize) => {
    const before = window.innerWidth;
    Object.defineProperty(window, 'innerWidth', { value: width, configurable: true });
    screenMetrics.refresh();
    try {
      const { el } = list({ clientWidth: 300, scrollWidth: 3000 });
      ScrollUtil.scrollToCenter(20, el);
      vi.advanceTimersByTime(250);
      expect(el.scrollLeft).toBeCloseTo(20 * itemSize + itemSize / 2 - 150);
    } finally {
      // The window width is global, so it is restored and the metrics refreshed even when an
      // assertion fails.
      Object.defineProperty(window, 'innerWidth', { value: before, configurable: true });
      screenMetrics.refresh();
    }
  });
});
