import type { ReactNode } from 'react';
import { dialogRoute, navigatorKey, sheetRoute, useNavigator, useRoute, type Route } from '../../platform/navigator';
import type { NavigatorState } from '../../platform/navigator';

export interface ModalOptions {
  /** A tap on the dimmed area closes the route (and calls nothing). */
  barrierDismissible?: boolean;
  barrierColor?: string;
  /** Sheets only: a downward drag closes it (and calls nothing). */
  dragDismissible?: boolean;
}

function currentNavigator(): NavigatorState {
  const navigator = navigatorKey.currentState;
  if (!navigator) throw new Error('no navigator is mounted to show the dialog');
  return navigator;
}

/** Closes `route` alone: the route below it (another sheet, the page) stays. */
export function closeRoute(navigator: NavigatorState, route: Route): void {
  if (navigator.routes.includes(route)) navigator.removeRoute(route);
}

/**
 * Pushes a modal dialog on the app navigator and returns at once. It is an ordinary navigator entry, so the back
 * key closes it without calling any of its callbacks.
 */
export function openDialog(build: () => ReactNode, options: ModalOptions = {}): Route {
  const route = dialogRoute(build, {
    barrierDismissible: options.barrierDismissible ?? false,
    barrierColor: options.barrierColor,
  });
  void currentNavigator().push(route);
  return route;
}

/** The shared sheets close on a downward drag, as on a tap above them. */
export const DRAGGABLE: ModalOptions = { dragDismissible: true };

/** Pushes a bottom sheet; a tap above it closes it unless told otherwise. */
export function openSheet(build: () => ReactNode, options: ModalOptions = {}): Route {
  const route = sheetRoute(build, {
    barrierDismissible: options.barrierDismissible ?? true,
    barrierColor: options.barrierColor,
    dragDismissible: options.dragDismissible,
  });
  void currentNavigator().push(route);
  return route;
}

/** For views inside a dialog or sheet: closes the route that holds them. */
export function useCloseDialog(): () => void {
  const navigator = useNavigator();
  const route = useRoute();
  return () => closeRoute(navigator, route);
}
