import { useEffect } from 'react';
import { usePageState as usePlatformPageState, type PageLife } from '../../platform/page/usePageState';
import { MobStatUtil } from '../../shell/stats/MobStatUtil';

export type { PageLife as PageStateLike };

/** The platform's `usePageState`, with the statistics page start and end under `statName` when one is given. */
export function usePageState<S extends PageLife>(create: () => S, statName?: string): S {
  const state = usePlatformPageState(create);
  useEffect(() => {
    if (!statName) return undefined;
    MobStatUtil.addPageStart(statName).catch(() => undefined);
    return () => void MobStatUtil.addPageEnd(statName).catch(() => undefined);
  }, [statName]);
  return state;
}
