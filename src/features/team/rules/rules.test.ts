/*
 * Checks the team feature's calculations against literal inputs and expected results, from radar
 * ratios, season picks and table cells to the salary bar, sorting, rankings and labels. Replies
 * are built as plain objects and turned into the app's JSON values or entities where a function
 * reads those. The row filling and the sort write into their argument, so those tests call them
 * first and read the same object afterwards, and the order of calls inside a test matters. Exact
 * ratios are written as the division itself, while fractional bar positions are compared with a
 * tolerance.
 */
import { describe, expect, it } from 'vitest';
import { jsonMapOf, jsonValueOf, type JsonValue } from '../../../core/json';
import { $TeamStatSeasonStatsStatsFromJson } from '../../../entities/generated/TeamStatEntity';
import { BestPlayerEntity } from '../../../entities/v3/TeamApi';
import { currentBestList } from './best';
import { leaderRows } from './leaders';
import { likeCountsAfter } from './likes';
import { nextSortState, sortRows } from './lineup';
import { barWidthsAt, salaryAmount, salaryGeometry, salaryLines, signedAmount } from './salary';
import { chooseSeason, pickedSeason } from './seasons';
import { cellText, fillShownValues, homeAwayCells, radarLists, rateSuffix, seasonRowCells, seasonTypeLabel } from './stats';
import { openingTab } from './tabs';

describe('radar values', () => {
  // Each axis covers a case of its own: avgBlocks has a highest of 0, avgTurnovers and avgPoints
  // exceed the highest, and avgAssists is missing. The expected lists follow the key order written
  // here.
  const stats = { avgSteals: 8, avgBlocks: 5, fieldGoalsAccuracy: 48, threePointsAccuracy: 36, avgTurnovers: 14, avgPoints: 120, avgRebounds: 45, avgAssists: null };
  const max = { avgSteals: 10, avgBlocks: 0, fieldGoalsAccuracy: 50, threePointsAccuracy: 40, avgTurnovers: 12, avgPoints: 110, avgRebounds: 50, avgAssists: 30 };
  const avg = { avgSteals: 7, avgBlocks: 4, fieldGoalsAccuracy: 45, threePointsAccuracy: 34, avgTurnovers: 13, avgPoints: 100, avgRebounds: 44, avgAssists: 24 };

  it('divides by the league highest, 0 where the highest is 0 or the team value missing, unclamped', () => {
    const [values, compare] = radarLists(stats, max, avg, false);
    expect(values).toEqual([0.8, 0, 48 / 50, 36 / 40, 14 / 12, 120 / 110, 45 / 50, 0]);
    expect(compare).toEqual([0.7, 0, 45 / 50, 34 / 40, 13 / 12, 100 / 110, 44 / 50, 24 / 30]);
    // Index 5 is points, 120 / 110, about 1.09. A clamp to 1 would hide that the team is above the
    // reference value.
    expect(values[5]).toBeGreaterThan(1);
  });

  it.each([
    ['no average', null, 'compare'],
    ['no maximum', 'max', 'both'],
  ])('with %s the comparison (and without a maximum every value) is 0', (_n, which, zero) => {
    const [values, compare] = which === 'max' ? radarLists(stats, null, avg, false) : radarLists(stats, max, null, false);
    expect(compare.every((v) => v === 0)).toBe(true);
    // Without an average the team's own ratios must survive, so the test also demands that at
    // least one value is not 0 in that row.
    expect(values.every((v) => v === 0)).toBe(zero === 'both');
  });

  it('reads the football axes for ball type 1', () => {
    const f = { shotsOnTarget: 10, keyPasses: 20, offsides: 5, redCards: 1, yellowCards: 30, goals: 40, assists: 20, shots: 100 };
    // Dividing the figures by themselves gives 1 on each axis, so the single 0 at index 3 shows
    // where redCards sits, its highest being overridden to 0.
    const [values] = radarLists(f, { ...f, redCards: 0 }, f, true);
    expect(values).toEqual([1, 1, 1, 0, 1, 1, 1, 1]);
  });
});

describe('season titles and picks', () => {
  // In the second row the play-off entry comes first in the reply, yet its group is second in the
  // picker, hence [1, 0]. The last row has a single group, so indexes is null and the caller keeps
  // its former position.
  it.each([
    ['the first entry names its group', [{ season: '2023-2024', scope: 5 }, { season: '2022-2023', scope: 6 }, { season: '2022-2023', scope: 5 }], '23-24常规赛', [0, 0]],
    ['a play-off entry first', [{ season: '2022-2023', scope: 6 }, { season: '2023-2024', scope: 5 }], '22-23季后赛', [1, 0]],
    ['one group keeps the position and its default title', [{ season: '2024', scope: 5 }, { season: '2023', scope: 5 }], '2024常规赛', null],
  ])('%s', (_n, entries, title, indexes) => {
    // The entries are copied into a new array because grouping may reorder the list it gets. The
    // last expectation still needs entries[0] to be the entry the reply began with.
    const c = chooseSeason(entries.map((e) => ({ ...e })))!;
    expect(c.title).toBe(title);
    expect(c.indexes).toEqual(indexes);
    expect(c.season).toBe(entries[0].season);
  });

  // The first index picks the group and the second the season inside it; the scope is the position
  // of the group's name in SCOPE_LABELS. [2, 0] names a group that does not exist, [1, 3] a season
  // beyond the end of an existing group.
  it('maps a picker selection to its season, scope and title, and refuses one outside the groups', () => {
    const groups: Record<string, string[]>[] = [{ 常规赛: ['2024-2025', '2023-2024'] }, { 季后赛: ['2023-2024'] }];
    expect(pickedSeason(groups, [0, 1])).toEqual({ season: '2023-2024', scope: 5, title: '23-24常规赛' });
    expect(pickedSeason(groups, [1, 0])).toEqual({ season: '2023-2024', scope: 6, title: '23-24季后赛' });
    expect(pickedSeason(groups, [2, 0])).toBeNull();
    expect(pickedSeason(groups, [1, 3])).toBeNull();
  });

  it.each([
    [0, '季前赛'],
    [4, '季前赛'],
    [5, '常规赛'],
    [6, '季后赛'],
  ])('season type %i is labelled %s', (scope, label) => expect(seasonTypeLabel(scope)).toBe(label));

  // A number past the last tab, a negative one and a fraction all fall back to tab 0, while 6 is
  // accepted as it is.
  it.each([
    [9, 0],
    [-1, 0],
    [6, 6],
    [2.5, 0],
  ])('route tab %d opens tab %d', (asked, opened) => expect(openingTab(asked)).toBe(opened));
});

describe('table cells', () => {
  const row = {
    matches: 10, points: 1000, avgPoints: 100, rebounds: 0, avgRebounds: 0, fieldGoalsScored: 400, fieldGoalsTotal: 800, avgFieldGoalsScored: 40,
    avgFieldGoalsTotal: 80, fieldGoalsAccuracy: 50, twoPointsAccuracy: 55.5, threePointsAccuracy: 0, freeThrowsAccuracy: 77,
  } as Record<string, unknown>;

  it('fills the shown figures by value type and keeps the percentages', () => {
    // Value type 1 selects the totals (points 1000) and 0 the per-game averages (100). The choice
    // is stored in the row itself, so seasonRowCells shows whatever the latest fill left there.
    fillShownValues(row, 1);
    expect(seasonRowCells(6, 4, row).slice(0, 5)).toEqual(['10', '6/4', '60%', '1000', '0']);
    fillShownValues(row, 0);
    const cells = seasonRowCells(0, 10, row);
    expect(cells.slice(0, 5)).toEqual(['10', '0/10', '0%', '100', '0']);
    expect(cells[12]).toBe('40/80');
    // The accuracies are the same figures under both value types, so switching to averages must
    // leave them alone.
    expect([cells[13], cells[15], cells[17]]).toEqual(['50%', '55.5%', '0%']);
    // A zero figure shows "-" in its cell, a zero percentage stays "0%".
    expect([cellText(cells[4]), cellText(cells[2]), cellText(''), cellText(null)]).toEqual(['-', '0%', '-', '-']);
  });

  it('a season row whose reply left out its games shows that cell empty and the others', () => {
    const parsed = $TeamStatSeasonStatsStatsFromJson(jsonMapOf({ points: 1000, avg_points: 100, field_goals_accuracy: 50 }));
    const stats = parsed as unknown as Record<string, unknown>;
    fillShownValues(stats, 1);
    const cells = seasonRowCells(6, 4, stats);
    // The win rate is 0% despite 6 wins and 4 losses: it depends on the match count, which this
    // reply lacks, and not on the sum of the two.
    expect(cells.slice(0, 4)).toEqual(['', '6/4', '0%', '1000']);
    expect(cells[13]).toBe('50%');
    expect(cellText(cells[0])).toBe('-');
  });

  it('home and away lines: two-point figures from totals, no division by zero matches', () => {
    const line = { matches: 2, won: 1, lost: 1, fieldGoalsScored: 80, fieldGoalsTotal: 170, threePointsScored: 20, threePointsTotal: 50, avgThreePointsScored: 10, avgThreePointsTotal: 25 };
    const cells = homeAwayCells(line);
    // Two-point figures are the field goals less the threes: 80 - 20 = 60 scored of 170 - 50 = 120
    // tried, which is 50%, and over 2 matches 30/60. The other rates are 80 / 170 = 47.1% and 20 /
    // 50 = 40%.
    expect([cells[0], cells[1], cells[2], cells[13], cells[14], cells[15], cells[17]]).toEqual(['2', '1/1', '50%', '47.1%', '30/60', '50%', '40%']);
    const none = homeAwayCells({ ...line, matches: 0 });
    expect([none[2], none[14]]).toEqual(['0%', '0/0']);
  });
});

describe('salary space', () => {
  // Five lines split the 330-unit axis into segments of 66. The gaps between the amounts differ,
  // so a position is interpolated inside its own segment.
  const five = [126, 140, 170, 178, 189].map((v) => v * 1_000_000);
  const lines = { capUnder: five[0], capThreshold: five[1], taxThreshold: five[2], taxThreshold1: five[3], taxThreshold2: five[4] };

  it('collects the lines in order; 工资帽 always, at 0 when absent', () => {
    expect(salaryLines(lines).labels).toEqual(['穷人线', '工资帽', '奢侈税', '第一土豪线', '第二土豪线']);
    expect(salaryLines({ taxThreshold: 5 })).toEqual({ values: [0, 5], labels: ['工资帽', '奢侈税'] });
  });

  // 183.5 million lies halfway between 178 and 189, so it fills 33 of 66. A salary equal to a line
  // belongs to the segment starting there, and past the last line there is nothing to interpolate
  // towards, so the fill is a fixed 60 %.
  it.each([
    ['below the first line', 100e6, -1, 10, 10, 'start'],
    ['at the first line', 126e6, 0, 13, 13, 'start'],
    ['at the second line (fill 0)', 140e6, 1, 79, 0, 'start'],
    ['in the middle of the fourth segment', 183.5e6, 3, 13 + 66 * 3, 33, 'end'],
    ['at the last line: 60 % of its segment', 189e6, 4, 13 + 66 * 4, 66 * 0.6, 'end'],
  ])('%s', (_n, salary, index, passed, current, alignment) => {
    const g = salaryGeometry(salary, five, 60);
    expect(g.index).toBe(index);
    expect(g.segmentWidth).toBe(66);
    // Below the first line the passed width is not compared, since barWidthsAt draws the current
    // part alone there.
    if (index >= 0) expect(g.passedWidth).toBeCloseTo(passed);
    expect(g.currentWidth).toBeCloseTo(index === 0 ? 13 + current - 13 : current);
    expect(g.alignment).toBe(alignment);
  });

  it('places the marker by its label width', () => {
    // x = 13 + 66 + 33 = 112, inside 3w + 13: centred under the label (60 wide plus logo and gap).
    const centre = salaryGeometry(155e6, five, 60);
    expect(centre.alignment).toBe('center');
    expect(centre.markerX).toBeCloseTo(112 - 80 / 2 - 2);
    // The marker starts at x = 0 and keeps the offset of its alignment, so -38 here is the centred
    // formula without the 112.
    expect(centre.markerStartX).toBeCloseTo(-(80 / 2 - 2));
    const start = salaryGeometry(100e6, five, 60);
    expect([start.markerX, start.markerStartX]).toEqual([1, -3]);
    const end = salaryGeometry(189e6, five, 60);
    expect(end.markerX).toBeCloseTo(13 + 264 + 39.6 - 80 + 6);
  });

  it('only 工资帽: one 330 segment; below it index -1, at or above a 198 fill after the lead-in', () => {
    expect(salaryGeometry(10, [100], 40).index).toBe(-1);
    // With a single line the whole axis is one segment, and 60 % of 330 is 198. In segment 0 the
    // 13-unit lead-in is part of the current width, giving 211.
    const g = salaryGeometry(100, [100], 40);
    expect([g.index, g.segmentWidth, g.currentWidth]).toEqual([0, 330, 13 + 198]);
  });

  it('the bar front moves at one speed over both parts', () => {
    // The whole bar is 200 long, so the passed part takes 145 / 200 = 0.725 of the run. At 0.5 the
    // front is at 100; at 0.8 the current part has run 0.075 of its 0.275 and shows 15 of 55.
    const g = { index: 2, passedWidth: 145, currentWidth: 55 };
    expect(barWidthsAt(0, g)).toEqual({ passed: 0, current: 0 });
    expect(barWidthsAt(0.5, g).passed).toBeCloseTo(100);
    expect(barWidthsAt(0.8, g)).toEqual({ passed: 145, current: expect.closeTo(15, 5) as number });
    expect(barWidthsAt(1, g)).toEqual({ passed: 145, current: 55 });
    expect(barWidthsAt(1, { index: -1, passedWidth: 10, currentWidth: 10 })).toEqual({ passed: 0, current: 10 });
  });

  it.each([
    [165_000_000, '$1.650亿'],
    [98_765_432, '$9877万'],
    [9_999, '$9999'],
  ])('amount %d reads %s', (v, text) => expect(salaryAmount(v)).toBe(text));

  // The sign goes before the dollar, so a negative amount is negated before it is formatted. A
  // missing amount reads as 0.
  it.each([
    [-5_000_000, '-$500万'],
    [0, '$0'],
    [null, '$0'],
  ])('signed amount %s reads %s', (v, text) => expect(signedAmount(v)).toBe(text));
});

describe('line-up sort', () => {
  type Row = { v: string | null };
  const values = (rows: Row[]) => rows.map((r) => r.v);

  it('sorts descending on the first tap, ascending on the next', () => {
    expect([nextSortState(0), nextSortState(2), nextSortState(1)]).toEqual([2, 1, 2]);
    const rows: Row[] = [{ v: '180' }, { v: '205.5' }, { v: '199' }];
    sortRows(rows, (r) => r.v, 2);
    expect(values(rows)).toEqual(['205.5', '199', '180']);
    sortRows(rows, (r) => r.v, 1);
    expect(values(rows)).toEqual(['180', '199', '205.5']);
  });

  // A text beside a number counts as 0, so "-" comes last when descending and null first when
  // ascending. Dates fail the number pattern and compare as texts, which is date order for
  // year-first dates.
  it.each([
    ['texts by code units', ['美国', '中国', '法国'], 1, ['中国', '法国', '美国']],
    ['numbers mixed with texts: texts count as 0', ['12', '-', '3'], 2, ['12', '3', '-']],
    ['dates are texts', ['1999-01-02', '1988-05-06'], 1, ['1988-05-06', '1999-01-02']],
    ['a missing value sorts as empty', ['5', null, '2'], 1, [null, '2', '5']],
  ])('%s', (_n, input, state, expected) => {
    const rows = input.map((v) => ({ v }));
    sortRows(rows, (r) => r.v, state as 1 | 2);
    expect(values(rows)).toEqual(expected);
  });
});

describe('best list', () => {
  const player = (name: string, stats: Record<string, unknown>): JsonValue => jsonValueOf({ player: { name }, stats });
  const list = [player('a', { pts: 10 }), player('b', { pts: 0 }), player('c', { pts: 25.5 }), player('d', {}), player('e', { pts: '12' })];
  const names = (rows: ReturnType<typeof currentBestList>) => rows.map((r) => (r.get('player') as Map<string, unknown>).get('name'));

  it('drops zero and missing values and ranks the rest largest first', () => {
    // The text "12" ranks as the number 12, between 25.5 and 10. The zero of b and the missing
    // value of d are both dropped.
    expect(names(currentBestList(list, 'pts'))).toEqual(['c', 'e', 'a']);
    expect(currentBestList(list, undefined)).toEqual([]);
  });

  // 进攻效率 also ends in 率 but is no percentage, so that character alone must not decide the suffix.
  it.each([
    ['投篮命中率', '%'],
    ['进攻效率', ''],
    ['得分', ''],
  ])('%s gets the suffix "%s"', (title, suffix) => expect(rateSuffix(title)).toBe(suffix));
});

describe('like counts', () => {
  // Only "1" counts as a replaced vote; "0" behaves like no history. The as const keeps 1 and -1
  // as literal types, which the status parameter requires.
  it.each([
    ['a like after a dislike', 10, 3, 1, '1', [11, 2]],
    ['a like without history', 10, 3, 1, null, [11, 3]],
    ['a like with history but no dislikes', 10, 0, 1, '1', [11, 0]],
    ['a dislike after a like', 10, 3, -1, '1', [9, 4]],
    ['a dislike with history "0"', 10, 3, -1, '0', [10, 4]],
  ] as const)('%s', (_n, likes, dislikes, status, history, expected) => {
    expect(likeCountsAfter(likes, dislikes, status, history)).toEqual(expected);
  });
});

describe('leader labels', () => {
  // The avg prefix is translated separately from the rest of the key, so an unknown stat keeps 场均
  // alone, while an unknown key without the prefix gives an empty label.
  it.each([
    [2, 'avgRebounds', '场均篮板'],
    [2, 'points', '得分'],
    [2, 'avgNoSuchKey', '场均'],
    [2, 'noSuchKey', ''],
    // Football's per-game names carry the prefix themselves: it is not doubled.
    [1, 'avgGoals', '场均进球'],
  ])('ball type %i key %s is labelled %j', (ballType, key, label) => {
    const entry = BestPlayerEntity.fromJson(jsonMapOf({ player: { id: 1, name: 'a', avatar: '', enName: '' }, stat: 3 }));
    expect(leaderRows(new Map([[key, entry]]), ballType).map((r) => r.label)).toEqual([label]);
  });
});
