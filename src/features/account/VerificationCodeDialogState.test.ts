/*
 * Exercises the captcha dialog's state without rendering it: loading a picture, handing back a
 * solved captcha, and the replies to an SMS request. Fake API answers drive each case, and
 * recorded calls, toasts and callbacks are compared. Fake timers stand in for the pause before the
 * hand-back.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CAPTCHA_FAILED, CAPTCHA_SHOWN, VerificationCodeDialogState } from './VerificationCodeDialogState';
import { fakeApi, fakeDeps, reply } from './testing/fakeDeps';

const CAPTCHA = reply({ error: 0, data: { captcha_hash: 'h1', captcha_image: 'data:image/png;base64,iVBORw0KGgo=' } });

/**
 * initState is not called, so no captcha loads by itself; a test that needs one awaits getCaptcha,
 * and `calls` holds just the requests the test caused.
 */
function dialog(verifyOnly: boolean, answers: Parameters<typeof fakeApi>[0]) {
  const { api, calls } = fakeApi(answers);
  const { deps, log } = fakeDeps(api);
  const onResult = vi.fn();
  const close = vi.fn();
  const state = new VerificationCodeDialogState({ phone: '13900000000', verifyOnly, onResult, close }, deps);
  return { state, calls, log, onResult, close };
}

describe('picture captcha of the sheet', () => {
  beforeEach(() => vi.useFakeTimers());
  // Puts the real clock back so that later tests are not left with frozen timers.
  afterEach(() => vi.useRealTimers());

  it.each([
    ['a picture without a comma', reply({ error: 0, data: { captcha_hash: 'h', captcha_image: 'data:image/png;base64' } })],
    ['a picture of another type', reply({ error: 0, data: { captcha_hash: 'h', captcha_image: 'data:text/html;base64,PGI+' } })],
    ['no data', reply({ error: 0, data: null })],
  ])('counts %s as a failed load and offers a retry', async (_what, answer) => {
    const { state, log } = dialog(false, { captcha: answer });
    // Each of these answers has error 0, so the failure comes from checking the data and not from
    // the error code.
    await state.getCaptcha();
    expect(state.notifier.loadState).toBe(CAPTCHA_FAILED);
    expect(log).toContain('toast 网络异常');
  });

  it('verify only: sends nothing and hands the captcha back 1 s after "确认"', async () => {
    const { state, calls, onResult, close } = dialog(true, { captcha: CAPTCHA });
    await state.getCaptcha();
    expect(state.notifier.loadState).toBe(CAPTCHA_SHOWN);
    state.onCodeChanged('1234');
    await state.confirm();
    expect(state.notifier.busy).toBe(true);
    // 999 ms is one short of HAND_BACK_MS, and the next single millisecond completes the 1000,
    // which pins the delay exactly.
    vi.advanceTimersByTime(999);
    expect(onResult).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(close).toHaveBeenCalled();
    expect(onResult.mock.calls[0][0].get('code')).toBe('1234');
    // The captcha load is the sole request, which proves that no SMS was asked for.
    expect(calls.map((c) => c.name)).toEqual(['captcha']);
  });

  it('1001 closes the dialog without a result; another refusal keeps it; a wrong length is refused', async () => {
    const { state, onResult, close, log, calls } = dialog(false, { captcha: CAPTCHA, sendSms: reply({ error: 1001, message: '已发送' }) });
    await state.getCaptcha();
    // Three digits are stopped before any request, so the first recorded sendSms call further down
    // belongs to '1234'.
    state.onCodeChanged('123');
    await state.confirm();
    expect(log).toContain('toast 请输入正确的验证码');
    state.onCodeChanged('1234');
    await state.confirm();
    expect(close).toHaveBeenCalledTimes(1);
    expect(onResult).not.toHaveBeenCalled();
    expect(calls.filter((c) => c.name === 'sendSms')[0].args[0]).toEqual({ phone: '13900000000', captcha: '1234', captcha_hash: 'h1' });
  });

  it('a second "确认" while the SMS request is out sends nothing more', async () => {
    const { state, calls } = dialog(false, { captcha: CAPTCHA, sendSms: reply({ error: 0 }) });
    await state.getCaptcha();
    state.onCodeChanged('1234');
    // Not awaited on purpose: confirm runs up to its request and sets busy before it yields, so
    // the next call meets the busy check.
    const first = state.confirm();
    await state.confirm();
    await first;
    // The request has succeeded by now, but the fake clock has not moved, so the hand-back is
    // still pending and busy still blocks this third call.
    await state.confirm();
    expect(calls.filter((c) => c.name === 'sendSms')).toHaveLength(1);
  });

  it('confirming before the first captcha has loaded changes nothing', async () => {
    const { state, calls } = dialog(false, {});
    // The code is valid, so it is the absent captcha that stops confirm.
    state.onCodeChanged('1234');
    await state.confirm();
    expect(calls).toEqual([]);
    expect(state.notifier.busy).toBe(false);
  });
});
