/*
 * Checks how the generated player, league and search records turn JSON into typed members and
 * back. A JSON literal is decoded to a map, fromJson fills a record from it, and the tests then
 * read members, compare key order or encode toJson again. Many literals give numbers as text or
 * text as numbers on purpose, to show the conversion to the declared type. A required member that
 * stays unset does not stop fromJson; it raises FieldNotInitializedError once it is read or
 * written. The debug sink is shared by the whole run and is put back at the end.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { decodeJson } from '../../core/json/decode';
import { encodeJson } from '../../core/json/encode';
import type { JsonMap } from '../../core/json/JsonValue';
import { setDebugSink } from '../convert/debugPrint';
import { FieldNotInitializedError } from '../engine/errors';
import {
  LeagueDetailsEntity,
  LeagueInfoEntity,
  LeagueStandingsEntity,
  PlayerGameEntity,
  PlayerGameGame,
  PlayerGameGameLeague,
  PlayerGameGameTeam,
  PlayerGameStats,
  PlayerInfoNewEntity,
  PlayerRankEntity,
  PlayerRecentEntity,
  PlayerRecentPerformanceEntity,
  PlayerRecentPerformanceGameTeam,
  PlayerStatEntity,
  PlayerStatRank,
  PlayerStatSeasonStats,
  PlayerStatStats,
  SearchResultEntity,
} from '../generated';

/**
 * The cast is unchecked, so the text must be a JSON object.
 */
const obj = (text: string) => decodeJson(text) as JsonMap;
/**
 * Goes through toJson, so it raises when a required member is unset; tests with incomplete records
 * read the keys from $d instead.
 */
const keysOf = (e: { toJson(): JsonMap }) => [...e.toJson().keys()];
let restore: () => void;
// setDebugSink returns the function that undoes it, which afterAll calls; the empty sink drops
// debug output until then.
beforeAll(() => {
  restore = setDebugSink(() => {});
});
afterAll(() => restore());

describe('player header', () => {
  it('holds "position" and "number" as required texts: unset they raise, and the page reads them through opt', () => {
    const full = PlayerInfoNewEntity.fromJson(obj('{"position":"守门员","number":23}'));
    expect([full.position, full.number]).toEqual(['守门员', '23']);
    const bare = PlayerInfoNewEntity.fromJson(obj('{"id":"9","name":"n"}'));
    expect(() => bare.position).toThrow(new FieldNotInitializedError('PlayerInfoNewEntity', 'position'));
    expect(() => bare.number).toThrow(new FieldNotInitializedError('PlayerInfoNewEntity', 'number'));
    // The same two unset members read through opt give undefined, so a caller can test for absence
    // without catching an error.
    expect([bare.opt.position, bare.opt.number]).toEqual([undefined, undefined]);
  });
});

describe('player statistics', () => {
  it('orders the rank keys like the figures except "avg_assists", which stands 20th', () => {
    const stats = PlayerStatStats.fromJson(obj('{"court":1,"first":0}'));
    const rank = PlayerStatRank.fromJson(obj('{"avg_points":5}'));
    const statKeys = keysOf(stats);
    const rankKeys = keysOf(rank);
    expect(statKeys).toHaveLength(85);
    expect(statKeys.at(-1)).toBe('avg_assists');
    // Index 19 is the 20th key; in the figures the same key is the last of 85.
    expect(rankKeys.slice(18, 21)).toEqual(['avg_offensive_rebounds', 'avg_assists', 'assists']);
    expect(rankKeys.at(-1)).toBe('avg_goals');
    // Sets ignore order, so this proves only that both classes hold the same names; the checks
    // above pin the positions.
    expect(new Set(rankKeys)).toEqual(new Set(statKeys));
    expect(rank.avgPoints).toBe('5');
  });

  it('raises at "court" when the figures lack it', () => {
    // The text "6" becomes the number 6, and the missing "court" passes fromJson unnoticed until
    // toJson needs it.
    const e = PlayerStatEntity.fromJson(obj('{"stats":{"first":3},"season_scope":"6"}'));
    expect(e.seasonScope).toBe(6);
    expect(() => e.toJson()).toThrow(new FieldNotInitializedError('PlayerStatStats', 'court'));
  });

  it('writes a season row without its page-set fields: 43 figure keys, five team keys', () => {
    const row = PlayerStatSeasonStats.fromJson(obj('{"season":2024,"team":{"id":1,"name":"n","logo":"l","path":"p","color":"c"},"stats":{}}'));
    expect(row.season).toBe('2024');
    // Both members are filled before writing, so their absence from the output shows that they are
    // skipped even when they hold a value.
    row.stats.shownPoints = 30;
    row.team!.extraTeamLogos = ['x.png'];
    expect(keysOf(row.stats)).toHaveLength(43);
    expect(keysOf(row.team!)).toEqual(['id', 'name', 'logo', 'path', 'color']);
    expect(encodeJson(row.toJson())).not.toMatch(/shown|extra/);
    // A row built by hand starts with its required members unset; setting the season alone is not
    // enough to write it.
    const summary = new PlayerStatSeasonStats();
    summary.season = '汇总';
    expect(() => summary.toJson()).toThrow(new FieldNotInitializedError('PlayerStatSeasonStats', 'stats'));
  });
});

describe('player games and recent records', () => {
  it('writes a game-log line with every class keyed in alphabetical order', () => {
    const line = PlayerGameEntity.fromJson(obj('{"play":2,"team_id":"7"}'));
    const d = line.$d;
    expect(d.fields.map((f) => f.key)).toEqual(['game', 'play', 'stats', 'team_id']);
    // An empty map is enough here, because only the descriptor's field list is read and nothing is
    // written.
    for (const nested of [PlayerGameGame, PlayerGameGameTeam, PlayerGameGameLeague, PlayerGameStats]) {
      const keys = nested.fromJson(new Map()).$d.fields.map((f) => f.key as string);
      // The keys are copied first because sort works in place; sorting the array itself would
      // compare it with itself and pass for any order.
      expect(keys).toEqual([...keys].sort());
    }
    expect(() => line.toJson()).toThrow(new FieldNotInitializedError('PlayerGameEntity', 'game'));
  });

  // Passing an empty string as color leaves the whole "color" property out, which gives a side
  // with one required member unset.
  const side = (id: number, color = ',"color":"#c"') => `{"id":${id},"name":"N${id}","logo":"l","path":"p"${color}}`;
  const recent = (home: string) =>
    `{"team_id":"12","stats":{"points":"30","rebounds":10,"assists":"5","plus_minus":"-3"},` +
    `"game":{"id":9,"home":${home},"away":${side(2)},"start_time":"100","scores":[[102,30,25],["99",20,31]],"result":"W",` +
    `"league":{"id":1,"name":"NBA","logo":"l","path":"p","type":1,"team_swap":1}}}`;

  it('reads a recent performance and writes "team_id", "stats", "game" in order', () => {
    const e = PlayerRecentPerformanceEntity.fromJson(obj(recent(side(1))));
    // The team id "12", the plus-minus "-3" and the score "99" arrive as text and come out as
    // numbers, the last one inside a nested list.
    expect([e.teamId, e.stats.plusMinus, e.game.scores]).toEqual([12, -3, [[102, 30, 25], [99, 20, 31]]]);
    expect(keysOf(e)).toEqual(['team_id', 'stats', 'game']);
  });

  it('copies a side for the swap: a new record with equal values, independent of the receiver', () => {
    const home = PlayerRecentPerformanceEntity.fromJson(obj(recent(side(1)))).game.home;
    const copy = home.copyWith();
    expect(copy).not.toBe(home);
    expect(copy).toBeInstanceOf(PlayerRecentPerformanceGameTeam);
    expect(encodeJson(copy.toJson())).toBe(encodeJson(home.toJson()));
    // Changing the copy must leave the receiver alone, or a swapped side would alter the one it
    // came from.
    copy.name = 'changed';
    expect(home.name).toBe('N1');
  });

  it('copies a side with an unset field, keeping that field unset instead of failing the swap', () => {
    const home = PlayerRecentPerformanceEntity.fromJson(obj(recent(side(1, '')))).game.home;
    const copy = home.copyWith();
    expect(copy.name).toBe('N1');
    // The copy raises under the same class and key as a side read from JSON, so copying neither
    // fails on the gap nor fills it.
    expect(() => copy.color).toThrow(new FieldNotInitializedError('PlayerRecentPerformanceGameTeam', 'color'));
  });

  it('leaves the game unset when a score list holds a null', () => {
    // One null among the integers of one score row costs the whole game member, not just that row;
    // fromJson still returns, and the error comes when game is read.
    const e = PlayerRecentPerformanceEntity.fromJson(obj(recent(side(1)).replace('[102,30,25]', '[102,null,25]')));
    expect(() => e.game).toThrow(FieldNotInitializedError);
  });

  it('writes a widget recent game as "game", "stats", "team_id", a number team id as its text', () => {
    const e = PlayerRecentEntity.fromJson(obj('{"team_id":14,"game":{"id":1,"home":{"id":14},"away":{"id":3},"start_time":5}}'));
    expect([e.teamId, e.game.home.id]).toEqual(['14', '14']);
    expect(keysOf(e.game)).toEqual(['away', 'home', 'id', 'start_time']);
    // writeOrder holds indexes into fields, so it is mapped back to keys. The input has no
    // "stats", which is why the order is read from the descriptor and not from toJson.
    expect(e.$d.writeOrder.map((i) => e.$d.fields[i].key)).toEqual(['game', 'stats', 'team_id']);
  });

  it('writes a ranking row as "player", "rank", "stat", the stat as a real', () => {
    const e = PlayerRankEntity.fromJson(obj('{"stat":27,"rank":"5","player":{"id":7,"name":"n","en_name":"e","avatar":"a","path":"p"}}'));
    // Three conversions show in the output: id 7 becomes "7", rank "5" becomes 5, and stat 27 is
    // written as 27.0 because the member is a double.
    expect(encodeJson(e.toJson())).toBe('{"player":{"avatar":"a","en_name":"e","id":"7","name":"n","path":"p"},"rank":5,"stat":27.0}');
  });
});

describe('league records', () => {
  it('writes a basketball standings row as 45 keys, football ones null, never the zone fields', () => {
    const row = LeagueStandingsEntity.fromJson(
      obj('{"won":50,"lost":20,"won_rate":"0.714","game_back":"3","streaks":3,"promotion_id":2,"home_draw":4,"team":{"id":"145"}}'),
    );
    // These two are set by hand and must not appear in the output, unlike promotion_id, which is
    // an ordinary key and is read from the input.
    row.promotionLevel = 0;
    row.promotionName = '季后赛';
    const written = row.toJson();
    expect([...written.keys()]).toHaveLength(45);
    expect([...written.keys()].at(-1)).toBe('team');
    expect([row.streaks, row.promotionId, row.homeDraw, row.wonRate, row.draw]).toEqual(['3', '2', '4', 0.714, null]);
    expect(encodeJson(written)).not.toMatch(/promotion_level|promotionLevel|promotionName|季后赛/);
    // Only the id was given: it turns from "145" into 145, and the other four keys are still
    // written, as null.
    expect(encodeJson(written.get('team'))).toBe('{"id":145,"name":null,"logo":null,"path":null,"color":null}');
  });

  it('writes a details object with only an intro exactly; an object under a list key raises', () => {
    expect(encodeJson(LeagueDetailsEntity.fromJson(obj('{"intro":"-"}')).toJson())).toBe(
      '{"intro":"-","promote":null,"relegate":null,"most_titles":null,"title_holder":null}',
    );
    // An object in place of a list, a null entry and a list as an entry all make fromJson itself
    // throw, unlike the null score above, which only leaves a member unset.
    for (const bad of ['{"promote":{}}', '{"promote":[null]}', '{"promote":[[]]}']) {
      expect(() => LeagueDetailsEntity.fromJson(obj(bad))).toThrow(TypeError);
    }
  });

  it('leaves "is_hot": true unset and reads a text type', () => {
    // The text "2" converts to 2, but a boolean is not turned into the member's type; it stays
    // unset and raises on reading.
    const e = LeagueInfoEntity.fromJson(obj('{"type":"2","is_hot":true}'));
    expect(e.type).toBe(2);
    expect(() => e.isHot).toThrow(FieldNotInitializedError);
  });

  it('writes a league search hit as its ten keys, the player members null', () => {
    // The empty list under "league" is written as null, the same as the absent "team".
    const e = SearchResultEntity.fromJson(obj('{"ball_type":1,"full_name":"f","id":"36","name":"n","logo":"l","country":"c","league":[]}'));
    expect(encodeJson(e.toJson())).toBe(
      '{"avatar":null,"country":"c","ball_type":1,"full_name":"f","en_name":null,"id":36,"league":null,"name":"n","logo":"l","team":null}',
    );
  });
});
