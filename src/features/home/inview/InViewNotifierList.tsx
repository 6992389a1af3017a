import { createContext, useContext, useEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import { useNotifier } from '../../../platform/notifier';
import { InViewState, TrailingThrottle, type InViewCondition } from './InViewState';

const InViewContext = createContext<InViewState | null>(null);

export interface InViewNotifierListProps {
  /** The scrolling element whose scroll is watched. */
  scroller: RefObject<HTMLElement | null>;
  initialInViewIds: readonly string[];
  isInViewPortCondition: InViewCondition;
  throttleDuration?: number;
  children: ReactNode;
}

/**
 * Tells its descendants whether each of them is in view by the owner's condition, evaluated on the scroll of
 * `scroller` at most once per throttle period. A nested horizontal scroller does not count: scroll events do not
 * travel up from it.
 */
export function InViewNotifierList({ scroller, initialInViewIds, isInViewPortCondition, throttleDuration = 200, children }: InViewNotifierListProps) {
  // The ids, the condition and the throttle of the first build stay for the life of the list.
  const [state] = useState(() => new InViewState(initialInViewIds, isInViewPortCondition));
  useEffect(() => {
    // The owner sets the scroller in its own effects, which run after this one: attach once it is there.
    let frame = 0;
    let detach: (() => void) | null = null;
    const attach = () => {
      const el = scroller.current;
      if (!el) {
        frame = requestAnimationFrame(attach);
        return;
      }
      const throttle = new TrailingThrottle<number>(throttleDuration, (extent) => state.onScroll(extent));
      const onScroll = () => throttle.add(el.clientHeight);
      el.addEventListener('scroll', onScroll, { passive: true });
      detach = () => {
        el.removeEventListener('scroll', onScroll);
        throttle.cancel();
      };
    };
    attach();
    return () => {
      cancelAnimationFrame(frame);
      detach?.();
    };
  }, [scroller, state]); // eslint-disable-line react-hooks/exhaustive-deps
  return <InViewContext.Provider value={state}>{children}</InViewContext.Provider>;
}

/** A child that rebuilds with whether it is in view; outside an in-view list it is never in view. */
export function InViewNotifierWidget({ id, scroller, builder }: { id: string; scroller: RefObject<HTMLElement | null>; builder: (isInView: boolean) => ReactNode }) {
  const state = useContext(InViewContext);
  const box = useRef<HTMLDivElement>(null);
  const [fallback] = useState(() => new InViewState([], () => false));
  const shown = useNotifier(state ?? fallback);
  useEffect(() => {
    if (!state) return;
    return state.addContext(id, () => {
      const el = box.current;
      const view = scroller.current;
      if (!el || !view || !el.isConnected) return null;
      const top = el.getBoundingClientRect().top - view.getBoundingClientRect().top;
      return { leading: top, trailing: top + el.offsetHeight };
    });
  }, [state, id, scroller]);
  return <div ref={box}>{builder(shown.inView(id))}</div>;
}
