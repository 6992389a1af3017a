/*
 * Checks how the match provider and its page state load and poll when replies are refused, failed,
 * malformed or late. A fake api answers each part through one function, which a test swaps or
 * overrides to choose the reply, and can hold replies back until they are released. Timers and the
 * date are faked, so polls run only when a test advances the clock, while promises stay real and
 * are drained with flush.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { jsonMapOf, type JsonMap } from '../../core/json';
import { ScheduleLiveTextUpdateNoticeEvent } from '../../shell/events/events';
import { LoadStatus } from '../../shell/status/LoadStatus';
import type { MatchPart } from './api';
import { _MatchDetailsPageState } from './MatchDetailsPageState';
import { MatchDetailsProvider } from './MatchDetailsProvider';
import { FakeMatchApi, headerJson, reply, statLine, type HeaderOptions } from './testing/matchFixtures';

/**
 * An envelope with a non-zero error; the data argument lets a refusal carry a payload that would
 * otherwise be usable.
 */
const refused = (data: Record<string, unknown> | null = null): JsonMap => jsonMapOf({ error: 1, message: '服务异常', data });

let header: HeaderOptions;
let overrides: Partial<Record<MatchPart, JsonMap>>;

function answer(part: MatchPart): JsonMap {
  // Tested with "in", so an override wins by its key alone; the header is read at call time, after
  // beforeEach or the test has set it.
  if (part in overrides) return overrides[part] as JsonMap;
  switch (part) {
    case '':
      return reply({ info: headerJson(header) });
    case 'stat':
      return reply({ info: headerJson(header), ext: { team_stats: { 9: [1, 2] }, player: [[statLine(1, 2, { 15: 10, 17: 8 })], [statLine(2, 2, { 15: 12, 17: 6 })]] } });
    case 'live':
      return reply({ ext: { tlive: [[['11:00', '投篮命中', 1, 2, 2, 0], ['10:30', '客队 请求暂停', 2, 0, 2, 0]]] } });
    case 'detail':
      return reply({ ext: { intro: 'i' } });
    case 'lineup':
      return reply({ ext: { player: [[], []], team_stats: { 1: [], 2: [] } } });
    default:
      return reply({ list: [] });
  }
}

async function flush(): Promise<void> {
  // Each await lets queued promise callbacks run once, so eight rounds cover a chain of several
  // steps without moving the fake clock.
  for (let i = 0; i < 8; i++) await Promise.resolve();
}

beforeEach(() => {
  // Only these are faked; promise callbacks must keep running or flush would settle nothing.
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'setTimeout', 'clearTimeout', 'Date'] });
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  header = { status: 3, teamSwap: 1 };
  overrides = {};
});
afterEach(() => {
  vi.useRealTimers();
});

async function loadedProvider() {
  const api = new FakeMatchApi(answer);
  const p = new MatchDetailsProvider(api);
  await p.getAllData('100001', () => undefined);
  return { api, p };
}

/** What a refused or failed poll must leave as it was. */
function snapshot(p: MatchDetailsProvider) {
  // The live rows differ in both text and side number, so a repeated reordering shows up in one
  // list and a repeated swap in the other.
  return {
    home: p.matchInfo?.home.name,
    players: p.playerList?.map((side) => side.map((l) => l.player.name)),
    live: p.basketballLiveList.map((rows) => rows.map((r) => r[1])),
    sides: p.basketballLiveList.map((rows) => rows.map((r) => r[2])),
  };
}

describe('refreshes that are not used', () => {
  it.each([
    { name: 'an error envelope', bad: () => refused() },
    {
      name: 'an error envelope carrying data',
      // Payload and header are well formed here, so only the error field can cause the refusal. It
      // is a function because header is not yet set when this table is built.
      bad: () => refused({ info: headerJson(header), ext: { tlive: [[['1:00', 'x', 1, 0, 0, 0]]], player: [[], []] } }),
    },
    { name: 'a failed request', bad: () => new Map() as JsonMap },
    { name: 'data of the wrong shape', bad: () => reply({ info: 'x', ext: { tlive: 'x' } }) },
  ])('$name on the stat and live polls changes nothing and swaps, tags and sorts nothing again', async ({ bad }) => {
    const { api, p } = await loadedProvider();
    const before = snapshot(p);
    const version = p.version;
    api.answer = bad;
    // Three rounds, because a swap applied twice would cancel itself out and could pass unnoticed
    // after an even number of polls.
    for (let i = 0; i < 3; i++) {
      expect(await p.updateMatchData()).toBe(false);
      p.updateMatchLiveData();
      await flush();
    }
    expect(snapshot(p)).toEqual(before);
    // Equal content is not enough: a changed version would show that the provider reacted to a
    // reply it should drop.
    expect(p.version).toBe(version);
  });

  it('a good poll after a refused one is applied once: sides swapped once, newest row first', async () => {
    const { api, p } = await loadedProvider();
    const before = snapshot(p);
    api.answer = () => refused();
    await p.updateMatchData();
    api.answer = answer;
    expect(await p.updateMatchData()).toBe(true);
    p.updateMatchLiveData();
    await flush();
    // The good replies repeat what the first load received, so equality holds only if names, sides
    // and row order were each processed once more from the raw reply, not from the already
    // processed lists.
    expect(snapshot(p)).toEqual(before);
  });
});

describe('the full load', () => {
  it('shows the page once the header is in while one part still hangs, and fills that part when it comes', async () => {
    const api = new FakeMatchApi(answer);
    api.held = true;
    const p = new MatchDetailsProvider(api);
    const done = vi.fn();
    // Not awaited yet, because the api holds every reply until release.
    const load = p.getAllData('100001', done);
    await flush();
    // The stat reply is released ahead of the header, and detail is left out; the player list must
    // still be there once the header is in.
    api.release(['stat', '', 'live', 'video', 'news', 'lineup']);
    await flush();
    expect(done).toHaveBeenCalledOnce();
    expect(p.loadStatus).toBe(LoadStatus.success);
    expect(p.playerList).not.toBeNull();
    expect(p.intro).toBeNull();
    api.release(['detail']);
    await load;
    expect(p.intro).toBe('i');
  });

  it.each([
    { name: 'with the preview', detail: undefined },
    { name: 'when the preview fails', detail: new Map() as JsonMap },
    { name: 'when the preview is refused', detail: refused() },
  ])('a swapped league labels the left team the guest $name', async ({ detail }) => {
    // Without an override the default preview answers. The header from beforeEach sets teamSwap to
    // 1, which is what puts the guest tag on the left.
    if (detail) overrides = { detail };
    const { p } = await loadedProvider();
    expect([p.loadStatus, p.homeTag, p.awayTag]).toEqual([LoadStatus.success, '(客)', '(主)']);
  });

  // Fields in o are spread last, so upcoming({}) is complete except for start_time.
  const upcoming = (o: Record<string, unknown>) => ({ home: { id: 1, name: 'A' }, away: { id: 2, name: 'B' }, scores: [], league: { name: 'L' }, ...o });
  it.each([
    ['past results lack a side', { past: { home: [] } }],
    // The upcoming fixtures are sorted by start time once stored.
    ['upcoming fixture has no start time', { future: { home: [upcoming({ start_time: 1 })], away: [upcoming({})] } }],
    ['upcoming fixture has a start time that is no number', { future: { home: [], away: [upcoming({ start_time: '明天' })] } }],
  ])('refuses a preview whose %s and still shows the page', async (_, preview) => {
    header = { status: 3 };
    // The intro is valid in each case, so its null below shows that one bad list discards the
    // whole preview, while the load still succeeds.
    overrides = { detail: reply({ ext: { intro: 'x', ...preview } }) };
    const { p } = await loadedProvider();
    expect([p.loadStatus, p.intro, p.recentResults, p.recentSchedule]).toEqual([LoadStatus.success, null, null, null]);
  });

  it('a step that throws after the replies arrived ends in the fail block', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const api = new FakeMatchApi(answer);
    const p = new MatchDetailsProvider(api);
    // Throws inside the provider's own processing, not in a request, so the failure comes after
    // good replies.
    vi.spyOn(p, 'initRecentSchedule').mockImplementation(() => {
      throw new TypeError('boom');
    });
    const done = vi.fn();
    await p.getAllData('100001', done);
    expect(p.loadStatus).toBe(LoadStatus.fail);
    // The callback runs on failure too, and only once.
    expect(done).toHaveBeenCalledOnce();
  });
});

describe('the page', () => {
  function page() {
    const api = new FakeMatchApi(answer);
    const state = new _MatchDetailsPageState('100001', false, new MatchDetailsProvider(api));
    return { api, state };
  }

  it('does not poll after a failed first load, and its retry starts the polls and the line-up refresh', async () => {
    header = { status: 3, leagueId: 1 };
    // Only the header part is refused; the others answer normally, and that alone makes the load
    // fail.
    overrides = { '': refused() };
    const { api, state } = page();
    state.initState();
    await flush();
    expect(state.provider.loadStatus).toBe(LoadStatus.fail);
    // Drops the calls made by the load, so whatever is recorded from here on comes from a timer.
    api.calls.length = 0;
    vi.advanceTimersByTime(60_000);
    expect(api.calls).toEqual([]);
    overrides = {};
    state.retry();
    await flush();
    expect(state.provider.loadStatus).toBe(LoadStatus.success);
    expect([state.pollDataTimer.isRunning, state.lineupDataTimer.isRunning]).toEqual([true, true]);
    api.calls.length = 0;
    vi.advanceTimersByTime(60_000);
    await flush();
    // Exactly one line-up call in the minute also rules out a second timer left running beside the
    // first.
    expect(api.count('lineup')).toBe(1);
    expect(api.count('stat')).toBeGreaterThan(0);
    state.dispose();
  });

  it('stops polling when a later step of its load fails', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { api, state } = page();
    api.held = true;
    state.initState();
    api.release(['', 'live', 'stat', 'video', 'news', 'lineup']);
    await flush();
    // Polling has begun although detail is still held, so the failure below has running timers to
    // stop.
    expect(state.pollDataTimer.isRunning).toBe(true);
    // Replaced before detail is released, so the load meets the throwing step only after polling
    // has started.
    vi.spyOn(state.provider, 'initRecentSchedule').mockImplementation(() => {
      throw new TypeError('boom');
    });
    api.release(['detail']);
    await flush();
    expect(state.provider.loadStatus).toBe(LoadStatus.fail);
    // With replies flowing and the log empty, a poll that survived the failure would leave a call
    // within these 20 seconds.
    api.held = false;
    api.calls.length = 0;
    vi.advanceTimersByTime(20_000);
    expect(api.calls).toEqual([]);
    state.dispose();
  });

  it("keeps each page's messages to itself: one page's live rows never reach the other's chart", async () => {
    const a = new MatchDetailsProvider(new FakeMatchApi(answer));
    const b = new MatchDetailsProvider(new FakeMatchApi(answer));
    const seenByA = vi.fn();
    // Listens on the bus of a only, while b loads and polls first.
    const sub = a.pageBus.on(ScheduleLiveTextUpdateNoticeEvent, seenByA);
    await b.getAllData('2', () => undefined);
    b.updateMatchLiveData();
    await flush();
    expect(seenByA).not.toHaveBeenCalled();
    // Loading a must reach the same listener; otherwise the silence checked above could just mean
    // that the subscription never worked.
    await a.getAllData('1', () => undefined);
    await flush();
    expect(seenByA).toHaveBeenCalled();
    sub.cancel();
  });
});
