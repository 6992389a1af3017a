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
  /** Asks the WeChat app for an authorisation code. */
  sendAuth(options: { scope: string; state: string }): Promise<WeChatAuthResult>;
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

  sendAuth(options: { scope: string; state: string }): Promise<WeChatAuthResult> {
    this.record('sendAuth', options);
    return Promise.reject(new NativeUnavailableError('WeChat'));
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

export let weChatSdk: WeChatSdk = new WebWeChatSdk();

export function setWeChatSdk(sdk: WeChatSdk): void {
  weChatSdk = sdk;
}
