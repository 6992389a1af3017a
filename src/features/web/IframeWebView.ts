import { APP_SOURCE, readPageMessage } from './bridgeMessages';
import { openInBrowser, openOutsideApp } from '../../kit/web/launchOutside';
import { isProductSite, isWebAddress } from '../../kit/web/urlRules';
import type {
  CookieStore,
  JavaScriptHandler,
  WebRequest,
  WebViewCallbacks,
  WebViewController,
  WebViewCreateOptions,
  WebViewPlatform,
} from './webView';

/** Progress shown while a framed page loads: a frame reports no progress of its own across origins. */
const STARTED_PERCENT = 10;

function originOf(url: string): string | null {
  try {
    return new URL(url).origin;
  } catch {
    return null;
  }
}

/**
 * A web view as an iframe. Only the product's own pages are framed (other sites refuse framing or would run
 * unseen); they talk to the app by messages. Any other site opens in a new browser tab.
 */
export class IframeWebView implements WebViewController {
  private readonly frame: HTMLIFrameElement;
  private readonly handlers = new Map<string, JavaScriptHandler>();
  private readonly entries: string[] = [];
  private index = -1;
  private disposed = false;
  private readonly onMessage = (event: MessageEvent) => this.handleMessage(event);

  constructor(
    private readonly container: HTMLElement,
    private readonly callbacks: WebViewCallbacks,
    private readonly isFramed: (url: string) => boolean,
  ) {
    const frame = document.createElement('iframe');
    frame.className = 'kit-web-frame';
    // Scripts and the site's own storage, never navigation of the app itself.
    frame.setAttribute('sandbox', 'allow-scripts allow-same-origin allow-forms allow-popups allow-popups-to-escape-sandbox');
    frame.setAttribute('allow', 'autoplay; fullscreen');
    frame.setAttribute('referrerpolicy', 'strict-origin-when-cross-origin');
    frame.addEventListener('load', () => this.handleFrameLoad());
    this.frame = frame;
    window.addEventListener('message', this.onMessage);
    container.appendChild(frame);
  }

  loadUrl(request: WebRequest): void {
    this.open(request.url, true);
  }

  canGoBack(): boolean {
    return this.index > 0;
  }

  goBack(): void {
    if (!this.canGoBack()) return;
    this.index -= 1;
    this.show(this.entries[this.index]);
  }

  evaluateJavascript(source: string): Promise<unknown> {
    const url = this.getUrl();
    const origin = url ? originOf(url) : null;
    const target = this.frame.contentWindow;
    // Addressed to the page's origin, so a page that has navigated elsewhere never receives it.
    if (target && origin) target.postMessage({ source: APP_SOURCE, kind: 'evaluate', script: source }, origin);
    return Promise.resolve(undefined);
  }

  addJavaScriptHandler(name: string, handler: JavaScriptHandler): void {
    this.handlers.set(name, handler);
  }

  getUrl(): string | null {
    return this.index >= 0 ? this.entries[this.index] : null;
  }

  dispose(): void {
    this.disposed = true;
    window.removeEventListener('message', this.onMessage);
    this.frame.remove();
  }

  private open(url: string, asNewEntry: boolean): void {
    if (this.disposed) return;
    if (!isWebAddress(url)) {
      this.callbacks.onLoadError?.(url, 'not a web address');
      return;
    }
    if (!this.isFramed(url)) {
      openInBrowser(url);
      this.callbacks.onProgressChanged?.(100);
      return;
    }
    if (asNewEntry) {
      this.entries.splice(this.index + 1);
      this.entries.push(url);
      this.index = this.entries.length - 1;
    }
    this.show(url);
  }

  private show(url: string): void {
    this.callbacks.onProgressChanged?.(STARTED_PERCENT);
    const win = this.frame.contentWindow;
    // Replacing keeps the frame's steps out of the browser's own history, which belongs to the app's navigator.
    if (win && this.frame.getAttribute('src')) win.location.replace(url);
    else this.frame.setAttribute('src', url);
  }

  private handleFrameLoad(): void {
    if (this.disposed || this.index < 0) return;
    this.callbacks.onProgressChanged?.(100);
    this.callbacks.onLoadStop?.(this.getUrl());
  }

  private handleMessage(event: MessageEvent): void {
    if (this.disposed || event.source !== this.frame.contentWindow) return;
    const message = readPageMessage(event.data);
    if (!message) return;
    switch (message.kind) {
      case 'handler':
        this.handlers.get(message.name)?.({ origin: event.origin, args: message.args });
        break;
      case 'progress':
        this.callbacks.onProgressChanged?.(message.percent);
        break;
      case 'loaded':
        // The address a page reports counts only when it is on the page's own origin.
        // A page that navigated without asking (a plain link) becomes a new step of the back arrow.
        if (originOf(message.url) === event.origin && this.index >= 0 && this.entries[this.index] !== message.url) {
          this.entries.splice(this.index + 1);
          this.entries.push(message.url);
          this.index = this.entries.length - 1;
          this.callbacks.onLoadStop?.(message.url);
        }
        break;
      case 'navigate': {
        const allow = this.callbacks.shouldOverrideUrlLoading?.(message.url) ?? isWebAddress(message.url);
        if (allow) this.open(message.url, true);
        break;
      }
    }
  }
}

/**
 * Cookies of another site cannot be written from the web build; the calls succeed without effect there and are
 * recorded by name only (never a value) for tests.
 */
export const webCookieStore: CookieStore & { readonly calls: string[] } = {
  calls: [],
  deleteAllCookies() {
    this.calls.push('deleteAll');
    return Promise.resolve();
  },
  setCookie(cookie) {
    this.calls.push(`set:${cookie.name}`);
    return Promise.resolve();
  },
};

export const iframeWebViewPlatform: WebViewPlatform = {
  create({ container, callbacks, initialRequest }: WebViewCreateOptions): WebViewController {
    const view = new IframeWebView(container, callbacks, (url) => isProductSite(url));
    view.loadUrl(initialRequest);
    return view;
  },
  cookies: webCookieStore,
  // The pages choose what they hand on; the platform refuses only the schemes unsafe to hand on.
  launchOutside: (url) => {
    openOutsideApp(url);
  },
};
