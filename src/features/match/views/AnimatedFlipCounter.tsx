import { memo, useEffect, useRef, useState, type CSSProperties } from 'react';
import { sp } from '../../../platform/screen';
import { digitFrame, planPositions, rollDuration } from './flipCounter';

export interface AnimatedFlipCounterProps {
  value: number;
  /** Roll time of one step. */
  duration?: number;
  negativeSignDuration?: number;
  /** Font size in design units. */
  fontSize: number;
  fontFamily?: string;
  color?: string;
  wholeDigits?: number;
}

const DIGIT_WIDTH_EM = 0.56;
const DIGIT_HEIGHT_EM = 1.2;

/** Where a digit cell stands and how opaque it is, `shift` digit heights down. */
function cellPlace(shift: number, opacity: number): { top: string; opacity: number } {
  return { top: `${shift * DIGIT_HEIGHT_EM}em`, opacity: Math.max(0, Math.min(1, opacity)) };
}

function cellStyle(shift: number, opacity: number, color: string): CSSProperties {
  return { position: 'absolute', left: 0, right: 0, lineHeight: `${DIGIT_HEIGHT_EM}em`, textAlign: 'center', color, ...cellPlace(shift, opacity) };
}

/** Writes one frame of the roll into the two digit cells. */
function paintFrame(leaving: HTMLSpanElement | null, coming: HTMLSpanElement | null, v: number): void {
  if (!leaving || !coming) return;
  const { digit, next, offset } = digitFrame(v);
  const cells: [HTMLSpanElement, number, number, number][] = [
    [leaving, digit, -offset, 1 - offset],
    [coming, next, 1 - offset, offset],
  ];
  for (const [el, shown, shift, opacity] of cells) {
    const place = cellPlace(shift, opacity);
    el.style.top = place.top;
    el.style.opacity = String(place.opacity);
    if (el.textContent !== String(shown)) el.textContent = String(shown);
  }
}

function SingleDigitFlipCounter({ start, end, stepMs, color, visible }: { start: number; end: number; stepMs: number; color: string; visible: boolean }) {
  const [value, setValue] = useState(end);
  const shown = useRef(end);
  const leaving = useRef<HTMLSpanElement>(null);
  const coming = useRef<HTMLSpanElement>(null);
  useEffect(() => {
    const from = shown.current;
    const total = rollDuration(start, end, stepMs);
    if (total <= 0 || from === end) {
      shown.current = end;
      setValue(end);
      return;
    }
    let frame = 0;
    const began = performance.now();
    // The frames in between go straight to the two cells: a React render per frame made most of a score change's
    // work. The end value is rendered again, so React's view of the cells matches what they show.
    const step = (now: number) => {
      const t = Math.min(1, (now - began) / total);
      const v = from + (end - from) * t;
      shown.current = v;
      // The last frame too: React writes only the style values that differ from its own last render's.
      paintFrame(leaving.current, coming.current, v);
      if (t < 1) frame = requestAnimationFrame(step);
      else setValue(v);
    };
    frame = requestAnimationFrame(step);
    return () => {
      cancelAnimationFrame(frame);
      // A roll cut short (a newer value, or the page going) renders where it stopped, the next roll starts there.
      setValue(shown.current);
    };
  }, [start, end, stepMs]);
  const { digit, next, offset } = digitFrame(value);
  const box: CSSProperties = {
    position: 'relative',
    width: visible ? `${DIGIT_WIDTH_EM}em` : 0,
    height: `${DIGIT_HEIGHT_EM}em`,
    overflow: 'hidden',
    display: 'inline-block',
  };
  return (
    <span style={box} aria-hidden="true">
      <span ref={leaving} style={cellStyle(-offset, 1 - offset, color)}>
        {digit}
      </span>
      <span ref={coming} style={cellStyle(1 - offset, offset, color)}>
        {next}
      </span>
    </span>
  );
}

/**
 * A whole number whose digits roll like a mechanical counter when it changes; the first value shows still. Its props
 * are plain values, so a header rebuilt for another reason leaves a score that did not change alone.
 */
export const AnimatedFlipCounter = memo(function AnimatedFlipCounter({ value, duration = 400, negativeSignDuration = 150, fontSize, fontFamily, color = '#FF0000', wholeDigits = 3 }: AnimatedFlipCounterProps) {
  const previous = useRef(value);
  const plan = planPositions(previous.current, value, wholeDigits);
  useEffect(() => {
    previous.current = value;
  }, [value]);
  const negative = value < 0;
  return (
    <span
      className="match-flip-counter"
      role="text"
      aria-label={String(value)}
      data-value={value}
      style={{ display: 'inline-flex', alignItems: 'center', fontSize: sp(fontSize), fontFamily, color, fontFeatureSettings: '"tnum" 1', lineHeight: 1 }}
    >
      <span
        aria-hidden="true"
        style={{
          display: 'inline-block',
          overflow: 'hidden',
          width: negative ? '0.4em' : 0,
          opacity: negative ? 1 : 0,
          transition: `width ${negativeSignDuration}ms linear, opacity ${negativeSignDuration}ms linear`,
        }}
      >
        -
      </span>
      {plan.map((p) => (
        <SingleDigitFlipCounter key={p.place} start={p.start} end={p.end} stepMs={duration} color={color} visible={p.visible} />
      ))}
    </span>
  );
});
