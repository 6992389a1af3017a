import { useEffect, useState } from 'react';

/** What a page's state class gives its view: a start on mount, work after the first frame, and an end on leaving. */
export interface PageLife {
  initState(): void;
  afterFirstFrame?(): void;
  dispose(): void;
}

/**
 * A page's state, made once for the page's life: started when the page mounts, its after-first-frame work run on
 * the next frame, and ended when it leaves. React mounts twice in development, so `initState` runs again after a
 * `dispose`.
 */
export function usePageState<S extends PageLife>(create: () => S): S {
  const [state] = useState(create);
  useEffect(() => {
    state.initState();
    const frame = state.afterFirstFrame ? requestAnimationFrame(() => state.afterFirstFrame?.()) : 0;
    return () => {
      cancelAnimationFrame(frame);
      state.dispose();
    };
  }, [state]);
  return state;
}

/**
 * The state of a view that either owns its state or is handed one: a state handed in belongs to its owner, which
 * starts and ends it; otherwise the view makes its own and runs it as `usePageState` does.
 */
export function useOwnedState<S extends PageLife>(given: S | undefined, create: () => S): S {
  const [state] = useState(() => given ?? create());
  useEffect(() => {
    if (given) return;
    state.initState();
    return () => state.dispose();
  }, [state, given]);
  return state;
}
