/*
 * Builds the table of pictures for the widget hub, keyed by image path: line icons, tab icons,
 * mock widget previews, phone wallpapers and button backings. Small helpers turn path data into a
 * `Drawing`, and two loops compute the previews into a shared record. All of it runs once at
 * module load and in order, because the exported table copies `previews` at the moment it is
 * built. Pictures with gradients refer to them by id, so different gradients need different ids.
 */
import type { ReactNode } from 'react';
import type { Drawing } from './drawnAssets';

// Pictures of the widget hub: its icons, buttons, backgrounds, wallpapers and the preview pictures of the widget
// kinds, all drawn here.

const W = '#FFFFFF';
/**
 * `width` is in units of the icon's own box, so 1.6 looks thinner in a 26-unit box than in a
 * 16-unit one drawn at the same size.
 */
const line = (d: string, width = 1.6): ReactNode => (
  <path d={d} fill="none" stroke="currentColor" strokeWidth={width} strokeLinecap="round" strokeLinejoin="round" />
);
/**
 * The path data has to be drawn for the box given here. Icons in the 26-unit box pass their own
 * `viewBox`, as the default would cut off everything past 16.
 */
const icon = (body: ReactNode, color = W, viewBox = '0 0 16 16'): Drawing => ({ viewBox, color, body });

const BLUE = '#3769FF';

/** A tab icon: outlined, or filled when its tab is chosen. */
function tabIcon(outline: string, checked: boolean): Drawing {
  // Both states use the same path and box, so the icon keeps its place when the tab is chosen. The
  // filled one still has a stroke, which rounds the corners and keeps open lines visible, since a
  // line without area gets no fill.
  return icon(
    checked ? <path d={outline} fill="currentColor" stroke="currentColor" strokeWidth={1.2} strokeLinejoin="round" /> : line(outline, 1.6),
    W,
    '0 0 26 26',
  );
}
/**
 * One closed body followed by open lines for the header rule and the two rings. When filled, the
 * rule at y = 10.5 takes the same colour as the body and disappears into it, while the rings still
 * stand 2 units above the top edge at 5.5.
 */
const CALENDAR = 'M5 7.5C5 6.4 5.9 5.5 7 5.5H19C20.1 5.5 21 6.4 21 7.5V19C21 20.1 20.1 21 19 21H7C5.9 21 5 20.1 5 19ZM5 10.5H21M9.5 3.5V7M16.5 3.5V7';
/**
 * Four closed squares of 6.5 units with a gap of 3, so they stay apart when filled and stroked.
 */
const TILES = 'M5 5H11.5V11.5H5ZM14.5 5H21V11.5H14.5ZM5 14.5H11.5V21H5ZM14.5 14.5H21V21H14.5Z';

/** A mock widget of a kind: a dark card with figure bars, in the width-to-height ratio of its picture. */
function preview(ratio: number, accent: string, rows: number): Drawing {
  // The height is fixed at 100 and the width follows: a ratio of 2.09 gives a 209 x 100 box, 0.53
  // gives 53 x 100.
  const h = 100;
  const w = Math.round(h * ratio);
  const bars: ReactNode[] = [];
  for (let i = 0; i < rows; i++) {
    // Bars share the 54 units left between the heading and the bottom margin. Three rows start at
    // 34, 52 and 70; eight rows are 6.75 apart, which leaves 0.75 between bars 6 high, so more
    // than nine rows would overlap.
    const y = 34 + i * ((h - 46) / Math.max(1, rows));
    // The widths look irregular but depend only on the index, so a preview is the same on every
    // load. The first four bars take 45%, 82%, 69% and 56% of the inner width. The share stays
    // below 95%, so no bar crosses the right margin.
    bars.push(<rect key={`b${i}`} x={12} y={y} width={(w - 24) * (0.45 + ((i * 37) % 50) / 100)} height={6} rx={3} fill={W} fillOpacity={0.22} />);
  }
  // The heading bar begins at x = 36 and is `w - 48` wide, which leaves 12 units at the right, but
  // at most 60 and at least 10. A card 100 wide gets 52, one 209 wide gets 60, and one 53 wide
  // gets 10 instead of 5.
  return {
    viewBox: `0 0 ${w} ${h}`,
    color: accent,
    body: (
      <g>
        <rect x={0.5} y={0.5} width={w - 1} height={h - 1} rx={16} fill="#151517" stroke={W} strokeOpacity={0.12} />
        <circle cx={w - 22} cy={22} r={26} fill="currentColor" fillOpacity={0.35} />
        <circle cx={22} cy={20} r={9} fill="currentColor" />
        <rect x={36} y={14} width={Math.max(10, Math.min(60, w - 48))} height={8} rx={4} fill={W} fillOpacity={0.85} />
        {bars}
      </g>
    ),
  };
}

/**
 * Seven accents, one for each marquee ratio. The marquee loop indexes them directly, so an eighth
 * ratio would need an eighth colour; the gallery loop wraps around.
 */
const PREVIEW_ACCENTS = ['#456DFF', '#E73535', '#37B82E', '#FF8438', '#9844E0', '#0072CE', '#FDC627'];

/**
 * Filled by both loops below and must be complete before `WIDGET_HUB_DRAWINGS` spreads it, as
 * entries added later would not reach that table.
 */
const previews: Record<string, Drawing> = {};
/**
 * The order matters: a ratio's position gives both its file number, counted from 1, and its
 * accent.
 */
const MARQUEE_RATIOS = [0.957, 1.538, 1.538, 0.957, 1.015, 0.53, 1.015];
MARQUEE_RATIOS.forEach((ratio, i) => {
  // Only the sixth card, with ratio 0.53, is below 0.8 and gets eight rows; the others get four.
  previews[`imgs/widget/icon_preview_${i + 1}.png`] = preview(ratio, PREVIEW_ACCENTS[i], ratio < 0.8 ? 8 : 4);
});
/**
 * Names are without folder and extension, which the loop adds. Position chooses the accent, so
 * inserting an entry recolours those after it.
 */
const GALLERY: readonly [name: string, ratio: number, rows: number][] = [
  ['icon_team_widget_preview_1', 1, 3],
  ['icon_team_widget_preview_2', 2.09, 3],
  ['icon_team_widget_preview_3', 1, 3],
  ['icon_team_widget_preview_4', 2.09, 3],
  ['icon_player_data_widget_preview_1', 2.09, 3],
  ['icon_player_data_widget_preview_2', 1, 3],
  ['icon_player_data_widget_preview_3', 2.09, 3],
  ['icon_player_data_widget_preview_4', 1, 3],
  ['icon_player_data_widget_preview_5', 2.09, 3],
  ['icon_player_career_widget_preview_1', 2.09, 3],
  ['icon_player_career_widget_preview_2', 2.09, 3],
  ['icon_player_career_widget_preview_3', 1, 3],
  ['icon_player_career_widget_preview_4', 2.09, 3],
  ['icon_player_rank_widget_preview_1', 0.94, 8],
  ['icon_player_rank_widget_preview_2', 0.94, 8],
  ['icon_player_rank_widget_preview_3', 0.94, 8],
  ['icon_team_rank_widget_preview_1', 1.31, 8],
  ['icon_team_transfer_widget_preview', 1.31, 6],
];
GALLERY.forEach(([name, ratio, rows], i) => {
  // With more entries than accents the colours start over: the eighth entry, index 7, has the
  // first accent again.
  previews[`imgs/widget/${name}.png`] = preview(ratio, PREVIEW_ACCENTS[i % PREVIEW_ACCENTS.length], rows);
});

/** A phone screen behind the previewed card: a soft gradient with a grid of app tiles, or the lock screen's clock. */
function wallpaper(lock: boolean): Drawing {
  const tiles: ReactNode[] = [];
  if (!lock) {
    // Two rows of four tiles, each 46 wide at steps of 64: they start at x = 30, 94, 158 and 222
    // and end at 268 of 300. The keys join row and column so that they are unique across both
    // loops.
    for (let r = 0; r < 2; r++) for (let c = 0; c < 4; c++) tiles.push(<rect key={`${r}-${c}`} x={30 + c * 64} y={30 + r * 70} width={46} height={46} rx={12} fill={W} fillOpacity={0.14} />);
  }
  // The two wallpapers name their gradients differently because `url(#...)` looks an id up in the
  // whole document, where both may be present.
  return {
    viewBox: '0 0 300 400',
    color: '#2B3A78',
    body: (
      <g>
        <defs>
          <linearGradient id={lock ? 'wall-lock' : 'wall-home'} x1="0" y1="0" x2="1" y2="1">
            <stop offset="0" stopColor="#3B2A78" />
            <stop offset="1" stopColor="#0E2A46" />
          </linearGradient>
        </defs>
        <rect x={0} y={0} width={300} height={400} rx={28} fill={`url(#${lock ? 'wall-lock' : 'wall-home'})`} />
        {lock ? (
          <text x={150} y={96} textAnchor="middle" fontSize={64} fontWeight={700} fill={W} fillOpacity={0.9} fontFamily="Barlow, sans-serif">
            9:41
          </text>
        ) : (
          tiles
        )}
      </g>
    ),
  };
}

/**
 * Built at module load, so the constants and arrow helpers it uses must be declared above it.
 * `pillBacking` can stand below because function declarations are hoisted. Each pill gets its own
 * gradient id.
 */
export const WIDGET_HUB_DRAWINGS: Readonly<Record<string, Drawing>> = {
  ...previews,
  'imgs/widget/bg_button.png': pillBacking('hub-done-fill'),
  'imgs/widget/bg_add_player.png': pillBacking('hub-add-fill'),
  'imgs/widget/bg_widget_preview.png': wallpaper(false),
  'imgs/widget/bg_widget_lock_screen_preview.png': wallpaper(true),
  'imgs/widget/icon_close.png': icon(line('M4 4L12 12M12 4L4 12', 1.8)),
  'imgs/widget/icon_full_screen.png': icon(line('M3 6.5V3H6.5M9.5 3H13V6.5M13 9.5V13H9.5M6.5 13H3V9.5', 1.6)),
  'imgs/widget/icon_widget_go_to.png': icon(line('M6 3.5L10.5 8L6 12.5', 1.8)),
  'imgs/icon/icon_go_to.png': icon(line('M6 3.5L10.5 8L6 12.5', 1.8)),
  'imgs/widget/icon_switch_data.png': icon(line('M3 5.5H12.5L10 3M13 10.5H3.5L6 13', 1.5)),
  'imgs/widget/icon_checked_item.png': {
    viewBox: '0 0 25 25',
    color: BLUE,
    body: (
      <g>
        <circle cx={12.5} cy={12.5} r={11} fill="currentColor" />
        <path d="M7.5 12.8L11 16.2L17.5 9" fill="none" stroke={W} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" />
      </g>
    ),
  },
  'imgs/widget/icon_delete.png': icon(line('M3 4.5H13M6.5 4.5V3H9.5V4.5M4.5 4.5L5.2 13H10.8L11.5 4.5M7 7V11M9 7V11', 1.3)),
  'imgs/widget/icon_add_player.png': {
    viewBox: '0 0 26 26',
    color: W,
    body: (
      <g>
        <circle cx={13} cy={13} r={12} fill={BLUE} />
        <path d="M13 7.5V18.5M7.5 13H18.5" stroke="currentColor" strokeWidth={2} strokeLinecap="round" />
      </g>
    ),
  },
  'imgs/widget/icon_search_player.png': icon(line('M9.5 9.5L13.5 13.5M10.5 6.5A4.5 4.5 0 1 1 1.5 6.5A4.5 4.5 0 1 1 10.5 6.5', 1.6), 'rgba(255,255,255,0.5)'),
  'imgs/widget/icon_clear_search.png': {
    viewBox: '0 0 20 20',
    color: 'rgba(255,255,255,0.3)',
    body: (
      <g>
        <circle cx={10} cy={10} r={9} fill="currentColor" />
        <path d="M7 7L13 13M13 7L7 13" stroke="#242429" strokeWidth={1.6} strokeLinecap="round" />
      </g>
    ),
  },
  'imgs/widget/icon_search_player_empty.png': icon(line('M9.5 9.5L13.5 13.5M10.5 6.5A4.5 4.5 0 1 1 1.5 6.5A4.5 4.5 0 1 1 10.5 6.5M4.5 6.5H7.5', 1.3), 'rgba(255,255,255,0.5)'),
  'imgs/widget/icon_select.png': icon(line('M4 8H12M8 4V12', 1.8), 'rgba(255,255,255,0.5)'),
  'imgs/widget/icon_default_team.png': icon(
    <g fill="none" stroke="currentColor" strokeWidth={1.2}>
      <path d="M8 1.5L13.5 3.5V7.5C13.5 10.8 11.2 13.3 8 14.5C4.8 13.3 2.5 10.8 2.5 7.5V3.5Z" />
      <path d="M8 5.5V10.5M5.5 8H10.5" strokeLinecap="round" />
    </g>,
    'rgba(255,255,255,0.3)',
  ),
  'imgs/widget/icon_default_player.png': icon(
    <g fill="none" stroke="currentColor" strokeWidth={1.2}>
      <circle cx={8} cy={5.5} r={3} />
      <path d="M2.5 14.5C3.2 11.2 5.3 9.8 8 9.8C10.7 9.8 12.8 11.2 13.5 14.5" strokeLinecap="round" />
    </g>,
    'rgba(255,255,255,0.3)',
  ),
  'imgs/widget/icon_widget_display.png': icon(
    <g fill="currentColor">
      <rect x={1.5} y={1.5} width={6} height={6} rx={1.6} />
      <rect x={8.5} y={1.5} width={6} height={6} rx={1.6} fillOpacity={0.6} />
      <rect x={1.5} y={8.5} width={13} height={6} rx={1.6} fillOpacity={0.8} />
    </g>,
    BLUE,
  ),
  'imgs/widget/icon_swipe.png': icon(line('M2.5 8H13.5M5 5.5L2.5 8L5 10.5M11 5.5L13.5 8L11 10.5', 1.3), 'rgba(255,255,255,0.5)'),
  'imgs/widget/bg_jersey.png': {
    viewBox: '0 0 26 26',
    color: '#C7CCCA',
    body: <path d="M8.5 2.5L4 4.5L1.5 10L5 11.5V23.5H21V11.5L24.5 10L22 4.5L17.5 2.5C16.8 4.4 15.1 5.6 13 5.6C10.9 5.6 9.2 4.4 8.5 2.5Z" fill="currentColor" />,
  },
  'imgs/widget/icon_tab_schedule.png': tabIcon(CALENDAR, false),
  'imgs/widget/icon_tab_schedule_check.png': tabIcon(CALENDAR, true),
  'imgs/widget/icon_tab_widget.png': tabIcon(TILES, false),
  'imgs/widget/icon_tab_widget_check.png': tabIcon(TILES, true),
  'imgs/widget/icon_team_schedule.png': icon(line(CALENDAR, 1.8), BLUE, '0 0 26 26'),
  'imgs/widget/icon_player_average.png': icon(line('M2.5 13.5V8.5M6.2 13.5V4.5M9.8 13.5V6.5M13.5 13.5V2.5', 1.8), BLUE),
  'imgs/widget/icon_player_career.png': icon(line('M8 1.8L9.9 5.7L14.2 6.3L11.1 9.3L11.8 13.6L8 11.6L4.2 13.6L4.9 9.3L1.8 6.3L6.1 5.7Z', 1.3), BLUE),
  'imgs/widget/icon_player_rank.png': icon(line('M2 14H14M3.5 14V9H6.5V14M6.5 14V5H9.5V14M9.5 14V7.5H12.5V14', 1.3), BLUE),
  'imgs/widget/icon_season_rank.png': icon(line('M4.5 2.5H11.5V6.5C11.5 8.4 9.9 10 8 10C6.1 10 4.5 8.4 4.5 6.5ZM8 10V13.5M5.5 13.5H10.5M4.5 4H2.5C2.5 5.8 3.5 6.8 4.8 7M11.5 4H13.5C13.5 5.8 12.5 6.8 11.2 7', 1.2), BLUE),
};

/** The enabled "完成" and the add buttons' backing: a blue pill with a soft top light. */
export function pillBacking(id: string): Drawing {
  // The corner radius of 30 is half the height, which makes the ends full half circles. The light
  // strip is inset 12 units on both sides, 158 of 182. `id` names the gradient in the whole
  // document, so it must not be one that another drawing uses for something else.
  return {
    viewBox: '0 0 182 60',
    color: BLUE,
    body: (
      <g>
        <defs>
          <linearGradient id={id} x1="0" y1="0" x2="0" y2="1">
            <stop offset="0" stopColor="#5C86FF" />
            <stop offset="1" stopColor="#2A55E8" />
          </linearGradient>
        </defs>
        <rect x={0} y={0} width={182} height={60} rx={30} fill={`url(#${id})`} />
        <rect x={12} y={4} width={158} height={18} rx={9} fill={W} fillOpacity={0.16} />
      </g>
    ),
  };
}
