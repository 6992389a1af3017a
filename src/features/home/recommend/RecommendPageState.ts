/*
 * Loads the recommend feed and keeps it current, and carries the work tied to the app's life
 * cycle. Replies are parsed here and handed to the notifier, which the page draws from; the games
 * of the home reply also decide how often match updates are polled. `initState` has to run before
 * `afterFirstFrame`, which does nothing while `mounted` is false. Requests are not cancelled by
 * `dispose`, so a late callback checks `mounted` before it touches the feed, after freeing its
 * in-flight flag where it has one. Listeners, pollers and the report timer hang on one `Lifetime`.
 */
import { SpDataUtil } from '../../../core/prefs';
import { appLinkState, getPageInfo, sendOnlineTimeData } from '../../../shell/api';
import { appEvents, pushSdk, type AppEvents, type AppLifecycleState } from '../../../platform/native';
import { eventBus, type EventBus } from '../../../platform/events/eventBus';
import { LoginStateNoticeEvent, ScheduleDataUpdateNoticeEvent, StatusBarTapNoticeEvent } from '../../../shell/events/events';
import { userInfoProvider } from '../../../shell/provider/UserInfoProvider';
import { openLinkLater } from '../../../shell/links/openLinkLater';
import { pushNamedUnchecked, pushReplacementNamed } from '../../../shell/routes/navigation';
import { MobStatUtil } from '../../../shell/stats/MobStatUtil';
import { RefreshController } from '../../../kit/refresh/RefreshController';
import { Lifetime, Poller, type Cancel } from '../../../platform/page';
import type { MatchListEntity, TabBarInfoEntity } from '../../../entities';
import {
  HOME_PATH,
  SCHEDULE_UPDATE_PATH,
  homeApi,
  newsListPath,
  parseHomeFeed,
  parseMatchList,
  parseNewsList,
  readHomeData,
  type HomeApi,
} from '../api';
import { fromDataMap, readReply } from '../../../core/net/readReply';
import { ListHandle, StripController } from '../strip/StripController';
import { anyLive } from '../strip/gameRules';
import { openRecycledPage, processUriData } from './appLinkIntake';
import { MyChangeNotifier } from './RecommendFeedNotifier';

export const LIVE_POLL_SECONDS = 5;
export const IDLE_POLL_SECONDS = 30;
export const ONLINE_REPORT_SECONDS = 900;
/** A return after longer than this in the background restarts the main frame. */
export const RESTART_AFTER_MS = 300000;
/** Reports shorter than this are not sent. */
export const MIN_ONLINE_SECONDS = 30;

export interface UserState {
  readonly authorization: string;
  /** Settles once the app's first read of the stored session is done. */
  readonly firstHeadBase: Promise<void>;
  getHeadBase(): Promise<void>;
}

export interface RecommendDeps {
  api: HomeApi;
  bus: EventBus;
  now: () => number;
  user: UserState;
  appEvents: AppEvents;
  readHidden: () => string[];
  writeHidden: (ids: string[]) => void;
  sendOnlineTime: (seconds: number) => void;
  restart: () => void;
  setBadge: (count: number) => void;
  tapEvent: (name: string, attributes: Record<string, string>) => void;
  getPageInfo: (type: string, id: string) => void;
  openLink: (link: string) => void;
  prefs: { read(key: 'recovery' | 'pageName' | 'arguments' | 'argumentsType'): string; remove(key: 'recovery'): void };
  push: (name: string, args: unknown) => void;
}

/**
 * For calls whose outcome nobody waits for: a rejection ends here instead of surfacing as an
 * unhandled one.
 */
const quiet = (p: Promise<unknown>) => void p.catch(() => undefined);

const defaultDeps = (): RecommendDeps => ({
  api: homeApi,
  bus: eventBus,
  now: () => Date.now(),
  user: userInfoProvider,
  appEvents,
  readHidden: () => [...SpDataUtil.getStringList('key_black_list')],
  writeHidden: (ids) => quiet(SpDataUtil.putStringList('key_black_list', ids)),
  sendOnlineTime: (seconds) => quiet(sendOnlineTimeData(seconds)),
  restart: () => quiet(pushReplacementNamed('/TransitionPage')),
  setBadge: (count) => quiet(pushSdk.setBadge(count)),
  tapEvent: (name, attributes) => quiet(MobStatUtil.addTapEvent(name, attributes)),
  getPageInfo: (type, id) => quiet(Promise.resolve(getPageInfo(type, id))),
  openLink: (link) => openLinkLater(link, 'outside'),
  prefs: { read: (key) => SpDataUtil.getString(key), remove: (key) => quiet(SpDataUtil.remove(key)) },
  push: (name, args) => quiet(pushNamedUnchecked(name, args)),
});

/**
 * The recommend feed: "/v5/home" and the news pages, the hide action, the strip's live polling (shared with the
 * app as `ScheduleDataUpdateNoticeEvent`), the online-time report, the return after a long absence, and the
 * intake of app links and of the page restore.
 */
export class RecommendPageState {
  readonly notifier: MyChangeNotifier;
  readonly refreshController = new RefreshController();
  readonly strip = new StripController();
  readonly list = new ListHandle();
  /**
   * The next page to ask for. The home reply counts as page 1 and moves it to 2, so the first
   * load-more asks for `/v5/news/list/0/0/0/2`.
   */
  pageNumber = 1;
  isLoadingMore = false;
  private readonly deps: RecommendDeps;
  private readonly life = new Lifetime();
  private mounted = false;
  private pollers: { live: Poller; idle: Poller } | null = null;
  private pollStarted = false;
  /**
   * The pace last chosen: true for 5 s, false for 30 s. It says nothing about a running timer
   * until `pollStarted` is true.
   */
  isLive = false;
  private pollInFlight = false;
  onlineStart = 0;
  private onlineTimer: Cancel | null = null;
  /**
   * When the app was last paused; 0 before the first pause and after a restart was asked for.
   */
  pauseTime = 0;

  constructor(
    readonly entry: TabBarInfoEntity | null,
    deps: Partial<RecommendDeps> = {},
  ) {
    this.deps = { ...defaultDeps(), ...deps };
    this.notifier = new MyChangeNotifier({ read: this.deps.readHidden, write: this.deps.writeHidden });
  }

  get name(): string {
    return this.entry?.opt.name ?? '';
  }

  private get isLogin(): boolean {
    return this.deps.user.authorization !== '';
  }

  initState(): void {
    this.life.revive();
    this.mounted = true;
    const { bus } = this.deps;
    // Polling goes on while the app is in the background.
    const poller = (seconds: number) =>
      new Poller({ intervalMs: seconds * 1000, tick: () => (this.pollInFlight ? undefined : this.pollScheduleData()), lifetime: this.life, visibility: null });
    // Both are built here, and `startPollDataTimer` runs one at a time. A tick that finds a poll
    // still out sends nothing.
    this.pollers = { live: poller(LIVE_POLL_SECONDS), idle: poller(IDLE_POLL_SECONDS) };
    this.life.own(this.deps.appEvents.onLifecycle((state) => this.didChangeAppLifecycleState(state)));
    this.life.own(
      bus.on(LoginStateNoticeEvent, () => {
        void this.deps.user
          .getHeadBase()
          .catch(() => undefined)
          .then(() => {
            // Reached also when the read failed, so the count follows whatever `authorization`
            // then holds. The page may have gone in the meantime, hence the check.
            if (this.mounted) this._getHeadBase();
          });
      }),
    );
    this.life.own(
      bus.on(StatusBarTapNoticeEvent, (event) => {
        if (event.pageKey === this.name && this.list.isAttached) this.list.animateToTop();
      }),
    );
  }

  /** After the first frame: the online count, the app links, the first page, the restore. */
  afterFirstFrame(): void {
    if (!this.mounted) return;
    // The home tab reads the stored session after this same frame, and possibly after this page.
    void this.deps.user.firstHeadBase.then(() => {
      if (this.mounted) this._getHeadBase();
    });
    this._openPage();
    this.getPageAllData();
    openRecycledPage({ read: (k) => this.deps.prefs.read(k), remove: (k) => this.deps.prefs.remove(k), push: this.deps.push });
  }

  dispose(): void {
    this.mounted = false;
    // The lifetime ends the listeners, the pollers and the report timer, so their fields are just
    // cleared below. Clearing `pollStarted` lets a later `initState` and load start polling again
    // even if `isLive` has not changed. The online time counted so far is dropped without a
    // report.
    this.life.dispose();
    this.onlineTimer = null;
    this.pollers = null;
    this.pollStarted = false;
    this.onlineStart = 0;
  }

  // ---- loading and paging ----

  getPageAllData(): void {
    this.deps.api.get(
      HOME_PATH,
      () => {
        if (!this.mounted) return;
        // With rows on screen a failed refresh leaves them; the error block is for an empty feed.
        if (this.notifier.news.length === 0) this.notifier.setNetWork(false);
        this.refreshController.finishRefresh();
      },
      (body) => {
        if (!this.mounted) return;
        const read = parseHomeFeed(body);
        if (read.ok) {
          const feed = read.data;
          this.notifier.initAllData(feed.banner, feed.top, feed.news);
          this.initScheduleData(feed.games);
          this.pageNumber += 1;
        } else if (this.notifier.news.length === 0) {
          // A failed or refused first load shows the fail block with its retry, never a skeleton for good.
          this.notifier.setNetWork(false);
        }
        this.refreshController.finishRefresh();
      },
    );
  }

  getNewsMoreData(): void {
    if (this.isLoadingMore) return;
    this.isLoadingMore = true;
    // Serves both a failed request and an unreadable reply. The page number is untouched, so the
    // next try asks for the same page. The flag is freed even after `dispose`, or a state started
    // again could load no more.
    const fail = () => {
      this.isLoadingMore = false;
      if (!this.mounted) return;
      if (this.notifier.news.length === 0) this.notifier.setNetWork(false);
      this.refreshController.finishLoad({ success: false });
    };
    this.deps.api.get(newsListPath('0', '0', '0', this.pageNumber), fail, (body) => {
      const read = readReply(body, fromDataMap(parseNewsList), { errorTest: 'numberZero' });
      // A refused reply is kept apart from an unreadable one: it ends the footer below without the
      // failure mark and without moving the page number.
      if (!read.ok && read.failure.kind !== 'refused') {
        console.debug('news page not readable', read.failure);
        fail();
        return;
      }
      this.isLoadingMore = false;
      if (!this.mounted) return;
      if (!read.ok) {
        this.refreshController.finishLoad({ noMore: false });
        return;
      }
      const list = read.data;
      this.notifier.updateNewsData(list);
      this.pageNumber += 1;
      this.refreshController.finishLoad({ noMore: list.length === 0 });
    });
  }

  onRefresh(): void {
    this.pageNumber = 1;
    this.getPageAllData();
  }

  _getAllData(): void {
    this.notifier.setNetWork(true);
    this.pageNumber = 1;
    this.getPageAllData();
  }

  hideItem(index: number, id: string): void {
    this.notifier.removeInformationDataItem(index, id);
  }

  // ---- live polling ----

  initScheduleData(games: MatchListEntity[]): void {
    if (games.length === 0) return;
    this.notifier.updateData(games);
    if (this.strip.isAttached) this.strip.jumpTo(this.notifier.stripPosition);
    const live = anyLive(games);
    // A refresh that finds the same pace leaves the running timer alone. On a change, or at the
    // first start, one poll goes out at once and the timer follows: the statuses 1 and 15 in the
    // test give a poll now and the next after 30 s.
    if (live !== this.isLive || !this.pollStarted) {
      this.isLive = live;
      this.cancelPollDataTimer();
      void this.pollScheduleData({ isFirst: true });
      this.startPollDataTimer(live ? LIVE_POLL_SECONDS : IDLE_POLL_SECONDS);
    }
  }

  startPollDataTimer(seconds: number): void {
    // Stopping both first keeps a change of pace from leaving two timers running.
    this.cancelPollDataTimer();
    if (!this.pollers) return;
    this.pollStarted = true;
    // Any value other than 5 selects the idle poller: the argument picks a poller and is not
    // itself the interval.
    (seconds === LIVE_POLL_SECONDS ? this.pollers.live : this.pollers.idle).start();
  }

  cancelPollDataTimer(): void {
    this.pollers?.live.stop();
    this.pollers?.idle.stop();
  }

  /** Settles when the poll's reply has been handled, so the poller holds its next tick back until then. */
  pollScheduleData({ isFirst = false }: { isFirst?: boolean } = {}): Promise<void> {
    this.pollInFlight = true;
    let settle: () => void = () => undefined;
    // The executor runs at once, so `settle` is the real resolver before the request is sent.
    const done = new Promise<void>((resolve) => (settle = resolve));
    this.deps.api.get(
      SCHEDULE_UPDATE_PATH,
      () => {
        this.pollInFlight = false;
        settle();
      },
      (body) => {
        this.pollInFlight = false;
        // Settling ahead of the checks covers the early returns below. Code awaiting the promise
        // still runs after this callback, since promise reactions wait for the current code to
        // finish.
        settle();
        if (!this.mounted) return;
        const read = readHomeData(body, parseMatchList);
        if (!read.ok) {
          console.debug('match updates not readable', read.failure);
          return;
        }
        const list = read.data;
        if (list.length === 0) return;
        this.deps.bus.fire(new ScheduleDataUpdateNoticeEvent(list));
        const index = this.notifier.updateMatchState(list);
        // The strip jumps when the position has changed, so a poll that leaves it alone does not
        // scroll the strip under the user.
        if (index !== this.notifier.stripPosition) {
          this.notifier.updateProgress(index);
          if (this.strip.isAttached) this.strip.jumpTo(index);
        }
        const live = anyLive(list);
        // The first poll goes out right after the pace was chosen from the feed's games, so its
        // reply does not change it. A later one may, as from 30 s to 5 s when a match with status
        // 3 comes in.
        if (isFirst) return;
        if (live !== this.isLive || !this.pollStarted) {
          this.isLive = live;
          this.startPollDataTimer(live ? LIVE_POLL_SECONDS : IDLE_POLL_SECONDS);
        }
      },
    );
    return done;
  }

  // ---- online time and the life cycle ----

  _getHeadBase(): void {
    if (this.isLogin) this.startOnlineTimer();
    else this.endOnlineTimer();
  }

  startOnlineTimer(): void {
    // A count already running keeps its start, so a repeated sign-in notice or `resumed` does not
    // shorten it.
    if (this.onlineStart !== 0) return;
    this.cancelOnlineTimer();
    this.onlineStart = this.deps.now();
    // Fires once and leaves `onlineStart` alone: after 900 s it reports 900, and leaving at 1800 s
    // reports the full 1800, not the 900 since.
    this.onlineTimer = this.life.later(ONLINE_REPORT_SECONDS * 1000, () => {
      this.onlineTimer = null;
      this.deps.sendOnlineTime(ONLINE_REPORT_SECONDS);
    });
  }

  endOnlineTimer(): void {
    this.cancelOnlineTimer();
    if (this.onlineStart === 0) return;
    const seconds = Math.floor((this.deps.now() - this.onlineStart) / 1000);
    // A stay of 30 s is not sent, one of 31 s is.
    if (seconds > MIN_ONLINE_SECONDS) this.deps.sendOnlineTime(seconds);
    this.onlineStart = 0;
  }

  cancelOnlineTimer(): void {
    this.onlineTimer?.();
    this.onlineTimer = null;
  }

  didChangeAppLifecycleState(state: AppLifecycleState): void {
    if (!this.mounted) return;
    switch (state) {
      case 'inactive':
        this.endOnlineTimer();
        return;
      case 'resumed':
        if (this.pauseTime !== 0 && this.deps.now() - this.pauseTime > RESTART_AFTER_MS) {
          // Cleared before the restart so that the same absence cannot ask for another.
          this.pauseTime = 0;
          this.deps.restart();
        }
        this.deps.setBadge(0);
        if (this.isLogin) this.startOnlineTimer();
        return;
      case 'paused':
        this.pauseTime = this.deps.now();
        return;
      default:
        return;
    }
  }

  // ---- app links ----

  _openPage(): void {
    this.life.own(
      this.deps.appEvents.onAppLink((uri) => {
        if (!this.mounted) return;
        // A link that cannot be handled is logged and dropped, so the error does not reach the
        // code that delivers the event.
        try {
          this.processUriData(uri);
        } catch (error) {
          console.debug('app link not handled', error);
        }
      }),
    );
  }

  /**
   * The last link is kept in `appLinkState`, outside this object, so it is still known to a new
   * page state.
   */
  processUriData(uri: string | null | undefined): void {
    processUriData(uri, {
      lastLink: { get: () => appLinkState.lastAppLink, set: (link) => (appLinkState.lastAppLink = link) },
      tapEvent: this.deps.tapEvent,
      getPageInfo: this.deps.getPageInfo,
      openLink: this.deps.openLink,
    });
  }
}
