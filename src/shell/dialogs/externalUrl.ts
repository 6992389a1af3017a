import { Browser } from '@capacitor/browser';
import { Capacitor } from '@capacitor/core';

export function isHttpUrl(url: string): boolean {
  try {
    const { protocol } = new URL(url);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

/** Hands an http(s) address to an application outside the app; anything else is refused. */
export async function openOutside(url: string): Promise<boolean> {
  if (!isHttpUrl(url)) return false;
  if (Capacitor.isNativePlatform()) {
    await Browser.open({ url, windowName: '_system' });
    return true;
  }
  window.open(url, '_blank', 'noopener,noreferrer');
  return true;
}
