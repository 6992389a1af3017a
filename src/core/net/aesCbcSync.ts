/*
 * Deciphers a base64 AES-CBC text into a string in one synchronous call, cutting the IV out of the
 * key text at an offset that `vectorStart` derives from the timestamp.
 */
import { cbc } from '@noble/ciphers/aes.js';
import { base64ToBytes } from '../util/base64';
import { failure, vectorStart } from './aesCbc';

// The reply cipher in script, synchronous: loaded on demand only (see `aesCbc`).

export function decipherWithKeyText(keyText: string, cipherText: string, timestamp: number | bigint): string {
  const start = vectorStart(keyText, timestamp);
  const utf8 = new TextEncoder();
  const iv = utf8.encode(keyText.substring(start, start + 16));
  try {
    const key = utf8.encode(keyText);
    const plain = cbc(key, iv).decrypt(base64ToBytes(cipherText));
    // `fatal` makes bytes that are not UTF-8 throw, so they also end in `failure`.
    return new TextDecoder('utf-8', { fatal: true }).decode(plain);
  } catch (error) {
    throw failure(error);
  }
}
