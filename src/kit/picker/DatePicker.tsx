import { useState } from 'react';
import type { Route } from '../../platform/navigator';
import { DRAGGABLE, openSheet } from '../../shell/dialogs/modalRoute';
import { PickerSheet, WheelColumn } from '../../shell/dialogs/PickerSheet';
import { clampWheelDate, turnWheel, wheelValues, type WheelDate } from './dateWheels';

export interface DatePickerOptions {
  /** The sheet's name for assistive technology. */
  label: string;
  min: WheelDate;
  max: WheelDate;
  /** Where the wheels start; held within min..max. */
  initial: WheelDate;
  /** The date shown when "确定" was tapped, after the sheet has closed. */
  onConfirm: (date: WheelDate) => void;
}

const WHEELS = [
  ['year', '年', 'years'],
  ['month', '月', 'months'],
  ['day', '日', 'days'],
] as const;

function DatePickerSheet({ label, min, max, initial, onConfirm }: DatePickerOptions) {
  const [at, setAt] = useState(() => clampWheelDate(initial, min, max));
  const values = wheelValues(at, min, max);
  return (
    <PickerSheet label={label} onConfirm={() => onConfirm(at)}>
      {WHEELS.map(([wheel, suffix, list]) => {
        const offered = values[list];
        return (
          <WheelColumn
            key={wheel}
            label={suffix}
            items={offered.map((v) => `${v}${suffix}`)}
            index={Math.max(0, offered.indexOf(at[wheel]))}
            onSelect={(i) => setAt((shown) => turnWheel(shown, wheel, offered[i], min, max))}
          />
        );
      })}
    </PickerSheet>
  );
}

/**
 * A date picker of year, month and day wheels in a bottom sheet. It is a navigator entry, so the back key closes it
 * alone, without calling `onConfirm`. Returns the sheet's route.
 */
export function showDatePicker(options: DatePickerOptions): Route {
  return openSheet(() => <DatePickerSheet {...options} />, DRAGGABLE);
}
