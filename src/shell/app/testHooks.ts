import { readSetting } from '../../core/config/settings';
import { pushSdk, WebPushSdk, type PushMessage } from '../../platform/native';
import { overlay } from '../../platform/overlay';
import { ToastUtil } from '../toast/ToastUtil';
import { openMainFrame } from '../routes/navigation';

/** What browser tests may drive from the page; present only in test builds. */
export interface AppTestHooks {
  openNotification(message: PushMessage): void;
  showToast(message: string): void;
  showLoading(message?: string): void;
  isLoadingShown(): boolean;
  /** Opens the main frame with a start-up selection, as a link or the splash would. */
  openMainFrame(tabs: number[]): void;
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
    openMainFrame: (tabs) => void openMainFrame(tabs),
  };
  (target as Window & { __tolvaroTest?: AppTestHooks }).__tolvaroTest = hooks;
}
