/*
 * Checks PlayerStatePage without drawing it: the cases build the state on a fake api, let the
 * promises settle and then read the notifier, the load states, the toasts and the list of paths
 * asked for. In the parts given to the fake, a key is a path, ok() wraps a good reply and null
 * makes the request fail. The second group replaces frames and clock and reads the scroll offsets
 * at chosen frames, since the moves are functions of time.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { jsonMapOf } from '../../core/json';
import { memoryStores } from '../../core/net/testing/memoryStores';
import { SpDataUtil } from '../../core/prefs/SpDataUtil';
import { DialogUtils, mobileSiteBaseUrl } from '../../shell/dialogs';
import { eventBus } from '../../platform/events/eventBus';
import { PlayerCareerDataChartNoticeEvent, PlayerMatchDataChartNoticeEvent } from '../../shell/events/events';
import { ToastUtil } from '../../shell/toast';
import { PlayerStatePage } from './PlayerStatePage';
import { statValue } from './rules/statModel';
import { toPx } from '../../platform/screen';
import { ease, easeInOut } from '../../core/util/scrollAnimation';
import { fakeApi, firstLoadParts, gameJson, ok, profileJson, statJson } from './testing/playerFixtures';

/**
 * The zero timer fires after all queued promise callbacks have run, so a chain of awaits is
 * settled even when it is longer than the five turns.
 */
const flush = async () => {
  for (let i = 0; i < 5; i++) await Promise.resolve();
  await new Promise((r) => setTimeout(r, 0));
};

let toasts: string[];
beforeEach(() => {
  SpDataUtil.useStores(memoryStores());
  toasts = [];
  vi.spyOn(ToastUtil, 'showToast').mockImplementation((t: string) => void toasts.push(t));
});
afterEach(() => {
  vi.restoreAllMocks();
  SpDataUtil.useStores();
});

/**
 * Opens the page at index 1 unless told otherwise. The parts object is not copied here, so a case
 * can change a reply later and load again.
 */
async function opened(parts: Parameters<typeof fakeApi>[0], index = 1) {
  const fake = fakeApi(parts);
  const state = new PlayerStatePage('100101', index, fake.api);
  state.initState();
  await flush();
  return { state, ...fake };
}

describe('the player page state', () => {
  it('loads three parts, then offers five tabs for an NBA player and three for a footballer', async () => {
    const nba = await opened(firstLoadParts(1));
    // Sorted, because the order of the three first requests does not matter.
    expect(nba.asked.slice(0, 3).sort()).toEqual(['', 'detail', 'stat']);
    expect(nba.state.tabTitles).toEqual(['资料', '数据', '生涯', '比赛', '新闻']);
    expect(nba.state.notifier.isLoading).toBe(false);
    expect(nba.state.notifier.headHeight).toBe(202);
    expect(nba.state.notifier.topDataList).toEqual(['20', '5', '4', '50%']);
    expect(nba.state.notifier.selectTitle).toBe('25-26常规赛');
    const football = await opened(firstLoadParts(31));
    expect(football.state.tabTitles).toEqual(['资料', '数据', '新闻']);
    // The offset is the header height less 44, so a footballer's header is 152 high, against the
    // 202 of league 1 above.
    expect(football.state.notifier.titleShowOffset).toBe(108);
    expect(football.state.notifier.topDataList).toEqual([]);
  });

  it('opens the route’s tab and asks for its part at once; an index outside the tabs opens 资料', async () => {
    // Index 3 is the fourth of five tabs here, while a footballer has only three, so index 4 below
    // falls back to the first.
    const atMatch = await opened({ ...firstLoadParts(1), game: ok({ list: [gameJson()] }) }, 3);
    expect(atMatch.state.currentTitle).toBe('比赛');
    expect(atMatch.asked).toContain('game');
    expect(atMatch.state.notifier.playerGameList).toHaveLength(1);
    const outside = await opened(firstLoadParts(31), 4);
    expect(outside.state.currentTitle).toBe('资料');
  });

  it('fails as a whole without the profile, and its retry loads again', async () => {
    // The wider type lets the failing null be swapped for a real reply below; the retry then reads
    // the same object.
    const parts = { ...firstLoadParts(1), '': null as ReturnType<typeof ok> | null };
    const { state } = await opened(parts);
    expect(state.pageFailed).toBe(true);
    expect(state.tabTitles).toBeNull();
    expect(state.notifier.isLoading).toBe(false);
    expect(toasts).toContain('网络错误');
    parts[''] = firstLoadParts(1)[''];
    state.retry();
    await flush();
    expect(state.pageFailed).toBe(false);
    expect(state.tabTitles).toHaveLength(5);
  });

  // The header and the share texts need the names and the path; everything else of the profile may be left out.
  it.each([
    { lacks: ['number', 'position'], fails: false },
    { lacks: ['avatar', 'like', 'unlike', 'ball_type', 'id'], fails: false },
    { lacks: ['name'], fails: true },
    { lacks: ['short_name'], fails: true },
    { lacks: ['en_name'], fails: true },
    { lacks: ['path'], fails: true },
  ])('a profile without $lacks fails the page: $fails', async ({ lacks, fails }) => {
    const info: Record<string, unknown> = { ...profileJson().info };
    for (const key of lacks) delete info[key];
    const { state } = await opened({ ...firstLoadParts(1), '': ok({ info }) });
    expect(state.pageFailed).toBe(fails);
    expect(state.notifier.playerInfo === null).toBe(fails);
    if (!fails) {
      expect(state.shareTitle).toBe('周明轩(明轩|Ming)【NBA球员百科】-Tolvaro');
      // The fixture has 10 likes, and updateTeamInfo() puts 0 for a count that is left out.
      expect(state.notifier.likeCount).toBe(lacks.includes('like') ? 0 : 10);
    }
  });

  // A figure the statistics leave out is that figure's missing form, never the whole page.
  it.each([[['court']], [['first']], [['court', 'first']], [['avg_points', 'field_goals_accuracy']]])('a "stats" object without %j still shows the page', async (lacks) => {
    const reply = statJson();
    const stats: Record<string, unknown> = { ...reply.stats };
    for (const key of lacks) delete stats[key];
    const { state } = await opened({ ...firstLoadParts(1), stat: ok({ ...reply, stats }) });
    expect(state.pageFailed).toBe(false);
    expect(state.notifier.isLoading).toBe(false);
    expect(state.notifier.playerStats).not.toBeNull();
    // With both keys of the last row gone, the first figure becomes 0 and the last 0%, while the
    // middle two stay 5 and 4.
    expect(state.notifier.topDataList).toEqual(lacks.includes('avg_points') ? ['0', '5', '4', '0%'] : ['20', '5', '4', '50%']);
    // The radar has eight values in each of these cases, so a missing figure does not shorten the
    // list.
    expect(state.notifier.spiderDataList).toHaveLength(8);
    for (const key of lacks) expect(statValue(state.notifier.playerStats, key)).toBeNull();
    expect(statValue(state.notifier.playerStats, 'avg_rebounds')).toBe(5);
  });

  // A league chip the reply left without its id or name is shown without a title and asks for nothing.
  it.each([{ lacks: ['id'] }, { lacks: ['name'] }, { lacks: ['id', 'name'] }])('a statistics league without $lacks still ends the first load', async ({ lacks }) => {
    const reply = statJson();
    const league: Record<string, unknown> = { ...reply.league_list[0] };
    for (const key of lacks) delete league[key];
    const { state, asked } = await opened({ ...firstLoadParts(1), stat: ok({ ...reply, league_list: [league] }) });
    expect(state.notifier.isLoading).toBe(false);
    expect(state.tabTitles).toHaveLength(5);
    expect(state.notifier.leagueList).toHaveLength(1);
    const before = asked.length;
    state.onLeagueTap(0);
    await flush();
    // The id decides: a league that lacks only its name still causes one request.
    expect(asked.length - before).toBe(lacks.includes('id') ? 0 : 1);
  });

  // The path is encoded as one segment: in the second row the slash, question mark, equals sign
  // and hash become %2F, %3F, %3D and %23, so none of them can change the address. The dots stay.
  it.each([
    ['player-100101', '/player/player-100101'],
    ['../x?y=1#z', '/player/..%2Fx%3Fy%3D1%23z'],
  ])('shares a profile whose path is %s under %s', async (path, tail) => {
    const info = { ...profileJson().info, path };
    const { state } = await opened({ ...firstLoadParts(1), '': ok({ info }) });
    expect(state.shareUrl).toBe(`${mobileSiteBaseUrl()}${tail}`);
  });

  it('asks for the news once, without a page number first, then for page 2; an empty page ends the paging', async () => {
    // One counter serves both paths, so the first call gives a row and the second an empty page.
    let page = 0;
    const news = () => ok({ list: page++ === 0 ? [{ id: '1', title: 't' }] : [] });
    const { state, asked } = await opened({ ...firstLoadParts(1), news, 'news/2': news });
    state.onTabTap(4);
    // The second tap comes while the first request is still open and must not send another.
    state.onTabTap(4);
    await flush();
    expect(asked.filter((p) => p.startsWith('news'))).toEqual(['news']);
    expect(state.newsLoadState).toBe(2);
    await state.loadMoreNews();
    expect(asked.at(-1)).toBe('news/2');
    expect(state.newsRefreshController.footerNoMore).toBe(true);
  });

  it('a later page of games that fails keeps the table and the chart', async () => {
    // Twelve games are more than the chart takes, so the table has 12 rows and the chart 10.
    const page1 = ok({ list: Array.from({ length: 12 }, (_, i) => gameJson({ stats: { points: i } })) });
    const { state, asked } = await opened({ ...firstLoadParts(1), game: page1, 'game/2': null });
    state.onTabTap(3);
    await flush();
    const chart = state.notifier.matchChart;
    expect(chart.dates).toHaveLength(10);
    await state.loadMoreGames();
    expect(asked.at(-1)).toBe('game/2');
    expect(state.notifier.playerGameList).toHaveLength(12);
    // Compared by identity: a rebuilt chart with equal contents would fail here.
    expect(state.notifier.matchChart).toBe(chart);
    expect(state.gameLoadState).toBe(2);
    // A failure is not the end of the list, so the footer must not say so.
    expect(state.gameRefreshController.footerNoMore).toBe(false);
  });

  it('a failed lazy tab offers a retry that asks again', async () => {
    const parts: Parameters<typeof fakeApi>[0] = { ...firstLoadParts(1), career: null };
    const { state, asked } = await opened(parts);
    state.onTabTap(2);
    await flush();
    expect(state.careerLoadState).toBe(3);
    parts.career = ok({ ext: { season_stats: [], season_scope: 5 } });
    state.loadLazy('career');
    await flush();
    expect(asked.filter((p) => p === 'career')).toHaveLength(2);
    expect(state.careerLoadState).toBe(2);
  });

  it('a malformed reply changes nothing and counts as a failure', async () => {
    // One bad entry spoils the whole reply: the good game before it is not kept either.
    const { state } = await opened({ ...firstLoadParts(1), game: ok({ list: [gameJson(), 'not a game'] }) });
    state.onTabTap(3);
    await flush();
    expect(state.notifier.playerGameList).toEqual([]);
    expect(state.gameLoadState).toBe(3);
    expect(toasts).toContain('网络错误');
  });

  it('drops a statistics reply that a later league tap overtook', async () => {
    // The promise runs its callback at once, so release is the real resolver before any request is
    // made.
    let release: (m: ReturnType<typeof ok>) => void = () => undefined;
    const slow = new Promise<ReturnType<typeof ok>>((r) => (release = r));
    const league = (id: number) => ({ id, name: `L${id}`, logo: '', path: '', type: 1, team_swap: 0 });
    const stat = ok({ ...statJson(), league_list: [league(1), league(3)] });
    const { state } = await opened({ ...firstLoadParts(1), stat, 'stat/1/0/0': () => slow, 'stat/3/0/0': ok(statJson({ leagueId: 3, points: 31 })) });
    state.onLeagueTap(0);
    state.onLeagueTap(1);
    await flush();
    // The first league's reply arrives last: its 12 points must not replace the 31 of the league
    // tapped after it.
    release(ok(statJson({ points: 12 })));
    await flush();
    expect(state.notifier.playerStats?.avgPoints).toBe(31);
    expect(state.notifier.dataIndex).toBe(1);
  });

  it('the career tab’s season-type picker opens on the scope shown and asks for the picked type’s rows', async () => {
    const career = ok({
      ext: {
        league_list: [{ id: 1, name: 'NBA', logo: '', path: 'nba', type: 1, team_swap: 1 }],
        season_scope: 6,
        season_stats: [{ season: '2025-2026', team: { id: 1, name: 'A', logo: '', path: '', color: '' }, stats: { court: 2, avg_points: 10 } }],
        totals: { 2: { court: 2, points: 20 } },
      },
    });
    const rows = ok({ ext: { season_stats: [] } });
    const { state, asked } = await opened({ ...firstLoadParts(1), career, 'stat/seasons/1/5/1': rows });
    state.onTabTap(2);
    await flush();
    expect(state.notifier.seasonStatsList.map((r) => r.season)).toEqual(['汇总', '2025-2026']);
    const opened_: number[][] = [];
    // Takes the place of the window: it notes the selection it was opened with and confirms entry
    // 0 at once.
    vi.spyOn(DialogUtils.prototype, 'showPopWindow').mockImplementation(function (this: DialogUtils, selected, _data, confirm) {
      opened_.push(selected);
      confirm(this, [0]);
    });
    state.showSeasonSelectionWindow(2);
    await flush();
    // Scope 6 opens on entry 1; picking entry 0 then asks for scope 5, the 5 in the path below.
    expect(opened_[0]).toEqual([1]);
    expect(asked.at(-1)).toBe('stat/seasons/1/5/1');
    expect(state.notifier.seasonStatsList).toEqual([]);
    expect(state.seasonPage).toBe(2);
  });

  it('keeps only chart events of its own player', async () => {
    const { state } = await opened(firstLoadParts(1));
    eventBus.fire(new PlayerCareerDataChartNoticeEvent('999', 0, 3));
    eventBus.fire(new PlayerMatchDataChartNoticeEvent('999', 1, 2));
    await flush();
    // Seven zeros, one for each statistic: the career data has not been loaded, so nothing else
    // has set them.
    expect(state.notifier.graphIndexList).toEqual([0, 0, 0, 0, 0, 0, 0]);
    // The second argument is the statistic and the third the point, so entry 2 becomes 3.
    eventBus.fire(new PlayerCareerDataChartNoticeEvent('100101', 2, 3));
    eventBus.fire(new PlayerMatchDataChartNoticeEvent('100101', 1, 2));
    await flush();
    expect(state.notifier.graphIndexList[2]).toBe(3);
    expect(state.notifier.matchGraphIndexList[1]).toBe(2);
    state.dispose();
    // After dispose() even an event with the right id has to go unheard, or a closed page would
    // still change.
    eventBus.fire(new PlayerCareerDataChartNoticeEvent('100101', 4, 1));
    await flush();
    expect(state.notifier.graphIndexList[4]).toBe(0);
  });

  it.each([
    ['the text "0"', '0'],
    ['the number 0', 0],
  ])('reads a like reply whose error is %s as a success', async (_n, error) => {
    const { state, setLikeReply } = await opened(firstLoadParts(1));
    setLikeReply(jsonMapOf({ error, message: '', data: { historyStatus: '1' } }));
    await state._updateLikeState(100101, 1);
    // The counts start at 10 and 2: with this reply the like adds one and a dislike is taken back
    // too.
    expect([state.notifier.likeCount, state.notifier.unlikeCount]).toEqual([11, 1]);
    expect(toasts).toContain('已赞！');
  });

  it('shows a refused like’s message and keeps the counts', async () => {
    const { state, setLikeReply } = await opened(firstLoadParts(1));
    setLikeReply(jsonMapOf({ error: 1, message: '已经点过赞了', data: null }));
    await state._updateLikeState(100101, -1);
    expect([state.notifier.likeCount, state.notifier.unlikeCount]).toEqual([10, 2]);
    expect(toasts).toContain('已经点过赞了');
  });

  it('a season picked in mode 1 asks for that season and scope and titles the chip', async () => {
    const { state, asked } = await opened({ ...firstLoadParts(1), 'stat/1/2024-2025/6': ok(statJson({ points: 9 })) });
    const groups = state.notifier.seasonScopeMap.get(1);
    expect(groups).toEqual([{ 常规赛: ['2025-2026', '2024-2025'] }, { 季后赛: ['2024-2025'] }]);
    // Group 1 is 季后赛 and its season 0 is 2024-2025, which gives scope 6 in the path and 24-25季后赛
    // as the title.
    state.onSeasonPicked(1, [1, 0]);
    await flush();
    expect(asked.at(-1)).toBe('stat/1/2024-2025/6');
    expect(state.notifier.selectTitle).toBe('24-25季后赛');
    expect(state.notifier.playerStats?.avgPoints).toBe(9);
  });
});

describe('the player page’s animated scrolls', () => {
  // An element whose offsets are plain stored numbers and whose sizes are fixed. Unlike a browser
  // it does not limit an offset to the range, so a target that was not clamped would show in the
  // test.
  function scroller(size: { clientWidth?: number; scrollWidth?: number } = {}): HTMLElement {
    const el = document.createElement('div');
    let top = 0;
    let left = 0;
    Object.defineProperties(el, {
      scrollTop: { get: () => top, set: (v: number) => void (top = v), configurable: true },
      scrollLeft: { get: () => left, set: (v: number) => void (left = v), configurable: true },
      clientWidth: { get: () => size.clientWidth ?? 375, configurable: true },
      scrollWidth: { get: () => size.scrollWidth ?? 375, configurable: true },
    });
    document.body.appendChild(el);
    return el;
  }
  // Frames come every 16 ms: both moves are read at the frame of 48 % of their time.
  const FRAME = 16;

  beforeEach(() => {
    // Only frames and the clock are faked; setTimeout stays real.
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance'] });
  });
  afterEach(() => {
    vi.useRealTimers();
    document.body.innerHTML = '';
  });

  it('the status strip’s double tap takes the page to its top over 500 ms on the ease curve', () => {
    const state = new PlayerStatePage('100101', 0, fakeApi(firstLoadParts(1)).api);
    const el = scroller();
    el.scrollTop = 600;
    state.scrollElement = el;
    state.scrollToTop();
    // 15 frames are 240 ms, or 48 % of 500.
    vi.advanceTimersByTime(15 * FRAME);
    expect(el.scrollTop).toBeCloseTo(600 * (1 - ease(0.48)), 5);
    // This goes to 484 ms, where the last frame was at 480 and the move is not over; two frames
    // more reach 512 and the exact end.
    vi.advanceTimersByTime(500 - 16 * FRAME);
    expect(el.scrollTop).toBeGreaterThan(0);
    vi.advanceTimersByTime(2 * FRAME);
    expect(el.scrollTop).toBe(0);
  });

  it.each([
    // index, bar content width in screen widths: the target is index × 49 − half the screen + 24.5, clamped
    // to the bar's range
    [0, 3, () => 0],
    [8, 3, () => 8 * toPx(49) - window.innerWidth / 2 + toPx(24.5)],
    [200, 3, () => 2 * window.innerWidth],
  ])('centring year %i of a bar %i screens wide moves it over 200 ms on the ease-in-out curve', (index, screens, target) => {
    const state = new PlayerStatePage('100101', 0, fakeApi(firstLoadParts(1)).api);
    // A bar of three screens seen through one can scroll two, so index 200 stops at two screens;
    // index 0 would give a negative offset and stops at 0.
    const bar = scroller({ clientWidth: window.innerWidth, scrollWidth: screens * window.innerWidth });
    state.careerYearBar = bar;
    state.notifier.careerSelectIndex = index;
    state._autoScrollTab();
    // 6 frames are 96 ms, or 48 % of 200; with 8 more the time is 224 ms and the move is over.
    vi.advanceTimersByTime(6 * FRAME);
    expect(bar.scrollLeft).toBeCloseTo(target() * easeInOut(0.48), 5);
    vi.advanceTimersByTime(8 * FRAME);
    expect(bar.scrollLeft).toBeCloseTo(target(), 5);
  });
});
