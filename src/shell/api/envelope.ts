import { JsonDouble, isJsonMap, type JsonMap, type JsonValue } from '../../core/json/JsonValue';
import { envelopeSucceeded } from '../../core/net/readReply';

/** How the shell's operations read a reply: plain JSON; a body that is no JSON object ends the handler quietly. */
export const SHELL_REPLY = { plain: true, notJson: 'quiet' } as const;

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
