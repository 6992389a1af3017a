import { NumUtil } from '../../../core/util/NumUtil';
import { TextUtil } from '../../../core/util/TextUtil';
import { COUNTING_FIGURES, shownTriples } from '../../../kit/matchRules/shownFigures';
import {
  PlayerStatSeasonStats,
  PlayerStatSeasonStatsStats,
} from '../../../entities/generated/PlayerStatEntity';

/** The seven statistics of the career and match charts, in chip order. */
export const CHART_STAT_TITLES = ['得分', '篮板', '助攻', '抢断', '盖帽', '三分%', '罚球%'] as const;
export const CHART_STAT_COUNT = CHART_STAT_TITLES.length;
/** Tooltip unit of each chart statistic. */
export const CHART_UNITS = ['分', '个', '次', '次', '个', '%', '%'] as const;
export const isPercentStat = (statIndex: number): boolean => statIndex === 5 || statIndex === 6;

type Stats = PlayerStatSeasonStatsStats;
type CountingKey = (typeof COUNTING_FIGURES)[number] | 'minutesPlayed' | 'personalFouls';

/** Each counting column: its shown field, its total field and its per-game field. */
const COUNTING = shownTriples<CountingKey>(['minutesPlayed', ...COUNTING_FIGURES, 'personalFouls']);

function copyAccuracies(s: Stats): void {
  s.shownFieldGoalsAccuracy = s.fieldGoalsAccuracy;
  s.shownThreePointsAccuracy = s.threePointsAccuracy;
  s.shownFreeThrowsAccuracy = s.freeThrowsAccuracy;
  s.shownTwoPointsAccuracy = s.twoPointsAccuracy;
}

/** Shown values of a season row: totals (`seasonTypeIndex` 1) or the server's per-game values. */
export function fillShownValues(s: Stats, seasonTypeIndex: number): void {
  for (const [shown, total, avg] of COUNTING) s[shown] = seasonTypeIndex === 1 ? s[total] : s[avg];
  copyAccuracies(s);
}

/** Shown values := the totals, the percentages from the accuracy keys. */
export function updateTotalPlayerStatSeasonData(s: Stats): void {
  for (const [shown, total] of COUNTING) s[shown] = s[total];
  copyAccuracies(s);
}

const oneDecimal = (v: number): number => Number(v.toFixed(1));

/**
 * Shown values := totals per game, each rounded to one decimal; the percentages then rest on those rounded
 * figures. Without games nothing changes; a missing or zero total keeps its shown value.
 */
export function updateAveragePlayerStatSeasonData(s: Stats): void {
  const games = s.court ?? 0;
  if (games <= 0) return;
  for (const [shown, total] of COUNTING) {
    const t = s[total];
    if (t != null && t !== 0) s[shown] = oneDecimal(t / games);
  }
  const pct = (made: number | null, tried: number | null): number | null =>
    made != null && tried != null ? Number(NumUtil.formatDivisionResult(made, tried, { percentage: 100 })) : null;
  const fg = pct(s.shownFieldGoalsScored, s.shownFieldGoalsTotal);
  if (fg !== null) s.shownFieldGoalsAccuracy = fg;
  const ft = pct(s.shownFreeThrowsScored, s.shownFreeThrowsTotal);
  if (ft !== null) s.shownFreeThrowsAccuracy = ft;
  const three = pct(s.shownThreePointsScored, s.shownThreePointsTotal);
  if (three !== null) s.shownThreePointsAccuracy = three;
  const two = pct(s.shownTwoPointsScored, s.shownTwoPointsTotal);
  if (two !== null) s.shownTwoPointsAccuracy = two;
}

/** The seven chart values of a row, a missing value as 0. */
export function chartValues(s: Stats): number[] {
  return [
    s.shownPoints, s.shownRebounds, s.shownAssists, s.shownSteals, s.shownBlocks, s.shownThreePointsAccuracy, s.shownFreeThrowsAccuracy,
  ].map((v) => v ?? 0);
}

/** The chart's label of a season: "2023-2024" gives "23-24"; other texts stay. */
export function seasonLabel(season: string): string {
  return TextUtil.getSeasonTitle(season, '');
}

/** Bounds of a chart statistic; equal values widen to v/2 … 1.5v so the line sits at mid-height, zeros stay 0 … 0. */
export function chartRange(values: readonly number[]): { max: number; min: number } {
  if (values.length === 0) return { max: 0, min: 0 };
  let max = values[0];
  let min = values[0];
  for (const v of values) {
    if (v > max) max = v;
    if (v < min) min = v;
  }
  if (max === min) return { max: max + max / 2, min: min / 2 };
  return { max, min };
}

/** One chart season: the row kept for it and what the season's later rows (another club) add. */
export interface ChartSeason {
  row: PlayerStatSeasonStats;
  otherLogos: string[];
  /** Per statistic, the later clubs' values; null for a club he played no game for that season. */
  otherSeries: (number | null)[][];
}

// A club the reply gave without a logo draws none, like a row without a club.
const logoOf = (row: PlayerStatSeasonStats): string => row.team?.opt.logo ?? '';

/** One chart season per season text, in order of first appearance; later rows of a season join its first row. */
export function deduplicateAndMergeOptimized(rows: readonly PlayerStatSeasonStats[]): ChartSeason[] {
  const kept = new Map<string, ChartSeason>();
  for (const row of rows) {
    const first = kept.get(row.season);
    if (!first) {
      kept.set(row.season, { row, otherLogos: [], otherSeries: Array.from({ length: CHART_STAT_COUNT }, () => []) });
      continue;
    }
    if (!first.row.team) continue;
    first.otherLogos.push(logoOf(row));
    // A club left before he played for it has no figure to show, not a zero.
    const played = (row.stats.court ?? 1) > 0;
    chartValues(row.stats).forEach((v, i) => first.otherSeries[i].push(played ? v : null));
  }
  return [...kept.values()];
}

/** The chart data of the career tab, oldest season first. */
export interface CareerChart {
  labels: string[];
  logos: string[];
  otherLogos: string[][];
  /** Per season, the other clubs' values of each statistic (null: no game for that club). */
  otherSeries: (number | null)[][][];
  /** Per statistic, one value per season. */
  series: number[][];
  max: number[];
  min: number[];
}

export const emptyCareerChart = (): CareerChart => ({
  labels: [],
  logos: [],
  otherLogos: [],
  otherSeries: [],
  series: Array.from({ length: CHART_STAT_COUNT }, () => []),
  max: [],
  min: [],
});

export const SUMMARY_SEASON = '汇总';

/**
 * Prepares the season rows in place: drops an earlier summary row, fills the shown values, builds the chart from
 * one point per season (newest rightmost) and puts a fresh summary row of `summarySource` on top.
 * Returns the chart, or null when there are no season rows.
 */
export function prepareCareerRows(
  rows: PlayerStatSeasonStats[],
  seasonTypeIndex: number,
  summarySource: Stats | null,
): CareerChart | null {
  if (rows.length === 0) return null;
  if (!rows[0].team) rows.shift();
  if (rows.length === 0) return null;
  for (const row of rows) fillShownValues(row.stats, seasonTypeIndex);
  const chart = emptyCareerChart();
  for (const { row, otherLogos, otherSeries } of deduplicateAndMergeOptimized(rows)) {
    chart.labels.push(seasonLabel(row.season));
    chart.logos.push(logoOf(row));
    chart.otherLogos.push(otherLogos);
    chart.otherSeries.push(otherSeries);
    chartValues(row.stats).forEach((v, i) => chart.series[i].push(v));
  }
  chart.labels.reverse();
  chart.logos.reverse();
  chart.otherLogos.reverse();
  chart.otherSeries.reverse();
  for (const s of chart.series) s.reverse();
  for (const s of chart.series) {
    const { max, min } = chartRange(s);
    chart.max.push(max);
    chart.min.push(min);
  }
  if (summarySource) {
    if (seasonTypeIndex !== 0) updateTotalPlayerStatSeasonData(summarySource);
    else updateAveragePlayerStatSeasonData(summarySource);
    const summary = new PlayerStatSeasonStats();
    summary.season = SUMMARY_SEASON;
    summary.team = null;
    summary.stats = summarySource;
    rows.unshift(summary);
  }
  return chart;
}

/** The season table's text of a number: one decimal at most; a bare "0" shows "-". */
export function tableCell(text: string): string {
  return text === '0' ? '-' : text;
}
