/*
 * Checks how registered records start out and fill themselves from JSON: some leave a field unset,
 * so that reading it throws, while others hold null and still write the key. Space-separated key
 * lists drive the tables; a record's parser is looked up by name, each key is turned into a
 * property name, and the property is read by that name. The order inside a list matters, because
 * it is compared with the written key order or with the first field at which the writer stops. The
 * second group builds one complete widget reply, writes it back, then breaks it one place at a
 * time.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson } from '../../core/json/decode';
import { encodeJson } from '../../core/json/encode';
import type { JsonMap } from '../../core/json/JsonValue';
import { jsonConvert } from '../convert/JsonConvert';
import type { Entity } from '../engine/Entity';
import { FieldNotInitializedError } from '../engine/errors';
import { debugLinesOfEachTest, unsetField } from './writerTesting';
import '../generated';

// These classes are reached only through the registry, so the tests go through it too.
const parse = (name: string, value: unknown): Entity => {
  // The name is resolved at run time, so the compiler cannot catch a misspelt one; the throw below
  // puts it into the failure message.
  const parser = jsonConvert.convertFuncMap.get(name);
  if (parser === null) throw new Error(`${name} is not registered`);
  return parser(value as JsonMap);
};
/** The field name of a key, spelt out by hand where the plain camel-case rule does not give it. */
const field = (key: string): string =>
  ({ throw: 'xThrow', '1': 'x1' })[key] ?? key.replace(/_([a-z0-9])/g, (_, c: string) => c.toUpperCase());
/**
 * The cast through unknown lets a property be picked by a computed name. Reading an unset field
 * throws, so callers that expect this wrap the read in a function.
 */
const read = (e: Entity, name: string) => (e as unknown as Record<string, unknown>)[name];

const debug = debugLinesOfEachTest();

const TEAM = 'id logo name url';
const PLAYER = 'id name avatar age position url';
const STAT_ROW =
  'season score shoot shoot_in three three_in throw throw_in rebound rebound_def rebound_off assists steal block ' +
  'foul hit_rate three_rate throw_rate fault win lose appearance win_rate original';
const POOL =
  'id name alias full_name logo conference division url nba_code like unlike status color create_time ' +
  'update_time salt league_id input_name is_playoff jerseys_logo jerseys_color coach';
const RANKED =
  'score rebound assists steal block hit_rate throw_rate substitute_score three_rate fault shoot three throw ' +
  'score_difference foul rebound_def rebound_off shoot_in three_in throw_in lose_score';
/**
 * Twenty maximum and average keys followed by the 21 of RANKED, 41 in all. fault_avg comes after
 * the lose_score pair and not beside fault_max; regrouping the pairs would break the comparison
 * with the written key order.
 */
const MAP =
  'score_max score_avg rebound_max rebound_avg assists_max assists_avg block_max block_avg steal_max steal_avg ' +
  'fault_max lose_score_max lose_score_avg fault_avg hit_rate_max hit_rate_avg throw_rate_max throw_rate_avg ' +
  `three_rate_max three_rate_avg ${RANKED}`;
const RATINGS = 'ortg drtg nrtg pace three_pa_rate ft_rate efg_rate ts_rate';
const STATS =
  'assist_percentage assist_ratio assist_to_turnover_ratio assists avg_assists avg_blocks avg_defensive_rebounds ' +
  'avg_field_goals_scored avg_field_goals_total avg_free_throws_scored avg_free_throws_total avg_minutes_played ' +
  'avg_offensive_rebounds avg_personal_fouls avg_points avg_rebounds avg_steals avg_three_points_scored ' +
  'avg_three_points_total avg_turnovers avg_two_points_scored avg_two_points_total blocks court defensive_rating ' +
  'defensive_rebounding_percentage defensive_rebounds double_doubles effective_field_goal_percentage ' +
  'fast_break_points field_goals_accuracy field_goals_scored field_goals_total first free_throws_accuracy ' +
  'free_throws_scored free_throws_total matches minutes_played net_rating offensive_rating ' +
  'offensive_rebounding_percentage offensive_rebounds pace personal_fouls player_impact_estimate points ' +
  'points_in_the_paint points_off_turnovers rebounding_percentage rebounds second_chance_points steals ' +
  'three_points_accuracy three_points_scored three_points_total triple_doubles true_shooting_percentage turnovers ' +
  'two_points_accuracy two_points_scored two_points_total usage_percentage';
/**
 * The totals that hold reals. Each name must also stand in TOTALS, since it only decides whether
 * the full reply below gives that key 2.5 or 2.
 */
const TOTALS_REAL = 'effective_field_goal_percentage field_goals_accuracy free_throws_accuracy three_points_accuracy two_points_accuracy';
const TOTALS =
  'assists blocks court defensive_rebounds effective_field_goal_percentage field_goals_accuracy field_goals_scored ' +
  'field_goals_total first free_throws_accuracy free_throws_scored free_throws_total minutes_played ' +
  'offensive_rebounds personal_fouls points rebounds steals three_points_accuracy three_points_scored ' +
  'three_points_total triple_doubles turnovers two_points_accuracy two_points_scored two_points_total';
const TOTALS_RANK =
  'assists blocks court free_throws_scored minutes_played points rebounds steals three_points_scored turnovers triple_doubles';
const ENVELOPE = 'error message data';

describe('field styles and names of the player and team records', () => {
  it.each([
    ['TradeEntity', ENVELOPE],
    ['TradeData', 'list'],
    ['TradeDataList', 'id trade_time type season league_type detail news_id'],
    ['TradeDataListDetail', 'team players extra'],
    ['TradeDataListDetailTeam', TEAM],
    ['TradeDataListDetailPlayers', `${PLAYER} stats`],
    ['TradeDataListDetailPlayersStats', 'season score rebound assists'],
    ['TeamTransferEntity', ENVELOPE],
    ['TeamTransferData', 'list'],
    ['TeamTransferDataList', 'team list'],
    ['TeamTransferDataListTeam', TEAM],
    ['TeamTransferDataListList', 'player type event date news_id'],
    ['TeamTransferDataListListPlayer', PLAYER],
    ['PlayerTransferEntity', ENVELOPE],
    ['PlayerTransferData', 'list'],
    ['PlayerTransferDataList', 'player from to type event date news_id'],
    ['PlayerTransferDataListPlayer', PLAYER],
    ['PlayerTransferDataListFrom', TEAM],
    ['PlayerTransferDataListTo', TEAM],
    ['TeamAdvancedEntity', ENVELOPE],
    ['TeamAdvancedData', 'rank advanced'],
    ['TeamAdvancedDataRank', RATINGS],
    ['TeamAdvancedDataAdvanced', RATINGS],
    ['PlayerWidgetInfoEntity', 'info rank scope season stats totals totals_rank'],
    ['PlayerWidgetInfoStats', STATS],
    ['PlayerWidgetInfoRank', STATS],
    ['PlayerWidgetInfoTotals', '1'],
    ['PlayerWidgetInfoTotalsData', TOTALS],
    ['PlayerWidgetInfoTotalsRank', '1'],
    ['PlayerWidgetInfoTotalsRankData', TOTALS_RANK],
  ])('%s starts with every field unset, each named after its key', (name, keys) => {
    const e = parse(name, decodeJson('{}'));
    for (const key of keys.split(' ')) {
      // The key is passed as the assertion's message, so a failure inside the loop tells which
      // field of the record it was.
      expect(() => read(e, field(key)), key).toThrow(new FieldNotInitializedError(name, field(key)));
    }
    // With nothing set, the writer stops at the first key of the row: id for TradeDataList, x1 for
    // PlayerWidgetInfoTotals. Only the position of that first key is checked in this table.
    expect(unsetField(e)).toBe(field(keys.split(' ')[0] ?? ''));
  });

  it.each([
    ['TeamStatisticsEntity', ENVELOPE],
    ['TeamStatisticsData', STAT_ROW],
    ['TeamScreenInfoEntity', ENVELOPE],
    ['TeamScreenInfoData', 'id name logo url'],
    ['TeamPoolEntity', POOL],
    ['TeamDataEntity', 'value team_id season type win lose total name fullname logo url salary'],
    ['TeamAttributeMapEntity', ENVELOPE],
    ['TeamAttributeMapData', 'map rank'],
    ['TeamAttributeMapDataMap', MAP],
    ['TeamAttributeMapDataRank', RANKED],
  ])('%s starts with every field null, each named after its key, and writes every key', (name, keys) => {
    const e = parse(name, decodeJson('{}'));
    for (const key of keys.split(' ')) expect(read(e, field(key)), key).toBeNull();
    // Comparing the keys as an array checks order as well as content: a key moved within the
    // written map fails even when none is lost.
    expect([...e.toJson().keys()]).toEqual(keys.split(' '));
  });

  it.each([
    ['absent', '{}'],
    ['null', '{"pace":null}'],
    ['a list', '{"pace":[1]}'],
  ])('leaves an advanced pace that is %s unset and reads the other ratings', (_, input) => {
    // Puts two good ratings in front of the case under test: '{"pace":null}' becomes
    // '{"ortg":1,"ts_rate":0.5,"pace":null}'. For '{}' this leaves a comma before the closing
    // brace, which the second replace removes. The number 1 is then read as the text '1'.
    const e = parse('TeamAdvancedDataAdvanced', decodeJson(input.replace('{', '{"ortg":1,"ts_rate":0.5,').replace(',}', '}')));
    expect([read(e, 'ortg'), read(e, 'tsRate')]).toEqual(['1', '0.5']);
    expect(() => read(e, 'pace')).toThrow(new FieldNotInitializedError('TeamAdvancedDataAdvanced', 'pace'));
    // None of the three inputs may produce a debug line: the rating is skipped quietly.
    expect(debug.lines).toEqual([]);
  });

  // Each row pairs a value of the wrong shape with a good neighbour. The bad one must cost only
  // its own field: in TeamTransferDataListList a player of 1 stays unset while the event "3" is
  // still read as the number 3.
  it.each([
    ['TradeEntity', '{"error":0,"data":5}', 'data', 'error', 0],
    ['TradeDataListDetail', '{"team":"t","extra":[]}', 'team', 'extra', []],
    ['TradeDataListDetailPlayers', '{"stats":[],"age":27}', 'stats', 'age', '27'],
    ['TeamTransferDataList', '{"team":[],"list":[]}', 'team', 'list', []],
    ['TeamTransferDataListList', '{"player":1,"event":"3"}', 'player', 'event', 3],
    ['PlayerTransferDataList', '{"from":"f","to":{"id":31},"news_id":"n"}', 'from', 'newsId', 'n'],
    ['PlayerTransferDataList', '{"to":true,"type":"t"}', 'to', 'type', 't'],
    ['TeamAdvancedData', '{"rank":"r","advanced":{"pace":9}}', 'rank', 'advanced', { pace: '9' }],
  ])('%s read from %s leaves only %s unset', (name, input, unset, other, value) => {
    const e = parse(name, decodeJson(input));
    expect(() => read(e, unset)).toThrow(new FieldNotInitializedError(name, unset));
    // A plain object as expected value needs only its listed properties to match, so { pace: '9' }
    // says nothing of the other ratings. Scalars and arrays are compared whole.
    expect(read(e, other)).toEqual(typeof value === 'object' && !Array.isArray(value) ? expect.objectContaining(value) : value);
  });

  // The same idea for records that hold null in place of an unset field. In the last row the
  // average "-" is not a number and becomes null, while the maximum 7 becomes the text '7'.
  it.each([
    ['TeamAttributeMapEntity', '{"error":0,"data":"d"}', 'data', 'error', 0],
    ['TeamAttributeMapData', '{"map":[],"rank":{"score":1}}', 'map', 'rank', { score: '1' }],
    ['TeamAttributeMapData', '{"map":{"score_avg":"-","score_max":7},"rank":2}', 'rank', 'map', { scoreAvg: null, scoreMax: '7' }],
  ])('%s read from %s leaves only %s null', (name, input, unset, other, value) => {
    const e = parse(name, decodeJson(input));
    expect(read(e, unset)).toBeNull();
    expect(read(e, other)).toEqual(typeof value === 'object' && !Array.isArray(value) ? expect.objectContaining(value) : value);
  });

  it.each([
    ['TeamStatisticsEntity', '{}'],
    ['TeamStatisticsEntity', '"x"'],
    ['TeamScreenInfoEntity', '5'],
  ])('gives no %s for a data of %s', (name, data) => {
    // Both entities expect a list under data. An object, text or number there fails the whole
    // conversion, envelope included; the next line shows that a null data is accepted, so the
    // shape alone causes the failure.
    expect(jsonConvert.convert(decodeJson(`{"error":0,"message":"ok","data":${data}}`), name)).toBeNull();
    expect(jsonConvert.convert(decodeJson('{"error":0,"message":"ok","data":null}'), name)).not.toBeNull();
  });

  // The lists in these records tolerate no bad element. One null or number, or one list among the
  // extra texts, fails the record that holds it, and the failure climbs until the data field of
  // the entity is left unset.
  it.each([
    ['PlayerTransferEntity', '{"list":[null]}'],
    ['PlayerTransferEntity', '{"list":[5]}'],
    ['PlayerTransferEntity', '{"list":{}}'],
    ['TeamTransferEntity', '{"list":[{"team":{},"list":[7]}]}'],
    ['TradeEntity', '{"list":[{"detail":[{"extra":[["a"]]}]}]}'],
  ])('%s loses its data, not its envelope, for %s', (name, data) => {
    const e = parse(name, decodeJson(`{"error":0,"message":"ok","data":${data}}`));
    expect([read(e, 'error'), read(e, 'message')]).toEqual([0, 'ok']);
    expect(unsetField(e)).toBe('data');
  });
});

describe('player widget information written in full', () => {
  // An int is 2 and a double 2.5, so a field read with the wrong one of these types changes the
  // written text. A text value is its own key, which exposes two swapped fields.
  const value = (key: string, type: 'int' | 'double' | 'String') => (type === 'String' ? `"${key}"` : type === 'int' ? '2' : '2.5');
  // A key found in nested takes that ready-made JSON text; type is asked only for the remaining
  // keys.
  const object = (keys: string, type: (key: string) => 'int' | 'double' | 'String', nested: Record<string, string> = {}) =>
    `{${keys.split(' ').map((k) => `"${k}":${nested[k] ?? value(k, type(k))}`).join(',')}}`;
  const INT_INFO = new Set(['ball_type', 'id', 'like', 'unlike']);
  const INT_EXTEND = new Set(['age', 'career_age', 'height', 'salary_raw', 'weight', 'wingspan']);
  const extend = object(
    'age birthday career_age contract_until country deathday draft height nickname preferred salary salary_raw school weight wingspan',
    (k) => (INT_EXTEND.has(k) ? 'int' : 'String'),
    { nickname: '["n1","n2"]' },
  );
  const league = object('id logo name path team_swap type', (k) => (['id', 'team_swap', 'type'].includes(k) ? 'int' : 'String'));
  const team = object('color color2 en_name id logo name path', (k) => (k === 'id' ? 'int' : 'String'));
  const info = object(
    'avatar ball_type en_name extend id league like name number path position short_name team unlike',
    (k) => (INT_INFO.has(k) ? 'int' : 'String'),
    { extend, league, team },
  );
  // Sections are listed in the order the writer uses, because the round trip compares whole texts.
  // The "2" under totals is an extra key that the record does not keep.
  const root = object('info rank scope season stats totals totals_rank', (k) => (k === 'scope' ? 'int' : 'String'), {
    info,
    stats: object(STATS, () => 'double'),
    rank: object(STATS, () => 'int'),
    totals: `{"1":${object(TOTALS, (k) => (TOTALS_REAL.split(' ').includes(k) ? 'double' : 'int'))},"2":{}}`,
    totals_rank: `{"1":${object(TOTALS_RANK, () => 'int')}}`,
  });

  it('writes every key of every record back as it was read, the ignored totals key aside', () => {
    // The input is its own expected output: key order, integers and reals must all survive, and
    // only the "2" entry is cut out before comparing.
    expect(encodeJson(parse('PlayerWidgetInfoEntity', decodeJson(root)).toJson())).toBe(root.replace(',"2":{}', ''));
    expect(debug.lines).toEqual([]);
  });

  // Every key of the tree: its path from the root and the field that a reply without it leaves unset.
  const paths: [string, string][] = [];
  // Records a key before descending, so a section and its leaves each get a case. Lists are not
  // entered, which makes nickname a single leaf, and totals.2 is skipped because removing an
  // ignored key would leave nothing unset.
  const walk = (value: unknown, path: string[]) => {
    if (value === null || typeof value !== 'object' || Array.isArray(value)) return;
    for (const [key, inner] of Object.entries(value)) {
      if (path.length === 1 && path[0] === 'totals' && key === '2') continue;
      paths.push([[...path, key].join('.'), field(key)]);
      walk(inner, [...path, key]);
    }
  };
  // Has to run while the group is being set up: it.each(paths) below reads the array at that
  // point, and an empty one would yield no cases.
  walk(JSON.parse(root), []);

  // Guards the generated cases: a shortened key list would otherwise just produce fewer of them.
  // With the single "1" under totals and under totals_rank, the tree has 214 paths.
  it('has the 7 root keys, 63 statistics and ranks, 26 totals, 11 totals ranks and the header in the tree', () => {
    const depth = (path: string) => (path === '' ? 0 : path.split('.').length);
    // Counts direct children only. For totals.1 it takes paths starting with "totals.1." that have
    // three parts; the closing dot keeps totals_rank out of totals.
    const count = (holder: string) =>
      paths.filter(([p]) => p.startsWith(holder === '' ? '' : `${holder}.`) && depth(p) === depth(holder) + 1).length;
    expect([count(''), count('stats'), count('rank'), count('totals.1'), count('totals_rank.1')]).toEqual([7, 63, 63, 26, 11]);
    expect([count('info'), count('info.extend'), count('info.league'), count('info.team')]).toEqual([14, 15, 6, 7]);
  });

  // The record expects its sections at the top level and does not unwrap data, so a complete reply
  // inside an envelope still sets none of them.
  it('sets none of the root fields from a reply envelope', () => {
    const e = parse('PlayerWidgetInfoEntity', decodeJson(`{"error":0,"message":"ok","data":${root}}`));
    for (const key of 'info rank scope season stats totals totals_rank'.split(' ')) {
      expect(() => read(e, field(key)), key).toThrow(FieldNotInitializedError);
    }
  });

  // The last column shows how far each fault reaches. A bad nickname fails the whole extend
  // record, whereas a bad rank figure costs only its own field. The text '"usage_percentage":2}'
  // matches the rank and not the statistics, where the value is 2.5.
  it.each([
    ['a nickname with a null', '"nickname":["n1","n2"]', '"nickname":["n1",null]', 'extend'],
    ['a nickname that is no list', '"nickname":["n1","n2"]', '"nickname":"n1"', 'extend'],
    ['a rank that is no number', '"usage_percentage":2}', '"usage_percentage":"x"}', 'usagePercentage'],
    ['a header that is no object', `"info":${info}`, '"info":[]', 'info'],
  ])('stops writing the root for %s', (_, from, to, name) => {
    // replace returns the text unchanged when nothing matches, so this makes sure the fault really
    // gets into the reply.
    expect(root.includes(from)).toBe(true);
    expect(unsetField(parse('PlayerWidgetInfoEntity', decodeJson(root.replace(from, to))))).toBe(name);
  });

  // Parses the reply afresh for each case, so that deleting a key cannot leak into the next one.
  it.each(paths)('stops writing the root at the field of a missing %s', (path, name) => {
    const reply = JSON.parse(root) as Record<string, unknown>;
    const keys = path.split('.');
    let holder = reply;
    // Walks to the object that holds the last key: for totals.1.points it stops at
    // reply.totals["1"], and points is deleted from there.
    for (const key of keys.slice(0, -1)) holder = holder[key] as Record<string, unknown>;
    delete holder[keys.at(-1) ?? ''];
    const e = parse('PlayerWidgetInfoEntity', decodeJson(JSON.stringify(reply)));
    // The reported field is that of the removed key and not of an enclosing section: a record with
    // one missing value is still kept by its parent, and the writer only stops on reaching the
    // gap.
    expect(unsetField(e)).toBe(name);
  });
});
