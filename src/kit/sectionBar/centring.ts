/** What the centring reads from the list and the chosen entry, all in CSS pixels. */
export interface CentringInput {
  /** The list's current scroll offset. */
  offset: number;
  /** The entry's left edge and width in screen coordinates. */
  itemLeft: number;
  itemWidth: number;
  screenWidth: number;
  minScroll: number;
  maxScroll: number;
}

/** The offset that puts the entry's centre on the centre of the screen (not of the list), within the extents. */
export function centredListOffset({ offset, itemLeft, itemWidth, screenWidth, minScroll, maxScroll }: CentringInput): number {
  const target = offset + itemLeft + itemWidth / 2 - screenWidth / 2;
  if (target < minScroll) return minScroll;
  if (target > maxScroll) return maxScroll;
  return target;
}
