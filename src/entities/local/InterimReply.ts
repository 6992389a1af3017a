import type { JsonMap, JsonValue } from '../../core/json/JsonValue';
import { intColumn, textColumn } from './rowCasts';

/**
 * The user's own reply while the server reviews it: one row of the local table "InterimReply". Rows are read as
 * they are stored, without lenient conversion; it is not in the converter's registry.
 */
export class InterimReply {
  replyId: string | null = null;
  name: string | null = null;
  avatar: string | null = null;
  userId: string | null = null;
  commentId: string | null = null;
  toMemberName: string | null = null;
  toContent: string | null = null;
  toStatus: number | null = null;
  /** Epoch milliseconds of posting, as decimal text. */
  publishTime: string | null = null;
  content: string | null = null;
  /** "-1": awaiting review. */
  status: string | null = null;
  tag: number | null = null;
  medalLogo: string | null = null;

  /** From one row; a column of another type is a TypeError. */
  static fromJson(row: JsonMap): InterimReply {
    const r = new InterimReply();
    r.replyId = textColumn(row, 'reply_id');
    r.name = textColumn(row, 'name');
    r.avatar = textColumn(row, 'avatar');
    r.userId = textColumn(row, 'user_id');
    r.commentId = textColumn(row, 'comment_id');
    r.toMemberName = textColumn(row, 'to_member_name');
    r.toContent = textColumn(row, 'to_content');
    r.toStatus = intColumn(row, 'to_status');
    r.publishTime = textColumn(row, 'publish_time');
    r.content = textColumn(row, 'content');
    r.status = textColumn(row, 'status');
    r.tag = intColumn(row, 'tag');
    r.medalLogo = textColumn(row, 'medal_logo');
    return r;
  }

  static fromRow(row: JsonMap): InterimReply {
    return InterimReply.fromJson(row);
  }

  /** Every column of the table in table order, nulls included. */
  toJson(): JsonMap {
    return new Map<string, JsonValue>([
      ['reply_id', this.replyId],
      ['name', this.name],
      ['avatar', this.avatar],
      ['user_id', this.userId],
      ['comment_id', this.commentId],
      ['to_member_name', this.toMemberName],
      ['to_content', this.toContent],
      ['to_status', this.toStatus],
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
