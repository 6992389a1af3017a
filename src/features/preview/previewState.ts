/*
 * Turns the match page's raw input into plain values the preview tab can draw from. Each server
 * fixture passes through fixtureView first, so the counting rules imported from previewRules work
 * on plain fields with defaults. initData then fills one PreviewFigures record: it starts from
 * zero or empty figures and overwrites a group only when its source was supplied. It runs
 * synchronously and keeps no state between calls.
 */
import type { MatchDetailsPreviewFutureTeam, MatchDetailsPreviewH2h, MatchDetailsPreviewPastTeam } from '../../entities/generated/MatchDetailsPreviewEntity';
import type { MatchPreviewInput } from './previewInput';
import { goalTotals, recentSummary, shouldCut, warSummary, type FixtureView } from './previewRules';

type AnyFixture = MatchDetailsPreviewH2h | MatchDetailsPreviewPastTeam | MatchDetailsPreviewFutureTeam;

/** A fixture entity as plain values; whatever the server left out reads as empty or 0. */
export function fixtureView(f: AnyFixture): FixtureView {
  // Ids go through String so that numeric and text ids compare equal under the strict === used
  // when winners are matched to a side.
  return {
    id: f.opt.id ?? '',
    ballType: f.opt.ballType ?? 0,
    homeId: String(f.opt.home?.opt.id ?? ''),
    awayId: String(f.opt.away?.opt.id ?? ''),
    homeName: f.opt.home?.opt.name ?? '',
    awayName: f.opt.away?.opt.name ?? '',
    homeLogo: f.opt.home?.opt.logo ?? '',
    awayLogo: f.opt.away?.opt.logo ?? '',
    startTime: f.opt.startTime ?? 0,
    scores: f.opt.scores ?? [],
    result: f.opt.result ?? '',
    leagueName: f.opt.league?.opt.name ?? '',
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

/**
 * Names of the five boolean fields of PreviewFigures, so code that switches an expander can be
 * typed to accept only these.
 */
export type ExpanderFlag = 'isShowWarHistoryExpand' | 'isShowHomeResultsExpand' | 'isShowAwayResultsExpand' | 'isShowHomeInjuryExpand' | 'isShowAwayInjuryExpand';

export function initData(input: MatchPreviewInput): PreviewFigures {
  const info = input.info;
  const ballType = info?.opt.ballType ?? 0;
  const homeId = String(info?.opt.home?.opt.id ?? '');
  const awayId = String(info?.opt.away?.opt.id ?? '');
  const war = (input.warHistory ?? []).map(fixtureView);
  const w = warSummary(war, homeId, ballType);
  // Defaults for input that is absent. Missing recent results leave both summaries as empty text,
  // while a supplied but empty football list still yields a line of zeros.
  const out: PreviewFigures = {
    ballType,
    status: info?.opt.status ?? 0,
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
  // Entry 0 of a side's goal data is summed as scored and entry 1 as conceded, so [[1, 2], [0, 1]]
  // becomes [3, 1].
  if (input.homePreviewGoal.length > 0) {
    out.homeGoalTotals = goalTotals(input.homePreviewGoal);
    out.awayGoalTotals = goalTotals(input.awayPreviewGoal);
  }
  const recent = input.recentResults;
  if (recent) {
    const home = (recent.opt.home ?? []).map(fixtureView);
    const away = (recent.opt.away ?? []).map(fixtureView);
    // The flag turns true from six rows on: five rows give false, six give true.
    out.isShowHomeResultsExpand = shouldCut(home.length);
    out.isShowAwayResultsExpand = shouldCut(away.length);
    // Each side is counted by its own id, so an away win counts for the team that travelled.
    // Football records read [wins, draws, losses], other sports [wins, losses, 0].
    const h = recentSummary(home, homeId, ballType);
    const a = recentSummary(away, awayId, ballType);
    out.recentHomeSummary = h.summary;
    out.recentAwaySummary = a.summary;
    out.recentHomeRecord = h.record;
    out.recentAwayRecord = a.record;
  }
  const injury = input.injuryPlayer;
  if (injury) {
    out.isShowHomeInjuryExpand = shouldCut((injury.opt.home ?? []).length);
    out.isShowAwayInjuryExpand = shouldCut((injury.opt.away ?? []).length);
  }
  return out;
}
