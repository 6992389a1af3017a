import { dioUtils, readReply, type ReplyFailure } from '../../../core/net';
import type { JsonValue } from '../../../core/json';
import type { Lifetime, PageRequest } from '../../../platform/page';
import type { RefreshController } from '../../../kit/refresh';
import { dbProvider } from '../../../core/db';
import { InterimComments, type CommantListDataList } from '../../../entities';
import { commentListPath, parseCommentPage, pendingComment, threadPage, type CommentPage, type CommentSort, type ThreadList } from './commentModel';

type Get = (path: string, onError: (status: number) => void, onSuccess: (body: string) => void) => unknown;

export interface ThreadLoaderOptions<T, P> {
  list: ThreadList<T>;
  refresh: RefreshController;
  life: Lifetime;
  path: (lastId: string) => string;
  parse: (data: JsonValue | undefined) => P;
  items: (page: P) => (T | null)[];
  /** A page shorter than this is the last; 1 means only an empty page is. */
  minPageSize: number;
  /** Told of each page taken (the counts that came with it). */
  onPage?: (page: P) => void;
  /** Reads the signed-in user's own items under review, kept locally, to stand on top of the first page. */
  readPending?: (userId: string) => Promise<T[]>;
  /** Told why a current page could not be used (a refusal carries the server's message). */
  onFailure?: (failure: ReplyFailure) => void;
  get?: Get;
}

/**
 * Loads the pages of a comment thread by the last id. A reload (first page, a switch of order) makes every reply
 * still out stale, so a page of an order no longer chosen, or one arriving after the page closed, is dropped; a
 * failed page ends the footer as failed and keeps what is shown, and the next pull asks the same page again: the
 * same id after a later page, the first page after a first page that failed.
 */
export class ThreadLoader<T extends { readonly opt: { readonly id?: string | null } }, P> {
  constructor(private readonly o: ThreadLoaderOptions<T, P>) {}

  /**
   * The first load: the user's own items under review first (read once, when someone is signed in), then the
   * first page, which puts them on top.
   */
  async start(userId: string): Promise<void> {
    const { list, life, readPending } = this.o;
    if (readPending && userId !== '') {
      try {
        const rows = await readPending(userId);
        if (!life.isAlive) return;
        if (rows.length > 0) list.replace({ ...list.content, pending: [...list.content.pending, ...rows] });
      } catch (error) {
        console.debug('pending items not readable', error);
      }
    }
    if (life.isAlive) this.load('reload');
  }

  load(asked: 'reload' | 'after'): void {
    const { list, refresh } = this.o;
    // After a failed first page there is no page after it to ask: the pull asks the first page again.
    const direction = asked === 'after' && list.failedDirection === 'reload' && !list.isLoading('reload') ? 'reload' : asked;
    if (direction === 'reload') refresh.resetFooter();
    // While a first page (a new order) is on its way, the next page of the old one must not be asked.
    if (direction === 'after' && list.isLoading('reload')) {
      refresh.finishLoad();
      return;
    }
    const request = list.begin(direction);
    if (!request) {
      // Nothing after the shown pages: the footer says so rather than spinning.
      if (direction === 'after' && !list.isLoading('after')) refresh.finishLoad({ noMore: true });
      return;
    }
    const get: Get = this.o.get ?? ((path, onError, onSuccess) => dioUtils.get(path, onError, onSuccess));
    const done = this.o.life.bind((body: string | null) => this.onReply(request, body));
    get(this.o.path(request.key), () => done(null), done);
  }

  private onReply(request: PageRequest<string>, body: string | null): void {
    const { list, refresh } = this.o;
    // No body is a transport failure in the reader's terms.
    const read = readReply(body, this.o.parse);
    if (!read.ok) {
      if (!list.fail(request)) return;
      this.o.onFailure?.(read.failure);
      refresh.finishLoad({ success: false });
      return;
    }
    const items = this.o.items(read.data);
    const page = threadPage(items, this.o.minPageSize);
    if (!list.accept(request, page)) return;
    this.o.onPage?.(read.data);
    refresh.finishLoad({ noMore: page.after === null });
  }
}

/** The comments of a post or an article, newest or hottest first, with one's own under review on top. */
export function commentLoader(o: {
  list: ThreadList<CommantListDataList>;
  refresh: RefreshController;
  life: Lifetime;
  type: 1 | 3;
  resId: string;
  sort: () => CommentSort;
  minPageSize: number;
  onPage?: (page: CommentPage) => void;
  onFailure?: (failure: ReplyFailure) => void;
  /** Whether the user wrote the post, for the author tag of their stored comments under review (unset: no tag). */
  pendingIsAuthor?: () => '1' | '2';
}): ThreadLoader<CommantListDataList, CommentPage> {
  return new ThreadLoader({
    ...o,
    path: (lastId) => commentListPath(o.type, o.resId, o.sort(), lastId),
    parse: parseCommentPage,
    items: (page) => page.list,
    readPending: async (userId) => (await dbProvider.findCommentData(o.resId, userId)).map((r) => pendingComment(InterimComments.fromRow(r), o.pendingIsAuthor?.())),
  });
}
