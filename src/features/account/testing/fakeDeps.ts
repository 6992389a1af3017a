/*
 * Stands in for the account requests and for what a login touches, so a test can check both the
 * outcome and the order of steps. Calls to the API are kept in `calls`, while the deps write their
 * effects to one shared `log` and stored values to `prefs`.
 */
import { vi } from 'vitest';
import { decodeJson, isJsonMap } from '../../../core/json';
import type { SpTextKey } from '../../../core/prefs/spKeys';
import type { AccountApi, ApiResult } from '../api';
import type { AccountDeps } from '../deps';

/**
 * The round trip through text gives the same map and number types that decoding a real reply
 * gives, which a plain object literal would not.
 */
export const reply = (json: unknown): ApiResult => {
  const value = decodeJson(JSON.stringify(json));
  if (!isJsonMap(value)) throw new Error('not a map');
  return { kind: 'reply', reply: value };
};
export const failed: ApiResult = { kind: 'failed', status: 404 };

/** An API whose every call answers `failed` unless a test gives the call its answer. */
export function fakeApi(answers: Partial<Record<keyof AccountApi, ApiResult | ((...args: unknown[]) => ApiResult)>> = {}) {
  const calls: { name: keyof AccountApi; args: unknown[] }[] = [];
  const api = new Proxy({} as AccountApi, {
    get: (_t, name: keyof AccountApi) =>
      (...args: unknown[]) => {
        calls.push({ name, args });
        // Looked up at call time, so a test may change the returned `answers` between two calls.
        const answer = answers[name];
        return Promise.resolve(typeof answer === 'function' ? answer(...args) : (answer ?? failed));
      },
  });
  return { api, calls, answers };
}

/** Deps that record, in one list, every write, event and toast in order. */
export function fakeDeps(api: AccountApi, stored: Partial<Record<SpTextKey, string>> = {}) {
  const log: string[] = [];
  const prefs = new Map<string, string>(Object.entries(stored));
  const deps: AccountDeps = {
    api,
    getString: (key) => prefs.get(key) ?? '',
    // The log names the key without its value. A failed member-record request therefore shows "put
    // Authorization" twice, and only `prefs` tells that the second write emptied it.
    putString: (key, value) => {
      prefs.set(key, value);
      log.push(`put ${key}`);
      return Promise.resolve(true);
    },
    fire: (event) => log.push(`event ${event.constructor.name}${'isLogin' in event ? `(${String(event.isLogin)})` : ''}`),
    toast: (text) => log.push(`toast ${text}`),
    showBusy: (message) => log.push(`busy ${message}`),
    hideBusy: () => log.push('hide busy'),
    afterLoginEvent: (link) => log.push(`replay ${link ?? ''}`),
    bindPushId: vi.fn(() => {
      log.push('push binding');
      return Promise.resolve();
    }),
    reportLoginTask: () => log.push('task 12'),
    deviceInfo: () => Promise.resolve('{"model":"test"}'),
    refreshUserState: () => {
      log.push('refresh user state');
      return Promise.resolve();
    },
    // A fixed clock keeps the session computed from a login reply the same on each run.
    now: () => 1_700_000_000_000,
  };
  return { deps, log, prefs };
}

export const LOGIN_OK = { error: 0, message: '', data: { auth: 'a1', session: 's1', expire: 7200, pre_hash: '' } };
/**
 * finishLogin needs `user_info` inside `data`; without that map it treats the login as failed.
 */
export const MEMBER_OK = { error: 0, message: '', data: { user_info: { id: '7', phone: '13900000000', is_own_rec: '0' }, is_user: 1 } };
