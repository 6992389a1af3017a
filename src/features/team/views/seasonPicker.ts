import { DialogUtils } from '../../../shell/dialogs/DialogUtils';
import type { TeamStatePage } from '../TeamPageState';

/** The season picker of kind 1 (statistics), 2 (roster), 3 (best players), 4 (season type) or 5 (per game or total). */
export function showSeasonPicker(state: TeamStatePage, kind: number): void {
  const picker = state.pickerOf(kind);
  if (!picker || picker.data.length === 0) return;
  new DialogUtils().showPopWindow(picker.selected, picker.data, (_p, selected) => state.onPick(kind, selected));
}
