/*
 * Checks what the first captcha load leaves in the notifier and which toasts it raises, with a
 * case for each kind of answer.
 */
import { describe, expect, it } from 'vitest';
import { GraphicVerificationCodeState } from './GraphicVerificationCodeDialog';
import { fakeApi, fakeDeps, failed, reply } from './testing/fakeDeps';

const PICTURE = 'data:image/png;base64,iVBORw0KGgo=';

describe('the resend captcha', () => {
  // A refusal outranks the picture it carries: error 1 with a message leaves the picture null and
  // gives one toast.
  it.each([
    ['a picture', reply({ error: 0, data: { captcha_hash: 'h1', captcha_image: PICTURE } }), PICTURE, []],
    ['a refusal, even one that carries a picture', reply({ error: 1, message: '请求过于频繁', data: { captcha_hash: 'h1', captcha_image: PICTURE } }), null, ['toast 请求过于频繁']],
    ['a refusal without data', reply({ error: 1, message: '请求过于频繁' }), null, ['toast 请求过于频繁']],
    ['a transport failure', failed, null, ['toast 网络错误']],
  ])('loads %s', async (_what, answer, picture, toasts) => {
    const { api } = fakeApi({ captcha: answer });
    const { deps, log } = fakeDeps(api);
    const state = new GraphicVerificationCodeState('13900000000', () => undefined, () => undefined, deps);
    state.initState();
    // A zero timeout lets the pending promise steps of the load finish before the results are
    // read.
    await new Promise((r) => setTimeout(r, 0));
    expect(state.notifier.picture).toBe(picture);
    expect(log.filter((l) => l.startsWith('toast'))).toEqual(toasts);
    state.dispose();
  });
});
