import type { ReactNode } from 'react';

export type RouteTransition = 'slide' | 'fade' | 'none' | 'sheet' | 'dialog';

/** One entry of the navigator: a page or a modal route. A route object is pushed once. */
export interface Route {
  /** What observers see as the route's name; the empty text for a route without one. */
  name: string;
  /** A plain value (map, list, entity, bytes) handed to the page. */
  arguments?: unknown;
  /** An opaque route hides the entries below it once it has come in. */
  opaque: boolean;
  transition: RouteTransition;
  /** A tap on the barrier closes the route (dialogs and sheets). */
  barrierDismissible?: boolean;
  /** Colour of the barrier below a dialog or sheet. */
  barrierColor?: string;
  /** A sheet that a downward drag closes (and calls nothing). */
  dragDismissible?: boolean;
  /** Enter duration; the default depends on the transition. */
  durationMs?: number;
  build(): ReactNode;
}

export const defaultDurations: Record<RouteTransition, number> = {
  slide: 300,
  fade: 500,
  none: 0,
  sheet: 250,
  dialog: 150,
};

export function enterDuration(route: Route): number {
  return route.durationMs ?? defaultDurations[route.transition];
}

/** Pages are the routes a route observer reports; dialogs and sheets are not. */
export function isPageRoute(route: Route): boolean {
  return route.transition !== 'dialog' && route.transition !== 'sheet';
}

export interface PageRouteOptions {
  name?: string;
  arguments?: unknown;
  transition?: 'slide' | 'fade' | 'none';
  /** Defaults: slide routes are opaque, fade and no-animation routes are not. */
  opaque?: boolean;
  durationMs?: number;
}

export function pageRoute(build: () => ReactNode, options: PageRouteOptions = {}): Route {
  const transition = options.transition ?? 'slide';
  return {
    name: options.name ?? '',
    arguments: options.arguments,
    opaque: options.opaque ?? transition === 'slide',
    transition,
    durationMs: options.durationMs,
    build,
  };
}

export interface ModalRouteOptions {
  name?: string;
  arguments?: unknown;
  barrierDismissible?: boolean;
  barrierColor?: string;
  /** Sheets only: a downward drag closes it. */
  dragDismissible?: boolean;
  durationMs?: number;
}

function modalRoute(build: () => ReactNode, options: ModalRouteOptions, transition: 'dialog' | 'sheet', dismissible: boolean): Route {
  return {
    name: options.name ?? '',
    arguments: options.arguments,
    opaque: false,
    transition,
    barrierDismissible: options.barrierDismissible ?? dismissible,
    barrierColor: options.barrierColor ?? 'rgba(0, 0, 0, 0.54)',
    dragDismissible: transition === 'sheet' && options.dragDismissible === true,
    durationMs: options.durationMs,
    build,
  };
}

/** A modal dialog over a dim barrier; by default a tap outside does not close it. */
export function dialogRoute(build: () => ReactNode, options: ModalRouteOptions = {}): Route {
  return modalRoute(build, options, 'dialog', false);
}

/** A bottom sheet sliding up over a dim barrier; by default a tap outside closes it. */
export function sheetRoute(build: () => ReactNode, options: ModalRouteOptions = {}): Route {
  return modalRoute(build, options, 'sheet', true);
}
