import { ChangeNotifier } from '../../platform/notifier';

/** The ease-out curve of the sheet's animations. */
export function easeOut(t: number): number {
  return 1 - (1 - t) * (1 - t) * (1 - t);
}

/**
 * Drives one draggable bottom sheet: its size is a fraction of the screen height within the sheet's own bounds.
 * The sheet view listens and follows `size`.
 */
export class DraggableSheetController extends ChangeNotifier {
  size = 0;
  min = 0;
  max = 1;
  private run = 0;

  /** The sheet reports its bounds when it attaches; the size is kept inside them. */
  attach(min: number, max: number, size: number): void {
    this.min = min;
    this.max = max;
    this.jumpTo(size);
  }

  jumpTo(size: number): void {
    this.run += 1;
    this.size = this.clamp(size);
    this.notifyListeners();
  }

  /** Animates to `target` (kept inside the bounds); resolves when the animation ends or another one takes over. */
  animateTo(target: number, durationMs: number, curve: (t: number) => number = easeOut): Promise<void> {
    const run = ++this.run;
    const from = this.size;
    const to = this.clamp(target);
    const start = Date.now();
    return new Promise((resolve) => {
      const step = () => {
        if (run !== this.run) return resolve();
        const t = durationMs <= 0 ? 1 : Math.min(1, (Date.now() - start) / durationMs);
        this.size = from + (to - from) * curve(t);
        this.notifyListeners();
        if (t >= 1) resolve();
        else setTimeout(step, 16);
      };
      step();
    });
  }

  private clamp(size: number): number {
    return Math.min(this.max, Math.max(this.min, size));
  }
}
