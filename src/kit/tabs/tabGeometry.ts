/** A tab's horizontal span in the strip, in CSS pixels. */
export interface Span {
  left: number;
  right: number;
}

/** What the strip and its labels read from a controller at one instant. */
export interface ControllerState {
  index: number;
  previousIndex: number;
  value: number;
  indexIsChanging: boolean;
}

export const lerp = (a: number, b: number, t: number): number => a + (b - a) * t;
const clamp01 = (v: number) => Math.min(1, Math.max(0, v));

export function lerpSpan(a: Span, b: Span, t: number): Span {
  return { left: lerp(a.left, b.left, t), right: lerp(a.right, b.right, t) };
}

/**
 * Tab edges: each tab's x offset in order plus the strip's width; for right-to-left text the width comes
 * first and the offsets are measured from the trailing side.
 */
export function tabEdges(lefts: readonly number[], stripWidth: number, rtl = false): number[] {
  return rtl ? [stripWidth, ...lefts] : [...lefts, stripWidth];
}

/** The whole tab, label padding included (the height is the bar's). */
export function indicatorSpan(edges: readonly number[], i: number, rtl = false): Span {
  const a = edges[i];
  const b = edges[i + 1];
  return rtl ? { left: b, right: a } : { left: a, right: b };
}

export function centerOf(edges: readonly number[], i: number): number {
  return (edges[i] + edges[i + 1]) / 2;
}

/** Progress of the running change (1 at its start, 0 at its end), or the drag distance from the index. */
export function indexChangeProgress(c: ControllerState): number {
  if (c.indexIsChanging) {
    const span = Math.abs(c.index - c.previousIndex);
    return span === 0 ? 0 : Math.abs(c.value - c.index) / span;
  }
  return clamp01(Math.abs(c.index - c.value));
}

/**
 * The value between the index and its neighbours: interpolates `at(i)` toward `at(i - 1)` or `at(i + 1)`;
 * a missing neighbour gives `at(i)`.
 */
function followValue<T>(
  index: number,
  value: number,
  maxIndex: number,
  at: (i: number) => T,
  mix: (a: T, b: T, t: number) => T,
): T {
  const middle = at(index);
  const prev = index > 0 ? at(index - 1) : null;
  const next = index < maxIndex ? at(index + 1) : null;
  if (value === index - 1) return prev ?? middle;
  if (value === index + 1) return next ?? middle;
  if (value === index) return middle;
  if (value < index) return prev === null ? middle : mix(middle, prev, index - value);
  return next === null ? middle : mix(middle, next, value - index);
}

/**
 * The indicator's span for this frame. During an animated change it moves from the span painted last toward
 * the target; otherwise it follows the pager between the index and its neighbours.
 */
export function indicatorSpanFor(edges: readonly number[], c: ControllerState, lastPainted: Span | null, rtl = false): Span {
  const maxTabIndex = edges.length - 2;
  if (c.indexIsChanging) {
    const target = indicatorSpan(edges, c.index, rtl);
    return lerpSpan(target, lastPainted ?? target, indexChangeProgress(c));
  }
  return followValue(c.index, c.value, maxTabIndex, (i) => indicatorSpan(edges, i, rtl), lerpSpan);
}

/** Scroll offset that puts tab i's centre in the middle of the viewport, within the scroll extents. */
export function centredScrollOffset(
  edges: readonly number[],
  i: number,
  viewportWidth: number,
  maxScroll: number,
  rtl = false,
  minScroll = 0,
): number {
  let c = centerOf(edges, i);
  if (rtl) c = edges[0] - c;
  return Math.min(maxScroll, Math.max(minScroll, c - viewportWidth / 2));
}

/** The strip's offset while a swipe moves the value between the index and its neighbours. */
export function scrollOffsetForValue(
  edges: readonly number[],
  c: ControllerState,
  viewportWidth: number,
  maxScroll: number,
  rtl = false,
): number {
  const maxTabIndex = edges.length - 2;
  return followValue(c.index, c.value, maxTabIndex, (i) => centredScrollOffset(edges, i, viewportWidth, maxScroll, rtl), lerp);
}

/**
 * How selected each tab looks, 0 (unselected) .. 1 (selected). During a change the current and the previous
 * tab move under the change's progress; otherwise the current tab and its neighbours follow the drag.
 */
export function selectionAmounts(c: ControllerState, count: number): number[] {
  const amounts = new Array<number>(count).fill(0);
  if (count === 0) return amounts;
  if (c.indexIsChanging) {
    const v = indexChangeProgress(c);
    amounts[c.index] = 1 - v;
    if (c.previousIndex !== c.index && c.previousIndex >= 0 && c.previousIndex < count) amounts[c.previousIndex] = v;
    return amounts;
  }
  const drag = (i: number) => clamp01(Math.abs(c.value - i));
  amounts[c.index] = 1 - drag(c.index);
  if (c.index > 0) amounts[c.index - 1] = 1 - drag(c.index - 1);
  if (c.index < count - 1) amounts[c.index + 1] = 1 - drag(c.index + 1);
  return amounts;
}
