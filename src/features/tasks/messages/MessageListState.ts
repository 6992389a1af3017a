import { RefreshController } from '../../../kit/refresh';
import { eventBus } from '../../../platform/events/eventBus';
import { ChangeNotifier } from '../../../platform/notifier';
import { Latest, Lifetime } from '../../../platform/page';
import { RefreshMessageEvent } from '../../../shell/events/events';
import { MobStatUtil } from '../../../shell/stats/MobStatUtil';
import { taskApi, type MessageKind, type MessageRow, type TaskApi } from '../api';

/** A message list: load index 1 loading, 2 content, 3 empty, 4 failed. */
export class MessageListNotifier<T> extends ChangeNotifier {
  rows: T[] = [];
  index: 1 | 2 | 3 | 4 = 1;

  setMatchData(items: T[]): void {
    this.rows = [...this.rows, ...items];
    this.index = this.rows.length === 0 ? 3 : 2;
    this.notifyListeners();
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
  private readonly latest = new Latest();
  page = 1;

  constructor(
    readonly kind: K,
    private readonly deps: MessageListDeps,
  ) {}

  initState(): void {
    this.life.revive();
    void this.getData(true);
    this.deps.pageStart(MESSAGE_PAGE_NAMES[this.kind]);
  }

  dispose(): void {
    this.latest.invalidate();
    this.life.dispose();
    this.deps.pageEnd(MESSAGE_PAGE_NAMES[this.kind]);
  }

  /** The fail block's retry: from page 1, the block staying until the reply decides. */
  retry(): Promise<void> {
    this.notifier.notifyListeners();
    return this.getData(true);
  }

  async getData(isRefresh: boolean): Promise<void> {
    if (isRefresh) {
      this.page = 1;
      this.notifier.rows = [];
    } else this.page += 1;
    const ticket = this.latest.take();
    const reply = await this.deps.api.messagePage(this.kind, this.page);
    if (!this.latest.isCurrent(ticket)) return;
    if (!reply.ok || (reply.data === 'noKey' && (this.kind === 2 || this.kind === 3))) {
      this.notifier.updateIndex(4);
      this.page -= 1;
      this.setGetDataDone(isRefresh, 0);
      return;
    }
    const items = reply.data;
    if (typeof items === 'string') {
      // No rows to take: a first load shows the empty block rather than spinning on.
      if (this.notifier.index === 1) this.notifier.setMatchData([]);
      this.setGetDataDone(isRefresh, 0);
      return;
    }
    this.notifier.setMatchData(items);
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
