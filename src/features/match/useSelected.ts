import { useCallback, useSyncExternalStore } from 'react';
import type { ChangeNotifier } from '../../platform/notifier';

/**
 * Re-renders the caller only when `select` gives a different value after a notification, so a view that reads
 * little of a busy notifier (the clock notifies every second) is not rebuilt on every tick.
 */
export function useSelected<N extends ChangeNotifier, T>(notifier: N, select: (n: N) => T): T {
  const subscribe = useCallback((onChange: () => void) => notifier.addListener(onChange), [notifier]);
  const read = () => select(notifier);
  return useSyncExternalStore(subscribe, read, read);
}
