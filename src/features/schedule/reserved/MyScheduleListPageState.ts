/*
 * Runs the reserved list between the bus, the request function and the notifier that the page
 * draws from. Loads go through getData, which opens a request on the cursor list, reads the reply
 * and either accepts the page or marks the failure; accepted first pages and live updates may then
 * scroll the list. initState must run before afterFirstFrame, and again after dispose if the
 * object is to be reused. Subscriptions, reply callbacks and the scroll timer all hang on one
 * Lifetime.
 */
import { pullCursorList } from '../cursorPulls';
import { cursorPage, Lifetime, type PageDirection } from '../../../platform/page';
import { eventBus, type EventBus } from '../../../platform/events/eventBus';
import { AppointmentStatusNoticeEvent, LoginStateNoticeEvent, ScheduleDataUpdateNoticeEvent } from '../../../shell/events/events';
import { userInfoProvider, type UserInfoProvider } from '../../../shell/provider/UserInfoProvider';
import { DialogUtils } from '../../../shell/dialogs';
import { getEventData, updateMatchAppointmentStatus } from '../../../shell/api';
import { RefreshController } from '../../../kit/refresh';
import type { MatchListEntity } from '../../../entities';
import { defaultGet, reservedSchedulePath, type GetRequest } from '../api';
import { finishPageIndicators, readSchedulePage } from '../schedulePageReply';
import { firstOpenPosition, reservedOffset, type RowPosition } from '../dayGroups';
import type { ListScroller } from '../../../kit/list';
import { MyChangeNotifier } from './ReservedScheduleNotifier';

export interface MyScheduleListDeps {
  get: GetRequest;
  bus: EventBus;
  userInfo: UserInfoProvider;
  reserve: typeof updateMatchAppointmentStatus;
  openMatch: (matchId: string) => void;
  login: () => void;
}

/**
 * A function rather than a constant, so the defaults are looked up when a state object is
 * constructed. Passed dependencies are spread over them, and a key given as undefined would
 * replace its default too.
 */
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

/** The user's reserved matches: login gating, cursor paging, its own live merge and cancelling. */
export class MyScheduleListPageState {
  readonly notifier = new MyChangeNotifier();
  refreshController = new RefreshController();
  readonly headerHeight = HEADER_HEIGHT;
  /** The id of the row the list last scrolled to. */
  lastTarget = '';
  scroller: ListScroller | null = null;
  private readonly deps: MyScheduleListDeps;
  private readonly life = new Lifetime();

  constructor(deps: Partial<MyScheduleListDeps> = {}) {
    this.deps = { ...defaultDeps(), ...deps };
  }

  get isLogin(): boolean {
    return this.deps.userInfo.authorization !== '';
  }

  get list() {
    return this.notifier.list;
  }

  initState(): void {
    // True when dispose ran earlier on this object. That call also disposed the refresh
    // controller, so a new one is needed along with the revived lifetime.
    if (!this.life.isAlive) {
      this.life.revive();
      this.refreshController = new RefreshController();
    }
    const { bus } = this.deps;
    this.life.own(
      bus.on(AppointmentStatusNoticeEvent, (event) => {
        // Type 1 is what onCancel sends after it has taken the row out itself, so reacting to it
        // here would reload a list that is already up to date.
        if (event.type === 0 && this.isLogin) this.reload();
      }),
    );
    this.life.own(bus.on(ScheduleDataUpdateNoticeEvent, (event) => this.updateMatchData(event.list)));
    this.life.own(bus.on(LoginStateNoticeEvent, (event) => this.onLoginChanged(event.isLogin)));
  }

  async afterFirstFrame(): Promise<void> {
    const { userInfo } = this.deps;
    // The home tab reads the stored session at start; the list decides once that read is done.
    await userInfo.firstHeadBase;
    // The page may have been disposed during the wait, and nothing should be requested or shown
    // then.
    if (!this.life.isAlive) return;
    if (this.isLogin) this.getData('reload');
    else this.notifier.setNoLogin(true);
  }

  dispose(): void {
    this.life.dispose();
    this.list.close();
    this.scroller?.stop();
    this.refreshController.dispose();
  }

  /**
   * The path of every load. The direction decides how a failure is shown and which refresh
   * indicator is finished; without a key, the cursor is left to the list's begin.
   */
  getData(direction: PageDirection, key?: string): void {
    // The list may decline to start a request, in which case no state is touched and nothing is
    // sent.
    const request = this.list.begin(direction, key);
    if (!request) return;
    // The failed flag outranks the list's own status, so it has to be cleared here or the error
    // block would hide the result of the retry.
    if (direction === 'reload') this.notifier.setFailed(false);
    // Both outcomes of the request end in this callback: null stands for a failed request and a
    // string for a reply body, which can still turn out unusable.
    const done = this.life.bind((body: string | null) => {
      const read = body === null ? null : readSchedulePage(body);
      if (read?.ok !== true) {
        if (read) console.debug('reserved schedule reply not usable', read.failure);
        // When the list does not recognise the request as its current one, the indicators and the
        // error flag are left alone.
        if (!this.list.fail(request)) return;
        if (direction === 'before') this.refreshController.finishRefresh();
        else if (direction === 'after') this.refreshController.finishLoad({ success: false });
        // A failed page of a pull keeps the rows; only a failed reload shows the error block.
        else this.notifier.setFailed(true);
        return;
      }
      const { page, groups } = read.data;
      // A page that the list turns down must neither finish an indicator nor scroll.
      if (!this.list.accept(request, cursorPage(groups, page.prev, page.next))) return;
      finishPageIndicators(this.refreshController, direction, page.list.length);
      // Key '0' is the starting page. Pages pulled in from other cursors leave the reader's
      // position as it is.
      if (request.key === '0') this.scrollTo(firstOpenPosition(this.notifier.groups));
    });
    // The failure callback comes before the success callback in GetRequest; swapping them would
    // send the error value into the reply reader.
    this.deps.get(reservedSchedulePath(request.key), () => done(null), (body) => done(body));
  }

  reload(): void {
    this.getData('reload', '0');
  }

  /** The retry of the error block: from the cursor of the request that failed. */
  retry(): void {
    this.getData('reload', this.list.lastKey);
  }

  onRefresh(): void {
    pullCursorList(this, this.life, 'before');
  }

  onLoad(): void {
    pullCursorList(this, this.life, 'after');
  }

  onLoginChanged(isLogin: boolean): void {
    if (isLogin) {
      // The flag must fall first: while it is set, loadStatus reports noLogin whatever the list is
      // doing.
      this.notifier.setNoLogin(false);
      this.reload();
      return;
    }
    // Forgetting the target lets the next login scroll to the same row again.
    this.lastTarget = '';
    this.notifier.cleanData();
    this.notifier.setNoLogin(true);
  }

  updateMatchData(list: readonly MatchListEntity[]): void {
    if (this.notifier.groups.length === 0) return;
    // The notifier returns the first updated row or else the first row not started, so a live
    // event can scroll the list even when it changes nothing.
    this.scrollTo(this.notifier.updateMatchData(list));
  }

  /** Scrolls the row to the top, after 200 ms and over 500 ms, unless it is the row scrolled to last. */
  scrollTo(at: RowPosition | null): void {
    if (!at) return;
    const id = this.notifier.groups[at.group]?.[at.row]?.id;
    if (id === undefined || id === this.lastTarget) return;
    // Stored before the delay, so a second call for the same row within those 200 ms does not
    // queue another scroll.
    this.lastTarget = id;
    const offset = reservedOffset(this.notifier.groups, at);
    if (offset === null) return;
    // The offset is fixed now, but the scroller is looked up when the timer fires, so a list
    // attached or detached in between is respected.
    this.life.later(SCROLL_DELAY_MS, () => void this.scroller?.animateTo(offset, SCROLL_ANIMATION_MS));
  }

  /** Cancels a reservation from its row; the row goes at once, and other pages hear of it by type 1. */
  onCancel(match: MatchListEntity): void {
    const { userInfo, reserve } = this.deps;
    userInfo.seeLoginStatus(() => {
      void reserve('userAppointment', true, match.id, () => {
        // Runs in reserve's completion callback, so the row stays until that call reports back.
        // The local removal comes before the follow list is changed and other pages are told.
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
}
