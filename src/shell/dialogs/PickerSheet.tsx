import { useEffect, useRef, type KeyboardEvent, type ReactNode } from 'react';
import { px, sp, toPx } from '../../platform/screen';
import { DIALOG_BLUE } from './dialogColors';
import { clampIndex } from './dialogRules';
import { useCloseDialog } from './modalRoute';
import './dialogs.css';

const ROW = 40;
const WHEEL = 200;
const SETTLE_MS = 120;

export interface WheelColumnProps {
  items: readonly string[];
  index: number;
  onSelect: (index: number) => void;
  /** The column's name for assistive technology. */
  label?: string;
  /** Rows off the selection drawn fainter; false draws every row alike. */
  dimOthers?: boolean;
}

/** One wheel of a picker sheet: the row in the middle is the selected one; it settles on a row after a drag. */
export function WheelColumn({ items, index, onSelect, label, dimOthers = true }: WheelColumnProps) {
  const ref = useRef<HTMLDivElement>(null);
  const settle = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => {
    const el = ref.current;
    const target = index * toPx(ROW);
    if (el && Math.abs(el.scrollTop - target) > 1) el.scrollTop = target;
  }, [index, items]);
  useEffect(() => () => clearTimeout(settle.current), []);

  const onScroll = () => {
    clearTimeout(settle.current);
    settle.current = setTimeout(() => {
      const el = ref.current;
      if (!el) return;
      const next = clampIndex(Math.round(el.scrollTop / toPx(ROW)), items.length);
      if (next !== index) onSelect(next);
    }, SETTLE_MS);
  };
  const onKeyDown = (e: KeyboardEvent) => {
    if (e.key === 'ArrowDown') onSelect(clampIndex(index + 1, items.length));
    else if (e.key === 'ArrowUp') onSelect(clampIndex(index - 1, items.length));
  };

  return (
    <div
      ref={ref}
      className="dlg-wheel"
      role="listbox"
      aria-label={label}
      tabIndex={0}
      onScroll={onScroll}
      onKeyDown={onKeyDown}
      style={{ flex: '1 1 0', height: px(WHEEL), padding: `${px((WHEEL - ROW) / 2)} 0`, boxSizing: 'border-box' }}
    >
      {items.map((text, i) => (
        <div
          key={`${i}-${text}`}
          role="option"
          aria-selected={i === index}
          className="dlg-wheel-row"
          style={{ height: px(ROW), color: '#000', fontSize: sp(16), opacity: dimOthers && i !== index ? 0.45 : 1 }}
          onClick={() => onSelect(i)}
        >
          {text}
        </div>
      ))}
    </div>
  );
}

export interface PickerSheetProps {
  /** The sheet's name for assistive technology. */
  label: string;
  /** The text between the two buttons; none when empty. */
  title?: string;
  /** Runs after the sheet has closed. */
  onConfirm: () => void;
  /** The wheels, side by side. */
  children: ReactNode;
}

/** The frame of a wheel picker in a sheet: "取消" and "确定" over the wheels; each button closes the sheet. */
export function PickerSheet({ label, title = '', onConfirm, children }: PickerSheetProps) {
  const close = useCloseDialog();
  return (
    <div className="dlg-sheet" role="dialog" aria-label={label}>
      <div
        style={{
          height: px(58),
          background: '#fff',
          borderRadius: `${px(12)} ${px(12)} 0 0`,
          padding: `0 ${px(16)}`,
          display: 'flex',
          alignItems: 'center',
        }}
      >
        <button type="button" className="dlg-icon-button" style={{ color: '#666666', fontSize: sp(14) }} onClick={close}>
          取消
        </button>
        <div style={{ flex: '1 1 0', textAlign: 'center', color: '#000', fontSize: sp(16) }}>{title}</div>
        <button
          type="button"
          className="dlg-icon-button"
          style={{ color: DIALOG_BLUE, fontSize: sp(14) }}
          onClick={() => {
            close();
            onConfirm();
          }}
        >
          确定
        </button>
      </div>
      <div style={{ display: 'flex', background: '#fff' }}>{children}</div>
    </div>
  );
}
