import { useContext } from 'react';
import { RouteContext } from '../../platform/navigator/routeContext';
import { pop } from '../../shell/routes/navigation';

/** Closes the page's own route; outside a navigator route it pops the top one. */
export function useClosePage(): () => void {
  const scope = useContext(RouteContext);
  return () => {
    if (scope) scope.navigator.removeRoute(scope.route);
    else pop();
  };
}
