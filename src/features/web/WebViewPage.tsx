/*
 * Joins the page state to the shared shell and supplies a title bar whose back arrow asks the
 * state what to do.
 */
import { GoBackWidget } from '../../kit/bars/GoBackWidget';
import { px, sp } from '../../platform/screen';
import type { WebViewArgs } from '../../shell/routes/routeTable';
import { WebPageShell, useWebPageState } from './WebPageShell';
import { WebViewPageState } from './WebViewPageState';

/** The in-app page of one of the product's own web pages (route "/WebView"). */
export function WebViewPage({ args }: { args: WebViewArgs }) {
  // The factory runs once, so the state keeps the args of the first render. Darkness comes from
  // the state because a video page is dark even when isDark is false.
  const state = useWebPageState((deps) => new WebViewPageState(args, deps), (s) => s.isDarkStyle);
  const dark = state.isDarkStyle;
  return (
    <WebPageShell
      state={state}
      dark={dark}
      titleBar={
        <div className="kit-web-title-bar" style={{ height: px(44) }}>
          <GoBackWidget isBlack={!dark} onTap={() => state.onBack()} />
          <div className="kit-web-title" style={{ fontSize: sp(18) }}>
            {args.mTitle}
          </div>
          <div style={{ width: px(56), flex: 'none' }} />
        </div>
      }
    />
  );
}
