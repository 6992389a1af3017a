import { useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import { px } from '../../platform/screen';

export interface SmartMarqueeProps {
  text: string;
  style: CSSProperties;
  /** Box width in design units; absent: the width the parent gives. */
  width?: number;
  /** Scrolling speed in CSS pixels per second. */
  speed?: number;
  /** Rest at the start of each pass, in milliseconds. */
  pauseMs?: number;
  /** Space between the end of the text and its next copy, in CSS pixels. */
  gap?: number;
  /** Text between the end of a pass and the next copy, in the text's own style; when given, `gap` is not used. */
  separator?: string;
  /** Where the text stands while it fits. */
  align?: 'center' | 'left';
  className?: string;
  /** Where each pass rests: before it moves (the default) or after it, with the first pass moving at once. */
  restAt?: 'start' | 'end';
  /** Time to reach full speed and to come to rest within a pass, in milliseconds. */
  accelMs?: number;
  decelMs?: number;
  /** Room before the text while it scrolls, in CSS pixels. */
  startPad?: number;
}

/** Position over time while the speed rises evenly from 0, and while it falls evenly to 0. */
const SPEED_UP = 'cubic-bezier(0.333, 0, 0.667, 0.333)';
const SLOW_DOWN = 'cubic-bezier(0.333, 0.667, 0.667, 1)';

/** One pass as keyframes: speed-up, even run, slow-down, then the rest at its start or end. */
export function passKeyframes(passPx: number, speed: number, pauseMs: number, restAt: 'start' | 'end', accelMs: number, decelMs: number) {
  // Speeding up and slowing down evenly each cover half the distance the full speed would.
  let up = (speed * accelMs) / 2000;
  let down = (speed * decelMs) / 2000;
  let [upMs, downMs] = [accelMs, decelMs];
  if (up + down > passPx) [up, down, upMs, downMs] = [0, 0, 0, 0];
  const moveMs = upMs + ((passPx - up - down) / speed) * 1000 + downMs;
  const total = moveMs + pauseMs;
  const start = restAt === 'start' ? pauseMs : 0;
  const at = (ms: number) => (start + ms) / total;
  const frames: Keyframe[] = [{ transform: 'translateX(0)', offset: 0 }];
  if (start > 0) frames.push({ transform: 'translateX(0)', offset: at(0) });
  if (upMs > 0) {
    frames[frames.length - 1].easing = SPEED_UP;
    frames.push({ transform: `translateX(-${up}px)`, offset: at(upMs) });
  }
  frames.push({ transform: `translateX(-${passPx - down}px)`, offset: at(moveMs - downMs), easing: downMs > 0 ? SLOW_DOWN : 'linear' });
  if (downMs > 0) frames.push({ transform: `translateX(-${passPx}px)`, offset: at(moveMs) });
  if (at(moveMs) < 1) frames.push({ transform: `translateX(-${passPx}px)`, offset: 1 });
  return { frames, total };
}

/** One line of text: still when it fits, else scrolling left without end, resting `pauseMs` before each pass. */
export function SmartMarquee({ text, style, width, speed = 30, pauseMs = 0, gap: gapPx = 4, separator, align = 'center', className, restAt = 'start', accelMs = 0, decelMs = 0, startPad = 0 }: SmartMarqueeProps) {
  // A separator is laid out with the first copy, so it is measured as part of each pass.
  const gap = separator === undefined ? gapPx : 0;
  const box = useRef<HTMLDivElement>(null);
  const measure = useRef<HTMLSpanElement>(null);
  const run = useRef<HTMLSpanElement>(null);
  const [passPx, setPassPx] = useState(0);
  useLayoutEffect(() => {
    const b = box.current;
    const m = measure.current;
    if (!b || !m) return;
    const textWidth = m.getBoundingClientRect().width;
    setPassPx(textWidth > b.clientWidth + 0.5 ? textWidth + gap : 0);
  }, [text, width, gap, passPx]);
  useLayoutEffect(() => {
    const el = run.current;
    if (!el || passPx === 0 || typeof el.animate !== 'function') return;
    const { frames, total } = passKeyframes(passPx, speed, pauseMs, restAt, accelMs, decelMs);
    const animation = el.animate(frames, { duration: total, iterations: Infinity, easing: 'linear' });
    return () => animation.cancel();
  }, [passPx, speed, pauseMs, restAt, accelMs, decelMs]);
  const line: CSSProperties = { ...style, whiteSpace: 'pre', display: 'inline-block' };
  return (
    <div
      ref={box}
      className={className ? `kit-marquee ${className}` : 'kit-marquee'}
      style={{ width: width === undefined ? '100%' : px(width), minWidth: 0, overflow: 'hidden', display: 'flex', justifyContent: passPx > 0 || align === 'left' ? 'flex-start' : 'center' }}
    >
      {passPx > 0 ? (
        <span ref={run} className="kit-marquee-run" data-scrolling="true" style={{ ...line, display: 'inline-flex', gap, paddingLeft: startPad }}>
          <span ref={measure}>
            {text}
            {separator}
          </span>
          <span aria-hidden="true">{text}</span>
        </span>
      ) : (
        <span ref={measure} style={line}>
          {text}
        </span>
      )}
    </div>
  );
}
