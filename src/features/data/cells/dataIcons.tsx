/*
 * Holds the line drawings of the data lists and the text badges for transfer types, each in a
 * table looked up by name. DataIcon puts a drawing into a sized SVG, and TransferTypeIcon puts a
 * label into a fixed-width box. Both take their colour from the caller.
 */
import type { CSSProperties, ReactNode } from 'react';
import { px } from '../../../platform/screen';

// The data centre's own small drawings, in currentColor where they take a tint.
const DRAWINGS: Record<string, { viewBox: string; body: ReactNode }> = {
  season: { viewBox: '0 0 8 8', body: <path d="M1 2.5L4 5.5L7 2.5" fill="none" stroke="currentColor" strokeWidth={1.4} strokeLinecap="round" strokeLinejoin="round" /> },
  calendar: {
    viewBox: '0 0 18 18',
    body: (
      <g fill="none" stroke="currentColor" strokeWidth={1.4}>
        <rect x={2.5} y={3.5} width={13} height={12} rx={2} />
        <path d="M2.5 7.5H15.5M6 2V5M12 2V5" strokeLinecap="round" />
      </g>
    ),
  },
  sort: {
    viewBox: '0 0 16 16',
    body: <path d="M5 3V13M5 13L2.5 10.5M11 13V3M11 3L13.5 5.5" fill="none" stroke="currentColor" strokeWidth={1.4} strokeLinecap="round" strokeLinejoin="round" />,
  },
  arrow: { viewBox: '0 0 16 8', body: <path d="M1 4H14M11 1L14 4L11 7" fill="none" stroke="currentColor" strokeWidth={1.3} strokeLinecap="round" strokeLinejoin="round" /> },
  marker: { viewBox: '0 0 4 16', body: <rect x={0} y={0} width={4} height={16} rx={2} fill="currentColor" /> },
};

export type DataIconName = keyof typeof DRAWINGS;

/**
 * The colour reaches the strokes and fills through currentColor, so a drawing must use that to be
 * tinted. The style argument is spread last and can therefore override size, display or colour.
 */
export function DataIcon({ name, width, height, color, style }: { name: DataIconName; width: number; height: number; color: string; style?: CSSProperties }) {
  // The name has to be a key of DRAWINGS, since the entry is used without a check.
  const d = DRAWINGS[name];
  return (
    <svg viewBox={d.viewBox} aria-hidden="true" style={{ width: px(width), height: px(height), flex: 'none', display: 'block', color, ...style }}>
      {d.body}
    </svg>
  );
}

/**
 * Keys are the names passed to TransferTypeIcon; a new type needs an entry here before its badge
 * appears.
 */
const TYPE_LABELS: Record<string, string> = {
  lease: '租借',
  lease_ends: '租借结束',
  transfer: '转会',
  retirement: '退役',
  terminate_an_agreement: '解约',
  sign: '签约',
  trade: '交易',
  draft: '选秀',
  layoffs: '裁员',
};

/** The type badge of a transfer row, drawn as a rounded label. */
export function TransferTypeIcon({ name, width, color, fill }: { name: string; width: number; color: string; fill: string }) {
  const label = TYPE_LABELS[name];
  // An unlisted name draws nothing and takes no width, so the row closes up where the badge would
  // stand.
  if (!label) return null;
  return (
    <span
      data-transfer-icon={name}
      style={{
        width: px(width),
        height: px(32),
        flex: 'none',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <span style={{ padding: `${px(2)} ${px(6)}`, borderRadius: px(4), background: fill, color, fontSize: px(11), fontWeight: 600, whiteSpace: 'nowrap' }}>{label}</span>
    </span>
  );
}
