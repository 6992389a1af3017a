/*
 * Pins which JSON values share a fingerprint and which must not. Most cases start as text and pass
 * through decodeJson, because the decoder settles the kind of a number before the walk tags it.
 * One table holds pairs that must match, the other pairs that must differ.
 */
import { describe, expect, it } from 'vitest';
import { fingerprintJson } from './fingerprint';
import { decodeJson } from './decode';
import { JsonDouble, jsonMapOf } from './JsonValue';

const fp = (text: string) => fingerprintJson(decodeJson(text));

describe('fingerprintJson', () => {
  it.each([
    ['an object and its copy', '{"a":[1,2,{"b":"x"}],"c":null}', '{"a":[1,2,{"b":"x"}],"c":null}'],
    ['big integers with every digit', '{"id":12345678901234567890}', '{"id":12345678901234567890}'],
    ['the same text with other spacing', '{"a": [1, 2]}', '{"a":[1,2]}'],
  ])('equal values give equal keys: %s', (_name, x, y) => {
    expect(fp(x)).toBe(fp(y));
  });

  // 4294967297 is 2^32 + 1, so its low half equals that of 1 and only the high half, 1 against 0,
  // separates them. The split texts differ through their mixed-in lengths: 2 and 1 against 1 and
  // 2.
  it.each([
    ['one number changed', '{"a":[1,2,3]}', '{"a":[1,2,4]}'],
    ['an integer and a real', '[1]', '[1.0]'],
    ['a number and its text', '[1]', '["1"]'],
    ['null and an empty text', '[null]', '[""]'],
    ['true and false', '[true]', '[false]'],
    ['keys in another order', '{"a":1,"b":2}', '{"b":2,"a":1}'],
    ['a value moved between keys', '{"a":"","b":"x"}', '{"a":"x","b":""}'],
    ['an element moved into a nested list', '[[1],2]', '[[1,2]]'],
    ['texts split apart differently', '["ab","c"]', '["a","bc"]'],
    ['big integers one apart', '[12345678901234567890]', '[12345678901234567891]'],
    ['integers past 2^32 apart', '[4294967297]', '[1]'],
    ['an empty map and an empty list', '{}', '[]'],
  ])('different values give different keys: %s', (_name, x, y) => {
    expect(fp(x)).not.toBe(fp(y));
  });

  it('reads maps built in code as the decoder builds them', () => {
    // A bare 2.5 is tagged 3 and a JsonDouble 7, so the keys agree only if jsonMapOf wraps the
    // fraction.
    expect(fingerprintJson(jsonMapOf({ a: [1, 2.5] }))).toBe(fingerprintJson(new Map([['a', [1, new JsonDouble(2.5)]]])));
  });

  it('refuses what is not JSON', () => {
    expect(() => fingerprintJson([() => 1])).toThrow(TypeError);
    const cycle: unknown[] = [];
    cycle.push(cycle);
    expect(() => fingerprintJson(cycle)).toThrow(TypeError);
  });
});
