import type { MatchDetailsInfo } from '../../entities/generated/MatchDetailsEntity';
import type {
  MatchDetailsPreviewBestPlayer,
  MatchDetailsPreviewFuture,
  MatchDetailsPreviewH2h,
  MatchDetailsPreviewInjury,
  MatchDetailsPreviewNews,
  MatchDetailsPreviewPast,
  MatchDetailsPreviewTeamStats,
} from '../../entities/generated/MatchDetailsPreviewEntity';
import type { MatchSlotProps, SectionKey } from '../match';

/** What the match page hands the "前瞻" tab: its 16 inputs, read once by the tab. */
export interface MatchPreviewInput {
  keys: ReadonlyMap<number, SectionKey>;
  info: MatchDetailsInfo | null;
  isShowDefaultColor: boolean;
  intro: string | null;
  /** Null only before the header came in. */
  leftTeamColor: number | null;
  rightTeamColor: number | null;
  previewNews: MatchDetailsPreviewNews | null;
  homePreviewGoal: readonly (readonly number[])[];
  awayPreviewGoal: readonly (readonly number[])[];
  warHistory: readonly MatchDetailsPreviewH2h[] | null;
  recentResults: MatchDetailsPreviewPast | null;
  recentSchedule: MatchDetailsPreviewFuture | null;
  injuryPlayer: MatchDetailsPreviewInjury | null;
  bestPlayer: MatchDetailsPreviewBestPlayer | null;
  seasonData: MatchDetailsPreviewTeamStats | null;
  previewPageTitleLength: number;
}

/** The inputs from the match page's notifier (the coming fixtures already prepared) and its section keys. */
export function previewInputOf({ state, provider: p }: MatchSlotProps): MatchPreviewInput {
  return {
    keys: state.previewSectionKeys,
    info: p.matchInfo,
    isShowDefaultColor: p.isShowDefaultColor,
    intro: p.intro,
    leftTeamColor: p.leftTeamColor,
    rightTeamColor: p.rightTeamColor,
    previewNews: p.previewNews,
    homePreviewGoal: p.homePreviewGoal,
    awayPreviewGoal: p.awayPreviewGoal,
    warHistory: p.warHistory,
    recentResults: p.recentResults,
    recentSchedule: p.recentSchedule,
    injuryPlayer: p.injuryPlayer,
    bestPlayer: p.bestPlayer,
    seasonData: p.seasonData,
    previewPageTitleLength: state.previewSectionTitles.length,
  };
}
