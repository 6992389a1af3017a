/**
 * The small web-view interface the two web pages stand on. The web build implements it with an iframe; the
 * Android side is a native plugin that can come later behind the same interface.
 */

export interface WebViewSettings {
  userAgent: string;
  javaScriptEnabled: boolean;
  mediaPlaybackRequiresUserGesture: boolean;
  allowsInlineMediaPlayback: boolean;
  transparentBackground: boolean;
  domStorageEnabled: boolean;
  thirdPartyCookiesEnabled: boolean;
  supportZoom: boolean;
  builtInZoomControls: boolean;
  showScrollBars: boolean;
}

export interface WebRequest {
  url: string;
  headers?: Readonly<Record<string, string>>;
}

/** A call of a named script handler; `origin` is the origin of the page that called it, null when unknown. */
export interface HandlerCall {
  origin: string | null;
  args: readonly unknown[];
}

export type JavaScriptHandler = (call: HandlerCall) => void;

export interface WebViewCallbacks {
  /** A whole percentage, 0 to 100. */
  onProgressChanged?: (percent: number) => void;
  /** A page finished loading; its address when the view knows it. */
  onLoadStop?: (url: string | null) => void;
  onLoadError?: (url: string | null, message: string) => void;
  /** Before every navigation the view would start: true lets it go on, false cancels it. */
  shouldOverrideUrlLoading?: (url: string) => boolean;
}

export interface WebViewController {
  loadUrl(request: WebRequest): void;
  canGoBack(): boolean;
  goBack(): void;
  evaluateJavascript(source: string): Promise<unknown>;
  addJavaScriptHandler(name: string, handler: JavaScriptHandler): void;
  /** The address of the page shown, when known. */
  getUrl(): string | null;
  dispose(): void;
}

export interface Cookie {
  url: string;
  name: string;
  value: string;
  domain: string;
  path: string;
  /** Milliseconds since the epoch. */
  expiresDate: number;
  isSecure: boolean;
}

export interface CookieStore {
  deleteAllCookies(): Promise<void>;
  setCookie(cookie: Cookie): Promise<void>;
}

export interface WebViewCreateOptions {
  container: HTMLElement;
  settings: WebViewSettings;
  initialRequest: WebRequest;
  callbacks: WebViewCallbacks;
}

/** Makes web views and owns the shared cookie store. */
export interface WebViewPlatform {
  create(options: WebViewCreateOptions): WebViewController;
  readonly cookies: CookieStore;
  /** Hands an address to an application outside the app; the result is not awaited by callers. */
  launchOutside(url: string): void;
}

export const BROWSER_USER_AGENT =
  'Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/139.0.0.0 Mobile Safari/537.36';
export const APP_USER_AGENT = 'tolvaro/1.0';

export function defaultSettings(userAgent: string, inlineMedia = false): WebViewSettings {
  return {
    userAgent,
    javaScriptEnabled: true,
    mediaPlaybackRequiresUserGesture: false,
    allowsInlineMediaPlayback: inlineMedia,
    transparentBackground: true,
    domStorageEnabled: true,
    thirdPartyCookiesEnabled: true,
    supportZoom: true,
    builtInZoomControls: false,
    showScrollBars: false,
  };
}
