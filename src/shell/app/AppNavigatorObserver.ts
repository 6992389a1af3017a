import { SpDataUtil } from '../../core/prefs';
import type { NavigatorObserver, Route } from '../../platform/navigator';

/** Keeps the name of the route on top under "currentPageName"; the schedule tab reads it. */
export class AppNavigatorObserver implements NavigatorObserver {
  didPush(route: Route): void {
    this._printCurrentRoute(route);
  }

  didReplace(newRoute: Route): void {
    this._printCurrentRoute(newRoute);
  }

  didPop(_route: Route, previousRoute: Route | null): void {
    if (previousRoute) this._printCurrentRoute(previousRoute);
  }

  _printCurrentRoute(route: Route): void {
    // Not awaited: a failed write leaves the old value.
    SpDataUtil.putString('currentPageName', route.name ?? '').catch(() => undefined);
  }
}
