// @vitest-environment node
import { createDecipheriv } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { decipherText, encipherText, ivFor } from './cipher.mjs';

/**
 * 32 ASCII characters: a valid AES-256 key, and long enough for the furthest vector, which ends at
 * character 31.
 */
const KEY = 'standin-reply-key-0123456789abcd';

/**
 * Takes the vector position from the caller instead of ivFor, so a mistake shared by encipherText
 * and decipherText cannot cancel out.
 */
function decipherIndependently(base64, keyText, ivStart) {
  const d = createDecipheriv('aes-256-cbc', Buffer.from(keyText, 'utf8'), Buffer.from(keyText.slice(ivStart, ivStart + 16), 'utf8'));
  return Buffer.concat([d.update(Buffer.from(base64, 'base64')), d.final()]).toString('utf8');
}

describe('reply cipher', () => {
  // The start is the timestamp's low four bits: 16 wraps to 0, and 31 gives 15.
  it.each([
    [0, 0],
    [16, 0],
    [31, 15],
    [1700000007, 7],
  ])('timestamp %i cuts the vector at key position %i', (timestamp, start) => {
    const plain = JSON.stringify({ list: [{ id: '7', name: '赤狐' }] });
    const cipherText = encipherText(plain, KEY, timestamp);
    expect(ivFor(KEY, timestamp).toString('utf8')).toBe(KEY.slice(start, start + 16));
    expect(decipherIndependently(cipherText, KEY, start)).toBe(plain);
  });

  it('round-trips through its own decipher and differs per vector', () => {
    const plain = '{"a":1}';
    expect(decipherText(encipherText(plain, KEY, 5), KEY, 5)).toBe(plain);
    expect(encipherText(plain, KEY, 5)).not.toBe(encipherText(plain, KEY, 6));
  });

  it('refuses keys that cannot serve every vector position', () => {
    // Sixteen bytes pass the key check, but start 1 needs 17 characters.
    expect(() => encipherText('x', '0123456789abcdef', 1)).toThrow(RangeError);
    expect(() => encipherText('x', 'short', 0)).toThrow(RangeError);
  });

  it('fails on corrupted cipher text', () => {
    // The text stays one 16-byte block, so the failure comes from the padding check, not the
    // length.
    const broken = encipherText('{"a":1}', KEY, 3).slice(0, -6) + 'AAAA==';
    expect(() => decipherText(broken, KEY, 3)).toThrow();
  });
});
