import type { JsonValue } from '../../../core/json';
import { readReply } from '../../../core/net';
import type { Latest, Lifetime, Ticket } from '../../../platform/page';
import type { RefreshController } from '../../../kit/refresh/RefreshController';
import type { GetRequest } from '../api';

export interface ListPageRequest<T> {
  get: GetRequest;
  path: string;
  life: Lifetime;
  latest: Latest;
  /** The ticket of the rows shown; a load that replaces them takes a new one first. */
  ticket: Ticket;
  isClear: boolean;
  hasRows: () => boolean;
  refresh: RefreshController;
  /** Shows the error block. */
  showFail: () => void;
  parse: (data: JsonValue | undefined) => T;
  apply: (data: T) => void;
}

/**
 * One page of a list paged by pull-up. A reply for rows no longer shown is dropped; a failed further page keeps
 * the list and marks the footer; a load with nothing of its own to show fails into the error block.
 */
export function requestListPage<T>(r: ListPageRequest<T>): void {
  const fail = () => {
    if (!r.latest.isCurrent(r.ticket)) return;
    if (!r.isClear && r.hasRows()) r.refresh.finishLoad({ success: false });
    else r.showFail();
  };
  r.get(
    r.path,
    r.life.bind(fail),
    r.life.bind((body: string) => {
      const reply = readReply(body, r.parse);
      if (!reply.ok) return fail();
      if (r.latest.isCurrent(r.ticket)) r.apply(reply.data);
    }),
  );
}
