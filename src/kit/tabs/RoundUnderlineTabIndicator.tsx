import type { ReactNode } from 'react';
import { px } from '../../platform/screen';
import { ZERO_INSETS, type Insets } from './labelStyle';
import { lerp } from './tabGeometry';

/** A line's colour (any CSS colour) and width (design units). */
export interface BorderSide {
  color: string;
  width: number;
}

export interface Rect {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/** A line from (x1, y) to (x2, y) stroked `width` thick. */
export interface LineGeometry {
  x1: number;
  x2: number;
  y: number;
  width: number;
}

/** Something that paints the selected tab's indicator inside a box as large as the indicator rectangle. */
export interface TabIndicator {
  render(): ReactNode;
  lerpFrom(other: TabIndicator | null, t: number): TabIndicator | null;
  lerpTo(other: TabIndicator | null, t: number): TabIndicator | null;
}

function deflate(r: Rect, i: Insets): Rect {
  return { left: r.left + i.left, top: r.top + i.top, right: r.right - i.right, bottom: r.bottom - i.bottom };
}

function lerpInsets(a: Insets, b: Insets, t: number): Insets {
  return {
    left: lerp(a.left, b.left, t),
    top: lerp(a.top, b.top, t),
    right: lerp(a.right, b.right, t),
    bottom: lerp(a.bottom, b.bottom, t),
  };
}

function lerpSide(a: BorderSide, b: BorderSide, t: number): BorderSide {
  const color = t <= 0 ? a.color : t >= 1 ? b.color : `color-mix(in srgb, ${b.color} ${(t * 100).toFixed(2)}%, ${a.color})`;
  return { color, width: Math.max(0, lerp(a.width, b.width, t)) };
}

/** The plain underline between two underlines: their side and insets blended by `t`. */
function lerpUnderline(a: { borderSide: BorderSide; insets: Insets }, b: { borderSide: BorderSide; insets: Insets }, t: number): UnderlineTabIndicator {
  return new UnderlineTabIndicator({ borderSide: lerpSide(a.borderSide, b.borderSide, t), insets: lerpInsets(a.insets, b.insets, t) });
}

/** The toolkit's plain underline: the whole width of the rectangle, square ends. */
export class UnderlineTabIndicator implements TabIndicator {
  readonly borderSide: BorderSide;
  readonly insets: Insets;

  constructor({ borderSide = { color: '#ffffff', width: 2 }, insets = ZERO_INSETS }: { borderSide?: BorderSide; insets?: Insets } = {}) {
    this.borderSide = borderSide;
    this.insets = insets;
  }

  lerpFrom(other: TabIndicator | null, t: number): TabIndicator | null {
    return other instanceof UnderlineTabIndicator ? lerpUnderline(other, this, t) : null;
  }

  lerpTo(other: TabIndicator | null, t: number): TabIndicator | null {
    return other instanceof UnderlineTabIndicator ? lerpUnderline(this, other, t) : null;
  }

  render(): ReactNode {
    const { insets, borderSide } = this;
    return (
      <span
        className="kit-tab-underline"
        style={{
          position: 'absolute',
          left: px(insets.left),
          right: px(insets.right),
          bottom: px(insets.bottom),
          height: px(borderSide.width),
          background: borderSide.color,
        }}
      />
    );
  }
}

/** A short line of fixed length with round ends, centred at the bottom of the tab whatever its width. */
export class RoundUnderlineTabIndicator implements TabIndicator {
  readonly borderSide: BorderSide;
  /** From the outer edge of one round end to the other, design units. */
  readonly lineLength: number;
  readonly insets: Insets;

  constructor({
    borderSide = { color: '#ffffff', width: 2 },
    lineLength = 12,
    insets = ZERO_INSETS,
  }: { borderSide?: BorderSide; lineLength?: number; insets?: Insets } = {}) {
    this.borderSide = borderSide;
    this.lineLength = lineLength;
    this.insets = insets;
  }

  /** The stroked line for a tab rectangle; all in the rectangle's units. */
  lineGeometry(rect: Rect): LineGeometry {
    const r = deflate(rect, this.insets);
    const t = this.borderSide.width;
    const left = (r.left + r.right) / 2 - this.lineLength / 2;
    const top = r.bottom - t;
    // Round caps add t / 2 at each end, so the stroke is shortened by that much to keep the visible length.
    return { x1: left + t / 2, x2: left + this.lineLength - t / 2, y: top + t / 2, width: t };
  }

  /** A blend only with the plain underline; with anything else the switch happens at the midpoint. */
  lerpFrom(other: TabIndicator | null, t: number): TabIndicator | null {
    return other instanceof UnderlineTabIndicator ? lerpUnderline(other, this, t) : null;
  }

  lerpTo(other: TabIndicator | null, t: number): TabIndicator | null {
    return other instanceof UnderlineTabIndicator ? lerpUnderline(this, other, t) : null;
  }

  render(): ReactNode {
    const { insets, borderSide, lineLength } = this;
    const t = borderSide.width;
    if (t <= 0) return null;
    // A bar with fully rounded ends is the stroke with round caps; it may reach past a narrow tab unclipped.
    return (
      <span
        className="kit-tab-round-underline"
        style={{
          position: 'absolute',
          left: `calc(${px(insets.left)} + (100% - ${px(insets.left)} - ${px(insets.right)}) / 2 - ${px(lineLength / 2)})`,
          bottom: px(insets.bottom),
          width: px(lineLength),
          height: px(t),
          borderRadius: px(t / 2),
          background: borderSide.color,
        }}
      />
    );
  }
}
