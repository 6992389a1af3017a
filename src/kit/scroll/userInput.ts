import { useRef, type SyntheticEvent } from 'react';

/** A scroll within this long after a touch, wheel or key is the user's, not one the page made itself. */
export const USER_INPUT_MS = 800;

/** The handlers that note the user's input on a scroller. */
export interface UserInputHandlers {
  onTouchStart: (e: SyntheticEvent) => void;
  onTouchMove: (e: SyntheticEvent) => void;
  onPointerDown: (e: SyntheticEvent) => void;
  onWheel: (e: SyntheticEvent) => void;
  onKeyDown: (e: SyntheticEvent) => void;
}

/**
 * Tells the user's scrolls from the page's own: spread `handlers` on the scroller and ask `byUser()` in its scroll
 * handler. Input on an element `ignored` accepts (a bar whose taps make the page's own jumps) is not counted.
 */
export function useUserInput(ignored?: (target: Element) => boolean): { handlers: UserInputHandlers; byUser: () => boolean } {
  const lastInput = useRef(0);
  const mark = (e: SyntheticEvent) => {
    if (ignored && e.target instanceof Element && ignored(e.target)) return;
    lastInput.current = Date.now();
  };
  return {
    handlers: { onTouchStart: mark, onTouchMove: mark, onPointerDown: mark, onWheel: mark, onKeyDown: mark },
    byUser: () => Date.now() - lastInput.current < USER_INPUT_MS,
  };
}
