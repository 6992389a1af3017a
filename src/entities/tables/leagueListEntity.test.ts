import { describe, expect, it } from 'vitest';
import { decodeJson } from '../../core/json/decode';
import { encodeJson } from '../../core/json/encode';
import { jsonMapOf, type JsonMap } from '../../core/json/JsonValue';
import { FieldNotInitializedError } from '../engine/errors';
import { $LeagueListEntityFromJson, $LeagueListEntityToJson, LeagueListEntity } from '../generated';

describe('LeagueListEntity', () => {
  it('turns a number id into its text and writes the eight keys in order, unset ones as null', () => {
    const e = $LeagueListEntityFromJson(jsonMapOf({ id: 31, name: '英超', logo: 'l.png' }));
    expect(e.id).toBe('31');
    expect(encodeJson($LeagueListEntityToJson(e))).toBe(
      '{"id":"31","name":"英超","logo":"l.png","path":null,"type":null,"team_swap":null,"count":null,"time":null}',
    );
  });

  it('leaves a missing logo unset: reading or writing it raises the unset-field error', () => {
    const e = LeagueListEntity.fromJson(jsonMapOf({ id: '1', name: 'x' }));
    expect(() => e.logo).toThrow(FieldNotInitializedError);
    expect(() => e.toJson()).toThrow(FieldNotInitializedError);
  });

  it('round-trips a recent-visit entry filled field by field', () => {
    const e = new LeagueListEntity();
    e.id = '82';
    e.name = '英超';
    e.logo = 'l.png';
    e.time = 1741203000123;
    const text = encodeJson([e.toJson()]);
    const back = (decodeJson(text) as JsonMap[]).map((m) => LeagueListEntity.fromJson(m));
    expect(back[0].time).toBe(1741203000123);
    expect(back[0].path).toBeNull();
    expect(back[0].type).toBeNull();
    expect(back[0].teamSwap).toBeNull();
    expect(back[0].count).toBeNull();
    expect(encodeJson([back[0].toJson()])).toBe(text);
  });
});
