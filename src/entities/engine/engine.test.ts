/*
 * Drives the parser and writer through a sample entity with a hand-written table. JSON text is
 * decoded to a map, `parseFields` turns that into the value array the entity holds, and `toJson`
 * writes it back as a map that the tests compare directly or as encoded text. Debug lines go to a
 * list that is emptied before each test, so a test counts only its own.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { decodeJson } from '../../core/json/decode';
import { encodeJson } from '../../core/json/encode';
import { JsonDouble, jsonMapOf, type JsonMap } from '../../core/json/JsonValue';
import { setDebugSink } from '../convert/debugPrint';
import { LeagueListEntity } from '../generated';
import { defineEntity, t, DEFAULT, OPTIONAL, REQUIRED, type EntityDescriptor } from './descriptor';
import { Entity } from './Entity';
import { FieldNotInitializedError } from './errors';
import { parseFields } from './parse';

// A class shaped like a generated one, exercising every field kind of the tables.
const sampleD = defineEntity(
  'EngineSample',
  [
    { key: '9', name: 'x9', type: t.convert('String'), init: OPTIONAL },
    { key: '1', name: 'x1', type: t.convert('int'), init: OPTIONAL },
    { key: '17', name: 'x17', type: t.convert('double'), init: OPTIONAL },
    { key: 'flag', name: 'flag', type: t.convert('bool'), init: DEFAULT, defaultValue: false },
    { key: null, name: 'selected', type: t.convert('bool'), init: DEFAULT, defaultValue: false },
    { key: 'extra', name: 'extra', type: t.map, init: OPTIONAL },
    { key: 'tags', name: 'tags', type: t.list(t.convert('String')), init: OPTIONAL },
    { key: 'rates', name: 'rates', type: t.list(t.convert('double')), init: OPTIONAL },
    { key: 'leagues', name: 'leagues', type: t.list(t.entity('LeagueListEntity'), true), init: OPTIONAL },
    { key: 'must', name: 'must', type: t.convert('String'), init: REQUIRED },
    { key: 'any', name: 'any', type: t.dynamic, init: OPTIONAL },
  ],
  [9, 0, 1, 2, 3, 5, 6, 7, 8, 10],
);

/**
 * Slots are addressed by number here: `$req(9)` is `must`, and the tests read `$v[3]` for `flag`
 * and `$v[4]` for `selected`. Moving a row in the table means changing these numbers and the
 * writer order with it.
 */
class EngineSample extends Entity {
  override get $d(): EntityDescriptor {
    return sampleD;
  }
  get must(): string {
    return this.$req(9) as string;
  }
  static fromJson(json: JsonMap): EngineSample {
    return new EngineSample(parseFields(sampleD, json));
  }
}

let lines: string[] = [];
let restore: () => void;
beforeEach(() => {
  lines = [];
  restore = setDebugSink((l) => lines.push(l));
});
afterEach(() => restore());

/**
 * Starting from text rather than from a ready map keeps the difference between `1` and `1.0`,
 * which several tests rely on. The text must hold an object, as the cast does not check it.
 */
const parse = (text: string) => EngineSample.fromJson(decodeJson(text) as JsonMap);

describe('parser and writer engine', () => {
  it('writes keys in the writer order, numeric-looking keys included, every key also when null', () => {
    // Each value arrives in another type than its field has: 9 becomes the text "9", "5" the
    // integer 5, 2 the real 2.0 and "1" true. The order starts with slot 9, so `must` leads. A
    // plain object would move keys such as "1" and "17" to the front in ascending order, which a
    // Map does not.
    const e = parse('{"must":"m","17":2,"1":"5","9":9,"flag":"1"}');
    expect(encodeJson(e.toJson())).toBe(
      '{"must":"m","9":"9","1":5,"17":2.0,"flag":true,"extra":null,"tags":null,"rates":null,"leagues":null,"any":null}',
    );
  });

  it('keeps defaults until a value converts, and never reads or writes a field without a key', () => {
    const e = parse('{"must":"m","flag":"maybe","selected":true}');
    expect(e.$v[3]).toBe(false);
    // The input does hold `selected: true`, but the field's key is null, so nothing links the two.
    expect(e.$v[4]).toBe(false);
    expect(e.toJson().has('selected')).toBe(false);
  });

  it('raises the unset-field error naming the field when a required field is read or written', () => {
    // A missing required key does not fail the parse; the error waits until the field is read or
    // written.
    const e = parse('{}');
    expect(() => e.must).toThrow(FieldNotInitializedError);
    expect(() => e.must).toThrow(/'must'/);
    expect(() => e.toJson()).toThrow(new FieldNotInitializedError('EngineSample', 'must'));
  });

  // These fields are optional, yet a value of the wrong shape raises instead of becoming null. In
  // `["a",null]` the null is refused at index 1 because the elements of `tags` are not declared
  // optional.
  it.each([
    ['{"tags":"a"}', /tags: expected a list/],
    ['{"tags":{}}', /tags: expected a list/],
    ['{"tags":["a",null]}', /tags: element 1/],
    ['{"tags":[[]]}', /tags: element 0/],
    ['{"extra":[]}', /extra: expected an object/],
    ['{"extra":"x"}', /extra: expected an object/],
  ])('raises a TypeError for %s', (text, message) => {
    expect(() => parse(text)).toThrow(TypeError);
    expect(() => parse(text)).toThrow(message);
  });

  it('keeps nulls of a list of optional elements in place, with a debug line for each element that failed', () => {
    const e = parse('{"must":"m","leagues":[{"id":1,"name":"n","logo":"l"},"text",null,[]]}');
    const written = e.toJson().get('leagues') as unknown[];
    // Failed elements are not dropped, so positions in the written list still match those in the
    // input.
    expect(written).toHaveLength(4);
    expect(written.slice(1)).toEqual([null, null, null]);
    expect(written[0]).toBeInstanceOf(Map);
    expect(lines).toHaveLength(1);
    expect(lines[0].startsWith('asT<LeagueListEntity> ')).toBe(true);
  });

  it('copies a free-form object; "__proto__" and "constructor" keys stay plain entries', () => {
    const source = decodeJson('{"must":"m","extra":{"__proto__":{"polluted":1},"constructor":{"prototype":2}}}') as JsonMap;
    const e = EngineSample.fromJson(source);
    const extra = e.toJson().get('extra') as JsonMap;
    // The written map must be another object than the decoded one, so that changing it leaves the
    // source alone.
    expect(extra).not.toBe(source.get('extra'));
    expect([...extra.keys()]).toEqual(['__proto__', 'constructor']);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    expect(Object.getPrototypeOf(e)).toBe(EngineSample.prototype);
    // `JSON.parse` creates "__proto__" as an ordinary own property, so `Object.keys` can show that
    // the key survived the text form.
    const plain = JSON.parse(JSON.stringify(e)) as Record<string, unknown>;
    expect(Object.keys(plain.extra as object)).toEqual(['__proto__', 'constructor']);
  });

  it('shares a written list of texts with the entity; reals are written as reals', () => {
    const e = parse('{"must":"m","tags":["a"],"rates":[1,2.5]}');
    const written = e.toJson();
    // The written list is the entity's own array, not a copy: a caller that changes it changes
    // what the next `toJson` gives.
    (written.get('tags') as string[]).push('b');
    expect(e.toJson().get('tags')).toEqual(['a', 'b']);
    expect(encodeJson(written.get('rates'))).toBe('[1.0,2.5]');
  });

  it('keeps what a dynamic field received, integer or real', () => {
    expect(encodeJson(parse('{"must":"m","any":1.0}').toJson().get('any'))).toBe('1.0');
    // This integer is beyond 2^53, so passing it through a plain number would lose its last
    // digits.
    expect(encodeJson(parse('{"must":"m","any":12345678901234567890}').toJson().get('any'))).toBe('12345678901234567890');
  });

  it('keeps integers and reals apart through a round trip of a generated class', () => {
    // The target type decides each result: the big integer becomes text with all its digits, the
    // real 12 becomes "12.0" and not "12", and 2.9 is cut to 2 rather than rounded to 3.
    const e = LeagueListEntity.fromJson(jsonMapOf({ id: 12345678901234567890n, name: 1, logo: new JsonDouble(12), count: new JsonDouble(2.9) }));
    expect(e.id).toBe('12345678901234567890');
    expect(e.logo).toBe('12.0');
    expect(e.count).toBe(2);
    // Parsing the written form again must give the same text, so the conversions above settle
    // after one pass.
    expect(encodeJson(LeagueListEntity.fromJson(e.toJson()))).toBe(e.toString());
  });
});
