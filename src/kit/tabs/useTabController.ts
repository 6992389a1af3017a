import { useEffect, useMemo } from 'react';
import { TabController, type TabControllerOptions } from './TabController';

/** A controller owned by the calling view: a new one when the tab count changes, dropped on unmount. */
export function useTabController({ length, initialIndex = 0, animationDuration, ticker }: TabControllerOptions): TabController {
  // The initial index matters only when the controller is made.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const controller = useMemo(() => new TabController({ length, initialIndex, animationDuration, ticker }), [length]);
  useEffect(() => () => controller.dispose(), [controller]);
  return controller;
}
