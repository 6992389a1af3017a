import { WebMethodChannel, type MethodChannel } from './methodChannel';

/** The name is shared with the native host; the shell may build its channel under a configured name. */
export const MAIN_VIEW_CHANNEL_DEFAULT_NAME = 'com.brel.tolvaro/main';

export let mainViewChannel: MethodChannel = new WebMethodChannel(MAIN_VIEW_CHANNEL_DEFAULT_NAME);

export function setMainViewChannel(channel: MethodChannel): void {
  mainViewChannel = channel;
}

/** Hands every incoming "pushMethod" payload (a map) to `onPush`; null stops listening. */
export function onPushMethod(onPush: ((payload: unknown) => void) | null): void {
  mainViewChannel.setMethodCallHandler(
    onPush
      ? (method, args) => {
          if (method === 'pushMethod') onPush(args);
          return undefined;
        }
      : null,
  );
}

/** Tells the host the chosen home team. */
export function selectHomeTeam(teamId: string): Promise<unknown> {
  return mainViewChannel.invokeMethod('select', { teamId });
}
