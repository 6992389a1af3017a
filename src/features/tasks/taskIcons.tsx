/*
 * Holds the line and shape icons of these pages as inline SVG, so no image files are loaded for
 * them. A table gives each icon a default colour and a body drawn on a 24 by 24 grid, and TaskIcon
 * wraps the chosen body in an svg of the wanted size. The colour is set on the svg and reaches the
 * shapes through currentColor. RankBadge stands apart from the table because its colour and number
 * depend on the place.
 */
import type { CSSProperties, ReactNode } from 'react';
import { px } from '../../platform/screen';

// The task, medal, ranking and message pages' own pictures, drawn here.

const stroke = (d: string, width = 2) => <path d={d} fill="none" stroke="currentColor" strokeWidth={width} strokeLinecap="round" strokeLinejoin="round" />;

/**
 * Parts painted with currentColor follow the colour given to TaskIcon, while parts with a fixed
 * colour keep it, such as the white tick of signedIn or the ribbon of medal. So integral and
 * noIntegral can have the same shapes and differ only in their default colour. "satisfies" checks
 * the form of each entry but keeps the exact keys, which the name type below needs; a plain
 * Record<string, ...> annotation would widen them to string.
 */
const DRAWINGS = {
  signedIn: { color: '#1C56F4', body: <><circle cx="12" cy="12" r="11" fill="currentColor" />{<path d="M6.5 12.5L10.5 16.5L17.5 8.5" fill="none" stroke="#fff" strokeWidth={2.6} strokeLinecap="round" strokeLinejoin="round" />}</> },
  integral: { color: '#FFB324', body: <><circle cx="12" cy="12" r="10.5" fill="currentColor" /><circle cx="12" cy="12" r="7" fill="none" stroke="#fff" strokeWidth={1.6} /><path d="M9 10.5h6M12 10.5v5" stroke="#fff" strokeWidth={1.8} strokeLinecap="round" /></> },
  noIntegral: { color: '#D8D8D8', body: <><circle cx="12" cy="12" r="10.5" fill="currentColor" /><circle cx="12" cy="12" r="7" fill="none" stroke="#fff" strokeWidth={1.6} /><path d="M9 10.5h6M12 10.5v5" stroke="#fff" strokeWidth={1.8} strokeLinecap="round" /></> },
  goTo: { color: '#AAAAAA', body: stroke('M9 5L16 12L9 19') },
  taskShow: { color: '#AAAAAA', body: stroke('M6 9L12 15L18 9') },
  taskHide: { color: '#AAAAAA', body: stroke('M6 15L12 9L18 15') },
  rank: { color: '#FFFFFF', body: <path d="M4 20V12h4v8zM10 20V6h4v14zM16 20v-5h4v5z" fill="currentColor" /> },
  close: { color: '#FFFFFF', body: <><circle cx="12" cy="12" r="11" fill="none" stroke="currentColor" strokeWidth={1.5} />{stroke('M8 8L16 16M16 8L8 16', 1.8)}</> },
  closeDark: { color: '#333333', body: stroke('M6 6L18 18M18 6L6 18', 2) },
  wearMark: { color: '#26CCA7', body: <><path d="M2 2h14L2 16z" fill="currentColor" /><path d="M4.5 7.5L6.5 9.5L10 5.5" fill="none" stroke="#fff" strokeWidth={1.4} strokeLinecap="round" /></> },
  system: { color: '#FFFFFF', body: <><path d="M5 17V11a7 7 0 0 1 14 0v6l2 2H3z" fill="currentColor" /><path d="M10 21h4" stroke="currentColor" strokeWidth={2} strokeLinecap="round" /></> },
  appointment: { color: '#FFFFFF', body: <><rect x="3.5" y="5" width="17" height="15" rx="2.5" fill="none" stroke="currentColor" strokeWidth={2} /><path d="M8 3v4M16 3v4M3.5 10h17" stroke="currentColor" strokeWidth={2} strokeLinecap="round" /></> },
  comment: { color: '#FFFFFF', body: <path d="M4 5h16v11H10l-4 4v-4H4z" fill="none" stroke="currentColor" strokeWidth={2} strokeLinejoin="round" /> },
  likes: { color: '#FFFFFF', body: <path d="M12 20s-7-4.5-7-10a4 4 0 0 1 7-2.6A4 4 0 0 1 19 10c0 5.5-7 10-7 10z" fill="currentColor" /> },
  notice: { color: '#FFB324', body: <><path d="M5 17V11a7 7 0 0 1 14 0v6l2 2H3z" fill="currentColor" /><circle cx="12" cy="21" r="1.6" fill="currentColor" /></> },
  noticeClose: { color: '#333333', body: stroke('M7 7L17 17M17 7L7 17', 1.8) },
  share: { color: '#FFFFFF', body: <>{stroke('M12 4v11M7.5 8.5L12 4l4.5 4.5')}{stroke('M5 13v6h14v-6')}</> },
  link: { color: '#AAAAAA', body: <>{stroke('M10 14l4-4')}{stroke('M8.5 11.5l-2 2a3 3 0 0 0 4 4l2-2M15.5 12.5l2-2a3 3 0 0 0-4-4l-2 2')}</> },
  enter: { color: '#AAAAAA', body: stroke('M9 6l6 6-6 6') },
  avatar: { color: '#C9CED6', body: <><circle cx="12" cy="12" r="12" fill="#EEF0F4" /><circle cx="12" cy="9.5" r="4" fill="currentColor" /><path d="M4.5 20a8 6 0 0 1 15 0" fill="currentColor" /></> },
  rankBadge: { color: '#FFD236', body: <><path d="M12 2l3 6 6.5 1-4.8 4.6 1.2 6.4L12 17l-5.9 3 1.2-6.4L2.5 9 9 8z" fill="currentColor" /></> },
  medal: { color: '#E8A33D', body: <><path d="M8 2h8l-2 6h-4z" fill="#6C97B4" /><circle cx="12" cy="15" r="7" fill="currentColor" /><circle cx="12" cy="15" r="4.2" fill="none" stroke="#fff" strokeWidth={1.4} /></> },
} satisfies Record<string, { color: string; body: ReactNode }>;

/**
 * Taken from the table, so a new entry can be used by name at once, and a misspelt or removed name
 * fails type checking where it is used.
 */
export type TaskIconName = keyof typeof DRAWINGS;

/**
 * A colour passed in wins over the icon's default. style is spread last, so it can override the
 * size and the colour too; a size set there is used as it stands, without px().
 */
export function TaskIcon({ name, size, color, style }: { name: TaskIconName; size: number; color?: string; style?: CSSProperties }) {
  const d = DRAWINGS[name];
  // The icon is hidden from screen readers, so a button that holds nothing else needs its own
  // label, as the close button of the sign-in dialog has. flex 'none' stops a tight flex row from
  // squeezing the icon.
  return (
    <svg viewBox="0 0 24 24" aria-hidden="true" data-icon={name} style={{ width: px(size), height: px(size), flex: 'none', display: 'block', color: color ?? d.color, ...style }}>
      {d.body}
    </svg>
  );
}

/** The place badge over the podium's avatars, in the place's colour, with its number. */
export function RankBadge({ place, size }: { place: 1 | 2 | 3; size: number }) {
  // First place has the same yellow as the rankBadge icon. The last branch can only be place 3,
  // because the type admits no other number.
  const color = place === 1 ? '#FFD236' : place === 2 ? '#DBDBDB' : '#C79B69';
  // The star is the rankBadge outline moved up by half a unit. Its colour goes straight into fill,
  // since the number on it stays white for every place. textAnchor centres the number across the
  // star, whereas y sets its baseline, so a change of font size also calls for a new y.
  return (
    <svg viewBox="0 0 24 24" aria-hidden="true" data-icon={`rank-${place}`} style={{ width: px(size), height: px(size), display: 'block' }}>
      <path d="M12 1.5l3 6 6.5 1-4.8 4.6 1.2 6.4L12 16.5l-5.9 3 1.2-6.4L2.5 8.5 9 7.5z" fill={color} />
      <text x="12" y="14" textAnchor="middle" fontSize="8" fontWeight="700" fill="#fff">{place}</text>
    </svg>
  );
}
