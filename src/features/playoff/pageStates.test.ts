/*
 * Drives the playoff, cup and cup schedule states without a network or widgets. Each test builds a
 * state with a fake getter and its own event bus, then answers the recorded requests by hand, in
 * whatever order the case needs. The checks read the request paths, the notifier's fields and the
 * fired events. Because the bus delivers in a later microtask, a test has to await delivered()
 * after a fire before it looks at the effect.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { jsonValueOf } from '../../core/json';
import { $MatchListEntityFromJson } from '../../entities';
import { EventBus } from '../../platform/events';
import { PlayoffUpdateNoticeEvent, TrophyDataUpdateNoticeEvent } from '../../shell/events/events';
import { LoadStatus } from '../../shell/status/LoadStatus';
import type { GetRequest } from './api';
import { CupScheduleState, EMPTY_PULL_MS } from './cup/CupSchedule';
import { CupState } from './cup/CupState';
import { PlayoffState, type PlayoffPrefs } from './playoff/PlayoffState';

interface Pending {
  path: string;
  reply(data: unknown): void;
  fail(): void;
}

/**
 * Requests are only recorded; nothing is answered until a test calls reply or fail on one of them.
 * That makes it possible to answer a later request before an earlier one.
 */
function fakeGet(): { get: GetRequest; requests: Pending[]; paths: () => string[] } {
  const requests: Pending[] = [];
  const get: GetRequest = (path, onError, onSuccess) => {
    requests.push({ path, reply: (data) => onSuccess(JSON.stringify({ error: 0, message: '', data })), fail: () => onError(500) });
  };
  return { get, requests, paths: () => requests.map((r) => r.path) };
}

const series = (round: string) => ({ round, home: { id: '1', name: 'A', logo: '' }, away: { id: '2', name: 'B', logo: '' }, winner: '', scores: [], fixture_list: [] });
/**
 * With rounds 0 the list is empty but the reply keeps its shape, so it reads as an empty season
 * and not as a failure.
 */
const playoffData = (seasons: string[], rounds = 1) => ({
  list: rounds ? [{ update_time: 1_700_000_000, bracket: [{ ...series('总决赛'), children: [] }] }] : [],
  season_list: seasons.map((season) => ({ season })),
  rule: '',
});
const envelope = (data: unknown) => JSON.stringify({ error: 0, message: '', data });

/** Events reach their listeners in a later microtask. */
const delivered = () => new Promise<void>((resolve) => queueMicrotask(resolve));

/**
 * Keys that are not set read as 0 or an empty text, so a case names only the preferences it
 * depends on.
 */
function prefs(values: Partial<Record<string, number | string>>): PlayoffPrefs {
  return {
    getInt: (key) => (values[key] as number | undefined) ?? 0,
    getString: (key) => (values[key] as string | undefined) ?? '',
  };
}

describe('playoff page state', () => {
  // A cached tree saves the request only when the league's playoff flag is 1 and the cache can be
  // read. The other cases each break one of these conditions and must send the request for season
  // 0.
  it.each([
    { name: 'NBA playoffs running with a cached tree: no request', league: '1' as const, values: { isPlayoff: 1, NBAPlayoffData: envelope(playoffData(['2025-2026'])) }, paths: [] },
    { name: 'NBA playoffs running without a cached tree', league: '1' as const, values: { isPlayoff: 1 }, paths: ['/v5/league/1/playoffs/0'] },
    { name: 'CBA flag 0 with a cached tree', league: '3' as const, values: { cbaIsPlayoff: 0, CBAPlayoffData: envelope(playoffData(['2025-2026'])) }, paths: ['/v5/league/3/playoffs/0'] },
    { name: 'a cached tree that cannot be read', league: '1' as const, values: { isPlayoff: 1, NBAPlayoffData: '{not json' }, paths: ['/v5/league/1/playoffs/0'] },
  ])('$name', ({ league, values, paths }) => {
    const net = fakeGet();
    const state = new PlayoffState(league, { get: net.get, prefs: prefs(values), bus: new EventBus() });
    state.initState();
    expect(net.paths()).toEqual(paths);
    // Without a request the cached tree must already count as success; with one, the state is
    // still loading, because nothing has answered.
    expect(state.notifier.status).toBe(paths.length ? LoadStatus.loading : LoadStatus.success);
  });

  it('drops the reply of an earlier pick, keeps the first season list and goes back to season 0 on the reload event', async () => {
    const net = fakeGet();
    const bus = new EventBus();
    const state = new PlayoffState('1', { get: net.get, prefs: prefs({}), bus });
    state.initState();
    net.requests[0].reply(playoffData(['2025-2026', '2024-2025', '2023-2024']));
    // The two picks become requests 1 and 2, request 0 being the first load. Neither is answered
    // yet, so they overlap.
    state.confirmSeason(1);
    state.confirmSeason(2);
    // The newer pick is answered first, with an empty tree. The older answer then arrives with a
    // round in it and would turn the status to success if it were let through.
    net.requests[2].reply(playoffData(['x'], 0));
    net.requests[1].reply(playoffData(['y']));
    // The title '23-24' comes from the picked season, and the season list is still that of the
    // first reply, although both later replies carried other seasons.
    expect(state.notifier).toMatchObject({ seasonTitle: '23-24', status: LoadStatus.empty, seasonList: ['2025-2026', '2024-2025', '2023-2024'] });
    expect(net.paths().slice(1)).toEqual(['/v5/league/1/playoffs/2024-2025', '/v5/league/1/playoffs/2023-2024']);
    bus.fire(new PlayoffUpdateNoticeEvent());
    await delivered();
    // The reload event drops the pick: season and index go back to their start values, and a new
    // request for season 0 is sent.
    expect([state.season, state.seasonIndex, net.paths().at(-1)]).toEqual(['0', 0, '/v5/league/1/playoffs/0']);
    net.requests.at(-1)?.fail();
    expect(state.notifier.status).toBe(LoadStatus.fail);
    state.dispose();
    bus.fire(new PlayoffUpdateNoticeEvent());
    await delivered();
    // The four are the first load, the two picks and the reload; the event fired after dispose
    // must not add a fifth.
    expect(net.requests).toHaveLength(4);
  });
});

const game = (id: string) => ({ id, start_time: 1, status: 15, scores: [['100'], ['90']], home: { name: 'A' }, away: { name: 'B' } });
/**
 * The single group has one promotion zone with the key 1 and one row whose id is 1, so its
 * promotion count is 1. With groups 0 the four main parts remain, and the reply can still be read.
 */
const cupData = (seasons: string[], groups = 1) => ({
  standings: { list: Array.from({ length: groups }, () => ({ name: 'A组', update_time: 1, promotions: { 1: {} }, standings: [{ won: 1, lost: 0, points_avg: 100, points_against_avg: 90, promotion_id: 1, team: { id: '1', name: 'A', logo: '' } }] })) },
  list: [{ update_time: 1, bracket: [series('决赛')] }],
  season_list: seasons.map((season) => ({ season })),
  game: { list: [game('9')], prev: 'p1', next: '' },
});

describe('cup page state', () => {
  it('titles the first season, counts promotion rows, fires the first page and treats a reply without groups as empty', async () => {
    const net = fakeGet();
    const bus = new EventBus();
    const fired: TrophyDataUpdateNoticeEvent[] = [];
    // The listener is added before the reply is given, because the event goes out while the reply
    // is being handled.
    bus.on(TrophyDataUpdateNoticeEvent, (e) => fired.push(e));
    const state = new CupState('3', { get: net.get, bus });
    state.initState();
    net.requests[0].reply(cupData(['2025-2026', '2024-2025']));
    await delivered();
    // The first listed season is adopted and shortened to '25-26'. The bracket has one node only,
    // so there is no third-place match.
    expect([state.season, state.notifier.seasonTitle, state.notifier.promotionCounts, state.notifier.thirdPlaceMatch]).toEqual(['2025-2026', '25-26', [1], null]);
    // Type 3 stands for the league, and the event already carries the adopted season instead of
    // the start value.
    expect(fired.map((e) => [e.type, e.prev, e.season, e.list.length])).toEqual([[3, 'p1', '2025-2026', 1]]);
    state.confirmSeason(1);
    net.requests[1].reply(cupData(['z'], 0));
    // The second reply has no groups and lists a season 'z'. The status turns empty, the title
    // follows the pick, and the season list does not change.
    expect([state.notifier.status, state.notifier.seasonTitle, state.notifier.seasonList]).toEqual([LoadStatus.empty, '24-25', ['2025-2026', '2024-2025']]);
  });
});

describe('cup schedule state', () => {
  // Fake timers let the test step over the pull delay at once. Vitest leaves queueMicrotask real
  // by default, so delivered() still works here.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // The generated reader takes the Map form of JSON, so the plain object is converted first.
  const entity = (id: string) => $MatchListEntityFromJson(jsonValueOf(game(id)) as Map<string, never>);

  it('pages by its cursors, ends an empty pull after a moment, and starts over on its own league event only', async () => {
    const net = fakeGet();
    const bus = new EventBus();
    const state = new CupScheduleState({ league: 1, gameList: [entity('1')], prevCursor: '', nextCursor: 'c1', season: '2025-2026' }, { get: net.get, bus });
    const finish = vi.spyOn(state.refresh, 'finishRefresh');
    state.initState();
    state.onRefresh();
    expect(net.requests).toHaveLength(0);
    // The pull sent no request, so no reply can end it; finishRefresh is expected once this delay
    // has passed.
    vi.advanceTimersByTime(EMPTY_PULL_MS);
    expect(finish).toHaveBeenCalled();
    state.onLoad();
    // The cursor, the league and the season from the constructor all appear in the path of the
    // next page.
    expect(net.paths()).toEqual(['/v5/game/season/c1/1/2025-2026/7']);
    net.requests[0].reply({ list: [game('2')], prev: 'x', next: '' });
    // A loaded page is added after the games already there.
    expect(state.notifier.matchList.map((g) => g.id)).toEqual(['1', '2']);
    state.onLoad();
    // The count stays at 1: the second load sends nothing after the page that came back.
    expect(net.requests).toHaveLength(1);
    // This event has type 3 while the state belongs to league 1, so its list must be ignored.
    bus.fire(new TrophyDataUpdateNoticeEvent(3, [entity('7')], '', '', 's'));
    await delivered();
    expect(state.notifier.matchList.map((g) => g.id)).toEqual(['1', '2']);
    // An event of the state's own league replaces the whole list, both cursors and the season; the
    // games loaded before are gone, not merged.
    bus.fire(new TrophyDataUpdateNoticeEvent(1, [entity('8')], 'b', 'n', '2024-2025'));
    await delivered();
    expect([state.notifier.matchList.map((g) => g.id), state.prevCursor, state.nextCursor, state.season]).toEqual([['8'], 'b', 'n', '2024-2025']);
  });
});
