import { useCallback, useEffect, useRef } from 'react';
import type { ListScroller } from '../list';
import { eventBus } from '../../platform/events/eventBus';
import { px, useScreen } from '../../platform/screen';
import { StatusBarTapNoticeEvent } from '../../shell/events/events';

/** The strip under the status bar: a double tap asks the list of `listKey()` to go back to its start. */
export function StatusStrip({ listKey, testId }: { listKey: () => string; testId?: string }) {
  const { statusBarHeight } = useScreen();
  return <div data-testid={testId} style={{ height: px(statusBarHeight), flex: 'none' }} onDoubleClick={() => eventBus.fire(new StatusBarTapNoticeEvent(listKey()))} />;
}

/** A list's scroller hook-up: the list animates to its top in 500 ms when the strip names `key`. */
export function useScrollToTopOn(key: string): (scroller: ListScroller | null) => void {
  const scroller = useRef<ListScroller | null>(null);
  useEffect(() => {
    const sub = eventBus.on(StatusBarTapNoticeEvent, (e) => {
      if (e.pageKey === key) void scroller.current?.animateTo(0, 500);
    });
    return () => sub.cancel();
  }, [key]);
  return useCallback((s: ListScroller | null) => {
    scroller.current = s;
  }, []);
}

/** The strip under the status bar of a page with one list: a tap takes that list to its top. */
export function TapToTopStrip({ onTap, testId }: { onTap: () => void; testId?: string }) {
  const { statusBarHeight } = useScreen();
  return <div data-testid={testId} style={{ height: px(statusBarHeight), flex: 'none' }} onClick={onTap} />;
}
