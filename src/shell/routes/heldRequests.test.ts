import { afterEach, describe, expect, it, vi } from 'vitest';
import { clearHeldRequests, HOLD_MS, holdRequest, takeHeld } from './heldRequests';

afterEach(() => {
  clearHeldRequests();
  vi.useRealTimers();
});

describe('requests sent at the tap', () => {
  it('gives the page the reply sent at the tap, once; the next load asks afresh', async () => {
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
    vi.advanceTimersByTime(HOLD_MS);
    await expect(takeHeld('k', () => Promise.resolve('new'))).resolves.toBe('new');
  });

  it('keeps a failure for the page that takes it, and none unhandled when nobody does', async () => {
    const failure = new Error('offline');
    holdRequest('a', () => Promise.reject(failure));
    holdRequest('b', () => Promise.reject(failure));
    await expect(takeHeld('a', () => Promise.resolve('x'))).rejects.toBe(failure);
  });

  it('sends the page its own request under a key nobody held', async () => {
    await expect(takeHeld('none', () => Promise.resolve(7))).resolves.toBe(7);
  });
});
