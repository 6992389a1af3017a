/*
 * Supplies the share pages' pictures as inline SVG, looked up by asset path. A table maps each
 * path to a viewBox and a drawn body, and the component chooses between that table and the kit's
 * own drawings. A path in the table wins; one known only to the kit goes to the kit's image
 * component; anything else still reaches the SVG component, without a drawing. Adding a picture
 * therefore means adding an entry under the exact path that the pages pass in.
 */
import type { CSSProperties } from 'react';
import { AssetImage, DRAWN_ASSETS, DrawnSvg, type DrawnIcon } from '../../kit/images';

/**
 * Shared by the save button's arrow, the logos and the pale corner shapes, so a change here
 * recolours them together. Other drawings carry their own fixed colours.
 */
const BLUE = '#1C56F4';

/** The share pages' own pictures, drawn here; each takes the name of the asset it stands for. */
const ICONS: Record<string, DrawnIcon> = {
  'imgs/icon/icon_save_posters.png': {
    viewBox: '0 0 48 48',
    body: (
      <g>
        <circle cx="24" cy="24" r="24" fill="#F2F5FE" />
        <path d="M24 14v14M18.5 22.5L24 28l5.5-5.5M16 31.5v2.5h16v-2.5" fill="none" stroke={BLUE} strokeWidth="2.2" strokeLinecap="round" strokeLinejoin="round" />
      </g>
    ),
  },
  'imgs/icon/icon_wx_share_friends.png': {
    viewBox: '0 0 48 48',
    body: (
      <g>
        <circle cx="24" cy="24" r="24" fill="#2BAD5B" />
        <ellipse cx="20.5" cy="21.5" rx="8.5" ry="7" fill="#fff" />
        <ellipse cx="28.5" cy="27.5" rx="7" ry="5.8" fill="#fff" stroke="#2BAD5B" strokeWidth="1.2" />
        <circle cx="17.5" cy="20" r="1.2" fill="#2BAD5B" />
        <circle cx="23.5" cy="20" r="1.2" fill="#2BAD5B" />
      </g>
    ),
  },
  'imgs/icon/icon_wx_share_moments.png': {
    viewBox: '0 0 48 48',
    body: (
      <g>
        <circle cx="24" cy="24" r="24" fill="#4F7CF6" />
        <g fill="none" stroke="#fff" strokeWidth="2.2" strokeLinecap="round">
          <circle cx="24" cy="24" r="9" />
          <path d="M24 15v9M33 24h-9M24 33v-9M15 24h9" />
        </g>
      </g>
    ),
  },
  'imgs/icon/icon_app_name_white.png': {
    viewBox: '0 0 93 28',
    body: (
      <g fill="#fff">
        <circle cx="13" cy="14" r="10" fill="none" stroke="#fff" strokeWidth="2.2" />
        <path d="M3 14h20M13 4c-3.5 4-3.5 16 0 20M13 4c3.5 4 3.5 16 0 20" fill="none" stroke="#fff" strokeWidth="1.3" />
        <text x="28" y="20" fontSize="17" fontWeight="700" fontFamily="Barlow, sans-serif">tolvaro</text>
      </g>
    ),
  },
  'imgs/icon/icon_share_posters.png': {
    viewBox: '0 0 375 187',
    body: (
      <g>
        <circle cx="330" cy="20" r="80" fill="#fff" opacity="0.08" />
        <circle cx="40" cy="150" r="60" fill="#fff" opacity="0.06" />
        <path d="M0 120C90 80 180 170 375 90V0H0Z" fill="#fff" opacity="0.05" />
      </g>
    ),
  },
  'imgs/icon/icon_share_g.png': {
    viewBox: '0 0 85 89',
    body: <path d="M85 0V89C60 70 40 40 30 0Z" fill={BLUE} opacity="0.08" />,
  },
  'imgs/icon/icon_share_small_g.png': {
    viewBox: '0 0 30 27',
    body: <path d="M30 0V27C21 21 14 12 11 0Z" fill={BLUE} opacity="0.12" />,
  },
  'imgs/icon/share_subscript.png': {
    viewBox: '0 0 6 3',
    body: <path d="M0 0L3 3L6 0Z" fill="currentColor" />,
  },
  'imgs/icon/icon_share_match_app_logo.png': {
    viewBox: '0 0 46 46',
    body: (
      <g>
        <rect width="46" height="46" rx="10" fill={BLUE} />
        <circle cx="23" cy="23" r="12" fill="none" stroke="#fff" strokeWidth="2.4" />
        <path d="M11 23h24M23 11c-4 5-4 19 0 24M23 11c4 5 4 19 0 24" fill="none" stroke="#fff" strokeWidth="1.5" />
      </g>
    ),
  },
  'imgs/icon/icon_share_match_app_name.png': {
    viewBox: '0 0 58 24',
    body: (
      <text x="0" y="18" fontSize="17" fontWeight="700" fontFamily="Barlow, sans-serif" fill={BLUE}>
        tolvaro
      </text>
    ),
  },
  'imgs/icon/icon_screenshot_share.png': {
    viewBox: '0 0 99 40',
    body: (
      <g>
        <rect width="40" height="40" rx="9" fill={BLUE} />
        <circle cx="20" cy="20" r="10" fill="none" stroke="#fff" strokeWidth="2" />
        <path d="M10 20h20M20 10c-3.4 4-3.4 16 0 20M20 10c3.4 4 3.4 16 0 20" fill="none" stroke="#fff" strokeWidth="1.2" />
        <text x="46" y="19" fontSize="13" fontWeight="700" fontFamily="Barlow, sans-serif" fill="#0E0E0F">tolvaro</text>
        <text x="46" y="34" fontSize="9" fill="#8A8C90">扫码看更多</text>
      </g>
    ),
  },
  'imgs/icon/icon_live_close.png': {
    viewBox: '0 0 11 11',
    body: <path d="M1 1l9 9M10 1L1 10" stroke="#0E0E0F" strokeWidth="1.4" strokeLinecap="round" />,
  },
  'imgs/bg_share_match_data.png': {
    viewBox: '0 0 375 146',
    ratio: 'none',
    body: (
      <g>
        <rect width="375" height="146" fill="#E9EFFE" />
        <path d="M0 0h375v70C260 120 120 40 0 100Z" fill="#D9E3FD" />
        <circle cx="187.5" cy="146" r="60" fill="none" stroke="#fff" strokeWidth="2" opacity="0.6" />
      </g>
    ),
  },
  'imgs/bg_share_football_match_data.png': {
    viewBox: '0 0 375 146',
    ratio: 'none',
    body: (
      <g>
        <rect width="375" height="146" fill="#E6F4EC" />
        <path d="M0 0h375v70C260 120 120 40 0 100Z" fill="#D2EDDD" />
        <path d="M187.5 0v146" stroke="#fff" strokeWidth="2" opacity="0.6" />
        <circle cx="187.5" cy="80" r="36" fill="none" stroke="#fff" strokeWidth="2" opacity="0.6" />
      </g>
    ),
  },
};

/**
 * Size, colour and style are handed on unchanged in both branches, so a caller need not know
 * whether the share table or the kit draws the picture.
 */
export interface ShareIconProps {
  /**
   * The lookup key, compared exactly, including the "imgs/" prefix and the extension.
   */
  path: string;
  /**
   * The drawings are laid out in viewBox units, so strokes scale with the size: a 2.2 stroke in a
   * 48-unit box comes out as 1.1 at a width of 24. Keep width and height close to the viewBox's
   * proportions.
   */
  width: number;
  height: number;
  /**
   * Among the drawings above, the small triangle "share_subscript.png" is the one painted with
   * currentColor. The others name their fills and strokes outright, so a text colour does not
   * reach them.
   */
  color?: string;
  style?: CSSProperties;
}

/** A share-page picture; the kit's drawings (the play mark, the result icons) are drawn by the kit. */
export function ShareIcon({ path, width, height, color, style }: ShareIconProps) {
  // The record's type promises a drawing for every string, but a path that is not in the table
  // gives undefined here. The check below relies on that.
  const icon = ICONS[path];
  // The kit is asked only when the table has no entry, so a drawing above takes precedence over a
  // kit drawing of the same path.
  if (!icon && DRAWN_ASSETS[path]) return <AssetImage path={path} width={width} height={height} color={color} style={style} />;
  // Also reached with an undefined icon when neither table knows the path; the path is passed
  // along so that the SVG component still has the name.
  return <DrawnSvg icon={icon} path={path} width={width} height={height} color={color} style={style} />;
}
