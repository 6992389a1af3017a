/*
 * Drives WebViewPageState through a recording platform and checks what reaches the view, the
 * cookie store, the preferences and the navigator. Preferences, navigation and statistics are
 * mocked, with a shared map holding the preference values. Most cases start from open, which wires
 * state and view together, then play the web side and compare the recorded calls.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { RecordingWebViewPlatform, type RecordingWebView } from './RecordingWebView';
import { PLAY_SCRIPT, WebViewPageState } from './WebViewPageState';
import { APP_USER_AGENT, BROWSER_USER_AGENT } from './webView';

/**
 * The mocked module is loaded before this file's ordinary constants are set, so the map its
 * factory uses is created in a hoisted block.
 */
const prefs = vi.hoisted(() => new Map<string, string>());
vi.mock('../../core/prefs/SpDataUtil', () => ({
  SpDataUtil: {
    // An absent key reads as an empty string, which is why the cookie case below expects an empty
    // VXD_AUTH value.
    getString: (k: string) => prefs.get(k) ?? '',
    putString: (k: string, v: string) => {
      prefs.set(k, v);
      return Promise.resolve(true);
    },
  },
}));
vi.mock('../../shell/routes/navigation', () => ({ openMainFrame: vi.fn(() => Promise.resolve()), pop: vi.fn() }));
vi.mock('../../shell/stats/MobStatUtil', () => ({
  MobStatUtil: { addPageStart: vi.fn(() => Promise.resolve()), addPageEnd: vi.fn(() => Promise.resolve()) },
}));

/**
 * These imports yield the mocked functions, the same ones the page state calls, so their calls can
 * be counted.
 */
const { openMainFrame } = await import('../../shell/routes/navigation');
const { MobStatUtil } = await import('../../shell/stats/MobStatUtil');

const baseArgs = { url: 'https://m.tolvaro.com/about', mTitle: 'Tolvaro', isVideo: false, isDark: false, isAddCookie: false };

/**
 * Follows the order of the real page: initState, then the view, then onWebViewCreated. The last
 * step registers the handlers and hands over the controller; without it callHandler would find
 * nothing and onBack would close at once. The clock is fixed at 1000 ms to make cookie expiry
 * predictable.
 */
function open(args: Partial<typeof baseArgs> = {}) {
  const platform = new RecordingWebViewPlatform();
  const close = vi.fn();
  const state = new WebViewPageState({ ...baseArgs, ...args }, { platform, close, now: () => 1_000 });
  state.initState();
  const view = platform.create({
    container: document.createElement('div'),
    settings: state.settings,
    initialRequest: state.initialRequest,
    callbacks: state.callbacks,
  }) as RecordingWebView;
  state.onWebViewCreated(view);
  return { state, platform, view, close };
}

beforeEach(() => {
  prefs.clear();
  // The cleanUserInfo cases count calls to openMainFrame, so calls from an earlier case must not
  // carry over.
  vi.mocked(openMainFrame).mockClear();
});

describe('WebViewPage state', () => {
  it('loads the address once with the main site as Referer, in the app user agent', () => {
    const { view, state } = open();
    expect(view.loads).toEqual([{ url: baseArgs.url, headers: { Referer: 'https://www.tolvaro.com' } }]);
    expect(view.settings.userAgent).toBe(APP_USER_AGENT);
    expect(state.isDarkStyle).toBe(false);
    expect(MobStatUtil.addPageStart).toHaveBeenCalledWith('WebView');
  });

  it('a video page is dark, uses the browser agent and plays after every finished load', () => {
    const { view, state } = open({ isVideo: true });
    expect(state.isDarkStyle).toBe(true);
    expect(view.settings.userAgent).toBe(BROWSER_USER_AGENT);
    view.finishLoad();
    view.finishLoad('https://m.tolvaro.com/next');
    // One script for each finished load, the second at a new address, shows that playing is not
    // limited to the first page.
    expect(view.scripts).toEqual([PLAY_SCRIPT, PLAY_SCRIPT]);
  });

  it('progress follows the view in hundredths', () => {
    const { view, state } = open();
    view.progress(40);
    expect(state.notifier.progress).toBe(0.4);
    view.progress(100);
    expect(state.notifier.progress).toBe(1);
  });

  // The third origin has the product's domain only at its front, so a plain prefix or substring
  // comparison would wrongly accept it. Null covers a call that comes without an origin.
  it.each([
    ['https://m.tolvaro.com', true],
    ['https://tolvaro.com', true],
    ['https://tolvaro.com.evil.org', false],
    ['https://evil.org', false],
    [null, false],
  ])('cleanUserInfo from %s acts: %s', (origin, acts) => {
    const { view } = open();
    // signTime is filled as well to show that signing out empties just the four listed keys.
    for (const k of ['UserInfoData', 'Authorization', 'VXD_SESSION', 'VXD_AUTH', 'signTime']) prefs.set(k, 'x');
    view.callHandler('cleanUserInfo', { origin, args: [] });
    const values = ['UserInfoData', 'Authorization', 'VXD_SESSION', 'VXD_AUTH'].map((k) => prefs.get(k));
    // Signing out stores empty strings and does not remove the keys.
    expect(values).toEqual(acts ? ['', '', '', ''] : ['x', 'x', 'x', 'x']);
    expect(prefs.get('signTime')).toBe('x');
    expect(openMainFrame).toHaveBeenCalledTimes(acts ? 1 : 0);
    if (acts) expect(openMainFrame).toHaveBeenCalledWith([4, 0]);
  });

  it('closePage closes the page', () => {
    const { view, close } = open();
    view.callHandler('closePage', { origin: 'https://evil.org', args: [] });
    expect(close).toHaveBeenCalledTimes(1);
  });

  it('navigations: web addresses load, allowed schemes go outside, the rest is dropped', () => {
    const { view, platform } = open();
    expect(view.navigate('https://m.tolvaro.com/x')).toBe(true);
    expect(view.navigate('tel:10086')).toBe(false);
    expect(view.navigate('javascript:alert(1)')).toBe(false);
    // The script address is absent here: a refused navigation is dropped, not handed to the
    // platform.
    expect(platform.launched).toEqual(['tel:10086']);
  });

  it('the back arrow steps back through the web history before closing', () => {
    const { view, state, close } = open();
    // The history now has two entries. The first onBack pops one, and the second finds nothing to
    // go back to and closes the page.
    view.navigate('https://m.tolvaro.com/2');
    state.onBack();
    expect(view.backSteps).toBe(1);
    expect(close).not.toHaveBeenCalled();
    state.onBack();
    expect(close).toHaveBeenCalledTimes(1);
  });

  it('with isAddCookie the cookies are cleared, then both session cookies set for a day', async () => {
    prefs.set('VXD_SESSION', 's1');
    const { platform } = open({ isAddCookie: true });
    // The cookies are set only after deleteAllCookies has resolved, so they are not yet recorded
    // when open returns.
    await vi.waitFor(() => expect(platform.cookies.calls).toHaveLength(3));
    // The expiry is the fixed clock plus one day: 1000 + 86400000 = 86401000.
    const common = { url: 'https://m.tolvaro.com', domain: '.tolvaro.com', path: '/', expiresDate: 86_401_000, isSecure: true };
    expect(platform.cookies.calls).toEqual([
      { op: 'deleteAll' },
      { op: 'set', cookie: { ...common, name: 'VXD_SESSION', value: 's1' } },
      { op: 'set', cookie: { ...common, name: 'VXD_AUTH', value: '' } },
    ]);
  });

  it('a session cookie the store refuses does not keep the auth cookie back', async () => {
    const platform = new RecordingWebViewPlatform();
    // Bound before the spy replaces the method, so cookies other than the refused one still reach
    // the real recorder.
    const record = platform.cookies.setCookie.bind(platform.cookies);
    vi.spyOn(platform.cookies, 'setCookie').mockImplementation((cookie) =>
      cookie.name === 'VXD_SESSION' ? Promise.reject(new Error('refused')) : record(cookie),
    );
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    new WebViewPageState({ ...baseArgs, isAddCookie: true }, { platform, close: vi.fn(), now: () => 1_000 }).initState();
    // The refused cookie rejects before it is recorded, so the list goes straight from the
    // clearing to VXD_AUTH.
    await vi.waitFor(() => expect(platform.cookies.calls.map((c) => (c.op === 'set' ? c.cookie.name : c.op))).toEqual(['deleteAll', 'VXD_AUTH']));
    // The refusal is logged from a promise callback, so the test waits for it before restoring the
    // console.
    await vi.waitFor(() => expect(debug).toHaveBeenCalled());
    debug.mockRestore();
  });

  it('an address that is not http(s) is never opened', () => {
    const platform = new RecordingWebViewPlatform();
    // canLoad reads nothing but the address, so neither initState nor a view is needed.
    const state = new WebViewPageState({ ...baseArgs, url: 'javascript:alert(1)' }, { platform, close: vi.fn() });
    expect(state.canLoad).toBe(false);
  });
});
