/*
 * Checks the address-bar browser state against a recording web view, so what the field shows, what
 * gets loaded and what goes to the platform can all be read back. `open` follows the order the
 * state needs: initState, then a view built from the state's settings, first request and
 * callbacks, then onWebViewCreated. The first request is already in `view.loads`, so a length of 1
 * means that nothing more was loaded.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EventWebViewPageState, LEAVING_TEXT } from './EventWebViewPageState';
import { RecordingWebViewPlatform, type RecordingWebView } from './RecordingWebView';

// Vitest hoists this call above the imports, so the state module receives the fake statistics
// functions.
vi.mock('../../shell/stats/MobStatUtil', () => ({
  MobStatUtil: { addPageStart: vi.fn(() => Promise.resolve()), addPageEnd: vi.fn(() => Promise.resolve()) },
}));

const URL0 = 'https://example.org/live';

function open() {
  const platform = new RecordingWebViewPlatform();
  const close = vi.fn();
  const state = new EventWebViewPageState({ url: URL0 }, { platform, close });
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

// The fake clock must be in place before `open` runs, or the state's timer would escape
// advanceTimersByTime.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('EventWebViewPage state', () => {
  it('a slow first page: the leaving text turns into the url at the first tick, then the loaded address', () => {
    const { state, view } = open();
    expect(state.notifier.address).toBe(LEAVING_TEXT);
    vi.advanceTimersByTime(2000);
    expect(state.notifier.address).toBe(URL0);
    view.finishLoad('https://example.org/live?x=1');
    expect(state.notifier.address).toBe('https://example.org/live?x=1');
    state.dispose();
  });

  it('a quick first page: the timer never touches the field again', () => {
    const { state, view } = open();
    // The load ends before the first tick. Six seconds, three times the wait used above, must then
    // leave the typed text alone.
    view.finishLoad('https://example.org/final');
    state.notifier.setAddress('typing');
    vi.advanceTimersByTime(6000);
    expect(state.notifier.address).toBe('typing');
    state.dispose();
  });

  it.each([
    ['example.org/a', 'https://example.org/a', 'https://example.org/a'],
    ['  http://a.b/c  ', '  http://a.b/c  ', 'http://a.b/c'],
    ['HTTPS://a.b/c', 'HTTPS://a.b/c', 'HTTPS://a.b/c'],
  ])('refreshPage with %j shows %j and loads %j without headers', (typed, shown, loaded) => {
    const { state, view } = open();
    state.notifier.setAddress(typed);
    state.refreshPage();
    expect(state.notifier.address).toBe(shown);
    expect(view.loads.at(-1)).toEqual({ url: loaded });
    state.dispose();
  });

  it('an empty field does nothing, one of spaces shows "https://" and loads nothing; back closes whatever the history', () => {
    const { state, view, close } = open();
    state.notifier.setAddress('');
    state.refreshPage();
    expect(view.loads).toHaveLength(1);
    expect(state.notifier.address).toBe('');
    // Spaces are not an empty field, so the prefix is added, but nothing is left after it to load.
    state.notifier.setAddress('   ');
    state.refreshPage();
    expect(state.notifier.address).toBe('https://');
    expect(view.loads).toHaveLength(1);
    // Gives the view a page to go back to, which onBack must ignore.
    view.navigate('https://example.org/2');
    state.onBack();
    expect(close).toHaveBeenCalledTimes(1);
    expect(view.backSteps).toBe(0);
    state.dispose();
  });

  it.each([
    ['weixin://dl/business/?t=abc', true],
    ['alipays://platformapi/startapp?appId=1', true],
    ['mailto:a@b.c', true],
    ['tel:10086', true],
    ['market://details?id=x', true],
    ['javascript:alert(1)', false],
    ['data:text/html,x', false],
    ['file:///sdcard/a', false],
    ['content://com.example.provider/x', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['blob:https://example.org/1', false],
  ])('a link to %s: handed to the platform %s, and the page stays on its site', (url, handed) => {
    const { state, view, platform } = open();
    // Navigation is refused for both groups of links; only the platform's launch list tells them
    // apart.
    expect(view.navigate(url)).toBe(false);
    expect(platform.launched).toEqual(handed ? [url] : []);
    expect(view.getUrl()).toBe(URL0);
    expect(view.loads).toHaveLength(1);
    state.dispose();
  });
});
