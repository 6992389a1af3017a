/*
 * Holds readSchedulePage to a reference reader that decodes the whole body first and parses the
 * rows afterwards. Each body goes through both, and the visible outcome and the debug lines must
 * match. No case states an expected value: agreement is the whole test, for refused and malformed
 * replies as much as for good pages.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { dataMap, readReply } from '../../core/net';
import { Entity, setDebugSink } from '../../entities';
import { parseScheduleData } from './api';
import { buildDayGroups } from './dayGroups';
import { readSchedulePage } from './schedulePageReply';

/** The page as it was read before rows were read with the text: decode, check the envelope, parse each row. */
function readTwoPass(body: string) {
  return readReply(body, (data) => {
    const page = parseScheduleData(dataMap(data));
    return { page, groups: buildDayGroups(page.list) };
  });
}

/**
 * Reduces a read to nested plain values for toEqual. An entity becomes its descriptor name and its
 * slots, read by index so that an unset slot shows as undefined. Maps and objects become entry
 * lists, which makes key order count, and a bigint gets an "n" so that 3n differs from 3.
 */
function dump(value: unknown): unknown {
  if (value instanceof Entity) return { entity: value.$d.name, values: Array.from({ length: value.$v.length }, (_, i) => dump(value.$v[i])) };
  if (value instanceof Map) return [...value].map(([k, v]) => [k, dump(v)]);
  if (Array.isArray(value)) return value.map(dump);
  if (value !== null && typeof value === 'object') return Object.entries(value).map(([k, v]) => [k, dump(v)]);
  return typeof value === 'bigint' ? `${value}n` : value;
}

/** What a caller can see of a read: success and its page and groups, or the failure. */
const seen = (read: ReturnType<typeof readTwoPass>) => (read.ok ? { data: dump(read.data) } : { failure: read.failure });

/**
 * The extra text goes in before the closing brace, so it must begin with a comma. Repeating a key,
 * as the big start_time case does, puts it in the object twice, and both readers must settle on
 * the same one.
 */
const row = (fields = ''): string =>
  `{"id":"3001","start_time":1741203000,"status":2,"status_name":"第二节","scores":[["1","2"],["3"]],"home":{"id":"1","name":"湖人"},"league":{"id":1,"name":"NBA"}${fields}}`;

describe('readSchedulePage', () => {
  let lines: string[];
  let restore: () => void;
  beforeEach(() => {
    lines = [];
    // The tail from " at " on is cut off, so lines that differ only there count as equal.
    restore = setDebugSink((line) => lines.push(line.replace(/ at .*$/, '')));
  });
  afterEach(() => restore());

  it.each<[string, string]>([
    ['a clean page', `{"error":0,"message":"","data":{"list":[${row()},${row(',"clock":"05:32"')}],"prev":"0","next":"2"}}`],
    ['an empty page', '{"error":0,"data":{"list":[],"prev":"","next":""}}'],
    ['a page without a list', '{"error":0,"data":{"prev":"1"}}'],
    ['a refused reply with rows', `{"error":1,"message":"busy","data":{"list":[${row()}]}}`],
    ['a refused reply whose rows would not convert', `{"error":"2","message":"no","data":{"list":[${row(',"round":"x"')}]}}`],
    ['a success given as the text "0"', `{"error":"0","data":{"list":[${row()}],"next":3}}`],
    ['a row without its id', '{"error":0,"data":{"list":[{"start_time":1}]}}'],
    ['a row without its start', '{"error":0,"data":{"list":[{"id":"1"}]}}'],
    ['a row that converts with a debug line', `{"error":0,"data":{"list":[${row(',"round":"x"')}]}}`],
    ['a row that is no object', '{"error":0,"data":{"list":[1]}}'],
    ['a list that is no list', '{"error":0,"data":{"list":{"a":1}}}'],
    ['a cursor that is no scalar', `{"error":0,"data":{"list":[${row()}],"next":{"x":1}}}`],
    ['a big integer cursor and start', `{"error":0,"data":{"list":[${row(',"start_time":9007199254740993')}],"prev":12345678901234567890}}`],
    ['an enciphered reply with clear rows as well', `{"error":0,"data":{"list":[${row()}]},"encrypted":"AAAA","timestamp":1741203000}`],
    ['a reply with an empty cipher and a zero stamp', `{"error":0,"data":{"list":[${row()}]},"encrypted":"","timestamp":0}`],
    ['an empty object', '{}'],
    ['malformed text', `{"error":0,"data":{"list":[${row()}]`],
    ['a list at the top', `[${row()}]`],
  ])('reads %s exactly as decode + parse does', (_, body) => {
    const ours = seen(readSchedulePage(body));
    // splice empties the shared array and hands over the first read's lines, so that the second
    // read collects its own from zero.
    const ourLines = lines.splice(0);
    expect(ours).toEqual(seen(readTwoPass(body)));
    expect(ourLines).toEqual(lines);
  });
});
