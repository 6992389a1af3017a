import type { DynamicListDataList } from '../../../entities';
import { RefreshController } from '../../../kit/refresh';
import type { Subscription } from '../../../shell/events/eventBus';
import type { Reply } from '../api';
import { PostListNotifier } from './PostListNotifier';
import type { HideList } from './hideList';

export interface FeedOptions {
  load(cursor: string): Promise<Reply<DynamicListDataList[]>>;
  hideList?: HideList | null;
  /** The follow feed shows its empty block after a failure; the other lists their fail block. */
  failBlock: boolean;
}

/**
 * Loads one post list by the id of its last post. A pull-down makes every reply still on its way stale; a failed
 * later page keeps what is shown and lets the footer ask again; a first page that fails with nothing shown gives
 * the fail block.
 */
export class FeedPageState {
  readonly notifier: PostListNotifier;
  refreshController = new RefreshController();
  /** The id of the last post of the last non-empty page, as received (hidden posts included). */
  cursor = '';
  private generation = 0;
  private moreInFlight = false;
  private subscriptions: Subscription[] = [];
  private disposed = false;
  /** Set by the view: scrolls the list to its top. */
  scrollToTop: () => void = () => undefined;
  /** Runs with every load from the first page (the recommended feed reloads its topic strip). */
  onPullDown: () => void = () => undefined;

  constructor(private readonly options: FeedOptions) {
    this.notifier = new PostListNotifier(options.hideList ?? null);
  }

  initState(): void {
    if (this.disposed) {
      this.disposed = false;
      this.refreshController = new RefreshController();
    }
  }

  own(subscription: Subscription): void {
    this.subscriptions.push(subscription);
  }

  dispose(): void {
    this.disposed = true;
    this.generation += 1;
    this.moreInFlight = false;
    for (const s of this.subscriptions) s.cancel();
    this.subscriptions = [];
    this.refreshController.dispose();
  }

  /** Pull-down, first load and the fail block's retry: from the first page. */
  onRefresh(): Promise<void> {
    this.cursor = '';
    this.onPullDown();
    return this.getData(true);
  }

  onLoad(): Promise<void> {
    return this.getData(false);
  }

  retry(): Promise<void> {
    this.notifier.updateNetState(true);
    return this.cursor === '' ? this.getData(true) : this.getData(false);
  }

  async getData(refresh: boolean): Promise<void> {
    if (!refresh && this.moreInFlight) return;
    if (refresh) {
      this.generation += 1;
      this.moreInFlight = false;
    } else this.moreInFlight = true;
    const ticket = this.generation;
    const cursor = this.cursor;
    const reply = await this.options.load(cursor);
    if (ticket !== this.generation || this.disposed) return;
    if (!refresh) this.moreInFlight = false;
    const n = this.notifier;
    if (reply.kind !== 'ok') {
      if (refresh) {
        this.refreshController.finishRefresh();
        if (n.posts.length === 0) {
          if (this.options.failBlock) n.updateNetState(false);
          else if (n.loadState === 0) n.clearData();
        }
      } else {
        this.refreshController.finishLoad({ success: false });
        n.setMoreFailed();
      }
      return;
    }
    const page = reply.data;
    const last = page[page.length - 1];
    if (last) this.cursor = last.id ?? this.cursor;
    n.updateData(page, cursor === '');
    if (refresh) {
      this.refreshController.finishRefresh();
      this.refreshController.resetFooter();
    } else this.refreshController.finishLoad({ success: true, noMore: page.length === 0 });
  }
}
