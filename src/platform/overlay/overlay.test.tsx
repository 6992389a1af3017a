/*
 * Drives the one shared `overlay` object and checks it either through a rendered `OverlayHost` or
 * through a navigator's back handling. The object outlives each test, so its entries are dropped
 * between tests. A change whose result is then read from the DOM runs inside `act`, so that React
 * has rendered it first.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { NavigatorState } from '../navigator/NavigatorState';
import { pageRoute } from '../navigator/route';
import { overlay } from './overlay';
import { OverlayHost } from './OverlayHost';

afterEach(() => {
  cleanup();
  // Comes after the unmount, so the notification `reset` sends finds no mounted host to re-render.
  overlay.reset();
});

describe('overlay', () => {
  it('keeps one loading dialog, changes its message and removes it on dismiss', () => {
    render(<OverlayHost />);
    act(() => overlay.showLoading('登录中...'));
    act(() => overlay.showLoading('跳转中...'));
    expect(screen.getAllByTestId('overlay-loading')).toHaveLength(1);
    expect(screen.getByText('跳转中...')).toBeTruthy();
    act(() => overlay.dismissLoading());
    expect(screen.queryByTestId('overlay-loading')).toBeNull();
    expect(overlay.isLoadingShown).toBe(false);
  });

  it('swallows the back key while the loading dialog is shown', () => {
    const nav = new NavigatorState(pageRoute(() => null), { animate: false });
    void nav.push(pageRoute(() => null));
    overlay.showLoading();
    // No host is rendered: the block reads `isLoadingShown`, not the DOM. True means the key was
    // consumed, though both routes stay.
    expect(nav.handleBack()).toBe(true);
    expect(nav.length).toBe(2);
    overlay.dismissLoading();
    nav.handleBack();
    expect(nav.length).toBe(1);
  });

  it('updates and removes inserted entries', () => {
    render(<OverlayHost />);
    let entry = overlay.insert('top', () => <p>first</p>);
    act(() => entry.update(() => <p>second</p>));
    expect(screen.getByText('second')).toBeTruthy();
    act(() => entry.remove());
    expect(screen.queryByText('second')).toBeNull();
    expect(entry.mounted).toBe(false);
    act(() => {
      entry = overlay.insert('top', () => <p>again</p>);
    });
    expect(screen.getByText('again')).toBeTruthy();
  });
});
