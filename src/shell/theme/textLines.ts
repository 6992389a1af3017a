import type { CSSProperties } from 'react';

/**
 * A text cut to `lines` lines with "…": user-made names and titles can be of any length and must never push a row
 * taller or wider. In a flex row the element also needs room to shrink, which `minWidth: 0` gives.
 */
export function textLines(lines = 1): CSSProperties {
  if (lines <= 1) return { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap', minWidth: 0 };
  return { overflow: 'hidden', display: '-webkit-box', WebkitBoxOrient: 'vertical', WebkitLineClamp: lines, wordBreak: 'break-all', minWidth: 0 };
}
