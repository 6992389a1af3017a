import { useCallback, useRef, type UIEvent } from 'react';
import type { ListScroller } from '../../kit/list';
import type { ListHandle } from './strip/StripController';

/** Design units of screen height before the end at which the next page is asked for. */
export const LOAD_AHEAD_UNITS = 400;
const DESIGN_HEIGHT = 812;

/** How close to its end a list may scroll before the next page is asked for, in CSS pixels. */
export function loadAheadPx(viewportHeight: number): number {
  return (LOAD_AHEAD_UNITS * viewportHeight) / DESIGN_HEIGHT;
}

/**
 * Ties a news list's handle to its list view: the handle scrolls it to its top in 500 ms, and a scroll within
 * 400 design units of screen height of the end asks for the next page.
 */
export function useFeedScroll(handle: ListHandle, loadMore: () => void) {
  const load = useRef(loadMore);
  load.current = loadMore;
  const onScroller = useCallback(
    (scroller: ListScroller | null) => handle.attach(scroller ? () => void scroller.animateTo(0, 500) : null),
    [handle],
  );
  const onScroll = useCallback((event: UIEvent<HTMLElement>) => {
    const el = event.target as HTMLElement;
    const max = el.scrollHeight - el.clientHeight;
    if (max > 0 && el.scrollTop >= max - loadAheadPx(window.innerHeight)) load.current();
  }, []);
  return { onScroller, onScroll };
}
