/*
 * Checks what the score counter asks of the browser's animation API, with no roll really playing.
 * `animate` is replaced by a stub that records each call in `started`, and the tests move the
 * clock themselves: they render a new value, let the effects run inside `act`, read the frames and
 * durations handed over, and set `currentTime` or end the roll with `finishAll`. The list is
 * emptied before each test and the spies are restored after it, so no roll carries over.
 */
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AnimatedFlipCounter } from './AnimatedFlipCounter';

afterEach(cleanup);

/** The animations the counter started, as the browser would run them, with a hand-set time. */
interface FakeAnimation {
  el: Element;
  frames: Keyframe[];
  duration: number;
  currentTime: number;
  cancelled: boolean;
  onfinish: (() => void) | null;
  finished: Promise<unknown>;
  cancel(): void;
}
let started: FakeAnimation[] = [];
beforeEach(() => {
  started = [];
  // A plain `function` rather than an arrow: `this` is then the element that `animate` was called
  // on, which is how the tests tell the strip from its cells.
  vi.spyOn(HTMLElement.prototype, 'animate').mockImplementation(function (this: HTMLElement, frames, options) {
    const a: FakeAnimation = {
      el: this,
      frames: frames as Keyframe[],
      duration: Number((options as KeyframeAnimationOptions).duration),
      currentTime: 0,
      cancelled: false,
      onfinish: null,
      finished: new Promise(() => undefined),
      // Only marks the record, which stays in `started`: cancelled rolls can still be counted
      // there, while `live` leaves them out.
      cancel() {
        this.cancelled = true;
      },
    };
    started.push(a);
    return a as unknown as Animation;
  });
  // Watched but not replaced, so that a test can assert that no frame was requested.
  vi.spyOn(window, 'requestAnimationFrame');
});
afterEach(() => vi.restoreAllMocks());

const live = () => started.filter((a) => !a.cancelled);
/** The units position's strip: its transform animation and its cells' texts. */
const unitsStrip = (container: HTMLElement) => [...container.querySelectorAll('.match-flip-strip')].at(-1) as HTMLElement;
const cellTexts = (strip: HTMLElement) => [...strip.children].map((c) => c.textContent);

/**
 * Ends the running roll. `live` returns a new array, so animations cancelled along the way do not
 * disturb the loop. The counter sets `onfinish` on the strip's move alone, hence the optional call
 * for the fades.
 */
function finishAll(): void {
  act(() => {
    for (const a of live()) {
      a.currentTime = a.duration;
      a.onfinish?.();
    }
  });
}

describe('the score roll', () => {
  it('hands the roll between two values to one transform and the digits fade, and stands on the new one', async () => {
    const { container, rerender } = render(<AnimatedFlipCounter value={8} fontSize={24} />);
    expect(cellTexts(unitsStrip(container))).toEqual(['8']);
    rerender(<AnimatedFlipCounter value={9} fontSize={24} />);
    await act(async () => undefined);
    const strip = unitsStrip(container);
    expect(cellTexts(strip)).toEqual(['8', '9']);
    const move = live().find((a) => a.el === strip);
    // The strip starts at its lowest cell, the 8, and one cell is 1.2em high.
    expect(move?.frames.map((f) => f.transform)).toEqual(['translateY(0em)', 'translateY(-1.2em)']);
    expect(move?.duration).toBe(400);
    // The 8 fades out as the 9 comes in.
    const fades = live().filter((a) => a.el.parentElement === strip);
    expect(fades.map((a) => a.frames.map((f) => f.opacity))).toEqual([
      [1, 0],
      [0, 1],
    ]);
    expect(window.requestAnimationFrame).not.toHaveBeenCalled();
    finishAll();
    expect(cellTexts(unitsStrip(container))).toEqual(['9']);
    expect(container.querySelector('.match-flip-counter')?.getAttribute('aria-label')).toBe('9');
  });

  it('98 to 101 rolls the units through 9 and 0 over 1.2 s, each digit at full strength as the value passes it', async () => {
    const { container, rerender } = render(<AnimatedFlipCounter value={98} fontSize={24} />);
    rerender(<AnimatedFlipCounter value={101} fontSize={24} />);
    await act(async () => undefined);
    const strip = unitsStrip(container);
    // The cells count on past 9; only the printed digit wraps.
    expect(cellTexts(strip)).toEqual(['8', '9', '0', '1']);
    const fades = live().filter((a) => a.el.parentElement === strip);
    expect(fades[0].duration).toBe(1200);
    // The 9: in at a third, gone at two thirds.
    expect(fades[1].frames.map((f) => [Number(f.offset).toFixed(3), f.opacity])).toEqual([
      ['0.000', 0],
      ['0.333', 1],
      ['0.667', 0],
      ['1.000', 0],
    ]);
  });

  it('goes on from where a roll was cut short by a newer value', async () => {
    const { container, rerender } = render(<AnimatedFlipCounter value={1} fontSize={24} />);
    rerender(<AnimatedFlipCounter value={3} fontSize={24} />);
    await act(async () => undefined);
    // Three quarters into the 800 ms roll from 1 to 3: at 2.5.
    for (const a of live()) a.currentTime = 600;
    rerender(<AnimatedFlipCounter value={2} fontSize={24} />);
    await act(async () => undefined);
    // The old animations fill forwards, so uncancelled they would go on holding their end frame.
    expect(started.filter((a) => a.cancelled).length).toBeGreaterThan(0);
    const strip = unitsStrip(container);
    const move = live().find((a) => a.el === strip);
    expect(cellTexts(strip)).toEqual(['2', '3']);
    // At 2.5 the strip, whose first cell is 2, stands half a cell up: 0.5 × 1.2 = 0.6em.
    expect(move?.frames.map((f) => f.transform)).toEqual(['translateY(-0.6em)', 'translateY(0em)']);
    finishAll();
    expect(cellTexts(unitsStrip(container))).toEqual(['2']);
  });

});
