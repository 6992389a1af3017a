import { dioUtils } from '../../core/net';
import type { SearchResultType } from '../../shell/events/events';

export type OnError = (code: number) => void;
export type OnSuccess = (body: string) => void;
/** A GET with its query text after the standard one; tests hand in their own. */
export type SearchGet = (path: string, onError: OnError, onSuccess: OnSuccess, query: string) => unknown;

export const defaultSearchGet: SearchGet = (path, onError, onSuccess, query) => dioUtils.get(path, onError, onSuccess, query);

export function searchPath(type: SearchResultType): string {
  return `/v5/search/${type}`;
}

/** The keyword travels whole as one UTF-8 value, whatever "&", "#", "+", "=" or "%" it holds. */
export function searchQuery(keyword: string, page: number): string {
  return `&q=${encodeURIComponent(keyword)}&page=${page}`;
}
