import { useEffect, useState } from 'react';
import { MobStatUtil } from '../../shell/stats/MobStatUtil';

/** What a page's state class offers the view's mount: start, the work after the first frame, and the end. */
export interface PageStateLike {
  initState(): void;
  afterFirstFrame?(): void;
  dispose(): void;
}

/**
 * Makes the page's state once, starts it on mount (again after a dispose: React mounts twice in development), runs
 * its after-first-frame work on the next frame, and ends it on unmount; with `statName` also the statistics page
 * start and end.
 */
export function usePageState<S extends PageStateLike>(create: () => S, statName?: string): S {
  const [state] = useState(create);
  useEffect(() => {
    state.initState();
    const frame = state.afterFirstFrame ? requestAnimationFrame(() => state.afterFirstFrame?.()) : 0;
    if (statName) MobStatUtil.addPageStart(statName).catch(() => undefined);
    return () => {
      cancelAnimationFrame(frame);
      state.dispose();
      if (statName) MobStatUtil.addPageEnd(statName).catch(() => undefined);
    };
  }, [state, statName]);
  return state;
}
