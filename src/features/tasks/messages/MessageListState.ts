import { RefreshController } from '../../../kit/refresh';
import { eventBus } from '../../../platform/events/eventBus';
import { ChangeNotifier } from '../../../platform/notifier';
import { Lifetime, PagedList, arrayListOptions, numberPage } from '../../../platform/page';
import { RefreshMessageEvent } from '../../../shell/events/events';
import { MobStatUtil } from '../../../shell/stats/MobStatUtil';
import { taskApi, type MessageKind, type MessageRow, type TaskApi } from '../api';

/** A message list: load index 1 loading, 2 content, 3 empty, 4 failed. */
export class MessageListNotifier<T> extends ChangeNotifier {
  /** The rows, paged by number from 1 until a page brings nothing. */
  readonly list = new PagedList<T[], number>(arrayListOptions(1, () => this.notifyListeners()));
  index: 1 | 2 | 3 | 4 = 1;

  get rows(): T[] {
    return this.list.content;
  }

  /** After a page arrived: the rows, or the empty block when there are none. */
  showRows(): void {
    this.updateIndex(this.rows.length === 0 ? 3 : 2);
  }

  updateIndex(index: 1 | 2 | 3 | 4): void {
    if (index === this.index) return;
    this.index = index;
    this.notifyListeners();
  }
}

export const MESSAGE_PAGE_NAMES: Record<MessageKind, string> = { 1: '赛事消息中心', 2: '评论消息中心', 3: '获赞消息中心', 4: '系统消息中心' };

export interface MessageListDeps {
  api: TaskApi;
  pageStart(name: string): void;
  pageEnd(name: string): void;
}

const quietly = (p: Promise<unknown>) => void p.catch(() => undefined);
export const messageListDeps = (): MessageListDeps => ({
  api: taskApi,
  pageStart: (name) => quietly(MobStatUtil.addPageStart(name)),
  pageEnd: (name) => quietly(MobStatUtil.addPageEnd(name)),
});

/** One kind's list, paged by number from 1 until a page brings nothing. */
export class MessageListState<K extends MessageKind> {
  readonly notifier = new MessageListNotifier<MessageRow<K>>();
  refreshController = new RefreshController();
  private readonly life = new Lifetime();

  constructor(
    readonly kind: K,
    private readonly deps: MessageListDeps,
  ) {}

  /** The last page shown; a failed page is asked again. */
  get page(): number {
    const { afterKey, lastKey } = this.notifier.list;
    return afterKey !== null ? afterKey - 1 : lastKey;
  }

  initState(): void {
    this.life.revive();
    void this.getData(true);
    this.deps.pageStart(MESSAGE_PAGE_NAMES[this.kind]);
  }

  dispose(): void {
    this.notifier.list.close();
    this.life.dispose();
    this.deps.pageEnd(MESSAGE_PAGE_NAMES[this.kind]);
  }

  /** The fail block's retry: from page 1, the block staying until the reply decides. */
  retry(): Promise<void> {
    this.notifier.notifyListeners();
    return this.getData(true);
  }

  async getData(isRefresh: boolean): Promise<void> {
    const list = this.notifier.list;
    const request = list.begin(isRefresh ? 'reload' : 'after');
    if (!request) {
      // Nothing after the last page; a page already on its way ends the footer itself.
      if (!list.isLoading('after')) this.setGetDataDone(false, 0);
      return;
    }
    const reply = await this.deps.api.messagePage(this.kind, request.key);
    if (!list.isCurrent(request)) return;
    if (!reply.ok || (reply.data === 'noKey' && (this.kind === 2 || this.kind === 3))) {
      list.fail(request);
      this.notifier.updateIndex(4);
      this.setGetDataDone(isRefresh, 0);
      return;
    }
    // A reply without the kind's rows counts as an empty page: a first load shows the empty block, not a spinner.
    const items = typeof reply.data === 'string' ? [] : reply.data;
    list.accept(request, numberPage(items, request.key, items.length));
    if (typeof reply.data !== 'string' || this.notifier.index !== 2) this.notifier.showRows();
    const first = items.at(0);
    if (isRefresh && first !== undefined && first.opt.status === '2') void this.setRead(first.opt.type ?? '');
    this.setGetDataDone(isRefresh, items.length);
  }

  setGetDataDone(isRefresh: boolean, count: number): void {
    if (isRefresh) this.refreshController.finishRefresh({ noMore: count === 0 });
    else this.refreshController.finishLoad({ success: true, noMore: count === 0 });
  }

  async setRead(type: string): Promise<void> {
    const reply = await this.deps.api.markRead(type);
    if (reply.ok) eventBus.fire(new RefreshMessageEvent());
  }
}
