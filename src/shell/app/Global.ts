import { navigatorKey, type NavigatorKey } from '../../platform/navigator';

/** App-wide singletons of the shell. */
export class Global {
  /** The key of the app's one navigator. */
  static get navigatorKey(): NavigatorKey {
    return navigatorKey;
  }
}
