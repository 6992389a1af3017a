import { DateUtil } from '../../../core/util/DateUtil';
import { NumUtil } from '../../../core/util/NumUtil';
import type { PlayerGameEntity } from '../../../entities/generated/PlayerGameEntity';
import { CHART_STAT_COUNT, chartRange } from './careerModel';

/** At most this many of the first page's games make up the match chart. */
export const MATCH_CHART_GAMES = 10;

/** scored ÷ total × 100 with at most one decimal; 0 when either count is 0. */
export function percentOf(scored: number, total: number): number {
  return Number(NumUtil.formatDivisionResult(scored, total, { percentage: 100 }));
}

export interface MatchChart {
  dates: string[];
  homeAway: string[];
  logos: string[];
  series: number[][];
  max: number[];
  min: number[];
}

export function isHomeGame(g: PlayerGameEntity): boolean {
  return g.teamId === g.game.home.id;
}

/** The chart of the first at most ten games of the first page; the reply's first game ends up rightmost. */
export function buildMatchChart(games: readonly PlayerGameEntity[]): MatchChart {
  const chart: MatchChart = { dates: [], homeAway: [], logos: [], series: Array.from({ length: CHART_STAT_COUNT }, () => []), max: [], min: [] };
  for (const g of games.slice(0, MATCH_CHART_GAMES)) {
    const ms = g.game.startTime * 1000;
    chart.dates.push(ms > 0 ? DateUtil.formatDateMs(ms, 'MM-dd') : '-');
    const home = isHomeGame(g);
    chart.homeAway.push(home ? '主' : '客');
    chart.logos.push(home ? g.game.away.logo : g.game.home.logo);
    const s = g.stats;
    [s.points, s.rebounds, s.assists, s.steals, s.blocks, percentOf(s.threePointsScored, s.threePointsTotal), percentOf(s.freeThrowsScored, s.freeThrowsTotal)].forEach(
      (v, i) => chart.series[i].push(v),
    );
  }
  for (const s of chart.series) {
    s.reverse();
    const { max, min } = chartRange(s);
    chart.max.push(max);
    chart.min.push(min);
  }
  chart.dates.reverse();
  chart.homeAway.reverse();
  chart.logos.reverse();
  return chart;
}

/** Final scores of the player's side and of the opponent, or null when the game lacks a score line. */
export function sideScores(g: PlayerGameEntity): { own: number; other: number } | null {
  const lines = g.game.scores;
  if (lines.length < 2 || lines[0].length === 0 || lines[1].length === 0) return null;
  const home = isHomeGame(g);
  return { own: home ? lines[0][0] : lines[1][0], other: home ? lines[1][0] : lines[0][0] };
}

/** "胜12分" or "负3分" from the player's side; a level score is "负0分"; "-" without scores. */
export function resultText(g: PlayerGameEntity): string {
  const s = sideScores(g);
  if (!s) return '-';
  return `${s.own > s.other ? '胜' : '负'}${Math.abs(s.own - s.other)}分`;
}

/** The cells of one table row after the date column, in column order. */
export function matchRowCells(g: PlayerGameEntity): string[] {
  const home = isHomeGame(g);
  const own = home ? g.game.home : g.game.away;
  const other = home ? g.game.away : g.game.home;
  const s = g.stats;
  const pair = (a: number, b: number) => `${a}/${b}`;
  return [
    own.name,
    other.name,
    home ? '主' : '客',
    resultText(g),
    g.play === 2 ? '是' : '否',
    String(s.minutesPlayed),
    String(s.points),
    String(s.rebounds),
    String(s.assists),
    String(s.steals),
    String(s.blocks),
    String(s.turnovers),
    String(s.fouls),
    String(s.offensiveRebounds),
    String(s.defensiveRebounds),
    pair(s.fieldGoalsScored, s.fieldGoalsTotal),
    `${percentOf(s.fieldGoalsScored, s.fieldGoalsTotal)}%`,
    pair(s.threePointsScored, s.threePointsTotal),
    `${percentOf(s.threePointsScored, s.threePointsTotal)}%`,
    pair(s.freeThrowsScored, s.freeThrowsTotal),
    `${percentOf(s.freeThrowsScored, s.freeThrowsTotal)}%`,
  ];
}

export const MATCH_COLUMNS: readonly (readonly [string, number])[] = [
  ['球队', 56], ['对手', 56], ['主客', 42], ['胜负', 46], ['首发', 42], ['出场时间', 56], ['得分', 42], ['篮板', 42],
  ['助攻', 42], ['抢断', 42], ['盖帽', 42], ['失误', 42], ['犯规', 42], ['前板', 42], ['后板', 42], ['投篮', 52],
  ['投篮%', 52], ['三分', 52], ['三分%', 52], ['罚球', 52], ['罚球%', 52],
];

/**
 * A game is usable when every field the tab reads is present; a game that lacks one is left out rather than
 * breaking the whole page.
 */
export function isReadableGame(g: PlayerGameEntity): boolean {
  try {
    matchRowCells(g);
    void g.game.id;
    void g.game.startTime;
    void g.game.home.logo;
    void g.game.away.logo;
    return true;
  } catch {
    return false;
  }
}
