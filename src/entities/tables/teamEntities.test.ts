/*
 * Checks how the generated team records are read from JSON, written back and looked up by column
 * key. Input text is decoded by obj and passed to a record's fromJson; the tests then compare
 * encoded text, key lists, column values or raised errors. A debug sink that does nothing is in
 * place for the whole run and is removed at the end.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { decodeJson } from '../../core/json/decode';
import { encodeJson } from '../../core/json/encode';
import type { JsonMap } from '../../core/json/JsonValue';
import { setDebugSink } from '../convert/debugPrint';
import { FieldNotInitializedError } from '../engine/errors';
import {
  $TeamDetailNewEntityToJson,
  TeamDetailNewEntity,
  TeamRosterEntity,
  TeamRosterPlayerStatsStats,
  TeamRosterRosterStats,
  TeamSalaryListEntity,
  TeamStatEntity,
  TeamStatRank,
  TeamStatSeasonStatsStats,
  TeamWidgetInfoRank,
  TeamWidgetInfoStats,
} from '../generated';
import { realText } from './teamRosterEntity.members';

const obj = (text: string) => decodeJson(text) as JsonMap;
/**
 * Filled by beforeAll with the function that undoes the sink, and called once in afterAll.
 */
let restore: () => void;
beforeAll(() => {
  restore = setDebugSink(() => {});
});
afterAll(() => restore());

describe('TeamDetailNewEntity', () => {
  // The honour time is a number, and "team" and "retired_jersey" are absent, so one sample covers
  // conversion to text and nullable fields that are written as null.
  const detail = '{"intro":"<p>i</p>","honor_time":1741203000,"honor":[{"name":"总冠军","data":[{"season":"2020","week":3,"month":4}]}]}';

  it('writes the honour time twice, under "honorTime" and "honor_time", and reads it back the same', () => {
    const e = TeamDetailNewEntity.fromJson(obj(detail));
    const text =
      '{"intro":"<p>i</p>","honorTime":"1741203000","honor":[{"name":"总冠军","data":[{"season":"2020","team":null,"week":3,"month":4}]}],' +
      '"retired_jersey":null,"honor_time":"1741203000"}';
    expect(encodeJson(e.toJson())).toBe(text);
    // The second pass goes through the free writer function instead of the method, so both write
    // paths must give the same text.
    expect(encodeJson($TeamDetailNewEntityToJson(TeamDetailNewEntity.fromJson(obj(text))))).toBe(text);
  });

  it('reads only "honor_time" and writes a later change of it under both keys', () => {
    // The added "honorTime" value is dropped by the echo slot's empty setter. The property
    // honorTime belongs to "honor_time", so setting it to '9' shows under both keys.
    const e = TeamDetailNewEntity.fromJson(obj(detail.replace('{"intro"', '{"honorTime":"other","intro"')));
    e.honorTime = '9';
    const written = $TeamDetailNewEntityToJson(e);
    expect([written.get('honorTime'), written.get('honor_time')]).toEqual(['9', '9']);
  });

  // Each row leaves out one required key. Without "honor_time" the error names honorTime, because
  // the echo slot is written right after "intro" and raises under that name.
  it.each([
    ['intro', '{"honor_time":"1","honor":[]}'],
    ['honorTime', '{"intro":"x","honor":[]}'],
    ['honor', '{"intro":"x","honor_time":"1"}'],
  ])('raises the unset-field error for %s first', (field, text) => {
    const e = TeamDetailNewEntity.fromJson(obj(text));
    expect(() => e.toJson()).toThrow(new FieldNotInitializedError('TeamDetailNewEntity', field));
    expect(() => $TeamDetailNewEntityToJson(e)).toThrow(new FieldNotInitializedError('TeamDetailNewEntity', field));
  });

  it('raises a TypeError for an honour that is no object', () => {
    // An element of the wrong kind fails while parsing, unlike a missing key, which raises only on
    // writing.
    expect(() => TeamDetailNewEntity.fromJson(obj('{"intro":"x","honor":[1]}'))).toThrow(TypeError);
  });
});

describe('TeamSalaryListEntity.column', () => {
  const row = TeamSalaryListEntity.fromJson(
    obj('{"team":{"id":1,"name":"n","logo":"l","path":"p","color":"c"},"stat":"1","cap_space":"-250","tax_bill":7,"salary":190,"total":200,"active":150,"active_top3":90,"dead":40,"players":15,"tax_space":3}'),
  );

  // Text such as "-250" comes back as a number. The three tax threshold columns have no figure of
  // their own in the row and give the salary, 190.
  it.each([
    ['salary', 190], ['total', 200], ['capSpace', -250], ['activeTop3', 90], ['taxBill', 7],
    ['taxThreshold', 190], ['taxThreshold1', 190], ['taxThreshold2', 190], ['active', 150], ['dead', 40],
  ])('%s gives %s', (key, value) => {
    expect(row.column(key)).toBe(value);
  });

  // Keys are matched exactly: JSON names, a different case and fields that are not columns, such
  // as sortValue, all raise.
  it.each(['players', 'tax_space', 'taxSpace', 'cap_space', 'Salary', 'sortValue'])('%s raises "Unknown key: %s"', (key) => {
    expect(() => row.column(key)).toThrow(new RangeError(`Unknown key: ${key}`));
  });

  it('keeps the page-set fields out of the writer: fourteen keys only', () => {
    // The text is taken before the page-set fields are assigned, so an equal text afterwards shows
    // that they leave no trace.
    const text = encodeJson(row.toJson());
    row.sortValue = 5;
    row.sortValueText = '5';
    row.totalSalaryText = '总190';
    expect(encodeJson(row.toJson())).toBe(text);
    expect([...row.toJson().keys()]).toHaveLength(14);
  });
});

describe('team roster column lookups', () => {
  // A known column without data gives null, as height does here; only an unknown key raises.
  it.each([
    ['market_value_raw', '1200'], ['marketValue', '1.2亿'], ['salary_raw', '30'], ['height', null], ['careerAge', '5'],
  ])('roster stats %s gives %j', (key, value) => {
    const s = TeamRosterRosterStats.fromJson(obj('{"market_value":"1.2亿","market_value_raw":1200,"salary_raw":"30","career_age":5}'));
    expect(s.column(key)).toBe(value);
  });

  // An empty record is enough, since the key is looked up before any field is read.
  it.each(['market_value', 'career_age', 'Height', 'x'])('roster stats %s raises the argument error', (key) => {
    expect(() => TeamRosterRosterStats.fromJson(new Map()).column(key)).toThrow(new RangeError(`Unknown key: ${key}`));
  });

  const stats = (text: string) => TeamRosterPlayerStatsStats.fromJson(obj(text));
  // A per-game figure wins over the total: 31.5 is shown although 2400 minutes are present, and
  // the total serves only when the average is missing. Real columns gain a decimal ("82.0") while
  // text columns stay as sent ("12"). Text that is no number, such as "abc" for shots, gives null.
  it.each([
    ['{"court":82}', 'court', '82.0'],
    ['{"avg_minutes_played":31.5,"minutes_played":2400}', 'minutesPlayed', '31.5'],
    ['{"minutes_played":2400}', 'minutesPlayed', '2400.0'],
    ['{}', 'minutesPlayed', null],
    ['{"assists":"12"}', 'assists', '12'],
    ['{"avg_assists":"5.1","assists":"12"}', 'assists', '5.1'],
    ['{"shots":"abc"}', 'shots', null],
    ['{"avg_points":"27.1","avg_rebounds":"8","avg_steals":"1","avg_blocks":"0.5","avg_turnovers":"3"}', 'points', '27.1'],
    ['{"avg_turnovers":"3"}', 'turnovers', '3'],
    ['{"avg_blocks":"0.5"}', 'blocks', '0.5'],
    ['{"salary_raw":"99"}', 'salary_raw', '99'],
  ])('player stats %s: %s gives %j', (text, key, value) => {
    expect(stats(text).column(key)).toBe(value);
  });

  // Even a true field name such as avgAssists is refused; its column key is "assists".
  it.each(['avg_points', 'Court', 'minutes_played', 'avgAssists'])('player stats %s raises the argument error', (key) => {
    expect(() => stats('{}').column(key)).toThrow(new RangeError(`Unknown key: ${key}`));
  });

  // Negative zero needs its own branch because String(-0) is "0". 1e21 is a whole number too, but
  // its text has an exponent, so no ".0" is added.
  it.each([
    [82, '82.0'], [31.5, '31.5'], [0.1, '0.1'], [-3, '-3.0'], [-0, '-0.0'], [1e21, '1e+21'], [1e-7, '1e-7'],
  ])('gives the real %s the text %s', (value, text) => {
    expect(realText(value)).toBe(text);
  });
});

describe('team roster, statistics and widget records', () => {
  it('writes an empty roster as its nine keys with null', () => {
    // These fields are nullable, so an absent key is written as null and does not raise the
    // unset-field error.
    expect(encodeJson(TeamRosterEntity.fromJson(new Map()).toJson())).toBe(
      '{"league_list":null,"player_stats":null,"roster":null,"injury":null,"salary":null,"stats_time":null,"salary_time":null,"injury_time":null,"roster_time":null}',
    );
  });

  it('raises a TypeError for a roster element that is no object', () => {
    expect(() => TeamRosterEntity.fromJson(obj('{"roster":[1]}'))).toThrow(TypeError);
  });

  it('writes an empty statistics reply as its twelve keys and an empty rank as its 76 keys, each null', () => {
    const reply = TeamStatEntity.fromJson(new Map()).toJson();
    expect([...reply.keys()]).toHaveLength(12);
    const rank = TeamStatRank.fromJson(new Map()).toJson();
    expect([...rank.keys()].slice(0, 4)).toEqual(['matches', 'avg_points', 'points', 'avg_points_against']);
    // Filtering out the nulls must leave nothing, which checks all the values without listing
    // them.
    expect([...rank.values()].filter((v) => v !== null)).toEqual([]);
    expect([...rank.keys()]).toHaveLength(76);
    expect(rank.has('long_balls')).toBe(true);
  });

  it('holds three season accuracies as integers and the two-point one as a real; the shown figures are not written', () => {
    const s = TeamStatSeasonStatsStats.fromJson(obj('{"matches":"82","three_points_accuracy":38.9,"two_points_accuracy":52.3,"points":9000}'));
    // The integer field cuts 38.9 to 38 rather than rounding it to 39, and the text "82" becomes a
    // number.
    expect([s.matches, s.threePointsAccuracy, s.twoPointsAccuracy]).toEqual([82, 38, 52.3]);
    s.shownPoints = 9000;
    const written = s.toJson();
    expect([...written.keys()]).toHaveLength(39);
    // The search is for the word "shown", since the figure 9000 also stands under "points" and
    // would prove nothing.
    expect(encodeJson(written)).not.toContain('shown');
  });

  it('writes widget statistics and ranks with the 52 keys in alphabetical order; a rank is cut to a whole number', () => {
    const keys = [...TeamWidgetInfoStats.fromJson(new Map()).$d.fields.map((f) => f.key as string)];
    expect(keys).toHaveLength(52);
    // The copy matters: sort works in place, so sorting keys itself would make the comparison true
    // for any order.
    expect(keys).toEqual([...keys].sort());
    const rank = TeamWidgetInfoRank.fromJson(new Map(keys.map((k) => [k, '3'])));
    // The rank 3.7 is parsed in a second record and copied over, so the check for 3 covers the cut
    // made by the parser.
    rank.avgPoints = TeamWidgetInfoRank.fromJson(obj('{"avg_points":3.7}')).avgPoints;
    expect(rank.avgPoints).toBe(3);
    expect([...rank.toJson().keys()]).toEqual(keys);
    // Leaving out the first key unsets assistPercentage, and these fields are required, so writing
    // raises under that name.
    const missing = TeamWidgetInfoStats.fromJson(new Map(keys.slice(1).map((k) => [k, 1])));
    expect(() => missing.toJson()).toThrow(new FieldNotInitializedError('TeamWidgetInfoStats', 'assistPercentage'));
  });
});
