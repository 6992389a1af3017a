/** A header cell's title: long titles break after 4 characters, middling ones after 2; a broken one stays. */
export function teamSortTitle(title: string): string {
  if (title.includes('\n')) return title;
  const chars = [...title];
  if (chars.length >= 8) return `${chars.slice(0, 4).join('')}\n${chars.slice(4).join('')}`;
  if (chars.length >= 6) return `${chars.slice(0, 2).join('')}\n${chars.slice(2).join('')}`;
  return title;
}

/** A floating pill's offset above its stack's bottom after a drag of `dy` (negative upwards). */
export function dragPill(offset: number, dy: number, maxOffset: number): number {
  return Math.min(Math.max(offset - dy, 0), Math.max(0, maxOffset));
}
