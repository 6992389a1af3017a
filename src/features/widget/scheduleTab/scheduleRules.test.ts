/*
 * Checks the season and day rules on their own, then drives the schedule state through a stubbed
 * `get` and a fixed clock. The rule tests are mostly tables of input and expected result, with
 * games built from JSON as the replies are. The state tests start the state, let pending promises
 * run with `flush`, then read the requested paths and the public fields. Each ends with `dispose`,
 * so no poll timer outlives its test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { jsonMapOf } from '../../../core/json';
import { $MatchListEntityFromJson, type MatchListEntity } from '../../../entities';
import { copyLive } from '../../../kit/matchRules/copyLive';
import { LoadStatus } from '../../../shell/status';
import { ScheduleListPageState } from './ScheduleListPageState';
import { cutAtOtherDay, dayForMonth, mergeUpdate, rowSides, scoreColors, seasonDays } from './scheduleRules';

const ymd = (d: Date) => `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`;

/**
 * The entity keeps its start in seconds, so the milliseconds are divided here and `cutAtOtherDay`
 * multiplies them back. The default status 1 is neither live nor high enough for a merge.
 */
function game(id: string, startMs: number, status = 1, scores: string[][] = []): MatchListEntity {
  return $MatchListEntityFromJson(
    jsonMapOf({
      id, ball_type: 2, start_time: Math.floor(startMs / 1000), status, status_name: 's', scores, clock: null,
      home: { id: '12' }, away: { id: '17' }, league: { id: 1, name: 'NBA', team_swap: 1 },
    }),
  );
}

describe('season strip', () => {
  // The season turns at 30 September 00:00, so 29 September 23:59, one minute earlier, still gives
  // the strip that began the year before.
  it.each([
    ['30 September 00:00 counts as the new season', new Date(2026, 8, 30, 0, 0), '2026-10-1', '2027-6-30'],
    ['29 September is still the old one', new Date(2026, 8, 29, 23, 59), '2025-10-1', '2026-6-30'],
    ['December', new Date(2026, 11, 31, 23, 50), '2026-10-1', '2027-6-30'],
  ])('%s', (_, now, first, last) => {
    const days = seasonDays(now);
    expect([ymd(days[0]), ymd(days[days.length - 1])]).toEqual([first, last]);
  });

  it('a leap February adds one cell', () => {
    // The season from October 2027 holds 29 February 2028, so it has 274 days against 273.
    expect(seasonDays(new Date(2027, 10, 1)).length - seasonDays(new Date(2026, 10, 1)).length).toBe(1);
  });

  it('gives every date once at local midnight across the daylight-saving changes of its zone', () => {
    for (const zone of ['America/New_York', 'Europe/Berlin', 'Australia/Sydney']) {
      // The zone must be set before the dates are built, since local midnight depends on it.
      vi.stubEnv('TZ', zone);
      const days = seasonDays(new Date(2026, 10, 1));
      const texts = days.map(ymd);
      // Stepping by 24 hours would land on 23:00 of the same date after a 25-hour day. That date
      // would then appear twice, and the hour check below would fail too.
      expect(new Set(texts).size).toBe(texts.length);
      expect(days.every((d) => d.getHours() === 0)).toBe(true);
      // 1 October to 30 June: 273 days, 274 in a leap season.
      expect(texts.length).toBe(273);
    }
  });
  // Restores the zone so that later tests build their local dates in the usual one.
  afterEach(() => vi.unstubAllEnvs());
});

describe('day rules', () => {
  const day = new Date(2026, 11, 27);
  const at = (h: number, d = 27) => new Date(2026, 11, d, h).getTime();

  // In the first row `c` starts on the 28th, at index 2, so the list ends there and `d` is lost
  // although it is on the 27th. A stranger at index 0 therefore leaves nothing.
  it.each([
    ['cuts at the first game of another day', [game('a', at(9)), game('b', at(20)), game('c', at(1, 28)), game('d', at(10))], ['a', 'b']],
    ['a start of 0 counts as the day', [game('a', 0), game('b', at(9))], ['a', 'b']],
    ['another day at the head empties the list', [game('a', at(23, 26)), game('b', at(9))], []],
  ])('%s', (_, list, ids) => {
    expect(cutAtOtherDay(list, day).map((m) => m.id)).toEqual(ids);
  });

  it('merges by id from the first entry above status 1', () => {
    const rows = [game('a', at(9), 1), game('b', at(10), 1)];
    // For `a` the status 1 entry is passed over, the status 3 entry is taken and the later status
    // 4 entry is never reached. For `b` the only entry has status 0, so its row keeps status 1.
    const changed = mergeUpdate(rows, [game('a', at(9), 1, [['9'], ['9']]), game('a', at(9), 3, [['10'], ['8']]), game('a', at(9), 4, [['0'], ['0']]), game('b', at(10), 0)], copyLive);
    expect(changed).toBe(true);
    expect([rows[0].status, rows[0].scores, rows[1].status]).toEqual([3, [['10'], ['8']], 1]);
  });

  // The wanted day is the smaller of the selected day and the month's length: min(31, 28) gives 28
  // February, min(31, 29) gives the 29th in 2028.
  it.each([
    ['31 January, right arrow', new Date(2027, 0, 31), 2027, 2, '2027-2-28'],
    ['31 January of a leap season', new Date(2028, 0, 31), 2028, 2, '2028-2-29'],
    ['no day selected: the first of the month', null, 2026, 11, '2026-11-1'],
  ])('%s', (_, selected, year, month, expected) => {
    const days = seasonDays(selected ?? new Date(2026, 10, 5));
    expect(ymd(days[dayForMonth(days, year, month, selected)])).toBe(expected);
  });

  // `scores[0]` belongs to the home side and `scores[1]` to the away side, whatever order is
  // shown. Status 15 still shows scores, status 1 does not.
  it.each([
    ['a swapping league shows the away side first', 1, 3, [['17', '98'], ['12', '101']]],
    ['otherwise home first', 0, 15, [['12', '101'], ['17', '98']]],
    ['no scores before tip-off', 0, 1, [['12', ''], ['17', '']]],
  ])('row sides: %s', (_, teamSwap, status, expected) => {
    const m = $MatchListEntityFromJson(
      jsonMapOf({ id: 'x', status, scores: [['101'], ['98']], home: { id: '12' }, away: { id: '17' }, league: { id: 1, team_swap: teamSwap } }),
    );
    expect(rowSides(m).map((s) => [s.id, s.score])).toEqual(expected);
  });

  it('an arrow past the strip changes nothing', () => {
    const days = seasonDays(new Date(2026, 10, 5));
    // The strip ends on 30 June 2027, so no July day is found; `switchMonth` leaves on a negative
    // index.
    expect(dayForMonth(days, 2027, 7, days[0])).toBe(-1);
  });

  // Status 15 lies just past the live range 2 to 14, so there the numbers are compared; at status
  // 3 both sides stay white even at 10 to 20.
  it.each([
    ['no score', 15, '', '', ['transparent', 'transparent']],
    ['live', 3, '10', '20', ['#FFFFFF', '#FFFFFF']],
    ['a tie dims the left', 15, '100', '100', ['rgba(255,255,255,0.5)', '#FFFFFF']],
    ['left leads', 15, '101', '100', ['#FFFFFF', 'rgba(255,255,255,0.5)']],
  ] as const)('score colours: %s', (_, status, l, r, expected) => {
    expect(scoreColors(status, l, r)).toEqual(expected);
  });
});

describe('schedule state', () => {
  const now = new Date(2026, 11, 27, 12);
  // This calendar answers for any month, so the 27th of November also leads to `c27`.
  const calendar = JSON.stringify({ error: 0, data: { list: [{ day: 27, total: 2, start_id: 'c27' }] } });
  const dayGames = (status: number) => JSON.stringify({ error: 0, data: { list: [{ id: 'g1', start_time: Math.floor(new Date(2026, 11, 27, 9).getTime() / 1000), status, status_name: 's', scores: [['1'], ['2']] }] } });
  // A zero timeout runs after the queued promise callbacks, so a chain of stubbed replies has
  // moved on by then.
  const flush = () => new Promise((r) => setTimeout(r, 0));

  it('loads today from its calendar, shows the count and polls every 5 s while live', async () => {
    const calls: string[] = [];
    const s = new ScheduleListPageState({
      now: () => now,
      get: (path) => {
        calls.push(path);
        if (path.startsWith('/v5/game/calendar/')) return Promise.resolve(calendar);
        // An empty update returns before it can change the polling rate, so the 5000 expected
        // below comes from the day's own status 3.
        if (path === '/v5/game/schedule/update') return Promise.resolve(JSON.stringify({ error: 0, data: { list: [] } }));
        return Promise.resolve(dayGames(3));
      },
    });
    s.initState();
    await flush();
    await flush();
    expect(calls.slice(0, 2)).toEqual(['/v5/game/calendar/2026/12/2/1/0', '/v5/game/schedule/c27/2/1/0/1']);
    expect([s.loadStatus, s.dataList.length, s.selectedCellText(now), s.pollIntervalMs]).toEqual([LoadStatus.success, 1, '2场', 5000]);
    s.dispose();
  });

  it('a failed first calendar shows the fail block, and the retry loads', async () => {
    let fail = true;
    const s = new ScheduleListPageState({
      now: () => now,
      get: (path) => {
        if (path.startsWith('/v5/game/calendar/')) return Promise.resolve(fail ? null : calendar);
        return Promise.resolve(path.endsWith('update') ? null : dayGames(15));
      },
    });
    s.initState();
    await flush();
    expect(s.loadStatus).toBe(LoadStatus.fail);
    // The failed request has already left the pending map, so the retry sends a new one instead of
    // waiting on the old.
    fail = false;
    s.retry();
    await flush();
    await flush();
    expect([s.loadStatus, s.pollIntervalMs]).toEqual([LoadStatus.success, 30000]);
    s.dispose();
  });

  it('a month arrow asks for the new month\'s calendar once, then loads the day found in it', async () => {
    const calls: string[] = [];
    const s = new ScheduleListPageState({
      now: () => now,
      get: (path) => {
        calls.push(path);
        if (path.startsWith('/v5/game/calendar/')) return Promise.resolve(calendar);
        return Promise.resolve(path.endsWith('update') ? null : dayGames(15));
      },
    });
    s.initState();
    await flush();
    await flush();
    // Emptied in place, because the stub's closure keeps pushing to this same array.
    calls.length = 0;
    s.switchMonth(-1);
    await flush();
    await flush();
    // The exact match also proves that no update request went out: the new day is not live either
    // and a poller already runs.
    expect(calls).toEqual(['/v5/game/calendar/2026/11/2/1/0', '/v5/game/schedule/c27/2/1/0/1']);
    expect([s.monthTitle, ymd(s.selectedDate!)]).toEqual(['11月 2026', '2026-11-27']);
    s.dispose();
  });

  it('a day tap in the next month and the label that follows it ask for that month\'s calendar once', async () => {
    const calls: string[] = [];
    const held: ((body: string) => void)[] = [];
    const s = new ScheduleListPageState({
      now: () => now,
      get: (path) => {
        calls.push(path);
        if (path === '/v5/game/calendar/2027/1/2/1/0') return new Promise((r) => held.push(r));
        if (path.startsWith('/v5/game/calendar/')) return Promise.resolve(calendar);
        return Promise.resolve(path.endsWith('update') ? null : dayGames(15));
      },
    });
    s.initState();
    await flush();
    await flush();
    const jan2 = s.dateList.findIndex((d) => ymd(d) === '2027-1-2');
    s.onDateClicked(jan2);
    // The tap has put January's calendar in flight; the label change joins its waiters.
    s.onCentre(jan2);
    expect(calls.filter((c) => c.startsWith('/v5/game/calendar/2027/1/'))).toHaveLength(1);
    held[0](JSON.stringify({ error: 0, data: { list: [{ day: 2, total: 3, start_id: 'c2' }] } }));
    await flush();
    await flush();
    expect([s.monthTitle, s.currentCalenderList.length, s.selectedCellText(s.dateList[jan2])]).toEqual(['1月 2027', 1, '3场']);
    expect(calls).toContain('/v5/game/schedule/c2/2/1/0/1');
    s.dispose();
  });

  it('a start after a stop asks again for a calendar that was still on its way', async () => {
    const calls: string[] = [];
    const s = new ScheduleListPageState({
      now: () => now,
      get: (path) => {
        calls.push(path);
        // The first request never settles. Had `dispose` kept it as pending, the second start
        // would wait on it for good.
        return calls.length === 1 ? new Promise(() => undefined) : Promise.resolve(path.startsWith('/v5/game/calendar/') ? calendar : dayGames(15));
      },
    });
    s.initState();
    s.dispose();
    s.initState();
    await flush();
    await flush();
    expect(calls.slice(0, 2)).toEqual(['/v5/game/calendar/2026/12/2/1/0', '/v5/game/calendar/2026/12/2/1/0']);
    expect(s.loadStatus).toBe(LoadStatus.success);
    s.dispose();
  });

  it('a day reply for a day no longer selected is dropped; a day the calendar lacks reads 无比赛', async () => {
    const resolvers: ((body: string) => void)[] = [];
    const s = new ScheduleListPageState({
      now: () => now,
      get: (path) => (path.startsWith('/v5/game/calendar/') ? Promise.resolve(calendar) : new Promise((r) => resolvers.push(r))),
    });
    s.initState();
    await flush();
    s.onDateClicked(s.todayIndex + 1);
    await flush();
    expect([s.loadStatus, s.selectedCellText(s.dateList[s.todayIndex + 1])]).toEqual([LoadStatus.empty, '无比赛']);
    // The 27th's games arrive after the 28th was selected, so their ticket is stale and the rows
    // stay empty.
    resolvers[0](dayGames(3));
    await flush();
    expect(s.dataList).toEqual([]);
    s.dispose();
  });
});
