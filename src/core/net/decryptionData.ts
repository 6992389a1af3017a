import { decodeJson } from '../json/decode';
import { fingerprintJson } from '../json/fingerprint';
import type { JsonMap, JsonValue } from '../json/JsonValue';
import { JsonDouble, isJsonMap } from '../json/JsonValue';
import { CryptoUtil } from './CryptoUtil';

function readTimestamp(value: JsonValue | undefined): number | bigint {
  if (value === undefined) return 0;
  if (typeof value === 'bigint') return value;
  if (typeof value === 'number' && Number.isSafeInteger(value)) return value;
  const kind = value instanceof JsonDouble ? 'real' : value === null ? 'null' : typeof value;
  throw new TypeError(`"timestamp" is not an integer (${kind})`);
}

/**
 * A reply read as far as its payload's text: a poll whose reply equals the one before (same `key`) can drop it
 * before the payload is decoded. `decode` gives what `getDecryptionData` gives, once.
 */
export interface OpenedReply {
  /** Equal for two replies exactly when their decoded forms are equal (the enciphering stamp aside). */
  readonly key: string;
  decode(): JsonMap;
}

let unkeyed = 0;

/** A reply already decoded (a failed request, a test's answer), keyed by its content. */
export function openedReplyOf(map: JsonMap): OpenedReply {
  let key: string;
  try {
    key = `d${fingerprintJson(map)}`;
  } catch {
    // What cannot be keyed equals no other reply.
    key = `u${++unkeyed}`;
  }
  return { key, decode: () => map };
}

/**
 * The envelope of a reply and, when its payload is enciphered (with a non-zero stamp), the payload's plain text,
 * not yet decoded; "encrypted" is taken out of the envelope then. `plain` is null for a reply sent in the clear.
 * Throws as `getDecryptionData` does.
 */
export function openEnvelope(body: string): { readonly map: JsonMap; readonly plain: string | null } {
  const map = decodeJson(body);
  if (!isJsonMap(map)) throw new TypeError('reply is not a JSON object');
  const encrypted = map.get('encrypted') ?? '';
  if (typeof encrypted !== 'string') throw new TypeError('"encrypted" is not a text');
  const timestamp = readTimestamp(map.get('timestamp'));
  if (encrypted === '' || timestamp === 0 || timestamp === 0n) return { map, plain: null };
  const plain = CryptoUtil.decryptAES(encrypted, timestamp);
  map.delete('encrypted');
  return { map, plain };
}

/**
 * Reads the envelope and deciphers an enciphered payload (with a non-zero stamp) without decoding it. The stamp
 * changes with every reply, so the key is the envelope without it and the plain text of the payload. Throws as
 * `getDecryptionData` does.
 */
export function openReply(body: string): OpenedReply {
  const { map, plain } = openEnvelope(body);
  if (plain === null) return { key: `b${body}`, decode: () => map };
  const envelope = new Map(map);
  envelope.delete('timestamp');
  envelope.delete('data');
  return {
    key: `e${fingerprintJson(envelope)}\n${plain}`,
    decode: () => {
      map.set('data', decodeJson(plain));
      return map;
    },
  };
}

/**
 * Decodes a first-generation reply envelope; an enciphered payload (with a non-zero stamp) replaces "data".
 * A stamp of 0 leaves the reply as received: the server sends such replies unenciphered in "data".
 */
export function getDecryptionData(body: string): JsonMap {
  return openReply(body).decode();
}
