import { CallRecorder, NativeUnavailableError } from './nativeCalls';

export interface OneTapSetup {
  appKey: string;
  channel?: string;
  timeoutMs?: number;
  /** Lets the SDK switch from Wi-Fi to mobile data for the carrier's check. */
  setControlWifiSwitch?: boolean;
  debug?: boolean;
}

/** The look of the carrier's authorisation page: plain values the native side understands. */
export type OneTapAuthPageConfig = Record<string, unknown>;

export interface OneTapLoginResult {
  /** The carrier SDK's result code: 6000 success, 6002 the page was left. */
  code: number;
  /** The login token when the code is 6000, otherwise the SDK's text. */
  message: string;
  operator?: string;
}

export interface OneTapLoginOptions {
  autoDismiss?: boolean;
  timeoutMs?: number;
}

export interface OneTapLoginSdk {
  /** The user's consent to the SDK's data collection. */
  setCollectionAuth(auth: boolean): void;
  setup(options: OneTapSetup): Promise<boolean>;
  /** Whether one-tap login can run now (SIM, mobile data, carrier). */
  isEnabled(): Promise<boolean>;
  setAuthPage(config: OneTapAuthPageConfig): void;
  /** Runs `action` when the custom view `id` of the authorisation page is tapped; a later call for the id replaces it. */
  addClickWidgetEventListener(id: string, action: (id: string) => void): void;
  /** Shows the authorisation page and resolves once, with the result of this login. */
  loginAuth(options?: OneTapLoginOptions): Promise<OneTapLoginResult>;
  /** Closes the authorisation page; a pending login then reports 6002. */
  dismissAuthPage(): Promise<void>;
}

export const ONE_TAP_SUCCESS = 6000;
export const ONE_TAP_CANCELLED = 6002;

/** A device without the carrier SDK: never enabled, so callers fall back to the SMS login. */
export class WebOneTapLoginSdk extends CallRecorder implements OneTapLoginSdk {
  setCollectionAuth(auth: boolean): void {
    this.record('setCollectionAuth', auth);
  }

  setup(options: OneTapSetup): Promise<boolean> {
    this.record('setup', options);
    return Promise.resolve(false);
  }

  isEnabled(): Promise<boolean> {
    this.record('isEnabled');
    return Promise.resolve(false);
  }

  setAuthPage(config: OneTapAuthPageConfig): void {
    this.record('setAuthPage', config);
  }

  addClickWidgetEventListener(id: string, _action: (id: string) => void): void {
    this.record('addClickWidgetEventListener', id);
  }

  loginAuth(options?: OneTapLoginOptions): Promise<OneTapLoginResult> {
    this.record('loginAuth', ...(options ? [options] : []));
    return Promise.reject(new NativeUnavailableError('one-tap login'));
  }

  dismissAuthPage(): Promise<void> {
    this.record('dismissAuthPage');
    return Promise.resolve();
  }
}

/**
 * For tests: a carrier SDK that is available and whose authorisation page the test drives. The token is never
 * recorded.
 */
export class FakeOneTapLoginSdk extends WebOneTapLoginSdk {
  enabled = true;
  private readonly clickActions = new Map<string, (id: string) => void>();
  private pending: ((result: OneTapLoginResult) => void) | null = null;

  override isEnabled(): Promise<boolean> {
    this.record('isEnabled');
    return Promise.resolve(this.enabled);
  }

  override addClickWidgetEventListener(id: string, action: (id: string) => void): void {
    this.record('addClickWidgetEventListener', id);
    this.clickActions.set(id, action);
  }

  override loginAuth(options?: OneTapLoginOptions): Promise<OneTapLoginResult> {
    this.record('loginAuth', ...(options ? [options] : []));
    // A second login while one is shown ends the first, as the SDK reports only the latest page.
    this.finish(ONE_TAP_CANCELLED, 'superseded');
    return new Promise((resolve) => {
      this.pending = resolve;
    });
  }

  override dismissAuthPage(): Promise<void> {
    this.record('dismissAuthPage');
    this.finish(ONE_TAP_CANCELLED, 'dismissed');
    return Promise.resolve();
  }

  /** Whether the authorisation page is shown. */
  get isShowing(): boolean {
    return this.pending !== null;
  }

  /** The user tapped a custom view of the page. */
  tapCustomView(id: string): boolean {
    const action = this.clickActions.get(id);
    if (!action || !this.isShowing) return false;
    action(id);
    return true;
  }

  /** The page reports its result; the listener runs once. */
  finish(code: number, message: string): boolean {
    const resolve = this.pending;
    if (!resolve) return false;
    this.pending = null;
    resolve({ code, message, operator: 'CM' });
    return true;
  }
}

export let oneTapLoginSdk: OneTapLoginSdk = new WebOneTapLoginSdk();

export function setOneTapLoginSdk(sdk: OneTapLoginSdk): void {
  oneTapLoginSdk = sdk;
}
