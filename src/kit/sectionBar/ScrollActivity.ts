export type ScrollNotificationKind = 'start' | 'update' | 'end';
export type ScrollNotificationListener = (kind: ScrollNotificationKind) => void;

/** Time in ms after the last user scroll at which a browser without `scrollend` counts the list at rest. */
export const IDLE_END_MS = 160;

/**
 * Turns a horizontal list's scrolling into start / update / end notifications, whether the user drags it or the
 * list moves itself (a jump gives start, update, end at once; an animation gives start, updates, end).
 */
export class ScrollActivity {
  private active = false;
  private idleTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(
    private readonly listener: () => ScrollNotificationListener | undefined,
    private readonly hasScrollEnd: boolean,
  ) {}

  get isActive(): boolean {
    return this.active;
  }

  /** A scroll the list did not make itself. */
  userScrolled(): void {
    this.begin();
    this.emit('update');
    if (!this.hasScrollEnd) {
      this.clearIdle();
      this.idleTimer = setTimeout(() => {
        this.idleTimer = null;
        this.finish();
      }, IDLE_END_MS);
    }
  }

  /** The browser's `scrollend` after a user scroll. */
  userScrollEnded(): void {
    this.finish();
  }

  begin(): void {
    if (this.active) return;
    this.active = true;
    this.emit('start');
  }

  update(): void {
    this.emit('update');
  }

  finish(): void {
    this.clearIdle();
    if (!this.active) return;
    this.active = false;
    this.emit('end');
  }

  dispose(): void {
    this.clearIdle();
    this.active = false;
  }

  private clearIdle(): void {
    if (this.idleTimer !== null) clearTimeout(this.idleTimer);
    this.idleTimer = null;
  }

  private emit(kind: ScrollNotificationKind): void {
    this.listener()?.(kind);
  }
}
