/*
 * Draws the schedule's small icons as inline SVG, looked up by an image path instead of loading
 * that image. The table is built once when the module loads, so renders share the same React
 * elements. `ScheduleIcon` takes the caller's path, finds its entry and hands it to `DrawnSvg`
 * along with the size, colour and style. Some bodies paint with `currentColor` and so follow the
 * text colour around them, while others, such as the flame and the separators, have their colours
 * written in.
 */
import type { CSSProperties } from 'react';
import { DrawnSvg, type DrawnIcon } from './DrawnSvg';

/** The schedule's own small pictures, drawn here; each takes the name of the asset it stands for. */
const ICONS: Record<string, DrawnIcon> = {
  'imgs/icon/icon_match_not_play.png': {
    viewBox: '0 0 12 12',
    body: (
      <g fill="none" stroke="currentColor" strokeWidth="1.2">
        <circle cx="6" cy="6" r="5" />
        <path d="M6 3.2V6l2 1.3" strokeLinecap="round" />
      </g>
    ),
  },
  'imgs/icon/icon_match_play.png': {
    viewBox: '0 0 12 12',
    body: (
      <g fill="currentColor">
        <circle cx="6" cy="6" r="5.5" opacity="0.2" />
        <path d="M4.6 3.6v4.8L8.6 6z" />
      </g>
    ),
  },
  'imgs/icon/icon_video_playback.png': {
    viewBox: '0 0 12 12',
    body: (
      <g fill="none" stroke="currentColor" strokeWidth="1.1">
        <rect x="1" y="2.5" width="10" height="7" rx="1.5" />
        <path d="M5 4.6v2.8L7.4 6z" fill="currentColor" stroke="none" />
      </g>
    ),
  },
  'imgs/icon/icon_hot.png': {
    viewBox: '0 0 12 12',
    body: <path d="M6.3 1c.4 2-1.6 2.8-1.6 4.6 0 .8.5 1.3.9 1.4-.2-1 .6-1.9 1.3-2.4.2 1.4 1.6 2 1.6 3.4A2.5 2.5 0 0 1 6 10.9 3.3 3.3 0 0 1 2.6 7.6C2.6 4.6 5.6 3.6 6.3 1z" fill="#ff5a3c" />,
  },
  'imgs/icon/icon_match_list_refresh.png': {
    viewBox: '0 0 24 24',
    body: (
      <g fill="none" stroke="#fff" strokeWidth="2" strokeLinecap="round" strokeLinejoin="round">
        <path d="M19 12a7 7 0 1 1-2.05-4.95" />
        <path d="M19 4.5v3.6h-3.6" />
      </g>
    ),
  },
  'imgs/icon/icon_schedule_selection.png': {
    viewBox: '0 0 24 24',
    body: (
      <g fill="none" stroke="currentColor" strokeWidth="1.6" strokeLinecap="round">
        <rect x="3.5" y="5" width="17" height="15" rx="2.5" />
        <path d="M3.5 10h17M8 3v4M16 3v4" />
        <circle cx="12" cy="15" r="1.2" fill="currentColor" stroke="none" />
      </g>
    ),
  },
  'imgs/icon/icon_team_selection.png': {
    viewBox: '0 0 24 24',
    body: (
      <path
        d="M12 3l7.5 2.8v5.4c0 4.6-3.2 8-7.5 9.8-4.3-1.8-7.5-5.2-7.5-9.8V5.8zM9 12l2.2 2.2L15.5 10"
        fill="none"
        stroke="currentColor"
        strokeWidth="1.6"
        strokeLinejoin="round"
        strokeLinecap="round"
      />
    ),
  },
  'imgs/icon/icon_close_dialog.png': {
    viewBox: '0 0 24 24',
    body: <path d="M6 6l12 12M18 6L6 18" stroke="currentColor" strokeWidth="1.8" strokeLinecap="round" />,
  },
  'imgs/icon/noti_close2.png': {
    viewBox: '0 0 24 24',
    body: <path d="M6 6l12 12M18 6L6 18" stroke="#222" strokeWidth="2" strokeLinecap="round" />,
  },
  'imgs/icon/icon_separate_light.png': {
    viewBox: '0 0 4 44',
    body: <rect x="1.5" y="12" width="1" height="20" fill="rgba(0,0,0,0.08)" />,
  },
  'imgs/icon/icon_separate_dark.png': {
    viewBox: '0 0 4 44',
    body: <rect x="1.5" y="12" width="1" height="20" fill="rgba(255,255,255,0.12)" />,
  },
  'imgs/icon/icon_day_match_vs.png': {
    viewBox: '0 0 45 28',
    body: (
      <text x="22.5" y="19" textAnchor="middle" fontSize="13" fontWeight="700" fontStyle="italic" fill="#8a8f99" fontFamily="Barlow, sans-serif">
        VS
      </text>
    ),
  },
  'imgs/icon/icon_day_match_undertint_vs.png': {
    viewBox: '0 0 45 28',
    body: (
      <text x="22.5" y="19" textAnchor="middle" fontSize="13" fontWeight="700" fontStyle="italic" fill="#c8ccd3" fontFamily="Barlow, sans-serif">
        VS
      </text>
    ),
  },
  'imgs/icon/icon_logo_football.png': {
    viewBox: '0 0 16 16',
    body: (
      <g fill="none" stroke="currentColor" strokeWidth="1.1">
        <circle cx="8" cy="8" r="6.5" />
        <path d="M8 5.2l2.6 1.9-1 3H6.4l-1-3z" fill="currentColor" />
      </g>
    ),
  },
  'imgs/icon/icon_logo_basketball.png': {
    viewBox: '0 0 16 16',
    body: (
      <g fill="none" stroke="#f08a24" strokeWidth="1.1">
        <circle cx="8" cy="8" r="6.5" />
        <path d="M1.5 8h13M8 1.5v13M3.4 3.4c2.2 2.2 2.2 7 0 9.2M12.6 3.4c-2.2 2.2-2.2 7 0 9.2" />
      </g>
    ),
  },
};

/**
 * These props go on to `DrawnSvg` as they are, so a field added here reaches it too.
 */
export interface ScheduleIconProps {
  /**
   * Must equal a key of `ICONS` exactly, with the `imgs/icon/` prefix and the `.png` ending. The
   * lookup does no trimming or matching by file name.
   */
  path: string;
  /**
   * The drawings have boxes of different shapes, for example 12 x 12 for the clock, 45 x 28 for
   * "VS" and 4 x 44 for a separator, so a size that suits one icon does not suit another.
   */
  width: number;
  height: number;
  /**
   * A text colour can only show in bodies that use `currentColor`. The refresh arrow stays white
   * and the basketball stays orange whatever is given here.
   */
  color?: string;
  style?: CSSProperties;
}

export function ScheduleIcon(props: ScheduleIconProps) {
  // The spread comes after `icon`, so a prop of that name would replace the looked-up drawing;
  // `ScheduleIconProps` has none. A path outside the table gives undefined as the icon.
  return <DrawnSvg icon={ICONS[props.path]} {...props} />;
}
