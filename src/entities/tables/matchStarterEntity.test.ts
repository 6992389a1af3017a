/*
 * Checks how a line-up reply is parsed and written back: lenient number conversion, null entries
 * in the side averages, and the input that must raise. Each case decodes JSON text to a map,
 * passes it to a generated parser, then inspects the record or its encoded text. The debug sink is
 * swapped before each test and put back after it, so no test leaves its silent sink behind.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { decodeJson } from '../../core/json/decode';
import { encodeJson } from '../../core/json/encode';
import type { JsonMap } from '../../core/json/JsonValue';
import { setDebugSink } from '../convert/debugPrint';
import { FieldNotInitializedError } from '../engine/errors';
import { $MatchStarterEntityFromJson, $MatchStarterPlayerFromJson, MatchStarterPlayer } from '../generated';

const obj = (text: string) => decodeJson(text) as JsonMap;
/**
 * Holds the function setDebugSink returned for the current test; calling it ends the replacement.
 */
let restore: () => void;
beforeEach(() => {
  restore = setDebugSink(() => {});
});
afterEach(() => restore());

/**
 * Mixes number forms on purpose: "1" as text, 23.0 as a real, and an empty text for an average.
 * Other cases swap the exact text "xy":[1,2] for a bad one; if it changed here, replace would find
 * nothing and those cases would parse a valid player.
 */
const player =
  '{"confirm":"1","play":2,"player":{"avatar":"a","id":23.0,"name":"P","number":"6","path":"/p","position":"F"},' +
  '"playing":0,"stats":{"avg_assists":7.5,"avg_points":"12.5","avg_rebounds":""},"xy":[1,2]}';

describe('MatchStarterEntity', () => {
  it('writes empty lists back as they came', () => {
    const text = '{"player":[],"team_stats":{"1":[],"2":[]}}';
    expect(encodeJson($MatchStarterEntityFromJson(obj(text)).toJson())).toBe(text);
  });

  it('keeps a null side average as null and writes all fifteen keys of the other', () => {
    const e = $MatchStarterEntityFromJson(obj('{"player":[],"team_stats":{"1":[],"2":[null,{"avg_points":101.5}]}}'));
    const starters = e.teamStats.x2;
    expect(starters[0]).toBeNull();
    expect(starters[1]?.avgPoints).toBe(101.5);
    expect(starters[1]?.avgBlocks).toBeNull();
    const text = encodeJson(e.toJson());
    expect(text.startsWith('{"player":[],"team_stats":{"1":[],"2":[null,{"avg_assists":null,')).toBe(true);
    expect(text).toContain('"avg_points":101.5,');
    // The null entry and the empty side "1" contribute no keys, so the fifteen matches all come
    // from the one object.
    expect(text.match(/"avg_/g)).toHaveLength(15);
  });

  it('leaves a side average that is no object null instead of raising', () => {
    expect($MatchStarterEntityFromJson(obj('{"team_stats":{"1":[5,"x"],"2":[]}}')).teamStats.x1).toEqual([null, null]);
  });

  // One bad value per level: an outer element that is no list, a null player, and a text inside
  // xy.
  it.each(['[[], 5]', '[[{"confirm":1}, null]]', `[[${player.replace('"xy":[1,2]', '"xy":[3,"x"]')}]]`])(
    'raises a TypeError for player %s',
    (players) => {
      expect(() => $MatchStarterEntityFromJson(obj(`{"player":${players}}`))).toThrow(TypeError);
    },
  );

  it('parses without team_stats, which then fails reading and writing', () => {
    const e = $MatchStarterEntityFromJson(obj('{"player":[]}'));
    expect(() => e.teamStats).toThrow(FieldNotInitializedError);
    // The error names the property teamStats, not the JSON key team_stats.
    expect(() => e.toJson()).toThrow(new FieldNotInitializedError('MatchStarterEntity', 'teamStats'));
  });

  it('holds the players as records and writes them through the text form', () => {
    const e = $MatchStarterEntityFromJson(obj(`{"player":[[${player}],[]],"team_stats":{"1":[],"2":[]}}`));
    expect(e.player[0][0]).toBeInstanceOf(MatchStarterPlayer);
    // Identity, not equality: toJson hands out the very list the record holds, and the players
    // inside become JSON only when text is produced.
    expect(e.toJson().get('player')).toBe(e.player);
    expect(String(e)).toBe(
      '{"player":[[{"confirm":1,"play":2,"player":{"avatar":"a","id":23,"name":"P","number":"6","path":"/p","position":"F"},' +
        '"playing":0,"stats":{"avg_assists":7.5,"avg_points":12.5,"avg_rebounds":null},"xy":[1,2]}],[]],"team_stats":{"1":[],"2":[]}}',
    );
  });
});

describe('MatchStarterPlayer', () => {
  it('converts texts and reals to the field types', () => {
    // "1" becomes 1, 23.0 becomes 23, "12.5" becomes 12.5, and the empty text gives null in the
    // nullable average.
    const p = $MatchStarterPlayerFromJson(obj(player));
    expect(p.confirm).toBe(1);
    expect(p.player.id).toBe(23);
    expect(p.stats.avgPoints).toBe(12.5);
    expect(p.stats.avgRebounds).toBeNull();
  });

  it('raises a TypeError for an xy element that is no number', () => {
    expect(() => $MatchStarterPlayerFromJson(obj(player.replace('"xy":[1,2]', '"xy":[3,"x"]')))).toThrow(TypeError);
  });
});
