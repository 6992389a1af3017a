import { decodeJson } from '../json/decode';
import { JsonDouble, isJsonMap, type JsonMap, type JsonValue } from '../json/JsonValue';
import { getDecryptionData } from './decryptionData';

/**
 * Why a reply could not be used. transport: no reply (network, status, time-out); unreadable: the body is no
 * envelope or cannot be deciphered; refused: the envelope's "error" is not 0; shape: the data does not parse;
 * quiet: a body that is no envelope, read with `notJson: 'quiet'`, so that its handler ends without a word.
 */
export type ReplyFailureKind = 'transport' | 'unreadable' | 'refused' | 'shape' | 'quiet';

export interface ReplyFailure {
  readonly kind: ReplyFailureKind;
  /** The server's "error" for a refusal, the HTTP or app code for a transport failure; else null. */
  readonly code: JsonValue | number | null;
  /** The server's "message" for a refusal; else a short note for the log. */
  readonly message: string;
}

/** The one outcome of reading a reply: its parsed data, or why it cannot be used. Never null, never a throw. */
export type Reply<T> = { readonly ok: true; readonly data: T; readonly envelope: JsonMap } | { readonly ok: false; readonly failure: ReplyFailure };

/**
 * How "error" must read for success: 0 as a number or the text "0" (the default), strictly the number 0, or not
 * looked at (`unchecked`: replies whose readers take any envelope that carries the data they need).
 */
export type ErrorTest = 'zero' | 'numberZero' | 'unchecked';

/**
 * What a body that is no envelope (not JSON, not an object, cipher text that does not decipher) counts as:
 * `unreadable` (the default), `transport` (like a request that got no reply, so the caller's failure path runs, its
 * "网络错误" included), or `quiet` (the handler ends with no toast and no callback).
 */
export type NotJson = 'unreadable' | 'transport' | 'quiet';

export interface ReadReplyOptions {
  readonly errorTest?: ErrorTest;
  readonly notJson?: NotJson;
  /** A reply the server sends as plain JSON, read without the deciphering step. */
  readonly plain?: boolean;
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
  if (test === 'unchecked') return true;
  const error = envelope.get('error');
  if (test === 'numberZero') return isNumberZero(error);
  // By text form: a real 0.0 reads "0.0", not "0".
  return error === '0' || error === 0 || error === 0n;
}

function decodePlain(body: string): JsonMap {
  const value = decodeJson(body);
  if (!isJsonMap(value)) throw new TypeError('reply is not a JSON object');
  return value;
}

function notAnEnvelope<T>(notJson: NotJson, error: unknown): Reply<T> {
  const message = String(error);
  if (notJson === 'transport') return failedReply(null, message);
  return { ok: false, failure: { kind: notJson, code: null, message } };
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
  { errorTest = 'zero', notJson = 'unreadable', plain = false }: ReadReplyOptions = {},
): Reply<T> {
  if (reply === null || reply === undefined) return failedReply();
  let envelope: JsonMap;
  if (typeof reply === 'string') {
    try {
      envelope = plain ? decodePlain(reply) : getDecryptionData(reply);
    } catch (error) {
      return notAnEnvelope(notJson, error);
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

/** A parse step for `readReply` over the data map: `parse` giving null (a field it needs is missing) fails the shape. */
export function fromDataMap<T>(parse: (data: JsonMap) => T | null): (data: JsonValue | undefined) => T {
  return (data) => {
    const value = parse(dataMap(data));
    if (value === null) throw new TypeError('the reply misses a field');
    return value;
  };
}

/**
 * The envelope itself, for a handler that tests "error" on its own terms (a retry on "429", a refusal's message
 * handed to a callback): a reply whose envelope reads, whatever its "error" says.
 */
export function readEnvelope(reply: string, options: Omit<ReadReplyOptions, 'errorTest'> = {}): Reply<JsonMap> {
  return readReply(reply, (_data, envelope) => envelope, { ...options, errorTest: 'unchecked' });
}
