/** Proof of one request; compare it with `Latest.isCurrent` when its reply arrives. */
export interface Ticket {
  readonly serial: number;
}

/**
 * Tells whether a reply is still the one wanted: each `take` makes every earlier ticket stale, and so does
 * `invalidate` (the page went away, or the data the request was for was replaced). One instance per stream of
 * requests whose newest reply wins.
 */
export class Latest {
  private serial = 0;

  take(): Ticket {
    this.serial += 1;
    return { serial: this.serial };
  }

  isCurrent(ticket: Ticket): boolean {
    return ticket.serial === this.serial;
  }

  /** Makes every ticket handed out so far stale. */
  invalidate(): void {
    this.serial += 1;
  }
}
