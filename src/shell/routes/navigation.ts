import { navigatorKey, type NavigatorState, type Route } from '../../platform/navigator';
import { RouterManage } from './RouterManage';
import type { EntityValue } from './routeArgs';
import type { RouteArgsMap, RouteName } from './routeTable';

/** What a push hands to the table: a map argument may leave out the fields the table gives defaults to. */
type PushForm<A> = A extends Uint8Array | readonly unknown[] | EntityValue ? A : A extends object ? Partial<A> : A;

/** The argument a push of route `K` takes, from the table's argument map; optional where the page may have none. */
export type PushArgs<K extends RouteName> = undefined extends RouteArgsMap[K]
  ? [args?: PushForm<RouteArgsMap[K]>]
  : null extends RouteArgsMap[K]
  ? [args?: PushForm<RouteArgsMap[K]>]
  : [args: PushForm<RouteArgsMap[K]>];

function navigator(): NavigatorState | null {
  const state = navigatorKey.currentState;
  if (!state) console.warn('navigation before the navigator is mounted is dropped');
  return state;
}

/** Pushes the named route on the app's navigator; resolves with the result the route is popped with. */
export function pushNamed<K extends RouteName>(name: K, ...[args]: PushArgs<K>): Promise<unknown> {
  const nav = navigator();
  if (!nav) return Promise.resolve(undefined);
  return nav.push(RouterManage.generateRoute({ name, arguments: args }));
}

/**
 * Pushes a route whose name comes from outside (a link, a notification, a name not in the table, which opens
 * the main frame); the table checks the argument when the route is made.
 */
export function pushNamedUnchecked(name: string, args?: unknown): Promise<unknown> {
  const nav = navigator();
  if (!nav) return Promise.resolve(undefined);
  return nav.push(RouterManage.generateRoute({ name, arguments: args }));
}

/** Replaces the top route with the named one. */
export function pushReplacementNamed(name: string, args?: unknown): Promise<unknown> {
  const nav = navigator();
  if (!nav) return Promise.resolve(undefined);
  return nav.pushReplacement(RouterManage.generateRoute({ name, arguments: args }));
}

/** Pushes the named route and removes the routes below it until `predicate` holds (all when it never does). */
export function pushNamedAndRemoveUntil(
  name: string,
  args: unknown,
  predicate: (route: Route) => boolean,
): Promise<unknown> {
  const nav = navigator();
  if (!nav) return Promise.resolve(undefined);
  return nav.pushAndRemoveUntil(RouterManage.generateRoute({ name, arguments: args }), predicate);
}

/** A predicate for the remove-until operations: the route carries this name. */
export function withName(name: string): (route: Route) => boolean {
  return (route) => route.name === name;
}

/** Removes every route: with `pushNamedAndRemoveUntil` the pushed route is left alone. */
export const removeAll = (): boolean => false;

/** Pops routes until the top one carries `name` (never the root). */
export function popUntilName(name: string): void {
  navigator()?.popUntil(withName(name));
}

/** Pops the top route with an optional result; false when only the root is left. */
export function pop(result?: unknown): boolean {
  return navigator()?.pop(result) ?? false;
}

/** Opens the main frame on the tabs of `tabs`, removing every route below it. */
export function openMainFrame(tabs: readonly number[]): Promise<unknown> {
  return pushNamedAndRemoveUntil('/IndexPage', [...tabs], removeAll);
}
