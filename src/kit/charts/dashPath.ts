/** A point on a drawing surface; y grows downwards. */
export interface Point {
  readonly x: number;
  readonly y: number;
}

/** One contour of a path: straight segments through `points`, back to the first point when `closed`. */
export interface Contour {
  readonly points: readonly Point[];
  readonly closed: boolean;
}

/** A path as its contours, in drawing order. */
export type PathData = readonly Contour[];

/** Hands out its values in turn, starting over after the last one. */
export class CircularIntervalList<T> {
  private index = 0;

  constructor(private readonly values: readonly T[]) {
    if (values.length === 0) throw new RangeError('CircularIntervalList needs at least one value');
  }

  get next(): T {
    if (this.index >= this.values.length) this.index = 0;
    return this.values[this.index++];
  }
}

function segmentsOf(contour: Contour): [Point, Point][] {
  const out: [Point, Point][] = [];
  const pts = contour.points;
  for (let i = 0; i + 1 < pts.length; i++) out.push([pts[i], pts[i + 1]]);
  if (contour.closed && pts.length > 1) out.push([pts[pts.length - 1], pts[0]]);
  return out;
}

export function contourLength(contour: Contour): number {
  return segmentsOf(contour).reduce((sum, [a, b]) => sum + Math.hypot(b.x - a.x, b.y - a.y), 0);
}

/** The stretch of `contour` between two distances from its start, as an open polyline. */
export function extractStretch(contour: Contour, from: number, to: number): Point[] {
  const out: Point[] = [];
  let walked = 0;
  for (const [a, b] of segmentsOf(contour)) {
    const len = Math.hypot(b.x - a.x, b.y - a.y);
    const segStart = walked;
    const segEnd = walked + len;
    walked = segEnd;
    if (len === 0 || segEnd < from || segStart > to) continue;
    const at = (d: number): Point => {
      const t = Math.min(1, Math.max(0, (d - segStart) / len));
      return { x: a.x + (b.x - a.x) * t, y: a.y + (b.y - a.y) * t };
    };
    if (out.length === 0) out.push(at(Math.max(from, segStart)));
    out.push(at(Math.min(to, segEnd)));
    if (segEnd >= to) break;
  }
  return out;
}

/**
 * A dashed copy of `source`: dash and gap lengths are taken in turn from `dashArray`, whose position carries on
 * from one contour to the next while each contour starts again with a dash. Every length must be positive.
 */
export function dashPath(source: PathData, dashArray: CircularIntervalList<number>): Contour[] {
  const result: Contour[] = [];
  for (const contour of source) {
    const length = contourLength(contour);
    let distance = 0;
    let draw = true;
    while (distance < length) {
      const len = dashArray.next;
      if (!(len > 0)) throw new RangeError('dash lengths must be positive');
      if (draw) {
        const points = extractStretch(contour, distance, distance + len);
        if (points.length > 1) result.push({ points, closed: false });
      }
      distance += len;
      draw = !draw;
    }
  }
  return result;
}

/** SVG path text of a path's contours. */
export function toSvgPath(path: PathData, digits = 3): string {
  const f = (n: number) => Number(n.toFixed(digits)).toString();
  return path
    .filter((c) => c.points.length > 0)
    .map((c) => {
      const [first, ...rest] = c.points;
      return `M${f(first.x)} ${f(first.y)}${rest.map((p) => `L${f(p.x)} ${f(p.y)}`).join('')}${c.closed ? 'Z' : ''}`;
    })
    .join('');
}
