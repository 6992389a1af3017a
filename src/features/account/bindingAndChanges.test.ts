/*
 * Runs the page states for binding a phone, changing the phone and changing the password without
 * rendering any page. Each test scripts the replies through fakeApi, builds dependencies around it
 * with fakeDeps, sets the form through the state's notifier or constructor, and calls the same
 * method a tap would. The outcome is then read from four places: the recorded requests, the log of
 * toasts, the stored preferences and the navigation callbacks. Countdown tests run on fake timers,
 * which have to be switched back before other tests use real ones.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BindPhoneState } from './BindPhonePageState';
import { ChangePasswordStatePage } from './ChangePasswordPage';
import { ChangePhoneStatePage } from './ChangePhonePageState';
import { SecurityVerificationPageState } from './SecurityVerificationPageState';
import { fakeApi, fakeDeps, failed, LOGIN_OK, MEMBER_OK, reply } from './testing/fakeDeps';
import { SERVER_USER_INFO, STORED_USER_INFO } from '../../entities/testing/userRecordSamples';

/**
 * Carries both a picture and a hash, because loadCaptcha counts a reply lacking either as a failed
 * load. The hash varies so that a test can tell which captcha is in use.
 */
const CAPTCHA = (hash: string) => reply({ error: 0, data: { captcha_hash: hash, captcha_image: 'data:image/png;base64,iVBORw0KGgo=' } });

describe('phone binding', () => {
  // The first case pairs a blank phone with a four-digit captcha, so its toast can come only from
  // the phone check; the second has a good phone and a captcha one digit short.
  it.each([
    ['an empty phone, even with a captcha', '  ', '1234', '请输入你的手机号'],
    ['a three-digit captcha', '13900000000', '123', '请输入正确的验证码'],
  ])('refuses %s', async (_what, phone, captcha, toast) => {
    const { api, calls } = fakeApi({ captcha: CAPTCHA('h1') });
    const { deps, log } = fakeDeps(api);
    const state = new BindPhoneState({ preHash: 'p', link: null }, { blur: vi.fn(), openSecurityPage: vi.fn() }, deps);
    state.initState();
    await Promise.resolve();
    state.notifier.set({ phone, captcha });
    await state.sendLoginPost();
    expect(log).toContain(`toast ${toast}`);
    // Filtered by name because opening the page already requests a captcha, so the list of calls
    // need not be empty.
    expect(calls.filter((c) => c.name === 'sendSms')).toEqual([]);
  });

  it('sends the trimmed phone; a refusal shows a new captcha, a success opens the security page', async () => {
    // The counter gives the first load the hash h1 and the reload h2. The SMS reply is read
    // through a closure, so reassigning it later changes the answer to the next send.
    let n = 0;
    let sms = reply({ error: 1, message: '图片验证码错误' });
    const { api, calls } = fakeApi({ captcha: () => CAPTCHA(`h${++n}`), sendSms: () => sms });
    const { deps, log } = fakeDeps(api);
    const open = vi.fn();
    const state = new BindPhoneState({ preHash: 'p', link: null }, { blur: vi.fn(), openSecurityPage: open }, deps);
    state.initState();
    // A zero timeout runs after the pending promise callbacks, so the first captcha and its hash
    // h1 are in place before the form is sent.
    await new Promise((r) => setTimeout(r, 0));
    state.notifier.set({ phone: ' 13900000000 ', captcha: '1234' });
    await state.sendLoginPost();
    await new Promise((r) => setTimeout(r, 0));
    expect(calls.find((c) => c.name === 'sendSms')?.args[0]).toEqual({ phone: '13900000000', captcha: '1234', captcha_hash: 'h1' });
    expect(log).toContain('toast 图片验证码错误');
    // The refused send has loaded a fresh captcha, which replaces h1.
    expect(state.notifier.captchaRecord?.get('captcha_hash')).toBe('h2');
    sms = reply({ error: 0 });
    await state.sendLoginPost();
    expect(open).toHaveBeenCalledWith('13900000000');
  });

  // The phone goes out as a number only where that loses nothing. Number('01390000000') would be
  // 1390000000, without its leading 0, and 123456789012345678 lies above the largest safe integer,
  // 9007199254740991, so it would be rounded to 123456789012345680.
  it.each([
    ['an 11-digit mobile goes as a number', '13900000000', 13900000000],
    ['a leading 0 is kept as text', '01390000000', '01390000000'],
    ['a "+" is kept as text', '+8613900000000', '+8613900000000'],
    ['more digits than a number holds are kept as text', '123456789012345678', '123456789012345678'],
  ])('the binding request: %s', async (_what, phone, sent) => {
    const { api, calls } = fakeApi({ bindPhone: reply(LOGIN_OK), memberRecord: reply(MEMBER_OK) });
    const { deps, prefs } = fakeDeps(api);
    const state = new SecurityVerificationPageState({ phone, preHash: 'p', link: null }, vi.fn(), deps);
    await state.bindPhone('123456');
    // Without initState the binding is the first request made. The match is partial, so further
    // fields in the body do not fail the test.
    expect(calls[0].args[0]).toMatchObject({ phone: sent, code: '123456', pre_hash: 'p' });
    // The stored account stays the typed text, even in the case where the request carried a
    // number.
    expect(prefs.get('account')).toBe(phone);
    state.dispose();
  });

  it('the security page binds with the phone as text and closes the whole flow', async () => {
    vi.useFakeTimers();
    try {
      const { api, calls } = fakeApi({ bindPhone: reply(LOGIN_OK), memberRecord: reply(MEMBER_OK) });
      const { deps, prefs } = fakeDeps(api);
      const closeFlow = vi.fn();
      const callBack = vi.fn();
      const state = new SecurityVerificationPageState({ phone: '01390000000', preHash: 'p', link: null, callBack }, closeFlow, deps);
      state.initState();
      expect(state.canResend()).toBe(false);
      // The page opens with resending blocked, and 59 seconds of fake time are enough to release
      // it. Promises still settle under fake timers, so the binding below can be awaited.
      vi.advanceTimersByTime(59_000);
      expect(state.canResend()).toBe(true);
      await state.bindPhone('123456');
      expect(calls[0].args[0]).toMatchObject({ phone: '01390000000', code: '123456', pre_hash: 'p' });
      expect(prefs.get('account')).toBe('01390000000');
      expect(closeFlow).toHaveBeenCalledTimes(1);
      expect(callBack).toHaveBeenCalledTimes(1);
      state.dispose();
    } finally {
      // Restored in finally because this group has no afterEach; a failed expectation would
      // otherwise leave fake timers on for later tests.
      vi.useRealTimers();
    }
  });
});

describe('phone and password changes', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('change phone: empty fields are refused untrimmed; the send text shows "发送验证码" a second more, then 59', async () => {
    const { api, calls } = fakeApi({ sendSms: reply({ error: 0 }) });
    const { deps, log } = fakeDeps(api);
    const state = new ChangePhoneStatePage({ blur: vi.fn(), openPersonalTab: vi.fn() }, deps);
    state.initState();
    await state.updateUserPhone();
    expect(log).toContain('toast 手机号或验证码不能为空');
    state.notifier.set({ phone: '13900000001' });
    await state.sendVerificationCode();
    // The countdown starts at 60 rather than 59, so the first tick, after 1000 ms, is what brings
    // it to 59.
    expect(state.notifier.countdown.seconds).toBe(60);
    vi.advanceTimersByTime(1000);
    expect(state.notifier.countdown.seconds).toBe(59);
    // A second send while the countdown runs is ignored: the number of SMS requests stays at one.
    await state.sendVerificationCode();
    expect(calls.filter((c) => c.name === 'sendSms')).toHaveLength(1);
    state.dispose();
  });

  it('change phone: success stores the new record and opens the personal tab; a failed record shows "网络错误"', async () => {
    // Read through a closure, so the member record fails on the first attempt and arrives on the
    // second while the phone change itself succeeds both times.
    let record = failed;
    const { api } = fakeApi({ changePhone: reply({ error: 0 }), memberRecord: () => record });
    const { deps, log, prefs } = fakeDeps(api);
    const openPersonalTab = vi.fn();
    const state = new ChangePhoneStatePage({ blur: vi.fn(), openPersonalTab }, deps);
    state.initState();
    state.notifier.set({ phone: '13900000001', code: '123456' });
    await state.updateUserPhone();
    expect(log).toContain('toast 网络错误');
    // An accepted phone change is not enough to leave the page; the new member record has to
    // arrive as well.
    expect(openPersonalTab).not.toHaveBeenCalled();
    record = reply(MEMBER_OK);
    await state.updateUserPhone();
    expect(openPersonalTab).toHaveBeenCalledTimes(1);
    // The stored phone ends in 0 while the typed one ends in 1, which shows that the record comes
    // from the server's reply and not from the form.
    expect(prefs.get('UserInfoData')).toContain('"phone":"13900000000"');
  });

  it.each([
    ['the record as the profile writes it', { user_info: SERVER_USER_INFO }, STORED_USER_INFO],
    ['"null" for a reply without a record', { is_user: 1 }, 'null'],
    ['nothing for a record that is no object', { user_info: 'x' }, '{"id":"1"}'],
  ])('change phone: the member record stores %s', async (_what, data, stored) => {
    const { api } = fakeApi({ changePhone: reply({ error: 0 }), memberRecord: reply({ error: 0, message: '', data }) });
    const { deps, prefs } = fakeDeps(api);
    // Seeded with an older record so that the third case can show it left untouched, while the
    // second overwrites it with the text null. The personal tab opens in all three.
    prefs.set('UserInfoData', '{"id":"1"}');
    const openPersonalTab = vi.fn();
    const state = new ChangePhoneStatePage({ blur: vi.fn(), openPersonalTab }, deps);
    state.initState();
    state.notifier.set({ phone: '13900000001', code: '123456' });
    await state.updateUserPhone();
    expect(prefs.get('UserInfoData')).toBe(stored);
    expect(openPersonalTab).toHaveBeenCalledTimes(1);
  });

  // Entries are compared after trimming, so ' abcdef ' equals 'abcdef' and the trimmed text is
  // sent twice. Two equal entries of five characters are refused with the same toast as a
  // mismatch, while six characters pass.
  it.each([
    ['two different entries', 'abcdef', 'abcdeg', false],
    ['two equal five-character entries', 'abcde', 'abcde', false],
    ['spaces around equal entries', ' abcdef ', 'abcdef', true],
  ])('change password: %s', async (_what, a, b, sent) => {
    const { api, calls } = fakeApi({ changePassword: reply({ error: 0 }) });
    const { deps, log } = fakeDeps(api);
    const open = vi.fn();
    const state = new ChangePasswordStatePage(open, deps);
    state.initState();
    state.notifier.set({ password: a, confirm: b });
    await state.updateUserPhone();
    if (sent) {
      expect(calls[0].args[0]).toEqual({ password: 'abcdef', password2: 'abcdef' });
      expect(log).toContain('toast 修改成功');
      expect(open).toHaveBeenCalled();
    } else {
      expect(log).toContain('toast 两次密码不一致');
      expect(calls).toEqual([]);
    }
  });

  // The change needs the number 0, the distinction succeededStrictly draws; the looser succeeded
  // would take the text "0" as well. The message is empty, so there is no server text to show
  // either.
  it('change password: a reply whose error is the text "0" is not a success', async () => {
    const { api } = fakeApi({ changePassword: reply({ error: '0', message: '' }) });
    const { deps, log } = fakeDeps(api);
    const open = vi.fn();
    const state = new ChangePasswordStatePage(open, deps);
    state.notifier.set({ password: 'abcdef', confirm: 'abcdef' });
    await state.updateUserPhone();
    expect(open).not.toHaveBeenCalled();
    expect(log).not.toContain('toast 修改成功');
  });
});
