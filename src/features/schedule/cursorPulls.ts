import type { RefreshController } from '../../kit/refresh/RefreshController';
import type { Lifetime, PagedList } from '../../platform/page';

/** A pull that has nothing to load ends after this, so the indicator is seen to settle. */
export const EMPTY_PULL_MS = 200;

export interface CursorPulls {
  readonly list: Pick<PagedList<unknown, string>, 'hasBefore' | 'hasAfter' | 'isLoading'>;
  readonly refreshController: RefreshController;
  getData(direction: 'before' | 'after'): void;
}

/** Pull-down asks the page before, pull-up the page after; a pull with nothing that way, or already asked, just ends. */
export function pullCursorList(owner: CursorPulls, life: Lifetime, way: 'before' | 'after'): void {
  const more = way === 'before' ? owner.list.hasBefore : owner.list.hasAfter;
  if (more && !owner.list.isLoading(way)) owner.getData(way);
  else if (way === 'before') life.later(EMPTY_PULL_MS, () => owner.refreshController.finishRefresh());
  else life.later(EMPTY_PULL_MS, () => owner.refreshController.finishLoad({ noMore: true }));
}
