import type { TopicListDataList } from '../../../entities';
import { RefreshController } from '../../../kit/refresh';
import { ChangeNotifier } from '../../../platform/notifier';
import type { CommunityApi } from '../api';

export class TopicListNotifier extends ChangeNotifier {
  topics: TopicListDataList[] = [];

  updateTopicData(topics: TopicListDataList[], refresh: boolean): void {
    this.topics = refresh ? [...topics] : [...this.topics, ...topics];
    this.notifyListeners();
  }
}

/** All topics, paged by the last topic's id; an empty page changes nothing, also on a pull-down. */
export class TopicListState {
  readonly notifier = new TopicListNotifier();
  refreshController = new RefreshController();
  cursor = '';
  private generation = 0;
  private disposed = false;

  constructor(
    private readonly api: CommunityApi,
    private readonly toast: (text: string) => void,
  ) {}

  initState(): void {
    if (this.disposed) {
      this.disposed = false;
      this.refreshController = new RefreshController();
    }
  }

  dispose(): void {
    this.disposed = true;
    this.generation += 1;
    this.refreshController.dispose();
  }

  onRefresh(): Promise<void> {
    this.cursor = '';
    return this.getData(true);
  }

  async getData(refresh: boolean): Promise<void> {
    if (refresh) this.generation += 1;
    const ticket = this.generation;
    const reply = await this.api.topicList(this.cursor);
    if (ticket !== this.generation || this.disposed) return;
    if (reply.kind === 'ok') {
      const list = reply.data;
      if (list.length > 0) {
        this.cursor = list[list.length - 1].id ?? this.cursor;
        this.notifier.updateTopicData(list, refresh);
      }
      if (refresh) this.refreshController.finishRefresh();
      else this.refreshController.finishLoad({ success: true, noMore: list.length === 0 });
      return;
    }
    if (reply.kind === 'refused' && reply.message) this.toast(reply.message);
    if (refresh) this.refreshController.finishRefresh();
    else this.refreshController.finishLoad({ success: false });
  }
}
