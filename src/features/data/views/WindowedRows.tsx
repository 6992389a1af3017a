/*
 * Draws a slice of a long list by measuring where its box sits in the scrolling ancestor.
 * Scrolling, resizing or a new item count recomputes the row range, and rendering clamps that
 * range to the items and shifts the slice to its place.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { toPx } from '../../../platform/screen';

const OVERSCAN = 8;

/**
 * Rows of a fixed height inside the nearest scrolling list: only the rows near the viewport are in the document,
 * spacers keep the list's height, so long rankings stay light.
 */
export function WindowedRows<T>({ items, rowHeight, render }: { items: readonly T[]; rowHeight: number; render: (item: T, index: number) => ReactNode }) {
  const box = useRef<HTMLDivElement>(null);
  const [range, setRange] = useState<[number, number]>([0, 30]);
  useEffect(() => {
    const el = box.current;
    const scroller = el?.closest('.kit-refresh-list, .data-scroll') as HTMLElement | null;
    if (!el || !scroller) return;
    const update = () => {
      const h = toPx(rowHeight);
      // A zero or NaN height would make the divisions below meaningless, so the old range stays.
      if (!(h > 0)) return;
      const top = el.getBoundingClientRect().top - scroller.getBoundingClientRect().top;
      // With 50px rows, `top` at -1000 and a 600px viewport, `first` is 20 - 8 = 12 and `last` is
      // 32 + 8 = 40, exclusive.
      const first = Math.max(0, Math.floor(-top / h) - OVERSCAN);
      const last = Math.ceil((scroller.clientHeight - top) / h) + OVERSCAN;
      setRange((old) => (old[0] === first && old[1] === last ? old : [first, last]));
    };
    update();
    scroller.addEventListener('scroll', update, { passive: true });
    window.addEventListener('resize', update);
    return () => {
      scroller.removeEventListener('scroll', update);
      window.removeEventListener('resize', update);
    };
  }, [rowHeight, items.length]);
  const h = toPx(rowHeight);
  // The range may be older than `items`: [12, 40] with 5 items becomes [5, 5], an empty slice,
  // until the effect measures again.
  const first = Math.min(range[0], items.length);
  const last = Math.min(Math.max(range[1], first), items.length);
  return (
    <div ref={box} className="windowed-rows" style={{ height: items.length * h, position: 'relative' }}>
      <div style={{ position: 'absolute', top: first * h, left: 0, right: 0 }}>{items.slice(first, last).map((item, i) => render(item, first + i))}</div>
    </div>
  );
}
