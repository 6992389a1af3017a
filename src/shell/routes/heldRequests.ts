/**
 * A page's first request started at the tap that opens it, in parallel with the page's code and mount, and taken
 * by the page when it mounts: the same request, only sent earlier. Each is taken once; one not taken within
 * `HOLD_MS` is forgotten (the page then asks afresh), and a page left before its reply drops it as any reply it no
 * longer wants. A failed request reaches the page that takes it as its own failure.
 */

import { dioUtils } from '../../core/net/DioUtils';

export const HOLD_MS = 10_000;

/** How a GET through the app's client ended: its body, or the failure code its error callback got. */
export type GetOutcome = { ok: true; body: string } | { ok: false; code: number };

/** One GET through the app's client (the same request as `dioUtils.get`), as a promise of how it ended. */
export function getOutcome(path: string): Promise<GetOutcome> {
  return new Promise((resolve) => {
    void dioUtils.get(
      path,
      (code) => resolve({ ok: false, code }),
      (body) => resolve({ ok: true, body }),
    );
  });
}

interface Held {
  reply: Promise<unknown>;
  at: number;
}

/** Requests held under keys; `holdRequest` and `takeHeld` use one for the whole app, `heldFor` one per owner. */
export class HeldRequests {
  private readonly held = new Map<string, Held>();

  private fresh(key: string, now: number): Held | undefined {
    const entry = this.held.get(key);
    if (entry && now - entry.at >= HOLD_MS) {
      this.held.delete(key);
      return undefined;
    }
    return entry;
  }

  /** Starts `send` now under `key`, unless one held under it is still waiting to be taken. */
  hold(key: string, send: () => Promise<unknown>): void {
    const now = Date.now();
    if (this.fresh(key, now)) return;
    const reply = send();
    // Not taken, its failure is nobody's.
    reply.catch(() => undefined);
    this.held.set(key, { reply, at: now });
  }

  /** The reply held under `key` (taken once), or `send()` when none is held. */
  take<T>(key: string, send: () => Promise<T>): Promise<T> {
    const entry = this.fresh(key, Date.now());
    this.held.delete(key);
    return entry ? (entry.reply as Promise<T>) : send();
  }

  /** Whether a reply is waiting under `key`. */
  has(key: string): boolean {
    return this.fresh(key, Date.now()) !== undefined;
  }

  clear(): void {
    this.held.clear();
  }
}

const shared = new HeldRequests();

/** Starts `send` now under `key` in the app-wide set, unless one held under it is still waiting to be taken. */
export function holdRequest(key: string, send: () => Promise<unknown>): void {
  shared.hold(key, send);
}

/** The reply held under `key` in the app-wide set (taken once), or `send()` when none is held. */
export function takeHeld<T>(key: string, send: () => Promise<T>): Promise<T> {
  return shared.take(key, send);
}

/** For tests: forget every request held app-wide. */
export function clearHeldRequests(): void {
  shared.clear();
}

const owned = new WeakMap<object, HeldRequests>();

/**
 * The requests held for one owner: a route's argument object, made once per push and handed to its page. A page
 * opened again is another push, so it never takes what an earlier one (left before it mounted) was sent; what
 * nobody takes goes with its owner.
 */
export function heldFor(owner: object): HeldRequests {
  let set = owned.get(owner);
  if (!set) {
    set = new HeldRequests();
    owned.set(owner, set);
  }
  return set;
}
