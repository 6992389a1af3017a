/*
 * Feeds JSON text to registered team and player records and checks what they hold and what they
 * write back. Most cases go from text through a parser found by name to an entity, then through
 * toJson to text again, so type conversion and key order are checked together. Two behaviours are
 * contrasted throughout: records with guarded fields stop writing at the first missing value,
 * while lenient ones write null for it. Other cases follow a bad value outwards to see which
 * enclosing record is lost, partly by means of the debug lines left behind.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson } from '../../core/json/decode';
import { encodeJson } from '../../core/json/encode';
import type { JsonMap } from '../../core/json/JsonValue';
import { jsonConvert } from '../convert/JsonConvert';
import type { Entity } from '../engine/Entity';
import { FieldNotInitializedError } from '../engine/errors';
import { debugLinesOfEachTest, unsetField } from './writerTesting';
import { $PlayerDraftDataFromJson, type TradeEntity } from '../generated';

// Reached only through the registry, so the tests go through it as well.
const parse = (name: string, text: string): Entity => {
  const parser = jsonConvert.convertFuncMap.get(name);
  if (parser === null) throw new Error(`${name} is not registered`);
  return parser(decodeJson(text) as JsonMap);
};
/**
 * The full round trip as text, which keeps details that a comparison of objects would lose, such
 * as 21.0 against 21 and the order of the keys.
 */
const written = (name: string, text: string) => encodeJson(parse(name, text).toJson());
/**
 * Goes through the converter instead of the bare parser; a record that cannot be read comes back
 * as null here.
 */
const convert = (name: string, text: string) => jsonConvert.convert(decodeJson(text), name);
/** A JSON object text of the keys (space-separated), each with `value` unless `set` gives another one. */
const obj = (keys: string, value: string, set: Record<string, string> = {}) =>
  `{${keys.split(' ').map((k) => `"${k}":${set[k] ?? value}`).join(',')}}`;
/**
 * Feeds a record its keys backwards, so that an expected text in table order proves the order
 * comes from the writer and not from the input.
 */
const reversed = (keys: string) => keys.split(' ').reverse().join(' ');

const debug = debugLinesOfEachTest();

describe('trade and transfer replies (every field guarded)', () => {
  const PLAYER = 'id name avatar age position url';
  // Three ways to give a real: as text, as an integer and with a point. They are written as 21.5,
  // 21.0 and 3.0, while the season becomes the text "2024".
  const STATS = '{"season":2024,"score":"21.5","rebound":21,"assists":3.0}';

  it('writes a full trade with texts from numbers and reals with their point', () => {
    const detail = `{"team":${obj('id logo name url', '"t"', { id: '27' })},"players":[${obj(`${PLAYER} stats`, '"p"', { age: '27', stats: STATS })}],"extra":["a",2]}`;
    const trade = obj('id trade_time type season league_type detail news_id', '"x"', { season: '27', detail: `[${detail}]` });
    // The expected text is the input with just the converted values changed. Each replace touches
    // the first match only, which is enough because each searched text occurs once: the trade and
    // the player have text ids, so '"id":27' is the team's.
    expect(written('TradeDataList', trade)).toBe(
      trade
        .replace('"season":27', '"season":"27"')
        .replace('"id":27', '"id":"27"')
        .replace('"age":27', '"age":"27"')
        .replace(STATS, '{"season":"2024","score":21.5,"rebound":21.0,"assists":3.0}')
        .replace('["a",2]', '["a","2"]'),
    );
  });

  // The faults sit at different depths, yet each ends with data unset while error and message
  // survive. Different depths can also leave different numbers of debug lines, hence the indexing
  // from the end.
  it.each([
    ['an extra text that is null', '"detail":[{"extra":["a",null]}]'],
    ['a player that is no object', '"detail":[{"players":[5]}]'],
    ['a detail that is no list', '"detail":{}'],
  ])('loses the data through every enclosing list for %s', (_, inner) => {
    const e = parse('TradeEntity', `{"error":0,"message":"ok","data":{"list":[{"id":"1",${inner}}]}}`) as TradeEntity;
    expect([e.error, e.message]).toEqual([0, 'ok']);
    expect(unsetField(e)).toBe('data');
    // Each enclosing record fails in turn; the outermost line is the data's.
    expect(debug.lines.at(-2)).toMatch(/^asT<TradeDataList> /);
    expect(debug.lines.at(-1)).toMatch(/^asT<TradeData> /);
  });

  // An empty list or an empty text counts as a value, so nothing is missing and the writer
  // finishes. The player below has its six plain keys but no stats, and that alone stops it.
  it('reads empty lists as empty and stops writing a player at its missing stats', () => {
    expect(written('TradeDataListDetail', '{"team":{"id":"1","logo":"","name":"","url":""},"players":[],"extra":[]}')).toBe(
      '{"team":{"id":"1","logo":"","name":"","url":""},"players":[],"extra":[]}',
    );
    expect(unsetField(parse('TradeDataListDetailPlayers', obj(PLAYER, '"p"')))).toBe('stats');
  });

  // Fractions are cut towards zero and not rounded down: "-3.9" gives -3, where a floor would give
  // -4. Numeric text is treated like the number itself.
  it.each([
    ['"3"', 3],
    ['3.9', 3],
    ['"3.9"', 3],
    ['"-3.9"', -3],
  ])('reads a transfer event %s as %s', (event, value) => {
    expect(parse('PlayerTransferDataList', `{"event":${event}}`)).toMatchObject({ event: value });
  });

  it('leaves an unreadable event unset and reads the rest; a missing "to" stops the writer', () => {
    const e = parse('PlayerTransferDataList', `{"player":${obj(PLAYER, '"p"', { id: '31' })},"type":"t","event":"x","date":"d"}`);
    expect(e).toMatchObject({ type: 't', date: 'd', player: { id: '31' } });
    // Both from and event are unset here; from is reported because the writer reaches it first, in
    // the order player, from, to, type, event.
    expect(unsetField(e)).toBe('from');
    const withTeams = parse(
      'PlayerTransferDataList',
      `{"player":${obj(PLAYER, '"p"')},"from":${obj('id logo name url', '"f"')},"type":"t","event":1,"date":"d","news_id":"n"}`,
    );
    expect(unsetField(withTeams)).toBe('to');
  });

  // A null transfer fails the list and with it the data. An empty list is fine, so the writer gets
  // as far as the team, which has an id but no logo.
  it.each([
    ['[null]', 'data'],
    ['[]', 'logo'],
  ])('reads a team group whose transfers are %s; the writer stops at %s', (list, field) => {
    const e = parse('TeamTransferEntity', `{"error":0,"message":"ok","data":{"list":[{"team":{"id":"1"},"list":${list}}]}}`);
    expect(unsetField(e)).toBe(field);
    if (field === 'logo') expect(e).toMatchObject({ data: { list: [{ team: { id: '1' }, list: [] }] } });
  });
});

describe('small team records', () => {
  const STAT_ROW =
    'season score shoot shoot_in three three_in throw throw_in rebound rebound_def rebound_off assists steal block ' +
    'foul hit_rate three_rate throw_rate fault win lose appearance win_rate original';
  const POOL =
    'id name alias full_name logo conference division url nba_code like unlike status color create_time ' +
    'update_time salt league_id input_name is_playoff jerseys_logo jerseys_color coach';
  // The camel-case names here are JSON keys as they stand, unlike the underscore keys of the other
  // lists. Each leader record has these nine.
  const MARK = 'homeName homeScore awayName awayScore value url id name avatar';

  // Lenient records: keys that were not sent are written as null, and a list keeps its length with
  // null where an element is null or no object. Scalars headed for text fields are turned into
  // text, so true becomes "true" and 108 becomes "108".
  it.each([
    ['TeamStatisticsEntity', '{"error":0,"message":"ok","data":[null,{"season":"2019"}]}', `{"error":0,"message":"ok","data":[null,${obj(STAT_ROW, 'null', { season: '"2019"' })}]}`],
    ['TeamPoolEntity', '{}', obj(POOL, 'null')],
    ['TeamPoolEntity', '{"is_playoff":true,"like":50}', obj(POOL, 'null', { is_playoff: '"true"', like: '"50"' })],
    ['TeamScreenInfoEntity', '{"data":[5]}', '{"error":null,"message":null,"data":[null]}'],
    ['TeamSingleKingDataSingleKingSteal', '{"name":"n"}', obj(MARK, 'null', { name: '"n"' })],
    ['TeamSingleKingDataSingleKingScore', '{"homeScore":108,"value":51,"id":3}', obj(MARK, 'null', { homeScore: '"108"', value: '"51"', id: '"3"' })],
  ])('%s from %s', (name, input, output) => {
    expect(written(name, input)).toBe(output);
  });

  // total is an integer field, so 41.5 is cut to 41 and unreadable text gives null without failing
  // the record. win in the same record is text, and 50 becomes '50'.
  it.each([
    ['"82"', 82],
    ['41.5', 41],
    ['"x"', null],
  ])('reads a team data total %s as %s', (total, value) => {
    expect(parse('TeamDataEntity', `{"total":${total},"win":50}`)).toMatchObject({ total: value, win: '50' });
  });

  // The leniency covers list elements, not the list itself: [5] gives a null entry, but an object
  // in place of the list loses the whole entity.
  it('gives no team screen info for a data object', () => {
    expect(convert('TeamScreenInfoEntity', '{"error":0,"data":{}}')).toBeNull();
  });

  // A list where an object is expected is passed over without a debug line, and the key is still
  // written. The empty objects given for the others become records whose nine keys are all
  // written.
  it('leaves a blocks leader given as a list null and writes the other four in full', () => {
    const king = parse('TeamSingleKingDataSingleKing', `{"score":{},"rebound":{},"assist":{},"steal":{},"block":[]}`).toJson();
    expect([...king.keys()]).toEqual(['score', 'rebound', 'assist', 'steal', 'block']);
    expect(king.get('block')).toBeNull();
    expect([...(king.get('assist') as JsonMap).keys()]).toHaveLength(9);
    expect(debug.lines).toEqual([]);
  });
});

describe('team line-up, information, attribute map and advanced data', () => {
  // 'row' marks the case that is checked piece by piece, since its written row has 24 keys. The
  // null and the 5 must both come back as null in their old positions, or later rows would shift.
  it.each([
    ['[]', '[]'],
    ['[{"salary":23},null,5]', 'row'],
    ['null', 'null'],
  ])('writes a line-up %s back', (lineup, expected) => {
    const out = JSON.parse(written('TeamLineupData', `{"lineup":${lineup}}`)) as { lineup: unknown };
    if (expected === 'row') {
      const list = out.lineup as (Record<string, unknown> | null)[];
      expect(list).toHaveLength(3);
      expect(Object.keys(list[0] ?? {})).toHaveLength(24);
      expect(list[0]?.salary).toBe('23');
      expect(list.slice(1)).toEqual([null, null]);
    } else {
      expect(JSON.stringify(out.lineup)).toBe(expected);
    }
  });

  // The object fails the line-up data only; the envelope is still read, with the text "0" turned
  // into the integer 0.
  it('loses the line-up data, not the envelope, for a line-up object', () => {
    expect(written('TeamLineupEntity', '{"error":"0","message":"m","data":{"lineup":{}}}')).toBe(
      '{"error":0,"message":"m","data":null}',
    );
  });

  // Empty text is not taken as zero: the like becomes null. In jerseys the text "x" turns into a
  // null entry, while the empty object becomes a record with null fields.
  it.each([
    ['"15"', 15],
    ['15.9', 15],
    ['""', null],
  ])('reads a team like of %s as %s', (like, value) => {
    expect(parse('TeamInformationData', `{"like":${like},"rank":"3","win":50,"jerseys":["x",{}]}`)).toMatchObject({
      like: value,
      rank: 3,
      win: '50',
      jerseys: [null, { positionName: null }],
    });
  });

  it('writes the attribute map in the server order, averages as reals', () => {
    expect(parse('TeamAttributeMapDataMap', '{"fault_avg":"1","fault_max":2}')).toMatchObject({ faultAvg: 1, faultMax: '2' });
    // The trailing comma and the preceding key pin the position: fault_avg follows lose_score_avg,
    // and the integer 1 is written as 1.0.
    expect(written('TeamAttributeMapDataMap', '{"fault_avg":1}')).toContain('"lose_score_avg":null,"fault_avg":1.0,');
    const keys = [...parse('TeamAttributeMapDataMap', '{}').toJson().keys()];
    expect(keys).toHaveLength(41);
    // Positions 10 to 13 are the one stretch where a maximum and its average are not neighbours,
    // so the order is pinned by index.
    expect(keys.slice(10, 14)).toEqual(['fault_max', 'lose_score_max', 'lose_score_avg', 'fault_avg']);
    // Averages are reals and maxima are text, so 108 is written as 108.0 and 140 as "140". An
    // empty average gives null, and substitute_score, which is not an average, keeps 1.5 as text.
    expect(written('TeamAttributeMapDataMap', '{"score_avg":108,"rebound_avg":"2.5","assists_avg":"","assists_max":140,"substitute_score":1.5}'))
      .toMatch(/^\{"score_max":null,"score_avg":108\.0,"rebound_max":null,"rebound_avg":2\.5,"assists_max":"140","assists_avg":null,.*"substitute_score":"1\.5",/);
  });

  // The rank has 21 keys and no maxima, so score_max is ignored on reading and cannot reappear on
  // writing.
  it('drops a maximum from the attribute rank', () => {
    const out = parse('TeamAttributeMapDataRank', '{"score_max":"1","score":"2"}').toJson();
    expect(out.size).toBe(21);
    expect(out.has('score_max')).toBe(false);
    expect(written('TeamAttributeMapEntity', '{"data":[]}')).toBe('{"error":null,"message":null,"data":null}');
  });

  // The rank is complete but given backwards, the advanced part lacks only pace. One gap is enough
  // to stop the whole entity, although the rank on its own is written without trouble and in table
  // order.
  it('stops writing advanced team data at a missing pace, while the complete rank writes alone', () => {
    const RATINGS = 'ortg drtg nrtg pace three_pa_rate ft_rate efg_rate ts_rate';
    const rank = obj(reversed(RATINGS), '0.5');
    const advanced = obj(RATINGS.replace('pace ', ''), '"1"');
    const root = parse('TeamAdvancedEntity', `{"error":0,"message":"ok","data":{"rank":${rank},"advanced":${advanced}}}`);
    expect(unsetField(root)).toBe('pace');
    expect(written('TeamAdvancedDataRank', rank)).toBe(obj(RATINGS, '"0.5"'));
  });
});

describe('season ranking and search', () => {
  // The text follows the number as it was sent: 52 and 52.0 stay distinct, which requires the
  // decoder to keep integers and reals apart.
  it.each([
    ['52', '52'],
    ['52.0', '52.0'],
    ['0.625', '0.625'],
    ['true', 'true'],
  ])('stores a ranking figure %s as the text %s', (input, text) => {
    expect(parse('SeasonRankingEntity', `{"win":${input}}`)).toMatchObject({ win: text });
  });

  it('writes all 57 ranking keys, "throw" and "difference" included', () => {
    const out = parse('SeasonRankingEntity', '{"throw":"9"}').toJson();
    expect(out.size).toBe(57);
    // Checks that the written key is throw, although the property behind it has another name, and
    // that it keeps its place between three_in_all and throw_in.
    expect([...out.keys()].slice(9, 12)).toEqual(['three_in_all', 'throw', 'throw_in']);
    expect(out.get('throw')).toBe('9');
    expect([...out.keys()].at(-1)).toBe('difference');
  });

  it('keeps null search results in place and loses the list for a player object', () => {
    expect(written('SearchDataList', '{"player":[null,{"id":7}],"team":[5]}')).toBe(
      `{"player":[null,${obj('id name alias avatar cn_alias url like all_input', 'null', { id: '"7"' })}],"team":[null]}`,
    );
    // Here player is an object where a list is expected, so the search list is lost as a whole;
    // next_page is unaffected and "3" is read as 3.
    expect(written('SearchData', '{"list":{"player":{},"team":[]},"next_page":"3"}')).toBe('{"list":null,"next_page":3}');
    // Only the part up to the closing bracket is compared. The first line comes from the 5 in the
    // team list, the second from the player object; the null player left no line.
    expect(debug.lines.map((l) => l.slice(0, l.indexOf('>') + 1))).toEqual(['asT<SearchDataListTeam>', 'asT<SearchDataList>']);
  });
});

describe('player statistics', () => {
  // The type belongs to the record and not to the key: appearance is a number in total but text in
  // a career row, and score is text while score_avg is a real. isWin accepts the text "1" but
  // turns true into null.
  it('types the same statistic per record', () => {
    const e = parse(
      'PlayerStatisticsData',
      '{"statistics":{"score":12,"score_avg":"3.5","rebound_avg":21},"total":{"appearance":"12"},' +
        '"career":[null,{"season":"2023","appearance":12}],"playerGrade":[{"isWin":"1"},{"isWin":true}]}',
    );
    expect(e).toMatchObject({
      statistics: { score: '12', scoreAvg: 3.5, reboundAvg: 21 },
      total: { appearance: 12 },
      career: [null, { season: '2023', appearance: '12' }],
      playerGrade: [{ isWin: 1 }, { isWin: null }],
    });
    // A whole average must keep its point when written; the object comparison above cannot tell 21
    // from 21.0.
    expect(encodeJson(e.toJson())).toContain('"rebound_avg":21.0');
  });

  // The null row comes first, so the second row also proves that reading goes on after it. Its
  // last key is in camel case although the two before it are not.
  it('writes a career row with all 44 keys and a null row as null', () => {
    const out = JSON.parse(written('PlayerStatisticsData', '{"career":[null,{"season":"2023"}]}')) as {
      career: (Record<string, unknown> | null)[];
    };
    expect(out.career[0]).toBeNull();
    expect(Object.keys(out.career[1] ?? {})).toHaveLength(44);
    expect(Object.keys(out.career[1] ?? {}).slice(-3)).toEqual(['start_time', 'team', 'currentSeason']);
  });

  // Text in place of the list costs the whole data, whereas an empty list is a value and is
  // written as [] beside the null sections.
  it.each([
    ['"none"', '{"error":0,"message":"ok","data":null}'],
    ['[]', '{"error":0,"message":"ok","data":{"statistics":null,"rank":null,"total":null,"career":null,"playerGrade":[]}}'],
  ])('reads game rows %s', (grade, output) => {
    expect(written('PlayerStatisticsEntity', `{"error":0,"message":"ok","data":{"playerGrade":${grade}}}`)).toBe(output);
  });
});

describe('player single-game highs, pool and game log', () => {
  const MAX = 'time shoot shoot_in three three_in throw throw_in rebound assist steal block fault score type';
  const GAME =
    'team oppTeam isHome winLose date is_start time score rebound assist steal block fault rebound_off ' +
    'rebound_def foul shoot shoot_in hit_rate three three_in three_rate throw throw_in throw_rate';

  // The input is complete but reversed, and numbers come out as text in table order. Without type,
  // the record stops at the same field whether it is written alone or inside the entity.
  it('writes complete highs in table order and stops at a missing type on every level', () => {
    expect(written('PlayerSingleMaxDataPlayerMax', obj(reversed(MAX), '12'))).toBe(obj(MAX, '"12"'));
    const partial = obj(MAX.replace(' type', ''), '"1"');
    expect(unsetField(parse('PlayerSingleMaxDataPlayerMax', partial))).toBe('type');
    expect(unsetField(parse('PlayerSingleMaxEntity', `{"error":0,"message":"","data":{"playerMax":${partial}}}`))).toBe('type');
  });

  // A game with only a team stops at the next key, oppTeam. An empty log has nothing to stop at,
  // so the writer finishes and the result is null.
  it.each([
    ['[{"team":"A"}]', 'oppTeam'],
    ['[]', null],
  ])('reads a game log %s; the writer stops at %s', (data, field) => {
    expect(unsetField(parse('PlayerMatchEntity', `{"error":0,"message":"ok","data":${data}}`))).toBe(field);
  });

  // Unlike the career rows above, a game log takes no null element: one null fails the entire
  // entity, and the first debug line names the entity itself.
  it('gives no game log for a null game', () => {
    expect(convert('PlayerMatchEntity', '{"error":0,"message":"ok","data":[null]}')).toBeNull();
    expect(debug.lines[0]).toMatch(/^asT<PlayerMatchEntity> /);
  });

  // isHome is the exception among the game's keys: given as the text "1" it is written as the
  // integer 1, while the bare 12 of the others becomes "12".
  it('writes a full game with texts from numbers and isHome as an integer', () => {
    expect(written('PlayerMatchData', obj(GAME, '12', { isHome: '"1"' }))).toBe(obj(GAME, '"12"', { isHome: '1' }));
  });

  // The null stays at index 0, so the second player keeps its position. That player was sent with
  // two keys and is still written with 31, id among them as null.
  it('keeps a null pool player in place and writes the other with all 31 keys', () => {
    const out = JSON.parse(written('PlayerPoolData', '{"list":[null,{"name":"A","like":"3"}],"page_status":"2"}')) as {
      list: (Record<string, unknown> | null)[];
      page_status: number;
    };
    expect(out.page_status).toBe(2);
    expect(out.list[0]).toBeNull();
    expect(Object.keys(out.list[1] ?? {})).toHaveLength(31);
    expect(out.list[1]).toMatchObject({ name: 'A', like: 3, id: null });
    expect(written('PlayerPoolEntity', '{"error":0,"message":"ok","data":{"list":{}}}')).toBe(
      '{"error":0,"message":"ok","data":null}',
    );
  });
});

describe('player data, mid-season row and home-and-away split', () => {
  const MID =
    'team_id name full_name url logo conference ist_group ist_group_rank ist_wildcard_rank wins losses diff pts opp_pts';
  const SPLIT =
    'playing time start score rebound assist steal block fault rebound_off rebound_def foul shoot shoot_in hit_rate ' +
    'three three_in three_rate throw throw_in throw_rate';

  it('reads every player data value as text, and writes all 27 keys', () => {
    expect(parse('PlayerDataEntity', '{"value":3.5}')).toMatchObject({ value: '3.5', xThrow: null });
    // Even an object is flattened to text, in the form {id: 7, name: A} without quotes, so this
    // team cannot be decoded as JSON again.
    expect(parse('PlayerDataEntity', '{"team":{"id":7,"name":"A"}}')).toMatchObject({ team: '{id: 7, name: A}' });
    expect(parse('PlayerDataEntity', '{}').toJson().size).toBe(27);
  });

  // Integers are cut, 102.7 giving 102, while diff is a text field and turns -3 into '-3'. Only
  // opp_pts is missing, and it is the last key, so the rest must have been passed before the
  // writer stops there.
  it('reads a mid-season row leniently and stops writing at a missing opp_pts', () => {
    const row = obj(MID.replace(' opp_pts', ''), '"1"', { wins: '"5"', pts: '102.7', diff: '-3' });
    const e = parse('MidSeasonEntity', row);
    expect(e).toMatchObject({ wins: 5, pts: 102, diff: '-3' });
    expect(unsetField(e)).toBe('oppPts');
    // The expected text starts with "2" as text for each key; the pattern then strips the quotes
    // from the six integer fields, leaving the others as text.
    expect(written('MidSeasonEntity', obj(reversed(MID), '"2"'))).toBe(obj(MID, '"2"', { diff: '"2"' }).replace(/"(ist_group_rank|ist_wildcard_rank|wins|losses|pts|opp_pts)":"2"/g, '"$1":2'));
  });

  // The home part is complete and reversed, the away part lacks only throw_rate. The same field is
  // therefore reported for the entity and for the away part alone, and the home part is written by
  // itself in table order.
  it('stops at the away throw rate on every level, while the home split writes alone', () => {
    const home = obj(reversed(SPLIT), '27', { score: '0.5', x: '1' });
    const away = obj(SPLIT.replace(' throw_rate', ''), '"27"');
    const root = parse('PlayerHomeAndAwayEntity', `{"error":"0","message":"","data":{"home":${home},"away":${away}}}`);
    expect(unsetField(root)).toBe('throwRate');
    expect(unsetField(parse('PlayerHomeAndAwayDataAway', away))).toBe('throwRate');
    expect(written('PlayerHomeAndAwayDataHome', home)).toBe(obj(SPLIT, '"27"', { score: '"0.5"' }));
  });
});

describe('player draft and information', () => {
  const BASICS =
    'name avatar like unlike id alias url status cn_alias audit_status player_id team team_color team_id team_logo ' +
    'number position height weight wingspan college salary exp draft nationality birthday age join_at old_grjj ' +
    'seo_keyword seo_desc seo_title position_id league_type salaryRank';

  // Each failing entry becomes null by itself: a null, a text, and a record whose data is 5 and
  // not an object. Keeping the length at four lets an index still point to the draft it had in the
  // reply.
  it('keeps failed draft records as nulls in place', () => {
    const out = JSON.parse(written('PlayerDraftEntity', '{"data":[{"id":1},null,"x",{"data":5}]}')) as { data: unknown[] };
    expect(out.data).toHaveLength(4);
    expect(out.data[0]).toMatchObject({ id: '1', skill: null, data: null });
    expect(out.data.slice(1)).toEqual([null, null, null]);
  });

  it('passes the free data object through unchanged, in order, shared with the written map', () => {
    const record = $PlayerDraftDataFromJson(decodeJson('{"skill":[],"data":{"b":1.50,"a":[1,{"c":null}],"z":"t"}}') as JsonMap);
    const out = record.toJson();
    // The content is not tied to known keys: b stays before a, and the nested null survives. Only
    // the spelling of the number changes, from 1.50 to 1.5.
    expect(encodeJson(out.get('data'))).toBe('{"b":1.5,"a":[1,{"c":null}],"z":"t"}');
    // toBe checks identity: the written map holds the same object as the record, not a copy, so
    // changing one changes the other.
    expect(out.get('data')).toBe(record.data);
    expect(out.get('skill')).toEqual([]);
  });

  // like and unlike are integers, so "15" and 15.7 both give 15, while team_id stays text. The
  // honour list keeps its null entry in place and writes the three keys of the other.
  it('types the basics and writes all 35 keys, salaryRank last', () => {
    expect(parse('PlayerInformationDataBasics', '{"like":"15","unlike":15.7,"team_id":12}')).toMatchObject({
      like: 15,
      unlike: 15,
      teamId: '12',
    });
    expect(written('PlayerInformationDataBasics', '{}')).toBe(obj(BASICS, 'null'));
    expect(written('PlayerInformationData', '{"honor":[null,{"num":2}]}')).toBe(
      '{"basics":null,"honor":[null,{"title":null,"content":null,"num":"2"}]}',
    );
  });
});

describe('player career summary and advanced data', () => {
  const SUMMARY =
    'appearance time score rebound assists block steal fault shoot_in three_in throw_in shoot three throw ' +
    'shoot_out_all three_out_all double_double triple_double';
  const RANK = 'efg_rate trb_rate orb_rate drb_rate ast_rate tov_rate ts_rate usg_rate ws per obpm dbpm three_pa_rate ft_rate';

  // The unknown key x is dropped on reading. A section that was not sent is written as null, and
  // so are the 16 inner values missing from the input.
  it('writes a summary without rank, its inner data with all 18 keys', () => {
    expect(written('PlayerCareerSummaryData', '{"data":{"score":12,"time":0.5,"x":1}}')).toBe(
      `{"data":${obj(SUMMARY, 'null', { score: '"12"', time: '"0.5"' })},"rank":null}`,
    );
  });

  // ows and dws are fields of the advanced part only, so the rank ignores them. There they stand
  // after dbpm, at positions 12 and 13.
  it('drops the win-share split from the advanced rank and stops at a missing ft_rate', () => {
    const rank = obj(`${RANK} ows dws`, '"1"');
    expect(written('PlayerAdvancedDataRank', rank)).toBe(obj(RANK, '"1"'));
    const advanced = obj('efg_rate trb_rate orb_rate drb_rate ast_rate tov_rate ts_rate usg_rate ws per obpm dbpm ows dws three_pa_rate ft_rate', '12');
    const partialRank = obj(RANK.replace(' ft_rate', ''), '"1"');
    const root = parse('PlayerAdvancedEntity', `{"error":0,"message":"","data":{"rank":${partialRank},"advanced":${advanced}}}`);
    // The advanced part is complete, as the next line confirms, so the ftRate that stops the
    // entity can only be the one missing from the rank.
    expect(unsetField(root)).toBe('ftRate');
    expect(unsetField(parse('PlayerAdvancedDataAdvanced', advanced))).toBeNull();
    expect([...parse('PlayerAdvancedDataAdvanced', advanced).toJson().keys()].slice(11, 14)).toEqual(['dbpm', 'ows', 'dws']);
  });
});

// These records join the table of their entity file; until they do, the converter has no entry for them.
describe('player widget information records', () => {
  // Statistics are reals and ranks integers: pace 25.5 is kept in the first row, while a rank of
  // 3.9 becomes 3 and 0.5 becomes 0. The JSON key "1" is held in the property x1.
  it.each([
    ['PlayerWidgetInfoStats', '{"points":25,"pace":"25.5"}', { points: 25, pace: 25.5 }],
    ['PlayerWidgetInfoRank', '{"points":"3","pace":3.9,"assist_percentage":0.5}', { points: 3, pace: 3, assistPercentage: 0 }],
    ['PlayerWidgetInfoTotals', '{"1":{"field_goals_accuracy":0.45,"field_goals_scored":7.0}}', { x1: { fieldGoalsAccuracy: 0.45, fieldGoalsScored: 7 } }],
  ])('%s reads %s', (name, input, fields) => {
    expect(parse(name, input)).toMatchObject(fields);
  });

  // The failed conversion does not surface while parsing; the error comes only when the field is
  // read.
  it('leaves an unreadable rank unset', () => {
    expect(() => (parse('PlayerWidgetInfoRank', '{"points":"x"}') as unknown as { points: number }).points).toThrow(
      new FieldNotInitializedError('PlayerWidgetInfoRank', 'points'),
    );
  });

  // None of these inputs holds the first key the writer needs. A totals object with only "2"
  // leaves x1 unset, and an envelope sets no section of the root, so writing stops at info.
  it.each([
    ['PlayerWidgetInfoTotals', '{"2":{}}', 'x1'],
    ['PlayerWidgetInfoEntity', '{"error":0,"message":"ok","data":{}}', 'info'],
    ['PlayerWidgetInfoEntity', '{"season":2024,"scope":"2"}', 'info'],
  ])('%s read from %s stops writing at %s', (name, input, field) => {
    expect(unsetField(parse(name, input))).toBe(field);
  });

  it('reads the root scope and season leniently', () => {
    expect(parse('PlayerWidgetInfoEntity', '{"season":2024,"scope":"2"}')).toMatchObject({ season: '2024', scope: 2 });
  });

  // The expected order is not alphabetical at its end, and the input is reversed, so the writer
  // must follow its own table. Ranks given as text are written as bare integers.
  it('writes the totals rank with turnovers before triple doubles', () => {
    const keys = 'assists blocks court free_throws_scored minutes_played points rebounds steals three_points_scored turnovers triple_doubles';
    expect(written('PlayerWidgetInfoTotalsRankData', obj(reversed(keys), '"1"'))).toBe(obj(keys, '1'));
  });
});
