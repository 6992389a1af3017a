/*
 * Drives the reserved list's state object without rendering, through a fake request function, an
 * event bus and a recording scroller. Each test builds its own state with setUp, runs
 * afterFirstFrame to start the first request, then answers the captured requests by hand in the
 * order it needs. Fake timers stand in for the scroll delay, so a test must advance them by 200 ms
 * before it looks at the recorded moves.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { encodeJson, jsonMapOf } from '../../../core/json';
import { EventBus, eventBus } from '../../../platform/events/eventBus';
import { AppointmentStatusNoticeEvent, LoginStateNoticeEvent, ScheduleDataUpdateNoticeEvent } from '../../../shell/events/events';
import { UserInfoProvider } from '../../../shell/provider/UserInfoProvider';
import { LoadStatus } from '../../../shell/status/LoadStatus';
import { $MatchListEntityFromJson } from '../../../entities';
import { MyScheduleListPageState } from './MyScheduleListPageState';

// The state module refers to both functions when it builds its default dependencies, so the mock
// has to provide both names even though setUp passes its own reserve.
vi.mock('../../../shell/api', () => ({ updateMatchAppointmentStatus: vi.fn(), getEventData: vi.fn() }));
vi.mock('../../../shell/dialogs', () => ({ DialogUtils: { showLoginTipDialog: vi.fn() } }));

/**
 * Builds a local time in March 2026, as months count from 0, and divides by 1000 because
 * start_time is in seconds. Local time keeps two hours of one day number on the same calendar day
 * whatever the machine's zone.
 */
const at = (d: number, h = 12) => new Date(2026, 2, d, h).getTime() / 1000;
const row = (id: string, start: number, status = 1) => ({ id, start_time: start, status, status_name: 's', scores: [['1'], ['2']] });
const reply = (prev: string, next: string, list: object[]) => encodeJson(jsonMapOf({ error: 0, message: '', data: { prev, next, list } }));

/**
 * Returns a state that is subscribed but has not loaded yet; the test calls afterFirstFrame
 * itself. The default bus is new for each call, so events of one test do not reach the state of
 * another.
 */
function setUp(auth = 'Basic x', bus = new EventBus()) {
  // Requests wait here unanswered, in the order they were made, so pending[0] is the first load
  // and pending.length tells whether anything was reloaded.
  const pending: { path: string; ok: (b: string) => void; fail: (c: number) => void }[] = [];
  const userInfo = new UserInfoProvider();
  userInfo.authorization = auth;
  // The home tab's first session read has happened.
  (userInfo as { firstHeadBase: Promise<void> }).firstHeadBase = Promise.resolve();
  // Completes at once by calling done before it returns, so the row is removed without a server
  // reply.
  const reserve = vi.fn((_p: string, _c: boolean, _id: string, done: () => void) => {
    done();
    return Promise.resolve();
  });
  const state = new MyScheduleListPageState({ get: (path, fail, ok) => void pending.push({ path, ok, fail }), bus, userInfo, reserve });
  const moves: number[] = [];
  // Records just the target offset of each animated scroll; the duration is dropped.
  state.scroller = { jumpTo: () => undefined, animateTo: (o) => (moves.push(o), Promise.resolve()), stop: () => undefined, offsetOf: () => null };
  state.initState();
  return { state, pending, bus, userInfo, reserve, moves };
}
const shown = (state: MyScheduleListPageState) => state.notifier.groups.map((g) => g.map((m) => m.id));

beforeEach(() => void vi.useFakeTimers());
afterEach(() => void vi.useRealTimers());

describe('the reserved list', () => {
  it('asks a signed-out user to log in and loads after a login elsewhere; a log-out clears it', async () => {
    const { state, pending, bus } = setUp('');
    await state.afterFirstFrame();
    expect(state.notifier.loadStatus).toBe(LoadStatus.noLogin);
    // The authorization is still empty here: onLoginChanged trusts the event's flag and reloads
    // without asking isLogin.
    bus.fire(new LoginStateNoticeEvent(true));
    // Advancing by 0 ms moves no clock but lets waiting promise callbacks run.
    await vi.advanceTimersByTimeAsync(0);
    expect(pending[0].path).toBe('/v5/member/game/schedule/0');
    pending[0].ok(reply('', '', [row('a', at(2))]));
    bus.fire(new LoginStateNoticeEvent(false));
    await vi.advanceTimersByTimeAsync(0);
    expect([state.notifier.loadStatus, shown(state)]).toEqual([LoadStatus.noLogin, []]);
  });

  it('keeps pages apart by day and scrolls the first open row to the top after 200 ms', async () => {
    const { state, pending, moves } = setUp();
    await state.afterFirstFrame();
    pending[0].ok(reply('b1', 'a1', [row('f', at(1), 15), row('n', at(2), 1)]));
    await vi.advanceTimersByTimeAsync(200);
    // Row f, with status 15, is passed over and n is the target. Above it lie one row of 90.5 and
    // one header of 34, so the offset is 124.5.
    expect(moves).toEqual([90.5 + 34]);
    state.onLoad();
    // Row m falls on the same day as n but arrives with a later page, so it forms a third group
    // instead of joining the second.
    pending[1].ok(reply('', '', [row('m', at(2, 20))]));
    expect(shown(state)).toEqual([['f'], ['n'], ['m']]);
    expect(state.notifier.counts).toEqual([1, 1, 1]);
  });

  it.each([
    { name: 'a failed pull keeps the rows', mode: 'onLoad' as const, want: LoadStatus.success },
    { name: 'a failed reload shows the error block', mode: 'reload' as const, want: LoadStatus.fail },
  ])('$name', async ({ mode, want }) => {
    const { state, pending } = setUp();
    await state.afterFirstFrame();
    pending[0].ok(reply('b1', 'a1', [row('n', at(2))]));
    state[mode]();
    pending[1].fail(500);
    expect(state.notifier.loadStatus).toBe(want);
    // The rows survive in both cases; after a failed reload they are still held, but the status
    // makes the page draw the error block in their place.
    expect(shown(state)).toEqual([['n']]);
  });

  it('cancels a row: the day goes with its last row, the change is told by type 1 and reloads nothing', async () => {
    const { state, pending, userInfo } = setUp('Basic x', eventBus);
    const events: number[] = [];
    // The app-wide user state tells the whole app.
    const sub = eventBus.on(AppointmentStatusNoticeEvent, (e) => void events.push(e.type));
    await state.afterFirstFrame();
    pending[0].ok(reply('', '', [row('n', at(2))]));
    state.onCancel(state.notifier.groups[0][0]);
    await vi.advanceTimersByTimeAsync(0);
    // The one row was the only one of its day, so the list turns empty. The single request is
    // still the first load: the state listens to this bus too, but reloads for type 0 and not for
    // type 1.
    expect([state.notifier.loadStatus, events, pending.length]).toEqual([LoadStatus.empty, [1], 1]);
    expect(userInfo.followList).toEqual([]);
    sub.cancel();
    // This test uses the shared bus, so the state must drop its subscriptions or it would go on
    // hearing events fired later.
    state.dispose();
  });

  it('takes live values only into rows in play and does not scroll twice to one row', async () => {
    const { state, pending, bus, moves } = setUp();
    await state.afterFirstFrame();
    pending[0].ok(reply('', '', [row('p', at(2), 404), row('n', at(2), 1), row('l', at(2, 13), 3)]));
    await vi.advanceTimersByTimeAsync(200);
    // The update offers new values to all three rows: n from 1 to 3, l from 3 to 5 and the
    // placeholder p from 404 to 3. Just l is in play beforehand, so l alone changes.
    const update = [row('n', at(2), 3), row('l', at(2, 13), 5), row('p', at(2), 3)].map((r) => $MatchListEntityFromJson(jsonMapOf(r)));
    bus.fire(new ScheduleDataUpdateNoticeEvent(update));
    await vi.advanceTimersByTimeAsync(200);
    const [p, n, l] = state.notifier.groups[0];
    expect([p.status, n.status, l.status]).toEqual([404, 1, 5]);
    // The first load targets n, one row down at 90.5. The update then targets l, two rows down at
    // 181, because an updated row wins over one that has not started.
    expect(moves).toEqual([90.5, 2 * 90.5]);
    bus.fire(new ScheduleDataUpdateNoticeEvent(update));
    await vi.advanceTimersByTimeAsync(200);
    // The same event again leads to l, whose id lastTarget already holds, so no third move is
    // made.
    expect(moves).toHaveLength(2);
  });
});

describe('the reserved list and refused replies', () => {
  it.each([
    { name: 'an error envelope', body: encodeJson(jsonMapOf({ error: 1, message: '服务异常', data: null })) },
    { name: 'an error envelope with rows', body: encodeJson(jsonMapOf({ error: 1, data: { prev: '', next: '', list: [row('x', at(2))] } })) },
    { name: 'a page without its list', body: encodeJson(jsonMapOf({ error: 0, data: { prev: '', next: '' } })) },
    { name: 'a page whose list is null', body: encodeJson(jsonMapOf({ error: 0, data: { prev: '', next: '', list: null } })) },
  ])('treats $name as a failure: the fail block, then a retry from the same cursor', async ({ body }) => {
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const { state, pending } = setUp();
    await state.afterFirstFrame();
    pending[0].ok(body);
    // The second case carries a row x in its error envelope, and the empty list shows that such
    // rows are not taken over.
    expect([state.notifier.loadStatus, shown(state)]).toEqual([LoadStatus.fail, []]);
    state.retry();
    expect(pending[1].path).toBe('/v5/member/game/schedule/0');
    pending[1].ok(reply('', '', [row('a', at(2))]));
    expect([state.notifier.loadStatus, shown(state)]).toEqual([LoadStatus.success, [['a']]]);
  });
});
