import { overlay, type OverlayEntry } from '../../platform/overlay';
import type { CalendarInputs } from './CustomCalendarState';
import { CustomCalendarWidget } from './CustomCalendarWidget';

const MASK_COLOR = 'rgba(0, 0, 0, 0.5)';

/**
 * Opens the calendar in the dialog overlay at the top of the screen over a mask; a tap on the mask closes it
 * without an event. Returns the overlay entry.
 */
export function showCustomCalendar(inputs: CalendarInputs): OverlayEntry {
  let entry: OverlayEntry | null = null;
  const dismiss = () => entry?.remove();
  entry = overlay.insert('top', () => (
    <div
      className="custom-calendar-mask"
      data-testid="calendar-mask"
      onClick={dismiss}
      style={{ position: 'absolute', inset: 0, background: MASK_COLOR, display: 'flex', flexDirection: 'column', alignItems: 'center', pointerEvents: 'auto', zIndex: 1 }}
    >
      <div style={{ width: '100%' }}>
        <CustomCalendarWidget {...inputs} onDismiss={dismiss} />
      </div>
    </div>
  ));
  return entry;
}
