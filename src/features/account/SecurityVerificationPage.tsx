/*
 * Takes the code that binds a phone during login and closes the whole flow when that succeeds.
 * openSecurityVerificationPage pushes the page, whose state submits the completed code and gets a
 * closeFlow callback to pass on to the login's completion. Resending goes through the graphic code
 * dialog, and the seconds on screen come from the state's countdown.
 */
import { navigatorKey, pageRoute } from '../../platform/navigator';
import { useNotifier } from '../../platform/notifier';
import { px, sp } from '../../platform/screen';
import { CustomTitleBar } from '../../kit/bars/CustomTitleBar';
import { CodeBoxes } from './CodeBoxes';
import { accountDeps } from './deps';
import { showGraphicVerificationCodeDialog } from './GraphicVerificationCodeDialog';
import { maskPhone } from './rules';
import { SecurityVerificationPageState, type SecurityVerificationInputs } from './SecurityVerificationPageState';
import { usePageState } from '../../kit/page';
import './account.css';

/** The resend line under the code boxes, shared by the two verification pages. */
export function ResendLine({ seconds, onResend }: { seconds: number; onResend: () => void }) {
  // Shows the seconds while any remain and a button otherwise, so a value of 0 is what makes
  // resending possible. The caller's onResend decides what a tap does.
  return (
    <div style={{ marginTop: px(20), fontSize: sp(14), color: '#999', textAlign: 'center' }} data-testid="resend-line">
      {seconds > 0 ? (
        <>
          没收到验证码？<span style={{ color: '#1c56f4' }}>{`${seconds}秒`}</span>后可重新发送
        </>
      ) : (
        <button type="button" className="account-text-button" style={{ color: '#1c56f4' }} onClick={onResend}>
          重新发送
        </button>
      )}
    </div>
  );
}

function SecurityVerificationPage({ inputs, closeFlow }: { inputs: SecurityVerificationInputs; closeFlow: () => void }) {
  // Page and state share the same inputs: the masked number on screen and the number sent for
  // binding both come from inputs.phone.
  const state = usePageState(() => new SecurityVerificationPageState(inputs, closeFlow, accountDeps()));
  const n = useNotifier(state.notifier);
  return (
    <div className="account-page" data-testid="security-verification-page" style={{ background: '#fff' }}>
      <CustomTitleBar title="安全验证" />
      <div className="account-page-scroll" style={{ padding: `0 ${px(24)}` }}>
        <div style={{ marginTop: px(40), fontSize: sp(14), color: '#999' }}>验证码已发送到</div>
        <div style={{ marginTop: px(4), fontSize: sp(18), fontWeight: 500, color: '#222' }}>{maskPhone(inputs.phone)}</div>
        <div style={{ marginTop: px(28) }}>
          <CodeBoxes value={n.code} onChange={(code) => n.setCode(code)} onComplete={(code) => void state.bindPhone(code)} />
        </div>
        <ResendLine
          seconds={n.countdown.seconds}
          onResend={() => {
            // The tap itself does not restart the countdown; startTime is handed to the dialog as
            // its callback. canResend checks the seconds again at the moment of the tap.
            if (state.canResend()) showGraphicVerificationCodeDialog(inputs.phone, () => state.startTime());
          }}
        />
      </div>
    </div>
  );
}

/** Pushed by the binding page; `closeFlow` closes the binding page and the sheet under it. */
export function openSecurityVerificationPage(inputs: SecurityVerificationInputs, closeBelow: () => void): void {
  // Without a mounted navigator nothing opens, and closeBelow is not called either.
  const navigator = navigatorKey.currentState;
  if (!navigator) return;
  const route = pageRoute(
    () => (
      <SecurityVerificationPage
        inputs={inputs}
        closeFlow={() => {
          // Names this exact route, which the closure can do because route has its value long
          // before a binding completes. The pages below follow, through the caller's closeBelow.
          navigator.removeRoute(route);
          closeBelow();
        }}
      />
    ),
    { name: '/SecurityVerificationPage' },
  );
  void navigator.push(route);
}
