/*
 * Drives `RecommendPageState` without a network or a screen. `setUp` builds it on fakes that park
 * each GET in `pending` and record what is sent out, then runs the two start-up calls, so the home
 * request is already waiting when a test begins. A test answers requests by hand through `take`,
 * moves the fake clock for polls and online time, and sends life-cycle events through its own
 * `PlatformAppEvents`. The cases cover paging, hiding, polling, time reports and restarts.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { encodeJson, jsonMapOf } from '../../../core/json';
import { PlatformAppEvents } from '../../../platform/native';
import { EventBus } from '../../../platform/events/eventBus';
import { ScheduleDataUpdateNoticeEvent } from '../../../shell/events/events';
import { RecommendPageState } from './RecommendPageState';

interface Pending {
  path: string;
  ok: (body: string) => void;
  fail: (code: number) => void;
}

/**
 * Status 3 is the one these tests use for a match in play; with 1 or 15 polling stays at the slow
 * pace.
 */
const game = (id: string, status: number) => ({ id, status, hot: 0, start_time: 1000, scores: [['1'], ['0']], clock: '', status_name: '', ball_type: 2 });
const news = (id: string) => ({ id, title: `t${id}`, cover: [], author: { name: 'a', type: '', avatar: '', path: '' } });
/**
 * A non-zero `error`, such as the 3 used below, makes the state treat the reply as refused.
 */
const body = (data: object, error = 0) => encodeJson(jsonMapOf({ error, message: '', data }));
const homeBody = (games: object[], list = [news('n1'), news('n2')]) => body({ banner: [], top: [], news: list, game: { list: games } });

function setUp({ login = '', user }: { login?: string; user?: { authorization: string; firstHeadBase: Promise<void>; getHeadBase: () => Promise<void> } } = {}) {
  const pending: Pending[] = [];
  const bus = new EventBus();
  const events = new PlatformAppEvents();
  const sent: number[] = [];
  const hidden: string[][] = [];
  const restart = vi.fn();
  const state = new RecommendPageState(null, {
    api: { get: (path, fail, ok) => void pending.push({ path, ok, fail }), post: () => undefined },
    bus,
    // Reads the faked clock, so advancing the timers moves the measured seconds along with them.
    now: () => Date.now(),
    user: user ?? { authorization: login, firstHeadBase: Promise.resolve(), getHeadBase: () => Promise.resolve() },
    appEvents: events,
    readHidden: () => [],
    writeHidden: (ids) => void hidden.push(ids),
    sendOnlineTime: (s) => void sent.push(s),
    restart,
    setBadge: () => undefined,
    tapEvent: () => undefined,
    getPageInfo: () => undefined,
    openLink: () => undefined,
    prefs: { read: () => '', remove: () => undefined },
    push: () => undefined,
  });
  state.initState();
  state.afterFirstFrame();
  // Removes the request it returns, so a request counts as out until a test has taken it; asking
  // for one that was not sent fails with the paths still waiting.
  const take = (prefix: string) => {
    const i = pending.findIndex((p) => p.path.startsWith(prefix));
    if (i < 0) throw new Error(`no request for ${prefix}: ${pending.map((p) => p.path).join(', ')}`);
    return pending.splice(i, 1)[0];
  };
  const polls = () => pending.filter((p) => p.path === '/v5/game/schedule/update').length;
  return { state, pending, bus, events, sent, hidden, restart, take, polls };
}

/**
 * Lets chained promise callbacks run without moving the fake clock.
 */
const flush = async () => {
  for (let i = 0; i < 3; i++) await Promise.resolve();
};

/** Set up, with the session read the state waits for done. */
async function started(options?: Parameters<typeof setUp>[0]) {
  const t = setUp(options);
  await flush();
  return t;
}

beforeEach(() => {
  vi.useFakeTimers();
  // A start time other than 0 matters: `onlineStart` and `pauseTime` use 0 for not set.
  vi.setSystemTime(new Date('2026-03-01T12:00:00Z'));
});
afterEach(() => vi.useRealTimers());

describe('recommend feed: loading and paging', () => {
  it('fills the lists from "/v5/home", then pages news from page 2, one request at a time', () => {
    const t = setUp();
    t.take('/v5/home').ok(homeBody([]));
    expect(t.state.notifier.news.map((n) => n.id)).toEqual(['n1', 'n2']);
    t.state.getNewsMoreData();
    t.state.getNewsMoreData();
    // The second call finds `isLoadingMore` set and sends nothing.
    expect(t.pending.filter((p) => p.path.startsWith('/v5/news/list/')).map((p) => p.path)).toEqual(['/v5/news/list/0/0/0/2']);
    t.take('/v5/news/list/').ok(body({ list: [] }));
    expect(t.state.refreshController.footerNoMore).toBe(true);
    // The home reply moved the number from 1 to 2, and the empty page still moved it to 3.
    expect(t.state.pageNumber).toBe(3);
  });

  it('a failed first page with nothing shown turns the feed into the error block; a later failure keeps the rows', () => {
    const t = setUp();
    t.take('/v5/home').fail(500);
    expect(t.state.notifier.isNetWork).toBe(false);
    t.state._getAllData();
    t.take('/v5/home').ok(homeBody([]));
    t.state.getNewsMoreData();
    t.take('/v5/news/list/').fail(404);
    expect(t.state.notifier.isNetWork).toBe(true);
    expect(t.state.notifier.news).toHaveLength(2);
  });

  it('a refused first reply and one without its lists are failures; a refused refresh keeps the rows shown', () => {
    const t = setUp();
    t.take('/v5/home').ok(body({}, 3));
    expect(t.state.notifier.isNetWork).toBe(false);
    expect(t.state.pageNumber).toBe(1);
    t.state._getAllData();
    // This reply carries no error, yet `parseHomeFeed` fails on the missing lists.
    t.take('/v5/home').ok(body({ banner: [] }));
    expect(t.state.notifier.isNetWork).toBe(false);
    t.state._getAllData();
    t.take('/v5/home').ok(homeBody([], [news('a')]));
    t.state.onRefresh();
    t.take('/v5/home').ok(body({}, 3));
    expect(t.state.notifier.isNetWork).toBe(true);
    expect(t.state.notifier.news.map((n) => n.id)).toEqual(['a']);
  });

  it('two hides store both ids in order and remove exactly those rows', () => {
    const t = setUp();
    t.take('/v5/home').ok(homeBody([], [news('a'), news('b'), news('c')]));
    t.state.hideItem(2, 'c');
    // Positions refer to the list as it now stands: c has gone from a, b, c, and position 0 of a,
    // b is a.
    t.state.hideItem(0, 'a');
    expect(t.hidden.at(-1)).toEqual(['c', 'a']);
    expect(t.state.notifier.news.map((n) => n.id)).toEqual(['b']);
  });
});

describe('recommend feed: live polling', () => {
  it('polls at once, then every 30 s; once a poll shows a match in play, every 5 s', () => {
    const t = setUp();
    const fired: number[] = [];
    t.bus.on(ScheduleDataUpdateNoticeEvent, (e) => void fired.push(e.list.length));
    t.take('/v5/home').ok(homeBody([game('m1', 1), game('m2', 15)]));
    expect(t.polls()).toBe(1);
    // Answered so that `pollInFlight` is cleared; otherwise the tick at 30 s would send nothing.
    t.take('/v5/game/schedule/update').ok(body({ list: [] }));
    vi.advanceTimersByTime(29_999);
    expect(t.polls()).toBe(0);
    vi.advanceTimersByTime(1);
    expect(t.polls()).toBe(1);
    t.take('/v5/game/schedule/update').ok(body({ list: [game('m1', 3)] }));
    expect(t.state.notifier.games[0].status).toBe(3);
    vi.advanceTimersByTime(5000);
    expect(t.polls()).toBe(1);
    // Checked a microtask later to give the bus time to deliver. The single 1 comes from the
    // second reply, as an empty list fires no event.
    return Promise.resolve().then(() => expect(fired).toEqual([1]));
  });

  it('a tick while a poll is out sends nothing; a poll entry not yet begun changes no row', () => {
    const t = setUp();
    t.take('/v5/home').ok(homeBody([game('m1', 3)]));
    expect(t.polls()).toBe(1);
    vi.advanceTimersByTime(5000);
    expect(t.polls()).toBe(1);
    t.take('/v5/game/schedule/update').ok(body({ list: [game('m1', 1)] }));
    expect(t.state.notifier.games[0].status).toBe(3);
  });

  it('no games: no strip and no polling', () => {
    const t = setUp();
    t.take('/v5/home').ok(homeBody([]));
    // Long enough for two idle intervals of 30 s.
    vi.advanceTimersByTime(60_000);
    expect(t.polls()).toBe(0);
  });
});

describe('recommend feed: online time and the return to the app', () => {
  // The limit is 300 s, so the two cases lie one second on either side.
  it.each([
    [301, 1],
    [299, 0],
  ])('after %s s in the background the main frame restarts %s times', (seconds, restarts) => {
    const t = setUp();
    t.events.simulateLifecycle('paused');
    vi.advanceTimersByTime(seconds * 1000);
    t.events.simulateLifecycle('resumed');
    expect(t.restart).toHaveBeenCalledTimes(restarts);
  });

  // 31 s is the shortest whole-second time that is sent, as the limit itself, 30 s, is not.
  it.each([
    [31, [31]],
    [20, []],
  ])('a signed-in user leaving after %s s reports %j', async (seconds, reports) => {
    const t = await started({ login: 'Basic x' });
    vi.advanceTimersByTime(seconds * 1000);
    t.events.simulateLifecycle('inactive');
    expect(t.sent).toEqual(reports);
  });

  it('the count starts once the app has read the stored session, also when that read comes after the first frame', async () => {
    let read: () => void = () => undefined;
    const user = { authorization: '', firstHeadBase: new Promise<void>((r) => (read = r)), getHeadBase: () => Promise.resolve() };
    const t = await started({ user });
    // Set before the read settles, because the state looks at `authorization` at that moment;
    // until then no count has begun.
    user.authorization = 'Basic x';
    read();
    await flush();
    vi.advanceTimersByTime(31_000);
    t.events.simulateLifecycle('inactive');
    expect(t.sent).toEqual([31]);
  });

  it('900 s in front reports 900 once; the count runs on from the same start', async () => {
    const t = await started({ login: 'Basic x' });
    vi.advanceTimersByTime(900_000);
    expect(t.sent).toEqual([900]);
    vi.advanceTimersByTime(900_000);
    // The report timer runs once, so the second 900 s adds nothing until the app leaves the front,
    // when the whole 1800 s is sent.
    expect(t.sent).toEqual([900]);
    t.events.simulateLifecycle('inactive');
    expect(t.sent).toEqual([900, 1800]);
  });

  it('signed out, nothing is counted', async () => {
    const t = await started();
    // This is 1000 s, past the point at which a signed-in user's 900 s would be reported.
    vi.advanceTimersByTime(1_000_000);
    t.events.simulateLifecycle('inactive');
    expect(t.sent).toEqual([]);
  });
});
