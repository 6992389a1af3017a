import { ChangeNotifier, type Listener } from '../../platform/notifier/ChangeNotifier';

/** Time in ms and a way to ask for the next frame; tests hand in a manual one. */
export interface Ticker {
  now(): number;
  requestFrame(fn: () => void): number;
  cancelFrame(id: number): void;
}

export const frameTicker: Ticker = {
  now: () => performance.now(),
  requestFrame: (fn) => requestAnimationFrame(() => fn()),
  cancelFrame: (id) => cancelAnimationFrame(id),
};

export type Curve = (t: number) => number;

/** The cubic (0.25, 0.1, 0.25, 1) ease, solved for x by Newton steps. */
export function cubicBezier(x1: number, y1: number, x2: number, y2: number): Curve {
  const at = (a: number, b: number, t: number) => 3 * a * t * (1 - t) ** 2 + 3 * b * t * t * (1 - t) + t ** 3;
  const slope = (a: number, b: number, t: number) => 3 * a * (1 - t) ** 2 + 6 * (b - a) * t * (1 - t) + 3 * (1 - b) * t * t;
  return (x) => {
    if (x <= 0) return 0;
    if (x >= 1) return 1;
    let t = x;
    for (let i = 0; i < 8; i++) {
      const d = slope(x1, x2, t);
      if (Math.abs(d) < 1e-6) break;
      t -= (at(x1, x2, t) - x) / d;
      t = Math.min(1, Math.max(0, t));
    }
    return at(y1, y2, t);
  };
}

export const ease: Curve = cubicBezier(0.25, 0.1, 0.25, 1);
export const easeInOut: Curve = cubicBezier(0.42, 0, 0.58, 1);

export const TAB_ANIMATION_DURATION_MS = 300;

export interface TabControllerOptions {
  length: number;
  initialIndex?: number;
  animationDuration?: number;
  ticker?: Ticker;
}

/**
 * Shared by a tab strip and its pager: the selected index, the index before it, and an animation value that
 * runs from one index to another during an animated change and follows the finger during a swipe.
 * Listeners of the controller hear index changes; animation listeners hear every change of the value.
 */
export class TabController extends ChangeNotifier {
  readonly length: number;
  readonly animationDuration: number;
  private readonly ticker: Ticker;
  private currentIndex: number;
  private lastIndex: number;
  private animationValue: number;
  private changingCount = 0;
  private frame: number | null = null;
  private finishRun: (() => void) | null = null;
  private readonly animationListeners = new Set<Listener>();

  constructor({ length, initialIndex = 0, animationDuration = TAB_ANIMATION_DURATION_MS, ticker = frameTicker }: TabControllerOptions) {
    super();
    if (!Number.isInteger(length) || length < 0) throw new RangeError(`tab count must be a whole number >= 0, got ${length}`);
    this.length = length;
    this.animationDuration = animationDuration;
    this.ticker = ticker;
    const start = length === 0 ? 0 : Math.min(Math.max(0, Math.trunc(initialIndex)), length - 1);
    this.currentIndex = start;
    this.lastIndex = start;
    this.animationValue = start;
  }

  get index(): number {
    return this.currentIndex;
  }

  /** Changes the index at once, without animation. */
  set index(value: number) {
    this.changeIndex(value, 0);
  }

  get previousIndex(): number {
    return this.lastIndex;
  }

  /** True while an animated change of index runs (after a tap or `animateTo`). */
  get indexIsChanging(): boolean {
    return this.changingCount !== 0;
  }

  /** The animation's value: `index` at rest, fractional during a change or a swipe. */
  get value(): number {
    return this.animationValue;
  }

  /** How far the pager is dragged away from `index`, -1..1. */
  get offset(): number {
    return this.animationValue - this.currentIndex;
  }

  set offset(value: number) {
    if (this.indexIsChanging) return;
    const clamped = Math.min(1, Math.max(-1, value));
    this.setValue(Math.min(this.length - 1, Math.max(0, this.currentIndex + clamped)));
  }

  animateTo(index: number, duration = this.animationDuration, curve: Curve = ease): void {
    this.changeIndex(index, duration, curve);
  }

  addAnimationListener(fn: Listener): () => void {
    this.animationListeners.add(fn);
    return () => this.removeAnimationListener(fn);
  }

  removeAnimationListener(fn: Listener): void {
    this.animationListeners.delete(fn);
  }

  override dispose(): void {
    this.stopRun();
    this.animationListeners.clear();
    super.dispose();
  }

  private changeIndex(target: number, duration: number, curve: Curve = ease): void {
    if (this.length === 0) return;
    const index = Math.min(Math.max(0, Math.trunc(target)), this.length - 1);
    if (index === this.currentIndex && this.animationValue === index && !this.indexIsChanging) return;
    // A change during a change restarts from where the value stands, as one run.
    this.stopRun();
    if (index !== this.currentIndex) {
      this.lastIndex = this.currentIndex;
      this.currentIndex = index;
    }
    if (duration <= 0) {
      this.setValue(index);
      this.notifyListeners();
      return;
    }
    this.changingCount += 1;
    this.notifyListeners();
    const from = this.animationValue;
    const startedAt = this.ticker.now();
    const finish = () => {
      this.finishRun = null;
      this.frame = null;
      this.changingCount -= 1;
      this.notifyListeners();
    };
    this.finishRun = finish;
    const step = () => {
      const t = Math.min(1, (this.ticker.now() - startedAt) / duration);
      this.setValue(t >= 1 ? index : from + (index - from) * curve(t));
      if (t >= 1) finish();
      else this.frame = this.ticker.requestFrame(step);
    };
    this.frame = this.ticker.requestFrame(step);
  }

  private stopRun(): void {
    if (this.frame !== null) this.ticker.cancelFrame(this.frame);
    this.frame = null;
    const finish = this.finishRun;
    this.finishRun = null;
    if (finish) this.changingCount -= 1;
  }

  private setValue(value: number): void {
    if (value === this.animationValue) return;
    this.animationValue = value;
    for (const fn of [...this.animationListeners]) {
      try {
        fn();
      } catch (error) {
        console.error('tab animation listener failed', error);
      }
    }
  }
}
