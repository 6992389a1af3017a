/*
 * Drives the poller and its in-flight guard on fake timers, so intervals, slow replies and
 * visibility changes play out without real waiting. A table of cases shares one setup that builds
 * a lifetime, a switchable visibility and a stop flag, starts a 5000 ms poller, lets the case move
 * time, then compares the tick count. The remaining tests use the guard directly, or pollers with
 * their own short interval.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Lifetime } from './Lifetime';
import { InFlight, Poller, type Visibility } from './Poller';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * `set` calls the listeners synchronously, so the poller has cleared or re-armed its timer by the
 * time it returns.
 */
function fakeVisibility(): Visibility & { set(hidden: boolean): void } {
  let hidden = false;
  const listeners = new Set<() => void>();
  return {
    isHidden: () => hidden,
    onChange(fn) {
      listeners.add(fn);
      return () => listeners.delete(fn);
    },
    set(next) {
      hidden = next;
      for (const fn of listeners) fn();
    },
  };
}

describe('Poller', () => {
  type Env = { poller: Poller; life: Lifetime; visibility: ReturnType<typeof fakeVisibility>; stop: { now: boolean } };
  const cases: { name: string; slowMs?: number; run: (env: Env) => Promise<void> | void; ticks: number }[] = [
    { name: 'ticks once per interval, the first after one interval', run: () => void vi.advanceTimersByTime(5000 * 3 + 10), ticks: 3 },
    { name: 'nothing before the first interval', run: () => void vi.advanceTimersByTime(4999), ticks: 0 },
    {
      name: 'a tick still on its way holds the next back',
      slowMs: 12_000,
      // The tick at 5000 settles at 17000, so those due at 10000 and 15000 are skipped. The async
      // advance lets promise callbacks run between timers.
      run: async () => {
        await vi.advanceTimersByTimeAsync(5000 * 3);
      },
      ticks: 1,
    },
    {
      name: 'a settled slow tick lets the next run',
      slowMs: 7000,
      // Begun at 5000 and settled at 12000, the first tick blocks the one at 10000 but not the one
      // at 15000.
      run: async () => {
        await vi.advanceTimersByTimeAsync(5000 * 3);
      },
      ticks: 2,
    },
    {
      name: 'stop ends the ticks',
      run: ({ poller }) => {
        vi.advanceTimersByTime(5000);
        poller.stop();
        vi.advanceTimersByTime(20_000);
      },
      ticks: 1,
    },
    {
      name: 'the stop condition ends it after the tick that met it',
      // The flag turns true after the first tick's own check, so the timer at 10000 finds it and
      // stops before ticking.
      run: ({ stop }) => {
        vi.advanceTimersByTime(5000);
        stop.now = true;
        vi.advanceTimersByTime(20_000);
      },
      ticks: 1,
    },
    {
      name: 'the end of the lifetime ends it',
      run: ({ life }) => {
        life.dispose();
        vi.advanceTimersByTime(20_000);
      },
      ticks: 0,
    },
    {
      name: 'pauses while hidden and goes on once shown',
      // Hiding drops the interval and showing arms a full new one, so the second tick comes 5000
      // ms after the return, with no catch-up for hidden time.
      run: ({ visibility }) => {
        vi.advanceTimersByTime(5000);
        visibility.set(true);
        vi.advanceTimersByTime(20_000);
        visibility.set(false);
        vi.advanceTimersByTime(5000);
      },
      ticks: 2,
    },
    {
      name: 'a restart begins a new interval',
      // Without the restart a tick would come at 5000; the new interval, begun at 4000, is first
      // due at 9000, past the 8000 reached here.
      run: ({ poller }) => {
        vi.advanceTimersByTime(4000);
        poller.start();
        vi.advanceTimersByTime(4000);
      },
      ticks: 0,
    },
  ];
  it.each(cases)('$name', async ({ slowMs, run, ticks }) => {
    let count = 0;
    const life = new Lifetime();
    const visibility = fakeVisibility();
    const stop = { now: false };
    const poller = new Poller({
      intervalMs: 5000,
      // Counts when a tick begins, so a slow one is included before its promise settles.
      tick: () => {
        count += 1;
        if (slowMs) return new Promise((resolve) => setTimeout(resolve, slowMs));
        return undefined;
      },
      stopWhen: () => stop.now,
      lifetime: life,
      visibility,
    });
    poller.start();
    await run({ poller, life, visibility, stop });
    expect(count).toBe(ticks);
  });

  it('does not start when the stop condition already holds', () => {
    const tick = vi.fn();
    // `null` turns visibility handling off, whereas leaving it out would select
    // `documentVisibility`.
    const poller = new Poller({ intervalMs: 100, tick, stopWhen: () => true, visibility: null });
    poller.start();
    vi.advanceTimersByTime(1000);
    expect(poller.isRunning).toBe(false);
    expect(tick).not.toHaveBeenCalled();
  });

  it('keeps polling after a tick throws', () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The throw frees the guard before the poller catches and logs it, so the ticks at 200 and 300
    // still run.
    const tick = vi.fn(() => {
      throw new Error('boom');
    });
    new Poller({ intervalMs: 100, tick, visibility: null }).start();
    vi.advanceTimersByTime(300);
    expect(tick).toHaveBeenCalledTimes(3);
  });
});

describe('InFlight', () => {
  it.each([
    { name: 'skips while a run is out', settle: false, reset: false, second: false },
    { name: 'runs again once it settled', settle: true, reset: false, second: true },
    { name: 'runs again after a reset', settle: false, reset: true, second: true },
  ])('$name', async ({ settle, reset, second }) => {
    const guard = new InFlight();
    let resolve = () => undefined as void;
    expect(guard.run(() => new Promise<void>((r) => (resolve = r)))).toBe(true);
    if (settle) {
      resolve();
      // The guard is freed in a promise callback, so microtasks must run before the second `run`.
      await Promise.resolve();
      await Promise.resolve();
    }
    if (reset) guard.reset();
    expect(guard.run(() => Promise.resolve())).toBe(second);
  });

  it('an old run settling after a reset does not free the newer one', async () => {
    const guard = new InFlight();
    let resolveOld = () => undefined as void;
    guard.run(() => new Promise<void>((r) => (resolveOld = r)));
    guard.reset();
    // This run stays pending as serial 2; the old run's settle compares against serial 1 and must
    // leave it busy.
    guard.run(() => new Promise<void>(() => undefined));
    resolveOld();
    await Promise.resolve();
    await Promise.resolve();
    expect(guard.isBusy).toBe(true);
  });
});

describe('Poller and a revived lifetime', () => {
  it('a poller started again after a revive ends with the next dispose', () => {
    const life = new Lifetime();
    const tick = vi.fn();
    const poller = new Poller({ intervalMs: 100, tick, lifetime: life, visibility: null });
    poller.start();
    life.dispose();
    life.revive();
    // Starting again registers with the revived lifetime; ticks come at 100 and 200, and the
    // second dispose must prevent more.
    poller.start();
    vi.advanceTimersByTime(250);
    life.dispose();
    vi.advanceTimersByTime(1000);
    expect(tick).toHaveBeenCalledTimes(2);
  });
});
