import type { Latest } from '../../platform/page';
import type { RefreshController } from '../../kit/refresh';
import type { HomeApi } from './api';
import type { Reply } from '../../core/net/readReply';

export interface NumberedPageRequest<T> {
  api: HomeApi;
  path: string;
  latest: Latest;
  /** A first load, pull-down or retry (ends the refresh) rather than a load-more (ends the footer). */
  refresh: boolean;
  controller: RefreshController;
  isAlive: () => boolean;
  /** The reply read as a page; a failure fails the request. */
  parse: (body: string) => Reply<T[]>;
  /** Runs once the request is over, before anything else, unless a reload made the reply stale. */
  settled: () => void;
  /** Transport failure or an unreadable reply. */
  failed: () => void;
  /** The page; returns whether it was the last. */
  accepted: (page: T[]) => boolean;
}

/** One page of a list paged by number: a stale reply is dropped, and the refresh or load indicator always ends. */
export function requestNumberedPage<T>(r: NumberedPageRequest<T>): void {
  const ticket = r.latest.take();
  const fail = () => {
    r.failed();
    if (r.refresh) r.controller.finishRefresh();
    else r.controller.finishLoad({ success: false });
  };
  r.api.get(
    r.path,
    () => {
      if (!r.latest.isCurrent(ticket)) return;
      r.settled();
      if (r.isAlive()) fail();
    },
    (body) => {
      if (!r.latest.isCurrent(ticket)) return;
      r.settled();
      if (!r.isAlive()) return;
      const read = r.parse(body);
      if (!read.ok) {
        console.debug('page not readable', read.failure);
        fail();
        return;
      }
      const last = r.accepted(read.data);
      if (r.refresh) r.controller.finishRefresh();
      else r.controller.finishLoad({ noMore: last });
    },
  );
}
