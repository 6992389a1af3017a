/*
 * Connects an address field, a reload button and a back control to one page state, and hands them
 * to the shared web shell as its title bar. The field is controlled: typing writes to the state's
 * notifier, and changes made by the state come back through `useNotifier`. Enter and the reload
 * button both call refreshPage without an argument, since the address is already in the notifier.
 */
import { useRef } from 'react';
import { GoBackWidget } from '../../kit/bars/GoBackWidget';
import { AssetImage } from '../../kit/images/AssetImage';
import { useNotifier } from '../../platform/notifier';
import { px, sp } from '../../platform/screen';
import type { EventWebViewArgs } from '../../shell/routes/routeTable';
import { EventWebViewPageState } from './EventWebViewPageState';
import { WebPageShell, useWebPageState } from './WebPageShell';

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
          <GoBackWidget isBlack onTap={() => state.onBack()} />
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
                // Other keys keep their normal behaviour. Enter has its default action suppressed,
                // so its sole effect here is the reload.
                if (e.key === 'Enter') {
                  e.preventDefault();
                  state.refreshPage();
                }
              }}
              onDoubleClick={() => {
                // A double click normally selects one word; this selects the whole address, so the
                // next keystroke replaces it.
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
              <AssetImage path="imgs/icon/icon_web_view_refresh.png" width={20} height={20} />
            </button>
          </div>
        </div>
      }
    />
  );
}
