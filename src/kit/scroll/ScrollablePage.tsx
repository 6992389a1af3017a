import type { ReactNode } from 'react';

export interface ScrollablePageProps {
  /** The page body. */
  child: ReactNode;
  /** The widget-hub tab that belongs to the page (0 players, 1 teams, 2 schedule). */
  widgetTabIndex: number;
}

/** Wraps a page's scrolling body; it shows the body unchanged and takes no gestures. */
export function ScrollablePage({ child }: ScrollablePageProps) {
  return <>{child}</>;
}
