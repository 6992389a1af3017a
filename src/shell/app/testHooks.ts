import { readSetting } from '../../core/config/settings';
import { FakeWeChatSdk, appEvents, pushSdk, setWeChatSdk, WebPushSdk, type AppLifecycleState, type PushMessage } from '../../platform/native';
import { openMainFrame, pushNamedUnchecked } from '../routes/navigation';
import { overlay } from '../../platform/overlay';
import { ToastUtil } from '../toast/ToastUtil';
import { DialogUtils } from '../dialogs/DialogUtils';

/**
 * What browser tests may drive from the page; present only in test builds. These are the shell's own; a page area
 * adds its hooks with `registerTestHook` when its code loads.
 */
export interface AppTestHooks {
  openNotification(message: PushMessage): void;
  showToast(message: string): void;
  showLoading(message?: string): void;
  isLoadingShown(): boolean;
  /** Puts an installed WeChat in place whose answers the test gives (the share sheets and the login use it). */
  useWeChatFake(): FakeWeChatSdk;
  weChat: FakeWeChatSdk | null;
  pushNamed(name: string, args?: unknown): void;
  /** What the system answers about the app's notifications. */
  setNotificationsEnabled(enabled: boolean): void;
  /** Opens the main frame with a start-up selection, as a link or the splash would. */
  openMainFrame(tabs: number[]): void;
  /** An app link handed to the running app. */
  openAppLink(url: string): void;
  /** One life-cycle change, as the platform reports it. */
  setLifecycle(state: AppLifecycleState): void;
  /** The shared dialogs, opened as their callers open them. */
  dialogs: typeof DialogUtils;
  [extra: string]: unknown;
}

let installed: AppTestHooks | null = null;
/** Hooks registered before the shell installed its own, added when it does. */
const early = new Map<string, unknown>();

/** Page areas add their own hooks, usually when their module loads; nothing happens outside test builds. */
export function registerTestHook(name: string, value: unknown): void {
  if (!testHooksEnabled()) return;
  if (installed) installed[name] = value;
  else early.set(name, value);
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
    weChat: null,
    useWeChatFake() {
      const fake = new FakeWeChatSdk();
      setWeChatSdk(fake);
      hooks.weChat = fake;
      return fake;
    },
    pushNamed: (name, args) => void pushNamedUnchecked(name, args),
    setNotificationsEnabled(enabled) {
      if (pushSdk instanceof WebPushSdk) pushSdk.notificationsEnabled = enabled;
    },
    openMainFrame: (tabs) => void openMainFrame(tabs),
    openAppLink: (url) => appEvents.simulateAppLink(url),
    setLifecycle: (state) => appEvents.simulateLifecycle(state),
    dialogs: DialogUtils,
  };
  for (const [name, value] of early) hooks[name] = value;
  early.clear();
  installed = hooks;
  (target as Window & { __tolvaroTest?: AppTestHooks }).__tolvaroTest = hooks;
}
