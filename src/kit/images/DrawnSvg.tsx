import type { CSSProperties, ReactNode } from 'react';
import { px } from '../../platform/screen';

/** One of a page area's own drawings: its SVG body in its view box. */
export interface DrawnIcon {
  viewBox: string;
  body: ReactNode;
  /** "none" stretches the drawing to its box. */
  ratio?: 'none';
}

export interface DrawnSvgProps {
  icon: DrawnIcon | undefined;
  /** The asset name the drawing stands for, kept on the node for tests. */
  path: string;
  width: number;
  height: number;
  color?: string;
  style?: CSSProperties;
}

/** A drawing in a box of design units; an unknown one keeps its room empty. */
export function DrawnSvg({ icon, path, width, height, color, style }: DrawnSvgProps) {
  const box: CSSProperties = { width: px(width), height: px(height), display: 'block', flex: 'none', color, ...style };
  if (!icon) return <span style={box} data-asset={path} />;
  return (
    <svg viewBox={icon.viewBox} preserveAspectRatio={icon.ratio} style={box} data-asset={path} aria-hidden="true">
      {icon.body}
    </svg>
  );
}
