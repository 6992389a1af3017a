/*
 * Checks the order and number of notifications `ScrollActivity` gives for the list's own moves and
 * for user scrolls. Each case records them in an array, with the browser's `scrollend` support
 * passed in as a flag.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { IDLE_END_MS, ScrollActivity, type ScrollNotificationKind } from './ScrollActivity';

function recorder(hasScrollEnd: boolean) {
  const seen: ScrollNotificationKind[] = [];
  return { seen, activity: new ScrollActivity(() => (k) => seen.push(k), hasScrollEnd) };
}

// One case swaps in fake timers; this keeps them from reaching the next.
afterEach(() => vi.useRealTimers());

describe('ScrollActivity', () => {
  it('a list moving itself gives start, updates and one end', () => {
    const { seen, activity } = recorder(true);
    activity.begin();
    activity.update();
    activity.update();
    activity.finish();
    // The second call finds nothing active, so it adds no further end.
    activity.finish();
    expect(seen).toEqual(['start', 'update', 'update', 'end']);
  });

  it('a user drag gives start then an update per scroll, and ends at scrollend', () => {
    const { seen, activity } = recorder(true);
    activity.userScrolled();
    activity.userScrolled();
    activity.userScrollEnded();
    expect(seen).toEqual(['start', 'update', 'update', 'end']);
  });

  it('without scrollend the list is at rest after a quiet spell', () => {
    vi.useFakeTimers();
    const { seen, activity } = recorder(false);
    activity.userScrolled();
    vi.advanceTimersByTime(IDLE_END_MS - 10);
    activity.userScrolled();
    // The second scroll restarted the 160 ms wait: 300 ms have passed in all, but only 150 since
    // that scroll. The next 20 ms take it past the limit.
    vi.advanceTimersByTime(IDLE_END_MS - 10);
    expect(seen).toEqual(['start', 'update', 'update']);
    vi.advanceTimersByTime(20);
    expect(seen).toEqual(['start', 'update', 'update', 'end']);
  });

  it('an end without a start says nothing', () => {
    const { seen, activity } = recorder(true);
    activity.userScrollEnded();
    expect(seen).toEqual([]);
  });
});
