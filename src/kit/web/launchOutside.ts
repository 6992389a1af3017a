import { Browser } from '@capacitor/browser';
import { Capacitor } from '@capacitor/core';
import { isOutsideScheme, isWebAddress } from './urlRules';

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

/** Hands an address of an allowed outside scheme (tel:, mailto:, ...) to the system; others are refused. */
export function launchOutside(url: string): boolean {
  if (isWebAddress(url)) return openInBrowser(url);
  if (!isOutsideScheme(url)) return false;
  // On Android the host's web view hands a non-web navigation to the matching application.
  if (Capacitor.isNativePlatform()) window.location.assign(url);
  else window.open(url, '_blank', 'noopener,noreferrer');
  return true;
}
