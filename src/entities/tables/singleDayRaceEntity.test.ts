/*
 * JSON text is decoded, read into a match row or its game status, and in several cases written
 * back. The checks cover nulls for missing keys, conversion between numbers and text, and the
 * order of the written keys.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson } from '../../core/json/decode';
import { encodeJson } from '../../core/json/encode';
import type { JsonMap } from '../../core/json/JsonValue';
import { $SingleDayRaceListFromJson, $SingleDayRaceListGameStatusFromJson } from '../generated';

const parse = (text: string) => $SingleDayRaceListFromJson(decodeJson(text) as JsonMap);
/**
 * The order matters, since the first test compares the whole written text. A field added to the
 * row's table needs its key here at the same position.
 */
const rowKeys = [
  'id', 'status', 'statusName', 'type', 'typeName', 'startedAt', 'started', 'day', 'week', 'home', 'away', 'overTime',
  'season', 'matchId', 'remainTime', 'gameStatus', 'teamSort', 'fight', 'tplType', 'isHot', 'live',
];

describe('SingleDayRaceList', () => {
  it('writes all twenty-one camelCase keys as null for an empty object', () => {
    expect(encodeJson(parse('{}').toJson())).toBe(`{${rowKeys.map((k) => `"${k}":null`).join(',')}}`);
  });

  // Scalars are converted to the declared type, also inside a list, where 3 becomes '3'. An empty
  // array in place of the home object reads as null instead of throwing.
  it.each([
    ['{"status":404}', 'status', '404'],
    ['{"overTime":"1"}', 'overTime', 1],
    ['{"live":["视频",3]}', 'live', ['视频', '3']],
    ['{"home":[]}', 'home', null],
  ] as const)('reads %s', (text, field, value) => {
    expect(parse(text)[field]).toEqual(value);
  });

  it('raises a TypeError for a null live entry', () => {
    expect(() => parse('{"live":["a",null]}')).toThrow(TypeError);
  });

  // The expected home text ends in a comma because more period scores follow `firstquarterscore`.
  it('writes the sides, the state and the fight scores through their writers', () => {
    const e = parse('{"home":{"name":"A","score":"3"},"gameStatus":{"status":"in"},"fight":{"awayFightScore":"1"}}');
    const text = encodeJson(e.toJson());
    expect(text).toContain('"home":{"id":null,"score":"3","name":"A","logo":null,"url":null,"firstquarterscore":null,');
    expect(text).toContain('"gameStatus":{"alias":null,"status":"in","name":null,"code":null,"type":null}');
    expect(text).toContain('"fight":{"homeFightScore":null,"awayFightScore":"1"}');
  });
});

describe('SingleDayRaceListGameStatus', () => {
  it('reads a code text as a number and writes the five keys in order', () => {
    const s = $SingleDayRaceListGameStatusFromJson(decodeJson('{"code":"-1","status":"wait"}') as JsonMap);
    expect(s.code).toBe(-1);
    expect([...s.toJson().keys()]).toEqual(['alias', 'status', 'name', 'code', 'type']);
  });
});
