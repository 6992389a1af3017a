import type { JsonValue } from '../../../core/json';
import { readReply } from '../../../core/net';
import { numberPage, type Latest, type Lifetime, type PagedList } from '../../../platform/page';
import type { RefreshController } from '../../../kit/refresh/RefreshController';
import type { GetRequest } from '../api';
import { LoadStatus } from '../../../shell/status/LoadStatus';
import type { StatListNotifier } from './StatListNotifier';

export interface ListPageRequest<T, R> {
  get: GetRequest;
  list: PagedList<R[], number>;
  /** True: the rows are replaced from page 1 (a new statistic, type or season); else the next page. */
  isClear: boolean;
  /** The path of a page number. */
  pathOf: (page: number) => string;
  life: Lifetime;
  refresh: RefreshController;
  /** Shows the error block. */
  showFail: () => void;
  parse: (data: JsonValue | undefined) => T;
  rowsOf: (data: T) => R[];
  /** Takes what the reply brings besides its rows, before they are shown. */
  apply: (data: T) => void;
  /** After the rows are in. */
  done?: (data: T) => void;
}

/**
 * One page of a list paged by pull-up, by page number. A reply for rows no longer shown is dropped; a failed
 * further page keeps the list and marks the footer; a load of new rows that fails shows the error block.
 */
export function requestListPage<T, R>(r: ListPageRequest<T, R>): void {
  // Nothing asked yet: the first page, whatever the caller asked for.
  const reload = r.isClear || r.list.status === 'idle';
  const request = r.list.begin(reload ? 'reload' : 'after', reload ? 1 : undefined);
  if (!request) return;
  const fail = () => {
    if (!r.list.fail(request)) return;
    if (!reload) r.refresh.finishLoad({ success: false });
    else r.showFail();
  };
  r.get(
    r.pathOf(request.key),
    r.life.bind(fail),
    r.life.bind((body: string) => {
      const reply = readReply(body, r.parse);
      if (!reply.ok) return fail();
      if (!r.list.isCurrent(request)) return;
      const rows = r.rowsOf(reply.data);
      r.apply(reply.data);
      r.list.accept(request, numberPage(rows, request.key, rows.length));
      if (reload) r.refresh.resetFooter();
      r.refresh.finishLoad({ success: true, noMore: rows.length === 0 });
      r.done?.(reply.data);
    }),
  );
}

export interface LatestRequest<T> {
  get: GetRequest;
  path: string;
  /** Only the newest request of this part counts. */
  latest: Latest;
  life: Lifetime;
  /** Shows the error block. */
  showFail: () => void;
  parse: (data: JsonValue | undefined) => T;
  apply: (data: T) => void;
}

/**
 * One whole reply of a part not paged (a table, the team salaries). A reply to a request since replaced is
 * dropped; a failure, or a reply that does not parse, of the newest shows the error block.
 */
export function requestLatest<T>(r: LatestRequest<T>): void {
  const ticket = r.latest.take();
  r.get(
    r.path,
    r.life.bind(() => {
      if (r.latest.isCurrent(ticket)) r.showFail();
    }),
    r.life.bind((body: string) => {
      if (!r.latest.isCurrent(ticket)) return;
      const reply = readReply(body, r.parse);
      if (!reply.ok) return r.showFail();
      r.apply(reply.data);
    }),
  );
}

/** What a stat list (daily best, rankings) gives `requestStatPage`. */
export interface StatList<R> {
  readonly notifier: StatListNotifier<R>;
  readonly refresh: RefreshController;
  readonly life: Lifetime;
  /** The rows show even while the list has no statistic keys. */
  readonly showsWithoutKeys?: boolean;
  /** A failed load shows what the list had, or its empty block, instead of the fail block (the league page's lists). */
  readonly failShowsRows?: boolean;
  path(page: number): string;
}

/**
 * One page of a stat list whose reply carries its rows under `rows`: a failed first load shows the fail block, and
 * once the rows are in the list shows them, or its empty block while it has no statistic keys.
 */
export function requestStatPage<T extends { rows: R[] }, R>(
  owner: StatList<R>,
  r: Pick<ListPageRequest<T, R>, 'get' | 'isClear' | 'parse' | 'apply'>,
): void {
  const n = owner.notifier;
  const answered = () => (n.keys.length > 0 || owner.showsWithoutKeys === true ? LoadStatus.success : LoadStatus.empty);
  requestListPage<T, R>({
    ...r,
    list: n.list,
    pathOf: (page) => owner.path(page),
    life: owner.life,
    refresh: owner.refresh,
    showFail: () => n.updateLoadStatus(owner.failShowsRows === true ? answered() : LoadStatus.fail),
    rowsOf: (page) => page.rows,
    done: () => n.updateLoadStatus(answered()),
  });
}
