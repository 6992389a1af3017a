import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { decodeJson } from '../../core/json/decode';
import { encodeJson } from '../../core/json/encode';
import type { JsonMap } from '../../core/json/JsonValue';
import { setDebugSink } from '../convert/debugPrint';
import { FieldNotInitializedError } from '../engine/errors';
import {
  $IntegralRankDataRankFromJson,
  $IntegralRankEntityFromJson,
  $MedalInfoDataFromJson,
  $MedalInfoDataMedalListNewFromJson,
  $MessageDataFromJson,
  $MessageEntityFromJson,
  $MessageListEntityFromJson,
  $TaskCentreDataDayTaskFromJson,
  $TaskCentreDataFromJson,
  $TaskCentreDataMedalFromJson,
  $TaskCentreEntityFromJson,
} from '../generated';
import { paddedRankRows } from '../local/rankingRows';

const map = (text: string) => decodeJson(text) as JsonMap;
let restore: () => void;
beforeEach(() => {
  restore = setDebugSink(() => {});
});
afterEach(() => restore());

describe('messages', () => {
  it('reads a numeric status as text and keeps null list entries, written back in place', () => {
    const e = $MessageEntityFromJson(map('{"data":{"list":{"like":[null,{"id":"7","status":2}]}}}'));
    const like = e.data?.list?.like;
    expect(like?.[0]).toBeNull();
    expect(like?.[1]?.status).toBe('2');
    expect(encodeJson(e.data?.list?.toJson().get('like'))).toBe(
      '[null,{"id":"7","member":null,"memberId":null,"avatar":null,"type":null,"title":null,"status":"2","path":null,' +
        '"sub":null,"time":null,"date":null}]',
    );
  });

  it('leaves the list null when one of its keys is no list', () => {
    expect($MessageDataFromJson(map('{"list":{"system":{}}}')).list).toBeNull();
  });

  it('parses a summary without a kind, but reading that kind fails', () => {
    const e = $MessageListEntityFromJson(map('{"error":0,"message":"","data":{"match":{"total":"2","title":"","time":"t"}}}'));
    expect(e.data.match.total).toBe(2);
    expect(() => e.data.comment).toThrow(FieldNotInitializedError);
  });
});

describe('task centre', () => {
  const task = '{"id":"1","logo":"l","title":"t","exp":"5","integral":"2","limit":"1","button":"去完成","des":"","finish":0,"status":"1"}';

  it('reads a task status leniently, an unreadable one stays unset, and writes ten keys', () => {
    const t = $TaskCentreDataDayTaskFromJson(map(task));
    expect(t.status).toBe(1);
    t.isExpanded = true;
    expect(encodeJson(t.toJson())).toBe(task.replace('"status":"1"', '"status":1'));
    expect(() => $TaskCentreDataDayTaskFromJson(map('{"status":"done"}')).status).toThrow(FieldNotInitializedError);
  });

  it('reads an empty daily list, leaves a null one unset, and fails on a bad medal', () => {
    expect($TaskCentreDataFromJson(map('{"dayTask":[]}')).dayTask).toEqual([]);
    expect(() => $TaskCentreDataFromJson(map('{"dayTask":null}')).dayTask).toThrow(FieldNotInitializedError);
    expect(() => $TaskCentreDataFromJson(map('{"medal":[{"title":"x"},5]}'))).toThrow(TypeError);
    expect(() => $TaskCentreEntityFromJson(map('{"error":0,"message":"","data":{"medal":5}}')).data).toThrow(
      FieldNotInitializedError,
    );
  });

  const medal = (isCurrent: number, isGet: number) =>
    $TaskCentreDataMedalFromJson(
      map(
        `{"grade":[{"title":"L1","exp":0},{"title":"L2","exp":100},{"title":"L3","exp":300},{"title":"L4","exp":600}],` +
          `"title":"成长","logo":"g.png","des":"d","medalDes":"md","isWear":"2","getTime":"t","medalId":"5","isGet":${isGet},"isCurrent":${isCurrent}}`,
      ),
    );

  it.each([
    [150, [true, true, false, false], [1, 0.25, 0]],
    [300, [true, true, true, false], [1, 1, 0]],
    [900, [true, true, true, true], [1, 1, 1]],
    [-5, [false, false, false, false], [0, 0, 0]],
  ])('fills the current medal for %i experience', (exp, reached, bars) => {
    expect(medal(1, 0).levelProgress(exp)).toEqual({ reached, bars });
  });

  it.each([
    [1, true, 1],
    [0, false, 0],
  ])('fills another medal all or nothing (isGet %i)', (isGet, reached, bar) => {
    expect(medal(0, isGet).levelProgress(150)).toEqual({ reached: new Array(4).fill(reached), bars: new Array(3).fill(bar) });
  });

  it('copies a level medal into the medal dialog record', () => {
    const m = medal(1, 1).toMedalInfo();
    expect([m.id, m.title, m.des, m.logo, m.grayLogo, m.isGet, m.isWear, m.getTime]).toEqual(['5', '成长', 'md', 'g.png', 'g.png', true, '2', 't']);
    expect(m.wearRequestType()).toBe('1');
  });
});

describe('medals', () => {
  const one = (id: string, wear: string) =>
    `{"id":"${id}","title":"m${id}","logo":"l","grayLogo":"g","des":"d","isGet":1,"isWear":"${wear}","getTime":"t"}`;

  it.each([
    ['1', true],
    ['"yes"', false],
    ['"true"', true],
    ['0', false],
  ])('reads "isGet": %s as %s', (v, expected) => {
    expect($MedalInfoDataMedalListNewFromJson(map(`{"isGet":${v}}`)).isGet).toBe(expected);
  });

  it('writes a medal with its eight keys in order, isGet as a boolean', () => {
    expect(encodeJson($MedalInfoDataMedalListNewFromJson(map(one('5', '2'))).toJson())).toBe(one('5', '2').replace('"isGet":1', '"isGet":true'));
  });

  it('keeps at most one medal worn', () => {
    const data = $MedalInfoDataFromJson(
      map(`{"myMedalTotal":2,"medalList":{"new":[${one('3', '1')},${one('5', '2')}],"special":[${one('7', '2')}]},"newList":[]}`),
    );
    const list = data.medalList;
    const wear = (): string[] => [...list.xNew, ...list.special].map((m) => m.isWear);
    const five = list.xNew[1];
    list.applyWear('5', five.wearRequestType());
    expect(wear()).toEqual(['2', '1', '2']);
    list.applyWear('5', five.wearRequestType());
    expect(wear()).toEqual(['2', '2', '2']);
  });

  it('reads empty medal lists', () => {
    const data = $MedalInfoDataFromJson(map('{"medalList":{"new":[],"special":[]}}'));
    expect([data.medalList.xNew, data.medalList.special]).toEqual([[], []]);
    expect(encodeJson(data.medalList.toJson())).toBe('{"new":[],"special":[]}');
  });
});

describe('points ranking', () => {
  const row = (n: number) => `{"member_id":${n},"exp":"9","current_medal":"","rank":${n},"avatar":"","account":"a","name":"u${n}"}`;
  const reply = (n: number) =>
    $IntegralRankEntityFromJson(
      map(
        `{"error":0,"message":"","data":{"rank":[${Array.from({ length: n }, (_, i) => row(i + 1)).join(',')}],` +
          '"userInfo":{"fans_num":0,"follow_num":0,"like_num":0,"sex":1,"city":"","province":"","id":"1","account":"a",' +
          '"name":"me","avatar":"","tag":0,"auth_name":"","grade":"","gradeLogo":"","medalLogo":"","medal":"","exp":"0","rank":"-"}}}',
      ),
    );

  it('pads three rows with placeholders numbered 4 to 20', () => {
    const rows = paddedRankRows(reply(3).data);
    expect(rows).toHaveLength(20);
    expect(rows.map((r) => r.rank)).toEqual(Array.from({ length: 20 }, (_, i) => i + 1));
    expect([rows[3].name, rows[3].exp, rows[3].avatar, rows[3].currentMedal, rows[3].memberId]).toEqual(['-', '-', '', '', null]);
    expect(() => rows[3].account).toThrow(FieldNotInitializedError);
    expect(rows[0].memberId).toBe('1');
  });

  it('keeps 25 rows as they are', () => {
    expect(paddedRankRows(reply(25).data)).toHaveLength(25);
  });

  it('reads the own row with its nullable difference and writes the rank row keys in order', () => {
    const data = reply(1).data;
    expect(data.userInfo.rank).toBe('-');
    expect(data.userInfo.difference).toBeNull();
    expect(encodeJson(data.rank[0].toJson())).toBe(row(1).replace('"member_id":1', '"member_id":"1"'));
    expect($IntegralRankDataRankFromJson(new Map()).memberId).toBeNull();
  });
});
