/*
 * Holds the pictures of the hub's schedule and match pages, keyed by image path: arrows from one
 * shared helper, a cross, and a glow that fades out from the top edge. The glow's stops use
 * `currentColor`, so its tint follows the drawing's colour, and its gradient id has to stay unique
 * in the document.
 */
import type { Drawing } from './drawnAssets';

/**
 * Takes only the path data, drawn for a 16 x 16 box; stroke and colour are the same for each
 * arrow.
 */
const arrow = (d: string): Drawing => ({
  viewBox: '0 0 16 16',
  color: '#FFFFFF',
  body: <path d={d} fill="none" stroke="currentColor" strokeWidth={1.8} strokeLinecap="round" strokeLinejoin="round" />,
});

/** Pictures of the widget hub's schedule and match pages. */
export const WIDGET_PAGE_DRAWINGS: Readonly<Record<string, Drawing>> = {
  'imgs/widget/icon_go_back.png': arrow('M10 3L5 8L10 13'),
  'imgs/widget/icon_previous_month.png': arrow('M10 3.5L5.5 8L10 12.5'),
  'imgs/widget/icon_next_month.png': arrow('M6 3.5L10.5 8L6 12.5'),
  'imgs/widget/icon_injury_player_status.png': {
    viewBox: '0 0 12 12',
    color: '#FFFFFF',
    body: (
      <g fill="currentColor">
        <rect x={4.6} y={1} width={2.8} height={10} rx={0.8} />
        <rect x={1} y={4.6} width={10} height={2.8} rx={0.8} />
      </g>
    ),
  },
  'imgs/widget/bg_select_player.png': {
    viewBox: '0 0 375 240',
    color: '#3769FF',
    body: (
      <g>
        <defs>
          <radialGradient id="widget-page-glow" cx="50%" cy="0%" r="80%">
            <stop offset="0%" stopColor="currentColor" stopOpacity={0.35} />
            <stop offset="100%" stopColor="currentColor" stopOpacity={0} />
          </radialGradient>
        </defs>
        <rect width={375} height={240} fill="url(#widget-page-glow)" />
      </g>
    ),
  },
};
