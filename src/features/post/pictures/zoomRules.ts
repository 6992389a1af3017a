/** Scale limits of a picture at rest. */
export const MIN_SCALE = 0.8;
export const MAX_SCALE = 5;
/** How far a pinch may stretch past the limits while the fingers are down; it springs back on release. */
export const ELASTIC_MIN_SCALE = 0.64;
export const ELASTIC_MAX_SCALE = 6;

export interface Size {
  width: number;
  height: number;
}

export interface Point {
  x: number;
  y: number;
}

/** Scale and offset of a picture's box, the offset from its centred place, applied as translate(t) scale(s). */
export interface Zoom {
  scale: number;
  x: number;
  y: number;
}

export const NO_ZOOM: Zoom = { scale: 1, x: 0, y: 0 };

const clamp = (v: number, lo: number, hi: number) => Math.min(hi, Math.max(lo, v));

/** The scale a pinch asks for, kept between the limits. */
export function clampScale(scale: number): number {
  return clamp(scale, MIN_SCALE, MAX_SCALE);
}

/** The picture's size on screen at scale 1: whole inside the box, or the box's height (the sides may overflow). */
export function fittedSize(fit: 'contain' | 'height', natural: Size, box: Size): Size {
  if (natural.width <= 0 || natural.height <= 0) return box;
  const s = fit === 'height' ? box.height / natural.height : Math.min(box.width / natural.width, box.height / natural.height);
  return { width: natural.width * s, height: natural.height * s };
}

/** How far the picture may move from its centre on each axis at `scale`: none on an axis where it fits the box. */
export function panLimits(content: Size, box: Size, scale: number): Point {
  return { x: Math.max(0, (content.width * scale - box.width) / 2), y: Math.max(0, (content.height * scale - box.height) / 2) };
}

/** The offset kept within the picture's edges: no gap opens between an edge of the picture and the box. */
export function withinEdges(zoom: Zoom, content: Size, box: Size): Zoom {
  const limit = panLimits(content, box, zoom.scale);
  const within = (v: number, l: number) => (l === 0 ? 0 : clamp(v, -l, l));
  return { scale: zoom.scale, x: within(zoom.x, limit.x), y: within(zoom.y, limit.y) };
}

/**
 * A pinch from `start` (the zoom when the two fingers went down, their midpoint `from` and distance `fromDistance`)
 * to midpoint `to` at `distance`: the point of the picture under the fingers stays under them. Points are
 * relative to the box's centre. The scale stretches to the elastic limits at most.
 */
export function pinchZoom(start: Zoom, from: Point, fromDistance: number, to: Point, distance: number): Zoom {
  const scale = clamp(fromDistance > 0 ? (start.scale * distance) / fromDistance : start.scale, ELASTIC_MIN_SCALE, ELASTIC_MAX_SCALE);
  const k = scale / start.scale;
  return { scale, x: to.x - (from.x - start.x) * k, y: to.y - (from.y - start.y) * k };
}

/** Where a picture settles after a gesture: the scale back within its limits, the offset within its edges. */
export function settledZoom(zoom: Zoom, content: Size, box: Size): Zoom {
  return withinEdges({ ...zoom, scale: clampScale(zoom.scale) }, content, box);
}

/**
 * A one-finger pan by `delta` from `start`, kept within the edges; `overflow` is how far the finger went past the
 * left or right edge (negative: dragged left past the right edge, towards the next picture).
 */
export function panZoom(start: Zoom, delta: Point, content: Size, box: Size): { zoom: Zoom; overflow: number } {
  const wanted = { scale: start.scale, x: start.x + delta.x, y: start.y + delta.y };
  const zoom = withinEdges(wanted, content, box);
  return { zoom, overflow: wanted.x - zoom.x };
}

/** A picture is zoomed, and takes one-finger drags as pans, while it is larger than at rest. */
export function isZoomed(scale: number): boolean {
  return scale > 1.01;
}
