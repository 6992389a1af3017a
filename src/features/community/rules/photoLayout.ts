/** How the picture grid lays out a post's pictures, in fractions of the screen width W. */
export type GridLayout =
  | { kind: 'none' }
  | { kind: 'single'; width: number; height: number }
  | { kind: 'singleFree'; maxWidth: number; maxHeight: number }
  | { kind: 'row'; cells: number }
  | { kind: 'block' };

function ratioOf(entry: string | null | undefined): number | null {
  const [w, h] = (entry ?? '').split('/').map((n) => Number(n));
  return Number.isFinite(w) && Number.isFinite(h) && w > 0 && h > 0 ? w / h : null;
}

export function gridLayout(photos: readonly string[], ratio: readonly (string | null)[]): GridLayout {
  const n = photos.length;
  if (n === 0) return { kind: 'none' };
  if (n === 1) {
    const r = ratio.length > 0 ? ratioOf(ratio[0]) : null;
    // A malformed ratio falls back to the bounded layout.
    if (r === null) return { kind: 'singleFree', maxWidth: 0.52, maxHeight: 0.69 };
    return r >= 1 ? { kind: 'single', width: 0.52, height: 0.52 / r } : { kind: 'single', width: 0.69 * r, height: 0.69 };
  }
  if (n <= 3) return { kind: 'row', cells: n };
  return { kind: 'block' };
}

/** A still of an animated picture ends in "gif.jpg". */
export const isGifPreview = (url: string): boolean => url.endsWith('gif.jpg');
