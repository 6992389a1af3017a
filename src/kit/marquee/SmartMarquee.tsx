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
}

/** One line of text: still when it fits, else scrolling left without end, resting `pauseMs` before each pass. */
export function SmartMarquee({ text, style, width, speed = 30, pauseMs = 0, gap: gapPx = 4, separator, align = 'center', className }: SmartMarqueeProps) {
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
    const moveMs = (passPx / speed) * 1000;
    const total = moveMs + pauseMs;
    const rest = pauseMs / total;
    const animation = el.animate(
      [
        { transform: 'translateX(0)', offset: 0 },
        { transform: 'translateX(0)', offset: rest },
        { transform: `translateX(-${passPx}px)`, offset: 1 },
      ],
      { duration: total, iterations: Infinity, easing: 'linear' },
    );
    return () => animation.cancel();
  }, [passPx, speed, pauseMs]);
  const line: CSSProperties = { ...style, whiteSpace: 'pre', display: 'inline-block' };
  return (
    <div
      ref={box}
      className={className ? `kit-marquee ${className}` : 'kit-marquee'}
      style={{ width: width === undefined ? '100%' : px(width), minWidth: 0, overflow: 'hidden', display: 'flex', justifyContent: passPx > 0 || align === 'left' ? 'flex-start' : 'center' }}
    >
      {passPx > 0 ? (
        <span ref={run} className="kit-marquee-run" data-scrolling="true" style={{ ...line, display: 'inline-flex', gap }}>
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
