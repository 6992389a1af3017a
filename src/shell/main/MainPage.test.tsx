/*
 * Renders the real main frame inside a navigator host, with stub tab pages in place of the real
 * ones. The stubs write to shared count arrays, so a test can tell a page that merely rendered
 * again from one that was mounted anew. Three behaviours are checked: a throwing page is contained
 * in its own tab, a tap renders just the page it brings in, and a visited tab keeps its mount.
 * Tabs are found by their `data-tab` and `data-tab-page` attributes, and the start tab is the
 * first entry of `args`.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { useEffect } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NavigatorHost, pageRoute } from '../../platform/navigator';
import { MainPage } from './MainPage';

vi.mock('../api', () => ({
  getEventData: vi.fn(() => Promise.resolve()),
  getVersionUpdateInfo: vi.fn(() => Promise.resolve()),
  JPushUtil: { registrationId: null, setJPushid: vi.fn(() => Promise.resolve()) },
}));

function Broken(): never {
  throw new Error('a tab page that cannot render');
}

/**
 * Mock factories run before the module's ordinary constants exist, so what they use is built in
 * `vi.hoisted`. Tests must reset the arrays in place, because the stub pages close over these same
 * objects.
 */
const { renders, mounts, counted } = vi.hoisted(() => {
  const renders = [0, 0, 0, 0, 0];
  const mounts = [0, 0, 0, 0, 0];
  /** A tab page that counts its renders and mounts. */
  const counted = (i: number, text: string) =>
    function CountedTab() {
      renders[i] += 1;
      useEffect(() => {
        mounts[i] += 1;
      }, []);
      return <p>{text}</p>;
    };
  return { renders, mounts, counted };
});

// None of these pages has a `preload` property, so the frame counts its first tab as shown at once
// and needs no `onShown` call from the stubs.
vi.mock('./mainTabs', () => ({
  mainTabPages: [counted(0, 'home tab'), counted(1, 'schedule tab'), Broken, counted(3, 'data tab'), counted(4, 'user tab')],
  preloadTabPage: () => Promise.resolve(),
  prefetchTabPage: () => undefined,
  pressTab: () => undefined,
  startTabRequests: () => undefined,
  scheduleStartTab: () => 1,
}));

afterEach(cleanup);

describe('main frame', () => {
  it('a tab page that throws fails in its tab alone: the bar and the other tabs stay', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    render(<NavigatorHost home={pageRoute(() => <MainPage args={[2]} />)} animate={false} backHandling={false} />);
    await act(async () => {
      await new Promise((r) => setTimeout(r, 50));
    });
    const tab = document.querySelector('[data-tab-page="2"]')!;
    expect(tab.querySelector('[data-testid="route-fail"]')).not.toBeNull();
    expect(document.querySelector('.bottom-bar')).not.toBeNull();
    // Exactly one failure view means the error stopped at the tab's own boundary.
    expect(document.querySelectorAll('[data-testid="route-fail"]')).toHaveLength(1);
    act(() => (document.querySelector('.bottom-bar .menu-item') as HTMLElement).click());
    expect(screen.getByText('home tab')).toBeTruthy();
  });

  it('a tap between mounted tabs renders the page of the tapped tab alone', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Frames as timeouts: the test DOM's own frames are not to be relied on here.
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation((cb) => Number(setTimeout(() => cb(performance.now()), 1)));
    render(<NavigatorHost home={pageRoute(() => <MainPage args={[0]} />)} animate={false} backHandling={false} />);
    // The other tabs mount once the first is shown and the frame is idle: a few frames and an idle moment, which
    // on a busy machine can take far longer than a fixed wait, so wait for them (each step lets React render).
    const allRendered = () => renders.every((n, i) => i === 2 || n > 0);
    for (const end = Date.now() + 10_000; !allRendered() && Date.now() < end; ) {
      await act(async () => {
        await new Promise((r) => setTimeout(r, 30));
      });
    }
    // Slot 2 holds the throwing page, which keeps no count, so it is passed as true.
    expect(renders.map((n, i) => i === 2 || n > 0)).toEqual([true, true, true, true, true]);
    renders.fill(0);
    act(() => (document.querySelector('.bottom-bar .menu-item[data-tab="1"]') as HTMLElement).click());
    expect(document.querySelector('[data-tab-page="1"]')?.textContent).toBe('schedule tab');
    expect(document.querySelector('[data-tab-page="0"]')?.textContent).toBe('');
    // Tab 0 goes away with its memoised page element unchanged, so React skips that page; tab 1
    // gets a new element for its new showing.
    expect(renders.map((n) => n > 0)).toEqual([false, true, false, false, false]);
    vi.restoreAllMocks();
  }, 20_000);

  it('a tab opened before the others mount stays mounted when left', async () => {
    // No frame is ever painted here, so the other tabs never mount.
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation(() => 0);
    mounts.fill(0);
    render(<NavigatorHost home={pageRoute(() => <MainPage args={[0]} />)} animate={false} backHandling={false} />);
    const tap = (i: number) => act(() => (document.querySelector(`.bottom-bar .menu-item[data-tab="${i}"]`) as HTMLElement).click());
    await act(async () => {
      await new Promise((r) => setTimeout(r, 50));
    });
    // The 50 ms wait stays far below the frame's 6-second fallback timer, which mounts the other
    // tabs even without a painted frame.
    expect(mounts).toEqual([1, 0, 0, 0, 0]);
    tap(1);
    tap(0);
    tap(1);
    expect(document.querySelector('[data-tab-page="1"]')?.textContent).toBe('schedule tab');
    // Tab 1 was shown twice but mounted once; a remount on return would give 2.
    expect(mounts).toEqual([1, 1, 0, 0, 0]);
    vi.restoreAllMocks();
  });
});
