import type { CSSProperties } from 'react';
import './FadingCircle.css';

const DOTS = 12;
/** Part of the cycle over which a lit dot fades out; it stays dark for the rest. */
const FADE = 0.6;

const easeInOut = (t: number) => (t < 0.5 ? 2 * t * t : 1 - (-2 * t + 2) ** 2 / 2);

/** The opacity of the dot `behind` places after the lit one: what a dot lit that many steps ago has faded to. */
export function dotOpacity(behind: number): number {
  const t = (behind / DOTS) / FADE;
  return t >= 1 ? 0 : 1 - easeInOut(t);
}

export interface FadingCircleProps {
  /** Any CSS length. */
  size: string;
  color: string;
  cycleMs?: number;
}

/**
 * A ring of dots that fade one after another. The fades are drawn once and the ring turns a dot per step, so a
 * loading page costs the main thread nothing per frame (animated opacities of twelve dots restyled and repainted
 * every frame there).
 */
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
          // Turning clockwise, the lit dot sits at the top: the dots before it in the turn (to its left) are the
          // ones lit earlier.
          style={{ transform: `rotate(${(360 / DOTS) * i}deg)`, '--fc-opacity': dotOpacity((DOTS - i) % DOTS) } as CSSProperties}
        />
      ))}
    </div>
  );
}
