import type { JsonValue } from '../../../core/json';
import { JsonDouble } from '../../../core/json/JsonValue';
import { NumUtil } from '../../../core/util/NumUtil';
import { valueOfKey } from '../../../entities/engine/Entity';
import type { PlayerStatRank, PlayerStatStats } from '../../../entities/generated/PlayerStatEntity';
import type { PlayerRecentPerformanceEntity } from '../../../entities/generated/PlayerRecentPerformanceEntity';
import type { TeamStatRadar, TeamStatRadarData } from '../../../entities/generated/TeamStatEntity';

export const TAB = { info: '资料', data: '数据', career: '生涯', match: '比赛', news: '新闻' } as const;

/** League ids whose players get the career and match tabs, the taller header and the key figures. */
export const isRichLeague = (leagueId: number | null | undefined): boolean => leagueId === 1 || leagueId === 3;

export function tabTitlesFor(leagueId: number | null | undefined): string[] {
  const titles: string[] = [TAB.info, TAB.data, TAB.news];
  if (isRichLeague(leagueId)) titles.splice(2, 0, TAB.career, TAB.match);
  return titles;
}

/** A route index outside the tabs opens the first tab. */
export function initialTabIndex(index: number, count: number): number {
  return Number.isInteger(index) && index >= 0 && index < count ? index : 0;
}

export const HEAD_HEIGHT_RICH = 202;
export const HEAD_HEIGHT_PLAIN = 152;
export const headHeightFor = (leagueId: number | null | undefined): number => (isRichLeague(leagueId) ? HEAD_HEIGHT_RICH : HEAD_HEIGHT_PLAIN);

export const BASKETBALL_SORT_KEYS = [
  'avg_points', 'avg_rebounds', 'avg_assists', 'avg_steals', 'avg_blocks', 'avg_turnovers', 'avg_personal_fouls', 'avg_minutes_played',
  'avg_field_goals_scored', 'field_goals_accuracy', 'avg_two_points_scored', 'two_points_accuracy', 'avg_three_points_scored',
  'three_points_accuracy', 'avg_free_throws_scored', 'free_throws_accuracy',
] as const;
export const FOOTBALL_SORT_KEYS = [
  'goals', 'assists', 'shots', 'shots_on_target', 'passes', 'clearances', 'saves', 'yellow_cards', 'red_cards', 'dribble', 'fouls',
  'crosses', 'long_balls', 'tackles', 'runs_out', 'punches',
] as const;

function numberOf(v: JsonValue | undefined): number | null {
  if (typeof v === 'number') return v;
  if (typeof v === 'bigint') return Number(v);
  if (v instanceof JsonDouble) return v.value;
  return null;
}

/** A statistic by its JSON key; null when the reply lacked it. */
export function statValue(stats: PlayerStatStats | TeamStatRadarData | null | undefined, key: string): number | null {
  return stats ? numberOf(valueOfKey(stats, key) as JsonValue | undefined) : null;
}

/** A league rank by its JSON key, as text; null when absent. */
export function rankText(rank: PlayerStatRank | null | undefined, key: string): string | null {
  if (!rank) return null;
  const v = valueOfKey(rank, key);
  return typeof v === 'string' ? v : null;
}

/** The header's four figures: points, rebounds, assists, field-goal percentage. */
export function topDataFor(stats: PlayerStatStats): string[] {
  return [
    NumUtil.formatDivision(statValue(stats, 'avg_points')),
    NumUtil.formatDivision(statValue(stats, 'avg_rebounds')),
    NumUtil.formatDivision(statValue(stats, 'avg_assists')),
    `${NumUtil.formatDivision(statValue(stats, 'field_goals_accuracy'))}%`,
  ];
}

/** Radar axes in drawing order: [player key, radar key] per ball type. */
const BASKETBALL_AXES = [
  ['avg_steals', 'avg_steals'], ['avg_blocks', 'avg_blocks'], ['field_goals_accuracy', 'field_goals_accuracy'],
  ['three_points_accuracy', 'three_points_accuracy'], ['avg_turnovers', 'avg_turnovers'], ['avg_points', 'avg_points'],
  ['avg_rebounds', 'avg_rebounds'], ['avg_assists', 'avg_assists'],
] as const;
const FOOTBALL_AXES = [
  ['shots_on_target', 'shots_on_target'], ['key_passes', 'key_passes'], ['offsides', 'offsides'], ['red_cards', 'red_cards'],
  ['yellow_cards', 'yellow_cards'], ['goals', 'goals'], ['assists', 'assists'], ['shots', 'shots'],
] as const;

const share = (a: number | null, max: number | null): number => (a == null || max == null || max === 0 ? 0 : a / max);

/** The player's and the league average's eight radar values, each over the league maximum; unclamped. */
export function radarValues(stats: PlayerStatStats | null, radar: TeamStatRadar | null, ballType: number): { data: number[]; average: number[] } {
  if (!stats || !radar) return { data: [], average: [] };
  const axes = ballType === 1 ? FOOTBALL_AXES : BASKETBALL_AXES;
  const max = radar.max;
  const avg = radar.avg;
  return {
    data: axes.map(([own, key]) => share(statValue(stats, own), statValue(max, key))),
    average: axes.map(([, key]) => share(statValue(avg, key), statValue(max, key))),
  };
}

// A game whose league is missing keeps its sides.
function teamSwapOf(g: PlayerRecentPerformanceEntity): number {
  return g.opt.game?.opt.league?.opt.teamSwap ?? 0;
}

/** Puts each recent game of a league with team_swap 1 in display order: sides exchanged, score lines reversed. */
export function teamInfoChangeSides(games: readonly PlayerRecentPerformanceEntity[]): void {
  for (const g of games) {
    if (teamSwapOf(g) !== 1) continue;
    const home = g.game.home;
    g.game.home = g.game.away;
    g.game.away = home.copyWith();
    g.game.scores = [...g.game.scores].reverse();
  }
}

/** Final scores of a recent game in display order, or null when it has fewer than two score lines. */
export function recentScores(g: PlayerRecentPerformanceEntity): { home: number; away: number } | null {
  const lines = g.game.scores;
  if (lines.length < 2 || lines[0].length === 0 || lines[1].length === 0) return null;
  return { home: lines[0][0], away: lines[1][0] };
}

/** A win when the winner (the away side on a level score) is the player's team; null without scores. */
export function recentIsWin(g: PlayerRecentPerformanceEntity): boolean | null {
  const s = recentScores(g);
  if (!s) return null;
  const winner = s.home > s.away ? g.game.home.id : g.game.away.id;
  return winner === g.teamId;
}

export const plusMinusText = (v: number): string => (v > 0 ? `+${v}` : String(v));

/** An information fact: empty or starting with "0" shows "-". */
export const factText = (value: string): string => (value === '' || value.startsWith('0') ? '-' : value);
