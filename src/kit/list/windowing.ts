/** The rows of a list laid out from their heights: each row's top, and the total height. */
export interface RowLayout {
  readonly tops: readonly number[];
  readonly heights: readonly number[];
  readonly total: number;
}

export function layoutRows(heights: readonly number[]): RowLayout {
  const tops = new Array<number>(heights.length);
  let y = 0;
  for (let i = 0; i < heights.length; i++) {
    tops[i] = y;
    y += heights[i];
  }
  return { tops, heights, total: y };
}

/** Index of the first row whose bottom lies below `y`; the row count when none does. */
export function rowAt(layout: RowLayout, y: number): number {
  let lo = 0;
  let hi = layout.tops.length;
  while (lo < hi) {
    const mid = (lo + hi) >> 1;
    if (layout.tops[mid] + layout.heights[mid] <= y) lo = mid + 1;
    else hi = mid;
  }
  return lo;
}

/** The half-open index range [start, end) of rows that meet the span [from, to). */
export function rowsIn(layout: RowLayout, from: number, to: number): { start: number; end: number } {
  const start = rowAt(layout, from);
  let end = start;
  while (end < layout.tops.length && layout.tops[end] < to) end++;
  return { start, end };
}

/** A run of rows under one pinned header (or before the first header, with none). */
export interface Section {
  /** Index of the header row; -1 for rows before any header. */
  readonly header: number;
  /** First and one past the last row of the section, header included. */
  readonly start: number;
  readonly end: number;
}

export function sectionsOf(isHeader: readonly boolean[]): Section[] {
  const sections: Section[] = [];
  let start = 0;
  let header = -1;
  for (let i = 0; i < isHeader.length; i++) {
    if (!isHeader[i]) continue;
    if (i > start) sections.push({ header, start, end: i });
    start = i;
    header = i;
  }
  if (isHeader.length > start) sections.push({ header, start, end: isHeader.length });
  return sections;
}

/** What to build: a spacer of the given height, or a section with its header and a range of its rows. */
export type WindowPart =
  | { readonly kind: 'space'; readonly height: number }
  | {
      readonly kind: 'section';
      readonly section: Section;
      /** Rows of the section (header aside) to build, [start, end). */
      readonly start: number;
      readonly end: number;
      /** Heights of the unbuilt rows above and below them, inside the section. */
      readonly above: number;
      readonly below: number;
    };

/**
 * The parts to build for the span [from, to): every section that meets it with its header (so the header can
 * stay pinned) and the rows in the span; everything else as spacers, so the DOM holds only what is near the screen.
 */
export function windowParts(layout: RowLayout, sections: readonly Section[], from: number, to: number): WindowPart[] {
  const parts: WindowPart[] = [];
  let space = 0;
  const { start: first, end: last } = rowsIn(layout, from, to);
  for (const section of sections) {
    const bodyStart = section.header >= 0 ? section.header + 1 : section.start;
    const top = layout.tops[section.start] ?? 0;
    const bottom = section.end > 0 ? layout.tops[section.end - 1] + layout.heights[section.end - 1] : 0;
    if (last <= section.start || first >= section.end || bottom <= from || top >= to) {
      space += bottom - top;
      continue;
    }
    if (space > 0) parts.push({ kind: 'space', height: space });
    space = 0;
    const start = Math.max(bodyStart, first);
    const end = Math.max(start, Math.min(section.end, last));
    const spanOf = (a: number, b: number) => (b > a ? layout.tops[b - 1] + layout.heights[b - 1] - layout.tops[a] : 0);
    parts.push({ kind: 'section', section, start, end, above: spanOf(bodyStart, start), below: spanOf(end, section.end) });
  }
  if (space > 0) parts.push({ kind: 'space', height: space });
  return parts;
}
