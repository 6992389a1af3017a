/** The part of the library's engine a timed glide drives. */
export interface GlideEngine {
  location: { get(): number };
  target: { get(): number; set(n: number): void };
  scrollBody: {
    seek(): unknown;
    duration(): number;
    useDuration(n: number): unknown;
  };
  dragHandler: { pointerDown(): boolean };
}

/** The library moves its carousel in steps of this much time, however the frames fall. */
export const GLIDE_STEP_MS = 1000 / 60;

/** Slow at both ends, as a slide that starts from rest and comes to rest. */
export function easeInOut(t: number): number {
  return t < 0.5 ? 4 * t * t * t : 1 - (-2 * t + 2) ** 3 / 2;
}

/**
 * Makes every glide of the carousel that no finger holds take `ms`, eased, to its rest: the library's own glide
 * is a spring whose length depends on the distance and that cannot be told a time (a turn of the home banner took
 * twice its 300 ms). Each step still runs through the library's own step, as a jump to the point on the curve, so
 * its direction, loop and settling stay its own; a finger, a jump or a glide already at rest are left to it.
 * Gives the undo.
 */
export function timeGlides(engine: GlideEngine, ms: number): () => void {
  const body = engine.scrollBody;
  const librarySeek = body.seek;
  // The distance left when the glide began, after the last step, and the steps taken.
  let from = 0;
  let left = Number.NaN;
  let steps = 0;
  const seek = function (this: unknown) {
    const duration = body.duration();
    if (engine.dragHandler.pointerDown() || duration === 0) {
      left = Number.NaN;
      return librarySeek.call(this);
    }
    const target = engine.target.get();
    const remaining = target - engine.location.get();
    // A new rest (the loop moves the location and the rest together, which leaves the distance as it was).
    if (!(Math.abs(remaining - left) < 1e-3)) {
      from = remaining;
      steps = 0;
    }
    steps += 1;
    left = from * (1 - easeInOut(Math.min(1, (steps * GLIDE_STEP_MS) / ms)));
    engine.target.set(target - left);
    body.useDuration(0);
    try {
      return librarySeek.call(this);
    } finally {
      body.useDuration(duration);
      engine.target.set(target);
    }
  };
  body.seek = seek;
  return () => {
    if (body.seek === seek) body.seek = librarySeek;
  };
}
