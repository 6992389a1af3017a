import { useEffect, useState, type RefObject } from 'react';
import { toPx } from '../../platform/screen';

/** The span of the list, in design units, whose rows are built: the screen and half a screen either side. */
export interface RowWindow {
  top: number;
  bottom: number;
}

/** Design units the window moves by, so a scroll rebuilds the list only now and then. */
const STEP = 400;
const SCREEN = 812;

function windowAt(scrollTopUnits: number, heightUnits: number): RowWindow {
  const start = Math.floor(scrollTopUnits / STEP) * STEP;
  const screen = Math.max(SCREEN, heightUnits);
  return { top: start - screen / 2, bottom: start + STEP + screen * 1.5 };
}

/** Follows the scroll of the refresh list that holds `anchor`; rows outside the window keep only their height. */
export function useRowWindow(anchor: RefObject<HTMLElement | null>, active: boolean): RowWindow {
  const [win, setWin] = useState<RowWindow>(() => windowAt(0, SCREEN));
  useEffect(() => {
    if (!active) return;
    const el = anchor.current?.closest<HTMLElement>('.kit-refresh-list');
    if (!el) return;
    const unit = toPx(1) || 1;
    let frame = 0;
    const update = () => {
      frame = 0;
      const next = windowAt(el.scrollTop / unit, el.clientHeight / unit);
      setWin((old) => (old.top === next.top && old.bottom === next.bottom ? old : next));
    };
    const onScroll = () => {
      if (frame === 0) frame = requestAnimationFrame(update);
    };
    update();
    el.addEventListener('scroll', onScroll, { passive: true });
    return () => {
      el.removeEventListener('scroll', onScroll);
      if (frame !== 0) cancelAnimationFrame(frame);
    };
  }, [anchor, active]);
  return win;
}
