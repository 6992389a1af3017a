/*
 * Ties the life of a web view to a div: the view is created inside it after mount and disposed on
 * unmount.
 */
import { useEffect, useRef } from 'react';
import type { WebRequest, WebViewCallbacks, WebViewController, WebViewPlatform, WebViewSettings } from './webView';

export interface WebViewFrameProps {
  platform: WebViewPlatform;
  settings: WebViewSettings;
  initialRequest: WebRequest;
  callbacks: WebViewCallbacks;
  onCreated: (controller: WebViewController) => void;
}

/** Hosts one web view; it is created once, on mount, with the props of that moment. */
export function WebViewFrame({ platform, settings, initialRequest, callbacks, onCreated }: WebViewFrameProps) {
  const host = useRef<HTMLDivElement>(null);
  // Later props are ignored on purpose. The page states build a new callbacks object at each read,
  // so an effect depending on it would recreate the view on every render.
  const first = useRef({ platform, settings, initialRequest, callbacks, onCreated });
  useEffect(() => {
    const el = host.current;
    if (!el) return;
    const p = first.current;
    const controller = p.platform.create({ container: el, settings: p.settings, initialRequest: p.initialRequest, callbacks: p.callbacks });
    p.onCreated(controller);
    return () => controller.dispose();
  }, []);
  return <div ref={host} className="kit-web-host" data-user-agent={settings.userAgent} />;
}
