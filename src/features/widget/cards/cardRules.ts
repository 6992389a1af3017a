// Texts and choices of the widget cards, kept apart from the views so each rule reads as one function.
import type { LeagueStandingsEntity, PlayerRankEntity, TeamWidgetInfoDataSchedule, TeamWidgetInfoDataScheduleTeam } from '../../../entities';
import type { JsonNumber } from '../../../entities/v3/read';
import type { StatsMapEntity, StatsRankEntity } from '../../../entities/v3/Stats';
import { NumUtil } from '../../../core/util/NumUtil';
import { StatUtils } from '../../../core/util/StatUtils';
import type { Argb } from '../../../shell/theme/color';
import { idText, TeamKeyUtil } from '../util/TeamKeyUtil';

/** A number of a strict statistics line; absent reads 0. */
export function numberOf(value: JsonNumber | null | undefined): number {
  if (value == null) return 0;
  const n = Number(value);
  return Number.isFinite(n) ? n : 0;
}

/** "#" number "-" position "-" team code; a missing part stays empty between its separators. */
export function jerseyLine(number: string | null | undefined, position: string | null | undefined, teamId: string): string {
  return `#${number ?? ''}-${TeamKeyUtil.positionWord(position)}-${TeamKeyUtil.teamCode(teamId)}`;
}

export function scopeChip(scope: number): string {
  return scope === 6 ? '季后赛' : '常规赛';
}

/** "+7", "0", "-3". */
export function getPositiveAndNegativeValues(value: number): string {
  return value > 0 ? `+${value}` : `${value}`;
}

export const PLUS_COLOR: Argb = 0xff37b82e;
export const MINUS_COLOR: Argb = 0xfff22e2e;

export function plusMinusColor(value: number): Argb {
  if (value > 0) return PLUS_COLOR;
  if (value < 0) return MINUS_COLOR;
  return 0xffffffff;
}

/**
 * First and last index of the rows a leaders card shows: `size` rows with `before` of them above the player,
 * moved to stay inside the list; the first rows when the player is not in it.
 */
export function rankWindow(list: readonly PlayerRankEntity[], playerId: string, size: number, before: number): [number, number] {
  const last = list.length - 1;
  const at = list.findIndex((row) => (row.opt.player?.opt.id ?? null) === playerId);
  if (at < 0 || list.length <= size) return [0, Math.min(last, size - 1)];
  const start = at - before;
  const end = at + size - before - 1;
  if (start < 0) return [0, size - 1];
  if (end > last) return [list.length - size, last];
  return [start, end];
}

export const getFourPlayerIndices = (list: readonly PlayerRankEntity[], playerId: string) => rankWindow(list, playerId, 4, 2);
export const getTenPlayerIndices = (list: readonly PlayerRankEntity[], playerId: string) => rankWindow(list, playerId, 10, 5);

/** A leader's value with at least one decimal: 25 is "25.0", 27.35 stays "27.35". */
export function statValueText(value: number): string {
  if (!Number.isFinite(value)) return '0.0';
  return Number.isInteger(value) ? `${value}.0` : String(value);
}

export const SEASON_RANK_STATS = ['POINTS', 'REBOUNDS', 'ASSISTS', 'STEALS', 'BLOCKS'] as const;

export function seasonRankStatName(index: number): string {
  return SEASON_RANK_STATS[index] ?? SEASON_RANK_STATS[0];
}

const AVG_KEYS = ['avgPoints', 'avgRebounds', 'avgAssists', 'avgSteals', 'avgBlocks'] as const;
const TOTAL_KEYS = ['points', 'rebounds', 'assists', 'steals', 'blocks'] as const;

export interface StatsCell {
  dataIndex: string;
  value: string;
  rank: number;
  label: string;
  /** The card's colour for ranks 1 to 30; none otherwise. */
  color?: Argb;
}

/** The five cells of a statistics strip; no statistics line gives none. */
export function statsCardDataSource(type: string, rank: StatsRankEntity | null | undefined, stats: StatsMapEntity | null | undefined, color: Argb): StatsCell[] {
  if (!stats) return [];
  const keys = type === 'avg' ? AVG_KEYS : TOTAL_KEYS;
  return keys.map((key) => {
    const r = Math.trunc(numberOf(rank?.get(key)));
    const cell: StatsCell = { dataIndex: key, value: NumUtil.formatNumber(numberOf(stats.get(key))), rank: r, label: StatUtils.getStatShortKey(key) };
    if (r >= 1 && r <= 30) cell.color = color;
    return cell;
  });
}

/** "45-20". */
export function recordText(won: number, lost: number): string {
  return `${won}-${lost}`;
}

export function sideRecord(side: TeamWidgetInfoDataScheduleTeam | null | undefined): string {
  return recordText(side?.opt.won ?? 0, side?.opt.lost ?? 0);
}

/** "45W - 20L", or the short "45W-20L". */
export function winLossText(won: number, lost: number, short = false): string {
  return short ? `${won}W-${lost}L` : `${won}W - ${lost}L`;
}

/** Rank and conference word from a position text such as "东部 3"; both empty without two words. */
export function conferenceOf(position: string | null | undefined): { rank: string; conference: string } {
  const parts = (position ?? '').split(' ');
  if (parts.length < 2) return { rank: '', conference: '' };
  return { rank: parts[1], conference: parts[0].includes('东部') ? 'Eastern' : 'Western' };
}

export const FINISHED = 15;

/** What the cards need of one game; a field the reply left out reads as absent. */
export interface GameView {
  finished: boolean;
  awayId: string;
  homeId: string;
  away: TeamWidgetInfoDataScheduleTeam | null;
  home: TeamWidgetInfoDataScheduleTeam | null;
  /** [home, away] totals of a finished game with both score lists; null otherwise. */
  totals: { home: number; away: number } | null;
  awayWon: boolean;
  startTime: number;
}

export function gameView(game: TeamWidgetInfoDataSchedule): GameView {
  const finished = game.opt.status === FINISHED;
  const scores = game.opt.scores;
  const home = scores?.[0]?.[0];
  const away = scores?.[1]?.[0];
  const totals = finished && typeof home === 'number' && typeof away === 'number' ? { home, away } : null;
  return {
    finished,
    awayId: idText(game.opt.away?.opt.id),
    homeId: idText(game.opt.home?.opt.id),
    away: game.opt.away ?? null,
    home: game.opt.home ?? null,
    totals,
    awayWon: game.opt.result === 'away',
    startTime: game.opt.startTime ?? 0,
  };
}

/** Win rate x 100 with one decimal and "%"; 0% when absent or zero. */
export function winRateText(wonRate: number | null | undefined): string {
  if (wonRate == null || !Number.isFinite(wonRate) || wonRate === 0) return '0%';
  return `${(wonRate * 100).toFixed(1)}%`;
}

export function gameBackText(gameBack: string | null | undefined): string {
  return gameBack ? gameBack : '-';
}

const WHOLE = /^[+-]?\d+$/;

/** "W3" for a winning run, "L2" for a losing one (0 reads L0); "-" when absent or not a whole number. */
export function streakText(streaks: string | null | undefined): string {
  const text = (streaks ?? '').trim();
  if (!WHOLE.test(text)) return '-';
  const n = Number(text);
  return n > 0 ? `W${n}` : `L${Math.abs(n)}`;
}

export const STANDINGS_ROWS = 15;

/** The area and marked row a standings card shows; an area out of range shows area 0 unmarked. */
export function standingsArea(
  areaList: readonly (readonly LeagueStandingsEntity[])[],
  areaPosition: readonly number[],
): { area: number; marked: number; rows: readonly LeagueStandingsEntity[] } {
  const wanted = areaPosition[0] ?? 0;
  const inRange = Number.isInteger(wanted) && wanted >= 0 && wanted < areaList.length;
  const area = inRange ? wanted : 0;
  const marked = inRange ? (areaPosition[1] ?? -1) : -1;
  return { area, marked, rows: (areaList[area] ?? []).slice(0, STANDINGS_ROWS) };
}
