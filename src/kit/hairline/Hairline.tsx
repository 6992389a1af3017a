import type { CSSProperties } from 'react';
import { themeColors } from '../../shell/theme';
import { px } from '../../platform/screen';
import './hairline.css';

export type HairlineSide = 'top' | 'bottom' | 'left' | 'right';

export interface HairlineProps {
  /** The divider colour by default. */
  readonly color?: string;
  /** Across a row by default; `vertical` stands it up, as high as its box (set a height or let a flex row stretch it). */
  readonly vertical?: boolean;
  /** Margins and sizes of the line's box. */
  readonly style?: CSSProperties;
}

/** A divider half a unit thick that paints at any position. */
export function Hairline({ color, vertical = false, style }: HairlineProps) {
  return <div aria-hidden="true" className={vertical ? 'kit-hairline-v' : 'kit-hairline'} style={{ ['--hairline-color' as string]: color ?? themeColors.dividerColor, ...style }} />;
}

/**
 * A hairline along one edge of a box, drawn over it and taking no room: spread the class and the style on the box.
 * `start` and `end` (units) keep the line that far from the edge's two ends (left and right, or top and bottom). One
 * edge across (top or bottom) and one along (left or right) can go on a box together, in one colour.
 */
export function hairlineEdge(side: HairlineSide, color: string = themeColors.dividerColor, { start = 0, end = 0 }: { start?: number; end?: number } = {}): { className: string; style: CSSProperties } {
  return {
    className: `kit-hairline-${side}`,
    style: { ['--hairline-color' as string]: color, ...(start ? { ['--hairline-start' as string]: px(start) } : {}), ...(end ? { ['--hairline-end' as string]: px(end) } : {}) },
  };
}
