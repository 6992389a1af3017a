import type { ReactNode } from 'react';
import { px } from '../../../platform/screen';

/** The match page's own drawings, each in a 20 x 20 box, tinted through `currentColor` where it makes sense. */
const DRAWINGS: Readonly<Record<string, ReactNode>> = {
  corner: (
    <g>
      <path d="M5 17V3" stroke="currentColor" strokeWidth={1.6} strokeLinecap="round" />
      <path d="M5.8 3.5L14.5 6L5.8 8.8Z" fill="#F5A623" />
      <path d="M3 17.5C6 15.5 10 15.5 14 17.5" stroke="currentColor" strokeWidth={1.2} fill="none" />
    </g>
  ),
  goal: (
    <g>
      <circle cx={10} cy={10} r={7.5} fill="#fff" stroke="#222" strokeWidth={1.2} />
      <path d="M10 6.2L13.3 8.6L12 12.4H8L6.7 8.6Z" fill="#222" />
    </g>
  ),
  penalty: (
    <g>
      <circle cx={10} cy={10} r={7.5} fill="#fff" stroke="#222" strokeWidth={1.2} />
      <text x={10} y={13.4} textAnchor="middle" fontSize={9} fontWeight={700} fill="#222">P</text>
    </g>
  ),
  missedPenalty: (
    <g>
      <circle cx={10} cy={10} r={7.5} fill="#fff" stroke="#999" strokeWidth={1.2} />
      <text x={10} y={13.4} textAnchor="middle" fontSize={9} fontWeight={700} fill="#999">P</text>
      <path d="M4.5 15.5L15.5 4.5" stroke="#E53935" strokeWidth={1.6} />
    </g>
  ),
  ownGoal: (
    <g>
      <circle cx={10} cy={10} r={7.5} fill="#E53935" />
      <path d="M10 6.2L13.3 8.6L12 12.4H8L6.7 8.6Z" fill="#fff" />
    </g>
  ),
  doubleYellow: (
    <g>
      <rect x={4} y={3} width={8} height={11} rx={1.2} fill="#F5C518" />
      <rect x={8} y={6} width={8} height={11} rx={1.2} fill="#E53935" />
    </g>
  ),
  yellow: <rect x={6} y={3} width={8} height={14} rx={1.4} fill="#F5C518" />,
  red: <rect x={6} y={3} width={8} height={14} rx={1.4} fill="#E53935" />,
  changeUp: <path d="M10 3L16 10H12V17H8V10H4Z" fill="#37B82E" />,
  changeDown: <path d="M10 17L16 10H12V3H8V10H4Z" fill="#E53935" />,
  assist: (
    <g>
      <path d="M3 13C3 11 5 10 7 10H10L14 6" stroke="#2D7FF9" strokeWidth={1.8} fill="none" strokeLinecap="round" />
      <circle cx={15.5} cy={13.5} r={2.6} fill="#2D7FF9" />
    </g>
  ),
  var: (
    <g>
      <rect x={2} y={4.5} width={16} height={11} rx={2} fill="#2D3440" />
      <text x={10} y={12.6} textAnchor="middle" fontSize={6.4} fontWeight={700} fill="#fff">VAR</text>
    </g>
  ),
  whistle: (
    <g fill="currentColor">
      <path d="M3 8.5A4.5 4.5 0 1 0 11.6 10.6L17 9V6.5H7.5A4.5 4.5 0 0 0 3 8.5Z" />
      <circle cx={7.5} cy={10.4} r={1.6} fill="#fff" />
    </g>
  ),
  sortUp: <path d="M10 5L16 14H4Z" fill="currentColor" />,
  sortDown: <path d="M10 15L16 6H4Z" fill="currentColor" />,
  share: (
    <g fill="none" stroke="currentColor" strokeWidth={1.5} strokeLinecap="round" strokeLinejoin="round">
      <path d="M11 4H16V9" />
      <path d="M16 4L9 11" />
      <path d="M14 12V16H4V6H8" />
    </g>
  ),
  playback: (
    <g fill="none" stroke="currentColor" strokeWidth={1.6} strokeLinecap="round">
      <path d="M4.5 6A7 7 0 1 1 3 10" />
      <path d="M3 3V7H7" />
      <path d="M8.5 7.5L13 10L8.5 12.5Z" fill="currentColor" />
    </g>
  ),
  playLive: (
    <g>
      <circle cx={10} cy={10} r={8} fill="none" stroke="currentColor" strokeWidth={1.6} />
      <path d="M8 6.5L14 10L8 13.5Z" fill="currentColor" />
    </g>
  ),
  close: <path d="M5 5L15 15M15 5L5 15" stroke="currentColor" strokeWidth={2} strokeLinecap="round" />,
  clock: (
    <g fill="none" stroke="currentColor" strokeWidth={1.6} strokeLinecap="round">
      <circle cx={10} cy={10} r={7.5} />
      <path d="M10 5.5V10L13 12" />
    </g>
  ),
  back: <path d="M13 4L7 10L13 16" fill="none" stroke="currentColor" strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" />,
  more: (
    <g fill="currentColor">
      <circle cx={4.5} cy={10} r={1.7} />
      <circle cx={10} cy={10} r={1.7} />
      <circle cx={15.5} cy={10} r={1.7} />
    </g>
  ),
};

/**
 * The live mark: three bars rising and falling in turn. Bars of their own that only scale let the compositor run
 * them; an animation inside a drawing repaints the page's header on the main thread every frame.
 */
function LiveBars({ size, height, color }: { size: number; height?: number; color?: string }) {
  return (
    <span className="match-live-bars" data-icon="live" aria-hidden="true" style={{ width: px(size), height: px(height ?? size), color: color ?? 'currentColor' }}>
      <i />
      <i />
      <i />
    </span>
  );
}

export function MatchIcon({ name, size, height, color }: { name: string; size: number; height?: number; color?: string }) {
  if (name === 'live') return <LiveBars size={size} height={height} color={color} />;
  return (
    <svg
      viewBox="0 0 20 20"
      data-icon={name}
      aria-hidden="true"
      style={{ width: px(size), height: px(height ?? size), flex: 'none', display: 'block', color: color ?? 'currentColor' }}
    >
      {DRAWINGS[name] ?? null}
    </svg>
  );
}

/** The small label picture of an article row: "战报" for a match report, "前瞻" for a preview. */
export function ArticleLabel({ isPreview }: { isPreview: boolean }) {
  return (
    <svg viewBox="0 0 30 16" data-icon={isPreview ? 'preview' : 'report'} aria-hidden="true" style={{ width: px(30), height: px(16), flex: 'none' }}>
      <rect x={0} y={0} width={30} height={16} rx={3} fill={isPreview ? '#2D7FF9' : '#F04B3E'} />
      <text x={15} y={11.4} textAnchor="middle" fontSize={9} fontWeight={600} fill="#fff">
        {isPreview ? '前瞻' : '战报'}
      </text>
    </svg>
  );
}

const sortArrowImages = new Map<string, string>();

/**
 * The sort mark of a column title, both arrows in one picture for a 12-unit box (the up arrow over the down one,
 * each 4 x 3.5 units, 1 apart), so a title is one element instead of two drawings in a box.
 */
export function sortArrowsImage(upColor: string, downColor: string): string {
  const key = `${upColor}|${downColor}`;
  let image = sortArrowImages.get(key);
  if (!image) {
    const svg =
      '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 12 12">' +
      // The same triangles as the sort arrows drawn elsewhere in the app, each in its own 4 x 3.5 box.
      `<path transform="translate(4 2) scale(0.5)" d="M4 0.5L7.5 6.5H0.5Z" fill="${upColor}"/>` +
      `<path transform="translate(4 6.5) scale(0.5)" d="M4 6.5L0.5 0.5H7.5Z" fill="${downColor}"/>` +
      '</svg>';
    image = `url("data:image/svg+xml,${encodeURIComponent(svg)}")`;
    sortArrowImages.set(key, image);
  }
  return image;
}
