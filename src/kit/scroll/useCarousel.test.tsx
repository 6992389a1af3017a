/*
 * Checks when the carousel hook cuts a glide short, using a hand-made engine in place of the
 * library's. Each case writes distance, speed, duration and finger state into one shared object,
 * fires the scroll handlers by hand and looks at the calls to `scrollTo`. No real scrolling or
 * timing takes place, so the outcome depends on those numbers alone.
 */
import { cleanup, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// A stand-in of the library's carousel: its engine's numbers are set by each case, its scroll event fired by hand.
const fake = vi.hoisted(() => {
  // Hoisted together with the mock below, whose factory needs it before any import has run.
  const state = { target: 0, location: 0, velocity: 0, duration: 20, pointerDown: false, selected: 2 };
  const handlers = new Set<() => void>();
  const scrollTo = (..._args: unknown[]) => undefined;
  const api = {
    // The event name is ignored, which is enough while these tests pass no `glide` and the hook
    // listens to `scroll` alone.
    on: (_: string, fn: () => void) => void handlers.add(fn),
    off: (_: string, fn: () => void) => void handlers.delete(fn),
    selectedScrollSnap: () => state.selected,
    scrollTo: vi.fn(scrollTo),
    internalEngine: () => ({
      target: { get: () => state.target },
      location: { get: () => state.location },
      scrollBody: { velocity: () => state.velocity, duration: () => state.duration },
      dragHandler: { pointerDown: () => state.pointerDown },
    }),
  };
  return { state, handlers, api, scroll: () => handlers.forEach((fn) => fn()) };
});

vi.mock('embla-carousel-react', () => ({ default: () => [() => undefined, fake.api] }));

const { useCarousel } = await import('./useCarousel');

describe('useCarousel', () => {
  beforeEach(() => {
    fake.api.scrollTo.mockClear();
    // Sets each field again, since the rows below override only some of them and the object
    // outlives a case.
    Object.assign(fake.state, { target: -690, location: 0, velocity: 0, duration: 20, pointerDown: false, selected: 2 });
  });

  afterEach(cleanup);

  it.each([
    ['far from its rest', { location: -600, velocity: -12 }, false],
    ['a pixel away', { location: -689, velocity: -0.3 }, false],
    ['within half a pixel but still fast', { location: -689.8, velocity: -2 }, false],
    ['within half a pixel, slow', { location: -689.7, velocity: -0.1 }, true],
    ['within half a pixel under a finger', { location: -689.9, velocity: 0, pointerDown: true }, false],
    // A jump's scroll event comes while the index still names the page it left.
    ['jumped there', { location: -690, velocity: 0, duration: 0, selected: 0 }, false],
    ['at its rest', { location: -690, velocity: 0 }, false],
  ])('a glide %s ends at once: %s', (_what, at, ends) => {
    // Rendering comes first so that the handler is registered; it reads the engine when the event
    // fires and so sees the numbers assigned afterwards.
    renderHook(() => useCarousel({ loop: true }));
    Object.assign(fake.state, at);
    fake.scroll();
    expect(fake.api.scrollTo.mock.calls).toEqual(ends ? [[2, true]] : []);
  });

  it('stops listening when it goes', () => {
    const { unmount } = renderHook(() => useCarousel());
    unmount();
    expect(fake.handlers.size).toBe(0);
  });
});
