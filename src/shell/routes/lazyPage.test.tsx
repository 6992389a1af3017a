/*
 * Drives `lazyPage` with loaders whose promises the tests settle by hand, and checks what is on
 * screen before and after. Each test makes its own page, because the pending load and the loaded
 * component live in the closure of one `lazyPage` call. After a promise settles, `flush` lets the
 * result reach React state before the screen is read.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { lazyPage } from './lazyPage';

vi.mock('./navigation', () => ({ pushNamed: vi.fn(() => Promise.resolve()) }));

afterEach(cleanup);

/**
 * The promise executor runs synchronously, so both placeholders are already replaced by the real
 * functions when the object is returned.
 */
function deferred<T>() {
  let resolve: (v: T) => void = () => undefined;
  let reject: (e: unknown) => void = () => undefined;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

const Body = ({ name }: { name: string }) => <p>page {name}</p>;
/**
 * The result of a load passes through several chained `then` calls before it sets state. Five
 * microtask turns cover that chain, and `act` applies the updates and effects.
 */
const flush = () => act(async () => {
  for (let i = 0; i < 5; i++) await Promise.resolve();
});

describe('a page loaded on first use', () => {
  it('replaces its skeleton once its code is there, tells when it is shown, and shows at once the next time', async () => {
    const code = deferred<typeof Body>();
    const load = vi.fn(() => code.promise);
    const Page = lazyPage(load);
    const onShown = vi.fn();
    render(<Page name="a" onShown={onShown} />);
    expect(screen.queryByText('page a')).toBeNull();
    expect(onShown).not.toHaveBeenCalled();
    code.resolve(Body);
    await flush();
    expect(screen.getByText('page a')).toBeTruthy();
    expect(onShown).toHaveBeenCalledTimes(1);
    // Unmounting does not lose the code: the next mount takes it from the closure as its initial
    // state.
    cleanup();
    // Loaded: no skeleton in the first render.
    render(<Page name="b" />);
    expect(screen.getByText('page b')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('shows the failure block when its code cannot be had, and its retry loads it afresh', async () => {
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const first = deferred<typeof Body>();
    const load = vi.fn<() => Promise<typeof Body>>().mockReturnValueOnce(first.promise).mockResolvedValueOnce(Body);
    const Page = lazyPage(load);
    render(<Page name="c" />);
    first.reject(new Error('offline'));
    await flush();
    // The rejection cleared the pending promise, so clearing the failed state through this click
    // makes the next render call `load` a second time.
    fireEvent.click(screen.getByRole('button', { name: '重新加载' }));
    await flush();
    expect(screen.getByText('page c')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('fetched ahead with `run`, its code runs in an idle moment, and the page then shows without a skeleton', async () => {
    const idle: (() => void)[] = [];
    // Idle callbacks are collected instead of run, so the test decides when the idle moment comes.
    vi.stubGlobal('requestIdleCallback', (run: () => void) => idle.push(run));
    try {
      const load = vi.fn(() => Promise.resolve(Body));
      const Page = lazyPage(load);
      Page.prefetch({ idle: true });
      await flush();
      expect(load).not.toHaveBeenCalled();
      // The earlier `prefetch` started no load, so this one is not turned away by the pending
      // check.
      Page.prefetch({ idle: true, run: true });
      await flush();
      expect(load).not.toHaveBeenCalled();
      idle.forEach((run) => run());
      await flush();
      expect(load).toHaveBeenCalledTimes(1);
      render(<Page name="e" />);
      expect(screen.getByText('page e')).toBeTruthy();
    } finally {
      vi.unstubAllGlobals();
    }
  });

  it('a preload that fails leaves the page to load on use', async () => {
    const load = vi.fn<() => Promise<typeof Body>>().mockRejectedValueOnce(new Error('offline')).mockResolvedValueOnce(Body);
    const Page = lazyPage(load);
    // `preload` resolves even when the load fails, so this await does not throw; the render below
    // then uses the second mocked result.
    await Page.preload();
    render(<Page name="d" />);
    await flush();
    expect(screen.getByText('page d')).toBeTruthy();
  });
});
