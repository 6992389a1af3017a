/*
 * Exercises the page state against a fake API and fake timers: start-up, the 5 s poll, disposal,
 * section bar events and section measuring. The shared `header` decides what the fake replies say,
 * so a test changes the match by reassigning it and then advancing the clock. Replies arrive
 * through promises, which the fake clock does not drive, so advancing time is followed by `flush`
 * wherever a reply must be applied. Most tests begin with `started`, which finishes the load and
 * clears the call record, and end with `dispose` to stop the timers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { JsonMap } from '../../core/json';
import { NavigationBarScrollEvent } from '../../shell/events/events';
import { NavigationBarType } from '../../shell/status/LoadStatus';
import type { MatchPart } from './api';
import { HEADER_HEIGHT, _MatchDetailsPageState } from './MatchDetailsPageState';
import { toPx } from '../../platform/screen';
import { MatchDetailsProvider } from './MatchDetailsProvider';
import { FakeMatchApi, headerJson, reply, type HeaderOptions } from './testing/matchFixtures';

/**
 * Read each time a request is answered, so a new value shows up in the next reply and not in those
 * already given.
 */
let header: HeaderOptions;

/**
 * The full load's header part and the statistics poll return the same header, so a status change
 * reaches the page through either.
 */
function answer(part: MatchPart): JsonMap {
  switch (part) {
    case '':
    case 'stat':
      return reply({ info: headerJson(header) });
    case 'live':
      return reply({ ext: { tlive: [] } });
    case 'detail':
      return reply({ ext: { intro: '' } });
    case 'lineup':
      return reply({ ext: { player: [[], []], team_stats: { 1: [], 2: [] } } });
    default:
      return reply({ list: [] });
  }
}

async function flush(): Promise<void> {
  // Each pass lets one more round of promise callbacks run; a reply passes through several awaits
  // before the state has applied it.
  for (let i = 0; i < 5; i++) await Promise.resolve();
}

function page() {
  const api = new FakeMatchApi(answer);
  const state = new _MatchDetailsPageState('100001', false, new MatchDetailsProvider(api));
  return { api, state };
}

async function started() {
  const p = page();
  p.state.initState();
  await flush();
  // Past the delayed section measuring of the first tab.
  vi.advanceTimersByTime(600);
  // Drops the start-up requests from the record, so later counts cover only what the poll sends.
  p.api.calls.length = 0;
  return p;
}

beforeEach(() => {
  // Only timers and the date are faked. Promise callbacks stay real, and `flush` relies on that.
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'setTimeout', 'clearTimeout', 'Date'] });
  header = { status: 3 };
});
afterEach(() => {
  vi.useRealTimers();
});

describe('start-up', () => {
  it('loads the seven parts, then builds the tabs and starts the poll', async () => {
    const { api, state } = page();
    state.initState();
    // Checked before any flush: all seven requests go out at once, none waiting for another's
    // reply.
    expect(api.calls).toHaveLength(7);
    await flush();
    expect(state.tabs).toEqual(['前瞻', '直播', '数据', '资讯']);
    expect(state.currentTab).toBe('数据');
    expect(state.pollDataTimer.isRunning).toBe(true);
    state.dispose();
  });

  // Both loads are held and released together, so the first one's replies arrive after its mount
  // was disposed. A leftover poll from that mount would make the counts 2 instead of 1.
  it('survives a second mount: only the second load counts and one poll runs', async () => {
    const { api, state } = page();
    api.held = true;
    state.initState();
    state.dispose();
    state.initState();
    api.release();
    await flush();
    expect(state.tabs).toHaveLength(4);
    api.held = false;
    api.calls.length = 0;
    vi.advanceTimersByTime(5000);
    await flush();
    expect([api.count('stat'), api.count('live')]).toEqual([1, 1]);
    state.dispose();
  });
});

describe('live poll', () => {
  it('polls stat and live every 5 s, never two of one kind in flight', async () => {
    const { api, state } = await started();
    api.held = true;
    vi.advanceTimersByTime(5000);
    // The second tick finds both requests unanswered and sends neither again, so the counts stay
    // at 1 until the release.
    vi.advanceTimersByTime(5000);
    expect([api.count('stat'), api.count('live')]).toEqual([1, 1]);
    api.release();
    await flush();
    vi.advanceTimersByTime(5000);
    expect([api.count('stat'), api.count('live')]).toEqual([2, 2]);
    state.dispose();
  });

  it('stops once a statistics reply says the match has ended', async () => {
    const { api, state } = await started();
    // The poll itself learns of the end: its first reply carries the new status, and the state
    // then stops the timer. The next 20 s would otherwise have brought four more requests.
    header = { status: 15 };
    vi.advanceTimersByTime(5000);
    await flush();
    expect(state.pollDataTimer.isRunning).toBe(false);
    vi.advanceTimersByTime(20_000);
    expect(api.count('stat')).toBe(1);
    state.dispose();
  });

  // Here the status is past the end at load time, so the poll timer is not started at all.
  it('a finished match never polls', async () => {
    header = { status: 15 };
    const { api, state } = await started();
    vi.advanceTimersByTime(20_000);
    expect(api.calls).toEqual([]);
    state.dispose();
  });

  it('sends nothing while the start is more than 15 minutes away', async () => {
    // The start time is in seconds. At 3600 s ahead the timer does run, but each tick returns
    // early because the start is beyond the 15 minute window.
    header = { status: 1, startTime: Math.floor(Date.now() / 1000) + 3600, scores: [] };
    const { api, state } = await started();
    vi.advanceTimersByTime(20_000);
    expect(api.calls).toEqual([]);
    state.dispose();
  });

  it.each([
    ['another league', 3, ['前瞻', '预测', '资讯']],
    ['an NBA match with four tabs', 1, ['前瞻', '首发', '预测', '资讯']],
  ])('%s opened before the start gets its live tabs once play begins', async (_n, leagueId, before) => {
    // At 300 s ahead the start lies inside the 15 minute window, so the ticks do send requests.
    header = { status: 1, leagueId, startTime: Math.floor(Date.now() / 1000) + 300, scores: [] };
    const { api, state } = await started();
    expect(state.tabs).toEqual(before);
    header = { ...header, status: 3, scores: [[2, 2], [0, 0]] };
    // The first tick still sees the old status and only its reply brings the new one. The second
    // tick then finds play begun without a data tab and reloads everything once.
    vi.advanceTimersByTime(5000);
    await flush();
    vi.advanceTimersByTime(5000);
    await flush();
    expect(state.tabs).toContain('数据');
    expect(state.currentTab).toBe('数据');
    expect(api.count('')).toBe(1);
    // A third tick must not reload again, so the count of full header requests stays at 1.
    vi.advanceTimersByTime(5000);
    await flush();
    expect(api.count('')).toBe(1);
    state.dispose();
  });

  it('a failed statistics poll keeps what is shown', async () => {
    const { api, state } = await started();
    const shown = state.provider.matchInfo;
    // An empty reply has no header to apply. The same header object must remain, and the request
    // must be released so that the next tick can send.
    api.answer = () => new Map();
    vi.advanceTimersByTime(5000);
    await flush();
    expect(state.provider.matchInfo).toBe(shown);
    expect(state.isUpdatingMatchData).toBe(false);
    state.dispose();
  });
});

describe('dispose', () => {
  it('ends every timer and drops replies still on their way', async () => {
    // An NBA match at status 3 also runs the line-up timer, which gives disposal one more timer to
    // end.
    header = { status: 3, leagueId: 1, clock: '8:00' };
    const { api, state } = await started();
    api.held = true;
    vi.advanceTimersByTime(5000);
    // The hide timer from start-up began at 500 ms and ran out at 3500 ms, so a new one is started
    // to have it pending at disposal.
    state._startHideTimer();
    state.dispose();
    expect(vi.getTimerCount()).toBe(0);
    // The version must stay the same after the held replies are released, which shows that late
    // replies no longer notify.
    const before = state.provider.version;
    api.release();
    await flush();
    vi.advanceTimersByTime(60_000);
    expect(state.provider.version).toBe(before);
    expect(api.count('stat')).toBe(1);
  });
});

describe('section bar events', () => {
  it.each([
    [NavigationBarType.playerInfo, true, true],
    [NavigationBarType.matchData, true, false],
  ])('a scroll of the %s bar', async (type, visibleBefore, ignored) => {
    const { state } = await started();
    // The bar starts hidden in both rows, so only an event that is acted on can make it visible.
    state.provider.updateTabVisibleState(!visibleBefore);
    state.provider.pageBus.fire(new NavigationBarScrollEvent(type, true));
    await flush();
    expect(state.provider.tabVisibleState).toBe(ignored ? !visibleBefore : true);
    // A handled scroll shows the bar and restarts the 3000 ms hide timer, which runs out exactly
    // here.
    vi.advanceTimersByTime(3000);
    if (!ignored) expect(state.provider.tabVisibleState).toBe(false);
    state.dispose();
  });
});

describe('section offsets', () => {
  // In the second row the last event said 600 but the element stands at 700. The expected sum is
  // 700 + 300 = 1000 less the header height; using the event's value would give 900.
  it.each([
    { name: 'after the last scroll event', notified: 700, scrollTop: 700, top: 300 },
    { name: 'while the scroll has moved on since its last event', notified: 600, scrollTop: 700, top: 300 },
  ])('a section measured $name is stored where its top meets the pinned line', async ({ notified, scrollTop, top }) => {
    const { state } = await started();
    const scroller = document.createElement('div');
    document.body.append(scroller);
    Object.defineProperty(scroller, 'scrollTop', { value: scrollTop, configurable: true });
    state.nestedScrollKey.ref(scroller);
    const title = document.createElement('div');
    // The title has to be in the document, because measuring skips a view that is not connected.
    document.body.append(title);
    title.getBoundingClientRect = () => ({ top }) as DOMRect;
    state.dataSectionKeys.get(2)!.current = title;
    // Passing false for the user flag records the offset without touching the section bar or its
    // timer.
    state.onBodyScroll('update', notified, false);
    state.getDataSectionOffset(2);
    // The body's offset under the collapsed header: scrolled there, the title stands at the pinned line.
    expect(state.dataSectionOffsets[2]).toBeCloseTo(scrollTop + top - toPx(HEADER_HEIGHT));
    scroller.remove();
    title.remove();
    state.dispose();
  });
});
