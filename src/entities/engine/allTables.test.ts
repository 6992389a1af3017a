/*
 * Runs the same three checks on every class in the parser registry: a full round trip, an empty
 * object, and random objects. The names are read while the tests are being collected, which works
 * because the import of the generated modules has already filled the registry by then. Debug lines
 * are silenced for the whole run.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import fc from 'fast-check';
import { decodeJson } from '../../core/json/decode';
import { encodeJson } from '../../core/json/encode';
import { JsonDouble, type JsonMap, type JsonValue } from '../../core/json/JsonValue';
import { setDebugSink } from '../convert/debugPrint';
import { jsonConvert } from '../convert/JsonConvert';
// Every generated module, so the registry holds every parser.
import '../generated';
import { descriptorOf, fullSample } from '../testing/samples';
import { Entity } from './Entity';
import { FieldNotInitializedError } from './errors';

// Every registered class, so tables added later are covered without touching this file.
const names = jsonConvert.convertFuncMap.keys;
let restore: () => void;
beforeAll(() => {
  restore = setDebugSink(() => {});
});
afterAll(() => restore());

describe.each(names)('%s', (name) => {
  const parse = jsonConvert.convertFuncMap.get(name) as (json: JsonMap) => Entity;
  const d = descriptorOf(name);

  it('parses, writes and parses again to the same text, keys in writer order', () => {
    const first = parse(fullSample(name));
    const text = encodeJson(first.toJson());
    const again = parse(decodeJson(text) as JsonMap);
    expect(encodeJson(again.toJson())).toBe(text);
    expect(again.toString()).toBe(text);
    // Comparing texts alone would pass if both writes used the same wrong order, so the keys are
    // also checked against the table.
    expect([...first.toJson().keys()]).toEqual(d.writeOrder.map((i) => d.fields[i].key));
  });

  it('gives an entity of its own class from an empty object; writing it fails only on a required field', () => {
    const empty = parse(new Map());
    expect(empty).toBeInstanceOf(Entity);
    expect(empty.$d.name).toBe(name);
    // The writer stops at the first unset slot in `writeOrder`, so the field it names is the first
    // required one in that order, not in declaration order.
    const firstRequired = d.writeOrder.find((i) => d.fields[i].init === 0);
    if (firstRequired === undefined) {
      expect(() => empty.toJson()).not.toThrow();
    } else {
      expect(() => empty.toJson()).toThrow(new FieldNotInitializedError(name, d.fields[firstRequired].name));
    }
  });

  it('raises nothing but a TypeError on any JSON object, and its writer nothing but the unset-field error', () => {
    const keys = d.fields.flatMap((f) => (f.key === null ? [] : [f.key]));
    // The trip through text turns plain generated values into the maps and number forms that the
    // parsers take.
    const anyJson: fc.Arbitrary<JsonValue> = fc.jsonValue().map((v) => decodeJson(JSON.stringify(v)));
    const samples = keys.map((k) => fullSample(name).get(k) ?? null);
    // A class without keyed fields has no sample values to draw from.
    const nested = samples.length > 0 ? fc.constantFrom(...samples) : fc.constant(null);
    const value = fc.oneof(anyJson, nested, fc.constant(new JsonDouble(1.5)), fc.constant([[1, null]] as JsonValue));
    // Building a Map from the entries keeps the last value of a repeated key.
    const object = fc
      .array(fc.tuple(fc.oneof(fc.constantFrom(...keys, '__proto__', 'constructor'), fc.string()), value), { maxLength: 12 })
      .map((entries): JsonMap => new Map(entries));
    fc.assert(
      fc.property(object, (json) => {
        let entity: Entity;
        try {
          entity = parse(json);
        } catch (error) {
          expect(error).toBeInstanceOf(TypeError);
          return;
        }
        expect(entity.$d.name).toBe(name);
        try {
          const written = entity.toJson();
          // A failed comparison here also lands in the catch below, where it is not the
          // unset-field error, so the test still fails.
          expect(parse(written).toJson()).toEqual(written);
        } catch (error) {
          expect(error).toBeInstanceOf(FieldNotInitializedError);
        }
      }),
      { numRuns: 150 },
    );
  });
});
