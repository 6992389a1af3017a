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

function SingleDigitFlipCounter({ start, end, stepMs, color, visible }: { start: number; end: number; stepMs: number; color: string; visible: boolean }) {
  const [value, setValue] = useState(end);
  const shown = useRef(end);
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
    const step = (now: number) => {
      const t = Math.min(1, (now - began) / total);
      const v = from + (end - from) * t;
      shown.current = v;
      setValue(v);
      if (t < 1) frame = requestAnimationFrame(step);
    };
    frame = requestAnimationFrame(step);
    return () => cancelAnimationFrame(frame);
  }, [start, end, stepMs]);
  const { digit, next, offset } = digitFrame(value);
  const box: CSSProperties = {
    position: 'relative',
    width: visible ? `${DIGIT_WIDTH_EM}em` : 0,
    height: `${DIGIT_HEIGHT_EM}em`,
    overflow: 'hidden',
    display: 'inline-block',
  };
  const cell = (shift: number, opacity: number): CSSProperties => ({
    position: 'absolute',
    left: 0,
    right: 0,
    top: `${shift * DIGIT_HEIGHT_EM}em`,
    lineHeight: `${DIGIT_HEIGHT_EM}em`,
    textAlign: 'center',
    opacity: Math.max(0, Math.min(1, opacity)),
    color,
  });
  return (
    <span style={box} aria-hidden="true">
      <span style={cell(-offset, 1 - offset)}>{digit}</span>
      <span style={cell(1 - offset, offset)}>{next}</span>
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
