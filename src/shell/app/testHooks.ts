import { readSetting } from '../../core/config/settings';
import { appEvents, pushSdk, WebPushSdk, type AppLifecycleState, type PushMessage } from '../../platform/native';
import { overlay } from '../../platform/overlay';
import { ToastUtil } from '../toast/ToastUtil';

/** What browser tests may drive from the page; present only in test builds. */
export interface AppTestHooks {
  openNotification(message: PushMessage): void;
  showToast(message: string): void;
  showLoading(message?: string): void;
  isLoadingShown(): boolean;
  /** An app link handed to the running app. */
  openAppLink(url: string): void;
  /** One life-cycle change, as the platform reports it. */
  setLifecycle(state: AppLifecycleState): void;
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
    openAppLink: (url) => appEvents.simulateAppLink(url),
    setLifecycle: (state) => appEvents.simulateLifecycle(state),
  };
  (target as Window & { __tolvaroTest?: AppTestHooks }).__tolvaroTest = hooks;
}
