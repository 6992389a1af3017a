/**
 * Animates an element's scroll offset frame by frame along a timing curve. A curve turns the
 * elapsed share of the duration into the share of the distance covered, and `animateScroll`
 * applies it on each animation frame until the time is up. One token per element lets a newer call
 * stop the older one, whose promise then resolves instead of rejecting.
 */
export type Curve = (t: number) => number;

export const linear: Curve = (t) => t;

/** A CSS-style cubic Bézier timing curve through (0,0) and (1,1). */
export function cubicBezier(x1: number, y1: number, x2: number, y2: number): Curve {
  const sample = (a: number, b: number, t: number): number => {
    const u = 1 - t;
    return 3 * u * u * t * a + 3 * u * t * t * b + t * t * t;
  };
  return (x) => {
    if (x <= 0) return 0;
    if (x >= 1) return 1;
    let lo = 0;
    let hi = 1;
    // Finds the parameter whose x matches by halving; this relies on x rising with t, which holds
    // for x1 and x2 within 0 to 1. Thirty halvings leave an interval below 1e-9.
    for (let i = 0; i < 30; i++) {
      const mid = (lo + hi) / 2;
      if (sample(x1, x2, mid) < x) lo = mid;
      else hi = mid;
    }
    return sample(y1, y2, (lo + hi) / 2);
  };
}

export const ease: Curve = cubicBezier(0.25, 0.1, 0.25, 1);
export const easeInOut: Curve = cubicBezier(0.42, 0, 0.58, 1);

export type ScrollAxis = 'top' | 'left';

const running = new WeakMap<HTMLElement, { cancelled: boolean }>();

function setPosition(el: HTMLElement, axis: ScrollAxis, value: number): void {
  if (axis === 'top') el.scrollTop = value;
  else el.scrollLeft = value;
}

/** Moves an element's scroll position over `durationMs`; a newer animation of the same element replaces it. */
export function animateScroll(el: HTMLElement, axis: ScrollAxis, to: number, durationMs: number, curve: Curve): Promise<void> {
  // Keyed by element alone, so starting on one axis also stops a run on the other.
  const previous = running.get(el);
  if (previous) previous.cancelled = true;
  const token = { cancelled: false };
  running.set(el, token);
  const from = axis === 'top' ? el.scrollTop : el.scrollLeft;
  const start = performance.now();
  return new Promise((resolve) => {
    const step = (now: number): void => {
      // Leaves the map entry alone, as it now belongs to the newer run.
      if (token.cancelled) {
        resolve();
        return;
      }
      const t = durationMs <= 0 ? 1 : Math.min(1, (now - start) / durationMs);
      setPosition(el, axis, from + (to - from) * curve(t));
      if (t < 1) {
        requestAnimationFrame(step);
      } else {
        running.delete(el);
        resolve();
      }
    };
    requestAnimationFrame(step);
  });
}
