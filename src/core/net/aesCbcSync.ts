import { cbc } from '@noble/ciphers/aes.js';
import { base64ToBytes } from '../util/base64';
import { DECRYPT_FAILURE_PREFIX, vectorPosition } from './aesCbc';

// The reply cipher in script, synchronous: loaded on demand only (see `aesCbc`).

export function decipherWithKeyText(keyText: string, cipherText: string, timestamp: number | bigint): string {
  const start = vectorPosition(timestamp);
  if (keyText.length < start + 16) {
    throw new RangeError(`key text too short for the vector at position ${start} (length ${keyText.length})`);
  }
  const utf8 = new TextEncoder();
  const iv = utf8.encode(keyText.substring(start, start + 16));
  try {
    const key = utf8.encode(keyText);
    const plain = cbc(key, iv).decrypt(base64ToBytes(cipherText));
    return new TextDecoder('utf-8', { fatal: true }).decode(plain);
  } catch (error) {
    throw new Error(DECRYPT_FAILURE_PREFIX + (error instanceof Error ? error.message : String(error)));
  }
}
