import { ChangeNotifier } from '../../platform/notifier/ChangeNotifier';
import { Latest, Lifetime } from '../../platform/page';
import { LoadStatus } from '../../shell/status/LoadStatus';
import type { GetRequest } from './api';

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

/**
 * What the playoff and cup page states share: the season segment and picked index, one request at a time that
 * counts (a late reply of an earlier pick is dropped), and nothing applied after the page has gone.
 */
export abstract class SeasonPageState<N extends SeasonPageNotifier> {
  season = '0';
  seasonIndex = 0;
  protected readonly life = new Lifetime();
  private readonly latest = new Latest();

  protected constructor(
    readonly notifier: N,
    private readonly get: GetRequest,
  ) {}

  /** The request path of the current season. */
  protected abstract path(): string;

  /** Reads a reply of the latest request. */
  protected abstract onReply(body: string, title?: string): void;

  /** Runs before a picked season is asked for. */
  protected beforeSeasonLoad(): void {}

  dispose(): void {
    this.latest.invalidate();
    this.life.dispose();
  }

  /** Asks for `season`; what is shown stays until the reply is read. */
  getData(title?: string): void {
    const ticket = this.latest.take();
    this.get(
      this.path(),
      this.life.bind(() => {
        if (this.latest.isCurrent(ticket)) this.notifier.updateStatus(LoadStatus.fail);
      }),
      this.life.bind((body: string) => {
        if (this.latest.isCurrent(ticket)) this.onReply(body, title);
      }),
    );
  }

  retry(): void {
    this.getData();
  }

  /** The picker's wheel and its preselected index. */
  pickerData(): { labels: string[]; selected: number } {
    return { labels: [...this.notifier.seasonList], selected: this.seasonIndex };
  }

  confirmSeason(index: number): void {
    const picked = this.notifier.seasonList[index];
    if (picked === undefined) return;
    this.season = picked;
    this.seasonIndex = index;
    this.beforeSeasonLoad();
    this.getData(picked);
  }
}
