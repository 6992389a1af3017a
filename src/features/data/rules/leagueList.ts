/** Design-unit heights of the league grid. */
export const LEAGUE_ROW = 70;
export const COUNTRY_TITLE = 38;
export const FIRST_GAP = 6;
export const LEAGUES_PER_ROW = 3;
/** The outer offset from which the group bar is pinned. */
export const GROUP_BAR_PIN = 159;
export const INDICATOR_TRACK = 16;
export const INDICATOR_THUMB = 6;

/**
 * Where each country's section of a group's grid starts. A group without countries has one section at 0; the
 * last country's top is not needed, as nothing follows it.
 */
export function sectionTops(leagueCounts: readonly number[], hasCountries: boolean): number[] {
  const tops = [0];
  if (!hasCountries) return tops;
  for (let j = 0; j < leagueCounts.length - 1; j++) {
    const rows = Math.ceil(leagueCounts[j] / LEAGUES_PER_ROW);
    const height = LEAGUE_ROW * rows + COUNTRY_TITLE + (j === 0 ? FIRST_GAP : 0);
    tops.push(tops[tops.length - 1] + height);
  }
  return tops;
}

/** The country in view at a grid offset (design units), or null before the first top. */
export function countryInView(tops: readonly number[], offset: number): number | null {
  for (let j = 0; j < tops.length - 1; j++) {
    if (tops[j] <= offset && offset < tops[j + 1]) return j;
  }
  // Past the last top, the last country is in view.
  return tops.length > 0 && offset >= tops[tops.length - 1] ? tops.length - 1 : null;
}

export interface ScrollPosition {
  offset: number;
  max: number;
}

/**
 * Which list a vertical drag moves: up moves the inner list only once the outer one is at its end; down moves the
 * inner list back to its top before the outer one moves.
 */
export function dragTarget(dy: number, outer: ScrollPosition | null, inner: ScrollPosition | null): 'outer' | 'inner' {
  const outerAtEnd = outer !== null && outer.offset >= outer.max;
  const innerAtTop = inner !== null && inner.offset <= 0;
  if (dy < 0) return outerAtEnd ? 'inner' : 'outer';
  return innerAtTop ? 'outer' : 'inner';
}

/** The offset a moved list takes: (offset - dy) within its extent. */
export function movedOffset(position: ScrollPosition, dy: number): number {
  return Math.min(Math.max(position.offset - dy, 0), Math.max(0, position.max));
}

/** A row's sliding scale from its offset, for the scroll indicator. */
export function slidingScale(offset: number, max: number): number {
  if (!(max > 0)) return 0;
  return Math.min(1, Math.max(0, offset / max));
}

export const showsIndicator = (count: number): boolean => count > 4;
