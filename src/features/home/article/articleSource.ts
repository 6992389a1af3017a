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
  row: JsonMap;
  reply: Promise<GetOutcome> | null;
}

/**
 * Reads the cache row (an unreadable cache counts as empty) and, given `get`, asks the server when the row will
 * not do.
 */
export async function articleSource(
  id: string,
  readRow: (id: string) => Promise<JsonMap>,
  get: ((path: string) => Promise<GetOutcome>) | null,
  now: () => number,
): Promise<ArticleSource> {
  let row: JsonMap = new Map();
  try {
    row = await readRow(id);
  } catch (error) {
    console.debug('article cache not readable', error);
  }
  return { row, reply: get && freshCachedJson(row, now()) === null ? get(articlePath(id)) : null };
}
