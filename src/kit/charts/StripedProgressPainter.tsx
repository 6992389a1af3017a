import { memo, useId } from 'react';
import { px } from '../../platform/screen';
import { layoutStriped, STRIPE_ANGLE, STRIPE_ROW_STEP, STRIPE_UNIT, stripeDiamondCentres, type StripedLayout } from './stripedGeometry';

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

const DEGREES = (STRIPE_ANGLE * 180) / Math.PI;

/**
 * One tile of the stripe lattice: as wide as the step between origins and taller than the bar, holding every
 * origin of the lattice whose stripe reaches into it (a stripe leans left from its origin by up to its length).
 */
function stripeTile(layout: StripedLayout, height: number): { x: number; until: number; height: number; origins: { x: number; y: number }[] } {
  const xs = layout.origins.map((o) => o.x);
  const rows = [...new Set(layout.origins.map((o) => o.y))];
  const x = xs.length > 0 ? Math.min(...xs) : 0;
  const until = xs.length > 0 ? Math.max(...xs) + layout.stripeStep : 0;
  const reach = (height + STRIPE_UNIT * Math.SQRT2) * 2 + STRIPE_UNIT;
  const origins: { x: number; y: number }[] = [];
  for (let i = -1; i * layout.stripeStep <= layout.stripeStep + reach; i++) {
    for (const y of rows) origins.push({ x: i * layout.stripeStep, y });
  }
  return { x, until, height: height + STRIPE_ROW_STEP * (rows.length + 1) + reach, origins };
}

function Painter({ baseColor, leftColor, ratio, rightColor, teamSwap, width, height }: StripedProgressPainterProps) {
  const id = useId().replace(/:/g, '');
  const layout = layoutStriped(width, height, ratio, teamSwap);
  const d = STRIPE_UNIT * Math.SQRT2;
  const half = STRIPE_UNIT / 2;
  const stripeColor = layout.stripedSide === 'left' ? leftColor : rightColor;
  const tile = stripeTile(layout, height);
  return (
    <svg
      className="striped-progress"
      viewBox={`0 0 ${width} ${height}`}
      preserveAspectRatio="none"
      style={{ width: px(width), height: px(height), display: 'block', overflow: 'hidden' }}
      data-split={layout.split}
      data-striped={layout.stripedSide}
    >
      {layout.base && (
        <>
          <defs>
            <g id={`stripe-${id}`} fill={stripeColor}>
              {stripeDiamondCentres(height + d, d).map((c, i) => (
                <rect key={i} x={c.x - half} y={c.y - half} width={STRIPE_UNIT} height={STRIPE_UNIT} transform={`rotate(45 ${c.x} ${c.y})`} />
              ))}
            </g>
            {/* The stripes stand on a lattice of origins, so one tile of it repeats across the bar: a few nodes
                instead of one per origin. */}
            <pattern
              id={`stripes-${id}`}
              patternUnits="userSpaceOnUse"
              x={tile.x}
              y={0}
              width={layout.stripeStep}
              height={tile.height}
              data-part="stripes"
            >
              {tile.origins.map((o, i) => (
                <use key={i} href={`#stripe-${id}`} transform={`translate(${o.x} ${o.y}) rotate(${DEGREES})`} />
              ))}
            </pattern>
          </defs>
          <rect x={layout.base.x} y={0} width={layout.base.width} height={height} fill={baseColor} data-part="base" />
          <rect x={tile.x} y={0} width={Math.max(0, tile.until - tile.x)} height={height} fill={`url(#stripes-${id})`} />
        </>
      )}
      {layout.solid && (
        <rect
          x={layout.solid.x}
          y={0}
          width={layout.solid.width}
          height={height}
          fill={layout.solid.side === 'left' ? leftColor : rightColor}
          data-part="solid"
        />
      )}
      {layout.divider && <polygon points={layout.divider.map((p) => p.join(',')).join(' ')} fill={baseColor} data-part="divider" />}
    </svg>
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
