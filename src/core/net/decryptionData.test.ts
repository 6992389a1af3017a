/*
 * Checks `getDecryptionData` against payloads enciphered here with Node's own crypto, an
 * implementation separate from the script cipher. `encipher` makes the base64 text, each case puts
 * it in an envelope with the same stamp, and the decoded reply is compared as re-encoded JSON or
 * value by value.
 */
import { createCipheriv } from 'node:crypto';
import { beforeAll, describe, expect, it } from 'vitest';
import { encodeJson } from '../json/encode';
import { JsonDouble } from '../json/JsonValue';
import { loadSyncCipher } from './aesCbc';
import { getDecryptionData } from './decryptionData';

/**
 * Same text as the default `replyKey` in `dioConfig`; its 32 ASCII characters give the 32 bytes
 * that aes-256 needs.
 */
const KEY = 'e1f7b2a9d4c6e0b8f3a5d7e9b1c4f6a2';

function encipher(plain: string, stamp: number): string {
  // The mask keeps the start within 0 to 15, so a 16-character IV always fits in the key: stamp 9
  // takes characters 9 to 24, stamp 16 starts at 0 again.
  const start = stamp & 15;
  const c = createCipheriv('aes-256-cbc', Buffer.from(KEY), Buffer.from(KEY.slice(start, start + 16)));
  return Buffer.concat([c.update(plain, 'utf8'), c.final()]).toString('base64');
}

// A body read without the client (no deciphering ahead) takes the script cipher.
beforeAll(() => loadSyncCipher());

describe('getDecryptionData', () => {
  it.each([
    ['no "encrypted"', '{"error":0,"message":"","data":{"a":1}}'],
    ['an empty "encrypted"', '{"error":0,"encrypted":"","timestamp":7,"data":[1]}'],
    ['"timestamp" 0', `{"error":0,"encrypted":"${encipher('{"a":1}', 0)}","timestamp":0,"data":null}`],
    ['no "timestamp"', `{"error":0,"encrypted":"${encipher('{"a":1}', 0)}","data":null}`],
    ['a non-zero error', '{"error":1,"message":"失败","data":null}'],
  ])('returns the reply exactly as decoded with %s', (_name, body) => {
    expect(encodeJson(getDecryptionData(body))).toBe(body);
  });

  it.each([
    ['an object', '{"id":5,"score":1.0,"big":12345678901234567890}'],
    ['a list', '[1,"a",null]'],
    ['a scalar', '"text"'],
  ])('puts the deciphered %s under "data" and drops "encrypted"', (_name, plain) => {
    // Stamp 16 is not zero, so the payload is deciphered, although its IV starts at 0 just as for
    // stamp 0.
    const body = `{"error":0,"message":"ok","data":null,"encrypted":"${encipher(plain, 16)}","timestamp":16}`;
    const out = getDecryptionData(body);
    // Setting a key that a Map already holds keeps its place, so "data" stays third although it is
    // written last.
    expect([...out.keys()]).toEqual(['error', 'message', 'data', 'timestamp']);
    expect(encodeJson(out.get('data'))).toBe(plain);
  });

  it('keeps reals and big integers apart in deciphered data', () => {
    const body = `{"error":0,"encrypted":"${encipher('{"r":1.0,"i":1,"b":9007199254740993}', 3)}","timestamp":3}`;
    const data = getDecryptionData(body).get('data') as Map<string, unknown>;
    expect(data.get('r')).toBeInstanceOf(JsonDouble);
    expect(data.get('i')).toBe(1);
    // 9007199254740993 is 2^53 + 1, which a double cannot hold, so only a bigint keeps its last
    // digit.
    expect(data.get('b')).toBe(9007199254740993n);
  });

  it.each([
    ['a list body', '[]', TypeError],
    ['text in "timestamp"', '{"encrypted":"x","timestamp":"3"}', TypeError],
    ['a real "timestamp"', '{"encrypted":"x","timestamp":3.0}', TypeError],
    ['a number in "encrypted"', '{"encrypted":5,"timestamp":3}', TypeError],
    ['not JSON', '<html>', Error],
  ])('fails with a type error on %s', (_name, body, kind) => {
    expect(() => getDecryptionData(body)).toThrow(kind);
  });

  it('fails with the decryption message on a corrupted text', () => {
    // The seven plain bytes are padded to a single block, and the first two base64 characters are
    // part of it, so changing them garbles the whole payload.
    const body = `{"error":0,"encrypted":"${encipher('{"a":1}', 9).replace(/^../, 'zz')}","timestamp":9}`;
    expect(() => getDecryptionData(body)).toThrow(/^解密失败: 请检查密钥\/密文是否正确 \| /);
  });
});
