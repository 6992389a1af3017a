/**
 * The host's handle on its match strip: the strip attaches a jump while it is shown; indexes count the rows in
 * the server's order (the strip finds that row's card in its sorted order).
 */
export class StripController {
  private jump: ((index: number) => void) | null = null;

  get isAttached(): boolean {
    return this.jump !== null;
  }

  attach(jump: ((index: number) => void) | null): void {
    this.jump = jump;
  }

  /** -1 shows the last card. */
  jumpTo(index: number): void {
    this.jump?.(index);
  }
}

/** The host's handle on its scrolling list. */
export class ListHandle {
  private toTop: (() => void) | null = null;

  get isAttached(): boolean {
    return this.toTop !== null;
  }

  attach(toTop: (() => void) | null): void {
    this.toTop = toTop;
  }

  /** Animates the list to its top (500 ms, ease). */
  animateToTop(): void {
    this.toTop?.();
  }
}
