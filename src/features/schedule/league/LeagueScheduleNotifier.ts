import { ChangeNotifier } from '../../../platform/notifier';
import type { MatchListEntity } from '../../../entities';
import { applyLiveUpdate } from '../dayGroups';
import { leagueList } from '../schedulePageReply';

/** The league list's data: the paged day groups, and the reset state. */
export class MyChangeNotifier extends ChangeNotifier {
  readonly list = leagueList(() => this.notifyListeners());
  isResetting = false;
  /** The reset button turns while its reload runs. */
  isSpinning = false;

  get groupList(): MatchListEntity[][] {
    return this.list.content.groups;
  }

  get dayTimeList(): number[] {
    return this.list.content.dayTimes;
  }

  /** Loaded and nothing in it; a failed first page is no empty list. */
  get showEmpty(): boolean {
    return this.list.status === 'empty';
  }

  get showFail(): boolean {
    return this.list.status === 'failed';
  }

  updateMatchData(list: readonly MatchListEntity[]): void {
    this.list.patch((content) => applyLiveUpdate(content.groups, list));
  }

  updateShowState(flag: boolean): void {
    if (this.isResetting === flag) return;
    this.isResetting = flag;
    this.notifyListeners();
  }

  updateSpin(flag: boolean): void {
    if (this.isSpinning === flag) return;
    this.isSpinning = flag;
    this.notifyListeners();
  }
}
