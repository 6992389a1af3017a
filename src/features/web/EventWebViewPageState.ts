/*
 * Keeps the state of a page that shows an outside site beneath a line holding its address.
 * initState puts a leaving notice in that line, and either the first finished load or a timer
 * swaps it for a real address. Progress and address changes reach the page through the notifier,
 * while the view itself arrives later through onWebViewCreated. dispose stops the timer and drops
 * the controller.
 */
import { WebPageNotifier } from './WebPageNotifier';
import { MobStatUtil } from '../../shell/stats/MobStatUtil';
import type { EventWebViewArgs } from '../../shell/routes/routeTable';
import { canHandOver, completeAddress, decideNavigation, isWebAddress } from '../../kit/web/urlRules';
import {
  BROWSER_USER_AGENT,
  defaultSettings,
  type WebRequest,
  type WebViewCallbacks,
  type WebViewController,
  type WebViewSettings,
} from './webView';
import { mainSiteOrigin } from '../../kit/web/webSettings';
import type { WebPageDeps } from './WebViewPageState';

export const EVENT_WEB_VIEW_STAT_NAME = '赛事视频网页';
export const LEAVING_TEXT = '正在离开Tolvaro，跳转至第三方网站...';
const TIMER_PERIOD_MS = 2000;

export class MyChangeNotifier extends WebPageNotifier {
  /** The address field's text. */
  address = '';

  setAddress(text: string): void {
    // Setting the same text again notifies nobody, so a repeated load report costs no update.
    if (text === this.address) return;
    this.address = text;
    this.notifyListeners();
  }
}

export class EventWebViewPageState {
  readonly notifier = new MyChangeNotifier();
  controller: WebViewController | null = null;
  userAgent = '';
  private timer: ReturnType<typeof setInterval> | null = null;
  private mounted = false;

  constructor(
    readonly args: EventWebViewArgs,
    private readonly deps: WebPageDeps,
  ) {}

  get url(): string {
    return this.args.url;
  }

  get canLoad(): boolean {
    return isWebAddress(this.args.url);
  }

  initState(): void {
    this.mounted = true;
    this.notifier.setAddress(LEAVING_TEXT);
    this.userAgent = BROWSER_USER_AGENT;
    // A second initState replaces the running interval instead of adding another.
    this.stopTimer();
    // The interval ticks until dispose but acts only while the notice is still showing. A load
    // finishing after 500 ms has already put its own address there, so the tick at 2000 ms leaves
    // it alone.
    this.timer = setInterval(() => {
      if (this.mounted && this.notifier.address === LEAVING_TEXT) this.notifier.setAddress(this.url);
    }, TIMER_PERIOD_MS);
    void MobStatUtil.addPageStart(EVENT_WEB_VIEW_STAT_NAME);
  }

  dispose(): void {
    this.mounted = false;
    this.stopTimer();
    this.controller = null;
    void MobStatUtil.addPageEnd(EVENT_WEB_VIEW_STAT_NAME);
  }

  get settings(): WebViewSettings {
    // userAgent is empty until initState has run, hence the fallback.
    return defaultSettings(this.userAgent || BROWSER_USER_AGENT, true);
  }

  get initialRequest(): WebRequest {
    return { url: this.url, headers: { Referer: mainSiteOrigin() } };
  }

  get callbacks(): WebViewCallbacks {
    return {
      onProgressChanged: (percent) => this.notifier.updateProgress(percent),
      onLoadStop: (url) => {
        if (url !== null) this.notifier.setAddress(url);
      },
      // An outside site's links to other apps (payment, chat, stores) go to the platform, all but the unsafe schemes.
      shouldOverrideUrlLoading: (url) => {
        const decision = decideNavigation(url, canHandOver);
        if (decision === 'outside') this.deps.platform.launchOutside(url);
        return decision === 'load';
      },
    };
  }

  onWebViewCreated(controller: WebViewController): void {
    this.controller = controller;
  }

  /** Loads what the address field holds; "https://" goes in front of an address without a web scheme. */
  refreshPage(): void {
    const next = completeAddress(this.notifier.address);
    if (!next) return;
    if (next.completed) this.notifier.setAddress(next.url);
    // The completed text is already in the address line by now, even if the address is refused
    // here.
    if (!isWebAddress(next.url)) return;
    // Before the view exists this does nothing; unlike the first request, it carries no Referer.
    this.controller?.loadUrl({ url: next.url });
  }

  /** The back arrow closes the page whatever the web history. */
  onBack(): void {
    this.deps.close();
  }

  private stopTimer(): void {
    if (this.timer) clearInterval(this.timer);
    this.timer = null;
  }
}
