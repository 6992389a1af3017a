import { useEffect, useRef, useState, type ReactNode } from 'react';
import type { ChangeNotifier } from '../../platform/notifier';
import { useNotifier } from '../../platform/notifier';
import { setStatusBarIcons } from '../../platform/screen/systemBars';
import type { WebPageDeps } from './WebViewPageState';
import { WebProgressBar } from './WebProgressBar';
import { WebViewFrame } from './WebViewFrame';
import { useClosePage } from './useClosePage';
import { useWebViewPlatform } from './WebViewPlatformContext';
import type { WebRequest, WebViewCallbacks, WebViewController, WebViewSettings } from './webView';
import './web.css';

/** What both web pages' states give their frame. */
export interface WebPageState {
  readonly notifier: ChangeNotifier & { readonly progress: number; readonly show: boolean; updateShowState(): void };
  readonly canLoad: boolean;
  readonly settings: WebViewSettings;
  readonly initialRequest: WebRequest;
  readonly callbacks: WebViewCallbacks;
  initState(): void;
  dispose(): void;
  onWebViewCreated(controller: WebViewController): void;
}

/**
 * The page's state, made once with the platform's web view and a close that always pops the page's own route;
 * its life runs with the page's, and the view and its first request come after the page's first frame.
 */
export function useWebPageState<S extends WebPageState>(create: (deps: WebPageDeps) => S, darkStatusBar: (state: S) => boolean): S {
  const platform = useWebViewPlatform();
  const close = useClosePage();
  const closeRef = useRef(close);
  closeRef.current = close;
  const [state] = useState(() => create({ platform, close: () => closeRef.current() }));
  const dark = darkStatusBar(state);
  useEffect(() => {
    state.initState();
    setStatusBarIcons(dark);
    const frame = requestAnimationFrame(() => state.notifier.updateShowState());
    return () => {
      cancelAnimationFrame(frame);
      state.dispose();
    };
  }, [state, dark]);
  return state;
}

/** A web page's frame: its title bar, the loading progress and the web view once the page may load. */
export function WebPageShell({ state, dark = false, titleBar }: { state: WebPageState; dark?: boolean; titleBar: ReactNode }) {
  const platform = useWebViewPlatform();
  const notifier = useNotifier(state.notifier);
  return (
    <div className={dark ? 'kit-web-page kit-web-dark' : 'kit-web-page'}>
      {titleBar}
      <WebProgressBar progress={notifier.progress} />
      <div className="kit-web-body">
        {notifier.show && state.canLoad && (
          <WebViewFrame
            platform={platform}
            settings={state.settings}
            initialRequest={state.initialRequest}
            callbacks={state.callbacks}
            onCreated={(c) => state.onWebViewCreated(c)}
          />
        )}
      </div>
    </div>
  );
}
