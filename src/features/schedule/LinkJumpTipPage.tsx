import { px, sp, useScreen } from '../../platform/screen';
import { openOutsideApp } from '../../kit/web/launchOutside';
import { parseUriReference } from '../../kit/web/urlRules';
import { pop } from '../../shell/routes/navigation';
import { ScheduleIcon } from './rows/scheduleIcons';

/**
 * Hands the parsed address to the platform (a browser or the app of its scheme) and closes the page, whether or not
 * anything opened it: one without a scheme or of a scheme unsafe to hand on opens nothing. Only an address that
 * does not parse leaves the page open.
 */
export function jumpOut(address: string, open: (url: string) => boolean = openOutsideApp, close: () => unknown = pop): boolean {
  const reference = parseUriReference(address);
  if (reference === null) return false;
  open(reference);
  close();
  return true;
}

/** The page between the app and an outside address. */
export function LinkJumpTipPage({ args }: { args: string }) {
  const { statusBarHeight } = useScreen();
  const address = typeof args === 'string' ? args : '';
  return (
    <div data-testid="link-jump-tip" style={{ background: '#ffffff', minHeight: '100%', paddingTop: px(statusBarHeight), boxSizing: 'border-box' }}>
      <div style={{ display: 'flex', alignItems: 'center', padding: `${px(7)} ${px(16)}` }}>
        <button type="button" aria-label="关闭" onClick={() => pop()} style={{ display: 'flex' }}>
          <ScheduleIcon path="imgs/icon/noti_close2.png" width={24} height={24} />
        </button>
        <span style={{ width: px(16), flex: 'none' }} />
        <div
          style={{ flex: '1 1 0', minWidth: 0, height: px(36), background: '#f7f7f7', borderRadius: px(4), paddingLeft: 16, display: 'flex', alignItems: 'center', boxSizing: 'border-box' }}
        >
          <span style={{ fontSize: sp(14), fontWeight: 500, color: '#555555', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{address}</span>
        </div>
      </div>
      <div style={{ height: px(127) }} />
      <div style={{ margin: `0 ${px(38)}`, padding: `${px(28)} ${px(16)} ${px(19)}`, background: '#f7f7f7', borderRadius: px(4) }}>
        <div style={{ fontSize: sp(16), fontWeight: 600, color: '#222222' }}>您将离开Tolvaro，前往第三方网站</div>
        <div style={{ height: px(12) }} />
        <div style={{ fontSize: sp(14), color: '#818181' }}>请注意您的账户与财产安全...</div>
        <div style={{ height: px(16) }} />
        <button
          type="button"
          onClick={() => jumpOut(address)}
          style={{ fontSize: sp(16), fontWeight: 600, color: '#1c56f4' }}
        >
          点击跳转
        </button>
      </div>
    </div>
  );
}
