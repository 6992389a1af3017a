/*
 * Measures one line of text against its box before paint and stores the length of one scrolling
 * pass, with 0 standing for still, centred text. A non-zero pass switches the markup to two copies
 * side by side, and the first of them is then measured again.
 */
import { useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import { px } from '../../../platform/screen';

/**
 * The duration is derived from this, so long and short texts move equally fast: a pass of 150 px
 * takes 5.00 s.
 */
const SPEED_PX_PER_S = 30;

/** One line of text in a box of `width` units: still when it fits, else scrolling left without end. */
export function SmartMarquee({ text, style, width }: { text: string; style: CSSProperties; width: number }) {
  const box = useRef<HTMLDivElement>(null);
  const measure = useRef<HTMLSpanElement>(null);
  const [passPx, setPassPx] = useState(0);
  useLayoutEffect(() => {
    const b = box.current;
    const m = measure.current;
    if (!b || !m) return;
    const textWidth = m.getBoundingClientRect().width;
    // The scrolling copy ends in a space, so passPx must be a dependency: the second measurement
    // takes that gap in, and the next one stores the same width, which ends the cycle.
    setPassPx(textWidth > b.clientWidth ? textWidth : 0);
  }, [text, width, passPx]);
  const line: CSSProperties = { ...style, whiteSpace: 'pre', display: 'inline-block' };
  return (
    <div ref={box} className="match-marquee" style={{ width: px(width), overflow: 'hidden', display: 'flex', justifyContent: passPx > 0 ? 'flex-start' : 'center' }}>
      {passPx > 0 ? (
        <span
          className="match-marquee-run"
          data-scrolling="true"
          style={{ ...line, animationDuration: `${(passPx / SPEED_PX_PER_S).toFixed(2)}s`, ['--marquee-pass' as string]: `-${passPx}px` }}
        >
          <span ref={measure}>{`${text} `}</span>
          <span aria-hidden="true">{`${text} `}</span>
        </span>
      ) : (
        <span ref={measure} style={line}>
          {text}
        </span>
      )}
    </div>
  );
}
