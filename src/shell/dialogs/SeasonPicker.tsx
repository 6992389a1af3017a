/*
 * Lets the user pick one row per wheel, keeping the choice in the caller's own `selected` array
 * rather than in React state. Turning a wheel changes that array and forces a render, which
 * derives the columns and the clamped rows again.
 */
import { useState } from 'react';
import { clampIndex, pickerColumns, type PickerData } from './dialogRules';
import { PickerSheet, WheelColumn } from './PickerSheet';
import './dialogs.css';

export interface SeasonPickerProps<P> {
  picker: P;
  /** The live selection: turning a wheel writes into it at once. */
  selected: number[];
  data: PickerData;
  onConfirm: (picker: P, selected: number[]) => void;
}

export function SeasonPicker<P>({ picker, selected, data, onConfirm }: SeasonPickerProps<P>) {
  const [, setVersion] = useState(0);
  const columns = pickerColumns(data, selected);
  // The wheels start on the preselected rows, or on the first ones.
  const shown = columns.map((items, c) => clampIndex(selected[c] ?? 0, items.length));

  const select = (column: number, index: number) => {
    selected[column] = index;
    // A new first-wheel row sends the second back to its top: from [2, 3], turning the first to 1
    // gives [1, 0].
    if (column === 0 && columns.length > 1) selected[1] = 0;
    // The array is changed in place, which React can't notice, so the counter triggers the render.
    setVersion((v) => v + 1);
  };

  const confirm = () => {
    // Stores the rows on display, so a missing or out-of-range index is replaced before the
    // callback reads it.
    shown.forEach((index, c) => (selected[c] = index));
    onConfirm(picker, selected);
  };

  return (
    <PickerSheet label="选择赛季" title="选择赛季" onConfirm={confirm}>
      {columns.map((items, c) => (
        <WheelColumn key={c} items={items} index={shown[c] ?? 0} onSelect={(i) => select(c, i)} dimOthers={false} />
      ))}
    </PickerSheet>
  );
}
