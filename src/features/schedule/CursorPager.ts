/** 1: the page before the shown ones; 2: the page after; any other value reloads from the cursor. */
export type PageMode = number;

export const PREPEND = 1;
export const APPEND = 2;
export const RELOAD = 3;

/** One request of a pager: what it asked for and in which generation. */
export interface PageTicket {
  readonly generation: number;
  readonly mode: PageMode;
  readonly cursor: string;
}

/**
 * Cursor paging both ways for a day list. The server hands each page the cursors of its neighbours; an empty
 * cursor ends paging in that direction. A reload starts a new generation, so replies to requests made before it
 * are no longer current and are dropped; so are replies that arrive after `close`.
 */
export class CursorPager {
  prev = '';
  next = '';
  /** The cursor the next request sends. */
  cursor = '0';
  private generation = 0;
  private readonly inFlight = new Map<PageMode, number>();

  /** Starts a request with the current cursor. */
  begin(mode: PageMode): PageTicket {
    if (mode !== PREPEND && mode !== APPEND) {
      this.generation += 1;
      this.inFlight.clear();
    }
    const ticket = { generation: this.generation, mode, cursor: this.cursor };
    this.inFlight.set(mode, this.generation);
    return ticket;
  }

  isCurrent(ticket: PageTicket): boolean {
    return ticket.generation === this.generation;
  }

  /** The request ended (with any outcome); a later pull in its direction may start. */
  end(ticket: PageTicket): void {
    if (this.inFlight.get(ticket.mode) === ticket.generation) this.inFlight.delete(ticket.mode);
  }

  /** Takes the reply's cursors by the request's mode. */
  accept(ticket: PageTicket, prev: string, next: string): void {
    if (ticket.mode === PREPEND) this.prev = prev;
    else if (ticket.mode === APPEND) this.next = next;
    else {
      this.prev = prev;
      this.next = next;
    }
  }

  /**
   * Moves the cursor to the page before, when there is one and no request for it is out already (a second
   * request would prepend the same page twice). False when nothing is to be asked.
   */
  toPrev(): boolean {
    if (this.prev === '' || this.inFlight.has(PREPEND)) return false;
    this.cursor = this.prev;
    return true;
  }

  toNext(): boolean {
    if (this.next === '' || this.inFlight.has(APPEND)) return false;
    this.cursor = this.next;
    return true;
  }

  /** Forgets the cursors; requests still out become stale. */
  clear(cursor = '0'): void {
    this.prev = '';
    this.next = '';
    this.cursor = cursor;
    this.close();
  }

  /** Makes every request still out stale. */
  close(): void {
    this.generation += 1;
    this.inFlight.clear();
  }
}
