/*
 * Drives Countdown on fake timers, so a tick happens only when a test advances the clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Countdown } from './Countdown';

describe('Countdown', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('shows 59 down to 1, then 0 a second later, and stops one tick after', () => {
    const seen: number[] = [];
    const c = new Countdown(() => seen.push(c.seconds));
    c.start(59);
    expect(c.seconds).toBe(59);
    vi.advanceTimersByTime(58_000);
    expect(c.seconds).toBe(1);
    vi.advanceTimersByTime(1000);
    expect(c.seconds).toBe(0);
    expect(c.running).toBe(true);
    vi.advanceTimersByTime(1000);
    expect(c.running).toBe(false);
    // 60 notifications: one from the start at 59, then one for each step down to 0. The tick that
    // finds 0 stops the timer and notifies nobody.
    expect(seen).toEqual(Array.from({ length: 60 }, (_, i) => 59 - i));
  });

  it('a start without a redraw shows the old text until the first tick', () => {
    const onChange = vi.fn();
    const c = new Countdown(onChange);
    c.start(60, { notify: false });
    expect(onChange).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1000);
    expect(c.seconds).toBe(59);
    expect(onChange).toHaveBeenCalledTimes(1);
  });

  it('a second start replaces the first instead of counting twice as fast', () => {
    const c = new Countdown(() => undefined);
    c.start(59);
    vi.advanceTimersByTime(500);
    c.start(59);
    // The restart at 500 ms counts its seconds from there, so 10,000 ms gives ten ticks and 59 -
    // 10 = 49. A surviving first timer would push the number lower.
    vi.advanceTimersByTime(10_000);
    expect(c.seconds).toBe(49);
  });

  it('cancel shows 0 at once; dispose stops without a change', () => {
    const onChange = vi.fn();
    const c = new Countdown(onChange);
    c.start(59);
    c.cancel();
    expect(c.seconds).toBe(0);
    c.start(10);
    // Forgets the calls from both starts and the cancel, so the check below sees just what happens
    // from dispose on.
    onChange.mockClear();
    c.dispose();
    vi.advanceTimersByTime(5000);
    expect(onChange).not.toHaveBeenCalled();
    expect(c.running).toBe(false);
  });
});
