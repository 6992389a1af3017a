import type { CSSProperties } from 'react';
import { px } from '../../platform/screen';

// The app's own drawings for the playoff and cup views: trophies behind the charts, champion marks and the
// series dialog's corner patterns.

interface SizeProps {
  width: number;
  height: number;
  style?: CSSProperties;
}

/** A tall cup on a plinth, drawn faint behind a chart. */
export function TrophyBackdrop({ width, height, tint, style }: SizeProps & { tint: string }) {
  return (
    <svg viewBox="0 0 100 150" width={px(width)} height={px(height)} style={style} aria-hidden="true" preserveAspectRatio="xMidYMid meet">
      <g fill={tint} opacity={0.08}>
        <path d="M22 8H78V44C78 62 66 76 50 76S22 62 22 44Z" />
        <path d="M22 16H8V26C8 38 16 46 26 48M78 16H92V26C92 38 84 46 74 48" fill="none" stroke={tint} strokeWidth={5} />
        <rect x={44} y={74} width={12} height={34} />
        <path d="M30 108H70L76 126H24Z" />
        <rect x={18} y={126} width={64} height={14} rx={3} />
      </g>
    </svg>
  );
}

/** The champion's mark beside the winning team of a final. */
export function ChampionMark({ color = '#F5B82E', width = 30, height = 42 }: { color?: string; width?: number; height?: number }) {
  return (
    <svg viewBox="0 0 30 42" width={px(width)} height={px(height)} aria-label="冠军" role="img" style={{ flex: 'none', display: 'block' }}>
      <g fill={color}>
        <path d="M7 4H23V13C23 18 19.4 22 15 22S7 18 7 13Z" />
        <path d="M7 7H3V10C3 13.5 5 15.6 8 16.2M23 7H27V10C27 13.5 25 15.6 22 16.2" fill="none" stroke={color} strokeWidth={1.6} />
        <rect x={13.5} y={21.5} width={3} height={7} />
        <rect x={9} y={28.5} width={12} height={3.5} rx={1} />
        <path d="M4 35H26V40H4Z" opacity={0.55} />
      </g>
    </svg>
  );
}

/** The soft pattern at a top corner of the series dialog; `flip` mirrors it for the right corner. */
export function DialogCorner({ flip = false, tint }: { flip?: boolean; tint: string }) {
  return (
    <svg viewBox="0 0 82 104" width={px(82)} height={px(104)} aria-hidden="true" style={{ display: 'block', transform: flip ? 'scaleX(-1)' : undefined }}>
      <circle cx={0} cy={0} r={70} fill={tint} opacity={0.08} />
      <circle cx={0} cy={0} r={44} fill={tint} opacity={0.08} />
    </svg>
  );
}

/** The forecast button's picture: a bar chart with a rising line. */
export function ForecastPicture() {
  return (
    <svg viewBox="0 0 36 36" width={px(36)} height={px(36)} aria-hidden="true" style={{ display: 'block' }}>
      <circle cx={18} cy={18} r={18} fill="#386AFF" />
      <g fill="#FFFFFF">
        <rect x={10} y={19} width={3.5} height={8} rx={1} />
        <rect x={16.2} y={15} width={3.5} height={12} rx={1} />
        <rect x={22.5} y={11} width={3.5} height={16} rx={1} />
      </g>
      <path d="M9 15L15 11L20 13L27 8" fill="none" stroke="#FFD54D" strokeWidth={1.8} strokeLinecap="round" />
    </svg>
  );
}
