/*
 * Exercises the list kit from its pure parts up to rendered lists: row layout and windowing, rows
 * chosen by load status, ListView, row windows inside an outer scroller, the programmatic scroller
 * and key deduplication. The test DOM gives no real layout, scroll position or paint, so suites
 * that depend on these replace observers, getBoundingClientRect, the scrollTop setter, animation
 * frames or timers. Replacements go in before the render or call that must meet them; the test
 * then drives them by hand and compares the rows built or scroll moves made. toPx(1) converts
 * between design units and CSS pixels where both meet.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { toPx } from '../../platform/screen';
import { createListScroller, type ListScroller } from './ListScroller';
import { act, cleanup, render } from '@testing-library/react';
import { useLayoutEffect, useRef } from 'react';
import { useOuterRowWindow } from './useOuterRowWindow';
import { Offstage, scrollWasPutBack } from '../../platform/page';
import { ListView } from './ListView';
import { distinctKeys, rowsForList, type ListRow } from './listRows';
import { layoutRows, rowsIn, sectionsOf, windowParts } from './windowing';

describe('windowing', () => {
  // The rows start at 0, 10, 30 and 60 and the list ends at 100. Ranges are half-open: 12 to 15
  // lies inside row 1, giving 1 to 2, while 10 to 31 also touches row 2, which starts at 30,
  // giving 1 to 3. A span past the end gives the empty range 4 to 4.
  const layout = layoutRows([10, 20, 30, 40]);
  it.each([
    { name: 'the span inside one row', from: 12, to: 15, range: { start: 1, end: 2 } },
    { name: 'a span over row edges', from: 10, to: 31, range: { start: 1, end: 3 } },
    { name: 'a span past the end', from: 200, to: 300, range: { start: 4, end: 4 } },
    { name: 'the whole list', from: 0, to: 100, range: { start: 0, end: 4 } },
  ])('rows in $name', ({ from, to, range }) => {
    expect(rowsIn(layout, from, to)).toEqual(range);
  });

  it('splits sections at headers, rows before the first header forming one without', () => {
    // A section's start is the header's own index, so the header belongs to its range. The leading
    // row has no header and gets -1.
    expect(sectionsOf([false, true, false, true, false, false])).toEqual([
      { header: -1, start: 0, end: 1 },
      { header: 1, start: 1, end: 3 },
      { header: 3, start: 3, end: 6 },
    ]);
  });

  it('builds a section met by the span with its header, and spacers for the rest', () => {
    // Two sections of a 10-high header and three 100-high rows each.
    const heights = [10, 100, 100, 100, 10, 100, 100, 100];
    const l = layoutRows(heights);
    const sections = sectionsOf(heights.map((h) => h === 10));
    // In the first section the item rows cover 10 to 110, 110 to 210 and 210 to 310. The span 150
    // to 200 meets only the middle one, so 100 is left as a spacer on each side; the second
    // section is not met and collapses into one space of 10 + 300 = 310.
    const parts = windowParts(l, sections, 150, 200);
    expect(parts).toEqual([
      { kind: 'section', section: sections[0], start: 2, end: 3, above: 100, below: 100 },
      { kind: 'space', height: 310 },
    ]);
    // Spacers and built rows must add up to the full height, or the scroll range would change as
    // the window moves. Here that is 10 + 100 + 100 + 100 for the first section plus 310, so 620.
    const total = parts.reduce((sum, p) => {
      if (p.kind === 'space') return sum + p.height;
      // The header is added apart from the loop, because the built range starts at row 2 and does
      // not include it.
      let built = heights[p.section.header] + p.above + p.below;
      for (let i = p.start; i < p.end; i++) built += heights[i];
      return sum + built;
    }, 0);
    expect(total).toBe(l.total);
  });
});

describe('rowsForList', () => {
  const content = (c: string[]): ListRow<never, string>[] => c.map((v) => ({ kind: 'item', key: v, value: v }));
  it.each([
    { status: 'idle', kinds: ['skeleton'] },
    { status: 'loading', kinds: ['skeleton'] },
    { status: 'failed', kinds: ['error'] },
    { status: 'empty', kinds: ['empty'] },
    { status: 'ready', kinds: ['item', 'item', 'loadMore'] },
  ] as const)('$status', ({ status, kinds }) => {
    // Content and hasAfter are the same in each case, so the status alone decides: the two items
    // and the load-more row appear for 'ready' and are held back for the other statuses.
    const rows = rowsForList({ status, content: ['a', 'b'], hasAfter: true, failedDirection: null }, content, { loadMoreRow: true });
    expect(rows.map((r) => r.kind)).toEqual(kinds);
  });
});

describe('ListView', () => {
  it('builds only the rows near the screen of a long list', () => {
    // 50 days of one header and 40 items make 2050 rows, far above the limit of 100 built rows
    // checked below.
    const rows: ListRow<string, number>[] = [];
    for (let d = 0; d < 50; d++) {
      rows.push({ kind: 'header', key: `h${d}`, value: `day ${d}` });
      for (let i = 0; i < 40; i++) rows.push({ kind: 'item', key: `r${d}-${i}`, value: i });
    }
    const { container } = render(
      <div className="kit-list-scroll" style={{ height: 800 }}>
        <ListView rows={rows} heightOf={(r) => (r.kind === 'header' ? 34 : 90)} renderRow={(r) => <span>{r.kind === 'item' ? r.value : r.kind}</span>} />
      </div>,
    );
    const built = container.querySelectorAll('[data-row-key]').length;
    expect(built).toBeGreaterThan(0);
    expect(built).toBeLessThan(100);
    expect(container.querySelectorAll('*').length).toBeLessThan(1500);
  });
});

describe('ListView opening offset', () => {
  const rows: ListRow<never, number>[] = Array.from({ length: 200 }, (_, i) => ({ kind: 'item', key: `r${i}`, value: i }));
  // Turns row keys such as r100 back into the index 100, so that built rows can be compared as
  // numbers.
  const keys = (root: HTMLElement) => [...root.querySelectorAll<HTMLElement>('[data-row-key]')].map((el) => Number(el.dataset.rowKey?.slice(1)));

  it.each([
    { name: 'at the top without one', startOffset: undefined, top: 0, first: 0 },
    { name: 'where it is told, scrolled there before the first paint', startOffset: 100 * 100, top: 100, first: 100 },
  ])('opens $name', ({ startOffset, top, first }) => {
    const unit = toPx(1) || 1;
    // The test DOM keeps no scroll position: the move is read from the setter.
    const moves: number[] = [];
    // Must be in place before the render, since the opening move happens during the mount. It is
    // restored right after, so the list holds just the moves made by opening.
    const set = vi.spyOn(Element.prototype, 'scrollTop', 'set').mockImplementation((v: number) => void moves.push(v));
    const { container } = render(
      <div className="kit-list-scroll" style={{ height: 800 }}>
        <ListView rows={rows} heightOf={() => 100} renderRow={(r) => <span>{r.key}</span>} startOffset={startOffset} />
      </div>,
    );
    set.mockRestore();
    // The offset is given in design units and the setter receives CSS pixels, hence the factor.
    // Without an offset the scroller must not be written to at all, not even with 0.
    expect(moves).toEqual(top > 0 ? [top * 100 * unit] : []);
    // The scroll that opening there makes is no one's gesture: an outer scroller or a scroll handler lets it be.
    const scroller = container.querySelector('.kit-list-body')?.closest('.kit-list-scroll') as Element;
    expect(scrollWasPutBack(scroller)).toBe(top > 0);
    const built = keys(container);
    // One screen from the row at the offset; nothing of the top when it opens further down.
    expect(Math.min(...built)).toBe(first);
    // The extra row allows for the last one being cut by the lower edge of the screen.
    expect(built.length).toBeLessThanOrEqual(Math.ceil(window.innerHeight / (100 * unit)) + 1);
  });
});

/** A resize observer driven by the test: `report` tells the observed rows their heights. */
class FakeObserver {
  /**
   * Collects each instance as it is constructed, so the static helpers can reach observers that
   * the component creates itself. The setup function empties it before a render.
   */
  static all: FakeObserver[] = [];
  readonly observed = new Set<Element>();
  /**
   * Counted apart from the set, because a set hides a second observe of the same element, which is
   * just what one test looks for.
   */
  observeCalls = 0;
  constructor(private readonly cb: ResizeObserverCallback) {
    FakeObserver.all.push(this);
  }
  observe(el: Element) {
    this.observed.add(el);
    this.observeCalls += 1;
  }
  unobserve(el: Element) {
    this.observed.delete(el);
  }
  disconnect() {
    this.observed.clear();
  }
  /**
   * Heights are CSS pixels by row key. An entry goes only to an observer that currently watches
   * the row, so a report for an unobserved row reaches nobody, and an observer with no matching
   * row is not called.
   */
  static report(heights: Record<string, number>) {
    for (const o of FakeObserver.all) {
      const entries = [...o.observed]
        .filter((el) => (el as HTMLElement).dataset.rowKey! in heights)
        .map((el) => {
          const h = heights[(el as HTMLElement).dataset.rowKey!];
          return { target: el, borderBoxSize: [{ blockSize: h, inlineSize: 0 }], contentRect: { height: h } } as unknown as ResizeObserverEntry;
        });
      if (entries.length > 0) o.cb(entries, o);
    }
  }
  static rowsObserved(): string[] {
    // Observed elements without a row key become empty strings and are filtered out, leaving rows
    // alone.
    return FakeObserver.all.flatMap((o) => [...o.observed].map((el) => (el as HTMLElement).dataset.rowKey ?? '')).filter(Boolean);
  }
}

describe('ListView measuring', () => {
  const letters: ListRow<string, string>[] = [
    { kind: 'header', key: 'h', value: 'h' },
    ...['a', 'b', 'c'].map((k): ListRow<string, string> => ({ kind: 'item', key: k, value: k })),
  ];
  // Renders the four letter rows, each declared 10 units high, with the fake observer installed
  // beforehand so that the list picks it up. The getBoundingClientRect spy has no replacement
  // behaviour; it just records who was measured.
  function setup(fixedHeight?: boolean | ((row: ListRow<string, string>) => boolean)) {
    FakeObserver.all = [];
    vi.stubGlobal('ResizeObserver', FakeObserver);
    const rect = vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect');
    let scroller: ListScroller | null = null;
    const view = (rows: ListRow<string, string>[]) => (
      <div className="kit-list-scroll">
        <ListView rows={rows} heightOf={() => 10} fixedHeight={fixedHeight} renderRow={(r) => <span>{r.key}</span>} onScroller={(s) => (scroller = s)} />
      </div>
    );
    const result = render(view(letters));
    // The scroller is handed out through a function, so a test reads the latest one passed to
    // onScroller. The rerender keeps the same wrapper and props and changes just the rows.
    return { ...result, rect, rerender: (rows: ListRow<string, string>[]) => result.rerender(view(rows)), scroller: () => scroller };
  }
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  it('lays rows out by the heights their observer reports, so offsets follow a row that grew', () => {
    const { scroller } = setup();
    act(() => FakeObserver.report({ b: 50 }));
    const unit = toPx(1) || 1;
    // h and a keep their declared 10 units (not reported), b measured 50 px.
    expect(scroller()?.offsetOf('c')).toBeCloseTo(20 + 50 / unit, 6);
    // A key that is not in the list has no offset, and null keeps that apart from a row at offset
    // 0.
    expect(scroller()?.offsetOf('zz')).toBeNull();
    // A row out of the document reports 0: it keeps the height it had.
    act(() => FakeObserver.report({ b: 0 }));
    expect(scroller()?.offsetOf('c')).toBeCloseTo(20 + 50 / unit, 6);
  });

  it.each([
    { name: 'every row fixed', fixed: true, observed: [], styled: ['h', 'a', 'b', 'c'] },
    { name: 'items fixed, the header free', fixed: (r: ListRow<string, string>) => r.kind === 'item', observed: ['h'], styled: ['a', 'b', 'c'] },
    { name: 'no row fixed', fixed: undefined, observed: ['h', 'a', 'b', 'c'], styled: [] },
  ])('$name: fixed rows take their declared height and are never observed or measured', ({ fixed, observed, styled }) => {
    const { container, rect, scroller } = setup(fixed);
    expect(FakeObserver.rowsObserved().sort()).toEqual([...observed].sort());
    const unit = toPx(1) || 1;
    const withHeight = [...container.querySelectorAll<HTMLElement>('[data-row-key]')].filter((el) => el.style.height !== '');
    // Fixed rows carry an inline height, since nothing measures them; free rows carry none, so
    // that their content can set it.
    expect(withHeight.map((el) => el.dataset.rowKey).sort()).toEqual([...styled].sort());
    for (const el of withHeight) expect(parseFloat(el.style.height)).toBeCloseTo(10 * unit, 6);
    // No row is measured by a forced layout.
    expect(rect.mock.contexts.filter((el) => (el as HTMLElement).dataset.rowKey !== undefined)).toEqual([]);
    // A report for a fixed row changes nothing.
    act(() => FakeObserver.report({ a: 99, b: 99 }));
    // With fixed rows h, a and b stay at 10 units each, so c starts at 30 even though 99 was
    // reported for two of them.
    if (fixed === true) expect(scroller()?.offsetOf('c')).toBeCloseTo(30, 6);
  });

  it('observes a row once, however often the list renders; a row that leaves is let go', () => {
    const { rerender } = setup();
    const calls = () => FakeObserver.all.reduce((n, o) => n + o.observeCalls, 0);
    const first = calls();
    // A new array holding the same rows forces a render without changing a key, so the row
    // elements should stay and need no new observe call.
    rerender([...letters]);
    rerender([...letters]);
    expect(calls()).toBe(first);
    rerender(letters.filter((r) => r.key !== 'b'));
    expect(FakeObserver.rowsObserved().sort()).toEqual(['a', 'c', 'h']);
  });
});

describe('ListView first screen', () => {
  const rows: ListRow<never, number>[] = Array.from({ length: 200 }, (_, i) => ({ kind: 'item', key: `r${i}`, value: i }));
  const screen = () => Math.ceil(window.innerHeight / (100 * (toPx(1) || 1)));
  /** Frames run when the test says; a timeout queued from a frame runs only after it, as after a paint. */
  function clock() {
    const queued: FrameRequestCallback[] = [];
    // The push returns the new queue length, which serves as a non-zero frame handle.
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation((cb) => queued.push(cb));
    vi.spyOn(window, 'cancelAnimationFrame').mockImplementation(() => {});
    // Only the timeout functions are faked; frames have their own queue, so the test can stop
    // between a frame and the timeouts it set.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    return {
      // The queue is emptied before its callbacks run, so a frame requested by one of them waits
      // for the next call, as in a browser.
      frame: () => act(() => queued.splice(0).forEach((cb) => cb(performance.now()))),
      painted: () => act(() => void vi.runOnlyPendingTimers()),
    };
  }
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
    cleanup();
  });

  it('builds one screen first and the rows around it once that is painted', () => {
    const { frame, painted } = clock();
    const { container } = render(
      <div className="kit-list-scroll">
        <ListView rows={rows} heightOf={() => 100} fixedHeight renderRow={(r) => <span>{r.key}</span>} overscan={1} />
      </div>,
    );
    const count = () => container.querySelectorAll('[data-row-key]').length;
    expect(count()).toBeLessThanOrEqual(screen() + 1);
    // Still one screen in the frame that paints it.
    frame();
    expect(count()).toBeLessThanOrEqual(screen() + 1);
    painted();
    // A screen of overscan below (none above the top), in whole steps of a quarter screen.
    expect(count()).toBeGreaterThanOrEqual(2 * screen());
    expect(count()).toBeLessThan(rows.length);
  });

  it('keeps to one screen while mounted out of sight, and builds the rest once shown and painted', () => {
    const { frame, painted } = clock();
    // Out of the document the rows cannot be counted there: the rows ever built are.
    const built = new Set<string>();
    // Records keys while rendering, which works even when the rows' elements are not under the
    // container.
    const row = (r: ListRow<never, number>) => {
      built.add(r.key);
      return <span>{r.key}</span>;
    };
    const view = (away: boolean) => (
      <Offstage away={away}>
        <div className="kit-list-scroll">
          <ListView rows={rows} heightOf={() => 100} fixedHeight renderRow={row} overscan={1} />
        </div>
      </Offstage>
    );
    const { rerender, container } = render(view(true));
    frame();
    painted();
    expect(built.size).toBeLessThanOrEqual(screen() + 1);
    // The same tree is rendered with just the flag changed, so the list is kept rather than
    // mounted anew. It still has to get through a frame and a timeout before it grows.
    rerender(view(false));
    const count = () => container.querySelectorAll('[data-row-key]').length;
    expect(count()).toBeLessThanOrEqual(screen() + 1);
    frame();
    painted();
    expect(count()).toBeGreaterThanOrEqual(2 * screen());
  });
});

describe('rows window in an outer scroller', () => {
  function Table({ count }: { count: number }) {
    const block = useRef<HTMLDivElement>(null);
    const { start, end } = useOuterRowWindow(block, count, 40);
    return (
      <div data-testid="scroller" style={{ overflowY: 'auto' }}>
        <div data-testid="above" />
        <div ref={block} data-testid="block" data-range={`${start}-${end}`} />
      </div>
    );
  }

  it('follows the block when the content above it grows without a scroll', async () => {
    const observed: ResizeObserverCallback[] = [];
    vi.stubGlobal(
      'ResizeObserver',
      class {
        /**
         * Keeps the callback and never calls it, so the window can follow a change only when the
         * test fires it.
         */
        constructor(cb: ResizeObserverCallback) {
          observed.push(cb);
        }
        observe() {}
        disconnect() {}
      },
    );
    let blockTop = 0;
    const rect = (top: number, height: number) => ({ top, bottom: top + height, left: 0, right: 0, width: 0, height, x: 0, y: top, toJSON: () => ({}) });
    // A plain function is needed here: an arrow function would not receive the element as this.
    // The block is 4000 high, 100 rows of 40, and the other elements stand as a 400-high view at
    // 0.
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
      return (this.dataset.testid === 'block' ? rect(blockTop, 4000) : rect(0, 400));
    });
    const { getByTestId } = render(<Table count={100} />);
    // A 400-high view and a screen of margin each way: rows 0 to 20 from a block at the top.
    expect(getByTestId('block').dataset.range).toBe('0-20');
    // A section above fills in and pushes the block 2000 down: nothing near the screen is left.
    blockTop = 2000;
    // Firing the callbacks stands for a resize with no scroll event. Frames run in the order
    // requested, so waiting for one more lets work they put off to a frame finish inside act. With
    // its margin the view ends at 800, short of the block at 2000.
    await act(async () => {
      for (const cb of observed) cb([], {} as ResizeObserver);
      await new Promise((r) => requestAnimationFrame(() => r(undefined)));
    });
    expect(getByTestId('block').dataset.range).toBe('0-0');
    // Scrolled far past it: the block lies above the view, and no row index runs past its rows.
    blockTop = -20_000;
    // The margin's upper edge at -400 lies 19,600 below the block's top, which would be row 490.
    // The range must be clamped to the count, giving an empty 100 to 100.
    await act(async () => {
      for (const cb of observed) cb([], {} as ResizeObserver);
      await new Promise((r) => requestAnimationFrame(() => r(undefined)));
    });
    expect(getByTestId('block').dataset.range).toBe('100-100');
    vi.unstubAllGlobals();
  });
});

describe('rows window measured before the first paint', () => {
  // Reports the range of each commit through seen, so the test can tell a window that was
  // corrected afterwards from one that was right before the effect ran.
  function Committed({ count, beforePaint, seen }: { count: number; beforePaint: boolean; seen: string[] }) {
    const block = useRef<HTMLDivElement>(null);
    const { start, end } = useOuterRowWindow(block, count, 40, 1, 0, beforePaint);
    // Runs after the window's own layout effect: every range the document was given, in order.
    useLayoutEffect(() => void seen.push(`${start}-${end}`));
    return (
      <div style={{ overflowY: 'auto' }}>
        <div ref={block} data-testid="block" />
      </div>
    );
  }

  it.each([
    ['builds its first rows until an effect measures', false, ['0-30', '0-0']],
    ['never builds a row that the measurement drops', true, ['0-0']],
  ])('a block far below the view %s', (_what, beforePaint, ranges) => {
    const rect = (top: number, height: number) => ({ top, bottom: top + height, left: 0, right: 0, width: 0, height, x: 0, y: top, toJSON: () => ({}) });
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
      return this.dataset.testid === 'block' ? rect(5000, 4000) : rect(0, 400);
    });
    const seen: string[] = [];
    render(<Committed count={100} beforePaint={beforePaint} seen={seen} />);
    // The set drops repeated commits of one range and keeps the order of first appearance. The
    // block at 5000 is beyond the view and its margin, so both cases end at 0-0; they differ in
    // whether 0-30 was committed first.
    expect([...new Set(seen)]).toEqual(ranges);
    vi.restoreAllMocks();
  });
});

describe('list scroller out of the document', () => {
  it.each([
    { name: 'a jump in the document is made at once', attached: true, movesAway: [40], movesOnResume: [] },
    { name: 'a jump while away waits for the list to be back', attached: false, movesAway: [], movesOnResume: [40] },
  ])('$name', ({ attached, movesAway, movesOnResume }) => {
    const unit = toPx(1) || 1;
    const el = document.createElement('div');
    if (attached) document.body.appendChild(el);
    const queued: FrameRequestCallback[] = [];
    const frame = vi.spyOn(window, 'requestAnimationFrame').mockImplementation((cb) => queued.push(cb));
    // Unlike a single frame, this also runs frames requested by the callbacks, until none is left.
    const flush = () => {
      while (queued.length > 0) queued.shift()!(performance.now());
    };
    const moves: number[] = [];
    // Pixels are divided back into design units, so a move can be compared with the 40 passed to
    // jumpTo.
    const set = vi.spyOn(Element.prototype, 'scrollTop', 'set').mockImplementation((v: number) => void moves.push(v / unit));
    try {
      const scroller = createListScroller(() => el, () => null);
      scroller.jumpTo(40);
      flush();
      expect(moves).toEqual(movesAway);
      // Emptied in place, because the setter spy pushes into this very array.
      moves.length = 0;
      document.body.appendChild(el);
      scroller.resume();
      // Set at once, before any frame; the frame after only ends an animation on the same offset.
      expect(moves).toEqual(movesOnResume);
      flush();
      moves.length = 0;
      // A second resume must move nothing: the waiting jump was used up by the first, and
      // repeating it would pull the list away from wherever it had since been scrolled.
      scroller.resume();
      flush();
      expect(moves).toEqual([]);
    } finally {
      // Restored in finally, so a failed expectation does not leave the patched prototype and
      // frame function to later tests.
      set.mockRestore();
      frame.mockRestore();
      el.remove();
    }
  });
});

describe('distinctKeys', () => {
  it.each([
    { name: 'distinct keys stay', keys: ['a', 'b'], out: ['a', 'b'] },
    { name: 'a repeat is counted apart', keys: ['a', 'a', 'a'], out: ['a', 'a~1', 'a~2'] },
    { name: 'a counted key already taken is skipped', keys: ['a', 'a~1', 'a'], out: ['a', 'a~1', 'a~2'] },
  ])('$name', ({ keys, out }) => {
    // In the last case the third key finds both a and a~1 taken and moves on to a~2, so the result
    // stays unique even when a real key looks like a counted one.
    expect(distinctKeys(keys.map((key) => ({ key })))).toEqual(out);
  });
});
