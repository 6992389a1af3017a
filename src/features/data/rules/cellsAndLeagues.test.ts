/*
 * Checks the pure rules for header titles, the floating pill and the league list's scrolling, with
 * cases placed on both sides of each limit. Nothing is shared between the tests; numbers go in and
 * numbers, titles or a list's name come out.
 */
import { describe, expect, it } from 'vitest';
import { dragPill, teamSortTitle } from './cells';
import { countryInView, dragTarget, movedOffset, sectionTops, showsIndicator, slidingScale } from './leagueList';

describe('header cell titles', () => {
  it.each([
    ['得分', '得分'],
    ['三分命中率', '三分命中率'],
    ['场均上场时间', '场均\n上场时间'],
    ['进攻篮板率%', '进攻\n篮板率%'],
    ['球队场均得分数据', '球队场均\n得分数据'],
    ['球队top3\n薪资', '球队top3\n薪资'],
  ])('%s', (title, shown) => {
    expect(teamSortTitle(title)).toBe(shown);
    // A title that already holds a break is returned as it is, so a second pass must not add
    // another.
    expect(teamSortTitle(teamSortTitle(title))).toBe(shown);
  });
});

describe('floating pill drag', () => {
  it('stays between the bottom and half the screen', () => {
    // The drag is subtracted: 0 + 500 is cut to 406, 100 - 300 is raised to 0, and 100 + 20 stays
    // 120.
    expect(dragPill(0, -500, 406)).toBe(406);
    expect(dragPill(100, 300, 406)).toBe(0);
    expect(dragPill(100, -20, 406)).toBe(120);
  });
});

describe('league list', () => {
  it('puts the sections of 4, 2 and 7 leagues at 0, 184 and 292', () => {
    expect(sectionTops([4, 2, 7], true)).toEqual([0, 184, 292]);
    expect(sectionTops([12], false)).toEqual([0]);
  });

  it.each([
    [0, 0],
    [183, 0],
    [184, 1],
    [291, 1],
    [292, 2],
    [900, 2],
  ])('offset %d highlights country %d', (offset, country) => {
    expect(countryInView([0, 184, 292], offset)).toBe(country);
  });

  // Upwards, the outer list moves until it reaches its maximum, then the inner one. Downwards, the
  // inner list first returns to 0, then the outer one moves.
  it.each([
    // dy < 0: the finger moves up.
    [-10, { offset: 50, max: 160 }, { offset: 0, max: 400 }, 'outer'],
    [-10, { offset: 160, max: 160 }, { offset: 0, max: 400 }, 'inner'],
    [10, { offset: 160, max: 160 }, { offset: 30, max: 400 }, 'inner'],
    [10, { offset: 160, max: 160 }, { offset: 0, max: 400 }, 'outer'],
  ] as const)('a drag of %d moves the %s list', (dy, outer, inner, target) => {
    expect(dragTarget(dy, outer, inner)).toBe(target === 'outer' ? 'outer' : 'inner');
  });

  it('moves a list within its extent and scales the row indicator', () => {
    expect(movedOffset({ offset: 10, max: 100 }, 30)).toBe(0);
    expect(movedOffset({ offset: 90, max: 100 }, -30)).toBe(100);
    expect(slidingScale(50, 200)).toBe(0.25);
    // An extent of 0 gives 0 instead of a division by zero.
    expect(slidingScale(10, 0)).toBe(0);
    expect([4, 5].map(showsIndicator)).toEqual([false, true]);
  });
});
