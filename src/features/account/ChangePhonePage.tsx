/*
 * Draws the page that moves the account to another phone number: a phone field with a send button,
 * a field for the SMS code and a confirm button. Typed text goes straight into the state's
 * notifier, which redraws the page, as does the countdown after a code was sent. Sending and
 * confirming belong to the state, which reaches back through a small host to drop the focus and to
 * open the personal tab. That tab's address is exported for the password page too.
 */
import { useRef } from 'react';
import { useNotifier } from '../../platform/notifier';
import { px, sp } from '../../platform/screen';
import { CustomTitleBar } from '../../kit/bars/CustomTitleBar';
import { openMainFrame } from '../../shell/routes/navigation';
import { CleanButton } from './accountIcons';
import { ConfirmButton } from './AccountInputs';
import { ChangePhoneStatePage } from './ChangePhonePageState';
import { accountDeps } from './deps';
import { usePageState } from '../../kit/page';
import './account.css';
import { Hairline } from '../../kit/hairline';

const STAT_NAME = '更换手机号页';
/** The main frame's personal tab. */
export const PERSONAL_TAB = [4, 0];

export function ChangePhonePage() {
  const phoneRef = useRef<HTMLInputElement>(null);
  const codeRef = useRef<HTMLInputElement>(null);
  const state = usePageState(
    () =>
      new ChangePhoneStatePage(
        {
          // Looked up at call time, since the inputs don't exist yet when the state is created.
          blur: () => {
            phoneRef.current?.blur();
            codeRef.current?.blur();
          },
          openPersonalTab: () => void openMainFrame(PERSONAL_TAB),
        },
        accountDeps(),
      ),
    STAT_NAME,
  );
  const n = useNotifier(state.notifier);
  // At 0 the button reads '发送验证码' in blue; at 42 it reads '42秒' in grey. The button stays
  // clickable either way, and the state ignores taps until the count is back at 0.
  const seconds = n.countdown.seconds;
  return (
    <div className="account-page" data-testid="change-phone-page" style={{ background: '#f2f2f6' }}>
      <CustomTitleBar title="更换手机号" />
      <div className="account-page-scroll">
        <div style={{ height: px(8) }} />
        <div className="account-list-row" style={{ height: px(56), padding: `0 ${px(16)}` }}>
          <input ref={phoneRef} className="account-input" aria-label="新的手机号" placeholder="请输入新的手机号" type="tel" inputMode="tel" value={n.phone} onChange={(e) => n.set({ phone: e.target.value })} />
          {n.phone !== '' && (
            <CleanButton label="清除手机号" onTap={() => n.set({ phone: '' })} />
          )}
          <span style={{ width: px(8) }} />
          <button
            type="button"
            className="account-text-button"
            data-testid="send-code"
            onClick={() => void state.sendVerificationCode()}
            style={{ width: px(85), textAlign: 'right', fontSize: sp(15), color: seconds === 0 ? '#1c56f4' : '#999' }}
          >
            {seconds === 0 ? '发送验证码' : `${seconds}秒`}
          </button>
        </div>
        <Hairline color="#eeeeee" />
        <div className="account-list-row" style={{ height: px(56), padding: `0 ${px(16)}` }}>
          <input ref={codeRef} className="account-input" aria-label="短信验证码" placeholder="请输入短信验证码" type="tel" inputMode="tel" value={n.code} onChange={(e) => n.set({ code: e.target.value.slice(0, 10) })} />
        </div>
        <ConfirmButton onTap={() => void state.updateUserPhone()} />
      </div>
    </div>
  );
}
