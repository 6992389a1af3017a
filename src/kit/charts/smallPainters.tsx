import { useId } from 'react';
import { px } from '../../platform/screen';

interface BoxProps {
  width: number;
  height: number;
}

const K = 4;
const A = 13;

/** Outline of a support button: square outer end, the inner end slanting outwards with a rounded top corner. */
export function trapezoidPath(width: number, height: number, isLeft: boolean): string {
  const W = width;
  const H = height;
  if (isLeft) {
    return `M0 ${H}L0 0L${W - A - K} 0Q${W - A} 0 ${W - A + 0.7 * K} ${0.7 * K}L${W} ${H}Z`;
  }
  return `M${W} ${H}L${W} 0L${A + K} 0Q${A} 0 ${A - 0.7 * K} ${0.7 * K}L0 ${H}Z`;
}

/** Background of a support button in a horizontal gradient, stronger at its outer end. */
export function TrapezoidPainter({ color, isLeft, width, height }: BoxProps & { color: string; isLeft: boolean }) {
  const id = `trap-${useId().replace(/:/g, '')}`;
  const strong = 0.42;
  const weak = 0.12;
  return (
    <svg viewBox={`0 0 ${width} ${height}`} style={{ width: px(width), height: px(height), display: 'block' }} aria-hidden="true">
      <defs>
        <linearGradient id={id} x1="0" y1="0" x2="1" y2="0">
          <stop offset="0" stopColor={color} stopOpacity={isLeft ? strong : weak} />
          <stop offset="1" stopColor={color} stopOpacity={isLeft ? weak : strong} />
        </linearGradient>
      </defs>
      <path d={trapezoidPath(width, height, isLeft)} fill={`url(#${id})`} />
    </svg>
  );
}

/** Half of a box cut along its diagonal: the lower right half (flag true) or the upper left half. */
export function TriangleWidget({ color, flag, width, height }: BoxProps & { color: string; flag: boolean }) {
  const points = flag ? `${width},0 ${width},${height} 0,${height}` : `0,0 ${width},0 0,${height}`;
  return (
    <svg viewBox={`0 0 ${width} ${height}`} preserveAspectRatio="none" style={{ width: px(width), height: px(height), display: 'block' }} aria-hidden="true">
      <polygon points={points} fill={color} />
    </svg>
  );
}

/** A slanted gap that leans from top right to bottom left. */
export function ParallelogramPainter({ color, width, height }: BoxProps & { color: string }) {
  return (
    <svg viewBox={`0 0 ${width} ${height}`} preserveAspectRatio="none" style={{ width: px(width), height: px(height), display: 'block' }} aria-hidden="true">
      <polygon points={`2,0 ${width},0 2,${height} 0,${height}`} fill={color} />
    </svg>
  );
}
