// Geometry of the player page's two line charts, in design units of a canvas n × 40 + 20 wide and 149 high.

export const CHART_HEIGHT = 149;
export const TOP_PADDING = 7;
export const BOTTOM_PADDING = 22.5;
export const ITEM_WIDTH = 40;
export const GUIDE_TOP = 7;
export const GUIDE_BOTTOM = 128;
export const LABEL_FONT = 10;
export const TIP_FONT = 11;
export const TIP_LINE_HEIGHT = 1.27;
export const SMALL_FONT = 10;
export const SMALL_LINE_HEIGHT = 1.2;
/** Font stack the labels are both measured and drawn in, so hit strips match what is seen. */
export const CHART_FONT_FAMILY = 'sans-serif';

export interface ChartPoint {
  readonly x: number;
  readonly y: number;
}

/** Measures one line of text at a size and weight, in design units. */
export type MeasureText = (text: string, fontSize: number, fontWeight: number) => number;

export const chartWidth = (count: number): number => count * ITEM_WIDTH + ITEM_WIDTH / 2;
export const baselineOf = (height = CHART_HEIGHT): number => height - BOTTOM_PADDING;

/** Point i at x = 20 + 40i; on the baseline when the range is empty, else scaled between the paddings. */
export function chartPoints(values: readonly number[], max: number, min: number, height = CHART_HEIGHT): ChartPoint[] {
  const b = baselineOf(height);
  const plot = height - TOP_PADDING - BOTTOM_PADDING;
  return values.map((v, i) => ({
    x: ITEM_WIDTH / 2 + ITEM_WIDTH * i,
    y: max === min ? b : b - ((v - min) / (max - min)) * plot,
  }));
}

const f = (n: number): string => String(Math.round(n * 1000) / 1000);

/**
 * The line and the area under it as SVG path texts (both empty below two points). Between two zero points the
 * line is dashed 2 on, 2 off along the earlier point's height and the area is left open.
 */
export function chartPaths(points: readonly ChartPoint[], values: readonly number[], height = CHART_HEIGHT): { line: string; fill: string } {
  if (points.length < 2) return { line: '', fill: '' };
  const b = baselineOf(height);
  const p0 = points[0];
  let line = `M${f(p0.x)} ${f(p0.y)}`;
  let fill = `M${f(p0.x)} ${f(b)}L${f(p0.x)} ${f(p0.y)}`;
  for (let i = 1; i < points.length; i++) {
    const p = points[i - 1];
    const c = points[i];
    if (values[i] === 0 && values[i - 1] === 0) {
      let x = p.x + 2;
      while (x < c.x) {
        x += 2;
        line += `M${f(x)} ${f(p.y)}`;
        x += 2;
        line += `L${f(x)} ${f(p.y)}`;
      }
      line += `M${f(c.x)} ${f(p.y)}`;
      fill += `M${f(c.x)} ${f(p.y)}`;
    } else {
      const d = (c.x - p.x) / 2;
      const curve = `C${f(p.x + d)} ${f(p.y)} ${f(c.x - d)} ${f(c.y)} ${f(c.x)} ${f(c.y)}`;
      line += curve;
      fill += curve;
    }
  }
  fill += `L${f(points[points.length - 1].x)} ${f(b)}Z`;
  return { line, fill };
}

/** Left edge of each label, centred under its point. */
export function labelLefts(points: readonly ChartPoint[], labels: readonly string[], measure: MeasureText): number[] {
  return points.map((p, i) => p.x - measure(labels[i] ?? '', LABEL_FONT, 600) / 2);
}

/** The first label whose 40-wide strip from its left edge holds x; null when none does. The tap's y plays no part. */
export function hitIndex(x: number, lefts: readonly number[]): number | null {
  for (let i = 0; i < lefts.length; i++) if (lefts[i] <= x && x < lefts[i] + ITEM_WIDTH) return i;
  return null;
}

/** The point to mark: the tapped label, else the statistic's selected point. */
export function markedIndex(clickX: number | null, lefts: readonly number[], selectIndex: number): number {
  if (clickX === null) return selectIndex;
  return hitIndex(clickX, lefts) ?? selectIndex;
}

/**
 * Where a tooltip box goes beside a point: left of it when it fits, else right; above it from y 90 down, else
 * centred on it when it fits below the top, else below.
 */
export function placeTooltip(x: number, y: number, width: number, height: number): { left: number; top: number } {
  const left = x - (width + 7) > 0 ? x - width - 7 : x + 7;
  let top: number;
  if (y >= 90) top = y - height - 7;
  else if (y - height > 0) top = y - height / 2;
  else top = y + 7;
  return { left, top };
}

export interface CareerTooltipInput {
  statName: string;
  valueText: string;
  showLogo: boolean;
  /** The other clubs' value texts of the season, in row order. */
  otherTexts: readonly string[];
}

export interface CareerTooltipBox {
  left: number;
  top: number;
  width: number;
  height: number;
  titleHeight: number;
  /** Where the first line starts. */
  firstLineLeft: number;
  titleWidth: number;
}

/** Size and place of the career chart's tooltip for the point (x, y). */
export function careerTooltip(x: number, y: number, input: CareerTooltipInput, measure: MeasureText): CareerTooltipBox {
  const titleWidth = measure(input.statName, TIP_FONT, 600);
  const valueWidth = measure(input.valueText, TIP_FONT, 600);
  const titleHeight = TIP_FONT * TIP_LINE_HEIGHT;
  const logoPart = input.showLogo ? 14 : 0;
  let height = titleHeight + 2 * 6;
  let width: number;
  if (input.otherTexts.length === 0) {
    width = logoPart + titleWidth + 2 + valueWidth + 2 * 8;
  } else {
    height += SMALL_FONT * SMALL_LINE_HEIGHT + 2;
    width = 14 * input.otherTexts.length + input.otherTexts.reduce((sum, t) => sum + measure(t, SMALL_FONT, 400), 0) + 2 * 8;
  }
  const { left, top } = placeTooltip(x, y, width, height);
  const firstLineLeft = left + (width - (logoPart + titleWidth + 2 + valueWidth)) / 2;
  return { left, top, width, height, titleHeight, firstLineLeft, titleWidth };
}

export interface MatchTooltipBox {
  left: number;
  top: number;
  width: number;
  height: number;
  nameWidth: number;
  nameHeight: number;
  /** Start of the second row (mark, "vs", logo) relative to the box's inner left. */
  rowOffset: number;
  markWidth: number;
}

/** Size and place of the match chart's tooltip: name and value, then the home/away mark, "vs" and the logo. */
export function matchTooltip(x: number, y: number, statName: string, valueText: string, mark: string, measure: MeasureText): MatchTooltipBox {
  const nameWidth = measure(statName, TIP_FONT, 600);
  const valueWidth = measure(valueText, TIP_FONT, 600);
  const nameHeight = TIP_FONT * TIP_LINE_HEIGHT;
  const markHeight = SMALL_FONT * SMALL_LINE_HEIGHT;
  const markWidth = measure(mark, SMALL_FONT, 400);
  const vsWidth = measure('vs', SMALL_FONT, 400);
  const w1 = nameWidth + 2 + valueWidth;
  const width = w1 + 2 * 8;
  const height = nameHeight + 2 * 6 + markHeight + 2;
  const w2 = markWidth + vsWidth + 2 * 2;
  const { left, top } = placeTooltip(x, y, width, height);
  return { left, top, width, height, nameWidth, nameHeight, rowOffset: (w1 - w2 - 12) / 2, markWidth };
}

/** Width of the reveal clip at an animation value; null once the line is drawn whole. */
export function revealClip(width: number, progress: number): number | null {
  return progress < 1 ? width * progress : null;
}

/**
 * Scroll offset that keeps the drawing head in the middle of the view while the chart is revealed; null when
 * nothing should move (done, or the chart fits its view).
 */
export function followHeadOffset(chartWidthPx: number, progress: number, viewport: number, maxExtent: number): number | null {
  if (progress === 1 || chartWidthPx <= viewport) return null;
  return Math.min(Math.max(chartWidthPx * progress - viewport / 2, 0), maxExtent);
}

/** Five axis texts from the top (max) down to the bottom (min). */
export function axisTexts(max: number, min: number, format: (v: number) => string, percent: boolean): string[] {
  const step = (max - min) / 4;
  return [4, 3, 2, 1, 0].map((k) => `${format(min + k * step)}${percent ? '%' : ''}`);
}

/** Room kept between a label and the edge of the chart's view, so that no sliver of a hidden label shows. */
export const LABEL_EDGE_ROOM = 2;

/**
 * Space to add after a chart wider than its view so that, resting at its right end, the view's left edge cuts no
 * label: the edge is moved past each label it would cut. 0 when the chart fits or the edge falls between labels.
 */
export function restEndPadding(lefts: readonly number[], widths: readonly number[], width: number, view: number): number {
  if (width <= view) return 0;
  let edge = width - view;
  for (let i = 0; i < lefts.length; i++) {
    const right = lefts[i] + (widths[i] ?? 0);
    if (lefts[i] - LABEL_EDGE_ROOM < edge && edge < right + LABEL_EDGE_ROOM) edge = right + LABEL_EDGE_ROOM;
  }
  return edge - (width - view);
}
