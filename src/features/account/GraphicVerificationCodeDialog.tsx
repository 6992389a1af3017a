/*
 * Shows a picture captcha in a dialog and, once the user confirms four digits, requests an SMS
 * code with them. The component builds one state object and redraws from its notifier; the state
 * loads the picture at the start and again when it is tapped. Confirming checks the input, sends
 * through the inherited sendCode, and after success closes the dialog before calling onSent.
 */
import { useRef } from 'react';
import type { JsonMap } from '../../core/json';
import { ChangeNotifier, useNotifier } from '../../platform/notifier';
import { px, sp } from '../../platform/screen';
import { openDialog } from '../../shell/dialogs';
import { CleanButton } from './accountIcons';
import { CaptchaInput, CaptchaPicture } from './AccountInputs';
import { loadCaptcha } from './captcha';
import { accountDeps, type AccountDeps } from './deps';
import { SmsCodeState } from './SmsCodeSender';
import { LOGIN_FAILED } from './loginSession';
import { routeCloser } from './routes';
import { isFourDigits } from './rules';
import { usePageState } from '../../kit/page';
import './account.css';

class MyChangeNotifier extends ChangeNotifier {
  code = '';
  /** The clear icon: the input holds text and, once the focus has moved, has it. */
  codeFilled = false;
  /**
   * Written together with captcha from one load, so the picture on screen belongs to the hash that
   * confirm sends. It is null until a load succeeds, and no picture is drawn then.
   */
  picture: string | null = null;
  captcha: JsonMap | null = null;

  /**
   * Copies the whole patch before notifying once, so a listener never sees a new picture next to
   * the old hash.
   */
  set(patch: Partial<Pick<MyChangeNotifier, 'code' | 'codeFilled' | 'picture' | 'captcha'>>): void {
    Object.assign(this, patch);
    this.notifyListeners();
  }
}

/** The captcha that guards a resent binding code: it sends the SMS itself and then lets the page count again. */
export class GraphicVerificationCodeState extends SmsCodeState {
  readonly notifier = new MyChangeNotifier();

  constructor(
    private readonly phone: string,
    private readonly onSent: () => void,
    private readonly close: () => void,
    deps: AccountDeps,
    private readonly blur: () => void = () => undefined,
  ) {
    super(deps);
  }

  onCodeChanged(code: string): void {
    this.notifier.set({ code, codeFilled: code !== '' });
  }

  onFocusChanged(focused: boolean): void {
    // The code itself is untouched: with 1234 typed, losing the focus gives false and regaining it
    // gives true.
    this.notifier.set({ codeFilled: focused && this.notifier.code !== '' });
  }

  protected override started(): void {
    void this.getCaptcha();
  }

  async getCaptcha(): Promise<void> {
    const load = await loadCaptcha(this.deps.api, { refusalFirst: true });
    // If sms is no longer alive after the wait, the result is dropped before it can toast or
    // change the notifier.
    if (!this.sms.isAlive) return;
    // Only the last branch writes to the notifier, so a failed or refused reload leaves the
    // earlier picture and its hash in use.
    if (load.kind === 'failed') this.deps.toast('网络错误');
    else if (load.kind === 'refused') {
      if (load.message !== '') this.deps.toast(load.message);
    } else this.notifier.set({ captcha: load.data, picture: load.picture });
  }

  async confirm(): Promise<void> {
    const n = this.notifier;
    const code = n.code.trim();
    if (!isFourDigits(code)) {
      this.deps.toast('请输入正确的验证码');
      return;
    }
    this.blur();
    const hash = n.captcha?.get('captcha_hash');
    // Until a captcha has loaded there is no hash to pair with the digits, so nothing is sent.
    if (typeof hash !== 'string') return;
    // A false result keeps the dialog open with the typed code, so the user can correct it or tap
    // for another picture.
    if (!(await this.sendCode({ phone: this.phone, captcha: code, captcha_hash: hash }, LOGIN_FAILED))) return;
    this.close();
    this.onSent();
  }
}

function GraphicVerificationCodeDialog({ phone, onSent, close }: { phone: string; onSent: () => void; close: () => void }) {
  const input = useRef<HTMLInputElement>(null);
  // The blur callback reads the ref when it is called, because the input is not mounted yet during
  // the first render.
  const state = usePageState(() => new GraphicVerificationCodeState(phone, onSent, close, accountDeps(), () => input.current?.blur()));
  const n = useNotifier(state.notifier);
  return (
    <div className="account-captcha-dialog" role="dialog" aria-label="请输入图片验证码" style={{ height: px(200), padding: `${px(18)} ${px(16)} ${px(16)}` }}>
      <div style={{ fontSize: sp(16), fontWeight: 700 }}>请输入图片验证码</div>
      <div style={{ display: 'flex', alignItems: 'center', height: px(56), borderBottom: '1px solid #eeeeee' }}>
        <CaptchaInput
          inputRef={input}
          autoComplete="off"
          style={{ flex: 'none', width: px(150) }}
          value={n.code}
          onChange={(code) => state.onCodeChanged(code)}
          onFocusChange={(focused) => state.onFocusChanged(focused)}
        />
        {n.codeFilled && <CleanButton label="清除" onTap={() => n.set({ code: '', codeFilled: false })} />}
        <span style={{ flex: 1 }} />
        {n.picture !== null && (
          <CaptchaPicture picture={n.picture} onTap={() => void state.getCaptcha()} />
        )}
      </div>
      <div style={{ display: 'flex', gap: px(12), marginTop: px(24) }}>
        <button type="button" className="account-wide-button" style={{ flex: 1, height: px(44), background: '#f7f7f7', color: '#222', fontWeight: 700 }} onClick={close}>
          取消
        </button>
        <button type="button" className="account-wide-button" style={{ flex: 1, height: px(44), background: '#1c56f4', color: '#fff', fontWeight: 700 }} onClick={() => void state.confirm()}>
          确定
        </button>
      </div>
    </div>
  );
}

export function showGraphicVerificationCodeDialog(phone: string, onSent: () => void): void {
  // The closer is made before the dialog so that its close can go into the props; bind then
  // connects it to what openDialog returned.
  const closer = routeCloser();
  closer.bind(openDialog(() => <GraphicVerificationCodeDialog phone={phone} onSent={onSent} close={closer.close} />));
}
