/*
 * Checks that a request started early is handed over once, expires, and passes its failure on,
 * first in the app-wide set and then in the sets kept per owner object. Senders are stubs with
 * distinct results, so the value received shows whose request was used.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { clearHeldRequests, HOLD_MS, heldFor, holdRequest, takeHeld } from './heldRequests';

// The app-wide set outlives a test, and several tests use the key `k`; a reply left there would be
// taken by the next one.
afterEach(() => {
  clearHeldRequests();
  vi.useRealTimers();
});

describe('requests sent at the tap', () => {
  // `send(1)` runs at once and blocks the second hold; the first take removes the entry, so the
  // last one has to call `send(4)`.
  it('gives the page the reply sent at the tap, once, without a second request; the next load asks afresh', async () => {
    const send = vi.fn((n: number) => Promise.resolve(n));
    holdRequest('k', () => send(1));
    holdRequest('k', () => send(2));
    expect(send).toHaveBeenCalledTimes(1);
    await expect(takeHeld('k', () => send(3))).resolves.toBe(1);
    await expect(takeHeld('k', () => send(4))).resolves.toBe(4);
    expect(send.mock.calls.map((c) => c[0])).toEqual([1, 4]);
  });

  it('forgets one not taken in time: the page sends its own', async () => {
    vi.useFakeTimers();
    holdRequest('k', () => Promise.resolve('old'));
    // Fake timers also move `Date.now`, which the age is computed from. An age of exactly
    // `HOLD_MS` already counts as expired.
    vi.advanceTimersByTime(HOLD_MS);
    await expect(takeHeld('k', () => Promise.resolve('new'))).resolves.toBe('new');
  });

  it('hands a failure to the page that takes it as its own, and leaves none unhandled when nobody does', async () => {
    const failure = new Error('offline');
    holdRequest('a', () => Promise.reject(failure));
    // Nobody takes `b`: without the catch attached in `hold`, its rejection would be reported as
    // unhandled and fail the run.
    holdRequest('b', () => Promise.reject(failure));
    const own = vi.fn(() => Promise.resolve('x'));
    await expect(takeHeld('a', own)).rejects.toBe(failure);
    expect(own).not.toHaveBeenCalled();
  });

  it('sends the page its own request under a key nobody held', async () => {
    await expect(takeHeld('none', () => Promise.resolve(7))).resolves.toBe(7);
  });
});

describe('requests held for a route', () => {
  it('are taken only by the page of that push: a page opened again after leaving asks afresh', async () => {
    // Equal content but two objects: owners are told apart by identity.
    const first = { matchId: '7' };
    const again = { matchId: '7' };
    heldFor(first).hold('', () => Promise.resolve('sent at the first tap'));
    // The first page was left before it mounted; the same match opened again is another push.
    expect(heldFor(again).has('')).toBe(false);
    await expect(heldFor(again).take('', () => Promise.resolve('its own'))).resolves.toBe('its own');
    await expect(heldFor(first).take('', () => Promise.resolve('its own'))).resolves.toBe('sent at the first tap');
    expect(heldFor(first).has('')).toBe(false);
  });

  it('keep apart from the app-wide set and from each other', () => {
    const a = {};
    heldFor(a).hold('k', () => Promise.resolve(1));
    expect(heldFor({}).has('k')).toBe(false);
    const shared = vi.fn(() => Promise.resolve(2));
    holdRequest('k', shared);
    // The call shows that `k` held for `a` does not block the same key app-wide.
    expect(shared).toHaveBeenCalledTimes(1);
    expect(heldFor(a).has('k')).toBe(true);
  });
});
