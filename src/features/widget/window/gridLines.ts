import type { CSSProperties } from 'react';
import { hairlineEdge } from '../../../kit/hairline';

/** Separators of grid cell i of `count` in rows of `columns`: right unless last in its row, bottom unless in the last row. */
export function gridLines(i: number, count: number, columns: number): { right: boolean; bottom: boolean } {
  return { right: (i + 1) % columns !== 0, bottom: Math.floor(i / columns) + 1 !== Math.ceil(count / columns) };
}

/** The separators `gridLines` gives a cell, as hairlines on its right and bottom edges: class and style. */
export function gridEdges(lines: { right: boolean; bottom: boolean }, color: string): { className: string | undefined; style: CSSProperties } {
  const right = lines.right ? hairlineEdge('right', color) : null;
  const bottom = lines.bottom ? hairlineEdge('bottom', color) : null;
  return { className: [right?.className, bottom?.className].filter(Boolean).join(' ') || undefined, style: { ...right?.style, ...bottom?.style } };
}
