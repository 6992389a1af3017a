import { Entity } from '../engine/Entity';
import type { LoginResultData } from '../generated/LoginResultEntity';

/** What a successful login keeps: the authorization header value, both session halves and the expiry instant. */
export interface LoginSession {
  /** base64 of the UTF-8 bytes of auth + ":" + session. */
  readonly authorization: string;
  readonly auth: string;
  readonly session: string;
  /** Epoch milliseconds at which the session ends, as decimal text. */
  readonly expire: string;
}

export class LoginSessionError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'LoginSessionError';
  }
}

function base64OfUtf8(text: string): string {
  let binary = '';
  for (const byte of new TextEncoder().encode(text)) binary += String.fromCharCode(byte);
  return btoa(binary);
}

export abstract class LoginResultDataMembers extends Entity {
  /** After a WeChat login: a non-empty pre-hash means the phone must be bound first. */
  needsPhoneBinding(this: LoginResultData): boolean {
    return this.preHash !== null && this.preHash !== '';
  }

  /**
   * The session of a successful login. Raises LoginSessionError when a half is missing or the lifetime is not
   * a whole number of seconds, so that nothing half-derived is ever stored.
   */
  sessionOf(this: LoginResultData, nowMs: number = Date.now()): LoginSession {
    const { auth, session, expire } = this;
    if (auth === null || auth === '' || session === null || session === '') {
      throw new LoginSessionError('The login reply carries no session');
    }
    const seconds = expire === null ? '' : expire.trim();
    if (!/^[+-]?\d+$/.test(seconds)) throw new LoginSessionError('The login reply carries no session lifetime');
    const end = BigInt(Math.trunc(nowMs)) + BigInt(seconds) * 1000n;
    return { authorization: base64OfUtf8(`${auth}:${session}`), auth, session, expire: end.toString() };
  }
}
