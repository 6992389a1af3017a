import { useEffect, useRef, type RefObject } from 'react';
import { animateScroll, ease } from '../../core/util/scrollAnimation';
import type { ListHandle } from './strip/StripController';

/** Design units of screen height before the end at which the next page is asked for. */
export const LOAD_AHEAD_UNITS = 400;
const DESIGN_HEIGHT = 812;

/** How close to its end a list may scroll before the next page is asked for, in CSS pixels. */
export function loadAheadPx(viewportHeight: number): number {
  return (LOAD_AHEAD_UNITS * viewportHeight) / DESIGN_HEIGHT;
}

/**
 * Ties a news list's handle to the refresh list around `anchor`: the handle scrolls it to its top, and a scroll
 * within 400 design units of screen height of the end asks for the next page.
 */
export function useFeedScroll(anchor: RefObject<HTMLElement | null>, handle: ListHandle, loadMore: () => void): void {
  const load = useRef(loadMore);
  load.current = loadMore;
  useEffect(() => {
    const scroller = anchor.current?.closest<HTMLElement>('.kit-refresh-list');
    if (!scroller) return;
    handle.attach(() => void animateScroll(scroller, 'top', 0, 500, ease));
    const onScroll = () => {
      const max = scroller.scrollHeight - scroller.clientHeight;
      if (max > 0 && scroller.scrollTop >= max - loadAheadPx(window.innerHeight)) load.current();
    };
    scroller.addEventListener('scroll', onScroll, { passive: true });
    return () => {
      scroller.removeEventListener('scroll', onScroll);
      handle.attach(null);
    };
  });
}
