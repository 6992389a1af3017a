/**
 * Runs `run` once the frame now being prepared has been painted: a task queued from a frame's callback runs after
 * that frame. For work a first paint need not wait for (rows below the screen, reads that would force a layout).
 * Gives its cancel.
 */
export function afterPaint(run: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(run, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}

/**
 * Runs `run` when the main thread is idle, and within `withinMs` at the latest (at once where the browser has no
 * idle callback). Gives its cancel.
 */
export function whenIdle(run: () => void, withinMs: number): () => void {
  if (typeof requestIdleCallback !== 'function') {
    const timer = setTimeout(run, 0);
    return () => clearTimeout(timer);
  }
  const id = requestIdleCallback(run, { timeout: withinMs });
  return () => cancelIdleCallback(id);
}
