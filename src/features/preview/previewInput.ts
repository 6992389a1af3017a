import type { MatchSlotProps, SectionKey } from '../match';

type Provider = MatchSlotProps['provider'];

/** What the match page hands the "前瞻" tab: its 16 inputs, read once by the tab. */
export type MatchPreviewInput = Pick<
  Provider,
  | 'isShowDefaultColor'
  | 'intro'
  | 'leftTeamColor'
  | 'rightTeamColor'
  | 'previewNews'
  | 'homePreviewGoal'
  | 'awayPreviewGoal'
  | 'warHistory'
  | 'recentResults'
  | 'recentSchedule'
  | 'injuryPlayer'
  | 'bestPlayer'
  | 'seasonData'
> & {
  keys: ReadonlyMap<number, SectionKey>;
  info: Provider['matchInfo'];
  previewPageTitleLength: number;
};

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
