import type { JsonMap, JsonValue } from '../../core/json/JsonValue';
import { intColumn, textColumn } from './rowCasts';

/**
 * The user's own comment while the server reviews it: one row of the local table "InterimComments". Rows are
 * read as they are stored, without lenient conversion; it is not in the converter's registry.
 */
export class InterimComments {
  commentId: string | null = null;
  name: string | null = null;
  avatar: string | null = null;
  userId: string | null = null;
  informationId: string | null = null;
  /** Epoch milliseconds of posting, as decimal text. */
  publishTime: string | null = null;
  content: string | null = null;
  /** "-1": awaiting review. */
  status: string | null = null;
  tag: number | null = null;
  medalLogo: string | null = null;

  /** From one row; a column of another type is a TypeError. */
  static fromJson(row: JsonMap): InterimComments {
    const c = new InterimComments();
    c.commentId = textColumn(row, 'comment_id');
    c.name = textColumn(row, 'name');
    c.avatar = textColumn(row, 'avatar');
    c.userId = textColumn(row, 'user_id');
    c.informationId = textColumn(row, 'information_id');
    c.publishTime = textColumn(row, 'publish_time');
    c.content = textColumn(row, 'content');
    c.status = textColumn(row, 'status');
    c.tag = intColumn(row, 'tag');
    c.medalLogo = textColumn(row, 'medal_logo');
    return c;
  }

  static fromRow(row: JsonMap): InterimComments {
    return InterimComments.fromJson(row);
  }

  /** Every column of the table in table order, nulls included. */
  toJson(): JsonMap {
    return new Map<string, JsonValue>([
      ['comment_id', this.commentId],
      ['name', this.name],
      ['avatar', this.avatar],
      ['user_id', this.userId],
      ['information_id', this.informationId],
      ['publish_time', this.publishTime],
      ['content', this.content],
      ['status', this.status],
      ['tag', this.tag],
      ['medal_logo', this.medalLogo],
    ]);
  }

  toRow(): JsonMap {
    return this.toJson();
  }
}
