import type { CSSProperties, ReactNode } from 'react';
import { px, sp } from '../../../platform/screen';
import { argbToCss, type Argb } from '../../../shell/theme/color';
import { AssetImage } from '../../../kit/images';
import { BARLOW, CircularIntervalList, dashPath, toSvgPath } from '../../../kit/charts';

// The card sizes of the native widget kinds, in design units.
export const SMALL = { width: 164, height: 164 } as const;
export const MEDIUM = { width: 343, height: 164 } as const;
export const LARGE = { width: 343, height: 365 } as const;
export const RECTANGULAR = { width: 169, height: 72 } as const;
export const CIRCULAR = { width: 72, height: 72 } as const;
export type CardSize = { readonly width: number; readonly height: number };

export const CARD_BACKGROUND = '#151517';
export const WHITE = '#FFFFFF';
export const white = (opacity: number) => `rgba(255, 255, 255, ${opacity})`;
export const HAIRLINE = white(0.12);
/** The dimmed white of a lost score and of captions (0x80FFFFFF). */
export const HALF = 'rgba(255, 255, 255, 0.5)';
export const css = argbToCss;

// The card fonts are weights of the app's Barlow.
export const DIN_HEAVY: CSSProperties = { fontFamily: BARLOW, fontWeight: 800 };
export const DIN_MEDIUM: CSSProperties = { fontFamily: BARLOW, fontWeight: 600 };
export const NUMBER_FONT: CSSProperties = { fontFamily: BARLOW, fontWeight: 800 };

/** One line, cut with "…". */
export const ONE_LINE: CSSProperties = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', minWidth: 0 };

/** Up to `lines` lines kept as the text breaks them, the last cut with "…". */
export const clampLines = (lines: number): CSSProperties => ({
  display: '-webkit-box',
  WebkitBoxOrient: 'vertical',
  WebkitLineClamp: lines,
  overflow: 'hidden',
  whiteSpace: 'pre-line',
  wordBreak: 'break-word',
});

export const text = (font: CSSProperties, size: number, color: string = WHITE, extra: CSSProperties = {}): CSSProperties => ({
  ...font,
  fontSize: sp(size),
  color,
  lineHeight: 1.15,
  ...extra,
});

/** A card of no data: an empty box of no size. */
export function EmptyCard({ name }: { name: string }) {
  return <span data-widget-card={name} data-empty="true" style={{ display: 'block', width: 0, height: 0 }} />;
}

export interface CardFrameProps {
  name: string;
  size: CardSize;
  background?: string;
  radius: number;
  /** Draws the 0.5 hairline border in white at 12 %. */
  border: boolean;
  children: ReactNode;
  style?: CSSProperties;
}

/** A card of its exact size, its contents clipped to its rounded shape; the border is drawn over the contents. */
export function CardFrame({ name, size, background, radius, border, children, style }: CardFrameProps) {
  return (
    <div
      data-widget-card={name}
      style={{
        position: 'relative',
        flex: 'none',
        boxSizing: 'border-box',
        width: px(size.width),
        height: px(size.height),
        borderRadius: px(radius),
        background: background ?? 'transparent',
        overflow: 'hidden',
        color: WHITE,
        ...style,
      }}
    >
      {children}
      {border && (
        <span
          data-part="border"
          style={{ position: 'absolute', inset: 0, borderRadius: px(radius), border: `${px(0.5)} solid ${HAIRLINE}`, pointerEvents: 'none' }}
        />
      )}
    </div>
  );
}

/** The product mark, tinted white at 24 %. */
export function ProductMark({ style }: { style?: CSSProperties }) {
  return <AssetImage path="imgs/widget/icon_logo.png" width={40} height={12} color={white(0.24)} style={style} />;
}

export function Logo({ asset, size, style, color }: { asset: string; size: number; style?: CSSProperties; color?: string }) {
  return <AssetImage path={asset} width={size} height={size} style={style} color={color} />;
}

/** Positioned piece of a card, in design units. */
export const at = (pos: { left?: number; top?: number; right?: number; bottom?: number }, extra: CSSProperties = {}): CSSProperties => ({
  position: 'absolute',
  ...(pos.left !== undefined && { left: px(pos.left) }),
  ...(pos.top !== undefined && { top: px(pos.top) }),
  ...(pos.right !== undefined && { right: px(pos.right) }),
  ...(pos.bottom !== undefined && { bottom: px(pos.bottom) }),
  ...extra,
});

/** The large background jersey number. */
export function JerseyNumber({ number, style }: { number: string; style: CSSProperties }) {
  return (
    <span data-part="jersey-number" style={{ ...text(NUMBER_FONT, 180, white(0.12), { lineHeight: 0.8, whiteSpace: 'nowrap' }), ...style }}>
      {number}
    </span>
  );
}

/** A box of its size with one straight line from `from` to `to` cut into dashes and gaps, drawn at its size. */
export function DashedStroke({ width, height, from, to, strokeWidth, dash, gap, color }: {
  width: number;
  height: number;
  from: { x: number; y: number };
  to: { x: number; y: number };
  strokeWidth: number;
  dash: number;
  gap: number;
  color: string;
}) {
  const d = toSvgPath(dashPath([{ points: [from, to], closed: false }], new CircularIntervalList([dash, gap])));
  return (
    <svg viewBox={`0 0 ${width} ${Math.max(height, 0.001)}`} preserveAspectRatio="none" data-part="dashes" style={{ display: 'block', flex: 'none', width: px(width), height: px(height), overflow: 'visible' }}>
      <path d={d} stroke={color} strokeWidth={strokeWidth} fill="none" />
    </svg>
  );
}

export const colorOf = (argb: Argb) => css(argb);

/** The score flag beside a finished game's winner: pointing left when the away side won. */
export const flagAsset = (awayWon: boolean) => `imgs/widget/icon_score_flag_${awayWon ? 'left' : 'right'}.png`;

/** The centred disc of the lock-screen circle cards. */
export function CircleDisc({ isShowBorder, children }: { isShowBorder: boolean; children: ReactNode }) {
  return (
    <div
      data-part="disc"
      style={at({ left: 7, top: 7 }, {
        width: px(58),
        height: px(58),
        borderRadius: '50%',
        background: isShowBorder ? '#202022' : white(0.1),
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
      })}
    >
      {children}
    </div>
  );
}
