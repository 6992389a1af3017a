import { memo, useId } from 'react';
import { px } from '../../platform/screen';
import { layoutStriped, STRIPE_ANGLE, STRIPE_UNIT, stripeDiamondCentres } from './stripedGeometry';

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

function Painter({ baseColor, leftColor, ratio, rightColor, teamSwap, width, height }: StripedProgressPainterProps) {
  const id = useId().replace(/:/g, '');
  const layout = layoutStriped(width, height, ratio, teamSwap);
  const d = STRIPE_UNIT * Math.SQRT2;
  const half = STRIPE_UNIT / 2;
  const stripeColor = layout.stripedSide === 'left' ? leftColor : rightColor;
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
          </defs>
          <rect x={layout.base.x} y={0} width={layout.base.width} height={height} fill={baseColor} data-part="base" />
          {layout.origins.map((o, i) => (
            <use key={i} href={`#stripe-${id}`} transform={`translate(${o.x} ${o.y}) rotate(${DEGREES})`} data-part="stripe" />
          ))}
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
