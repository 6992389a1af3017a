import { memo } from 'react';
import { px } from '../../platform/screen';
import { useCanvasPaint } from './canvasPaint';
import { layoutStriped, stripeQuads, type Quad, type StripedLayout } from './stripedGeometry';

export interface StripedProgressPainterProps {
  /** Under the stripes and the divider. */
  baseColor: string;
  leftColor: string;
  /** The striped team's share, 0 to 1. */
  ratio: number;
  rightColor: string;
  /** 0: the right share is striped, from the right edge; any other value: the left share, from the left edge. */
  teamSwap: number;
  /** Bar size in design units. */
  width: number;
  height: number;
}

function addQuad(to: CanvasRenderingContext2D | Path2D, q: Quad): void {
  to.moveTo(q[0], q[1]);
  to.lineTo(q[2], q[3]);
  to.lineTo(q[4], q[5]);
  to.lineTo(q[6], q[7]);
  to.closePath();
}

// A bar's stripes differ from another's of the same height only by where they start and how many there are: one
// stripe is built once as a path, each set of them once by copying it along, and each bar fills its set moved to
// where it starts. Building the hundreds of diamonds of every bar again on each repaint was most of the cost of a
// live match's statistics changing.
const stripePaths = new Map<string, Path2D>();
const MAX_STRIPE_PATHS = 400;

function cachedPath(key: string, build: () => Path2D): Path2D {
  let path = stripePaths.get(key);
  if (!path) {
    path = build();
    if (stripePaths.size >= MAX_STRIPE_PATHS) stripePaths.clear();
    stripePaths.set(key, path);
  }
  return path;
}

function stripesPath(layout: StripedLayout, height: number): Path2D | null {
  const { origins } = layout;
  if (typeof Path2D !== 'function' || typeof DOMMatrix !== 'function' || origins.length === 0) return null;
  const x0 = origins[0].x;
  // Origins run column by column, each column from y 0 down.
  const rows = origins.findIndex((o) => o.x !== x0);
  const perColumn = rows === -1 ? origins.length : rows;
  const columns = Math.ceil(origins.length / perColumn);
  const base = `${height}|${layout.stripeStep}|${perColumn}`;
  const column = cachedPath(base, () => {
    const path = new Path2D();
    const one = { ...layout, origins: origins.slice(0, perColumn).map((o) => ({ x: 0, y: o.y })) };
    for (const q of stripeQuads(one, height)) addQuad(path, q);
    return path;
  });
  return cachedPath(`${base}|${columns}`, () => {
    const path = new Path2D();
    for (let k = 0; k < columns; k++) path.addPath(column, new DOMMatrix().translateSelf(origins[k * perColumn].x - x0, 0));
    return path;
  });
}

function paintStriped(ctx: CanvasRenderingContext2D, layout: StripedLayout, { baseColor, leftColor, rightColor, height }: StripedProgressPainterProps) {
  if (layout.base) {
    ctx.fillStyle = baseColor;
    ctx.fillRect(layout.base.x, 0, layout.base.width, height);
    ctx.fillStyle = layout.stripedSide === 'left' ? leftColor : rightColor;
    const first = layout.origins[0];
    const path = first ? stripesPath(layout, height) : null;
    if (path && first) {
      ctx.translate(first.x, 0);
      ctx.fill(path);
      ctx.translate(-first.x, 0);
    } else {
      // All diamonds in one path: one fill, and no seams where they overlap.
      ctx.beginPath();
      for (const q of stripeQuads(layout, height)) addQuad(ctx, q);
      ctx.fill();
    }
  }
  if (layout.solid) {
    ctx.fillStyle = layout.solid.side === 'left' ? leftColor : rightColor;
    ctx.fillRect(layout.solid.x, 0, layout.solid.width, height);
  }
  if (layout.divider) {
    ctx.beginPath();
    layout.divider.forEach(([x, y], i) => (i === 0 ? ctx.moveTo(x, y) : ctx.lineTo(x, y)));
    ctx.closePath();
    ctx.fillStyle = baseColor;
    ctx.fill();
  }
}

/** Base, stripes, the solid block and the slanted divider, in that order, on one canvas. */
function Painter(props: StripedProgressPainterProps) {
  const { ratio, teamSwap, width, height } = props;
  const layout = layoutStriped(width, height, ratio, teamSwap);
  const ref = useCanvasPaint(width, height, (ctx) => paintStriped(ctx, layout, props));
  return (
    <canvas
      ref={ref}
      className="striped-progress"
      style={{ width: px(width), height: px(height), display: 'block' }}
      data-split={layout.split}
      data-striped={layout.stripedSide}
    />
  );
}

/** Redrawn only when the share or a team colour changes (the recorded stripe is kept otherwise). */
export const StripedProgressPainter = memo(
  Painter,
  (prev, next) =>
    prev.ratio === next.ratio &&
    prev.rightColor === next.rightColor &&
    prev.leftColor === next.leftColor &&
    prev.width === next.width &&
    prev.height === next.height,
);
