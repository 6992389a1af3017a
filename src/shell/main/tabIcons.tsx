import type { ReactNode } from 'react';

/** Our own line icons of the bottom bar; the selected form is filled in the primary colour. */
const PATHS: readonly string[] = [
  // home
  'M4 11 L12 4 L20 11 V20 H14 V14 H10 V20 H4 Z',
  // schedule
  'M5 6 H19 V20 H5 Z M5 10 H19 M9 3 V7 M15 3 V7',
  // find
  'M12 3 A9 9 0 1 0 12.01 3 Z M15.5 8.5 L13.5 13.5 L8.5 15.5 L10.5 10.5 Z',
  // data
  'M5 20 V12 M10 20 V6 M15 20 V10 M20 20 V4',
  // user
  'M12 4 A4 4 0 1 0 12.01 4 Z M4 20 C5 15 9 14 12 14 C15 14 19 15 20 20',
];

export function TabIcon({ index, selected, size }: { index: number; selected: boolean; size: string }): ReactNode {
  const colour = selected ? 'var(--primary-color, #386aff)' : 'var(--text-secondary-color, #8a8a8a)';
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true">
      <path
        d={PATHS[index] ?? ''}
        fill={selected && index !== 3 ? colour : 'none'}
        fillOpacity={selected ? 0.2 : 0}
        stroke={colour}
        strokeWidth="1.8"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

/** The publish button's picture: a rounded plus. */
export function AddStatusIcon({ width, height }: { width: string; height: string }) {
  return (
    <svg width={width} height={height} viewBox="0 0 40 26" aria-hidden="true">
      <rect x="0" y="0" width="40" height="26" rx="13" fill="var(--primary-color, #386aff)" />
      <path d="M20 7 V19 M14 13 H26" stroke="#fff" strokeWidth="2.4" strokeLinecap="round" />
    </svg>
  );
}
