import type { ApiResult } from './api';
import type { AccountDeps } from './deps';

/**
 * The SMS-code request of a page or dialog: one at a time, and a reply that comes after the page has left is
 * dropped, so it neither toasts nor starts a countdown on a page nobody sees.
 */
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
  async send(body: { phone: string; captcha?: string; captcha_hash?: string }): Promise<ApiResult | null> {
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
