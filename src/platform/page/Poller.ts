import type { Lifetime } from './Lifetime';

/** Whether the app is on screen; polls pause while it is not. */
export interface Visibility {
  isHidden(): boolean;
  /** Calls `fn` whenever the answer may have changed; returns the unsubscribe. */
  onChange(fn: () => void): () => void;
}

/** The page's document: a backgrounded app (or browser tab) reports itself hidden. */
export const documentVisibility: Visibility = {
  isHidden: () => typeof document !== 'undefined' && document.visibilityState === 'hidden',
  onChange(fn) {
    if (typeof document === 'undefined') return () => undefined;
    document.addEventListener('visibilitychange', fn);
    return () => document.removeEventListener('visibilitychange', fn);
  },
};

/**
 * At most one run of a task at a time: `run` skips while the previous promise has not settled. `reset` lets the
 * next run start at once (the page came back while a reply it dropped was still on its way).
 */
export class InFlight {
  private busy = 0;
  private serial = 0;

  get isBusy(): boolean {
    return this.busy !== 0;
  }

  /** Starts `task` unless one is running; false when skipped. A task that throws counts as settled. */
  run(task: () => unknown): boolean {
    if (this.busy !== 0) return false;
    const serial = ++this.serial;
    this.busy = serial;
    const settle = () => {
      if (this.busy === serial) this.busy = 0;
    };
    let result: unknown;
    try {
      result = task();
    } catch (error) {
      settle();
      throw error;
    }
    if (isThenable(result)) result.then(settle, settle);
    else settle();
    return true;
  }

  reset(): void {
    this.busy = 0;
  }
}

export interface PollerOptions {
  readonly intervalMs: number;
  /** One poll; a returned promise holds the next tick back until it settles. */
  readonly tick: () => unknown;
  /** Checked before each tick and after each settles: true stops the poller for good. */
  readonly stopWhen?: () => boolean;
  /** Ends the poller with the page. */
  readonly lifetime?: Lifetime;
  /** Polls pause while hidden and go on, at the same interval, once shown again. */
  readonly visibility?: Visibility | null;
}

/**
 * Runs a poll every `intervalMs` from `start` until `stop`, the stop condition or the end of its lifetime. A tick
 * whose previous one has not settled is skipped, so a slow server never has two polls of one kind on their way.
 */
export class Poller {
  private timer: ReturnType<typeof setInterval> | null = null;
  private running = false;
  private unwatch: (() => void) | null = null;
  private readonly guard = new InFlight();
  private release: (() => void) | null = null;

  constructor(private readonly options: PollerOptions) {}

  get isRunning(): boolean {
    return this.running;
  }

  /** (Re)starts the interval; the first tick comes after one interval. */
  start(): void {
    this.stop();
    const { lifetime } = this.options;
    if (lifetime && !lifetime.isAlive) return;
    if (this.options.stopWhen?.()) return;
    this.running = true;
    // Registered per start, so a lifetime revived for a second mount ends a poller started again in it.
    if (lifetime) this.release = lifetime.onEnd(() => this.stop());
    this.guard.reset();
    const visibility = this.options.visibility === undefined ? documentVisibility : this.options.visibility;
    if (visibility) {
      this.unwatch = visibility.onChange(() => {
        if (!this.running) return;
        if (visibility.isHidden()) this.clearTimer();
        else if (this.timer === null) this.arm();
      });
      if (visibility.isHidden()) return;
    }
    this.arm();
  }

  stop(): void {
    this.release?.();
    this.release = null;
    this.running = false;
    this.clearTimer();
    this.unwatch?.();
    this.unwatch = null;
  }

  private arm(): void {
    this.timer = setInterval(() => this.fire(), this.options.intervalMs);
  }

  private clearTimer(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }

  private fire(): void {
    if (!this.running) return;
    if (this.options.stopWhen?.()) {
      this.stop();
      return;
    }
    try {
      this.guard.run(() => {
        const result = this.options.tick();
        if (isThenable(result)) {
          return result.then(
            () => this.afterTick(),
            () => this.afterTick(),
          );
        }
        this.afterTick();
        return undefined;
      });
    } catch (error) {
      // One failing poll does not end the polling.
      console.error('poll failed', error);
    }
  }

  private afterTick(): void {
    if (this.running && this.options.stopWhen?.()) this.stop();
  }
}

function isThenable(value: unknown): value is PromiseLike<unknown> {
  return (
    (typeof value === 'object' || typeof value === 'function') &&
    value !== null &&
    typeof (value as { then?: unknown }).then === 'function'
  );
}
