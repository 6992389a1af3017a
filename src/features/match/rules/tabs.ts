import { hasBegun, isFootball, LeagueId, MatchStatus, offersPrediction } from '../../../entities';

/** Titles of the match page's top tabs. */
export const MatchTab = {
  preview: '前瞻',
  lineup: '首发',
  prediction: '预测',
  live: '直播',
  data: '数据',
  replay: '回放',
  news: '资讯',
} as const;

export const BASE_PREVIEW_SECTION_TITLES: readonly string[] = ['最近战绩', '伤停', '交战', '最佳球员', '赛季数据', '近期赛程'];
export const DATA_SECTION_TITLES: readonly string[] = ['赛况', '数据王', '球队数据', '球员数据'];


export interface TabInput {
  status: number;
  leagueId: number;
  /** The header's video block says a replay exists. */
  hasReplay: boolean;
}

function inPlayOrEnded(status: number): boolean {
  return hasBegun(status);
}

/** The tab titles a header calls for, in order. */
export function matchTabs({ status, leagueId, hasReplay }: TabInput): string[] {
  const tabs: string[] = [MatchTab.preview];
  if (leagueId === LeagueId.nba) tabs.push(MatchTab.lineup);
  if (offersPrediction(status)) tabs.push(MatchTab.prediction);
  if (inPlayOrEnded(status)) tabs.push(MatchTab.live, MatchTab.data);
  if (hasReplay) tabs.push(MatchTab.replay);
  tabs.push(MatchTab.news);
  return tabs;
}

/** The tab opened first: the data tab once play has begun, else the prediction tab for a lottery match. */
export function initialTabIndex(tabs: readonly string[], status: number, sportteryNo: string, bjlotNo: string): number {
  if (inPlayOrEnded(status)) return Math.max(0, tabs.indexOf(MatchTab.data));
  const lottery = sportteryNo !== '' || bjlotNo !== '';
  if (lottery && tabs.includes(MatchTab.prediction)) return tabs.indexOf(MatchTab.prediction);
  return 0;
}

/** The preview tab's sections: goal times first for football; no season sections once the match has ended. */
export function previewSectionTitlesFor(ballType: number, status: number): string[] {
  let titles = [...BASE_PREVIEW_SECTION_TITLES];
  if (isFootball(ballType)) titles = ['进失球', ...titles];
  if (status === MatchStatus.finished) titles = titles.filter((t) => t !== '最佳球员' && t !== '赛季数据');
  return titles;
}

/** Tabs that carry a floating section bar. */
export function hasSectionBar(title: string | undefined): boolean {
  return title === MatchTab.preview || title === MatchTab.data;
}
