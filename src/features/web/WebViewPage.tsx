import { useEffect, useRef, useState } from 'react';
import { useNotifier } from '../../platform/notifier';
import { px, sp } from '../../platform/screen';
import type { WebViewArgs } from '../../shell/routes/routeTable';
import { WebBackButton } from './WebBackButton';
import { WebProgressBar } from './WebProgressBar';
import { WebViewFrame } from './WebViewFrame';
import { WebViewPageState } from './WebViewPageState';
import { useClosePage } from './useClosePage';
import { useWebViewPlatform } from './WebViewPlatformContext';
import { setStatusBarIcons } from './systemBars';
import './web.css';

/** The in-app page of one of the product's own web pages (route "/WebView"). */
export function WebViewPage({ args }: { args: WebViewArgs }) {
  const platform = useWebViewPlatform();
  const close = useClosePage();
  const closeRef = useRef(close);
  closeRef.current = close;
  const [state] = useState(() => new WebViewPageState(args, { platform, close: () => closeRef.current() }));
  const notifier = useNotifier(state.notifier);
  const dark = state.isDarkStyle;

  useEffect(() => {
    state.initState();
    setStatusBarIcons(dark);
    // The view and its first request come after the page's first frame.
    const frame = requestAnimationFrame(() => state.notifier.updateShowState());
    return () => {
      cancelAnimationFrame(frame);
      state.dispose();
    };
  }, [state, dark]);

  return (
    <div className={dark ? 'kit-web-page kit-web-dark' : 'kit-web-page'}>
      <div className="kit-web-title-bar" style={{ height: px(44) }}>
        <WebBackButton isBlack={!dark} onTap={() => state.onBack()} />
        <div className="kit-web-title" style={{ fontSize: sp(18) }}>
          {args.mTitle}
        </div>
        <div style={{ width: px(56), flex: 'none' }} />
      </div>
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
