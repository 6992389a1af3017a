import { act, cleanup, render, screen } from '@testing-library/react';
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

vi.mock('./mainTabs', () => ({
  mainTabPages: [() => <p>home tab</p>, () => <p>schedule tab</p>, Broken, () => <p>data tab</p>, () => <p>user tab</p>],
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
    expect(document.querySelectorAll('[data-testid="route-fail"]')).toHaveLength(1);
    act(() => (document.querySelector('.bottom-bar .menu-item') as HTMLElement).click());
    expect(screen.getByText('home tab')).toBeTruthy();
  });
});
