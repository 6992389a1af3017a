import { ChangeNotifier } from '../notifier/ChangeNotifier';
import type { NavigatorObserver } from './observers';
import { enterDuration, type Route } from './route';

/** Returns true to swallow a back press. */
export type BackInterceptor = () => boolean;

export type EntryPhase = 'entering' | 'idle' | 'exiting' | 'removed';

export interface NavEntry {
  readonly key: string;
  readonly route: Route;
  phase: EntryPhase;
  /** Set while a swipe-back drags the entry, so the entry below shows through. */
  revealBelow: boolean;
}

export interface EntryLayout {
  entry: NavEntry;
  /** Below an opaque route that has come in: not shown, still mounted. */
  hidden: boolean;
  /** Not the top entry: visible maybe, but takes no input. */
  inert: boolean;
  /**
   * Not the top entry, below an opaque page still coming in: shown, its taps taken by a shield over it, but not yet
   * `inert`, which restyles the whole page below in the frame the new page first paints; it is hidden (and inert)
   * once that page settles.
   */
  beingCovered: boolean;
  isTop: boolean;
  /** The entry's phase when the layout was taken. */
  phase: EntryPhase;
  /** Position in the stack (0 is the root); -1 for an entry on its way out. */
  index: number;
}

interface EntryRecord extends NavEntry {
  resolve: (result: unknown) => void;
  interceptors: BackInterceptor[];
}

export interface NavigatorOptions {
  observers?: NavigatorObserver[];
  /** Off in tests: transitions finish at once. */
  animate?: boolean;
}

let entryCounter = 0;

// Things above the navigator (the overlay's input-blocking loading dialog) that swallow the back key. Blockers
// added with `first` are asked before the others, whatever the order in which modules registered them.
const firstBackBlockers = new Set<() => boolean>();
const backBlockers = new Set<() => boolean>();

export function addBackBlocker(blocked: () => boolean, options: { first?: boolean } = {}): () => void {
  const set = options.first ? firstBackBlockers : backBlockers;
  set.add(blocked);
  return () => set.delete(blocked);
}

/**
 * The stack of mounted entries. Every entry stays mounted until it is removed; an entry that leaves stays in
 * `layout()` until its exit (or the cover's entrance) has played, then it is dropped.
 */
export class NavigatorState extends ChangeNotifier {
  private readonly stack: EntryRecord[] = [];
  private rendered: EntryRecord[] = [];
  private readonly observers: NavigatorObserver[];
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private rootBackHandler: (() => void) | null = null;
  private attached = false;
  readonly animate: boolean;

  constructor(home: Route, options: NavigatorOptions = {}) {
    super();
    this.observers = [...(options.observers ?? [])];
    this.animate = options.animate ?? true;
    const root = this.createEntry(home, () => {});
    root.phase = 'idle';
    this.stack.push(root);
    this.rendered.push(root);
  }

  /** Reports the home route to the observers, once, when the host first mounts. */
  attach(): void {
    if (this.attached) return;
    this.attached = true;
    const home = this.stack[0];
    if (home) this.observers.forEach((o) => o.didPush?.(home.route, null));
  }

  addObserver(observer: NavigatorObserver): () => void {
    this.observers.push(observer);
    return () => {
      const at = this.observers.indexOf(observer);
      if (at >= 0) this.observers.splice(at, 1);
    };
  }

  get routes(): Route[] {
    return this.stack.map((e) => e.route);
  }

  get currentRoute(): Route {
    return this.top.route;
  }

  get length(): number {
    return this.stack.length;
  }

  canPop(): boolean {
    return this.stack.length > 1;
  }

  isCurrent(route: Route): boolean {
    return this.top.route === route;
  }

  push<T = unknown>(route: Route): Promise<T | undefined> {
    const previous = this.top;
    const done = this.pushSilently<T>(route);
    this.notifyListeners();
    this.observers.forEach((o) => o.didPush?.(route, previous.route));
    return done;
  }

  /** Pops the top entry, handing `result` to its push. The root cannot be popped: returns false. */
  pop(result?: unknown): boolean {
    if (!this.canPop()) return false;
    const entry = this.stack.pop()!;
    entry.phase = 'exiting';
    entry.revealBelow = false;
    entry.resolve(result);
    this.later(enterDuration(entry.route), () => this.drop(entry));
    this.notifyListeners();
    this.observers.forEach((o) => o.didPop?.(entry.route, this.top.route));
    return true;
  }

  /** Pops unless the top entry's back interceptors swallow it or it is the root. */
  maybePop(result?: unknown): boolean {
    if (this.intercepted()) return false;
    return this.pop(result);
  }

  pushReplacement<T = unknown>(route: Route, result?: unknown): Promise<T | undefined> {
    const old = this.top;
    const done = this.pushSilently<T>(route);
    this.removeBelowTop(old, result);
    this.notifyListeners();
    this.observers.forEach((o) => o.didReplace?.(route, old.route));
    return done;
  }

  /** Pushes `route`, then removes the entries below it until `predicate` holds for one (all, when it never does). */
  pushAndRemoveUntil<T = unknown>(route: Route, predicate: (route: Route) => boolean): Promise<T | undefined> {
    const previous = this.top;
    const done = this.pushSilently<T>(route);
    const removed: { entry: EntryRecord; below: Route | null }[] = [];
    for (let i = this.stack.length - 2; i >= 0; i--) {
      const entry = this.stack[i];
      if (predicate(entry.route)) break;
      removed.push({ entry, below: this.stack[i - 1]?.route ?? null });
      this.removeBelowTop(entry, undefined);
    }
    this.notifyListeners();
    this.observers.forEach((o) => o.didPush?.(route, previous.route));
    for (const { entry, below } of removed) this.observers.forEach((o) => o.didRemove?.(entry.route, below));
    return done;
  }

  /** Pops until `predicate` holds for the top route; never pops the root. */
  popUntil(predicate: (route: Route) => boolean): void {
    while (this.canPop() && !predicate(this.top.route)) this.pop();
  }

  /** Removes `route` wherever it is; the top is popped instead, so its exit plays. */
  removeRoute(route: Route, result?: unknown): boolean {
    const at = this.stack.findIndex((e) => e.route === route);
    if (at < 0 || this.stack.length === 1) return false;
    if (at === this.stack.length - 1) return this.pop(result);
    const entry = this.stack[at];
    this.stack.splice(at, 1);
    entry.phase = 'removed';
    entry.resolve(result);
    this.rendered = this.rendered.filter((e) => e !== entry);
    this.notifyListeners();
    this.observers.forEach((o) => o.didRemove?.(route, this.stack[at - 1]?.route ?? null));
    return true;
  }

  /** The back key or the browser's back: the blockers, then the top entry's interceptors, then a pop or the root. */
  handleBack(): boolean {
    for (const blocked of firstBackBlockers) if (blocked()) return true;
    for (const blocked of backBlockers) if (blocked()) return true;
    if (this.intercepted()) return true;
    if (this.pop()) return true;
    if (this.rootBackHandler) {
      this.rootBackHandler();
      return true;
    }
    return false;
  }

  setRootBackHandler(handler: (() => void) | null): void {
    this.rootBackHandler = handler;
  }

  get hasRootBackHandler(): boolean {
    return this.rootBackHandler !== null;
  }

  addBackInterceptor(route: Route, interceptor: BackInterceptor): () => void {
    const entry = this.stack.find((e) => e.route === route);
    if (!entry) return () => {};
    entry.interceptors.push(interceptor);
    return () => {
      const at = entry.interceptors.indexOf(interceptor);
      if (at >= 0) entry.interceptors.splice(at, 1);
    };
  }

  hasBackInterceptor(route: Route): boolean {
    return (this.stack.find((e) => e.route === route)?.interceptors.length ?? 0) > 0;
  }

  setRevealBelow(route: Route, reveal: boolean): void {
    const entry = this.stack.find((e) => e.route === route);
    if (!entry || entry.revealBelow === reveal) return;
    entry.revealBelow = reveal;
    this.notifyListeners();
  }

  layout(): EntryLayout[] {
    const top = this.top;
    const coming = top.route.opaque && top.phase === 'entering' && !top.revealBelow;
    let covered = false;
    const out: EntryLayout[] = [];
    for (let i = this.rendered.length - 1; i >= 0; i--) {
      const entry = this.rendered[i];
      out.push({
        entry,
        hidden: covered,
        inert: entry !== top && (covered || !coming),
        beingCovered: entry !== top && !covered && coming,
        isTop: entry === top,
        phase: entry.phase,
        index: this.stack.indexOf(entry),
      });
      if (entry.route.opaque && entry.phase === 'idle' && !entry.revealBelow) covered = true;
    }
    return out.reverse();
  }

  override dispose(): void {
    this.timers.forEach((t) => clearTimeout(t));
    this.timers.clear();
    super.dispose();
  }

  private get top(): EntryRecord {
    return this.stack[this.stack.length - 1];
  }

  private intercepted(): boolean {
    // The latest registered interceptor is asked first, like nested scopes.
    const interceptors = [...this.top.interceptors].reverse();
    return interceptors.some((fn) => fn());
  }

  private createEntry(route: Route, resolve: (result: unknown) => void): EntryRecord {
    entryCounter += 1;
    return { key: `route-${entryCounter}`, route, phase: 'entering', revealBelow: false, resolve, interceptors: [] };
  }

  private pushSilently<T>(route: Route): Promise<T | undefined> {
    // A route object stands for one entry; observers and interceptors find the entry by it.
    if (this.rendered.some((e) => e.route === route)) throw new Error('this route is already in the navigator');
    let resolve!: (result: unknown) => void;
    const done = new Promise<T | undefined>((r) => {
      resolve = r as (result: unknown) => void;
    });
    const entry = this.createEntry(route, resolve);
    this.stack.push(entry);
    this.rendered.push(entry);
    this.startEnter(entry);
    return done;
  }

  /** Takes `entry` out of the stack; it stays drawn under the new top until that one has come in. */
  private removeBelowTop(entry: EntryRecord, result: unknown): void {
    const at = this.stack.indexOf(entry);
    if (at >= 0) this.stack.splice(at, 1);
    entry.phase = 'removed';
    entry.resolve(result);
    this.later(enterDuration(this.top.route), () => this.drop(entry));
  }

  private startEnter(entry: EntryRecord): void {
    this.later(enterDuration(entry.route), () => {
      if (entry.phase !== 'entering') return;
      entry.phase = 'idle';
      this.notifyListeners();
    });
  }

  private drop(entry: EntryRecord): void {
    const before = this.rendered.length;
    this.rendered = this.rendered.filter((e) => e !== entry);
    if (this.rendered.length !== before) this.notifyListeners();
  }

  /** Runs `fn` after `ms`; at once, synchronously, when transitions are off or take no time. */
  private later(ms: number, fn: () => void): void {
    if (!this.animate || ms <= 0) {
      fn();
      return;
    }
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      fn();
    }, ms);
    this.timers.add(timer);
  }
}
