/*
 * Checks the arithmetic that places the indicator, scrolls the strip and blends the labels, using
 * plain controller snapshots instead of a live controller or a DOM. One strip of four uneven tabs
 * serves most cases, so the expected numbers can be worked out by hand. The snapshots come in two
 * kinds, because the geometry follows neighbouring tabs during a swipe but runs between two
 * arbitrary tabs during an index change.
 */
import { describe, expect, it } from 'vitest';
import {
  centredScrollOffset,
  indexChangeProgress,
  indicatorSpanFor,
  scrollOffsetForValue,
  selectionAmounts,
  tabEdges,
  type ControllerState,
} from './tabGeometry';

// Four tabs 60, 100, 40 and 80 wide: edges 0, 60, 160, 200, 280.
const edges = tabEdges([0, 60, 160, 200], 280);
/**
 * A snapshot at rest or in a swipe; the previous index plays no part here, so it defaults to the
 * index itself.
 */
const at = (index: number, value: number, previousIndex = index): ControllerState => ({ index, value, previousIndex, indexIsChanging: false });
const changing = (previousIndex: number, index: number, value: number): ControllerState => ({ index, previousIndex, value, indexIsChanging: true });

describe('indicator during a swipe', () => {
  it.each([
    // index, value -> left, width
    [0, 0, 0, 60],
    [0, 0.5, 30, 80],
    [0, 1, 60, 100],
    [1, 1, 60, 100],
    [1, 0.25, 15, 60 + 0.25 * 40],
    [1, 1.5, 110, 70],
    [2, 2.9, 196, 76],
    [3, 3, 200, 80],
    // no neighbour beyond the ends: the tab's own span
    [3, 3.6, 200, 80],
    [0, -0.4, 0, 60],
  ])('index %d at value %d: indicator x %d, width %d', (index, value, left, width) => {
    // For index 1 at value 0.25 the span goes 0.75 of the way from tab 1 to tab 0: left 60 - 45 =
    // 15, right 160 - 75 = 85, so the width is 70.
    const span = indicatorSpanFor(edges, at(index, value), null);
    expect(span.left).toBeCloseTo(left);
    expect(span.right - span.left).toBeCloseTo(width);
  });

  it('covers the whole tab, padding included', () => {
    expect(indicatorSpanFor(edges, at(2, 2), null)).toEqual({ left: 160, right: 200 });
  });
});

describe('indicator during an index change', () => {
  it('moves from the span painted last toward the target by the change progress', () => {
    const last = { left: 0, right: 60 };
    // From 0 to 3, a third of the way: progress |1 - 3| / 3 = 2/3.
    const span = indicatorSpanFor(edges, changing(0, 3, 1), last);
    expect(span.left).toBeCloseTo(200 + (0 - 200) * (2 / 3));
    expect(span.right).toBeCloseTo(280 + (60 - 280) * (2 / 3));
  });

  it('ends on the target and starts on the target when nothing was painted', () => {
    expect(indicatorSpanFor(edges, changing(0, 3, 3), { left: 0, right: 60 })).toEqual({ left: 200, right: 280 });
    // With no painted span the target stands in for it, so both ends of the blend are equal and
    // the value 0.5 has no effect.
    expect(indicatorSpanFor(edges, changing(0, 3, 0.5), null)).toEqual({ left: 200, right: 280 });
  });

  it.each([
    [changing(0, 3, 0), 1],
    [changing(0, 3, 1.5), 0.5],
    [changing(0, 3, 3), 0],
    [at(2, 2.25), 0.25],
    [at(2, 0.5), 1],
  ])('progress of %o is %d', (c, progress) => {
    // In the last row the drag distance is 1.5, which is clamped to 1.
    expect(indexChangeProgress(c)).toBeCloseTo(progress);
  });
});

describe('centring the strip', () => {
  // Viewport 150 wide over the 280-wide strip: offsets 0..130.
  it.each([
    [0, 0], // centre 30 -> clamped to 0
    [1, 35], // centre 110
    [2, 105], // centre 180
    [3, 130], // centre 240 -> clamped to 130
  ])('tab %d centres at offset %d', (i, offset) => {
    expect(centredScrollOffset(edges, i, 150, 130)).toBeCloseTo(offset);
  });

  it('a strip narrower than the viewport stays at 0', () => {
    // Centring tab 3 would ask for 240 - 200 = 40, but the largest scroll is 0.
    expect(centredScrollOffset(edges, 3, 400, 0)).toBe(0);
  });

  it.each([
    [1, 1.5, (35 + 105) / 2],
    [1, 0.5, 17.5],
    [2, 2, 105],
    [3, 3.5, 130],
  ])('during a swipe at index %d, value %d the strip sits at %d', (index, value, offset) => {
    // Offsets are clamped per tab before blending: at value 0.5 the strip lies halfway between 35
    // and tab 0's clamped 0, giving 17.5.
    expect(scrollOffsetForValue(edges, at(index, value), 150, 130)).toBeCloseTo(offset);
  });

  it('mirrors centres through the strip width for right-to-left text', () => {
    // Right-to-left: tab 0 is rightmost, its left edge at 220.
    const rtl = tabEdges([220, 120, 80, 0], 280, true);
    // Right-to-left edges run downwards, 280, 220, 120, 80, 0, so left and right are swapped when
    // a span is read.
    expect(indicatorSpanFor(rtl, at(0, 0), null, true)).toEqual({ left: 220, right: 280 });
    // Its centre 250 is 30 from the trailing edge: offset 0 from the right.
    expect(centredScrollOffset(rtl, 0, 150, 130, true)).toBe(0);
    // Tab 1's centre is 170, which mirrors to 280 - 170 = 110; less half the viewport, 75, that
    // leaves 35.
    expect(centredScrollOffset(rtl, 1, 150, 130, true)).toBeCloseTo(35);
  });
});

describe('which labels look selected', () => {
  // Going from 0 to 3, tabs 1 and 2 stay at 0 even as the value passes them; only the two ends of
  // the change share the highlight.
  it.each([
    [at(1, 1), [0, 1, 0, 0]],
    [at(1, 1.25), [0, 0.75, 0.25, 0]],
    [at(1, 0.5), [0.5, 0.5, 0, 0]],
    [at(0, 0), [1, 0, 0, 0]],
    [changing(0, 3, 0), [1, 0, 0, 0]],
    [changing(0, 3, 1.5), [0.5, 0, 0, 0.5]],
    [changing(0, 3, 3), [0, 0, 0, 1]],
  ])('%o gives %o', (c, amounts) => {
    selectionAmounts(c, 4).forEach((a, i) => expect(a).toBeCloseTo(amounts[i]));
  });

  it('a single tab is selected and has no neighbours', () => {
    expect(selectionAmounts(at(0, 0), 1)).toEqual([1]);
    // A count of 0 has to return before index 0 is written, or the result would gain an entry.
    expect(selectionAmounts(at(0, 0), 0)).toEqual([]);
  });
});
