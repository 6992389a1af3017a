/**
 * A topic's "color" text ("r,g,b" in decimal) as a CSS colour: each part keeps its low 8 bits. An empty text
 * gives red; a text that does not hold three integers gives red too, since the views need some colour.
 */
export function topicColor(text: string | null | undefined): string {
  const raw = (text ?? '').trim();
  if (raw === '') return 'rgb(244, 67, 54)';
  const parts = raw.split(',').slice(0, 3).map((p) => Number.parseInt(p.trim(), 10));
  if (parts.length < 3 || parts.some((n) => !Number.isFinite(n))) return 'rgb(244, 67, 54)';
  const [r, g, b] = parts.map((n) => ((n % 256) + 256) % 256);
  return `rgb(${r}, ${g}, ${b})`;
}

/** The badge drawing of a certification level, or null for none. */
export function badgeOf(level: number | null | undefined): string | null {
  switch (level) {
    case 1:
      return 'red_v';
    case 2:
      return 'yellow_v';
    case 3:
      return 'blue_v';
    case 4:
      return 'grey_v';
    default:
      return null;
  }
}

/** The logo of the outside network a post came from: "2" and "3" have one. */
export function sourceLogoOf(source: string | null | undefined): string | null {
  if (source === '2') return 'source_bird';
  if (source === '3') return 'source_camera';
  return null;
}
