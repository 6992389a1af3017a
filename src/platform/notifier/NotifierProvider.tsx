import { createContext, useContext, type ReactNode } from 'react';
import type { ChangeNotifier } from './ChangeNotifier';
import { useNotifier } from './useNotifier';

interface ProvidedLink {
  notifier: ChangeNotifier;
  parent: ProvidedLink | null;
}

const ProvidedContext = createContext<ProvidedLink | null>(null);

/** Provides `notifier` to its subtree; providers nest, and a lookup finds the nearest one of the asked class. */
export function NotifierProvider({ notifier, children }: { notifier: ChangeNotifier; children?: ReactNode }) {
  const parent = useContext(ProvidedContext);
  return <ProvidedContext.Provider value={{ notifier, parent }}>{children}</ProvidedContext.Provider>;
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type NotifierClass<T extends ChangeNotifier> = abstract new (...args: any[]) => T;

function findProvided<T extends ChangeNotifier>(link: ProvidedLink | null, type: NotifierClass<T>): T | null {
  for (let at = link; at; at = at.parent) {
    if (at.notifier instanceof type) return at.notifier;
  }
  return null;
}

/**
 * The nearest provided notifier of class `type`. With `listen` (the default) the caller re-renders on its
 * notifications. Throws when no provider of that class is above the caller.
 */
export function useProvided<T extends ChangeNotifier>(type: NotifierClass<T>, options?: { listen?: boolean }): T {
  const link = useContext(ProvidedContext);
  const found = findProvided(link, type);
  if (!found) throw new Error('no notifier of the asked class is provided above this view');
  return useListenIf(found, options?.listen ?? true);
}

function useListenIf<T extends ChangeNotifier>(notifier: T, listen: boolean): T {
  // Listening to a notifier that never notifies is the cheap way to keep the hook order fixed.
  useNotifier(listen ? notifier : idle);
  return notifier;
}

const idle = { addListener: () => () => {}, version: 0 } as unknown as ChangeNotifier;
