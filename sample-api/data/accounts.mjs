import { createHash, randomBytes, randomInt } from 'node:crypto';
import { curve, drawPng, everywhere, stroke, turned } from '../pictures.mjs';
import { joinedAndGrade, markRegistered } from './users.mjs';
import { levelFields, START_EXP } from './levels.mjs';

// Accounts of the stand-in's login flow. Captchas, SMS codes and sessions are random per run; the sample
// accounts are fixed so tests can sign in with a password.

/** A phone with a password, present from the start. */
export const SAMPLE_ACCOUNT = { phone: '13800138000', password: 'tolvaro2026' };
/** A WeChat code whose account already has a phone: it signs in without binding. */
export const BOUND_WECHAT_CODE = 'wx-bound-sample';
/** The one-tap token the test adapter hands over; it signs in the sample account. */
export const ONE_TAP_TOKEN = 'onetap-sample-token';

export const SMS_RESEND_MS = 60_000;
export const SMS_VALID_MS = 5 * 60_000;
export const SESSION_SECONDS = 30 * 86_400;

const md5 = (text) => createHash('md5').update(text, 'utf8').digest('hex');

export const isMobile = (phone) => /^1[3-9]\d{9}$/.test(phone);

export const maskPhone = (phone) => `${phone.slice(0, 3)}****${phone.slice(7, 11)}`;

/** The id of the book's own account of `phone`, present from the start. */
const bookId = (phone) => String(300000 + (parseInt(md5(`member:${phone}`).slice(0, 6), 16) % 600000));

// Accounts registered during a run take ids from 900000 on, above every sample member's (post authors from 300001,
// commenters and ranked members from 400000, answerers from 500001, and the steps of their drawn relations), so a
// new account's page, follows and rows never show a sample member.
const REGISTERED_FROM = 900000;
const REGISTERED_SPAN = 100000;

function memberRecord(phone, id = bookId(phone)) {
  return {
    id,
    // The handle others see him by; the phone stays in his own record's "phone" alone.
    account: `fan${id}`,
    name: `球迷${id.slice(-4)}`,
    avatar: '',
    phone,
    sex: 1,
    tag: 0,
    auth_name: '',
    medalLogo: '',
    social_video: '0',
    integral: '1200',
    like_num: 86,
    is_own_rec: '1',
    medal: '',
    gradeLogo: '',
    signStatus: '1',
    ...joinedAndGrade(id),
    // The badge and the level card read one experience.
    ...levelFields(START_EXP),
  };
}

/** The member a session header stands for when no login route stored one in its session. */
export function headerMember(authorization) {
  const digest = md5(authorization);
  const id = String(100000 + (parseInt(digest.slice(0, 6), 16) % 900000));
  return {
    id,
    name: `球迷${id.slice(-4)}`,
    avatar: '',
    sex: 1,
    occupation: '',
    signature: '',
    phone: `138****${id.slice(-4)}`,
    integral: '1200',
    like_num: 86,
    is_own_rec: '1',
    medal: '',
    medalLogo: '',
    gradeLogo: '',
    signStatus: '1',
    ...joinedAndGrade(id),
    // The badge and the level card read one experience.
    ...levelFields(START_EXP),
  };
}

/** The seven segments of a digit (top, top right, bottom right, bottom, bottom left, top left, middle) it lights. */
const SEGMENTS = ['1111110', '0110000', '1101101', '1111001', '0110011', '1011011', '1011111', '1110000', '1111111', '1111011'];
const NOISE = stroke(curve([4, 30], [30, 6], [60, 38], [88, 12]), 1);

/** A digit of 11 x 16 units with its bottom left at (x, y), drawn as bold segments. */
function digitShape(d, x, y) {
  const [l, r, t, m, b] = [x + 1.5, x + 9.5, y - 14.5, y - 8, y - 1.5];
  const lines = [[[l, t], [r, t]], [[r, t], [r, m]], [[r, m], [r, b]], [[l, b], [r, b]], [[l, m], [l, b]], [[l, t], [l, m]], [[l, m], [r, m]]];
  const lit = lines.filter((_, k) => SEGMENTS[Number(d)]?.[k] === '1').map((line) => stroke(line, 2.8));
  return (px, py) => lit.some((s) => s(px, py));
}

/** One captcha picture: the digits drawn as a PNG at twice its 92 x 40 size, given as a data URL. */
export function captchaImage(code) {
  const digits = [...code].map((d, i) => turned(digitShape(d, 12 + i * 20, 28 + (i % 2) * 4), 12 + i * 20, 24, i % 2 ? 8 : -8));
  const png = drawPng(92, 40, 2, [
    ['#eef2fb', everywhere],
    ['#9fb3e8', NOISE],
    ['#1c3f9e', (x, y) => digits.some((s) => s(x, y))],
  ]);
  return `data:image/png;base64,${png.toString('base64')}`;
}

/** The account book of one stand-in run, kept in its shared state. */
export class AccountBook {
  accounts = new Map();
  captchas = new Map();
  sms = new Map();
  preHashes = new Map();
  lastCaptcha = null;

  constructor() {
    this.ensure(SAMPLE_ACCOUNT.phone).password = SAMPLE_ACCOUNT.password;
  }

  /**
   * The account of `phone`; a phone the book does not hold yet registers a new one at `now`, which has done nothing
   * before (the book's own accounts, made without `now`, carry their drawn past).
   */
  ensure(phone, now) {
    let account = this.accounts.get(phone);
    if (!account) {
      account = { phone, password: null, member: memberRecord(phone, now === undefined ? undefined : this.#registeredId(phone)) };
      if (now !== undefined) {
        account.member.enterDay = '0';
        // Nobody has liked anything of his yet, as his page counts what he received.
        account.member.like_num = 0;
        markRegistered(account.member, now);
      }
      this.accounts.set(phone, account);
    }
    return account;
  }

  /** A free id of the registered range, drawn from the phone and stepping past the ids the book holds. */
  #registeredId(phone) {
    const taken = new Set([...this.accounts.values()].map((a) => a.member.id));
    let n = parseInt(md5(`registered:${phone}`).slice(0, 6), 16) % REGISTERED_SPAN;
    while (taken.has(String(REGISTERED_FROM + n))) n = (n + 1) % REGISTERED_SPAN;
    return String(REGISTERED_FROM + n);
  }

  newCaptcha() {
    const code = String(randomInt(0, 10000)).padStart(4, '0');
    const hash = randomBytes(12).toString('hex');
    this.captchas.set(hash, code);
    this.lastCaptcha = { hash, code };
    return { captcha_hash: hash, captcha_image: captchaImage(code) };
  }

  /** Whether the code solves the captcha, without spending it. */
  solvesCaptcha(hash, code) {
    const expected = this.captchas.get(String(hash ?? ''));
    return expected !== undefined && expected === String(code ?? '');
  }

  /** A right code spends the captcha; a wrong one leaves it for another try. */
  takeCaptcha(hash, code) {
    if (!this.solvesCaptcha(hash, code)) return false;
    this.captchas.delete(String(hash));
    return true;
  }

  /** Issues a code unless one went out less than a minute ago; null then. */
  sendSms(phone, now) {
    const last = this.sms.get(phone);
    if (last && now - last.at < SMS_RESEND_MS) return null;
    const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
    this.sms.set(phone, { code, at: now });
    return code;
  }

  /** A right, fresh code is used up. */
  takeSms(phone, code, now) {
    const sent = this.sms.get(phone);
    if (!sent || sent.code !== String(code ?? '') || now - sent.at > SMS_VALID_MS) return false;
    this.sms.set(phone, { code: null, at: sent.at });
    return true;
  }

  newPreHash(openid) {
    const preHash = randomBytes(16).toString('hex');
    this.preHashes.set(preHash, openid);
    return preHash;
  }
}

export function accountBook(state) {
  state.shared.accounts ??= new AccountBook();
  return state.shared.accounts;
}

/** A fresh session: the reply's halves and the header the app will send with them. */
export function newSession() {
  const auth = randomBytes(8).toString('hex');
  const session = randomBytes(16).toString('hex');
  const header = `Basic ${Buffer.from(`${auth}:${session}`, 'utf8').toString('base64')}`;
  return { auth, session, header };
}
