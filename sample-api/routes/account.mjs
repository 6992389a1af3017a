/*
 * Serves the member side of the sample API: one function registers the routes, another gives
 * in-process tests a view of the same state. Handlers reach accounts, captchas, SMS codes and
 * pre-hashes through accountBook(ctx.state), while the member, the log-out flag and the
 * verification mark sit on the session. Each way of logging in ends in signIn, which ties a new
 * session to an account's member; signedInAccount later goes back from that member's phone to the
 * account. Changing a phone or password takes an SMS code, then /member/verSettings, which spends
 * it and marks the session, then the settings call, which clears the mark.
 */
import {
  BOUND_WECHAT_CODE,
  ONE_TAP_TOKEN,
  SAMPLE_ACCOUNT,
  SESSION_SECONDS,
  accountBook,
  isMobile,
  maskPhone,
  newSession,
} from '../data/accounts.mjs';

// The login flow (captcha, SMS, password, WeChat, one-tap, phone binding), the account-security changes, log-out
// and the push switches. SMS codes go nowhere: the stand-in prints them and tests read them through "/__test/sms".

const OK = {};
const needLogin = { error: 401, message: '请先登录' };
/**
 * The comparison is strict: a mark exactly 600,000 ms old no longer counts.
 */
const VERIFIED_FOR_MS = 10 * 60_000;
const PUSH_TYPES = ['1', '2', '3', '4'];

/**
 * Phones, codes and types may arrive as numbers; as strings they match the Map keys, so
 * 13900000005 finds '13900000005'. Only undefined and null become empty, 0 stays '0'.
 */
const text = (v) => (v === undefined || v === null ? '' : String(v));

/**
 * The session holds the account's own member object, not a copy, so a later change of phone on the
 * account shows in sessions already open.
 */
function signIn(ctx, account) {
  const s = newSession();
  ctx.state.session(s.header).member = account.member;
  return { data: { auth: s.auth, session: s.session, expire: SESSION_SECONDS, name: account.member.name, avatar: '', pre_hash: '' } };
}

/**
 * Looks the account up by the member's phone, so that phone and the key in accounts must change
 * together. A session whose member has no entry there counts as not signed in.
 */
function signedInAccount(ctx) {
  const member = ctx.authorization ? ctx.session.member : undefined;
  if (!member || ctx.session.loggedOut) return null;
  return accountBook(ctx.state).accounts.get(member.phone) ?? null;
}

/**
 * A mark opens only the kind of change it was made for: one of type 'phone' does not allow a new
 * password.
 */
function verified(ctx, type) {
  const v = ctx.session.verified;
  return v && v.type === type && ctx.now - v.at < VERIFIED_FOR_MS;
}

export function register(api) {
  api.get('/member/captcha', (_req, ctx) => ({ data: accountBook(ctx.state).newCaptcha() }));

  api.post('/member/sms', (_req, ctx) => {
    const book = accountBook(ctx.state);
    const b = ctx.body ?? {};
    const phone = text(b.phone).trim();
    // Either field alone is enough to choose the captcha path, so a signed-in user who sends a
    // wrong captcha is refused as well.
    const withCaptcha = b.captcha !== undefined || b.captcha_hash !== undefined;
    // A code without a picture captcha goes only to a signed-in user (re-verification, a new phone).
    if (!withCaptcha && !signedInAccount(ctx)) return needLogin;
    if (withCaptcha && !book.solvesCaptcha(b.captcha_hash, b.captcha)) return { error: 1, message: '图片验证码错误' };
    // The captcha is spent only by a code that goes out: after a refusal the same picture is tried again.
    if (!isMobile(phone)) return { error: 1, message: '手机号格式不正确' };
    // A null code means this phone was sent one too recently; 1001 lets the client tell that from
    // the other refusals.
    const code = book.sendSms(phone, ctx.now);
    if (code === null) return { error: 1001, message: '验证码已发送，请稍后再试' };
    if (withCaptcha) book.takeCaptcha(b.captcha_hash, b.captcha);
    api.announce(`SMS code for ${maskPhone(phone)}: ${code}`);
    return OK;
  });

  api.post('/member/login', (_req, ctx) => {
    const book = accountBook(ctx.state);
    const b = ctx.body ?? {};
    if (b.password !== undefined) {
      // The captcha is taken before the password is looked at, so each attempt, even with a wrong
      // password, needs a new picture.
      if (!book.takeCaptcha(b.captcha_hash, b.captcha)) return { error: 1, message: '图片验证码错误' };
      const account = book.accounts.get(text(b.account).trim());
      // An unknown phone and a wrong password get the same message. A null password means none is
      // set, and such an account cannot be entered this way.
      if (!account || account.password === null || account.password !== text(b.password)) {
        return { error: 1, message: '账号或密码错误' };
      }
      return signIn(ctx, account);
    }
    const phone = text(b.phone).trim();
    if (!book.takeSms(phone, b.code, ctx.now)) return { error: 1, message: '验证码错误或已过期' };
    // An SMS login with a phone not seen before also registers it.
    return signIn(ctx, book.ensure(phone, ctx.now));
  });

  api.post('/member/login/wx/app', (_req, ctx) => {
    const book = accountBook(ctx.state);
    const code = text(ctx.body?.code);
    if (code === '') return { error: 1, message: '微信授权失败' };
    if (code === BOUND_WECHAT_CODE) return signIn(ctx, book.ensure(SAMPLE_ACCOUNT.phone));
    // No session yet: the client gets a pre-hash to send back to /member/login/bind/phone with a
    // phone and its code.
    return { data: { pre_hash: book.newPreHash(`openid-${code}`), auth: '', session: '', expire: '' } };
  });

  api.post('/member/login/jiguang', (_req, ctx) => {
    if (text(ctx.body?.login_token) !== ONE_TAP_TOKEN) return { error: 1, message: '一键登录失败，请使用其他方式登录' };
    return signIn(ctx, accountBook(ctx.state).ensure(SAMPLE_ACCOUNT.phone));
  });

  api.post('/member/login/bind/phone', (_req, ctx) => {
    const book = accountBook(ctx.state);
    const b = ctx.body ?? {};
    const preHash = text(b.pre_hash);
    // Checked before takeSms, so a stale authorization does not cost the user his code. The
    // pre-hash goes only after the code is accepted, which leaves it for another try after a
    // mistyped one.
    if (!book.preHashes.has(preHash)) return { error: 1, message: '授权已失效，请重新登录' };
    const phone = text(b.phone);
    if (!book.takeSms(phone, b.code, ctx.now)) return { error: 1, message: '验证码错误或已过期' };
    book.preHashes.delete(preHash);
    return signIn(ctx, book.ensure(phone, ctx.now));
  });

  api.post('/member/verSettings', (_req, ctx) => {
    const account = signedInAccount(ctx);
    if (!account) return needLogin;
    const type = text(ctx.body?.type);
    if (!['phone', 'password', 'cancellation'].includes(type)) return { error: 1, message: '参数错误' };
    // The code must have gone to the account's present phone; a phone in the body is not read.
    if (!accountBook(ctx.state).takeSms(account.phone, ctx.body?.phoneCode, ctx.now)) return { error: 1, message: '验证码错误或已过期' };
    ctx.session.verified = { type, at: ctx.now };
    return OK;
  });

  api.post('/member/settings/phone', (_req, ctx) => {
    const account = signedInAccount(ctx);
    if (!account) return needLogin;
    if (!verified(ctx, 'phone')) return { error: 1, message: '请先完成安全验证' };
    const book = accountBook(ctx.state);
    const phone = text(ctx.body?.phone);
    if (!isMobile(phone)) return { error: 1, message: '手机号格式不正确' };
    if (book.accounts.has(phone)) return { error: 1, message: '该手机号已绑定其他账号' };
    if (!book.takeSms(phone, ctx.body?.phoneCode, ctx.now)) return { error: 1, message: '验证码错误或已过期' };
    // The old key has to go while account.phone still holds it. Account, member and key then all
    // carry the new phone, which signedInAccount relies on.
    book.accounts.delete(account.phone);
    account.phone = phone;
    account.member.phone = phone;
    book.accounts.set(phone, account);
    ctx.session.verified = null;
    return OK;
  });

  api.post('/member/settings/password', (_req, ctx) => {
    const account = signedInAccount(ctx);
    if (!account) return needLogin;
    if (!verified(ctx, 'password')) return { error: 1, message: '请先完成安全验证' };
    const password = text(ctx.body?.password);
    // With both fields missing the two are equal, and the length check below refuses them.
    if (password !== text(ctx.body?.password2)) return { error: 1, message: '两次密码不一致' };
    if (password.length < 6 || password.length > 20) return { error: 1, message: '密码长度为6~20位' };
    account.password = password;
    ctx.session.verified = null;
    return OK;
  });

  api.post('/member/logout', (_req, ctx) => {
    if (!ctx.authorization) return needLogin;
    // The session keeps its member and is only flagged; signedInAccount reads the flag. The
    // account itself is untouched.
    ctx.session.loggedOut = true;
    return OK;
  });

  // Switches are kept by registration id alone, all four at 0 on first sight. The stored object
  // itself is returned, so the set route writes straight into it while the get route copies it.
  const pushLimits = (ctx, regid) => {
    ctx.state.shared.pushLimits ??= new Map();
    const all = ctx.state.shared.pushLimits;
    if (!all.has(regid)) all.set(regid, Object.fromEntries(PUSH_TYPES.map((t) => [t, 0])));
    return all.get(regid);
  };
  api.post('/member/jpush/limit/get', (_req, ctx) => {
    if (!signedInAccount(ctx)) return needLogin;
    return { data: { result: { ...pushLimits(ctx, text(ctx.body?.regid)) } } };
  });
  api.post('/member/jpush/limit/set', (_req, ctx) => {
    if (!signedInAccount(ctx)) return needLogin;
    const type = text(ctx.body?.type);
    // Whatever is not numerically 0 switches on: '0' and null give 0, while a missing status is
    // NaN and gives 1.
    const status = Number(ctx.body?.status) === 0 ? 0 : 1;
    const limits = pushLimits(ctx, text(ctx.body?.regid));
    // Type '0' stands for all four switches at once, which is why PUSH_TYPES leaves it out.
    if (type === '0') for (const t of PUSH_TYPES) limits[t] = status;
    else if (PUSH_TYPES.includes(type)) limits[type] = status;
    else return { error: 1, message: '参数错误' };
    return OK;
  });

  api.get('/m/member/security/account/cancel', () => ({
    raw: '<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width"><title>账号注销</title></head><body><h1>账号注销</h1><p>注销后账号的全部信息将被清除且无法恢复。</p></body></html>',
    type: 'text/html; charset=utf-8',
  }));

  api.testHook('sms', (body, { state }) => {
    const sent = accountBook(state).sms.get(text(body.phone));
    return { code: sent?.code ?? null };
  });
  api.testHook('captcha', (_body, { state }) => ({ ...(accountBook(state).lastCaptcha ?? {}) }));
}

/** For in-process tests: what the stand-in holds of the login flow. */
export function accountTestView(standIn) {
  // Looked up again on each call, so one view goes on working when tests reset the state between
  // them.
  const book = () => accountBook(standIn.state);
  return {
    lastCaptchaCode: () => book().lastCaptcha?.code ?? null,
    smsCode: (phone) => book().sms.get(phone)?.code ?? null,
    /** As if a code had just gone to `phone`: the next request within a minute is refused with 1001. */
    markSmsSent: (phone, at = standIn.api.now()) => book().sms.set(phone, { code: null, at }),
    account: (phone) => book().accounts.get(phone) ?? null,
    sessionOf: (header) => standIn.state.session(header),
  };
}
