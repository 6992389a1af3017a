/*
 * Checks the pure rules behind the ranking, salary, data and news rows, with nothing rendered.
 * Most cases are table rows of inputs beside the expected text, layout name or colour name, and
 * the table title prints them when a case fails. The salary cases share one base input in which no
 * threshold matches, and patch only the fields under test.
 */
import { describe, expect, it } from 'vitest';
import {
  commentText,
  honorChipTitle,
  honorCount,
  isTotalSwitchShown,
  newsItemLayout,
  resultMark,
  salaryMarks,
  statSuffix,
  topDataLabels,
  updateTimeText,
} from './rowRules';

describe('ranking rules', () => {
  // The "效率" rows also end in "率", so they hold the exclusion in place: "真实效率" must stay without
  // "%" although the last character matches.
  it.each([
    ['命中率', '%'],
    ['三分命中率', '%'],
    ['效率', ''],
    ['真实效率', ''],
    ['得分', ''],
    ['', ''],
  ])('the statistic "%s" takes the suffix "%s"', (name, suffix) => {
    expect(statSuffix(name)).toBe(suffix);
  });

  // Both conditions are needed: a listed key without the flag, the flag with an unlisted key, and
  // a null key each keep the switch hidden.
  it.each([
    [true, 'avg_three_points_total', true],
    [true, 'avg_three_points_scored', true],
    [true, 'avg_free_throws_total', true],
    [true, 'avg_free_throws_scored', true],
    [true, 'avg_points', false],
    [false, 'avg_three_points_total', false],
    [true, null, false],
  ])('isShowTotal %s with key %s shows the switch: %s', (show, key, shown) => {
    expect(isTotalSwitchShown(show, key)).toBe(shown);
  });

  // Number() would accept "1.5" and "12e3", so these rows show that the text is matched as plain
  // digits before it is converted.
  it.each([
    ['', ''],
    ['abc', ''],
    ['1.5', ''],
    ['12e3', ''],
  ])('the update time "%s" shows no time', (input, text) => {
    expect(updateTimeText(input)).toBe(text);
  });

  it('writes epoch seconds as local "yyyy-M-d HH:mm 更新"', () => {
    // Date counts months from 0, so 2 is March. Building the moment from local parts keeps the
    // expected text the same in every time zone.
    const local = new Date(2025, 2, 5, 8, 7).getTime() / 1000;
    expect(updateTimeText(String(local))).toBe('2025-3-5 08:07 更新');
    // Zero is a real time here, not a missing one. Its local date can be 31 December 1969 west of
    // UTC, so the expected text is built from local getters.
    const zero = new Date(0);
    const pad = (n: number) => String(n).padStart(2, '0');
    expect(updateTimeText('0')).toBe(`${zero.getFullYear()}-${zero.getMonth() + 1}-${zero.getDate()} ${pad(zero.getHours())}:${pad(zero.getMinutes())} 更新`);
  });
});

describe('salary rows', () => {
  // Row 3 is drawn while every threshold sits at -1, so nothing is marked until a patch moves one
  // to 3. The tags stand in the order cap, tax, first apron, second apron, because a threshold
  // picks its tag by position.
  const base = {
    index: 3,
    capIndex: -1,
    taxIndex: -1,
    firstApronIndex: -1,
    secondApronIndex: -1,
    zeroLineIndex: -1,
    isShowLine: true,
    hasTotalText: false,
    tagList: ['工资帽($1.4亿)', '奢侈税($1.7亿)', '第一土豪线($1.8亿)', '第二土豪线($1.9亿)'],
  };

  it.each([
    ['the cap row', { capIndex: 3 }, ['greenTertiaryColor'], [['工资帽($1.4亿)', 'greenColor']]],
    ['the cap row without lines', { capIndex: 3, isShowLine: false }, [], []],
    ['cap and tax on one row, in order', { capIndex: 3, taxIndex: 3 }, ['greenTertiaryColor', 'yellowSecondaryColor'], [['工资帽($1.4亿)', 'greenColor'], ['奢侈税($1.7亿)', 'yellowColor']]],
    ['the zero line needs a total text', { zeroLineIndex: 3 }, [], []],
    ['the zero line with a total text, lines or not', { zeroLineIndex: 3, hasTotalText: true, isShowLine: false }, ['redTertiaryColor'], []],
    ['the second apron', { secondApronIndex: 3 }, ['redTertiaryColor'], [['第二土豪线($1.9亿)', 'redColor']]],
  ])('%s', (_name, patch, lines, tags) => {
    // The patch is spread last so that its fields replace those of the base.
    const marks = salaryMarks({ ...base, ...patch });
    expect(marks.lines).toEqual(lines);
    expect(marks.tags.map((t) => [t.text, t.color])).toEqual(tags);
  });

  it.each([
    [null, 'none'],
    [0, 'none'],
    [1, 'champion'],
    [2, 'runnerUp'],
    [3, 'dot'],
  ])('result %s shows %s', (result, mark) => {
    expect(resultMark(result)).toBe(mark);
  });
});

describe('data rows', () => {
  it.each([
    [1, ['PPG', 'RPG', 'APG', 'FG%']],
    [0, ['PPG', 'OPPG', 'RPG', 'APG']],
    [2, ['PPG', 'RPG', 'APG', 'FG%']],
  ])('type %i labels the strip %j', (type, labels) => {
    expect(topDataLabels(type)).toEqual(labels);
  });

  // Three is the limit while collapsed: 3 stays 3, and 4 drops to 3 unless expanded.
  it.each([
    [3, false, 3],
    [4, false, 3],
    [4, true, 4],
    [0, false, 0],
  ])('%i honours, expanded %s, show %i', (n, expanded, shown) => {
    expect(honorCount(n, expanded)).toBe(shown);
  });

  // The first entry has both a week and a month, and the week wins. The last has null for both and
  // a season with no second year, which must come through unchanged.
  it.each([
    [{ season: '2023-2024', week: 5, month: 3 }, true, '23-24 5周'],
    [{ season: '2023-2024', month: 3 }, true, '23-24 3月'],
    [{ season: '2023-2024' }, false, '2023-2024'],
    [{ season: '2023', week: null, month: null }, true, '2023'],
  ])('honour chip %j (player %s) reads %s', (entry, isPlayer, text) => {
    expect(honorChipTitle(entry, isPlayer)).toBe(text);
  });
});

describe('news rows', () => {
  // An empty big cover counts as none. Two covers already take the three-thumbnail layout.
  it.each([
    ['', 1, 'oneThumbnail'],
    [null, 0, 'oneThumbnail'],
    ['https://x/big.jpg', 3, 'bigPicture'],
    [undefined, 3, 'threeThumbnails'],
    [undefined, 2, 'threeThumbnails'],
  ])('big cover %s with %i covers takes the %s layout', (big, count, layout) => {
    expect(newsItemLayout(big, count)).toBe(layout);
  });

  it.each([
    [0, ''],
    [null, ''],
    [12, '12评论'],
  ])('comment %s reads "%s"', (count, text) => {
    expect(commentText(count)).toBe(text);
  });
});
