import { navigatorKey, type Route } from '../../platform/navigator';
import { closeRoute } from '../../shell/dialogs';

/** Closes `route` wherever it stands; nothing when it is already gone. */
export function closeOwnRoute(route: Route | null | undefined): void {
  const navigator = navigatorKey.currentState;
  if (navigator && route) closeRoute(navigator, route);
}

/** A closer for a route that is pushed after the closer is handed to its view. */
export function routeCloser(): { close: () => void; bind: (route: Route) => Route } {
  let held: Route | null = null;
  return {
    close: () => closeOwnRoute(held),
    bind: (route) => {
      held = route;
      return route;
    },
  };
}
