/*
 * Checks how matches are grouped by day, how pages join, which match is shown first, and the
 * offsets, live updates and visible rows worked out from the groups. Rows are built by two small
 * helpers and mostly compared by id, so one expected value covers both order and grouping. Starts
 * are made in local time and the current time is passed in, so the outcome does not depend on the
 * day the tests run.
 */
import { describe, expect, it } from 'vitest';
import { jsonMapOf } from '../../core/json';
import { $MatchListEntityFromJson, type MatchListEntity } from '../../entities';
import { applyLiveUpdate, buildDayGroups, firstOpenPosition, getNewestMatchId, matchesInSpan, mergeDayGroups, reservedOffset, scheduleOffset } from './dayGroups';

/**
 * Takes a month from 1 to 12 and gives epoch seconds, the unit of startTime, at noon unless an
 * hour is given. Local time matters because dayKey groups by local calendar day.
 */
const day = (y: number, m: number, d: number, h = 12) => new Date(y, m - 1, d, h).getTime() / 1000;

/**
 * Goes through the JSON reader because applyLiveUpdate looks at the entity's opt fields. The
 * default status 15 counts as neither not started nor in play, and extra is spread last, so it can
 * replace a default.
 */
function match(id: string, start: number, status = 15, extra: Record<string, unknown> = {}): MatchListEntity {
  return $MatchListEntityFromJson(
    jsonMapOf({ id, start_time: start, status, status_name: 's', scores: [['1', '2'], ['3', '4']], clock: '', ...extra }),
  );
}
const ids = (groups: MatchListEntity[][]) => groups.map((g) => g.map((m) => m.id));

describe('day groups of one reply', () => {
  it('joins a day that recurs further down to its first group and keys a start of 0 as "-"', () => {
    // c starts at 20:00 on the day a opened, so it joins a although b lies between them, and the
    // day's time stays a's noon.
    const { groups, dayTimes } = buildDayGroups([match('a', day(2026, 3, 1)), match('b', day(2026, 3, 2)), match('c', day(2026, 3, 1, 20)), match('z', 0)]);
    expect(ids(groups)).toEqual([['a', 'c'], ['b'], ['z']]);
    expect(dayTimes).toEqual([day(2026, 3, 1) * 1000, day(2026, 3, 2) * 1000, 0]);
  });
});

describe('merging pages', () => {
  // One value serves all the cases below, which works only because mergeDayGroups copies the lists
  // before joining them.
  const shown = buildDayGroups([match('b1', day(2026, 3, 2)), match('c1', day(2026, 3, 3))]);
  // A prepend compares the reply's last day with the first one shown, an append the reply's first
  // day with the last one shown. In the first case 2 March is on both sides, so two days and two
  // days make three.
  it.each([
    { name: 'prepend joins the seam day, its matches first', mode: 1, reply: [match('a1', day(2026, 3, 1)), match('b0', day(2026, 3, 2, 9))], want: [['a1'], ['b0', 'b1'], ['c1']] },
    { name: 'prepend of other days only puts them in front', mode: 1, reply: [match('a1', day(2026, 2, 27))], want: [['a1'], ['b1'], ['c1']] },
    { name: 'append joins the seam day, its matches last', mode: 2, reply: [match('c2', day(2026, 3, 3, 20)), match('d1', day(2026, 3, 4))], want: [['b1'], ['c1', 'c2'], ['d1']] },
    { name: 'the same date a year apart is another day', mode: 2, reply: [match('x', day(2027, 3, 3))], want: [['b1'], ['c1'], ['x']] },
    { name: 'a reload replaces everything', mode: 3, reply: [match('x', day(2026, 5, 1))], want: [['x']] },
    { name: 'an empty page changes nothing', mode: 1, reply: [], want: [['b1'], ['c1']] },
  ])('$name', ({ mode, reply, want }) => {
    const merged = mergeDayGroups(mode, shown, buildDayGroups(reply));
    expect(ids(merged.groups)).toEqual(want);
    expect(merged.dayTimes).toHaveLength(want.length);
    // A merge that pushed into the shown groups would fail here and also spoil the cases after it.
    expect(ids(shown.groups)).toEqual([['b1'], ['c1']]);
  });
});

describe('the match shown first', () => {
  // 2 March 2026, 15:00 local, in milliseconds; the month index 2 is March.
  const now = new Date(2026, 2, 2, 15).getTime();
  // In the first case b is today's and not started, yet c wins a day later: a match in play
  // returns at once, while the other candidates wait until all groups are searched.
  it.each([
    { name: 'the first in play anywhere wins', list: [match('a', day(2026, 3, 1)), match('b', day(2026, 3, 2), 1), match('c', day(2026, 3, 3), 3)], want: 'c' },
    { name: "then today's first not started", list: [match('a', day(2026, 3, 2, 9)), match('b', day(2026, 3, 2, 19), 1)], want: 'b' },
    { name: "then today's first", list: [match('a', day(2026, 3, 1)), match('b', day(2026, 3, 2, 9)), match('c', day(2026, 3, 2, 10))], want: 'b' },
    { name: "then the page's first", list: [match('a', day(2026, 2, 20)), match('b', day(2026, 2, 21))], want: 'a' },
    { name: 'nothing for no groups', list: [], want: '' },
  ])('$name', ({ list, want }) => {
    expect(getNewestMatchId(buildDayGroups(list).groups, now)).toBe(want);
  });
});

describe('scroll offsets', () => {
  const groups = buildDayGroups([
    match('a', day(2026, 3, 1)),
    match('b', day(2026, 3, 1, 14), 15, { note: '延期' }),
    match('c', day(2026, 3, 2)),
  ]).groups;
  // For c the rows above take 90.5 + 124.5 = 215 and two headers 68, so S is 283. That gives 249
  // normally or with isHide, and 307 after a pull.
  it.each([
    { name: 'the first row sits under its header at 0', id: 'a', opts: {}, want: 0 },
    { name: 'a note row counts 124.5, each day up to the target 34', id: 'c', opts: {}, want: 90.5 + 124.5 + 2 * 34 - 34 },
    { name: 'after an automatic prepend: S - 34', id: 'c', opts: { isPullUp: true, isHide: true }, want: 90.5 + 124.5 + 68 - 34 },
    { name: 'after a pull: S + 34 - 10', id: 'c', opts: { isPullUp: true }, want: 90.5 + 124.5 + 68 + 34 - 10 },
  ])('$name', ({ id, opts, want }) => {
    expect(scheduleOffset(groups, id, opts)).toBeCloseTo(want);
  });
  // Null keeps "no target" apart from 0, which is the valid offset of the first row.
  it('gives none for an id not in the list or no id', () => {
    expect(scheduleOffset(groups, 'zz')).toBeNull();
    expect(scheduleOffset(groups, '')).toBeNull();
  });
  it('puts a reserved row at the top under its own header, days not joined across pages', () => {
    // Both groups fall on 1 March. Two rows of 90.5 lie above c, and only the first group's header
    // is added, giving 215; the target's own header is pinned.
    const two = [[match('a', day(2026, 3, 1))], [match('b', day(2026, 3, 1)), match('c', day(2026, 3, 1))]];
    expect(reservedOffset(two, { group: 1, row: 1 })).toBeCloseTo(90.5 * 2 + 34);
    expect(firstOpenPosition([[match('x', 1, 404), match('f', 1, 15)], [match('n', 1, 1)]])).toEqual({ group: 1, row: 0 });
  });
});

describe('live merge', () => {
  it('takes the first item in play and changes only clock, status, name and scores', () => {
    const row = match('m', day(2026, 3, 1), 1, { hot: 1 });
    // The first item is not started and gets no entry; the second claims the id, so the third is
    // ignored. The differing hot and start time show that those two fields are not copied.
    const changed = applyLiveUpdate([[row]], [
      match('m', 0, 1, { status_name: '未开始' }),
      match('m', 0, 3, { clock: '05:12', status_name: '第二节', scores: [['50'], ['48']], hot: 0 }),
      match('m', 0, 5, { status_name: '第三节' }),
    ]);
    expect(changed).toBe(true);
    // Read from the original row, since the update is written into the shown match itself.
    expect([row.status, row.clock, row.statusName, row.scores, row.hot, row.startTime]).toEqual([3, '05:12', '第二节', [['50'], ['48']], 1, day(2026, 3, 1)]);
  });
  it('leaves a row alone when its only update has not started', () => {
    const row = match('m', day(2026, 3, 1), 1);
    expect(applyLiveUpdate([[row]], [match('m', 0, 1, { status_name: 'x' })])).toBe(false);
    expect(row.statusName).toBe('s');
  });
});

describe('the matches on one screen', () => {
  // Two days: a header (34) over rows of 90.5, the second row of day one with a note (124.5).
  const groups = [
    [match('a', day(2026, 3, 1)), match('b', day(2026, 3, 1, 14), 15, { note: 'n' }), match('c', day(2026, 3, 1, 16))],
    [match('d', day(2026, 3, 2)), match('e', day(2026, 3, 2, 14))],
  ];
  // Rows lie at a 34 to 124.5, b to 249, c to 339.5, then after the header d from 373.5 to 464 and
  // e to 554.5. The jump to d starts at 339.5, exactly where c ends; merely touching the span does
  // not count, so c is left out.
  it.each([
    { name: 'from the top', from: 0, height: 130, want: ['a', 'b'] },
    { name: 'a span inside one row', from: 130, height: 10, want: ['b'] },
    { name: 'a span over the second header', from: 300, height: 100, want: ['c', 'd'] },
    // The jump leaves the day's header above the match, so the day before is out of view.
    { name: 'the jump to a match', from: scheduleOffset(groups, 'd') ?? -1, height: 200, want: ['d', 'e'] },
    { name: 'past the end', from: 2000, height: 500, want: [] },
  ])('$name', ({ from, height, want }) => {
    expect(matchesInSpan(groups, from, height).map((m) => m.id)).toEqual(want);
  });
});
