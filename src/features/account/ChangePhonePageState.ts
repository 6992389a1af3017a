/*
 * Holds the new phone number, the SMS code and the resend countdown, and carries out the change. A
 * code is requested first, and the countdown then blocks further requests. Confirming sends phone,
 * code and device details, fetches the member record again, stores it and opens the personal tab.
 */
import { userInfoRecordText } from '../../entities';
import { ChangeNotifier } from '../../platform/notifier';
import { acceptedReply } from './api';
import { Countdown } from './Countdown';
import type { AccountDeps } from './deps';
import { SmsCountdownState } from './SmsCodeSender';

export const CHANGE_PHONE_SECONDS = 60;

export class MyChangeNotifier extends ChangeNotifier {
  phone = '';
  code = '';
  /**
   * Each tick the countdown reports is passed on as a change of this notifier, so the page redraws
   * the seconds.
   */
  readonly countdown = new Countdown(() => this.notifyListeners());

  set(patch: Partial<Pick<MyChangeNotifier, 'phone' | 'code'>>): void {
    Object.assign(this, patch);
    this.notifyListeners();
  }
}

export interface ChangePhoneHost {
  blur(): void;
  /** The main frame on its personal tab, nothing left below it. */
  openPersonalTab(): void;
}

/** The new phone with an SMS code to it. */
export class ChangePhoneStatePage extends SmsCountdownState {
  readonly notifier = new MyChangeNotifier();
  private updating = false;

  constructor(
    private readonly host: ChangePhoneHost,
    deps: AccountDeps,
  ) {
    super(deps);
  }

  async sendVerificationCode(): Promise<void> {
    const n = this.notifier;
    if (n.countdown.seconds !== 0) return;
    // A send that fails leaves the countdown at 0, so the user can try again at once.
    if (!(await this.sendCode({ phone: n.phone }, '网络错误'))) return;
    n.countdown.start(CHANGE_PHONE_SECONDS, { notify: false });
  }

  async updateUserPhone(): Promise<void> {
    const n = this.notifier;
    if (n.phone === '' || n.code === '') {
      this.deps.toast('手机号或验证码不能为空');
      return;
    }
    if (this.updating) return;
    this.host.blur();
    this.updating = true;
    try {
      await this.sendUpdate(n.phone, n.code);
    } finally {
      // Released on every way out, including a throw, so a failed attempt doesn't block the next
      // one.
      this.updating = false;
    }
  }

  private async sendUpdate(phone: string, phoneCode: string): Promise<void> {
    const deps = this.deps;
    const device = await deps.deviceInfo();
    if (acceptedReply(await deps.api.changePhone({ phone, phoneCode, device }), deps.toast, '网络错误') === null) return;
    // The number is changed by now, so the resend countdown has no more use.
    this.notifier.countdown.dispose();
    const record = acceptedReply(await deps.api.memberRecord(), deps.toast, '网络错误');
    if (record === null) return;
    const text = userInfoRecordText(record.get('data'));
    // With no text to store, the old record stays and the personal tab still opens.
    if (text !== null) void deps.putString('UserInfoData', text);
    this.host.openPersonalTab();
  }
}
