/*
 * Checks how the home sub-tabs are read from stored configuration text and how the page state
 * reacts to a requested tab, an interest change and a status-bar tap. The state runs on an
 * in-memory bus and preferences, so no case touches the network or real storage.
 */
import { describe, expect, it } from 'vitest';
import { encodeJson, jsonMapOf } from '../../core/json';
import { EventBus } from '../../platform/events/eventBus';
import { InterestSelectionNoticeEvent, StatusBarTapNoticeEvent } from '../../shell/events/events';
import { HomePageState, readHomeTabs, subTabKind } from './HomePageState';

const config = (nav: object[]) => encodeJson(jsonMapOf({ error: 0, data: { nav } }));
const sub = (name: string, path: string) => ({ id: 1, name, path, status: 1 });

/**
 * Returns a state that has already run `initState`, so the sub-tabs are built and `openTab` has
 * been applied before the first expectation.
 */
function setUp(text: string, openTab = '') {
  const prefs: Record<string, string> = { AllTabBarInfo: text, OPEN_TAB: openTab };
  const bus = new EventBus();
  let cleared = 0;
  const state = new HomePageState({
    bus,
    readText: (k) => prefs[k] ?? '',
    // Only counts the calls; `prefs` keeps its OPEN_TAB value.
    clearOpenTab: () => void (cleared += 1),
    fetchTabBarInfo: () => undefined,
    getHeadBase: () => Promise.resolve(),
  });
  state.initState();
  return { state, bus, prefs, cleared: () => cleared };
}

describe('home sub-tabs', () => {
  it('takes the "sub" list of the last "首页" entry', () => {
    const tabs = readHomeTabs(config([{ name: '首页', sub: [sub('旧', '/news/')] }, { name: '赛程', sub: [] }, { name: '首页', sub: [sub('推荐', '/news/'), sub('NBA', '/news/nba/')] }]));
    expect(tabs.map((t) => t.name)).toEqual(['推荐', 'NBA']);
  });

  it.each([
    ['', []],
    ['not json', []],
    [config([{ name: '赛程', sub: [sub('a', '/')] }]), []],
    [config([{ name: '首页' }]), []],
  ])('a configuration %# without home sub-tabs gives none', (text, expected) => {
    expect(readHomeTabs(text)).toEqual(expected);
  });

  // The whole path must match: a missing final slash or a longer path falls back to league news.
  it.each([
    ['/news/', 'recommend'],
    ['/topic/', 'topic'],
    ['/news', 'news'],
    ['/topic/x/', 'news'],
    ['', 'news'],
  ])('path %j gets the %s page', (path, kind) => {
    expect(subTabKind(path)).toBe(kind);
  });

  it('"OPEN_TAB" selects its sub-tab once and is cleared, also when it names the selected one', () => {
    const text = config([{ name: '首页', sub: [sub('推荐', '/news/'), sub('video', '/video/')] }]);
    const t = setUp(text, 'video');
    expect(t.state.tabController.index).toBe(1);
    expect(t.cleared()).toBe(1);
    // "推荐" is already at index 0, so the controller is not moved, yet the request must still be
    // used up.
    const same = setUp(text, '推荐');
    expect(same.state.tabController.index).toBe(0);
    expect(same.cleared()).toBe(1);
  });

  it('an interest change rebuilds the sub-tabs on the first one; a status-bar tap names the shown one', async () => {
    const t = setUp(config([{ name: '首页', sub: [sub('推荐', '/news/'), sub('NBA', '/news/nba/')] }]));
    // Starting away from the first tab makes the later reset to 0 visible, and makes the tap
    // report "NBA" rather than "推荐".
    t.state.tabController.index = 1;
    const taps: string[] = [];
    t.bus.on(StatusBarTapNoticeEvent, (e) => void taps.push(e.pageKey));
    t.state.onStatusBarDoubleTap();
    const generation = t.state.generation;
    t.bus.fire(new InterestSelectionNoticeEvent());
    // Yields two microtask turns so that listeners run asynchronously can finish before the
    // checks.
    await Promise.resolve();
    await Promise.resolve();
    expect(taps).toEqual(['NBA']);
    // The rebuild replaces the controller, so `tabController` must be read afresh from the state
    // here.
    expect(t.state.generation).toBe(generation + 1);
    expect(t.state.tabController.index).toBe(0);
  });
});
