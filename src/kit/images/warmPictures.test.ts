/*
 * Checks on fake timers that `warmPictures` waits for its idle moment and drops refused addresses.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { warmPictures } from './warmPictures';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('pictures fetched ahead of their views', () => {
  it('fetches only what the picture check lets through, in an idle moment', async () => {
    const pictures = warmPictures(['https://img.test/a.png', 'javascript:alert(1)', 'JavaScript:alert(1)', 'weixin://x', 'data:image/png;base64,AA==', ''], 1000);
    expect(pictures).toEqual([]);
    // The returned array is filled in place, so the same `pictures` that was empty above now holds
    // the two accepted addresses.
    await vi.advanceTimersByTimeAsync(1000);
    expect(pictures.map((p) => p.getAttribute('src'))).toEqual(['https://img.test/a.png', 'data:image/png;base64,AA==']);
  });
});
