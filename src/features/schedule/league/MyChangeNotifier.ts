import { ChangeNotifier } from '../../../platform/notifier';
import type { MatchListEntity } from '../../../entities';
import { applyLiveUpdate, mergeDayGroups, type DayGroups } from '../dayGroups';

/** The league list's data: day groups with their day times, the empty flag and the reset state. */
export class MyChangeNotifier extends ChangeNotifier {
  groupList: MatchListEntity[][] = [];
  dayTimeList: number[] = [];
  showEmpty = false;
  isResetting = false;
  /** The reset button turns while its reload runs. */
  isSpinning = false;

  updateData(mode: number, reply: DayGroups): void {
    const merged = mergeDayGroups(mode, { groups: this.groupList, dayTimes: this.dayTimeList }, reply);
    this.groupList = merged.groups;
    this.dayTimeList = merged.dayTimes;
    this.notifyListeners();
  }

  updateMatchData(list: readonly MatchListEntity[]): void {
    applyLiveUpdate(this.groupList, list);
    this.notifyListeners();
  }

  updateShowState(flag: boolean): void {
    if (this.isResetting === flag) return;
    this.isResetting = flag;
    this.notifyListeners();
  }

  updateEmptyState(flag: boolean): void {
    this.showEmpty = flag;
    this.notifyListeners();
  }

  updateSpin(flag: boolean): void {
    if (this.isSpinning === flag) return;
    this.isSpinning = flag;
    this.notifyListeners();
  }
}
