/*
 * Exercises StateLogin without a DOM, using a fake API, fake deps, a mocked host and a fake WeChat
 * SDK. The host agrees to the agreement at once and answers the captcha dialog at once with a
 * fixed result, so a single call such as onGetCode runs through both steps synchronously. The
 * tests then read the notifier, the recorded calls and the log.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { decodeJson, type JsonMap } from '../../core/json';
import { FakeWeChatSdk, setWeChatSdk, WebWeChatSdk } from '../../platform/native';
import { StateLogin, type LoginSheetHost } from './LoginDialogState';
import { fakeApi, fakeDeps, LOGIN_OK, MEMBER_OK, reply } from './testing/fakeDeps';

const captcha = decodeJson('{"captcha_hash":"h1","captcha_image":"data:image/png;base64,AAAA","code":"1234"}') as JsonMap;

/**
 * Seeds the API replies and the stored preferences, then runs initState, so a stored account is
 * already in the notifier when a test begins.
 */
function sheet(answers: Parameters<typeof fakeApi>[0] = {}, stored = {}) {
  const { api, calls } = fakeApi(answers);
  const { deps, log, prefs } = fakeDeps(api, stored);
  const host: LoginSheetHost = {
    close: vi.fn(),
    showAgreementDialog: vi.fn((agree: () => void) => agree()),
    showCaptchaDialog: vi.fn((_phone: string, _verifyOnly: boolean, onResult: (c: JsonMap) => void) => onResult(captcha)),
    openBinding: vi.fn(),
    startOneTap: vi.fn(),
    blur: vi.fn(),
  };
  const state = new StateLogin({ link: null }, host, deps);
  state.initState();
  return { state, host, calls, log, prefs };
}

/**
 * The zero timeout fires after the queued promise steps. It needs real timers; under fake ones it
 * would wait for the clock to be advanced.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('login sheet', () => {
  let weChat: FakeWeChatSdk;
  beforeEach(() => {
    weChat = new FakeWeChatSdk();
    setWeChatSdk(weChat);
  });
  // The SDK is shared by the whole module, so the fake must not stay installed after a test.
  afterEach(() => setWeChatSdk(new WebWeChatSdk()));

  it('a stored "account" prefills the phone and counts as complete even when short', () => {
    const { state } = sheet({}, { account: '0123' });
    expect(state.notifier.phone).toBe('0123');
    // 0123 has four digits, while typed text needs eleven; the prefill sets the flag without a
    // length check.
    expect(state.notifier.phoneComplete).toBe(true);
  });

  it('the sixth digit sends nothing without a captcha; with one it logs in without a button', async () => {
    const { state, calls } = sheet({ login: reply(LOGIN_OK), memberRecord: reply(MEMBER_OK) });
    state.onPhoneChanged('13900000000');
    state.onSecondChanged('123456');
    await settle();
    expect(calls.filter((c) => c.name === 'login')).toHaveLength(0);
    state.onGetCode();
    expect(state.notifier.captchaResult).toBe(captcha);
    expect(state.notifier.countdown.seconds).toBe(59);
    // The login is tried when the text changes, not when the captcha arrives, so the code has to
    // be shortened and completed again.
    state.onSecondChanged('12345');
    state.onSecondChanged('123456');
    await settle();
    const login = calls.find((c) => c.name === 'login');
    expect(login?.args[0]).toMatchObject({ phone: '13900000000', code: '123456', captcha: '1234', captcha_hash: 'h1', client: 'app', cid: 'oppo' });
    state.dispose();
  });

  it('a refused SMS login keeps the captcha so a corrected code goes out again; a refused password login drops it', async () => {
    const { state, calls, log } = sheet({ login: reply({ error: 1, message: '验证码错误' }) });
    state.onPhoneChanged('13900000000');
    state.onGetCode();
    state.onSecondChanged('111111');
    await settle();
    expect(log).toContain('toast 验证码错误');
    state.onSecondChanged('11111');
    state.onSecondChanged('111112');
    await settle();
    // One call for 111111 and one for 111112; 11111 has five digits and sends nothing.
    expect(calls.filter((c) => c.name === 'login')).toHaveLength(2);
    state.toggleMode();
    expect(state.notifier.captchaResult).toBeNull();
    state.onSecondChanged('secret');
    // The agreement is ticked since onGetCode and the mode switch dropped the captcha, so this tap
    // fetches a new one, whose answer sends the password.
    state.onTapLogin();
    await settle();
    expect(calls.at(-1)?.args[0]).toMatchObject({ account: '13900000000', password: 'secret', captcha: '1234' });
    expect(state.notifier.captchaResult).toBeNull();
    state.dispose();
  });

  it('a countdown keeps running in password mode and ends on the way back to SMS mode', () => {
    vi.useFakeTimers();
    try {
      const { state } = sheet();
      state.onPhoneChanged('13900000000');
      state.onGetCode();
      state.toggleMode();
      vi.advanceTimersByTime(3000);
      // 59 - 3 = 56: entering password mode leaves the timer alone.
      expect(state.notifier.countdown.seconds).toBe(56);
      state.toggleMode();
      expect(state.notifier.countdown.seconds).toBe(0);
      state.dispose();
    } finally {
      vi.useRealTimers();
    }
  });

  it('an empty password after a solved captcha asks for it and keeps the captcha', () => {
    const { state, log } = sheet();
    state.toggleMode();
    state.onPhoneChanged('13900000000');
    // Agreement, captcha and password check all happen within this call. The empty password stops
    // it before the request, so no refusal comes back to clear the captcha.
    state.onTapLogin();
    expect(log).toContain('toast 请输入密码');
    expect(state.notifier.captchaResult).toBe(captcha);
    state.dispose();
  });

  it('takes only the WeChat answer to its own request, once, and binds a phone for a pre-hash', async () => {
    const { state, calls, host } = sheet({ weChatLogin: reply({ error: 0, data: { pre_hash: 'p1' } }) });
    state.toggleAgreement();
    state.pullWeChatLogin();
    const own = weChat.lastState;
    expect(own).toMatch(/^wx_login_[0-9a-f]{32}$/);
    // Neither this answer, with a foreign state, nor the next, with an error code, uses up the
    // pending request, so c2 can still answer it.
    weChat.respond({ errCode: 0, code: 'c0', state: 'wechat_sdk_login' });
    weChat.respond({ errCode: -2, code: 'c1' });
    await settle();
    expect(calls.filter((c) => c.name === 'weChatLogin')).toHaveLength(0);
    weChat.respond({ errCode: 0, code: 'c2' });
    // The state is right but comes too late: c2 has already cleared the expected value.
    weChat.respond({ errCode: 0, code: 'c3', state: own ?? '' });
    await settle();
    expect(calls.filter((c) => c.name === 'weChatLogin').map((c) => (c.args[0] as { code: string }).code)).toEqual(['c2']);
    expect(host.openBinding).toHaveBeenCalledWith('p1');
    state.dispose();
    // The listener added by initState must be gone after dispose, or a closed sheet would keep
    // receiving answers.
    expect(weChat.listenerCount).toBe(0);
  });
});
