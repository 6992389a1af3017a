import type { ReplyFailure } from '../../../core/net/readReply';
import type { RefreshController } from '../../../kit/refresh';
import type { Page, PagedList } from '../../../platform/page';
import type { Reply } from '../api';

export interface ListPageLoad<T> {
  list: PagedList<T[], string>;
  controller: RefreshController;
  direction: 'reload' | 'after';
  load(key: string): Promise<Reply<T[]>>;
  pageOf(items: T[]): Page<T[], string>;
  isAlive(): boolean;
  onFailure?: (failure: ReplyFailure) => void;
}

/**
 * Loads one page of a list paged by last id and ends the indicator that asked for it: a stale reply changes
 * nothing, a failure keeps what is shown, an empty later page ends the list.
 */
export async function loadListPage<T>({ list, controller, direction, load, pageOf, isAlive, onFailure }: ListPageLoad<T>): Promise<void> {
  const request = list.begin(direction);
  if (!request) {
    if (direction === 'after' && !list.isLoading('after')) controller.finishLoad({ noMore: !list.hasAfter });
    return;
  }
  const reply = await load(request.key);
  if (!isAlive()) return;
  if (!reply.ok) {
    if (!list.fail(request)) return;
    onFailure?.(reply.failure);
    if (direction === 'reload') controller.finishRefresh();
    else controller.finishLoad({ success: false });
    return;
  }
  if (!list.accept(request, pageOf(reply.data))) return;
  if (direction === 'reload') {
    controller.finishRefresh();
    controller.resetFooter();
  } else controller.finishLoad({ success: true, noMore: reply.data.length === 0 });
}
