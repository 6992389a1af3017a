import { ChangeNotifier } from '../../../platform/notifier/ChangeNotifier';
import { arrayListOptions, PagedList } from '../../../platform/page';
import { LoadStatus } from '../../../shell/status/LoadStatus';

/**
 * The notifier of the statistic lists (rankings and daily bests): a label column, the rows of the active
 * statistic, the pill's title and the rules of the explanation bar.
 */
export class StatListNotifier<R> extends ChangeNotifier {
  loadStatus = LoadStatus.loading;
  /** The rows shown, by page number. */
  readonly list = new PagedList<R[], number>(arrayListOptions(1, () => this.notifyListeners()));
  labels: string[] = [];
  keys: string[] = [];
  activeIndex = 0;
  /** The pill's title: a season or a day. */
  title = '';
  /** Epoch seconds; null shows no time. */
  updateTime: number | null = null;
  isTotal = false;
  ruleTitles: string[] = [];
  ruleTexts: string[] = [];
  /** Daily lists: 0 not known yet, 1 the first day shown is today, 2 it is not. */
  noDataToday = 0;

  updateLoadStatus(status: LoadStatus): void {
    if (status === this.loadStatus) return;
    this.loadStatus = status;
    this.notifyListeners();
  }

  get rows(): readonly R[] {
    return this.list.content;
  }

  /** Sets the pill's title; takes the key map's labels and keys once, the first time it is given. */
  updateTitleAndKeys(title: string | undefined, keyMap?: readonly [string, string][]): void {
    if (title !== undefined) this.title = title;
    if (keyMap && this.keys.length === 0) {
      this.labels = keyMap.map(([, label]) => label);
      this.keys = keyMap.map(([key]) => key);
    }
  }

  updateUpdateTime(time: number | null): void {
    this.updateTime = time;
  }

  updateRules(titles: string[], texts: string[]): void {
    this.ruleTitles = titles;
    this.ruleTexts = texts;
    this.notifyListeners();
  }

  updateTotalStatus(flag: boolean): void {
    if (flag === this.isTotal) return;
    this.isTotal = flag;
    this.notifyListeners();
  }

  updateActiveIndex(index: number): void {
    if (index === this.activeIndex) return;
    this.activeIndex = index;
    this.notifyListeners();
  }

  updateNoDataTodayState(state: number): void {
    this.noDataToday = state;
    this.notifyListeners();
  }

  get activeLabel(): string {
    return this.labels[this.activeIndex] ?? '';
  }

  get activeKey(): string {
    return this.keys[this.activeIndex] ?? '';
  }
}
