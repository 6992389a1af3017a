import { isJsonMap, jsonMapOf, type JsonValue } from '../../../core/json';
import { PagedList, type Page, type PageDirection } from '../../../platform/page';
import {
  $CommantListDataListFromJson,
  $ReplyListDataListFromJson,
  type CommantListDataList,
  type InterimComments,
  type InterimReply,
  type ReplyListDataList,
} from '../../../entities';

/** Pages of comments are this long; the post and article pages take a shorter one as the last. */
export const COMMENT_PAGE_SIZE = 10;
/** The status of the user's own item while the server reviews it. */
export const PENDING = '-1';

export type CommentSort = 'hot' | 'new';

const seg = (id: string) => encodeURIComponent(id);

/** GET path of one comment page of a resource (1 article, 3 post); the first page ends with "/". */
export function commentListPath(type: 1 | 3, resId: string, sort: CommentSort, lastId: string): string {
  return `/comment/list/${type}/${seg(resId)}/${sort}/${lastId === '' ? '' : seg(lastId)}`;
}

/** GET path of one reply page of a comment; the first page ends with "/". */
export function replyListPath(commentId: string, lastId: string): string {
  return `/comment/reply/list/${seg(commentId)}/${lastId === '' ? '' : seg(lastId)}`;
}

/** A comment of one's own, kept locally while the server reviews it; `isAuthor` only where the page knows whose post it is. */
export function pendingComment(row: InterimComments, isAuthor?: '1' | '2'): CommantListDataList {
  const member: Record<string, unknown> = { tag: row.tag, name: row.name, avatar: row.avatar, id: row.userId, medalLogo: row.medalLogo };
  if (isAuthor !== undefined) member.isAuthor = isAuthor;
  return $CommantListDataListFromJson(
    jsonMapOf({ id: row.commentId, member, status: row.status ?? '', content: row.content, publishTime: row.publishTime, likeNum: 0, replyNum: 0 }),
  );
}

/** A reply of one's own under review, as the reply sheet shows it. */
export function pendingReply(row: InterimReply): ReplyListDataList {
  return $ReplyListDataListFromJson(
    jsonMapOf({
      id: row.replyId,
      member: { id: row.userId, tag: row.tag, name: row.name, avatar: row.avatar, medalLogo: row.medalLogo },
      toMember: { name: row.toMemberName },
      toStatus: row.toStatus,
      toContent: row.toContent,
      status: row.status ?? '',
      content: row.content,
      publishTime: row.publishTime,
      likeNum: 0,
    }),
  );
}

/** What the merge reads of an item: comments and replies alike. */
interface Item {
  readonly opt: { readonly id?: string | null; readonly status?: string | null; readonly publishTime?: string | null };
}

export const idOf = (c: Item | null): string => c?.opt.id ?? '';
const timeOf = (c: Item): string => c.opt.publishTime ?? '';

export interface CommentLists<T = CommantListDataList> {
  shown: (T | null)[];
  pending: T[];
}

/**
 * One received page joins the list. On the first page (or the first after a switch of order) the pending items
 * that the server does not list as published go on top, newest first; on a later page a published copy replaces
 * the pending one and any earlier copy.
 */
export function mergeCommentPage<T extends Item>(lists: CommentLists<T>, received: (T | null)[], isRefresh: boolean): CommentLists<T> {
  let shown = isRefresh ? [] : [...lists.shown];
  let pending = [...lists.pending];
  const published = new Set(received.filter((c): c is T => c !== null && c.opt.status !== PENDING).map(idOf));
  if (pending.length > 0) {
    if (shown.length > 0) {
      shown = shown.filter((c) => !published.has(idOf(c)));
    } else {
      pending = pending.filter((c) => !published.has(idOf(c)));
      pending.sort((a, b) => (timeOf(b) > timeOf(a) ? 1 : timeOf(b) < timeOf(a) ? -1 : 0));
      shown = [...pending];
    }
  }
  return { shown: [...shown, ...received], pending };
}

/** The paged list of a comment thread: what is shown and the user's items under review. */
export type ThreadList<T> = PagedList<CommentLists<T>, string>;

export function threadList<T extends Item>(onChange: () => void): ThreadList<T> {
  return new PagedList<CommentLists<T>, string>({
    first: '',
    empty: () => ({ shown: [], pending: [] }),
    isEmpty: (c) => c.shown.length === 0,
    merge: (direction: PageDirection, shown, incoming) => mergeCommentPage(direction === 'reload' ? { shown: [], pending: shown.pending } : shown, incoming.shown, direction === 'reload'),
    onChange,
  });
}

/**
 * The page of a thread. With `minPageSize` a shorter page is the last (the post and article pages); without it
 * only an empty page is (the sheets).
 */
export function threadPage<T extends Item>(items: (T | null)[], minPageSize = 1): Page<CommentLists<T>, string> {
  const last = items[items.length - 1] ?? null;
  const more = items.length > 0 && items.length >= minPageSize && idOf(last) !== '';
  return { content: { shown: items, pending: [] }, before: null, after: more ? idOf(last) : null };
}

/** A new item of one's own: first in the list and first among the pending ones. */
export function addPending<T extends Item>(list: ThreadList<T>, item: T): void {
  list.replace({ shown: [item, ...list.content.shown], pending: [item, ...list.content.pending] });
}

/** Drops the shown item with this id (a deletion confirmed by the server). */
export function removeShown<T extends Item>(list: ThreadList<T>, id: string): void {
  list.replace({ ...list.content, shown: list.content.shown.filter((c) => idOf(c) !== id) });
}

/** The shown item with this id, found by id so that a list changed since the tap still hits the right row. */
export function findShown<T extends Item>(list: ThreadList<T>, id: string): T | null {
  return list.content.shown.find((c): c is T => c !== null && idOf(c) === id) ?? null;
}

function listOf<T>(data: JsonValue | undefined, parse: (m: Map<string, JsonValue>) => T): T[] {
  const list = isJsonMap(data) ? data.get('list') : undefined;
  if (!Array.isArray(list)) throw new Error('the reply has no list');
  return list.filter(isJsonMap).map(parse);
}

const numberAt = (data: JsonValue | undefined, key: string): number => {
  const v = isJsonMap(data) ? data.get(key) : undefined;
  const n = typeof v === 'number' ? v : typeof v === 'string' ? Number(v) : Number.NaN;
  return Number.isFinite(n) ? n : 0;
};

/** A comment page: its comments and the resource's counts that came with it. */
export interface CommentPage {
  list: CommantListDataList[];
  count: number;
  like: number;
}

/** For `readReply`: the data of a comment page; throws when it holds no list. */
export function parseCommentPage(data: JsonValue | undefined): CommentPage {
  return { list: listOf(data, $CommantListDataListFromJson), count: numberAt(data, 'count'), like: numberAt(data, 'like') };
}

/** For `readReply`: the replies of a reply page; throws when it holds no list. */
export function parseReplyPage(data: JsonValue | undefined): ReplyListDataList[] {
  return listOf(data, $ReplyListDataListFromJson);
}

/** A status read as a number for a quote's `toStatus`; text that is no number counts as deleted (0). */
export function statusNumber(status: string | null | undefined): number {
  const n = Number.parseInt(status ?? '', 10);
  return Number.isFinite(n) ? n : 0;
}
