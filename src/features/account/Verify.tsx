/*
 * Provides the login entry: it tries the carrier's one-tap login and falls back to the app's own
 * login sheet. Verify.loginAuth starts a LoginAttempt, which shows a waiting dialog, asks whether
 * one-tap is enabled and then opens the carrier page. A success code leads to toLoginInfo, which
 * trades the token for a session; a cancel ends with a toast, and other results open the sheet.
 * Two static fields keep a second login from opening meanwhile.
 */
import { mapAt, textOf } from '../../shell/api/envelope';
import { navigatorKey, type Route } from '../../platform/navigator';
import { FadingCircle } from '../../platform/overlay';
import { ONE_TAP_CANCELLED, ONE_TAP_SUCCESS, oneTapLoginSdk, type OneTapLoginResult } from '../../platform/native';
import { px } from '../../platform/screen';
import { openDialog, openSheet } from '../../shell/dialogs';
import { mobileSiteBaseUrl } from '../../shell/dialogs';
import { messageOf, succeeded } from './api';
import { accountDeps, APP_CHANNEL } from './deps';
import { finishLogin } from './loginSession';
import { LoginDialog } from './LoginDialog';
import { openBindPhonePage } from './BindPhonePage';
import { closeOwnRoute } from './routes';

/**
 * Each id is used twice, in the page's customViews and when its tap listener is registered; the
 * two uses must match or the tap goes unanswered.
 */
const SWITCH_VIEW = 'jv_add_custom_text';
const BACK_VIEW = 'jv_add_custom_button';
const LOGIN_TIMEOUT_MS = 10_000;
const NETWORK_TROUBLE = '网络异常，请稍后重试';

export interface LoginInputs {
  callBack?: () => void;
  link?: string | null;
}

/** The carrier page's look: the same for both orientations, with the switch text and the back button. */
function authPageConfig(width: number, height: number): Record<string, unknown> {
  // Positions follow from the window size. For 360 by 780 the popup is 360 by 390; the switch text
  // runs from 360 / 2 - 100 = 80 to 280, so it is centred; the back button runs from 324 to 344,
  // which leaves 16 at the right edge.
  const site = mobileSiteBaseUrl();
  return {
    popViewConfig: { width, height: Math.floor(height / 2), cornerRadius: 12, dimAlpha: 0.3 },
    enterAnim: 'activity_slide_enter_bottom',
    exitAnim: 'activity_slide_exit_bottom',
    navHidden: true,
    logoImgPath: 'logo',
    logoWidth: 162,
    logoHeight: 25,
    logoOffsetY: 20,
    numberFieldWidth: 200,
    numberFieldHeight: 40,
    numFieldOffsetY: 73,
    numberColor: 0xff303030,
    numberSize: 22,
    sloganHidden: true,
    logBtnText: '本机号码一键登录',
    logBtnTextColor: 0xffffffff,
    logBtnTextSize: 16,
    logBtnWidth: 300,
    logBtnHeight: 40,
    logBtnOffsetY: 151,
    logBtnBackgroundPath: 'login_btn_bg',
    loginBtnNormalImage: 'login_btn_normal',
    loginBtnPressedImage: 'login_btn_press',
    loginBtnUnableImage: 'login_btn_unable',
    checkboxSize: 15,
    checkedImgPath: 'check_image',
    uncheckedImgPath: 'uncheck_image',
    privacyState: false,
    privacyText: ['我已经阅读并同意', ''],
    clauses: [
      { name: '用户协议', url: `${site}/about/agreement`, separator: '、' },
      { name: '隐私政策', url: `${site}/about/privacy`, separator: '和' },
    ],
    privacyWithBookTitleMark: true,
    clauseBaseColor: 0xff000000,
    clauseColor: 0xff1c56f4,
    privacyTextSize: 12,
    privacyOffsetX: 20,
    privacyOffsetY: 30,
    privacyNavColor: 0xffff0000,
    privacyNavTitleTextColor: 0xffffffff,
    privacyNavTitleTextSize: 16,
    privacyNavTitleTitles: ['认证服务协议', '服务条款', '隐私协议'],
    privacyNavReturnBtnImage: 'return_bg',
    autoRotate: false,
    customViews: [
      { id: SWITCH_VIEW, type: 'textView', text: '切换登录方式', textColor: 0xff6e6e6e, textSize: 14, centred: true, clickable: true, left: Math.round(width / 2 - 100), top: 200, width: 200, height: 40 },
      { id: BACK_VIEW, type: 'button', image: 'icon_back', left: width - 36, top: 20, width: 20, height: 20 },
    ],
  };
}

function screenSize(): { width: number; height: number } {
  return { width: window.innerWidth, height: window.innerHeight };
}

/** The app's login entry and its wrapper of the carrier one-tap login. */
export class Verify {
  /** The attempt under way and the sheet on screen: a second gate tapped meanwhile opens no second login. */
  private static running: LoginAttempt | null = null;
  /**
   * Not cleared when the sheet closes, so it counts as open just while the navigator still lists
   * it.
   */
  private static sheet: Route | null = null;

  static loginAuth({ callBack, link = null }: LoginInputs = {}): void {
    const navigator = navigatorKey.currentState;
    // A call turned away here is dropped entirely: its callBack is not queued or run later.
    if (Verify.running !== null || (Verify.sheet !== null && navigator?.routes.includes(Verify.sheet))) return;
    const attempt = new LoginAttempt(callBack, link ?? null);
    // Set before run starts, so a second call in the same turn already finds it.
    Verify.running = attempt;
    void attempt.run().finally(() => {
      // Runs after failures as well, or one broken attempt would block later logins. The identity
      // test lets an attempt clear its own entry and not that of another.
      if (Verify.running === attempt) Verify.running = null;
    });
  }

  /** Opens the login sheet. */
  static showLoginDialog(link: string | null, callBack?: () => void): void {
    // The sheet gets the same link and callBack for each way on, so binding a phone or going back
    // to one-tap still ends in the caller's action.
    Verify.sheet = openSheet(
      () => (
        <LoginDialog
          link={link}
          callBack={callBack}
          openBinding={(preHash, closeSheet) => openBindPhonePage({ preHash, link, callBack, closeSheet })}
          startOneTap={() => Verify.loginAuth({ link, callBack })}
        />
      ),
      { barrierColor: 'rgba(0, 0, 0, 0.54)' },
    );
  }

  /** The token login after a one-tap success. */
  static async toLoginInfo(token: string | null | undefined, callBack: (() => void) | undefined, link: string | null): Promise<void> {
    const deps = accountDeps();
    // Covers null, undefined and the empty string. The overlay is hidden here too, in case one is
    // already up.
    if (!token) {
      deps.hideBusy();
      deps.toast('授权失败，请重试');
      return;
    }
    deps.showBusy('登录中...');
    const device = await deps.deviceInfo();
    const result = await deps.api.tokenLogin({ login_token: token, client: 'app', cid: APP_CHANNEL, device });
    if (result.kind === 'failed') {
      deps.hideBusy();
      deps.toast(NETWORK_TROUBLE);
      return;
    }
    // The server refused the token. Its own message is shown when there is one, for example 号码不支持,
    // and the general network text when it is empty.
    if (!succeeded(result)) {
      const message = messageOf(result.reply);
      deps.toast(message === '' ? NETWORK_TROUBLE : message);
      deps.hideBusy();
      return;
    }
    const data = mapAt(result.reply, 'data');
    const auth = textOf(data?.get('auth')) ?? '';
    const session = textOf(data?.get('session')) ?? '';
    // A successful code alone is not enough: absent data turns both values into '', and stopping
    // here keeps an incomplete login from reaching finishLogin.
    if (auth === '' || session === '') {
      deps.hideBusy();
      deps.toast(NETWORK_TROUBLE);
      return;
    }
    // closeRoutes does nothing on this path, because onResult has already closed the waiting
    // dialog and no login sheet was opened by this attempt.
    await finishLogin(
      result.reply,
      { link, callBack, announceHomeTeam: true, reportTask: true, awaitPushBinding: true, closeRoutes: () => undefined },
      deps,
    );
    deps.hideBusy();
  }
}

/** One call of the entry: a waiting dialog, the enabled test, then the carrier page or the sheet. */
class LoginAttempt {
  /**
   * Remembers that the user tapped the switch text, since the result of the dismissed carrier page
   * does not say so.
   */
  private switching = false;
  private waiting: Route | null = null;

  constructor(
    private readonly callBack: (() => void) | undefined,
    private readonly link: string | null,
  ) {}

  async run(): Promise<void> {
    const { width, height } = screenSize();
    // Without a navigator neither a dialog nor the sheet could be shown, so the attempt ends
    // quietly.
    if (navigatorKey.currentState === null) return;
    this.waiting = openDialog(() => <WaitingDialog />, { barrierColor: 'transparent' });
    // A failing check counts as not enabled, so the user still gets the login sheet.
    const enabled = await oneTapLoginSdk.isEnabled().catch(() => false);
    if (!enabled) {
      this.closeWaiting();
      Verify.showLoginDialog(this.link, this.callBack);
      return;
    }
    // The page's look and both listeners are set before loginAuth opens it, so its custom views
    // can respond from the start.
    oneTapLoginSdk.setAuthPage(authPageConfig(width, height));
    oneTapLoginSdk.addClickWidgetEventListener(SWITCH_VIEW, () => {
      // Must be set before the page is dismissed: a cancel result that follows then leads to the
      // sheet and not to the cancel toast.
      this.switching = true;
      this.closeWaiting();
      void oneTapLoginSdk.dismissAuthPage();
    });
    oneTapLoginSdk.addClickWidgetEventListener(BACK_VIEW, () => void oneTapLoginSdk.dismissAuthPage());
    let result: OneTapLoginResult;
    try {
      result = await oneTapLoginSdk.loginAuth({ autoDismiss: true, timeoutMs: LOGIN_TIMEOUT_MS });
    } catch {
      // Turns a rejected call into an ordinary result, so onResult still runs and the waiting
      // dialog is closed.
      result = { code: -1, message: '' };
    }
    this.onResult(result);
  }

  private onResult(result: OneTapLoginResult): void {
    if (result.code === ONE_TAP_SUCCESS) {
      this.closeWaiting();
      void Verify.toLoginInfo(result.message, this.callBack, this.link);
      return;
    }
    // A cancel counts as the user giving up unless the switch text was tapped. In that case, and
    // for codes such as 6001, control falls through to the sheet.
    if (result.code === ONE_TAP_CANCELLED && !this.switching) {
      this.closeWaiting();
      accountDeps().toast('取消登录');
      return;
    }
    this.closeWaiting();
    Verify.showLoginDialog(this.link, this.callBack);
  }

  private closeWaiting(): void {
    closeOwnRoute(this.waiting);
    // Forgetting the route matters after a switch tap, where this method runs a second time from
    // onResult and must not act on a route that is already closed.
    this.waiting = null;
  }
}

/**
 * The box spans the lower half of the window, so the spinner sits at about three quarters of its
 * height. Pointer events pass through it.
 */
function WaitingDialog() {
  return (
    <div data-testid="login-waiting" style={{ position: 'fixed', left: 0, right: 0, top: '50%', bottom: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', pointerEvents: 'none' }}>
      <FadingCircle size={px(36)} color="#1c56f4" />
    </div>
  );
}
