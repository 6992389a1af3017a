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
 *
 * Out of the document (a hidden tab, a covered page) a scroll offset cannot be set: the last move asked for then is
 * kept, and `resume` makes it once the list is back.
 */
export function createListScroller(
  scrollElement: () => HTMLElement | null,
  offsetOf: (key: string) => number | null,
): ListScroller & { close(): void; resume(): void } {
  let closed = false;
  let pending: number | null = null;
  const away = (el: HTMLElement | null): boolean => el !== null && !el.isConnected;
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
        if (away(el)) {
          pending = offset;
          return;
        }
        pending = null;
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
          if (away(el)) pending = offset;
          if (!el || away(el)) {
            resolve();
            return;
          }
          pending = null;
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
    resume() {
      const el = scrollElement();
      if (closed || pending === null || !el || away(el)) return;
      const to = Math.max(0, toPx(pending));
      pending = null;
      // At once, before the list is painted at the offset it had when it left.
      el.scrollTop = to;
      void animateScroll(el, 'top', to, 0, ease);
    },
    close() {
      closed = true;
      cancelFrames();
    },
  };
}
