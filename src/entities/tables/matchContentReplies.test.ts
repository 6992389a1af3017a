import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { decodeJson } from '../../core/json/decode';
import { encodeJson } from '../../core/json/encode';
import type { JsonMap } from '../../core/json/JsonValue';
import { setDebugSink } from '../convert/debugPrint';
import { jsonConvert } from '../convert/JsonConvert';
import type { Entity } from '../engine/Entity';
import {
  $CarouselDataListFromJson,
  $CompetitionDetailsPlstHFromJson,
  $EventDetailsDataPlayerStatsHomeFromJson,
  type EventDetailsEntity,
} from '../generated';

// Reached only through the registry, so the tests go through it as well.
const parse = (name: string, text: string): Entity => {
  const parser = jsonConvert.convertFuncMap.get(name);
  if (parser === null) throw new Error(`${name} is not registered`);
  return parser(decodeJson(text) as JsonMap);
};
const written = (name: string, text: string) => encodeJson(parse(name, text).toJson());
const convert = (name: string, text: string) => jsonConvert.convert(decodeJson(text), name);
const nulls = (keys: string) => `{${keys.split(' ').map((k) => `"${k}":null`).join(',')}}`;

let lines: string[] = [];
let restore: () => void;
beforeEach(() => {
  lines = [];
  restore = setDebugSink((l) => lines.push(l));
});
afterEach(() => restore());

const SIDE = 'like id score name logo url lose win rank conference color';
const QUARTERS =
  'firstquarterscore secondquarterscore thirdquarterscore fourthquarterscore firstovertimescore ' +
  'secondovertimescore thirdovertimescore';

describe('match preparation reply', () => {
  it.each([
    ['EventPreparationEntity', '{}', nulls('error message data')],
    ['EventPreparationData', '{"x":1}', nulls('game fight bestPlayer teamGrade teamStatistics tplType')],
    ['EventPreparationDataGameHome', '{}', nulls(`${SIDE} ${QUARTERS}`)],
    ['EventPreparationDataFightAway', '{}', nulls(SIDE)],
    ['EventPreparationDataBestPlayerAwayAssists', '{}', nulls('value url id name avatar')],
    ['EventPreparationDataTeamStatisticsHome', '{"lose_score":12}', '{"rebound":null,"assists":null,"score":null,"block":null,"lose_score":"12"}'],
    ['EventPreparationDataGame', '{"winner":"2","macthId":7}', nulls(
      'type startedAt status commentNum season typeName appointmentTotal macthId started day week statusName ' +
        'gameStatus fight home away winner overTime live id remainTime teamSort leagueType ballType',
    ).replace('"macthId":null', '"macthId":"7"').replace('"winner":null', '"winner":2')],
    ['EventPreparationDataFight', '{"winner":2}', nulls(
      'type startedAt status commentNum season typeName appointmentTotal macthId started day week statusName ' +
        'gameStatus home away winner overTime live',
    ).replace('"winner":null', '"winner":"2"')],
  ])('%s from %s writes exactly its keys in order', (name, input, output) => {
    expect(written(name, input)).toBe(output);
  });

  it.each([
    ['EventPreparationDataGameAway', '{"win":10,"rank":"3","firstquarterscore":""}', { win: '10', rank: 3, firstquarterscore: null }],
    ['EventPreparationDataTeamGradeHome', '{"win":"10","lose":2.9}', { win: 10, lose: 2 }],
    ['EventPreparationDataGameGameStatus', '{"code":"5","type":"x"}', { code: 5, type: null }],
  ])('%s converts %s leniently', (name, input, fields) => {
    expect(parse(name, input)).toMatchObject(fields);
    expect(lines).toEqual([]);
  });

  it('keeps a fight row that is a text as null in place, with a line naming the row class', () => {
    const text = '{"fight":[{"winner":1},"x",[]]}';
    const out = JSON.parse(written('EventPreparationData', text)) as { fight: unknown[] };
    expect(out.fight).toHaveLength(3);
    expect(out.fight[0]).toMatchObject({ winner: '1', live: null });
    expect(out.fight.slice(1)).toEqual([null, null]);
    expect(lines).toHaveLength(1);
    expect(lines[0]).toMatch(/^asT<EventPreparationDataFight> /);
  });

  it.each([
    ['a fight that is no list loses the whole data', '{"fight":{},"tplType":1}', 'EventPreparationData'],
    ['a game live that is no list loses the game only', '{"game":{"live":"x"},"tplType":1}', 'EventPreparationDataGame'],
  ])('%s', (_, data, failing) => {
    const root = parse('EventPreparationEntity', `{"error":0,"message":"ok","data":${data}}`).toJson();
    const out = root.get('data') as JsonMap | null;
    if (failing === 'EventPreparationData') {
      expect(out).toBeNull();
    } else {
      expect(out?.get('game')).toBeNull();
      expect(out?.get('tplType')).toBe(1);
    }
    expect(lines).toHaveLength(1);
    expect(lines[0].startsWith(`asT<${failing}> `)).toBe(true);
  });

  it('leaves a nested record given as an empty list null without a line', () => {
    expect(written('EventPreparationData', '{"game":[],"bestPlayer":[],"tplType":"4"}')).toBe(
      '{"game":null,"fight":null,"bestPlayer":null,"teamGrade":null,"teamStatistics":null,"tplType":4}',
    );
    expect(lines).toEqual([]);
  });
});

const PLAYER_HEAD =
  'player_id time shoot_in shoot three_in three throw_in throw rebound rebound_def rebound_off assist foul steal ' +
  'block fault score';
const PLAYER_TAIL = 'team_id three_rate hit_rate player_url name avatar number position position_name throw_rate';

describe('event details reply', () => {
  it.each([
    ['EventDetailsDataPlayerStatsHome', `${PLAYER_HEAD} ts_rate efg_rate is_start ${PLAYER_TAIL}`],
    ['EventDetailsDataPlayerStatsAway', `${PLAYER_HEAD} is_start ts_rate efg_rate ${PLAYER_TAIL}`],
  ])('writes a %s row with "is_start" in its own place and "onFloor" false last', (name, keys) => {
    const out = written(name, '{"is_start":"1","score":"25","throw":3,"onFloor":null}');
    expect(out).toBe(
      nulls(keys)
        .replace('"is_start":null', '"is_start":"1"')
        .replace('"score":null', '"score":25')
        .replace('"throw":null', '"throw":3')
        .replace(/}$/, ',"onFloor":false}'),
    );
  });

  it.each([
    ['absent', '{}', false],
    ['"1"', '{"onFloor":"1"}', true],
    ['1', '{"onFloor":1}', true],
    ['true', '{"onFloor":true}', true],
    ['"0"', '{"onFloor":"0"}', false],
    ['"yes"', '{"onFloor":"yes"}', false],
  ])('reads onFloor %s', (_, input, value) => {
    expect($EventDetailsDataPlayerStatsHomeFromJson(decodeJson(input) as JsonMap).onFloor).toBe(value);
  });

  it('converts team and player figures to the type of each class', () => {
    const e = parse(
      'EventDetailsEntity',
      '{"error":"0","data":{"playerStats":{"home":[{"score":"25"}],"away":[]},' +
        '"teamStats":{"home":{"rebound":45,"two":"12"}},"game":{"home":{"score":102,"rank":"3"}}}}',
    ) as EventDetailsEntity;
    expect(e.error).toBe(0);
    expect(e.data?.playerStats?.home?.[0]?.score).toBe(25);
    expect(e.data?.playerStats?.away).toEqual([]);
    expect(e.data?.teamStats?.home).toMatchObject({ rebound: '45', two: 12 });
    expect(e.data?.game?.home).toMatchObject({ score: '102', rank: 3 });
  });

  it('keeps a null live link in place and writes it back as null', () => {
    const out = JSON.parse(written('EventDetailsDataGame', '{"live":[null,{"url":"u","title":"t","x":1}]}')) as {
      live: unknown[];
    };
    expect(JSON.stringify(out.live)).toBe('[null,{"title":"t","url":"u"}]');
  });

  it('loses only the game when its live links are no list', () => {
    const out = written(
      'EventDetailsData',
      '{"playerStats":{"home":[null]},"teamStats":{"away":{"fouls":"3"}},"game":{"live":{}}}',
    );
    const data = JSON.parse(out) as Record<string, { home?: unknown[]; away?: { fouls: string } } | null>;
    expect(data.game).toBeNull();
    expect(data.playerStats?.home).toEqual([null]);
    expect(data.teamStats?.away?.fouls).toBe('3');
    expect(lines).toHaveLength(1);
    expect(lines[0]).toMatch(/^asT<EventDetailsDataGame> /);
  });

  it.each([
    ['EventDetailsDataGameBestPlayerHomeAssists'],
    ['EventDetailsDataGameBestPlayerAwayAssists'],
    ['EventDetailsDataGameBestsHomeAssist'],
    ['EventDetailsDataGameBestsAwayRebound'],
  ])('writes the leader %s as id, url, name, avatar, value', (name) => {
    expect(written(name, '{"value":31,"avatar":"a","id":"9"}')).toBe(
      '{"id":"9","url":null,"name":null,"avatar":"a","value":"31"}',
    );
  });

  it('writes the game periods pairwise and the leaders last', () => {
    const keys = [...parse('EventDetailsDataGame', '{}').toJson().keys()];
    expect(keys).toHaveLength(52);
    expect(keys.slice(20, 24)).toEqual([
      'homeFirstQuarterScore', 'awayFirstQuarterScore', 'homeSecondQuarterScore', 'awaySecondQuarterScore',
    ]);
    expect(keys.slice(34, 36)).toEqual(['homeFourthOverTimeScore', 'awayFourthOverTimeScore']);
    expect(keys.slice(42, 46)).toEqual(['live', 'matchesId', 'remainTime', 'bestPlayer']);
    expect(keys.slice(-1)).toEqual(['bests_away_rebound']);
  });
});

describe('event article reply', () => {
  const AUTHOR = 'type tag authName name id avatar path newsPath';

  it('writes a data object that holds only a report with every key of every level', () => {
    expect(written('EventArticleData', '{"report":{"title":"t","author":{"tag":"2.9","name":"n"}}}')).toBe(
      `{"prospect":null,"report":{"title":"t","author":${nulls(AUTHOR)
        .replace('"tag":null', '"tag":2')
        .replace('"name":null', '"name":"n"')},"content":null,"publishTime":null,"time":null},"mvp":null}`,
    );
  });

  it.each([
    ['"2"', 2],
    ['"a"', null],
    ['2', 2],
  ])('reads tag %s', (tag, value) => {
    expect(parse('EventArticleDataProspectAuthor', `{"tag":${tag},"id":5}`)).toMatchObject({ tag: value, id: '5' });
  });

  it('leaves an author given as a text null, with a line that names its class and not the text', () => {
    const out = written('EventArticleDataProspect', '{"title":"t","author":"SECRET-42","time":"1"}');
    expect(out).toBe('{"title":"t","author":null,"content":null,"publishTime":null,"time":"1"}');
    expect(lines).toHaveLength(1);
    expect(lines[0]).toMatch(/^asT<EventArticleDataProspectAuthor> /);
    expect(lines[0]).not.toContain('SECRET-42');
  });

  it('drops keys an mvp line does not declare', () => {
    expect(written('EventArticleDataMvpAway', '{"extra":1,"score":31,"rebound":"31"}')).toBe(
      nulls('rebound assist steal block score playerId playerUrl playerAvatar playerName')
        .replace('"rebound":null', '"rebound":"31"')
        .replace('"score":null', '"score":"31"'),
    );
  });
});

const PLST =
  'id is_st reb rebd rebo ti shin sh thrin thr thin th as fo st bl fa sc of shra thra thrra ts efg';
const TST = 'rebd rebo reb as st bl fa th thin tw twi thr thrin twra thrra sh shin shra thra';

describe('competition details', () => {
  it.each([
    ['absent', '{}', false],
    ['1', '{"of":1}', true],
    ['"1"', '{"of":"1"}', true],
    ['"true"', '{"of":"true"}', true],
    ['0', '{"of":0}', false],
    ['"false"', '{"of":"false"}', false],
    ['"yes"', '{"of":"yes"}', false],
  ])('reads "of" %s', (_, input, value) => {
    expect($CompetitionDetailsPlstHFromJson(decodeJson(input) as JsonMap).of).toBe(value);
  });

  it('keeps every plst element in place and writes a line with all 24 keys, "of" false', () => {
    const line = nulls(PLST).replace('"id":null', '"id":"1"').replace('"of":null', '"of":false');
    expect(written('CompetitionDetailsPlst', '{"h":[{"id":"1"},null,5],"a":[]}')).toBe(
      `{"h":[${line},null,null],"a":[]}`,
    );
  });

  it.each([
    ['CompetitionDetailsPlstA', '{"reb":"7","as":"x"}', { reb: 7, as: null }],
    ['CompetitionDetailsTstH', '{"reb":7,"as":1.5}', { reb: '7', as: '1.5' }],
    ['CompetitionDetailsGa', '{"as":3,"liveTeam":"2"}', { as: '3', liveTeam: 2 }],
    ['CompetitionDetailsGaGst', '{"code":"12","type":4}', { code: 12, type: '4' }],
  ])('%s types its shared keys its own way: %s', (name, input, fields) => {
    expect(parse(name, input)).toMatchObject(fields);
  });

  it('loses only plst when a side is no list, and writes the root keys in order', () => {
    expect(written('CompetitionDetailsEntity', '{"ln":"3","plst":{"h":"x"},"tst":{"h":{"sh":"1"}}}')).toBe(
      `{"ga":null,"plst":null,"tst":{"h":${nulls(TST).replace('"sh":null', '"sh":"1"')},"a":null},"ln":3}`,
    );
    expect(lines).toHaveLength(1);
    expect(lines[0]).toMatch(/^asT<CompetitionDetailsPlst> /);
  });

  it('writes ga with its 32 keys in order and each small record as i, u, n, a, v', () => {
    const out = written('CompetitionDetailsGa', '{"bh_reb":{"v":"9","i":"1"}}');
    expect(out).toBe(
      nulls(
        'st ret hs as otc hfs afs hss ass hts ats hos aos hfo afo hso aso hto ato liveStatus liveScore livePlayer ' +
          'liveTeam gst hoo aoo bh_sc ba_sc bh_as ba_as bh_reb ba_reb',
      ).replace('"bh_reb":null', '"bh_reb":{"i":"1","u":null,"n":null,"a":null,"v":"9"}'),
    );
  });
});

const ITEM =
  'id type classId path title summary cover bigCover author videoTime photoNum commentNum likeNum topType ' +
  'topCover isHot publishTime';

describe('carousel reply and hot-comment reply member', () => {
  it('turns an item with an unreadable cover element into a null element and keeps the others', () => {
    const out = written('CarouselData', '{"list":[{"id":"1","cover":["a",null]},{"id":2,"cover":["b",5]},7]}');
    const item = nulls(ITEM).replace('"id":null', '"id":"2"').replace('"cover":null', '"cover":["b","5"]');
    expect(out).toBe(`{"list":[null,${item},null]}`);
  });

  it.each([
    ['an empty cover', '{"cover":[]}', []],
    ['no cover', '{}', null],
  ])('writes %s as it was read', (_, input, cover) => {
    expect(parse('CarouselDataList', input).toJson().get('cover')).toEqual(cover);
  });

  it('fails an item whose cover is a single text', () => {
    expect(() => $CarouselDataListFromJson(decodeJson('{"cover":"a.png"}') as JsonMap)).toThrow(TypeError);
    expect(convert('CarouselDataList', '{"cover":"a.png"}')).toBeNull();
  });

  it('shares the cover list of the entity with the written map', () => {
    const item = $CarouselDataListFromJson(decodeJson('{"cover":["a"]}') as JsonMap);
    (item.toJson().get('cover') as string[]).push('b');
    expect(item.cover).toEqual(['a', 'b']);
  });

  it('reads numeric texts as integers and numbers as texts', () => {
    expect(parse('CarouselDataList', '{"photoNum":"3","isHot":"1","id":3,"classId":3}')).toMatchObject({
      photoNum: 3,
      isHot: 1,
      id: '3',
      classId: '3',
    });
  });

  it('loses only the data when the list is no list', () => {
    expect(written('CarouselEntity', '{"error":0,"message":"ok","data":{"list":{}}}')).toBe(
      '{"error":0,"message":"ok","data":null}',
    );
  });

  it('writes the reply member as id, name, avatar, path', () => {
    expect(written('DynamicListDataListHotCommentReplyListMember', '{"name":"x","id":7}')).toBe(
      '{"id":"7","name":"x","avatar":null,"path":null}',
    );
  });
});
