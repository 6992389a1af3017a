import type { JsonMap } from '../../../core/json';
import { prepareStoredReply } from '../../../core/net/DioUtils';
import { textOf } from '../../../shell/api/envelope';
import type { GetOutcome } from '../../../shell/routes/heldRequests';
import { isCacheFresh } from './commentRules';

/** Without a leading "/": resolved against the API base URL, which ends with one. */
export function articlePath(id: string): string {
  return `v5/news/${encodeURIComponent(id)}`;
}

/** The article text of a cache row that may be shown without a request, or null. */
export function freshCachedJson(row: JsonMap, now: number): string | null {
  const time = row.get('time');
  const json = textOf(row.get('json_data')) ?? '';
  return typeof time === 'number' && isCacheFresh(time, now) && json !== '' ? json : null;
}

/** Where the article page's content comes from: its cache row, and the request it needs when that is not fresh. */
export interface ArticleSource {
  /** The cache row; empty when there is none or the cache cannot be read. */
  row: Promise<JsonMap>;
  /** How the article request ended; null when none was sent (the row will do, or no sender was given). */
  reply: Promise<GetOutcome | null>;
}

/**
 * Reads the cache row (an unreadable cache counts as empty; a fresh one is deciphered ahead, as a reply of this
 * session would be) and, given `get`, asks the server only once the row has been read and will not do: a fresh
 * row is shown without a request.
 */
export function articleSource(
  id: string,
  readRow: (id: string) => Promise<JsonMap>,
  get: ((path: string) => Promise<GetOutcome>) | null,
  now: () => number,
): ArticleSource {
  const row = readRow(id)
    .then(async (r) => {
      const json = freshCachedJson(r, now());
      if (json !== null) await prepareStoredReply(json);
      return r;
    })
    .catch((error: unknown): JsonMap => {
      console.debug('article cache not readable', error);
      return new Map();
    });
  if (!get) return { row, reply: Promise.resolve(null) };
  return { row, reply: row.then((r) => (freshCachedJson(r, now()) === null ? get(articlePath(id)) : null)) };
}
