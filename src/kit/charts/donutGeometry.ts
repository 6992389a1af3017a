/** What a donut sector needs for drawing. */
export interface DonutSectorInput {
  readonly value: number;
  readonly color: string;
}

export interface DonutArc {
  readonly color: string;
  /** Radians, clockwise on screen from the direction pointing right; -pi/2 is straight up. */
  readonly start: number;
  readonly sweep: number;
}

export const DONUT_RADIUS = 20;
export const DONUT_STROKE = 8;
export const DONUT_GAP = 0.06;

export interface DonutPlan {
  /** Sum of the drawn sectors' values. */
  readonly total: number;
  readonly arcs: readonly DonutArc[];
  /** False when no sector has a value above 0: nothing is drawn. */
  readonly visible: boolean;
}

/**
 * The arcs of a donut at `progress` (0 to 1): sectors with a value above 0 follow one another clockwise from the
 * top, each ending `gap` short of the next start, filling one after another as progress grows. A sector whose
 * share is smaller than the gap gets no arc instead of a backwards one.
 */
export function planDonut(sectors: readonly DonutSectorInput[], progress: number, gap = DONUT_GAP): DonutPlan {
  const kept = sectors.filter((s) => s.value > 0);
  const total = kept.reduce((sum, s) => sum + s.value, 0);
  if (kept.length === 0) return { total: 0, arcs: [], visible: false };
  const gapNow = kept.length === 1 ? 0 : gap;
  const arcs: DonutArc[] = [];
  let start = -Math.PI / 2;
  let done = 0;
  for (const sector of kept) {
    const share = sector.value / total;
    const end = done + share;
    const drawn = progress >= end ? 1 : progress > done ? (progress - done) / share : 0;
    const sweep = Math.max(0, (share * 2 * Math.PI - gapNow) * drawn);
    if (drawn > 0 && sweep > 0) arcs.push({ color: sector.color, start, sweep });
    start += share * 2 * Math.PI;
    done = end;
  }
  return { total, arcs, visible: true };
}

/** SVG path of an open arc around (cx, cy); split in two so that a full circle draws too. */
export function arcPath(cx: number, cy: number, r: number, start: number, sweep: number): string {
  const at = (a: number) => `${(cx + r * Math.cos(a)).toFixed(4)} ${(cy + r * Math.sin(a)).toFixed(4)}`;
  const half = sweep / 2;
  const flag = half > Math.PI ? 1 : 0;
  return `M${at(start)}A${r} ${r} 0 ${flag} 1 ${at(start + half)}A${r} ${r} 0 ${flag} 1 ${at(start + sweep)}`;
}

/** Standard ease-in-out cubic. */
export function easeInOutCubic(t: number): number {
  return t < 0.5 ? 4 * t * t * t : 1 - Math.pow(-2 * t + 2, 3) / 2;
}
