/*
 * Tests the parser and writer of a playoff series whose fields are all required. Small builders
 * assemble the JSON text for a side, a game and a series, and each test bends one part of it.
 * Wrong shapes must raise while parsing, whereas a missing key must raise only on later use.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { decodeJson } from '../../core/json/decode';
import { encodeJson } from '../../core/json/encode';
import type { JsonMap } from '../../core/json/JsonValue';
import { setDebugSink } from '../convert/debugPrint';
import { FieldNotInitializedError } from '../engine/errors';
import { $EncounterMatchEntityFromJson, $EncounterMatchFixtureListFromJson, EncounterMatchEntity } from '../generated';

const obj = (text: string) => decodeJson(text) as JsonMap;
let restore: () => void;
beforeEach(() => {
  restore = setDebugSink(() => {});
});
afterEach(() => restore());

const side = (id: string) => `{"id":"${id}","name":"N${id}","logo":"","url":"u"}`;
/**
 * The default has one inner list per side; tests pass a flat list to break exactly that nesting.
 */
const game = (scores = '[[101,25,30],[99,20,28]]') =>
  `{"id":0,"start_time":"1741203000","home":${side('1')},"away":${side('2')},"scores":${scores},"status":15,"status_name":"完"}`;
/**
 * The extra text is appended after the regular keys, so a repeated key such as "scores" overrides
 * the earlier one, because the later duplicate wins in the decoder.
 */
const series = (over = '') =>
  `{"round":"决赛","home":${side('1')},"away":${side('2')},"winner":"home","scores":[4,2],"fixture_list":[${game()}],` +
  `"children":[{"round":"x"}]${over}}`;

describe('EncounterMatchEntity', () => {
  it('writes exactly the six keys, without children', () => {
    const e = EncounterMatchEntity.fromJson(obj(series()));
    expect([...e.toJson().keys()]).toEqual(['round', 'home', 'away', 'winner', 'scores', 'fixture_list']);
    expect(encodeJson(e.toJson())).not.toContain('children');
  });

  it('reads an empty series score, a number id as text and a start time given as digits', () => {
    const e = $EncounterMatchEntityFromJson(obj(series(',"scores":[]')));
    expect(e.scores).toEqual([]);
    expect(e.fixtureList[0].id).toBe('0');
    expect(e.fixtureList[0].startTime).toBe(1741203000);
    expect(e.fixtureList[0].scores).toEqual([[101, 25, 30], [99, 20, 28]]);
  });

  // In [101,99] the number 101 stands where a list is expected. The game parser throws, and the
  // series parser lets the error through instead of storing a null game.
  it('raises out of the game and then out of the series for a flat game score', () => {
    expect(() => $EncounterMatchFixtureListFromJson(obj(game('[101,99]')))).toThrow(TypeError);
    expect(() => $EncounterMatchEntityFromJson(obj(series(`,"fixture_list":[${game('[101,99]')}]`)))).toThrow(TypeError);
  });

  it('raises for a game that is no object', () => {
    expect(() => $EncounterMatchEntityFromJson(obj(series(',"fixture_list":["g"]')))).toThrow(TypeError);
  });

  it('parses without a winner, which then fails reading and writing', () => {
    const e = $EncounterMatchEntityFromJson(obj(series().replace('"winner":"home",', '')));
    expect(() => e.winner).toThrow(FieldNotInitializedError);
    // The expected error carries the class and field name, so the message has to point at the
    // missing key.
    expect(() => e.toJson()).toThrow(new FieldNotInitializedError('EncounterMatchEntity', 'winner'));
  });
});
