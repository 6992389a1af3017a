import { useEffect, useState } from 'react';
import { MobStatUtil } from '../../shell/stats/MobStatUtil';

export interface PageStateLike {
  initState(): void;
  dispose(): void;
}

/** Makes the page's state once, starts it on mount and ends it on unmount, with the statistics page start and end. */
export function usePageState<S extends PageStateLike>(create: () => S, statName?: string): S {
  const [state] = useState(create);
  useEffect(() => {
    state.initState();
    if (statName) MobStatUtil.addPageStart(statName).catch(() => undefined);
    return () => {
      state.dispose();
      if (statName) MobStatUtil.addPageEnd(statName).catch(() => undefined);
    };
  }, [state, statName]);
  return state;
}
