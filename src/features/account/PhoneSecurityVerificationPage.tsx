/*
 * Asks the user to confirm the account's phone by a code, in two layouts picked by the notifier's
 * sent flag. The first offers the send button; after an accepted send the second shows the code
 * boxes and the resend line. Both buttons call the same sendVerificationCode, which itself ignores
 * taps that come too early. A completed code goes to verification, and an accepted one replaces
 * this page with the next according to the type.
 */
import { useNotifier } from '../../platform/notifier';
import { px, sp } from '../../platform/screen';
import { CustomTitleBar } from '../../kit/bars/CustomTitleBar';
import { pushReplacementNamed } from '../../shell/routes/navigation';
import { CodeBoxes } from './CodeBoxes';
import { accountDeps } from './deps';
import { PhoneSecurityVerificationPageState } from './PhoneSecurityVerificationPageState';
import { maskPhone } from './rules';
import { ResendLine } from './SecurityVerificationPage';
import { usePageState } from '../../kit/page';
import './account.css';

const STAT_NAME = '安全验证页';

export function PhoneSecurityVerificationPage({ args }: { args: Record<string, unknown> }) {
  // Route arguments are untyped, so anything but a string becomes empty. An empty or unknown type
  // is not refused here: after an accepted code it leads to the change of phone.
  const state = usePageState(() => {
    const phone = typeof args.phone === 'string' ? args.phone : '';
    const type = typeof args.type === 'string' ? args.type : '';
    return new PhoneSecurityVerificationPageState(phone, type, { replaceWith: (name, a) => void pushReplacementNamed(name, a) }, accountDeps());
  }, STAT_NAME);
  // The countdown reports its ticks through this notifier, so the seconds in the resend line
  // redraw from the same subscription as the code.
  const n = useNotifier(state.notifier);
  const masked = maskPhone(state.phone);
  return (
    <div className="account-page" data-testid="phone-verification-page" style={{ background: '#fff' }}>
      <CustomTitleBar title="安全验证" />
      <div className="account-page-scroll" style={{ padding: `0 ${px(16)}`, textAlign: 'center' }}>
        {!n.sent ? (
          <>
            <div style={{ marginTop: px(40), fontSize: sp(14), color: '#999', lineHeight: 1.5 }}>为了保护您的账号安全，需先验证您的身份，验证通过后可以进行下一步操作</div>
            <div style={{ marginTop: px(16), fontSize: sp(18), color: '#222' }}>{masked}</div>
            <button type="button" className="account-wide-button account-primary" style={{ marginTop: px(40), height: px(49) }} onClick={() => void state.sendVerificationCode()}>
              发送验证码
            </button>
          </>
        ) : (
          <>
            <div style={{ marginTop: px(40), fontSize: sp(14), color: '#999' }}>验证码已发送到</div>
            <div style={{ marginTop: px(6), fontSize: sp(18), fontWeight: 500, color: '#222' }}>{masked}</div>
            <div style={{ marginTop: px(28) }}>
              <CodeBoxes value={n.code} onChange={(code) => n.set({ code })} onComplete={(code) => void state.verification(code)} />
            </div>
            <ResendLine seconds={n.countdown.seconds} onResend={() => void state.sendVerificationCode()} />
          </>
        )}
      </div>
    </div>
  );
}
