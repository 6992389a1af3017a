import { useContext } from 'react';
import { navigatorKey } from '../../platform/navigator/navigatorKey';
import { RouteContext } from '../../platform/navigator/routeContext';

/** Closes the current route, as a back button without a callback does. */
export function usePopRoute(): () => void {
  const scope = useContext(RouteContext);
  return () => {
    const navigator = scope?.navigator ?? navigatorKey.currentState;
    navigator?.pop();
  };
}
