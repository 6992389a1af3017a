import { StrictMode, useState } from 'react';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { HistoryPort } from './backHandling';
import { NavigatorHost } from './NavigatorHost';
import { navigatorKey } from './navigatorKey';
import { RouteObserver } from './observers';
import { dialogRoute, pageRoute } from './route';
import { useBackInterceptor, useRouteArgs } from './routeContext';

/**
 * vi.mock is hoisted above the imports, so its factory can run before this array is initialised.
 * That works because only the body of addListener touches the array, and it runs later.
 */
const backListeners: (() => void)[] = [];
vi.mock('@capacitor/app', () => ({
  App: {
    addListener: (_event: string, fn: () => void) => {
      backListeners.push(fn);
      // The handle comes through a promise, so a caller can be unmounted before it has anything to
      // remove; the StrictMode test depends on this delay.
      return Promise.resolve({
        remove: () => {
          backListeners.splice(backListeners.indexOf(fn), 1);
          return Promise.resolve();
        },
      });
    },
    exitApp: () => Promise.resolve(),
  },
}));

/** A history with the browser's shape: popstate arrives later, for app moves and user moves alike. */
function fakeHistory() {
  const states: unknown[] = [null];
  let index = 0;
  let listener: ((state: unknown) => void) | null = null;
  const port: HistoryPort = {
    get state() {
      return states[index];
    },
    pushState(state) {
      // Pushing drops the forward states, as a browser does: with [null, a, b] at index 1, pushing
      // c leaves [null, a, c] at index 2.
      states.splice(index + 1, states.length, state);
      index += 1;
    },
    replaceState(state) {
      states[index] = state;
    },
    go(delta) {
      // The index moves at once and is clamped to the stack, so going back from 0 stays at 0.
      index = Math.max(0, Math.min(states.length - 1, index + delta));
      // The listener hears of the move a microtask later and gets the state current at that time,
      // so two moves in a row both report the final one.
      queueMicrotask(() => listener?.(states[index]));
    },
    onPopState(fn) {
      listener = fn;
      return () => {
        listener = null;
      };
    },
  };
  return { port, depth: () => index, userBack: () => port.go(-1) };
}

/**
 * The text lives only in component state, so a page that was unmounted and rebuilt would come back
 * empty.
 */
function TextPage({ label }: { label: string }) {
  const [text, setText] = useState('');
  return <input aria-label={label} value={text} onChange={(e) => setText(e.target.value)} />;
}

function ArgsPage() {
  const args = useRouteArgs<{ id: string }>();
  return <p>id {args.id}</p>;
}

/**
 * Looked up on each call, because the key has a navigator only while a host is mounted.
 */
const nav = () => navigatorKey.currentState!;

afterEach(() => {
  cleanup();
  backListeners.length = 0;
});

describe('NavigatorHost', () => {
  it('keeps a covered page mounted with its state, out of the document', async () => {
    render(<NavigatorHost home={pageRoute(() => <TextPage label="home" />)} animate={false} backHandling={false} />);
    const home = screen.getByLabelText('home');
    // Taken before the push, since a covered page leaves the document and screen queries no longer
    // find it.
    const covered = home.closest('.nav-entry')!;
    fireEvent.change(home, { target: { value: 'typed' } });
    // The void hides the promise of push from act, which would otherwise become asynchronous and
    // wait for the route to close.
    act(() => void nav().push(pageRoute(() => <ArgsPage />, { arguments: { id: '42' } })));
    expect(screen.getByText('id 42')).toBeTruthy();
    expect(covered.hasAttribute('data-hidden')).toBe(true);
    expect(covered.hasAttribute('inert')).toBe(true);
    expect(home.isConnected).toBe(false);
    act(() => void nav().pop());
    await Promise.resolve();
    expect(screen.queryByText('id 42')).toBeNull();
    expect(screen.getByLabelText<HTMLInputElement>('home').value).toBe('typed');
  });

  it('shields the page below from taps while a page comes in over it, then takes it out of the document', () => {
    // Switched on before rendering so that the timers of the transition are the faked ones; the
    // finally block restores real timers even when an assertion fails.
    vi.useFakeTimers();
    try {
      render(<NavigatorHost home={pageRoute(() => <p>home</p>)} backHandling={false} />);
      const below = screen.getByText('home').closest('.nav-entry')!;
      act(() => void nav().push(pageRoute(() => <p>top</p>)));
      // Only the shield is added: the page below keeps its attributes, so nothing restyles it.
      expect(below.querySelector(':scope > .nav-shield')).not.toBeNull();
      expect(below.hasAttribute('inert')).toBe(false);
      act(() => void vi.advanceTimersByTime(400));
      expect(below.querySelector('.nav-shield')).toBeNull();
      expect(below.hasAttribute('inert')).toBe(true);
      expect(screen.queryByText('home')).toBeNull();
    } finally {
      vi.useRealTimers();
    }
  });

  // StrictMode mounts, unmounts and mounts effects again, so a listener of the discarded mount can
  // still be registered when the first back press comes.
  it('survives the StrictMode double mount', async () => {
    render(
      <StrictMode>
        <NavigatorHost home={pageRoute(() => <TextPage label="home" />)} animate={false} backHandling={{ history: null }} />
      </StrictMode>,
    );
    act(() => void nav().push(pageRoute(() => <ArgsPage />, { arguments: { id: '1' } })));
    act(() => void nav().push(pageRoute(() => <ArgsPage />, { arguments: { id: '2' } })));
    // Every listener registered so far is fired, yet only one of the three entries may go: a
    // leftover listener must not pop a second one.
    act(() => backListeners.forEach((fn) => fn()));
    expect(nav().length).toBe(2);
    // Gives the promised handles time to arrive, after which only the live listener may remain.
    await act(async () => await Promise.resolve());
    expect(backListeners).toHaveLength(1);
    act(() => backListeners[0]());
    expect(screen.queryByText('id 1')).toBeNull();
    expect(nav().length).toBe(1);
  });

  it('closes a dialog on the back key without calling its callbacks', async () => {
    const onConfirm = vi.fn();
    render(<NavigatorHost home={pageRoute(() => <p>home</p>)} animate={false} backHandling={{ history: null }} />);
    // Starts with a different value, so the final check for undefined can pass only with the
    // promise of the dialog itself.
    let closed: Promise<unknown> = Promise.resolve('never');
    act(() => {
      closed = nav().push(
        dialogRoute(() => (
          <button type="button" onClick={onConfirm}>
            确定
          </button>
        )),
      );
    });
    expect(screen.getByText('确定')).toBeTruthy();
    // A tap on the barrier must leave this dialog open, whereas the back key closes it.
    fireEvent.click(screen.getByTestId('nav-barrier'));
    expect(screen.getByText('确定')).toBeTruthy();
    act(() => backListeners[0]());
    expect(screen.queryByText('确定')).toBeNull();
    expect(onConfirm).not.toHaveBeenCalled();
    await expect(closed).resolves.toBeUndefined();
  });

  it('lets a page interceptor swallow the back key and hands the root press to the root handler', () => {
    // The interceptor reads this variable at each press, so changing it needs no new render.
    let swallow = true;
    function Guarded() {
      useBackInterceptor(() => swallow);
      return <p>guarded</p>;
    }
    const onRoot = vi.fn();
    render(<NavigatorHost home={pageRoute(() => <p>home</p>)} animate={false} backHandling={{ history: null }} />);
    nav().setRootBackHandler(onRoot);
    act(() => void nav().push(pageRoute(() => <Guarded />)));
    act(() => backListeners[0]());
    expect(screen.getByText('guarded')).toBeTruthy();
    swallow = false;
    act(() => backListeners[0]());
    expect(screen.queryByText('guarded')).toBeNull();
    // The third press finds only the home page left, so it goes to the root handler instead of
    // popping.
    act(() => backListeners[0]());
    expect(onRoot).toHaveBeenCalledTimes(1);
  });

  it('holds a render failure inside its route and builds the page anew on retry', () => {
    // React logs errors caught by a boundary; the log is silenced to keep the expected failure out
    // of the output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    let broken = true;
    function Fragile() {
      if (broken) throw new Error('bad reply');
      return <p>fragile page</p>;
    }
    const errorView = (retry: () => void) => (
      <button type="button" onClick={retry}>
        重新加载
      </button>
    );
    render(<NavigatorHost home={pageRoute(() => <TextPage label="home" />)} animate={false} backHandling={false} errorView={errorView} />);
    fireEvent.change(screen.getByLabelText('home'), { target: { value: 'typed' } });
    act(() => void nav().push(pageRoute(() => <Fragile />)));
    expect(screen.getByText('重新加载')).toBeTruthy();
    // The page still throws on this retry, so the error view must come back and stay usable for
    // the next attempt.
    fireEvent.click(screen.getByText('重新加载'));
    expect(screen.getByText('重新加载')).toBeTruthy();
    broken = false;
    fireEvent.click(screen.getByText('重新加载'));
    expect(screen.getByText('fragile page')).toBeTruthy();
    act(() => void nav().pop());
    expect(screen.getByLabelText<HTMLInputElement>('home').value).toBe('typed');
    vi.mocked(console.error).mockRestore();
  });

  it('tells covered pages through the route observer', () => {
    const routeObserver = new RouteObserver();
    const log: string[] = [];
    const home = pageRoute(() => <p>home</p>);
    render(<NavigatorHost home={home} observers={[routeObserver]} animate={false} backHandling={false} />);
    // The subscription is tied to the route object, so it must be the same one the host was given
    // as home.
    routeObserver.subscribe(home, { didPushNext: () => log.push('covered'), didPopNext: () => log.push('uncovered') });
    act(() => void nav().push(pageRoute(() => <p>next</p>)));
    act(() => void nav().pop());
    expect(log).toEqual(['covered', 'uncovered']);
  });
});

describe('browser history', () => {
  // A zero timeout runs after the queued microtasks, so the delayed popstate has been delivered,
  // and act applies the updates it caused.
  const flush = () => act(async () => await new Promise((r) => setTimeout(r, 0)));

  it('keeps one history state per entry and pops the top on the browser back', async () => {
    const history = fakeHistory();
    const onRoot = vi.fn();
    render(<NavigatorHost home={pageRoute(() => <p>home</p>)} animate={false} backHandling={{ history: history.port, backButton: null }} />);
    nav().setRootBackHandler(onRoot);
    // The home page has a state of its own above the initial one, so a browser back from home
    // still lands inside this history.
    expect(history.depth()).toBe(1);
    act(() => void nav().push(pageRoute(() => <p>a</p>)));
    act(() => void nav().push(pageRoute(() => <p>b</p>)));
    expect(history.depth()).toBe(3);

    // The browser has already moved from 3 to 2 here, so the host may pop its entry but must not
    // move the history again.
    history.userBack();
    await flush();
    expect(screen.queryByText('b')).toBeNull();
    expect(nav().length).toBe(2);
    expect(history.depth()).toBe(2);

    // The reverse case: the app pops first and the history follows from 2 to 1. The popstate of
    // that move must not pop the home page too.
    act(() => void nav().pop());
    await flush();
    expect(history.depth()).toBe(1);
    expect(nav().length).toBe(1);

    // Back from home moves the history to 0; the root handler runs once and the depth returns to
    // 1, ready to catch another press.
    history.userBack();
    await flush();
    expect(onRoot).toHaveBeenCalledTimes(1);
    expect(nav().length).toBe(1);
    expect(history.depth()).toBe(1);
  });
});
