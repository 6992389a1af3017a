import type { CSSProperties } from 'react';
import { sp } from '../../platform/screen';
import { lerp } from './tabGeometry';

/** A tab label's text style; sizes in design units. */
export interface LabelStyle {
  fontSize: number;
  fontWeight?: number;
  letterSpacing?: number;
  fontFamily?: string;
}

/** Edge insets in design units. */
export interface Insets {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

export const ZERO_INSETS: Insets = Object.freeze({ left: 0, top: 0, right: 0, bottom: 0 });

export function symmetric({ horizontal = 0, vertical = 0 }: { horizontal?: number; vertical?: number }): Insets {
  return { left: horizontal, right: horizontal, top: vertical, bottom: vertical };
}

const NORMAL_WEIGHT = 400;

function assertFontSize(style: LabelStyle, what: string): void {
  if (!(style.fontSize > 0)) throw new RangeError(`${what} needs a font size`);
}

/** The selected label's enlargement: selected size over unselected size. */
export function labelScaleRatio(labelStyle: LabelStyle, unselectedLabelStyle: LabelStyle): number {
  assertFontSize(labelStyle, 'labelStyle');
  assertFontSize(unselectedLabelStyle, 'unselectedLabelStyle');
  return labelStyle.fontSize / unselectedLabelStyle.fontSize;
}

export interface LabelLook {
  /** The size the label is laid out at. */
  fontSize: number;
  fontWeight: number;
  letterSpacing: number;
  fontFamily?: string;
  scale: number;
  /** Share of the selected colour, 0..1. */
  colorMix: number;
}

/**
 * The look of a label that is `amount` selected (0 unselected, 1 selected). By transform, the label keeps the
 * unselected size and is scaled; otherwise (the toolkit's standard bar) its font size changes.
 */
export function labelLook(labelStyle: LabelStyle, unselectedLabelStyle: LabelStyle, amount: number, byTransform = true): LabelLook {
  const r = labelScaleRatio(labelStyle, unselectedLabelStyle);
  const uw = unselectedLabelStyle.fontWeight ?? NORMAL_WEIGHT;
  const sw = labelStyle.fontWeight ?? NORMAL_WEIGHT;
  // Weights step by 100 between the two ends, as text weights do.
  const fontWeight = Math.min(900, Math.max(100, Math.round(lerp(uw, sw, amount) / 100) * 100));
  return {
    fontSize: byTransform ? unselectedLabelStyle.fontSize : lerp(unselectedLabelStyle.fontSize, labelStyle.fontSize, amount),
    fontWeight,
    letterSpacing: lerp(unselectedLabelStyle.letterSpacing ?? 0, labelStyle.letterSpacing ?? 0, amount),
    fontFamily: amount < 0.5 ? unselectedLabelStyle.fontFamily : labelStyle.fontFamily,
    scale: byTransform ? lerp(1, r, amount) : 1,
    colorMix: amount,
  };
}

/** A colour part way from `from` to `to`; both are any CSS colour, theme variables included. */
export function mixColor(from: string, to: string, t: number): string {
  if (t <= 0) return from;
  if (t >= 1) return to;
  return `color-mix(in srgb, ${to} ${(t * 100).toFixed(2)}%, ${from})`;
}

export function labelLookCss(look: LabelLook, unselectedColor: string, selectedColor: string): CSSProperties {
  return {
    fontSize: sp(look.fontSize),
    fontWeight: look.fontWeight,
    letterSpacing: look.letterSpacing ? sp(look.letterSpacing) : undefined,
    fontFamily: look.fontFamily,
    color: mixColor(unselectedColor, selectedColor, look.colorMix),
    transform: look.scale === 1 ? undefined : `scale(${look.scale})`,
  };
}
