import { readSetting } from '../../../core/config/settings';
import { DateUtil } from '../../../core/util/DateUtil';

/** The data tab's entries; "value" is the ball type and the league id (0: every league of the sport). */
export const DATA_ENTRIES: readonly { label: string; value: string }[] = [
  { label: '篮球', value: '2_0' },
  { label: '足球', value: '1_0' },
  { label: 'NBA', value: '2_1' },
  { label: 'CBA', value: '2_3' },
  { label: '英超', value: '1_101' },
  { label: '法甲', value: '1_102' },
  { label: '意甲', value: '1_103' },
  { label: '德甲', value: '1_104' },
  { label: '西甲', value: '1_105' },
];

export const NBA_ENTRY = 2;
export const DATA_MAIN_TAB = 3;
/** A sub index that leaves a tab where it is. */
export const KEEP = -1;

export type EntryPage =
  | { kind: 'leagues'; sport: number }
  | { kind: 'nba' }
  | { kind: 'cba' }
  | { kind: 'football'; leagueId: number; leagueName: string }
  | { kind: 'none' };

export function entryPage(entry: { label?: string; value: string }): EntryPage {
  const [ball, league] = entry.value.split('_').map((part) => (/^\d+$/.test(part) ? Number(part) : NaN));
  if (league === 0) return { kind: 'leagues', sport: ball };
  if (league === 1) return { kind: 'nba' };
  if (league === 3) return { kind: 'cba' };
  if (ball === 1 && Number.isFinite(league)) return { kind: 'football', leagueId: league, leagueName: entry.label ?? '' };
  return { kind: 'none' };
}

export interface FrameSelection {
  startTab: number;
  first: number;
  second: number;
}

/** The entry and the first sub index the tab starts on: the frame's selection when it opened on this tab. */
export function dataTabStart(selection: FrameSelection): { topIndex: number; subIndex: number } {
  if (selection.startTab !== DATA_MAIN_TAB) return { topIndex: NBA_ENTRY, subIndex: 0 };
  const top = selection.first;
  // An entry the tab does not have opens the default one.
  const topIndex = Number.isInteger(top) && top >= 0 && top < DATA_ENTRIES.length ? top : NBA_ENTRY;
  return { topIndex, subIndex: selection.second };
}

/** The entry a tab jump selects, or null when it is for another tab or keeps the entry. */
export function jumpEntry(mainTab: number, subIndex: number): number | null {
  if (mainTab !== DATA_MAIN_TAB || subIndex === KEEP) return null;
  return Number.isInteger(subIndex) && subIndex >= 0 && subIndex < DATA_ENTRIES.length ? subIndex : null;
}

/** What a sub-tab shows. */
export type SubTabBody =
  | { kind: 'standings'; isNBA: boolean }
  | { kind: 'footballStandings'; leagueId: number; leagueName: string }
  | { kind: 'teamRanking'; leagueId: number }
  | { kind: 'playerRanking'; leagueId: number; pathSuffix: '' | '/career' | '/rookie' }
  | { kind: 'transfer'; leagueId: number; ballType: number }
  | { kind: 'daily'; leagueId: number; leagueName: string; ballType: string; calendarKey: string }
  | { kind: 'salary' }
  | { kind: 'nbaPlayoff' }
  | { kind: 'cbaPlayoff' }
  | { kind: 'nbaCup' }
  | { kind: 'cbaCup' }
  | { kind: 'bracket'; leagueId: number };

export interface SubTab {
  title: string;
  body: SubTabBody;
}

export const NBA_TABS: readonly SubTab[] = [
  { title: '排行榜', body: { kind: 'standings', isNBA: true } },
  { title: '季后赛', body: { kind: 'nbaPlayoff' } },
  { title: '球队榜', body: { kind: 'teamRanking', leagueId: 1 } },
  { title: '球员榜', body: { kind: 'playerRanking', leagueId: 1, pathSuffix: '' } },
  { title: '球员历史榜', body: { kind: 'playerRanking', leagueId: 1, pathSuffix: '/career' } },
  { title: '转会', body: { kind: 'transfer', leagueId: 1, ballType: 2 } },
  { title: '日榜', body: { kind: 'daily', leagueId: 1, leagueName: 'NBA', ballType: '2', calendarKey: 'Daily_NBA' } },
  { title: '薪资榜', body: { kind: 'salary' } },
  { title: '新秀榜', body: { kind: 'playerRanking', leagueId: 1, pathSuffix: '/rookie' } },
  { title: 'NBA杯', body: { kind: 'nbaCup' } },
];

export const CBA_TABS: readonly SubTab[] = [
  { title: '排行榜', body: { kind: 'standings', isNBA: false } },
  { title: 'CBA杯', body: { kind: 'cbaCup' } },
  { title: '球队榜', body: { kind: 'teamRanking', leagueId: 3 } },
  { title: '球员榜', body: { kind: 'playerRanking', leagueId: 3, pathSuffix: '' } },
  { title: '转会', body: { kind: 'transfer', leagueId: 3, ballType: 2 } },
  { title: '新秀榜', body: { kind: 'playerRanking', leagueId: 3, pathSuffix: '/rookie' } },
  { title: '日榜', body: { kind: 'daily', leagueId: 3, leagueName: 'CBA', ballType: '2', calendarKey: 'Daily_CBA' } },
  { title: '季后赛', body: { kind: 'cbaPlayoff' } },
];

const indexOfTitle = (tabs: readonly SubTab[], title: string) => tabs.findIndex((t) => t.title === title);
export const NBA_PLAYOFF_INDEX = indexOfTitle(NBA_TABS, '季后赛');
export const NBA_CUP_INDEX = indexOfTitle(NBA_TABS, 'NBA杯');
export const CBA_PLAYOFF_INDEX = indexOfTitle(CBA_TABS, '季后赛');
const NBA_TRANSFER_INDEX = indexOfTitle(NBA_TABS, '转会');
const CBA_TRANSFER_INDEX = indexOfTitle(CBA_TABS, '转会');

/** Local midnight of a "yyyy-MM-dd" setting; the default when the setting does not read as a date. */
function localMidnight(setting: string, fallback: string): number {
  return DateUtil.getDateMsByTimeStr(readSetting(setting, fallback)) ?? (DateUtil.getDateMsByTimeStr(fallback) as number);
}

/** Until this day the basketball pages open on their transfers (the off-season). */
export function transferSeasonEnd(): number {
  return localMidnight('DATA_TRANSFER_UNTIL', '2026-10-01');
}

/** After this day the cup league's page opens on its bracket. */
export function bracketSeasonStart(): number {
  return localMidnight('DATA_BRACKET_FROM', '2026-06-28');
}

export interface FirstTabInput {
  topIndex: number;
  subIndex: number;
  now: number;
  transferUntil: number;
  /** The stored "isMidSeason", "isPlayoff" or "cbaIsPlayoff" flags. */
  isMidSeason?: number;
  isPlayoff: number;
}

function subIndexIn(tabs: readonly SubTab[], index: number): number {
  return Number.isInteger(index) && index >= 0 && index < tabs.length ? index : 0;
}

export function nbaFirstTab(i: FirstTabInput): number {
  const noJump = i.topIndex === 0 && i.subIndex === 0;
  if (i.isMidSeason === 7 && noJump) return NBA_CUP_INDEX;
  if (i.isPlayoff === 1 && noJump) return NBA_PLAYOFF_INDEX;
  if (i.now < i.transferUntil) return NBA_TRANSFER_INDEX;
  if (i.topIndex === NBA_ENTRY) return subIndexIn(NBA_TABS, i.subIndex);
  return 0;
}

export function cbaFirstTab(i: FirstTabInput): number {
  if (i.isPlayoff === 1 && i.topIndex === 0 && i.subIndex === 0) return CBA_PLAYOFF_INDEX;
  if (i.now < i.transferUntil) return CBA_TRANSFER_INDEX;
  if (i.topIndex === NBA_ENTRY + 1) return subIndexIn(CBA_TABS, i.subIndex);
  return 0;
}

/** The NBA sub-tab a jump selects: the data tab, its first entry level 0, and a second sub index to go to. */
export function nbaJumpTab(mainTab: number, first: number, second: number): number | null {
  if (mainTab !== DATA_MAIN_TAB || first !== 0 || second === KEEP) return null;
  return Number.isInteger(second) && second >= 0 && second < NBA_TABS.length ? second : null;
}

export const CUP_LEAGUE = 147;

export function footballTabs(leagueId: number, leagueName: string): SubTab[] {
  const tabs: SubTab[] = [
    { title: '积分榜', body: { kind: 'footballStandings', leagueId, leagueName } },
    { title: '球队榜', body: { kind: 'teamRanking', leagueId } },
    { title: '球员榜', body: { kind: 'playerRanking', leagueId, pathSuffix: '' } },
  ];
  if (leagueId === CUP_LEAGUE) tabs.splice(1, 0, { title: '对阵图', body: { kind: 'bracket', leagueId } });
  else tabs.push({ title: '转会', body: { kind: 'transfer', leagueId, ballType: 1 } });
  return tabs;
}

export function footballFirstTab(leagueId: number, now: number, bracketFrom: number): number {
  return leagueId === CUP_LEAGUE && now > bracketFrom ? 1 : 0;
}
