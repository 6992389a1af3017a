/** How long an article read from the local cache counts as fresh. */
export const ARTICLE_CACHE_MS = 900000;

/** A cached article of this age (now minus its time) is shown without a request. */
export function isCacheFresh(storedAt: number, now: number): boolean {
  return now - storedAt < ARTICLE_CACHE_MS;
}
