/*
 * Checks the comparison rows, explanation texts and scoring shares built from two-sided team
 * statistics. The basketball cases and the first shares case use one set of codes, so the expected
 * figures can be worked out by hand from a single line. Row order is checked through `titleIndex`,
 * because the rows carry no text of their own.
 */
import { describe, expect, it } from 'vitest';
import { $MatchDetailsExtTeamStatsFromJson } from '../../entities/generated/MatchDetailsEntity';
import { jsonMapOf } from '../../core/json';
import { basketballRows, explainText, footballRows, getSeasonAverageData, scoringSectors } from './teamStatsRules';

const stats = (codes: Record<string, [number, number]>) => $MatchDetailsExtTeamStatsFromJson(jsonMapOf(codes));

describe('team statistics', () => {
  // 5 / 12 x 100 is 41.666…, rounded to 41.7. Zero attempts and an absent count both give 0
  // instead of NaN.
  it.each([
    [5, 12, 41.7],
    [0, 0, 0],
    [6, 6, 100],
    [null, 3, 0],
  ])('%s of %s is %s%%', (made, att, v) => expect(getSeasonAverageData(made, att)).toBe(v));

  it.each([
    [[5, 12], '5/12'],
    [[0, 0], '0/0'],
    [[5], ''],
    [null, ''],
  ])('explanation of %j', (pair, text) => expect(explainText(pair)).toBe(text));

  // Codes 1 and 2 include the threes in 3 and 4: the first side made 40 - 10 = 30 twos of 80 - 30
  // = 50.
  const s = stats({ '1': [40, 35], '2': [80, 90], '3': [10, 12], '4': [30, 40], '5': [15, 8], '6': [20, 10], '9': [45, 40], '10': [25, 20], '11': [8, 6], '12': [5, 3], '13': [14, 9], '14': [20, 18] });

  it('seven rows collapsed, fifteen expanded, in the fixed order', () => {
    expect(basketballRows(s, [80, 70], [25, 20], false).map((r) => r.titleIndex)).toEqual([0, 1, 2, 3, 11, 13, 6]);
    const rows = basketballRows(s, [80, 70], [25, 20], true);
    expect(rows.map((r) => r.titleIndex)).toEqual([0, 1, 2, 3, 11, 13, 6, 4, 5, 7, 12, 14, 9, 10, 8]);
    const two = rows.find((r) => r.titleIndex === 12);
    expect(two?.explain).toEqual([
      [30, 50],
      [23, 50],
    ]);
    expect(two?.values).toEqual([60, 46]);
  });

  it('football rows add shots on and off target and mark possession as a percentage', () => {
    const rows = footballRows(stats({ '21': [5, 3], '22': [4, 6], '25': [55, 45] }));
    expect(rows[0].values).toEqual([9, 9]);
    expect(rows[4]).toMatchObject({ values: [55, 45], isPercentage: true });
    expect(rows).toHaveLength(9);
  });

  // Twos give 30 x 2 = 60, threes 10 x 3 = 30 and free throws 15, which makes the 105 passed as
  // the total.
  it('scoring shares add up to 100 with the free throws as the remainder', () => {
    const sectors = scoringSectors(s, 0, 105, '#D60A0A');
    expect(sectors.map((x) => [x.name, x.value, x.label])).toEqual([
      ['两分', 60, '57.1%'],
      ['三分', 30, '28.6%'],
      ['罚球', 15, '14.3%'],
    ]);
  });

  // With no points the remainder is the whole 100%, so it lands on the free-throw label.
  it('a side without points gets 0, 0 and 100', () => {
    expect(scoringSectors(stats({}), 1, 0, '#0959AF').map((x) => x.label)).toEqual(['0%', '0%', '100%']);
  });
});
