/*
 * Plays the web view, its cookie store and its platform in memory, so page state can be tested
 * without a browser view. The platform's create keeps each view and loads the initial request at
 * once, which makes that request the first entry of loads. From then on a test acts as the web
 * side through methods that call the page's own callbacks and handlers, and reads the recorded
 * calls back.
 */
import type {
  Cookie,
  CookieStore,
  HandlerCall,
  JavaScriptHandler,
  WebRequest,
  WebViewController,
  WebViewCreateOptions,
  WebViewPlatform,
  WebViewSettings,
} from './webView';

/** A web view for tests: records what the page asks of it and lets a test play the web side. */
export class RecordingWebView implements WebViewController {
  readonly loads: WebRequest[] = [];
  readonly scripts: string[] = [];
  readonly handlers = new Map<string, JavaScriptHandler>();
  /**
   * The last entry is the current page; going back pops it, so there is no forward history.
   */
  readonly history: string[] = [];
  backSteps = 0;
  disposed = false;

  constructor(readonly options: WebViewCreateOptions) {}

  get settings(): WebViewSettings {
    return this.options.settings;
  }

  loadUrl(request: WebRequest): void {
    this.loads.push(request);
    this.history.push(request.url);
  }

  canGoBack(): boolean {
    // The first entry is the starting page, so a step back needs at least two.
    return this.history.length > 1;
  }

  goBack(): void {
    if (!this.canGoBack()) return;
    this.backSteps += 1;
    this.history.pop();
  }

  evaluateJavascript(source: string): Promise<unknown> {
    this.scripts.push(source);
    return Promise.resolve(undefined);
  }

  addJavaScriptHandler(name: string, handler: JavaScriptHandler): void {
    this.handlers.set(name, handler);
  }

  getUrl(): string | null {
    return this.history.at(-1) ?? null;
  }

  dispose(): void {
    this.disposed = true;
  }

  // The web side, played by a test.

  progress(percent: number): void {
    this.options.callbacks.onProgressChanged?.(percent);
  }

  /** A page finished loading at `url` (a followed link adds it to the history). */
  finishLoad(url: string | null = this.getUrl()): void {
    // Without an argument the current address is reported and the history stays as it is. A
    // different address is pushed first, so getUrl already agrees when the callback runs; null is
    // reported but not stored.
    if (url !== null && url !== this.getUrl()) this.history.push(url);
    this.options.callbacks.onLoadStop?.(url);
  }

  /** The page tries to navigate; true when the view was let go on. */
  navigate(url: string): boolean {
    // With no callback set, navigation is allowed. An allowed address goes into history but not
    // into loads, which holds only what the app itself requested.
    const allowed = this.options.callbacks.shouldOverrideUrlLoading?.(url) ?? true;
    if (allowed) this.history.push(url);
    return allowed;
  }

  callHandler(name: string, call: HandlerCall): boolean {
    const handler = this.handlers.get(name);
    handler?.(call);
    // Tells whether a handler was registered under the name, not what it returned.
    return handler !== undefined;
  }
}

export class RecordingCookieStore implements CookieStore {
  readonly calls: Array<{ op: 'deleteAll' } | { op: 'set'; cookie: Cookie }> = [];

  deleteAllCookies(): Promise<void> {
    this.calls.push({ op: 'deleteAll' });
    return Promise.resolve();
  }

  setCookie(cookie: Cookie): Promise<void> {
    this.calls.push({ op: 'set', cookie });
    return Promise.resolve();
  }
}

export class RecordingWebViewPlatform implements WebViewPlatform {
  readonly views: RecordingWebView[] = [];
  readonly cookies = new RecordingCookieStore();
  readonly launched: string[] = [];

  create(options: WebViewCreateOptions): WebViewController {
    const view = new RecordingWebView(options);
    this.views.push(view);
    view.loadUrl(options.initialRequest);
    return view;
  }

  launchOutside(url: string): void {
    this.launched.push(url);
  }

  get last(): RecordingWebView {
    const view = this.views.at(-1);
    // Fails with a clear message instead of handing a test undefined.
    if (!view) throw new Error('no web view was created');
    return view;
  }
}
