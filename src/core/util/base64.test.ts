/*
 * Checks the Base64 decoder from three sides: fixed texts with known bytes, malformed texts that
 * must throw, and encodings made by Node's Buffer that must come back unchanged.
 */
import { describe, expect, it } from 'vitest';
import { base64ToBytes } from './base64';

const bytes = (...b: number[]) => Uint8Array.from(b);

describe('base64ToBytes', () => {
  // The row '//79' shows the bit layout: sextets 63, 63, 59, 61 join into 24 bits and split again
  // as 0xff, 0xfe, 0xfd.
  it.each([
    ['', bytes()],
    ['AA==', bytes(0)],
    ['AAE=', bytes(0, 1)],
    ['AAEC', bytes(0, 1, 2)],
    ['//79', bytes(0xff, 0xfe, 0xfd)],
    ['5ZCN', bytes(0xe5, 0x90, 0x8d)],
  ])('decodes %j', (text, want) => {
    expect(base64ToBytes(text)).toEqual(want);
  });

  it.each([
    ['a length that is not a multiple of 4', 'AAA'],
    ['a character outside the alphabet', 'AA-A'],
    ['a URL-safe character', 'AA_A'],
    ['padding inside the text', 'AA==AAAA'],
    ['three padding characters', 'A==='],
    ['only padding', '===='],
    ['a blank', 'AA A'],
    ['a line break', 'AAAA\nAAAA'],
    ['a character above the ASCII range', 'AAA名'],
  ])('refuses %s', (_name, text) => {
    expect(() => base64ToBytes(text)).toThrow(/Invalid Base64/);
  });

  it('agrees with an independent decoder on every byte value and tail length', () => {
    const all = Uint8Array.from({ length: 256 }, (_, i) => i);
    // Lengths 0 to 256 run through no, one and two padding characters, and the last one holds
    // every byte value.
    for (let n = 0; n <= all.length; n++) {
      const part = all.subarray(0, n);
      expect(base64ToBytes(Buffer.from(part).toString('base64'))).toEqual(part);
    }
  });

  it('decodes a text of tens of megabytes', () => {
    // The two extra bytes leave an incomplete final group, so the large text also ends in padding.
    const big = new Uint8Array(9 * 1024 * 1024 + 2);
    for (let i = 0; i < big.length; i++) big[i] = (i * 31 + (i >>> 8)) & 0xff;
    const text = Buffer.from(big).toString('base64');
    expect(text.length).toBeGreaterThan(12_000_000);
    const out = base64ToBytes(text);
    expect(out.length).toBe(big.length);
    expect(Buffer.from(out).equals(Buffer.from(big))).toBe(true);
  });
});
