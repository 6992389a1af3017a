import { cbc } from '@noble/ciphers/aes.js';
import { base64ToBytes } from '../util/base64';

// The reply cipher shared by both API clients: AES-CBC with PKCS7 padding, the vector cut from the key text itself
// at a position chosen by the reply's time stamp.

export const DECRYPT_FAILURE_PREFIX = '解密失败: 请检查密钥/密文是否正确 | ';

/** The stamp as a non-negative vector position 0..15. */
export function vectorPosition(timestamp: number | bigint): number {
  if (typeof timestamp === 'bigint') return Number(timestamp & 15n);
  if (!Number.isSafeInteger(timestamp)) throw new TypeError(`timestamp is not an integer: ${timestamp}`);
  return Number(BigInt(timestamp) & 15n);
}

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
