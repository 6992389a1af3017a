/*
 * Holds the local tables' rows to a strict round trip: a row read into a model and written back
 * keeps its columns, their order and their values, and a value of the wrong type is refused. It
 * also checks that these classes stay out of the converter's registry and that PhotoData counts
 * its titles from 1.
 */
import { describe, expect, it } from 'vitest';
import { encodeJson } from '../../core/json/encode';
import { jsonMapOf, type JsonMap } from '../../core/json/JsonValue';
import { jsonConvert } from '../convert/JsonConvert';
import { InterimComments } from './InterimComments';
import { InterimReply } from './InterimReply';
import { PhotoData } from './PhotoData';

describe('pending comment and reply rows', () => {
  it.each([
    [InterimComments, 10],
    [InterimReply, 13],
  ])('writes every column as null for an empty %o and reads that row back empty', (Model, columns) => {
    // The counts 10 and 13 are the full widths of the two tables, so a column added to a model
    // must be added there too.
    const row = new Model().toRow();
    expect(row.size).toBe(columns);
    expect([...row.values()].every((v) => v === null)).toBe(true);
    expect(encodeJson(Model.fromRow(row).toRow())).toBe(encodeJson(row));
  });

  it('reads a stored comment row column by column, in table order', () => {
    const row = jsonMapOf({
      comment_id: 'c1', name: 'n', avatar: 'a', user_id: 'u', information_id: 'i', publish_time: '1700000000000',
      content: '好', status: '-1', tag: 2, medal_logo: 'm',
    });
    const c = InterimComments.fromRow(row);
    expect([c.commentId, c.informationId, c.publishTime, c.status, c.tag]).toEqual(['c1', 'i', '1700000000000', '-1', 2]);
    // Spread into arrays because comparing two maps would not notice a changed column order.
    expect([...c.toRow().keys()]).toEqual([...row.keys()]);
    expect(encodeJson(c.toRow())).toBe(encodeJson(row));
  });

  it('reads a reply row, a missing column as null', () => {
    const r = InterimReply.fromRow(jsonMapOf({ reply_id: 'r', to_status: -1, to_member_name: 'x' }));
    expect([r.replyId, r.toStatus, r.toMemberName, r.content]).toEqual(['r', -1, 'x', null]);
  });

  it.each<[string, JsonMap]>([
    ['a number in a text column', jsonMapOf({ comment_id: 5 })],
    ['a text in an integer column', jsonMapOf({ tag: '2' })],
    ['a real in an integer column', jsonMapOf({ tag: 2.5 })],
  ])('refuses %s instead of converting it', (_, row) => {
    // intColumn neither parses '2' into 2 nor cuts 2.5 down to 2.
    expect(() => InterimComments.fromRow(row)).toThrow(TypeError);
  });

  it('is not known to the converter', () => {
    for (const name of ['InterimComments', 'InterimReply', 'PhotoData']) expect(jsonConvert.convertFuncMap.containsKey(name)).toBe(false);
  });
});

describe('PhotoData', () => {
  it('titles the viewer from the first picture shown', () => {
    const p = new PhotoData(2, ['a', 'b', 'c'], '动态');
    // Without an argument the position is the index 2, shown as 2 + 1 = 3 of 3 photos.
    expect(p.titleAt()).toBe('3／3');
    expect(p.titleAt(0)).toBe('1／3');
  });
});
