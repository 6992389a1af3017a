import type { JsonValue } from '../../core/json';
import type {
  MatchDetailsExtBestPlayer,
  MatchDetailsExtBestPlayerData,
  MatchDetailsExtTeamStats,
  MatchDetailsInfo,
  MatchDetailsPlayerEntity,
} from '../../entities/generated/MatchDetailsEntity';
import type {
  MatchDetailsPreviewBestPlayer,
  MatchDetailsPreviewFuture,
  MatchDetailsPreviewH2h,
  MatchDetailsPreviewInjury,
  MatchDetailsPreviewPast,
  MatchDetailsPreviewTeamStats,
} from '../../entities/generated/MatchDetailsPreviewEntity';
import type { MatchLiveBroadcastIncidentEntity } from '../../entities/generated/MatchLiveBroadcastIncidentEntity';

export type LiveRow = JsonValue[];

export const BEST_PLAYER_CODES = ['9', '10', '11', '12', '17', '20', '42', '44', '46', '49'] as const;
export const TEAM_STAT_CODES = ['1', '2', '3', '4', '5', '6', '7', '8', '9', '10', '11', '12', '13', '14', '18', '19', '21', '22', '23', '24', '25'] as const;

/** Moves the first element of a list to its end; a null or empty list is left alone. */
export function rotateFirstToEnd<T>(list: T[] | null | undefined): void {
  if (!list || list.length === 0) return;
  list.push(list.shift() as T);
}

/** Side numbers 1 and 2 change places, keeping the number's written form; anything else is no side. */
export function swapSide(value: JsonValue): JsonValue {
  if (value === 1) return 2;
  if (value === 2) return 1;
  if (value === '1') return '2';
  if (value === '2') return '1';
  return value;
}

/** The header's teams change places (as copies) and the score rows with them. */
export function swapHeaderSides(info: MatchDetailsInfo): void {
  const home = info.home;
  info.home = info.away.copyWith();
  info.away = home.copyWith();
  if (info.scores.length > 0) rotateFirstToEnd(info.scores);
}

interface Fixture {
  home: unknown;
  away: unknown;
  scores: number[][];
  result: string | null;
  readonly opt: { readonly home: unknown; readonly away: unknown; readonly scores: number[][] | undefined; readonly result: string | null | undefined };
}

/** One fixture seen from the other side. A fixture missing one of its sides is skipped. */
export function mirrorFixture(fixture: Fixture): void {
  const { home, away, scores, result } = fixture.opt;
  if (home === undefined || away === undefined) return;
  fixture.home = away;
  fixture.away = home;
  // A fixture without scores keeps none, nor one without a result.
  if (scores !== undefined && scores.length > 0) rotateFirstToEnd(scores);
  if (result === 'home') fixture.result = 'away';
  else if (result === 'away') fixture.result = 'home';
}

interface TwoSided<T> {
  home: T;
  away: T;
  readonly opt: { readonly home: T | undefined; readonly away: T | undefined };
}

function exchange<T>(pair: TwoSided<T>): void {
  const { home, away } = pair.opt;
  // A side that never arrived stays unset.
  if (home === undefined || away === undefined) return;
  pair.home = away;
  pair.away = home;
}

function mirrorSides(pair: TwoSided<Fixture[]> | null): void {
  if (!pair) return;
  exchange(pair);
  for (const side of [pair.opt.home, pair.opt.away]) {
    if (Array.isArray(side)) for (const f of side) mirrorFixture(f);
  }
}

/** The provider's fields the side swap rewrites. */
export interface SwapTarget {
  teamSwap: number;
  homeTag: string;
  awayTag: string;
  homePreviewGoal: number[][];
  awayPreviewGoal: number[][];
  warHistory: MatchDetailsPreviewH2h[] | null;
  recentResults: MatchDetailsPreviewPast | null;
  recentSchedule: MatchDetailsPreviewFuture | null;
  injuryPlayer: MatchDetailsPreviewInjury | null;
  bestPlayer: MatchDetailsPreviewBestPlayer | null;
  seasonData: MatchDetailsPreviewTeamStats | null;
  basePlayer: MatchDetailsExtBestPlayer | null;
  teamStats: MatchDetailsExtTeamStats | null;
  playerList: MatchDetailsPlayerEntity[][] | null;
  footballLiveList: LiveRow[];
  incidentList: MatchLiveBroadcastIncidentEntity[];
  basketballLiveList: LiveRow[][];
}

/** The side labels of a swapped league: the server's away team, shown on the left, is the guest. */
export function swapSideTags(t: Pick<SwapTarget, 'teamSwap' | 'homeTag' | 'awayTag'>): void {
  if (t.teamSwap === 0) return;
  t.homeTag = '(客)';
  t.awayTag = '(主)';
}

/** Swap of the preview parts and labels; the live and statistics parts follow. Nothing happens without a swap. */
export function swapPreview(t: SwapTarget): void {
  if (t.teamSwap === 0) return;
  swapSideTags(t);
  if (t.homePreviewGoal.length > 0) {
    const goal = t.homePreviewGoal;
    t.homePreviewGoal = t.awayPreviewGoal;
    t.awayPreviewGoal = goal;
  }
  if (t.warHistory) for (const f of t.warHistory) mirrorFixture(f);
  mirrorSides(t.recentResults);
  mirrorSides(t.recentSchedule);
  if (t.injuryPlayer) exchange(t.injuryPlayer);
  if (t.bestPlayer) exchange(t.bestPlayer);
  if (t.seasonData) exchange(t.seasonData);
}

/** Swap of the statistics part: best players, team statistics and player lines. */
export function swapStatistics(t: SwapTarget): void {
  if (t.teamSwap === 0) return;
  if (t.basePlayer) {
    const slots = t.basePlayer as unknown as Record<string, MatchDetailsExtBestPlayerData[] | null>;
    for (const code of BEST_PLAYER_CODES) rotateFirstToEnd(slots[`x${code}`]);
  }
  if (t.teamStats) {
    const stats = t.teamStats as unknown as Record<string, number[] | null>;
    for (const code of TEAM_STAT_CODES) rotateFirstToEnd(stats[`x${code}`]);
  }
  if (t.playerList && t.playerList.length > 0) rotateFirstToEnd(t.playerList);
}

/**
 * Swap of the live part. Basketball rows still end with the two scores here (the period number is appended
 * later), so the score at position 4 moves behind the one at position 5.
 */
export function swapLive(t: SwapTarget): void {
  if (t.teamSwap === 0) return;
  for (const row of t.footballLiveList) {
    if (Array.isArray(row) && row.length > 2) row[2] = swapSide(row[2]);
  }
  for (const event of t.incidentList) {
    // An event without a side stays without one.
    const team = event.opt.team;
    if (team === 1) event.team = 2;
    else if (team === 2) event.team = 1;
    rotateFirstToEnd(event.score);
  }
  for (const period of t.basketballLiveList) {
    if (!Array.isArray(period)) continue;
    for (const row of period) {
      if (!Array.isArray(row)) continue;
      if (row.length > 2) row[2] = swapSide(row[2]);
      if (row.length > 4) row.push(...row.splice(4, 1));
    }
  }
}

/** The full swap of a fresh load. */
export function swapAll(t: SwapTarget): void {
  if (t.teamSwap === 0) return;
  swapPreview(t);
  swapLive(t);
  swapStatistics(t);
}
