import { Latest, type Ticket } from './Latest';

/** A reload replaces what is shown; `before` and `after` add the neighbouring page on that side. */
export type PageDirection = 'reload' | 'before' | 'after';

/** One page as read from its reply: its content and the keys of its neighbours (null: none that way). */
export interface Page<C, K> {
  readonly content: C;
  readonly before: K | null;
  readonly after: K | null;
}

/** One request of a list: where it goes, with which key, in which generation. */
export interface PageRequest<K> {
  readonly direction: PageDirection;
  readonly key: K;
  readonly generation: Ticket;
}

/**
 * idle: nothing asked yet; loading: the first page is on its way; ready: content is shown; empty: the list
 * loaded and holds nothing; failed: the first page failed and nothing is shown (the page offers a retry).
 */
export type ListStatus = 'idle' | 'loading' | 'ready' | 'empty' | 'failed';

export interface PagedListOptions<C, K> {
  /** The key a reload sends unless told another: cursor "0", page 1, last id "". */
  readonly first: K;
  /** The content before anything arrived, and after `clear`. */
  readonly empty: () => C;
  readonly isEmpty: (content: C) => boolean;
  /** Joins an arrived page to what is shown; must not change `shown` in place. */
  readonly merge: (direction: PageDirection, shown: C, incoming: C) => C;
  /** Told after every change of content or status, usually the owning notifier's `notifyListeners`. */
  readonly onChange?: () => void;
}

/**
 * The data of a paged list, owned by a page's notifier: the content shown, the keys of the pages before and
 * after it, and its status. Paging by cursor, by page number and by last id differ only in how a reply names its
 * neighbours (see `cursorPage`, `numberPage`, `lastIdPage`). A reload starts a new generation, so replies to
 * anything asked before it are dropped; at most one request per direction is out at a time, since a second one
 * would add the same page twice.
 */
export class PagedList<C, K> {
  content: C;
  status: ListStatus = 'idle';
  /** Key of the page before the shown ones; null when there is none. */
  beforeKey: K | null = null;
  afterKey: K | null = null;
  /** The key of the request begun last, in any direction. */
  lastKey: K;
  /** The direction of the newest failure that is still current; cleared by the next success there. */
  failedDirection: PageDirection | null = null;
  private readonly generations = new Latest();
  private generation: Ticket;
  private readonly inFlight = new Map<PageDirection, Ticket>();

  constructor(private readonly options: PagedListOptions<C, K>) {
    this.content = options.empty();
    this.lastKey = options.first;
    this.generation = this.generations.take();
  }

  get hasBefore(): boolean {
    return this.beforeKey !== null;
  }

  get hasAfter(): boolean {
    return this.afterKey !== null;
  }

  get isEmpty(): boolean {
    return this.options.isEmpty(this.content);
  }

  isLoading(direction: PageDirection): boolean {
    return this.inFlight.has(direction);
  }

  /**
   * Starts a request, or returns null when there is nothing to ask: no page that way, or one already on its way.
   * A reload always starts (from `key`, else the first key) and makes every request still out stale.
   */
  begin(direction: PageDirection, key?: K): PageRequest<K> | null {
    let target: K;
    if (direction === 'reload') {
      this.generation = this.generations.take();
      this.inFlight.clear();
      target = key ?? this.options.first;
      if (this.isEmpty && this.status !== 'loading') this.setStatus('loading');
    } else {
      const next = direction === 'before' ? this.beforeKey : this.afterKey;
      if (next === null || this.inFlight.has(direction)) return null;
      target = next;
    }
    this.lastKey = target;
    this.inFlight.set(direction, this.generation);
    return { direction, key: target, generation: this.generation };
  }

  /** Whether a reply to `request` may still be applied. */
  isCurrent(request: PageRequest<K>): boolean {
    return this.generations.isCurrent(request.generation);
  }

  /** Applies the page of a current request; false (and nothing changed) for a stale one. */
  accept(request: PageRequest<K>, page: Page<C, K>): boolean {
    if (!this.settle(request)) return false;
    const { direction } = request;
    this.content = this.options.merge(direction, this.content, page.content);
    if (direction !== 'after') this.beforeKey = page.before;
    if (direction !== 'before') this.afterKey = page.after;
    if (this.failedDirection === direction || direction === 'reload') this.failedDirection = null;
    this.status = this.isEmpty ? 'empty' : 'ready';
    this.options.onChange?.();
    return true;
  }

  /**
   * Records the failure of a current request; false for a stale one. What is shown stays: only a reload that
   * leaves nothing shown turns the list to failed.
   */
  fail(request: PageRequest<K>): boolean {
    if (!this.settle(request)) return false;
    this.failedDirection = request.direction;
    if (request.direction === 'reload' && this.isEmpty) this.status = 'failed';
    this.options.onChange?.();
    return true;
  }

  /** Changes the content in place (a live merge); `fn` returns false when nothing changed. */
  patch(fn: (content: C) => boolean | void): boolean {
    if (this.status !== 'ready') return false;
    const changed = fn(this.content) !== false;
    if (changed) this.options.onChange?.();
    return changed;
  }

  /** Replaces the content (a row removed); the list turns empty when nothing is left. */
  replace(content: C): void {
    this.content = content;
    if (this.status === 'ready' || this.status === 'empty') this.status = this.isEmpty ? 'empty' : 'ready';
    this.options.onChange?.();
  }

  /** Back to the start: nothing shown, no keys, every request still out stale. */
  clear(): void {
    this.close();
    this.content = this.options.empty();
    this.beforeKey = null;
    this.afterKey = null;
    this.lastKey = this.options.first;
    this.failedDirection = null;
    this.setStatus('idle');
  }

  /** Makes every request still out stale (the page went away); the content stays for a later mount. */
  close(): void {
    this.generation = this.generations.take();
    this.inFlight.clear();
    // A first load cut short leaves nothing to show and nothing on its way.
    if (this.status === 'loading') this.status = 'idle';
  }

  private settle(request: PageRequest<K>): boolean {
    if (this.inFlight.get(request.direction) === request.generation) this.inFlight.delete(request.direction);
    return this.isCurrent(request);
  }

  private setStatus(status: ListStatus): void {
    if (this.status === status) return;
    this.status = status;
    this.options.onChange?.();
  }
}

/** A page of a list paged by cursors both ways; an empty cursor ends paging that way. */
export function cursorPage<C>(content: C, prev: string, next: string): Page<C, string> {
  return { content, before: prev === '' ? null : prev, after: next === '' ? null : next };
}

/** A page of a list paged by number; a page with fewer than `pageSize` items (or none) is the last. */
export function numberPage<C>(content: C, requested: number, count: number, pageSize = 1): Page<C, number> {
  return { content, before: null, after: count > 0 && count >= pageSize ? requested + 1 : null };
}

/** A page of a list paged by the id of its last item; an empty page is the last. */
export function lastIdPage<T>(items: T[], idOf: (item: T) => string): Page<T[], string> {
  return { content: items, before: null, after: items.length > 0 ? idOf(items[items.length - 1]) : null };
}

/** The merge of a plain list: before prepends, after appends, a reload replaces. */
export function mergeList<T>(direction: PageDirection, shown: readonly T[], incoming: readonly T[]): T[] {
  if (direction === 'before') return [...incoming, ...shown];
  if (direction === 'after') return [...shown, ...incoming];
  return [...incoming];
}

/** Options of a list whose content is a plain array. */
export function arrayListOptions<T, K>(first: K, onChange?: () => void): PagedListOptions<T[], K> {
  return { first, empty: () => [], isEmpty: (c) => c.length === 0, merge: mergeList, onChange };
}
