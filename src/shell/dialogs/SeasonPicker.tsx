import { useEffect, useRef, useState, type KeyboardEvent } from 'react';
import { px, sp, toPx } from '../../platform/screen';
import { DIALOG_BLUE } from './dialogColors';
import { useCloseDialog } from './modalRoute';
import { clampIndex, pickerColumns, type PickerData } from './dialogRules';
import './dialogs.css';

const ROW = 40;
const WHEEL = 200;
const SETTLE_MS = 120;

function WheelColumn({ items, index, onSelect }: { items: string[]; index: number; onSelect: (i: number) => void }) {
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
          style={{ height: px(ROW), color: '#000', fontSize: sp(16), opacity: i === index ? 1 : 0.45 }}
          onClick={() => onSelect(i)}
        >
          {text}
        </div>
      ))}
    </div>
  );
}

export interface SeasonPickerProps<P> {
  picker: P;
  /** The live selection: turning a wheel writes into it at once. */
  selected: number[];
  data: PickerData;
  onConfirm: (picker: P, selected: number[]) => void;
}

export function SeasonPicker<P>({ picker, selected, data, onConfirm }: SeasonPickerProps<P>) {
  const close = useCloseDialog();
  const [, setVersion] = useState(0);
  const columns = pickerColumns(data, selected);
  // The wheels start on the preselected rows, or on the first ones.
  const shown = columns.map((items, c) => clampIndex(selected[c] ?? 0, items.length));

  const select = (column: number, index: number) => {
    selected[column] = index;
    if (column === 0 && columns.length > 1) selected[1] = 0;
    setVersion((v) => v + 1);
  };

  return (
    <div className="dlg-sheet" role="dialog" aria-label="选择赛季">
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
        <div style={{ flex: '1 1 0', textAlign: 'center', color: '#000', fontSize: sp(16) }}>选择赛季</div>
        <button
          type="button"
          className="dlg-icon-button"
          style={{ color: DIALOG_BLUE, fontSize: sp(14) }}
          onClick={() => {
            shown.forEach((index, c) => (selected[c] = index));
            close();
            onConfirm(picker, selected);
          }}
        >
          确定
        </button>
      </div>
      <div style={{ display: 'flex', background: '#fff' }}>
        {columns.map((items, c) => (
          <WheelColumn key={c} items={items} index={shown[c] ?? 0} onSelect={(i) => select(c, i)} />
        ))}
      </div>
    </div>
  );
}
