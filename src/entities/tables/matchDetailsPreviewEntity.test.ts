/*
 * Checks how preview records are read from JSON text, written back and copied. Most tests build a
 * text, decode it to a map, pass it to a generated reader and then look at fields or at the
 * encoded result. Three outcomes recur: an optional field that is absent becomes null, a required
 * one stays unset and raises only when read or written, and a malformed list raises a TypeError
 * during parsing. Within a whole preview, a news or injury section that fails this way becomes
 * null instead.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { decodeJson } from '../../core/json/decode';
import { encodeJson } from '../../core/json/encode';
import type { JsonMap } from '../../core/json/JsonValue';
import { setDebugSink } from '../convert/debugPrint';
import { FieldNotInitializedError } from '../engine/errors';
import {
  $MatchDetailsPreviewBestPlayerTeamFromJson,
  $MatchDetailsPreviewEntityFromJson,
  $MatchDetailsPreviewFutureTeamFromJson,
  $MatchDetailsPreviewH2hFromJson,
  $MatchDetailsPreviewInjuryFromJson,
  $MatchDetailsPreviewNewsFromJson,
  $MatchDetailsPreviewPastFromJson,
  $MatchDetailsPreviewPastTeamFromJson,
  $MatchDetailsPreviewTeamStatsFromJson,
  $MatchDetailsPreviewTeamStatsTeamFromJson,
  MatchDetailsPreviewBestPlayerTeam,
  MatchDetailsPreviewFutureHomeTeam,
  MatchDetailsPreviewFutureTeam,
  MatchDetailsPreviewH2hTeam,
  MatchDetailsPreviewPastHomeTeam,
} from '../generated';

const obj = (text: string) => decodeJson(text) as JsonMap;

/**
 * Filled by the debug sink, so a test can assert that a conversion stayed silent. It is emptied
 * before each test, since lines from an earlier one would break such a check.
 */
let lines: string[] = [];
let restore: () => void;
beforeEach(() => {
  lines = [];
  restore = setDebugSink((l) => lines.push(l));
});
// Puts back the sink that was active before, so that capturing does not leak out of a test.
afterEach(() => restore());

const team = (id: number) => `{"id":${id},"name":"T${id}","logo":"l","path":"/t","color":"#0a0","like":1,"position":"2"}`;
/**
 * The twenty written keys in declaration order; the two back-to-back flags are left out because
 * they have no JSON key.
 */
const fixtureKeys = [
  'id', 'ball_type', 'season', 'season_full', 'kind', 'kind_name', 'stage', 'group', 'round', 'home', 'away',
  'start_time', 'status', 'status_name', 'scores', 'result', 'hot', 'league', 'video', 'note',
];
/**
 * `over` goes in just before the closing brace, so it must start with a comma. A key given there
 * appears twice in the text, and the tests rely on the later one winning: fixture(',"league":3')
 * reads as a league of 3. The base text is compact and in declaration order, so it can be compared
 * directly with written output.
 */
const fixture = (over = '') =>
  `{"id":"7","ball_type":1,"season":2024,"season_full":"2024-25","kind":1,"kind_name":"联赛","stage":"","group":"",` +
  `"round":9,"home":${team(1)},"away":${team(2)},"start_time":1730000000,"status":15,"status_name":"完","scores":[[0,2,1],[0,1,1]],` +
  `"result":"home","hot":0,"league":{"id":82,"name":"英超","logo":"e","path":"/l","type":1,"team_swap":0},` +
  `"video":{"has":{"live":0,"replay":0}},"note":"n"${over}}`;

describe('preview fixtures', () => {
  // The second case shows that digits sent as texts become ints: "3" and "0" read as 3 and 0.
  it.each([
    ['[[2,1,0],[1,1,0]]', [[2, 1, 0], [1, 1, 0]]],
    ['[["3","0"]]', [[3, 0]]],
  ])('read scores %s', (scores, expected) => {
    expect($MatchDetailsPreviewH2hFromJson(obj(fixture(`,"scores":${scores}`))).scores).toEqual(expected);
    expect($MatchDetailsPreviewFutureTeamFromJson(obj(fixture(`,"scores":${scores}`))).scores).toEqual(expected);
  });

  // The readers have no useful text for a title, so %# numbers the cases instead.
  it.each([$MatchDetailsPreviewH2hFromJson, $MatchDetailsPreviewPastTeamFromJson, $MatchDetailsPreviewFutureTeamFromJson])(
    'raise a TypeError for a score that is no number (%#)',
    (parse) => {
      expect(() => parse(obj(fixture(',"scores":[[1,null]]')))).toThrow(TypeError);
    },
  );

  // The same text without `note` parses in all three kinds, because a required field is checked on
  // reading or writing and not while parsing.
  it('need a note in the head-to-head and recent fixtures, but not in the upcoming ones', () => {
    const text = fixture().replace(',"note":"n"', '');
    expect(() => $MatchDetailsPreviewH2hFromJson(obj(text)).note).toThrow(FieldNotInitializedError);
    expect(() => $MatchDetailsPreviewPastTeamFromJson(obj(text)).toJson()).toThrow(
      new FieldNotInitializedError('MatchDetailsPreviewPastTeam', 'note'),
    );
    const future = $MatchDetailsPreviewFutureTeamFromJson(obj(text));
    // `note` is the last key, so the end of the text shows that it is written as null and not left
    // out.
    expect(encodeJson(future.toJson()).endsWith('"note":null}')).toBe(true);
  });

  // The flags are cut off from JSON in both directions: a `true` in the input is ignored, and
  // setting the flag afterwards adds no key to the output.
  it('write an upcoming fixture with its twenty keys only, the back-to-back flags false', () => {
    const f = $MatchDetailsPreviewFutureTeamFromJson(obj(fixture(',"isBackToBack":true')));
    expect(f.isBackToBack).toBe(false);
    expect(f.isBackToBackStart).toBe(false);
    f.isBackToBack = true;
    expect([...f.toJson().keys()]).toEqual(fixtureKeys);
    expect(encodeJson(f.toJson())).toBe(fixture());
  });

  // A league of the wrong kind does not stop the parse, unlike a bad score. The field is left
  // unset and raises when it is read.
  it('leave a league given as a list or a number unset, and still parse', () => {
    expect(() => $MatchDetailsPreviewH2hFromJson(obj(fixture(',"league":[]'))).league).toThrow(FieldNotInitializedError);
    expect(() => $MatchDetailsPreviewFutureTeamFromJson(obj(fixture(',"league":3'))).league).toThrow(FieldNotInitializedError);
  });

  // An empty list counts as present and is written as []. An absent `away` parses but stops the
  // writer.
  it('read both lists of the recent fixtures and need the away list for writing', () => {
    const p = $MatchDetailsPreviewPastFromJson(obj('{"home":[],"away":[]}'));
    expect(encodeJson(p.toJson())).toBe('{"home":[],"away":[]}');
    expect(() => $MatchDetailsPreviewPastFromJson(obj('{"home":[]}')).toJson()).toThrow(
      new FieldNotInitializedError('MatchDetailsPreviewPast', 'away'),
    );
  });
});

describe('preview copyWith', () => {
  it.each([
    ['head-to-head', (f: string) => $MatchDetailsPreviewH2hFromJson(obj(f)).home, MatchDetailsPreviewH2hTeam],
    ['recent', (f: string) => $MatchDetailsPreviewPastTeamFromJson(obj(f)).home, MatchDetailsPreviewPastHomeTeam],
    ['upcoming', (f: string) => $MatchDetailsPreviewFutureTeamFromJson(obj(f)).home, MatchDetailsPreviewFutureHomeTeam],
  ] as const)('copies a %s team, and one with an unset field without raising', (_, home, cls) => {
    const t = home(fixture());
    const c = t.copyWith();
    expect(c).toBeInstanceOf(cls);
    expect(c).not.toBe(t);
    expect(String(c)).toBe(String(t));
    // This home team has only `id` and `name`. The copy must carry over what is set without
    // reading the unset fields, because reading `logo` would raise.
    const partial = home(fixture(`,"home":{"id":1,"name":"N"}`)).copyWith();
    expect(partial.name).toBe('N');
    expect(() => partial.logo).toThrow(FieldNotInitializedError);
  });

  // The flag needs its own assertion: it is not written to JSON, so equal texts would not show
  // that it was lost. The toBe checks pin down sharing, which means that editing a score list
  // through the copy also changes the source.
  it('copies an upcoming fixture with its flags, sharing nested records and scores', () => {
    const f = $MatchDetailsPreviewFutureTeamFromJson(obj(fixture(',"note":null')));
    f.isBackToBack = true;
    const c = f.copyWith();
    expect(c).toBeInstanceOf(MatchDetailsPreviewFutureTeam);
    expect(c.note).toBeNull();
    expect(c.isBackToBack).toBe(true);
    expect(c.isBackToBackStart).toBe(false);
    expect(c.home).toBe(f.home);
    expect(c.scores).toBe(f.scores);
    expect(String(c)).toBe(String(f));
  });

  it('copies an upcoming fixture whose league is unset, keeping it unset', () => {
    const c = $MatchDetailsPreviewFutureTeamFromJson(obj(fixture(',"league":[]'))).copyWith();
    expect(c.startTime).toBe(1730000000);
    expect(() => c.league).toThrow(FieldNotInitializedError);
  });

  // A new side has every slot null and can be written at once. For a filled side the copy shares
  // the slot object, so setting `stat` from 12 to 13 through the copy shows up in the source.
  it('copies a best-player side with its slots shared', () => {
    const empty = new MatchDetailsPreviewBestPlayerTeam().copyWith();
    expect(encodeJson(empty.toJson())).toBe(
      '{"goals":null,"assists":null,"shots_on_target":null,"tackles":null,"clearances":null,' +
        '"avg_assists":null,"avg_points":null,"avg_rebounds":null,"avg_steals":null,"avg_blocks":null}',
    );
    const side = $MatchDetailsPreviewBestPlayerTeamFromJson(
      obj('{"goals":{"player":{"id":1,"name":"A","avatar":"a","path":"p","position":"F","number":"9"},"stat":12}}'),
    );
    const copy = side.copyWith();
    expect(copy.goals).toBe(side.goals);
    (copy.goals as NonNullable<typeof copy.goals>).stat = 13;
    expect(side.goals?.stat).toBe(13);
  });
});

describe('preview season figures and best players', () => {
  // Figures are read leniently: the text "41" becomes 41, and a text that is no number, such as
  // "-", becomes null because the field is optional.
  it.each([
    ['"matches":23', 'matches', 23],
    ['"goals":"41"', 'goals', 41],
    ['"goals":"-"', 'goals', null],
  ] as const)('reads %s', (entry, field, value) => {
    expect($MatchDetailsPreviewTeamStatsTeamFromJson(obj(`{${entry}}`))[field]).toBe(value);
  });

  // A whole number in a double field gains a point, so 112 is written as 112.0. Counting the `":`
  // pairs counts the keys, since the values here are only numbers and null.
  it('writes all thirty-two keys for a basketball side, reals with their point', () => {
    const text = encodeJson($MatchDetailsPreviewTeamStatsTeamFromJson(obj('{"avg_points":112,"avg_blocks":"5.5"}')).toJson());
    expect(text.startsWith('{"matches":null,"ball_possession":null,')).toBe(true);
    expect(text).toContain('"avg_points":112.0,');
    expect(text).toContain('"avg_blocks":5.5,');
    expect(text.endsWith('"avg_total_fouls":null}')).toBe(true);
    expect(text.match(/":/g)).toHaveLength(32);
  });

  // `home` is null in the input and `away` is absent; both end up written as null.
  it('writes a null home side as null', () => {
    expect(encodeJson($MatchDetailsPreviewTeamStatsFromJson(obj('{"home":null}')).toJson())).toBe('{"home":null,"away":null}');
  });

  // The slot itself is created although `stat` is absent. Writing the side then fails inside the
  // slot, so the error names MatchDetailsPreviewBestPlayerData and not the side.
  it('needs the stat of a best-player slot for writing', () => {
    const side = $MatchDetailsPreviewBestPlayerTeamFromJson(
      obj('{"avg_points":{"player":{"id":1,"name":"A","avatar":"a","path":"p","position":"F","number":"9"}}}'),
    );
    expect(() => side.avgPoints?.stat).toThrow(FieldNotInitializedError);
    expect(() => side.toJson()).toThrow(new FieldNotInitializedError('MatchDetailsPreviewBestPlayerData', 'stat'));
  });
});

describe('MatchDetailsPreviewNews', () => {
  // Leaves out `extend` on purpose and gives numbers for `cover`, the author's `type` and
  // `publish_time`, which are all declared as texts.
  const news =
    '{"id":"1","type":3,"league":{"id":1,"name":"NBA","logo":"n","path":"/l","type":2,"team_swap":1},"path":"/n",' +
    '"title":"前瞻","cover":[1,2],"author":{"type":2,"name":"a","avatar":"v","path":"/a"},"publish_time":1741203000,' +
    '"comment":4,"desc":"d"}';

  it('reads numbers as texts where texts are wanted, and needs extend for writing', () => {
    const n = $MatchDetailsPreviewNewsFromJson(obj(news));
    expect(n.cover).toEqual(['1', '2']);
    expect(n.author.type).toBe('2');
    expect(n.publishTime).toBe('1741203000');
    expect(() => n.toJson()).toThrow(new FieldNotInitializedError('MatchDetailsPreviewNews', 'extend'));
  });

  // Read alone, the article raises. Read as part of a preview, the failure is contained: `news`
  // becomes null and the preview itself still parses.
  it('drops a preview article whose cover is no list', () => {
    const broken = news.replace('"cover":[1,2]', '"cover":"c"');
    expect(() => $MatchDetailsPreviewNewsFromJson(obj(broken))).toThrow(TypeError);
    expect($MatchDetailsPreviewEntityFromJson(obj(`{"intro":"i","news":${broken}}`)).news).toBeNull();
  });
});

describe('MatchDetailsPreviewEntity', () => {
  it('writes all nine keys for a preview with only an intro', () => {
    expect(encodeJson($MatchDetailsPreviewEntityFromJson(obj('{"intro":"i"}')).toJson())).toBe(
      '{"intro":"i","h2h":null,"past":null,"future":null,"injury":null,"best_player":null,"team_stats":null,"news":null,"goal":null}',
    );
  });

  // An empty map is accepted by the reader. The writer stops at `intro`, the first key and the
  // only required one.
  it('parses without an intro, which then fails reading and writing', () => {
    const e = $MatchDetailsPreviewEntityFromJson(new Map());
    expect(() => e.intro).toThrow(FieldNotInitializedError);
    expect(() => e.toJson()).toThrow(new FieldNotInitializedError('MatchDetailsPreviewEntity', 'intro'));
  });

  it.each([
    ['[]', []],
    ['[[[1,0,2,0,1,3],[0,1,0,0,2,1]],[[0,0,1,1,0,2],[1,0,0,0,1,0]]]', [[[1, 0, 2, 0, 1, 3], [0, 1, 0, 0, 2, 1]], [[0, 0, 1, 1, 0, 2], [1, 0, 0, 0, 1, 0]]]],
  ])('reads goal %s', (goal, expected) => {
    const e = $MatchDetailsPreviewEntityFromJson(obj(`{"intro":"i","goal":${goal}}`));
    expect(e.goal).toEqual(expected);
    // `goal` is the last key, so the closing brace in the expected text also ends the record.
    expect(encodeJson(e.toJson())).toContain(`"goal":${goal}}`);
  });

  // Each case breaks a different level of the three nested lists: a number in place of a side's
  // lists, a number in place of an inner list, and a text that is no number. Unlike broken news, a
  // broken `goal` fails the whole preview.
  it.each(['[1]', '[[1]]', '[[["a"]]]'])('raises a TypeError for goal %s', (goal) => {
    expect(() => $MatchDetailsPreviewEntityFromJson(obj(`{"intro":"i","goal":${goal}}`))).toThrow(TypeError);
  });

  // A list in place of an object gives null without a debug line.
  it('leaves news given as a list null', () => {
    expect($MatchDetailsPreviewEntityFromJson(obj('{"intro":"i","news":[{}]}')).news).toBeNull();
    expect(lines).toEqual([]);
  });

  it('writes head-to-head fixtures through their writers', () => {
    const e = $MatchDetailsPreviewEntityFromJson(obj(`{"intro":"i","h2h":[${fixture()}]}`));
    expect(e.h2h?.[0].home.name).toBe('T1');
    expect(encodeJson(e.toJson())).toBe(`{"intro":"i","h2h":[${fixture()}],"past":null,"future":null,"injury":null,"best_player":null,"team_stats":null,"news":null,"goal":null}`);
  });
});

describe('MatchDetailsPreviewInjury', () => {
  // `start_time` is sent as a text of digits here; it is read as an int and written without
  // quotes, hence the replace in the expected text below.
  const entry = '{"player":{"id":5,"name":"P","avatar":"a","path":"p","position":"G","number":"3"},"type":"伤","status":"s","reason":"膝伤","start_time":"1741203000"}';

  it('reads a start time given as digits, and writes both sides through their writers', () => {
    const i = $MatchDetailsPreviewInjuryFromJson(obj(`{"home":[${entry}],"away":[]}`));
    expect(i.home[0].startTime).toBe(1741203000);
    expect(encodeJson(i.toJson())).toBe(`{"home":[${entry.replace('"1741203000"', '1741203000')}],"away":[]}`);
  });

  it('needs home for writing', () => {
    expect(() => $MatchDetailsPreviewInjuryFromJson(obj('{"away":[]}')).toJson()).toThrow(
      new FieldNotInitializedError('MatchDetailsPreviewInjury', 'home'),
    );
  });

  // One bad entry costs the whole injury section, not just that entry, yet the preview around it
  // survives.
  it('raises for an entry that is no object; the preview then holds no injuries', () => {
    expect(() => $MatchDetailsPreviewInjuryFromJson(obj('{"home":[3],"away":[]}'))).toThrow(TypeError);
    expect($MatchDetailsPreviewEntityFromJson(obj('{"intro":"i","injury":{"home":[3],"away":[]}}')).injury).toBeNull();
  });
});
