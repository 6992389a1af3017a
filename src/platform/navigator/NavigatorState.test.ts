/*
 * Exercises the navigator's stack, layout snapshots and back handling without rendering anything.
 * Each test builds its own NavigatorState, drives it through its public methods, then reads route
 * names, layout fields, push promises or an observer's log. Most tests turn animation off, so
 * entries settle and drop synchronously inside the call; the ones about phases keep it on and move
 * fake timers. Back blockers are the exception to this isolation: they live in module-level sets
 * that all navigators share, so the test that adds them also removes them.
 */
import { describe, expect, it, vi } from 'vitest';
import { addBackBlocker, NavigatorState } from './NavigatorState';
import { RouteObserver, type NavigatorObserver } from './observers';
import { dialogRoute, pageRoute, type Route } from './route';

/**
 * Each call makes a new route object, which matters because the navigator refuses to push one it
 * still holds.
 */
const page = (name: string) => pageRoute(() => null, { name });
/**
 * Reads the logical stack, so an entry that has been popped but is still playing its exit does not
 * show up here, though `layout()` still lists it.
 */
const names = (nav: NavigatorState) => nav.routes.map((r) => r.name);

/**
 * Writes each notification as one string, so a test can check order and arguments together:
 * pushing a over home logs `push a<home`, and popping it logs `pop a>home`. A missing neighbour is
 * written as `-`.
 */
function recorder(): NavigatorObserver & { log: string[] } {
  const log: string[] = [];
  return {
    log,
    didPush: (r, p) => log.push(`push ${r.name}<${p?.name ?? '-'}`),
    didPop: (r, p) => log.push(`pop ${r.name}>${p?.name ?? '-'}`),
    didReplace: (n, o) => log.push(`replace ${o.name}->${n.name}`),
    didRemove: (r) => log.push(`remove ${r.name}`),
  };
}

describe('NavigatorState stack operations', () => {
  it('push resolves with the pop result', async () => {
    const nav = new NavigatorState(page('home'), { animate: false });
    const result = nav.push<string>(page('a'));
    expect(nav.pop('picked')).toBe(true);
    await expect(result).resolves.toBe('picked');
    expect(names(nav)).toEqual(['home']);
  });

  it('never pops the root', () => {
    const nav = new NavigatorState(page('home'), { animate: false });
    expect(nav.canPop()).toBe(false);
    expect(nav.pop()).toBe(false);
    // The predicate never holds, so the loop ends because `canPop()` turns false at one entry.
    nav.popUntil(() => false);
    expect(names(nav)).toEqual(['home']);
  });

  it('pushAndRemoveUntil removes the entries below until the predicate holds', async () => {
    const nav = new NavigatorState(page('home'), { animate: false });
    const obs = recorder();
    nav.addObserver(obs);
    const a = nav.push(page('a'));
    void nav.push(page('b'));
    // With home, a, b and c stacked, the walk starts just under c, removes b and then a, and stops
    // at home, which stays.
    void nav.pushAndRemoveUntil(page('c'), (r) => r.name === 'home');
    expect(names(nav)).toEqual(['home', 'c']);
    await expect(a).resolves.toBeUndefined();
    void nav.pushAndRemoveUntil(page('root'), () => false);
    expect(names(nav)).toEqual(['root']);
    // The push is reported before the removals, and those run from the top down. Since the
    // predicate never holds, even home goes and the new route becomes the root.
    expect(obs.log.slice(-3)).toEqual(['push root<c', 'remove c', 'remove home']);
    expect(nav.canPop()).toBe(false);
  });

  it('popUntil pops down to the first matching route', () => {
    const nav = new NavigatorState(page('home'), { animate: false });
    const obs = recorder();
    nav.addObserver(obs);
    ['a', 'b', 'c'].forEach((n) => void nav.push(page(n)));
    nav.popUntil((r) => r.name === 'a');
    expect(names(nav)).toEqual(['home', 'a']);
    // Each step is an ordinary pop with its own notification. The predicate is tested before
    // popping, so a itself stays.
    expect(obs.log.slice(-2)).toEqual(['pop c>b', 'pop b>a']);
  });

  it('pushReplacement replaces the top and completes the old push', async () => {
    const nav = new NavigatorState(page('home'), { animate: false });
    const obs = recorder();
    nav.addObserver(obs);
    const a = nav.push(page('a'));
    // The 7 goes to whoever awaited the push of a, not to the new page. Observers get a single
    // replace instead of a push and a removal.
    void nav.pushReplacement(page('b'), 7);
    expect(names(nav)).toEqual(['home', 'b']);
    await expect(a).resolves.toBe(7);
    expect(obs.log).toContain('replace a->b');
  });

  it('refuses a route object that is already in the stack', () => {
    const nav = new NavigatorState(page('home'), { animate: false });
    const a = page('a');
    void nav.push(a);
    // The error is thrown synchronously, before any promise exists, hence the wrapping arrow
    // function instead of a check for a rejection.
    expect(() => nav.push(a)).toThrow('already');
  });

  it('keeps a popped entry drawn until its exit has played', () => {
    // Fake timers must be in place before the first push, because the navigator schedules the end
    // of each transition with `setTimeout`.
    vi.useFakeTimers();
    try {
      const nav = new NavigatorState(page('home'));
      void nav.push(page('a'));
      expect(nav.layout().map((l) => l.phase)).toEqual(['idle', 'entering']);
      expect(nav.layout()[0].hidden).toBe(false);
      vi.advanceTimersByTime(300);
      expect(nav.layout()[0].hidden).toBe(true);
      nav.pop();
      // The popped entry has left the stack but is still drawn. An exiting entry covers nothing,
      // so home shows again at once, while the exit is still playing.
      expect(nav.layout().map((l) => l.phase)).toEqual(['idle', 'exiting']);
      expect(nav.layout()[0].hidden).toBe(false);
      vi.advanceTimersByTime(300);
      expect(nav.layout()).toHaveLength(1);
    } finally {
      // Restored even when an expectation fails, so later tests do not inherit the fake clock.
      vi.useRealTimers();
    }
  });

  it.each<[string, Route, [boolean, boolean, boolean]]>([
    // [hidden, inert, being covered] of the page below while the new one comes in
    ['an opaque slide page', page('a'), [false, false, true]],
    ['a dialog', dialogRoute(() => null), [false, true, false]],
  ])('below %s coming in, the page takes no input; it turns inert once hidden or when it stays in sight', (_label, route, coming) => {
    vi.useFakeTimers();
    try {
      const nav = new NavigatorState(page('home'));
      void nav.push(route);
      // Takes a fresh snapshot on each call, since a layout object does not follow later changes.
      // Layouts run from bottom to top, so index 0 is home.
      const below = () => {
        const { hidden, inert, beingCovered } = nav.layout()[0];
        return [hidden, inert, beingCovered];
      };
      expect(below()).toEqual(coming);
      vi.advanceTimersByTime(400);
      // The third expected flag doubles as the final `hidden`: a page being covered ends up
      // hidden. The slide row goes from [false, false, true] to [true, true, false], while the
      // dialog row stays at [false, true, false].
      expect(below()).toEqual([coming[2], true, false]);
      expect(nav.layout()[1]).toMatchObject({ inert: false, beingCovered: false });
    } finally {
      vi.useRealTimers();
    }
  });

  // Without animation the new entry is idle as soon as push returns, so `hidden` depends on
  // whether its route is opaque. Input is blocked below in every row, even where the page stays in
  // sight.
  it.each<[string, Route, boolean]>([
    ['an opaque slide page', page('a'), true],
    ['a fade page', pageRoute(() => null, { transition: 'fade' }), false],
    ['a no-animation page', pageRoute(() => null, { transition: 'none' }), false],
    ['a dialog', dialogRoute(() => null), false],
  ])('below %s the page is hidden: %s', (_label, route, hidden) => {
    const nav = new NavigatorState(page('home'), { animate: false });
    void nav.push(route);
    const [below, top] = nav.layout();
    expect(below.hidden).toBe(hidden);
    expect(below.inert).toBe(true);
    expect(top.inert).toBe(false);
  });
});

describe('back handling', () => {
  it('asks the top interceptors first, then pops, then the root handler', () => {
    const nav = new NavigatorState(page('home'), { animate: false });
    const onRoot = vi.fn();
    nav.setRootBackHandler(onRoot);
    const a = page('a');
    void nav.push(a);
    let swallow = true;
    nav.addBackInterceptor(a, () => swallow);
    expect(nav.handleBack()).toBe(true);
    expect(names(nav)).toEqual(['home', 'a']);
    // The two calls report a swallowed press differently: `handleBack` returns true because the
    // press was dealt with, `maybePop` returns false because nothing was popped.
    expect(nav.maybePop()).toBe(false);
    swallow = false;
    nav.handleBack();
    expect(names(nav)).toEqual(['home']);
    expect(onRoot).not.toHaveBeenCalled();
    // With only home left, `pop` returns false and the press falls through to the root handler.
    nav.handleBack();
    expect(onRoot).toHaveBeenCalledTimes(1);
  });

  it('does not ask the interceptors of a page covered by a dialog', () => {
    const nav = new NavigatorState(page('home'), { animate: false });
    const a = page('a');
    void nav.push(a);
    const interceptor = vi.fn(() => true);
    nav.addBackInterceptor(a, interceptor);
    void nav.push(dialogRoute(() => null));
    // Only the top entry's interceptors are consulted, so the press closes the dialog and page a
    // remains.
    nav.handleBack();
    expect(interceptor).not.toHaveBeenCalled();
    expect(names(nav)).toEqual(['home', 'a']);
  });
});

describe('back blockers', () => {
  it('ask blockers added first before the others, whatever the order of adding, and swallow the press', () => {
    const nav = new NavigatorState(page('home'), { animate: false });
    const a = page('a');
    void nav.push(a);
    const asked: string[] = [];
    const removeLate = addBackBlocker(() => (asked.push('late'), true));
    // Added second but asked first. It returns false, which passes the press on to the other
    // blocker, and that one returns true and stops it before the stack is touched.
    const removeFirst = addBackBlocker(() => (asked.push('first'), false), { first: true });
    try {
      expect(nav.handleBack()).toBe(true);
      expect(asked).toEqual(['first', 'late']);
      expect(names(nav)).toEqual(['home', 'a']);
    } finally {
      // A blocker left behind would swallow back presses in every other navigator of this module,
      // including the press below.
      removeLate();
      removeFirst();
    }
    nav.handleBack();
    expect(names(nav)).toEqual(['home']);
  });
});

describe('RouteObserver', () => {
  it('reports covering and uncovering between pages only', () => {
    // `attach()` is not called here, so the navigator never reports home to its observers; the
    // leading `push` in the log comes from RouteObserver itself.
    const routeObserver = new RouteObserver();
    const home = page('home');
    const nav = new NavigatorState(home, { animate: false, observers: [routeObserver] });
    const log: string[] = [];
    routeObserver.subscribe(home, {
      didPush: () => log.push('push'),
      didPushNext: () => log.push('pushNext'),
      didPopNext: () => log.push('popNext'),
    });
    const a = page('a');
    void nav.push(a);
    routeObserver.subscribe(a, { didPop: () => log.push('a pop') });
    void nav.push(dialogRoute(() => null));
    nav.pop();
    nav.pop();
    // Opening and closing the dialog leaves no trace. The second pop removes a, and home hears
    // that it is uncovered before a hears that it was popped.
    expect(log).toEqual(['push', 'pushNext', 'popNext', 'a pop']);
  });
});
