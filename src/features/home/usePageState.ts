import { useEffect } from 'react';

/** What a page's state class offers the view's mount: start, the work after the first frame, and the end. */
export interface PageState {
  initState(): void;
  afterFirstFrame?(): void;
  dispose(): void;
}

/** Starts the state on mount, runs its after-first-frame work on the next frame, and disposes it on unmount. */
export function usePageState(state: PageState): void {
  useEffect(() => {
    state.initState();
    const frame = requestAnimationFrame(() => state.afterFirstFrame?.());
    return () => {
      cancelAnimationFrame(frame);
      state.dispose();
    };
  }, [state]);
}
