export {
  type Route,
  type RouteTransition,
  type PageRouteOptions,
  type ModalRouteOptions,
  pageRoute,
  dialogRoute,
  sheetRoute,
  isPageRoute,
  enterDuration,
} from './route';
export { type NavigatorObserver, type RouteAware, RouteObserver } from './observers';
export {
  NavigatorState,
  addBackBlocker,
  type BackInterceptor,
  type NavEntry,
  type EntryLayout,
  type NavigatorOptions,
} from './NavigatorState';
export { NavigatorKey, navigatorKey } from './navigatorKey';
export {
  installBackHandling,
  browserHistory,
  capacitorBackButton,
  HistorySync,
  type HistoryPort,
  type BackButtonSource,
  type BackHandlingOptions,
} from './backHandling';
export { useNavigator, useRoute, useRouteArgs, useBackInterceptor, useRouteAware } from './routeContext';
export { NavigatorHost, type NavigatorHostProps } from './NavigatorHost';
export { RouteErrorBoundary, type RouteErrorView } from './RouteErrorBoundary';
