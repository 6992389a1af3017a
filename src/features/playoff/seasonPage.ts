import { ChangeNotifier } from '../../platform/notifier/ChangeNotifier';
import { LoadStatus } from '../../shell/status/LoadStatus';

/** What the playoff and cup notifiers share: the load state, the selected sub-tab and the season list. */
export abstract class SeasonPageNotifier extends ChangeNotifier {
  status = LoadStatus.loading;
  tabIndex = 0;
  /** Filled once, from the first reply that has seasons. */
  seasonList: readonly string[] = [];

  updateStatus(status: LoadStatus): void {
    if (status === this.status) return;
    this.status = status;
    this.notifyListeners();
  }

  updateTabIndex(index: number): void {
    if (index === this.tabIndex) return;
    this.tabIndex = index;
    this.notifyListeners();
  }
}

/** The season picker's wheel of a page and its preselected index. */
export function seasonPicker(n: SeasonPageNotifier, selected: number): { labels: string[]; selected: number } {
  return { labels: [...n.seasonList], selected };
}
