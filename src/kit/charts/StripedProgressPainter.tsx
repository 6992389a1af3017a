import { memo } from 'react';
import { px } from '../../platform/screen';
import { useCanvasPaint } from './canvasPaint';
import { layoutStriped, stripeQuads, type StripedLayout } from './stripedGeometry';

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

function paintStriped(ctx: CanvasRenderingContext2D, layout: StripedLayout, { baseColor, leftColor, rightColor, height }: StripedProgressPainterProps) {
  if (layout.base) {
    ctx.fillStyle = baseColor;
    ctx.fillRect(layout.base.x, 0, layout.base.width, height);
    // All diamonds in one path: one fill, and no seams where they overlap.
    ctx.beginPath();
    for (const q of stripeQuads(layout, height)) {
      ctx.moveTo(q[0], q[1]);
      ctx.lineTo(q[2], q[3]);
      ctx.lineTo(q[4], q[5]);
      ctx.lineTo(q[6], q[7]);
      ctx.closePath();
    }
    ctx.fillStyle = layout.stripedSide === 'left' ? leftColor : rightColor;
    ctx.fill();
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
