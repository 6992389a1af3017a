// @vitest-environment node
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { startStandIn } from '../server.mjs';
import { BOUND_WECHAT_CODE, ONE_TAP_TOKEN, SAMPLE_ACCOUNT } from '../data/accounts.mjs';
import { accountTestView } from './account.mjs';

/**
 * One server and one view serve the whole file; only the state is reset between tests.
 */
let standIn;
let view;
/**
 * The slice makes the path relative, so a path within standIn.url would be kept. The HTTP status
 * is not looked at: refusals are read from the error field of the JSON.
 */
const post = (path, body, auth = '') =>
  fetch(new URL(path.slice(1), standIn.url), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...(auth ? { Authorization: auth } : {}) },
    body: JSON.stringify(body),
  }).then((r) => r.json());
const get = (path, auth = '') =>
  fetch(new URL(path.slice(1), standIn.url), { headers: auth ? { Authorization: auth } : {} }).then((r) => r.json());
/**
 * The header a client builds from a login reply: auth 'a' and session 'b' give "Basic YTpi". It
 * must equal the header signIn stored the session under.
 */
const basic = ({ auth, session }) => `Basic ${Buffer.from(`${auth}:${session}`).toString('base64')}`;

/**
 * The code comes from the view, which knows only the last captcha drawn, so it is read before
 * another is asked for.
 */
async function captcha() {
  const reply = await get('/member/captcha');
  return { hash: reply.data.captcha_hash, code: view.lastCaptchaCode(), image: reply.data.captcha_image };
}

/**
 * Registers the phone if it is new. The captcha sent along with the login is already spent by the
 * SMS request, which does no harm as the SMS branch of the login reads only phone and code.
 */
async function smsLogin(phone) {
  const c = await captcha();
  expect((await post('/member/sms', { phone, captcha: c.code, captcha_hash: c.hash })).error).toBe(0);
  const reply = await post('/member/login', { phone, code: view.smsCode(phone), captcha: c.code, captcha_hash: c.hash, client: 'app' });
  expect(reply.error).toBe(0);
  return basic(reply.data);
}

beforeAll(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  standIn = await startStandIn();
  view = accountTestView(standIn);
});
// Captchas, codes, sessions and accounts of one test must not decide the outcome of the next.
afterEach(() => standIn.state.reset());
afterAll(() => standIn.close());

describe('login flow of the stand-in', () => {
  it('draws the captcha as an image data URL and refuses a wrong code without spending it', async () => {
    const c = await captcha();
    expect(c.image).toMatch(/^data:image\/png;base64,/);
    // The drawn code could itself be '0000', and the "wrong" one would then be right.
    const wrong = c.code === '0000' ? '1111' : '0000';
    expect((await post('/member/sms', { phone: '13900000001', captcha: wrong, captcha_hash: c.hash })).error).toBe(1);
    expect((await post('/member/sms', { phone: '13900000001', captcha: c.code, captcha_hash: c.hash })).error).toBe(0);
    // Spent once accepted.
    expect((await post('/member/sms', { phone: '13900000002', captcha: c.code, captcha_hash: c.hash })).error).toBe(1);
  });

  // The first two phones fail the format check: eleven digits starting with 2, and seven digits.
  // The third is well formed and is refused only because a code went to it just before.
  it.each([
    { refused: 'a malformed phone', first: '23912345678', message: '手机号格式不正确' },
    { refused: 'a phone too short', first: '1390000', message: '手机号格式不正确' },
    { refused: 'a code asked again within a minute', first: '13900000021', message: '验证码已发送，请稍后再试', sentBefore: true },
  ])('keeps a right captcha after a request refused for $refused, and spends it once a code goes out', async ({ first, message, sentBefore }) => {
    // The earlier code is paid for with a captcha of its own, so the one drawn below is still
    // unspent when the refusal comes.
    if (sentBefore) {
      const earlier = await captcha();
      expect((await post('/member/sms', { phone: first, captcha: earlier.code, captcha_hash: earlier.hash })).error).toBe(0);
    }
    const c = await captcha();
    expect((await post('/member/sms', { phone: first, captcha: c.code, captcha_hash: c.hash })).message).toBe(message);
    // Another phone, since the first would be refused again. This request spends the captcha, and
    // the next, with a third phone, finds it gone.
    expect((await post('/member/sms', { phone: '13900000022', captcha: c.code, captcha_hash: c.hash })).error).toBe(0);
    expect(await post('/member/sms', { phone: '13900000023', captcha: c.code, captcha_hash: c.hash })).toMatchObject({
      error: 1,
      message: '图片验证码错误',
    });
  });

  it('answers 1001 to a second code within a minute and never prints the whole phone', async () => {
    const printed = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const first = await captcha();
    await post('/member/sms', { phone: '13900000003', captcha: first.code, captcha_hash: first.hash });
    // The first captcha went with the first code; sent again it would bring error 1 for the
    // captcha and never reach the one-minute check.
    const second = await captcha();
    expect((await post('/member/sms', { phone: '13900000003', captcha: second.code, captcha_hash: second.hash })).error).toBe(1001);
    const lines = printed.mock.calls.map((c) => c.join(' '));
    // The mask keeps the first three and last four digits. Requiring the masked form as well shows
    // that a line was printed at all.
    expect(lines.some((l) => l.includes('139****0003'))).toBe(true);
    expect(lines.some((l) => l.includes('13900000003'))).toBe(false);
  });

  it('signs in by SMS code; the session header then reads the member record, until log-out', async () => {
    const header = await smsLogin('13900000004');
    // Id 0 asks for the caller's own record.
    const record = await get('/follow/member/0', header);
    expect(record.data.user_info.phone).toBe('13900000004');
    expect((await post('/member/logout', {}, header)).error).toBe(0);
    // Any route that goes through signedInAccount would do: the header is the same, but its
    // session is now flagged as logged out.
    expect((await post('/member/jpush/limit/get', { regid: '' }, header)).error).toBe(401);
  });

  it('checks the password of the sample account', async () => {
    const c1 = await captcha();
    const bad = await post('/member/login', { account: SAMPLE_ACCOUNT.phone, password: 'nope', captcha: c1.code, captcha_hash: c1.hash });
    expect(bad).toMatchObject({ error: 1, message: '账号或密码错误' });
    // The failed attempt used up c1, so the right password needs a fresh picture.
    const c2 = await captcha();
    const good = await post('/member/login', { account: SAMPLE_ACCOUNT.phone, password: SAMPLE_ACCOUNT.password, captcha: c2.code, captcha_hash: c2.hash });
    expect(good.error).toBe(0);
    expect(good.data.expire).toBeGreaterThan(0);
  });

  it('binds a phone to a WeChat account through its pre-hash', async () => {
    const wx = await post('/member/login/wx/app', { code: 'wx-new-user', client: 'app', scope: '1' });
    expect(wx.data.pre_hash).not.toBe('');
    const c = await captcha();
    await post('/member/sms', { phone: '13900000005', captcha: c.code, captcha_hash: c.hash });
    // The phone goes out as a number on purpose: the route has to turn it into the string its code
    // is filed under, while the view is asked with the string directly.
    const bound = await post('/member/login/bind/phone', { phone: 13900000005, code: view.smsCode('13900000005'), pre_hash: wx.data.pre_hash });
    expect(bound.error).toBe(0);
    expect((await get('/follow/member/0', basic(bound.data))).data.user_info.phone).toBe('13900000005');
  });

  it('changes the password only after re-verification', async () => {
    const header = await smsLogin('13900000006');
    // The login by SMS does not count as verification: without a mark on the session the change is
    // refused.
    expect((await post('/member/settings/password', { password: 'abcdef', password2: 'abcdef' }, header)).error).toBe(1);
    // The login sent this phone a code moments ago. Moving that sending back to instant 0 lifts
    // the one-minute limit without waiting.
    view.markSmsSent('13900000006', 0);
    // No captcha here: the signed-in header takes its place.
    expect((await post('/member/sms', { phone: '13900000006' }, header)).error).toBe(0);
    expect((await post('/member/verSettings', { phoneCode: view.smsCode('13900000006'), type: 'password' }, header)).error).toBe(0);
    expect((await post('/member/settings/password', { password: 'abcdef', password2: 'abcdef' }, header)).error).toBe(0);
    expect(view.account('13900000006').password).toBe('abcdef');
  });

  it('keeps push switches per registration id', async () => {
    const header = await smsLogin('13900000007');
    // The type is sent as the number 2 and must still match the string '2' in PUSH_TYPES.
    await post('/member/jpush/limit/set', { regid: 'r1', type: 2, status: 1 }, header);
    const reply = await post('/member/jpush/limit/get', { regid: 'r1' }, header);
    expect(reply.data.result).toEqual({ 1: 0, 2: 1, 3: 0, 4: 0 });
  });

  it('hands the last code to tests through its control path', async () => {
    await smsLogin('13900000008');
    const c = await captcha();
    // Leaves an entry with a null code, so the six digits read below can come only from the
    // request that follows.
    view.markSmsSent('13900000009', 0);
    await post('/member/sms', { phone: '13900000009', captcha: c.code, captcha_hash: c.hash });
    const reply = await post('/__test/sms', { phone: '13900000009' });
    expect(reply.data.code).toMatch(/^\d{6}$/);
  });

  // The last column is the expected error. Both accepted cases must end on the sample account,
  // which the follow-up read of the member record checks by its phone.
  it.each([
    ['the test adapter\'s one-tap token', '/member/login/jiguang', { login_token: ONE_TAP_TOKEN }, 0],
    ['another one-tap token', '/member/login/jiguang', { login_token: 'forged' }, 1],
    ['a WeChat account with a phone', '/member/login/wx/app', { code: BOUND_WECHAT_CODE }, 0],
  ])('signs in with %s or refuses it', async (_what, path, body, error) => {
    const reply = await post(path, body);
    expect(reply.error).toBe(error);
    if (error === 0) expect((await get('/follow/member/0', basic(reply.data))).data.user_info.phone).toBe(SAMPLE_ACCOUNT.phone);
  });

  it('refuses an SMS without a captcha to someone not signed in, and a binding with an unknown pre-hash', async () => {
    expect((await post('/member/sms', { phone: '13900000010' })).error).toBe(401);
    // The pre-hash is checked first, so the made-up code plays no part in this refusal.
    expect((await post('/member/login/bind/phone', { phone: '13900000010', code: '000000', pre_hash: 'nope' })).error).toBe(1);
  });
});
