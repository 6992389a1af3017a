// The share sheet's own drawings: plain shapes on coloured discs.
import type { ReactNode } from 'react';

/**
 * The shapes are placed in a 48-unit square, and the circle is painted first so that the children
 * lie on top of it. The drawing fills its parent, which therefore has to set the size, and being
 * aria-hidden it gives no spoken label.
 */
function Disc({ color, children }: { color: string; children: ReactNode }) {
  return (
    <svg viewBox="0 0 48 48" width="100%" height="100%" aria-hidden="true">
      <circle cx="24" cy="24" r="24" fill={color} />
      {children}
    </svg>
  );
}

/**
 * The second bubble's outline repeats the disc's green, so it reads as a gap between the bubbles;
 * change both colours together.
 */
export function ChatShareIcon() {
  return (
    <Disc color="#2DC100">
      <ellipse cx="21" cy="21" rx="11" ry="9" fill="#fff" />
      <ellipse cx="29" cy="28" rx="9" ry="7.5" fill="#fff" stroke="#2DC100" strokeWidth="1.5" />
      <circle cx="17" cy="19" r="1.5" fill="#2DC100" />
      <circle cx="24" cy="19" r="1.5" fill="#2DC100" />
    </Disc>
  );
}

/**
 * The four strokes start on the ring, 11 units from the centre, each a quarter turn after the one
 * before.
 */
export function MomentsShareIcon() {
  return (
    <Disc color="#3C8CF0">
      <circle cx="24" cy="24" r="11" fill="none" stroke="#fff" strokeWidth="2.5" />
      <path d="M24 13 L28 24 M35 24 L24 28 M24 35 L20 24 M13 24 L24 20" stroke="#fff" strokeWidth="2.5" />
    </Disc>
  );
}

/**
 * Each link turns about its own centre, such as (13 + 14/2, 21 + 8/2) = (20, 25), so moving a rect
 * means moving its rotate centre too.
 */
export function CopyLinkIcon() {
  return (
    <Disc color="#FFAC38">
      <rect x="13" y="21" width="14" height="8" rx="4" fill="none" stroke="#fff" strokeWidth="2.5" transform="rotate(-45 20 25)" />
      <rect x="21" y="19" width="14" height="8" rx="4" fill="none" stroke="#fff" strokeWidth="2.5" transform="rotate(-45 28 23)" />
    </Disc>
  );
}

export function ReportIcon() {
  return (
    <Disc color="#F26161">
      <path d="M17 13 V35" stroke="#fff" strokeWidth="2.5" strokeLinecap="round" />
      <path d="M17 14 H32 L28 20 L32 26 H17 Z" fill="#fff" />
    </Disc>
  );
}

export function DeleteIcon() {
  return (
    <Disc color="#818181">
      <path d="M15 17 H33" stroke="#fff" strokeWidth="2.5" strokeLinecap="round" />
      <path d="M21 17 V14 H27 V17" fill="none" stroke="#fff" strokeWidth="2" />
      <path d="M17 19 L18.5 34 H29.5 L31 19 Z" fill="#fff" />
    </Disc>
  );
}

/**
 * The picture and text bars reuse the disc's orange to look cut out of the white sheet.
 */
export function PosterIcon() {
  return (
    <Disc color="#FF8A1F">
      <rect x="15" y="12" width="18" height="24" rx="2" fill="#fff" />
      <rect x="18" y="16" width="12" height="8" rx="1" fill="#FF8A1F" />
      <rect x="18" y="27" width="12" height="2" fill="#FF8A1F" />
      <rect x="18" y="31" width="8" height="2" fill="#FF8A1F" />
    </Disc>
  );
}
