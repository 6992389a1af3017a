import { readSetting } from '../../core/config/settings';
import { pushSdk, WebPushSdk, type PushMessage } from '../../platform/native';
import { overlay } from '../../platform/overlay';
import { pushNamed } from '../routes/navigation';
import { ToastUtil } from '../toast/ToastUtil';

/** What browser tests may drive from the page; present only in test builds. */
export interface AppTestHooks {
  openNotification(message: PushMessage): void;
  showToast(message: string): void;
  showLoading(message?: string): void;
  isLoadingShown(): boolean;
  /** Pushes a named route with its argument, as a page of the app would. */
  openRoute(name: string, args?: unknown): void;
}

export function testHooksEnabled(): boolean {
  return import.meta.env.MODE === 'test' || readSetting('E2E', '') === '1';
}

export function installTestHooks(target: Window = window): void {
  if (!testHooksEnabled()) return;
  const hooks: AppTestHooks = {
    openNotification(message) {
      if (pushSdk instanceof WebPushSdk) pushSdk.simulateOpen(message);
    },
    showToast: (message) => ToastUtil.showToast(message),
    showLoading: (message) => overlay.showLoading(message),
    isLoadingShown: () => overlay.isLoadingShown,
    openRoute: (name, args) => void pushNamed(name, args),
  };
  (target as Window & { __tolvaroTest?: AppTestHooks }).__tolvaroTest = hooks;
}
