import { pullCursorList } from '../cursorPulls';
import { cursorPage, Lifetime, type PageDirection, type PageRequest } from '../../../platform/page';
import { eventBus, type EventBus } from '../../../platform/events/eventBus';
import { CalendarSelectNoticeEvent, ScheduleDataUpdateNoticeEvent } from '../../../shell/events/events';
import { userInfoProvider, type UserInfoProvider } from '../../../shell/provider/UserInfoProvider';
import { updateMatchAppointmentStatus, getEventData } from '../../../shell/api';
import { RefreshController } from '../../../kit/refresh';
import type { MatchListEntity } from '../../../entities';
import { defaultGet, leagueSchedulePath, type GetRequest } from '../api';
import { finishPageIndicators, readSchedulePage } from '../schedulePageReply';
import { getNewestMatchId, HEADER_HEIGHT, matchesInSpan, NOTE_ROW_HEIGHT, ROW_HEIGHT, scheduleOffset } from '../dayGroups';
import type { ListScroller } from '../../../kit/list';
import { imageLoadAddress, warmPictures } from '../../../kit/images';
import { toPx } from '../../../platform/screen';
import { rowSides } from '../rows/rowRules';
import { MyChangeNotifier } from './LeagueScheduleNotifier';

export interface AllScheduleListDeps {
  get: GetRequest;
  bus: EventBus;
  userInfo: UserInfoProvider;
  reserve: typeof updateMatchAppointmentStatus;
  openMatch: (matchId: string) => void;
  /** Fetches pictures ahead of their rows; what it gives keeps them in memory until dropped. */
  warmPictures: (addresses: readonly string[]) => unknown[];
  /** The screen's height in design units. */
  screenHeight: () => number;
}

/** Within this, idle or not, the logos are asked for. */
const WARM_WITHIN_MS = 1000;

const defaultDeps = (): AllScheduleListDeps => ({
  get: defaultGet,
  bus: eventBus,
  userInfo: userInfoProvider,
  reserve: updateMatchAppointmentStatus,
  openMatch: (matchId) => getEventData(matchId, { fromMatchList: true }),
  warmPictures: (addresses) => warmPictures(addresses, WARM_WITHIN_MS),
  screenHeight: () => window.innerHeight / (toPx(1) || 1),
});

export interface GetDataOptions {
  /** The key of a reload: a cursor ("0", the present, unless told another). */
  key?: string;
  fun?: () => void;
  isDelay?: boolean;
  isHide?: boolean;
}

/** Delay of the jump to the present and of the previous page's load after the first reply. */
export const FIRST_JUMP_DELAY_MS = 500;
export const JUMP_ANIMATION_MS = 500;
/** How long a pull without a page to load shows before it ends. */
export { EMPTY_PULL_MS } from '../cursorPulls';

/** The league schedule list: cursor paging both ways, the jump to the present, live merges and the reset. */
export class AllScheduleListPageState {
  readonly notifier = new MyChangeNotifier();
  refreshController = new RefreshController();
  readonly rowHeight = ROW_HEIGHT;
  readonly noteRowHeight = NOTE_ROW_HEIGHT;
  readonly headerHeight = HEADER_HEIGHT;
  private scrollView: ListScroller | null = null;
  /** A jump asked for while no list is on screen; taken when one attaches. */
  private pendingOffset: number | null = null;
  private started = false;
  private readonly deps: AllScheduleListDeps;
  private readonly life = new Lifetime();
  /** The first screen's team logos, fetched while the list is not on screen, held until it is. */
  private warmed: unknown[] = [];

  constructor(
    readonly leagueId: string,
    readonly ballType: string,
    readonly calendarTag: string,
    deps: Partial<AllScheduleListDeps> = {},
  ) {
    this.deps = { ...defaultDeps(), ...deps };
  }

  get list() {
    return this.notifier.list;
  }

  /** The tab without a league and a sport lists every match and marks each row with its sport. */
  get isAllTab(): boolean {
    return this.leagueId === '0' && this.ballType === '0';
  }

  get scroller(): ListScroller | null {
    return this.scrollView;
  }

  /** The jump waiting for a list to come on screen, in design units; a list that mounts opens there. */
  get pendingJump(): number | null {
    return this.pendingOffset;
  }

  /** The list view attaches its scroller when it is on screen; a jump asked for before is made then. */
  set scroller(next: ListScroller | null) {
    this.scrollView = next;
    if (next && this.pendingOffset !== null) {
      next.jumpTo(this.pendingOffset);
      this.pendingOffset = null;
    }
    // The rows on screen hold their own pictures now.
    if (next) this.warmed = [];
  }

  initState(): void {
    if (!this.life.isAlive) {
      this.life.revive();
      this.refreshController = new RefreshController();
      // A first load cut short by the dispose starts again with the next first frame.
      if (this.list.isEmpty) this.started = false;
      this.notifier.notifyListeners();
    }
    const { bus } = this.deps;
    this.life.own(bus.on(CalendarSelectNoticeEvent, (event) => this.onCalendarSelect(event)));
    this.life.own(bus.on(ScheduleDataUpdateNoticeEvent, (event) => this.updateMatchData(event.list)));
  }

  /** The first load, once the list has been laid out. */
  afterFirstFrame(): void {
    if (!this.life.isAlive || this.started) return;
    this.started = true;
    this.getData('reload', { isDelay: true, fun: () => this.loadPreviousLater() });
  }

  /** The tab is on screen again: a first page that failed is asked once more. */
  onShown(): void {
    if (this.life.isAlive && this.started && this.list.status === 'failed') this.retry();
  }

  /** The retry of the fail block: the first load again, from the present. */
  retry(): void {
    this.getData('reload', { isDelay: true, fun: () => this.loadPreviousLater() });
  }

  dispose(): void {
    this.life.dispose();
    this.list.close();
    this.scroller?.stop();
    this.refreshController.dispose();
    this.warmed = [];
  }

  getData(direction: PageDirection, { key, fun, isDelay = false, isHide = false }: GetDataOptions = {}): void {
    const request = this.list.begin(direction, key);
    if (!request) return;
    const done = this.life.bind((body: string | null) => this.onReply(request, body, { fun, isDelay, isHide }));
    const path = leagueSchedulePath(request.key, this.ballType, this.leagueId);
    this.deps.get(path, () => done(null), (body) => done(body));
  }

  private onReply(request: PageRequest<string>, body: string | null, { fun, isDelay, isHide }: GetDataOptions): void {
    const n = this.notifier;
    const read = body === null ? null : readSchedulePage(body);
    if (read?.ok !== true) {
      if (read) console.debug('schedule reply not usable', read.failure);
      if (!this.list.fail(request)) return;
      n.updateShowState(false);
      this.stopRotation();
      this.refreshController.finishRefresh();
      this.refreshController.finishLoad();
      return;
    }
    const { page, groups } = read.data;
    if (!this.list.accept(request, cursorPage(groups, page.prev, page.next))) return;
    finishPageIndicators(this.refreshController, request.direction, page.list.length);
    const last = groups.groups[groups.groups.length - 1];
    const lastId = last && last.length > 0 ? last[last.length - 1].id : '';
    if (request.key === '0') {
      this.jumpToSpecifiedPosition(groups.groups, getNewestMatchId(groups.groups), { isDelay });
    } else if (request.direction === 'before' && lastId !== '') {
      this.jumpToSpecifiedPosition(n.groupList, lastId, { isPullUp: true, isHide });
    }
    n.updateShowState(false);
    this.stopRotation();
    fun?.();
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
    this.life.later(FIRST_JUMP_DELAY_MS, () => {
      if (!this.scrollView) this.moveTo(offset);
      else void this.scrollView.animateTo(offset, JUMP_ANIMATION_MS);
    });
  }

  private moveTo(offset: number): void {
    if (this.scrollView) {
      this.scrollView.jumpTo(offset);
      return;
    }
    this.pendingOffset = offset;
    this.warmFirstScreen(offset);
  }

  /**
   * A list not yet on screen gets the logos of the rows it will open on, and of the half screen the list view
   * builds on either side, so the tap that shows it waits for none.
   */
  private warmFirstScreen(offset: number): void {
    const addresses = new Set<string>();
    const screen = this.deps.screenHeight();
    for (const match of matchesInSpan(this.notifier.groupList, offset - screen / 2, screen * 2)) {
      const { leftLogo, rightLogo } = rowSides(match);
      if (leftLogo) addresses.add(imageLoadAddress(leftLogo));
      if (rightLogo) addresses.add(imageLoadAddress(rightLogo));
    }
    this.warmed = this.deps.warmPictures([...addresses]);
  }

  stopRotation(): void {
    this.notifier.updateSpin(false);
  }

  /** Pull-down: the page before, or after 200 ms the end of a pull that has nothing to load. */
  onRefresh(): void {
    pullCursorList(this, this.life, 'before');
  }

  onLoad(): void {
    pullCursorList(this, this.life, 'after');
  }

  updateMatchData(list: readonly MatchListEntity[]): void {
    this.notifier.updateMatchData(list);
  }

  onCalendarSelect(event: CalendarSelectNoticeEvent): void {
    if (event.tag !== this.calendarTag) return;
    this.refreshController.resetFooter();
    this.moveTo(0);
    this.getData('reload', { key: event.startId });
  }

  onReset(): void {
    if (this.notifier.isResetting) return;
    this.notifier.updateSpin(true);
    this.notifier.updateShowState(true);
    this.getData('reload', { fun: () => this.loadPreviousLater() });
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

  // 500 ms after the present is shown the day before is fetched and put above; its jump replaces the first one if
  // that still animates.
  private loadPreviousLater(): void {
    if (!this.list.hasBefore) return;
    this.life.later(FIRST_JUMP_DELAY_MS, () => {
      if (!this.list.hasBefore || this.list.isLoading('before')) return;
      this.getData('before', { isHide: true });
    });
  }
}
