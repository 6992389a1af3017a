import type { ReactNode } from 'react';
import { DefaultTabControllerContext } from './TabBar';
import { useTabController } from './useTabController';

/** Gives the bars and pagers below it a shared controller when they are given none. */
export function DefaultTabController({ length, initialIndex = 0, children }: { length: number; initialIndex?: number; children: ReactNode }) {
  const controller = useTabController({ length, initialIndex });
  return <DefaultTabControllerContext.Provider value={controller}>{children}</DefaultTabControllerContext.Provider>;
}
