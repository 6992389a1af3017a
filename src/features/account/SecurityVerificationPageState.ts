import { ChangeNotifier } from '../../platform/notifier';
import { acceptedReply } from './api';
import { Countdown } from './Countdown';
import { APP_CHANNEL, type AccountDeps } from './deps';
import { finishLogin, LOGIN_FAILED } from './loginSession';
import { phoneValue } from './rules';

export const RESEND_SECONDS = 59;

export class MyChangeNotifier extends ChangeNotifier {
  code = '';
  readonly countdown = new Countdown(() => this.notifyListeners());

  setCode(code: string): void {
    this.code = code;
    this.notifyListeners();
  }
}

export interface SecurityVerificationInputs {
  /** The phone as typed (trimmed); the binding request sends it as a number where that loses nothing. */
  phone: string;
  preHash: string;
  link: string | null;
  callBack?: () => void;
}

/** The six-digit code of the binding, and the completion of the WeChat login. */
export class SecurityVerificationPageState {
  readonly notifier = new MyChangeNotifier();
  private binding = false;

  constructor(
    readonly inputs: SecurityVerificationInputs,
    private readonly closeFlow: () => void,
    private readonly deps: AccountDeps,
  ) {}

  /** The binding page has just sent the code. */
  initState(): void {
    this.startTime();
  }

  dispose(): void {
    this.notifier.countdown.dispose();
  }

  startTime(): void {
    this.notifier.countdown.start(RESEND_SECONDS);
  }

  /** The resend text does something only once the seconds have run out. */
  canResend(): boolean {
    return this.notifier.countdown.seconds === 0;
  }

  continueOnTapEvent(): void {
    this.inputs.callBack?.();
  }

  async bindPhone(code: string): Promise<void> {
    if (this.binding) return;
    this.binding = true;
    try {
      await this.sendBinding(code);
    } finally {
      this.binding = false;
    }
  }

  private async sendBinding(code: string): Promise<void> {
    const deps = this.deps;
    deps.showBusy('绑定中...');
    const device = await deps.deviceInfo();
    const result = await deps.api.bindPhone({ phone: phoneValue(this.inputs.phone), code, pre_hash: this.inputs.preHash, cid: APP_CHANNEL, device });
    const reply = acceptedReply(result, deps.toast, LOGIN_FAILED);
    if (reply === null) {
      deps.hideBusy();
      return;
    }
    await finishLogin(
      reply,
      {
        link: this.inputs.link,
        callBack: () => this.continueOnTapEvent(),
        announceHomeTeam: false,
        reportTask: false,
        account: this.inputs.phone,
        awaitPushBinding: false,
        toastFirst: true,
        closeRoutes: () => this.closeFlow(),
      },
      deps,
    );
  }
}
