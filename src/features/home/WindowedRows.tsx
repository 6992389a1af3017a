import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';

export interface WindowedRowsProps<T> {
  items: readonly T[];
  keyOf: (item: T, index: number) => string;
  render: (item: T, index: number) => ReactNode;
  /** Height of a row never built yet, in CSS pixels. */
  estimate: number;
  /** Rows per block: blocks are built or left as their height together. */
  chunk?: number;
}

interface Range {
  from: number;
  to: number;
}

/** CSS pixels kept built above and below the visible part of the list. */
const MARGIN = 900;

/**
 * A column of rows inside a refresh list that builds only the blocks of rows near the screen; the others keep
 * their measured height, so the document stays small however far the list is paged.
 */
export function WindowedRows<T>({ items, keyOf, render, estimate, chunk = 10 }: WindowedRowsProps<T>) {
  const root = useRef<HTMLDivElement>(null);
  const heights = useRef(new Map<number, number>());
  const blocks = useRef(new Map<number, HTMLDivElement>());
  const count = Math.ceil(items.length / chunk);
  const [range, setRange] = useState<Range>({ from: 0, to: 2 });
  const heightOf = (c: number) => heights.current.get(c) ?? estimate * Math.min(chunk, items.length - c * chunk);

  useLayoutEffect(() => {
    for (const [c, el] of blocks.current) heights.current.set(c, el.offsetHeight);
  });

  useEffect(() => {
    const el = root.current;
    const scroller = el?.closest<HTMLElement>('.kit-refresh-list');
    if (!el || !scroller) return;
    let frame = 0;
    const update = () => {
      frame = 0;
      const top = el.getBoundingClientRect().top - scroller.getBoundingClientRect().top;
      const start = -top - MARGIN;
      const end = -top + scroller.clientHeight + MARGIN;
      let y = 0;
      let from = -1;
      let to = -1;
      for (let c = 0; c < count; c++) {
        const h = heightOf(c);
        if (y + h >= start && y <= end) {
          if (from === -1) from = c;
          to = c + 1;
        }
        y += h;
      }
      const next = from === -1 ? { from: 0, to: 0 } : { from, to };
      setRange((old) => (old.from === next.from && old.to === next.to ? old : next));
    };
    const onScroll = () => {
      if (frame === 0) frame = requestAnimationFrame(update);
    };
    update();
    scroller.addEventListener('scroll', onScroll, { passive: true });
    return () => {
      scroller.removeEventListener('scroll', onScroll);
      if (frame !== 0) cancelAnimationFrame(frame);
    };
    // heightOf reads refs only; a new item count re-evaluates the window.
  }, [count]); // eslint-disable-line react-hooks/exhaustive-deps

  const out: ReactNode[] = [];
  for (let c = 0; c < count; c++) {
    const built = c >= range.from && c < range.to;
    if (!built) {
      blocks.current.delete(c);
      out.push(<div key={`gap-${c}`} style={{ height: heightOf(c) }} />);
      continue;
    }
    const rows = items.slice(c * chunk, (c + 1) * chunk);
    out.push(
      <div
        key={`block-${c}`}
        ref={(node) => {
          if (node) blocks.current.set(c, node);
          else blocks.current.delete(c);
        }}
      >
        {rows.map((item, i) => (
          <div key={keyOf(item, c * chunk + i)}>{render(item, c * chunk + i)}</div>
        ))}
      </div>,
    );
  }
  return <div ref={root}>{out}</div>;
}
