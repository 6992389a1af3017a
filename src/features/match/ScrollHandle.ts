/**
 * A handle on one scrolling element that a notifier owns and a view attaches through `ref`; every jump does
 * nothing while no element is attached.
 */
export class ScrollHandle {
  current: HTMLElement | null = null;

  readonly ref = (element: HTMLElement | null): void => {
    this.current = element;
  };

  get hasClients(): boolean {
    return this.current !== null && this.current.isConnected;
  }

  get offset(): number {
    return this.current?.scrollLeft ?? 0;
  }

  jumpTo(offset: number): void {
    if (this.hasClients) (this.current as HTMLElement).scrollLeft = offset;
  }

  /** Jumps to the far end of a horizontal scroll. */
  jumpToMaxScroll(): void {
    const el = this.current;
    if (el && el.isConnected) el.scrollLeft = el.scrollWidth - el.clientWidth;
  }
}
