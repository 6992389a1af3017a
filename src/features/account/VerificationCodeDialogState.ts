/*
 * Runs the picture captcha from loading to hand-back. getCaptcha fetches a picture with its hash,
 * the user's text arrives through onCodeChanged, and confirm checks it and, unless verifyOnly is
 * set, requests an SMS with it. On success the captcha, with the code added, goes to onResult
 * after a short pause. The notifier carries what the dialog shows, and its busy flag also guards
 * against repeated confirmation.
 */
import { mapAt } from '../../shell/api/envelope';
import type { JsonMap } from '../../core/json';
import { ChangeNotifier } from '../../platform/notifier';
import { Latest, Lifetime } from '../../platform/page';
import { errorCodeOf, messageOf, succeeded } from './api';
import type { AccountDeps } from './deps';
import { captchaPicture, isFourDigits } from './rules';

export const CAPTCHA_LOADING = 0;
export const CAPTCHA_SHOWN = 1;
export const CAPTCHA_FAILED = 2;

/** The code the sheet may not re-send: the server says a code already went out. */
export const SMS_ALREADY_SENT = '1001';

/** The wait before a solved captcha is handed back, so the user sees it was taken. */
export const HAND_BACK_MS = 1000;

export class MyChangeNotifier extends ChangeNotifier {
  codeFilled = false;
  busy = false;
  picture: string | null = null;
  mCaptCha: JsonMap | null = null;
  loadState = CAPTCHA_LOADING;
  code = '';

  /**
   * Applies several fields with a single notification, so listeners do not see a half-changed
   * state, such as the shown state without its picture.
   */
  update(patch: Partial<Pick<MyChangeNotifier, 'codeFilled' | 'busy' | 'picture' | 'mCaptCha' | 'loadState' | 'code'>>): void {
    Object.assign(this, patch);
    this.notifyListeners();
  }
}

export interface VerificationCodeInputs {
  phone: string;
  /** Password mode of the sheet: only the captcha is collected, no SMS goes out. */
  verifyOnly: boolean;
  onResult(captcha: JsonMap): void;
  close(): void;
}

/** The picture captcha of the login sheet; in SMS mode it also requests the code. */
export class VerificationCodeDialogState {
  readonly notifier = new MyChangeNotifier();
  private readonly life = new Lifetime();
  /**
   * Gives each load a ticket, so just the newest may write its result.
   */
  private readonly loads = new Latest();

  constructor(
    private readonly inputs: VerificationCodeInputs,
    private readonly deps: AccountDeps,
  ) {}

  initState(): void {
    this.life.revive();
    void this.getCaptcha();
  }

  dispose(): void {
    this.life.dispose();
    // Makes a load still under way stale, so its late reply neither toasts nor updates the
    // notifier.
    this.loads.invalidate();
  }

  private get disposed(): boolean {
    return !this.life.isAlive;
  }

  onCodeChanged(text: string): void {
    this.notifier.update({ code: text, codeFilled: text !== '' });
  }

  async getCaptcha(): Promise<void> {
    const ticket = this.loads.take();
    this.notifier.update({ loadState: CAPTCHA_LOADING });
    const result = await this.deps.api.captcha();
    // If the user asks for a new picture while the first is loading, the first reply fails this
    // test and is dropped. Picture and hash therefore come from the same reply.
    if (!this.loads.isCurrent(ticket)) return;
    const data = result.kind === 'reply' ? mapAt(result.reply, 'data') : null;
    const picture = data ? captchaPicture(data.get('captcha_image')) : null;
    // A picture without a string hash is useless, because confirm must send the hash with the
    // code. A transport failure arrives here as null data and ends the same way.
    if (data === null || picture === null || typeof data.get('captcha_hash') !== 'string') {
      this.deps.toast('网络异常');
      this.notifier.update({ loadState: CAPTCHA_FAILED });
      return;
    }
    this.notifier.update({ mCaptCha: data, picture, loadState: CAPTCHA_SHOWN });
  }

  async confirm(): Promise<void> {
    const n = this.notifier;
    const code = n.code.trim();
    // Checks run in this order: empty input is ignored silently, input that is not four digits
    // such as '123' gets a toast, and then a busy state or an absent captcha ends the call
    // quietly.
    if (code === '') return;
    if (!isFourDigits(code)) {
      this.deps.toast('请输入正确的验证码');
      return;
    }
    // One request at a time: a second tap would send a second SMS.
    if (n.busy || n.mCaptCha === null) return;
    // A copy, so adding the code does not alter the captcha kept in the notifier.
    const captcha = new Map(n.mCaptCha);
    captcha.set('code', code);
    if (this.inputs.verifyOnly) {
      n.update({ busy: true });
      this.later(() => this.handOver(captcha));
      return;
    }
    n.update({ busy: true });
    const result = await this.deps.api.sendSms({ phone: this.inputs.phone, captcha: code, captcha_hash: captcha.get('captcha_hash') });
    if (this.disposed) return;
    if (result.kind === 'failed') {
      n.update({ busy: false });
      this.deps.toast('验证码获取失败');
      return;
    }
    if (succeeded(result)) {
      // busy stays true through the pause, so the button cannot send another request before
      // handOver clears it.
      this.later(() => this.handOver(captcha));
      return;
    }
    // A refusal frees the button at once. Code 1001 also closes the dialog without calling
    // onResult; with other codes it stays open for another try. The server's message is shown in
    // both cases.
    n.update({ busy: false });
    if (errorCodeOf(result.reply) === SMS_ALREADY_SENT) this.inputs.close();
    const message = messageOf(result.reply);
    if (message !== '') this.deps.toast(message);
  }

  private handOver(captcha: JsonMap): void {
    // Closing comes before onResult, so the caller's next step starts after the dialog has been
    // told to go.
    this.inputs.close();
    this.notifier.update({ busy: false });
    this.inputs.onResult(captcha);
  }

  private later(fn: () => void): void {
    this.life.later(HAND_BACK_MS, fn);
  }
}
