import { ChangeNotifier } from '../../platform/notifier';
import type { TeamListEntity } from '../../entities';
import type { ScheduleTabItem } from './scheduleTabs';

/** Load state of the schedule tab: 0 loading, 1 tabs ready, 2 no cached configuration. */
export type ScheduleLoadState = 0 | 1 | 2;

/** The schedule tab's notifier: the tapped index, the load state, the tab items and the team lists by league. */
export class MyChangeNotifier extends ChangeNotifier {
  selectedIndex = 1;
  loadState: ScheduleLoadState = 0;
  tabItems: ScheduleTabItem[] = [];
  readonly teamCache = new Map<string, TeamListEntity[]>();

  updateData(list: ScheduleTabItem[]): void {
    this.tabItems = list;
    this.notifyListeners();
  }

  setSelectedIndex(index: number): void {
    if (this.selectedIndex === index) return;
    this.selectedIndex = index;
    this.notifyListeners();
  }

  setLoadState(state: ScheduleLoadState): void {
    if (this.loadState === state) return;
    this.loadState = state;
    this.notifyListeners();
  }

  updateTeamData(leagueId: string, list: TeamListEntity[]): void {
    this.teamCache.set(leagueId, list);
    this.notifyListeners();
  }
}
