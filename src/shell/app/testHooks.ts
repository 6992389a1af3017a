import { readSetting } from '../../core/config/settings';
import {
  FakeOneTapLoginSdk,
  FakeWeChatSdk,
  appEvents,
  pushSdk,
  setOneTapLoginSdk,
  setWeChatSdk,
  WebPushSdk,
  type AppLifecycleState,
  type PushMessage,
} from '../../platform/native';
import { openMainFrame, pushNamedUnchecked } from '../routes/navigation';
import { setVideoCompressor } from '../../platform/native/videoCompressor';
import { overlay } from '../../platform/overlay';
import { ToastUtil } from '../toast/ToastUtil';

/** What browser tests may drive from the page; present only in test builds. */
export interface AppTestHooks {
  openNotification(message: PushMessage): void;
  showToast(message: string): void;
  showLoading(message?: string): void;
  isLoadingShown(): boolean;
  /** Puts a carrier SDK in place whose authorisation page the test drives. */
  useOneTapFake(): FakeOneTapLoginSdk;
  /** Puts an installed WeChat in place whose answers the test gives. */
  useWeChatFake(): FakeWeChatSdk;
  oneTap: FakeOneTapLoginSdk | null;
  weChat: FakeWeChatSdk | null;
  pushNamed(name: string, args?: unknown): void;
  /** What the system answers about the app's notifications. */
  setNotificationsEnabled(enabled: boolean): void;
  /** A device whose video compressor hands a picked file on as a 1920 x 1080 landscape video of `seconds`. */
  useVideoDevice(seconds: number): void;
  /** Opens the main frame with a start-up selection, as a link or the splash would. */
  openMainFrame(tabs: number[]): void;
  /** An app link handed to the running app. */
  openAppLink(url: string): void;
  /** One life-cycle change, as the platform reports it. */
  setLifecycle(state: AppLifecycleState): void;
  [extra: string]: unknown;
}

let installed: AppTestHooks | null = null;

/** Page areas add their own hooks; nothing happens outside test builds. */
export function registerTestHook(name: string, value: unknown): void {
  if (installed) installed[name] = value;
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
    oneTap: null,
    weChat: null,
    useOneTapFake() {
      const fake = new FakeOneTapLoginSdk();
      setOneTapLoginSdk(fake);
      hooks.oneTap = fake;
      return fake;
    },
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
    useVideoDevice: (seconds) =>
      setVideoCompressor({
        metadata: () => Promise.resolve({ width: 1920, height: 1080, rotation: 0 }),
        compress: (blob, onProgress) => {
          onProgress(50);
          onProgress(100);
          return Promise.resolve({ blob, durationMs: seconds * 1000 });
        },
        cancel: () => Promise.resolve(),
        deleteCache: () => Promise.resolve(),
        thumbnail: () => Promise.resolve(new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xd9])], { type: 'image/jpeg' })),
      }),
    openMainFrame: (tabs) => void openMainFrame(tabs),
    openAppLink: (url) => appEvents.simulateAppLink(url),
    setLifecycle: (state) => appEvents.simulateLifecycle(state),
  };
  installed = hooks;
  (target as Window & { __tolvaroTest?: AppTestHooks }).__tolvaroTest = hooks;
}
