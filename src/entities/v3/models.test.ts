/*
 * Checks the strict team, league, player and fixture models from JSON text to entity and back. The
 * samples are JSON texts that a test changes by text replacement, or decodes with j and then edits
 * as a map, so that one key at a time is missing or wrong. failsAt takes the parse call with the
 * model and the key that the error must name. Comparing encoded text also checks key order and
 * number form.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson } from '../../core/json/decode';
import { encodeJson } from '../../core/json/encode';
import type { JsonMap } from '../../core/json/JsonValue';
import { FixtureBasicEntity, FixtureListEntity } from './Fixture';
import { LeagueBasicEntity } from './League';
import { PlayerBasicEntity, PlayerExtendEntity, PlayerInfoEntity } from './Player';
import { TeamBasicEntity } from './Team';
import { failsAt, fixtureBasic, fixtureList, j, LEAGUE, TEAM } from '../testing/v3Samples';

describe('TeamBasicEntity', () => {
  // Each row holds the JSON added to the sample, the colour in memory and the text written back. A
  // missing colour and a null one both give the default, and "#0a2a4f" comes back in upper case
  // with its alpha digits.
  it.each([
    ['', 0xff0a2a4f, 'FF0A2A4F'],
    [',"color":null', 0xff0a2a4f, 'FF0A2A4F'],
    [',"color":""', 0, '00000000'],
    [',"color":"#0a2a4f"', 0xff0a2a4f, 'FF0A2A4F'],
  ])('reads the colour of %s', (over, colour, written) => {
    // The closing brace is replaced by the addition plus a new brace, so an addition has to start
    // with a comma.
    const t = TeamBasicEntity.fromJson(j(TEAM.replace(/}$/, `${over}}`)));
    expect(t.color).toBe(colour);
    expect(t.toJson().get('color')).toBe(written);
  });

  it('writes neither path nor color2 when absent, in writer order', () => {
    expect(encodeJson(TeamBasicEntity.fromJson(j(TEAM)).toJson())).toBe(
      '{"id":1,"name":"湖人","logo":"l","enName":"Lakers","color":"FF0A2A4F"}',
    );
  });

  it.each(['logo', 'enName'])('refuses a team without %s', (key) => {
    const m = j(TEAM);
    m.delete(key);
    failsAt(() => TeamBasicEntity.fromJson(m), 'TeamBasicEntity', key);
  });

  it('counts a snake_case key as missing', () => {
    failsAt(() => TeamBasicEntity.fromJson(j('{"id":1,"name":"n","logo":"l","en_name":"x"}')), 'TeamBasicEntity', 'enName');
  });

  // 3.9 and -3.9 tell truncation from rounding down, which would give -4 for the second. A number
  // sent as text is not converted.
  it('truncates integer fields', () => {
    expect(TeamBasicEntity.fromJson(j(TEAM.replace('"id":1', '"id":3.9'))).id).toBe(3);
    expect(TeamBasicEntity.fromJson(j(TEAM.replace('"id":1', '"id":-3.9'))).id).toBe(-3);
    failsAt(() => TeamBasicEntity.fromJson(j(TEAM.replace('"id":1', '"id":"1"'))), 'TeamBasicEntity', 'id');
  });
});

describe('LeagueBasicEntity and players', () => {
  it('writes a league sparsely', () => {
    expect(encodeJson(LeagueBasicEntity.fromJson(j(LEAGUE)).toJson())).toBe('{"id":1,"name":"NBA","logo":"n"}');
    failsAt(() => LeagueBasicEntity.fromJson(j('{"id":1,"name":"NBA"}')), 'LeagueBasicEntity', 'logo');
  });

  it('refuses a shirt number sent as a number', () => {
    failsAt(
      () => PlayerBasicEntity.fromJson(j('{"id":1,"name":"n","avatar":"a","enName":"e","number":23}')),
      'PlayerBasicEntity',
      'number',
    );
  });

  it('gives a full player its defaults and writes all three', () => {
    const p = PlayerInfoEntity.fromJson(
      j(`{"id":1,"name":"n","avatar":"a","enName":"e","ballType":2,"team":${TEAM},"league":${LEAGUE},"extend":{}}`),
    );
    expect([p.like, p.unlike, p.shortName]).toEqual([0, 0, '']);
    expect(p).toBeInstanceOf(PlayerBasicEntity);
    expect([...p.toJson().keys()]).toEqual(['id', 'name', 'avatar', 'enName', 'ballType', 'like', 'unlike', 'shortName', 'team', 'league', 'extend']);
    // Team, league and extend are all missing here, and the error names the team, so it has to be
    // read before the other two.
    failsAt(() => PlayerInfoEntity.fromJson(j('{"id":1,"name":"n","avatar":"a","enName":"e","ballType":2}')), 'PlayerInfoEntity', 'team');
  });

  // A complete player with just the team and the extend open to change. Both are inserted as raw
  // JSON, so a row can put in a value of the wrong type.
  const full = (team = TEAM, extend = '{}') =>
    `{"id":1,"name":"n","avatar":"a","enName":"e","ballType":2,"team":${team},"league":${LEAGUE},"extend":${extend}}`;
  it.each([
    ['PlayerBasicEntity', 'avatar'],
    ['PlayerBasicEntity', 'enName'],
    ['PlayerInfoEntity', 'avatar'],
    ['PlayerInfoEntity', 'ballType'],
    ['PlayerInfoEntity', 'team'],
    ['PlayerInfoEntity', 'league'],
    ['PlayerInfoEntity', 'extend'],
  ] as const)('refuses a %s without %s as a whole', (model, key) => {
    // PlayerBasicEntity is parsed from the full map as well, which shows that it ignores keys it
    // does not know.
    const m = j(full());
    m.delete(key);
    const parse = model === 'PlayerBasicEntity' ? PlayerBasicEntity.fromJson : PlayerInfoEntity.fromJson;
    failsAt(() => parse(m), model, key);
  });

  // The expected model is the one whose own key is wrong: a team that is a list fails in
  // PlayerInfoEntity, but a bad colour inside the team fails in TeamBasicEntity.
  it.each([
    ['[]', '{}', 'PlayerInfoEntity', 'team'],
    [TEAM, '"x"', 'PlayerInfoEntity', 'extend'],
    [TEAM, '{"weight":"95"}', 'PlayerExtendEntity', 'weight'],
    [TEAM, '{"nickname":[1]}', 'PlayerExtendEntity', 'nickname'],
    ['{"id":1,"name":"n","logo":"l","enName":"e","color":5}', '{}', 'TeamBasicEntity', 'color'],
  ])('refuses a full player with team %s and extend %s at its first wrong key', (team, extend, model, key) => {
    failsAt(() => PlayerInfoEntity.fromJson(j(full(team, extend))), model, key);
  });

  // The key holds a text, so V3Reader accepts the type and the error comes from the colour
  // converter; that is why the message is checked and not failsAt. The samples have 3, 5 and 7
  // digits.
  it.each(['#FFF', '12345', '#1234567'])('refuses a team colour %j with "Invalid hex color format"', (colour) => {
    for (const key of ['color', 'color2']) {
      expect(() => TeamBasicEntity.fromJson(j(TEAM.replace(/}$/, `,"${key}":"${colour}"}`)))).toThrow('Invalid hex color format');
    }
  });

  it('parses an empty extend to all nulls and writes an empty map; keeps numbers as received', () => {
    const e = PlayerExtendEntity.fromJson(j('{}'));
    expect(e.height).toBeNull();
    expect(e.toJson().size).toBe(0);
    const f = PlayerExtendEntity.fromJson(j('{"height":206.0,"age":39,"nickname":["King"]}'));
    // The encoded text shows that 206.0 keeps its ".0" and 39 gains none, which a comparison of
    // plain numbers would miss.
    expect(encodeJson(f.toJson())).toBe('{"height":206.0,"age":39,"nickname":["King"]}');
  });
});

describe('fixtures', () => {
  it('parses a row with empty video flags and no hot or note', () => {
    const f = FixtureListEntity.fromJson(j(fixtureList()));
    expect([f.video.has.live, f.video.has.replay, f.hot, f.note]).toEqual([0, 0, 0, '']);
    expect(f).toBeInstanceOf(FixtureBasicEntity);
  });

  // The first seven keys are those of the basic fixture, and the full one adds ten for a total of
  // 17. Encoding, decoding and parsing again must give an equal entity, so nothing may get lost on
  // the way.
  it('writes the basic keys in writer order and reads back an equal fixture', () => {
    const f = FixtureListEntity.fromJson(j(fixtureList()));
    const written = f.toJson();
    expect([...written.keys()].slice(0, 7)).toEqual(['id', 'home', 'away', 'status', 'scores', 'statusName', 'startTime']);
    expect(written.size).toBe(17);
    expect(FixtureListEntity.fromJson(decodeJson(encodeJson(written)) as JsonMap)).toEqual(f);
  });

  it('truncates a start time with a fraction and writes whole seconds', () => {
    const f = FixtureBasicEntity.fromJson(j(fixtureBasic().replace('1741203000', '1741203000.7')));
    expect(f.toJson().get('startTime')).toBe(1741203000);
  });

  // A null in the last column means that the value is accepted. The score rows go one level deeper
  // each time: an empty list passes, then a bare number, a text and a null inside the inner list
  // fail.
  it.each([
    ['scores', '[]', null],
    ['scores', '[1]', 'scores'],
    ['scores', '[["1"]]', 'scores'],
    ['scores', '[[null]]', 'scores'],
    ['id', '9', 'id'],
    ['home', '[]', 'home'],
  ])('with %s set to %s fails at %s', (key, value, failing) => {
    const m = j(fixtureBasic());
    // Setting the key replaces its value in an otherwise good map, so the failure can come from
    // this key alone.
    m.set(key, decodeJson(value));
    if (failing === null) expect(FixtureBasicEntity.fromJson(m).scores).toEqual([]);
    else failsAt(() => FixtureBasicEntity.fromJson(m), 'FixtureBasicEntity', failing);
  });

  // A basic map lacks keys that the full fixture needs, and "ballType" is the first one reported.
  // In the second case the error names the nested video model, not the fixture.
  it('refuses to read a basic fixture map as a full one, and a video without flags', () => {
    const basic = FixtureBasicEntity.fromJson(j(fixtureBasic())).toJson();
    failsAt(() => FixtureListEntity.fromJson(basic), 'FixtureListEntity', 'ballType');
    failsAt(() => FixtureListEntity.fromJson(j(fixtureList().replace('"video":{"has":{}}', '"video":{}'))), 'FixtureVideoEntity', 'has');
  });
});
