/*
 * Holds the decoder and the encoder to the same rules: number kinds, key order and exact text
 * survive in both directions. Fixed tables pin single cases and error positions, while generated
 * values compare the decoder with JSON.parse and send encoder output back through the decoder.
 * Decoded values are first flattened by helpers into plain arrays and tagged objects, so that
 * toEqual also sees number kinds and key order.
 */
import { describe, expect, it } from 'vitest';
import fc from 'fast-check';
import { decodeJson, JsonFormatError } from './decode';
import { encodeJson } from './encode';
import { JsonDouble, jsonMapOf, type JsonMap, type JsonValue } from './JsonValue';

/** A plain structure that keeps the kind of every number, for deep comparisons. */
function shape(v: JsonValue): unknown {
  // The sign of a real zero is dropped because toEqual tells -0 from 0. A plain number gets no
  // such treatment, so the text "-0" has to decode to an ordinary 0.
  if (v instanceof JsonDouble) return { real: Object.is(v.value, -0) ? 0 : v.value };
  if (typeof v === 'bigint') return { big: v.toString() };
  if (Array.isArray(v)) return v.map(shape);
  // Pairs in a list make key order part of the comparison, which comparing two maps would not. An
  // empty map therefore comes out as [], the form the tables below expect for "{}".
  if (v instanceof Map) return [...v].map(([k, x]) => [k, shape(x)]);
  return v;
}

/** What JSON.parse gives, mapped into the same structure with number kinds read from the wire text. */
function fromPlain(v: unknown): unknown {
  if (Array.isArray(v)) return v.map(fromPlain);
  if (v !== null && typeof v === 'object') return Object.entries(v).map(([k, x]) => [k, fromPlain(x)]);
  // Numbers stay plain here, so the result lines up with shape only where the text holds safe
  // integers without a point or exponent, as the rows of the large test do.
  return v;
}

describe('decodeJson', () => {
  it.each<[string, unknown]>([
    ['0', 0],
    ['-0', 0],
    ['42', 42],
    ['-17', -17],
    ['1.0', { real: 1 }],
    ['1e2', { real: 100 }],
    ['-2.5E-3', { real: -0.0025 }],
    ['0.1', { real: 0.1 }],
    ['123456789012345', 123456789012345],
    ['9007199254740991', 9007199254740991],
    ['9007199254740993', { big: '9007199254740993' }],
    ['-9007199254740993', { big: '-9007199254740993' }],
    ['123456789012345678901234567890', { big: '123456789012345678901234567890' }],
    ['true', true],
    ['false', false],
    ['null', null],
    ['""', ''],
    ['"abc"', 'abc'],
    ['"a\\"b\\\\c\\/d"', 'a"b\\c/d'],
    ['"\\b\\f\\n\\r\\t"', '\b\f\n\r\t'],
    ['"\\u4e2d\\u6587x"', '中文x'],
    ['"\\ud83d\\ude00"', '😀'],
    ['"中文"', '中文'],
    [' \t\r\n[ 1 , 2 ]\n', [1, 2]],
    ['[]', []],
    ['{ "a" :\t1 ,\n "b" :[ ] , "c":{ } }', [['a', 1], ['b', []], ['c', []]]],
    ['{}', []],
    ['[[],[[]]]', [[], [[]]]],
    ['{"b":1,"a":2,"17":3,"1":4}', [['b', 1], ['a', 2], ['17', 3], ['1', 4]]],
    ['{"a":1,"a":2}', [['a', 2]]],
    ['{"__proto__":{"x":1},"constructor":2}', [['__proto__', [['x', 1]]], ['constructor', 2]]],
  ])('decodes %s', (text, expected) => {
    expect(shape(decodeJson(text))).toEqual(expected);
  });

  it.each<[string, number]>([
    ['', 0],
    ['   ', 3],
    ['01', 1],
    ['-', 1],
    ['1.', 2],
    ['.5', 0],
    ['1e', 2],
    ['+1', 0],
    ['[1,]', 3],
    ['[1 2]', 3],
    ['{"a":1,}', 7],
    ['{"a" 1}', 5],
    ['{a:1}', 1],
    ["{'a':1}", 1],
    ['"abc', 0],
    ['"a\\x"', 2],
    ['"\\u12g4"', 5],
    ['"a\nb"', 2],
    ['tru', 3],
    ['nul', 3],
    ['truex', 4],
    ['NaN', 0],
    ['[1]]', 3],
    ['{"a":1}{', 7],
  ])('rejects %j at position %i', (text, position) => {
    let caught: unknown;
    try {
      decodeJson(text);
    } catch (error) {
      caught = error;
    }
    expect(caught).toBeInstanceOf(JsonFormatError);
    expect((caught as JsonFormatError).position).toBe(position);
    expect((caught as JsonFormatError).message).toContain(`position ${position}`);
  });

  it('keeps every text and list its own when thousands of them pass through the key cache and the element stack', () => {
    // Three forms of text take turns: short ASCII, non-ASCII, and digits padded to twelve
    // characters, so 2 becomes eleven x and a 2. None looks like an integer, which matters because
    // these texts become object keys and Object.entries in fromPlain would move integer-like keys
    // to the front.
    const texts = Array.from({ length: 5000 }, (_, i) => (i % 3 === 0 ? `t${i}` : i % 3 === 1 ? `中${i}` : `${i}`.padStart(12, 'x')));
    const rows = texts.map((t, i) => [t, [i, [t]], { k: t, [t]: [i] }]);
    const text = JSON.stringify(rows);
    expect(shape(decodeJson(text))).toEqual(fromPlain(JSON.parse(text)));
    // A second decode must not change what the first gave.
    const first = decodeJson(text);
    decodeJson(JSON.stringify(rows.map(([t]) => [`${t as string}!`, [0]])));
    expect(shape(first)).toEqual(fromPlain(JSON.parse(text)));
  });

  it('turns runaway nesting into a format error', () => {
    // Running out of call stack would surface as a RangeError, which this expectation does not
    // accept.
    expect(() => decodeJson('['.repeat(200000))).toThrow(JsonFormatError);
  });

  it('agrees with JSON.parse on any JSON text', () => {
    fc.assert(
      fc.property(fc.json(), (text) => {
        const ours = decodeJson(text);
        // Brings our result down to what JSON.parse can express: reals and bigints become ordinary
        // doubles, maps become lists of pairs.
        const plain = (v: JsonValue): unknown =>
          v instanceof JsonDouble || typeof v === 'bigint'
            ? Number(v)
            : Array.isArray(v)
              ? v.map(plain)
              : v instanceof Map
                ? [...v].map(([k, x]) => [k, plain(x)])
                : v;
        // JSON.parse collapses duplicate keys the same way, but orders integer-like keys first; compare as sets.
        const sortEntries = (v: unknown): unknown =>
          Array.isArray(v) && v.every((e) => Array.isArray(e) && e.length === 2 && typeof e[0] === 'string')
            ? [...(v as [string, unknown][])].sort((a, b) => (a[0] < b[0] ? -1 : 1)).map(([k, x]) => [k, sortEntries(x)])
            : Array.isArray(v)
              ? v.map(sortEntries)
              : v;
        // Both sides take the same sort because, once flattened, a map looks just like a real list
        // of [text, value] pairs. [["b",1],["a",2]] is reordered on both sides, so the comparison
        // still holds.
        expect(sortEntries(plain(ours))).toEqual(sortEntries(fromPlain(JSON.parse(text))));
      }),
    );
  });
});

/**
 * Generates only values that can come back as the same kind. Bigints within 2^53 are filtered out
 * because the decoder returns small integers as plain numbers, so 5n would come back as 5. NaN and
 * the infinities are left out because encodeJson throws on them.
 */
const jsonValueArb: fc.Arbitrary<JsonValue> = fc.letrec<{ value: JsonValue }>((tie) => ({
  value: fc.oneof(
    { depthSize: 'small' },
    fc.constant(null),
    fc.boolean(),
    fc.string({ unit: 'binary' }),
    fc.maxSafeInteger(),
    fc.bigInt().filter((b) => b > 2n ** 53n || b < -(2n ** 53n)),
    fc.double({ noNaN: true, noDefaultInfinity: true }).map((d) => new JsonDouble(d)),
    fc.array(tie('value'), { maxLength: 5 }),
    fc
      .array(fc.tuple(fc.string(), tie('value')), { maxLength: 5 })
      .map((entries): JsonMap => new Map(entries)),
  ),
})).value;

describe('encodeJson', () => {
  it.each<[unknown, string]>([
    [null, 'null'],
    [undefined, 'null'],
    [true, 'true'],
    [12, '12'],
    [-3, '-3'],
    [new JsonDouble(1), '1.0'],
    [new JsonDouble(-2), '-2.0'],
    [new JsonDouble(27.4), '27.4'],
    [new JsonDouble(1e21), '1e+21'],
    [new JsonDouble(1e-7), '1e-7'],
    [new JsonDouble(123456789), '123456789.0'],
    [12345678901234567890n, '12345678901234567890'],
    ['a"b\\c\n\u0001中', '"a\\"b\\\\c\\n\\u0001中"'],
    ['\ud800', '"\\ud800"'],
    [[1, [2, null]], '[1,[2,null]]'],
    [
      new Map<string, unknown>([
        ['9', 1],
        ['1', 2],
        ['17', 3],
        ['a', 4],
      ]),
      '{"9":1,"1":2,"17":3,"a":4}',
    ],
    [{ b: 1, a: [true], skip: undefined }, '{"b":1,"a":[true]}'],
    [{ toJson: () => new Map([['x', new JsonDouble(2)]]) }, '{"x":2.0}'],
    [{ toJSON: () => 'self' }, '"self"'],
    [jsonMapOf({ __proto__x: 1, list: [1.5, 2] }), '{"__proto__x":1,"list":[1.5,2]}'],
  ])('writes %o as %s', (value, text) => {
    expect(encodeJson(value)).toBe(text);
  });

  it.each([[NaN], [Infinity], [new JsonDouble(NaN)], [() => 1], [Symbol('s')]])('refuses %o', (value) => {
    expect(() => encodeJson(value)).toThrow(TypeError);
  });

  // The list contains itself, so the writer descends until the depth passes 1000 and throws there.
  it('refuses a cycle with a clear error', () => {
    const list: unknown[] = [];
    list.push(list);
    expect(() => encodeJson(list)).toThrow(/cyclic/);
  });

  it('round-trips every JSON value exactly, kinds and key order included', () => {
    fc.assert(
      fc.property(jsonValueArb, (value) => {
        const text = encodeJson(value);
        expect(shape(decodeJson(text))).toEqual(shape(value));
        // Comparing the text again catches what shape hides: an empty map and an empty list have
        // the same shape, but are written as {} and [].
        expect(encodeJson(decodeJson(text))).toBe(text);
      }),
    );
  });
});
