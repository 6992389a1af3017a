import { startTransition, useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState, type ReactNode, type UIEvent } from 'react';
import { markScrollPutBack, useOnStage } from '../../platform/page';
import { afterPaint, toPx } from '../../platform/screen';
import { RefreshListView, type CustomLoadFooter, type CustomRefreshHeader, type RefreshController } from '../refresh';
import { createListScroller, type ListScroller } from './ListScroller';
import { distinctKeys, type ListRow } from './listRows';
import { layoutRows, sectionsOf, windowParts } from './windowing';
import './list.css';

export interface ListRefresh {
  readonly controller: RefreshController;
  /** Absent: no pull-down. */
  readonly header?: CustomRefreshHeader;
  /** Absent: no load-more footer. */
  readonly footer?: CustomLoadFooter;
  readonly onRefresh?: () => unknown;
  readonly onLoad?: () => unknown;
}

export interface ListViewProps<R extends ListRow> {
  readonly rows: readonly R[];
  /** A row's height in design units: exact for a row of fixed height, else a guess until it is measured. */
  readonly heightOf: (row: R) => number;
  /**
   * Rows whose `heightOf` is exact (`true`: every row): the list gives them that height and never measures them,
   * so building them forces no layout. Other rows are measured once they are laid out, and again when they resize.
   */
  readonly fixedHeight?: boolean | ((row: R) => boolean);
  /** One switch over the row kinds. */
  readonly renderRow: (row: R) => ReactNode;
  /** With it, the list pulls down and loads more through the refresh header and footer. */
  readonly refresh?: ListRefresh;
  /** Told the list's scroller when it is on screen, and null when it goes. */
  readonly onScroller?: (scroller: ListScroller | null) => void;
  readonly onScroll?: (event: UIEvent<HTMLElement>) => void;
  /** Rows are built this many screens above and below the visible part. */
  readonly overscan?: number;
  /** Where the list opens, in design units from its top; read when the list mounts. */
  readonly startOffset?: number;
  readonly className?: string;
  /** Class of each section element (a header and the rows under it). */
  readonly sectionClassName?: string;
}

/** Height differences smaller than this (CSS pixels) are rounding, not a change. */
const EPSILON = 0.5;

/** Border-box height of an observed row, read from the observer's entry (no layout forced). */
function entryHeight(entry: ResizeObserverEntry): number {
  return (entry.borderBoxSize as readonly ResizeObserverSize[] | undefined)?.[0]?.blockSize ?? entry.contentRect.height;
}

/**
 * A vertical list of typed rows that builds only the rows near the screen. Rows of fixed height take their
 * declared height; the others start at it and are measured by a resize observer once laid out, so rows of any
 * height lay out right and no render forces a layout. Headers stay pinned over the rows of their section.
 */
export function ListView<R extends ListRow>({ rows, heightOf, fixedHeight = false, renderRow, refresh, onScroller, onScroll, overscan = 0.5, className, sectionClassName, startOffset = 0 }: ListViewProps<R>) {
  const body = useRef<HTMLDivElement>(null);
  const measured = useRef(new Map<string, number>());
  const [, setMeasureVersion] = useState(0);
  // The first render builds one screen where the list opens; the rows around it follow once that is painted.
  const [start] = useState(() => Math.max(0, toPx(startOffset)));
  const [span, setSpan] = useState(() => ({ from: start, to: start + window.innerHeight }));

  const keys = useMemo(() => distinctKeys(rows), [rows]);
  const keysRef = useRef(keys);
  keysRef.current = keys;
  const isFixed = (row: R) => (typeof fixedHeight === 'function' ? fixedHeight(row) : fixedHeight);
  const heights = rows.map((row, i) => (isFixed(row) ? undefined : measured.current.get(keys[i])) ?? toPx(heightOf(row)));
  const layout = layoutRows(heights);
  const layoutRef = useRef(layout);
  layoutRef.current = layout;
  const isHeader = rows.map((row) => row.kind === 'header');
  const headerKey = isHeader.join();
  // eslint-disable-next-line react-hooks/exhaustive-deps -- the sections change only with the header positions
  const sections = useMemo(() => sectionsOf(isHeader), [headerKey]);

  const scrollElement = useCallback((): HTMLElement | null => {
    const el = body.current;
    return el?.closest<HTMLElement>('.kit-refresh-list, .kit-list-scroll') ?? null;
  }, []);

  const updateSpan = useCallback(() => {
    const el = scrollElement();
    const list = body.current;
    if (!el || !list) return;
    const top = list.getBoundingClientRect().top - el.getBoundingClientRect().top + el.scrollTop;
    const screen = el.clientHeight || window.innerHeight;
    const from = Math.max(0, el.scrollTop - top - screen * overscan);
    const to = el.scrollTop - top + screen * (1 + overscan);
    // Moving by whole steps keeps a scroll from rebuilding the list on every frame.
    const step = Math.max(1, screen / 4);
    const next = { from: Math.floor(from / step) * step, to: Math.ceil(to / step) * step };
    setSpan((old) => (old.from === next.from && old.to === next.to ? old : next));
  }, [scrollElement, overscan]);

  // Opening away from the top: the offset is there before the first paint, so no frame shows the top. Setting it
  // lays the list out at once, the layout its first frame needs anyway; the scroll it makes is no one's gesture.
  useLayoutEffect(() => {
    const el = scrollElement();
    if (!el || start <= 0) return;
    el.scrollTop = start;
    markScrollPutBack([el]);
  }, [scrollElement, start]);

  useEffect(() => {
    const el = scrollElement();
    if (!el) return;
    let frame = 0;
    const onMove = () => {
      if (frame === 0) {
        frame = requestAnimationFrame(() => {
          frame = 0;
          updateSpan();
        });
      }
    };
    el.addEventListener('scroll', onMove, { passive: true });
    const resize = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(onMove);
    resize?.observe(el);
    return () => {
      el.removeEventListener('scroll', onMove);
      resize?.disconnect();
      if (frame !== 0) cancelAnimationFrame(frame);
    };
  }, [scrollElement, updateSpan]);

  const scrollerRef = useRef<ReturnType<typeof createListScroller> | null>(null);
  useEffect(() => {
    if (!onScroller) return;
    const unit = () => toPx(1) || 1;
    const scroller = createListScroller(scrollElement, (key) => {
      const i = keysRef.current.indexOf(key);
      return i < 0 ? null : (layoutRef.current.tops[i] ?? 0) / unit();
    });
    scrollerRef.current = scroller;
    onScroller(scroller);
    return () => {
      scroller.close();
      scrollerRef.current = null;
      onScroller(null);
    };
  }, [onScroller, scrollElement]);

  // Back in the document: a move asked for while away wins over the offset the list had when it left.
  const onStage = useOnStage();
  useLayoutEffect(() => {
    if (onStage) scrollerRef.current?.resume();
  }, [onStage]);

  // The rows around the first screen wait until it is painted, and give way to a tap meanwhile. A list mounted out
  // of sight (a tab not shown yet) keeps to one screen, so showing it styles and lays out no more than that.
  useEffect(() => (onStage ? afterPaint(() => startTransition(updateSpan)) : undefined), [onStage, updateSpan]);

  // Rows of free height are observed from when they are built: the observer reports their size after the browser
  // has laid them out anyway (and again when an image arrives or text wraps), so measuring forces no layout.
  const observer = useRef<ResizeObserver | null>(null);
  const onResize = useCallback((entries: ResizeObserverEntry[]) => {
    let changed = false;
    for (const entry of entries) {
      const key = (entry.target as HTMLElement).dataset.rowKey ?? '';
      const h = entryHeight(entry);
      // A row not laid out (out of the document, display none) keeps what it had.
      if (h <= 0) continue;
      const old = measured.current.get(key);
      if (old === undefined || Math.abs(old - h) > EPSILON) {
        measured.current.set(key, h);
        changed = true;
      }
    }
    if (changed) setMeasureVersion((v) => v + 1);
  }, []);
  const observeRow = useCallback(
    (el: HTMLElement | null) => {
      if (!el || typeof ResizeObserver === 'undefined') return undefined;
      observer.current ??= new ResizeObserver(onResize);
      const o = observer.current;
      o.observe(el);
      return () => o.unobserve(el);
    },
    [onResize],
  );
  useEffect(
    () => () => {
      observer.current?.disconnect();
      observer.current = null;
    },
    [],
  );

  // Heights of rows that left the list are forgotten, so a key reused for other content is measured anew.
  useEffect(() => {
    const present = new Set(keys);
    for (const key of measured.current.keys()) if (!present.has(key)) measured.current.delete(key);
  }, [keys]);

  const parts = windowParts(layout, sections, span.from, span.to > span.from ? span.to : span.from + window.innerHeight * 2);
  const fixedStyle = (i: number) => (isFixed(rows[i]) ? { height: layout.heights[i] } : undefined);
  const rowRef = (i: number) => (isFixed(rows[i]) ? undefined : observeRow);
  const built = (i: number) => (
    <div key={keys[i]} ref={rowRef(i)} data-row-key={keys[i]} className={`kit-list-row kit-list-${rows[i].kind}`} style={fixedStyle(i)}>
      {renderRow(rows[i])}
    </div>
  );
  const content = (
    <div ref={body} className="kit-list-body" data-row-count={rows.length}>
      {parts.map((part, p) => {
        if (part.kind === 'space') return <div key={`space-${p}`} style={{ height: part.height }} />;
        const { section, start, end, above, below } = part;
        const children: ReactNode[] = [];
        for (let i = start; i < end; i++) children.push(built(i));
        return (
          <section key={keys[section.start]} className={sectionClassName ? `kit-list-section ${sectionClassName}` : 'kit-list-section'}>
            {section.header >= 0 && (
              <div ref={rowRef(section.header)} data-row-key={keys[section.header]} className="kit-list-row kit-list-pinned" style={fixedStyle(section.header)}>
                {renderRow(rows[section.header])}
              </div>
            )}
            {above > 0 && <div style={{ height: above }} />}
            {children}
            {below > 0 && <div style={{ height: below }} />}
          </section>
        );
      })}
    </div>
  );
  if (!refresh) {
    return (
      <div className={className ? `kit-list-scroll ${className}` : 'kit-list-scroll'} onScroll={onScroll}>
        {content}
      </div>
    );
  }
  return (
    <div className={className ? `kit-list-frame ${className}` : 'kit-list-frame'} onScrollCapture={onScroll}>
      <RefreshListView
        controller={refresh.controller}
        header={refresh.header}
        footer={refresh.footer}
        onRefresh={refresh.onRefresh}
        onLoad={refresh.onLoad}
      >
        {content}
      </RefreshListView>
    </div>
  );
}
