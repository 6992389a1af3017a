/*
 * Checks the two halves of delaying pictures: the gate, which passes an open flag down to the
 * picture views through context, and the hook that decides when to open it. The gate is tested by
 * rendering real views and flipping the flag, the hook through a small probe that prints its
 * result while fake timers move the clock.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, render } from '@testing-library/react';
import { ImageLoadGifWidget } from './ImageLoadGifWidget';
import { ImageLoadWidget } from './ImageLoadWidget';
import { PICTURES_WAIT_MS, PictureGate, usePaintedOnce } from './pictureGate';

// Unmounting comes first, so that effects clear their pending timers through the same fake
// functions that created them.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

function Pictures({ open }: { open: boolean }) {
  return (
    <PictureGate open={open}>
      <ImageLoadWidget url="https://img/a.svg" fit="cover" width={36} height={36} />
      <ImageLoadGifWidget src="https://img/b.svg" fit="fitWidth" width={100} isLoadGif={false} />
    </PictureGate>
  );
}

describe('picture gate', () => {
  it('holds the pictures back in their sized boxes, then loads them, decoded off the main thread', () => {
    const { container, rerender } = render(<Pictures open={false} />);
    expect(container.querySelectorAll('img')).toHaveLength(0);
    const box = container.firstElementChild as HTMLElement;
    expect([box.style.width, box.style.height, box.getAttribute('data-image-state')]).toEqual([expect.stringContaining('36'), expect.stringContaining('36'), 'loading']);
    rerender(<Pictures open />);
    const imgs = [...container.querySelectorAll('img')];
    expect(imgs.map((i) => [i.getAttribute('src'), i.getAttribute('decoding')])).toEqual([
      ['https://img/a.svg', 'async'],
      ['https://img/b.svg', 'async'],
    ]);
  });

  it('loads pictures outside any gate at once', () => {
    // With no gate above it, the view reads the context default, which is true.
    const { container } = render(<ImageLoadWidget url="https://img/a.svg" fit="cover" />);
    expect(container.querySelector('img')).not.toBeNull();
  });
});

function Probe({ ready }: { ready: boolean }) {
  return <i>{usePaintedOnce(ready) ? 'open' : 'held'}</i>;
}

describe('painted once', () => {
  it('opens in the task after the frame that painted the ready rows, and stays open', async () => {
    // Animation frames are faked along with timeouts, so that advancing the clock also produces
    // the frame the hook waits for.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'] });
    const { container, rerender } = render(<Probe ready={false} />);
    await act(() => vi.advanceTimersByTimeAsync(100));
    expect(container.textContent).toBe('held');
    rerender(<Probe ready />);
    expect(container.textContent).toBe('held');
    // Only 140 ms have passed by now, far below PICTURES_WAIT_MS, so the opening comes from the
    // painted frame and not from the time limit.
    await act(() => vi.advanceTimersByTimeAsync(40));
    expect(container.textContent).toBe('open');
    rerender(<Probe ready={false} />);
    expect(container.textContent).toBe('open');
  });

  it('opens after the longest wait when the rows never come', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'] });
    const { container } = render(<Probe ready={false} />);
    // Stops at 999 ms, still held; the single millisecond that follows reaches the limit of 1000.
    await act(() => vi.advanceTimersByTimeAsync(PICTURES_WAIT_MS - 1));
    expect(container.textContent).toBe('held');
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(container.textContent).toBe('open');
  });
});
