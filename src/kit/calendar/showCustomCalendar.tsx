import type { Route } from '../../platform/navigator';
import { openDialog, useCloseDialog } from '../../shell/dialogs/modalRoute';
import type { CalendarInputs } from './CustomCalendarState';
import { CustomCalendarWidget } from './CustomCalendarWidget';

const MASK_COLOR = 'rgba(0, 0, 0, 0.5)';

function CalendarDialog({ inputs }: { inputs: CalendarInputs }) {
  const close = useCloseDialog();
  // Laid against the dialog's frame, so the calendar hangs from the top of the screen and the mask shows below it.
  return (
    <div className="custom-calendar-dialog" style={{ position: 'absolute', left: 0, right: 0, top: 0 }}>
      <CustomCalendarWidget {...inputs} onDismiss={close} />
    </div>
  );
}

/**
 * Opens the calendar as a dialog at the top of the screen over a mask; a tap on the mask or the back key closes
 * it without an event. Returns the dialog's route.
 */
export function showCustomCalendar(inputs: CalendarInputs): Route {
  return openDialog(() => <CalendarDialog inputs={inputs} />, { barrierDismissible: true, barrierColor: MASK_COLOR });
}
