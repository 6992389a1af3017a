/*
 * Plain objects are turned into JSON maps and passed to the generated reader, and the entity is
 * then checked through its getters and its JSON text. The cases cover conversion between numbers
 * and text, and fields that stay unset.
 */
import { describe, expect, it } from 'vitest';
import { encodeJson } from '../../core/json/encode';
import { jsonMapOf } from '../../core/json/JsonValue';
import { FieldNotInitializedError } from '../engine/errors';
import { $ScheduleCalendarEntityFromJson } from '../generated';

const parse = (o: Record<string, unknown>) => $ScheduleCalendarEntityFromJson(jsonMapOf(o));

describe('ScheduleCalendarEntity', () => {
  it('reads a number start id as text and writes the three keys', () => {
    const e = parse({ day: 5, start_id: 0, total: 3 });
    expect(e.startId).toBe('0');
    expect(encodeJson(e.toJson())).toBe('{"day":5,"start_id":"0","total":3}');
  });

  it.each([['05'], [5.0], ['5.0']])('reads day %j as 5', (day) => {
    expect(parse({ day }).day).toBe(5);
  });

  // Reading an unset field throws, and so does writing. `toJson` reports `startId` because it
  // comes before `total`.
  it('leaves a missing start id and an empty total unset', () => {
    const e = parse({ day: 1, total: '' });
    expect(() => e.startId).toThrow(FieldNotInitializedError);
    expect(() => e.total).toThrow(FieldNotInitializedError);
    expect(() => e.toJson()).toThrow(new FieldNotInitializedError('ScheduleCalendarEntity', 'startId'));
  });
});
