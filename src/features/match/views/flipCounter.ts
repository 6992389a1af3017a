/** Quotients of |value| by 1, 10, 100 ... padded to `places`, most significant first. */
export function placeQuotients(value: number, places = 3): number[] {
  let v = Math.trunc(Math.abs(value));
  const out: number[] = [];
  if (v === 0) out.push(0);
  while (v > 0) {
    out.push(v);
    v = Math.trunc(v / 10);
  }
  while (out.length < places) out.push(0);
  return out.reverse();
}

/** The roll distance between two quotients, taking the short way round the wheel. */
export function rollDistance(start: number, end: number): number {
  let d = end - start;
  if (d < -5) d += 10;
  else if (d > 5) d -= 10;
  return d;
}

export function rollDuration(start: number, end: number, stepMs: number): number {
  return Math.trunc(Math.trunc(stepMs) * Math.abs(rollDistance(start, end)));
}

export interface DigitFrame {
  /** The digit leaving, moved up by `offset` digit heights with opacity 1 - offset. */
  digit: number;
  /** The digit coming in, one height lower. */
  next: number;
  offset: number;
}

/** What one position shows at value `v`. */
export function digitFrame(v: number): DigitFrame {
  const whole = Math.trunc(v);
  let f = v - whole;
  let w = whole;
  // Below zero the fraction runs the other way; keep it in [0, 1).
  if (f < 0) {
    w -= 1;
    f += 1;
  }
  const mod = (n: number) => ((n % 10) + 10) % 10;
  return { digit: mod(w), next: mod(w + 1), offset: f };
}

export interface PositionPlan {
  /** Place from the right: 1 for units. */
  place: number;
  start: number;
  end: number;
  visible: boolean;
}

/** The positions of a roll from `previous` to `value`, matched from the units upwards. */
export function planPositions(previous: number, value: number, places = 3): PositionPlan[] {
  const next = placeQuotients(value, places);
  const prev = placeQuotients(previous, places);
  return next.map((end, i) => {
    const place = next.length - i;
    const start = prev[prev.length - place] ?? 0;
    return { place, start, end, visible: end !== 0 || place === 1 };
  });
}

/** How opaque the cell of whole value `k` is at value `v`: the leaving digit fades out as the coming one fades in. */
export function cellOpacity(k: number, v: number): number {
  const { offset } = digitFrame(v);
  const w = Math.floor(v);
  if (k === w) return 1 - offset;
  if (k === w + 1) return offset;
  return 0;
}

/** The whole values whose cells a roll from `from` to `to` passes, lowest first. */
export function rollCells(from: number, to: number): number[] {
  const lo = Math.floor(Math.min(from, to));
  const hi = Math.ceil(Math.max(from, to));
  return Array.from({ length: hi - lo + 1 }, (_, i) => lo + i);
}

export type OpacityFrame = { offset: number; opacity: number };

/**
 * The opacity of cell `k` over a linear roll from `from` to `to`, as keyframes at fractions of the roll: it changes
 * linearly between the moments the value passes k - 1, k and k + 1, so those and the two ends are all it needs.
 */
export function opacityFrames(k: number, from: number, to: number): OpacityFrame[] {
  const at = new Set([0, 1]);
  if (to !== from) {
    for (const knot of [k - 1, k, k + 1]) {
      const t = (knot - from) / (to - from);
      if (t > 0 && t < 1) at.add(t);
    }
  }
  return [...at].sort((a, b) => a - b).map((t) => ({ offset: t, opacity: cellOpacity(k, from + (to - from) * t) }));
}
