import { decodeJson } from '../json/decode';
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
 * Decodes a first-generation reply envelope; an enciphered payload (with a non-zero stamp) replaces "data".
 * A stamp of 0 leaves the reply as received: the server sends such replies unenciphered in "data".
 */
export function getDecryptionData(body: string): JsonMap {
  const map = decodeJson(body);
  if (!isJsonMap(map)) throw new TypeError('reply is not a JSON object');
  const encrypted = map.get('encrypted') ?? '';
  if (typeof encrypted !== 'string') throw new TypeError('"encrypted" is not a text');
  const timestamp = readTimestamp(map.get('timestamp'));
  if (encrypted === '') return map;
  if (timestamp === 0 || timestamp === 0n) return map;
  const data = decodeJson(CryptoUtil.decryptAES(encrypted, timestamp));
  map.set('data', data);
  map.delete('encrypted');
  return map;
}
