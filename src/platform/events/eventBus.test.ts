/*
 * Runs the event bus through small scenarios and compares what the listeners wrote to a log, in
 * order. Each row of the case table holds a name, a synchronous scenario and the expected log.
 * Delivery happens in a later microtask, so the shared runner lets the scenario finish, waits on a
 * timer and only then reads the log. Separate tests cover error reporting and the cancelled flag.
 */
import { describe, expect, it, vi } from 'vitest';
import { EventBus, type Subscription } from './eventBus';

// Events of the tests' own: the bus knows no event of the app.
class LoginStateNoticeEvent {
  constructor(readonly isLogin: boolean) {}
}
class SearchPageStatusEvent {
  constructor(readonly isClear: boolean) {}
}
class AppTabJumpNoticeEvent {
  constructor(readonly index: number) {}
}
class SearchNoticeEvent {
  constructor(
    readonly keyword: string,
    readonly kind: string,
  ) {}
}

/** Lets every pending microtask (and the bus's delivery) run. */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * Adds nothing to its parent, but has its own constructor, which is what the bus compares; an
 * instanceof check would treat the two alike.
 */
class SubLogin extends LoginStateNoticeEvent {}

type Log = string[];
type Scenario = (bus: EventBus, log: Log) => void;

const describeEvent = (e: object): string => {
  if (e instanceof SearchPageStatusEvent) return `status:${e.isClear}`;
  if (e instanceof SearchNoticeEvent) return `search:${e.keyword}`;
  if (e instanceof LoginStateNoticeEvent) return `login:${e.isLogin}`;
  return 'other';
};

const cases: [string, Scenario, Log][] = [
  [
    'delivers after the firing code has run to its end',
    (bus, log) => {
      bus.on(LoginStateNoticeEvent, (e) => log.push(`A ${describeEvent(e)}`));
      // Firing only queues the event and schedules a microtask, so the line after it is logged
      // first.
      bus.fire(new LoginStateNoticeEvent(true));
      log.push('after fire');
    },
    ['after fire', 'A login:true'],
  ],
  [
    'keeps firing order across classes (status before search)',
    (bus, log) => {
      bus.on(SearchNoticeEvent, (e) => log.push(describeEvent(e)));
      bus.on(SearchPageStatusEvent, (e) => log.push(describeEvent(e)));
      // Events of different classes wait in one queue, so the status comes first although the
      // search listener subscribed earlier.
      bus.fire(new SearchPageStatusEvent(false));
      bus.fire(new SearchNoticeEvent('kobe', 'player'));
    },
    ['status:false', 'search:kobe'],
  ],
  [
    'for one event, calls listeners in subscription order',
    (bus, log) => {
      bus.on(LoginStateNoticeEvent, () => log.push('first'));
      bus.on(LoginStateNoticeEvent, () => log.push('second'));
      // Catch-all entries sit in the same ordered set as the others: this one is called last
      // because it subscribed last.
      bus.onAll(() => log.push('all'));
      bus.fire(new LoginStateNoticeEvent(false));
    },
    ['first', 'second', 'all'],
  ],
  [
    'matches the exact class, never a subclass or another class',
    (bus, log) => {
      bus.on(LoginStateNoticeEvent, (e) => log.push(`base ${describeEvent(e)}`));
      bus.on(AppTabJumpNoticeEvent, () => log.push('tab'));
      bus.fire(new SubLogin(true));
      bus.fire(new LoginStateNoticeEvent(false));
    },
    ['base login:false'],
  ],
  [
    'does not deliver to a subscriber that arrives after the fire',
    (bus, log) => {
      // The targets are picked at the moment of firing. With no subscriber yet nothing is queued,
      // and the later subscription is not considered.
      bus.fire(new LoginStateNoticeEvent(true));
      bus.on(LoginStateNoticeEvent, () => log.push('late'));
    },
    [],
  ],
  [
    'drops undelivered events of a subscription cancelled before delivery',
    (bus, log) => {
      const sub = bus.on(LoginStateNoticeEvent, () => log.push('cancelled one'));
      bus.on(LoginStateNoticeEvent, () => log.push('kept one'));
      bus.fire(new LoginStateNoticeEvent(true));
      // The entry is already among the queued event's targets, so removing it from the set is not
      // enough; its live flag, read at delivery, is what stops the call.
      sub.cancel();
    },
    ['kept one'],
  ],
  [
    'stops a subscription that an earlier listener of the same event cancels',
    (bus, log) => {
      // A holder object lets the first listener reach a subscription that is created after it. By
      // the time the listener runs, the field is set.
      const held: { second?: Subscription } = {};
      bus.on(LoginStateNoticeEvent, () => {
        log.push('first');
        held.second?.cancel();
      });
      held.second = bus.on(LoginStateNoticeEvent, () => log.push('second'));
      bus.fire(new LoginStateNoticeEvent(true));
    },
    ['first'],
  ],
  [
    'delivers an event fired by a listener after the current listener returns, and after earlier events',
    (bus, log) => {
      bus.on(LoginStateNoticeEvent, (e) => {
        log.push(`login ${e.isLogin}`);
        // This joins the end of the queue, behind the second login event that was already waiting,
        // so the status is logged last.
        if (e.isLogin) bus.fire(new SearchPageStatusEvent(true));
        log.push(`login ${e.isLogin} done`);
      });
      bus.on(SearchPageStatusEvent, (e) => log.push(describeEvent(e)));
      bus.fire(new LoginStateNoticeEvent(true));
      bus.fire(new LoginStateNoticeEvent(false));
    },
    ['login true', 'login true done', 'login false', 'login false done', 'status:true'],
  ],
  [
    'keeps delivering to the others when a listener throws',
    (bus, log) => {
      bus.on(LoginStateNoticeEvent, () => {
        // The error is caught around this single call, so the second listener still hears this
        // event and both hear the next one.
        throw new Error('boom');
      });
      bus.on(LoginStateNoticeEvent, () => log.push('still heard'));
      bus.fire(new LoginStateNoticeEvent(true));
      bus.fire(new LoginStateNoticeEvent(false));
    },
    ['still heard', 'still heard'],
  ],
  [
    'gives a listener subscribed twice the event twice; cancel is idempotent',
    (bus, log) => {
      const listener = () => log.push('heard');
      const a = bus.on(LoginStateNoticeEvent, listener);
      // Every call makes its own entry, even for the same function, so cancelling the first leaves
      // this one live. The repeated cancel finds nothing more to remove.
      bus.on(LoginStateNoticeEvent, listener);
      a.cancel();
      a.cancel();
      bus.fire(new LoginStateNoticeEvent(true));
    },
    ['heard'],
  ],
];

describe('EventBus delivery', () => {
  it.each(cases)('%s', async (_name, scenario, expected) => {
    const bus = new EventBus();
    // Keeps the listener that throws on purpose from writing to the console through the default
    // handler.
    bus.onListenerError = () => {};
    const log: Log = [];
    scenario(bus, log);
    await settle();
    expect(log).toEqual(expected);
  });

  it('reports thrown errors and rejected async listeners to the error handler', async () => {
    const bus = new EventBus();
    const errors: unknown[] = [];
    bus.onListenerError = (error) => errors.push(error);
    const thrown = new Error('sync');
    const rejected = new Error('async');
    bus.on(LoginStateNoticeEvent, () => {
      throw thrown;
    });
    bus.on(LoginStateNoticeEvent, async () => {
      await Promise.resolve();
      throw rejected;
    });
    bus.fire(new LoginStateNoticeEvent(true));
    await settle();
    // The thrown error is reported during delivery, the rejected one only once its promise
    // settles, so the order is fixed. The timer wait ends after both.
    expect(errors).toEqual([thrown, rejected]);
  });

  it('reports to console.error by default', async () => {
    const bus = new EventBus();
    // The default handler looks up console.error when it is called, so the spy catches the report.
    const spy = vi.spyOn(console, 'error').mockImplementation(() => {});
    bus.on(LoginStateNoticeEvent, () => {
      throw new Error('boom');
    });
    bus.fire(new LoginStateNoticeEvent(true));
    await settle();
    expect(spy).toHaveBeenCalledTimes(1);
  });

  it('marks a cancelled subscription', () => {
    const sub = new EventBus().on(LoginStateNoticeEvent, () => {});
    expect(sub.isCancelled).toBe(false);
    sub.cancel();
    expect(sub.isCancelled).toBe(true);
  });
});
