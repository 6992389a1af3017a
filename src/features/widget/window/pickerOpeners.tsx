/*
 * Opens the pickers for a player, a team or a statistic, so callers pass plain data and need no
 * window component. The first two open through ShowWindowUtil, the statistic picker as a sheet.
 */
import type { HotPlayerInfoEntity, TeamListEntity } from '../../../entities';
import { openSheet } from '../../../shell/dialogs/modalRoute';
import { ShowWindowUtil } from '../custom/hubViews';
import { SearchPlayerWindowWidget } from './SearchPlayerWindow';
import { SelectDataTypeWindowWidget, SelectTeamWindowWidget } from './pickers';

export function openSearchPlayerWindow(hotPlayerList: readonly HotPlayerInfoEntity[]): void {
  ShowWindowUtil.showWindow(<SearchPlayerWindowWidget hotPlayerList={hotPlayerList} />);
}

/**
 * `index` is the position in `teams` to mark, not a team id.
 */
export function openSelectTeamWindow(index: number, teams: readonly TeamListEntity[]): void {
  ShowWindowUtil.showWindow(<SelectTeamWindowWidget index={index} teams={teams} />);
}

/** The statistic picker: a sheet as high as its rows. */
export function openSelectDataTypeWindow(index: number, labels: readonly string[]): void {
  openSheet(() => <SelectDataTypeWindowWidget index={index} labels={labels} />, { barrierColor: 'rgba(0, 0, 0, 0.5)' });
}
