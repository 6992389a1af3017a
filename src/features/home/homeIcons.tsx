/*
 * Turns asset paths into inline SVG drawings, so a home page asks for a picture by path and size.
 * HomeIcon looks the path up in a fixed table first, then builds a lettered ball for an
 * interest-chip path the table lacks, and hands what is left to ScheduleIcon. Table drawings and
 * balls both go through DrawnSvg with the caller's size, colour and style. Shapes painted with
 * currentColor follow the CSS colour in force, while the others keep the fixed colours written
 * into them.
 */
import type { CSSProperties } from 'react';
import { ScheduleIcon } from '../../kit/images/scheduleIcons';
import { DrawnSvg, type DrawnIcon } from '../../kit/images/DrawnSvg';

/** The home pages' own small pictures, drawn here; each takes the name of the asset it stands for. */
const ICONS: Record<string, DrawnIcon> = {
  'imgs/icon/icon_search.png': {
    viewBox: '0 0 24 24',
    body: (
      <g fill="none" stroke="currentColor" strokeWidth="2" strokeLinecap="round">
        <circle cx="11" cy="11" r="6.5" />
        <path d="M16 16l4 4" />
      </g>
    ),
  },
  'imgs/icon/icon_separate_light.png': {
    viewBox: '0 0 4 44',
    body: <rect x="1.5" y="14" width="1" height="16" fill="#000" opacity="0.08" />,
  },
  'imgs/icon/icon_separate_dark.png': {
    viewBox: '0 0 4 44',
    body: <rect x="1.5" y="14" width="1" height="16" fill="#fff" opacity="0.16" />,
  },
  'imgs/icon/icon_tag_top_position.png': {
    viewBox: '0 0 22 10',
    body: (
      <g>
        <rect width="22" height="10" rx="2" fill="#F54A45" />
        <text x="11" y="8" fontSize="8" fontWeight="700" fill="#fff" textAnchor="middle">置顶</text>
      </g>
    ),
  },


  'imgs/icon/icon_match_vs.png': {
    viewBox: '0 0 40 20',
    body: <text x="20" y="15" fontSize="13" fontWeight="800" fill="#F54A45" textAnchor="middle" fontStyle="italic">VS</text>,
  },
  'imgs/icon/icon_match_undertint_vs.png': {
    viewBox: '0 0 40 20',
    body: <text x="20" y="15" fontSize="13" fontWeight="800" fill="#C9CDD4" textAnchor="middle" fontStyle="italic">VS</text>,
  },
  'imgs/icon/icon_hot.png': {
    viewBox: '0 0 10 10',
    body: <path d="M5 0.5C6 2.5 8.5 3.5 8.5 6.3A3.5 3.5 0 0 1 1.5 6.3C1.5 4.6 2.6 3.8 3.2 2.6 3.6 3.6 4.2 4 4.6 4 4.6 2.8 4.6 1.6 5 0.5z" fill="#FF6A00" />,
  },
  'imgs/icon/icon_all_schedules.png': {
    viewBox: '0 0 14 56',
    body: (
      <g fill="currentColor" fontSize="11" textAnchor="middle">
        {['全', '部', '赛', '程'].map((c, i) => (
          <text key={c} x="7" y={12 + i * 14}>{c}</text>
        ))}
      </g>
    ),
  },
  'imgs/icon/icon_all_schedules_divider.png': {
    viewBox: '0 0 4 96',
    body: <rect x="0" y="0" width="4" height="96" fill="#000" opacity="0.06" />,
  },
  'imgs/icon/icon_section_title.svg': {
    viewBox: '0 0 13 15',
    body: <path d="M2 1h4l-2 13H0zM9 1h4l-2 13H7z" fill="#1C56F4" />,
  },
  'imgs/icon/icon_quote.png': {
    viewBox: '0 0 12 12',
    body: <path d="M1 11V6.5C1 3.5 2.6 1.6 5 1l.6 1.2C4.2 2.8 3.6 3.8 3.6 5H5.5v6zM7 11V6.5C7 3.5 8.6 1.6 11 1l.6 1.2c-1.4.6-2 1.6-2 2.8h1.9v6z" fill="#C9CDD4" />,
  },
  'imgs/icon/icon_image_loading.png': {
    viewBox: '0 0 115 36',
    body: <text x="57" y="24" fontSize="16" fill="#C9CDD4" textAnchor="middle">Tolvaro</text>,
  },
  'imgs/icon/icon_interest_check.png': {
    viewBox: '0 0 12 8',
    body: <path d="M1 4l3.5 3L11 1" fill="none" stroke="#fff" strokeWidth="1.6" strokeLinecap="round" strokeLinejoin="round" />,
  },
  'imgs/icon/icon_interest_basketball.png': {
    viewBox: '0 0 36 36',
    body: (
      <g fill="none" stroke="#FF7A1A" strokeWidth="2">
        <circle cx="18" cy="18" r="15" />
        <path d="M3 18h30M18 3v30M7 7c6 6 6 16 0 22M29 7c-6 6-6 16 0 22" />
      </g>
    ),
  },
  'imgs/icon/icon_interest_football.png': {
    viewBox: '0 0 36 36',
    body: (
      <g fill="none" stroke="#222" strokeWidth="2">
        <circle cx="18" cy="18" r="15" />
        <path d="M18 10l6 4.5-2.3 7h-7.4L12 14.5z" fill="#222" />
      </g>
    ),
  },
  'imgs/icon/icon_interest_top.png': {
    viewBox: '0 0 80 66',
    body: <circle cx="60" cy="20" r="30" fill="#1C56F4" opacity="0.08" />,
  },
};

/** A chip icon of the interest page: a ball of the section's colour with the league's initial. */
function chipIcon(key: string): DrawnIcon {
  // Matched by whole key, so a key outside this list gets the orange ball, basketball_other and
  // unknown keys included. The list has to agree with the FOOTBALL keys of the interest page: a
  // league added there but not here would show in the basketball colour.
  const football = ['premiership', 'ligue', 'serie_a', 'bundesliga', 'la_liga', 'football_other'].includes(key);
  // The letter is the first character of the key, not of the label: serie_a gives a green ball
  // with S, nba an orange one with N. Keys may share a letter, as bundesliga and basketball_other
  // do with B, and then the colour tells them apart.
  return {
    viewBox: '0 0 24 24',
    body: (
      <g>
        <circle cx="12" cy="12" r="11" fill={football ? '#2DB84D' : '#FF7A1A'} />
        <text x="12" y="16" fontSize="10" fontWeight="700" fill="#fff" textAnchor="middle">{key.slice(0, 1).toUpperCase()}</text>
      </g>
    ),
  };
}

/** A home picture by its asset name; the match-state marks are the schedule's own drawings. */
export function HomeIcon({ path, width, height, color, style }: { path: string; width: number; height: number; color?: string; style?: CSSProperties }) {
  // Cuts the key out of the path: imgs/icon/icon_interest_nba.png gives nba. The end is cut by
  // length alone, so the path must finish with a four-character extension. An empty result marks a
  // path that is not a chip.
  const chip = path.startsWith('imgs/icon/icon_interest_') ? path.slice('imgs/icon/icon_interest_'.length, -'.png'.length) : '';
  // The table has to come first because the check mark, the two section balls and the top
  // decoration share the chip prefix. Tried the other way round, icon_interest_check.png would
  // become an orange ball with the letter C.
  const icon = ICONS[path] ?? (chip !== '' ? chipIcon(chip) : undefined);
  // Reached when the path is neither in the table nor a chip; it is passed on unchanged, so
  // ScheduleIcon decides what to draw for it.
  if (!icon) return <ScheduleIcon path={path} width={width} height={height} color={color} style={style} />;
  return <DrawnSvg icon={icon} path={path} width={width} height={height} color={color} style={style} />;
}
