import { useDrag } from '@use-gesture/react';
import type { RefObject } from 'react';
import type { NavigatorState } from './NavigatorState';
import type { Route } from './route';

/** Width of the left-edge strip where a swipe-back may start, in CSS pixels. */
const EDGE_ZONE = 20;
const SETTLE_MS = 200;

interface Props {
  target: RefObject<HTMLDivElement | null>;
  navigator: NavigatorState;
  route: Route;
  onSwiped: () => void;
}

/**
 * Swipe-back from the left edge for the top slide route. It binds to the entry's element itself and renders
 * nothing; the route view loads it with the first route that can be swiped, so the gesture code is not part of
 * the first screen.
 */
export default function SwipeBack({ target, navigator, route, onSwiped }: Props) {
  useDrag(
    ({ first, last, initial: [x0], movement: [mx], velocity: [vx], direction: [dx], cancel, canceled }) => {
      const el = target.current;
      if (!el || canceled) return;
      if (first) {
        const left = el.getBoundingClientRect().left;
        if (x0 - left > EDGE_ZONE || navigator.hasBackInterceptor(route)) {
          cancel();
          return;
        }
        el.style.transition = 'none';
        navigator.setRevealBelow(route, true);
      }
      const offset = Math.max(0, mx);
      if (!last) {
        el.style.transform = `translateX(${offset}px)`;
        return;
      }
      const width = el.getBoundingClientRect().width || 1;
      el.style.transition = `transform ${SETTLE_MS}ms ease-out`;
      if (offset > width / 3 || (vx > 0.5 && dx > 0 && offset > 0)) {
        onSwiped();
        el.style.transform = 'translateX(100%)';
        navigator.pop();
      } else {
        el.style.transform = '';
        navigator.setRevealBelow(route, false);
      }
    },
    { target, axis: 'x', filterTaps: true },
  );
  return null;
}
