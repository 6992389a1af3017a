import type { JsonMap } from '../../core/json/JsonValue';
import { readColumns, writeColumns, type Columns } from './rowCasts';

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
    return readColumns(new InterimComments(), row, COLUMNS);
  }

  static fromRow(row: JsonMap): InterimComments {
    return InterimComments.fromJson(row);
  }

  /** Every column of the table in table order, nulls included. */
  toJson(): JsonMap {
    return writeColumns(this, COLUMNS);
  }

  toRow(): JsonMap {
    return this.toJson();
  }
}

/** The columns of the table, in table order. */
const COLUMNS: Columns<InterimComments> = [
  ['commentId', 'comment_id', 'text'],
  ['name', 'name', 'text'],
  ['avatar', 'avatar', 'text'],
  ['userId', 'user_id', 'text'],
  ['informationId', 'information_id', 'text'],
  ['publishTime', 'publish_time', 'text'],
  ['content', 'content', 'text'],
  ['status', 'status', 'text'],
  ['tag', 'tag', 'int'],
  ['medalLogo', 'medal_logo', 'text'],
];
