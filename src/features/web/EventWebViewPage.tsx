import { useRef } from 'react';
import { useNotifier } from '../../platform/notifier';
import { px, sp } from '../../platform/screen';
import type { EventWebViewArgs } from '../../shell/routes/routeTable';
import { EventWebViewPageState } from './EventWebViewPageState';
import { WebBackButton } from './WebBackButton';
import { WebPageShell, useWebPageState } from './WebPageShell';

function RefreshIcon() {
  return (
    <svg viewBox="0 0 20 20" width="100%" height="100%" aria-hidden="true">
      <path d="M16 10a6 6 0 1 1-1.8-4.3" fill="none" stroke="#222222" strokeWidth="1.6" strokeLinecap="round" />
      <path d="M16.2 3.2v3.6h-3.6" fill="none" stroke="#222222" strokeWidth="1.6" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}

/** A small browser for an outside address (route "/EventWebViewPage"). */
export function EventWebViewPage({ args }: { args: EventWebViewArgs }) {
  const state = useWebPageState((deps) => new EventWebViewPageState(args, deps), () => false);
  const notifier = useNotifier(state.notifier);
  const field = useRef<HTMLInputElement>(null);
  return (
    <WebPageShell
      state={state}
      titleBar={
        <div className="kit-web-title-bar" style={{ height: px(48), paddingRight: px(16) }}>
          <WebBackButton isBlack onTap={() => state.onBack()} />
          <div className="kit-web-address-box" style={{ height: px(36), borderRadius: px(4), paddingLeft: px(10) }}>
            <input
              ref={field}
              className="kit-web-address"
              style={{ fontSize: sp(15) }}
              type="url"
              inputMode="url"
              enterKeyHint="go"
              aria-label="网址"
              value={notifier.address}
              onChange={(e) => state.notifier.setAddress(e.target.value)}
              onKeyDown={(e) => {
                if (e.key === 'Enter') {
                  e.preventDefault();
                  state.refreshPage();
                }
              }}
              onDoubleClick={() => {
                field.current?.focus();
                field.current?.select();
              }}
            />
            <button
              type="button"
              className="kit-web-reload"
              aria-label="刷新"
              onClick={() => state.refreshPage()}
              style={{ width: px(20), height: px(20), margin: `0 ${px(12)}` }}
            >
              <RefreshIcon />
            </button>
          </div>
        </div>
      }
    />
  );
}
