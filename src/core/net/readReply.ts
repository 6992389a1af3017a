import { JsonDouble, isJsonMap, type JsonMap, type JsonValue } from '../json/JsonValue';
import { getDecryptionData } from './decryptionData';

/**
 * Why a reply could not be used. transport: no reply (network, status, time-out); unreadable: the body is no
 * envelope or cannot be deciphered; refused: the envelope's "error" is not 0; shape: the data does not parse.
 */
export type ReplyFailureKind = 'transport' | 'unreadable' | 'refused' | 'shape';

export interface ReplyFailure {
  readonly kind: ReplyFailureKind;
  /** The server's "error" for a refusal, the HTTP or app code for a transport failure; else null. */
  readonly code: JsonValue | number | null;
  /** The server's "message" for a refusal; else a short note for the log. */
  readonly message: string;
}

/** The one outcome of reading a reply: its parsed data, or why it cannot be used. Never null, never a throw. */
export type Reply<T> = { readonly ok: true; readonly data: T; readonly envelope: JsonMap } | { readonly ok: false; readonly failure: ReplyFailure };

/** How "error" must read for success: 0 as a number or the text "0" (the default), or strictly the number 0. */
export type ErrorTest = 'zero' | 'numberZero';

export interface ReadReplyOptions {
  readonly errorTest?: ErrorTest;
}

/** A reply that never came; the request's own failure, in the reader's terms. */
export function failedReply<T>(code: number | null = null, message = 'no reply'): Reply<T> {
  return { ok: false, failure: { kind: 'transport', code, message } };
}

function isNumberZero(value: JsonValue | undefined): boolean {
  return (
    (typeof value === 'number' && value === 0) ||
    (typeof value === 'bigint' && value === 0n) ||
    (value instanceof JsonDouble && value.value === 0)
  );
}

/** Whether an envelope says success under `test`. */
export function envelopeSucceeded(envelope: JsonMap, test: ErrorTest = 'zero'): boolean {
  const error = envelope.get('error');
  if (isNumberZero(error)) return true;
  return test === 'zero' && error === '0';
}

function messageText(envelope: JsonMap): string {
  const m = envelope.get('message');
  return typeof m === 'string' ? m : '';
}

/**
 * Reads a first-generation reply: a body (deciphered here) or an envelope already decoded, where an empty map
 * stands for a request that failed. The data is handed to `parse` only when the envelope says success; whatever
 * `parse` throws makes the reply a shape failure, so a caller either has data it can use or a failure.
 */
export function readReply<T>(
  reply: string | JsonMap | null | undefined,
  parse: (data: JsonValue | undefined, envelope: JsonMap) => T,
  { errorTest = 'zero' }: ReadReplyOptions = {},
): Reply<T> {
  if (reply === null || reply === undefined) return failedReply();
  let envelope: JsonMap;
  if (typeof reply === 'string') {
    try {
      envelope = getDecryptionData(reply);
    } catch (error) {
      return { ok: false, failure: { kind: 'unreadable', code: null, message: String(error) } };
    }
  } else {
    if (reply.size === 0) return failedReply();
    envelope = reply;
  }
  if (!envelopeSucceeded(envelope, errorTest)) {
    return { ok: false, failure: { kind: 'refused', code: envelope.get('error') ?? null, message: messageText(envelope) } };
  }
  try {
    return { ok: true, data: parse(envelope.get('data'), envelope), envelope };
  } catch (error) {
    return { ok: false, failure: { kind: 'shape', code: null, message: String(error) } };
  }
}

/** A parse step for `readReply`: the data as a map, or a throw. */
export function dataMap(data: JsonValue | undefined): JsonMap {
  if (!isJsonMap(data)) throw new TypeError('the reply has no data map');
  return data;
}
