import { ChangeNotifier } from '../../../platform/notifier';
import type { MatchListEntity, NewsListEntity } from '../../../entities';
import { liveSignature, mergeFeedPoll, stripStartIndex } from '../strip/gameRules';

export interface HiddenIdStore {
  read(): string[];
  write(ids: string[]): void;
}

/** The recommend feed's data: banner, strip, pinned news and the growing news list. */
export class MyChangeNotifier extends ChangeNotifier {
  /** False after a failure while no news is shown: the feed shows its error block. */
  isNetWork = true;
  stripPosition = 0;
  readonly hiddenIds: string[];
  games: MatchListEntity[] = [];
  banner: NewsListEntity[] = [];
  top: NewsListEntity[] = [];
  news: NewsListEntity[] = [];

  constructor(private readonly hidden: HiddenIdStore) {
    super();
    this.hiddenIds = [...hidden.read()];
  }

  initAllData(banner: NewsListEntity[], top: NewsListEntity[], news: NewsListEntity[]): void {
    this.banner = banner;
    this.top = top;
    this.news = news;
    this.notifyListeners();
  }

  updateNewsData(list: NewsListEntity[]): void {
    this.news = [...this.news, ...list];
    this.notifyListeners();
  }

  /** Hides one row; the whole list of hidden ids is written back. */
  removeInformationDataItem(index: number, id: string): void {
    this.hiddenIds.push(id);
    this.hidden.write([...this.hiddenIds]);
    this.news = this.news.filter((_, i) => i !== index);
    this.notifyListeners();
  }

  setNetWork(value: boolean): void {
    this.isNetWork = value;
    this.notifyListeners();
  }

  updateData(games: MatchListEntity[]): void {
    this.games = games;
    this.stripPosition = stripStartIndex(games);
    this.notifyListeners();
  }

  updateMatchState(list: readonly MatchListEntity[]): number {
    // Most polls change nothing; the feed is not drawn again for those (it polls even while a page covers it).
    const before = liveSignature(this.games);
    const index = mergeFeedPoll(this.games, list);
    if (liveSignature(this.games) !== before) this.notifyListeners();
    return index;
  }

  updateProgress(index: number): void {
    this.stripPosition = index;
    this.notifyListeners();
  }
}
