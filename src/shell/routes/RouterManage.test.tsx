/*
 * Checks how `RouterManage` turns a push, a name with an argument, into a route, and what it keeps
 * of that push in the preferences. The page table is mocked with empty components, so nothing is
 * rendered: `built` reads the component and the converted argument straight from the element that
 * `build` returns. The expected values come in tables of cases, first for accepted arguments and
 * then for refused ones, which end on the main frame. Since `generateRoute` also writes
 * preferences, each test starts on a new in-memory store, and the last group reads the three saved
 * keys back from it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ReactElement } from 'react';
import { jsonMapOf, type JsonMap } from '../../core/json';
import { SpDataUtil } from '../../core/prefs';
import { memoryStores } from '../../core/net/testing/memoryStores';
import type { Route } from '../../platform/navigator';

/**
 * `Page` and `Main` both render nothing; they are two functions so that a test can tell by
 * identity whether a table page or the main frame was chosen.
 */
function Page() {
  return null;
}
function Main() {
  return null;
}

// Every route of the table gets a page here, so the table's own kinds and conversions show.
vi.mock('./routePages', async () => {
  // The page names are taken from the real table, so a route added there gets its mocked page
  // without a change here.
  const { routeTable } = await import('./routeTable');
  return {
    mainFramePage: Main,
    routePages: Object.fromEntries(Object.keys(routeTable).map((name) => [name, Page])),
    startFirstRequests,
  };
});
/**
 * `vi.mock` is hoisted above this line, but its factory reads the spy only when `./routePages` is
 * first loaded, which the import of `RouterManage` below brings about. The spy must therefore be
 * declared before that import.
 */
const startFirstRequests = vi.fn();

/**
 * Has to stay a dynamic import: a static one would run the mock factory before
 * `startFirstRequests` is initialised and throw a ReferenceError.
 */
const { RouterManage } = await import('./RouterManage');
const { routeTable } = await import('./routeTable');

/** A converter entity as the route table sees it: a table name and a writer. */
function entity(name: string, json: Record<string, unknown>) {
  return { $d: { name }, toJson: (): JsonMap => jsonMapOf(json) };
}

/**
 * Relies on the shape `page()` in RouterManage builds, a Suspense element with exactly one child,
 * the page element with its `args` prop. Another wrapper there means changing this helper too.
 */
function built(route: Route): { page: unknown; args: unknown } {
  const suspense = route.build() as ReactElement<{ children: ReactElement<{ args: unknown }> }>;
  const child = suspense.props.children;
  return { page: child.type, args: child.props.args };
}

// A new store per test keeps a route saved by one test from showing up in the next one's
// `saved()`.
beforeEach(async () => {
  SpDataUtil.useStores(memoryStores());
  await SpDataUtil.init();
});
afterEach(() => SpDataUtil.useStores());

/**
 * The entity names matter when arguments are stored: `TopicListDataList` is saved as `Topic` and
 * `UserInfoDataUserInfo` as `UserInfo`, while a post is saved as `dynamic` on the two post routes.
 */
const topic = entity('TopicListDataList', { id: '5', title: 't' });
const user = entity('UserInfoDataUserInfo', { id: '9', nickname: 'n', is_own_rec: '1' });
const post = entity('DynamicListDataList', { id: '77', content: 'c' });
const perf = entity('PlayerRecentPerformanceEntity', { pts: 30 });
/**
 * `index` counts from 0 and the page's `currentPage` from 1, so this photo is expected to open
 * with `currentPage` 3.
 */
const photo = { index: 2, photos: ['a', 'b', 'c'], type: '动态' };
const bytes = new Uint8Array([137, 80, 78, 71]);

describe('route kinds and names', () => {
  // Columns: name, argument, transition, route name, opaque. A slide route carries its name only
  // if its table entry asks for it, hence the empty name for `/TeamPage`. `/TransitionPage` and
  // `/IndexPage` share the kind `none`, but just the main frame is given the request's name, as it
  // is for the unknown `/NoSuchPage`.
  it.each([
    ['/SearchPage', undefined, 'slide', '', true],
    ['/TeamPage', { teamId: '15', tabIndex: 1 }, 'slide', '', true],
    ['/EventDetailsPage', { matchId: '1', tabIndex: '-1', fromMatchList: false }, 'slide', '/EventDetailsPage', true],
    ['/IndexPage', [1, 2], 'none', '/IndexPage', false],
    ['/TransitionPage', undefined, 'none', '', false],
    ['/PictureBrowsePage', photo, 'fade', '', false],
    ['/ScreenshotSharePage', ['/tmp/a.png', 'https://m.tolvaro.com/x'], 'fade', '', false],
    ['/ShareMatchDataPage', { a: 1 }, 'fade', '', false],
    ['/SharePlayerRecentPerformancePage', { playerName: 'p', playerAvatar: 'a', recentPerformanceList: [perf] }, 'fade', '', false],
    ['/NoSuchPage', [0, 0], 'none', '/NoSuchPage', false],
  ])('%s with %o is a %s route named "%s"', (name, args, transition, routeName, opaque) => {
    const route = RouterManage.generateRoute({ name, arguments: args });
    expect(route.transition).toBe(transition);
    expect(route.name).toBe(routeName);
    expect(route.opaque).toBe(opaque);
  });

  it('times the fade at 500 ms and the main frame at 0', () => {
    expect(RouterManage.generateRoute({ name: '/PictureBrowsePage', arguments: photo }).durationMs).toBe(500);
    expect(RouterManage.generateRoute({ name: '/IndexPage', arguments: [0, 0] }).durationMs).toBe(0);
  });

  // For a slide route only the name is handed to `pageRoute`; the converted argument travels in
  // the page element's props instead, so `arguments` stays undefined.
  it('gives the request itself to the main frame and no argument to named page routes', () => {
    const index = RouterManage.generateRoute({ name: '/IndexPage', arguments: [1, 2] });
    expect(index.arguments).toEqual([1, 2]);
    const match = RouterManage.generateRoute({
      name: '/EventDetailsPage',
      arguments: { matchId: '1', tabIndex: '0', fromMatchList: true },
    });
    expect(match.arguments).toBeUndefined();
  });

  // The element is made in `generateRoute` and kept by the route. React can skip rendering again
  // when it gets the identical element, which a new one per `build` would prevent.
  it('builds the page once and hands it back unchanged', () => {
    const route = RouterManage.generateRoute({ name: '/ShareMatchDataPage', arguments: { a: 1 } });
    expect(route.build()).toBe(route.build());
  });

  it("starts a page's first requests with the very argument its page gets; a main frame or a bad argument starts none", () => {
    // Earlier tests have already pushed pages through the same spy, so their calls must be dropped
    // before counting.
    startFirstRequests.mockClear();
    const route = RouterManage.generateRoute({ name: '/TeamPage', arguments: { teamId: '15', tabIndex: 2 } });
    expect(startFirstRequests).toHaveBeenCalledTimes(1);
    expect(startFirstRequests.mock.calls[0][0]).toBe('/TeamPage');
    // Identity is checked, not equality: `heldFor` keys its requests by the argument object, so a
    // page given an equal copy would not find what was sent for it.
    expect(startFirstRequests.mock.calls[0][1]).toBe(built(route).args);
    RouterManage.generateRoute({ name: '/IndexPage', arguments: [1, 2] });
    // A numeric `teamId` is refused by the converter, and the fallback returns before the first
    // requests are started, so the count stays at 1.
    RouterManage.generateRoute({ name: '/TeamPage', arguments: { teamId: 15 } });
    expect(startFirstRequests).toHaveBeenCalledTimes(1);
  });

  it('never matches a name by case or by prefix', () => {
    for (const name of ['/teampage', '/TeamPage/', 'TeamPage', '/TeamPageX']) {
      expect(built(RouterManage.generateRoute({ name, arguments: { teamId: '1' } })).page).toBe(Main);
    }
  });
});

describe('argument forms', () => {
  // Columns: name, argument given, argument the page gets. Left-out optional fields are filled in,
  // so `{ teamId: '15' }` becomes `tabIndex` 0 and `tip` null, and a missing photo index gives
  // `currentPage` 1. `/WidgetMainPage` falls back to its defaults even for a text, where other map
  // routes refuse one.
  it.each<[string, unknown, unknown]>([
    ['/IndexPage', [3, 0, 2, 1, 2024], [3, 0, 2, 1, 2024]],
    ['/IndexPage', [1, null, undefined], [1, 0, 0]],
    ['/NoSuchPage', [0, 0], [0, 0]],
    ['/TopicDetailsPage', topic, topic],
    ['/AddStatusPage', undefined, null],
    ['/AddStatusPage', topic, topic],
    ['/EditingMaterialsPage', user, user],
    ['/ShareIntegralRankPage', bytes, bytes],
    ['/SpecialInformationListPage', '12', '12'],
    ['/LinkJumpTipPage', 'https://example.com', 'https://example.com'],
    ['/UserInformationPage', 1, 1],
    ['/InterestSelectionPage', 2, 2],
    ['/PictureBrowsePage', photo, { photoData: photo, currentPage: 3 }],
    ['/PictureBrowsePage', { index: null, photos: [], type: null }, { photoData: { index: null, photos: [], type: null }, currentPage: 1 }],
    ['/ScreenshotSharePage', ['/p.png', 'https://u'], { picturePath: '/p.png', pageUrl: 'https://u' }],
    ['/ShareMatchDataPage', new Map([['k', 1]]), { k: 1 }],
    ['/EventDetailsPage', { matchId: '1', tabIndex: 'stat', fromMatchList: true }, { matchId: '1', tabIndex: 'stat', fromMatchList: true }],
    ['/TeamPage', { teamId: '15' }, { teamId: '15', tabIndex: 0, tip: null }],
    ['/TeamPage', { tabIndex: 2, teamId: '15', tip: 'x' }, { teamId: '15', tabIndex: 2, tip: 'x' }],
    ['/PlayerPage', { index: 1, playerId: '3', tip: '' }, { index: 1, playerId: '3', tip: '' }],
    ['/LeagueDetailsPage', { id: '1', tabKey: null }, { id: '1', tabKey: '', sortKey: '' }],
    ['/InformationDetailsPage', { id: '8', tip: '点赞成功', fromComment: false }, { id: '8', tip: '点赞成功', fromComment: false }],
    ['/DynamicDetailsPage', { dynamicData: post }, { dynamicData: post, tip: '' }],
    ['/DynamicVideoDetailsPage', { dynamicData: post, tip: 't' }, { dynamicData: post, tip: 't' }],
    ['/OtherUserInformationPage', { userId: '4' }, { userId: '4', tip: '' }],
    ['/FanListPage', { isOneself: true }, { id: null, isOneself: true }],
    ['/FollowListPage', { id: '3', isOneself: false }, { id: '3', isOneself: false }],
    ['/MedalWallPage', {}, { name: null, id: null, avatar: null }],
    ['/IntegralRecordPage', { userId: '1', integral: '20', exp: 5 }, { userId: '1', integral: '20', exp: 5 }],
    [
      '/SharePostersPage',
      { time: 't', type: 1, shareSpecialList: ['a'] },
      {
        time: 't', type: 1, shareTitle: null, shareSummary: null, authorPhoto: null, authorName: null,
        authentication: null, imageUrl: null, shareSpecialList: ['a'], isVideo: false,
      },
    ],
    ['/PhoneSecurityVerificationPage', { phone: '138', type: 2 }, { phone: '138', type: 2 }],
    ['/WebView', { url: 'https://m.tolvaro.com/a' }, { url: 'https://m.tolvaro.com/a', mTitle: 'Tolvaro', isVideo: false, isDark: false, isAddCookie: false }],
    ['/WebView', jsonMapOf({ url: 'u', mTitle: '', isDark: true }), { url: 'u', mTitle: '', isVideo: false, isDark: true, isAddCookie: false }],
    ['/EventWebViewPage', { url: 'u' }, { url: 'u' }],
    ['/WidgetMainPage', undefined, { playerId: '', teamId: '', tabIndex: 0 }],
    ['/WidgetMainPage', 'not a map', { playerId: '', teamId: '', tabIndex: 0 }],
    ['/WidgetMainPage', { tabIndex: 2 }, { playerId: '', teamId: '', tabIndex: 2 }],
    ['/PlayerWidgetPage', { playerId: '7' }, { playerId: '7', hasNewPage: false }],
    ['/SettingPage', { ignored: true }, undefined],
  ])('%s with %o gives its page %o', (name, args, expected) => {
    const { page, args: got } = built(RouterManage.generateRoute({ name, arguments: args }));
    // `/IndexPage` has a mocked `Page` of its own as well, but `routeOf` turns to the main frame
    // before using it.
    expect(page).toBe(name === '/IndexPage' || name === '/NoSuchPage' ? Main : Page);
    expect(got).toEqual(expected);
  });

  // Types are not coerced: a numeric `matchId`, a text `tabIndex` or a fractional tab is refused
  // as a whole. An entity of the wrong table name is refused too, as with a user given to the
  // topic page.
  it.each<[string, unknown]>([
    ['/IndexPage', 'tabs'],
    ['/IndexPage', []],
    ['/IndexPage', ['1', 2]],
    ['/IndexPage', [1.5]],
    ['/TopicDetailsPage', { id: '5' }],
    ['/TopicDetailsPage', user],
    ['/EditingMaterialsPage', topic],
    ['/ShareIntegralRankPage', 'png'],
    ['/SpecialInformationListPage', 12],
    ['/UserInformationPage', '1'],
    ['/UserInformationPage', 1.5],
    ['/PictureBrowsePage', { index: 'x' }],
    ['/PictureBrowsePage', null],
    ['/ScreenshotSharePage', ['only one']],
    ['/ShareMatchDataPage', 'x'],
    ['/SharePlayerRecentPerformancePage', { playerName: 'p', playerAvatar: 'a', recentPerformanceList: [{}] }],
    ['/EventDetailsPage', { matchId: 1, tabIndex: '0', fromMatchList: false }],
    ['/EventDetailsPage', { matchId: '1' }],
    ['/EventDetailsPage', '123'],
    ['/TeamPage', { teamId: '1', tabIndex: '2' }],
    ['/TeamPage', undefined],
    ['/PlayerPage', { index: 0, playerId: '1' }],
    ['/DynamicDetailsPage', { dynamicData: { id: '1' } }],
    ['/FanListPage', { id: 3, isOneself: true }],
    ['/WebView', { url: 5 }],
    ['/WebView', new Date()],
    ['/SharePostersPage', { time: 't', type: 1, shareSpecialList: [1] }],
  ])('%s with the bad argument %o opens the main frame on the home tab', (name, args) => {
    const route = RouterManage.generateRoute({ name, arguments: args });
    expect(built(route)).toEqual({ page: Main, args: [0, 0] });
    expect(route.transition).toBe('none');
    expect(route.name).toBe(name);
    // The refused argument stays on the route as it came; only the page gets the home tab's list
    // instead.
    expect(route.arguments).toBe(args);
  });

  // The team converter refuses the list, then `fallback` reads the same argument again as tabs and
  // accepts it.
  it('a bad argument that is a tab list still picks the main frame tab, as for a name outside the table', () => {
    expect(built(RouterManage.generateRoute({ name: '/TeamPage', arguments: [1, 2] })).args).toEqual([1, 2]);
  });

  // `it.each` spreads each row into parameters, so a list meant as one argument needs a second
  // pair of brackets.
  it.each<[unknown]>([[undefined], [null], ['x'], [{ tab: 1 }], [[0, null]], [[0, '1']]])(
    'a name outside the table with %o opens the home tab',
    (args) => {
      expect(built(RouterManage.generateRoute({ name: '/Elsewhere', arguments: args })).args).toEqual([0, 0]);
    },
  );

  it('opens the main frame for a request without a name', () => {
    const route = RouterManage.generateRoute({ arguments: [4, 0] });
    expect(built(route)).toEqual({ page: Main, args: [4, 0] });
    expect(route.name).toBe('');
  });

  // Adding or removing a route in the table means changing this number.
  it('has an entry for all 53 route names', () => {
    expect(Object.keys(routeTable)).toHaveLength(53);
  });
});

describe('saveArguments', () => {
  // Null stands for a key that is not stored, which is how the tests see that a key was removed.
  const saved = () => ({
    pageName: SpDataUtil.getStringOrNull('pageName'),
    arguments: SpDataUtil.getStringOrNull('arguments'),
    argumentsType: SpDataUtil.getStringOrNull('argumentsType'),
  });

  // Columns: name, argument, stored text, stored type. A text is tested first, so
  // `/DynamicDetailsPage` with `12` is a `String`; with a map just its post is kept and `tip` is
  // lost. Other maps are stored as given, before conversion. NaN makes the JSON writing throw,
  // which counts as not kept.
  it.each<[string, unknown, string | null, string | null]>([
    ['/SpecialInformationListPage', '12', '12', 'String'],
    ['/DynamicDetailsPage', '12', '12', 'String'],
    ['/DynamicDetailsPage', { dynamicData: post, tip: 'x' }, '{"id":"77","content":"c"}', 'dynamic'],
    ['/DynamicVideoDetailsPage', new Map<string, unknown>([['dynamicData', post]]), '{"id":"77","content":"c"}', 'dynamic'],
    ['/TeamPage', { tabIndex: 1, teamId: '15', tip: '' }, '{"tabIndex":1,"teamId":"15","tip":""}', 'Map'],
    ['/SharePlayerRecentPerformancePage', { playerName: 'p', recentPerformanceList: [perf] }, '{"playerName":"p","recentPerformanceList":[{"pts":30}]}', 'Map'],
    ['/UserInformationPage', 1, '1', 'int'],
    ['/EditingMaterialsPage', user, '{"id":"9","nickname":"n","is_own_rec":"1"}', 'UserInfo'],
    ['/TopicDetailsPage', topic, '{"id":"5","title":"t"}', 'Topic'],
    ['/SettingPage', undefined, null, null],
    ['/ShareIntegralRankPage', bytes, null, null],
    ['/ScreenshotSharePageX', ['a', 'b'], null, null],
    ['/UserInformationPage', 1.5, null, null],
    ['/DynamicDetailsPage', { tip: 'no post' }, null, null],
    ['/WebView', { url: 'u', bad: Number.NaN }, null, null],
  ])('%s with %o stores %s as %s', (name, args, text, type) => {
    // Seeds values of an earlier route, so the null rows show that both keys are removed and not
    // merely left unwritten. `pageName` is replaced even then.
    SpDataUtil.putString('arguments', 'earlier').catch(() => false);
    SpDataUtil.putString('argumentsType', 'Map').catch(() => false);
    RouterManage.generateRoute({ name, arguments: args });
    expect(saved()).toEqual({ pageName: name, arguments: text, argumentsType: type });
  });

  it.each(['/IndexPage', '/AddStatusPage', '/PictureBrowsePage', '/ScreenshotSharePage', '/ShareMatchDataPage'])(
    '%s is not recorded and leaves the earlier saved route',
    (name) => {
      RouterManage.saveArguments('/UserInformationPage', 1);
      // These names return before any write, so page name, argument and type of the earlier push
      // stay together.
      RouterManage.saveArguments(name, { a: 1 });
      expect(saved()).toEqual({ pageName: '/UserInformationPage', arguments: '1', argumentsType: 'int' });
    },
  );

  it('stores nothing for a request without a name', () => {
    RouterManage.saveArguments(undefined, 'x');
    RouterManage.saveArguments('', 'x');
    expect(saved()).toEqual({ pageName: null, arguments: null, argumentsType: null });
  });
});
