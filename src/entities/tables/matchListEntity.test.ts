/*
 * Checks the match-list row: reading from JSON, lenient conversion, unset fields and writing back.
 * Each test changes a full basketball row through `row`, reads it with `parse` and looks at
 * fields, errors or captured debug lines. The sink is swapped before each test and restored after
 * it, so the checks for silence see only their own lines.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { decodeJson } from '../../core/json/decode';
import { encodeJson } from '../../core/json/encode';
import type { JsonMap } from '../../core/json/JsonValue';
import { setDebugSink } from '../convert/debugPrint';
import { FieldNotInitializedError } from '../engine/errors';
import { $MatchListEntityFromJson, $MatchListEntityToJson, MatchListEntity } from '../generated';

const side = (id: string) => `{"id":"${id}","name":"N${id}","logo":"l","path":"/t","color":"#fff","like":3,"position":"1"}`;
/**
 * `over` is added before the closing brace and must begin with a comma. Repeating a key there
 * overrides the earlier value, because the tests count on the last one winning.
 */
const row = (over: string) =>
  `{"id":"100","ball_type":2,"season":2025,"season_full":"2025-2026","kind":1,"kind_name":"常规赛","stage":"","group":"",` +
  `"round":1,"home":${side('1')},"away":${side('2')},"start_time":1741203000,"status":15,"status_name":"完赛",` +
  `"scores":[["102","25"],["98","20"]],"result":"","hot":0,` +
  `"league":{"id":1,"name":"NBA","logo":"n","path":"/l","type":2,"team_swap":1},"video":{"has":{"live":0,"replay":1}},` +
  `"note":""${over}}`;
const parse = (text: string) => $MatchListEntityFromJson(decodeJson(text) as JsonMap);

let lines: string[] = [];
let restore: () => void;
beforeEach(() => {
  lines = [];
  restore = setDebugSink((l) => lines.push(l));
});
afterEach(() => restore());

describe('MatchListEntity', () => {
  it('reads a full row and writes all 21 keys in declaration order, the missing clock as null', () => {
    const e = parse(row(''));
    expect(e.clock).toBeNull();
    expect(e.home.name).toBe('N1');
    expect(e.video.has.replay).toBe(1);
    const written = $MatchListEntityToJson(e);
    expect([...written.keys()]).toEqual([
      'id', 'ball_type', 'season', 'season_full', 'kind', 'kind_name', 'stage', 'group', 'round', 'home', 'away',
      'start_time', 'status', 'clock', 'status_name', 'scores', 'result', 'hot', 'league', 'video', 'note',
    ]);
    expect(written.get('clock')).toBeNull();
    // The input has no `clock`, so the expected text gets "clock":null at its declared place, just
    // before `status_name`.
    expect(encodeJson(written)).toBe(row('').replace('"status_name"', '"clock":null,"status_name"'));
  });

  // Score numbers become texts, and a real keeps its point: 1.0 reads as "1.0", not "1".
  it.each([
    ['"scores":[["102","25","30"],["98","20","28"]]', [['102', '25', '30'], ['98', '20', '28']]],
    ['"scores":[[102,25],[98,20]]', [['102', '25'], ['98', '20']]],
    ['"scores":[[1.0]]', [['1.0']]],
    ['"scores":[]', []],
  ])('reads %s', (scores, expected) => {
    expect(parse(row(`,${scores}`)).scores).toEqual(expected);
  });

  it.each(['"scores":["102","98"]', '"scores":[[null]]', '"scores":"1-0"'])('raises a TypeError for %s', (scores) => {
    expect(() => parse(row(`,${scores}`))).toThrow(TypeError);
  });

  // A real is cut to its whole part, so 1.9 gives 1. The text "live" cannot become an int, so
  // `status` stays unset, and no debug line is written.
  it('converts leniently: a status text, a real ball type; an unreadable status stays unset', () => {
    expect(parse(row(',"status":"2"')).status).toBe(2);
    expect(parse(row(',"ball_type":1.9')).ballType).toBe(1);
    const e = parse(row(',"status":"live"'));
    expect(() => e.status).toThrow(FieldNotInitializedError);
    expect(lines).toEqual([]);
  });

  it('leaves a team given as a list unset without a debug line, and one given as a text unset with one', () => {
    const e = parse(row(',"home":[]'));
    expect(() => e.home).toThrow(FieldNotInitializedError);
    expect(lines).toEqual([]);
    const f = parse(row(',"away":"x"'));
    expect(() => f.away).toThrow(FieldNotInitializedError);
    expect(lines).toHaveLength(1);
    expect(lines[0].startsWith('asT<MatchListAway> ')).toBe(true);
  });

  // Reading `id` and `status` works because only those two were set. The writer follows
  // declaration order, gets past `id` and fails at the next field; the error uses the property
  // name, not the key `ball_type`.
  it('lets a placeholder row be read for id and status; writing it fails at ballType', () => {
    const e = new MatchListEntity();
    e.id = '0';
    e.status = 404;
    expect(e.status).toBe(404);
    expect(e.id).toBe('0');
    expect(() => e.toJson()).toThrow(new FieldNotInitializedError('MatchListEntity', 'ballType'));
  });

  it('has a text form that is the JSON text of its writer', () => {
    const e = MatchListEntity.fromJson(decodeJson(row(',"clock":"05:32"')) as JsonMap);
    expect(String(e)).toBe(encodeJson(e.toJson()));
    // toJson returns a Map, which JSON.stringify by itself would turn into {}, so this shows that
    // the row and its nested team both come out as plain objects.
    expect(JSON.parse(JSON.stringify(e))).toMatchObject({ clock: '05:32', home: { id: '1' } });
  });
});
