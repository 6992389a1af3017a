import { useEffect, useState } from 'react';

/** What a page's state class gives its view: a start on mount and an end on leaving. */
export interface PageLife {
  initState(): void;
  dispose(): void;
}

/**
 * A page's state, made once for the page's life: started when the page mounts and ended when it leaves. React
 * mounts twice in development, so `initState` runs again after a `dispose`.
 */
export function usePageState<S extends PageLife>(create: () => S): S {
  const [state] = useState(create);
  useEffect(() => {
    state.initState();
    return () => state.dispose();
  }, [state]);
  return state;
}
