/**
 * Runs `run` once the frame now being prepared has been painted: a task queued from a frame's callback runs after
 * that frame. For work a first paint need not wait for (rows below the screen, reads that would force a layout).
 * With `withinMs`, it runs by then at the latest, for a page that paints no frame (a hidden one). Gives its cancel.
 */
export function afterPaint(run: () => void, withinMs?: number): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  let latest: ReturnType<typeof setTimeout> | undefined;
  const cancel = () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
    clearTimeout(latest);
  };
  const once = () => {
    cancel();
    run();
  };
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(once, 0);
  });
  if (withinMs !== undefined) latest = setTimeout(once, withinMs);
  return cancel;
}

let heldUntil = 0;

/**
 * Keeps the work `whenIdle` runs (mounting tabs out of sight, fetching code and pictures ahead) away for `ms`: a
 * tap that shows new content calls it, since an idle moment comes while the content's reply is on its way, and
 * work run then would delay the content's first frame.
 */
export function holdIdleWork(ms: number): void {
  heldUntil = Math.max(heldUntil, performance.now() + ms);
}

/** How long idle work is still held back, in milliseconds (0: not held). */
export function idleWorkHeldFor(): number {
  return Math.max(0, heldUntil - performance.now());
}

/** Where the browser has no idle callback, the time an idle moment is taken to have. */
const FALLBACK_IDLE_MS = 8;

/**
 * Runs `run` when the main thread is idle, and within `withinMs` at the latest if given (at once where the browser
 * has no idle callback); while idle work is held back (`holdIdleWork`) it waits for the hold to end first. `run` is
 * told how much of the idle moment is left. Gives its cancel.
 */
export function whenIdle(run: (timeLeft: () => number) => void, withinMs?: number): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  let idle: number | undefined;
  const arm = () => {
    timer = undefined;
    if (typeof requestIdleCallback !== 'function') timer = setTimeout(fire, 0);
    else idle = requestIdleCallback(fire, withinMs === undefined ? undefined : { timeout: withinMs });
  };
  const fire = (deadline?: IdleDeadline) => {
    idle = undefined;
    const held = idleWorkHeldFor();
    if (held > 0) {
      timer = setTimeout(arm, held);
      return;
    }
    const end = performance.now() + FALLBACK_IDLE_MS;
    run(deadline ? () => deadline.timeRemaining() : () => end - performance.now());
  };
  arm();
  return () => {
    clearTimeout(timer);
    if (idle !== undefined) cancelIdleCallback(idle);
  };
}
