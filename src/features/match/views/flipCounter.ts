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
