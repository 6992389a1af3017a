/*
 * Converts JSON texts by class name into generated match, schedule, programme and playoff entities
 * and checks what they hold and how they write themselves back. Each case goes through decodeJson
 * and the converter, then often through toJson and encodeJson, so one string comparison covers key
 * order and value types. The cases separate fields that fall back to null, late fields that stay
 * unset and throw on access, and errors that fail the whole object. Sample texts such as the
 * player, team, header and game are shared and altered per case with replace or appended text. A
 * silent debug sink is set before each test and undone after it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { decodeJson } from '../../core/json/decode';
import { encodeJson } from '../../core/json/encode';
import { setDebugSink } from '../convert/debugPrint';
import { jsonConvert } from '../convert/JsonConvert';
// The classes under test are converted by name, so every generated module is loaded.
import '../generated';
import type { Entity } from '../engine/Entity';
import { FieldNotInitializedError } from '../engine/errors';
import type {
  MatchDetailsEntity,
  MatchDetailsExtBestPlayer,
  MatchDetailsExtBestPlayer20,
  MatchDetailsExtPlayerMatchDetailsExtPlayerStats,
  MatchLiveBroadcastEntity,
  MatchScoreEntity,
  PlayoffDataEntity,
  PlayoffDataScheduleGameStatus,
  PlayoffOverviewDataGameGameStatus,
  PlayoffOverviewEntity,
  ProgramData,
  ScheduleData,
  ScheduleDataCurrent,
  ScheduleDataEntity,
  ScheduleEntity,
  SingleDayRaceEntity,
} from '../generated';

/** Builds a class the way the registry does: through the converter, which gives null for a failed object. */
function conv<T extends Entity>(name: string, text: string): T | null {
  // The type parameter only labels the result; the name string selects the class, so both have to
  // be kept in step by hand.
  return jsonConvert.convert<T>(decodeJson(text), name);
}
function must<T extends Entity>(name: string, text: string): T {
  const e = conv<T>(name, text);
  // Stops at once with the class name, so a failed conversion is not mistaken for a wrong field
  // value further on.
  if (e === null) throw new Error(`${name} did not convert`);
  return e;
}
/**
 * Writing reads the late fields, so this throws when one of them is unset. Where it succeeds, the
 * string fixes key order too.
 */
const text = (e: Entity) => encodeJson(e.toJson());
/**
 * The expected text of a record that holds nothing: each key in the given order, followed by null.
 * Tests fill in single values afterwards with replace.
 */
const nulls = (keys: string[]) => `{${keys.map((k) => `"${k}":null`).join(',')}}`;
/**
 * Only creates the expected error for toThrow, so that a test names the class and field at which
 * access must stop.
 */
const unset = (entity: string, field: string) => new FieldNotInitializedError(entity, field);

/**
 * Set anew before each test and called after it, so a changed sink does not leak into another
 * test.
 */
let restore: () => void;
beforeEach(() => {
  restore = setDebugSink(() => {});
});
afterEach(() => restore());

describe('older match-detail shapes', () => {
  // Written in the class's own key order and with the types it writes, a numeric id and a textual
  // number, so the same text serves as input and as expected output.
  const player = '{"id":7,"name":"N","avatar":"a.png","path":"/p/7","position":"F","number":"9"}';

  // Every code has its own entry class and its own player class, and both names are built from the
  // code. A missing or misnamed class therefore fails in its own test.
  it.each(['10', '11', '12', '17', '20', '42', '44', '46', '49'])(
    'best-player entry %s holds its own player class and an int stat',
    (code) => {
      const e = must(`MatchDetailsExtBestPlayer${code}`, `{"player":${player},"play":1,"playing":0,"stat":12.5,"xy":[1,2]}`);
      // Checks the class name held in the entity's descriptor. The player classes all write the
      // same text, so the comparison below could not tell if an entry used the player of another
      // code. The cast is needed because Entity declares no player member.
      expect((e as unknown as { player: Entity }).player.$d.name).toBe(`MatchDetailsExtBestPlayer${code}Player`);
      // The stat is whole in this older family, so 12.5 is written as 12.
      expect(text(e)).toBe(`{"player":${player},"play":1,"playing":0,"stat":12,"xy":[1,2]}`);
    },
  );

  // An empty object is a valid conversion here. Failure is put off until a field is read, and the
  // writer stops at "player" because that is its first key.
  it('leaves every best-player field unset on an empty object; reading or writing stops at "player"', () => {
    const e = must<MatchDetailsExtBestPlayer20>('MatchDetailsExtBestPlayer20', '{}');
    expect(() => e.player).toThrow(unset('MatchDetailsExtBestPlayer20', 'player'));
    expect(() => e.toJson()).toThrow(unset('MatchDetailsExtBestPlayer20', 'player'));
  });

  it.each([
    ['"12"', 12],
    ['12.9', 12],
  ])('reads "play": %s as %d', (raw, value) => {
    expect(must<MatchDetailsExtBestPlayer20>('MatchDetailsExtBestPlayer20', `{"play":${raw}}`).play).toBe(value);
  });

  // One value that cannot be converted affects only its own field: "stat" and "playing" are still
  // read after a bad "play" or "player". The field throws on reading and does not fall back to
  // null, because it is late.
  it('leaves an unconvertible "play" or "player" unset and still reads the other keys', () => {
    const a = must<MatchDetailsExtBestPlayer20>('MatchDetailsExtBestPlayer20', '{"play":"abc","stat":"3"}');
    expect(() => a.play).toThrow(unset('MatchDetailsExtBestPlayer20', 'play'));
    expect(a.stat).toBe(3);
    for (const raw of ['[1]', '"x"']) {
      const b = must<MatchDetailsExtBestPlayer20>('MatchDetailsExtBestPlayer20', `{"player":${raw},"playing":1}`);
      expect(() => b.player).toThrow(FieldNotInitializedError);
      expect(b.playing).toBe(1);
    }
  });

  // Entries are converted one by one: "2" becomes 2 and 3.7 is cut to 3. An empty list counts as
  // set, so it differs from a missing key.
  it.each([
    ['[1,"2",3.7]', [1, 2, 3]],
    ['[]', []],
  ])('reads "xy": %s', (raw, xy) => {
    expect(must<MatchDetailsExtBestPlayer20>('MatchDetailsExtBestPlayer20', `{"xy":${raw}}`).xy).toEqual(xy);
  });

  // Lists are stricter than single fields. An entry that gives no number, or a text in place of
  // the list, fails the whole object, whereas "play":"abc" costs only that field.
  it.each(['[1,null]', '"1,2"', '[1,"a"]'])('fails the whole entry for "xy": %s', (raw) => {
    expect(conv('MatchDetailsExtBestPlayer20', `{"xy":${raw}}`)).toBeNull();
  });

  it('holds late statistics in the older player line, unlike the live one', () => {
    // Everything but "stats" is supplied, so the error can only come from that key.
    const e = must('MatchDetailsExtPlayerMatchDetailsExtPlayer', `{"player":${player},"play":2,"playing":1,"xy":[]}`);
    expect(() => e.toJson()).toThrow(unset('MatchDetailsExtPlayerMatchDetailsExtPlayer', 'stats'));
  });

  it('reads only its 29 stat codes and writes all of them', () => {
    // The codes in writing order; 10 is among those missing. An object key may be a bare number,
    // but the members carry an x in front, so code 17 is read as x17.
    const codes = ['1', '2', '3', '4', '5', '6', '7', '8', '9', '11', '12', '14', '15', '16', '17', '41', '42', '44', '46',
      '47', '48', '49', '51', '53', '54', '58', '59', '70', '71'];
    const s = must<MatchDetailsExtPlayerMatchDetailsExtPlayerStats>(
      'MatchDetailsExtPlayerMatchDetailsExtPlayerStats',
      '{"10":5,"17":"21"}',
    );
    expect(s.x17).toBe(21);
    // The in operator also looks along the prototype chain, so this shows that the class has no
    // such member at all, not just that the value was left unset.
    expect('x10' in s).toBe(false);
    // Code 10 was in the input but is unknown here, so it leaves no trace in the text. The text
    // "21" comes out as the number 21.
    expect(text(s)).toBe(nulls(codes).replace('"17":null', '"17":21'));
  });

  const team = (id: number) => `{"id":${id},"name":"T${id}","logo":"l","path":"/t","color":"#c00","like":5,"position":"3"}`;
  // A complete header, in which each late field is supplied so that cases can go on to what
  // follows it. It also carries "spdc_id", which the written root further down does not have
  // between "id" and "ball_type".
  const header =
    `{"id":"9","spdc_id":77,"ball_type":2,"season":2025,"home":${team(1)},"away":${team(2)},"start_time":1741203000,` +
    `"status":15,"status_name":"完赛","scores":[[102],[98]],"league":{"id":1,"name":"N","logo":"n","path":"/l","type":2,"team_swap":1}}`;

  // The columns are the class to build, its input, and the class and field that must be named.
  // Inputs are complete up to the expected field, so the rows check the order in which a writer
  // reads its keys. The last two names differ from the first where the error arises in a nested
  // writer, as with an empty "info", which converts but stops at its "id".
  it.each([
    ['MatchDetailsEntity', '{"ext":{}}', 'MatchDetailsEntity', 'info'],
    ['MatchDetailsEntity', `{"info":${header}}`, 'MatchDetailsEntity', 'ext'],
    ['MatchDetailsEntity', '{"info":{},"ext":{}}', 'MatchDetailsInfo', 'id'],
    ['MatchDetailsEntity', `{"info":${header},"ext":{"news":{}}}`, 'MatchDetailsExtNews', 'id'],
    ['MatchDetailsExtPlayerMatchDetailsExtPlayer', '{"player":{"id":"3"},"stats":{},"play":1}', 'MatchDetailsExtPlayerMatchDetailsExtPlayerPlayer', 'name'],
    ['MatchDetailsExtPlayerMatchDetailsExtPlayer', `{"player":${player},"stats":{},"play":1,"xy":[]}`, 'MatchDetailsExtPlayerMatchDetailsExtPlayer', 'playing'],
    ['MatchDetailsExtBestPlayer46', `{"player":${player},"play":1,"playing":0,"xy":[]}`, 'MatchDetailsExtBestPlayer46', 'stat'],
    ['MatchDetailsExtBestPlayer46Player', '{"id":1,"name":"N","path":"/p"}', 'MatchDetailsExtBestPlayer46Player', 'avatar'],
  ])('stops the writer of %s %s at the first unset field in key order', (name, json, entity, field) => {
    // A writer goes through its keys in table order and gives up at the first unset one, so later
    // gaps are not reported.
    expect(() => must(name, json).toJson()).toThrow(unset(entity, field));
  });

  // The extras are nullable, so {} is enough for them and they are written as four nulls. The
  // header is what needs full data.
  it('writes a root whose header and extras are complete', () => {
    const e = must<MatchDetailsEntity>('MatchDetailsEntity', `{"info":${header},"ext":{}}`);
    expect(text(e)).toMatch(/^\{"info":\{"id":"9","ball_type":2,.*"ext":\{"team_stats":null,"player":null,"best_player":null,"news":null\}\}$/);
  });

  // The live entry keeps 7.5 as it is, while the older classes cut a stat to a whole number. A
  // name without a class makes the converter return null, not throw.
  it('files rebounds under code 9 of the live best-player map only; the older family has no member for it', () => {
    const live = must<MatchDetailsExtBestPlayer>('MatchDetailsExtBestPlayer', '{"9":[{"stat":"7.5"}]}');
    expect(live.x9?.[0]?.stat).toBe(7.5);
    expect(conv('MatchDetailsExtBestPlayer9', '{}')).toBeNull();
  });

  // A text under "scores" fails the header as a whole, and the root's late "info" stays unset. The
  // extras remain usable by themselves, but the root cannot be written any more.
  it('keeps an unparsable header unset in the root and still reads the extras', () => {
    const e = must<MatchDetailsEntity>('MatchDetailsEntity', '{"info":{"scores":"x"},"ext":{}}');
    expect(() => e.info).toThrow(unset('MatchDetailsEntity', 'info'));
    expect(text(e.ext)).toBe('{"team_stats":null,"player":null,"best_player":null,"news":null}');
    expect(() => e.toJson()).toThrow(unset('MatchDetailsEntity', 'info'));
  });

  // Reads both booleans and text: "1" and "true" count as true, and other text such as "yes" is
  // false, not null.
  it.each([
    ['"1"', true],
    ['"0"', false],
    ['"true"', true],
    ['"yes"', false],
    ['true', true],
    ['false', false],
  ])('reads "scoringPlay": %s as %s', (raw, value) => {
    expect(must<MatchLiveBroadcastEntity>('MatchLiveBroadcastEntity', `{"scoringPlay":${raw}}`).scoringPlay).toBe(value);
  });

  // Numbers become text in the id, the pictures and the player's id. A missing "scoringPlay" stays
  // null, although a present one always reads as true or false in the rows above. A null picture
  // is an error in the list and fails the entry.
  it('reads the live-text entry leniently and fails it on a null picture', () => {
    const e = must<MatchLiveBroadcastEntity>('MatchLiveBroadcastEntity', '{"id":5,"img":["a",5],"player":{"id":3}}');
    expect(e.id).toBe('5');
    expect(e.img).toEqual(['a', '5']);
    expect(text(e)).toBe(
      '{"content":null,"text":null,"type":null,"homeScore":null,"awayScore":null,"number":null,"displayValue":null,' +
        '"scoringPlay":null,"team":null,"teamId":null,"id":"5","url":null,"video":null,"img":["a","5"],' +
        '"scoreValue":null,"player":{"id":"3","name":null,"avatar":null,"url":null}}',
    );
    expect(conv('MatchLiveBroadcastEntity', '{"img":["a",null]}')).toBeNull();
  });

  // Each side wraps a single text value, so 3 becomes "3". In the status under "st", the text "4"
  // becomes the number 4, and "id" is written last whatever its place in the input.
  it('writes every key of the score record, its sides as {"s": value}', () => {
    const e = must<MatchScoreEntity>('MatchScoreEntity', '{"h":{"s":3}}');
    expect(e.h?.s).toBe('3');
    expect(text(e)).toBe('{"rt":null,"h":{"s":"3"},"a":null,"st":null,"i":null}');
    const full = must<MatchScoreEntity>('MatchScoreEntity', '{"a":{"s":"1"},"st":{"id":"4","type":2,"code":1}}');
    expect(text(full)).toBe(
      '{"rt":null,"h":null,"a":{"s":"1"},"st":{"alias":null,"status":null,"name":null,"code":1,"type":2,"id":4},"i":null}',
    );
  });
});

describe('older schedule and programme shapes', () => {
  // The keys of one game row in writing order, shared by the schedule rows and, with "teamSort"
  // added at the end, by the programme rows.
  const rowKeys = ['id', 'isHot', 'appointmentStatus', 'remainTime', 'status', 'statusid', 'type', 'startedAt', 'home', 'away'];

  it('writes an empty envelope as three nulls', () => {
    expect(text(must<ScheduleEntity>('ScheduleEntity', '{}'))).toBe('{"error":null,"message":null,"data":null}');
  });

  // Positions matter: the null stays first and the real game stays second, both when read and when
  // written. The lists that were absent are null, not empty.
  it('keeps a null game entry in place and writes it as null', () => {
    const d = must<ScheduleData>('ScheduleData', '{"current":[null,{"id":5}]}');
    expect(d.current?.[0]).toBeNull();
    expect(d.current?.[1]?.id).toBe('5');
    expect(text(d)).toBe(`{"current":[null,${nulls(rowKeys).replace('"id":null', '"id":"5"')}],"history":null,"future":null}`);
  });

  // The literal types from "as const" let the field name index the row. A value that cannot be
  // converted gives null here, since the row's fields are nullable, and a text under "status" does
  // the same.
  it.each([
    ['{"appointmentStatus":"3"}', 'appointmentStatus', 3],
    ['{"appointmentStatus":"x"}', 'appointmentStatus', null],
    ['{"isHot":1}', 'isHot', '1'],
    ['{"status":"live"}', 'status', null],
  ] as const)('reads the game row %s', (json, field, value) => {
    expect(must<ScheduleDataCurrent>('ScheduleDataCurrent', json)[field]).toEqual(value);
  });

  // An object in place of a list is an error, not a null, so it fails the object holding the three
  // lists. "message" comes after the bad "data" in the input and is still read, so the envelope
  // carries on past the failure.
  it('fails the game lists on an object under a list key; the envelope keeps its other keys', () => {
    expect(conv('ScheduleData', '{"history":{}}')).toBeNull();
    const e = must<ScheduleEntity>('ScheduleEntity', '{"error":0,"data":{"history":{}},"message":"ok"}');
    expect([e.error, e.message, e.data]).toEqual([0, 'ok', null]);
  });

  // The descriptor's name proves the sharing: entries under "history" and "future" are both
  // ProgramDataCurrent. A change to that class therefore affects all three lists.
  it('builds all three programme lists from the one game class, "teamSort" last', () => {
    const d = must<ProgramData>('ProgramData', '{"history":[{"teamSort":"1"}],"future":[{"id":"2"}]}');
    expect(d.history?.[0]?.$d.name).toBe('ProgramDataCurrent');
    expect(d.future?.[0]?.$d.name).toBe('ProgramDataCurrent');
    expect(encodeJson(d.history?.[0]?.toJson() ?? null)).toBe(nulls([...rowKeys, 'teamSort']).replace('"teamSort":null', '"teamSort":"1"'));
  });

  // A full row in writing order and in written types, without "clock". Extra text is added after
  // "scores", so it needs a leading comma.
  const flat = (over: string) =>
    `{"id":"1","ball_type":2,"league_id":1,"league_name":"NBA","team_swap":0,"season":2025,"kind":1,"hot":0,` +
    `"kind_name":"常规赛","home":{"id":"1","name":"A","logo":"a","url":"/a"},"away":{"id":"2","name":"B","logo":"b",` +
    `"url":"/b"},"start_time":1741203000,"status":1,"status_name":"未开始","scores":[["0"],["0"]]${over}}`;

  it('writes the flat row with its teams, "url" last, and "clock" null when absent', () => {
    const e = must<ScheduleDataEntity>('ScheduleDataEntity', flat(''));
    expect(e.clock).toBeNull();
    // The writer adds the missing "clock" as null just before "home". The replace touches only the
    // first match, which is the key of the home team.
    expect(text(e)).toBe(flat('').replace(',"home"', ',"clock":null,"home"'));
  });

  // Scores are a list of lists of text, so the inner numbers 1 and 2 become "1" and "2". The inner
  // lists may differ in length.
  it.each([
    ['[["1","2"],["3"]]', [['1', '2'], ['3']]],
    ['[[1,2]]', [['1', '2']]],
  ])('reads "scores": %s', (raw, scores) => {
    expect(must<ScheduleDataEntity>('ScheduleDataEntity', `{"scores":${raw}}`).scores).toEqual(scores);
  });

  // Strict at both levels: an inner entry that is no list, a null inside an inner list, and a text
  // in place of the outer list each fail the row.
  it.each(['["1"]', '[["1",null]]', '"1"'])('fails the whole flat row for "scores": %s', (raw) => {
    expect(conv('ScheduleDataEntity', `{"scores":${raw}}`)).toBeNull();
  });

  it('leaves a missing "hot" and a text "home" unset; the writer stops at the first', () => {
    // The pattern takes everything up to the first closing brace, which works because the home
    // team holds no nested object. The result has two gaps: "hot" is missing and "home" is a text.
    const e = must<ScheduleDataEntity>('ScheduleDataEntity', flat('').replace('"hot":0,', '').replace(/"home":\{[^}]*\}/, '"home":"A"'));
    expect(() => e.hot).toThrow(unset('ScheduleDataEntity', 'hot'));
    expect(() => e.home).toThrow(unset('ScheduleDataEntity', 'home'));
    expect(e.kindName).toBe('常规赛');
    // Both fields are unset, but "hot" precedes "home" in the table, so it is the one named.
    expect(() => e.toJson()).toThrow(unset('ScheduleDataEntity', 'hot'));
  });

  // A null and the number 5 both leave a null in place, so the three entries keep their positions.
  // The date text "1741132800" becomes a number, while the row's id 1 becomes "1".
  it('keeps null match rows of one date and writes each row through its own writer', () => {
    const e = must<SingleDayRaceEntity>('SingleDayRaceEntity', '{"date":"2025-03-05","dateAt":"1741132800","list":[null,{"id":1},5]}');
    expect(e.dateAt).toBe(1741132800);
    expect(e.list?.map((r) => r?.id ?? null)).toEqual([null, '1', null]);
    const written = text(e);
    expect(written.startsWith('{"date":"2025-03-05","dateAt":1741132800,"list":[null,{"id":"1","status":null,')).toBe(true);
    expect(written.endsWith('"isHot":null,"live":null},null]}')).toBe(true);
  });
});

describe('older playoff shapes', () => {
  const status = '{"alias":"a","status":"s","name":"n","code":2,"type":1}';
  // Holds every key of an overview game in writing order, with text and numbers as the class
  // declares them. That is what allows the unchanged round trip; a new or moved key has to be
  // changed here as well.
  const game =
    '{"id":"1","home_id":"10","away_id":"11","started_at":"2025-04-20","status":"2","home_score":"101",' +
    '"home_fight_score":"2","away_fight_score":"1","away_score":"99","home_name":"A","away_name":"B","home_url":"/a",' +
    `"away_url":"/b","home_logo":"a.png","away_logo":"b.png","year":"2025","gameStatus":${status}}`;

  it('writes a full overview back unchanged', () => {
    const json = `{"error":0,"message":"ok","data":{"game":[${game}]}}`;
    expect(text(must('PlayoffOverviewEntity', json))).toBe(json);
    expect(text(must('PlayoffOverviewData', '{"game":[]}'))).toBe('{"game":[]}');
  });

  // A null game is not allowed in the overview, so it fails the data object. The envelope's data
  // is late, so reading it throws, while "error" and "message" stay readable.
  it('fails the overview data on a null game; the envelope keeps "error" and "message"', () => {
    expect(conv('PlayoffOverviewData', '{"game":[{"id":"1"},null]}')).toBeNull();
    const e = must<PlayoffOverviewEntity>('PlayoffOverviewEntity', '{"error":1,"message":"m","data":{"game":[{"id":"1"},null]}}');
    expect([e.error, e.message]).toEqual([1, 'm']);
    expect(() => e.data).toThrow(unset('PlayoffOverviewEntity', 'data'));
  });

  it('stops every overview writer around a game without "year"', () => {
    // Removes only the key and its trailing comma, so the text stays valid JSON.
    const noYear = game.replace('"year":"2025",', '');
    expect(() => must('PlayoffOverviewDataGame', noYear).toJson()).toThrow(unset('PlayoffOverviewDataGame', 'year'));
    // The same error must come out unchanged from the game, the data and the envelope: an outer
    // writer neither wraps it nor replaces the class it names. An empty envelope fails earlier, at
    // its own "error".
    expect(() => must('PlayoffOverviewData', `{"game":[${noYear}]}`).toJson()).toThrow(unset('PlayoffOverviewDataGame', 'year'));
    const e = must('PlayoffOverviewEntity', `{"error":0,"message":"","data":{"game":[${noYear}]}}`);
    expect(() => e.toJson()).toThrow(unset('PlayoffOverviewDataGame', 'year'));
    expect(() => must('PlayoffOverviewEntity', '{}').toJson()).toThrow(unset('PlayoffOverviewEntity', 'error'));
  });

  // The two status classes write alike but declare the code differently. "two" leaves the late
  // field unset, so reading it throws, while the series class gives null. Code that handles both
  // has to allow for each.
  it('reads a status code text in both status classes; an unreadable one is unset or null', () => {
    expect(must<PlayoffOverviewDataGameGameStatus>('PlayoffOverviewDataGameGameStatus', '{"code":"2"}').code).toBe(2);
    const late = must<PlayoffOverviewDataGameGameStatus>('PlayoffOverviewDataGameGameStatus', '{"code":"two"}');
    expect(() => late.code).toThrow(unset('PlayoffOverviewDataGameGameStatus', 'code'));
    expect(must<PlayoffDataScheduleGameStatus>('PlayoffDataScheduleGameStatus', '{"code":"two"}').code).toBeNull();
  });

  // Null games are kept here, in contrast to the overview, where one null fails the data. The
  // numbers 3 and 2023 are declared as text and become "3" and "2023".
  it('keeps a null series game, writes all thirteen keys of the other and reads numbers as text', () => {
    const scheduleKeys = ['id', 'home_id', 'away_id', 'started_at', 'status', 'home_score', 'away_score', 'started_data',
      'home_name', 'away_name', 'home_url', 'away_url', 'gameStatus'];
    const e = must<PlayoffDataEntity>('PlayoffDataEntity', '{"team_score1":3,"season":2023,"schedule":[null,{"id":7}]}');
    expect([e.teamScore1, e.season]).toEqual(['3', '2023']);
    // The closing bracket and brace belong to the check: they show that nothing follows the second
    // game and that "schedule" is the last key of the series.
    expect(text(e)).toContain(`"schedule":[null,${nulls(scheduleKeys).replace('"id":null', '"id":"7"')}]}`);
  });

  it('writes an empty series as its seventeen keys in table order', () => {
    // The numbered pairs do not all follow one pattern: scores and ranks come side by side, while
    // the name and logo of the first team come before those of the second. Sorting the list would
    // break the comparison.
    const keys = ['round', 'team_id1', 'team_id2', 'season', 'team_score1', 'team_score2', 'team_win', 'conference',
      'team_rank1', 'team_rank2', 'team_name1', 'team_logo1', 'team_name2', 'team_logo2', 'team_url1', 'team_url2', 'schedule'];
    expect(text(must('PlayoffDataEntity', '{}'))).toBe(nulls(keys));
  });
});
