/*
 * Checks `Lifetime` on fake timers and `Latest` by plain calls, mostly from tables of cases. Each
 * lifetime case gets a fresh instance and a log that its callbacks write to; the log's content and
 * order are the result compared. The ticket cases replay a list of steps and then ask which
 * tickets are still current.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Latest } from './Latest';
import { Lifetime } from './Lifetime';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('Lifetime', () => {
  type Case = { name: string; run: (life: Lifetime, log: string[]) => void; advance: number; expected: string[] };
  const cases: Case[] = [
    { name: 'a delayed call runs once after its delay', run: (l, log) => void l.later(100, () => log.push('a')), advance: 250, expected: ['a'] },
    {
      name: 'a cancelled delayed call never runs',
      // The trailing call invokes the returned Cancel at once, before the timer can fire.
      run: (l, log) => l.later(100, () => log.push('a'))(),
      advance: 250,
      expected: [],
    },
    { name: 'an interval runs until the end', run: (l, log) => void l.every(100, () => log.push('t')), advance: 350, expected: ['t', 't', 't'] },
    {
      name: 'dispose ends timers, intervals and owned subscriptions',
      run: (l, log) => {
        l.later(100, () => log.push('later'));
        l.every(100, () => log.push('every'));
        l.own({ cancel: () => log.push('cancelled') });
        l.own(() => log.push('undone'));
        // Endings run in the order they were added. The two timer cancels come first and log
        // nothing, which leaves 'cancelled' before 'undone'.
        l.dispose();
      },
      advance: 300,
      expected: ['cancelled', 'undone'],
    },
    {
      name: 'nothing set up after dispose runs, and what is owned then ends at once',
      run: (l, log) => {
        l.dispose();
        l.later(10, () => log.push('later'));
        l.every(10, () => log.push('every'));
        // Logged during `run` itself: `own` on an ended lifetime ends its argument immediately,
        // while `later` and `every` return without starting a timer.
        l.own({ dispose: () => log.push('ended') });
      },
      advance: 100,
      expected: ['ended'],
    },
    {
      name: 'a failing ending does not stop the others',
      run: (l, log) => {
        // `dispose` reports the caught error through console.error; the mock keeps it out of the
        // test output.
        vi.spyOn(console, 'error').mockImplementation(() => undefined);
        l.own(() => {
          throw new Error('boom');
        });
        // Added after the throwing one, so it is reached only if the loop goes on past the error.
        l.own(() => log.push('second'));
        l.dispose();
      },
      advance: 0,
      expected: ['second'],
    },
    {
      name: 'a revived lifetime runs new timers but drops callbacks bound before the dispose',
      run: (l, log) => {
        const old = l.bind(() => log.push('old'));
        l.dispose();
        l.revive();
        // Bound in span 1, as `dispose` raised the span from 0 and `revive` leaves it alone; `old`
        // still carries span 0 and is dropped.
        const fresh = l.bind(() => log.push('fresh'));
        l.later(10, () => {
          old();
          fresh();
        });
      },
      advance: 20,
      expected: ['fresh'],
    },
    {
      name: 'dispose twice is harmless',
      run: (l, log) => {
        l.own(() => log.push('once'));
        l.dispose();
        l.dispose();
      },
      advance: 0,
      expected: ['once'],
    },
  ];
  it.each(cases)('$name', ({ run, advance, expected }) => {
    const life = new Lifetime();
    const log: string[] = [];
    run(life, log);
    vi.advanceTimersByTime(advance);
    life.dispose();
    // Shows that nothing outlives the dispose. The 100 ms interval ticks at 100, 200 and 300
    // within its 350 ms; left running, it would add ten more here.
    vi.advanceTimersByTime(1000);
    expect(log).toEqual(expected);
  });

  it('ends a frame callback not yet run', () => {
    const life = new Lifetime();
    const ran = vi.fn();
    life.frame(ran);
    life.dispose();
    vi.advanceTimersByTime(100);
    expect(ran).not.toHaveBeenCalled();
  });
});

describe('Latest', () => {
  type Step = 'take' | 'invalidate';
  const cases: { name: string; steps: Step[]; current: boolean[] }[] = [
    { name: 'a single ticket is current', steps: ['take'], current: [true] },
    { name: 'a newer ticket makes the older stale', steps: ['take', 'take'], current: [false, true] },
    { name: 'invalidate makes every ticket stale', steps: ['take', 'take', 'invalidate'], current: [false, false] },
    { name: 'a ticket after invalidate is current', steps: ['take', 'invalidate', 'take'], current: [false, true] },
  ];
  it.each(cases)('$name', ({ steps, current }) => {
    const latest = new Latest();
    const tickets = [];
    for (const step of steps) {
      // Only `take` yields a ticket, so `current` has one entry per take. Take, invalidate, take
      // gives serials 1 and 3 against a final 3: stale, then current.
      if (step === 'take') tickets.push(latest.take());
      else latest.invalidate();
    }
    expect(tickets.map((t) => latest.isCurrent(t))).toEqual(current);
  });

  it('keeps instances apart', () => {
    const a = new Latest();
    const b = new Latest();
    const ta = a.take();
    b.take();
    b.take();
    expect(a.isCurrent(ta)).toBe(true);
  });
});
