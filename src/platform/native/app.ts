import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { ScreenOrientation } from '@capacitor/screen-orientation';
import { StatusBar } from '@capacitor/status-bar';

export const CLOSED_PAGE_TEXT = '应用已关闭';

function isUnsupported(error: unknown): boolean {
  if (!Capacitor.isNativePlatform()) return true;
  const code = (error as { code?: unknown } | null)?.code;
  return code === 'UNIMPLEMENTED' || code === 'UNAVAILABLE';
}

/** Runs a platform call that some platforms do not have; only their "not implemented" failure is ignored. */
async function whereSupported(call: () => Promise<void>): Promise<void> {
  try {
    await call();
  } catch (error) {
    if (!isUnsupported(error)) throw error;
  }
}

/** Ends the app. A browser tab cannot close itself, so the web shows a plain closed page instead. */
export async function exitApp(): Promise<void> {
  if (Capacitor.isNativePlatform()) {
    await App.exitApp();
    return;
  }
  const page = document.createElement('div');
  page.className = 'app-closed-page';
  page.style.cssText =
    'position:fixed;inset:0;display:flex;align-items:center;justify-content:center;' +
    'background:#fff;color:#666;font-size:16px;z-index:2147483647';
  page.textContent = CLOSED_PAGE_TEXT;
  document.body.replaceChildren(page);
}

/** Portrait-up as the only orientation. */
export function lockPortrait(): Promise<void> {
  return whereSupported(() => ScreenOrientation.lock({ orientation: 'portrait-primary' }));
}

/** A transparent status bar over the content. */
export async function setTransparentStatusBar(): Promise<void> {
  await whereSupported(() => StatusBar.setOverlaysWebView({ overlay: true }));
  await whereSupported(() => StatusBar.setBackgroundColor({ color: '#00000000' }));
}
