/**
 * Keeps faults in memory by path prefix. set() copies the listed fields of a fault, checks them
 * and stores the copy in place of any earlier one for that prefix. take() picks the entry for a
 * request path and uses up its count, and clear() drops them all. Fields outside this list are
 * silently left out.
 */
const FAULT_KEYS = ['delayMs', 'status', 'hang', 'malformed', 'times'];

/** Fault switches keyed by path prefix; the longest matching prefix wins. */
export class FaultTable {
  #faults = new Map();

  set(pathPrefix, fault) {
    if (typeof pathPrefix !== 'string' || !pathPrefix.startsWith('/')) {
      throw new TypeError('fault path must be a text starting with "/"');
    }
    const clean = {};
    for (const key of FAULT_KEYS) {
      if (fault?.[key] !== undefined) clean[key] = fault[key];
    }
    if (clean.delayMs !== undefined && !(Number.isFinite(clean.delayMs) && clean.delayMs >= 0)) {
      throw new TypeError('delayMs must be a non-negative number');
    }
    if (clean.status !== undefined && !(Number.isInteger(clean.status) && clean.status >= 100 && clean.status <= 599)) {
      throw new TypeError('status must be an HTTP status code');
    }
    if (clean.times !== undefined && !(Number.isInteger(clean.times) && clean.times > 0)) {
      throw new TypeError('times must be a positive integer');
    }
    this.#faults.set(pathPrefix, clean);
  }

  clear() {
    this.#faults.clear();
  }

  /** Returns the fault for this path and counts one use of it. */
  take(pathname) {
    let bestPrefix = null;
    for (const prefix of this.#faults.keys()) {
      // Plain text comparison, not by segment: "/v5/team" also matches "/v5/teams".
      if (pathname.startsWith(prefix) && (bestPrefix === null || prefix.length > bestPrefix.length)) bestPrefix = prefix;
    }
    if (bestPrefix === null) return null;
    const fault = this.#faults.get(bestPrefix);
    if (fault.times !== undefined) {
      // With times 2, the first call returns 2 and stores a copy holding 1; the second returns 1
      // and removes the entry, so later calls fall to a shorter prefix or null.
      if (fault.times <= 1) this.#faults.delete(bestPrefix);
      else this.#faults.set(bestPrefix, { ...fault, times: fault.times - 1 });
    }
    return fault;
  }
}
