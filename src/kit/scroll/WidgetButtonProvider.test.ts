/*
 * Drives the provider on fake time through its timer, scroll starts, swipes, bus events and
 * disposal. Each test gives it a bus of its own, so events elsewhere cannot reach it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EventBus } from '../../platform/events/eventBus';
import { ShowWidgetButtonEvent } from '../../shell/events/events';
import { FabState } from './FabState';
import { WidgetButtonProvider } from './WidgetButtonProvider';

// The provider starts its timer in the constructor, so the fake clock must be in place before one
// is made.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * Moves no time forward but lets pending promise callbacks run, so the test does not depend on the
 * bus delivering at once.
 */
const flush = () => vi.advanceTimersByTimeAsync(0);

describe('floating widget button', () => {
  // Both times count from the last step, not from each other: visible at 2999 ms and hiding at
  // 3000 pins the limit to the millisecond.
  it.each([
    ['hides 3 s after it is made', [], 2999, FabState.visible, 3000, FabState.hiding],
    ['a scroll start hides it at once', ['scroll'], 0, FabState.hiding, 5000, FabState.hiding],
    ['a swipe back shows it for another 3 s', ['scroll', 'swipe'], 2999, FabState.visible, 3000, FabState.hiding],
  ] as const)('%s', (_what, steps, t1, s1, t2, s2) => {
    const p = new WidgetButtonProvider({ bus: new EventBus() });
    for (const step of steps) if (step === 'scroll') p.onScrollStart();
    else p.startInitialTimer();
    vi.advanceTimersByTime(t1);
    expect(p.state).toBe(s1);
    // The clock already stands at t1, so only the difference is added.
    vi.advanceTimersByTime(t2 - t1);
    expect(p.state).toBe(s2);
    expect(p.slideOffset).toBe(s2 === FabState.hiding ? 52 : 0);
    p.dispose();
  });

  it('comes back for 3 s on ShowWidgetButtonEvent, notifying once per change', async () => {
    const bus = new EventBus();
    const p = new WidgetButtonProvider({ bus });
    const seen: string[] = [];
    p.addListener(() => seen.push(p.state.name));
    p.onScrollStart();
    bus.fire(new ShowWidgetButtonEvent());
    await flush();
    expect(p.state).toBe(FabState.visible);
    vi.advanceTimersByTime(3000);
    // The initial visible state is not in the list, because the listener was added after
    // construction.
    expect(seen).toEqual(['hiding', 'visible', 'hiding']);
    p.dispose();
  });

  it('drops a change with no view mounted and stops after dispose', () => {
    let mounted = true;
    const p = new WidgetButtonProvider({ bus: new EventBus(), mounted: () => mounted });
    mounted = false;
    // The timer fires while no view is mounted, so the change to hiding is dropped and not kept
    // for later.
    vi.advanceTimersByTime(3000);
    expect(p.state).toBe(FabState.visible);
    mounted = true;
    p.dispose();
    vi.advanceTimersByTime(3000);
    expect(p.state).toBe(FabState.visible);
  });
});
