import { describe, expect, it } from 'vitest';
import { GLIDE_STEP_MS, timeGlides, type GlideEngine } from './timedGlide';

/** The library's engine in small: a spring step, or a jump to the rest when its duration is 0. */
function fakeEngine(duration = 25) {
  const v = (n: number) => ({ value: n, get() { return this.value; }, set(x: number) { this.value = x; } });
  const location = v(0);
  const target = v(0);
  let velocity = 0;
  let current = duration;
  let pointerDown = false;
  const engine: GlideEngine = {
    location,
    target,
    dragHandler: { pointerDown: () => pointerDown },
    scrollBody: {
      seek() {
        if (current === 0) {
          velocity = 0;
          location.set(target.get());
        } else {
          // The pull is the remaining distance over the duration, damped by 0.68. From rest with
          // 100 px to go and a duration of 25, the first step is 100 / 25 * 0.68 = 2.72 px.
          velocity = (velocity + (target.get() - location.get()) / current) * 0.68;
          location.set(location.get() + velocity);
        }
        return this;
      },
      duration: () => current,
      useDuration(n: number) {
        current = n;
        return this;
      },
    },
  };
  return {
    engine,
    location,
    target,
    press: (down: boolean) => (pointerDown = down),
    /** Steps until the location stands on the target; gives their count and the locations passed. */
    run(max = 200) {
      const passed: number[] = [];
      for (let i = 0; i < max; i++) {
        engine.scrollBody.seek();
        passed.push(location.get());
        if (Math.abs(target.get() - location.get()) < 1e-9) return { steps: i + 1, passed };
      }
      // A glide that never arrives gives Infinity, so the step count check fails instead of the
      // loop running on.
      return { steps: Infinity, passed };
    },
  };
}

describe('timeGlides', () => {
  it.each([345, -345, 1035, 12])('a glide of %s px comes to rest in 300 ms, moving one way, and leaves the duration as it was', (distance) => {
    const f = fakeEngine();
    timeGlides(f.engine, 300);
    f.target.set(distance);
    const { steps, passed } = f.run();
    expect(steps).toBe(Math.ceil(300 / GLIDE_STEP_MS));
    // Turns locations into moves. The first has no predecessor and is measured from 0, where the
    // engine starts.
    const moves = passed.map((x, i) => x - (passed[i - 1] ?? 0));
    expect(moves.every((m) => Math.sign(m) === Math.sign(distance) || m === 0)).toBe(true);
    // The duration must read 25 again after the glide, since the engine's own spring steps divide
    // by it.
    expect(f.engine.scrollBody.duration()).toBe(25);
    expect(f.target.get()).toBe(distance);
  });

  it('a loop moving the location and the rest together mid-glide does not start the glide again', () => {
    const f = fakeEngine();
    timeGlides(f.engine, 300);
    f.target.set(-345);
    for (let i = 0; i < 6; i++) f.engine.scrollBody.seek();
    // Location and target shift by the same 1725 px, so the distance left is unchanged. The glide
    // must go on with its remaining steps, the full count less the 6 already taken.
    f.location.set(f.location.get() + 1725);
    f.target.set(f.target.get() + 1725);
    expect(f.run().steps).toBe(Math.ceil(300 / GLIDE_STEP_MS) - 6);
  });

  it('a new rest mid-glide starts a full glide from where it stands', () => {
    const f = fakeEngine();
    timeGlides(f.engine, 300);
    f.target.set(-345);
    for (let i = 0; i < 6; i++) f.engine.scrollBody.seek();
    // Here only the target moves, so the distance left changes and the full step count starts
    // afresh.
    f.target.set(-690);
    expect(f.run().steps).toBe(Math.ceil(300 / GLIDE_STEP_MS));
  });

  it('under a finger, and for a jump, the library steps alone; the undo gives its step back', () => {
    const f = fakeEngine();
    const undo = timeGlides(f.engine, 300);
    f.press(true);
    f.target.set(100);
    f.engine.scrollBody.seek();
    // With the finger down, the result is exactly the spring's first step of 2.72 px, so the timed
    // glide did not interfere.
    expect(f.location.get()).toBeCloseTo((100 / 25) * 0.68);
    f.press(false);
    // A duration of 0 means a jump, which must arrive in one step and not be stretched to 300 ms.
    f.engine.scrollBody.useDuration(0);
    f.target.set(500);
    expect(f.run().steps).toBe(1);
    f.engine.scrollBody.useDuration(25);
    undo();
    f.target.set(845);
    f.engine.scrollBody.seek();
    // The jump left the velocity at 0 and the location at 500, so after the undo one plain spring
    // step adds 345 / 25 * 0.68 = 9.384 px.
    expect(f.location.get()).toBeCloseTo(500 + (345 / 25) * 0.68);
  });
});
