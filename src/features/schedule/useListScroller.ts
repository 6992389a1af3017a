import { useEffect, useRef, type RefObject } from 'react';
import { toPx } from '../../platform/screen';
import { animateScroll, ease } from '../../core/util/scrollAnimation';
import type { ListScroller } from './listScroller';

/** The scroll element of a refresh list, found from an element inside it. */
function scrollerOf(anchor: HTMLElement | null): HTMLElement | null {
  return anchor?.closest<HTMLElement>('.kit-refresh-list') ?? null;
}

/**
 * A `ListScroller` over the refresh list that holds `anchor`. Each move waits for the next frame, so rows a
 * notification has just added are laid out before the offset is applied.
 */
export function useListScroller(anchor: RefObject<HTMLElement | null>, attach: (scroller: ListScroller | null) => void): void {
  const stopped = useRef(false);
  useEffect(() => {
    stopped.current = false;
    const frames = new Set<number>();
    const onFrame = (fn: () => void) => {
      const id = requestAnimationFrame(() => {
        frames.delete(id);
        if (!stopped.current) fn();
      });
      frames.add(id);
    };
    const scroller: ListScroller = {
      jumpTo(offset) {
        onFrame(() => {
          const el = scrollerOf(anchor.current);
          if (!el) return;
          // A jump replaces an animation still running.
          void animateScroll(el, 'top', Math.max(0, toPx(offset)), 0, ease);
        });
      },
      animateTo(offset, durationMs) {
        return new Promise<void>((resolve) => {
          onFrame(() => {
            const el = scrollerOf(anchor.current);
            if (!el) {
              resolve();
              return;
            }
            void animateScroll(el, 'top', Math.max(0, toPx(offset)), durationMs, ease).then(resolve);
          });
          if (stopped.current) resolve();
        });
      },
      stop() {
        stopped.current = true;
        for (const id of frames) cancelAnimationFrame(id);
        frames.clear();
        const el = scrollerOf(anchor.current);
        if (el) void animateScroll(el, 'top', el.scrollTop, 0, ease);
      },
    };
    attach(scroller);
    return () => {
      stopped.current = true;
      for (const id of frames) cancelAnimationFrame(id);
      attach(null);
    };
  }, [anchor, attach]);
}
