import { useEffect, useState } from 'react';
import { useNotifier } from '../notifier/useNotifier';
import { installBackHandling, type BackHandlingOptions } from './backHandling';
import { navigatorKey as globalKey, type NavigatorKey } from './navigatorKey';
import { NavigatorState } from './NavigatorState';
import type { NavigatorObserver } from './observers';
import type { Route } from './route';
import { RouteEntryView } from './RouteEntryView';
import type { RouteErrorView } from './RouteErrorBoundary';
import './navigator.css';

export interface NavigatorHostProps {
  /** The first route; read once. */
  home: Route;
  observers?: NavigatorObserver[];
  navigatorKey?: NavigatorKey;
  /** Off in tests: transitions finish at once. */
  animate?: boolean;
  /** Where back presses come from; `false` listens to none. */
  backHandling?: BackHandlingOptions | false;
  /** Shown in place of a page that failed to render, inside its own route; the others stay as they are. */
  errorView?: RouteErrorView;
}

/** Renders the navigator's stack; every entry stays mounted until it is removed. */
export function NavigatorHost({
  home,
  observers,
  navigatorKey = globalKey,
  animate,
  backHandling,
  errorView,
}: NavigatorHostProps) {
  const [navigator] = useState(() => new NavigatorState(home, { observers, animate }));
  useNotifier(navigator);

  useEffect(() => {
    navigator.attach();
    navigatorKey.currentState = navigator;
    const uninstall = backHandling === false ? () => {} : installBackHandling(navigator, backHandling);
    return () => {
      uninstall();
      if (navigatorKey.currentState === navigator) navigatorKey.currentState = null;
    };
    // The back sources are read once, like the home route.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [navigator, navigatorKey]);

  return (
    <div className="nav-host">
      {navigator.layout().map((layout) => (
        <RouteEntryView key={layout.entry.key} layout={layout} navigator={navigator} errorView={errorView} />
      ))}
    </div>
  );
}
