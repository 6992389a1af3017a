/*
 * Holds decodeEntityList to the outcome of a simple reference reader, twoPass, which decodes the
 * whole text, walks to the list and parses row by row. `outcome` runs either reader and records
 * its result or error together with the debug lines, `dump` puts results into a comparable form,
 * and expectSame requires both records to be equal. Fixed edge cases come first, then random rows
 * for every registered class and for a sample class with further field kinds. The last group
 * covers tryDecodeEntityLists, which reads several lists at once and gives null for a text it does
 * not take.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import fc from 'fast-check';
import { decodeJson, decodeJsonList } from '../../core/json/decode';
import { encodeJson } from '../../core/json/encode';
import { JsonDouble, isJsonMap, jsonMapOf, type JsonMap, type JsonValue } from '../../core/json/JsonValue';
import { setDebugSink } from '../convert/debugPrint';
import { jsonConvert } from '../convert/JsonConvert';
import { MatchListEntity } from '../generated';
import { fullSample } from '../testing/samples';
import { decodeEntityList, entitySchema, tryDecodeEntityLists } from './decodeEntities';
import { Entity } from './Entity';
import { entityClass, type EntityClass } from './entityClass';

/** Everything an outcome holds, in a form that keeps classes, number kinds and key order apart. */
function dump(value: unknown): unknown {
  // Slots are read one at a time by index, so one that raises is recorded in its place and the
  // others are still compared.
  if (value instanceof Entity) return { entity: value.$d.name, values: Array.from({ length: value.$v.length }, (_, i) => slotDump(value, i)) };
  // As an array of pairs the entries are compared in order too, which equality of two Maps would
  // ignore.
  if (value instanceof Map) return { map: [...value].map(([k, v]) => [k, dump(v)]) };
  if (value instanceof JsonDouble) return { real: value.value };
  // The bigint 9007199254740993n becomes { big: '9007199254740993' }, so it equals neither a
  // number nor a plain text.
  if (typeof value === 'bigint') return { big: value.toString() };
  if (value instanceof Date) return { date: value.getTime() };
  if (Array.isArray(value)) return value.map(dump);
  // Other objects become pairs in key order, so both readers have to return `reply` before `list`.
  if (value !== null && typeof value === 'object') return Object.entries(value).map(([k, v]) => [k, dump(v)]);
  return value;
}

/** A slot may read through to another and raise when that one is unset (a hand-written member does this). */
function slotDump(entity: Entity, i: number): unknown {
  try {
    return dump(entity.$v[i]);
  } catch (error) {
    return { raises: String(error) };
  }
}

interface Outcome {
  readonly result?: unknown;
  readonly error?: { readonly name: string; readonly message: string; readonly position?: number };
  readonly lines: readonly string[];
}

/** Runs `read` with the debug lines caught; lines keep their message, not the stack (it names the caller). */
function outcome(read: () => unknown): Outcome {
  const lines: string[] = [];
  // A line such as "bad value at parse" is kept as "bad value".
  const restore = setDebugSink((line) => lines.push(line.replace(/ at .*$/, '')));
  try {
    return { result: dump(read()), lines };
  } catch (error) {
    const e = error as Error & { position?: number };
    // An error is part of the outcome, not a test failure. Its position is compared as well, and
    // is undefined for errors that carry none.
    return { error: { name: e.name, message: e.message, position: e.position }, lines };
  } finally {
    restore();
  }
}

/** The two-pass way every reader had: decode, walk to the list, parse each element in order. */
function twoPass(text: string, path: readonly string[], entityClass: EntityClass<Entity>): unknown {
  // The whole text is decoded before any row is parsed, so a syntax error at the very end still
  // comes before any row's error or debug line.
  const reply = decodeJson(text);
  let owner: JsonValue | undefined = reply;
  // Stops one key short of the list: for data, list the owner is the map under `data`. Once a step
  // meets something other than a map, the owner stays undefined.
  for (const key of path.slice(0, -1)) owner = isJsonMap(owner) ? owner.get(key) : undefined;
  const key = path[path.length - 1];
  const raw = isJsonMap(owner) ? owner.get(key) : undefined;
  if (!isJsonMap(owner) || !Array.isArray(raw)) return { reply, list: null };
  // Rows are checked and parsed in turn. For [{"id":"1"},null] row 0 is parsed, with any debug
  // lines it prints, before "data.list: element 1 is not an object" is raised.
  const list = raw.map((m, n) => {
    if (!isJsonMap(m)) throw new TypeError(`${path.join('.')}: element ${n} is not an object`);
    return entityClass.fromJson(m);
  });
  // Runs only after every row has parsed. The key keeps its place in the map, so the reply is
  // written with null where the list was.
  owner.set(key, null);
  return { reply, list };
}

function expectSame(text: string, entityClass: EntityClass<Entity>, path: readonly string[] = ['data', 'list']): void {
  const ours = outcome(() => decodeEntityList(text, path, entityClass));
  const theirs = outcome(() => twoPass(text, path, entityClass));
  expect(ours).toEqual(theirs);
}

const reply = (list: string): string => `{"error":0,"message":"","data":{"list":${list},"next":"1"}}`;
/**
 * `fields` must not be empty, since a comma always precedes it.
 */
const row = (fields: string): string => `{"id":"7","status":2,${fields}}`;

describe('decodeEntityList', () => {
  let restore: () => void;
  beforeEach(() => {
    restore = setDebugSink(() => {});
  });
  afterEach(() => restore());

  it('reads a clean reply in one pass, to the same rows and reply as decode + parse', () => {
    const text = reply(`[${encodeJson(fullSample('MatchListEntity'))},${encodeJson(fullSample('MatchListEntity'))}]`);
    // decodeEntityList has to give the same outcome whichever way it reads, so only this direct
    // call shows that the one-pass reader accepted the text.
    expect(decodeJsonList(text, ['data', 'list'], entitySchema(MatchListEntity) as never)).not.toBeNull();
    expectSame(text, MatchListEntity);
    const { reply: envelope, list } = decodeEntityList(text, ['data', 'list'], MatchListEntity);
    expect(encodeJson(envelope)).toBe('{"error":0,"message":"","data":{"list":null,"next":"1"}}');
    expect(list?.[1].home.name).toBe('text 1');
  });

  // Most cases extend `row`; the last four spell out the whole object because its first keys or
  // its blanks matter. Among the numbers, 9007199254740991 is 2^53 - 1, the largest safe integer,
  // while 9007199254740993 is 2^53 + 1, which a number would round to 9007199254740992. 2147483648
  // is 2^31, one more than a signed 32-bit integer holds.
  it.each<[string, string]>([
    ['whole numbers on the edge of the safe range', row('"start_time":9007199254740991,"round":-9007199254740991')],
    ['a whole number beyond 2^53 as a big integer', row('"start_time":9007199254740993,"hot":123456789012345678901234567890')],
    ['a whole number beyond the 32-bit range', row('"start_time":2147483648,"round":-2147483649')],
    ['minus zero', row('"round":-0,"hot":0')],
    ['a real in an int field', row('"round":1.0')],
    ['an exponent in an int field', row('"round":1e2')],
    ['a real with a fraction in an int field', row('"round":-2.7')],
    ['a text in an int field', row('"round":"12"')],
    ['a number in a text field', row('"stage":12,"result":1.5')],
    ['a boolean in a text field', row('"stage":true')],
    ['an object in a text field', row('"stage":{"a":1}')],
    ['a text in an entity field', row('"home":"x"')],
    ['a list in an entity field', row('"home":[1]')],
    ['a nested entity with a wrong field', row('"home":{"id":"1","like":"many"}')],
    ['a nested entity with a list in a text field', row('"league":{"name":["NBA"]}')],
    ['a duplicate key', row('"stage":"a","stage":"b"')],
    ['a duplicate key whose last value is null', row('"stage":"a","stage":null')],
    ['a duplicate key in a nested entity', row('"home":{"name":"a","name":"b"}')],
    ['a duplicate entity key', row('"home":{"name":"a"},"home":{"like":3}')],
    ['unknown fields of every kind', row('"zzz":[1,{"a":null}],"__proto__":{"x":1},"constructor":2,"toString":"t"')],
    ['null fields', row('"home":null,"scores":null,"clock":null,"stage":null')],
    ['a null element in a list of lists', row('"scores":[null,["1"]]')],
    ['a null element in an inner list', row('"scores":[["1",null]]')],
    ['numbers in a list of texts', row('"scores":[[1,2.5,"3"]]')],
    ['a text under a list key', row('"scores":"1-2"')],
    ['a list of texts under a list-of-lists key', row('"scores":["1","2"]')],
    ['empty lists and objects', row('"scores":[[],[]],"video":{},"home":{}')],
    ['escapes in keys and texts', row('"st\\u0061ge":"a\\"b\\u4e2d","kind_name":"\\n"')],
    ['a long key the key cache does not hold', row('"a_key_much_longer_than_thirty_two_characters_here":1')],
    ['keys in reverse table order', '{"note":"n","video":{"has":{"replay":1,"live":0}},"home":{"like":2,"id":"1"},"id":"7"}'],
    ['keys that start with the expected key', '{"idx":1,"id":"7","ball_typ":3,"ball_type":2,"seasonx":1,"season":2025}'],
    ['an expected key written with an escape', '{"\\u0069d":"7","ball_type":2,"i\\u0064":"8"}'],
    ['blanks everywhere', ' { "id" : "7" ,\n"home" : { "name" :\t"a" } , "scores" : [ [ "1" ] ] } '],
  ])('gives the same result for %s', (_, fields) => {
    expectSame(reply(`[${fields}]`), MatchListEntity);
    // The same row twice shows whether anything left over from the first one changes how the
    // second is read.
    expectSame(reply(`[${fields},${fields}]`), MatchListEntity);
  });

  it.each<[string, string]>([
    ['no list at the path', '{"error":0,"data":{"next":"1"}}'],
    ['null at the path', '{"error":0,"data":{"list":null}}'],
    ['an object at the path', '{"error":0,"data":{"list":{"a":1}}}'],
    ['the data key given twice', '{"data":{"list":[]},"data":{"list":[{"id":"1"}]}}'],
    ['the list key given twice', '{"data":{"list":[{"id":"1"}],"list":[{"id":"2"}]}}'],
    ['a text element', '{"data":{"list":["x"]}}'],
    ['a null element', '{"data":{"list":[{"id":"1"},null]}}'],
    ['a list that is no object', '[1,2]'],
    ['data that is a list', '{"data":[{"list":[]}]}'],
    ['an empty list', '{"data":{"list":[]}}'],
  ])('gives the same result for %s', (_, text) => {
    // No case states its expected result; twoPass supplies it. Where the path leads to no list
    // that is a null `list` beside the untouched reply, and for the text element it is a TypeError
    // naming element 0.
    expectSame(text, MatchListEntity);
  });

  it.each<[string]>([
    [''],
    ['{'],
    [reply('[{"id":"1"}')],
    [reply('[{"id":"1",}]')],
    [reply('[{"id":"1"}]') + 'x'],
    [reply('[{"id":nul}]')],
    [reply('[{"home":{"name":"a}}]')],
    [reply('[{"round":01}]')],
    [reply('[{"scores":[["1" "2"]]}]')],
    [reply('[{"scores":[[tru]]}]')],
    // Starts with the expected key "id"; the quote that would end it is missing.
    [reply('[{"idX:"7","status":2}]')],
  ])('raises the same format error for malformed text %#', (text) => {
    // Name, message and position must all agree, so the one-pass reader may not report the place
    // where it gave up if the plain decoder reports another.
    expectSame(text, MatchListEntity);
  });

  it('raises the format error for runaway nesting (where it gives up depends on the stack)', () => {
    const text = '{"data":{"list":[{"scores":' + '['.repeat(100000) + '}]}}';
    // Not compared with twoPass, since the depth reached may differ between the two; only the
    // start of the message is fixed. The brackets are never closed either, but the nesting error
    // has to come first.
    expect(() => decodeEntityList(text, ['data', 'list'], MatchListEntity)).toThrow(/^Nesting too deep/);
  });

  it('raises the same format error wherever a clean reply is cut', () => {
    const text = reply(`[${encodeJson(fullSample('MatchListEntity'))}]`);
    // Any shorter prefix of the reply is malformed, the empty text at cut 0 included. Steps of 7
    // let the cuts fall inside keys, values and punctuation without reading the text once per
    // character.
    for (let cut = 0; cut < text.length; cut += 7) expectSame(text.slice(0, cut), MatchListEntity);
  });

  // Every registered class, with rows that mix right, wrong, missing, repeated and unknown values.
  it.each(jsonConvert.convertFuncMap.keys)('gives the same rows, errors and debug lines for %s', (name) => {
    // The parser function carries its class as `$class`, which is needed here for both `fromJson`
    // and the field table on the prototype.
    const parser = jsonConvert.convertFuncMap.get(name) as unknown as { readonly $class: EntityClass<Entity> };
    expectSameOnAnyRows(parser.$class, fullSample(name), 25);
  });

  // OnePassSample is a const declared further down. It can be used here because this callback runs
  // after the module has been evaluated; used directly in the describe body it would raise a
  // ReferenceError.
  it('gives the same rows, errors and debug lines for every field kind, defaults and optional elements included', () => {
    // `flag`, `count`, `seen`, `when` and `nobody` are left out, so the clean row also covers
    // defaults and absent optional fields.
    const sample = jsonMapOf({
      rows: [['a'], []],
      tags: ['a', null],
      rate: 1.5,
      teams: [{ name: 'a' }, null],
      team: { like: 3 },
      any: [1],
      extra: { b: 2, a: 1 },
      maps: [{}],
      anys: [1, 'x'],
    });
    const clean = reply(`[${encodeJson(sample)}]`);
    expect(decodeJsonList(clean, ['data', 'list'], entitySchema(OnePassSample) as never)).not.toBeNull();
    expectSame(clean, OnePassSample);
    // The parser raises on a null list inside a list even where the elements are optional.
    expectSame(reply('[{"rows":[["a"],null]}]'), OnePassSample);
    // Null elements are allowed in each of these three lists, unlike the null inner list above.
    expectSame(reply('[{"tags":[null],"teams":[null,{"like":1}],"anys":[null]}]'), OnePassSample);
    expectSameOnAnyRows(OnePassSample, sample, 300);
  });
});

// Field kinds no generated table has yet: optional lists of lists, free-form lists, a class nobody registered.
const OnePassSample = entityClass<Entity>(Entity, 'OnePassSample', [
  ['rows', 'List<List<String>?>?'],
  ['tags', 'List<String?>?'],
  ['rate', 'double?'],
  ['flag', 'bool', 'flag', true],
  ['count', 'int', 'count', 5],
  ['seen', 'List<int>', 'seen', [1, 2]],
  ['when', 'DateTime?'],
  ['extra', 'Map?'],
  ['any', 'dynamic'],
  ['maps', 'List<Map>?'],
  ['anys', 'List<dynamic>?'],
  ['teams', 'List<MatchListHome?>?'],
  ['team', 'MatchListHome?'],
  ['nobody', 'NobodyRegisteredThis?'],
  [null, 'bool', 'selected', false],
]);

/** Replies whose list rows draw keys from the class and values from edge texts, any JSON and the sample. */
function expectSameOnAnyRows(entityClass: EntityClass<Entity>, sample: JsonMap, numRuns: number): void {
  const d = entityClass.prototype.$d;
  // Fields without a JSON key, such as `selected` in OnePassSample, give no key to draw from.
  const keys = d.fields.flatMap((f) => (f.key === null ? [] : [f.key]));
  // Kept as raw texts because a trip through values would lose the spelling: JSON.stringify turns
  // 1.0 into 1, -0 into 0 and 1e2 into 100.
  const edgeTexts = ['1.0', '-0', '1e2', '0.5', '9007199254740993', '-12345678901234567890', '2147483648', 'true', '"12"', '"x"', 'null', '[]', '[null]', '[[null]]', '[1,null]', '{}', '[{}]', '[[]]', '[{"a":1}]'];
  // The sample value is drawn independently of the key it ends up under, so a value that is right
  // for one field often lands in another.
  const valueText = fc.oneof(
    fc.constantFrom(...edgeTexts),
    fc.jsonValue().map((v) => JSON.stringify(v)),
    keys.length > 0 ? fc.constantFrom(...keys).map((k) => encodeJson(sample.get(k) ?? null)) : fc.constant('null'),
  );
  // With weights 4, 1 and 1, about two keys in three belong to the class. A class without keyed
  // fields draws random strings instead, since constantFrom needs at least one value.
  const key = fc.oneof(
    { weight: 4, arbitrary: keys.length > 0 ? fc.constantFrom(...keys) : fc.string() },
    fc.constantFrom('__proto__', 'selected', 'zz'),
    fc.string(),
  );
  // Entries are joined as text, not collected in a Map, so a key drawn twice really appears twice
  // in the object.
  const objectText = fc
    .array(fc.tuple(key, valueText), { maxLength: 10 })
    .map((entries) => `{${entries.map(([k, v]) => `${JSON.stringify(k)}:${v}`).join(',')}}`);
  // About one list in five is a single complete sample row, so well-formed input is drawn
  // regularly beside the mixed rows.
  const listText = fc.oneof(
    { weight: 4, arbitrary: fc.array(objectText, { maxLength: 3 }).map((rows) => `[${rows.join(',')}]`) },
    fc.constant(`[${encodeJson(sample)}]`),
  );
  fc.assert(
    fc.property(listText, (list) => {
      expectSame(reply(list), entityClass);
    }),
    { numRuns },
  );
}

describe('decodeEntityList with a class that parses by hand', () => {
  it('reads it the two-pass way, so its own fromJson decides', () => {
    // Constructs like the table's class, but its parser does more than fill the slots.
    function ByHand(values?: unknown[]): MatchListEntity {
      // An object returned from a constructor replaces `this`, so `new ByHand(values)` gives a
      // real MatchListEntity.
      return new MatchListEntity(values);
    }
    // Sharing the prototype shares the field table and accessors too, which leaves `fromJson` as
    // what sets this class apart.
    ByHand.prototype = MatchListEntity.prototype;
    ByHand.fromJson = (json: JsonMap): MatchListEntity => {
      const row = MatchListEntity.fromJson(json);
      row.stage = 'set by hand';
      return row;
    };
    const byHand = ByHand as unknown as EntityClass<MatchListEntity>;
    const { list } = decodeEntityList(reply('[{"id":"1","stage":"s"}]'), ['data', 'list'], byHand);
    // Filling the slots straight from the table would leave "s" here; only a call to the class's
    // own `fromJson` gives this text.
    expect(list?.[0].stage).toBe('set by hand');
  });
});

describe('tryDecodeEntityLists', () => {
  const match = row('"name":"a"');
  const feed = (data: string): string => `{"error":0,"message":"","data":${data}}`;
  // Two paths of different depth that share the `data` step; the results are matched to them by
  // index.
  const both = [
    [['data', 'banner'], MatchListEntity],
    [['data', 'game', 'list'], MatchListEntity],
  ] as const;

  it('builds every list as the two-pass reading does, in the order asked, in one reply', () => {
    const text = feed(`{"banner":[${match}],"top":[1,2],"game":{"list":[${match},${match}],"next":"2"}}`);
    const read = tryDecodeEntityLists(text, both);
    expect(read).not.toBeNull();
    const [banner, games] = read!.lists;
    expect(dump(banner)).toEqual(dump((twoPass(text, ['data', 'banner'], MatchListEntity) as { list: unknown }).list));
    expect(games).toHaveLength(2);
    // Both lists are taken out of one shared reply. Each leaves null at its own key, while the
    // neighbours `next` and `top` stay decoded as usual.
    const data = read!.reply.get('data') as JsonMap;
    expect(data.get('banner')).toBeNull();
    expect((data.get('game') as JsonMap).get('list')).toBeNull();
    expect((data.get('game') as JsonMap).get('next')).toBe('2');
    expect(data.get('top')).toEqual(decodeJson('[1,2]'));
  });

  it.each([
    ['a list missing', feed(`{"banner":[${match}]}`)],
    ['a list that is an object', feed(`{"banner":[${match}],"game":{"list":{}}}`)],
    ['a path that holds a list where an object is wanted', feed(`{"banner":[${match}],"game":[]}`)],
    ['a key given twice', feed(`{"banner":[],"banner":[],"game":{"list":[]}}`)],
    ['a malformed text', feed(`{"banner":[${match}],"game":{"list":[`)],
  ])('leaves %s to the generic path (null)', (_what, text) => {
    // One unsuitable list refuses the whole read, even where the banner alone could be built.
    // Malformed text gives null here too instead of raising, so the caller has to read the text
    // another way to get the error.
    expect(tryDecodeEntityLists(text, both)).toBeNull();
  });

  it('refuses a path that ends where another goes on', () => {
    const text = feed(`{"game":{"list":[]}}`);
    // `game` would have to be a list for the first path and an object for the second, so no reply
    // can satisfy both.
    expect(tryDecodeEntityLists(text, [[['data', 'game'], MatchListEntity], [['data', 'game', 'list'], MatchListEntity]] as const)).toBeNull();
  });
});
