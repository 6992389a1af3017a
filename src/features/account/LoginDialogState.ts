/*
 * Runs the login sheet: it keeps the form in a notifier, decides when a login may go out, and
 * passes an accepted reply to finishLogin, or opens phone binding when a WeChat reply carries a
 * pre-hash. Get-code and password login ask for the agreement and then a picture captcha; with its
 * result, SMS mode starts the countdown and waits for six digits, while password mode sends at
 * once. WeChat answers come through a listener and are matched by a state value that works once.
 * initState adds that listener; dispose removes it and ends the countdown.
 */
import { mapAt, textOf } from '../../shell/api/envelope';
import type { JsonMap } from '../../core/json';
import { oneTapLoginSdk, weChatSdk, type WeChatAuthResult } from '../../platform/native';
import { ChangeNotifier } from '../../platform/notifier';
import { acceptedReply, type ApiResult, type Body } from './api';
import { Countdown } from './Countdown';
import { APP_CHANNEL, type AccountDeps } from './deps';
import { finishLogin, LOGIN_FAILED } from './loginSession';
import { digitsOnly, newAuthState } from './rules';

export const SMS_COUNTDOWN_SECONDS = 59;
const WECHAT_SCOPE = 'snsapi_userinfo';

export class MyChangeNotifier extends ChangeNotifier {
  phone = '';
  second = '';
  phoneComplete = false;
  secondFilled = false;
  passwordMode = false;
  /**
   * Result of the last solved captcha. While it is null no SMS login goes out; a mode switch or a
   * refused password login sets it back to null.
   */
  captchaResult: JsonMap | null = null;
  weChatInstalled = false;
  oneTapAvailable = false;
  agreementTicked = false;
  /**
   * Ticks notify this object's listeners, so the sheet needs no separate subscription.
   */
  readonly countdown = new Countdown(() => this.notifyListeners());

  /**
   * Changes all given fields before a single notification, so no listener sees a new mode with the
   * old text. The type leaves out countdown, which is tied to this notifier.
   */
  set(patch: Partial<Omit<MyChangeNotifier, 'countdown' | 'set' | 'setTicked'>>): void {
    Object.assign(this, patch);
    this.notifyListeners();
  }

  setTicked(ticked: boolean): void {
    if (this.agreementTicked === ticked) return;
    this.agreementTicked = ticked;
    this.notifyListeners();
  }
}

/** What the sheet asks of the app around it. */
export interface LoginSheetHost {
  close(): void;
  showAgreementDialog(onAgree: () => void): void;
  /**
   * In password mode verifyOnly is true. With false, the state starts the countdown as soon as
   * onResult runs and sends no SMS request itself.
   */
  showCaptchaDialog(phone: string, verifyOnly: boolean, onResult: (captcha: JsonMap) => void): void;
  openBinding(preHash: string): void;
  startOneTap(): void;
  blur(): void;
}

export interface LoginSheetInputs {
  link: string | null;
  callBack?: () => void;
}

/** The login sheet's logic: SMS code or password behind the picture captcha, WeChat, one-tap. */
export class StateLogin {
  readonly notifier = new MyChangeNotifier();
  private disposed = false;
  /**
   * True from the moment a WeChat code is sent on until its reply; answers arriving meanwhile are
   * ignored.
   */
  private weChatInProgress = false;
  private loginInFlight = false;
  /**
   * State value of the WeChat request still waiting for its answer; while it is null, any answer
   * is turned away.
   */
  private authState: string | null = null;
  private subscriber: (() => void) | null = null;

  constructor(
    readonly inputs: LoginSheetInputs,
    private readonly host: LoginSheetHost,
    private readonly deps: AccountDeps,
  ) {}

  initState(): void {
    // Lets the same object be started again after a dispose.
    this.disposed = false;
    void this.getWeChatState();
    this.subscriber = weChatSdk.addAuthResponseListener((answer) => this.onWeChatAnswer(answer));
    // A failed lookup leaves oneTapAvailable false, so the entry simply stays hidden.
    oneTapLoginSdk
      .isEnabled()
      .then((ok) => !this.disposed && this.notifier.set({ oneTapAvailable: ok }))
      .catch(() => undefined);
    this.initAccount();
  }

  dispose(): void {
    // Lookups and captcha answers still under way test this flag and then leave the notifier
    // alone.
    this.disposed = true;
    this.subscriber?.();
    this.subscriber = null;
    this.notifier.countdown.dispose();
  }

  initAccount(): void {
    const account = this.deps.getString('account');
    if (account !== '') this.notifier.set({ phone: account, phoneComplete: true });
  }

  async getWeChatState(): Promise<void> {
    const installed = await weChatSdk.isInstalled().catch(() => false);
    if (!this.disposed) this.notifier.set({ weChatInstalled: installed });
  }

  onPhoneChanged(text: string): void {
    const phone = digitsOnly(text, 11);
    this.notifier.set({ phone, phoneComplete: phone.length >= 11 });
  }

  clearPhone(): void {
    this.notifier.set({ phone: '', phoneComplete: false });
  }

  onSecondChanged(text: string): void {
    const n = this.notifier;
    // A password keeps any characters up to 20, while an SMS code goes through digitsOnly with a
    // limit of 6.
    const second = n.passwordMode ? text.slice(0, 20) : digitsOnly(text, 6);
    n.set({ second, secondFilled: second !== '' });
    const captcha = n.captchaResult;
    // 12345 is just stored; 123456 is sent if a captcha is there. The captcha's own code goes out
    // as captcha, beside the SMS digits as code.
    if (!n.passwordMode && second.length >= 6 && captcha !== null) {
      const phone = n.phone.trim();
      void this.login({ phone, code: second.trim(), captcha: captcha.get('code'), captcha_hash: captcha.get('captcha_hash'), client: 'app' }, phone);
    }
  }

  clearSecond(): void {
    this.notifier.set({ second: '', secondFilled: false });
  }

  toggleAgreement(): void {
    this.notifier.setTicked(!this.notifier.agreementTicked);
  }

  /** The get-code text. */
  onGetCode(): void {
    const n = this.notifier;
    // Tests the seconds and not running, so a new code can be requested as soon as 0 shows, one
    // tick before the timer stops.
    if (n.countdown.seconds > 0) return;
    if (!n.agreementTicked) {
      this.host.showAgreementDialog(() => {
        n.setTicked(true);
        this.showYanZhengMa();
      });
      return;
    }
    if (n.phoneComplete) this.showYanZhengMa();
  }

  showYanZhengMa(): void {
    const n = this.notifier;
    const phone = n.phone.trim();
    if (phone === '') {
      this.deps.toast('请输入手机号');
      return;
    }
    // Fixed here for the callback, so the answer is handled for the mode that asked, even if the
    // mode changes while the dialog is open.
    const verifyOnly = n.passwordMode;
    this.host.showCaptchaDialog(phone, verifyOnly, (captcha) => {
      if (this.disposed) return;
      n.set({ captchaResult: captcha });
      if (verifyOnly) this.sendLoginPost();
      else this.startTime();
    });
  }

  startTime(): void {
    this.notifier.countdown.start(SMS_COUNTDOWN_SECONDS);
  }

  /** "登录" of the password mode. */
  onTapLogin(): void {
    const n = this.notifier;
    if (!n.agreementTicked) {
      this.host.showAgreementDialog(() => {
        n.setTicked(true);
        // Starts over from the top; the box is ticked by now, so this branch is passed and the
        // captcha check follows.
        this.onTapLogin();
      });
      return;
    }
    const captcha = n.captchaResult;
    if (captcha !== null && captcha.get('captcha') !== undefined && captcha.get('captcha') !== null) this.sendLoginPost();
    else this.showYanZhengMa();
  }

  sendLoginPost(): void {
    const n = this.notifier;
    // Trimmed before the check, so spaces alone count as empty, and the trimmed text is what gets
    // sent.
    const password = n.second.trim();
    if (password === '') {
      this.deps.toast('请输入密码');
      return;
    }
    this.host.blur();
    const phone = n.phone.trim();
    const captcha = n.captchaResult;
    void this.login(
      { account: phone, password, captcha: captcha?.get('code'), captcha_hash: captcha?.get('captcha_hash'), client: 'app' },
      phone,
    );
  }

  /** Switches between SMS code and password. */
  toggleMode(): void {
    const n = this.notifier;
    const leavingPassword = n.passwordMode;
    // Just the way back to SMS ends the wait. After three seconds in password mode the countdown
    // drops from 56 to 0, and a code can be requested at once.
    if (leavingPassword) n.countdown.cancel();
    // Text and captcha belong to the mode being left: a typed password must not turn up in the
    // visible code field.
    n.set({ second: '', captchaResult: null, secondFilled: false, passwordMode: !n.passwordMode });
  }

  pullWeChatLogin(): void {
    if (!this.notifier.agreementTicked) {
      this.host.showAgreementDialog(() => {
        this.notifier.setTicked(true);
        this.pullWeChatLogin();
      });
      return;
    }
    // Stored before the SDK is called, so even an early answer can be matched. Another tap
    // replaces it, and an answer to the earlier request no longer fits.
    this.authState = newAuthState();
    weChatSdk.sendAuth({ scope: WECHAT_SCOPE, state: this.authState }).catch(() => {
      this.authState = null;
    });
  }

  /** The one-tap item: the sheet closes and the entry runs again, this sheet's callback after its success. */
  onTapOneTap(): void {
    this.host.close();
    this.host.startOneTap();
  }

  onLoginSucc(): void {
    this.inputs.callBack?.();
  }

  private onWeChatAnswer(answer: WeChatAuthResult): void {
    if (this.disposed || answer.errCode !== 0 || this.weChatInProgress) return;
    // Only the answer to this sheet's own request, once.
    if (this.authState === null || answer.state !== this.authState) return;
    // Cleared before the code is checked, so an answer with an empty code uses up the request too.
    this.authState = null;
    if (typeof answer.code !== 'string' || answer.code === '') return;
    void this.sendWeChatLogin(answer.code);
  }

  async sendWeChatLogin(code: string): Promise<void> {
    const deps = this.deps;
    this.host.blur();
    this.weChatInProgress = true;
    deps.showBusy('登录中...');
    const device = await deps.deviceInfo();
    const result = await deps.api.weChatLogin({ code, client: 'app', device, scope: '1', cid: APP_CHANNEL });
    this.weChatInProgress = false;
    const reply = this.acceptedLogin(result);
    if (reply === null) return;
    // Without a data object or a pre_hash this becomes an empty string, and the login finishes the
    // normal way.
    const preHash = textOf(mapAt(reply, 'data')?.get('pre_hash')) ?? '';
    if (preHash !== '') {
      // This path never reaches finishLogin, so the busy indicator is taken down here before the
      // binding opens.
      deps.hideBusy();
      this.host.openBinding(preHash);
      return;
    }
    await this.finish(reply);
  }

  private async login(body: Body, phone: string): Promise<void> {
    // A second submit during a running login is dropped, not queued; editing the code back to six
    // digits could otherwise send twice.
    if (this.loginInFlight) return;
    this.loginInFlight = true;
    // The flag is cleared after a refusal or a thrown error as well; if it stayed set, later
    // attempts would be ignored.
    try {
      await this.sendLogin(body, phone);
    } finally {
      this.loginInFlight = false;
    }
  }

  private async sendLogin(body: Body, phone: string): Promise<void> {
    const deps = this.deps;
    const n = this.notifier;
    // Read before the waits, since the user can switch modes while the reply is pending.
    const passwordMode = n.passwordMode;
    this.host.blur();
    deps.showBusy('登录中...');
    const full = { ...body, cid: APP_CHANNEL, device: await deps.deviceInfo() };
    const reply = this.acceptedLogin(await deps.api.login(full));
    if (reply === null) {
      // The SMS mode keeps its captcha, so a corrected code goes out again.
      if (passwordMode) n.set({ captchaResult: null });
      return;
    }
    // Stored after acceptance, so a refused number does not become the next prefill. The login
    // goes on without waiting for the write.
    void deps.putString('account', phone);
    await this.finish(reply);
  }

  /** The reply of a login that the server took; otherwise the busy indicator goes and the user is told why. */
  private acceptedLogin(result: ApiResult): JsonMap | null {
    const reply = acceptedReply(result, this.deps.toast, LOGIN_FAILED);
    if (reply === null) this.deps.hideBusy();
    return reply;
  }

  /**
   * Phone and WeChat logins both end here, so they share the same link, callback and way of
   * closing the sheet.
   */
  private finish(reply: JsonMap): Promise<boolean> {
    return finishLogin(
      reply,
      {
        link: this.inputs.link,
        callBack: () => this.onLoginSucc(),
        announceHomeTeam: true,
        reportTask: true,
        awaitPushBinding: true,
        closeRoutes: () => this.host.close(),
      },
      this.deps,
    );
  }
}
