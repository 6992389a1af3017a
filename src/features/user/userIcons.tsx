/*
 * Draws line icons as inline SVG from a table of path strings, and a round placeholder avatar
 * built on one of them. The paths share a 24 by 24 grid, so one drawing serves any size, and the
 * colour is a stroke colour that follows the surrounding text unless given.
 */
import type { CSSProperties } from 'react';
import { px } from '../../platform/screen';

/**
 * These names are the keys of PATHS, so a name added here without a path fails the type check.
 */
export type UserIconName =
  | 'message'
  | 'comment'
  | 'like'
  | 'task'
  | 'appointment'
  | 'homeTeam'
  | 'footprint'
  | 'service'
  | 'favorable'
  | 'about'
  | 'setting'
  | 'arrow'
  | 'medal'
  | 'male'
  | 'female'
  | 'edit'
  | 'clean'
  | 'avatar'
  | 'more'
  | 'camera'
  | 'album';

/**
 * One string may hold several strokes, each starting with M. Circles are arcs that end 0.01 beside
 * their start and are closed by z, because SVG draws nothing for an arc whose two ends coincide.
 * The "h.01" in album is a dot that shows through the round line caps.
 */
const PATHS: Record<UserIconName, string> = {
  message: 'M4 6h16v10H9l-5 4z',
  comment: 'M4 5h16v11H8l-4 3z M8 10h8 M8 13h5',
  like: 'M12 20s-7-4.4-7-10a4 4 0 0 1 7-2.6A4 4 0 0 1 19 10c0 5.6-7 10-7 10z',
  task: 'M6 4h12v16H6z M9 9h6 M9 13h6 M9 17h3',
  appointment: 'M5 6h14v14H5z M5 10h14 M9 3v5 M15 3v5',
  homeTeam: 'M12 3l8 4v5c0 5-4 8-8 9-4-1-8-4-8-9V7z',
  footprint: 'M12 4a8 8 0 1 0 .01 0z M12 8v5l3 2',
  service: 'M5 13a7 7 0 0 1 14 0v4h-3v-5h3 M5 12h3v5H5z',
  favorable: 'M12 3l2.7 5.6 6.1.9-4.4 4.3 1 6.1L12 17l-5.4 2.9 1-6.1L3.2 9.5l6.1-.9z',
  about: 'M12 4a8 8 0 1 0 .01 0z M12 11v6 M12 7.5v.5',
  setting: 'M12 8.5a3.5 3.5 0 1 0 .01 0z M12 3v3 M12 18v3 M3 12h3 M18 12h3 M5.6 5.6l2.1 2.1 M16.3 16.3l2.1 2.1 M5.6 18.4l2.1-2.1 M16.3 7.7l2.1-2.1',
  arrow: 'M9 5l7 7-7 7',
  medal: 'M8 3h8l-2 6h-4z M12 9a6 6 0 1 0 .01 0z',
  male: 'M10 9a5 5 0 1 0 .01 0z M14 10l6-6 M15 4h5v5',
  female: 'M12 4a5 5 0 1 0 .01 0z M12 14v7 M9 18h6',
  edit: 'M4 20h4L19 9l-4-4L4 16z',
  clean: 'M12 4a8 8 0 1 0 .01 0z M9 9l6 6 M15 9l-6 6',
  avatar: 'M12 7a4 4 0 1 0 .01 0z M4 21c1-4.5 4.5-6.5 8-6.5s7 2 8 6.5',
  more: 'M5.5 12h1 M11.5 12h1 M17.5 12h1',
  camera: 'M4 8h4l2-3h4l2 3h4v11H4z M12 10a3.5 3.5 0 1 0 .01 0z',
  album: 'M4 5h16v14H4z M4 16l5-5 4 4 3-3 4 4 M15.5 8.5h.01',
};

/** The personal centre's line icons, drawn here. */
export function UserIcon({ name, size, color = 'currentColor', style }: { name: UserIconName; size: number; color?: string; style?: CSSProperties }) {
  // The stroke width is in grid units and scales with the icon: 1.8 at size 24, 3.6 at size 48.
  // The caller's style is spread last, so it can override the flex value.
  return (
    <svg viewBox="0 0 24 24" width={px(size)} height={px(size)} fill="none" stroke={color} strokeWidth={1.8} strokeLinecap="round" strokeLinejoin="round" style={{ flex: 'none', ...style }} aria-hidden="true">
      <path d={PATHS[name]} />
    </svg>
  );
}

/** A user's round avatar: the picture, or a drawn head when there is none. */
export function DefaultAvatar({ size }: { size: number }) {
  // Takes no picture and draws the head in every case, at 0.6 of the circle: size 50 gives a head
  // of 30.
  return (
    <span style={{ width: px(size), height: px(size), borderRadius: '50%', background: '#E8ECF5', display: 'flex', alignItems: 'center', justifyContent: 'center', flex: 'none' }}>
      <UserIcon name="avatar" size={size * 0.6} color="#9AA6C2" />
    </span>
  );
}
