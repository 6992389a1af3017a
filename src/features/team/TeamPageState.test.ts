/*
 * Drives `TeamStatePage` through a fake `TeamApi` and checks its notifier, without rendering a
 * view. `manualApi` holds replies until a test releases them, which fixes the order of overlapping
 * requests, while `autoApi` answers at once from the sample builders. Tests open a page with
 * `open` or build one directly, let the promise chains finish with `settle` or `release`, and then
 * read the state. An empty map or a null stands for a failed request throughout. Pages made by
 * `open` are disposed after each test, so their event listeners and timers don't reach the next
 * one.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { jsonValueOf, type JsonMap } from '../../core/json';
import { eventBus } from '../../platform/events/eventBus';
import { CalendarSelectNoticeEvent } from '../../shell/events/events';
import type { Segment, TeamApi } from './api';
import { TeamStatePage } from './TeamPageState';

// Replies built from the stand-in's own data builders, so the fixtures have the server's full shape.
type Builders = Record<string, (...args: unknown[]) => Record<string, unknown>>;
/**
 * Both variables are filled in `beforeAll`, so they may be read inside tests and helper calls but
 * not while the suites are being declared.
 */
let world: { team(id: string): unknown };
let b: Builders;
/**
 * Ten minutes before the end of a local day, month and year, so code that mixes up day borders or
 * zones gives a visible difference.
 */
const NOW = new Date(2026, 11, 31, 23, 50).getTime();

/**
 * Kept in constants so that the imports below have no literal path: TypeScript then asks for no
 * type declarations, and the ignore mark keeps Vite from analysing them.
 */
const worldPath = '../../../sample-api/data/world.mjs';
const buildersPath = '../../../sample-api/data/teamPages.mjs';

// The world is built around the same moment that pages get as their clock, so the relative dates
// in the fixtures agree with what the page calls now.
beforeAll(async () => {
  const w = (await import(/* @vite-ignore */ worldPath)) as { buildWorld(o: object): typeof world };
  b = (await import(/* @vite-ignore */ buildersPath)) as Builders;
  world = w.buildWorld({ anchorMs: NOW });
});

/**
 * Wraps data the way an accepted answer comes, with error 0, and converts the plain object to the
 * Map form that the page reads.
 */
const ok = (data: unknown): JsonMap => jsonValueOf({ error: 0, message: '', data }) as JsonMap;

/**
 * Maps a request path to a builder. For ['news', 2] the part is 'news' and the page 2; for
 * ['news'] the page is 1. In a league request the second segment is a league id, which does no
 * harm because those branches ignore `page`.
 */
function partReply(teamId: string, segments: readonly Segment[]): JsonMap {
  const team = world.team(teamId);
  const [part, ...rest] = segments.map(String);
  const page = rest[0] ? Number(rest[0]) : 1;
  switch (part) {
    case '':
      return ok(b.teamProfile(world, team, ''));
    case 'detail':
      return ok(b.teamDetail(world, team, NOW));
    case 'stat':
      // The statistics sit under `ext`, unlike the other parts, so a bare object here would read
      // as a reply without content.
      return ok({ ext: b.teamStat(world, team, '', NOW, {}) });
    case 'roster':
      return ok(b.teamRoster(world, team, '', NOW, {}));
    case 'best':
      return ok(b.teamBest(world, team, '', NOW, {}));
    case 'transfer':
      return ok(b.teamTransfers(world, team, '', page, NOW));
    case 'news':
      return ok(b.teamNews(world, team, '', page, NOW));
    default:
      // An unknown part gets the same empty map that the tests use for a failure.
      return new Map();
  }
}

interface Pending {
  segments: string;
  resolve: (reply: JsonMap) => void;
}

/** An api whose replies the test releases by hand, in any order. */
function manualApi() {
  const pending: Pending[] = [];
  const asked: string[] = [];
  const api: TeamApi = {
    getTeamData: (_id, segments) => {
      const key = segments.map(String).join('/');
      asked.push(key);
      // The resolver is stored with its key and the promise stays open until `release` finds it.
      // `asked` keeps the key for good, whereas `pending` loses it on release.
      return new Promise((resolve) => pending.push({ segments: key, resolve }));
    },
    getSchedule: () => Promise.resolve(null),
    getSeasonPage: () => Promise.resolve(null),
    getFollowState: () => Promise.resolve(null),
    like: () => Promise.resolve(null),
  };
  const release = async (key: string, reply: JsonMap) => {
    // Finds the oldest open request of that key, so when the same path was asked twice the first
    // call answers the earlier one.
    const i = pending.findIndex((p) => p.segments === key);
    // Failing here names the requests that are open; otherwise a wrong key would surface later as
    // a puzzling assertion on the state.
    if (i < 0) throw new Error(`no request for ${key}; pending ${pending.map((p) => p.segments).join(', ')}`);
    pending.splice(i, 1)[0].resolve(reply);
    await Promise.resolve();
    // A zero timeout fires after the queued promise callbacks, so the page has handled the reply
    // when `release` returns. With fake timers it would wait until the test moved the clock.
    await new Promise((r) => setTimeout(r, 0));
  };
  return { api, asked, pending, release };
}

/** An api that answers every part at once from the builders. */
function autoApi(teamId: string, overrides: Partial<TeamApi> = {}) {
  const asked: string[] = [];
  // The overrides are spread last and replace whole methods. A test that passes its own
  // `getTeamData` therefore gets an `asked` list that stays empty.
  const api: TeamApi = {
    getTeamData: (_id, segments) => {
      asked.push(segments.map(String).join('/'));
      return Promise.resolve(partReply(teamId, segments));
    },
    getSchedule: () => Promise.resolve(null),
    getSeasonPage: () => Promise.resolve(null),
    getFollowState: () => Promise.resolve(null),
    like: () => Promise.resolve(null),
    ...overrides,
  };
  return { api, asked };
}

/**
 * Lets the promise callbacks queued so far run. Some tests wait twice, because a lazy tab's
 * request starts after the first load has been handled.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));
const pages: TeamStatePage[] = [];
/**
 * Registers the page before `initState`, so it is disposed even if that call throws. The clock is
 * fixed, the user is logged out and toasts are dropped.
 */
function open(teamId: string, tab: number, api: TeamApi): TeamStatePage {
  const page = new TeamStatePage(teamId, tab, { api, now: () => NOW, isLoggedIn: () => false, toast: () => undefined });
  pages.push(page);
  page.initState();
  return page;
}
// `splice(0)` empties the list while handing out its pages, so none is disposed twice. Real timers
// come back last, for the tests that follow one with fake timers.
afterEach(() => {
  for (const p of pages.splice(0)) p.dispose();
  vi.useRealTimers();
});

describe('team page loading', () => {
  it('dispatches the first load in order once all three answered, whatever order they came in', async () => {
    const m = manualApi();
    const page = open('2', 2, m.api);
    expect(m.asked).toEqual(['', 'detail', 'stat']);
    // Statistics come first here although they need the league of the profile. The page has to
    // hold them back, which the null `teamInfo` after two of three replies shows.
    await m.release('stat', partReply('2', ['stat']));
    await m.release('', partReply('2', ['']));
    expect(page.notifier.teamInfo).toBeNull();
    // An empty detail reply still counts as an answer: the load completes with state 2 and just
    // `teamDetail` stays null.
    await m.release('detail', new Map());
    expect(page.dataLoadState).toBe(2);
    expect(page.notifier.headerHeight).toBe(202);
    expect(page.notifier.teamDetail).toBeNull();
    expect(page.notifier.radarValues).toHaveLength(8);
    expect(page.notifier.currentIndex).toBe(2);
    expect(page.notifier.isLoading).toBe(false);
  });

  it('a first load without the profile ends the skeleton, and its retry loads the page', async () => {
    const m = manualApi();
    const page = open('2', 2, m.api);
    await m.release('', new Map());
    await m.release('detail', new Map());
    await m.release('stat', new Map());
    // Loading over and a header height of 0 is the pair on which `TeamPage` shows its retry view.
    expect([page.notifier.isLoading, page.notifier.headerHeight]).toEqual([false, 0]);
    page.retryFirstLoad();
    // The retry must bring the skeleton back at once and send the three requests anew; the
    // releases that follow would throw if one were missing.
    expect(page.notifier.isLoading).toBe(true);
    await m.release('', partReply('2', ['']));
    await m.release('detail', partReply('2', ['detail']));
    await m.release('stat', partReply('2', ['stat']));
    expect([page.notifier.isLoading, page.notifier.headerHeight]).toEqual([false, 202]);
  });

  it('asks a tab once, on its first selection; 资料 asks nothing', async () => {
    const a = autoApi('2');
    const page = open('2', 0, a.api);
    await settle();
    // Visits tabs 3 to 6 twice each. Seven requests in total, three from the first load and four
    // from the tabs, show that a second visit asks nothing.
    for (const i of [3, 0, 3, 4, 5, 6, 4, 5, 6]) {
      page.updateIndex(i);
      await settle();
    }
    expect(a.asked).toEqual(['', 'detail', 'stat', 'roster', 'best', 'transfer', 'news']);
  });

  it('a failed lazy tab ends its placeholder with a retry and the skeleton goes; the retry loads it', async () => {
    const m = manualApi();
    // The page opens straight on a lazy tab, so its request goes out after the first load and the
    // skeleton has to wait for that fourth answer, even a failed one.
    const page = open('2', 5, m.api);
    await m.release('', partReply('2', ['']));
    await m.release('detail', partReply('2', ['detail']));
    await m.release('stat', partReply('2', ['stat']));
    await m.release('transfer', new Map());
    expect(page.notifier.failedTabs.has(5)).toBe(true);
    expect(page.notifier.isLoading).toBe(false);
    page.retryTab(5);
    await m.release('transfer', partReply('2', ['transfer']));
    expect(page.notifier.failedTabs.has(5)).toBe(false);
    expect(page.transferLoadState).toBe(2);
    expect(page.notifier.transferList).toHaveLength(10);
  });

  it('a failed first schedule load on the opening 赛程 ends the skeleton with its retry; the retry loads the days', async () => {
    // The closure reads this variable at each call, so assigning it later turns the same api from
    // failing to answering before the retry.
    let reply: JsonMap | null = null;
    const a = autoApi('2', { getSchedule: () => Promise.resolve(reply) });
    const page = open('2', 1, a.api);
    await settle();
    await settle();
    expect(page.notifier.failedTabs.has(1)).toBe(true);
    expect(page.notifier.isLoading).toBe(false);
    // Start times are in seconds while `NOW` is in milliseconds, hence the division. The
    // identifier '7' is then looked for across the day groups.
    reply = ok({ prev: 'b1', next: 'a1', list: [{ id: '7', start_time: Math.floor(NOW / 1000), status: 1 }] });
    page.retryTab(1);
    await settle();
    expect(page.notifier.failedTabs.has(1)).toBe(false);
    expect(page.notifier.scheduleDayList.flat().map((m) => m.opt.id)).toContain('7');
  });

  it('pages transfers and news by number; an empty page ends the list and a failed one ends the load', async () => {
    const a = autoApi('2');
    const page = open('2', 0, a.api);
    await settle();
    page.updateIndex(5);
    await settle();
    // Spied on after the first page has loaded, so the recorded calls belong to the later pages.
    const finish = vi.spyOn(page.transferRefreshController, 'finishLoad');
    // The stand-in's pages of the team's moves, up to the first empty one.
    const sizes: number[] = [];
    // `sizes[n - 2]` is the size of the page before page n. With sizes 10, 4 and 0 the loop builds
    // pages 1 to 3 and stops at n = 4, so the empty page is counted too.
    for (let n = 1; n === 1 || sizes[n - 2] > 0; n++) sizes.push((b.teamTransfers(world, world.team('2'), '', n, NOW).transfer as unknown[]).length);
    // Guards the fixture: three entries mean at least two filled pages and the empty one, without
    // which paging would not be exercised.
    expect(sizes.length, 'more than one page of moves').toBeGreaterThan(2);
    for (let n = 2; n <= sizes.length; n++) {
      page.loadMoreTransfer();
      await settle();
    }
    // The first request has no number and the later ones do, so three pages read 'transfer',
    // 'transfer/2', 'transfer/3'.
    expect(a.asked.filter((k) => k.startsWith('transfer'))).toEqual(sizes.map((_, i) => (i === 0 ? 'transfer' : `transfer/${i + 1}`)));
    expect(finish).toHaveBeenLastCalledWith({ success: true, noMore: true });
    expect(page.notifier.transferList).toHaveLength(sizes.reduce((n, s) => n + s, 0));

    // Here the first load fails as well, so the call below asks for news without any rows to
    // continue from. The load must still be ended, or the footer would keep waiting.
    const failing = autoApi('2', { getTeamData: () => Promise.resolve(new Map()) });
    const other = open('2', 6, failing.api);
    await settle();
    const endNews = vi.spyOn(other.newsRefreshController, 'finishLoad');
    other.loadMoreNews();
    await settle();
    expect(endNews).toHaveBeenCalledWith({ success: false });
  });

  it('a later page asked while the first is on its way asks nothing; a failed later page keeps the rows; leaving drops the reply', async () => {
    const m = manualApi();
    const page = open('2', 6, m.api);
    await m.release('', partReply('2', ['']));
    await m.release('detail', partReply('2', ['detail']));
    await m.release('stat', partReply('2', ['stat']));
    // Called while page 1 is still open. The single 'news' in the list proves that no second
    // request went out beside it.
    page.loadMoreNews();
    expect(m.asked.filter((k) => k.startsWith('news'))).toEqual(['news']);
    await m.release('news', partReply('2', ['news']));
    const shown = page.notifier.informationList.length;
    expect([page.newsLoadState, shown > 0]).toEqual([2, true]);
    const finish = vi.spyOn(page.newsRefreshController, 'finishLoad');
    page.loadMoreNews();
    await m.release('news/2', new Map());
    expect(finish).toHaveBeenLastCalledWith({ success: false });
    expect(page.notifier.informationList).toHaveLength(shown);
    // Two answers that are accepted but hold unusable entries, a bare number and an object without
    // the other fields. They must end like a failed request and leave the rows alone.
    for (const bad of ['[3]', '[{"cover":"a"}]']) {
      page.loadMoreNews();
      await m.release('news/2', jsonValueOf({ error: 0, message: '', data: { list: JSON.parse(bad) as unknown } }) as JsonMap);
      expect(finish).toHaveBeenLastCalledWith({ success: false });
      expect(page.notifier.informationList).toHaveLength(shown);
    }
    page.loadMoreNews();
    // Still page 2 after three failures, so a failed page does not advance the counter.
    expect(m.asked.at(-1)).toBe('news/2');
    page.dispose();
    // The reply arrives after `dispose`, and the unchanged row count shows that a left page
    // ignores it.
    await m.release('news/2', partReply('2', ['news', 2]));
    expect(page.notifier.informationList).toHaveLength(shown);
  });

  it('drops a league switch reply overtaken by a later one, and a failed switch keeps the season title', async () => {
    const m = manualApi();
    const page = open('2', 2, m.api);
    await m.release('', partReply('2', ['']));
    await m.release('detail', partReply('2', ['detail']));
    await m.release('stat', partReply('2', ['stat']));
    const n = page.notifier;
    const title = n.seasonTitle;
    page.tapStatLeague(0);
    // Both taps ask for the same path, so one key serves for both releases; the first release
    // answers the overtaken tap and the second the later one.
    const first = m.pending.at(-1)!.segments;
    page.tapStatLeague(0);
    await m.release(first, partReply('2', ['stat']));
    expect(n.selectedLeagueIndex).toBe(0);
    await m.release(first, new Map());
    expect(n.seasonTitle).toBe(title);
  });

  // Replies of the team's league with a second league chip after it.
  const withCup = (part: 'stat' | 'roster' | 'best'): JsonMap => {
    // Adds a copy of the first league with id 99 at the end of the list. Its index is 1 when the
    // team has one league, which is the chip the cases below tap.
    const team = world.team('2');
    const build = part === 'stat' ? b.teamStat : part === 'roster' ? b.teamRoster : b.teamBest;
    const data = build(world, team, '', NOW, {});
    const leagues = data.league_list as Record<string, unknown>[];
    const withSecond = { ...data, league_list: [...leagues, { ...leagues[0], id: 99, name: '杯赛' }] };
    // Follows the same rule as `partReply`: statistics go under `ext`, roster and best players
    // don't.
    return ok(part === 'stat' ? { ext: withSecond } : withSecond);
  };
  // Three tabs share one contract, so each row supplies the tap, the selected chip and the list to
  // watch, and a single body checks them.
  it.each([
    {
      part: 'stat' as const,
      name: '数据',
      tab: 2,
      tap: (p: TeamStatePage, i: number) => p.tapStatLeague(i),
      chip: (p: TeamStatePage) => p.notifier.selectedLeagueIndex,
      shown: (p: TeamStatePage) => p.notifier.teamStats,
    },
    {
      part: 'roster' as const,
      name: '阵容',
      tab: 3,
      tap: (p: TeamStatePage, i: number) => p.tapRosterLeague(i),
      chip: (p: TeamStatePage) => p.notifier.rosterLeagueIndex,
      shown: (p: TeamStatePage) => p.notifier.playerStatsList,
    },
    {
      part: 'best' as const,
      name: '最佳',
      tab: 4,
      tap: (p: TeamStatePage, i: number) => p.tapBestLeague(i),
      chip: (p: TeamStatePage) => p.notifier.bestLeagueIndex,
      shown: (p: TeamStatePage) => p.notifier.currentBasePlayerList,
    },
  ])('a league chip of $name is selected at the tap; a failed change leaves the former list under it', async ({ part, tab, tap, chip, shown }) => {
    const m = manualApi();
    const page = open('2', tab, m.api);
    await m.release('', partReply('2', ['']));
    await m.release('detail', partReply('2', ['detail']));
    // Statistics belong to the first load, so their second league has to come in here. The other
    // parts are asked afterwards and get theirs in a separate release.
    await m.release('stat', part === 'stat' ? withCup('stat') : partReply('2', ['stat']));
    if (part !== 'stat') await m.release(part, withCup(part));
    const former = shown(page);
    expect(former).not.toBeNull();
    // Read before the tap, because the expected path is built from the season and scope in force
    // then, for example 'stat/99/' followed by those two.
    const season =
      part === 'stat' ? [page.statSeason, page.statScope] : part === 'roster' ? [page.rosterSeason, page.rosterScope] : [page.bestSeason, page.bestScope];
    tap(page, 1);
    expect(chip(page)).toBe(1);
    expect(m.pending.at(-1)!.segments).toBe([part, 99, ...season].join('/'));
    await m.release(m.pending.at(-1)!.segments, new Map());
    // The chip has moved to 1 although the change failed, and the list under it is still the
    // former one.
    expect([chip(page), shown(page)]).toEqual([1, former]);
    // Back to the first league and on to the second again: the reply of the first tap comes too late and is dropped.
    tap(page, 0);
    const stale = m.pending.at(-1)!.segments;
    tap(page, 1);
    await m.release(stale, partReply('2', [part]));
    // The late reply belongs to league 0, while the chip stands on 1 again. Letting it through
    // would put one league's list under another's chip.
    expect([chip(page), shown(page)]).toEqual([1, former]);
  });

  it.each([
    { way: 'opened on 阵容 keeps', opened: 3, tapped: null, shownAfter: true },
    { way: 'opened on 资料, then a tap on 阵容, hides', opened: 0, tapped: 3, shownAfter: false },
  ])('an NBA team $way its line-up navigator 4 s after the roster came', async ({ opened, tapped, shownAfter }) => {
    // Installed before the page opens, so the timer that hides the navigator is created on the
    // fake clock and the four seconds take no real time.
    vi.useFakeTimers();
    const a = autoApi('2');
    const page = open('2', opened, a.api);
    // Advancing by 0 with the async form also lets promise callbacks run, which stands in for
    // `settle` while timers are fake.
    await vi.advanceTimersByTimeAsync(0);
    if (tapped !== null) {
      page.frame.onTabTap(tapped);
      await vi.advanceTimersByTimeAsync(0);
    }
    expect([page.rosterLoadState, page.notifier.tabVisibleState]).toEqual([2, true]);
    await vi.advanceTimersByTimeAsync(4000);
    expect(page.notifier.tabVisibleState).toBe(shownAfter);
    // Checked in both cases, so the timer has to end even where the navigator stays visible.
    expect(page.frame.hideTimerRunning).toBe(false);
  });

  it('a season pick keeps the former title until its reply is there; without a league nothing is asked', async () => {
    const m = manualApi();
    const page = open('2', 2, m.api);
    await m.release('', partReply('2', ['']));
    await m.release('detail', partReply('2', ['detail']));
    await m.release('stat', partReply('2', ['stat']));
    const n = page.notifier;
    // Title, season and indexes are captured together, since a failed pick has to leave all three
    // as they were and not just the visible text.
    const before = { title: n.seasonTitle, season: page.statSeason, indexes: page.statSeasonIndexes };
    page.onPick(1, [1, 0]);
    const key = m.pending.at(-1)!.segments;
    // The pick asks for league 1 with a season in the middle and scope 6 at the end.
    expect(key).toMatch(/^stat\/1\/.+\/6$/);
    await m.release(key, new Map());
    expect({ title: n.seasonTitle, season: page.statSeason, indexes: page.statSeasonIndexes }).toEqual(before);
    page.onPick(1, [1, 0]);
    await m.release(m.pending.at(-1)!.segments, partReply('2', ['stat']));
    expect(n.seasonTitle).toMatch(/季后赛$/);
    // The same pick now succeeds, and the indexes move with the title to [1, 0]. Until a reply is
    // there, they must keep describing the data on screen.
    expect(page.statSeasonIndexes).toEqual([1, 0]);

    // Emptied by hand to reach the case without a league, where the pick has no id to ask for and
    // must return before sending.
    n.statLeagueList = [];
    const count = m.asked.length;
    page.onPick(1, [0, 0]);
    expect(m.asked.length).toBe(count);
  });

  it('a failed season-type load keeps the rows and the type of the table', async () => {
    const a = autoApi('2');
    const page = open('2', 2, a.api);
    await settle();
    const n = page.notifier;
    const rows = n.seasonStatsList.length;
    page.onPick(4, [0]);
    await settle();
    // The season page request answers null here, so the scope stays at 5 and does not move to the
    // type that was picked.
    expect(n.seasonScope).toBe(5);
    expect(n.seasonStatsList).toHaveLength(rows);
    // Accepted but empty, which is a different case from the failure above: the type changes to 4
    // and the table becomes empty.
    const reply = jsonValueOf({ error: 0, data: { ext: { season_stats: [] } } }) as JsonMap;
    const ok2 = autoApi('2', { getSeasonPage: () => Promise.resolve(reply) });
    const other = open('2', 2, ok2.api);
    await settle();
    other.onPick(4, [0]);
    await settle();
    expect(other.notifier.seasonScope).toBe(4);
    expect(other.notifier.seasonStatsList).toEqual([]);
  });

  it('season-table paging ends at an empty page only, not at a page whose entries were all left out', async () => {
    const asked: number[] = [];
    // Page 2 holds entries that are no objects and are left out, page 3 holds none at all.
    // Comparing row counts alone could not tell them apart, so the page has to look at the raw
    // list.
    const replies: Record<number, unknown[]> = { 2: [1, 'x'], 3: [] };
    const a = autoApi('2', {
      getSeasonPage: (_team, _league, _scope, page) => {
        asked.push(Number(page));
        return Promise.resolve(ok({ ext: { season_stats: replies[Number(page)] ?? [] } }));
      },
    });
    const page = open('2', 2, a.api);
    await settle();
    const n = page.notifier;
    const rows = n.seasonStatsList.length;
    expect(rows).toBeGreaterThan(0);
    page.loadMoreData();
    await settle();
    expect(n.seasonStatsList).toHaveLength(rows);
    // No row was added, yet the footer still allows loading, and the next call goes on to page 3.
    expect(page.dataRefreshController.footerNoMore).toBe(false);
    page.loadMoreData();
    await settle();
    expect(asked).toEqual([2, 3]);
    expect(page.dataRefreshController.footerNoMore).toBe(true);
  });

  it('a season pick answered while a later table page is out drops that page and asks page 2 of the new table', async () => {
    const asked: number[] = [];
    // Collects the resolvers, so a table page can stay out while the season pick beside it is
    // answered by `autoApi` at once.
    const held: ((reply: JsonMap) => void)[] = [];
    const a = autoApi('2', {
      getSeasonPage: (_team, _league, _scope, page) => {
        asked.push(Number(page));
        return new Promise((resolve) => held.push(resolve));
      },
    });
    const page = open('2', 2, a.api);
    await settle();
    const n = page.notifier;
    expect(n.seasonStatsList.length).toBeGreaterThan(0);
    page.loadMoreData();
    expect(asked).toEqual([2]);
    // Takes the second season when the fixture has one; otherwise the same season is picked again,
    // which still replaces the table.
    const picked = n.seasonList.length > 1 ? [1, 0] : [0, 0];
    page.onPick(1, picked);
    await settle();
    const shown = n.seasonStatsList.map((r) => r.toJson());
    // Repeats a real row, so the stale page would show up as one extra entry if it were appended
    // to the new table.
    const stale = ok({ ext: { season_stats: [n.seasonStatsList[0].toJson()] } });
    held.shift()!(stale);
    await settle();
    expect(n.seasonStatsList.map((r) => r.toJson())).toEqual(shown);
    // Dropping the reply must also release the footer, because a footer left in its loading state
    // would block the next page.
    expect(page.dataRefreshController.footerState).not.toBe('load');
    page.loadMoreData();
    // Page 2 is asked a second time and not page 3: the pick starts the count of the new table
    // over.
    expect(asked).toEqual([2, 2]);
  });

  it('sorts the opening line-up once: by salary for basketball, by games for football', async () => {
    const a = autoApi('2');
    const page = open('2', 3, a.api);
    await settle();
    await settle();
    // Column 1 for basketball and column 0 for football, both in state 2 without a tap on a
    // header.
    expect(page.notifier.rosterSortStates[1]).toBe(2);
    // The page was opened on tab 3, and the route's index is back at 0 once the opening sort is
    // done, so it can't trigger again.
    expect(page.routeTabIndex).toBe(0);
    const f = autoApi('31001');
    const foot = open('31001', 3, f.api);
    await settle();
    await settle();
    expect(foot.notifier.lineupSortStates[0]).toBe(2);
  });

  it('an empty player list of a league switch shows no former rows', async () => {
    const a = autoApi('2');
    const page = open('2', 4, a.api);
    await settle();
    await settle();
    expect(page.notifier.currentBasePlayerList.length).toBeGreaterThan(0);
    // Goes to the notifier directly with an empty list and null titles, the shape of a switch to a
    // league without players.
    page.notifier.updateBasePlayerList([], null, null);
    expect(page.notifier.currentBasePlayerList).toEqual([]);
  });

  it('ignores a calendar pick of another page, and a route tab outside 0 to 6 opens 资料', async () => {
    const a = autoApi('2');
    // 9 lies beyond the last tab index, 6, so the page falls back to index 0.
    const page = open('2', 9, a.api);
    await settle();
    expect(page.notifier.currentIndex).toBe(0);
    const schedule = vi.spyOn(page, '_getTeamScheduleData');
    // The event bus is shared by open pages, so the team id in the event decides who reacts. This
    // one names another team and must cause no load.
    eventBus.fire(new CalendarSelectNoticeEvent(NOW, '9999', '0'));
    await settle();
    expect(schedule).not.toHaveBeenCalled();
    eventBus.fire(new CalendarSelectNoticeEvent(NOW, '2', 'a1'));
    await settle();
    expect(schedule).toHaveBeenCalledWith(3);
    expect(page.scheduleCursor).toBe('a1');
  });

  it('holds light status-bar icons over its dark header while open, and gives the former ones back on leaving', async () => {
    const held: boolean[] = [];
    let released = 0;
    const holdStatusBar = (light: boolean) => {
      held.push(light);
      // Returns the release function and counts its calls, so the test can tell one proper release
      // from none or two.
      return () => void (released += 1);
    };
    // Built without `open` because that helper takes no status-bar hook; the test therefore
    // disposes the page itself.
    const page = new TeamStatePage('2', 0, { api: autoApi('2').api, now: () => NOW, isLoggedIn: () => false, toast: () => undefined, holdStatusBar });
    page.initState();
    await settle();
    expect([held, released]).toEqual([[true], 0]);
    page.dispose();
    expect([held, released]).toEqual([[true], 1]);
  });

  it('applies a like only when accepted, moving the other count on "historyStatus" "1"', async () => {
    const like = vi.fn<TeamApi['like']>();
    const a = autoApi('2', { like });
    const page = open('2', 0, a.api);
    await settle();
    const n = page.notifier;
    // Sets known counts, so the results below don't depend on the fixture's own likes.
    n.updateTeamLikeState(10, 3);
    // Error 1 is a refusal, so the counts must stay at 10 and 3 even though the request itself
    // went through.
    like.mockResolvedValueOnce(jsonValueOf({ error: 1, message: '请先登录' }) as JsonMap);
    await page._updateLikeState(1001, 1);
    expect([n.likeCount, n.unlikeCount]).toEqual([10, 3]);
    like.mockResolvedValueOnce(jsonValueOf({ error: 0, data: { historyStatus: '1' } }) as JsonMap);
    await page._updateLikeState(1001, 1);
    // With a former opposite vote the like adds one and takes one away: 10 becomes 11 and 3
    // becomes 2.
    expect([n.likeCount, n.unlikeCount]).toEqual([11, 2]);
  });
});

describe('team schedule pull-down', () => {
  // Local days around NOW (31 Dec, 23:50), so the seam between pages falls on a local day in any zone.
  const at = (m: number, d: number, h: number) => Math.floor(new Date(m === 1 ? 2027 : 2026, m - 1, d, h).getTime() / 1000);
  const fixture = (id: string, startTime: number) => ({ id, start_time: startTime, status: 1, note: '' });
  // One match on 31 December and one on 2 January, so the days put before them either end earlier
  // or run into the first shown day.
  const shown = [fixture('31a', at(12, 31, 10)), fixture('02a', at(1, 2, 10))];
  // Title 54, then per day its header; a jump stands 24 units into its match.
  it.each([
    ['days before the first shown one', [fixture('28a', at(12, 28, 10)), fixture('30a', at(12, 30, 9)), fixture('30b', at(12, 30, 11))], [2 * 90.5 + 2 * 34 + 24 + 54]],
    ['a last day that continues the first shown one', [fixture('28a', at(12, 28, 10)), fixture('30a', at(12, 30, 9)), fixture('31x', at(12, 31, 8))], [90.5 + 2 * 34 + 24 + 54]],
    ['only a day that continues the first shown one', [fixture('31x', at(12, 31, 8))], []],
  ])('jumps to the last match of the last day it adds: %s', async (_n, before, jumps) => {
    // Cursor '0' gets the opening page, whose `prev` is 'b1'; the pull-down asks with another
    // cursor and receives the earlier matches.
    const getSchedule = (cursor: string) => Promise.resolve(ok(cursor === '0' ? { prev: 'b1', next: 'a1', list: shown } : { prev: '', next: '', list: before }));
    const page = open('2', 1, autoApi('2', { getSchedule }).api);
    await settle();
    const jumpTo = vi.fn();
    // A stub scroller stands in for the list view, and the recorded `jumpTo` offsets are what the
    // cases compare.
    page.onScheduleScroller({ jumpTo, animateTo: () => Promise.resolve(), stop: () => undefined, offsetOf: () => null });
    page.schedulePullDown();
    await settle();
    expect(page.notifier.scheduleDayList.map((d) => d.map((m) => m.opt.id))[0]).toContain(before[0].id);
    // In the first case two matches and two day headers lie above the target: 181 + 68 + 24 + 54 =
    // 327. In the second the 31 December match joins the first shown day, so the target is the one
    // on the 30th: 90.5 + 68 + 24 + 54 = 236.5. The third adds no day, so no jump is made.
    expect(jumpTo.mock.calls.map(([offset]) => offset)).toEqual(jumps);
  });
});
