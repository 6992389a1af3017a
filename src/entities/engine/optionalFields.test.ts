/*
 * Checks that opt and valueOfKey read an unset field without throwing, where the plain getter of a
 * required field throws. Each case goes from JSON text through decodeJson and the class's own
 * parser, so parseFields decides what counts as unset: a missing key and a null both leave the
 * initial value in place. Such a field then reads as undefined when required and as null when
 * optional.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson } from '../../core/json/decode';
import type { JsonMap } from '../../core/json/JsonValue';
import { TeamDetailNewRetiredJersey } from '../generated';
import { valueOfKey } from './Entity';
import { FieldNotInitializedError } from './errors';

const parse = (text: string) => TeamDetailNewRetiredJersey.fromJson(decodeJson(text) as JsonMap);

describe('opt: fields read as optionals', () => {
  // "name" is required, "id" optional: set, unset and null, through the getter and through opt.
  it.each([
    ['a set required field', '{"name":"Li","id":7}', 'name', 'Li'],
    ['an unset required field', '{"id":7}', 'name', undefined],
    ['a set optional field', '{"name":"Li","id":7}', 'id', 7],
    ['an optional field sent as null', '{"name":"Li","id":null}', 'id', null],
    ['an unset optional field', '{"name":"Li"}', 'id', null],
  ] as const)('%s', (_what, text, field, expected) => {
    expect(parse(text).opt[field]).toBe(expected);
  });

  it('leaves the required getter throwing, and reads writes made after the view', () => {
    const jersey = parse('{"id":7}');
    expect(() => jersey.name).toThrow(FieldNotInitializedError);
    // The view is taken while name is still unset, so finding 'Wang' through it later proves that
    // it reads the entity and holds no copy.
    const view = jersey.opt;
    jersey.name = 'Wang';
    expect(view.name).toBe('Wang');
    expect(jersey.opt).toBe(view);
  });

  it('is not part of the values an equality or a writer sees', () => {
    const a = parse('{"name":"Li","id":7,"avatar":"a","path":"p","number":"1","position":"G"}');
    const b = parse('{"name":"Li","id":7,"avatar":"a","path":"p","number":"1","position":"G"}');
    // Only a has its opt read; if that left an enumerable value on the entity, the comparison with
    // the untouched b would fail.
    void a.opt.name;
    expect(a).toEqual(b);
    expect(a.toString()).toBe(b.toString());
  });
});

describe('valueOfKey: a field by its JSON key', () => {
  // The same reads as opt, by key; a key the class lacks gives undefined too, and nothing throws.
  it.each([
    ['a set required field', '{"name":"Li","id":7}', 'name', 'Li'],
    ['an unset required field', '{"id":7}', 'name', undefined],
    ['an unset optional field', '{"name":"Li"}', 'id', null],
    ['a key the class does not have', '{"name":"Li"}', 'court', undefined],
  ] as const)('%s', (_what, text, key, expected) => {
    expect(valueOfKey(parse(text), key)).toBe(expected);
  });
});
