import { JsonDouble, isJsonMap, type JsonMap, type JsonValue } from '../../core/json/JsonValue';
import { envelopeSucceeded, readEnvelope } from '../../core/net/readReply';
import { ToastUtil } from '../toast/ToastUtil';

/** How the shell's operations read a reply: plain JSON; a body that is no JSON object ends the handler quietly. */
export const SHELL_REPLY = { plain: true, notJson: 'quiet' } as const;

/** The shell's toast for a request that failed on the way or came back unreadable. */
export const networkError = (): void => ToastUtil.showToast('网络错误');

/**
 * A success handler that runs `handle` with the decoded envelope. A body that is no JSON object ends quietly
 * unless `onUnreadable` is given: an operation the user is waiting on fails it as a lost request.
 */
export function withEnvelope(handle: (reply: JsonMap) => void, onUnreadable?: () => void): (body: string) => void {
  return (body) => {
    const read = readEnvelope(body, SHELL_REPLY);
    if (read.ok) handle(read.data);
    else onUnreadable?.();
  };
}

/** The text form of a decoded value as the server's clients print it (1.0 as "1.0"); absent gives null. */
export function textOf(value: JsonValue | undefined): string | null {
  if (value === null || value === undefined) return null;
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'bigint' || typeof value === 'boolean') return String(value);
  if (value instanceof JsonDouble) return value.toString();
  return null;
}

/** The envelope test by text form: the number 0 and the text "0" both pass. */
export function errorIsZeroText(reply: JsonMap): boolean {
  return envelopeSucceeded(reply, 'zero');
}

/** The envelope test against the number 0: the text "0" fails. */
export function errorIsNumberZero(reply: JsonMap): boolean {
  return envelopeSucceeded(reply, 'numberZero');
}

/** The server's "message" as text; empty when absent. */
export function messageOf(reply: JsonMap): string {
  return textOf(reply.get('message')) ?? '';
}

/** The map under `key`, or null. */
export function mapAt(map: JsonMap | null | undefined, key: string): JsonMap | null {
  const v = map?.get(key);
  return isJsonMap(v) ? v : null;
}

/** Toasts the server's "message" of a refused request; an empty one shows nothing. */
export function toastMessage(reply: JsonMap, show: (text: string) => void): void {
  const message = messageOf(reply);
  if (message !== '') show(message);
}
