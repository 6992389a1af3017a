/*
 * Checks which entry, page and sub-tab the data tab opens on, and what a jump changes. The rules
 * are pure: the clock, the season limits and the stored flags are passed in, so a case is just its
 * input and the expected result. First tabs of the basketball pages are compared by title, looked
 * up in the same tab list that the page uses.
 */
import { describe, expect, it } from 'vitest';
import {
  cbaFirstTab,
  CBA_TABS,
  dataTabStart,
  DATA_ENTRIES,
  entryPage,
  footballFirstTab,
  footballTabs,
  jumpEntry,
  nbaFirstTab,
  nbaJumpTab,
  NBA_TABS,
} from './dataTabs';

/**
 * A date and time without an offset is read as local time, which matches the local midnights the
 * limits stand for.
 */
const at = (text: string) => new Date(text).getTime();
const OCT_1 = at('2026-10-01T00:00:00');
const JUNE_28 = at('2026-06-28T00:00:00');

describe('data tab entries and start', () => {
  it('builds one page per entry from its value', () => {
    expect(DATA_ENTRIES.map((e) => entryPage(e).kind)).toEqual(['leagues', 'leagues', 'nba', 'cba', 'football', 'football', 'football', 'football', 'football']);
    expect(entryPage(DATA_ENTRIES[4])).toEqual({ kind: 'football', leagueId: 101, leagueName: '英超' });
    // Sport 2 has pages for leagues 0, 1 and 3 only; another league id opens a page of its own
    // just for sport 1.
    expect(entryPage({ value: '2_9' }).kind).toBe('none');
  });

  // With startTab 1 the selection belongs to another tab, so both indexes fall back to 2 and 0.
  // With first 12 only the entry falls back, and the sub index 1 is kept.
  it.each([
    [{ startTab: 0, first: 0, second: 0 }, { topIndex: 2, subIndex: 0 }],
    [{ startTab: 3, first: 3, second: 5 }, { topIndex: 3, subIndex: 5 }],
    [{ startTab: 1, first: 3, second: 5 }, { topIndex: 2, subIndex: 0 }],
    [{ startTab: 3, first: 12, second: 1 }, { topIndex: 2, subIndex: 1 }],
  ])('start %j opens %j', (selection, expected) => {
    expect(dataTabStart(selection)).toEqual(expected);
  });

  it('follows jumps to the data tab only, and keeps the entry for -1', () => {
    expect(jumpEntry(3, 0)).toBe(0);
    expect(jumpEntry(3, -1)).toBeNull();
    expect(jumpEntry(1, 0)).toBeNull();
    // Unlike the start, a jump to an entry that does not exist gives null and not the default
    // entry.
    expect(jumpEntry(3, 42)).toBeNull();
  });
});

describe('first sub-tab', () => {
  const title = (tabs: readonly { title: string }[], i: number) => tabs[i].title;
  const base = { transferUntil: OCT_1, isMidSeason: 0, isPlayoff: 0 };

  // The checks run in order: cup flag, playoff flag, transfer limit, then the sub index. The flags
  // need both indexes at 0, so the first two cases ignore them; before October even a jump to sub
  // index 6 gives 转会.
  it.each([
    ['no jump before October', { topIndex: 2, subIndex: 0, now: at('2026-09-30T23:59:00'), isMidSeason: 7, isPlayoff: 1 }, '转会'],
    ['no jump after October', { topIndex: 2, subIndex: 0, now: at('2026-12-31T23:50:00'), isMidSeason: 7, isPlayoff: 1 }, '排行榜'],
    ['a jump to the daily list after October', { topIndex: 2, subIndex: 6, now: at('2026-10-02T10:00:00') }, '日榜'],
    ['a jump to the daily list before October', { topIndex: 2, subIndex: 6, now: at('2026-09-01T10:00:00') }, '转会'],
    ['the cup period opened from entry 0', { topIndex: 0, subIndex: 0, now: at('2026-05-01T10:00:00'), isMidSeason: 7 }, 'NBA杯'],
    ['the playoffs opened from entry 0', { topIndex: 0, subIndex: 0, now: at('2026-12-01T10:00:00'), isPlayoff: 1 }, '季后赛'],
    ['another entry after October', { topIndex: 4, subIndex: 3, now: at('2026-12-01T10:00:00') }, '排行榜'],
  ])('NBA: %s', (_name, input, expected) => {
    expect(title(NBA_TABS, nbaFirstTab({ ...base, ...input }))).toBe(expected);
  });

  // The sub index counts only from entry 3, where 5 is 新秀榜; from entry 2 the same 5 gives tab 0.
  it.each([
    ['the default entry after October ignores the sub index', { topIndex: 2, subIndex: 5, now: at('2026-11-01T10:00:00') }, '排行榜'],
    ['its own entry after October', { topIndex: 3, subIndex: 5, now: at('2026-11-01T10:00:00') }, '新秀榜'],
    ['before October', { topIndex: 3, subIndex: 5, now: at('2026-08-01T10:00:00') }, '转会'],
    ['the playoffs opened from entry 0', { topIndex: 0, subIndex: 0, now: at('2026-08-01T10:00:00'), isPlayoff: 1 }, '季后赛'],
  ])('CBA: %s', (_name, input, expected) => {
    expect(title(CBA_TABS, cbaFirstTab({ ...base, ...input }))).toBe(expected);
  });

  it('selects an NBA sub-tab by a jump with first sub index 0 only', () => {
    expect(nbaJumpTab(3, 0, 7)).toBe(7);
    expect(NBA_TABS[7].title).toBe('薪资榜');
    expect(nbaJumpTab(3, 2, 7)).toBeNull();
    expect(nbaJumpTab(3, 0, -1)).toBeNull();
  });

  // The cup league has its bracket inserted at index 1 and gets no 转会 tab, so the 1 returned after
  // the limit is 对阵图. For league 101 index 1 would be 球队榜, hence 0 on the same date.
  it('gives the cup league its bracket second and opens it after June 28', () => {
    expect(footballTabs(147, '杯赛').map((t) => t.title)).toEqual(['积分榜', '对阵图', '球队榜', '球员榜']);
    expect(footballTabs(101, '英超').map((t) => t.title)).toEqual(['积分榜', '球队榜', '球员榜', '转会']);
    expect(footballFirstTab(147, at('2026-06-29T09:00:00'), JUNE_28)).toBe(1);
    expect(footballFirstTab(147, at('2026-06-27T09:00:00'), JUNE_28)).toBe(0);
    expect(footballFirstTab(101, at('2026-06-29T09:00:00'), JUNE_28)).toBe(0);
  });
});
