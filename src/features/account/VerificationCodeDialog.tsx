/*
 * Draws the picture-captcha dialog and opens it as a route. The component creates a
 * VerificationCodeDialogState, redraws from its notifier and passes typing, reloads and
 * confirmation back to it, so the rules for codes and requests live in that state. The load state
 * picks one of three widgets beside the input: loading, retry or the picture. A solved captcha
 * leaves through the onResult callback.
 */
import type { JsonMap } from '../../core/json';
import { useNotifier } from '../../platform/notifier';
import { px, sp } from '../../platform/screen';
import { FadingCircle } from '../../platform/overlay';
import { openDialog } from '../../shell/dialogs';
import { AccountIcon } from './accountIcons';
import { CaptchaInput, CaptchaPicture } from './AccountInputs';
import { accountDeps } from './deps';
import { routeCloser } from './routes';
import {
  CAPTCHA_FAILED,
  CAPTCHA_LOADING,
  VerificationCodeDialogState,
  type VerificationCodeInputs,
} from './VerificationCodeDialogState';
import { usePageState } from '../../kit/page';
import './account.css';

/**
 * Shared by the confirm button once something is typed and by the progress ring.
 */
const BLUE = '#1c56f4';
const GREY_BG = '#f7f7f7';
const GREY_TEXT = '#bfbfbf';

/**
 * Uses the same box class as RetryWidget, since the two take turns in the slot beside the input.
 */
export function LoadingWidget() {
  return (
    <div className="account-captcha-box" style={{ background: GREY_BG, gap: px(4) }} data-testid="captcha-loading">
      <FadingCircle size={px(16)} color={GREY_TEXT} />
      <span style={{ fontSize: sp(14), color: GREY_TEXT }}>加载中</span>
    </div>
  );
}

/**
 * A real button, so it can be reached and pressed from the keyboard; onRetry starts a new captcha
 * load.
 */
export function RetryWidget({ onRetry }: { onRetry: () => void }) {
  return (
    <button type="button" className="account-captcha-box" onClick={onRetry} style={{ border: `1px solid #3d92f5`, background: 'none', fontSize: sp(14), color: '#3d92f5' }}>
      点击重试
    </button>
  );
}

/** The small circular progress of the busy confirm button: an 18-unit ring drawn 3 units thick. */
function ProgressRing() {
  return <span className="account-progress-ring" role="progressbar" aria-busy="true" style={{ width: px(18), height: px(18), borderWidth: px(3), borderColor: BLUE, borderRightColor: 'transparent' }} />;
}

/** The sheet's picture-captcha dialog. */
export function VerificationCodeDialog(props: VerificationCodeInputs) {
  // The state is built by a factory handed to usePageState, not directly in the render, because
  // the typed code and the loaded captcha must survive redraws.
  const state = usePageState(() => new VerificationCodeDialogState(props, accountDeps()));
  const n = useNotifier(state.notifier);
  // With verifyOnly no SMS goes out, so the busy text speaks of checking and not of sending.
  const busyText = props.verifyOnly ? '正在验证' : '正在发送';
  // The confirm button is not disabled while it looks grey or busy; its colour follows codeFilled
  // alone. Empty input, a wrong length and repeated taps are turned away in state.confirm, so
  // those checks must stay there. Tapping the picture loads a new one through the same getCaptcha
  // call as the retry button.
  return (
    <div className="account-captcha-dialog" role="dialog" aria-label="图片验证码" style={{ height: px(200), padding: `${px(18)} ${px(16)} ${px(16)}` }}>
      <div style={{ position: 'relative', textAlign: 'center', fontWeight: 700, fontSize: sp(16) }}>
        图片验证码
        <button type="button" aria-label="关闭" onClick={props.close} className="account-icon-button" style={{ position: 'absolute', right: 0, top: 0 }}>
          <AccountIcon path="imgs/icon/icon_close_dialog.png" size={20} />
        </button>
      </div>
      <div style={{ display: 'flex', alignItems: 'center', height: px(56), borderBottom: '1px solid #eeeeee' }}>
        <CaptchaInput autoComplete="off" value={n.code} onChange={(code) => state.onCodeChanged(code)} />
        {n.loadState === CAPTCHA_LOADING ? (
          <LoadingWidget />
        ) : n.loadState === CAPTCHA_FAILED ? (
          <RetryWidget onRetry={() => void state.getCaptcha()} />
        ) : (
          <CaptchaPicture picture={n.picture ?? ''} onTap={() => void state.getCaptcha()} />
        )}
      </div>
      <button
        type="button"
        className="account-wide-button"
        onClick={() => void state.confirm()}
        style={{ marginTop: px(24), height: px(44), background: n.codeFilled ? BLUE : GREY_BG, color: n.codeFilled ? '#fff' : GREY_TEXT }}
      >
        {n.busy ? (
          <>
            {busyText}
            <ProgressRing />
          </>
        ) : (
          '确认'
        )}
      </button>
    </div>
  );
}

/** Opens the dialog over the sheet; a tap outside does not close it. */
export function showVerificationCodeDialog(phone: string, verifyOnly: boolean, onResult: (captcha: JsonMap) => void): void {
  // The closer has to exist before the route does, because the dialog receives closer.close as a
  // prop; bind then ties it to the route that openDialog returns.
  const closer = routeCloser();
  closer.bind(openDialog(() => <VerificationCodeDialog phone={phone} verifyOnly={verifyOnly} onResult={onResult} close={closer.close} />));
}
