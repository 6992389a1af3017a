import { memo, useEffect, useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import { sp } from '../../../platform/screen';
import { cellOpacity, opacityFrames, planPositions, rollCells, rollDuration } from './flipCounter';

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

const shift = (steps: number) => `translateY(${-steps * DIGIT_HEIGHT_EM}em)`;
const mod10 = (n: number) => ((n % 10) + 10) % 10;

/** What a position shows: standing on a value, or rolling from one to another over `ms`. */
type Position = { at: number } | { from: number; to: number; ms: number };

interface Running {
  from: number;
  to: number;
  ms: number;
  animations: Animation[];
}

/** Where a running roll stands now. */
function valueOf(run: Running): number {
  const t = Number(run.animations[0]?.currentTime ?? 0);
  const f = run.ms > 0 ? Math.min(1, Math.max(0, t / run.ms)) : 1;
  return run.from + (run.to - run.from) * f;
}

/**
 * One digit position. A roll is handed to the compositor: the strip of the digits it passes moves by a transform
 * and each digit fades by its opacity, both as animations started once, so no script runs in the frames between
 * (a frame-by-frame roll was most of a score change's work). React renders the roll's start, and its end once done.
 */
function SingleDigitFlipCounter({ start, end, stepMs, color, visible }: { start: number; end: number; stepMs: number; color: string; visible: boolean }) {
  const [position, setPosition] = useState<Position>({ at: end });
  /** Where the position stood when the last roll ended or was cut. */
  const standing = useRef(end);
  const running = useRef<Running | null>(null);
  const strip = useRef<HTMLSpanElement>(null);
  useEffect(() => {
    // A newer value cuts a roll short: the next one starts where it stands.
    const from = running.current ? valueOf(running.current) : standing.current;
    const ms = rollDuration(start, end, stepMs);
    standing.current = from;
    if (ms <= 0 || from === end) {
      standing.current = end;
      setPosition((p) => ('at' in p && p.at === end ? p : { at: end }));
    } else {
      setPosition({ from, to: end, ms });
    }
  }, [start, end, stepMs]);
  useLayoutEffect(() => {
    if ('at' in position) return;
    const { from, to, ms } = position;
    const el = strip.current;
    const done = () => {
      running.current = null;
      standing.current = to;
      setPosition({ at: to });
    };
    if (!el || typeof el.animate !== 'function') {
      done();
      return;
    }
    const timing: KeyframeAnimationOptions = { duration: ms, easing: 'linear', fill: 'forwards' };
    const lo = rollCells(from, to)[0];
    const animations = [el.animate([{ transform: shift(from - lo) }, { transform: shift(to - lo) }], timing)];
    [...el.children].forEach((cell, i) => animations.push(cell.animate(opacityFrames(lo + i, from, to), timing)));
    const run: Running = { from, to, ms, animations };
    running.current = run;
    animations[0].onfinish = () => {
      if (running.current === run) done();
    };
    return () => {
      if (running.current === run) {
        standing.current = valueOf(run);
        running.current = null;
      }
      for (const a of animations) {
        // A cancelled animation rejects its `finished` promise; nothing here waits on it.
        a.finished.catch(() => undefined);
        a.cancel();
      }
    };
  }, [position]);
  const rolling = 'at' in position ? null : position;
  const v = 'at' in position ? position.at : position.from;
  const cells = rolling ? rollCells(rolling.from, rolling.to) : [Math.floor(v)];
  const box: CSSProperties = {
    position: 'relative',
    width: visible ? `${DIGIT_WIDTH_EM}em` : 0,
    height: `${DIGIT_HEIGHT_EM}em`,
    overflow: 'hidden',
    display: 'inline-block',
  };
  return (
    <span style={box} aria-hidden="true">
      <span ref={strip} className="match-flip-strip" style={{ position: 'absolute', top: 0, left: 0, right: 0, color, transform: shift(v - cells[0]) }}>
        {cells.map((k) => (
          <span key={k} style={{ display: 'block', height: `${DIGIT_HEIGHT_EM}em`, lineHeight: `${DIGIT_HEIGHT_EM}em`, textAlign: 'center', opacity: cellOpacity(k, v) }}>
            {mod10(k)}
          </span>
        ))}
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
