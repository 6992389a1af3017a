import type { TopicListDataList } from '../../../entities';
import { RefreshController } from '../../../kit/refresh';
import { ChangeNotifier } from '../../../platform/notifier';
import { PagedList, lastIdPage, mergeList, type PageDirection } from '../../../platform/page';
import type { CommunityApi } from '../api';

/** An empty reply changes nothing, also on a pull-down: the topics shown stay. */
export function mergeTopics(direction: PageDirection, shown: readonly TopicListDataList[], incoming: readonly TopicListDataList[]): TopicListDataList[] {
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
  private alive = true;

  constructor(
    private readonly api: CommunityApi,
    private readonly toast: (text: string) => void,
  ) {}

  initState(): void {
    if (!this.alive) {
      this.alive = true;
      this.refreshController = new RefreshController();
    }
  }

  dispose(): void {
    this.alive = false;
    this.notifier.list.close();
    this.refreshController.dispose();
  }

  async getData(direction: 'reload' | 'after'): Promise<void> {
    const list = this.notifier.list;
    const request = list.begin(direction);
    if (!request) {
      if (direction === 'after' && !list.isLoading('after')) this.refreshController.finishLoad({ noMore: !list.hasAfter });
      return;
    }
    const reply = await this.api.topicList(request.key);
    if (!this.alive) return;
    if (!reply.ok) {
      if (!list.fail(request)) return;
      if (reply.failure.kind === 'refused' && reply.failure.message) this.toast(reply.failure.message);
      if (direction === 'reload') this.refreshController.finishRefresh();
      else this.refreshController.finishLoad({ success: false });
      return;
    }
    if (!list.accept(request, lastIdPage(reply.data, (t) => t.id ?? ''))) return;
    if (direction === 'reload') this.refreshController.finishRefresh();
    else this.refreshController.finishLoad({ success: true, noMore: reply.data.length === 0 });
  }
}
