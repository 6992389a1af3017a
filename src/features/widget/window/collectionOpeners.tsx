/*
 * Wraps the player and team collections in ShowWindowUtil, so callers hand over an id and a switch
 * target and need not know the window components.
 */
import type { SwitchTargetValue } from '../../../shell/events/events';
import { ShowWindowUtil } from '../custom/hubViews';
import { CollectionPlayerWindowWidget, CollectionTeamWindowWidget } from './CollectionWindows';

export function openCollectionPlayerWindow(id: string, fromType: SwitchTargetValue): void {
  ShowWindowUtil.showWindow(<CollectionPlayerWindowWidget id={id} fromType={fromType} />);
}

export function openCollectionTeamWindow(id: string, fromType: SwitchTargetValue): void {
  ShowWindowUtil.showWindow(<CollectionTeamWindowWidget id={id} fromType={fromType} />);
}
