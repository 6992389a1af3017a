import { animateScroll, ease } from '../../core/util/scrollAnimation';
import { toPx } from '../../platform/screen';

/** What a page's state asks of its list's scroll; offsets are in design units from the top of the list. */
export interface ListScroller {
  jumpTo(offset: number): void;
  /** Resolves when the animation has ended or was replaced. */
  animateTo(offset: number, durationMs: number): Promise<void>;
  /** Ends a running animation and drops moves not yet made. */
  stop(): void;
  /** The offset that brings the row with `key` to the top, from measured heights; null for a row not in the list. */
  offsetOf(key: string): number | null;
}

/**
 * A scroller over the element `scrollElement` returns. Each move waits for the next frame, so rows that a
 * notification has just added are laid out before the offset is applied. `close` ends it for good.
 */
export function createListScroller(
  scrollElement: () => HTMLElement | null,
  offsetOf: (key: string) => number | null,
): ListScroller & { close(): void } {
  let closed = false;
  const frames = new Set<number>();
  const onFrame = (fn: () => void) => {
    const id = requestAnimationFrame(() => {
      frames.delete(id);
      if (!closed) fn();
    });
    frames.add(id);
  };
  const cancelFrames = () => {
    for (const id of frames) cancelAnimationFrame(id);
    frames.clear();
  };
  return {
    jumpTo(offset) {
      onFrame(() => {
        const el = scrollElement();
        // A jump replaces an animation still running.
        if (el) void animateScroll(el, 'top', Math.max(0, toPx(offset)), 0, ease);
      });
    },
    animateTo(offset, durationMs) {
      return new Promise<void>((resolve) => {
        if (closed) {
          resolve();
          return;
        }
        onFrame(() => {
          const el = scrollElement();
          if (!el) {
            resolve();
            return;
          }
          void animateScroll(el, 'top', Math.max(0, toPx(offset)), durationMs, ease).then(resolve);
        });
      });
    },
    stop() {
      closed = true;
      cancelFrames();
      const el = scrollElement();
      if (el) void animateScroll(el, 'top', el.scrollTop, 0, ease);
    },
    offsetOf,
    close() {
      closed = true;
      cancelFrames();
    },
  };
}
