import { useLayoutEffect, useRef } from 'react';
import { useScreen } from '../../platform/screen';

/** Size of a canvas's bitmap for a box of `width` x `height` design units, and device pixels per unit on each axis. */
export interface CanvasBitmap {
  readonly pixelWidth: number;
  readonly pixelHeight: number;
  readonly unitX: number;
  readonly unitY: number;
}

/**
 * The bitmap is whole device pixels; the drawing is stretched to fill it exactly, as an SVG view box without
 * aspect ratio would be, so nothing is cut off or left blank at the edge when the box is not a whole pixel.
 */
export function canvasBitmap(width: number, height: number, scale: number, dpr: number): CanvasBitmap {
  const pixelWidth = Math.max(1, Math.round(width * scale * dpr));
  const pixelHeight = Math.max(1, Math.round(height * scale * dpr));
  return { pixelWidth, pixelHeight, unitX: width > 0 ? pixelWidth / width : 0, unitY: height > 0 ? pixelHeight / height : 0 };
}

/**
 * A canvas painted in design units after every render and after a screen change. One canvas stands for a drawing
 * that would otherwise take hundreds of SVG nodes (and as many paint chunks on every frame).
 */
export function useCanvasPaint(width: number, height: number, paint: (ctx: CanvasRenderingContext2D) => void) {
  const ref = useRef<HTMLCanvasElement>(null);
  const { scale } = useScreen();
  useLayoutEffect(() => {
    const canvas = ref.current;
    if (!canvas) return;
    const bitmap = canvasBitmap(width, height, scale, window.devicePixelRatio || 1);
    // Setting the size clears the bitmap even when it is unchanged.
    canvas.width = bitmap.pixelWidth;
    canvas.height = bitmap.pixelHeight;
    const ctx = canvas.getContext('2d');
    if (!ctx) return;
    ctx.setTransform(bitmap.unitX, 0, 0, bitmap.unitY, 0, 0);
    paint(ctx);
  });
  return ref;
}
