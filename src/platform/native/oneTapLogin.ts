import { CallRecorder, NativeUnavailableError } from './nativeCalls';

export interface OneTapSetup {
  appKey: string;
  debug?: boolean;
}

/** The look of the carrier's authorisation page: plain values the native side understands. */
export type OneTapAuthPageConfig = Record<string, unknown>;

export interface OneTapLoginResult {
  /** The carrier SDK's result code. */
  code: number;
  /** The login token to hand to the server; present on success only. */
  token?: string;
  message?: string;
}

export interface OneTapLoginSdk {
  setup(options: OneTapSetup): Promise<boolean>;
  /** Whether one-tap login can run now (SIM, mobile data, carrier). */
  isEnabled(): Promise<boolean>;
  setAuthPage(config: OneTapAuthPageConfig): void;
  /** Shows the authorisation page and resolves with the login token. */
  loginAuth(options?: { timeoutMs?: number }): Promise<OneTapLoginResult>;
  dismissAuthPage(): Promise<void>;
}

/** A device without the carrier SDK: never enabled, so callers fall back to the SMS login. */
export class WebOneTapLoginSdk extends CallRecorder implements OneTapLoginSdk {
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

  loginAuth(options?: { timeoutMs?: number }): Promise<OneTapLoginResult> {
    this.record('loginAuth', ...(options ? [options] : []));
    return Promise.reject(new NativeUnavailableError('one-tap login'));
  }

  dismissAuthPage(): Promise<void> {
    this.record('dismissAuthPage');
    return Promise.resolve();
  }
}

export let oneTapLoginSdk: OneTapLoginSdk = new WebOneTapLoginSdk();

export function setOneTapLoginSdk(sdk: OneTapLoginSdk): void {
  oneTapLoginSdk = sdk;
}
