/*
 * Checks how a team's match list is grouped into days, joined with further pages, scrolled to one
 * match and refreshed with live values. Rows are built with start times around a fixed "now" and
 * reduced to their ids, so an expectation shows grouping and order at once. Live updates change
 * the rows in place, so that test reads the original rows after the call.
 */
import { describe, expect, it } from 'vitest';
import { jsonMapOf, jsonValueOf, type JsonValue } from '../../../core/json';
import { $MatchListEntityFromJson } from '../../../entities/generated/MatchListEntity';
import { applyLiveRows, groupSchedulePage, isPlaceholder, jumpToSpecifiedPosition } from './schedule';
import { mergeDayGroups } from '../../schedule';

// Fixed local instants, whatever the machine's zone: noon of given days.
const noon = (y: number, m: number, d: number) => new Date(y, m - 1, d, 12).getTime();
/**
 * Replies carry start times in whole seconds, while the day times of a group are in milliseconds.
 */
const sec = (ms: number) => Math.floor(ms / 1000);

const match = (id: string, startMs: number, extra: Record<string, unknown> = {}): JsonValue =>
  jsonValueOf({ id, start_time: sec(startMs), status: 1, status_name: '未开始', scores: [], note: '', ...extra });
/**
 * Unlike match, which stays raw JSON for groupSchedulePage to parse, this gives the parsed entity
 * the other functions take.
 */
const row = (id: string, startMs: number, extra: Record<string, unknown> = {}) => $MatchListEntityFromJson(jsonMapOf({ id, start_time: sec(startMs), status: 1, status_name: '', scores: [], note: '', ...extra }));
const ids = (days: readonly (readonly { id: string }[])[]) => days.map((d) => d.map((r) => r.id));

describe('schedule pages', () => {
  const now = noon(2026, 12, 31);

  it('adds a "今日无赛事" row under today when the page around today has no match today, days then in date order', () => {
    const page = groupSchedulePage([match('b', noon(2027, 1, 2)), match('a', noon(2026, 12, 30))], '0', now);
    // The reply lists January 2 before December 30; adding the placeholder, whose id is "0",
    // triggers the sort by day.
    expect(ids(page.groups)).toEqual([['a'], ['0'], ['b']]);
    expect(isPlaceholder(page.groups[1][0])).toBe(true);
    expect(page.dayTimes[1]).toBe(now);
  });

  // Each row meets one condition that skips the placeholder and with it the sort: a match today, a
  // cursor other than "0", or no rows at all.
  it.each([
    ['today has a match', [match('x', noon(2026, 12, 31) + 3600_000), match('y', noon(2026, 12, 29))], '0', [['x'], ['y']]],
    ['another cursor', [match('b', noon(2027, 1, 2)), match('a', noon(2026, 12, 30))], 'a123', [['b'], ['a']]],
    ['an empty page', [], '0', []],
  ])('keeps the reply order when %s', (_n, list, cursor, expected) => {
    expect(ids(groupSchedulePage(list, cursor, now).groups)).toEqual(expected);
  });

  it('joins a prepended or appended day that continues the held one', () => {
    const held = { groups: [[row('c', noon(2026, 12, 30))]], dayTimes: [noon(2026, 12, 30)] };
    const before = { groups: [[row('a', noon(2026, 12, 29))], [row('b', noon(2026, 12, 30) - 3600_000)]], dayTimes: [noon(2026, 12, 29), noon(2026, 12, 30) - 3600_000] };
    // Mode 1 puts the new page in front and 2 behind. Row b starts an hour before c on the same
    // day, so the two share one group.
    expect(ids(mergeDayGroups(1, held, before).groups)).toEqual([['a'], ['b', 'c']]);
    const after = { groups: [[row('d', noon(2026, 12, 30) + 3600_000)], [row('e', noon(2027, 1, 1))]], dayTimes: [noon(2026, 12, 30) + 3600_000, noon(2027, 1, 1)] };
    expect(ids(mergeDayGroups(2, held, after).groups)).toEqual([['c', 'd'], ['e']]);
  });

  it('offsets a match by the rows before it, one header per day and the header less 10', () => {
    const days = [[row('a', noon(2026, 12, 30)), row('b', noon(2026, 12, 30), { note: '加时' })], [row('c', noon(2026, 12, 31))]];
    // A plain row is 90.5 high, one with a note 124.5, and a day header 34. The first match gives
    // 34 + (34 - 10) = 58; c adds both earlier rows and a second header.
    expect(jumpToSpecifiedPosition(days, 'a')).toBe(58);
    expect(jumpToSpecifiedPosition(days, 'b')).toBe(90.5 + 58);
    expect(jumpToSpecifiedPosition(days, 'c')).toBe(90.5 + 124.5 + 68 + 24);
    expect(jumpToSpecifiedPosition(days, 'none')).toBe(90.5 + 124.5 + 90.5 + 68 + 24);
    expect(jumpToSpecifiedPosition(days, '')).toBe(0);
  });

  it('copies live values only into rows in play', () => {
    const live = row('1', now, { status: 3, scores: [['10'], ['12']] });
    const notStarted = row('2', now, { status: 1 });
    const done = row('3', now, { status: 15 });
    const days = [[live, notStarted, done]];
    // All three updates carry an in-play status, so what protects rows 2 and 3 is their own
    // status, 1 and 15, outside 2 to 14.
    const update = (id: string) => row(id, now, { status: 4, status_name: '第二节', clock: '05:00', scores: [['30'], ['28']] });
    applyLiveRows(days, [update('1'), update('2'), update('3')]);
    expect([live.status, live.clock, live.scores[0][0]]).toEqual([4, '05:00', '30']);
    expect([notStarted.status, done.status]).toEqual([1, 15]);
  });
});
