import { isPageRoute, type Route } from './route';

/** Sees every entry of the navigator: pages, dialogs and sheets. */
export interface NavigatorObserver {
  didPush?(route: Route, previousRoute: Route | null): void;
  didPop?(route: Route, previousRoute: Route | null): void;
  didReplace?(newRoute: Route, oldRoute: Route): void;
  didRemove?(route: Route, previousRoute: Route | null): void;
}

/** A page that wants to know when it is covered and uncovered. */
export interface RouteAware {
  /** The page's route was pushed (also called once on subscribing). */
  didPush?(): void;
  /** The page's route was popped. */
  didPop?(): void;
  /** A page was pushed over this one. */
  didPushNext?(): void;
  /** The page above this one was popped; this one is on top again. */
  didPopNext?(): void;
}

/**
 * Tells subscribed pages about pushes and pops between page routes; dialogs and sheets are not reported, so a
 * dialog over a page neither covers nor uncovers it.
 */
export class RouteObserver implements NavigatorObserver {
  private readonly subscribers = new Map<Route, Set<RouteAware>>();

  subscribe(route: Route, aware: RouteAware): void {
    let set = this.subscribers.get(route);
    if (!set) {
      set = new Set();
      this.subscribers.set(route, set);
    }
    if (!set.has(aware)) {
      set.add(aware);
      aware.didPush?.();
    }
  }

  unsubscribe(aware: RouteAware): void {
    for (const [route, set] of this.subscribers) {
      set.delete(aware);
      if (set.size === 0) this.subscribers.delete(route);
    }
  }

  didPush(route: Route, previousRoute: Route | null): void {
    if (!previousRoute || !isPageRoute(route) || !isPageRoute(previousRoute)) return;
    for (const aware of this.awaresOf(previousRoute)) aware.didPushNext?.();
  }

  didPop(route: Route, previousRoute: Route | null): void {
    if (!previousRoute || !isPageRoute(route) || !isPageRoute(previousRoute)) return;
    for (const aware of this.awaresOf(previousRoute)) aware.didPopNext?.();
    for (const aware of this.awaresOf(route)) aware.didPop?.();
  }

  private awaresOf(route: Route): RouteAware[] {
    return [...(this.subscribers.get(route) ?? [])];
  }
}
