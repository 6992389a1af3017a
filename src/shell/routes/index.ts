export { RouterManage } from './RouterManage';
export { FadeRouter } from './FadeRouter';
export { NoAnimRouter, type RouteSettings } from './NoAnimRouter';
export {
  pushNamed,
  pushReplacementNamed,
  pushNamedAndRemoveUntil,
  popUntilName,
  pop,
  withName,
  removeAll,
  openMainFrame,
} from './navigation';
export { routeTable, isRouteName } from './routeTable';
export type * from './routeTable';
export { routePages, type RoutePage, type RoutePages } from './routePages';
export type { EntityValue, PhotoDataValue } from './routeArgs';
