import { useLayoutEffect, type DependencyList, type RefObject } from 'react';

/**
 * Runs `read` on the element each time it is laid out at a new size (and once it first is), from a resize
 * observer: after layout, so a read of its sizes never forces one. Without the observer it reads once per `deps`.
 */
export function useOnLayout<E extends Element>(ref: RefObject<E | null>, read: (el: E) => void, deps: DependencyList): void {
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    if (typeof ResizeObserver === 'undefined') {
      read(el);
      return;
    }
    const observer = new ResizeObserver(() => read(el));
    observer.observe(el);
    return () => observer.disconnect();
    // The caller names what `read` depends on.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, deps);
}
