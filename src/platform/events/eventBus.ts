// The one publish-subscribe channel between pages. Delivery is asynchronous (a later microtask, after the firing
// code's synchronous part), in firing order, and for one event in subscription order, to the subscriptions that
// existed when the event was fired and are still live when it is delivered. Matching is by the event's exact class.

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- any constructor signature names an event class
export type EventClass<E extends object> = abstract new (...args: any[]) => E;

/** A listener may be async; a rejected promise is reported like a thrown error. */
export type EventListener<E> = (event: E) => unknown;

export interface Subscription {
  cancel(): void;
  readonly isCancelled: boolean;
}

export type ListenerErrorHandler = (error: unknown, event: object) => void;

interface Entry {
  readonly type: EventClass<object> | null;
  readonly listener: EventListener<object>;
  live: boolean;
}

interface Pending {
  readonly event: object;
  readonly targets: readonly Entry[];
}

const defaultErrorHandler: ListenerErrorHandler = (error) => {
  console.error('event listener failed', error);
};

export class EventBus {
  /** Insertion order is subscription order. */
  private readonly entries = new Set<Entry>();
  private readonly queue: Pending[] = [];
  private flushScheduled = false;

  /** Where a listener's failure goes; it never stops delivery to the other listeners. */
  onListenerError: ListenerErrorHandler = defaultErrorHandler;

  fire(event: object): void {
    const type: unknown = Object.getPrototypeOf(event)?.constructor;
    const targets: Entry[] = [];
    for (const entry of this.entries) {
      if (entry.type === null || entry.type === type) targets.push(entry);
    }
    if (targets.length === 0) return;
    this.queue.push({ event, targets });
    if (!this.flushScheduled) {
      this.flushScheduled = true;
      queueMicrotask(() => this.flush());
    }
  }

  on<E extends object>(type: EventClass<E>, listener: EventListener<E>): Subscription {
    return this.subscribe(type, listener as EventListener<object>);
  }

  /** Every event, whatever its class. */
  onAll(listener: EventListener<object>): Subscription {
    return this.subscribe(null, listener);
  }

  private subscribe(type: EventClass<object> | null, listener: EventListener<object>): Subscription {
    const entry: Entry = { type, listener, live: true };
    this.entries.add(entry);
    const entries = this.entries;
    return {
      cancel() {
        entry.live = false;
        entries.delete(entry);
      },
      get isCancelled() {
        return !entry.live;
      },
    };
  }

  private flush(): void {
    // Events fired by listeners during this pass join the end of the queue and are delivered in this pass too,
    // still after the firing listener has returned.
    while (this.queue.length > 0) {
      const { event, targets } = this.queue.shift()!;
      for (const entry of targets) {
        if (entry.live) this.deliver(entry, event);
      }
    }
    this.flushScheduled = false;
  }

  private deliver(entry: Entry, event: object): void {
    try {
      const result = entry.listener(event);
      if (isThenable(result)) {
        result.then(undefined, (error: unknown) => this.reportSafely(error, event));
      }
    } catch (error) {
      this.reportSafely(error, event);
    }
  }

  private reportSafely(error: unknown, event: object): void {
    try {
      this.onListenerError(error, event);
    } catch {
      // A failing error handler must not stop delivery either.
    }
  }
}

function isThenable(value: unknown): value is PromiseLike<unknown> {
  return (
    (typeof value === 'object' || typeof value === 'function') &&
    value !== null &&
    typeof (value as { then?: unknown }).then === 'function'
  );
}

/** The bus of the process: made on first import, never closed. */
export const eventBus = new EventBus();
