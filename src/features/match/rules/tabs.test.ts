/*
 * Checks which tabs and preview sections a match gets from its status, league, ball type and
 * replay flag. The tabs from matchTabs are fed straight into initialTabIndex, so the expected
 * index is a position in that row's own list.
 */
import { describe, expect, it } from 'vitest';
import { initialTabIndex, matchTabs, previewSectionTitlesFor } from './tabs';

describe('tabs by status', () => {
  it.each<[string, number, number, boolean, string, string[], number]>([
    ['NBA in play with a replay', 3, 1, true, '', ['前瞻', '首发', '直播', '数据', '回放', '资讯'], 3],
    ['not started with a lottery number', 1, 31, false, 'x', ['前瞻', '预测', '资讯'], 1],
    ['not started without one', 1, 31, false, '', ['前瞻', '预测', '资讯'], 0],
    ['NBA before the start', 1, 1, false, '', ['前瞻', '首发', '预测', '资讯'], 0],
    ['finished', 15, 3, false, 'x', ['前瞻', '直播', '数据', '资讯'], 2],
    ['status 16 with a lottery number', 16, 31, false, 'x', ['前瞻', '资讯'], 0],
    ['status 18 is pre-match', 18, 31, false, '', ['前瞻', '预测', '资讯'], 0],
  ])('%s', (_name, status, leagueId, hasReplay, lottery, tabs, initial) => {
    const got = matchTabs({ status, leagueId, hasReplay });
    expect(got).toEqual(tabs);
    // Status 16 has a lottery number but no prediction tab, so the index falls back to 0.
    expect(initialTabIndex(got, status, lottery, '')).toBe(initial);
  });

  it.each([
    [1, 3, ['进失球', '最近战绩', '伤停', '交战', '最佳球员', '赛季数据', '近期赛程']],
    [2, 3, ['最近战绩', '伤停', '交战', '最佳球员', '赛季数据', '近期赛程']],
    [1, 15, ['进失球', '最近战绩', '伤停', '交战', '近期赛程']],
  ])('preview sections for ball type %i, status %i', (ballType, status, titles) => {
    expect(previewSectionTitlesFor(ballType, status)).toEqual(titles);
    // Asking twice catches a call that alters the shared base titles.
    expect(previewSectionTitlesFor(ballType, status)).toEqual(titles);
  });
});
