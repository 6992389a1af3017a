import { jsonMapOf } from '../../../core/json';
import { $CommantListDataListFromJson, type CommantListDataList, type InterimComments } from '../../../entities';

/** Pages of comments are this long; a shorter one is the last. */
export const COMMENT_PAGE_SIZE = 10;
/** How long an article read from the local cache counts as fresh. */
export const ARTICLE_CACHE_MS = 900000;

/** A cached article of this age (now minus its time) is shown without a request. */
export function isCacheFresh(storedAt: number, now: number): boolean {
  return now - storedAt < ARTICLE_CACHE_MS;
}

/** A comment of one's own, kept locally while the server reviews it; `isAuthor` is set only for one just written. */
export function pendingComment(row: InterimComments, isAuthor?: '1' | '2'): CommantListDataList {
  const member: Record<string, unknown> = { tag: row.tag, name: row.name, avatar: row.avatar, id: row.userId, medalLogo: row.medalLogo };
  if (isAuthor !== undefined) member.isAuthor = isAuthor;
  return $CommantListDataListFromJson(
    jsonMapOf({
      id: row.commentId,
      member,
      status: row.status ?? '',
      content: row.content,
      publishTime: row.publishTime,
      likeNum: 0,
      replyNum: 0,
    }),
  );
}

export interface CommentLists {
  shown: (CommantListDataList | null)[];
  pending: CommantListDataList[];
}

const idOf = (c: CommantListDataList | null): string | null => c?.id ?? null;

/**
 * One received page joins the list. On the first page (or the first after a switch of order) the pending comments
 * that the server does not list as published go on top, newest first; on a later page a published copy replaces
 * the pending one and any earlier copy.
 */
export function mergeCommentPage(lists: CommentLists, received: (CommantListDataList | null)[], isRefresh: boolean): CommentLists {
  let shown = isRefresh ? [] : [...lists.shown];
  let pending = [...lists.pending];
  const published = new Set(received.filter((c) => c !== null && c.status !== '-1').map(idOf));
  if (pending.length > 0) {
    if (shown.length > 0) {
      shown = shown.filter((c) => !published.has(idOf(c)));
    } else {
      pending = pending.filter((c) => !published.has(idOf(c)));
      pending.sort((a, b) => ((b.publishTime ?? '') > (a.publishTime ?? '') ? 1 : (b.publishTime ?? '') < (a.publishTime ?? '') ? -1 : 0));
      shown = [...pending];
    }
  }
  return { shown: [...shown, ...received], pending };
}
