/*
 * Holds the phone, the captcha text and the current captcha picture of the binding page, and runs
 * its two requests. Loading a captcha fills the picture together with the record that carries its
 * hash. Submitting checks the input, sends phone, captcha and hash for an SMS code, and on
 * acceptance asks the host to open the security page.
 */
import type { JsonMap } from '../../core/json';
import { ChangeNotifier } from '../../platform/notifier';
import { Latest } from '../../platform/page';
import { acceptedReply, succeeded } from './api';
import { loadCaptcha } from './captcha';
import type { AccountDeps } from './deps';
import { SmsCodeState } from './SmsCodeSender';
import { LOGIN_FAILED } from './loginSession';
import { isFourDigits } from './rules';

export class MyChangeNotifier extends ChangeNotifier {
  phone = '';
  captcha = '';
  captchaRecord: JsonMap | null = null;
  picture: string | null = null;

  /**
   * Merges the patch and notifies once, so fields that belong together, such as the picture and
   * its record, change in a single redraw.
   */
  set(patch: Partial<Pick<MyChangeNotifier, 'phone' | 'captcha' | 'captchaRecord' | 'picture'>>): void {
    Object.assign(this, patch);
    this.notifyListeners();
  }
}

export interface BindPhoneInputs {
  preHash: string;
  link: string | null;
  callBack?: () => void;
}

export interface BindPhoneHost {
  blur(): void;
  openSecurityPage(phone: string): void;
}

/** The binding page: the phone and a picture captcha, then an SMS code to that phone. */
export class BindPhoneState extends SmsCodeState {
  readonly notifier = new MyChangeNotifier();
  private readonly loads = new Latest();

  constructor(
    readonly inputs: BindPhoneInputs,
    private readonly host: BindPhoneHost,
    deps: AccountDeps,
  ) {
    super(deps);
  }

  protected override started(): void {
    void this.getCaptcha();
  }

  protected override ended(): void {
    // Makes a captcha load still under way stale, so its reply no longer touches the notifier.
    this.loads.invalidate();
  }

  async getCaptcha(): Promise<void> {
    const ticket = this.loads.take();
    const load = await loadCaptcha(this.deps.api);
    // Two quick taps take two tickets; if the first reply comes late, its ticket is no longer
    // current and it is dropped. A failed load keeps the previous picture and its hash, which
    // still match each other.
    if (!this.loads.isCurrent(ticket) || load.kind !== 'loaded') return;
    this.notifier.set({ captchaRecord: load.data, picture: load.picture });
  }

  /** "下一步". */
  async sendLoginPost(): Promise<void> {
    const n = this.notifier;
    const phone = n.phone.trim();
    if (phone === '') {
      this.deps.toast('请输入你的手机号');
      return;
    }
    const captcha = n.captcha.trim();
    if (!isFourDigits(captcha)) {
      this.deps.toast('请输入正确的验证码');
      return;
    }
    this.host.blur();
    const hash = n.captchaRecord?.get('captcha_hash');
    // Until a captcha has loaded there is no hash to send, and a tap during a running send is
    // ignored.
    if (typeof hash !== 'string' || this.sms.isSending) return;
    await this.sendVerificationCode(phone, captcha, hash);
  }

  private async sendVerificationCode(phone: string, captcha: string, hash: string): Promise<void> {
    const deps = this.deps;
    deps.showBusy('正在发送短信验证码...');
    const result = await this.sms.send({ phone, captcha, captcha_hash: hash });
    deps.hideBusy();
    if (result === null) return;
    // A refused code spends the captcha on the server: a new one is shown.
    if (result.kind === 'reply' && !succeeded(result)) void this.getCaptcha();
    if (acceptedReply(result, deps.toast, LOGIN_FAILED) === null) return;
    this.host.openSecurityPage(phone);
  }
}
