/*
 * Checks the reply cipher by enciphering with node and deciphering through Web Crypto, the script
 * cipher and the results kept ahead. The same vectors and failures run through these three routes,
 * so they must agree on plain text and error type. Tests that depend on what is already loaded or
 * kept import a fresh copy of the module, since that state lives at module level.
 */
import { createCipheriv } from 'node:crypto';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { decipher, decipherWithKeyText, loadSyncCipher, prepareReplyCipher } from './aesCbc';
import * as scriptCipher from './aesCbcSync';
import { CryptoUtil } from './CryptoUtil';
import { DioUtils } from './DioUtils';

const KEY = 'e1f7b2a9d4c6e0b8f3a5d7e9b1c4f6a2';

// An independent encipherer (node's OpenSSL) so the tests do not check the code against itself.
function encipher(plain: string, keyText: string, ivStart: number): string {
  // The key text is used as UTF-8 bytes, not decoded as hex, so 32 characters give aes-256-cbc.
  const key = Buffer.from(keyText, 'utf8');
  const iv = Buffer.from(keyText.slice(ivStart, ivStart + 16), 'utf8');
  const c = createCipheriv(`aes-${key.length * 8}-cbc`, key, iv);
  return Buffer.concat([c.update(plain, 'utf8'), c.final()]).toString('base64');
}

function encipherBytes(plain: Buffer): string {
  const c = createCipheriv('aes-256-cbc', Buffer.from(KEY), Buffer.from(KEY.slice(0, 16)));
  return Buffer.concat([c.update(plain), c.final()]).toString('base64');
}

type Decipher = (keyText: string, cipherText: string, timestamp: number | bigint) => Promise<string>;

// The same vectors through each way a reply is deciphered: the platform's AES, the script cipher, and the
// synchronous read of a body deciphered ahead by the client.
const ways: [string, Decipher][] = [
  ['Web Crypto', decipher],
  ['the script cipher', async (k, c, t) => scriptCipher.decipherWithKeyText(k, c, t)],
  [
    'a body deciphered ahead',
    async (k, c, t) => {
      // The stamp is written as bare digits, so even a big integer reaches the body without
      // rounding.
      await prepareReplyCipher(k, `{"error":0,"encrypted":"${c}","timestamp":${String(t)}}`);
      return decipherWithKeyText(k, c, t);
    },
  ],
];

describe.each(ways)('reply cipher through %s', (_way, run) => {
  // The position is the stamp's low four bits: 31 gives 15, 1700000000003 gives 3, and -1 gives 15
  // because BigInt masks negatives as two's complement.
  it.each([
    [16, 0],
    [31, 15],
    [5, 5],
    [1700000000003, 3],
    [-1, 15],
  ])('timestamp %s takes the vector at key position %s', async (stamp, start) => {
    const plain = '{"a":1,"名":"值"}';
    expect(await run(KEY, encipher(plain, KEY, start), stamp)).toBe(plain);
  });

  it('takes a big integer stamp', async () => {
    expect(await run(KEY, encipher('[]', KEY, 15), 2n ** 70n + 15n)).toBe('[]');
  });

  // Stamp 16 reads at position 0. The text enciphered at position 1 therefore gets its last
  // padding byte 0x05 turned into 0x5b, which is no valid padding length.
  it.each([
    ['bad Base64', '@@@@'],
    ['a length that is not whole blocks', 'AAAA'],
    ['the wrong vector', encipher('hello world', KEY, 1)],
    ['invalid UTF-8 inside', encipherBytes(Buffer.from([0xff, 0xfe, 0x80]))],
  ])('fails with the decryption message on %s', async (_name, cipher) => {
    await expect(run(KEY, cipher, 16)).rejects.toThrow(/^解密失败: 请检查密钥\/密文是否正确 \| ./);
  });

  // Read ahead, key and plain text come to over 19 million characters, past the 16 Mi bound;
  // keepAhead still holds the entry because it is the newest.
  it('deciphers a reply of several megabytes (a long schedule page)', async () => {
    const rows = Array.from({ length: 60_000 }, (_, i) => `{"id":${i},"name":"第${i}场","score":"${i % 150}-${i % 97}"}`);
    const plain = `{"list":[${rows.join(',')}]}`.padEnd(8 * 1024 * 1024 + 5, ' ');
    const cipher = encipher(plain, KEY, 7);
    expect(cipher.length).toBeGreaterThan(8 * 1024 * 1024);
    expect(await run(KEY, cipher, 7)).toBe(plain);
  });

  // Position 5 needs 21 characters and the key has 20. The range check runs before any
  // deciphering, so the error carries no decryption prefix.
  it('fails with a range error when the key is too short for the vector', async () => {
    const shortKey = KEY.slice(0, 20);
    await expect(run(shortKey, encipher('x', KEY, 0), 5)).rejects.toThrow(RangeError);
  });

  // 31 characters are enough for the vector at position 0, so the failure comes from the AES key
  // itself.
  it('fails with the decryption message when the key has no AES length', async () => {
    const odd = KEY.slice(0, 31);
    await expect(run(odd, 'AAAAAAAAAAAAAAAAAAAAAA==', 16)).rejects.toThrow(/^解密失败/);
  });
});

describe('reply cipher, stamp 0', () => {
  // The third way is left out because prepareReplyCipher skips stamp 0, leaving nothing kept ahead
  // to read.
  it.each(ways.slice(0, 2))('takes the vector at key position 0 through %s', async (_way, run) => {
    expect(await run(KEY, encipher('{"a":1}', KEY, 0), 0)).toBe('{"a":1}');
  });
});

describe('deciphering ahead', () => {
  it('finds the payload in an escaped or spaced envelope, and leaves plain replies alone', async () => {
    const cipher = encipher('{"k":"v"}', KEY, 9);
    await prepareReplyCipher(KEY, `{ "data" : null , "encrypted" : "${cipher.replaceAll('/', '\\/')}", "timestamp" : 25 }`);
    // Spied on only after the first body is prepared, so a call counted here could come only from
    // the later read or the two plain replies.
    const subtle = vi.spyOn(crypto.subtle, 'decrypt');
    expect(decipherWithKeyText(KEY, cipher, 25)).toBe('{"k":"v"}');
    expect(prepareReplyCipher(KEY, '{"error":0,"data":{"list":[1,2]}}')).toBeUndefined();
    expect(prepareReplyCipher(KEY, `{"error":0,"encrypted":"${cipher}","timestamp":0}`)).toBeUndefined();
    expect(subtle).not.toHaveBeenCalled();
  });

  it('without the script cipher, a body not deciphered ahead fails with the decryption message', async () => {
    vi.resetModules();
    const fresh = await import('./aesCbc');
    const cipher = encipher('"late"', KEY, 3);
    expect(() => fresh.decipherWithKeyText(KEY, cipher, 3)).toThrow(/^解密失败: 请检查密钥\/密文是否正确 \| the cipher is still loading/);
    await fresh.prepareReplyCipher(KEY, `{"encrypted":"${cipher}","timestamp":3}`);
    expect(fresh.decipherWithKeyText(KEY, cipher, 3)).toBe('"late"');
  });

  it('keeps the latest results only: an old body unread is left to the script cipher', async () => {
    vi.resetModules();
    const fresh = await import('./aesCbc');
    const ciphers = Array.from({ length: 40 }, (_, i) => encipher(`[${i}]`, KEY, 2));
    // The bound is 32 entries, so 40 bodies push out 0 to 7 and leave 8 as the oldest kept. The
    // scheduled script cipher waits eight seconds, so a miss still throws.
    for (const c of ciphers) await fresh.prepareReplyCipher(KEY, `{"encrypted":"${c}","timestamp":2}`);
    expect(() => fresh.decipherWithKeyText(KEY, ciphers[0], 2)).toThrow(/the cipher is still loading/);
    expect(fresh.decipherWithKeyText(KEY, ciphers[39], 2)).toBe('[39]');
    expect(fresh.decipherWithKeyText(KEY, ciphers[8], 2)).toBe('[8]');
  });

  it('without Web Crypto, deciphers through the script cipher', async () => {
    vi.resetModules();
    vi.stubGlobal('crypto', {});
    try {
      const fresh = await import('./aesCbc');
      const cipher = encipher('"no subtle"', KEY, 4);
      expect(await fresh.decipher(KEY, cipher, 4)).toBe('"no subtle"');
      // Nothing is kept ahead on this path; awaiting it only loads the script cipher, which then
      // serves the synchronous read.
      await fresh.prepareReplyCipher(KEY, `{"encrypted":"${encipher('[1]', KEY, 6)}","timestamp":6}`);
      expect(fresh.decipherWithKeyText(KEY, encipher('[1]', KEY, 6), 6)).toBe('[1]');
    } finally {
      vi.unstubAllGlobals();
    }
  });
});

describe('first-generation key', () => {
  // These reads are synchronous with nothing deciphered ahead, so the script cipher must be loaded
  // first.
  beforeAll(() => loadSyncCipher());

  it('first generation uses the configured reply key', () => {
    const other = 'abcdefghijklmnopqrstuvwxyz012345';
    DioUtils.configure({ replyKey: other });
    try {
      expect(CryptoUtil.decryptAES(encipher('"ok"', other, 2), 2)).toBe('"ok"');
      expect(() => CryptoUtil.decryptAES(encipher('"ok"', KEY, 2), 2)).toThrow(/^解密失败/);
    } finally {
      // The next test relies on the build's key being back, even if an expectation above fails.
      DioUtils.reset();
    }
  });

  it('first generation defaults to the build key', () => {
    // Stamp 20 gives position 4, matching the vector used to encipher.
    expect(CryptoUtil.decryptAES(encipher('{"x":1}', KEY, 4), 20)).toBe('{"x":1}');
  });
});
