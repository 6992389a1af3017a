/*
 * Checks the stat label lookups and the grouping of seasons for the picker. Both are table-driven:
 * inputs go straight into static methods, and the expected labels, groups and titles are compared
 * as plain values.
 */
import { describe, expect, it, vi } from 'vitest';

// Replaces the toast module so that loading the utilities does not pull in the real one.
vi.mock('../../shell/toast/ToastUtil', () => ({ ToastUtil: { showToast: vi.fn() } }));

const { StatUtils } = await import('./StatUtils');
const { ScopeUtil } = await import('./ScopeUtil');

describe('StatUtils', () => {
  // The sport is part of the lookup: "avgPoints" has a name for 2 but none for 1. "toString"
  // guards against finding a property inherited from Object.
  it.each([
    [2, 'avgPoints', '得分'],
    [2, 'offensiveReboundingPercentage', '前场篮板率'],
    [1, 'avgGoals', '场均进球'],
    [1, 'duels', '1对1拼抢'],
    [1, 'avgPoints', ''],
    [3, 'points', ''],
    [2, 'toString', ''],
  ])('getStatName(%i, %s) gives %j', (sport, key, expected) => {
    expect(StatUtils.getStatName(sport, key)).toBe(expected);
  });

  it.each([
    ['avgBlocks', 'BPG'],
    ['rebounds', 'REB'],
    ['goals', ''],
  ])('getStatShortKey(%s) gives %j', (key, expected) => {
    expect(StatUtils.getStatShortKey(key)).toBe(expected);
  });
});

describe('ScopeUtil.getSeasonScopeData', () => {
  it('groups by ascending scope, newest season first, and sorts the list in place', () => {
    const entries = [
      { season: '2023-2024', scope: 6 },
      { season: '2024-2025', scope: 5 },
      { season: '2023-2024', scope: 5 },
    ];
    const [groups, title] = ScopeUtil.getSeasonScopeData(entries);
    expect(groups).toEqual([{ 常规赛: ['2024-2025', '2023-2024'] }, { 季后赛: ['2023-2024'] }]);
    expect(title).toBe('24-25常规赛');
    // The caller's own array is reordered, by scope first and then by descending start year.
    expect(entries.map((e) => `${e.scope}/${e.season}`)).toEqual(['5/2024-2025', '5/2023-2024', '6/2023-2024']);
  });

  // "x-2020" has no readable start year and counts as 0, so it sorts last. Scope 9 has no label,
  // so its season is dropped and the title comes from scope 4.
  it.each([
    [[{ season: '2025', scope: 0 }], [{ 联赛: ['2025'] }], '2025联赛'],
    [
      [
        { season: '2019', scope: 3 },
        { season: 'x-2020', scope: 3 },
        { season: '2021', scope: 3 },
      ],
      [{ 小组赛: ['2021', '2019', 'x-2020'] }],
      '2021小组赛',
    ],
    [
      [
        { season: '2024-2025', scope: 9 },
        { season: '2023-2024', scope: 4 },
      ],
      [{ 季前赛: ['2023-2024'] }],
      '23-24季前赛',
    ],
    [[], [], ''],
  ])('%j gives %j and %j', (entries, groups, title) => {
    expect(ScopeUtil.getSeasonScopeData(entries)).toEqual([groups, title]);
  });
});
