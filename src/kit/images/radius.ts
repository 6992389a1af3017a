import { px } from '../../platform/screen';
import type { BorderRadius } from './imageTypes';

/** CSS border-radius text of corner radii in design units. */
export function radiusCss(radius: BorderRadius | undefined): string | undefined {
  if (radius === undefined) return undefined;
  if (typeof radius === 'number') return px(radius);
  const { topLeft = 0, topRight = 0, bottomRight = 0, bottomLeft = 0 } = radius;
  return [topLeft, topRight, bottomRight, bottomLeft].map(px).join(' ');
}
