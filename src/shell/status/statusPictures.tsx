/*
 * Maps a status block's numeric type to a picture kind and draws that kind as inline SVG, so no
 * image has to be loaded. The number is turned into a kind first, and the kind then selects a
 * ready-made drawing from a table. The salary picture stands apart from that path, with its own
 * proportions, and shares just the palette.
 */
import type { CSSProperties, ReactNode } from 'react';

export type StatusPictureKind = 'currency' | 'comment' | 'search' | 'network';

/** The picture of a status block's type: 2 comments, 3 search, 4 network, anything else the generic one. */
export function statusPictureKind(type: number): StatusPictureKind {
  switch (type) {
    case 2:
      return 'comment';
    case 3:
      return 'search';
    case 4:
      return 'network';
    // Type 1 has no case of its own; it lands here together with 0, 5 or NaN, so the result is
    // always a key of `drawings`.
    default:
      return 'currency';
  }
}

/**
 * These must stay above `drawings`, which reads them as soon as the module loads.
 */
const GREY = '#D9DDE6';
const LIGHT = '#EEF1F6';
const ACCENT = '#9DB5F7';

/**
 * SVG paints in document order, so the ellipse comes first to lie beneath the drawing. It spans x
 * 30 to 170 in the 200 by 200 view box.
 */
function Base({ children }: { children: ReactNode }) {
  return (
    <>
      <ellipse cx="100" cy="170" rx="70" ry="8" fill={LIGHT} />
      {children}
    </>
  );
}

/**
 * The elements are built once and reused by every render. The Record type makes a new kind without
 * a drawing a compile error.
 */
const drawings: Record<StatusPictureKind, ReactNode> = {
  // An open, empty box.
  currency: (
    <Base>
      <path d="M50 95 L100 75 L150 95 L100 115 Z" fill={LIGHT} />
      <path d="M50 95 V145 L100 165 V115 Z" fill={GREY} />
      <path d="M150 95 V145 L100 165 V115 Z" fill="#C9CFDB" />
      <path d="M50 95 L35 75 L85 55 L100 75 Z" fill={LIGHT} stroke={GREY} strokeWidth="2" />
      <path d="M150 95 L165 75 L115 55 L100 75 Z" fill={LIGHT} stroke={GREY} strokeWidth="2" />
    </Base>
  ),
  // A speech bubble with three dots.
  comment: (
    <Base>
      <rect x="45" y="60" width="110" height="75" rx="16" fill={GREY} />
      <path d="M75 135 L70 158 L95 135 Z" fill={GREY} />
      <circle cx="78" cy="98" r="7" fill="#fff" />
      <circle cx="100" cy="98" r="7" fill="#fff" />
      <circle cx="122" cy="98" r="7" fill="#fff" />
    </Base>
  ),
  // A magnifying glass over a blank sheet.
  search: (
    <Base>
      <rect x="55" y="45" width="80" height="105" rx="8" fill={LIGHT} stroke={GREY} strokeWidth="3" />
      <circle cx="115" cy="110" r="26" fill="#fff" stroke={ACCENT} strokeWidth="7" />
      <path d="M134 129 L152 147" stroke={ACCENT} strokeWidth="9" strokeLinecap="round" />
    </Base>
  ),
  // A cloud crossed by a broken signal.
  network: (
    <Base>
      <path
        d="M60 135 C40 135 38 105 60 102 C60 80 90 70 102 88 C112 74 140 80 138 102 C160 104 160 135 140 135 Z"
        fill={GREY}
      />
      <path d="M80 118 Q100 100 120 118" fill="none" stroke="#fff" strokeWidth="6" strokeLinecap="round" />
      <circle cx="100" cy="126" r="5" fill="#fff" />
      <path d="M70 80 L130 140" stroke={ACCENT} strokeWidth="6" strokeLinecap="round" />
    </Base>
  ),
};

/**
 * Size comes from `style` alone, with the view box scaling to fit. The picture is hidden from
 * assistive technology, so the text beside it must carry the message.
 */
export function StatusPicture({ kind, style }: { kind: StatusPictureKind; style?: CSSProperties }) {
  return (
    <svg viewBox="0 0 200 200" style={style} data-picture={kind} aria-hidden="true">
      {drawings[kind]}
    </svg>
  );
}

/** The salary lists' no-data picture: an empty wallet. */
export function SalaryNoDataPicture({ style }: { style?: CSSProperties }) {
  // The view box is 3:2, like the 192 by 128 box its caller gives it; other proportions would
  // leave empty margins.
  return (
    <svg viewBox="0 0 192 128" style={style} aria-hidden="true">
      <ellipse cx="96" cy="118" rx="60" ry="6" fill={LIGHT} />
      <rect x="46" y="30" width="100" height="74" rx="10" fill={GREY} />
      <rect x="112" y="54" width="38" height="26" rx="6" fill="#C9CFDB" />
      <circle cx="124" cy="67" r="5" fill="#fff" />
      <path d="M56 30 L120 12 L128 30" fill="none" stroke={GREY} strokeWidth="4" strokeLinejoin="round" />
    </svg>
  );
}
