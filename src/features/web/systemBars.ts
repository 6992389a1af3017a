import { Capacitor } from '@capacitor/core';
import { StatusBar, Style } from '@capacitor/status-bar';

/** Light status-bar icons on a dark page, dark ones on a light page; nothing on the web. */
export function setStatusBarIcons(light: boolean): void {
  if (!Capacitor.isNativePlatform()) return;
  StatusBar.setStyle({ style: light ? Style.Dark : Style.Light }).catch(() => undefined);
}
