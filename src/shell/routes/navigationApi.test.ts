/*
 * Checks how ids, names and link types turn into page pushes, toasts and events. Navigation,
 * toasts and tap statistics are mocked and their calls compared, while `fakeApi` answers the
 * requests, so URL building, reply reading and the name cache run for real. The name cache, link
 * state, preferences and overlay are shared between tests, which is why they are reset around each
 * one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { pushNamed } from './navigation';
import { ToastUtil } from '../toast/ToastUtil';
import { MobStatUtil } from '../stats/MobStatUtil';
import { eventBus } from '../../platform/events/eventBus';
import { AppTabJumpNoticeEvent, WidgetTabSelectEvent } from '../events/events';
import { overlay } from '../../platform/overlay/overlay';
import { DioUtils } from '../../core/net/DioUtils';
import { memoryStores } from '../../core/net/testing/memoryStores';
import { SpDataUtil } from '../../core/prefs/SpDataUtil';
import { appLinkState } from '../api/appLinkState';
import {
  getAuthorInfo,
  getDynamicInfo,
  getEventData,
  getLeagueInfo,
  getNameCorrespondId,
  getPageInfo,
  getPlayerInfo,
  getTeamInfo,
  getTeamOrPlayerId,
  jumpToWidgetPage,
  mInfoMap,
} from './navigationApi';
import { fakeApi, settle } from '../api/testing/fakeApi';

vi.mock('./navigation', () => ({ pushNamed: vi.fn(() => Promise.resolve(undefined)) }));
vi.mock('../toast/ToastUtil', () => ({ ToastUtil: { showToast: vi.fn() } }));
vi.mock('../stats/MobStatUtil', () => ({ MobStatUtil: { addTapEvent: vi.fn(() => Promise.resolve()) } }));

/**
 * Typed views of the mocked functions, so that their recorded calls can be read.
 */
const pushed = vi.mocked(pushNamed);
const toasts = vi.mocked(ToastUtil.showToast);

// A name resolved in one test would otherwise be answered from `mInfoMap` in the next, without a
// request. `lastAppLink` starts non-empty so that a test can see it being cleared.
beforeEach(() => {
  SpDataUtil.useStores(memoryStores());
  mInfoMap.clear();
  appLinkState.widgetHubOpen = false;
  appLinkState.lastAppLink = 'tolvaro://app?type=scheduleTab';
  appLinkState.showSlideBottomSheet = null;
});
// Recorded calls are dropped because the tests compare whole call lists, not just the latest call.
afterEach(() => {
  vi.clearAllMocks();
  DioUtils.reset();
  SpDataUtil.useStores();
  overlay.reset();
});

describe('page operations from an id', () => {
  // The ids fail at different steps. "0", empty and null count as missing, and "12a; DROP" fails
  // the digits check. "0000001" passes both, but shortening leaves 0, which is refused as well.
  it.each([
    ['team "0"', () => getTeamInfo('0'), '暂无该球队信息'],
    ['team empty', () => getTeamInfo(''), '暂无该球队信息'],
    ['team absent', () => getTeamInfo(null), '暂无该球队信息'],
    ['team not numeric', () => getTeamInfo('12a; DROP'), '暂无该球队信息'],
    ['team shortened to 0', () => getTeamInfo('0000001'), '暂无该球队信息'],
    ['player "0"', () => getPlayerInfo('0'), '暂无该球员信息'],
    ['player not numeric', () => getPlayerInfo('../x'), '暂无该球员信息'],
    ['match', () => getEventData(''), '暂无该比赛信息'],
    ['league', () => getLeagueInfo('0'), '暂无该联赛信息'],
  ])('a missing or bad id (%s) toasts once and opens nothing', (_name, run, toast) => {
    run();
    expect(toasts.mock.calls).toEqual([[toast]]);
    expect(pushed).not.toHaveBeenCalled();
  });

  // Team and player ids are shortened before the push: the nine digits 123456789 become 123, and
  // the twenty-digit player id keeps its first fourteen, while 1001 stays whole. Match and league
  // ids pass unchanged. The rows without options also pin the defaults: tab "-1" for a match, 2
  // for a team and 1 for a player.
  it.each([
    [() => getEventData('88'), '/EventDetailsPage', { matchId: '88', tabIndex: '-1', fromMatchList: false }],
    [() => getEventData('88', { flag: '2', fromMatchList: true }), '/EventDetailsPage', { matchId: '88', tabIndex: '2', fromMatchList: true }],
    [() => getTeamInfo('123456789'), '/TeamPage', { tabIndex: 2, teamId: '123', tip: '' }],
    [() => getTeamInfo('1001', { index: 0, tip: 't' }), '/TeamPage', { tabIndex: 0, teamId: '1001', tip: 't' }],
    [() => getPlayerInfo('98765432109876543210'), '/PlayerPage', { index: 1, playerId: '98765432109876', tip: '' }],
    [() => getLeagueInfo('3'), '/LeagueDetailsPage', { id: '3' }],
  ])('opens the page with its argument shape (%#)', (run, route, args) => {
    run();
    expect(pushed.mock.calls).toEqual([[route, args]]);
  });

  it('opens the own page with 0 for the signed-in user, another user page otherwise', async () => {
    // Must be stored before the calls below, since `getAuthorInfo` reads the signed-in user
    // synchronously and compares ids as text.
    await SpDataUtil.putString('UserInfoData', '{"id":"77","name":"me"}');
    getAuthorInfo('77');
    getAuthorInfo('78', { tip: 'x' });
    expect(pushed.mock.calls).toEqual([
      ['/UserInformationPage', 0],
      ['/OtherUserInformationPage', { userId: '78', tip: 'x' }],
    ]);
  });
});

describe('getDynamicInfo', () => {
  // The video page needs both conditions: `showType` 2 and a non-empty video list. The second and
  // third rows each break one of them and fall back to the picture page.
  it.each([
    ['2', [{ url: 'v.mp4' }], '/DynamicVideoDetailsPage'],
    ['2', [], '/DynamicDetailsPage'],
    ['1', [{ url: 'v.mp4' }], '/DynamicDetailsPage'],
  ])('showType %s with video %j opens %s', async (showType, video, route) => {
    const api = fakeApi(() => ({ json: { error: 0, data: { data: { id: '5', showType, video } } } }));
    await getDynamicInfo('5');
    // `getDynamicInfo` supplies only the path; the query is added by the request layer.
    expect(api.sent[0].url).toBe('/discover/details/5?reqfrom=app&version=187&app=android');
    expect(pushed.mock.calls[0][0]).toBe(route);
    expect(pushed.mock.calls[0][1]).toHaveProperty('dynamicData');
  });

  // Success means the number 0, so the text "0" counts as a refusal even with a post in the reply.
  // A numeric 0 without a post gives the network toast instead, as does a request that fails.
  it.each([
    [{ json: { error: '0', data: { data: { id: '5' } } } }, ['动态不存在']],
    [{ json: { error: 1, message: 'x' } }, ['动态不存在']],
    [{ fail: true as const }, ['网络错误']],
    // A body that is no JSON ends the handler without a word.
    [{ text: '<html>' }, []],
    [{ text: '{"error":0,"message":"","data":{"list":[' }, []],
    [{ json: { error: 0, data: {} } }, ['网络错误']],
  ])('reply %j toasts %j and opens nothing', async (reply, expected) => {
    fakeApi(() => reply);
    await getDynamicInfo('5');
    expect(toasts.mock.calls.map((c) => c[0])).toEqual(expected);
    expect(pushed).not.toHaveBeenCalled();
  });

  // Left as they are, the slash would split the id into two segments and the question mark would
  // start the query.
  it('encodes the id as one segment', async () => {
    const api = fakeApi();
    await getDynamicInfo('a/b?c');
    expect(api.sent[0].url).toBe('/discover/details/a%2Fb%3Fc?reqfrom=app&version=187&app=android');
  });
});

describe('name lookups', () => {
  // The names hold characters with a meaning in a URL, so each must arrive percent-encoded: the
  // space as %20, the ampersand as %26, the slash as %2F.
  it.each([
    [1, '临川 飞鱼', 'get/app/id/1/%E4%B8%B4%E5%B7%9D%20%E9%A3%9E%E9%B1%BC?reqfrom=app&version=187&app=android'],
    [2, 'A&B', 'get/app/id/2/A%26B?reqfrom=app&version=187&app=android'],
    [3, 'x/y', 'get/app/id/3/x%2Fy?reqfrom=app&version=187&app=android'],
    [2, 'who?', 'get/app/id/2/who%3F?reqfrom=app&version=187&app=android'],
  ])('kind %s name %j asks %s with no leading slash', async (kind, name, url) => {
    const api = fakeApi(() => ({ json: { error: 0, data: { id: '1001' } } }));
    await getNameCorrespondId(kind, name);
    expect(api.sent.map((r) => r.url)).toEqual([url]);
  });

  // The name is not an integer, so the first call asks the server and stores 1001 under it. The
  // second finds the name in `mInfoMap` and sends nothing, yet both push the same page.
  it('resolves a name once, then opens from the cache; index and tip pass through', async () => {
    const api = fakeApi(() => ({ json: { error: 0, data: { id: '1001' } } }));
    await getTeamOrPlayerId(1, '北湾队', { index: 3, tip: 'tp' });
    await getTeamOrPlayerId(1, '北湾队', { index: 3, tip: 'tp' });
    expect(api.sent).toHaveLength(1);
    expect(pushed.mock.calls).toEqual([
      ['/TeamPage', { tabIndex: 3, teamId: '1001', tip: 'tp' }],
      ['/TeamPage', { tabIndex: 3, teamId: '1001', tip: 'tp' }],
    ]);
  });

  it('shows the loading dialog over the black busy mask around the request and hides it after', async () => {
    let shownDuring: string | undefined;
    let maskDuring: unknown;
    // The reply function runs while the request is under way, so the dialog can be observed here;
    // once the lookup has ended it is gone.
    fakeApi(() => {
      shownDuring = overlay.currentLoadingMessage;
      // Renders the first loading entry to an element, without mounting it, to read the mask
      // colour from its props.
      const dialog = overlay.entries('loading')[0]?.render() as { props: { barrierColor?: string } } | undefined;
      maskDuring = dialog?.props.barrierColor;
      return { json: { error: 0, data: { id: '7' } } };
    });
    await getNameCorrespondId(2, '王子豪');
    expect(shownDuring).toBe('跳转中...');
    expect(maskDuring).toBe('rgba(0, 0, 0, 0.302)');
    expect(overlay.isLoadingShown).toBe(false);
  });

  // The dialog is dismissed before the envelope is read, so the early return on an unreadable body
  // cannot leave it open.
  it('a reply that is no JSON hides the loading dialog and ends without a toast', async () => {
    fakeApi(() => ({ text: '<html>' }));
    await getNameCorrespondId(1, 'nobody');
    expect(toasts).not.toHaveBeenCalled();
    expect(pushed).not.toHaveBeenCalled();
    expect(overlay.isLoadingShown).toBe(false);
  });

  // Only the team kind has its own wording; a user lookup shares the player text. In the last row
  // the server accepts the name but sends no id, so the toast comes from `getTeamInfo`, not from
  // the lookup.
  it.each([
    [1, { json: { error: 1 } }, '球队不存在'],
    [2, { json: { error: '0', data: { id: '1' } } }, '球员不存在'],
    [3, { json: { error: 5 } }, '球员不存在'],
    [1, { fail: true as const }, '网络错误'],
    [1, { json: { error: 0, data: {} } }, '暂无该球队信息'],
  ])('kind %s with reply %j toasts %s', async (kind, reply, toast) => {
    fakeApi(() => reply);
    await getNameCorrespondId(kind, 'nobody');
    expect(toasts.mock.calls).toEqual([[toast]]);
    expect(pushed).not.toHaveBeenCalled();
    expect(overlay.isLoadingShown).toBe(false);
  });

  // An integer text skips the lookup, so everything happens synchronously and nothing is awaited.
  // The index is 0 because `getTeamOrPlayerId` passes its own default over the 1 of
  // `getPlayerInfo`.
  it('a numeric text goes straight to the page with index 0', () => {
    const api = fakeApi();
    void getTeamOrPlayerId(2, '100101');
    expect(api.sent).toHaveLength(0);
    expect(pushed.mock.calls).toEqual([['/PlayerPage', { index: 0, playerId: '100101', tip: '' }]]);
  });
});

describe('getPageInfo', () => {
  it.each([
    ['matchList', 1],
    ['findList', 2],
    ['dataList', 3],
  ])('%s jumps to main tab %s', async (type, index) => {
    const seen: AppTabJumpNoticeEvent[] = [];
    const sub = eventBus.on(AppTabJumpNoticeEvent, (e) => seen.push(e));
    void getPageInfo(type, '');
    await settle();
    // Cancelled so that this listener does not outlive its test on the shared event bus.
    sub.cancel();
    expect(seen.map((e) => [e.index, e.subIndex, e.thirdIndex, e.ballType, e.leagueId])).toEqual([[index, -1, -1, null, null]]);
  });

  // Teams and players go through `getTeamOrPlayerId`, so a link opens them at index 0 rather than
  // at the defaults of their own functions. An article and an atlas lead to the same page.
  it.each([
    ['match', '9', '/EventDetailsPage', { matchId: '9', tabIndex: '-1', fromMatchList: false }],
    ['article', '9', '/InformationDetailsPage', { id: '9', tip: '', fromComment: false }],
    ['atlas', '9', '/InformationDetailsPage', { id: '9', tip: '', fromComment: false }],
    ['team', '1001', '/TeamPage', { tabIndex: 0, teamId: '1001', tip: '' }],
    ['player', '100101', '/PlayerPage', { index: 0, playerId: '100101', tip: '' }],
  ])('%s opens %s', (type, id, route, args) => {
    void getPageInfo(type, id);
    expect(pushed.mock.calls).toEqual([[route, args]]);
  });

  it('a widget tab link switches an open hub, or opens the hub on that tab', async () => {
    const seen: number[] = [];
    const sub = eventBus.on(WidgetTabSelectEvent, (e) => seen.push(e.index));
    // With the hub open the link fires an event for tab 2 and pushes nothing.
    appLinkState.widgetHubOpen = true;
    void getPageInfo('scheduleTab', '');
    await settle();
    expect(seen).toEqual([2]);
    expect(pushed).not.toHaveBeenCalled();
    expect(appLinkState.lastAppLink).toBe('');
    // With the hub closed the same kind of link pushes the hub on tab 1, and `seen` stays at the
    // one earlier event.
    appLinkState.widgetHubOpen = false;
    void getPageInfo('teamTab', '');
    await settle();
    sub.cancel();
    expect(seen).toEqual([2]);
    expect(pushed.mock.calls).toEqual([['/WidgetMainPage', { tabIndex: 1 }]]);
  });

  it('an unknown type does nothing', () => {
    // `toString` is inherited by every plain object, so a bare lookup in the jump tables would
    // find a function; `Object.hasOwn` keeps such names out.
    void getPageInfo('toString', '1');
    expect(pushed).not.toHaveBeenCalled();
    expect(toasts).not.toHaveBeenCalled();
  });
});

describe('jumpToWidgetPage', () => {
  it('opens the hub when a widget player is chosen, else the first-run sheet; records the tap either way', async () => {
    const sheet = vi.fn();
    appLinkState.showSlideBottomSheet = sheet;
    // No widget player is stored yet, so this call shows the sheet. The next one, after the id is
    // stored, opens the hub at index 2.
    jumpToWidgetPage();
    await SpDataUtil.putString('currentShowPlayerId', '100101');
    jumpToWidgetPage({ index: 2 });
    expect(sheet).toHaveBeenCalledTimes(1);
    expect(pushed.mock.calls).toEqual([['/WidgetMainPage', { tabIndex: 2 }]]);
    expect(vi.mocked(MobStatUtil.addTapEvent).mock.calls).toEqual([
      ['vxd_xzj', {}],
      ['vxd_xzj', {}],
    ]);
  });
});
