import type { Latest } from '../../platform/page';
import type { RefreshController } from '../../kit/refresh';
import type { HomeApi } from './api';

export interface NumberedPageRequest<T> {
  api: HomeApi;
  path: string;
  latest: Latest;
  /** A first load, pull-down or retry (ends the refresh) rather than a load-more (ends the footer). */
  refresh: boolean;
  controller: RefreshController;
  isAlive: () => boolean;
  /** Throws on a reply that is not a page. */
  parse: (body: string) => T[];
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
      let page: T[];
      try {
        page = r.parse(body);
      } catch (error) {
        console.debug('page not readable', error);
        fail();
        return;
      }
      const last = r.accepted(page);
      if (r.refresh) r.controller.finishRefresh();
      else r.controller.finishLoad({ noMore: last });
    },
  );
}
