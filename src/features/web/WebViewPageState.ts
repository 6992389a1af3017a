import { WebPageNotifier } from './WebPageNotifier';
import { SpDataUtil } from '../../core/prefs/SpDataUtil';
import { MobStatUtil } from '../../shell/stats/MobStatUtil';
import { openMainFrame } from '../../shell/routes/navigation';
import type { WebViewArgs } from '../../shell/routes/routeTable';
import { belongsToWebDomain, decideNavigation, isWebAddress } from '../../kit/web/urlRules';
import {
  APP_USER_AGENT,
  BROWSER_USER_AGENT,
  defaultSettings,
  type Cookie,
  type HandlerCall,
  type WebRequest,
  type WebViewCallbacks,
  type WebViewController,
  type WebViewPlatform,
  type WebViewSettings,
} from './webView';
import { mainSiteOrigin, mobileSiteOrigin, webDomain } from '../../kit/web/webSettings';

export const WEB_VIEW_STAT_NAME = 'WebView';
const COOKIE_LIFETIME_MS = 86_400_000;
export const PLAY_SCRIPT = 'window.player.play()';

export class MyChangeNotifier extends WebPageNotifier {}

export interface WebPageDeps {
  platform: WebViewPlatform;
  /** Closes this page. */
  close: () => void;
  now?: () => number;
}

/** The HTTPS origin of a site address. */
function httpsOrigin(origin: string): string {
  return origin.replace(/^http:/, 'https:');
}

export class WebViewPageState {
  readonly notifier = new MyChangeNotifier();
  controller: WebViewController | null = null;

  constructor(
    readonly args: WebViewArgs,
    private readonly deps: WebPageDeps,
  ) {}

  get isDarkStyle(): boolean {
    return this.args.isVideo || this.args.isDark;
  }

  /** Only an http(s) address is opened in the view at all. */
  get canLoad(): boolean {
    return isWebAddress(this.args.url);
  }

  initState(): void {
    if (this.args.isAddCookie) this.addSessionCookies();
    void MobStatUtil.addPageStart(WEB_VIEW_STAT_NAME);
  }

  dispose(): void {
    this.controller = null;
    void MobStatUtil.addPageEnd(WEB_VIEW_STAT_NAME);
  }

  get settings(): WebViewSettings {
    return defaultSettings(this.args.isVideo ? BROWSER_USER_AGENT : APP_USER_AGENT);
  }

  get initialRequest(): WebRequest {
    return { url: this.args.url, headers: { Referer: mainSiteOrigin() } };
  }

  get callbacks(): WebViewCallbacks {
    return {
      onProgressChanged: (percent) => this.notifier.updateProgress(percent),
      onLoadStop: () => {
        if (this.args.isVideo) this.controller?.evaluateJavascript(PLAY_SCRIPT).catch(() => undefined);
      },
      shouldOverrideUrlLoading: (url) => this.shouldLoad(url),
    };
  }

  onWebViewCreated(controller: WebViewController): void {
    this.controller = controller;
    controller.addJavaScriptHandler('cleanUserInfo', (call) => this.cleanUserInfo(call));
    controller.addJavaScriptHandler('closePage', () => this.deps.close());
  }

  /** Only web addresses load in the view; allowed outside schemes go to the system; the rest is dropped. */
  shouldLoad(url: string): boolean {
    const decision = decideNavigation(url);
    if (decision === 'outside') this.deps.platform.launchOutside(url);
    return decision === 'load';
  }

  /** Signs the user out on the site's request; a page of another site is ignored. */
  cleanUserInfo(call: HandlerCall): boolean {
    if (!belongsToWebDomain(call.origin)) return false;
    for (const key of ['UserInfoData', 'Authorization', 'VXD_SESSION', 'VXD_AUTH'] as const) void SpDataUtil.putString(key, '');
    void openMainFrame([4, 0]);
    return true;
  }

  /** The back arrow: one step back in the web history, else close the page. */
  onBack(): void {
    const controller = this.controller;
    if (controller?.canGoBack()) controller.goBack();
    else this.deps.close();
  }

  private addSessionCookies(): void {
    const now = this.deps.now ?? Date.now;
    const expiresDate = now() + COOKIE_LIFETIME_MS;
    const cookies = this.deps.platform.cookies;
    const cookie = (name: 'VXD_SESSION' | 'VXD_AUTH'): Cookie => ({
      url: httpsOrigin(mobileSiteOrigin()),
      name,
      value: SpDataUtil.getString(name),
      domain: `.${webDomain()}`,
      path: '/',
      expiresDate,
      isSecure: true,
    });
    const failed = (error: unknown) => console.debug('web view cookies failed', error);
    // Both are asked for in order once the store is empty; one that fails does not keep the other back.
    cookies
      .deleteAllCookies()
      .then(() => {
        cookies.setCookie(cookie('VXD_SESSION')).catch(failed);
        cookies.setCookie(cookie('VXD_AUTH')).catch(failed);
      }, failed);
  }
}
