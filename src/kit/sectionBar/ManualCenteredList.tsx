/*
 * Keeps a row of entries scrolled so that the selected one sits at the screen's centre, and
 * reports its scrolling. A change of `selectedIndex` schedules a frame, in which the runtime
 * measures the entry, works out the offset and either jumps or animates. The runtime lives outside
 * React state and is shared by the effects, the element refs and the native scroll listeners. It
 * remembers the offset it last wrote, to tell its own scroll events from the user's, and passes
 * both kinds to one `ScrollActivity`.
 */
import { useEffect, useLayoutEffect, useRef, type ReactNode } from 'react';
import { px } from '../../platform/screen';
import { easeInOut } from '../tabs/TabController';
import { centredListOffset } from './centring';
import { ScrollActivity, type ScrollNotificationListener } from './ScrollActivity';
import './sectionBar.css';

/**
 * Measured against the clock, so slow frames make the ease coarser but not longer.
 */
export const CENTRE_ANIMATION_MS = 300;

export interface ManualCenteredListProps<T> {
  items: readonly T[];
  selectedIndex: number;
  /**
   * Reports the tap only; the list moves once the parent passes the new `selectedIndex`.
   */
  onTap: (index: number) => void;
  itemBuilder: (item: T, isSelected: boolean, index: number) => ReactNode;
  /** Design units. */
  height: number;
  /** Scroll start, update and end of this list, from user drags and from its own centring alike. */
  onScrollNotification?: ScrollNotificationListener;
}

/** Where the screen's centre lies, in client coordinates: the app's column is centred in the window. */
function screenWidth(): number {
  return document.documentElement.clientWidth || window.innerWidth;
}

class CenteredListRuntime {
  scroller: HTMLDivElement | null = null;
  /** Keys exist only for the entries present at start; later entries are shown but never centred. */
  readonly itemElements = new Map<number, HTMLDivElement | null>();
  /**
   * Read through a getter at each notification, so replacing it needs no new `ScrollActivity`.
   */
  notify: ScrollNotificationListener | undefined;
  readonly activity = new ScrollActivity(() => this.notify, typeof window !== 'undefined' && 'onscrollend' in window);
  /**
   * The pending animation frame, or null when no centring is under way.
   */
  private run: number | null = null;
  /** The offset last written by the list itself; a scroll event that lands there is its own echo. */
  private written: number | null = null;

  constructor(keyCount: number) {
    // The presence of the key marks an entry as centrable; the element arrives later through its
    // ref.
    for (let i = 0; i < keyCount; i++) this.itemElements.set(i, null);
  }

  hasKey(index: number): boolean {
    return this.itemElements.has(index);
  }

  onScroll = (): void => {
    const s = this.scroller;
    if (!s) return;
    // With 402.5 written, an event at 402.5 is an echo and one at 404 is the user's. The value is
    // kept after an echo, as a single write may be followed by more events at the same place.
    if (this.written !== null && Math.abs(s.scrollLeft - this.written) < 1) return;
    // Forgotten once the user takes over, so that `onScrollEnd` lets the end of the drag through.
    this.written = null;
    // Stopping first closes the list's own scroll with an end before the user's scroll gives its
    // start.
    this.stopRun();
    this.activity.userScrolled();
  };

  onScrollEnd = (): void => {
    // The list's own scrolls report their end themselves, so the browser's event for them is
    // dropped.
    if (this.run !== null || this.written !== null) return;
    this.activity.userScrollEnded();
  };

  scrollToCenter(index: number, animate = true): void {
    const s = this.scroller;
    if (!s || !s.isConnected) return;
    if (!this.itemElements.has(index)) return;
    const el = this.itemElements.get(index);
    if (!el || !el.isConnected) return;
    const box = el.getBoundingClientRect();
    const from = s.scrollLeft;
    // The box is measured on screen and already shifted by the current scroll, so the current
    // offset goes in with it.
    const target = centredListOffset({
      offset: from,
      itemLeft: box.left,
      itemWidth: box.width,
      screenWidth: screenWidth(),
      minScroll: 0,
      maxScroll: Math.max(0, s.scrollWidth - s.clientWidth),
    });
    // Already in place, or held there by the clamp: nothing moves and nothing is notified.
    if (Math.abs(target - from) < 0.5) return;
    // Ends a centring still running, so its end comes before the next start.
    this.stopRun();
    if (!animate) {
      this.activity.begin();
      this.write(target);
      this.activity.update();
      this.activity.finish();
      return;
    }
    this.activity.begin();
    const start = performance.now();
    // Start and target are fixed when the animation begins; each frame computes its place from the
    // elapsed time, 150 ms giving t = 0.5.
    const step = () => {
      const t = Math.min(1, (performance.now() - start) / CENTRE_ANIMATION_MS);
      this.write(from + (target - from) * easeInOut(t));
      this.activity.update();
      if (t < 1) {
        this.run = requestAnimationFrame(step);
      } else {
        // Cleared before the end is notified, so a listener finds no run in progress.
        this.run = null;
        this.activity.finish();
      }
    };
    this.run = requestAnimationFrame(step);
  }

  private write(offset: number): void {
    const s = this.scroller;
    if (!s) return;
    s.scrollLeft = offset;
    // Read back because the browser may clamp or round the offset, and echoes are compared with
    // what it really became.
    this.written = s.scrollLeft;
  }

  /**
   * Leaves the list where it stands and notifies the end; without a run it does nothing.
   */
  stopRun(): void {
    if (this.run === null) return;
    cancelAnimationFrame(this.run);
    this.run = null;
    this.activity.finish();
  }

  /**
   * Unlike `stopRun`, gives no end notification, as the list is going away.
   */
  dispose(): void {
    if (this.run !== null) cancelAnimationFrame(this.run);
    this.run = null;
    this.activity.dispose();
  }
}

/** A horizontal list that brings the selected entry to the centre of the screen when the selection changes. */
export function ManualCenteredList<T>({ items, selectedIndex, onTap, itemBuilder, height, onScrollNotification }: ManualCenteredListProps<T>) {
  const runtimeRef = useRef<CenteredListRuntime | null>(null);
  // Created once, so the number of keys stays that of the first render.
  runtimeRef.current ??= new CenteredListRuntime(items.length);
  const rt = runtimeRef.current;
  const shownIndex = useRef<number | null>(null);

  // Runs after every render, to keep the latest callback without attaching the listeners again.
  useLayoutEffect(() => {
    rt.notify = onScrollNotification;
  });

  useEffect(() => {
    const s = rt.scroller;
    if (!s) return;
    s.addEventListener('scroll', rt.onScroll, { passive: true });
    s.addEventListener('scrollend', rt.onScrollEnd);
    return () => {
      s.removeEventListener('scroll', rt.onScroll);
      s.removeEventListener('scrollend', rt.onScrollEnd);
      rt.dispose();
    };
  }, [rt]);

  useEffect(() => {
    const first = shownIndex.current === null;
    if (!first && shownIndex.current === selectedIndex) return;
    // After the frame that laid the entries out: the first time a jump, later a 300 ms ease.
    const frame = requestAnimationFrame(() => {
      // Recorded in the frame, not before: a selection replaced sooner is cancelled and never
      // counts as shown, so the first centring remains a jump. It is recorded even if the entry
      // cannot be centred, so the same index is not tried again.
      shownIndex.current = selectedIndex;
      rt.scrollToCenter(selectedIndex, !first);
    });
    return () => cancelAnimationFrame(frame);
  }, [rt, selectedIndex]);

  return (
    <div className="kit-centered-list" style={{ height: px(height) }}>
      <div className="kit-centered-list-scroll" ref={(el) => void (rt.scroller = el)}>
        <div className="kit-centered-list-row" style={{ padding: px(4) }}>
          {items.map((item, i) => (
            <div
              key={i}
              className="kit-centered-list-item"
              data-index={i}
              ref={rt.hasKey(i) ? (el) => void rt.itemElements.set(i, el) : undefined}
              onClick={() => onTap(i)}
            >
              {itemBuilder(item, i === selectedIndex, i)}
            </div>
          ))}
        </div>
      </div>
    </div>
  );
}
