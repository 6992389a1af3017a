/*
 * Builds the table of home-screen widget pictures, keyed by image path. Team badges are computed
 * from the team's number, while flags and transfer tags come from small factories that vary one
 * path or one text and colour. Everything is made once at module load: the loop fills `badges`
 * first, then the exported table copies it in beside the pictures written out by hand. Bodies
 * paint mostly with `currentColor`, and each `Drawing` carries the `color` meant to go with it.
 */
import type { Drawing } from './drawnAssets';

// Pictures of the home-screen widget cards: team badges by id, the product mark, score flags, transfer tags.

/** Our own badge shapes in a 48 x 48 box. */
const BADGE_SHAPES = [
  'M24 3L42 10V23C42 33.5 34.5 41.5 24 45C13.5 41.5 6 33.5 6 23V10Z',
  'M24 3A21 21 0 1 1 23.99 3Z',
  'M24 3L42.2 13.5V34.5L24 45L5.8 34.5V13.5Z',
  'M24 3L45 24L24 45L3 24Z',
  'M9 5H39C41.2 5 43 6.8 43 9V30L24 45L5 30V9C5 6.8 6.8 5 9 5Z',
];

/** Inner marks, drawn in white over the badge. */
const BADGE_MARKS = [
  <path key="ball" d="M24 13A11 11 0 1 1 23.99 13ZM13 24H35M24 13V35M16.2 16.2C20 20 20 28 16.2 31.8M31.8 16.2C28 20 28 28 31.8 31.8" fill="none" stroke="#FFFFFF" strokeWidth={1.8} />,
  <path key="star" d="M24 12L27.3 20.6L36.4 21L29.3 26.7L31.7 35.5L24 30.4L16.3 35.5L18.7 26.7L11.6 21L20.7 20.6Z" fill="#FFFFFF" />,
  <path key="chevrons" d="M14 18L24 25L34 18M14 26L24 33L34 26" fill="none" stroke="#FFFFFF" strokeWidth={3} strokeLinejoin="round" strokeLinecap="round" />,
  <path key="bolt" d="M27 11L16 27H23L20.5 37L32 21H25Z" fill="#FFFFFF" />,
  <path key="rings" d="M24 14A10 10 0 1 1 23.99 14ZM24 19A5 5 0 1 1 23.99 19Z" fill="none" stroke="#FFFFFF" strokeWidth={2.4} />,
  <path key="peak" d="M11 34L20 18L25 26L29 20L37 34Z" fill="#FFFFFF" />,
];

/**
 * Gives the space-separated CSS form: `hsl(109, 62, 46)` becomes "hsl(109 62% 46%)".
 */
const hsl = (h: number, s: number, l: number) => `hsl(${h} ${s}% ${l}%)`;

/** Badge of the team with this id: shape, mark and colours all follow from the id, so each team has its own. */
function teamBadge(id: number): Drawing {
  // 67 shares no factor with 360, so hues repeat only after 360 ids, and neighbouring ids land far
  // apart: id 7 gives 469 % 360 = 109, id 8 gives 176.
  const hue = (id * 67) % 360;
  const shape = BADGE_SHAPES[id % BADGE_SHAPES.length];
  // The mark moves on once per full round of shapes, so 5 shapes and 6 marks give 30 different
  // pairs before any repeats. Id 7 takes shape 2 and mark 1, the star; id 31 takes shape 1 and, as
  // 6 % 6 is 0, the ball again. Changing the length of either list changes the badges of existing
  // teams.
  const mark = BADGE_MARKS[Math.floor(id / BADGE_SHAPES.length) % BADGE_MARKS.length];
  return {
    viewBox: '0 0 48 48',
    color: hsl(hue, 62, 46),
    body: (
      <g>
        <path d={shape} fill="currentColor" stroke={hsl(hue, 70, 72)} strokeWidth={2} />
        {mark}
      </g>
    ),
  };
}

/**
 * Only the outline of the first badge shape, with a ring and cross inside. The ring's arc ends at
 * 23.99 rather than 24 because SVG draws nothing for an arc whose two ends are the same point.
 */
const NEUTRAL_BADGE: Drawing = {
  viewBox: '0 0 48 48',
  color: '#8E8E93',
  body: (
    <g fill="none" stroke="currentColor" strokeWidth={2.2}>
      <path d={BADGE_SHAPES[0]} />
      <path d="M24 15A9 9 0 1 1 23.99 15ZM15 24H33M24 15V33" strokeWidth={1.6} />
    </g>
  ),
};

/**
 * A triangle whose tip is at x = 1 when it points left and at x = 9 when it points right.
 */
const flag = (pointsLeft: boolean): Drawing => ({
  viewBox: '0 0 10 10',
  color: '#FFFFFF',
  body: <path d={pointsLeft ? 'M1 5L9 0.8V9.2Z' : 'M9 5L1 0.8V9.2Z'} fill="currentColor" />,
});

/**
 * The pill and its text share one colour; the pill is only 18% opaque, so the text stands out on
 * it. The box is fixed at 36 x 20 and the text is not fitted, so a longer word than "TRADE" needs
 * checking against the width.
 */
const tag = (text: string, fill: string): Drawing => ({
  viewBox: '0 0 36 20',
  color: fill,
  body: (
    <g>
      <rect x={0} y={0} width={36} height={20} rx={6} fill="currentColor" fillOpacity={0.18} />
      <text x={18} y={10.5} textAnchor="middle" dominantBaseline="central" fontSize={8.5} fontWeight={800} fontFamily="Barlow, sans-serif" fill="currentColor">
        {text}
      </text>
    </g>
  ),
});

const badges: Record<string, Drawing> = {};
// Ids 2 to 31 are exactly 30, one for each pair of shape and mark, so no two badges here share
// both. An id past 31 would repeat a pair and differ only in hue.
for (let id = 2; id <= 31; id++) badges[`imgs/widget/team_logo_${id}.png`] = teamBadge(id);

/**
 * The badges are spread in first, so an entry written below with the same path would win over a
 * computed one.
 */
export const WIDGET_DRAWINGS: Readonly<Record<string, Drawing>> = {
  ...badges,
  'imgs/widget/team_logo_0.png': NEUTRAL_BADGE,
  'imgs/widget/icon_logo.png': {
    viewBox: '0 0 40 12',
    color: '#FFFFFF',
    body: (
      <g fill="currentColor">
        <circle cx={6} cy={6} r={4.6} fill="none" stroke="currentColor" strokeWidth={1.2} />
        <path d="M1.4 6H10.6M6 1.4C4.4 3.4 4.4 8.6 6 10.6M6 1.4C7.6 3.4 7.6 8.6 6 10.6" fill="none" stroke="currentColor" strokeWidth={0.8} />
        <text x={12.6} y={9} fontSize={8} fontWeight={800} fontFamily="Barlow, sans-serif" textLength={27} lengthAdjust="spacingAndGlyphs">
          tolvaro
        </text>
      </g>
    ),
  },
  'imgs/widget/icon_score_flag_left.png': flag(true),
  'imgs/widget/icon_score_flag_right.png': flag(false),
  'imgs/widget/icon_player_go_to.png': {
    viewBox: '0 0 16 16',
    color: '#FFFFFF',
    body: <path d="M3 8H12.5M9.5 4.8L12.8 8L9.5 11.2" fill="none" stroke="currentColor" strokeOpacity={0.6} strokeWidth={1.4} strokeLinecap="round" strokeLinejoin="round" />,
  },
  'imgs/widget/icon_tag_1.png': tag('TRADE', '#FF8438'),
  'imgs/widget/icon_tag_2.png': tag('SIGN', '#37B82E'),
  'imgs/widget/icon_tag_3.png': tag('DRAFT', '#456DFF'),
  'imgs/widget/icon_tag_4.png': tag('WAIVE', '#F22E2E'),
  'imgs/widget/bg_player_season_rank.png': {
    viewBox: '0 0 152 130',
    color: '#456DFF',
    body: (
      <g fill="none" stroke="currentColor" strokeOpacity={0.28}>
        <path d="M0 130V40A90 90 0 0 1 90 130" strokeWidth={1.5} />
        <path d="M0 130V78A52 52 0 0 1 52 130" strokeWidth={1.2} />
        <path d="M0 70H40V130" strokeWidth={1} />
        <circle cx={0} cy={130} r={16} strokeWidth={1} />
      </g>
    ),
  },
};
