/*
 * Lists the settings rows and wires them to a SettingPageState or straight to a route. The state
 * gets a host for login, closing, key removal, cookies and the cache folder, so it needs no direct
 * tie to navigation or the web view. The recommendation switch, the cache size and the log-out
 * button are drawn from its notifier, and the button appears only with a session that is neither
 * null nor empty.
 */
import { useNotifier } from '../../platform/notifier';
import { px, sp } from '../../platform/screen';
import { CustomTitleBar } from '../../kit/bars/CustomTitleBar';
import { iframeWebViewPlatform, webCookieStore } from '../web';
import { registerTestHook } from '../../shell/app/testHooks';
import { userInfoProvider } from '../../shell/provider/UserInfoProvider';
import { pop, pushNamed } from '../../shell/routes/navigation';
import { capacitorCacheDir } from './cacheDir';
import { accountDeps } from './deps';
import { Gap, ItemRow, Switch } from './SettingRows';
import { defaultRemoveKey, SettingPageState } from './SettingPageState';
import { Verify } from './Verify';
import { usePageState } from '../../kit/page';
import './account.css';

const STAT_NAME = '设置页';

// Runs once when the module loads, not per page. It hands out a copy, so a test cannot change the
// recorded calls.
registerTestHook('webCookieCalls', () => [...webCookieStore.calls]);

export function SettingPage() {
  const state = usePageState(
    () =>
      new SettingPageState(
        {
          // The action is passed on as the login's callback, so the state can say what should
          // follow a login without knowing how one is done.
          login: (action) => Verify.loginAuth({ callBack: action }),
          close: () => pop(),
          removeKey: defaultRemoveKey,
          clearWebCookies: () => iframeWebViewPlatform.cookies.deleteAllCookies(),
          cacheDir: capacitorCacheDir,
        },
        accountDeps(),
      ),
    STAT_NAME,
  );
  // The result is dropped on purpose: the call is there to redraw the page when the user
  // information changes.
  useNotifier(userInfoProvider);
  const n = useNotifier(state.notifier);
  return (
    <div className="account-page" data-testid="setting-page" style={{ background: '#f2f2f6' }}>
      <CustomTitleBar title="设置" />
      <div className="account-page-scroll">
        <Gap />
        <ItemRow title="账号安全" onTap={() => state.toPage(() => void pushNamed('/AccountSecurityPage'))} />
        <ItemRow title="推荐管理" onTap={() => void pushNamed('/InterestSelectionPage', 2)} />
        <Gap />
        <ItemRow title="系统权限管理" onTap={() => void pushNamed('/SystemAuthorityManagementPage')} />
        <ItemRow title="消息推送设置" onTap={() => void pushNamed('/MessagePushSettingsPage')} />
        <ItemRow title="内容个性化推荐" onTap={() => state.onRecommendRow()}>
          <Switch on={n.recommendState === '1'} label="内容个性化推荐" onChange={(on) => state.onRecommendSwitch(on)} />
        </ItemRow>
        <Gap />
        <ItemRow title="清理缓存" value={n.cacheSize} onTap={() => void state.clearCache()} />
        {(n.session ?? '') !== '' && (
          <>
            <Gap />
            <button
              type="button"
              className="account-list-row account-row-button"
              onClick={() => void state.logOutTap()}
              style={{ height: px(56), justifyContent: 'center', fontSize: sp(16), color: '#f22e2e' }}
            >
              退出当前账号
            </button>
          </>
        )}
      </div>
    </div>
  );
}
