import type { MatchDetailsPreviewFutureTeam, MatchDetailsPreviewH2h, MatchDetailsPreviewPastTeam } from '../../entities/generated/MatchDetailsPreviewEntity';
import type { MatchPreviewInput } from './previewInput';
import { goalTotals, recentSummary, shouldCut, warSummary, type FixtureView } from './previewRules';

/** Reads a value that an entity may lack (an unset field throws); `fallback` when it does. */
export function read<T>(get: () => T | null | undefined, fallback: T): T {
  try {
    return get() ?? fallback;
  } catch {
    return fallback;
  }
}

type AnyFixture = MatchDetailsPreviewH2h | MatchDetailsPreviewPastTeam | MatchDetailsPreviewFutureTeam;

/** A fixture entity as plain values; whatever the server left out reads as empty or 0. */
export function fixtureView(f: AnyFixture): FixtureView {
  return {
    id: read(() => f.id, ''),
    ballType: read(() => f.ballType, 0),
    homeId: read(() => String(f.home.id), ''),
    awayId: read(() => String(f.away.id), ''),
    homeName: read(() => f.home.name, ''),
    awayName: read(() => f.away.name, ''),
    homeLogo: read(() => f.home.logo, ''),
    awayLogo: read(() => f.away.logo, ''),
    startTime: read(() => f.startTime, 0),
    scores: read(() => f.scores, []),
    result: read(() => f.result, ''),
    leagueName: read(() => f.league.name, ''),
  };
}

/** What the tab works out from its inputs at start-up. */
export interface PreviewFigures {
  ballType: number;
  status: number;
  homeId: string;
  awayId: string;
  homeGoalTotals: [number, number];
  awayGoalTotals: [number, number];
  warHomeWins: number;
  warAwayWins: number;
  warDraws: number;
  warHomeSummary: string;
  warAwaySummary: string;
  recentHomeSummary: string;
  recentAwaySummary: string;
  recentHomeRecord: [number, number, number];
  recentAwayRecord: [number, number, number];
  isShowWarHistoryExpand: boolean;
  isShowHomeResultsExpand: boolean;
  isShowAwayResultsExpand: boolean;
  isShowHomeInjuryExpand: boolean;
  isShowAwayInjuryExpand: boolean;
}

export type ExpanderFlag = 'isShowWarHistoryExpand' | 'isShowHomeResultsExpand' | 'isShowAwayResultsExpand' | 'isShowHomeInjuryExpand' | 'isShowAwayInjuryExpand';

export function initData(input: MatchPreviewInput): PreviewFigures {
  const info = input.info;
  const ballType = read(() => info?.ballType, 0);
  const homeId = read(() => String(info?.home.id ?? ''), '');
  const awayId = read(() => String(info?.away.id ?? ''), '');
  const war = (input.warHistory ?? []).map(fixtureView);
  const w = warSummary(war, homeId, ballType);
  const out: PreviewFigures = {
    ballType,
    status: read(() => info?.status, 0),
    homeId,
    awayId,
    homeGoalTotals: [0, 0],
    awayGoalTotals: [0, 0],
    warHomeWins: w.homeWins,
    warAwayWins: w.awayWins,
    warDraws: w.draws,
    warHomeSummary: w.homeSummary,
    warAwaySummary: w.awaySummary,
    recentHomeSummary: '',
    recentAwaySummary: '',
    recentHomeRecord: [0, 0, 0],
    recentAwayRecord: [0, 0, 0],
    isShowWarHistoryExpand: shouldCut(war.length),
    isShowHomeResultsExpand: false,
    isShowAwayResultsExpand: false,
    isShowHomeInjuryExpand: false,
    isShowAwayInjuryExpand: false,
  };
  if (input.homePreviewGoal.length > 0) {
    out.homeGoalTotals = goalTotals(input.homePreviewGoal);
    out.awayGoalTotals = goalTotals(input.awayPreviewGoal);
  }
  const recent = input.recentResults;
  if (recent) {
    const home = read(() => recent.home, []).map(fixtureView);
    const away = read(() => recent.away, []).map(fixtureView);
    out.isShowHomeResultsExpand = shouldCut(home.length);
    out.isShowAwayResultsExpand = shouldCut(away.length);
    const h = recentSummary(home, homeId, ballType);
    const a = recentSummary(away, awayId, ballType);
    out.recentHomeSummary = h.summary;
    out.recentAwaySummary = a.summary;
    out.recentHomeRecord = h.record;
    out.recentAwayRecord = a.record;
  }
  const injury = input.injuryPlayer;
  if (injury) {
    out.isShowHomeInjuryExpand = shouldCut(read(() => injury.home, []).length);
    out.isShowAwayInjuryExpand = shouldCut(read(() => injury.away, []).length);
  }
  return out;
}
