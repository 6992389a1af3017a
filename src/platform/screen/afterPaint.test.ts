/*
 * Checks when deferred work runs, that it runs once, and that cancelling prevents it. The
 * `whenIdle` cases place a hold before or during the wait, while the `afterPaint` cases race a
 * frame against a latest time.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { afterPaint, holdIdleWork, idleWorkHeldFor, whenIdle } from './afterPaint';

describe('whenIdle under a hold', () => {
  beforeEach(() => {
    // `performance` is faked too because a hold's end is measured with `performance.now()`.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'performance', 'requestIdleCallback', 'cancelIdleCallback'] });
    // The hold is the module's own: each case starts once an earlier case's hold is over.
    vi.advanceTimersByTime(idleWorkHeldFor());
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it.each([
    // [hold before, hold during the wait, ms until it runs]
    ['no hold', 0, 0, 0],
    ['a hold made before', 300, 0, 300],
    ['a hold made while it waits for an idle moment', 0, 500, 500],
  ])('%s: runs once, after the hold', (_what, before, during, expected) => {
    if (before > 0) holdIdleWork(before);
    const run = vi.fn();
    whenIdle(run, 100);
    if (during > 0) holdIdleWork(during);
    vi.advanceTimersByTime(Math.max(0, expected - 1));
    if (expected > 0) expect(run).not.toHaveBeenCalled();
    // After the hold the work waits for a new idle moment, so the 200 ms leaves room for its 100
    // ms limit.
    vi.advanceTimersByTime(200);
    expect(run).toHaveBeenCalledTimes(1);
  });

  it('is cancelled while held, and a hold never shortens one already made', () => {
    holdIdleWork(400);
    holdIdleWork(100);
    expect(idleWorkHeldFor()).toBe(400);
    const run = vi.fn();
    const cancel = whenIdle(run, 100);
    // By now the wait is on the hold's timer, so the cancel must clear that rather than an idle
    // callback.
    vi.advanceTimersByTime(200);
    cancel();
    vi.advanceTimersByTime(1000);
    expect(run).not.toHaveBeenCalled();
    expect(idleWorkHeldFor()).toBe(0);
  });
});

describe('afterPaint', () => {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'] });
  });
  afterEach(() => {
    // Mocks go first: the spy wraps the fake frame function, and restoring it later would put that
    // fake back over the real one.
    vi.restoreAllMocks();
    vi.useRealTimers();
  });

  it.each([
    // [frames painted, latest, runs by ms]: once either comes, and once only
    ['a frame painted', true, 100, 16],
    ['no frame, with a latest time', false, 100, 100],
  ])('%s: runs once', (_what, frames, within, by) => {
    if (!frames) vi.spyOn(globalThis, 'requestAnimationFrame').mockImplementation(() => 0);
    const run = vi.fn();
    afterPaint(run, within);
    // The extra millisecond covers the zero-delay timer queued from the frame's callback.
    vi.advanceTimersByTime(by + 1);
    expect(run).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(1000);
    expect(run).toHaveBeenCalledTimes(1);
  });

  it('runs nothing once cancelled, neither at the frame nor at the latest time', () => {
    const run = vi.fn();
    afterPaint(run, 100)();
    vi.advanceTimersByTime(1000);
    expect(run).not.toHaveBeenCalled();
  });
});
