/*
 * Draws the dialogs' artwork as inline SVG, so no image file has to load with a dialog. Each
 * component depends on its props alone and passes the caller's `style` to the root element. All
 * are `aria-hidden`, so a control showing nothing else needs its own accessible label.
 */
import type { CSSProperties } from 'react';

interface PictureProps {
  style?: CSSProperties;
}

/** Header of the update dialog: a rocket rising over a blue sky. */
export function UpdateHeaderPicture({ style }: PictureProps) {
  // `slice` scales the drawing until it covers the box and crops the rest evenly: a 285 by 60 box
  // loses 14 units at top and bottom. The gradient id is visible to the whole page, so it must
  // stay unique among inline SVGs.
  return (
    <svg viewBox="0 0 285 88" preserveAspectRatio="xMidYMid slice" style={style} aria-hidden="true">
      <defs>
        <linearGradient id="dlg-update-sky" x1="0" y1="0" x2="1" y2="1">
          <stop offset="0" stopColor="#3B6CFF" />
          <stop offset="1" stopColor="#1C56F4" />
        </linearGradient>
      </defs>
      <rect width="285" height="88" fill="url(#dlg-update-sky)" />
      <circle cx="40" cy="20" r="2" fill="#fff" opacity="0.7" />
      <circle cx="80" cy="62" r="1.5" fill="#fff" opacity="0.6" />
      <circle cx="250" cy="18" r="2.5" fill="#fff" opacity="0.6" />
      <path d="M0 74 Q70 58 142 72 T285 66 V88 H0 Z" fill="#fff" opacity="0.25" />
      <g transform="translate(200 14) rotate(35)">
        <path d="M10 0 C18 10 18 34 14 46 H6 C2 34 2 10 10 0 Z" fill="#fff" />
        <circle cx="10" cy="18" r="4" fill="#1C56F4" />
        <path d="M6 36 L0 48 L6 46 Z M14 36 L20 48 L14 46 Z" fill="#FFC94D" />
        <path d="M7 47 L10 58 L13 47 Z" fill="#FF8551" />
      </g>
    </svg>
  );
}

/** Picture of the push prompt: a bell with a dot of news. */
export function PushTipPicture({ style }: PictureProps) {
  return (
    <svg viewBox="0 0 285 178" preserveAspectRatio="xMidYMid slice" style={style} aria-hidden="true">
      <rect width="285" height="178" fill="#EAF0FF" />
      <circle cx="142" cy="92" r="58" fill="#D5E1FF" />
      <path
        d="M142 52 C122 52 112 68 112 86 V108 L102 120 H182 L172 108 V86 C172 68 162 52 142 52 Z"
        fill="#1C56F4"
      />
      <circle cx="142" cy="128" r="9" fill="#1C56F4" />
      <circle cx="170" cy="60" r="11" fill="#F22E2E" />
    </svg>
  );
}

/** A round close mark drawn white on a dark disc, for dialogs on a transparent background. */
export function CloseIcon({ size, style }: PictureProps & { size: string }) {
  // Strokes scale with `size`. The ring reaches 11 + 0.75 = 11.75 units from the centre, just
  // inside the 12 available, so a thicker stroke would be clipped.
  return (
    <svg viewBox="0 0 24 24" width={size} height={size} style={style} aria-hidden="true">
      <circle cx="12" cy="12" r="11" fill="none" stroke="#fff" strokeWidth="1.5" />
      <path d="M8 8 L16 16 M16 8 L8 16" stroke="#fff" strokeWidth="1.8" strokeLinecap="round" />
    </svg>
  );
}
