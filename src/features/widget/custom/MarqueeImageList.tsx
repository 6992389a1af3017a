import { useEffect, useRef, useState } from 'react';
import { Lifetime } from '../../../platform/page';
import { px, toPx } from '../../../platform/screen';
import { AssetImage } from '../../../kit/images';

export const MARQUEE_IMAGES: readonly (readonly [key: string, ratio: number])[] = [
  ['1', 0.957],
  ['2', 1.538],
  ['3', 1.538],
  ['4', 0.957],
  ['5', 1.015],
  ['6', 0.53],
  ['7', 1.015],
];
/** Logical pixels: a gap after each picture, a step per tick. */
export const MARQUEE_GAP = 12;
export const MARQUEE_STEP = 1;
export const MARQUEE_TICK_MS = 16;
export const MARQUEE_RESUME_MS = 2000;
export const MARQUEE_COPIES = 20;
/** Pictures built from the first visible one on: more than a screen's width of the narrowest. */
const WINDOW_ITEMS = 12;

/**
 * The strip's motion in logical pixels: it starts at 10 cycles in and every tick keeps the offset between 9 and 11
 * cycles by jumping one whole cycle, which the repeated pictures hide.
 */
export class MarqueeMotion {
  readonly widths: number[];
  readonly cycle: number;
  offset: number;
  running = false;
  dragging = false;

  constructor(heightPx: number) {
    this.widths = MARQUEE_IMAGES.map(([, ratio]) => heightPx * ratio);
    this.cycle = this.widths.reduce((sum, w) => sum + w + MARQUEE_GAP, 0);
    this.offset = 10 * this.cycle;
  }

  /** Left edge of item i of the repeated list. */
  startOf(i: number): number {
    const n = MARQUEE_IMAGES.length;
    let x = Math.floor(i / n) * this.cycle;
    for (let k = 0; k < i % n; k++) x += this.widths[k] + MARQUEE_GAP;
    return x;
  }

  /** The item under offset x. */
  indexAt(x: number): number {
    const n = MARQUEE_IMAGES.length;
    const round = Math.max(0, Math.floor(x / this.cycle));
    let rest = x - round * this.cycle;
    let k = 0;
    while (k < n - 1 && rest >= this.widths[k] + MARQUEE_GAP) {
      rest -= this.widths[k] + MARQUEE_GAP;
      k++;
    }
    return round * n + k;
  }

  /** One tick; false when it does nothing (stopped or dragged). */
  tick(): boolean {
    if (!this.running || this.dragging) return false;
    this.offset += MARQUEE_STEP;
    if (this.offset >= 11 * this.cycle) this.offset -= this.cycle;
    else if (this.offset < 9 * this.cycle) this.offset += this.cycle;
    return true;
  }
}

/** The endless self-scrolling strip of widget previews; a drag stops it until 2 s after it comes to rest. */
export function MarqueeImageList({ height }: { height: number }) {
  const heightPx = toPx(height);
  const [motion] = useState(() => new MarqueeMotion(heightPx));
  const list = useRef<HTMLDivElement>(null);
  // Only the pictures near the visible part are built; the window moves a picture at a time.
  const [first, setFirst] = useState(() => motion.indexAt(motion.offset));

  useEffect(() => {
    const el = list.current;
    if (!el) return;
    const life = new Lifetime();
    let stopTicks: (() => void) | null = null;
    let resume: (() => void) | null = null;
    let restTimer: (() => void) | null = null;
    // Where the last tick put the list: a scroll that lands elsewhere is the user's.
    let jumpedTo = Number.NaN;
    const follow = () => setFirst(motion.indexAt(el.scrollLeft));
    const jump = () => {
      el.scrollLeft = motion.offset;
      jumpedTo = el.scrollLeft;
      follow();
    };
    const start = () => {
      if (motion.running) return;
      resume?.();
      motion.offset = el.scrollLeft || motion.offset;
      motion.running = true;
      stopTicks = life.every(MARQUEE_TICK_MS, () => {
        if (motion.tick()) jump();
      });
    };
    const stop = () => {
      motion.running = false;
      stopTicks?.();
      stopTicks = null;
    };
    // A drag is a scroll of the user's while a finger is down; a touch that does not move the strip, a wheel and
    // a trackpad are no drag and never leave it stopped. Touch events, not pointer events: the browser cancels the
    // pointer as soon as it pans, with the finger still down.
    let touching = false;
    const dragStart = () => {
      motion.dragging = true;
      stop();
      resume?.();
      resume = null;
    };
    const scrollEnd = () => {
      restTimer = null;
      motion.dragging = false;
      motion.offset = el.scrollLeft;
      resume?.();
      resume = life.later(MARQUEE_RESUME_MS, () => {
        resume = null;
        if (el.isConnected && !motion.dragging) start();
      });
    };
    // The end of a movement: no scroll for a moment, and no finger down.
    const restLater = () => {
      restTimer?.();
      restTimer = touching ? null : life.later(150, scrollEnd);
    };
    const onScroll = () => {
      follow();
      if (Math.abs(el.scrollLeft - jumpedTo) < 0.5) return;
      jumpedTo = Number.NaN;
      if (touching && !motion.dragging) dragStart();
      if (!motion.running || !touching) motion.offset = el.scrollLeft;
      restLater();
    };
    const down = () => {
      touching = true;
      restTimer?.();
      restTimer = null;
    };
    const up = (e: TouchEvent) => {
      if (!touching || e.touches.length > 0) return;
      touching = false;
      if (motion.dragging) restLater();
    };
    const listeners: [string, EventListener][] = [
      ['touchstart', down],
      ['touchend', up as EventListener],
      ['touchcancel', up as EventListener],
      ['scroll', onScroll],
    ];
    for (const [type, fn] of listeners) el.addEventListener(type, fn, { passive: true });
    life.onEnd(() => {
      for (const [type, fn] of listeners) el.removeEventListener(type, fn);
    });
    jump();
    start();
    return () => {
      stop();
      life.dispose();
    };
  }, [motion]);

  const total = MARQUEE_IMAGES.length * MARQUEE_COPIES;
  const from = Math.max(0, first - 2);
  const to = Math.min(total, first + WINDOW_ITEMS);
  const items = [];
  for (let i = from; i < to; i++) {
    const [key, ratio] = MARQUEE_IMAGES[i % MARQUEE_IMAGES.length];
    items.push(
      <span key={i} data-part="marquee-item" style={{ position: 'absolute', left: `${motion.startOf(i)}px`, top: 0, width: `${motion.widths[i % MARQUEE_IMAGES.length]}px`, height: `${heightPx}px`, borderRadius: '12px', overflow: 'hidden' }}>
        <AssetImage path={`imgs/widget/icon_preview_${key}.png`} width={height * ratio} height={height} fit="cover" style={{ width: '100%', height: '100%' }} />
      </span>,
    );
  }
  return (
    <div ref={list} data-testid="marquee" data-cycle={motion.cycle} style={{ height: px(height), overflowX: 'auto', overflowY: 'hidden', scrollbarWidth: 'none' }}>
      <div style={{ position: 'relative', width: `${motion.cycle * MARQUEE_COPIES}px`, height: '100%' }}>{items}</div>
    </div>
  );
}
