/** Stripe slant in radians (25 degrees, clockwise on screen). */
export const STRIPE_ANGLE = 0.4363323129985824;
export const STRIPE_UNIT = 2;
export const STRIPE_ROW_STEP = 10;
export const DIVIDER_WIDTH = 2;

export interface StripedLayout {
  /** Split x between the two shares. */
  readonly split: number;
  readonly stripeStep: number;
  /** Which side is striped. */
  readonly stripedSide: 'left' | 'right';
  /** Background rectangle under the stripes, or null when the striped share is 0. */
  readonly base: { x: number; width: number } | null;
  /** The solid block, or null when the striped share is the whole bar. */
  readonly solid: { x: number; width: number; side: 'left' | 'right' } | null;
  /** Origins of the stripe copies. */
  readonly origins: readonly { x: number; y: number }[];
  /** The slanted divider, or null at ratio 0 or 1. */
  readonly divider: readonly [number, number][] | null;
}

/**
 * Where the parts of a two-team bar go. `teamSwap` 0 stripes the right team's share measured from the right
 * edge; any other value stripes the left team's share from the left edge.
 */
export function layoutStriped(width: number, height: number, ratio: number, teamSwap: number): StripedLayout {
  const stripeStep = height > 6 ? 4.5 : 4;
  const leftStriped = teamSwap !== 0;
  const split = leftStriped ? width * ratio : width - width * ratio;
  const origins: { x: number; y: number }[] = [];
  let base: StripedLayout['base'] = null;
  if (ratio > 0) {
    const [from, until] = leftStriped ? [0, split + stripeStep + 5] : [split, width + stripeStep + 5];
    base = leftStriped ? { x: 0, width: split } : { x: split, width };
    for (let x = from; x < until; x += stripeStep) {
      for (let y = 0; y < height + STRIPE_ROW_STEP; y += STRIPE_ROW_STEP) origins.push({ x, y });
    }
  }
  let solid: StripedLayout['solid'] = null;
  if (ratio !== 1) solid = leftStriped ? { x: split, width: width - split, side: 'right' } : { x: 0, width: split, side: 'left' };
  const divider: StripedLayout['divider'] =
    ratio === 0 || ratio === 1
      ? null
      : [
          [split, 0],
          [split + DIVIDER_WIDTH, 0],
          [split, height],
          [split - DIVIDER_WIDTH, height],
        ];
  return { split, stripeStep, stripedSide: leftStriped ? 'left' : 'right', base, solid, origins, divider };
}

/** Centres of the diamonds of one stripe: two touching columns running down from the origin. */
export function stripeDiamondCentres(length: number, spacing: number): { x: number; y: number }[] {
  const out: { x: number; y: number }[] = [];
  for (let y = 0; y <= length + spacing; y += spacing) out.push({ x: 0, y });
  for (let y = 0.5; y <= length + spacing; y += spacing) out.push({ x: 0.5, y });
  return out;
}

export type Quad = readonly [number, number, number, number, number, number, number, number];

/**
 * Every stripe diamond of a bar in bar units, as four corners (x0 y0 .. x3 y3): each diamond is a 2-unit square
 * turned 45 degrees about its centre, each stripe is turned by `STRIPE_ANGLE` about its origin.
 */
export function stripeQuads(layout: StripedLayout, height: number): Quad[] {
  if (layout.origins.length === 0) return [];
  const d = STRIPE_UNIT * Math.SQRT2;
  const r = d / 2;
  const cos = Math.cos(STRIPE_ANGLE);
  const sin = Math.sin(STRIPE_ANGLE);
  // One stripe's corners in its own frame, turned once; the copies only move them.
  const corners: number[] = [];
  for (const c of stripeDiamondCentres(height + d, d)) {
    for (const [x, y] of [
      [c.x, c.y - r],
      [c.x + r, c.y],
      [c.x, c.y + r],
      [c.x - r, c.y],
    ]) {
      corners.push(x * cos - y * sin, x * sin + y * cos);
    }
  }
  const out: Quad[] = [];
  for (const o of layout.origins) {
    for (let i = 0; i < corners.length; i += 8) {
      const q = corners.slice(i, i + 8);
      out.push([q[0] + o.x, q[1] + o.y, q[2] + o.x, q[3] + o.y, q[4] + o.x, q[5] + o.y, q[6] + o.x, q[7] + o.y]);
    }
  }
  return out;
}
