import type { PagedList } from '../../platform/page';

/**
 * The kinds of row a list shows. A page turns its model into rows (`rowsForList`) and its view renders them
 * with one switch over `kind`; headers are pinned while their section scrolls by.
 */
export type ListRow<H = unknown, I = unknown> =
  | { readonly kind: 'header'; readonly key: string; readonly value: H }
  | { readonly kind: 'item'; readonly key: string; readonly value: I }
  | { readonly kind: 'skeleton'; readonly key: string }
  | { readonly kind: 'empty'; readonly key: string }
  | { readonly kind: 'loadMore'; readonly key: string; readonly failed: boolean }
  | { readonly kind: 'error'; readonly key: string };

export interface RowsForListOptions {
  /** Adds a load-more row while there is a page after the shown ones (for lists without a load footer). */
  readonly loadMoreRow?: boolean;
}

/**
 * The rows of a paged list by its status: a skeleton while the first page is on its way, the error row after it
 * failed, the empty row for a list with nothing in it, else the content's own rows.
 */
export function rowsForList<C, K, H, I>(
  list: Pick<PagedList<C, K>, 'status' | 'content' | 'hasAfter' | 'failedDirection'>,
  contentRows: (content: C) => ListRow<H, I>[],
  { loadMoreRow = false }: RowsForListOptions = {},
): ListRow<H, I>[] {
  switch (list.status) {
    case 'idle':
    case 'loading':
      return [{ kind: 'skeleton', key: 'skeleton' }];
    case 'failed':
      return [{ kind: 'error', key: 'error' }];
    case 'empty':
      return [{ kind: 'empty', key: 'empty' }];
    case 'ready': {
      const rows = contentRows(list.content);
      if (loadMoreRow && list.hasAfter) rows.push({ kind: 'loadMore', key: 'load-more', failed: list.failedDirection === 'after' });
      return rows;
    }
  }
}

/**
 * The rows' keys made distinct: a key seen before gets its count after it ("k~1", "k~2"). A server can send two
 * rows with one id; each keeps its own element and its own measured height.
 */
export function distinctKeys(rows: readonly { readonly key: string }[]): string[] {
  const seen = new Map<string, number>();
  const taken = new Set(rows.map((row) => row.key));
  return rows.map(({ key }) => {
    const n = seen.get(key);
    if (n === undefined) {
      seen.set(key, 0);
      return key;
    }
    let next = n + 1;
    while (taken.has(`${key}~${next}`)) next += 1;
    seen.set(key, next);
    taken.add(`${key}~${next}`);
    return `${key}~${next}`;
  });
}
