/*
 * Holds the topic list behind a page and loads it piece by piece. `getData` hands the list, the
 * refresh controller and the callbacks to `loadListPage`; a change in the list then reaches
 * listeners through the notifier. `initState` and `dispose` bracket the state's life and may
 * alternate, which is why the controller can be replaced.
 */
import type { TopicListDataList } from '../../../entities';
import { RefreshController } from '../../../kit/refresh';
import { ChangeNotifier } from '../../../platform/notifier';
import { PagedList, lastIdPage, mergeList, type PageDirection } from '../../../platform/page';
import type { CommunityApi } from '../api';
import { loadListPage } from '../feeds/loadListPage';

/** An empty reply changes nothing, also on a pull-down: the topics shown stay. */
export function mergeTopics(direction: PageDirection, shown: readonly TopicListDataList[], incoming: readonly TopicListDataList[]): TopicListDataList[] {
  // With topics A and B shown and nothing incoming, the result is a new array holding A and B;
  // `mergeList` is not consulted.
  return incoming.length === 0 ? [...shown] : mergeList(direction, shown, incoming);
}

export class TopicListNotifier extends ChangeNotifier {
  readonly list = new PagedList<TopicListDataList[], string>({
    first: '',
    empty: () => [],
    isEmpty: (c) => c.length === 0,
    merge: mergeTopics,
    onChange: () => this.notifyListeners(),
  });
}

/** All topics, paged by the last topic's id. */
export class TopicListState {
  readonly notifier = new TopicListNotifier();
  refreshController = new RefreshController();
  /**
   * Passed on as a function rather than a value, so a load still in flight at `dispose` reads the
   * current state when it asks.
   */
  private alive = true;

  constructor(
    private readonly api: CommunityApi,
    private readonly toast: (text: string) => void,
  ) {}

  initState(): void {
    if (!this.alive) {
      this.alive = true;
      // `dispose` has ended the previous controller, so a revived state needs a new one.
      this.refreshController = new RefreshController();
    }
  }

  dispose(): void {
    this.alive = false;
    this.notifier.list.close();
    this.refreshController.dispose();
  }

  getData(direction: 'reload' | 'after'): Promise<void> {
    return loadListPage({
      list: this.notifier.list,
      controller: this.refreshController,
      direction,
      load: (key) => this.api.topicList(key),
      pageOf: (items) => lastIdPage(items, (t) => t.id ?? ''),
      isAlive: () => this.alive,
      onFailure: (f) => {
        // Only a refusal that carries text is shown; other failures raise no toast from here.
        if (f.kind === 'refused' && f.message) this.toast(f.message);
      },
    });
  }
}
