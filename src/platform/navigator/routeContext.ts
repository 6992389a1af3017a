import { createContext, useContext, useEffect, useRef } from 'react';
import type { NavigatorState, BackInterceptor } from './NavigatorState';
import type { Route } from './route';
import type { RouteAware, RouteObserver } from './observers';

export interface RouteScope {
  navigator: NavigatorState;
  route: Route;
}

export const RouteContext = createContext<RouteScope | null>(null);

function useScope(): RouteScope {
  const scope = useContext(RouteContext);
  if (!scope) throw new Error('this view is not inside a navigator route');
  return scope;
}

export function useNavigator(): NavigatorState {
  return useScope().navigator;
}

/** The route the calling view was built in. */
export function useRoute(): Route {
  return useScope().route;
}

export function useRouteArgs<T>(): T {
  return useScope().route.arguments as T;
}

/** `fn` is asked first when back is pressed while this view's route is on top; returning true swallows the press. */
export function useBackInterceptor(fn: BackInterceptor): void {
  const { navigator, route } = useScope();
  const latest = useRef(fn);
  useEffect(() => {
    latest.current = fn;
  });
  useEffect(() => navigator.addBackInterceptor(route, () => latest.current()), [navigator, route]);
}

/** Subscribes `aware` to `observer` for the calling view's route while mounted. */
export function useRouteAware(observer: RouteObserver, aware: RouteAware): void {
  const route = useRoute();
  const latest = useRef(aware);
  useEffect(() => {
    latest.current = aware;
  });
  useEffect(() => {
    const proxy: RouteAware = {
      didPush: () => latest.current.didPush?.(),
      didPop: () => latest.current.didPop?.(),
      didPushNext: () => latest.current.didPushNext?.(),
      didPopNext: () => latest.current.didPopNext?.(),
    };
    observer.subscribe(route, proxy);
    return () => observer.unsubscribe(proxy);
  }, [observer, route]);
}
