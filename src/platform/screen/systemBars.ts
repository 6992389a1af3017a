import { Capacitor } from '@capacitor/core';
import { StatusBar, Style } from '@capacitor/status-bar';

/** Light status-bar icons on a dark page, dark ones on a light page; nothing on the web. */
export function setStatusBarIcons(light: boolean): void {
  if (!Capacitor.isNativePlatform()) return;
  StatusBar.setStyle({ style: light ? Style.Dark : Style.Light }).catch(() => undefined);
}

/**
 * Light or dark icons while a page is open; the returned release puts back the style that was in force before, so
 * the page under it shows its own again. Nothing on the web.
 */
export function holdStatusBarIcons(light: boolean): () => void {
  if (!Capacitor.isNativePlatform()) return () => undefined;
  const former = StatusBar.getInfo().then(
    (info) => info.style,
    () => null,
  );
  const held = former.then(() => StatusBar.setStyle({ style: light ? Style.Dark : Style.Light })).catch(() => undefined);
  return () => {
    void held
      .then(() => former)
      .then((style) => (style ? StatusBar.setStyle({ style }) : undefined))
      .catch(() => undefined);
  };
}
