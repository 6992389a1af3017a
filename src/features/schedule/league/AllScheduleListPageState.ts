import { eventBus, type EventBus, type Subscription } from '../../../shell/events/eventBus';
import { CalendarSelectNoticeEvent, ScheduleDataUpdateNoticeEvent } from '../../../shell/events/events';
import { userInfoProvider, type UserInfoProvider } from '../../../shell/provider/UserInfoProvider';
import { updateMatchAppointmentStatus, getEventData } from '../../../core/api';
import { RefreshController } from '../../../kit/refresh';
import type { MatchListEntity } from '../../../entities';
import { defaultGet, leagueSchedulePath, type GetRequest } from '../api';
import { APPEND, CursorPager, PREPEND, RELOAD, type PageMode } from '../CursorPager';
import { finishPageIndicators, readSchedulePage } from '../schedulePageReply';
import { getNewestMatchId, HEADER_HEIGHT, NOTE_ROW_HEIGHT, ROW_HEIGHT, scheduleOffset } from '../dayGroups';
import type { ListScroller } from '../../../kit/list';
import { MyChangeNotifier } from './MyChangeNotifier';

export interface AllScheduleListDeps {
  get: GetRequest;
  bus: EventBus;
  userInfo: UserInfoProvider;
  reserve: typeof updateMatchAppointmentStatus;
  openMatch: (matchId: string) => void;
}

const defaultDeps = (): AllScheduleListDeps => ({
  get: defaultGet,
  bus: eventBus,
  userInfo: userInfoProvider,
  reserve: updateMatchAppointmentStatus,
  openMatch: (matchId) => getEventData(matchId, { fromMatchList: true }),
});

export interface GetDataOptions {
  fun?: () => void;
  isDelay?: boolean;
  isHide?: boolean;
}

/** Delay of the jump to the present and of the previous page's load after the first reply. */
export const FIRST_JUMP_DELAY_MS = 500;
export const JUMP_ANIMATION_MS = 500;
/** How long a pull without a page to load shows before it ends. */
export const EMPTY_PULL_MS = 200;

/** The league schedule list: cursor paging both ways, the jump to the present, live merges and the reset. */
export class AllScheduleListPageState {
  readonly notifier = new MyChangeNotifier();
  refreshController = new RefreshController();
  readonly pager = new CursorPager();
  readonly rowHeight = ROW_HEIGHT;
  readonly noteRowHeight = NOTE_ROW_HEIGHT;
  readonly headerHeight = HEADER_HEIGHT;
  private scrollView: ListScroller | null = null;
  /** A jump asked for while no list is on screen; taken when one attaches. */
  private pendingOffset: number | null = null;
  private started = false;
  private readonly deps: AllScheduleListDeps;
  private subscriptions: Subscription[] = [];
  private timers = new Set<ReturnType<typeof setTimeout>>();
  private disposed = false;
  /** Settles when the first jump to the present has finished its animation. */
  private firstJump: Promise<void> = Promise.resolve();

  constructor(
    readonly leagueId: string,
    readonly ballType: string,
    readonly calendarTag: string,
    deps: Partial<AllScheduleListDeps> = {},
  ) {
    this.deps = { ...defaultDeps(), ...deps };
  }

  /** The tab without a league and a sport lists every match and marks each row with its sport. */
  get isAllTab(): boolean {
    return this.leagueId === '0' && this.ballType === '0';
  }

  get scroller(): ListScroller | null {
    return this.scrollView;
  }

  /** The list view attaches its scroller when it is on screen; a jump asked for before is made then. */
  set scroller(next: ListScroller | null) {
    this.scrollView = next;
    if (next && this.pendingOffset !== null) {
      next.jumpTo(this.pendingOffset);
      this.pendingOffset = null;
    }
  }

  initState(): void {
    if (this.disposed) {
      this.disposed = false;
      this.refreshController = new RefreshController();
      // A first load cut short by the dispose starts again with the next first frame.
      if (this.notifier.groupList.length === 0) this.started = false;
      this.notifier.notifyListeners();
    }
    const { bus } = this.deps;
    this.subscriptions = [
      bus.on(CalendarSelectNoticeEvent, (event) => this.onCalendarSelect(event)),
      bus.on(ScheduleDataUpdateNoticeEvent, (event) => this.updateMatchData(event.list)),
    ];
  }

  /** The first load, once the list has been laid out. */
  afterFirstFrame(): void {
    if (this.disposed || this.started) return;
    this.started = true;
    this.getData(RELOAD, { isDelay: true, fun: () => this.loadPreviousLater() });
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

  getData(mode: PageMode, { fun, isDelay = false, isHide = false }: GetDataOptions = {}): void {
    const ticket = this.pager.begin(mode);
    const n = this.notifier;
    const fail = () => {
      this.pager.end(ticket);
      if (!this.pager.isCurrent(ticket) || this.disposed) return;
      n.updateShowState(false);
      this.stopRotation();
      this.refreshController.finishRefresh();
      this.refreshController.finishLoad();
      n.updateEmptyState(n.groupList.length === 0);
    };
    const path = leagueSchedulePath(ticket.cursor, this.ballType, this.leagueId);
    this.deps.get(path, fail, (body) => {
      // Read everything first: a reply that cannot be read changes nothing.
      const read = readSchedulePage(body, 'schedule');
      if (!read) {
        fail();
        return;
      }
      const { page, reply } = read;
      this.pager.end(ticket);
      if (!this.pager.isCurrent(ticket) || this.disposed) return;
      this.pager.accept(ticket, page.prev, page.next);
      finishPageIndicators(this.refreshController, mode, page.list.length);
      const last = reply.groups[reply.groups.length - 1];
      const lastId = last && last.length > 0 ? last[last.length - 1].id : '';
      n.updateData(mode, reply);
      if (ticket.cursor === '0') {
        this.jumpToSpecifiedPosition(reply.groups, getNewestMatchId(reply.groups), { isDelay });
      } else if (mode === PREPEND && lastId !== '') {
        this.jumpToSpecifiedPosition(n.groupList, lastId, { isPullUp: true, isHide });
      }
      n.updateEmptyState(n.groupList.length === 0);
      n.updateShowState(false);
      this.stopRotation();
      fun?.();
    });
  }

  jumpToSpecifiedPosition(
    groups: readonly (readonly MatchListEntity[])[],
    matchId: string,
    { isDelay = false, isHide = false, isPullUp = false }: { isDelay?: boolean; isHide?: boolean; isPullUp?: boolean } = {},
  ): void {
    const offset = scheduleOffset(groups, matchId, { isHide, isPullUp });
    if (offset === null) return;
    this.jumpTo(isDelay, offset);
  }

  jumpTo(isDelay: boolean, offset: number): void {
    if (!isDelay) {
      this.moveTo(offset);
      return;
    }
    this.firstJump = new Promise<void>((resolve) => {
      this.later(FIRST_JUMP_DELAY_MS, () => {
        if (!this.scrollView) {
          this.moveTo(offset);
          resolve();
          return;
        }
        void this.scrollView.animateTo(offset, JUMP_ANIMATION_MS).then(resolve);
      });
    });
  }

  private moveTo(offset: number): void {
    if (this.scrollView) this.scrollView.jumpTo(offset);
    else this.pendingOffset = offset;
  }

  stopRotation(): void {
    this.notifier.updateSpin(false);
  }

  /** Pull-down: the page before, or after 200 ms the end of a pull that has nothing to load. */
  onRefresh(): void {
    if (this.pager.toPrev()) this.getData(PREPEND);
    else this.later(EMPTY_PULL_MS, () => this.refreshController.finishRefresh());
  }

  onLoad(): void {
    if (this.pager.toNext()) this.getData(APPEND);
    else this.later(EMPTY_PULL_MS, () => this.refreshController.finishLoad({ noMore: true }));
  }

  updateMatchData(list: readonly MatchListEntity[]): void {
    if (this.notifier.groupList.length === 0) return;
    this.notifier.updateMatchData(list);
  }

  onCalendarSelect(event: CalendarSelectNoticeEvent): void {
    if (event.tag !== this.calendarTag) return;
    this.refreshController.resetFooter();
    this.moveTo(0);
    this.pager.cursor = event.startId;
    this.getData(RELOAD);
  }

  onReset(): void {
    if (this.notifier.isResetting) return;
    this.notifier.updateSpin(true);
    this.pager.cursor = '0';
    this.notifier.updateShowState(true);
    this.getData(RELOAD, { fun: () => this.loadPreviousLater() });
  }

  isReserved(match: MatchListEntity): boolean {
    return this.deps.userInfo.isFollowToMatch(match.id);
  }

  /** The reserve control: behind the login check, reserve or cancel, then update the app-wide reserved ids. */
  onAppointment(match: MatchListEntity): void {
    const { userInfo, reserve } = this.deps;
    userInfo.seeLoginStatus(() => {
      const reserved = userInfo.isFollowToMatch(match.id);
      void reserve('list', reserved, match.id, () => userInfo.modifyFollowList(match.id, !reserved));
    });
  }

  openMatch(match: MatchListEntity): void {
    this.deps.openMatch(match.id);
  }

  // After the present is shown, the day before is fetched and put above, once the first jump has come to rest.
  private loadPreviousLater(): void {
    if (this.pager.prev === '') return;
    this.later(FIRST_JUMP_DELAY_MS, () => {
      void this.firstJump.then(() => {
        if (this.disposed || !this.pager.toPrev()) return;
        this.getData(PREPEND, { isHide: true });
      });
    });
  }

  private later(ms: number, fn: () => void): void {
    const t = setTimeout(() => {
      this.timers.delete(t);
      if (!this.disposed) fn();
    }, ms);
    this.timers.add(t);
  }
}
