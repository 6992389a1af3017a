import { useEffect, useLayoutEffect, useState, type RefObject } from 'react';

/** The rows [start, end) of a block of fixed-height rows that are near the screen. */
export interface OuterRowWindow {
  readonly start: number;
  readonly end: number;
}

/** The nearest ancestor that scrolls vertically, or null when the page scrolls as a whole. */
export function scrollerOf(el: HTMLElement): HTMLElement | null {
  for (let p = el.parentElement; p; p = p.parentElement) {
    const { overflowY } = getComputedStyle(p);
    if (overflowY === 'auto' || overflowY === 'scroll') return p;
  }
  return null;
}

/**
 * For a block of `count` rows of `rowHeight` CSS pixels laid out inside a page that scrolls as a whole (a table
 * below a header and a chart, say): which rows lie within `margin` view heights of the viewport (one by default),
 * the view starting `coveredTop` CSS pixels below the scroller's top when a pinned header covers that much.
 * The block draws spacers for the rest, so a long table keeps few nodes however many rows it has.
 * With `beforePaint` the block is first measured in the commit that mounts it (one layout read) and builds no row
 * before that: a table that mounts below the view, or with the view at its middle, never shows or holds rows that
 * the measurement drops a frame later. Without it, the first 30 rows are built until the effect measures.
 */
export function useOuterRowWindow(
  block: RefObject<HTMLElement | null>,
  count: number,
  rowHeight: number,
  margin = 1,
  coveredTop = 0,
  beforePaint = false,
): OuterRowWindow {
  const [range, setRange] = useState<OuterRowWindow>(() => ({ start: 0, end: beforePaint ? 0 : Math.min(count, 30) }));
  const useMeasureEffect = beforePaint ? useLayoutEffect : useEffect;
  useMeasureEffect(() => {
    const el = block.current;
    if (!el || rowHeight <= 0) return undefined;
    const scroller = scrollerOf(el);
    let frame = 0;
    const measure = () => {
      frame = 0;
      const box = scroller ? scroller.getBoundingClientRect() : { top: 0, bottom: window.innerHeight };
      // A pinned header covers the top of a scroller; a page that scrolls as a whole has none.
      const view = { top: box.top + (scroller ? coveredTop : 0), bottom: box.bottom };
      const top = el.getBoundingClientRect().top;
      const ahead = (box.bottom - box.top) * margin;
      // A block scrolled far above the view builds nothing, its spacers no taller than its rows.
      const start = Math.min(count, Math.max(0, Math.floor((view.top - ahead - top) / rowHeight)));
      const end = Math.min(count, Math.max(start, Math.ceil((view.bottom + ahead - top) / rowHeight)));
      setRange((r) => (r.start === start && r.end === end ? r : { start, end }));
    };
    const schedule = () => {
      if (!frame) frame = requestAnimationFrame(measure);
    };
    measure();
    const target: HTMLElement | Window = scroller ?? window;
    target.addEventListener('scroll', schedule, { passive: true });
    window.addEventListener('resize', schedule);
    // Content above the block that grows or shrinks (a section filling in, a list expanding) moves the block
    // without a scroll: the scroller's content boxes tell.
    const resized = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(schedule);
    for (const child of (scroller ?? document.body).children) resized?.observe(child);
    return () => {
      resized?.disconnect();
      if (frame) cancelAnimationFrame(frame);
      target.removeEventListener('scroll', schedule);
      window.removeEventListener('resize', schedule);
    };
  }, [block, count, rowHeight, margin, coveredTop]);
  return range;
}
