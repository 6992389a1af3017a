import { acceptedReply, type ApiResult } from './api';
import type { Countdown } from './Countdown';
import type { AccountDeps } from './deps';

/**
 * The SMS-code request of a page or dialog: one at a time, and a reply that comes after the page has left is
 * dropped, so it neither toasts nor starts a countdown on a page nobody sees.
 */
export type SmsRequest = { phone: string; captcha?: string; captcha_hash?: string };

export class SmsCodeSender {
  private sending = false;
  private alive = true;

  constructor(private readonly deps: AccountDeps) {}

  get isSending(): boolean {
    return this.sending;
  }

  get isAlive(): boolean {
    return this.alive;
  }

  start(): void {
    this.alive = true;
  }

  stop(): void {
    this.alive = false;
  }

  /** What the request came to; null when one is already on its way or the page left before the reply. */
  async send(body: SmsRequest): Promise<ApiResult | null> {
    if (this.sending) return null;
    this.sending = true;
    try {
      const result = await this.deps.api.sendSms(body);
      return this.alive ? result : null;
    } finally {
      this.sending = false;
    }
  }
}

/**
 * The state of a page or dialog that sends SMS codes: its sender lives from `initState` to `dispose`, and the
 * page adds its own first and last steps in `started` and `ended`.
 */
export abstract class SmsCodeState {
  protected readonly sms: SmsCodeSender;

  constructor(protected readonly deps: AccountDeps) {
    this.sms = new SmsCodeSender(deps);
  }

  initState(): void {
    this.sms.start();
    this.started();
  }

  dispose(): void {
    this.sms.stop();
    this.ended();
  }

  protected started(): void {}

  protected ended(): void {}

  /** Sends a code; true when the server took it and the page is still there (a refusal is toasted). */
  protected async sendCode(body: SmsRequest, failedText: string): Promise<boolean> {
    const result = await this.sms.send(body);
    return result !== null && acceptedReply(result, this.deps.toast, failedText) !== null;
  }
}

/** An SMS state whose notifier counts down to the next code it may ask for; the count ends with the page. */
export abstract class SmsCountdownState extends SmsCodeState {
  abstract readonly notifier: { readonly countdown: Countdown };

  protected override ended(): void {
    this.notifier.countdown.dispose();
  }
}
