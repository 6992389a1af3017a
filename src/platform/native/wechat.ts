import { CallRecorder, NativeUnavailableError } from './nativeCalls';

/** A chat or Moments. */
export type WeChatScene = 'session' | 'timeline';

export interface WeChatAuthResult {
  errCode: number;
  code?: string;
  state?: string;
  errStr?: string;
}

export interface WeChatWebPage {
  scene: WeChatScene;
  webPage: string;
  title: string;
  description: string;
  thumbnail?: Uint8Array;
}

export interface WeChatImage {
  scene: WeChatScene;
  image: Uint8Array;
}

export interface WeChatSdk {
  register(options: { appId: string; universalLink: string }): Promise<boolean>;
  isInstalled(): Promise<boolean>;
  /** Asks the WeChat app for an authorisation code; the answer comes to the response listeners. */
  sendAuth(options: { scope: string; state: string }): Promise<void>;
  /** Subscribes to authorisation answers; returns the unsubscribe. */
  addAuthResponseListener(listener: (result: WeChatAuthResult) => void): () => void;
  shareWebPage(page: WeChatWebPage): Promise<boolean>;
  shareImage(image: WeChatImage): Promise<boolean>;
}

/** A device without WeChat: registration fails, it is not installed, login and sharing do not happen. */
export class WebWeChatSdk extends CallRecorder implements WeChatSdk {
  register(options: { appId: string; universalLink: string }): Promise<boolean> {
    this.record('register', options);
    return Promise.resolve(false);
  }

  isInstalled(): Promise<boolean> {
    this.record('isInstalled');
    return Promise.resolve(false);
  }

  sendAuth(options: { scope: string; state: string }): Promise<void> {
    this.record('sendAuth', options);
    return Promise.reject(new NativeUnavailableError('WeChat'));
  }

  addAuthResponseListener(listener: (result: WeChatAuthResult) => void): () => void {
    this.record('addAuthResponseListener');
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  protected readonly listeners = new Set<(result: WeChatAuthResult) => void>();

  get listenerCount(): number {
    return this.listeners.size;
  }

  shareWebPage(page: WeChatWebPage): Promise<boolean> {
    this.record('shareWebPage', page);
    return Promise.resolve(false);
  }

  shareImage(image: WeChatImage): Promise<boolean> {
    this.record('shareImage', image);
    return Promise.resolve(false);
  }
}

/** For tests: WeChat is installed and the test gives the authorisation answer. */
export class FakeWeChatSdk extends WebWeChatSdk {
  installed = true;

  override isInstalled(): Promise<boolean> {
    this.record('isInstalled');
    return Promise.resolve(this.installed);
  }

  override sendAuth(options: { scope: string; state: string }): Promise<void> {
    this.record('sendAuth', options);
    return Promise.resolve();
  }

  /** The state of the last authorisation request, to answer it. */
  get lastState(): string | null {
    const last = this.callsOf('sendAuth').at(-1)?.args[0] as { state?: string } | undefined;
    return last?.state ?? null;
  }

  /** The WeChat app answers; `state` defaults to the last request's. */
  respond(result: Partial<WeChatAuthResult> & { errCode: number }): void {
    const answer: WeChatAuthResult = { state: this.lastState ?? undefined, ...result };
    for (const listener of [...this.listeners]) listener(answer);
  }
}

export let weChatSdk: WeChatSdk = new WebWeChatSdk();

export function setWeChatSdk(sdk: WeChatSdk): void {
  weChatSdk = sdk;
}
