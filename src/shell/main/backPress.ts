/** Two presses less than this apart (whole seconds, fractions dropped, at most 1) end the app. */
export const BACK_PRESS_WINDOW_MS = 2000;

export type BackPressOutcome = 'exit' | 'armed';

/** The double-press rule of the main frame. */
export class BackPressWindow {
  private lastPress: number | null = null;

  constructor(private readonly now: () => number = Date.now) {}

  press(): BackPressOutcome {
    const now = this.now();
    if (this.lastPress !== null && Math.floor((now - this.lastPress) / 1000) <= 1 && now >= this.lastPress) {
      return 'exit';
    }
    this.lastPress = now;
    return 'armed';
  }
}
