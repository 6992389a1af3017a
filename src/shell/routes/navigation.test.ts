/*
 * Runs the navigation functions against a real `NavigatorState` and reads the resulting stack of
 * routes. Each test starts with a fresh navigator holding one route, `home`, and published through
 * `navigatorKey`, where the functions look it up on every call. The last function holds checks
 * made by the compiler alone.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SpDataUtil } from '../../core/prefs';
import { memoryStores } from '../../core/net/testing/memoryStores';
import { dialogRoute, navigatorKey, NavigatorState, pageRoute } from '../../platform/navigator';

function Main() {
  return null;
}

// Only the main frame is built here: every other route stands for a page that is not there yet.
vi.mock('./routePages', () => ({ mainFramePage: Main, routePages: { '/IndexPage': Main } }));

/**
 * Imported after the mock is registered, so the route code behind `navigation` sees the mocked
 * page table.
 */
const { openMainFrame, pop, popUntilName, pushNamed, pushNamedAndRemoveUntil, pushReplacementNamed, withName } = await import('./navigation');

let nav: NavigatorState;

beforeEach(async () => {
  SpDataUtil.useStores(memoryStores());
  await SpDataUtil.init();
  nav = new NavigatorState(pageRoute(() => null, { name: 'home' }), { animate: false });
  navigatorKey.currentState = nav;
});
afterEach(() => {
  navigatorKey.currentState = null;
  SpDataUtil.useStores();
});

/**
 * Lists the stack from the root up, with the top route last.
 */
const names = () => nav.routes.map((r) => r.name);

describe('named navigation', () => {
  it('pushes, replaces and pops named routes on the app navigator', async () => {
    void pushNamed('/EventDetailsPage', { matchId: '1', tabIndex: '-1', fromMatchList: false });
    void pushNamed('/IndexPage', [1, 2]);
    expect(names()).toEqual(['home', '/EventDetailsPage', '/IndexPage']);
    // The top `/IndexPage` gives way to another of the same name, so the names stay equal and only
    // the arguments, from [1, 2] to [0, 0], show the change.
    const replaced = pushReplacementNamed('/IndexPage', [0, 0]);
    expect(names()).toEqual(['home', '/EventDetailsPage', '/IndexPage']);
    expect(nav.currentRoute.arguments).toEqual([0, 0]);
    // The promise of a push settles when its route is popped, so it is kept here and awaited after
    // `pop`.
    const result = pushNamed('/IndexPage', [3, 0]);
    expect(pop('done')).toBe(true);
    await expect(result).resolves.toBe('done');
    void replaced;
  });

  it('opens the main frame alone on the stack', () => {
    void pushNamed('/IndexPage', [0, 0]);
    void pushNamed('/EventDetailsPage', { matchId: '1', tabIndex: '0', fromMatchList: true });
    // `removeAll` answers false for every route, so nothing stops the removal and even `home`
    // goes.
    void openMainFrame([1, 0]);
    expect(names()).toEqual(['/IndexPage']);
    expect(nav.currentRoute.arguments).toEqual([1, 0]);
  });

  it('removes routes until one carries a name, and pops back to it', () => {
    void pushNamed('/IndexPage', [0, 0]);
    void pushNamed('/EventDetailsPage', { matchId: '1', tabIndex: '0', fromMatchList: true });
    void pushNamed('/EventDetailsPage', { matchId: '2', tabIndex: '0', fromMatchList: true });
    // Matches 2 and 1 are removed from the top down, and `/IndexPage` stops the removal because it
    // satisfies the predicate; match 3 then sits directly above it.
    void pushNamedAndRemoveUntil('/EventDetailsPage', { matchId: '3', tabIndex: '0', fromMatchList: true }, withName('/IndexPage'));
    expect(names()).toEqual(['home', '/IndexPage', '/EventDetailsPage']);
    // A dialog is a route too, and this one is given no name, so popping back has to take it off
    // along with the match page.
    void nav.push(dialogRoute(() => null));
    popUntilName('/IndexPage');
    expect(names()).toEqual(['home', '/IndexPage']);
  });

  it('drops a push made before the navigator exists', async () => {
    // Without a navigator a push resolves at once with undefined instead of waiting for a pop that
    // cannot come.
    navigatorKey.currentState = null;
    await expect(pushNamed('/SearchPage')).resolves.toBeUndefined();
    expect(pop()).toBe(false);
  });
});

describe('pages not built yet', () => {
  it('open the main frame like a name outside the table, with the request as settings', () => {
    // `as const` keeps the names literal, since `pushNamed` does not accept a plain string.
    for (const [name, args] of [
      ['/TeamPage', { teamId: '15', tabIndex: 1 }],
      ['/SettingPage', undefined],
      ['/InterestSelectionPage', 1],
    ] as const) {
      void pushNamed(name, args);
      const route = nav.currentRoute;
      expect(route.name).toBe(name);
      expect(route.transition).toBe('none');
      expect(route.opaque).toBe(false);
      // The element is inspected without rendering, so its nested props are reached through a
      // cast.
      const element = route.build() as { props: { children: { type: unknown; props: { args: unknown } } } };
      expect(element.props.children.type).toBe(Main);
      // The main frame gets the default tabs [0, 0], while the route itself keeps the arguments of
      // the request.
      expect(element.props.children.props.args).toEqual([0, 0]);
      expect(route.arguments).toBe(args);
    }
  });
});

// Route names and argument forms are checked by the type checker (npm run typecheck); never called.
export function _pushNamedTypeChecks(): void {
  // A map argument may be partial, so `matchId` alone must compile. The expected errors below work
  // the other way round: type checking fails if one of those calls becomes valid.
  void pushNamed('/EventDetailsPage', { matchId: '1' });
  void pushNamed('/SearchPage');
  // @ts-expect-error a name outside the table
  void pushNamed('/NoSuchPage');
  // @ts-expect-error a match page wants a map, not a number
  void pushNamed('/EventDetailsPage', 5);
  // @ts-expect-error a route with a text argument needs it
  void pushNamed('/LinkJumpTipPage');
}
