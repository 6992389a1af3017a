import { Browser } from '@capacitor/browser';
import { Capacitor } from '@capacitor/core';
import { canHandOver, isOutsideScheme, isWebAddress } from './urlRules';

/** Opens an http(s) address in the system browser (a new tab on the web); anything else is refused. */
export function openInBrowser(url: string): boolean {
  if (!isWebAddress(url)) return false;
  if (Capacitor.isNativePlatform()) {
    Browser.open({ url, windowName: '_system' }).catch((error: unknown) => console.debug('browser open failed', error));
  } else {
    window.open(url, '_blank', 'noopener,noreferrer');
  }
  return true;
}

function handToSystem(url: string): void {
  // On Android the host's web view hands a non-web navigation to the matching application.
  if (Capacitor.isNativePlatform()) window.location.assign(url);
  else window.open(url, '_blank', 'noopener,noreferrer');
}

/** Hands an address of an allowed outside scheme (tel:, mailto:, ...) to the system; others are refused. */
export function launchOutside(url: string): boolean {
  if (isWebAddress(url)) return openInBrowser(url);
  if (!isOutsideScheme(url)) return false;
  handToSystem(url);
  return true;
}

/**
 * Opens an address the user asked to leave the app for: a web address in the browser, any other that parses in
 * the app the system picks for its scheme, except the schemes unsafe to hand on, which are refused.
 */
export function openOutsideApp(url: string): boolean {
  if (isWebAddress(url)) return openInBrowser(url);
  if (!canHandOver(url)) return false;
  handToSystem(url);
  return true;
}
