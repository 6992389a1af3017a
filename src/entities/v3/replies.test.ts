/*
 * Checks the reply models for statistics, player widgets, team statistics, prediction schemes and
 * league brackets. The tests build JSON texts from small nested samples, parse them and compare
 * the entity or the text written back. They fix three things in particular: key order, the number
 * form as received, and which wrong shapes are tolerated and which throw. Where the error's origin
 * matters, failsAt names the model and the key.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson } from '../../core/json/decode';
import { encodeJson } from '../../core/json/encode';
import type { JsonMap } from '../../core/json/JsonValue';
import { failsAt, fixtureBasic, fixtureList, j, LEAGUE, TEAM } from '../testing/v3Samples';
import { FixtureBasicEntity, FixtureListEntity } from './Fixture';
import { BracketEntity, BracketTeamEntity, LeagueBracketRespEntity } from './LeagueBracket';
import { PlayerWidgetRespEntity } from './PlayerWidgetApi';
import { HomeSchemeListRespEntity, SchemeBasicEntity } from './Scheme';
import { SeasonListEntity, StatsMapEntity, StatsRankEntity } from './Stats';
import { TeamStatRespEntity } from './TeamApi';

const PLAYER = '{"id":7,"name":"n","avatar":"a","enName":"e"}';
/**
 * A complete player built around the shared team and league samples, since the widget reply
 * refuses to parse without one.
 */
const INFO = `{"id":7,"name":"n","avatar":"a","enName":"e","ballType":2,"team":${TEAM},"league":${LEAGUE},"extend":{}}`;
/**
 * The argument is raw JSON placed before the closing brace, so it has to begin with a comma.
 */
const widget = (over = '') => j(`{"season":"2025","scope":1,"info":${INFO}${over}}`);

describe('statistics models', () => {
  it('keeps 27.4 a real and 70 an integer, and writes both back unchanged', () => {
    const s = StatsMapEntity.fromJson(j('{"avgPoints":27.4,"matches":70,"label":"总"}'));
    // The input has the average first and the label last; the output follows the writer's order
    // instead.
    expect(encodeJson(s.toJson())).toBe('{"label":"总","matches":70,"avgPoints":27.4}');
    // Number() is needed because a real is held in a wrapper object, while the integer 70 can be
    // compared directly.
    expect(Number(s.avgPoints)).toBe(27.4);
    expect(s.get('matches')).toBe(70);
  });

  it('writes avgSteals before avgTurnovers', () => {
    // The parser reads the turnovers first and the writer puts them after the steals, so this pair
    // shows that the two orders differ.
    expect(encodeJson(StatsMapEntity.fromJson(j('{"avgTurnovers":2,"avgSteals":1.5}')).toJson())).toBe(
      '{"avgSteals":1.5,"avgTurnovers":2}',
    );
  });

  it('gives all nulls for an empty object and writes an empty map; refuses a number as text', () => {
    expect(StatsMapEntity.fromJson(j('{}')).toJson().size).toBe(0);
    expect(StatsRankEntity.fromJson(j('{}')).toJson().size).toBe(0);
    failsAt(() => StatsMapEntity.fromJson(j('{"points":"30"}')), 'StatsMapEntity', 'points');
    failsAt(() => StatsMapEntity.fromJson(j('{"label":3}')), 'StatsMapEntity', 'label');
  });

  it('reads and writes the 63 rank keys in descending character-code order', () => {
    // An entity made from no fields still has every key set to null, and Object.keys lists them in
    // the order the constructor assigned them.
    const keys = Object.keys(new StatsRankEntity({}));
    expect(keys).toHaveLength(63);
    // The default sort compares character codes, so reversing it gives the expected descending
    // order without a second copy of the list.
    expect(keys).toEqual([...keys].sort().reverse());
    // Each key gets its index as value, so the first one is 0; it must still be written, because
    // sparse writing drops nulls and not zeros.
    const all = new Map(keys.map((k, i) => [k, i] as [string, number]));
    expect([...StatsRankEntity.fromJson(all).toJson().keys()]).toEqual(keys);
  });

  it('needs a season text; truncates the scope', () => {
    expect(SeasonListEntity.fromJson(j('{"season":"2025","scope":6.0}')).scope).toBe(6);
    expect(encodeJson(SeasonListEntity.fromJson(j('{"season":"2025"}')).toJson())).toBe('{"season":"2025"}');
    failsAt(() => SeasonListEntity.fromJson(j('{"scope":1}')), 'SeasonListEntity', 'season');
  });
});

describe('PlayerWidgetRespEntity', () => {
  // A list in place of the statistics object counts as no statistics, even when it has an element.
  // Both keys then disappear from the output.
  it('gives null for list statistics and writes neither key', () => {
    const w = PlayerWidgetRespEntity.fromJson(widget(',"stats":[],"rank":[{}]'));
    expect(w.stats).toBeNull();
    expect(w.rank).toBeNull();
    expect([...w.toJson().keys()]).toEqual(['season', 'scope', 'info']);
  });

  it('keeps an empty totals map and a line of nulls, in the object key order', () => {
    expect(PlayerWidgetRespEntity.fromJson(widget(',"totals":{}')).totals?.size).toBe(0);
    // "6" is placed before "1" on purpose: a plain object would sort such integer-like keys in
    // ascending order, and a Map keeps them as received.
    const w = PlayerWidgetRespEntity.fromJson(widget(',"totals":{"6":{},"1":{"points":3}},"totalsRank":{"1":{"points":2}}'));
    expect([...(w.totals as Map<string, StatsMapEntity>).keys()]).toEqual(['6', '1']);
    // The written order is also fixed here: the ranks come before the totals, although the input
    // had them the other way round. The line of nulls is written as {}.
    expect(encodeJson(w.toJson())).toContain('"totalsRank":{"1":{"points":2}},"totals":{"6":{},"1":{"points":3}}');
  });

  // The tolerance ends at the outer value: once it is an object, an entry that is a list or null
  // makes the whole reply fail.
  it.each([',"totals":{"1":[]}', ',"totalsRank":{"1":null}'])('fails on %s', (over) => {
    expect(() => PlayerWidgetRespEntity.fromJson(widget(over))).toThrow(TypeError);
  });

  it('fails without its required keys', () => {
    failsAt(() => PlayerWidgetRespEntity.fromJson(j('{"season":"2025","scope":1}')), 'PlayerWidgetRespEntity', 'info');
  });
});

describe('TeamStatRespEntity', () => {
  it('reads a best player keeping a real stat; a list gives null', () => {
    const t = TeamStatRespEntity.fromJson(j(`{"bestPlayer":{"points":{"stat":30.5,"player":${PLAYER}}},"bestGamePlayer":[]}`));
    // Going through toString gives the same text whether the stat is a plain number or a wrapped
    // real.
    expect(t.bestPlayer?.get('points')?.stat.toString()).toBe('30.5');
    expect(t.bestGamePlayer).toBeNull();
    expect(encodeJson(t.toJson())).toBe(`{"bestPlayer":{"points":{"stat":30.5,"player":${PLAYER}}}}`);
  });

  // The empty list is kept here and is not turned into null as for the best-player maps. An object
  // in its place is refused, and so is a time with a fraction, which is not truncated.
  it('keeps an empty home and away list, writes times as seconds, refuses a real time', () => {
    const t = TeamStatRespEntity.fromJson(j('{"homeAwayStats":[],"bestTime":1741203000}'));
    expect(t.homeAwayStats).toEqual([]);
    expect(encodeJson(t.toJson())).toBe('{"homeAwayStats":[],"bestTime":1741203000}');
    failsAt(() => TeamStatRespEntity.fromJson(j('{"bestTime":1741203000.5}')), 'TeamStatRespEntity', 'bestTime');
    failsAt(() => TeamStatRespEntity.fromJson(j('{"homeAwayStats":{}}')), 'TeamStatRespEntity', 'homeAwayStats');
  });

  it('has no game for a null game and writes no game key; refuses an incomplete game', () => {
    const t = TeamStatRespEntity.fromJson(j(`{"bestGamePlayer":{"points":{"stat":50,"player":${PLAYER},"game":null}}}`));
    expect(t.bestGamePlayer?.get('points')?.game).toBeNull();
    // The search text has a small "g" and a closing quote, so it finds a "game" key but does not
    // match "bestGamePlayer".
    expect(encodeJson(t.toJson())).not.toContain('game"');
    const full = TeamStatRespEntity.fromJson(j(`{"bestGamePlayer":{"p":{"stat":50,"player":${PLAYER},"game":${fixtureList()}}}}`));
    expect(full.bestGamePlayer?.get('p')?.game).toBeInstanceOf(FixtureListEntity);
    // A basic fixture lacks keys that the full one requires, and this error is not swallowed by
    // the tolerant map.
    expect(() => TeamStatRespEntity.fromJson(j(`{"bestPlayer":{"p":{"stat":1,"player":${PLAYER},"game":${fixtureBasic()}}}}`))).toThrow(
      TypeError,
    );
  });
});

/**
 * The same key names have other types here than in the expert sample: "maxWin" is 12 here and "12"
 * there, and "nearHitRate" is 60 here and "60%" there.
 */
const NEAR = '{"nearHitRate":60,"nearWin":3,"maxWin":12,"nearHitDetail":[10,6],"hitDetail10Play":[1,0,1]}';
const EXPERT =
  `{"id":"e1","avatar":"a","nickname":"n","slogan":"s","popularRankNo":1,"profitRankNo":2,"profitRankMonthNo":3,` +
  `"maxWin":"12","isSubs":"0","verified":"1","showExploits":1,"labelValue":80,"labelTitle":"t","hitLabelTitle":"h",` +
  `"nearWinNum":3,"nearHitRate":"60%","nearHitDetail":["10中6"],"nearHits":${NEAR},"ranks":{"winRate":1,"profitRate":2,"winStreak":3,"profit":4}}`;
/**
 * A complete scheme without the optional "isWin"; extra keys can be added as text through the
 * argument or set on the returned map.
 */
const scheme = (over = '') =>
  j(
    `{"id":"s1","title":"t","price":0,"xStringOne":"x","bought":5,"status":"1","expertInfo":${EXPERT},` +
      `"statusNotice":{"code":"red","name":"红"},"lotteryId":"12","showType":"1","isTop":"0","isActivity":1,` +
      `"publishTimeInt":1741203000,"publishTime":"03-05 19:30","endTimeInt":1741210000,"endTime":"03-05 21:30"${over}}`,
  );

describe('prediction schemes', () => {
  // The number 12 is held in memory and "12" in JSON. Unlike the sparse models, the scheme writes
  // a missing "isWin" as an explicit null, so the key must be present in the map.
  it('reads integers sent as text and writes them back as text; missing optional ones as null', () => {
    const s = SchemeBasicEntity.fromJson(scheme());
    expect(s.lotteryId).toBe(12);
    expect(s.isWin).toBeNull();
    const w = s.toJson();
    expect(w.get('lotteryId')).toBe('12');
    expect(w.has('isWin')).toBe(true);
    expect(w.get('isWin')).toBeNull();
    expect(SchemeBasicEntity.fromJson(scheme().set('lotteryId', '')).toJson().get('lotteryId')).toBe('0');
  });

  it('holds the expert and the notice as entities, written as nested objects', () => {
    const w = SchemeBasicEntity.fromJson(scheme()).toJson();
    // The written map holds the notice as an entity and not as a map, which is why its property
    // can be checked directly.
    expect(w.get('statusNotice')).toHaveProperty('code', 'red');
    const text = encodeJson(w);
    expect(text).toContain('"statusNotice":{"code":"red","name":"红"}');
    expect(text).toContain('"maxWin":"12"');
    expect(SchemeBasicEntity.fromJson(decodeJson(text) as JsonMap)).toEqual(SchemeBasicEntity.fromJson(scheme()));
    // JSON.stringify writes a Map as {}, so the outer map is first made an object. The nested
    // entities are then converted by their own toJSON.
    const viaStringify = JSON.parse(JSON.stringify(Object.fromEntries(w))) as unknown;
    expect(viaStringify).toHaveProperty('expertInfo.maxWin', '12');
    expect(viaStringify).toHaveProperty('expertInfo.nearHits.maxWin', 12);
  });

  it('refuses an integer as text sent as a number, and the kinds of each model for shared key names', () => {
    failsAt(() => SchemeBasicEntity.fromJson(scheme().set('lotteryId', 3)), 'SchemeBasicEntity', 'lotteryId');
    const m = scheme();
    // The decoded map is changed in place one level down, so the error has to name the expert
    // model and not the scheme that was parsed.
    (m.get('expertInfo') as JsonMap).set('nearHitRate', 60);
    failsAt(() => SchemeBasicEntity.fromJson(m), 'ExpertBasicEntity', 'nearHitRate');
    const n = scheme();
    // The reverse of the case above: the text "60" suits the expert's key but not the nested
    // model's key of the same name.
    ((n.get('expertInfo') as JsonMap).get('nearHits') as JsonMap).set('nearHitRate', '60');
    failsAt(() => SchemeBasicEntity.fromJson(n), 'NearHitEntity', 'nearHitRate');
  });

  it('reads an empty list and fails without one', () => {
    expect(HomeSchemeListRespEntity.fromJson(j('{"list":[]}')).list).toEqual([]);
    failsAt(() => HomeSchemeListRespEntity.fromJson(j('{}')), 'HomeSchemeListRespEntity', 'list');
  });
});

const SIDE = '{"id":1,"name":"a","logo":"l"}';
/**
 * A bracket node as raw JSON, with its keys in the writer's order so that the written text can be
 * compared with it directly.
 */
const node = (over = '') => `{"round":"决赛","winner":"home","scores":[2,1],"home":${SIDE},"away":${SIDE}${over}}`;

describe('league brackets', () => {
  it('parses a reply with only a list; fails without one', () => {
    const r = LeagueBracketRespEntity.fromJson(j('{"list":[]}'));
    expect(r.seasonList).toEqual([]);
    expect(r.rule).toBe('');
    // The missing season list and rule got defaults, and these are written out, so the output has
    // more keys than the input.
    expect(encodeJson(r.toJson())).toBe('{"list":[],"seasonList":[],"rule":""}');
    failsAt(() => LeagueBracketRespEntity.fromJson(j('{"rule":""}')), 'LeagueBracketRespEntity', 'list');
  });

  // 12.0 and 2.9 are accepted and cut to 12 and 2, but the texts "12" and "2" are refused, and so
  // is "true" for a flag.
  it('truncates ids and scores, refuses texts for them and for flags', () => {
    expect(BracketTeamEntity.fromJson(j('{"id":12.0,"name":"a","logo":"l"}')).id).toBe(12);
    expect(BracketEntity.fromJson(j(node().replace('[2,1]', '[2.9,1]'))).scores).toEqual([2, 1]);
    failsAt(() => BracketTeamEntity.fromJson(j('{"id":"12","name":"a","logo":"l"}')), 'BracketTeamEntity', 'id');
    failsAt(() => BracketEntity.fromJson(j(node().replace('[2,1]', '["2"]'))), 'BracketEntity', 'scores');
    failsAt(() => BracketTeamEntity.fromJson(j('{"id":1,"name":"a","logo":"l","win":"true"}')), 'BracketTeamEntity', 'win');
  });

  // The output must equal the input text exactly, so a null child list or another unset key that
  // slipped into it would fail the test.
  it('writes a side with only id, name and logo as exactly those keys; a leaf node without children or fixtures', () => {
    expect(encodeJson(BracketTeamEntity.fromJson(j(SIDE)).toJson())).toBe(SIDE);
    const leaf = BracketEntity.fromJson(j(node()));
    expect(leaf.children).toBeNull();
    expect(leaf.fixtureList).toBeNull();
    expect(encodeJson(leaf.toJson())).toBe(node());
  });

  it('parses nested children to full depth', () => {
    // The inner calls run first: a leaf is wrapped by a node, which is wrapped by the root, giving
    // three levels.
    const deep = BracketEntity.fromJson(j(node(`,"children":[${node(`,"children":[${node()}]`)}]`)));
    expect(deep.children?.[0].children?.[0].round).toBe('决赛');
    expect(encodeJson(deep.toJson())).toBe(node(`,"children":[${node(`,"children":[${node()}]`)}]`));
  });

  it('writes each fixture with the writer of its exact class', () => {
    const n = BracketEntity.fromJson(j(node(`,"fixtureList":[${fixtureBasic()}]`)));
    // Compares the constructor because toBeInstanceOf would also accept the full fixture, which
    // extends the basic one.
    expect(n.fixtureList?.[0].constructor).toBe(FixtureBasicEntity);
    const full = FixtureListEntity.fromJson(j(fixtureList()));
    // Spreading the parsed node copies its fields, so just the fixture list is replaced, with one
    // basic and one full fixture in it.
    const mixed = new BracketEntity({ ...n, fixtureList: [n.fixtureList![0], full] });
    const written = mixed.toJson().get('fixtureList') as JsonMap[];
    // Seven keys against 17 show that each element used its own toJson; one shared basic writer
    // would cut the second fixture down to seven.
    expect(written[0].size).toBe(7);
    expect(written[1].size).toBe(17);
  });
});
