/*
 * Drives the league schedule list state through its public methods with no view and no network.
 * The injected `get` parks each request in an array, and a test answers it by hand, so replies can
 * come late, out of order or broken. Fake timers make the 500 ms first-load delays and the 200 ms
 * end of an empty pull exact. Results are read from the notifier, the cursors, the recorded scroll
 * moves and the request paths. The first block covers paging, jumps and lifetime; the second
 * covers what a failed, empty or malformed page does to the fail block, the empty block and rows
 * already shown.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { encodeJson, jsonMapOf } from '../../../core/json';
import { EventBus } from '../../../platform/events/eventBus';
import { CalendarSelectNoticeEvent, ScheduleDataUpdateNoticeEvent } from '../../../shell/events/events';
import { UserInfoProvider } from '../../../shell/provider/UserInfoProvider';
import { $MatchListEntityFromJson } from '../../../entities';
import type { ListScroller } from '../../../kit/list';
import { AllScheduleListPageState } from './AllScheduleListPageState';

// The state's default dependencies come from this module and are built in every constructor call,
// even when a test overrides some. Both names must therefore exist in the mock, and neither may
// reach a real service.
vi.mock('../../../shell/api', () => ({ updateMatchAppointmentStatus: vi.fn(), getEventData: vi.fn() }));

/**
 * Months count from zero, so this is 2 March 2026, 15:00 local time. Matches are built in local
 * time too, which keeps their calendar days the same in any time zone.
 */
const NOW = new Date(2026, 2, 2, 15).getTime();
/**
 * Start times are in seconds, hence the division; `at(2, 14)` is one hour before `NOW`, and
 * leaving out the hour gives noon.
 */
const at = (d: number, h = 12) => new Date(2026, 2, d, h).getTime() / 1000;
const row = (id: string, start: number, status = 15) => ({ id, start_time: start, status, status_name: 's', scores: [['1'], ['2']] });

function reply(prev: string, next: string, list: object[]): string {
  return encodeJson(jsonMapOf({ error: 0, message: '', data: { prev, next, list } }));
}

/**
 * A request that has been sent but not answered. The index in `pending` is the order of asking,
 * not of answering.
 */
interface Pending {
  path: string;
  ok: (body: string) => void;
  fail: (code: number) => void;
}

function setUp() {
  const pending: Pending[] = [];
  const bus = new EventBus();
  const moves: string[] = [];
  const scroller: ListScroller = {
    jumpTo: (o) => void moves.push(`jump ${o}`),
    // Records the move and resolves at once, so a test that cares about a running animation has to
    // bring its own scroller.
    animateTo: (o) => {
      moves.push(`animate ${o}`);
      return Promise.resolve();
    },
    stop: () => undefined,
    offsetOf: () => null,
  };
  const state = new AllScheduleListPageState('1', '2', 'tag1', {
    // `get` takes the failure callback before the success callback; swapping them here would turn
    // each answer into its opposite.
    get: (path, fail, ok) => void pending.push({ path, ok, fail }),
    bus,
    userInfo: new UserInfoProvider(),
  });
  // With a scroller attached, jumps go straight to it. Left out, the state would store the offset
  // as a pending jump and `moves` would stay empty.
  state.scroller = scroller;
  state.initState();
  return { state, pending, bus, moves };
}

// The fake clock has to be in place before `setUp` runs, because the state's delays and its idea
// of the present both depend on it.
beforeEach(() => {
  vi.useFakeTimers({ now: NOW });
});
afterEach(() => {
  vi.useRealTimers();
});

describe('the league list', () => {
  it('opens on the present: jumps to the live match after 500 ms, then prepends the page before and jumps to its last match', async () => {
    const { state, pending, moves } = setUp();
    state.afterFirstFrame();
    expect(pending[0].path).toBe('/v5/game/schedule/0/2/1/0/1');
    // The live match has one row above it on its day. Header 34 plus row 90.5 puts it at 124.5,
    // and taking off the pinned header's 34 gives the 90.5 expected below.
    pending[0].ok(reply('b1', 'a3', [row('x', at(2, 9)), row('live', at(2, 14), 3), row('y', at(3), 1)]));
    expect(moves).toEqual([]);
    await vi.advanceTimersByTimeAsync(500);
    expect(moves).toEqual(['animate 90.5']);
    await vi.advanceTimersByTimeAsync(500);
    expect(pending[1].path).toBe('/v5/game/schedule/b1/2/1/0/1');
    // `p2` falls on the same day as `x`, so the two pages must join into one group there instead
    // of showing that day twice.
    pending[1].ok(reply('b0', 'zz', [row('p1', at(1)), row('p2', at(2, 8))]));
    await vi.runAllTimersAsync();
    expect(state.notifier.groupList.map((g) => g.map((m) => m.id))).toEqual([['p1'], ['p2', 'x', 'live'], ['y']]);
    // p2 is the prepended page's last match: one row and two days before it, less one header.
    expect(moves[1]).toBe(`jump ${90.5 + 2 * 34 - 34}`);
    // A page loaded before the list moves only the cursor on its own side; its `zz` must not
    // overwrite `a3`, or the next load-more would ask for the wrong page.
    expect([state.list.beforeKey, state.list.afterKey]).toEqual(['b0', 'a3']);
  });

  it('asks the page before 500 ms after the first reply, while the jump to the present still animates', async () => {
    const { state, pending } = setUp();
    const moves: string[] = [];
    state.scroller = {
      jumpTo: (o) => void moves.push(`jump ${o}`),
      animateTo: (o, ms) => {
        moves.push(`animate ${o}`);
        // Stays unresolved for the full animation time, so the request for the previous page can
        // only pass if it does not wait for the animation.
        return new Promise((resolve) => setTimeout(resolve, ms));
      },
      stop: () => undefined,
      offsetOf: () => null,
    };
    state.afterFirstFrame();
    pending[0].ok(reply('b1', 'a3', [row('x', at(2, 9)), row('live', at(2, 14), 3)]));
    await vi.advanceTimersByTimeAsync(499);
    expect(pending).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(pending.map((p) => p.path)).toEqual(['/v5/game/schedule/0/2/1/0/1', '/v5/game/schedule/b1/2/1/0/1']);
    // The reply comes before the animation ends: the jump to the page's last match replaces it.
    await vi.advanceTimersByTimeAsync(100);
    pending[1].ok(reply('b0', 'zz', [row('p1', at(1)), row('p2', at(2, 8))]));
    expect(moves).toEqual(['animate 90.5', `jump ${90.5 + 2 * 34 - 34}`]);
  });

  // No scroller is set, so after the delay the offset is kept in `pendingJump` and the logo fetch
  // starts from it.
  it('opened while off screen, keeps the jump for the list and fetches the logos of the rows it will open on', async () => {
    const pending: Pending[] = [];
    const warmed: string[][] = [];
    const state = new AllScheduleListPageState('1', '2', 'tag1', {
      get: (path, fail, ok) => void pending.push({ path, ok, fail }),
      bus: new EventBus(),
      userInfo: new UserInfoProvider(),
      warmPictures: (addresses) => {
        warmed.push([...addresses]);
        return [];
      },
      // Room for a header and two rows.
      screenHeight: () => 34 + 2 * 90.5,
    });
    state.initState();
    state.afterFirstFrame();
    const side = (id: string) => ({ id, name: id, logo: `https://img.test/${id}.png` });
    const team = (r: object, home: string, away: string) => ({ ...r, home: side(home), away: side(away) });
    // The screen is 215 high, so the warmed span starts at 90.5 - 107.5 = -17 and is 430 long,
    // ending at 413. Rows `x`, `live` and `y` start at 34, 124.5 and 215; after the next header
    // `z` starts at 339.5 and is included, while `w` starts at 430 and is not.
    pending[0].ok(
      reply('', 'a3', [
        team(row('x', at(2, 9)), 'h1', 'a1'),
        team(row('live', at(2, 14), 3), 'h2', 'a2'),
        team(row('y', at(2, 18), 1), 'h3', 'h2'),
        team(row('z', at(3), 1), 'h4', 'a4'),
        team(row('w', at(3, 14), 1), 'h5', 'a5'),
      ]),
    );
    await vi.advanceTimersByTimeAsync(500);
    expect(state.pendingJump).toBe(90.5);
    // The screen from the live row (its day's header pinned above) and half a screen either side: up to the next
    // day's first row, a team shared by two rows once.
    expect(warmed).toEqual([['h1', 'a1', 'h2', 'a2', 'h3', 'h4', 'a4'].map((id) => `https://img.test/${id}.png`)]);
  });

  it('drops a page reply that a reload has made stale', () => {
    const { state, pending } = setUp();
    // Calling `getData` directly passes no follow-up, so no delayed load of the previous page
    // mixes with the requests made below.
    state.getData('reload');
    pending[0].ok(reply('b1', 'a1', [row('a', at(2))]));
    state.onLoad();
    state.onCalendarSelect(new CalendarSelectNoticeEvent(0, 'tag1', 'a5'));
    // Request 1 is the load-more and request 2 the calendar reload. Answering the reload first
    // means the older reply arrives for a list that has since been replaced, and its row must not
    // be appended.
    pending[2].ok(reply('', '', [row('c', at(9))]));
    pending[1].ok(reply('', '', [row('late', at(3))]));
    expect(state.notifier.groupList.flat().map((m) => m.id)).toEqual(['c']);
  });

  it('keeps rows and cursors when a load-more fails, and shows the empty block only without rows', () => {
    const { state, pending } = setUp();
    state.getData('reload');
    pending[0].ok(reply('b1', 'a1', [row('a', at(2))]));
    state.onLoad();
    pending[1].fail(500);
    expect(state.notifier.groupList.flat().map((m) => m.id)).toEqual(['a']);
    expect(state.notifier.showEmpty).toBe(false);
    expect(state.list.afterKey).toBe('a1');
  });

  it('treats an unreadable reply as a failure that changes nothing', () => {
    // A body that arrives but can't be read is logged through `console.debug`, so the spy keeps
    // the test output quiet; a transport failure passes null and logs nothing.
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const { state, pending } = setUp();
    state.getData('reload');
    pending[0].ok(reply('b1', 'a1', [row('a', at(2))]));
    state.onRefresh();
    pending[1].ok(encodeJson(jsonMapOf({ error: 0, data: { list: [{ id: 'x' }] } })));
    expect(state.notifier.groupList.flat().map((m) => m.id)).toEqual(['a']);
    expect(state.list.beforeKey).toBe('b1');
  });

  it.each([
    { name: 'pull-down', pull: 'onRefresh' as const },
    { name: 'pull-up', pull: 'onLoad' as const },
  ])('a $name without a cursor asks nothing and ends after 200 ms', async ({ pull }) => {
    const { state, pending } = setUp();
    state.getData('reload');
    pending[0].ok(reply('', '', [row('a', at(2))]));
    // The spy goes on after the first reply, because handling that reply also works on the
    // controller's indicators and could add to the call count.
    const finish = vi.spyOn(state.refreshController, pull === 'onRefresh' ? 'finishRefresh' : 'finishLoad');
    state[pull]();
    await vi.advanceTimersByTimeAsync(199);
    expect(finish).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(finish).toHaveBeenCalledTimes(1);
    expect(pending).toHaveLength(1);
  });

  it('guards the reset button while its load runs and stops the spin when it ends', () => {
    const { state, pending } = setUp();
    state.onReset();
    // The second press returns early because `isResetting` is still set. The failure must clear
    // that flag as well as the spin, or the button would stay dead.
    state.onReset();
    expect(pending).toHaveLength(1);
    expect(state.notifier.isSpinning).toBe(true);
    pending[0].fail(404);
    expect([state.notifier.isSpinning, state.notifier.isResetting]).toEqual([false, false]);
  });

  it('ignores live updates before the first rows and calendar picks of another tab', async () => {
    const { state, pending, bus } = setUp();
    bus.fire(new ScheduleDataUpdateNoticeEvent([$MatchListEntityFromJson(jsonMapOf(row('a', at(2), 3)))]));
    // Lets anything the bus has queued run first, so the check that nothing changed isn't made too
    // early.
    await vi.advanceTimersByTimeAsync(0);
    expect(state.notifier.version).toBe(0);
    bus.fire(new CalendarSelectNoticeEvent(0, 'tag2', 'a5'));
    await vi.advanceTimersByTimeAsync(0);
    expect(pending).toHaveLength(0);
  });

  it('starts no timer and takes no reply after dispose', async () => {
    const { state, pending } = setUp();
    state.afterFirstFrame();
    // This reply leaves two delayed jobs, the jump to the present and the load of the page before;
    // disposing must cancel both.
    pending[0].ok(reply('b1', '', [row('a', at(2), 3)]));
    state.dispose();
    await vi.runAllTimersAsync();
    expect(pending).toHaveLength(1);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('encodes cursors in the path', () => {
    const { state, pending } = setUp();
    state.getData('reload', { key: '../x?y' });
    // The slash and the question mark are escaped, so a cursor stays a single path segment and
    // can't start a query.
    expect(pending[0].path).toBe('/v5/game/schedule/..%2Fx%3Fy/2/1/0/1');
  });
});

describe('the league list when its first page fails', () => {
  const refused = encodeJson(jsonMapOf({ error: 1, message: '服务异常', data: null }));
  // The error code decides, not the data: rows inside a refused envelope must not be shown.
  const refusedWithRows = encodeJson(jsonMapOf({ error: 1, message: '服务异常', data: { prev: '', next: '', list: [row('bad', at(2))] } }));
  it.each([
    { name: 'a transport failure', answer: (p: Pending) => p.fail(500) },
    { name: 'an error envelope', answer: (p: Pending) => p.ok(refused) },
    { name: 'an error envelope that carries rows', answer: (p: Pending) => p.ok(refusedWithRows) },
    { name: 'a body that is no JSON', answer: (p: Pending) => p.ok('<html>') },
  ])('shows the fail block, not the empty block, after $name; its retry loads the present', ({ answer }) => {
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const { state, pending } = setUp();
    state.afterFirstFrame();
    answer(pending[0]);
    expect([state.notifier.showFail, state.notifier.showEmpty, state.notifier.groupList.length]).toEqual([true, false, 0]);
    // The retry sends key `0` again, so it opens on the present just as the first load does.
    state.retry();
    expect(pending[1].path).toBe('/v5/game/schedule/0/2/1/0/1');
    pending[1].ok(reply('', '', [row('a', at(2))]));
    expect([state.notifier.showFail, state.notifier.groupList.flat().map((m) => m.id)]).toEqual([false, ['a']]);
  });

  it('shows the empty block only for a page that loaded with nothing in it', () => {
    const { state, pending } = setUp();
    state.afterFirstFrame();
    pending[0].ok(reply('', '', []));
    expect([state.notifier.showEmpty, state.notifier.showFail]).toEqual([true, false]);
  });

  // Only the `failed` status triggers a new request on return; a list with rows keeps them without
  // asking.
  it.each([
    { name: 'a failed first page is asked again', fail: true, asked: 2 },
    { name: 'a loaded list asks nothing', fail: false, asked: 1 },
  ])('on coming back to the tab, $name', ({ fail, asked }) => {
    const { state, pending } = setUp();
    state.afterFirstFrame();
    if (fail) pending[0].fail(500);
    else pending[0].ok(reply('', '', [row('a', at(2))]));
    state.onShown();
    expect(pending).toHaveLength(asked);
  });

  // A missing or null list counts as a failure, not as an empty page. Otherwise the reset would
  // wipe row `a` and replace the cursors with `b9` and `a9`.
  it.each([
    { name: 'has no list', data: { prev: 'b9', next: 'a9' } },
    { name: 'has a null list', data: { prev: 'b9', next: 'a9', list: null } },
  ])('keeps its rows and cursors when a reset reply $name', ({ data }) => {
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const { state, pending } = setUp();
    state.getData('reload');
    pending[0].ok(reply('b1', 'a1', [row('a', at(2))]));
    state.onReset();
    pending[1].ok(encodeJson(jsonMapOf({ error: 0, message: '', data })));
    expect([state.notifier.showEmpty, state.notifier.groupList.flat().map((m) => m.id), state.list.beforeKey, state.list.afterKey]).toEqual([false, ['a'], 'b1', 'a1']);
  });

  // The fail block is for a list with no rows to show; once rows are loaded, a refused reset
  // leaves them in place.
  it('keeps its rows when a reset fails', () => {
    const { state, pending } = setUp();
    state.getData('reload');
    pending[0].ok(reply('', '', [row('a', at(2))]));
    state.onReset();
    pending[1].ok(refused);
    expect([state.notifier.showFail, state.notifier.groupList.flat().map((m) => m.id)]).toEqual([false, ['a']]);
  });
});
