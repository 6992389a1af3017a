import type { CSSProperties } from 'react';
import { px } from '../../platform/screen';
import { DRAWN_ASSETS } from './drawnAssets';
import './images.css';

export interface AssetImageProps {
  /** The asset's name, such as "imgs/icon/icon_doubt.png". */
  path: string;
  /** Size in design units. */
  width: number;
  height: number;
  /** Tint colour; none keeps the drawing's own colour. */
  color?: string;
  style?: CSSProperties;
  className?: string;
  /** 'cover' fills the whole box, cutting off what lies beyond it; by default the drawing fits inside. */
  fit?: 'contain' | 'cover';
}

/** One of the app's pictures, drawn by the app itself; an unknown name takes its room and shows nothing. */
export function AssetImage({ path, width, height, color, style, className, fit = 'contain' }: AssetImageProps) {
  const drawing = DRAWN_ASSETS[path];
  const box: CSSProperties = { width: px(width), height: px(height), ...style };
  const classes = className ? `asset-image ${className}` : 'asset-image';
  if (!drawing) return <span className={classes} style={box} data-asset={path} />;
  return (
    <svg
      className={classes}
      viewBox={drawing.viewBox}
      preserveAspectRatio={fit === 'cover' ? 'xMidYMid slice' : undefined}
      style={{ ...box, color: color ?? drawing.color }}
      data-asset={path}
      aria-hidden="true"
    >
      {drawing.body}
    </svg>
  );
}
