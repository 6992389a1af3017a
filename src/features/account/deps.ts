/*
 * Gathers the services the account flows use, such as requests, stored preferences, events, toasts
 * and the clock, into one replaceable object. The app's set forwards each call to the real
 * service, and accountDeps hands out whichever set is current, so a caller that keeps the returned
 * object does not see a later swap.
 */
import { AppUtils, goSubmitTask, JPushUtil } from '../../shell/api';
import { SpDataUtil } from '../../core/prefs';
import type { SpTextKey } from '../../core/prefs/spKeys';
import { BUSY_MASK, overlay } from '../../platform/overlay';
import { eventBus } from '../../platform/events';
import { OpenLink } from '../../shell/links';
import { userInfoProvider } from '../../shell/provider/UserInfoProvider';
import { ToastUtil } from '../../shell/toast/ToastUtil';
import { accountApi, type AccountApi } from './api';

/** Everything the account flows reach outside themselves; tests give their own. */
export interface AccountDeps {
  api: AccountApi;
  getString(key: SpTextKey): string;
  putString(key: SpTextKey, value: string): Promise<boolean>;
  fire(event: object): void;
  toast(text: string): void;
  showBusy(message: string): void;
  hideBusy(): void;
  afterLoginEvent(link: string | null): void;
  bindPushId(): Promise<void>;
  reportLoginTask(): void;
  deviceInfo(): Promise<string>;
  /** The app-wide copy of the session (and the reserved matches) follows the stored one. */
  refreshUserState(): Promise<void>;
  /**
   * Milliseconds since the epoch; a fixed value makes computed expiry times predictable in a test.
   */
  now(): number;
}

export const appDeps: AccountDeps = {
  api: accountApi,
  getString: (key) => SpDataUtil.getString(key),
  putString: (key, value) => SpDataUtil.putString(key, value),
  fire: (event) => eventBus.fire(event),
  toast: (text) => ToastUtil.showToast(text),
  showBusy: (message) => overlay.showLoading(message, { barrierColor: BUSY_MASK }),
  hideBusy: () => overlay.dismissLoading(),
  afterLoginEvent: (link) => OpenLink.afterLoginEvent(link),
  bindPushId: () => JPushUtil.setJPushid(),
  // Not awaited, and a failure is swallowed, so reporting the task can neither delay nor break a
  // login.
  reportLoginTask: () => void goSubmitTask('12', '0', '0', '2').catch(() => undefined),
  // A failure yields an empty JSON object as text, so callers still get a string.
  deviceInfo: () => AppUtils.getDeviceInfo().catch(() => '{}'),
  refreshUserState: () => userInfoProvider.getHeadBase().catch(() => undefined),
  now: () => Date.now(),
};

let current: AccountDeps = appDeps;

export function accountDeps(): AccountDeps {
  return current;
}

/** Tests swap the whole set; no argument restores the app's. */
export function setAccountDeps(deps?: Partial<AccountDeps>): void {
  // Overrides are laid over the app's set, not over the current one, so a second partial call
  // drops what the first replaced.
  current = deps ? { ...appDeps, ...deps } : appDeps;
}

export const APP_CHANNEL = AppUtils.appChannel;
