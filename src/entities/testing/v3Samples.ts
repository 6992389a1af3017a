import { expect } from 'vitest';
import { decodeJson } from '../../core/json/decode';
import type { JsonMap } from '../../core/json/JsonValue';
import { V3TypeError } from '../v3/read';

export const j = (text: string) => decodeJson(text) as JsonMap;
export const TEAM = '{"id":1,"name":"湖人","logo":"l","enName":"Lakers"}';
export const LEAGUE = '{"id":1,"name":"NBA","logo":"n"}';
export const fixtureBasic = (over = '') =>
  `{"id":"9","statusName":"完赛","status":15,"scores":[[100,30],[98,20]],"startTime":1741203000,"home":${TEAM},"away":${TEAM}${over}}`;
export const fixtureList = (over = '') =>
  fixtureBasic(
    `,"ballType":2,"season":2025,"seasonFull":"2025-2026","kind":1,"kindName":"常规赛","result":"","league":${LEAGUE},"video":{"has":{}}${over}`,
  );

export function failsAt(fn: () => unknown, model: string, key: string) {
  let caught: unknown;
  try {
    fn();
  } catch (e) {
    caught = e;
  }
  expect(caught).toBeInstanceOf(V3TypeError);
  expect(caught).toMatchObject({ model, key });
}

