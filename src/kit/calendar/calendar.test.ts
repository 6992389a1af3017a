/*
 * Checks the calendar's pure month and reply helpers first, then the state object with a fixed
 * clock, captured requests and recorded events. No reply arrives by itself: each test answers a
 * request by its index, which lets it choose the order of replies or leave one open. Dates are
 * built in local time, as the code under test does.
 */
import { describe, expect, it, vi } from 'vitest';
import { CalendarSelectNoticeEvent } from '../../shell/events/events';
import { calendarPath, firstWeekday, getDaysPerMonth, gridRows, parseCalendarReply, startIdOf, stepMonth } from './calendarMath';
import { CustomCalendarState, type CalendarInputs } from './CustomCalendarState';

describe('month arithmetic', () => {
  // The rows sit on the edges of the grid size: 0 + 28 fills exactly 4 rows, 5 + 30 = 35 exactly
  // 5, and 5 + 31 = 36 spills into a sixth.
  it.each([
    [2026, 2, 0, 28, 4],
    [2024, 11, 5, 30, 5],
    [2024, 3, 5, 31, 6],
    [2025, 3, 6, 31, 6],
  ])('%i-%i starts on weekday %i, has %i days and %i rows', (year, month, offset, days, rows) => {
    expect(firstWeekday(year, month)).toBe(offset);
    expect(getDaysPerMonth(year, month)).toBe(days);
    expect(gridRows(offset + days)).toBe(rows);
  });

  // 1900 and 2100 divide by 100 but not by 400, so they are not leap years; 2000 divides by 400
  // and is.
  it.each([
    [2000, 29],
    [2024, 29],
    [1900, 28],
    [2100, 28],
    [2025, 28],
  ])('February %i has %i days', (year, days) => {
    expect(getDaysPerMonth(year, 2)).toBe(days);
  });

  it.each([
    [2025, 1, -1, 2024, 12],
    [2024, 12, 1, 2025, 1],
    [2025, 6, 1, 2025, 7],
  ])('%i-%i stepped by %i is %i-%i', (y, m, d, ny, nm) => {
    expect(stepMonth(y, m, d)).toEqual({ year: ny, month: nm });
  });

  // A slash inside the team id must become `%2F`, otherwise it would add a segment to the path.
  it('asks a five-segment path ending in the team id, with the outside parts encoded', () => {
    expect(calendarPath(2025, 3, '2', '1', '0')).toBe('/v5/game/calendar/2025/3/2/1/0');
    expect(calendarPath(2025, 3, '2', '0', 'a/b')).toBe('/v5/game/calendar/2025/3/2/0/a%2Fb');
  });

  it.each([
    [{ start_id: 'a123' }, 'a123'],
    [{ start_id: 77 }, '77'],
    [{ start_id: null }, '0'],
    [{}, '0'],
    [null, '0'],
  ])('the cursor of %j is "%s"', (entry, id) => {
    expect(startIdOf(entry)).toBe(id);
  });

  // Day 7 as a number and "9" as text both become string keys, which `entryOf` needs because it
  // looks up `String(day)`. `error` may be 0 or "0", but a reply without it is refused even when
  // it carries a list.
  it('keys the entries by the text of their day and refuses a refusal or a reply without a list', () => {
    const map = parseCalendarReply('{"error":0,"data":{"list":[{"day":7,"total":3,"start_id":"x"},{"day":"9","total":"1"}]}}');
    expect([...map.keys()]).toEqual(['7', '9']);
    expect(() => parseCalendarReply('{"data":{}}')).toThrow();
    expect(parseCalendarReply('{"error":"0","data":{"list":[{"day":3,"total":1}]}}').has('3')).toBe(true);
    // A refusal is not read, even with a list in it.
    expect(() => parseCalendarReply('{"error":1,"data":{"list":[{"day":7,"total":3,"start_id":"x"}]}}')).toThrow();
    expect(() => parseCalendarReply('{"data":{"list":[{"day":7,"total":3,"start_id":"x"}]}}')).toThrow();
    expect(() => parseCalendarReply('not json')).toThrow();
  });
});

// Today is 2025-03-12 at 15:30 local time.
const NOW = new Date(2025, 2, 12, 15, 30).getTime();

interface Pending {
  path: string;
  onError: (code: number) => void;
  onSuccess: (body: string) => void;
}

/**
 * Calls `initState` itself, so request 0 is the opening month in every test and the first `step`
 * creates request 1. `patch` overrides single inputs.
 */
function setup(patch: Partial<CalendarInputs> = {}) {
  const requests: Pending[] = [];
  const fired: CalendarSelectNoticeEvent[] = [];
  const dismiss = vi.fn();
  const inputs: CalendarInputs = { title: 'NBA', leagueId: '1', teamId: '0', ballType: '2', tag: 'tab-1', selectTime: 0, isPastOnly: false, ...patch };
  const state = new CustomCalendarState(inputs, dismiss, {
    now: () => NOW,
    get: (path, onError, onSuccess) => requests.push({ path, onError, onSuccess }),
    fire: (event) => fired.push(event as CalendarSelectNoticeEvent),
  });
  state.initState();
  const reply = (i: number, list: unknown[]) => requests[i].onSuccess(JSON.stringify({ error: 0, data: { list } }));
  return { state, requests, fired, dismiss, reply };
}

const day = (d: number, total = 2, start = `s${d}`) => ({ day: d, total, start_id: start });

describe('calendar state', () => {
  it('opens on today without a highlight when selectTime is 0', () => {
    const { state, requests } = setup();
    expect([state.notifier.year, state.notifier.month, state.notifier.selectDay]).toEqual([2025, 3, null]);
    expect(requests.map((r) => r.path)).toEqual(['/v5/game/calendar/2025/3/2/1/0']);
    expect(state.notifier.row).toBe(6);
  });

  // `monthState` is 1 although November 2024 is past, since it compares 11 with 3 and ignores the
  // year; `yearState` -1 settles the order.
  it('opens on the month of selectTime with that day highlighted', () => {
    const { state, requests } = setup({ selectTime: new Date(2024, 10, 20, 9).getTime() });
    expect([state.notifier.year, state.notifier.month, state.notifier.yearState, state.notifier.monthState]).toEqual([2024, 11, -1, 1]);
    expect(state.isSelectDay(20)).toBe(true);
    expect(state.getDayColor(20)).toBe('primary');
    expect(requests[0].path).toBe('/v5/game/calendar/2024/11/2/1/0');
    expect(state.notifier.row).toBe(5);
  });

  // Day 4 has no entry, so its tap neither dismisses nor fires. Day 3 fires local midnight of that
  // day, not the clock's 15:30.
  it('shows totals, marks today and picks a day with its midnight and cursor', () => {
    const { state, reply, fired, dismiss } = setup();
    reply(0, [day(3, 3, 'a99'), day(12)]);
    expect(state.dayOfCell(5)).toBe(null);
    expect(state.dayOfCell(6)).toBe(1);
    expect([state.getSessions(3), state.getSessions(4)]).toEqual(['3场', '-']);
    expect(state.isToDay(12)).toBe(true);
    state.tapDay(4);
    expect(fired).toHaveLength(0);
    state.tapDay(3);
    expect(dismiss).toHaveBeenCalledTimes(1);
    expect(fired).toEqual([new CalendarSelectNoticeEvent(new Date(2025, 2, 3).getTime(), 'tab-1', 'a99')]);
  });

  // All three days have entries, so only the date rule can refuse one. Today stays pickable with
  // `isPastOnly` because the comparison is strict: 12 > 12 is false.
  it.each([
    [false, 20, 'base', true],
    [true, 20, 'tertiary', false],
    [true, 11, 'base', true],
    [true, 12, 'primary', true],
  ])('with isPastOnly %s the day %i is %s and pickable: %s', (pastOnly, d, tone, pickable) => {
    const { state, reply } = setup({ isPastOnly: pastOnly });
    reply(0, [day(11), day(12), day(20)]);
    expect(state.getDayColor(d)).toBe(tone);
    expect(state.canPick(d)).toBe(pickable);
  });

  // Day 1 is smaller than today's 12, so this fails if the day number is compared without first
  // looking at the month.
  it('greys every later month with isPastOnly', () => {
    const { state, requests, reply } = setup({ isPastOnly: true });
    state.step(1);
    reply(1, [day(1)]);
    expect(state.getDayColor(1)).toBe('tertiary');
    expect(requests[1].path).toBe('/v5/game/calendar/2025/4/2/1/0');
  });

  // No reply has been given, yet the event fires: `tapToday` skips the `canPick` check and sends
  // the clock's instant instead of midnight.
  it('"今天" fires the current instant with cursor "0", also without data', () => {
    const { state, fired } = setup();
    state.tapToday();
    expect(fired).toEqual([new CalendarSelectNoticeEvent(NOW, 'tab-1', '0')]);
  });

  it('steps back across the year end and asks the new month', () => {
    const { state, requests } = setup({ selectTime: new Date(2025, 0, 15).getTime() });
    state.step(-1);
    expect([state.notifier.year, state.notifier.month]).toEqual([2024, 12]);
    expect(requests[1].path).toBe('/v5/game/calendar/2024/12/2/1/0');
  });

  // Stepping takes a new ticket, so the March reply is no longer current when it arrives and
  // April's map stays empty until its own reply.
  it('drops a late reply for a month the user has left', () => {
    const { state, reply } = setup();
    state.step(1);
    reply(0, [day(5)]);
    expect(state.notifier.dataMap.size).toBe(0);
    reply(1, [day(6)]);
    expect([...state.notifier.dataMap.keys()]).toEqual(['6']);
  });

  // The error callback changes nothing, so the map stays empty and `canPick` refuses every day.
  it('after a failed request every day shows "-" and only "今天" closes it', () => {
    const { state, requests, fired } = setup();
    requests[0].onError(500);
    expect(state.getSessions(3)).toBe('-');
    state.tapDay(3);
    expect(fired).toHaveLength(0);
    state.tapToday();
    expect(fired).toHaveLength(1);
  });
});
