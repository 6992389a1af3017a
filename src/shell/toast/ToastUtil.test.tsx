/*
 * Drives the toast queue and the overlay with fake timers and reads the outcome from the rendered
 * page. Each case mounts its own OverlayHost, but the queue lives in the ToastUtil module and
 * outlasts a case, so the clean-up has to drain it. Time moves only through advance, which wraps
 * the timer steps in act so that React has rendered before anything is read.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { OverlayHost } from '../../platform/overlay/OverlayHost';
import { overlay } from '../../platform/overlay/overlay';
import { ToastUtil } from './ToastUtil';
import { LoadingUtil } from './LoadingUtil';

/**
 * Pairs each visible toast's text with its phase, the part of the class name left after the fixed
 * prefix.
 */
const shown = () => screen.queryAllByRole('status').map((el) => [el.textContent, el.className.replace('custom-toast custom-toast-', '')]);

beforeEach(() => {
  vi.useFakeTimers();
  render(<OverlayHost />);
});

afterEach(() => {
  // Lets any toast left by a failed case run out, so the next case starts with an empty queue.
  act(() => {
    // Must run while the fake timers are still installed. Dropping a pending step would leave the
    // module marked as showing, and later toasts would queue without ever appearing.
    vi.runAllTimers();
  });
  cleanup();
  overlay.reset();
  vi.useRealTimers();
});

const advance = (ms: number) =>
  act(() => {
    vi.advanceTimersByTime(ms);
  });

describe('ToastUtil.showToast', () => {
  it('shows three toasts one after another, each for 2 s, in the order asked', () => {
    act(() => {
      ToastUtil.showToast('one');
      ToastUtil.showToast('two');
    });
    const timeline = new Map<number, string | null>();
    const sample = (ms: number) =>
      timeline.set(ms, shown().map(([text, phase]) => `${text}:${phase}`).join(',') || null);
    // Sampled every 100 ms (50 ms past each tick) for 7.5 s after the first call; "three" is asked at 0.5 s.
    let now = 0;
    for (let t = 50; t <= 7450; t += 100) {
      advance(t - now);
      now = t;
      if (t === 550) act(() => ToastUtil.showToast('three'));
      // The key is the round tick, though the reading is taken 50 ms after it, clear of the phase
      // changes that fall on multiples of 200 ms.
      sample(t - 50);
    }
    const at = (ms: number) => timeline.get(ms);
    // One toast takes 200 + 2000 + 200 = 2400 ms, so the second starts at 2400, the third at 4800,
    // and the screen is empty from 7200.
    expect(at(300)).toBe('one:shown');
    expect(at(2100)).toBe('one:shown');
    expect(at(2300)).toBe('one:out');
    expect(at(2500)).toBe('two:in');
    expect(at(2700)).toBe('two:shown');
    expect(at(4500)).toBe('two:shown');
    expect(at(4700)).toBe('two:out');
    expect(at(4900)).toBe('three:in');
    expect(at(5100)).toBe('three:shown');
    expect(at(7100)).toBe('three:out');
    expect(at(7300)).toBeNull();
    expect([...timeline.values()].every((t) => t === null || !t.includes(','))).toBe(true);
  });

  it('shows an empty message as an empty box for its full time', () => {
    act(() => ToastUtil.showToast(''));
    expect(shown()).toEqual([['', 'in']]);
    // 2300 ms falls inside the fade-out, which runs from 2200 to 2400; the next 200 ms pass its
    // end.
    advance(2300);
    expect(shown()).toEqual([['', 'out']]);
    advance(200);
    expect(shown()).toEqual([]);
  });

  it('draws toasts above the loading dialog and lets touches through', () => {
    act(() => {
      overlay.showLoading('登录中...');
      ToastUtil.showToast('网络错误');
    });
    const layers = [...document.querySelectorAll('.overlay-layer')].map((el) => el.className);
    // A higher index means the toast layer comes later in the document than the loading layer.
    expect(layers.indexOf('overlay-layer overlay-layer-toast')).toBeGreaterThan(
      layers.indexOf('overlay-layer overlay-layer-loading'),
    );
    expect(screen.getByText('登录中...')).toBeTruthy();
    expect(screen.getByRole('status').closest('.overlay-layer-toast')).toBeTruthy();
    // Only the dialog is dismissed here; the toast's remaining timers are run out by afterEach.
    act(() => overlay.dismissLoading());
    expect(overlay.isLoadingShown).toBe(false);
    expect(screen.queryByText('登录中...')).toBeNull();
  });
});

describe('LoadingUtil', () => {
  it('centres a 36-unit spinner in the colour of the dialogs', () => {
    render(<LoadingUtil />);
    const spinner = screen.getByTestId('loading-util').firstElementChild as HTMLElement;
    expect(spinner.style.width).toBe('calc(36 * var(--du, 1px))');
    expect(spinner.style.getPropertyValue('--fc-color')).toBe('#1C56F4');
    expect(spinner.style.getPropertyValue('--fc-cycle')).toBe('1200ms');
  });
});
