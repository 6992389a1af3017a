/*
 * Renders the login sheet for SMS code and password, with one-tap and WeChat entries where they
 * are available. The component keeps no login data itself: it builds one StateLogin, gives it a
 * host object of callbacks for closing, opening dialogs and blurring, and redraws when the state's
 * notifier changes. Typing and taps go to the state's methods, and the fields they change come
 * back as labels, colours and visible buttons. One phone input and one second input serve both
 * modes; passwordMode switches the second one's label, type and autofill hint.
 */
import { useRef } from 'react';
import { useNotifier } from '../../platform/notifier';
import { useCloseDialog } from '../../shell/dialogs';
import { px, sp } from '../../platform/screen';
import { DialogUtils, openPrivacyPolicy, openUserAgreement } from '../../shell/dialogs';
import { AccountIcon, CleanButton } from './accountIcons';
import { PhoneInput } from './AccountInputs';
import { accountDeps } from './deps';
import { StateLogin, type LoginSheetInputs } from './LoginDialogState';
import { showVerificationCodeDialog } from './VerificationCodeDialog';
import { usePageState } from '../../kit/page';
import './account.css';

/**
 * The colours show readiness but do not block anything: a grey control still takes taps, and the
 * state decides what a tap does.
 */
const BLUE = '#1c56f4';
const GREY = '#bfbfbf';

/**
 * Extends the link and callback, which travel on into StateLogin, with functions that the sheet
 * passes into the state's host.
 */
export interface LoginDialogProps extends LoginSheetInputs {
  /** Opens the phone binding over the sheet. */
  openBinding(preHash: string, closeSheet: () => void): void;
  /**
   * Runs after the sheet has been told to close, so it must not count on the sheet still being on
   * screen.
   */
  startOneTap(): void;
}

function MethodItem({ icon, label, onTap }: { icon: string; label: string; onTap: () => void }) {
  return (
    <button type="button" className="account-method" onClick={onTap}>
      <AccountIcon path={icon} size={24} />
      <span style={{ fontSize: sp(12), color: '#999999', marginTop: px(6) }}>{label}</span>
    </button>
  );
}

/** The login sheet. */
export function LoginDialog({ link, callBack, openBinding, startOneTap }: LoginDialogProps) {
  // The cross button, the state's host and the phone binding share this function, so they all
  // close the same sheet.
  const close = useCloseDialog();
  const phoneRef = useRef<HTMLInputElement>(null);
  const secondRef = useRef<HTMLInputElement>(null);
  // This object has to outlive single redraws, since it holds the captcha result, the countdown
  // and the flags of running requests.
  const state = usePageState(
    () =>
      new StateLogin(
        { link, callBack },
        {
          close,
          showAgreementDialog: (onAgree) => DialogUtils.showLoginAgreementTipDialog(onAgree),
          showCaptchaDialog: showVerificationCodeDialog,
          // Adds the sheet's own close to the call, so the binding can dismiss the sheet
          // underneath it; the state supplies just the pre-hash.
          openBinding: (preHash) => openBinding(preHash, close),
          startOneTap,
          // Either field may have the focus, so both are blurred. Reading the refs inside the
          // callback finds the inputs mounted at that moment.
          blur: () => {
            phoneRef.current?.blur();
            secondRef.current?.blur();
          },
        },
        accountDeps(),
      ),
  );
  // This one subscription covers the countdown as well, because its ticks notify the same
  // listeners.
  const n = useNotifier(state.notifier);
  const seconds = n.countdown.seconds;
  // At 59 the text is (59)重新获取; at 0 it turns back into 获取验证码, even though the timer needs one
  // more tick to stop.
  const codeText = seconds === 0 ? '获取验证码' : `(${seconds})重新获取`;
  // The get-code text is drawn in SMS mode and the login button in password mode, because an SMS
  // login goes out by itself on the sixth digit. The phone's clear button follows phoneComplete:
  // ten typed digits show none, the eleventh brings it.
  return (
    <div className="account-sheet" data-testid="login-sheet" style={{ height: px(338) }}>
      <div className="account-sheet-scroll">
        <div style={{ position: 'relative', textAlign: 'center', padding: `${px(20)} 0 ${px(8)}`, fontSize: sp(18), fontWeight: 600 }}>
          {n.passwordMode ? '账号登录' : '短信登录'}
          <button type="button" aria-label="关闭" className="account-icon-button" onClick={close} style={{ position: 'absolute', right: px(16), top: px(20) }}>
            <AccountIcon path="imgs/icon/icon_close_dialog.png" size={20} />
          </button>
        </div>
        <div className="account-row" style={{ height: px(54), margin: `0 ${px(38)}` }}>
          <PhoneInput inputRef={phoneRef} autoComplete="tel" value={n.phone} onChange={(phone) => state.onPhoneChanged(phone)} />
          {n.phoneComplete && (
            <CleanButton label="清除手机号" onTap={() => state.clearPhone()} />
          )}
          {!n.passwordMode && (
            <button
              type="button"
              className="account-text-button"
              data-testid="get-code"
              onClick={() => state.onGetCode()}
              style={{ color: seconds === 0 && n.phoneComplete ? BLUE : GREY, marginLeft: px(12) }}
            >
              {codeText}
            </button>
          )}
        </div>
        <div className="account-divider" style={{ margin: `0 ${px(38)}` }} />
        <div className="account-row" style={{ height: px(54), margin: `0 ${px(38)}` }}>
          <input
            ref={secondRef}
            className="account-input"
            aria-label={n.passwordMode ? '密码' : '验证码'}
            placeholder={n.passwordMode ? '请输入密码' : '请输入验证码'}
            type={n.passwordMode ? 'password' : 'text'}
            inputMode={n.passwordMode ? 'text' : 'numeric'}
            autoComplete={n.passwordMode ? 'current-password' : 'one-time-code'}
            value={n.second}
            onChange={(e) => state.onSecondChanged(e.target.value)}
          />
          {n.secondFilled && (
            <CleanButton label="清除" onTap={() => state.clearSecond()} />
          )}
          {n.passwordMode && (
            <button
              type="button"
              className="account-login-button"
              onClick={() => state.onTapLogin()}
              style={{ width: px(60), height: px(28), background: n.secondFilled ? BLUE : '#f7f7f7', color: n.secondFilled ? '#fff' : GREY }}
            >
              登录
            </button>
          )}
        </div>
        <div className="account-divider" style={{ margin: `0 ${px(38)}` }} />
        <div style={{ display: 'flex', justifyContent: 'center', gap: px(40), marginTop: px(28) }}>
          {n.oneTapAvailable && <MethodItem icon="imgs/icon/login_verify.png" label="一键登录" onTap={() => state.onTapOneTap()} />}
          <MethodItem
            icon={n.passwordMode ? 'imgs/icon/icon_phone_login.png' : 'imgs/icon/icon_account_login.png'}
            label={n.passwordMode ? '短信登录' : '账号登录'}
            onTap={() => state.toggleMode()}
          />
          {n.weChatInstalled && <MethodItem icon="imgs/icon/icon_wechat.png" label="微信登录" onTap={() => state.pullWeChatLogin()} />}
        </div>
        <div className="account-agreement" role="checkbox" aria-checked={n.agreementTicked} tabIndex={0} onClick={() => state.toggleAgreement()} style={{ marginTop: px(24), fontSize: sp(12) }}>
          <AccountIcon path={n.agreementTicked ? 'imgs/icon/login_recharge_icon_sel.png' : 'imgs/icon/login_recharge_icon.png'} size={12} />
          <span style={{ marginLeft: px(4), color: '#999999' }}>
            我已阅读并同意《
            <span
              style={{ color: BLUE }}
              onClick={(e) => {
                // The link sits inside the agreement row, whose click toggles the tick. Without
                // this, opening the text would also change the user's consent.
                e.stopPropagation();
                openUserAgreement();
              }}
            >
              用户协议
            </span>
            》和《
            <span
              style={{ color: BLUE }}
              onClick={(e) => {
                // Needed here for the same reason: the click would otherwise bubble up and flip
                // the tick.
                e.stopPropagation();
                openPrivacyPolicy();
              }}
            >
              隐私政策
            </span>
            》
          </span>
        </div>
      </div>
    </div>
  );
}
