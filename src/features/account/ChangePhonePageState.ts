import { $UserInfoEntityFromJson } from '../../entities';
import { ChangeNotifier } from '../../platform/notifier';
import { acceptedReply } from './api';
import { Countdown } from './Countdown';
import type { AccountDeps } from './deps';
import { SmsCodeSender } from './SmsCodeSender';

export const CHANGE_PHONE_SECONDS = 60;

export class MyChangeNotifier extends ChangeNotifier {
  phone = '';
  code = '';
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
export class ChangePhoneStatePage {
  readonly notifier = new MyChangeNotifier();
  private readonly sms: SmsCodeSender;
  private updating = false;

  constructor(
    private readonly host: ChangePhoneHost,
    private readonly deps: AccountDeps,
  ) {
    this.sms = new SmsCodeSender(deps);
  }

  initState(): void {
    this.sms.start();
  }

  dispose(): void {
    this.sms.stop();
    this.notifier.countdown.dispose();
  }

  async sendVerificationCode(): Promise<void> {
    const n = this.notifier;
    if (n.countdown.seconds !== 0) return;
    const result = await this.sms.send({ phone: n.phone });
    if (result === null || acceptedReply(result, this.deps.toast, '网络错误') === null) return;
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
      this.updating = false;
    }
  }

  private async sendUpdate(phone: string, phoneCode: string): Promise<void> {
    const deps = this.deps;
    const device = await deps.deviceInfo();
    if (acceptedReply(await deps.api.changePhone({ phone, phoneCode, device }), deps.toast, '网络错误') === null) return;
    this.notifier.countdown.dispose();
    const record = acceptedReply(await deps.api.memberRecord(), deps.toast, '网络错误');
    if (record === null) return;
    const entity = $UserInfoEntityFromJson(record);
    if (entity.data?.userInfo) void deps.putString('UserInfoData', entity.recordText());
    this.host.openPersonalTab();
  }
}
