/**
 * A page's first request started at the tap that opens it, in parallel with the page's code and mount, and taken
 * by the page when it mounts: the same request, only sent earlier. One not taken within `HOLD_MS` is forgotten
 * (the page then asks afresh), and a page left before its reply drops it as any reply it no longer wants.
 */

export const HOLD_MS = 10_000;

interface Held {
  reply: Promise<unknown>;
  at: number;
}

const held = new Map<string, Held>();

function fresh(key: string, now: number): Held | undefined {
  const entry = held.get(key);
  if (entry && now - entry.at >= HOLD_MS) {
    held.delete(key);
    return undefined;
  }
  return entry;
}

/** Starts `send` now under `key`, unless one held under it is still waiting to be taken. */
export function holdRequest(key: string, send: () => Promise<unknown>): void {
  const now = Date.now();
  if (fresh(key, now)) return;
  const reply = send();
  // Not taken, its failure is nobody's.
  reply.catch(() => undefined);
  held.set(key, { reply, at: now });
}

/** The reply held under `key` (taken once), or `send()` when none is held. */
export function takeHeld<T>(key: string, send: () => Promise<T>): Promise<T> {
  const entry = fresh(key, Date.now());
  held.delete(key);
  return entry ? (entry.reply as Promise<T>) : send();
}

/** For tests: forget every held request. */
export function clearHeldRequests(): void {
  held.clear();
}
