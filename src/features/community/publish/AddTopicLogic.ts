/*
 * Keeps the state of a topic picker and applies each pick, removal and search to it. The logic
 * changes plain fields on one shared state and then calls `changed()`, without which listeners
 * would not hear of the change. `onInit` puts in the topics already chosen before it loads the
 * list, so that loaded rows can be ticked against them. A pick comes from a listed row or from a
 * search result, and both ways take one from `selectNumber` and fire the event.
 */
import type { TopicListDataList } from '../../../entities';
import { ChangeNotifier } from '../../../platform/notifier';
import { Latest } from '../../../platform/page';
import { eventBus } from '../../../platform/events/eventBus';
import { SelectTopicNoticeEvent } from '../../../shell/events/events';
import { MobStatUtil } from '../../../shell/stats/MobStatUtil';
import type { CommunityApi } from '../api';

/**
 * The starting value of `selectNumber`. The hint texts and the "最多添加2个" toasts spell the 2 out, so
 * a new limit has to be carried into them by hand.
 */
export const MAX_TOPICS = 2;

/** "最多可添加2个话题", "还可添加1个话题", then "添加话题数已达上限". */
export function addTipsTitle(remaining: number): string {
  if (remaining === 2) return '最多可添加2个话题';
  if (remaining === 1) return '还可添加1个话题';
  // Reached for 0 and for every number other than 1 and 2.
  return '添加话题数已达上限';
}

export class AddTopicState extends ChangeNotifier {
  /**
   * Counts the places still free, not the topics chosen: one pick takes it from 2 to 1. It is kept
   * by hand beside `selectTopicList`, so both must change together.
   */
  selectNumber = MAX_TOPICS;
  selectTopicList: TopicListDataList[] = [];
  topicList: TopicListDataList[] = [];
  searchTopicList: TopicListDataList[] = [];

  get isSelect(): boolean {
    return this.selectNumber !== MAX_TOPICS;
  }

  changed(): void {
    this.notifyListeners();
  }
}

/**
 * The topic picker: at most two topics, each change told at once through `SelectTopicNoticeEvent`, so the
 * publish page has the choice however the picker closes.
 */
export class AddTopicLogic {
  readonly state = new AddTopicState();
  /**
   * Cursor for the next page of topics: the id of the last one received, empty for the first
   * request.
   */
  lastId = '';
  private readonly searches = new Latest();
  private alive = true;

  constructor(
    private readonly api: CommunityApi,
    private readonly toast: (text: string) => void,
    private readonly fire: (event: object) => void = (e) => eventBus.fire(e),
  ) {}

  onInit(chosen: readonly TopicListDataList[]): void {
    this.alive = true;
    this.addSelectTopicData(chosen);
    void this.getTopicData();
    void MobStatUtil.addPageStart('添加话题页').catch(() => undefined);
  }

  onClose(): void {
    this.alive = false;
    this.searches.invalidate();
    void MobStatUtil.addPageEnd('添加话题页').catch(() => undefined);
  }

  /**
   * Serves both the opening choice and a search pick, and fires no event itself, so topics handed
   * in at opening are not announced as new.
   */
  addSelectTopicData(topics: readonly TopicListDataList[]): void {
    const s = this.state;
    s.selectTopicList = [...s.selectTopicList, ...topics];
    s.selectNumber -= topics.length;
    s.changed();
  }

  async getTopicData(): Promise<void> {
    const reply = await this.api.topicList(this.lastId);
    // The picker may have closed during the request; a late reply must neither toast nor touch the
    // state.
    if (!this.alive) return;
    if (!reply.ok) {
      if (reply.failure.kind === 'refused' && reply.failure.message) this.toast(reply.failure.message);
      return;
    }
    this.state.topicList = [...this.state.topicList, ...reply.data];
    this.setTopicListCheckState();
    const last = reply.data[reply.data.length - 1];
    // An empty page, or a last topic without an id, leaves the cursor where it was.
    if (last) this.lastId = last.id ?? this.lastId;
    this.state.changed();
  }

  setTopicListCheckState(): void {
    // Compares ids because a chosen topic and its listed row can be separate objects.
    const chosen = new Set(this.state.selectTopicList.map((t) => t.id));
    for (const t of this.state.topicList) if (chosen.has(t.id)) t.isChecked = true;
  }

  updateSelectState(index: number, select: boolean): void {
    const s = this.state;
    const topic = s.topicList[index];
    if (!topic) return;
    if (select) {
      // A refused pick returns before any field changes or the event fires, so the row stays
      // unticked.
      if (s.selectNumber < 1) {
        this.toast('最多添加2个');
        return;
      }
      s.selectNumber -= 1;
      s.selectTopicList = [...s.selectTopicList, topic];
    } else {
      s.selectNumber += 1;
      s.selectTopicList = s.selectTopicList.filter((t) => t.id !== topic.id);
    }
    this.fire(new SelectTopicNoticeEvent(select, topic));
    topic.isChecked = select;
    s.changed();
  }

  removeSelectTopic(topic: TopicListDataList): void {
    const s = this.state;
    // Removes by object identity, so the caller must pass the very object held in
    // `selectTopicList`, as the chips do.
    s.selectTopicList = s.selectTopicList.filter((t) => t !== topic);
    topic.isChecked = false;
    this.fire(new SelectTopicNoticeEvent(false, topic));
    s.selectNumber += 1;
    // A topic picked from the search may have no listed row, hence the check.
    const row = s.topicList.find((t) => t.id === topic.id);
    if (row) row.isChecked = false;
    s.changed();
  }

  /** Every change of the search text; the results shown are those of the newest request. */
  onSearch(text: string): void {
    if (text.trim() === '') {
      // Without this, the reply to an earlier request could fill the results again after the box
      // was emptied.
      this.searches.invalidate();
      this.cleanSearchData();
      return;
    }
    void this.getSearchTopicData(text);
  }

  async getSearchTopicData(text: string): Promise<void> {
    // The ticket is taken before the wait, so a later search or an invalidation makes this reply
    // stale.
    const ticket = this.searches.take();
    const reply = await this.api.searchTopics(text);
    if (!this.alive || !this.searches.isCurrent(ticket)) return;
    if (!reply.ok) {
      if (reply.failure.kind === 'refused' && reply.failure.message) this.toast(reply.failure.message);
      return;
    }
    this.state.searchTopicList = reply.data;
    this.state.changed();
  }

  cleanSearchData(): void {
    this.state.searchTopicList = [];
    this.state.changed();
  }

  addSearchItemData(topic: TopicListDataList): void {
    const s = this.state;
    this.searches.invalidate();
    if (s.selectTopicList.some((t) => t.id === topic.id)) this.toast('已添加过此话题');
    else if (s.selectNumber < 1) this.toast('最多添加2个');
    else {
      // A search result is its own record, not the listed row that setTopicListCheckState marks.
      topic.isChecked = true;
      this.addSelectTopicData([topic]);
      this.fire(new SelectTopicNoticeEvent(true, topic));
      this.setTopicListCheckState();
    }
    this.cleanSearchData();
  }
}
