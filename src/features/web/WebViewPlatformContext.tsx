/*
 * Hands components a web-view platform through React context; with no provider above them they get
 * the iframe one.
 */
import { createContext, useContext } from 'react';
import { iframeWebViewPlatform } from './IframeWebView';
import type { WebViewPlatform } from './webView';

export const WebViewPlatformContext = createContext<WebViewPlatform>(iframeWebViewPlatform);

export function useWebViewPlatform(): WebViewPlatform {
  return useContext(WebViewPlatformContext);
}
