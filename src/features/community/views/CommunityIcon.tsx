/*
 * Draws the community's small icons as inline SVG, looked up by name in one table. The helpers
 * badge and stroke build the repeated shapes, and the other entries spell out their own markup.
 * CommunityIcon picks the entry, sizes its box in scaled screen units and passes the colour down
 * through CSS. The drawings are built once when the module loads and shared by all icons on
 * screen, so they must hold no ids or state of a single icon.
 */
import type { CSSProperties, ReactNode } from 'react';
import { px } from '../../../platform/screen';

// The community's own small drawings, on a 24-unit grid unless a view box says otherwise.

interface Drawing {
  /**
   * Needed when a drawing is not square. Without it the 24 by 24 grid applies, and the browser
   * fits that into the box without stretching it.
   */
  viewBox?: string;
  body: ReactNode;
}

/**
 * The radius of 11 plus half the 2-unit outline reaches exactly 12 from the centre, so the ring
 * fills the 24-unit grid without being cut off.
 */
const badge = (fill: string): Drawing => ({
  body: (
    <>
      <circle cx="12" cy="12" r="11" fill={fill} stroke="#fff" strokeWidth="2" />
      <path d="M7 8.5l5 8 5-8" fill="none" stroke="#fff" strokeWidth="2.4" strokeLinecap="round" strokeLinejoin="round" />
    </>
  ),
});

/**
 * Takes its colour from currentColor, so the color prop or the surrounding text tints it. The line
 * width is in grid units and shrinks with the icon: 1.8 becomes 0.9 when the icon is drawn 12
 * wide.
 */
const stroke = (d: string, width = 1.8): Drawing => ({
  body: <path d={d} fill="none" stroke="currentColor" strokeWidth={width} strokeLinecap="round" strokeLinejoin="round" />,
});

/**
 * Entries with fixed fills, such as the badges and the source marks, ignore the color prop; those
 * drawn in currentColor follow it.
 */
const DRAWINGS: Record<string, Drawing> = {
  red_v: badge('#F24957'),
  yellow_v: badge('#F7B733'),
  blue_v: badge('#1C56F4'),
  grey_v: badge('#A9B1BC'),
  source_bird: {
    body: (
      <>
        <rect width="24" height="24" rx="6" fill="#1D9BF0" />
        <path d="M6 15c3 2 8 2 10-2 1-2 1-4 1-5l2-2h-3c-2-1-4 0-4 3-3 0-5-1-6-3 0 3 1 5 3 6-1 0-2 0-3-.5.5 2 2 3 4 3.5" fill="#fff" />
      </>
    ),
  },
  source_camera: {
    body: (
      <>
        <rect width="24" height="24" rx="6" fill="#D6307A" />
        <rect x="5.5" y="5.5" width="13" height="13" rx="4" fill="none" stroke="#fff" strokeWidth="1.8" />
        <circle cx="12" cy="12" r="3" fill="none" stroke="#fff" strokeWidth="1.8" />
      </>
    ),
  },
  label: { body: <path d="M9 3L7 21M17 3l-2 18M4 8.5h17M3 15.5h17" fill="none" stroke="currentColor" strokeWidth="3" strokeLinecap="round" /> },
  delete_topic: {
    body: (
      <>
        <circle cx="12" cy="12" r="8" fill="currentColor" opacity="0.25" />
        <path d="M9 9l6 6M15 9l-6 6" stroke="currentColor" strokeWidth="1.8" strokeLinecap="round" />
      </>
    ),
  },
  more_pictures: {
    body: (
      <>
        <rect x="2" y="2" width="20" height="20" rx="6" fill="#000" opacity="0.45" />
        <circle cx="7.5" cy="12" r="1.6" fill="#fff" />
        <circle cx="12" cy="12" r="1.6" fill="#fff" />
        <circle cx="16.5" cy="12" r="1.6" fill="#fff" />
      </>
    ),
  },
  comment: stroke('M4 6.5A2.5 2.5 0 016.5 4h11A2.5 2.5 0 0120 6.5v8a2.5 2.5 0 01-2.5 2.5H10l-4 3v-3h0A2 2 0 014 15z'),
  like: stroke('M8 10v9H5v-9zM8 10l4-6c1.5 0 2.5 1 2 3l-.6 3H19a1.5 1.5 0 011.5 1.8l-1.4 6A2 2 0 0117.2 19H8'),
  share: stroke('M12 4v11M7.5 8.5L12 4l4.5 4.5M5 13v5a2 2 0 002 2h10a2 2 0 002-2v-5'),
  menu: {
    body: (
      <>
        <circle cx="6" cy="12" r="1.7" fill="#BFBFBF" />
        <circle cx="12" cy="12" r="1.7" fill="#BFBFBF" />
        <circle cx="18" cy="12" r="1.7" fill="#BFBFBF" />
      </>
    ),
  },
  top: {
    viewBox: '0 0 39 18',
    body: (
      <>
        <rect width="39" height="18" rx="4" fill="#FFF1E6" />
        <text x="19.5" y="13" fontSize="11" fontWeight="600" fill="#FF7A1A" textAnchor="middle">置顶</text>
      </>
    ),
  },
  hot: {
    viewBox: '0 0 28 10',
    body: (
      <>
        <rect width="28" height="10" rx="3" fill="#FD4949" />
        <text x="14" y="8" fontSize="8" fontWeight="700" fill="#fff" textAnchor="middle">HOT</text>
      </>
    ),
  },
  translate: stroke('M4 6h9M8.5 4v2c0 4-2 7-4.5 8M6 9c1 2.5 3 4 5.5 4.5M13 20l3.5-8 3.5 8M14.2 17.5h4.6', 1.6),
  retract: stroke('M6 15l6-6 6 6', 2),
  search: stroke('M10.5 17a6.5 6.5 0 110-13 6.5 6.5 0 010 13zM15.5 15.5L20 20', 2),
  add_pic: stroke('M12 4v16M4 12h16', 2),
  check: { viewBox: '0 0 12 8', body: <path d="M1 4l3.2 3L11 1" fill="none" stroke="#fff" strokeWidth="1.8" strokeLinecap="round" strokeLinejoin="round" /> },
  again_upload: stroke('M19 12a7 7 0 11-2.05-4.95M19 4v4h-4', 2),
  cancel_upload: stroke('M7 7l10 10M17 7L7 17', 2),
  add_status: stroke('M12 5v14M5 12h14', 2.6),
  clear: stroke('M7 7l10 10M17 7L7 17', 2.4),
  play: {
    body: (
      <>
        <circle cx="12" cy="12" r="11" fill="#000" opacity="0.45" />
        <path d="M10 8l6 4-6 4z" fill="#fff" />
      </>
    ),
  },
};

export type IconName = keyof typeof DRAWINGS;

export function CommunityIcon({
  name,
  width,
  height = width,
  color,
  style,
}: {
  /**
   * Any string is accepted, so a misspelt name passes the type check and shows up only as an empty
   * box.
   */
  name: string;
  width: number;
  height?: number;
  color?: string;
  style?: CSSProperties;
}) {
  const drawing = DRAWINGS[name];
  // The caller's style is spread last and so wins over the size and colour set here. Without a
  // color the icon inherits that of its parent.
  const box: CSSProperties = { width: px(width), height: px(height), display: 'block', flex: 'none', color, ...style };
  // An unknown name still takes up its width and height, so the row around it keeps its layout.
  if (!drawing) return <span style={box} />;
  return (
    <svg viewBox={drawing.viewBox ?? '0 0 24 24'} style={box} aria-hidden="true" data-icon={name}>
      {drawing.body}
    </svg>
  );
}
