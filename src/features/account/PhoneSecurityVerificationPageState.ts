import { ChangeNotifier } from '../../platform/notifier';
import { acceptedReply } from './api';
import { cancellationUrl } from './cancellationPage';
import { Countdown } from './Countdown';
import type { AccountDeps } from './deps';
import { SmsCountdownState } from './SmsCodeSender';

export const RESEND_SECONDS = 59;
/** Codes to one phone are spaced at least this far apart, whatever the page shows. */
export const RESEND_SPACING_MS = 59_000;

export class MyChangeNotifier extends ChangeNotifier {
  sent = false;
  code = '';
  readonly countdown = new Countdown(() => this.notifyListeners());

  set(patch: Partial<Pick<MyChangeNotifier, 'sent' | 'code'>>): void {
    Object.assign(this, patch);
    this.notifyListeners();
  }
}

export interface VerificationHost {
  /** Pops this page and pushes the next (replaces it). */
  replaceWith(name: '/ChangePasswordPage' | '/ChangePhonePage' | '/WebView', args?: unknown): void;
}

/** Re-verification by an SMS code to the bound phone before a change of phone or password, or cancellation. */
export class PhoneSecurityVerificationPageState extends SmsCountdownState {
  readonly notifier = new MyChangeNotifier();
  private verifying = false;
  private lastSentAt = -Infinity;

  constructor(
    readonly phone: string,
    readonly type: string,
    private readonly host: VerificationHost,
    deps: AccountDeps,
  ) {
    super(deps);
  }

  /** "发送验证码" and the resend text. */
  async sendVerificationCode(): Promise<void> {
    const n = this.notifier;
    if (n.countdown.seconds > 0 || this.deps.now() - this.lastSentAt < RESEND_SPACING_MS) return;
    if (!(await this.sendCode({ phone: this.phone }, '网络错误'))) return;
    this.lastSentAt = this.deps.now();
    n.set({ sent: true });
    n.countdown.start(RESEND_SECONDS);
  }

  async verification(code: string): Promise<void> {
    if (this.verifying) return;
    this.verifying = true;
    const result = await this.deps.api.verSettings({ phoneCode: code, type: this.type });
    this.verifying = false;
    if (!this.sms.isAlive || acceptedReply(result, this.deps.toast, '网络错误') === null) return;
    if (this.type === 'password') this.host.replaceWith('/ChangePasswordPage');
    else if (this.type === 'cancellation') {
      const url = cancellationUrl();
      if (url === null) {
        this.deps.toast('网络错误');
        return;
      }
      this.host.replaceWith('/WebView', { url, isAddCookie: true });
    } else this.host.replaceWith('/ChangePhonePage');
  }
}
