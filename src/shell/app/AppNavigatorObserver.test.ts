/*
 * Drives a navigator with the observer attached over in-memory stores, then reads back the stored
 * route name after a push, replacement or pop. The stores have to be set and initialised before a
 * test runs, because the observer writes through the shared preferences.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { SpDataUtil } from '../../core/prefs';
import { memoryStores } from '../../core/net/testing/memoryStores';
import { dialogRoute, NavigatorState, pageRoute, sheetRoute } from '../../platform/navigator';
import { AppNavigatorObserver } from './AppNavigatorObserver';

beforeEach(async () => {
  SpDataUtil.useStores(memoryStores());
  await SpDataUtil.init();
});
afterEach(() => SpDataUtil.useStores());

/**
 * The observer does not await its write, so these reads rely on the value being readable as soon
 * as the put is called.
 */
const current = () => SpDataUtil.getStringOrNull('currentPageName');

describe('AppNavigatorObserver', () => {
  it('records the route on top through pushes, replacements and pops', () => {
    const nav = new NavigatorState(pageRoute(() => null), { observers: [new AppNavigatorObserver()], animate: false });
    nav.attach();
    // Attaching already reports the first route; it has no name, so the empty text is stored and
    // not null.
    expect(current()).toBe('');
    void nav.pushReplacement(pageRoute(() => null, { name: '/IndexPage', transition: 'none' }));
    expect(current()).toBe('/IndexPage');
    void nav.push(pageRoute(() => null, { name: '/EventDetailsPage' }));
    expect(current()).toBe('/EventDetailsPage');
    nav.pop();
    expect(current()).toBe('/IndexPage');
  });

  it.each([
    ['a page without a name', () => pageRoute(() => null)],
    ['a dialog', () => dialogRoute(() => null)],
    ['a sheet', () => sheetRoute(() => null)],
  ])('%s over the main frame stores the empty text; closing it restores the frame', (_name, make) => {
    const nav = new NavigatorState(pageRoute(() => null, { name: '/IndexPage' }), {
      observers: [new AppNavigatorObserver()],
      animate: false,
    });
    nav.attach();
    void nav.push(make());
    expect(current()).toBe('');
    nav.pop();
    expect(current()).toBe('/IndexPage');
  });

  it('records nothing for a pop without a route below', () => {
    const observer = new AppNavigatorObserver();
    observer.didPush(pageRoute(() => null, { name: '/IndexPage' }));
    // With no route below, didPop writes nothing and the pushed name stays.
    observer.didPop(pageRoute(() => null), null);
    expect(current()).toBe('/IndexPage');
  });
});
