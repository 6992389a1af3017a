import { Lifetime, type Cancel } from '../../platform/page';

/**
 * A one-second countdown as the account pages run it: each tick lowers the seconds by one while they are above
 * 0; the tick that finds 0 stops the timer. So a start at 59 shows 59 down to 1, then 0 one tick later.
 */
export class Countdown {
  private timer: Cancel | null = null;
  private readonly life = new Lifetime();
  seconds = 0;

  constructor(private readonly onChange: () => void) {}

  get running(): boolean {
    return this.timer !== null;
  }

  /** Sets the seconds and starts ticking; a running countdown is replaced, never doubled. */
  start(from: number, { notify = true }: { notify?: boolean } = {}): void {
    this.stopTimer();
    this.life.revive();
    this.seconds = from;
    if (notify) this.onChange();
    this.timer = this.life.every(1000, () => this.tick());
  }

  /** Stops and shows 0. */
  cancel(): void {
    this.stopTimer();
    if (this.seconds !== 0) {
      this.seconds = 0;
      this.onChange();
    }
  }

  dispose(): void {
    this.timer = null;
    this.life.dispose();
  }

  private tick(): void {
    if (this.seconds === 0) {
      this.stopTimer();
      return;
    }
    this.seconds -= 1;
    this.onChange();
  }

  private stopTimer(): void {
    this.timer?.();
    this.timer = null;
  }
}
