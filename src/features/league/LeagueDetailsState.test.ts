/*
 * Runs the league page's state against replies made by the sample server's own data modules, with
 * the clock fixed. A state asks manualApi(), which queues the request; flush() answers it from an
 * override or from reply(), and ticks() then lets the state take the answer in. beforeAll() fills
 * the world and builders that reply() reads, so replies can be made inside tests but not while
 * cases are being collected. States made through open() are disposed after each test.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { eventBus } from '../../platform/events/eventBus';
import { CalendarSelectNoticeEvent } from '../../shell/events/events';
import { LoadStatus } from '../../shell/status/LoadStatus';
import type { LeagueApi } from './api';
import { LeagueDetailsState } from './LeagueDetailsState';
import { initTabList, jumpTarget, playerSubTabs, shareTitleOf, teamSubTabs } from './leagueTabs';

// Replies built from the stand-in's own builders, so the fixtures have the server's full shape.
type Fn = (...args: unknown[]) => unknown;
let world: { league(id: string): unknown };
let requestContext: unknown;
let s: Record<string, Fn>;
/**
 * Months count from 0, so this is 31 December at noon in local time. The schedule tests work out
 * their day in local time as well, so they agree in every time zone.
 */
const NOW = new Date(2026, 11, 31, 12, 0).getTime();
const ORIGIN = 'http://stand.in';

beforeAll(async () => {
  // The path is passed as a variable, so TypeScript does not resolve these untyped modules; the
  // cast supplies the only type they get.
  const load = (p: string) => import(/* @vite-ignore */ p) as Promise<Record<string, Fn>>;
  const [w, pages, centre, schedule, rows, stand] = await Promise.all([
    load('../../../sample-api/data/world.mjs'),
    load('../../../sample-api/data/leaguePages.mjs'),
    load('../../../sample-api/data/dataCentre.mjs'),
    load('../../../sample-api/data/schedule.mjs'),
    load('../../../sample-api/data/rows.mjs'),
    load('../../../sample-api/state.mjs'),
  ]);
  world = w.buildWorld({ anchorMs: NOW }) as typeof world;
  // One flat table of builders; if two modules export the same name, the one spread later wins.
  s = { ...pages, ...centre, ...schedule, ...rows };
  // The league's news rows count the comments a stand-in's state holds; a fresh one holds none of the user's.
  const state = new (stand.StandInState as unknown as new () => { session(): unknown })();
  requestContext = { world, origin: ORIGIN, now: NOW, state, session: state.session() };
});

/**
 * Wraps data in the envelope of a successful reply. A non-zero "error" in the same envelope counts
 * as a failure, which the dispatcher test uses.
 */
const ok = (data: unknown) => JSON.stringify({ error: 0, message: '', data });

/** The stand-in's reply to a path, as plain JSON text; null for a path it would refuse. */
function reply(path: string): string | null {
  // Captures the cursor, ball type and league. Only the cursor, decoded, and the league choose the
  // matches; the builder is given ball type 0 whatever the path says.
  const sched = /^\/v5\/game\/schedule\/([^/]+)\/(\d+)\/(\d+)\/0\/0$/.exec(path);
  if (sched) {
    const page = s.scheduleWindow(world, { cursor: decodeURIComponent(sched[1]), ballType: 0, leagueId: sched[3] }, NOW) as { prev: string; next: string; matches: unknown[] };
    return ok({ prev: page.prev, next: page.next, list: page.matches.map((m) => s.fixtureRow(world, m, NOW, ORIGIN)) });
  }
  // Splits a path into league, part and the rest: '/v5/league/31/transfer/2' gives '31',
  // 'transfer' and '2', so page 2 is built. Without a rest the page falls back to 1, and without a
  // part the reply is the league header.
  const m = /^\/v5\/league\/(\d+)(?:\/([a-z-]+))?(?:\/(.*))?$/.exec(path);
  if (!m) return null;
  const [, id, part, rest = ''] = m;
  const league = world.league(id);
  const seg = rest.split('/').filter((x) => x !== '');
  switch (part) {
    case undefined:
      return ok(s.leagueHeader(league, ORIGIN));
    case 'detail':
      return ok(s.leagueDetail(world, league, ORIGIN));
    case 'news':
      return ok(s.leagueNews(requestContext, league, Number(seg[0] ?? 1)));
    case 'standings':
      return ok(s.standingsReply(world, ORIGIN, NOW, id, seg[0] ?? ''));
    case 'transfer':
      return ok(s.leagueTransferReply(world, ORIGIN, NOW, { leagueId: id, page: Number(seg[0] ?? 1) }));
    case 'best-player':
    case 'best-team': {
      // '/v5/league/1/best-player/daily' gives the key 'daily' with page 1, no season and scope 0.
      const [key = '', page = '1', season = '', scope = '0'] = seg;
      const data = s.rankingReply(world, ORIGIN, NOW, { leagueId: id, kind: part === 'best-team' ? 'team' : 'player', key, page: Number(page), season, scope: Number(scope) });
      // A ranking the builder does not know becomes null, which the state sees as a failed
      // request.
      return data === null ? null : ok(data);
    }
    default:
      return null;
  }
}

/** Lets the promise chains of the answered requests run. */
async function ticks(): Promise<void> {
  // Each await gives waiting promise callbacks one turn, so chains of up to about twenty steps
  // finish. No timer is involved, which is why this also works under fake timers.
  for (let i = 0; i < 20; i++) await Promise.resolve();
}

interface Pending {
  path: string;
  resolve: (body: string | null) => void;
}

/** An api whose replies the test releases by hand; `override` replaces the stand-in's reply of a path. */
function manualApi(override: (path: string) => string | null | undefined = () => undefined) {
  // pending holds the requests not yet answered, while asked logs every path in order and is never
  // shortened. Tests count requests in asked and pick replies to delay from pending.
  const pending: Pending[] = [];
  const asked: string[] = [];
  const api: LeagueApi = {
    get: (path) => {
      asked.push(path);
      return new Promise((resolve) => pending.push({ path, resolve }));
    },
  };
  const answer = (p: Pending) => {
    const o = override(p.path);
    // Only undefined means "no override". null is a real answer, a failed request, so a ?? here
    // would wrongly replace it with the good reply.
    p.resolve(o === undefined ? reply(p.path) : o);
  };
  return {
    api,
    asked,
    pending,
    async flush(match: (path: string) => boolean = () => true) {
      // Answers can lead to new requests, so it goes round again until nothing matches, ten times
      // at most. due is a filtered copy, so removing entries from pending does not disturb the
      // loop over it.
      for (let round = 0; round < 10; round++) {
        const due = pending.filter((p) => match(p.path));
        if (due.length === 0) break;
        for (const p of due) {
          pending.splice(pending.indexOf(p), 1);
          answer(p);
        }
        await ticks();
      }
    },
  };
}

const states: LeagueDetailsState[] = [];
/**
 * Builds and starts a state, whose first requests are already in asked when this returns. It
 * registers the state for disposal; a test that calls the constructor itself must dispose it too.
 */
function open(id: string, api: LeagueApi, { tabKey = '', sortKey = '' } = {}) {
  const saveVisit = vi.fn();
  const state = new LeagueDetailsState(id, tabKey, sortKey, { api, now: () => NOW, saveVisit });
  states.push(state);
  state.initState();
  return { state, saveVisit };
}
afterEach(() => {
  // splice(0) empties the array while handing over its items, so a state is not disposed again
  // after the next test. Calendar tests fire on the shared eventBus, where a state left running
  // could still react.
  for (const st of states.splice(0)) st.dispose();
});

describe('status bar', () => {
  it('holds light icons over the dark header while open, and gives the former ones back on leaving', () => {
    const held: boolean[] = [];
    let released = 0;
    const holdStatusBar = (light: boolean) => {
      held.push(light);
      return () => void (released += 1);
    };
    // Built directly because open() does not pass holdStatusBar on. The counter shows that the
    // release function ran exactly once, and only on dispose.
    const state = new LeagueDetailsState('1', '', '', { api: manualApi().api, now: () => NOW, saveVisit: vi.fn(), holdStatusBar });
    state.initState();
    expect([held, released]).toEqual([[true], 0]);
    state.dispose();
    expect([held, released]).toEqual([[true], 1]);
  });
});

describe('league tabs', () => {
  it.each([
    ['1', ['资料', '赛程', '积分榜', 'NBA杯', '季后赛', '球员榜', '球队榜', '转会', '资讯'], ['球员榜', '历史榜', '薪资榜', '新秀榜', '日榜'], ['球队榜', '薪资榜']],
    ['3', ['资料', '赛程', '积分榜', 'CBA杯', '季后赛', '球员榜', '球队榜', '转会', '资讯'], ['球员榜', '新秀榜', '日榜'], ['球队榜']],
    ['31', ['资料', '赛程', '积分榜', '球员榜', '球队榜', '转会', '资讯'], ['球员榜'], ['球队榜']],
  ])('league %s', (id, tabs, players, teams) => {
    // Only leagues 1 and 3 have the two cup tabs, so every later tab of league 31 sits two places
    // lower: the transfer tab is index 5 there and 7 in league 1.
    expect(initTabList(id)).toEqual(tabs);
    expect(playerSubTabs(id)).toEqual(players);
    expect(teamSubTabs(id)).toEqual(teams);
  });

  it.each([
    ['31', 'best-player', 3],
    ['1', 'best-player', 5],
    ['3', 'best-team', 6],
    ['31', 'best-team', 4],
    ['1', 'standings', 2],
    ['31', 'transfer', 5],
    ['1', 'transfer', 7],
    ['1', 'news', 8],
    ['1', 'playoffs', -1],
    ['31', '', -1],
  ])('jump target of league %s, tab key %j: %i', (id, key, index) => {
    // -1 means no jump. It is the answer to an empty key and also to 'playoffs', although league 1
    // does have a playoff tab.
    expect(jumpTarget(id, key)).toBe(index);
  });

  it('the share title is well formed', () => {
    expect(shareTitleOf('英超', '英格兰超级联赛')).toBe('英超(英格兰超级联赛) -Tolvaro');
  });
});

describe('league page load and dispatcher', () => {
  it('asks for the schedule with ball type 0, then the header and six parts together, and records the visit', async () => {
    const m = manualApi();
    const { state, saveVisit } = open('31', m.api);
    // Only the schedule's place is fixed. The other seven paths are compared sorted, so their
    // order among themselves may change.
    expect(m.asked[0]).toBe('/v5/game/schedule/0/0/31/0/0');
    expect(m.asked.slice(1).sort()).toEqual(
      ['/v5/league/31', ...['detail', 'standings', 'best-player', 'best-team', 'transfer', 'news'].map((p) => `/v5/league/31/${p}`)].sort(),
    );
    expect(state.notifier.isLoading).toBe(true);
    await m.flush();
    const n = state.notifier;
    expect(n.isLoading).toBe(false);
    // The schedule was asked for with ball type 0 before the header was known; the header's reply
    // then supplies 1.
    expect(n.ballType).toBe(1);
    expect(state.share?.title).toBe('英超(英格兰超级联赛) -Tolvaro');
    expect(state.share?.url).toMatch(/\/league\/yingchao$/);
    expect(saveVisit).toHaveBeenCalledWith('31', '英超', expect.stringContaining('/img/league/31'), 1);
    // With no tab key the page opens on index 1, the schedule.
    expect(n.tabIndex).toBe(1);
    // Later schedule pages carry the league's ball type.
    state.scheduleLoadMore();
    expect(m.asked.at(-1)).toMatch(/^\/v5\/game\/schedule\/a\d+\/1\/31\/0\/0$/);
  });

  it.each([
    ['detail', (st: LeagueDetailsState) => st.notifier.leagueDetails !== null],
    ['standings', (st: LeagueDetailsState) => (st.standings?.notifier.standingsList[0]?.length ?? 0) > 0],
    ['best-player', (st: LeagueDetailsState) => st.playerRanking.notifier.rows.length > 0 && st.playerRanking.sortKey !== ''],
    ['best-team', (st: LeagueDetailsState) => st.teamRanking.notifier.rows.length > 0],
    ['transfer', (st: LeagueDetailsState) => st.notifier.transferList.length > 0 && st.transferPage === 2],
    ['news', (st: LeagueDetailsState) => st.notifier.newsList.length > 0 && st.newsPage === 2],
  ] as const)('dispatches "%s" to its store; a failed or malformed reply leaves it empty and still ends the skeleton', async (key, filled) => {
    const good = manualApi();
    const a = open('31', good.api);
    await good.flush();
    expect(filled(a.state)).toBe(true);
    expect(a.state.notifier.loadState(key)).toBe(2);

    // An empty data object is tried for every part except 'detail', so nothing is claimed here
    // about how that part reads one.
    const malformed = key === 'detail' ? [] : [ok({})];
    if (key === 'news') {
      // A page with one unreadable item among good ones is not shown in part.
      const item = (JSON.parse(reply('/v5/league/31/news') ?? '{}') as { data: { list: unknown[] } }).data.list[0];
      malformed.push(ok({ list: [item, 3] }), ok({ list: [item, { cover: 'a' }] }));
    }
    // Covers a failed request, unreadable data, an envelope that reports an error, and text that
    // is not JSON. Each gets a new state, so nothing carries over from the case before.
    for (const bad of [null, ...malformed, JSON.stringify({ error: 1, message: 'x', data: {} }), '{not json']) {
      // Only the part's exact path is spoiled; the header and the other parts still get good
      // replies.
      const m = manualApi((path) => (path === `/v5/league/31/${key}` ? bad : undefined));
      const b = open('31', m.api);
      await m.flush();
      expect(b.state.notifier.isLoading).toBe(false);
      // Load state 2 says that the request has ended, not that it succeeded. If a failure left it
      // at 1, the tab would keep its loading view.
      expect(b.state.notifier.loadState(key)).toBe(2);
      expect(filled(b.state)).toBe(false);
    }
  });

  it('reads the header from "data" even beside an "ext"; a header without its id records no visit', async () => {
    // Makes an override for the header path alone: it edits the parsed info in place, then puts an
    // "ext" object beside it inside "data".
    const withExt = (edit: (info: Record<string, unknown>) => void) => (path: string) => {
      if (path !== '/v5/league/31') return undefined;
      const body = JSON.parse(reply(path) ?? '{}') as { data: { info: Record<string, unknown> } };
      edit(body.data.info);
      return JSON.stringify({ ...body, data: { ...body.data, ext: { note: 1 } } });
    };
    const m = manualApi(withExt(() => undefined));
    const a = open('31', m.api);
    await m.flush();
    expect(a.state.notifier.leagueInfo?.opt.name).toBe('英超');
    expect(a.saveVisit).toHaveBeenCalledWith('31', '英超', expect.any(String), 1);

    const noId = manualApi(withExt((info) => delete info.id));
    const b = open('31', noId.api);
    await noId.flush();
    // The header is still shown without its id; only the visit record depends on the id.
    expect(b.state.notifier.leagueInfo?.opt.name).toBe('英超');
    expect(b.saveVisit).not.toHaveBeenCalled();
  });

  it('a failed header leaves no share and records no visit, while the other parts show', async () => {
    const m = manualApi((path) => (path === '/v5/league/31' ? null : undefined));
    const { state, saveVisit } = open('31', m.api);
    await m.flush();
    expect(state.share).toBeNull();
    expect(saveVisit).not.toHaveBeenCalled();
    expect(state.notifier.newsList.length).toBeGreaterThan(0);
  });

  it('jumps to the route tab once, and a known sort key reloads page 1 of that ranking with it', async () => {
    const m = manualApi();
    const first = JSON.parse(reply('/v5/league/1/best-player') ?? '{}') as { data: { key_map: Record<string, string> } };
    // The second statistic is taken from the reply's own key_map, so the test does not depend on a
    // fixed name. The first would prove nothing, as index 0 is active anyway.
    const key = Object.keys(first.data.key_map)[1];
    const { state } = open('1', m.api, { tabKey: 'best-player', sortKey: key });
    await m.flush();
    expect(state.notifier.tabIndex).toBe(5);
    // The first load asks for the bare '/best-player' path, so a path with the key and page 1 can
    // only come from the reload.
    expect(m.asked.some((p) => p.startsWith(`/v5/league/1/best-player/${key}/1/`))).toBe(true);
    expect(state.playerRanking.notifier.activeKey).toBe(key);

    const m2 = manualApi();
    const other = open('1', m2.api, { tabKey: 'best-player', sortKey: 'no_such_key' });
    await m2.flush();
    expect(other.state.notifier.tabIndex).toBe(5);
    expect(other.state.playerRanking.notifier.activeIndex).toBe(0);
    // The trailing slash leaves out the first load, so 0 means that an unknown sort key caused no
    // reload at all.
    expect(m2.asked.filter((p) => p.startsWith('/v5/league/1/best-player/')).length).toBe(0);
  });

  it('transfer and news pages count up only on rows; an empty page ends the list, a failed one keeps the page number', async () => {
    let transfer: string | null | undefined;
    // The override reads the variable when it answers, so one api can fail page 2 first and return
    // it empty later.
    const m = manualApi((path) => (path === '/v5/league/31/transfer/2' ? transfer : undefined));
    const { state } = open('31', m.api);
    await m.flush();
    const shown = state.notifier.transferList.length;
    transfer = null;
    state.loadMoreTransfers();
    await m.flush();
    // transferPage is the page to ask for next. It was 2 after the first load and stays 2 after
    // the failure, so the next call asks for page 2 again.
    expect(state.transferPage).toBe(2);
    expect(state.notifier.transferList.length).toBe(shown);
    transfer = ok({ transfer: [], update_time: 1 });
    state.loadMoreTransfers();
    await m.flush();
    expect(state.transferPage).toBe(2);
    // Two requests for page 2: the failed one and its repeat, which came back empty and did not
    // raise the number either.
    expect(m.asked.filter((p) => p === '/v5/league/31/transfer/2').length).toBe(2);
  });

  it('a tab never requested asks for its part on selection; the information tab asks for nothing', async () => {
    const m = manualApi();
    const { state } = open('31', m.api);
    // The first load has already asked for every part, so this puts news back to "never requested"
    // to reach that branch.
    state.notifier.loadStates.set('news', 0);
    const before = m.asked.length;
    state.updateIndex(0);
    expect(m.asked.length).toBe(before);
    // Index 6 is the news tab of league 31. Its load state goes from 0 to 1 as soon as the request
    // is out, before any reply.
    state.updateIndex(6);
    expect(m.asked.at(-1)).toBe('/v5/league/31/news');
    expect(state.notifier.loadState('news')).toBe(1);
    expect(state.notifier.tabIndex).toBe(6);
  });
});

describe('ranking sub-tabs', () => {
  it('load each list on its first selection only; the season lists came with the first load', async () => {
    const m = manualApi();
    const { state } = open('1', m.api);
    await m.flush();
    const count = (prefix: string) => m.asked.filter((p) => p.startsWith(prefix)).length;
    expect(count('/v5/league/1/best-player/career')).toBe(0);
    // No reply is released between these selections, so the career list is not asked for twice
    // even while its first request is still out.
    state.updatePlayerTabIndex(1);
    state.updatePlayerTabIndex(0);
    state.updatePlayerTabIndex(1);
    expect(count('/v5/league/1/best-player/career')).toBe(1);
    expect(state.notifier.playerSubTabIndex).toBe(1);
    state.updateTeamTabIndex(1);
    state.updateTeamTabIndex(1);
    expect(count('/v5/league/1/best-team/salary/')).toBe(1);
    state.updatePlayerTabIndex(4);
    expect(count('/v5/league/1/best-player/daily')).toBe(1);
  });
});

describe('ranking replies without seasons', () => {
  it.each([
    // A later page of the bulk-loaded lists carries the empty key and season; the rookies ask their first path again.
    { list: '球员榜', path: '/v5/league/1/best-player', later: '/v5/league/1/best-player//2//0', of: (st: LeagueDetailsState) => st.playerRanking, open: (st: LeagueDetailsState) => st.updatePlayerTabIndex(0) },
    { list: '新秀榜', path: '/v5/league/1/best-player/rookie', later: '/v5/league/1/best-player/rookie', of: (st: LeagueDetailsState) => st.rookieRanking, open: (st: LeagueDetailsState) => st.updatePlayerTabIndex(3) },
    { list: '球队榜', path: '/v5/league/1/best-team', later: '/v5/league/1/best-team//2//0', of: (st: LeagueDetailsState) => st.teamRanking, open: (st: LeagueDetailsState) => st.updateTeamTabIndex(0) },
  ])('$list: a reply without "season_list" is no first reply; its rows show without chips or sort key', async ({ path, later, of, open: show }) => {
    // Drops "season_list" from the reply to one path and leaves every other path to the normal
    // replies.
    const withoutSeasons = (p: string) => {
      if (p !== path) return undefined;
      // The rookies take the season list's shape.
      const body = JSON.parse(reply(p) ?? reply('/v5/league/1/best-player') ?? '{}') as { data: Record<string, unknown> };
      const { season_list: _dropped, ...rest } = body.data;
      return ok(rest);
    };
    const m = manualApi(withoutSeasons);
    const { state } = open('1', m.api);
    await m.flush();
    // The lists on the first player and team sub-tabs came with the page load; the rookies are
    // asked for only by this selection, hence the second flush.
    show(state);
    await m.flush();
    const list = of(state);
    expect(list.notifier.rows.length).toBeGreaterThan(0);
    expect(list.notifier.labels).toEqual([]);
    expect(list.sortKey).toBe('');
    expect(list.notifier.loadStatus).toBe(LoadStatus.success);
    list.loadMore();
    expect(m.asked.at(-1)).toBe(later);
  });
});

describe('unreadable ranking replies', () => {
  type ListOf = (st: LeagueDetailsState) => LeagueDetailsState['playerRanking'] | LeagueDetailsState['daily'];
  const lists: { list: string; first: string; rows: string; of: ListOf; show: (st: LeagueDetailsState) => void }[] = [
    { list: '球员榜', first: '/v5/league/1/best-player', rows: 'player_list', of: (st) => st.playerRanking, show: (st) => st.updatePlayerTabIndex(0) },
    { list: '历史榜', first: '/v5/league/1/best-player/career', rows: 'player_list', of: (st) => st.careerRanking, show: (st) => st.updatePlayerTabIndex(1) },
    { list: '新秀榜', first: '/v5/league/1/best-player/rookie', rows: 'player_list', of: (st) => st.rookieRanking, show: (st) => st.updatePlayerTabIndex(3) },
    { list: '日榜', first: '/v5/league/1/best-player/daily', rows: 'player_list', of: (st) => st.daily, show: (st) => st.updatePlayerTabIndex(4) },
    { list: '球队榜', first: '/v5/league/1/best-team', rows: 'team_list', of: (st) => st.teamRanking, show: (st) => st.updateTeamTabIndex(0) },
  ];
  // The full data of the season-shaped reply, for players or for teams. It calls reply(), so it
  // may run only inside a test.
  const base = (first: string) => (JSON.parse(reply(first.includes('best-team') ? '/v5/league/1/best-team' : '/v5/league/1/best-player') ?? '{}') as { data: Record<string, unknown> }).data;
  // Returns a copy without one key and leaves the given object as it was.
  const without = (data: Record<string, unknown>, key: string) => Object.fromEntries(Object.entries(data).filter(([k]) => k !== key));

  it.each(lists)('$list: a statistic whose reply lacks its rows keeps the rows shown', async ({ first, rows, of, show }) => {
    // The list's own path gets a complete reply, and any path below it gets one without rows. The
    // rows shown therefore come from the first load, and the statistic picked later finds none.
    const m = manualApi((p) => (p === first ? ok(base(first)) : p.startsWith(`${first}/`) ? ok(without(base(first), rows)) : undefined));
    const { state } = open('1', m.api);
    await m.flush();
    show(state);
    await m.flush();
    const list = of(state);
    const shown = list.notifier.rows;
    expect(shown.length).toBeGreaterThan(0);
    list.pickStatistic(1);
    await m.flush();
    // toBe compares identity: the very same array must still be there, so replacing it with an
    // equal copy would fail as well.
    expect(list.notifier.rows).toBe(shown);
    expect(list.notifier.loadStatus).toBe(LoadStatus.success);
  });

  it.each(lists)('$list: a first reply without statistics is unreadable: its rows are not taken', async ({ first, of, show }) => {
    // The rows are present and only key_map is empty, which shows that the missing statistics
    // alone make the reply unreadable.
    const m = manualApi((p) => (p === first ? ok({ ...base(first), key_map: {} }) : undefined));
    const { state } = open('1', m.api);
    await m.flush();
    show(state);
    await m.flush();
    const list = of(state);
    expect([list.notifier.rows.length, list.sortKey]).toEqual([0, '']);
    // Pins down only what the status must not be: the list neither keeps loading nor reports a
    // failure.
    expect(list.notifier.loadStatus).not.toBe(LoadStatus.loading);
    expect(list.notifier.loadStatus).not.toBe(LoadStatus.fail);
  });
});

describe('ranking season on the first reply', () => {
  it.each([
    { list: '球员榜', path: '/v5/league/1/best-player', of: (st: LeagueDetailsState) => st.playerRanking, open: (st: LeagueDetailsState) => st.updatePlayerTabIndex(0) },
    { list: '新秀榜', path: '/v5/league/1/best-player/rookie', of: (st: LeagueDetailsState) => st.rookieRanking, open: (st: LeagueDetailsState) => st.updatePlayerTabIndex(3) },
    { list: '球队榜', path: '/v5/league/1/best-team', of: (st: LeagueDetailsState) => st.teamRanking, open: (st: LeagueDetailsState) => st.updateTeamTabIndex(0) },
  ])('$list: season and scope are the first entry as the server sent it, though the picker sorts 季前赛 first', async ({ path, of, open: show }) => {
    const seasons = [
      { season: '2026-2027', scope: 5 },
      { season: '2026-2027', scope: 4 },
      { season: '2025-2026', scope: 5 },
    ];
    const m = manualApi((p) => {
      if (p !== path) return undefined;
      const body = JSON.parse(reply(p) ?? reply('/v5/league/1/best-player') ?? '{}') as { data: Record<string, unknown> };
      return ok({ ...body.data, season_list: seasons });
    });
    const { state } = open('1', m.api);
    await m.flush();
    show(state);
    await m.flush();
    const list = of(state);
    // The first entry sent gives 2026-2027 with scope 5, titled 26-27常规赛. The 1 in the picker
    // selection shows that the picker's sorting moved the entry from the front without changing
    // what was chosen.
    expect([list.season, list.scope, list.pickerSelection, list.notifier.title]).toEqual(['2026-2027', 5, [1, 0], '26-27常规赛']);
    list.loadMore();
    // Page 2 has to carry the same season and scope, or its rows would belong to another list.
    expect(m.asked.at(-1)).toMatch(/\/2\/2026-2027\/5$/);
  });
});

describe('league schedule', () => {
  it('puts a placeholder day for today when the first page has other days only', async () => {
    const later = reply('/v5/game/schedule/0/0/31/0/0');
    const data = JSON.parse(later ?? '{}') as { data: { list: { start_time: number }[] } };
    // Local midnight of the fixed day, in seconds like start_time; 86400 is one day. A match at
    // exactly the next midnight already counts as another day and stays in the list.
    const dayStart = new Date(NOW).setHours(0, 0, 0, 0) / 1000;
    const notToday = { ...data.data, list: data.data.list.filter((r) => r.start_time < dayStart || r.start_time >= dayStart + 86400) };
    const m = manualApi((path) => (path === '/v5/game/schedule/0/0/31/0/0' ? ok(notToday) : undefined));
    const { state } = open('31', m.api);
    await m.flush();
    const days = state.notifier.schedule.groups;
    // A row with status 404 marks the placeholder day. It has to appear because every match of
    // today was filtered out above.
    const placeholder = days.findIndex((d) => d.some((r) => r.status === 404));
    expect(placeholder).toBeGreaterThanOrEqual(0);
    // The day times must equal their own ascending sort, so the placeholder is placed in date
    // order and not just added at the end. The spread copies the array because sort() works in
    // place.
    expect(state.notifier.schedule.dayTimes).toEqual([...state.notifier.schedule.dayTimes].sort((a, b) => a - b));
  });

  it('drops a page of an older reset, and a calendar pick of another page does nothing', async () => {
    const m = manualApi();
    const { state } = open('31', m.api);
    // Answers everything except the schedule, which keeps its first page out while the calendar
    // events are fired.
    await m.flush((p) => !p.startsWith('/v5/game/'));
    // A calendar pick resets while the first page is still out; the first page then arrives and is dropped.
    eventBus.fire(new CalendarSelectNoticeEvent(NOW, 'another page', '0'));
    await ticks();
    // Still only the first page is out: the event carried another page's tag, so the pick was
    // ignored.
    expect(m.pending.filter((p) => p.path.startsWith('/v5/game/')).length).toBe(1);
    eventBus.fire(new CalendarSelectNoticeEvent(NOW, state.calendarTag, 'a0'));
    await ticks();
    // pending keeps the order of asking, so the first page comes before the one asked for by the
    // pick.
    const [old, fresh] = m.pending.filter((p) => p.path.startsWith('/v5/game/'));
    old.resolve(ok({ prev: 'x', next: 'y', list: [] }));
    await ticks();
    // The late reply carried the cursors 'x' and 'y'. Had it been taken, paging would go on from
    // the wrong day.
    expect(state.prevCursor).toBe('');
    fresh.resolve(ok({ prev: 'p', next: 'n', list: [] }));
    await ticks();
    expect([state.prevCursor, state.nextCursor]).toEqual(['p', 'n']);
  });

  it.each([
    ['pull-up', 'load'],
    ['pull-down', 'refresh'],
  ])('a calendar pick while a %s loads ends its indicator and keeps paging alive', async (_name, kind) => {
    vi.useFakeTimers();
    try {
      const m = manualApi();
      const { state } = open('31', m.api);
      await m.flush();
      const c = state.scheduleRefreshController;
      // No list view exists here, so the controller's callbacks are connected to the state by
      // hand.
      c.callbacks = { onLoad: () => state.scheduleLoadMore(), onRefresh: () => state.schedulePullDown() };
      if (kind === 'load') expect(c.requestLoad()).toBe(true);
      else {
        // A drag of 100 and its release start the refresh; the frozen scroller on the next line
        // proves that it began.
        c.dragHeader(100);
        c.releaseHeader();
        expect(state.notifier.canScroll).toBe(false);
      }
      const paging = m.pending.find((p) => p.path.startsWith('/v5/game/'));
      expect(paging).toBeDefined();
      eventBus.fire(new CalendarSelectNoticeEvent(NOW, state.calendarTag, '0'));
      await ticks();
      // Taken out of the queue by hand so that this outdated page is answered after the pick but
      // before the picked day's own page, which the flush below releases.
      m.pending.splice(m.pending.indexOf(paging!), 1);
      paging!.resolve(reply(paging!.path));
      await ticks();
      await m.flush();
      // More than the 500 ms a pull-down waits before it releases the header, so delayed endings
      // have run too.
      vi.advanceTimersByTime(1500);
      expect([c.footerState, c.headerState, state.notifier.canScroll]).toEqual(['inactive', 'inactive', true]);
      // Paging goes on from the picked day's cursors.
      const asked = m.asked.length;
      // A controller stuck in its loading state would refuse this request, and paging would stop
      // for good.
      expect(c.requestLoad()).toBe(true);
      expect(m.asked.length).toBe(asked + 1);
      expect(m.asked[asked]).toContain(encodeURIComponent(state.scheduleCursor));
    } finally {
      // Runs even when an expectation fails, so fake timers do not leak into the tests that
      // follow.
      vi.useRealTimers();
    }
  });

  it('a pull-down freezes the header and releases it 500 ms after its reply, also when no day was added or it failed', async () => {
    vi.useFakeTimers();
    try {
      // Two endings: a valid page without any day, and a failed request. Both must release the
      // header, or the page would stay frozen.
      for (const answer of [ok({ prev: '', next: '', list: [] }), null]) {
        // Only the pull-down's page has a cursor starting with 'b'. The first page, asked for with
        // cursor 0, still gets its normal reply.
        const m = manualApi((path) => (path.startsWith('/v5/game/schedule/b') ? answer : undefined));
        const { state } = open('31', m.api);
        await m.flush();
        state.schedulePullDown();
        expect(state.notifier.canScroll).toBe(false);
        // While frozen the header is pinned at its full 240; after the release it goes back to 88.
        expect(state.notifier.pinnedHeaderHeight).toBe(240);
        await m.flush();
        // The flush moves no fake time, so the wait is counted from the reply: still frozen at 499
        // ms, released at 500.
        vi.advanceTimersByTime(499);
        expect(state.notifier.canScroll).toBe(false);
        vi.advanceTimersByTime(1);
        expect(state.notifier.canScroll).toBe(true);
        expect(state.notifier.pinnedHeaderHeight).toBe(88);
      }
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('league standings', () => {
  it('a season pick of a basketball league other than NBA and CBA asks that league and titles the rules with its name', async () => {
    // League 9 is answered with CBA's replies under its own id and name.
    const m = manualApi((path) => {
      const own = /^\/v5\/league\/9(\/.*)?$/.exec(path);
      if (!own) return undefined;
      const body = reply(`/v5/league/3${own[1] ?? ''}`);
      // Parts other than the header pass through unchanged, and a refused path stays null. Only
      // the header is rewritten below.
      if (body === null || own[1] !== undefined) return body;
      const header = JSON.parse(body) as { data: { info: Record<string, unknown> } };
      header.data.info = { ...header.data.info, id: 9, name: '女篮联赛' };
      return JSON.stringify(header);
    });
    const { state } = open('9', m.api);
    await m.flush();
    const standings = state.standings!;
    expect(standings.notifier.seasonData.length).toBeGreaterThan(1);
    // Picks the second season, which is why the line above first makes sure that there is more
    // than one.
    standings.confirmSeason(1);
    // Everything from the first load was answered, so pending holds just what the pick asked for:
    // one standings request, for league 9 and not for league 3, whose data it borrows.
    expect(m.pending.map((p) => p.path).filter((p) => p.includes('/standings/'))).toEqual([expect.stringMatching(/^\/v5\/league\/9\/standings\/.+/)]);
    expect(standings.ruleHeading).toBe('女篮联赛积分规则');
  });
});
