import { ChangeNotifier } from '../../../platform/notifier';
import type { Reply } from '../api';
import { PageNumberTab } from '../pageNumberTab';

export class LikedTabNotifier<T> extends ChangeNotifier {
  rows: T[] = [];
  /** False after a failed request: the tab shows the fail block over the rows it keeps. */
  load = true;

  set(change: Partial<Pick<LikedTabNotifier<T>, 'rows' | 'load'>>): void {
    Object.assign(this, change);
    this.notifyListeners();
  }
}

export interface LikedTabOptions<T> {
  fetch(page: number): Promise<Reply<T[]>>;
  /** Whether an empty page still moves the page number on (the posts list does, the news list does not). */
  advanceOnEmpty: boolean;
}

/** One tab of the liked content, paged by number; only a first page replaces the rows. */
export class LikedTabState<T> extends PageNumberTab {
  readonly notifier = new LikedTabNotifier<T>();

  constructor(private readonly options: LikedTabOptions<T>) {
    super();
  }

  get nextPage(): number {
    return this.page;
  }

  initState(): void {
    void this.getData(true);
  }

  /** The fail block's retry: the page that failed, asked again as a refresh. */
  retry(): Promise<void> {
    this.notifier.set({ load: true });
    return this.getData(true);
  }

  async getData(isRefresh: boolean): Promise<void> {
    const ticket = this.latest.take();
    const page = this.page;
    const reply = await this.options.fetch(page);
    if (!this.latest.isCurrent(ticket)) return;
    const controller = this.refreshController;
    if (!reply.ok) {
      // A refusal changes nothing shown; the pull indicator still ends, so nothing is left spinning.
      if (reply.failure.kind !== 'refused') this.notifier.set({ load: false });
      if (isRefresh) controller.finishRefresh();
      else controller.finishLoad({ success: false });
      return;
    }
    const items = reply.data;
    if (items.length > 0 || this.options.advanceOnEmpty) this.page = page + 1;
    this.notifier.set({ rows: page === 1 ? [...items] : [...this.notifier.rows, ...items], load: true });
    if (isRefresh) {
      controller.finishRefresh();
      controller.resetFooter();
    } else controller.finishLoad({ success: true, noMore: items.length === 0 });
  }
}
