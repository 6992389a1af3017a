/** What a list state asks of its scroll view; offsets are in design units. */
export interface ListScroller {
  jumpTo(offset: number): void;
  /** Resolves when the animation has ended or was replaced. */
  animateTo(offset: number, durationMs: number): Promise<void>;
  /** Ends a running animation. */
  stop(): void;
}
