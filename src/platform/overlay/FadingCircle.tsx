import type { CSSProperties } from 'react';
import './FadingCircle.css';

const DOTS = 12;

export interface FadingCircleProps {
  /** Any CSS length. */
  size: string;
  color: string;
  cycleMs?: number;
}

/** A ring of dots that fade one after another. */
export function FadingCircle({ size, color, cycleMs = 1200 }: FadingCircleProps) {
  return (
    <div
      className="fading-circle"
      role="progressbar"
      aria-busy="true"
      style={{ width: size, height: size, '--fc-color': color, '--fc-cycle': `${cycleMs}ms` } as CSSProperties}
    >
      {Array.from({ length: DOTS }, (_, i) => (
        <span
          key={i}
          className="fading-circle-dot"
          style={
            {
              transform: `rotate(${(360 / DOTS) * i}deg)`,
              '--fc-delay': `${(-cycleMs * (DOTS - i)) / DOTS}ms`,
            } as CSSProperties
          }
        />
      ))}
    </div>
  );
}
