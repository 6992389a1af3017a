/*
 * Tests the login entry against a fake one-tap SDK, a fake API and a real navigator. The first
 * group starts at loginAuth and judges the outcome by the transitions of the routes left on the
 * navigator; the second calls the token login directly and checks its failure toasts. Shared
 * globals are replaced in setUp and restored after each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FakeOneTapLoginSdk, setOneTapLoginSdk, WebOneTapLoginSdk } from '../../platform/native';
import { navigatorKey, NavigatorState, pageRoute } from '../../platform/navigator';
import { setAccountDeps } from './deps';
import { fakeApi, fakeDeps, failed, LOGIN_OK, MEMBER_OK, reply } from './testing/fakeDeps';
import { Verify } from './Verify';

/**
 * Waits for one timer turn, which lets promise callbacks already queued run before the test looks
 * at the result.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

function setUp(answers: Parameters<typeof fakeApi>[0] = {}) {
  const { api, calls } = fakeApi(answers);
  const { deps, log, prefs } = fakeDeps(api);
  setAccountDeps(deps);
  // One base route is on the stack from the start, so ['slide'] means that nothing is open above
  // it. Animation is off, so closed routes do not linger in the list.
  const navigator = new NavigatorState(pageRoute(() => null, { name: '/IndexPage' }), { animate: false });
  navigatorKey.currentState = navigator;
  const sdk = new FakeOneTapLoginSdk();
  setOneTapLoginSdk(sdk);
  const transitions = () => navigator.routes.map((r) => r.transition);
  return { sdk, calls, log, prefs, navigator, transitions };
}

describe('login entry', () => {
  // The dependencies, SDK and navigator are module-wide, so leaving fakes in place would leak into
  // other tests.
  afterEach(() => {
    setAccountDeps();
    setOneTapLoginSdk(new WebOneTapLoginSdk());
    navigatorKey.currentState = null;
  });

  describe('with one-tap', () => {
    let t: ReturnType<typeof setUp>;
    beforeEach(() => {
      t = setUp({ tokenLogin: reply(LOGIN_OK), memberRecord: reply(MEMBER_OK) });
    });

    it('without one-tap the waiting dialog closes and the sheet opens at once', async () => {
      // The expected list below has the sheet and no further entry, which shows that the waiting
      // dialog was removed as well.
      t.sdk.enabled = false;
      Verify.loginAuth({});
      await settle();
      expect(t.transitions()).toEqual(['slide', 'sheet']);
    });

    it('a second gate while a login runs or its sheet is open opens no second one', async () => {
      t.sdk.enabled = false;
      Verify.loginAuth({});
      // Falls into the running attempt, whereas the call after settle meets the open sheet; the
      // two guards are covered separately.
      Verify.loginAuth({});
      await settle();
      Verify.loginAuth({});
      await settle();
      expect(t.transitions()).toEqual(['slide', 'sheet']);
      // Once the sheet is popped it no longer blocks, so the next call opens a fresh one and the
      // list looks the same as before.
      t.navigator.pop();
      Verify.loginAuth({});
      await settle();
      expect(t.transitions()).toEqual(['slide', 'sheet']);
    });

    it('"切换登录方式" opens the sheet without "取消登录"', async () => {
      Verify.loginAuth({});
      await settle();
      // The switch tap also dismisses the carrier page, so the absent cancel toast shows that the
      // attempt told the two apart.
      expect(t.sdk.tapCustomView('jv_add_custom_text')).toBe(true);
      await settle();
      expect(t.transitions()).toEqual(['slide', 'sheet']);
      expect(t.log).not.toContain('toast 取消登录');
    });

    it.each([
      ['the back button', () => t.sdk.tapCustomView('jv_add_custom_button'), ['slide'], 'toast 取消登录'],
      ['another code', () => t.sdk.finish(6001, 'failed'), ['slide', 'sheet'], null],
    ])('%s of the carrier page', async (_what, act, routes, toast) => {
      Verify.loginAuth({});
      await settle();
      // The back button leaves just the base route and a toast, while code 6001 falls through to
      // the login sheet.
      act();
      await settle();
      expect(t.transitions()).toEqual(routes);
      if (toast) expect(t.log).toContain(toast);
    });

    it('6000 logs in by the token without "account" and runs the action after "登录成功"', async () => {
      const order: string[] = [];
      Verify.loginAuth({ callBack: () => order.push('action') });
      await settle();
      t.sdk.finish(6000, 'tok');
      await settle();
      // A second turn, because the token login runs on after the attempt itself has ended.
      await settle();
      expect(t.calls.find((c) => c.name === 'tokenLogin')?.args[0]).toMatchObject({ login_token: 'tok', client: 'app', cid: 'oppo' });
      // The one-tap path has a token and no typed account, so nothing may be stored under that
      // key.
      expect(t.prefs.has('account')).toBe(false);
      expect(t.log.indexOf('toast 登录成功')).toBeGreaterThan(-1);
      expect(order).toEqual(['action']);
      expect(t.transitions()).toEqual(['slide']);
    });
  });

  it.each([
    ['an empty token', '', {}, '授权失败，请重试'],
    ['a transport failure', 'tok', { tokenLogin: failed }, '网络异常，请稍后重试'],
    ['a refusal without message', 'tok', { tokenLogin: reply({ error: 3, message: '' }) }, '网络异常，请稍后重试'],
    ['a refusal with its message', 'tok', { tokenLogin: reply({ error: 3, message: '号码不支持' }) }, '号码不支持'],
    ['a reply without a session', 'tok', { tokenLogin: reply({ error: 0, data: { auth: 'a', expire: 1 } }) }, '网络异常，请稍后重试'],
  ])('the token login ends with %s in a toast and stores nothing', async (_what, token, answers, toast) => {
    // These rows skip the carrier page and call toLoginInfo directly. The last one has error 0 but
    // no session, so it passes the success test and is stopped by the check on the session fields.
    const { log, prefs } = setUp(answers);
    await Verify.toLoginInfo(token, undefined, null);
    expect(log).toContain(`toast ${toast}`);
    expect(prefs.size).toBe(0);
    // Holds for the empty token too, which ends before the busy overlay for the token login is
    // shown.
    expect(log).toContain('hide busy');
  });
});
