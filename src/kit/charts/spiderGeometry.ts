import type { Contour, Point } from './dashPath';

export const AXIS_COUNT = 8;
export const RING_COUNT = 4;

/** Axis i in degrees, clockwise on screen from the direction pointing right. */
export function axisAngleDegrees(i: number): number {
  return 22.5 + 45 * i;
}

/** Circumradius of the regular octagon whose width between opposite sides is `width`. */
export function octagonRadius(width: number): number {
  return ((Math.SQRT2 - 1) * width) / Math.sin(Math.PI / 8) / 2;
}

function pointAt(centre: number, radius: number, i: number): Point {
  const a = (axisAngleDegrees(i) * Math.PI) / 180;
  return { x: centre + radius * Math.cos(a), y: centre + radius * Math.sin(a) };
}

/** The four grid rings, outermost first. */
export function ringContours(width: number): Contour[] {
  const c = width / 2;
  const r = octagonRadius(width);
  const rings: Contour[] = [];
  for (let k = RING_COUNT; k >= 1; k--) {
    const ringRadius = (r / RING_COUNT) * k;
    rings.push({ points: Array.from({ length: AXIS_COUNT }, (_, i) => pointAt(c, ringRadius, i)), closed: true });
  }
  return rings;
}

/** The polygon of one data set: the first eight values (missing ones at the centre), scaled by `scale`. */
export function coverVertices(width: number, values: readonly number[], scale: number): Point[] {
  const c = width / 2;
  const r = octagonRadius(width);
  return Array.from({ length: AXIS_COUNT }, (_, i) => pointAt(c, r * (values[i] ?? 0) * scale, i));
}
