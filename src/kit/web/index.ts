export { WebViewPage } from './WebViewPage';
export { EventWebViewPage } from './EventWebViewPage';
export { WebViewPageState, WEB_VIEW_STAT_NAME, PLAY_SCRIPT, type WebPageDeps } from './WebViewPageState';
export { EventWebViewPageState, EVENT_WEB_VIEW_STAT_NAME, LEAVING_TEXT } from './EventWebViewPageState';
export { WebViewPlatformContext, useWebViewPlatform } from './WebViewPlatformContext';
export { IframeWebView, iframeWebViewPlatform, webCookieStore } from './IframeWebView';
export { RecordingWebView, RecordingWebViewPlatform, RecordingCookieStore } from './RecordingWebView';
export { launchOutside, openInBrowser } from './launchOutside';
export {
  OUTSIDE_SCHEMES,
  belongsToWebDomain,
  completeAddress,
  decideNavigation,
  isOutsideScheme,
  isOwnHost,
  isWebAddress,
  type NavigationDecision,
} from './urlRules';
export type * from './webView';
export { BROWSER_USER_AGENT, APP_USER_AGENT, defaultSettings } from './webView';
export { PAGE_SOURCE, APP_SOURCE, readPageMessage, type PageMessage } from './bridgeMessages';
