/*
 * Pins down what `convert` returns and what it prints for each kind of value and target type. A
 * sink installed before each test collects the debug lines, so a row can demand a null with a line
 * or a silent one. The table covers the conversions; the single tests after it cover whole-number
 * precision, identity, copying before a parser runs, and the form of the debug line.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { JsonDouble, jsonMapOf, type JsonMap } from '../../core/json/JsonValue';
import { LeagueListEntity } from '../generated';
import { setDebugSink } from './debugPrint';
import { jsonConvert } from './JsonConvert';

let lines: string[] = [];
let restore: () => void;

beforeEach(() => {
  lines = [];
  // The sink reads the variable `lines` at each call, so it fills the array made for the current
  // test. The returned function undoes the installation afterwards.
  restore = setDebugSink((line) => lines.push(line));
});
afterEach(() => restore());

const sample = jsonMapOf({ id: '31', name: '英超', logo: 'l.png' });
/**
 * Months count from zero, so 2 is March. The date is in local time because texts without an offset
 * are read that way; rows with Z or an offset compare with `Date.UTC` instead.
 */
const localDate = new Date(2025, 2, 5, 19, 30, 0);
/**
 * Follows the type name in the error message, hence the leading blank.
 */
const UNIMPLEMENTED = ' unimplemented,you can try running the app again';

// [type, value, expected result, expected debug line start (null: nothing printed)]
const cases: [string, unknown, unknown, string | null][] = [
  ['String', null, null, null],
  ['String', 'abc', 'abc', null],
  ['String', '', '', null],
  ['String', 7, '7', null],
  ['String', -12, '-12', null],
  ['String', new JsonDouble(3), '3.0', null],
  ['String', new JsonDouble(12), '12.0', null],
  ['String', new JsonDouble(12.5), '12.5', null],
  ['String', new JsonDouble(1e21), '1e+21', null],
  ['String', new JsonDouble(1e-7), '1e-7', null],
  ['String', new JsonDouble(-0), '-0.0', null],
  ['String', new JsonDouble(-2), '-2.0', null],
  ['String', 12345678901234567890n, '12345678901234567890', null],
  ['String', true, 'true', null],
  ['String', [1, 2], null, null],
  ['String', [], null, null],
  ['String', jsonMapOf({ a: 1, b: [new JsonDouble(2), 'x', null], c: { d: true } }), '{a: 1, b: [2.0, x, null], c: {d: true}}', null],
  ['int', 42, 42, null],
  ['int', '42', 42, null],
  ['int', ' -42 ', -42, null],
  ['int', '+7', 7, null],
  ['int', '0x1F', 31, null],
  ['int', new JsonDouble(42.9), 42, null],
  ['int', '42.9', 42, null],
  ['int', new JsonDouble(-3.7), -3, null],
  ['int', '-3.9', -3, null],
  ['int', new JsonDouble(1.9), 1, null],
  ['int', new JsonDouble(-0), 0, null],
  ['int', '1e3', 1000, null],
  ['int', '9223372036854775807', 9223372036854775807n, null],
  ['int', 9007199254740993n, 9007199254740993n, null],
  ['int', 'abc', null, null],
  ['int', '', null, null],
  ['int', true, null, null],
  ['int', [3], null, null],
  ['int', 'NaN', null, 'asT<int> '],
  ['int', 'Infinity', null, 'asT<int> '],
  ['int', new JsonDouble(1e30), null, 'asT<int> '],
  ['double', new JsonDouble(2.5), 2.5, null],
  ['double', 5, 5, null],
  ['double', 23, 23, null],
  ['double', '2.5', 2.5, null],
  ['double', ' -1e3 ', -1000, null],
  ['double', '7', 7, null],
  ['double', 'NaN', NaN, null],
  ['double', '-Infinity', -Infinity, null],
  ['double', 'abc', null, 'asT<double> FormatException'],
  ['double', true, null, 'asT<double> '],
  ['double', [1.5], null, null],
  ['bool', true, true, null],
  ['bool', false, false, null],
  ['bool', '1', true, null],
  ['bool', 1, true, null],
  ['bool', 'true', true, null],
  ['bool', '0', false, null],
  ['bool', 0, false, null],
  ['bool', 'false', false, null],
  ['bool', 'True', false, null],
  ['bool', 'TRUE', false, null],
  ['bool', 'yes', false, null],
  ['bool', 2, false, null],
  ['bool', new JsonDouble(1), false, null],
  ['bool', new JsonDouble(0), false, null],
  ['bool', [true], null, null],
  ['DateTime', '2025-03-05 19:30:00', localDate, null],
  ['DateTime', '2025-03-05T19:30:00', localDate, null],
  ['DateTime', '20250305T193000', localDate, null],
  ['DateTime', '2025-03-05', new Date(2025, 2, 5), null],
  ['DateTime', '2025-03-05T11:30:00Z', new Date(Date.UTC(2025, 2, 5, 11, 30)), null],
  ['DateTime', '2025-03-05 11:30:00.250+08:00', new Date(Date.UTC(2025, 2, 5, 3, 30, 0, 250)), null],
  ['DateTime', 'yesterday', null, 'asT<DateTime> '],
  ['DateTime', 17, null, 'asT<DateTime> '],
  ['DateTime', true, null, 'asT<DateTime> '],
  ['Map', 'text', null, 'asT<Map> '],
  ['Map', 3, null, 'asT<Map> '],
  ['Map<String, dynamic>', true, null, 'asT<Map<String, dynamic>> '],
  ['Map', [], null, null],
  ['LeagueListEntity', 'text', null, 'asT<LeagueListEntity> '],
  ['LeagueListEntity', 5, null, 'asT<LeagueListEntity> '],
  ['LeagueListEntity', [sample], null, null],
  ['leaguelistentity', sample, null, 'asT<leaguelistentity> UnimplementedError: leaguelistentity' + UNIMPLEMENTED],
  ['Foo', sample, null, 'asT<Foo> UnimplementedError: Foo' + UNIMPLEMENTED],
  ['List<String>', 'a', null, 'asT<List<String>> UnimplementedError: List<String>' + UNIMPLEMENTED],
  ['Foo', [1], null, null],
  ['Foo', null, null, null],
];

// Some rows differ where one might expect agreement. An unreadable text is silent for 'int' but
// prints a line for 'double'. '42.9' is no whole number, so it is read as a real and cut toward
// zero to 42, as '-3.9' becomes -3. The number 1 is true, yet a `JsonDouble` of 1 has the text
// form '1.0', which matches neither '1' nor 'true' and gives false. A list gives null before the
// type is looked at, so even the unknown type 'Foo' prints nothing for it.
describe('jsonConvert.convert', () => {
  it.each(cases)('to %s of %o gives %o', (type, value, expected, line) => {
    const result = jsonConvert.convert(value, type);
    // `toEqual` accepts NaN as equal to NaN, which the 'NaN' row for 'double' needs, and it tells
    // -0 from 0.
    expect(result).toEqual(expected);
    if (line === null) {
      expect(lines).toEqual([]);
    } else {
      expect(lines).toHaveLength(1);
      // Only the start is compared, because the stack trace that follows depends on where the code
      // runs.
      expect(lines[0].startsWith(line)).toBe(true);
    }
  });

  // 9007199254740991 is the largest integer a number holds safely; the text two above it would
  // lose its last digit as a number, so it becomes a bigint. 9223372036854775808 is one past the
  // signed 64-bit range and gives null.
  it('keeps the kind of what it converts: whole numbers stay numbers, long ones bigints', () => {
    expect(typeof jsonConvert.convert('9007199254740993', 'int')).toBe('bigint');
    expect(jsonConvert.convert('9007199254740991', 'int')).toBe(9007199254740991);
    expect(jsonConvert.convert('9223372036854775808', 'int')).toBeNull();
  });

  // `toBe` demands the same object: such values return before any parsing or copying. An entity
  // qualifies when the name in its descriptor equals the requested type.
  it('gives a value that already is of the type back unchanged', () => {
    const map: JsonMap = new Map();
    expect(jsonConvert.convert(map, 'Map')).toBe(map);
    const entity = LeagueListEntity.fromJson(sample);
    expect(jsonConvert.convert(entity, 'LeagueListEntity')).toBe(entity);
    const date = new Date();
    expect(jsonConvert.convert(date, 'DateTime')).toBe(date);
  });

  it('runs a registered parser on a copy of the object', () => {
    const registry = jsonConvert.convertFuncMap;
    // Fetched before the spy is installed; afterwards `get` would hand back the wrapper itself.
    const real = registry.get('LeagueListEntity');
    let seen: JsonMap | undefined;
    vi.spyOn(registry, 'get').mockImplementation(() => (json: JsonMap) => {
      seen = json;
      return (real as NonNullable<typeof real>)(json);
    });
    const result = jsonConvert.convert(sample, 'LeagueListEntity');
    expect(result).toBeInstanceOf(LeagueListEntity);
    expect(seen).not.toBe(sample);
    expect(seen).toEqual(sample);
    // Map equality ignores insertion order, so the order of the keys is compared separately.
    expect([...(seen as JsonMap).keys()]).toEqual([...sample.keys()]);
  });

  it('prints the frame "asT<T> error stack" on one line and never the value', () => {
    jsonConvert.convert('secret-value-123', 'double');
    expect(lines).toHaveLength(1);
    // The trailing non-blank character shows that a stack follows the message. Its frames are
    // joined with blanks, which keeps the whole entry on one line.
    expect(lines[0]).toMatch(/^asT<double> FormatException: Invalid double \S/);
    expect(lines[0]).not.toContain('secret-value-123');
    expect(lines[0]).not.toContain('\n');
  });

  it('gives null with a line naming the type when a nested parser raises', () => {
    const bad = jsonMapOf({ id: '1', scores: 'not a list' });
    expect(jsonConvert.convert(bad, 'MatchListEntity')).toBeNull();
    expect(lines).toHaveLength(1);
    // The line names the type passed to `convert`, since that is where the error is caught and
    // turned into null.
    expect(lines[0].startsWith('asT<MatchListEntity> TypeError: ')).toBe(true);
  });
});
