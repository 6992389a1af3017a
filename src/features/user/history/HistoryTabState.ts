import { TextUtil } from '../../../core/util/TextUtil';
import { ChangeNotifier } from '../../../platform/notifier';
import { Latest } from '../../../platform/page';
import type { ShortMatchId } from '../../../shell/provider/UserInfoProvider';
import type { BrowsingHistoryListener, BrowsingHistoryNotice } from '../../../shell/app/BrowsingHistoryNotice';
import type { HistoryItem, HistoryKind, UserApi } from '../api';
import { PageNumberTab } from '../pageNumberTab';

/** 1 loading, 2 content, 3 empty, 4 failed. */
export type HistoryLoad = 1 | 2 | 3 | 4;

export class HistoryTabNotifier<K extends HistoryKind> extends ChangeNotifier {
  today: HistoryItem<K>[] = [];
  earlier: HistoryItem<K>[] = [];
  load: HistoryLoad = 1;
  /** The matches tab's own reserved matches, as short ids. */
  reserved: ShortMatchId[] = [];

  set(change: Partial<Pick<HistoryTabNotifier<K>, 'today' | 'earlier' | 'load' | 'reserved'>>): void {
    Object.assign(this, change);
    this.notifyListeners();
  }

  /** After a reservation (`add`) or its cancel: the short id in or out, never twice. */
  modifyFollowList(matchId: string, add: boolean): void {
    const id = TextUtil.subMatchId(matchId);
    const rest = this.reserved.filter((x) => x !== id);
    this.set({ reserved: add ? [...rest, id] : rest });
  }
}

/** One kind of browsing history, paged by page number, in its today and earlier groups. */
export class HistoryTabState<K extends HistoryKind> extends PageNumberTab implements BrowsingHistoryListener {
  readonly notifier = new HistoryTabNotifier<K>();

  constructor(
    private readonly api: UserApi,
    readonly kind: K,
    private readonly notice: BrowsingHistoryNotice,
  ) {
    super();
  }

  private readonly headBase = new Latest();

  initState(): void {
    if (this.kind === 3) void this.getHeadBase();
    void this.getData(true);
    this.notice.add(this);
  }

  override dispose(): void {
    this.notice.remove(this);
    this.headBase.invalidate();
    super.dispose();
  }

  /** The matches tab's reserved ids, asked once at its start; a failed ask leaves them as they are. */
  async getHeadBase(): Promise<void> {
    const ticket = this.headBase.take();
    const ids = await this.api.reservedMatches();
    if (ids === null || !this.headBase.isCurrent(ticket)) return;
    const known = this.notifier.reserved;
    this.notifier.set({ reserved: [...known, ...ids.filter((id, i) => !known.includes(id) && ids.indexOf(id) === i)] });
  }

  isReserved(matchId: string | null | undefined): boolean {
    return this.notifier.reserved.includes(TextUtil.subMatchId(matchId));
  }

  async getData(isRefresh: boolean): Promise<void> {
    const ticket = this.latest.take();
    const page = this.page;
    const reply = await this.api.history(this.kind, page);
    if (!this.latest.isCurrent(ticket)) return;
    if (!reply.ok) {
      // A refused reply keeps what is shown; only a failed request covers the tab.
      if (reply.failure.kind !== 'refused') {
        this.notifier.set({ load: 4 });
        if (isRefresh) this.refreshController.finishRefresh();
        else this.refreshController.finishLoad({ success: false });
      }
      return;
    }
    const { today, earlier } = reply.data;
    const base = page === 1 ? { today: [], earlier: [] } : { today: this.notifier.today, earlier: this.notifier.earlier };
    const next = { today: [...base.today, ...today], earlier: [...base.earlier, ...earlier] };
    if (today.length + earlier.length > 0) this.page = page + 1;
    if (isRefresh) {
      this.refreshController.finishRefresh();
      this.refreshController.resetFooter();
    } else this.refreshController.finishLoad({ success: true, noMore: today.length + earlier.length === 0 });
    this.notifier.set({ ...next, load: next.today.length + next.earlier.length > 0 ? 2 : 3 });
  }

  onHistoryCleared(type: number): void {
    if (type !== this.kind) return;
    this.latest.invalidate();
    this.page = 1;
    this.notifier.set({ today: [], earlier: [], load: 3 });
  }
}
