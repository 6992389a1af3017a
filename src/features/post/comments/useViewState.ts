import { useEffect, useState } from 'react';

/** The state object of a view: made once, started when the view mounts and ended when it goes (each mount). */
export function useViewState<S extends { initState(): void; dispose(): void }>(create: () => S): S {
  const [state] = useState(create);
  useEffect(() => {
    state.initState();
    return () => state.dispose();
  }, [state]);
  return state;
}
