import { lazy, type ComponentType } from 'react';
import type { RouteArgsMap, RouteName } from './routeTable';

/** A page of the table: it receives its route's argument, already in the table's form, as `args`. */
export type RoutePage<A> = ComponentType<{ args: A }>;

export type RoutePages = { [K in RouteName]?: RoutePage<RouteArgsMap[K]> };

// Loaded on first use, one chunk per page area; this also keeps the route table out of the pages' import graph.
const MainPage = lazy(() => import('../main/MainPage').then((m) => ({ default: m.MainPage })));
const TransitionPage = lazy(() => import('../splash/TransitionPage').then((m) => ({ default: m.TransitionPage })));
const MatchDetailsPage = lazy(() => import('../../features/match').then((m) => ({ default: m.MatchDetailsPage })));
const LinkJumpTipPage = lazy(() => import('../../features/schedule').then((m) => ({ default: m.LinkJumpTipPage })));
const WebViewPage = lazy(() => import('../../features/web/WebViewPage').then((m) => ({ default: m.WebViewPage })));
const EventWebViewPage = lazy(() =>
  import('../../features/web/EventWebViewPage').then((m) => ({ default: m.EventWebViewPage })),
);

/** The main frame: the page of "/IndexPage" and of every route whose page is not there. */
export const mainFramePage: RoutePage<RouteArgsMap['/IndexPage']> = MainPage;

/**
 * The page of each route name. A route without an entry here has no page yet and opens the main frame, exactly
 * like a name outside the table; a page area plugs its page in here.
 */
export const routePages: RoutePages = {
  '/IndexPage': MainPage,
  '/TransitionPage': TransitionPage,
  '/EventDetailsPage': MatchDetailsPage,
  '/LinkJumpTipPage': LinkJumpTipPage,
  '/WebView': WebViewPage,
  '/EventWebViewPage': EventWebViewPage,
};
