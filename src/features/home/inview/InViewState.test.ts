/*
 * Checks the in-view logic without a DOM: the throttle runs on fake timers, and the state gets
 * measuring functions with fixed edges.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { crossesThirtyPercentLine, InViewState, TrailingThrottle } from './InViewState';

describe('in-view throttle', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('30 notifications within 150 ms give one evaluation, 200 ms after the first, on the latest', () => {
    const seen: number[] = [];
    const throttle = new TrailingThrottle<number>(200, (v) => seen.push(v));
    // Thirty adds 5 ms apart leave the clock at 150 ms, with the timer running since the first
    // add.
    for (let i = 0; i < 30; i++) {
      throttle.add(i);
      vi.advanceTimersByTime(5);
    }
    expect(seen).toEqual([]);
    // 150 + 49 = 199 ms, one short of the period.
    vi.advanceTimersByTime(200 - 150 - 1);
    expect(seen).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(seen).toEqual([29]);
    // No second delivery follows, because firing emptied the held value and no timer was started
    // again.
    vi.advanceTimersByTime(1000);
    expect(seen).toEqual([29]);
  });

  it('a cancelled throttle delivers nothing', () => {
    const seen: number[] = [];
    const throttle = new TrailingThrottle<number>(200, (v) => seen.push(v));
    throttle.add(1);
    throttle.cancel();
    vi.advanceTimersByTime(500);
    expect(seen).toEqual([]);
  });
});

describe('in-view state', () => {
  // With an extent of 1000 the line lies at 300. Both comparisons are strict, so a child that
  // starts or ends exactly on it is out.
  it.each([
    [0, 100, 1000, false],
    [250, 400, 1000, true],
    [299, 301, 1000, true],
    [300, 500, 1000, false],
    [100, 300, 1000, false],
  ])('leading %s, trailing %s of %s: %s', (leading, trailing, extent, expected) => {
    expect(crossesThirtyPercentLine(leading, trailing, extent)).toBe(expected);
  });

  it('initial ids count as in view until measured; the last child to register an id is the one measured', () => {
    const state = new InViewState(['a'], crossesThirtyPercentLine);
    expect(state.inView('a')).toBe(true);
    // These edges would count as in view, so the false below can only come from the second
    // child's.
    const first = vi.fn(() => ({ leading: 250, trailing: 400 }));
    state.addContext('a', first);
    state.addContext('a', () => ({ leading: 900, trailing: 1000 }));
    state.onScroll(1000);
    expect(first).not.toHaveBeenCalled();
    expect(state.inView('a')).toBe(false);
  });

  it('a child that left keeps its id in view until another child of that id is measured', () => {
    const state = new InViewState([], crossesThirtyPercentLine);
    const remove = state.addContext('x', () => ({ leading: 250, trailing: 400 }));
    state.onScroll(1000);
    // Removing ends the measuring but leaves the id list alone, so the next scroll has nothing to
    // change.
    remove();
    state.onScroll(1000);
    expect(state.inView('x')).toBe(true);
  });
});
