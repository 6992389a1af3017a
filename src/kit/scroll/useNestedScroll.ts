import { useEffect, useRef, type RefObject } from 'react';
import { scrollWasPutBack } from '../../platform/page';
import { USER_INPUT_MS } from './userInput';

/** A scroll of a tab's list begins, moves or has rested for `SCROLL_END_MS`. */
export type InnerScrollPhase = 'start' | 'update' | 'end';

export interface NestedScrollOptions {
  /** The page's root: it hears the scroll of every list below it (scroll events do not bubble). */
  readonly root: RefObject<HTMLElement | null>;
  /** The outer scroller that carries the collapsing header above the tab bodies. */
  readonly outer: () => HTMLElement | null;
  /** The box of the tab bodies; only lists inside it take part. */
  readonly body: RefObject<HTMLElement | null>;
  /** Whether `el`, a scroller inside the body, is a tab's own list. */
  readonly isInner: (el: HTMLElement) => boolean;
  /** Whether the header may move at all (it is locked while a tab's first load settles). */
  readonly canScroll: () => boolean;
  /** The list a wheel over the header counts against, when the wheel is not over a list. */
  readonly currentInner?: () => HTMLElement | null;
  /** Each scroll of a tab's list, after the header took its share; `byUser` when a finger, wheel or key moved it. */
  readonly onInnerScroll?: (phase: InnerScrollPhase, inner: HTMLElement, byUser: boolean) => void;
}

/** A list that has not moved for this long has ended its scroll. */
export const SCROLL_END_MS = 150;
const INPUTS = ['touchstart', 'touchmove', 'pointerdown', 'keydown'] as const;

/**
 * Joins the outer (header) scroll and the shown tab's own list, so the header collapses before the list moves:
 * what a list scrolls while the header still has room is handed to the outer scroller, and wheeling up at the top
 * of a list opens the header again. An offset put back on a tab's return stays in its list, so the header stays
 * as the tap left it.
 */
export function useNestedScroll(options: NestedScrollOptions): void {
  const latest = useRef(options);
  latest.current = options;
  const { root } = options;
  useEffect(() => {
    // The page root is there from the start; the body may appear later, with the page's first data.
    const el = root.current;
    if (!el) return;
    const o = () => latest.current;
    let lastInput = 0;
    let scrolling = false;
    let endTimer: ReturnType<typeof setTimeout> | null = null;
    const byUser = () => Date.now() - lastInput < USER_INPUT_MS;
    // Only a finger on the tab's lists drags them: a tap on a bar floating over them (a section navigator that
    // then scrolls the list itself) is no drag.
    const markInput = (e: Event) => {
      if (e.type !== 'keydown' && !(e.target instanceof Node && o().body.current?.contains(e.target))) return;
      lastInput = Date.now();
    };
    const onScroll = (e: Event) => {
      const inner = e.target;
      const outer = o().outer();
      if (!(inner instanceof HTMLElement) || inner === outer || !o().body.current?.contains(inner) || !o().isInner(inner)) return;
      if (outer && o().canScroll() && !scrollWasPutBack(inner)) {
        const room = outer.scrollHeight - outer.clientHeight - outer.scrollTop;
        if (room > 0.5 && inner.scrollTop > 0) {
          const d = Math.min(room, inner.scrollTop);
          outer.scrollTop += d;
          inner.scrollTop -= d;
        }
      }
      const report = o().onInnerScroll;
      if (!report) return;
      if (!scrolling) {
        scrolling = true;
        report('start', inner, byUser());
      }
      report('update', inner, byUser());
      if (endTimer !== null) clearTimeout(endTimer);
      endTimer = setTimeout(() => {
        scrolling = false;
        report('end', inner, byUser());
      }, SCROLL_END_MS);
    };
    const onWheel = (e: WheelEvent) => {
      lastInput = Date.now();
      const outer = o().outer();
      if (!outer || !o().canScroll() || e.deltaY >= 0 || outer.scrollTop <= 0) return;
      let t = e.target instanceof HTMLElement ? e.target : null;
      while (t && t !== outer && !o().isInner(t)) t = t.parentElement;
      const inner = t && t !== outer ? t : (o().currentInner?.() ?? null);
      if (!inner || inner.scrollTop <= 0) outer.scrollTop = Math.max(0, outer.scrollTop + e.deltaY);
    };
    el.addEventListener('scroll', onScroll, true);
    el.addEventListener('wheel', onWheel, { passive: true });
    for (const type of INPUTS) el.addEventListener(type, markInput, { passive: true });
    return () => {
      el.removeEventListener('scroll', onScroll, true);
      el.removeEventListener('wheel', onWheel);
      for (const type of INPUTS) el.removeEventListener(type, markInput);
      if (endTimer !== null) clearTimeout(endTimer);
    };
  }, [root]);
}
