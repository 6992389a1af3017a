import { eventBus, type EventBus, type Subscription } from '../../../shell/events/eventBus';
import { AppointmentStatusNoticeEvent, LoginStateNoticeEvent, ScheduleDataUpdateNoticeEvent } from '../../../shell/events/events';
import { userInfoProvider, type UserInfoProvider } from '../../../shell/provider/UserInfoProvider';
import { DialogUtils } from '../../../shell/dialogs';
import { LoadStatus } from '../../../shell/status/LoadStatus';
import { getEventData, updateMatchAppointmentStatus } from '../../../core/api';
import { RefreshController } from '../../../kit/refresh';
import type { MatchListEntity } from '../../../entities';
import { defaultGet, reservedSchedulePath, type GetRequest } from '../api';
import { APPEND, CursorPager, PREPEND, RELOAD, type PageMode } from '../CursorPager';
import { finishPageIndicators, readSchedulePage } from '../schedulePageReply';
import { firstOpenPosition, reservedOffset, type RowPosition } from '../dayGroups';
import type { ListScroller } from '../listScroller';
import { MyChangeNotifier } from './MyChangeNotifier';

export interface MyScheduleListDeps {
  get: GetRequest;
  bus: EventBus;
  userInfo: UserInfoProvider;
  reserve: typeof updateMatchAppointmentStatus;
  openMatch: (matchId: string) => void;
  login: () => void;
}

const defaultDeps = (): MyScheduleListDeps => ({
  get: defaultGet,
  bus: eventBus,
  userInfo: userInfoProvider,
  reserve: updateMatchAppointmentStatus,
  openMatch: (matchId) => getEventData(matchId, { fromMatchList: true }),
  login: () => DialogUtils.showLoginTipDialog(),
});

export const HEADER_HEIGHT = 34;
export const SCROLL_DELAY_MS = 200;
export const SCROLL_ANIMATION_MS = 500;
const EMPTY_PULL_MS = 200;

/** The user's reserved matches: login gating, cursor paging, its own live merge and cancelling. */
export class MyScheduleListPageState {
  readonly notifier = new MyChangeNotifier();
  refreshController = new RefreshController();
  readonly pager = new CursorPager();
  readonly headerHeight = HEADER_HEIGHT;
  /** The id of the row the list last scrolled to. */
  lastTarget = '';
  scroller: ListScroller | null = null;
  private readonly deps: MyScheduleListDeps;
  private subscriptions: Subscription[] = [];
  private timers = new Set<ReturnType<typeof setTimeout>>();
  private disposed = false;

  constructor(deps: Partial<MyScheduleListDeps> = {}) {
    this.deps = { ...defaultDeps(), ...deps };
  }

  get isLogin(): boolean {
    return this.deps.userInfo.authorization !== '';
  }

  initState(): void {
    if (this.disposed) {
      this.disposed = false;
      this.refreshController = new RefreshController();
    }
    const { bus } = this.deps;
    this.subscriptions = [
      bus.on(AppointmentStatusNoticeEvent, (event) => {
        if (event.type === 0 && this.isLogin) this.reload();
      }),
      bus.on(ScheduleDataUpdateNoticeEvent, (event) => this.updateMatchData(event.list)),
      bus.on(LoginStateNoticeEvent, (event) => this.onLoginChanged(event.isLogin)),
    ];
  }

  async afterFirstFrame(): Promise<void> {
    const { userInfo } = this.deps;
    // The home tab reads the stored session at start; the list decides once that read is done.
    await userInfo.firstHeadBase;
    if (this.disposed) return;
    if (this.isLogin) this.getData(RELOAD);
    else this.notifier.updateStatus(LoadStatus.noLogin);
  }

  dispose(): void {
    this.disposed = true;
    for (const s of this.subscriptions) s.cancel();
    this.subscriptions = [];
    for (const t of this.timers) clearTimeout(t);
    this.timers.clear();
    this.pager.close();
    this.scroller?.stop();
    this.refreshController.dispose();
  }

  getData(mode: PageMode): void {
    const ticket = this.pager.begin(mode);
    const fail = () => {
      this.pager.end(ticket);
      if (!this.pager.isCurrent(ticket) || this.disposed) return;
      if (mode === PREPEND) this.refreshController.finishRefresh();
      else if (mode === APPEND) this.refreshController.finishLoad({ success: false });
      // A failed page of a pull keeps the rows; only a failed reload shows the error block.
      else this.notifier.updateStatus(LoadStatus.fail);
    };
    this.deps.get(reservedSchedulePath(ticket.cursor), fail, (body) => {
      const read = readSchedulePage(body, 'reserved schedule');
      if (!read) {
        fail();
        return;
      }
      const { page, reply } = read;
      this.pager.end(ticket);
      if (!this.pager.isCurrent(ticket) || this.disposed) return;
      this.pager.accept(ticket, page.prev, page.next);
      finishPageIndicators(this.refreshController, mode, page.list.length);
      this.notifier.updateData(mode, reply.groups, reply.dayTimes);
      if (ticket.cursor === '0') this.scrollTo(firstOpenPosition(this.notifier.groups));
    });
  }

  reload(): void {
    this.pager.cursor = '0';
    this.getData(RELOAD);
  }

  /** The retry of the error block: from the cursor of the request that failed. */
  retry(): void {
    this.notifier.updateStatus(LoadStatus.loading);
    this.getData(RELOAD);
  }

  onRefresh(): void {
    if (this.pager.toPrev()) this.getData(PREPEND);
    else this.later(EMPTY_PULL_MS, () => this.refreshController.finishRefresh());
  }

  onLoad(): void {
    if (this.pager.toNext()) this.getData(APPEND);
    else this.later(EMPTY_PULL_MS, () => this.refreshController.finishLoad({ noMore: true }));
  }

  onLoginChanged(isLogin: boolean): void {
    if (isLogin) {
      this.reload();
      return;
    }
    this.pager.clear('0');
    this.lastTarget = '';
    this.notifier.cleanData();
    this.notifier.updateStatus(LoadStatus.noLogin);
  }

  updateMatchData(list: readonly MatchListEntity[]): void {
    if (this.notifier.groups.length === 0) return;
    this.scrollTo(this.notifier.updateMatchData(list));
  }

  /** Scrolls the row to the top, after 200 ms and over 500 ms, unless it is the row scrolled to last. */
  scrollTo(at: RowPosition | null): void {
    if (!at) return;
    const id = this.notifier.groups[at.group]?.[at.row]?.id;
    if (id === undefined || id === this.lastTarget) return;
    this.lastTarget = id;
    const offset = reservedOffset(this.notifier.groups, at);
    if (offset === null) return;
    this.later(SCROLL_DELAY_MS, () => void this.scroller?.animateTo(offset, SCROLL_ANIMATION_MS));
  }

  /** Cancels a reservation from its row; the row goes at once, and other pages hear of it by type 1. */
  onCancel(match: MatchListEntity): void {
    const { userInfo, reserve } = this.deps;
    userInfo.seeLoginStatus(() => {
      void reserve('userAppointment', true, match.id, () => {
        this.notifier.modifyData(match.id);
        userInfo.modifyFollowList(match.id, false, { type: 1 });
      });
    });
  }

  openMatch(match: MatchListEntity): void {
    this.deps.openMatch(match.id);
  }

  login(): void {
    this.deps.login();
  }

  private later(ms: number, fn: () => void): void {
    const t = setTimeout(() => {
      this.timers.delete(t);
      if (!this.disposed) fn();
    }, ms);
    this.timers.add(t);
  }
}
