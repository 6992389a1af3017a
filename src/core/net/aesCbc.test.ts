import { createCipheriv } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { decipherWithKeyText } from './aesCbc';
import { CryptoUtil } from './CryptoUtil';
import { DioUtils } from './DioUtils';

const KEY = 'e1f7b2a9d4c6e0b8f3a5d7e9b1c4f6a2';

// An independent encipherer (node's OpenSSL) so the tests do not check the code against itself.
function encipher(plain: string, keyText: string, ivStart: number): string {
  const key = Buffer.from(keyText, 'utf8');
  const iv = Buffer.from(keyText.slice(ivStart, ivStart + 16), 'utf8');
  const c = createCipheriv(`aes-${key.length * 8}-cbc`, key, iv);
  return Buffer.concat([c.update(plain, 'utf8'), c.final()]).toString('base64');
}

function encipherBytes(plain: Buffer): string {
  const c = createCipheriv('aes-256-cbc', Buffer.from(KEY), Buffer.from(KEY.slice(0, 16)));
  return Buffer.concat([c.update(plain), c.final()]).toString('base64');
}

describe('reply cipher', () => {
  it.each([
    [0, 0],
    [16, 0],
    [31, 15],
    [5, 5],
    [1700000000003, 3],
    [-1, 15],
  ])('timestamp %s takes the vector at key position %s', (stamp, start) => {
    const plain = '{"a":1,"名":"值"}';
    expect(decipherWithKeyText(KEY, encipher(plain, KEY, start), stamp)).toBe(plain);
  });

  it('takes a big integer stamp', () => {
    expect(decipherWithKeyText(KEY, encipher('[]', KEY, 15), 2n ** 70n + 15n)).toBe('[]');
  });

  it.each([
    ['bad Base64', '@@@@'],
    ['a length that is not whole blocks', 'AAAA'],
    ['the wrong vector', encipher('hello world', KEY, 1)],
    ['invalid UTF-8 inside', encipherBytes(Buffer.from([0xff, 0xfe, 0x80]))],
  ])('fails with the decryption message on %s', (_name, cipher) => {
    expect(() => decipherWithKeyText(KEY, cipher, 0)).toThrow(/^解密失败: 请检查密钥\/密文是否正确 \| ./);
  });

  it('deciphers a reply of several megabytes (a long schedule page)', () => {
    const rows = Array.from({ length: 60_000 }, (_, i) => `{"id":${i},"name":"第${i}场","score":"${i % 150}-${i % 97}"}`);
    const plain = `{"list":[${rows.join(',')}]}`.padEnd(8 * 1024 * 1024 + 5, ' ');
    const cipher = encipher(plain, KEY, 7);
    expect(cipher.length).toBeGreaterThan(8 * 1024 * 1024);
    expect(decipherWithKeyText(KEY, cipher, 7)).toBe(plain);
  });

  it('fails with a range error when the key is too short for the vector', () => {
    const shortKey = KEY.slice(0, 20);
    expect(() => decipherWithKeyText(shortKey, encipher('x', KEY, 0), 5)).toThrow(RangeError);
  });

  it('fails with the decryption message when the key has no AES length', () => {
    const odd = KEY.slice(0, 31);
    expect(() => decipherWithKeyText(odd, 'AAAAAAAAAAAAAAAAAAAAAA==', 0)).toThrow(/^解密失败/);
  });

  it('first generation uses the configured reply key', () => {
    const other = 'abcdefghijklmnopqrstuvwxyz012345';
    DioUtils.configure({ replyKey: other });
    try {
      expect(CryptoUtil.decryptAES(encipher('"ok"', other, 2), 2)).toBe('"ok"');
      expect(() => CryptoUtil.decryptAES(encipher('"ok"', KEY, 2), 2)).toThrow(/^解密失败/);
    } finally {
      DioUtils.reset();
    }
  });

  it('first generation defaults to the build key', () => {
    expect(CryptoUtil.decryptAES(encipher('{"x":1}', KEY, 4), 20)).toBe('{"x":1}');
  });
});
