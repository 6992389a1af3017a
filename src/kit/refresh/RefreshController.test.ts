/*
 * Exercises the header and footer wording and the state machine that drives them, without
 * rendering a list. The wording tests pass states in directly, while the controller tests play the
 * list view's part by dragging and releasing, and the page's part by finishing the work. Fake
 * timers stand in for the result display and the slide back, so each stage can be checked to the
 * millisecond.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CustomLoadFooter } from './CustomLoadFooter';
import { CustomRefreshHeader } from './CustomRefreshHeader';
import { RefreshController, RETRACT_MS } from './RefreshController';

// Installed before each test so that the timeouts a controller sets are held until the test
// advances the clock.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

function controller() {
  const c = new RefreshController();
  const onRefresh = vi.fn();
  const onLoad = vi.fn();
  const haptic = vi.fn();
  // The stubs return undefined rather than a promise, so a started refresh or load stays running
  // until the test finishes it.
  c.callbacks = { onRefresh, onLoad, haptic };
  return { c, onRefresh, onLoad, haptic };
}

describe('header texts', () => {
  const header = new CustomRefreshHeader();
  it.each([
    ['drag', false, false, '下拉刷新'],
    ['drag', true, false, '松开手开始刷新'],
    ['armed', true, false, '刷新中...'],
    ['refresh', false, false, '刷新中...'],
    ['refreshed', false, false, '刷新完成'],
    ['done', false, false, '刷新完成'],
    ['drag', true, true, ''],
  ] as const)('%s over=%s noMore=%s -> %j', (state, over, noMore, text) => {
    expect(header.showText(state, over, noMore)).toBe(text);
  });

  it('a page-given no-more text shows even while pulled; the tip only with showInfo after a refresh', () => {
    const cup = new CustomRefreshHeader({ refreshText: '下拉加载', noMoreText: '最新赛程已全部加载' });
    expect(cup.showText('drag', true, true)).toBe('最新赛程已全部加载');
    const tip = new CustomRefreshHeader({ showInfo: true });
    // The list is inferred as plain strings, so the cast only satisfies the parameter's type; the
    // real state values are still passed at run time.
    expect(['drag', 'refresh', 'refreshed', 'done'].map((s) => tip.isShowTip(s as 'drag'))).toEqual([false, false, true, true]);
    expect(header.isShowTip('refreshed')).toBe(false);
  });
});

describe('footer texts', () => {
  it.each([
    [undefined, 'inactive', true, false, ''],
    [undefined, 'loaded', false, false, 'Load failed'],
    [undefined, 'load', true, false, '加载中...'],
    [undefined, 'inactive', true, true, '触碰到我的底线啦'],
    [null, 'load', true, true, '触碰到我的底线啦'],
    ['', 'inactive', true, true, ''],
    ['到底了', 'drag', false, true, '到底了'],
  ] as const)('noMoreText %j in %s success=%s noMore=%s -> %j', (noMoreText, state, success, noMore, text) => {
    // Null and undefined both fall back to the default through `??`, whereas an empty string
    // survives and leaves the end line blank.
    expect(new CustomLoadFooter({ noMoreText }).showText(state, success, noMore)).toBe(text);
  });
});

describe('RefreshController', () => {
  it.each([
    [69, false],
    [70, false],
    [71, true],
  ])('a release at %i px refreshes: %s', (extent, refreshes) => {
    // The trigger distance is 70 and the comparison is strict, so exactly 70 springs back and 71
    // starts the refresh.
    const { c, onRefresh, haptic } = controller();
    c.dragHeader(extent);
    c.releaseHeader();
    expect(onRefresh).toHaveBeenCalledTimes(refreshes ? 1 : 0);
    expect(haptic).toHaveBeenCalledTimes(refreshes ? 1 : 0);
    expect(c.headerState).toBe(refreshes ? 'refresh' : 'inactive');
  });

  it('a finished refresh shows its result for 1 s, then keeps it while the header slides back', () => {
    const { c } = controller();
    c.dragHeader(100);
    c.releaseHeader();
    // Starting the refresh swaps the pulled 100 px for the header's fixed extent of 60.
    expect(c.headerExtent).toBe(60);
    c.finishRefresh();
    expect(c.headerState).toBe('refreshed');
    vi.advanceTimersByTime(999);
    expect(c.headerState).toBe('refreshed');
    vi.advanceTimersByTime(1);
    // Retracting: the header is on its way back and still reads its result.
    expect([c.headerState, c.headerExtent]).toEqual(['done', 0]);
    // The slide back has its own timeout, set only when the 1000 ms one fires; 'inactive'
    // therefore comes 1200 ms after the finish.
    vi.advanceTimersByTime(RETRACT_MS);
    expect([c.headerState, c.headerExtent]).toEqual(['inactive', 0]);
  });

  it('loads once at a time, reports failure, stops at no-more, and a refresh starts the footer over', () => {
    const { c, onLoad } = controller();
    expect(c.requestLoad()).toBe(true);
    expect(c.requestLoad()).toBe(false);
    c.finishLoad({ success: false });
    expect([c.footerState, c.footerSuccess]).toEqual(['loaded', false]);
    // The footer refuses new loads while it is 'loaded'; after this second it is 'inactive' again,
    // and the earlier failure does not block a retry.
    vi.advanceTimersByTime(1000);
    expect(c.requestLoad()).toBe(true);
    c.finishLoad({ noMore: true });
    vi.advanceTimersByTime(1000);
    // The footer is idle again by now, so it is the no-more mark alone that refuses this load.
    expect(c.requestLoad()).toBe(false);
    expect(onLoad).toHaveBeenCalledTimes(2);
    c.dragHeader(80);
    c.releaseHeader();
    c.finishRefresh();
    expect([c.footerNoMore, c.footerSuccess]).toEqual([false, true]);
  });

  it('no load while a refresh runs; a rejected callback ends its indicator', async () => {
    const { c } = controller();
    c.callbacks.onLoad = () => Promise.reject(new Error('x'));
    c.dragHeader(80);
    c.releaseHeader();
    // Refused because the running refresh makes the controller busy.
    expect(c.requestLoad()).toBe(false);
    c.finishRefresh();
    // A load also needs the header to be 'inactive', so both the result time and the slide back
    // must pass first.
    vi.advanceTimersByTime(1000 + RETRACT_MS);
    expect(c.requestLoad()).toBe(true);
    // The rejection reaches its handler in a later microtask, after `requestLoad` has already
    // returned true, so the check has to wait for it.
    await vi.waitFor(() => expect(c.footerSuccess).toBe(false));
  });
});
