/*
 * Pins down how the controller's index, value and listeners behave when it is animated, set
 * directly, dragged by an offset or disposed. Runs are stepped by a ticker whose time and frames
 * move only on request, so each test picks the moment it inspects. Tests that start no run can
 * leave the ticker out.
 */
import { describe, expect, it, vi } from 'vitest';
import { TabController, type Ticker } from './TabController';

/** A clock moved by hand; frames run when the test steps it. */
function manualTicker() {
  let time = 0;
  let next = 1;
  const frames = new Map<number, () => void>();
  const ticker: Ticker = {
    now: () => time,
    requestFrame: (fn) => {
      frames.set(next, fn);
      return next++;
    },
    cancelFrame: (id) => void frames.delete(id),
  };
  const advance = (ms: number) => {
    time += ms;
    // The due frames are copied and the map is cleared before any of them runs, so a frame
    // requested by a callback waits for the next advance instead of being wiped or run in the same
    // step.
    const due = [...frames.values()];
    frames.clear();
    due.forEach((fn) => fn());
  };
  return { ticker, advance, pending: () => frames.size };
}

describe('TabController', () => {
  it('clamps the initial index and rejects a bad tab count', () => {
    expect(new TabController({ length: 3, initialIndex: 7 }).index).toBe(2);
    expect(new TabController({ length: 3, initialIndex: -2 }).index).toBe(0);
    expect(() => new TabController({ length: -1 })).toThrow(RangeError);
    expect(() => new TabController({ length: 1.5 })).toThrow(RangeError);
  });

  it('animates to an index: the index changes at once, the value runs, listeners hear start and end', () => {
    const { ticker, advance, pending } = manualTicker();
    const c = new TabController({ length: 4, ticker });
    const seen: string[] = [];
    c.addListener(() => seen.push(`index ${c.index} changing ${c.indexIsChanging}`));
    const values: number[] = [];
    c.addAnimationListener(() => values.push(c.value));

    c.animateTo(2);
    expect(c.index).toBe(2);
    expect(c.previousIndex).toBe(0);
    expect(c.indexIsChanging).toBe(true);
    // The first notification arrives inside animateTo, before any frame has run.
    expect(seen).toEqual(['index 2 changing true']);

    advance(150);
    expect(c.value).toBeGreaterThan(0);
    expect(c.value).toBeLessThan(2);
    // Together with the earlier 150 ms this makes 350 ms, which is past the end of the run.
    advance(200);
    expect(c.value).toBe(2);
    expect(c.indexIsChanging).toBe(false);
    expect(seen).toEqual(['index 2 changing true', 'index 2 changing false']);
    // The value must never step backwards; the first entry has no predecessor and passes.
    expect(values.every((v, i) => i === 0 || v >= values[i - 1])).toBe(true);
    expect(pending()).toBe(0);
  });

  it('a second change during a run starts from the value reached and ends once', () => {
    const { ticker, advance } = manualTicker();
    const c = new TabController({ length: 5, ticker });
    const ends = vi.fn();
    c.addListener(() => {
      // Counts only notifications sent with no change in progress, so an end reported for the
      // interrupted run would make the total two.
      if (!c.indexIsChanging) ends();
    });
    c.animateTo(4);
    advance(100);
    const reached = c.value;
    c.animateTo(1);
    // The previous index is the interrupted run's target, 4, although the value never got there.
    expect(c.previousIndex).toBe(4);
    expect(c.indexIsChanging).toBe(true);
    advance(1);
    // One millisecond into the new run the value is still close to where the old one stopped, so
    // there is no visible jump.
    expect(Math.abs(c.value - reached)).toBeLessThan(0.1);
    advance(400);
    expect(c.value).toBe(1);
    expect(c.indexIsChanging).toBe(false);
    expect(ends).toHaveBeenCalledTimes(1);
  });

  it('setting the index jumps without a run', () => {
    const c = new TabController({ length: 3, ticker: manualTicker().ticker });
    const heard = vi.fn();
    c.addListener(heard);
    c.index = 2;
    expect([c.index, c.previousIndex, c.value, c.indexIsChanging]).toEqual([2, 0, 2, false]);
    expect(heard).toHaveBeenCalledTimes(1);
  });

  // Columns are index, offset and expected value. With three tabs the value stays within 0 to 2,
  // so 1 + 3 ends at 2 and 0 - 0.5 at 0.
  it.each([
    [1, 0.4, 1.4],
    [1, -0.3, 0.7],
    [1, 3, 2],
    [0, -0.5, 0],
    [2, 0.5, 2],
  ])('from index %d an offset of %d gives the value %d (clamped to the tabs)', (index, offset, value) => {
    const c = new TabController({ length: 3, initialIndex: index });
    c.offset = offset;
    expect(c.value).toBeCloseTo(value);
    // An offset moves the value only; the index stays put even when the value is nearer another
    // tab.
    expect(c.index).toBe(index);
  });

  it('ignores a drag offset while an index change runs', () => {
    const c = new TabController({ length: 3, ticker: manualTicker().ticker });
    c.animateTo(2);
    c.offset = -0.5;
    // No frame has run, so the value is still at its start; an accepted offset would have given 2
    // - 0.5 = 1.5.
    expect(c.value).toBe(0);
  });

  it('with no tabs nothing changes', () => {
    const c = new TabController({ length: 0 });
    c.animateTo(3);
    c.index = 1;
    expect([c.index, c.value, c.indexIsChanging]).toEqual([0, 0, false]);
  });

  it('disposing stops a run and its frames', () => {
    const { ticker, advance, pending } = manualTicker();
    const c = new TabController({ length: 3, ticker });
    const tick = vi.fn();
    c.addAnimationListener(tick);
    c.animateTo(2);
    c.dispose();
    // The queued frame is cancelled by dispose itself, so the later advance finds nothing to run.
    expect(pending()).toBe(0);
    advance(500);
    expect(tick).not.toHaveBeenCalled();
    expect(c.indexIsChanging).toBe(false);
  });
});
