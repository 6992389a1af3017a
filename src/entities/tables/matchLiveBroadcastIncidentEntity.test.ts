/*
 * Checks one key event of a football match: what is converted, what is kept as sent and what
 * raises. Texts go through `parse`, and the debug sink is silenced during each test because no
 * test looks at its lines.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { decodeJson } from '../../core/json/decode';
import { encodeJson } from '../../core/json/encode';
import type { JsonMap } from '../../core/json/JsonValue';
import { setDebugSink } from '../convert/debugPrint';
import { FieldNotInitializedError } from '../engine/errors';
import { $MatchLiveBroadcastIncidentEntityFromJson } from '../generated';

const parse = (text: string) => $MatchLiveBroadcastIncidentEntityFromJson(decodeJson(text) as JsonMap);
let restore: () => void;
beforeEach(() => {
  restore = setDebugSink(() => {});
});
afterEach(() => restore());

describe('MatchLiveBroadcastIncidentEntity', () => {
  // The entries of `type` are untyped, so null, 5.5 and true pass through unchanged, while `team`
  // is converted from "2" to 2.
  it('keeps the type list exactly as sent and writes absent score and players as null', () => {
    const e = parse('{"clock":"45+2","team":"2","type":[null,5.5,true]}');
    expect(e.team).toBe(2);
    expect(e.score).toBeNull();
    expect(e.player).toBeNull();
    expect(encodeJson(e.toJson())).toBe('{"clock":"45+2","team":2,"type":[null,5.5,true],"score":null,"player":null}');
  });

  it('reads score texts as numbers', () => {
    expect(parse('{"clock":"1","team":1,"type":[1,"进球"],"score":["2","1"]}').score).toEqual([2, 1]);
  });

  // The list itself is still required for `type`, and a null score or a player that is no object
  // fails the whole event.
  it.each([
    ['"type":"goal"'],
    ['"type":1'],
    ['"type":[1],"score":[1,null]'],
    ['"type":[1],"player":[3]'],
  ])('raises a TypeError for %s', (entry) => {
    expect(() => parse(`{"clock":"1","team":1,${entry}}`)).toThrow(TypeError);
  });

  // Parsing accepts players without `avatar`; the error comes only when the event is written.
  it('parses players with id and name only, and fails writing at the first one without avatar', () => {
    const e = parse('{"clock":"1","team":1,"type":[1,"进球"],"player":[{"id":1,"name":"A"},{"id":2,"name":"B"}]}');
    expect(e.player?.map((p) => p.name)).toEqual(['A', 'B']);
    expect(() => e.toJson()).toThrow(new FieldNotInitializedError('MatchLiveBroadcastIncidentPlayer', 'avatar'));
  });
});
