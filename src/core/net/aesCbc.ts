import { base64ToBytes } from '../util/base64';

// The reply cipher shared by both API clients: AES-CBC with PKCS7 padding, the vector cut from the key text itself
// at a position chosen by the reply's time stamp.
//
// Deciphering runs on the platform's own AES (Web Crypto), which is asynchronous and ships with the browser. The
// first-generation replies are decoded synchronously by their callers, so the client deciphers each reply while
// it still awaits the response (`prepareReplyCipher`) and the synchronous read takes the result from here. The
// script cipher (`aesCbcSync`) is loaded only for what that misses, and where Web Crypto is missing.

export const DECRYPT_FAILURE_PREFIX = '解密失败: 请检查密钥/密文是否正确 | ';

/** The stamp as a non-negative vector position 0..15. */
export function vectorPosition(timestamp: number | bigint): number {
  if (typeof timestamp === 'bigint') return Number(timestamp & 15n);
  if (!Number.isSafeInteger(timestamp)) throw new TypeError(`timestamp is not an integer: ${timestamp}`);
  return Number(BigInt(timestamp) & 15n);
}

/** The vector's position in the key text; a range error when the key text is too short for it. */
export function vectorStart(keyText: string, timestamp: number | bigint): number {
  const start = vectorPosition(timestamp);
  if (keyText.length < start + 16) {
    throw new RangeError(`key text too short for the vector at position ${start} (length ${keyText.length})`);
  }
  return start;
}

/** The decryption failure as the callers report it. */
export function failure(error: unknown): Error {
  return new Error(DECRYPT_FAILURE_PREFIX + (error instanceof Error ? error.message : String(error)));
}

type SyncCipher = typeof import('./aesCbcSync');
let syncCipher: SyncCipher | undefined;
let syncLoad: Promise<SyncCipher> | undefined;

/** Loads the script cipher once; the synchronous read uses it from then on. */
export function loadSyncCipher(): Promise<SyncCipher> {
  syncLoad ??= import('./aesCbcSync').then((m) => (syncCipher = m));
  return syncLoad;
}

const keys = new Map<string, Promise<CryptoKey>>();

function subtleCrypto(): SubtleCrypto | undefined {
  // Only secure contexts have it (https, capacitor://localhost, http://localhost).
  return globalThis.crypto?.subtle;
}

async function webDecipher(subtle: SubtleCrypto, keyText: string, start: number, cipherText: string): Promise<string> {
  const utf8 = new TextEncoder();
  const iv = utf8.encode(keyText.substring(start, start + 16));
  try {
    const cipher = base64ToBytes(cipherText);
    let key = keys.get(keyText);
    if (key === undefined) {
      key = subtle.importKey('raw', utf8.encode(keyText), 'AES-CBC', false, ['decrypt']);
      keys.set(keyText, key);
      key.catch(() => keys.delete(keyText));
    }
    const plain = await subtle.decrypt({ name: 'AES-CBC', iv }, await key, cipher as BufferSource);
    return new TextDecoder('utf-8', { fatal: true }).decode(plain);
  } catch (error) {
    throw failure(error);
  }
}

/** The plain text; fails with the decryption message on a corrupted cipher text or key. */
export async function decipher(keyText: string, cipherText: string, timestamp: number | bigint): Promise<string> {
  const start = vectorStart(keyText, timestamp);
  const subtle = subtleCrypto();
  if (subtle === undefined) return (await loadSyncCipher()).decipherWithKeyText(keyText, cipherText, timestamp);
  return webDecipher(subtle, keyText, start, cipherText);
}

// Results deciphered ahead for the synchronous read, oldest first; bounded so unread replies cannot pile up.
const ahead = new Map<string, string | Error>();
const AHEAD_ENTRIES = 32;
const AHEAD_CHARS = 16 * 1024 * 1024;
let aheadChars = 0;

const aheadKey = (keyText: string, start: number, cipherText: string) => `${start}\n${keyText}\n${cipherText}`;

// The key (holding the cipher text) counts as well as the plain text.
const charsOf = (key: string, result: string | Error) => key.length + (typeof result === 'string' ? result.length : 0);

function keepAhead(key: string, result: string | Error): void {
  const before = ahead.get(key);
  if (before !== undefined) aheadChars -= charsOf(key, before);
  ahead.delete(key);
  ahead.set(key, result);
  aheadChars += charsOf(key, result);
  for (const [oldest, value] of ahead) {
    // The newest stays, however long: its read is about to come.
    if (oldest === key || (ahead.size <= AHEAD_ENTRIES && aheadChars <= AHEAD_CHARS)) break;
    ahead.delete(oldest);
    aheadChars -= charsOf(oldest, value);
  }
}

/** The value of each `"name":"…"` in a JSON text, found without parsing it. */
function stringFields(body: string, name: string): string[] {
  const found: string[] = [];
  const needle = `"${name}"`;
  for (let at = body.indexOf(needle); at >= 0 && found.length < 4; at = body.indexOf(needle, at + 1)) {
    const colon = /^\s*:\s*"/.exec(body.slice(at + needle.length, at + needle.length + 64));
    if (colon === null) continue;
    const open = at + needle.length + colon[0].length;
    let close = body.indexOf('"', open);
    for (; close >= 0; close = body.indexOf('"', close + 1)) {
      let slashes = 0;
      while (body.charCodeAt(close - 1 - slashes) === 92) slashes++;
      if (slashes % 2 === 0) break;
    }
    if (close < 0) break;
    const raw = body.slice(open, close);
    try {
      found.push(raw.includes('\\') ? (JSON.parse(`"${raw}"`) as string) : raw);
    } catch {
      // Not a JSON text: the synchronous read reports it.
    }
    at = close;
  }
  return found;
}

function integerField(body: string, name: string): bigint | undefined {
  const needle = `"${name}"`;
  const at = body.indexOf(needle);
  if (at < 0) return undefined;
  const m = /^\s*:\s*(-?\d+)(?![.\deE])/.exec(body.slice(at + needle.length, at + needle.length + 64));
  return m === null ? undefined : BigInt(m[1]);
}

/**
 * Deciphers the payload of a first-generation reply body ahead of its synchronous read; undefined when there is
 * nothing to decipher (no payload, or a stamp of 0: sent in the clear), found with one text search. Never rejects:
 * a failure is kept for the read to report.
 */
export function prepareReplyCipher(keyText: string, body: string): Promise<void> | undefined {
  if (!body.includes('"encrypted"')) return undefined;
  const stamp = integerField(body, 'timestamp');
  if (stamp === undefined || stamp === 0n) return undefined;
  const start = vectorPosition(stamp);
  if (keyText.length < start + 16) return undefined;
  const subtle = subtleCrypto();
  // A cipher that cannot load leaves the read to report the failure.
  if (subtle === undefined) return loadSyncCipher().then(() => undefined, () => void (syncLoad = undefined));
  // What the ahead results miss (a body decoded again later) is read by the script cipher.
  scheduleSyncCipher();
  return Promise.all(
    stringFields(body, 'encrypted').map(async (cipherText) => {
      if (cipherText === '') return;
      let result: string | Error;
      try {
        result = await webDecipher(subtle, keyText, start, cipherText);
      } catch (error) {
        result = error as Error;
      }
      keepAhead(aheadKey(keyText, start, cipherText), result);
    }),
  ).then(() => undefined);
}

// The script cipher comes in well after the start, at an idle moment, so it never competes with the first screen.
const SYNC_CIPHER_DELAY_MS = 8000;
let scheduled = false;
function scheduleSyncCipher(): void {
  if (scheduled || syncCipher !== undefined) return;
  scheduled = true;
  const load = () => void loadSyncCipher().catch(() => (syncLoad = undefined));
  setTimeout(() => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(load, { timeout: 5000 });
    else load();
  }, SYNC_CIPHER_DELAY_MS);
}

/**
 * The plain text for a synchronous read: deciphered ahead by the client, else by the script cipher. Fails with
 * the decryption message, as on a corrupted cipher text, when neither has it yet.
 */
export function decipherWithKeyText(keyText: string, cipherText: string, timestamp: number | bigint): string {
  const start = vectorStart(keyText, timestamp);
  const known = ahead.get(aheadKey(keyText, start, cipherText));
  if (typeof known === 'string') return known;
  if (known !== undefined) throw known;
  if (syncCipher !== undefined) return syncCipher.decipherWithKeyText(keyText, cipherText, timestamp);
  void loadSyncCipher().catch(() => (syncLoad = undefined));
  throw failure(new Error('the cipher is still loading'));
}
