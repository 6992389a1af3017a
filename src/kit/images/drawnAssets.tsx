/*
 * Builds the table of pictures that the app draws as vectors, keyed by asset name. `AssetImage`
 * looks up its `path` here, wraps the body in an `svg` with the entry's view box and sets the CSS
 * colour to the caller's tint or else the entry's own, which `currentColor` in the shapes then
 * picks up. Small factories make the shapes that recur, and the silhouette outlines are shared
 * with the loading placeholder of `CustomCachedImage`. The exported table and the private one are
 * the same object, so drawings added later are found by the next lookup. React is not told of an
 * addition, so an area must add its drawings before it renders them.
 */
import type { ReactNode } from 'react';

/** One of the app's own drawings: its view box and its shapes, drawn in `currentColor` where tintable. */
export interface Drawing {
  /**
   * The coordinate system of `body`, not a display size: `AssetImage` scales it evenly into the
   * box it is given, stroke widths included. A "0 0 8 4" drawing in a 16 x 16 box is scaled by 2
   * to 16 x 8 and centred with 4 units free above and below; with `fit` 'cover' it is scaled by 4
   * to 32 x 16 and loses 8 units at each side.
   */
  readonly viewBox: string;
  /** Colour used when the caller gives no tint. */
  readonly color: string;
  /**
   * SVG shapes without an `svg` element around them, since the caller supplies it. The element is
   * created once and shared by every place that shows the drawing, so it must not contain an `id`:
   * two copies on a page would repeat it. That is why the shimmer gradient, which needs one, is
   * built per instance elsewhere.
   */
  readonly body: ReactNode;
}

/**
 * Strokes an open path of three points, whose middle one is the tip: "M15 5L8 12L15 19" points
 * left, "M10 7L15 12L10 17" points right. `fill="none"` is needed because SVG fills open paths too
 * and would show a triangle. The round caps reach 1 unit past the end points, so keep the points
 * at least that far inside the 24-unit box.
 */
const chevron = (d: string): Drawing => ({
  viewBox: '0 0 24 24',
  color: '#0E0E0F',
  body: <path d={d} fill="none" stroke="currentColor" strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" />,
});

/**
 * The flipped thumb is a half turn about the box's centre (8, 8), not a mirror image: a point (x,
 * y) lands on (16 - x, 16 - y). The cuff at x 1.5 to 4.5, y 7 to 14 moves to x 11.5 to 14.5, y 2
 * to 9, so it ends up on the right. Turning about any other point would push the shape out of the
 * view box.
 */
const thumb = (flip: boolean): Drawing => ({
  viewBox: '0 0 16 16',
  color: '#FFFFFF',
  body: (
    <g transform={flip ? 'rotate(180 8 8)' : undefined} fill="currentColor">
      <rect x={1.5} y={7} width={3} height={7} rx={0.8} />
      <path d="M5.5 7.2L8.6 2.3C9 1.7 10.2 1.9 10.2 2.9V6H13.2C14.1 6 14.7 6.8 14.5 7.6L13.4 12.9C13.2 13.6 12.6 14 12 14H5.5Z" />
    </g>
  ),
});

/**
 * The metal colour goes into `color` rather than into the shapes, so a caller's tint can still
 * replace it. The handles override the group's fill with a stroke, as filled open curves would
 * become solid lobes. The stem starts at y 7.3, just inside the cup that ends at 7.5, which leaves
 * no gap between them.
 */
const trophy = (fill: string): Drawing => ({
  viewBox: '0 0 12 12',
  color: fill,
  body: (
    <g fill="currentColor">
      <path d="M3 1.5H9V4.5C9 6.2 7.7 7.5 6 7.5S3 6.2 3 4.5Z" />
      <path d="M3 2.5H1.5V3.5C1.5 4.6 2.2 5.4 3.2 5.6M9 2.5H10.5V3.5C10.5 4.6 9.8 5.4 8.8 5.6" fill="none" stroke="currentColor" strokeWidth={0.8} />
      <rect x={5.4} y={7.3} width={1.2} height={2} />
      <rect x={3.5} y={9.3} width={5} height={1.4} rx={0.4} />
    </g>
  ),
});

/**
 * A pill outline with centred text. The rectangle is inset by 0.5 because its 1-unit stroke is
 * centred on the edge and would otherwise be half cut off by the view box. The font size follows
 * the height alone (28 gives 14, 18.5 gives 9.25) and the text is neither wrapped nor shrunk, so
 * `w` has to leave room for it.
 */
const caption = (text: string, w: number, h: number): Drawing => ({
  viewBox: `0 0 ${w} ${h}`,
  color: '#EBEBF0',
  body: (
    <g fill="currentColor">
      <rect x={0.5} y={0.5} width={w - 1} height={h - 1} rx={h / 2} fill="none" stroke="currentColor" />
      <text x={w / 2} y={h / 2} textAnchor="middle" dominantBaseline="central" fontSize={h * 0.5} fontWeight={600}>
        {text}
      </text>
    </g>
  ),
});

/**
 * The ring reaches x 15.8 (centre 8, radius 7, half the stroke 0.8) and the text starts at 19,
 * which leaves it 49 of the 68 units. The text is live and not an outline, so its width depends on
 * the font in use; check it against the view box when changing the size or spacing. Nothing here
 * follows the theme: the light and dark versions are separate entries and the caller picks one by
 * name.
 */
const wordmark = (color: string): Drawing => ({
  viewBox: '0 0 68 18',
  color,
  body: (
    <g fill="currentColor">
      <circle cx={8} cy={9} r={7} fill="none" stroke="currentColor" strokeWidth={1.6} />
      <path d="M1.5 9H14.5M8 2C5.5 5 5.5 13 8 16M8 2C10.5 5 10.5 13 8 16" fill="none" stroke="currentColor" strokeWidth={1} />
      <text x={19} y={13.5} fontSize={12.5} fontWeight={700} fontFamily="Barlow, sans-serif" letterSpacing={0.4}>
        tolvaro
      </text>
    </g>
  ),
});

/** Outlines of the team-badge and player silhouettes in a 48 x 48 box. */
export const SILHOUETTE_PATHS: Readonly<Record<'team' | 'player', string>> = {
  team: 'M24 4L40 10V22C40 32 33 40 24 44C15 40 8 32 8 22V10Z',
  player: 'M24 7A9 9 0 1 1 23.99 7ZM7 44C7 33 15 27 24 27S41 33 41 44Z',
};

/**
 * The view box must stay at the 48 units of the outlines, which `CustomCachedImage` also assumes
 * when it scales them. The player's head is an arc that ends at x 23.99 instead of 24, because SVG
 * drops an arc whose two ends coincide; the closing Z covers the tiny gap.
 */
const silhouette = (kind: 'team' | 'player'): Drawing => ({
  viewBox: '0 0 48 48',
  color: '#DDDEE0',
  body: <path d={SILHOUETTE_PATHS[kind]} fill="currentColor" />,
});

/**
 * The names are plain lookup keys and no file is fetched for them, whatever their ending. The
 * factories run while this literal is evaluated, so they and `SILHOUETTE_PATHS` must be declared
 * above it. Shapes in `currentColor` follow the tint, while those with a fixed colour keep it:
 * tinting "icon_this_match.png" recolours the block and leaves its text white.
 */
const drawings: Record<string, Drawing> = {
  'imgs/icon/icon_login_go_back.png': chevron('M15 5L8 12L15 19'),
  'imgs/icon/icon_web_view_refresh.png': {
    viewBox: '0 0 20 20',
    color: '#222222',
    body: (
      <g fill="none" stroke="currentColor" strokeWidth={1.6} strokeLinecap="round" strokeLinejoin="round">
        <path d="M16 10a6 6 0 1 1-1.8-4.3" />
        <path d="M16.2 3.2v3.6h-3.6" />
      </g>
    ),
  },
  'imgs/icon/icon_atlas_go_back.png': {
    viewBox: '0 0 24 24',
    color: '#FFFFFF',
    body: (
      <g>
        <circle cx={12} cy={12} r={11} fill="#00000033" />
        <path d="M14 6.5L8.5 12L14 17.5" fill="none" stroke="currentColor" strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" />
      </g>
    ),
  },
  'imgs/icon/icon_more_black.png': {
    viewBox: '0 0 24 24',
    color: '#0E0E0F',
    body: (
      <g fill="none" stroke="currentColor" strokeWidth={1.8} strokeLinecap="round" strokeLinejoin="round">
        <path d="M12 3.5V14M8 7.5L12 3.5L16 7.5" />
        <path d="M7 10.5H5.5V20H18.5V10.5H17" />
      </g>
    ),
  },
  'imgs/icon/icon_more_white.png': {
    viewBox: '0 0 24 24',
    color: '#FFFFFF',
    body: (
      <g fill="none" stroke="currentColor" strokeWidth={1.8} strokeLinecap="round" strokeLinejoin="round">
        <path d="M12 3.5V14M8 7.5L12 3.5L16 7.5" />
        <path d="M7 10.5H5.5V20H18.5V10.5H17" />
      </g>
    ),
  },
  'imgs/icon/icon_clean_message_remind.png': {
    viewBox: '0 0 24 24',
    color: '#0E0E0F',
    body: (
      <g fill="none" stroke="currentColor" strokeWidth={1.6} strokeLinejoin="round" strokeLinecap="round">
        <path d="M14.5 3.5L11 10" />
        <path d="M6.5 10.5H16.5L18 20.5H5Z" />
        <path d="M9 20.5V16M12.5 20.5V15.5M15.5 20.5V17" />
      </g>
    ),
  },
  'imgs/icon/icon_light_app_name.png': wordmark('#0E0E0F'),
  'imgs/icon/icon_dark_app_name.png': wordmark('#EAEAEB'),
  'imgs/icon/icon_info_close.png': chevron('M5 15L12 8L19 15'),
  'imgs/icon/icon_info_open.png': chevron('M5 9L12 16L19 9'),
  'imgs/icon/icon_last_year.png': chevron('M14 7L9 12L14 17'),
  'imgs/icon/icon_next_year.png': chevron('M10 7L15 12L10 17'),
  'imgs/icon/icon_daily_calendar.png': {
    viewBox: '0 0 18 18',
    color: '#0E0E0F',
    body: (
      <g fill="none" stroke="currentColor" strokeWidth={1.3} strokeLinecap="round">
        <rect x={2.6} y={3.8} width={12.8} height={11.4} rx={2} />
        <path d="M2.6 7.4H15.4M6 2.4V5M12 2.4V5" />
        <circle cx={6.2} cy={10.6} r={0.5} fill="currentColor" />
        <circle cx={9} cy={10.6} r={0.5} fill="currentColor" />
        <circle cx={11.8} cy={10.6} r={0.5} fill="currentColor" />
      </g>
    ),
  },
  'imgs/icon/icon_doubt.png': {
    viewBox: '0 0 16 16',
    color: '#B0B2B5',
    body: (
      <g fill="none" stroke="currentColor" strokeWidth={1.2} strokeLinecap="round">
        <circle cx={8} cy={8} r={6.4} />
        <path d="M6.2 6.3C6.2 5.2 7 4.6 8 4.6S9.8 5.2 9.8 6.2C9.8 7.4 8 7.5 8 9" />
        <circle cx={8} cy={11.2} r={0.4} fill="currentColor" />
      </g>
    ),
  },
  'imgs/icon/icon_play_small.png': {
    viewBox: '0 0 40 40',
    color: '#FFFFFF',
    body: (
      <g>
        <circle cx={20} cy={20} r={19} fill="#00000066" stroke="currentColor" strokeWidth={1.5} />
        <path d="M16 13L28 20L16 27Z" fill="currentColor" />
      </g>
    ),
  },
  'imgs/icon/icon_picture.png': {
    viewBox: '0 0 13 11',
    color: '#FFFFFF',
    body: (
      <g fill="none" stroke="currentColor" strokeWidth={1.1} strokeLinejoin="round">
        <rect x={0.8} y={0.8} width={11.4} height={9.4} rx={1.2} />
        <path d="M1.2 9L4.6 5.6L7 8L8.8 6.4L11.8 9.2" />
        <circle cx={9.2} cy={3.4} r={1} fill="currentColor" stroke="none" />
      </g>
    ),
  },
  'imgs/icon/icon_hot.png': {
    viewBox: '0 0 12 12',
    color: '#FD4949',
    body: <path d="M6.4 0.6C6.9 2.6 9.8 4 9.8 7.2C9.8 9.6 8.1 11.4 6 11.4S2.2 9.7 2.2 7.6C2.2 6 3 4.9 3.9 4.2C3.9 5.4 4.5 6.3 5.3 6.6C5 4.4 5.6 2.2 6.4 0.6Z" fill="currentColor" />,
  },
  'imgs/icon/icon_info_delete.png': {
    viewBox: '0 0 16 16',
    color: '#EBEBF0',
    body: <path d="M4 4L12 12M12 4L4 12" stroke="currentColor" strokeWidth={1.6} strokeLinecap="round" />,
  },
  'imgs/icon/icon_this_match.png': {
    viewBox: '0 0 30 16',
    color: '#386AFF',
    body: (
      <g>
        <rect x={0} y={0} width={30} height={16} rx={3} fill="currentColor" />
        <text x={15} y={8.5} textAnchor="middle" dominantBaseline="central" fontSize={9.5} fontWeight={600} fill="#FFFFFF">
          本场
        </text>
      </g>
    ),
  },
  'imgs/icon/icon_salary_champion.png': trophy('#F7B733'),
  'imgs/icon/icon_salary_runner_up.png': trophy('#A9B1BC'),
  'imgs/icon/icon_player_pool_screen.png': {
    viewBox: '0 0 8 4',
    color: '#B0B2B5',
    body: <path d="M0 0H8L4 4Z" fill="currentColor" />,
  },
  'imgs/icon/icon_team_go_to.png': {
    viewBox: '0 0 4 6',
    color: '#818181',
    body: <path d="M0.7 0.5L3.3 3L0.7 5.5" fill="none" stroke="currentColor" strokeWidth={0.9} strokeLinecap="round" strokeLinejoin="round" />,
  },
  'imgs/icon/icon_advanced_data.png': caption('进阶数据', 92, 28),
  'imgs/icon/icon_goalkeeper_data.png': caption('门将数据', 96.6, 18.5),
  'imgs/icon/icon_dialog_close.png': {
    viewBox: '0 0 28 28',
    color: '#FFFFFF',
    body: (
      <g fill="none" stroke="currentColor" strokeWidth={1.6} strokeLinecap="round">
        <circle cx={14} cy={14} r={12.5} />
        <path d="M9.5 9.5L18.5 18.5M18.5 9.5L9.5 18.5" />
      </g>
    ),
  },
  'imgs/icon/icon_schedule_selection.png': {
    viewBox: '0 0 24 24',
    color: '#FFFFFF',
    body: (
      <g fill="none" stroke="currentColor" strokeWidth={1.8} strokeLinecap="round">
        <rect x={4} y={5.5} width={16} height={14} rx={2.5} />
        <path d="M4 10H20M8.5 3.5V7M15.5 3.5V7" />
        <circle cx={12} cy={14.5} r={1.3} fill="currentColor" stroke="none" />
      </g>
    ),
  },
  'imgs/icon/icon_jerseys.png': {
    viewBox: '0 0 66 66',
    color: '#386AFF',
    body: <path d="M22 6L8 14L3 30L13 33V62H53V33L63 30L58 14L44 6C42 11 38 14 33 14S24 11 22 6Z" fill="currentColor" />,
  },
  'imgs/icon/icon_collar.png': {
    viewBox: '0 0 22 11',
    color: '#FFFFFF',
    body: <path d="M1 1C4 7 8 9.5 11 9.5S18 7 21 1" fill="none" stroke="currentColor" strokeWidth={1.6} strokeLinecap="round" opacity={0.85} />,
  },
  'imgs/icon/icon_sort_asc.png': { viewBox: '0 0 8 7', color: '#B0B2B5', body: <path d="M4 0.5L7.5 6.5H0.5Z" fill="currentColor" /> },
  'imgs/icon/icon_sort_desc.png': { viewBox: '0 0 8 7', color: '#B0B2B5', body: <path d="M4 6.5L0.5 0.5H7.5Z" fill="currentColor" /> },
  'imgs/icon/icon_position_rectangle.png': { viewBox: '0 0 6 4', color: '#6BC864', body: <path d="M3 0L6 4H0Z" fill="currentColor" /> },
  'imgs/icon/icon_injury.png': {
    viewBox: '0 0 16 16',
    color: '#F22E2E',
    body: (
      <g>
        <circle cx={8} cy={8} r={6.5} fill="currentColor" />
        <path d="M8 4.5V11.5M4.5 8H11.5" stroke="#FFFFFF" strokeWidth={2} strokeLinecap="round" />
      </g>
    ),
  },
  'imgs/icon/icon_transfer.png': {
    viewBox: '0 0 16 16',
    color: '#FF8438',
    body: (
      <g fill="none" stroke="currentColor" strokeWidth={1.5} strokeLinecap="round" strokeLinejoin="round">
        <path d="M3 5.5H12.5M10 3L12.5 5.5L10 8" />
        <path d="M13 10.5H3.5M6 8L3.5 10.5L6 13" />
      </g>
    ),
  },
  'imgs/icon/icon_data_sort.png': {
    viewBox: '0 0 16 16',
    color: '#386AFF',
    body: (
      <g fill="none" stroke="currentColor" strokeWidth={1.5} strokeLinecap="round">
        <path d="M3 4.5H13M3 8H10M3 11.5H7" />
      </g>
    ),
  },
  'imgs/onLike.png': thumb(false),
  'imgs/onLikeRight.png': thumb(false),
  'imgs/dislike.png': thumb(true),
  'imgs/icon/icon_default_player_avatar.png': silhouette('player'),
  // A member without a picture: a head on a pale disc that fills the avatar's circle.
  'imgs/icon/icon_default_avatar.png': {
    viewBox: '0 0 48 48',
    color: '#9AA6C2',
    body: (
      <g>
        <circle cx={24} cy={24} r={24} fill="#E8ECF5" />
        <path d="M24 13A7 7 0 1 1 23.99 13ZM11.5 38C12.5 31 17.5 28 24 28S35.5 31 36.5 38Z" fill="currentColor" />
      </g>
    ),
  },
  'imgs/icon/icon_transfer_team.png': silhouette('team'),
  'assets/images/team.png': silhouette('team'),
  'assets/images/player.png': silhouette('player'),
  'imgs/icon/icon_player_graph.png': {
    viewBox: '0 0 18 18',
    color: '#0E0E0F',
    body: <path d="M2.5 14.5L6.5 9L9.5 11.5L15.5 4" fill="none" stroke="currentColor" strokeWidth={1.6} strokeLinecap="round" strokeLinejoin="round" />,
  },
  'imgs/icon/icon_player_table.png': {
    viewBox: '0 0 18 18',
    color: '#0E0E0F',
    body: (
      <g fill="none" stroke="currentColor" strokeWidth={1.4}>
        <rect x={2.5} y={3.5} width={13} height={11} rx={1.5} />
        <path d="M2.5 7.5H15.5M2.5 11H15.5M7 7.5V14.5" />
      </g>
    ),
  },
  'imgs/icon/icon_match_win.png': {
    viewBox: '0 0 14 14',
    color: '#FF4D4F',
    body: (
      <g>
        <rect x={1} y={1} width={12} height={12} rx={3} fill="currentColor" />
        <path d="M4 7.2L6.1 9.2L10 4.8" fill="none" stroke="#FFFFFF" strokeWidth={1.5} strokeLinecap="round" strokeLinejoin="round" />
      </g>
    ),
  },
  'imgs/icon/icon_match_lose.png': {
    viewBox: '0 0 14 14',
    color: '#27C27A',
    body: (
      <g>
        <rect x={1} y={1} width={12} height={12} rx={3} fill="currentColor" />
        <path d="M4.5 7H9.5" stroke="#FFFFFF" strokeWidth={1.5} strokeLinecap="round" />
      </g>
    ),
  },
  'imgs/icon/icon_match_data_share_tag.png': {
    viewBox: '0 0 12 12',
    color: '#8A8A8F',
    body: <path d="M4.5 2.5L8 6L4.5 9.5" fill="none" stroke="currentColor" strokeWidth={1.3} strokeLinecap="round" strokeLinejoin="round" />,
  },
  // The plus-minus mark: a small rising bar chart, never a glyph that reads as part of the figure.
  'imgs/icon/icon_player_score.png': {
    viewBox: '0 0 12 12',
    color: '#8A8A8F',
    body: <path d="M2.5 10V7.5M6 10V4.5M9.5 10V2" stroke="currentColor" strokeWidth={1.6} strokeLinecap="round" />,
  },
  'broken-image': {
    viewBox: '0 0 24 24',
    color: '#9E9E9E',
    body: (
      <g fill="none" stroke="currentColor" strokeWidth={1.6} strokeLinejoin="round">
        <path d="M4 4H20V12L16 15L13 12L9 16L4 13Z" />
        <path d="M4 15V20H20V15.5" />
        <circle cx={9} cy={8.5} r={1.5} />
      </g>
    ),
  },
};

/** The app's pictures by their asset names; every one is our own drawing. */
export const DRAWN_ASSETS: Readonly<Record<string, Drawing>> = drawings;

/**
 * Adds the drawings that only one page area shows, from that area's own code, so the first load does not carry
 * them. A name the kit already draws keeps the kit's drawing.
 */
export function addDrawings(table: Readonly<Record<string, Drawing>>): void {
  // The first drawing under a name wins, silently: a table with "broken-image" and one new name
  // adds only the new one. Adding the same table twice therefore changes nothing, but if two areas
  // use one name for different drawings, the order of the calls decides. It writes into the
  // existing object, since `DRAWN_ASSETS` refers to that object and would not see a replacement.
  for (const [name, drawing] of Object.entries(table)) if (!(name in drawings)) drawings[name] = drawing;
}
