import type { NavigatorState } from './NavigatorState';

export class NavigatorKey {
  currentState: NavigatorState | null = null;
}

/** The app navigator, for code outside pages. */
export const navigatorKey = new NavigatorKey();
