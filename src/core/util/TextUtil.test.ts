/*
 * Checks the text helpers together with the rank rule tables and the MD5 function. Most cases are
 * rows of input and expected output. Refused ids also have a side effect, a user notice, which a
 * mock sink installed at the top captures so that tests can tell a reported refusal from a silent
 * one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { generateMd5 } from './md5';
import { rankListRules, teamSalaryListRules } from './rankRules';
import { setUserNoticeSink } from './userNotice';

const showToast = vi.fn();
// The arrow function looks up the mock at call time, and every notice sent through the sink ends
// up in it.
setUserNoticeSink((m) => showToast(m));

const { TextUtil, replaceFirstSpaceWithNewline } = await import('./TextUtil');

beforeEach(() => {
  // The mock is shared by the whole file, so calls left from an earlier test would break the "not
  // called" check.
  showToast.mockReset();
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});

describe('subMatchId', () => {
  // Six characters are kept whole and a seventh starts the cut: "1234567" leaves "1". Leading
  // zeros vanish in the conversion, so "000123" becomes 123.
  it.each([
    ['123456', 123456],
    ['1234567', 1],
    ['9876543210123', 9876543],
    ['000123456789', 123],
    ['', 0],
    [null, 0],
    [undefined, 0],
  ])('of %s gives %s', (id, expected) => {
    expect(TextUtil.subMatchId(id)).toBe(expected);
  });

  // The first id keeps 20 digits after the cut and must be a bigint; the second is exactly
  // Number.MAX_SAFE_INTEGER, the last value returned as a number.
  it('keeps every digit of an id beyond 2^53', () => {
    expect(TextUtil.subMatchId('98765432109876543210000000')).toBe(98765432109876543210n);
    expect(TextUtil.subMatchId('9007199254740991000000')).toBe(9007199254740991);
  });

  // Only ASCII digits count, so signs, blanks, points and full-width digits are all refused.
  it.each(['12a4567', '-123', ' 123', '1.5', '１２３'])('refuses %j with the toast and 0', (id) => {
    expect(TextUtil.subMatchId(id, '暂无该球队信息')).toBe(0);
    expect(showToast).toHaveBeenCalledWith('暂无该球队信息');
  });

  it('refuses silently when no toast is given', () => {
    expect(TextUtil.subMatchId('abc')).toBe(0);
    expect(showToast).not.toHaveBeenCalled();
  });
});

describe('getSeasonTitle', () => {
  // Shortening needs both eight characters and a hyphen: "2024-25" is one character short and
  // "20242025" has no hyphen, so both stay whole.
  it.each([
    ['2024-2025', '常规赛', '24-25常规赛'],
    ['2024-2025', '赛季', '24-25赛季'],
    ['2024', '赛季', '2024赛季'],
    ['2024-25', '', '2024-25'],
    ['20242025', '季后赛', '20242025季后赛'],
  ])('%s with %s gives %s', (season, suffix, expected) => {
    expect(TextUtil.getSeasonTitle(season, suffix)).toBe(expected);
  });
});

describe('rule tables', () => {
  // The rules depend on key, league and the rookie flag together; a combination without rules
  // gives an empty list.
  it.each([
    ['avg_points', '2', false, []],
    ['points', '1', false, [['常规赛/季后赛']]],
    ['avg_points', '5', false, [['常规赛/季后赛'], ['球员上场场次>= 球队已进行比赛场次*0.7（数据非0）']]],
    ['field_goals_accuracy', '3', false, [['常规赛/季后赛'], ['球员投篮命中总数>=3.5球*球队已进行比赛场次']]],
    ['two_points_accuracy', '5', false, [['常规赛/季后赛'], ['球员两分命中总数>=2.3球*所在球队已进行比赛场数']]],
    ['free_throws_accuracy', '3', false, [['常规赛/季后赛'], ['球员罚球命中总数>=1.5球*球队已进行比赛场次']]],
    ['first', '1', true, [['常规赛/季后赛']]],
    ['triple_doubles', '1', true, [['常规赛/季后赛'], ['数据非0即可上榜']]],
    ['avg_points', '3', true, [['常规赛/季后赛'], ['球员上场场次>= 所在球队已进行比赛场次*0.7']]],
    ['avg_points', '9', true, []],
  ])('rankListRules(%s, %s, rookie %s)', (key, league, isRookie, expected) => {
    expect(rankListRules(key, league, isRookie)).toEqual(expected);
  });

  it('gives salary rules only for the known keys', () => {
    expect(teamSalaryListRules('activeTop3')).toEqual([['球队top3薪资'], ['每支球队内薪资最高的三名球员。']]);
    expect(teamSalaryListRules('bonus')).toEqual([]);
    // A key that every plain object inherits must not be mistaken for a table entry.
    expect(teamSalaryListRules('constructor')).toEqual([]);
  });
});

describe('small text helpers', () => {
  // The "号" goes by position, not by the last filled item: with null in last place, "前锋" keeps its
  // trailing blank and gets no suffix.
  it.each([
    [[null, ''], '-'],
    [[], '-'],
    [['湖人', '前锋', '23'], '湖人 前锋 23号'],
    [['前锋', '23'], '前锋 23号'],
    [['前锋', null], '前锋 '],
    [[null, '前锋', '23'], '前锋 23号'],
  ])('getPlayerInfo(%j) gives %j', (items, expected) => {
    expect(TextUtil.getPlayerInfo(items)).toBe(expected);
  });

  // The emoji takes two UTF-16 units but is one code point, so it must not be split.
  it('breakWord puts a zero-width space after every code point', () => {
    expect(TextUtil.breakWord('')).toBe('');
    expect(TextUtil.breakWord('湖人队')).toHaveLength(6);
    expect(TextUtil.breakWord('a😀')).toBe('a\u200B😀\u200B');
  });

  const colors = { textColor: 'T', textTertiaryColor: 't' };
  it.each([
    [[], ['t', 't']],
    [[3, 3], ['T', 'T']],
    [[101, 99], ['T', 't']],
    [[88, 90], ['t', 'T']],
  ])('getScoreColor(%j) gives %j', (scores, expected) => {
    expect(TextUtil.getScoreColor(colors, scores)).toEqual(expected);
  });

  // Rounding happens after scaling: 0.4999 becomes 49.99, then "50.0", and loses its trailing
  // zero.
  it.each([
    [null, '-'],
    [0.456, '45.6%'],
    [0.5, '50%'],
    [0.4999, '50%'],
    [1, '100%'],
    [0, '0%'],
  ])('convertToPercentage(%s) gives %s', (ratio, expected) => {
    expect(TextUtil.convertToPercentage(ratio)).toBe(expected);
  });

  // Later blanks stay, so a three-part name still takes two lines.
  it.each([
    ['LeBron James', 'LeBron\nJames'],
    ['Karl Anthony Towns', 'Karl\nAnthony Towns'],
    ['Jokic', 'Jokic'],
  ])('replaceFirstSpaceWithNewline(%j)', (text, expected) => {
    expect(replaceFirstSpaceWithNewline(text)).toBe(expected);
  });

  // The Chinese row also pins down how text is turned into bytes before hashing.
  it.each([
    ['', 'd41d8cd98f00b204e9800998ecf8427e'],
    ['abc', '900150983cd24fb0d6963f7d28e17f72'],
    ['中文', 'a7bac2239fcdcb3a067903d8077c4a07'],
  ])('generateMd5(%j)', (text, expected) => {
    expect(generateMd5(text)).toBe(expected);
  });

  // Exact widths depend on the font and on whether a canvas exists, so the checks compare widths
  // with each other.
  it('measures a longer text as wider, and spacing adds per character', () => {
    const style = { fontSize: 14 };
    const one = TextUtil.calculateTextWidth(style, '湖');
    expect(one).toBeGreaterThan(0);
    expect(TextUtil.calculateTextWidth(style, '湖人队')).toBeGreaterThan(one);
    // Two characters at 2 px each add 4, however the glyphs themselves are measured.
    expect(TextUtil.calculateTextWidth({ fontSize: 14, letterSpacing: 2 }, '湖人') - TextUtil.calculateTextWidth(style, '湖人')).toBeCloseTo(4);
    expect(TextUtil.calculateTextWidth(style, '')).toBe(0);
  });
});
