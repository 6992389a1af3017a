/** The part keys of the league page; also the request path segments. */
export const TAB_KEYS = ['detail', 'game', 'standings', 'best-player', 'best-team', 'transfer', 'news'] as const;
export type PartKey = (typeof TAB_KEYS)[number];

/** Leagues that carry their cup and playoff pages as tabs 3 and 4. */
export const hasCupTabs = (leagueId: string): leagueId is '1' | '3' => leagueId === '1' || leagueId === '3';

export function initTabList(leagueId: string): string[] {
  const titles = ['资料', '赛程', '积分榜', '球员榜', '球队榜', '转会', '资讯'];
  if (hasCupTabs(leagueId)) titles.splice(3, 0, leagueId === '1' ? 'NBA杯' : 'CBA杯', '季后赛');
  return titles;
}

export function playerSubTabs(leagueId: string): string[] {
  if (leagueId === '1') return ['球员榜', '历史榜', '薪资榜', '新秀榜', '日榜'];
  if (leagueId === '3') return ['球员榜', '新秀榜', '日榜'];
  return ['球员榜'];
}

export function teamSubTabs(leagueId: string): string[] {
  return leagueId === '1' ? ['球队榜', '薪资榜'] : ['球队榜'];
}

const PART_OF_TITLE: Readonly<Record<string, PartKey>> = {
  资料: 'detail',
  赛程: 'game',
  积分榜: 'standings',
  球员榜: 'best-player',
  球队榜: 'best-team',
  转会: 'transfer',
  资讯: 'news',
};

/** The part a tab title loads; the cup and playoff tabs load themselves. */
export function partOfTitle(title: string | undefined): PartKey | null {
  return title === undefined ? null : (PART_OF_TITLE[title] ?? null);
}

/** The tab a route's `tabKey` opens, -1 for none; every part after the standings follows the two inserted tabs on leagues "1" and "3". */
export function jumpTarget(leagueId: string, tabKey: string): number {
  const index = (TAB_KEYS as readonly string[]).indexOf(tabKey);
  if (index < 0) return -1;
  return hasCupTabs(leagueId) && index >= 3 ? index + 2 : index;
}

/** "name(fullName) -Tolvaro"; the share title has no stray brace. */
export function shareTitleOf(name: string, fullName: string): string {
  return `${name}(${fullName}) -Tolvaro`;
}
