import { act, cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AnimatedFlipCounter } from './AnimatedFlipCounter';

afterEach(cleanup);

/** Animation frames run by hand at the times given. */
let frames = new Map<number, FrameRequestCallback>();
let ids = 0;
let clock = 0;
beforeEach(() => {
  frames = new Map();
  clock = 0;
  vi.spyOn(performance, 'now').mockImplementation(() => clock);
  vi.spyOn(window, 'requestAnimationFrame').mockImplementation((cb) => {
    frames.set(++ids, cb);
    return ids;
  });
  vi.spyOn(window, 'cancelAnimationFrame').mockImplementation((id) => void frames.delete(id));
});
afterEach(() => vi.restoreAllMocks());

function frameAt(ms: number): void {
  clock = ms;
  const due = [...frames.values()];
  frames.clear();
  act(() => due.forEach((cb) => cb(ms)));
}

/** The units position: its leaving and coming cells, as text, top and opacity. */
function units(container: HTMLElement) {
  const positions = container.querySelectorAll('.match-flip-counter > span[aria-hidden] + span, .match-flip-counter > span:last-child');
  const last = positions[positions.length - 1] as HTMLElement;
  return [...last.children].map((c) => {
    const el = c as HTMLElement;
    return `${el.textContent} ${el.style.top} ${el.style.opacity}`;
  });
}

describe('the score roll', () => {
  it('shows the frames between two values in the digit cells and stands still on the new one', () => {
    const { container, rerender } = render(<AnimatedFlipCounter value={8} fontSize={24} />);
    expect(units(container)).toEqual(['8 0em 1', '9 1.2em 0']);
    rerender(<AnimatedFlipCounter value={9} fontSize={24} />);
    frameAt(0);
    // Half of one 400 ms step: the 8 half gone upwards, the 9 half come in.
    frameAt(200);
    expect(units(container)).toEqual(['8 -0.6em 0.5', '9 0.6em 0.5']);
    frameAt(400);
    expect(frames.size).toBe(0);
    expect(units(container)).toEqual(['9 0em 1', '0 1.2em 0']);
    expect(container.querySelector('.match-flip-counter')?.getAttribute('aria-label')).toBe('9');
  });

  it('goes on from where a roll was cut short by a newer value', () => {
    const { container, rerender } = render(<AnimatedFlipCounter value={1} fontSize={24} />);
    rerender(<AnimatedFlipCounter value={3} fontSize={24} />);
    frameAt(0);
    frameAt(400);
    // Halfway: at 2 after one of two steps.
    expect(units(container)[0]).toBe('2 0em 1');
    rerender(<AnimatedFlipCounter value={2} fontSize={24} />);
    // Rendered where it stopped, then rolled back to 2, which it stands on.
    expect(units(container)[0]).toMatch(/^2 /);
    frameAt(500);
    frameAt(1000);
    expect(units(container)).toEqual(['2 0em 1', '3 1.2em 0']);
  });
});
