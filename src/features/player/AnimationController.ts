/*
 * Moves a progress value from 0 to 1 by the ticker's clock: forward() notes the start and requests
 * a frame, and each frame recomputes the value, requests the next one and notifies, until the time
 * is up. After stop() the value stays, but a later forward() counts from zero time again.
 */
import { frameTicker, type Curve, type Ticker } from '../../kit/tabs';
import { ChangeNotifier } from '../../platform/notifier';

/** A 0 → 1 run over a fixed time, notifying on every frame; it runs forward once and then stays at 1. */
export class AnimationController extends ChangeNotifier {
  value = 0;
  private frame: number | null = null;
  private startedAt = 0;
  private completeListeners: (() => void)[] = [];

  constructor(
    readonly durationMs: number,
    private readonly curve: Curve = (t) => t,
    private readonly ticker: Ticker = frameTicker,
  ) {
    super();
  }

  get isAnimating(): boolean {
    return this.frame !== null;
  }

  onComplete(listener: () => void): void {
    this.completeListeners.push(listener);
  }

  forward(): void {
    if (this.frame !== null || this.value === 1) return;
    this.startedAt = this.ticker.now();
    this.frame = this.ticker.requestFrame(() => this.tick());
  }

  private tick(): void {
    const t = Math.min(1, (this.ticker.now() - this.startedAt) / this.durationMs);
    this.value = t >= 1 ? 1 : this.curve(t);
    if (t >= 1) {
      this.frame = null;
      this.notifyListeners();
      for (const fn of this.completeListeners) fn();
      return;
    }
    // Requested before the listeners run, so that one calling stop() or dispose() finds this frame
    // to cancel; in the other order the run would go on behind it.
    this.frame = this.ticker.requestFrame(() => this.tick());
    this.notifyListeners();
  }

  stop(): void {
    if (this.frame !== null) this.ticker.cancelFrame(this.frame);
    this.frame = null;
  }

  override dispose(): void {
    this.stop();
    this.completeListeners = [];
    super.dispose();
  }
}

/** The ease-out cubic curve of the radar. */
export const easeOutCubic: Curve = (t) => 1 - (1 - t) ** 3;
