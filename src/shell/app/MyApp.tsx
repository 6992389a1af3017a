import { useState, type MouseEvent } from 'react';
import { NavigatorHost, RouteObserver, pageRoute, type Route } from '../../platform/navigator';
import { NotifierProvider, useNotifier } from '../../platform/notifier';
import { OverlayHost } from '../../platform/overlay';
import { ScreenFrame } from '../../platform/screen';
import { SplashPage } from '../splash/SplashPage';
import { userInfoProvider } from '../provider/UserInfoProvider';
import { AppNavigatorObserver } from './AppNavigatorObserver';
import { BrowsingHistoryNotice } from './BrowsingHistoryNotice';
import { Global } from './Global';
import { routeFailView } from './RouteFailView';
import './app.css';

const EDITABLE = 'input, textarea, select, [contenteditable="true"]';
const CONTROL = `${EDITABLE}, button, a, label, [role="button"], [data-tap]`;

/** A tap that no control takes closes the soft keyboard, like tapping beside a field. */
function dismissKeyboard(event: MouseEvent<HTMLDivElement>): void {
  const target = event.target as Element | null;
  if (target?.closest?.(CONTROL)) return;
  const focused = document.activeElement;
  if (focused instanceof HTMLElement && focused.matches(EDITABLE)) focused.blur();
}

export function splashRoute(): Route {
  return pageRoute(() => <SplashPage />, { transition: 'none', opaque: true });
}

export interface MyAppProps {
  /** The first route; the splash unless a test gives another. */
  home?: Route;
}

/** The app root: the navigator with its observers under the overlay host, in the phone-width frame. */
function MyAppView({ home }: MyAppProps) {
  // Every notification of the user state redraws the root; the navigator keeps its stack and pages.
  useNotifier(userInfoProvider);
  const [observers] = useState(() => [MyApp.routeObserver, new AppNavigatorObserver()]);
  const [first] = useState(() => home ?? splashRoute());
  return (
    <NotifierProvider notifier={userInfoProvider}>
      <ScreenFrame>
        <div className="app-root" onClick={dismissKeyboard}>
          <NavigatorHost home={first} observers={observers} navigatorKey={Global.navigatorKey} errorView={routeFailView} />
          <OverlayHost />
        </div>
      </ScreenFrame>
    </NotifierProvider>
  );
}

export const MyApp = Object.assign(MyAppView, {
  /** Reports page routes only: dialogs and sheets neither cover nor uncover a page. */
  routeObserver: new RouteObserver(),
  /** The browsing-history tabs register here; clearing one history type reaches them all. */
  mHistoryNotice: new BrowsingHistoryNotice(),
});
