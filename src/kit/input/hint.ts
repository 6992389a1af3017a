import type { CSSProperties } from 'react';
import './hint.css';

/** The class of a text box whose hint takes the colour of `hintColor`. */
export const HINT_CLASS = 'kit-hint';

/** The style part that colours the hint of a `HINT_CLASS` box (the browser's default hint grey otherwise). */
export function hintColor(color: string): CSSProperties {
  return { ['--kit-hint-color' as string]: color };
}
