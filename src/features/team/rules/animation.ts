/** 1 − (1 − t)³: fast start, soft landing. */
export const easeOutCubic = (t: number): number => 1 - (1 - t) ** 3;

/** 1 − (1 − t)⁴. */
export const easeOutQuart = (t: number): number => 1 - (1 - t) ** 4;

/**
 * Runs `onTick` with the eased progress on every frame for `durationMs`, ending with exactly 1. Returns the
 * cancel function; a cancelled run ticks no more.
 */
export function runAnimation(durationMs: number, onTick: (value: number) => void, curve: (t: number) => number = (t) => t): () => void {
  let cancelled = false;
  let start: number | null = null;
  const step = (now: number) => {
    if (cancelled) return;
    start ??= now;
    const t = durationMs <= 0 ? 1 : Math.min(1, (now - start) / durationMs);
    onTick(curve(t));
    if (t < 1) requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
  return () => {
    cancelled = true;
  };
}
