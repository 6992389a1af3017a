import type { JsonMap } from '../../../core/json';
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
  /** The request left with the cache read, not after it: the first of a fresh row and a good reply is shown. */
  alongside: boolean;
}

/**
 * Reads the cache row (an unreadable cache counts as empty) and, given `get`, asks the server when the row will
 * not do; with `alongside`, asks at once, for a cache whose first read would wait for the database to open.
 */
export function articleSource(
  id: string,
  readRow: (id: string) => Promise<JsonMap>,
  get: ((path: string) => Promise<GetOutcome>) | null,
  now: () => number,
  { alongside = false }: { alongside?: boolean } = {},
): ArticleSource {
  const row = readRow(id).catch((error: unknown): JsonMap => {
    console.debug('article cache not readable', error);
    return new Map();
  });
  if (!get) return { row, reply: Promise.resolve(null), alongside: false };
  if (alongside) return { row, reply: get(articlePath(id)), alongside: true };
  return { row, reply: row.then((r) => (freshCachedJson(r, now()) === null ? get(articlePath(id)) : null)), alongside: false };
}
