/*
 * Wraps a page body and, where widgets are supported, lays a floating button over its bottom-right
 * corner. The button's state lives in a WidgetButtonProvider made once per mounted frame; scrolls,
 * swipes and taps are passed to it, and its notifications redraw the button. The frame itself
 * keeps only the scroll idle timer and the start of a swipe.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useNotifier } from '../../platform/notifier';
import { px, useScreen } from '../../platform/screen';
import { userInfoProvider } from '../../shell/provider/UserInfoProvider';
import { jumpToWidgetPage } from '../../shell/routes/navigationApi';
import { AssetImage } from '../images/AssetImage';
import { FabState } from './FabState';
import { WidgetButtonProvider } from './WidgetButtonProvider';

export interface ScrollablePageProps {
  /** The page body. */
  child: ReactNode;
  /** The widget-hub tab that belongs to the page (0 players, 1 teams, 2 schedule). */
  widgetTabIndex: number;
}

/** How long after the last scroll event a scroll counts as ended, so the next one is a new start. */
const SCROLL_IDLE_MS = 150;

/** Wraps a page's scrolling body; where home-screen widgets exist it adds the floating widget button. */
export function ScrollablePage({ child, widgetTabIndex }: ScrollablePageProps) {
  // The hooks live in WidgetButtonFrame, so this early return skips no hook and starts no timer or
  // subscription.
  if (!userInfoProvider.isSupportWidget) return <>{child}</>;
  return <WidgetButtonFrame widgetTabIndex={widgetTabIndex}>{child}</WidgetButtonFrame>;
}

function WidgetButtonFrame({ children, widgetTabIndex }: { children: ReactNode; widgetTabIndex: number }) {
  // The initialiser form builds the provider only on the first render. Its constructor starts a
  // timer and subscribes to the event bus, so building one on each render would leak both.
  const [provider] = useState(() => new WidgetButtonProvider());
  useNotifier(provider);
  const screen = useScreen();
  const idle = useRef<ReturnType<typeof setTimeout> | null>(null);
  const swipe = useRef<number | null>(null);
  useEffect(
    () => () => {
      // The idle timer belongs to the frame, while dispose ends the provider's own timer and its
      // bus subscription.
      if (idle.current) clearTimeout(idle.current);
      provider.dispose();
    },
    [provider],
  );
  const hiding = provider.state === FabState.hiding;
  return (
    <div
      style={{ position: 'relative', height: '100%' }}
      onScrollCapture={() => {
        // Scroll events from inner elements do not bubble, so they are caught in the capture
        // phase. A null timer means that no scroll came in the last 150 ms: events at 0, 100 and
        // 200 ms make one start, and another at 400 ms makes a second.
        if (idle.current === null) provider.onScrollStart();
        else clearTimeout(idle.current);
        idle.current = setTimeout(() => (idle.current = null), SCROLL_IDLE_MS);
      }}
    >
      {children}
      <button
        type="button"
        data-testid="widget-fab"
        aria-label="数据组件"
        onPointerDown={(e) => (swipe.current = e.clientX)}
        onPointerUp={(e) => {
          // Only a leftward swipe of more than 20 px counts: from 300 to 275 is 25 and shows the
          // button again.
          if (swipe.current !== null && swipe.current - e.clientX > 20) provider.startInitialTimer();
          swipe.current = null;
        }}
        onClick={() => (hiding ? provider.startInitialTimer() : jumpToWidgetPage({ index: widgetTabIndex }))}
        style={{ position: 'absolute', right: 0, bottom: px(132 + screen.bottomInset), width: px(68), height: px(68), transform: `translateX(${px(provider.slideOffset)})`, opacity: hiding ? 0.5 : 1, transition: 'transform 400ms ease-in-out, opacity 400ms ease-in-out' }}
      >
        <AssetImage path="imgs/icon/icon_widget.png" width={68} height={68} />
      </button>
    </div>
  );
}
