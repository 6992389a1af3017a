/*
 * Checks sending, resending and the step after an accepted code on
 * PhoneSecurityVerificationPageState. Time is simulated twice over: fake timers drive the
 * countdown, and a separate clock feeds the spacing check between two sends. The helper moves both
 * together, and the cases change only the server's answers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PhoneSecurityVerificationPageState } from './PhoneSecurityVerificationPageState';
import { failed, fakeApi, fakeDeps, reply } from './testing/fakeDeps';

function verification(type: string, answers: Parameters<typeof fakeApi>[0]) {
  const { api, calls } = fakeApi(answers);
  const { deps, log } = fakeDeps(api);
  // Starting at 0 does not block the first send, because the last send time is initially minus
  // infinity.
  let now = 0;
  deps.now = () => now;
  const host = { replaceWith: vi.fn() };
  const state = new PhoneSecurityVerificationPageState('13900000000', type, host, deps);
  state.initState();
  // Both must move: the timers bring the seconds to 0, while the spacing rule compares deps.now()
  // with the last send.
  const advance = (ms: number) => {
    now += ms;
    vi.advanceTimersByTime(ms);
  };
  return { state, calls, log, host, advance };
}

describe('re-verification page', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('sends no captcha, counts 59 down and offers a resend at 0; taps while counting send nothing', async () => {
    const { state, calls, advance } = verification('phone', { sendSms: reply({ error: 0 }) });
    await state.sendVerificationCode();
    expect(calls[0].args[0]).toEqual({ phone: '13900000000' });
    expect(state.notifier.sent).toBe(true);
    expect(state.notifier.countdown.seconds).toBe(59);
    // Ignored, since 59 seconds are still showing; the two calls counted below are the first send
    // and the one after the wait.
    await state.sendVerificationCode();
    // Exactly 59,000 ms is enough, as the spacing check refuses only smaller gaps.
    advance(59_000);
    expect(state.notifier.countdown.seconds).toBe(0);
    await state.sendVerificationCode();
    expect(calls).toHaveLength(2);
  });

  it('a failed resend offers "重新发送" again instead of sitting at 59', async () => {
    let answer = reply({ error: 0 });
    // A function as the answer lets the case switch between success and failure from one call to
    // the next.
    const { state, advance, log } = verification('phone', { sendSms: () => answer });
    await state.sendVerificationCode();
    advance(60_000);
    answer = failed;
    await state.sendVerificationCode();
    expect(log).toContain('toast 网络错误');
    expect(state.notifier.countdown.seconds).toBe(0);
    answer = reply({ error: 0 });
    // The failed attempt did not move the last send time, so this retry goes out at once.
    await state.sendVerificationCode();
    expect(state.notifier.countdown.seconds).toBe(59);
  });

  it('a refused first send keeps the "发送验证码" layout', async () => {
    const { state, log } = verification('phone', { sendSms: reply({ error: 1, message: '太频繁' }) });
    await state.sendVerificationCode();
    expect(state.notifier.sent).toBe(false);
    expect(log).toContain('toast 太频繁');
  });

  it.each([
    ['password', '/ChangePasswordPage'],
    ['phone', '/ChangePhonePage'],
    ['cancellation', '/WebView'],
  ])('an accepted code for %s replaces the page with %s', async (type, route) => {
    const { state, host, calls } = verification(type, { verSettings: reply({ error: 0 }) });
    await state.verification('123456');
    // No code was sent first: verification does not depend on the sent flag.
    expect(calls[0].args[0]).toEqual({ phoneCode: '123456', type });
    expect(host.replaceWith.mock.calls[0][0]).toBe(route);
    if (route === '/WebView') expect(host.replaceWith.mock.calls[0][1]).toEqual({ url: expect.stringMatching(/^https:\/\/.+\/member\/security\/account\/cancel$/), isAddCookie: true });
  });
});
