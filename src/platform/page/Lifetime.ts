/** Anything a lifetime can end: a subscription, an observer, or a plain function that undoes something. */
export type Ending = { cancel(): void } | { dispose(): void } | (() => void);

/** Undoes what `later`, `every`, `frame` and `own` set up; calling it twice is harmless. */
export type Cancel = () => void;

function end(what: Ending): void {
  if (typeof what === 'function') what();
  else if ('cancel' in what) what.cancel();
  else what.dispose();
}

/**
 * Owns a page's timers, intervals, frames and subscriptions, and ends them all on `dispose`, so leaving a page
 * leaves nothing running behind it. Nothing set up after `dispose` runs; `revive` makes the lifetime usable
 * again, for a page that React mounts a second time.
 */
export class Lifetime {
  private readonly endings = new Set<() => void>();
  private ended = false;
  /** Grows on every dispose: a callback bound to an older span is dropped. */
  private span = 0;

  get isAlive(): boolean {
    return !this.ended;
  }

  /** Runs `fn` once after `ms`, unless the lifetime ends first. */
  later(ms: number, fn: () => void): Cancel {
    if (this.ended) return noop;
    const id = setTimeout(() => {
      this.endings.delete(cancel);
      fn();
    }, ms);
    const cancel = () => {
      clearTimeout(id);
      this.endings.delete(cancel);
    };
    this.endings.add(cancel);
    return cancel;
  }

  /** Runs `fn` every `ms` until cancelled or the lifetime ends. */
  every(ms: number, fn: () => void): Cancel {
    if (this.ended) return noop;
    const id = setInterval(fn, ms);
    const cancel = () => {
      clearInterval(id);
      this.endings.delete(cancel);
    };
    this.endings.add(cancel);
    return cancel;
  }

  /** Runs `fn` before the next paint, unless the lifetime ends first. */
  frame(fn: () => void): Cancel {
    if (this.ended) return noop;
    const id = requestAnimationFrame(() => {
      this.endings.delete(cancel);
      fn();
    });
    const cancel = () => {
      cancelAnimationFrame(id);
      this.endings.delete(cancel);
    };
    this.endings.add(cancel);
    return cancel;
  }

  /** Takes over something to end with the lifetime; one handed in after the end is ended at once. */
  own<T extends Ending>(what: T): T {
    if (this.ended) {
      end(what);
      return what;
    }
    const cancel = () => {
      this.endings.delete(cancel);
      end(what);
    };
    this.endings.add(cancel);
    return what;
  }

  /** Runs `fn` when the lifetime ends; the returned Cancel takes it back. After the end it runs at once. */
  onEnd(fn: () => void): Cancel {
    if (this.ended) {
      fn();
      return noop;
    }
    const cancel = () => {
      this.endings.delete(cancel);
      fn();
    };
    const remove = () => void this.endings.delete(cancel);
    this.endings.add(cancel);
    return remove;
  }

  /**
   * Wraps a callback (a reply handler, a listener) so that it runs only within the span it was bound in: after a
   * dispose, even a revived lifetime drops it.
   */
  bind<A extends unknown[]>(fn: (...args: A) => void): (...args: A) => void {
    const span = this.span;
    return (...args: A) => {
      if (!this.ended && span === this.span) fn(...args);
    };
  }

  /** Ends everything owned; one failing ending does not stop the others. */
  dispose(): void {
    this.ended = true;
    this.span += 1;
    const endings = [...this.endings];
    this.endings.clear();
    for (const cancel of endings) {
      try {
        cancel();
      } catch (error) {
        console.error('ending a page resource failed', error);
      }
    }
  }

  /** Starts a new span after `dispose`; what was bound before stays dropped. */
  revive(): void {
    this.ended = false;
  }
}

const noop: Cancel = () => undefined;
