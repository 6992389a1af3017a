// Layout of the career scoring-share donut: sectors clockwise from the top, a leader line and two texts per
// sector outside the ring. Angles in radians, 0 pointing right, growing clockwise (y grows downwards).
import { ChartSectorData } from '../../../entities/tables/chartSectorData';
import { scoringShares } from '../../../kit/charts';

export const GAP_ANGLE = 0.02;
export const LABEL_OFFSET = 20;

export type Sector = ChartSectorData;

/** Height of the donut area and the y of the ring's centre, from where the labels fall. */
export function calculatePreciseLayout(sectors: readonly Sector[], innerRadius: number, ringWidth: number): { height: number; centerY: number } {
  const a = innerRadius;
  const b = ringWidth;
  const total = sectors.reduce((s, x) => s + x.value, 0);
  let maxY = a + b / 2;
  let minY = -maxY;
  const r = a + b + LABEL_OFFSET;
  const limit = 0.8 * (a + b / 2);
  let extraTop = 0;
  let extraBottom = 0;
  let start = -Math.PI / 2;
  for (const sector of sectors) {
    const sweep = total > 0 ? (sector.value / total) * 2 * Math.PI : 0;
    const theta = start + sweep / 2;
    start += sweep;
    const y = r * Math.sin(theta);
    if (y < -limit) extraBottom = 5;
    else if (y > limit) extraTop = 5;
    maxY = Math.max(maxY, y + 16);
    minY = Math.min(minY, y - 16);
  }
  const topPad = 20 + extraTop;
  const bottomPad = 20 + extraBottom;
  return { height: maxY - minY + topPad + bottomPad, centerY: topPad - minY };
}

export interface PlacedSector {
  sector: Sector;
  start: number;
  sweep: number;
  mid: number;
  overlapsNext: boolean;
  overlapsPrevious: boolean;
  side: 'left' | 'right';
}

/**
 * The sectors as drawn: zero sectors left out (the given list itself is not touched), no gap for a lone sector,
 * and each label's side: left when the sector asks for the left or its label collides with the next label, right
 * when it asks for the right or collides with the previous one, else by the side of the ring its mid-angle points to.
 */
export function placeSectors(sectors: readonly Sector[], innerRadius: number, ringWidth: number): PlacedSector[] {
  const total = sectors.reduce((s, x) => s + x.value, 0);
  const shown = sectors.filter((s) => s.value !== 0);
  if (total <= 0 || shown.length === 0) return [];
  const gap = shown.length === 1 ? 0 : GAP_ANGLE;
  let start = -Math.PI / 2;
  const placed: PlacedSector[] = shown.map((sector) => {
    const sweep = (sector.value / total) * 2 * Math.PI - gap;
    const item: PlacedSector = {
      sector,
      start,
      sweep,
      mid: start + sweep / 2,
      overlapsNext: sector.labelOnLeft,
      overlapsPrevious: sector.labelOnRight,
      side: 'right',
    };
    start += sweep + gap;
    return item;
  });
  const r = innerRadius + ringWidth + LABEL_OFFSET;
  placed.forEach((j, i) => {
    const k = placed[(i + 1) % placed.length];
    if (Math.abs(r * Math.sin(j.mid) - r * Math.sin(k.mid)) < 35 && Math.abs(r * Math.cos(j.mid) - r * Math.cos(k.mid)) < 50) {
      j.overlapsNext = true;
      k.overlapsPrevious = true;
    }
  });
  for (const p of placed) {
    if (p.overlapsNext) p.side = 'left';
    else if (p.overlapsPrevious) p.side = 'right';
    else p.side = Math.cos(p.mid) >= 0 ? 'right' : 'left';
  }
  return placed;
}

/** The leader line of a sector around the centre (cx, cy): from the ring's edge to the elbow, then 10 sideways. */
export function leaderLine(cx: number, cy: number, p: PlacedSector, innerRadius: number, ringWidth: number) {
  const r = innerRadius + ringWidth;
  const from = { x: cx + r * Math.cos(p.mid), y: cy + r * Math.sin(p.mid) };
  const elbow = { x: cx + (r + LABEL_OFFSET) * Math.cos(p.mid), y: cy + (r + LABEL_OFFSET) * Math.sin(p.mid) };
  const end = { x: elbow.x + (p.side === 'right' ? 10 : -10), y: elbow.y };
  return { from, elbow, end };
}

/** An SVG arc along the ring's middle circle from `start` over `sweep`; a full turn is drawn as two halves. */
export function ringArc(cx: number, cy: number, radius: number, start: number, sweep: number): string {
  const pt = (a: number) => `${cx + radius * Math.cos(a)} ${cy + radius * Math.sin(a)}`;
  if (sweep >= 2 * Math.PI - 1e-9) {
    return `M${pt(start)}A${radius} ${radius} 0 1 1 ${pt(start + Math.PI)}A${radius} ${radius} 0 1 1 ${pt(start)}`;
  }
  const large = sweep > Math.PI ? 1 : 0;
  return `M${pt(start)}A${radius} ${radius} 0 ${large} 1 ${pt(start + sweep)}`;
}

/** The three sectors of a career stat line: two-pointers, three-pointers and free throws. */
export function scoringSectors(
  line: { points: number | null; twoPointsScored: number | null; threePointsScored: number | null; freeThrowsScored: number | null },
  baseColor: (opacity: number) => string,
): Sector[] | null {
  const points = line.points ?? 0;
  if (points === 0) return null;
  const two = (line.twoPointsScored ?? 0) * 2;
  const three = (line.threePointsScored ?? 0) * 3;
  const free = line.freeThrowsScored ?? 0;
  return scoringShares(two, three, free, points).map((s) => new ChartSectorData(s.value, s.label, s.name, baseColor(s.opacity), false, false));
}
