import { messageOf, textOf } from '../../shell/api/envelope';
import { readEnvelope } from '../../core/net/readReply';
import type { JsonMap } from '../../core/json';
import { dioUtils, envelopeSucceeded } from '../../core/net';

/** What one account request came to: no usable reply (transport failure, not a JSON object), or the reply. */
export type ApiResult = { kind: 'failed'; status: number } | { kind: 'reply'; reply: JsonMap };

export type Body = Record<string, unknown>;

/** The account requests; tests hand in their own. */
export interface AccountApi {
  captcha(): Promise<ApiResult>;
  sendSms(body: Body): Promise<ApiResult>;
  login(body: Body): Promise<ApiResult>;
  weChatLogin(body: Body): Promise<ApiResult>;
  tokenLogin(body: Body): Promise<ApiResult>;
  bindPhone(body: Body): Promise<ApiResult>;
  memberRecord(): Promise<ApiResult>;
  verSettings(body: Body): Promise<ApiResult>;
  changePhone(body: Body): Promise<ApiResult>;
  changePassword(body: Body): Promise<ApiResult>;
  logout(): Promise<ApiResult>;
  pushLimitGet(regid: string): Promise<ApiResult>;
  pushLimitSet(regid: string, type: number, status: number): Promise<ApiResult>;
  setOwnRec(status: string): Promise<ApiResult>;
}

function settle(send: (onError: (status: number) => void, onSuccess: (body: string) => void) => Promise<void>): Promise<ApiResult> {
  return new Promise<ApiResult>((resolve) => {
    send(
      (status) => resolve({ kind: 'failed', status }),
      (body) => {
        const read = readEnvelope(body, { plain: true, notJson: 'transport' });
        // A body that is no envelope is a failed request, as the client treats a handler that cannot read it.
        resolve(read.ok ? { kind: 'reply', reply: read.data } : { kind: 'failed', status: 404 });
      },
    ).catch(() => resolve({ kind: 'failed', status: 404 }));
  });
}

const get = (path: string) => settle((onError, onSuccess) => dioUtils.get(path, onError, onSuccess));
const post = (path: string, body?: Body) => settle((onError, onSuccess) => dioUtils.post(path, onError, onSuccess, body));

export const accountApi: AccountApi = {
  captcha: () => get('/member/captcha'),
  sendSms: (body) => post('/member/sms', body),
  login: (body) => post('/member/login', body),
  weChatLogin: (body) => post('/member/login/wx/app', body),
  tokenLogin: (body) => post('/member/login/jiguang', body),
  bindPhone: (body) => post('/member/login/bind/phone', body),
  memberRecord: () => get('/follow/member/0'),
  verSettings: (body) => post('/member/verSettings', body),
  changePhone: (body) => post('/member/settings/phone', body),
  changePassword: (body) => post('/member/settings/password', body),
  logout: () => post('/member/logout'),
  pushLimitGet: (regid) => post('/member/jpush/limit/get', { regid }),
  pushLimitSet: (regid, type, status) => post('/member/jpush/limit/set', { regid, type, status }),
  setOwnRec: (status) => post('/member/set/own/rec', { status }),
};

/** The reply's "error" is 0, as a number or its text. */
export function succeeded(result: ApiResult): boolean {
  return result.kind === 'reply' && envelopeSucceeded(result.reply, 'zero');
}

/** The reply's "error" is the number 0 (the text "0" does not count). */
export function succeededStrictly(result: ApiResult): boolean {
  return result.kind === 'reply' && envelopeSucceeded(result.reply, 'numberZero');
}

export function errorCodeOf(reply: JsonMap): string {
  return textOf(reply.get('error')) ?? '';
}

export { messageOf };

/**
 * The reply of a request that succeeded, or null after telling the user why not: `transportText` when no reply
 * came, the server's message (when it has one) when it refused.
 */
export function acceptedReply(result: ApiResult, toast: (text: string) => void, transportText: string, strict = false): JsonMap | null {
  if (result.kind === 'failed') {
    toast(transportText);
    return null;
  }
  if (strict ? succeededStrictly(result) : succeeded(result)) return result.reply;
  const message = messageOf(result.reply);
  if (message !== '') toast(message);
  return null;
}
