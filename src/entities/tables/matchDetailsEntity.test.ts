import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { decodeJson } from '../../core/json/decode';
import { encodeJson } from '../../core/json/encode';
import type { JsonMap } from '../../core/json/JsonValue';
import { setDebugSink } from '../convert/debugPrint';
import { FieldNotInitializedError } from '../engine/errors';
import {
  $MatchDetailsExtBestPlayerFromJson,
  $MatchDetailsExtFromJson,
  $MatchDetailsExtNewsFromJson,
  $MatchDetailsExtTeamStatsFromJson,
  $MatchDetailsInfoFromJson,
  $MatchDetailsInfoTeamFromJson,
  $MatchDetailsInfoVideoFromJson,
  $MatchDetailsPlayerEntityFromJson,
  $MatchDetailsPlayerStatsFromJson,
  MatchDetailsExtBestPlayerData,
  MatchDetailsInfoTeam,
  MatchDetailsPlayerStats,
} from '../generated';

const obj = (text: string) => decodeJson(text) as JsonMap;

let lines: string[] = [];
let restore: () => void;
beforeEach(() => {
  lines = [];
  restore = setDebugSink((l) => lines.push(l));
});
afterEach(() => restore());

const team = (id: number, extra = ',"position":"3"') =>
  `{"id":${id},"name":"T${id}","logo":"l","path":"/t","color":"#c00","like":5${extra}}`;
const league = '{"id":1,"name":"NBA","logo":"n","path":"/l","type":2,"team_swap":1}';
const header = (over = '') =>
  `{"id":"9","spdc_id":77,"sporttery_no":"周三301","bjlot_no":"12","ball_type":2,"season":2025,"season_full":"2025-26",` +
  `"kind":1,"kind_name":"常规赛","stage":"","group":"","round":3,"home":${team(1)},"away":${team(2)},` +
  `"start_time":1741203000,"status":15,"status_name":"完赛","scores":[[102,25],[98,20]],"result":"","hot":0,` +
  `"appointment":12,"league":${league},"video":{"has":{"live":0,"replay":1}},"note":"","clock":""${over}}`;

describe('MatchDetailsInfo', () => {
  it('writes "ball_type" second and keeps the lottery keys as sent', () => {
    const e = $MatchDetailsInfoFromJson(obj(header()));
    expect(e.sportteryNo).toBe('周三301');
    expect(e.bjlotNo).toBe('12');
    const text = String(e);
    expect(text.startsWith('{"id":"9","ball_type":2,"spdc_id":77,"sporttery_no":"周三301","bjlot_no":"12","season":2025,')).toBe(true);
    expect(text).toBe(
      header()
        .replace('"ball_type":2,', '')
        .replace('"spdc_id"', '"ball_type":2,"spdc_id"')
        .replace('"video":{"has":{"live":0,"replay":1}}', '"video":{"has":{"live":0,"replay":1},"live":null,"replay":null}'),
    );
  });

  it('writes the absent optional fields as null and raises for the first unset required one', () => {
    const e = $MatchDetailsInfoFromJson(obj(header().replace('"sporttery_no":"周三301","bjlot_no":"12",', '')));
    expect(encodeJson(e.toJson())).toContain('"sporttery_no":null,"bjlot_no":null,');
    const f = $MatchDetailsInfoFromJson(obj(header().replace('"spdc_id":77,', '')));
    expect(() => f.toJson()).toThrow(new FieldNotInitializedError('MatchDetailsInfo', 'spdcId'));
    expect(() => String(f)).toThrow(FieldNotInitializedError);
  });

  it.each([
    ['[[102,25,30,22,25],[98,20,28,26,24]]', [[102, 25, 30, 22, 25], [98, 20, 28, 26, 24]]],
    ['[["102"]]', [[102]]],
  ])('reads scores %s', (scores, expected) => {
    expect($MatchDetailsInfoFromJson(obj(header(`,"scores":${scores}`))).scores).toEqual(expected);
  });

  it('raises a TypeError for a score that is no number', () => {
    expect(() => $MatchDetailsInfoFromJson(obj(header(',"scores":[["a"]]')))).toThrow(TypeError);
  });

  it('reads a text team_swap as a number', () => {
    expect($MatchDetailsInfoFromJson(obj(header(`,"league":${league.replace('"team_swap":1', '"team_swap":"1"')}`))).league.teamSwap).toBe(1);
  });

  it('writes video links through their writers and drops a video whose link list is broken', () => {
    const v = $MatchDetailsInfoVideoFromJson(obj('{"has":{"live":1,"replay":0},"live":[{"title":"A","url":"u"}]}'));
    expect(encodeJson(v.toJson())).toBe('{"has":{"live":1,"replay":0},"live":[{"title":"A","url":"u"}],"replay":null}');
    expect(() => $MatchDetailsInfoVideoFromJson(obj('{"has":{"live":1,"replay":0},"live":["x"]}'))).toThrow(TypeError);
    const e = $MatchDetailsInfoFromJson(obj(header(',"video":{"has":{"live":1,"replay":0},"live":["x"]}')));
    expect(e.video).toBeNull();
    expect(lines.some((l) => l.startsWith('asT<MatchDetailsInfoVideo> '))).toBe(true);
  });
});

describe('MatchDetailsInfoTeam.copyWith', () => {
  it('gives a different team with equal fields', () => {
    const t = $MatchDetailsInfoTeamFromJson(obj(team(1)));
    const c = t.copyWith();
    expect(c).toBeInstanceOf(MatchDetailsInfoTeam);
    expect(c).not.toBe(t);
    expect(String(c)).toBe(String(t));
    c.name = 'other';
    expect(t.name).toBe('T1');
  });

  it('copies an unset field as unset instead of raising, so the side swap goes on', () => {
    const t = $MatchDetailsInfoTeamFromJson(obj(team(1, '')));
    const c = t.copyWith();
    expect(c.name).toBe('T1');
    expect(() => c.position).toThrow(new FieldNotInitializedError('MatchDetailsInfoTeam', 'position'));
    expect(() => c.toJson()).toThrow(FieldNotInitializedError);
  });
});

const statsOrder = [
  '1', '2', '3', '4', '5', '6', '7', '8', '9', '10', '11', '12', '13', '14', '15', '16', '17',
  '41', '42', '44', '46', '47', '48', '49', '51', '53', '54', '58', '59', '70', '71', '18', '20', '21', '22', '43',
];

describe('MatchDetailsPlayerStats', () => {
  const stats = () => $MatchDetailsPlayerStatsFromJson(obj('{"1":9,"2":"18","15":34}'));

  it('writes the 36 codes in their own order and no percentage text', () => {
    const e = stats();
    e.fieldGoalPercentage = '50';
    const written = e.toJson();
    expect([...written.keys()]).toEqual(statsOrder);
    expect(encodeJson(written)).toBe(
      `{${statsOrder.map((k) => `"${k}":${k === '1' ? 9 : k === '2' ? 18 : k === '15' ? 34 : 'null'}`).join(',')}}`,
    );
  });

  it.each([
    ['x1', 9],
    ['x15', 34],
    ['x3', null],
    ['efg', 0],
    ['fieldGoalPercentage', 0],
  ])('looks up column %s as %s', (key, value) => {
    expect(stats().column(key)).toBe(value);
  });

  it.each(['x2', 'x4', 'x6', 'x18', 'X1', 'points'])('refuses column %s', (key) => {
    expect(() => stats().column(key)).toThrow(new RangeError(`Unknown key: ${key}`));
  });

  it('reads a percentage the page has filled in, and refuses one that is no number', () => {
    const e = stats();
    e.fieldGoalPercentage = '50';
    e.ts = '61.25';
    expect(e.column('fieldGoalPercentage')).toBe(50);
    expect(e.column('ts')).toBe(61.25);
    e.efg = '-';
    expect(() => e.column('efg')).toThrow(SyntaxError);
  });

  it('copies the integers and the percentage texts into a new record', () => {
    const e = stats();
    e.ts = '55.1';
    const c = e.copyWith();
    expect(c).toBeInstanceOf(MatchDetailsPlayerStats);
    expect(c).not.toBe(e);
    expect(c.ts).toBe('55.1');
    expect(c.fieldGoalPercentage).toBeNull();
    expect(String(c)).toBe(String(e));
  });

  it('starts empty with null fields, as the page builds its total row', () => {
    const e = new MatchDetailsPlayerStats();
    expect(e.x17).toBeNull();
    expect(e.efg).toBeNull();
    e.x17 = 101;
    expect(e.column('x17')).toBe(101);
  });
});

describe('MatchDetailsPlayerEntity', () => {
  const line = '{"player":{"id":3,"name":"P","avatar":"a","path":"/p","position":"G","number":"23"},"play":"2"';

  it('reads a text play as a number, and leaves a missing xy unset', () => {
    const e = $MatchDetailsPlayerEntityFromJson(obj(`${line}}`));
    expect(e.play).toBe(2);
    expect(e.stats).toBeNull();
    expect(() => e.xy).toThrow(FieldNotInitializedError);
    expect(() => e.toJson()).toThrow(new FieldNotInitializedError('MatchDetailsPlayerEntity', 'xy'));
    const f = $MatchDetailsPlayerEntityFromJson(obj(`${line},"xy":[1,2]}`));
    expect(encodeJson(f.toJson())).toBe(
      '{"player":{"id":3,"name":"P","avatar":"a","path":"/p","position":"G","number":"23"},"stats":null,"play":2,"playing":null,"xy":[1,2]}',
    );
  });
});

describe('MatchDetailsExtBestPlayer', () => {
  it('reads stat values from numbers and texts alike as reals', () => {
    const e = $MatchDetailsExtBestPlayerFromJson(obj('{"17":[{"stat":31},{"stat":"31"}]}'));
    expect(e.x17?.map((d) => d.stat)).toEqual([31, 31]);
    expect(e.x17?.[0].player).toBeNull();
    expect(e.x9).toBeNull();
    expect(encodeJson(e.toJson())).toBe(
      '{"9":null,"10":null,"11":null,"12":null,' +
        '"17":[{"player":null,"play":null,"playing":null,"stat":31.0,"xy":null},{"player":null,"play":null,"playing":null,"stat":31.0,"xy":null}],' +
        '"20":null,"42":null,"44":null,"46":null,"49":null}',
    );
  });

  it('writes all six player keys for a player with a name only', () => {
    const e = $MatchDetailsExtBestPlayerFromJson(obj('{"9":[{"player":{"name":"A"}}]}'));
    expect(encodeJson(e.x9?.[0].player?.toJson())).toBe('{"id":null,"name":"A","avatar":null,"path":null,"position":null,"number":null}');
  });

  it('raises for an entry that is no object; the extras then hold no best players', () => {
    expect(() => $MatchDetailsExtBestPlayerFromJson(obj('{"9":[7]}'))).toThrow(TypeError);
    expect($MatchDetailsExtFromJson(obj('{"best_player":{"9":[7]}}')).bestPlayer).toBeNull();
    expect(lines.some((l) => l.startsWith('asT<MatchDetailsExtBestPlayer> '))).toBe(true);
  });

  it('copies an entry sharing its player and xy', () => {
    const e = $MatchDetailsExtBestPlayerFromJson(obj('{"9":[{"player":{"name":"A"},"stat":4.5,"xy":[1]}]}'));
    const entry = e.x9?.[0] as MatchDetailsExtBestPlayerData;
    const c = entry.copyWith();
    expect(c).not.toBe(entry);
    expect(c.player).toBe(entry.player);
    expect(c.xy).toBe(entry.xy);
    expect(c.stat).toBe(4.5);
  });
});

describe('MatchDetailsExtNews', () => {
  const news =
    '{"id":"5","type":1,"league":' + league + ',"path":"/n","title":"战报","cover":[],' +
    '"author":{"type":2,"name":"a","avatar":"v","path":"/a"},"publish_time":"3小时前","comment":0,"extend":{"relation":1}}';

  it('reads an author type number as text, an empty cover, and raises at desc when writing', () => {
    const e = $MatchDetailsExtNewsFromJson(obj(news));
    expect(e.author.type).toBe('2');
    expect(e.cover).toEqual([]);
    expect(() => e.toJson()).toThrow(new FieldNotInitializedError('MatchDetailsExtNews', 'desc'));
  });

  it('raises for a cover that is no list; the extras then hold no news', () => {
    const broken = news.replace('"cover":[]', '"cover":"c.png"');
    expect(() => $MatchDetailsExtNewsFromJson(obj(broken))).toThrow(TypeError);
    expect($MatchDetailsExtFromJson(obj(`{"news":${broken}}`)).news).toBeNull();
  });
});

const teamStatsOrder = ['1', '2', '3', '4', '5', '6', '7', '8', '9', '10', '11', '12', '13', '14', '21', '22', '23', '24', '25', '18', '19'];

describe('MatchDetailsExt', () => {
  it('writes the four keys as null for an empty object', () => {
    expect(encodeJson($MatchDetailsExtFromJson(new Map()).toJson())).toBe('{"team_stats":null,"player":null,"best_player":null,"news":null}');
  });

  it('writes team statistics in the order of their codes', () => {
    const s = $MatchDetailsExtTeamStatsFromJson(obj('{"9":[44,51],"10":["25",19]}'));
    expect(s.x10).toEqual([25, 19]);
    expect(encodeJson(s.toJson())).toBe(
      `{${teamStatsOrder.map((k) => `"${k}":${k === '9' ? '[44,51]' : k === '10' ? '[25,19]' : 'null'}`).join(',')}}`,
    );
  });

  it('drops team statistics whose list is no list', () => {
    expect(() => $MatchDetailsExtTeamStatsFromJson(obj('{"9":44}'))).toThrow(TypeError);
    expect($MatchDetailsExtFromJson(obj('{"team_stats":{"9":44}}')).teamStats).toBeNull();
  });

  it.each([
    ['"player":[[{"player":{"id":1}}],[5]]'],
    ['"player":[{"player":{"id":1}}]'],
  ])('raises a TypeError out of the extras parser for %s', (player) => {
    expect(() => $MatchDetailsExtFromJson(obj(`{${player}}`))).toThrow(TypeError);
  });

  it('keeps the players lines as records and writes them through the text form', () => {
    const e = $MatchDetailsExtFromJson(obj('{"player":[[],[{"player":{"id":1},"play":2,"xy":[]}]],"news":[]}'));
    expect(e.player?.[0]).toEqual([]);
    expect(e.news).toBeNull();
    const written = e.toJson();
    expect(written.get('player')).toBe(e.player);
    expect(() => String(e)).toThrow(new FieldNotInitializedError('MatchDetailsPlayerPlayer', 'name'));
    const full = $MatchDetailsExtFromJson(
      obj('{"player":[[{"player":{"id":1,"name":"n","avatar":"a","path":"p","position":"F","number":"1"},"play":2,"xy":[]}]]}'),
    );
    expect(String(full)).toBe(
      '{"team_stats":null,"player":[[{"player":{"id":1,"name":"n","avatar":"a","path":"p","position":"F","number":"1"},' +
        '"stats":null,"play":2,"playing":null,"xy":[]}]],"best_player":null,"news":null}',
    );
  });
});
