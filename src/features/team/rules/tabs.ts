/** Tab titles in bar order. */
export const TAB_TITLES = ['资料', '赛程', '数据', '阵容', '最佳', '转会', '新闻'] as const;
export type TeamTabTitle = (typeof TAB_TITLES)[number];

/** Part keys in their own order; a title reaches its key through `KEY_INDEX`. */
export const TAB_KEYS = ['detail', 'stat', 'roster', 'best', 'transfer', 'game', 'news'] as const;
export type TeamPartKey = '' | (typeof TAB_KEYS)[number];

export const KEY_INDEX: Record<TeamTabTitle, number> = { 资料: 0, 赛程: 5, 数据: 1, 阵容: 2, 最佳: 3, 转会: 4, 新闻: 6 };

/** The tab a route asks for; anything outside 0 to 6 opens the first. */
export function openingTab(tabIndex: number): number {
  return Number.isInteger(tabIndex) && tabIndex >= 0 && tabIndex < TAB_TITLES.length ? tabIndex : 0;
}

export const DATA_SECTION_TITLES = ['球队数据', '主客场数据', '场均最佳', '单场数据王', '赛季数据'] as const;
export const LINEUP_SECTION_TITLES = ['薪资空间', '最新阵容', '球员数据', '伤停'] as const;

/** Header heights in design units. */
export const TALL_HEADER = 202;
export const SHORT_HEADER = 152;
export const PINNED_HEIGHT = 88;
export const TAB_BAR_HEIGHT = 44;
export const TITLE_BAR_HEIGHT = 44;

/** NBA and CBA teams get the tall header and the four averages. */
export function isRichLeague(leagueId: number | null | undefined): boolean {
  return leagueId === 1 || leagueId === 3;
}

export function headerHeightFor(leagueId: number | null | undefined): number {
  return isRichLeague(leagueId) ? TALL_HEADER : SHORT_HEADER;
}
