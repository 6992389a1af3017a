import type { DynamicListDataList } from '../../../entities';
import { RefreshController } from '../../../kit/refresh';
import { Lifetime, type Ending } from '../../../platform/page';
import type { Reply } from '../api';
import { loadListPage } from './loadListPage';
import { PostListNotifier } from './PostListNotifier';
import type { HideList } from './hideList';

export interface FeedOptions {
  load(cursor: string): Promise<Reply<DynamicListDataList[]>>;
  hideList?: HideList | null;
}

/**
 * Loads one post list by the id of its last post. A pull-down makes every reply still on its way stale; a failed
 * later page keeps what is shown and the footer offers it again; a first page that fails with nothing shown
 * gives the fail block.
 */
export class FeedPageState {
  readonly notifier: PostListNotifier;
  refreshController = new RefreshController();
  private readonly life = new Lifetime();
  /** Set by the view: scrolls the list to its top. */
  scrollToTop: () => void = () => undefined;
  /** Runs with every pull-down and the first load, after the first page is asked (the recommended feed asks its topic strip). */
  onPullDown: () => void = () => undefined;

  constructor(private readonly options: FeedOptions) {
    this.notifier = new PostListNotifier(options.hideList ?? null);
  }

  initState(): void {
    if (!this.life.isAlive) {
      this.life.revive();
      this.refreshController = new RefreshController();
    }
  }

  own<T extends Ending>(ending: T): T {
    return this.life.own(ending);
  }

  dispose(): void {
    this.life.dispose();
    this.notifier.list.close();
    this.refreshController.dispose();
  }

  /** Pull-down and first load: the first page, then what goes with it (the recommended feed's topic strip). */
  onRefresh(): Promise<void> {
    const page = this.getData('reload');
    this.onPullDown();
    return page;
  }

  /** The fail block's "重新加载": the first page alone. */
  retry(): Promise<void> {
    return this.getData('reload');
  }

  onLoad(): Promise<void> {
    return this.getData('after');
  }

  getData(direction: 'reload' | 'after'): Promise<void> {
    return loadListPage({
      list: this.notifier.list,
      controller: this.refreshController,
      direction,
      load: (key) => this.options.load(key),
      pageOf: (items) => this.notifier.pageOf(items),
      isAlive: () => this.life.isAlive,
    });
  }
}
