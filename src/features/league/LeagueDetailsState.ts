import { isJsonMap } from '../../core/json';
import { dataMap, readReply } from '../../core/net';
import { SpDataUtil } from '../../core/prefs';
import { DateUtil } from '../../core/util/DateUtil';
import { $LeagueDetailsEntityFromJson } from '../../entities/generated/LeagueDetailsEntity';
import { $LeagueInfoEntityFromJson } from '../../entities/generated/LeagueInfoEntity';
import { $NewsListEntityFromJson, type NewsListEntity } from '../../entities/generated/NewsListEntity';
import { RefreshController } from '../../kit/refresh';
import type { ListScroller } from '../../kit/list';
import { eventBus } from '../../platform/events/eventBus';
import { holdStatusBarIcons } from '../../platform/screen/systemBars';
import { Lifetime } from '../../platform/page';
import { mobileSiteBaseUrl } from '../../shell/dialogs/mobileSite';
import { CalendarSelectNoticeEvent, ScheduleDataUpdateNoticeEvent } from '../../shell/events/events';
import { MobStatUtil } from '../../shell/stats/MobStatUtil';
import { LoadStatus } from '../../shell/status/LoadStatus';
import {
  DailyListState,
  dataPayloadOf,
  defaultGet,
  parseTransfers,
  RankingListState,
  SalaryState,
  showRankingPicker,
  StandingsState,
  type GetRequest,
  type StandingsMode,
} from '../data';
import { textOf } from '../../shell/api/envelope';
import { applyLiveRows, groupSchedulePage, jumpToSpecifiedPosition } from '../team';
import { leagueApi, leaguePath, leagueSchedulePath, type LeagueApi, type Segment } from './api';
import { HEADER_HEIGHT, LeagueNotifier, PINNED_HEIGHT } from './LeagueNotifier';
import { hasCupTabs, initTabList, jumpTarget, partOfTitle, shareTitleOf, type PartKey } from './leagueTabs';

export const PAGE_NAME = '联赛详情页';
/** The schedule tab's title box above its list. */
export const SCHEDULE_TITLE_HEIGHT = 54;
export const RELEASE_AFTER_MS = 500;
const NOTHING_TO_LOAD_MS = 200;

export interface LeagueDeps {
  api: LeagueApi;
  now: () => number;
  /** Records a visit among the recent leagues; the id goes in as text, as the stored list holds it. */
  saveVisit: (id: string, name: string, logo: string, ballType: number) => void;
  /** Light or dark status-bar icons while the page is open; the release gives the former ones back. */
  holdStatusBar: (light: boolean) => () => void;
}

const defaultDeps: LeagueDeps = {
  api: leagueApi,
  now: () => DateUtil.getNowDateMs(),
  saveVisit: (id, name, logo, ballType) => void SpDataUtil.saveRecentVisitsLeague(id, name, logo, ballType),
  holdStatusBar: holdStatusBarIcons,
};


/**
 * The news items of a reply's payload; null when the reply, its data or the list is not there, or when an item is
 * no object or does not parse: a page is taken whole or not at all.
 */
function newsOf(body: string | null): NewsListEntity[] | null {
  const reply = readReply(body, (data) => {
    const list = dataPayloadOf(data).get('list');
    if (!Array.isArray(list)) throw new Error('no "list"');
    return list.map((item) => {
      if (!isJsonMap(item)) throw new TypeError('a news item is not an object');
      return $NewsListEntityFromJson(item);
    });
  });
  return reply.ok ? reply.data : null;
}

type ScheduleMode = 1 | 2 | 3;

/** The league page's life: the bulk load and its dispatcher, lazy tabs, the schedule's paging, events and timers. */
export class LeagueDetailsState {
  readonly notifier: LeagueNotifier;
  readonly deps: LeagueDeps;
  readonly tabTitles: string[];
  readonly isNba: boolean;
  readonly calendarTag: string;
  readonly life = new Lifetime();

  readonly scheduleRefreshController = new RefreshController();
  readonly transferRefreshController = new RefreshController();
  readonly newsRefreshController = new RefreshController();
  readonly playerRanking: RankingListState;
  readonly teamRanking: RankingListState;
  /** The lists of the other ranking sub-tabs, each started on its sub-tab's first selection. */
  readonly careerRanking: RankingListState;
  readonly rookieRanking: RankingListState;
  readonly playerSalary: SalaryState;
  readonly teamSalary: SalaryState;
  readonly daily: DailyListState;
  private readonly startedLists = new Set<{ initState(): void; dispose(): void }>();
  standings: StandingsState | null = null;
  /** Grows when the standings are laid out anew for another sport, so their view starts over. */
  standingsVersion = 0;

  shareTitle: string | null = null;
  shareUrl: string | null = null;
  transferPage = 1;
  newsPage = 1;
  scheduleCursor = '0';
  prevCursor = '';
  nextCursor = '';
  calendarDay = 0;
  /** The schedule list's scroller, for the jump after a pull-down; set by the view. */
  scheduleScroller: ListScroller | null = null;
  /** Jumps the outer (header) scroll; set by the view. */
  outerJump: ((offset: number) => void) | null = null;

  private alive = false;
  private started = false;
  private jumped = false;
  /** Each schedule reset starts a generation; replies of an older one are dropped. */
  private scheduleGeneration = 0;
  /** A reset (first page, calendar pick) is out. */
  private resetting = false;
  private transferLoading = false;
  private newsLoading = false;

  constructor(
    readonly leagueId: string,
    readonly tabKey = '',
    readonly sortKey = '',
    deps: Partial<LeagueDeps> = {},
  ) {
    this.deps = { ...defaultDeps, ...deps };
    this.isNba = leagueId === '1';
    this.tabTitles = initTabList(leagueId);
    this.notifier = new LeagueNotifier(leagueId);
    this.calendarTag = String(this.deps.now());
    const api: GetRequest = (path, onError, onSuccess) => void this.deps.api.get(path).then((body) => (body === null ? onError(404) : onSuccess(body)));
    const get = deps.api ? api : defaultGet;
    const id = Number(leagueId);
    const rankingDeps = { get, showPicker: showRankingPicker };
    this.playerRanking = new RankingListState({ kind: 'player', leagueId: id, ownerLoadsFirstPage: true, firstReplyNeedsSeasons: true, failShowsRows: true, seasonInReplyOrder: true, strictReply: true }, rankingDeps);
    this.teamRanking = new RankingListState({ kind: 'team', leagueId: id, ownerLoadsFirstPage: true, firstReplyNeedsSeasons: true, failShowsRows: true, seasonInReplyOrder: true, strictReply: true }, rankingDeps);
    this.careerRanking = new RankingListState({ kind: 'player', leagueId: id, pathSuffix: '/career', failShowsRows: true, strictReply: true }, rankingDeps);
    this.rookieRanking = new RankingListState({ kind: 'player', leagueId: id, pathSuffix: '/rookie', firstReplyNeedsSeasons: true, failShowsRows: true, seasonInReplyOrder: true, strictReply: true }, rankingDeps);
    this.playerSalary = new SalaryState(get, 'players');
    this.teamSalary = new SalaryState(get, 'teams');
    const dailyConfig = { leagueId: id, leagueName: this.isNba ? 'NBA' : 'CBA', ballType: '2', calendarKey: `league_${leagueId}`, failShowsRows: true, strictReply: true };
    this.daily = new DailyListState(dailyConfig, { get, now: this.deps.now });
  }

  /** The list of a ranking sub-tab; null for the two the bulk load fills. */
  subList(title: string, team = false): { initState(): void; dispose(): void } | null {
    if (team) return title === '薪资榜' ? this.teamSalary : null;
    switch (title) {
      case '历史榜':
        return this.careerRanking;
      case '薪资榜':
        return this.playerSalary;
      case '新秀榜':
        return this.rookieRanking;
      case '日榜':
        return this.daily;
      default:
        return null;
    }
  }

  /** A ranking sub-tab selected: its list loads on the first selection. */
  updatePlayerTabIndex(index: number): void {
    this.startList(this.subList(this.notifier.playerSubTabs[index] ?? ''));
    this.notifier.updatePlayerTabIndex(index);
  }

  updateTeamTabIndex(index: number): void {
    this.startList(this.subList(this.notifier.teamSubTabs[index] ?? '', true));
    this.notifier.updateTeamTabIndex(index);
  }

  private startList(list: { initState(): void; dispose(): void } | null): void {
    if (!list || this.startedLists.has(list)) return;
    this.startedLists.add(list);
    list.initState();
  }

  get isAlive(): boolean {
    return this.alive;
  }

  /** The part shown by the tab at `index`, or null (information, cup, playoffs). */
  partAt(index: number): PartKey | null {
    return partOfTitle(this.tabTitles[index]);
  }

  get transferIndex(): number {
    return this.tabTitles.indexOf('转会');
  }

  initState(): void {
    if (this.alive) return;
    if (this.started) this.life.revive();
    this.alive = true;
    this.life.own(eventBus.on(CalendarSelectNoticeEvent, (e) => this.onCalendarPick(e)));
    this.life.own(eventBus.on(ScheduleDataUpdateNoticeEvent, (e) => this.notifier.updateMatchData((days) => applyLiveRows(days, e.list))));
    // The header is dark blue: light icons over it.
    this.life.own(this.deps.holdStatusBar(true));
    this.playerRanking.initState();
    this.teamRanking.initState();
    this.standings?.initState({ load: false });
    for (const list of this.startedLists) list.initState();
    MobStatUtil.addPageStart(PAGE_NAME).catch(() => undefined);
    // A second mount (development) keeps what the first one loaded.
    if (!this.started) {
      this.started = true;
      this.notifier.setLoadState('game', 1);
      this.getSchedule(3);
      void this.getAllData();
    }
  }

  dispose(): void {
    if (!this.alive) return;
    this.alive = false;
    this.life.dispose();
    this.playerRanking.dispose();
    this.teamRanking.dispose();
    this.standings?.dispose();
    for (const list of this.startedLists) list.dispose();
    MobStatUtil.addPageEnd(PAGE_NAME).catch(() => undefined);
  }

  private request(segments: readonly Segment[]): Promise<string | null> {
    return this.deps.api.get(leaguePath(this.leagueId, segments));
  }

  /** The header and six parts together; each reply goes through the dispatcher once all have answered. */
  async getAllData(): Promise<void> {
    const keys: PartKey[] = ['detail', 'standings', 'best-player', 'best-team', 'transfer', 'news'];
    const replies = await Promise.all([this.request([]), ...keys.map((k) => this.request([k]))]);
    if (!this.alive) return;
    this.initLeagueInfo(replies[0]);
    keys.forEach((key, i) => this.initLeagueData(replies[i + 1], key));
    this.notifier.updateLoadingState();
    this.jumpToTab();
    this.recordVisit();
  }

  /** The visit among the recent leagues, from the header; a header without its id records none. */
  private recordVisit(): void {
    const info = this.notifier.leagueInfo;
    const id = info?.opt.id;
    if (!info || id === undefined) return;
    this.deps.saveVisit(String(id), info.opt.name ?? '', info.opt.logo ?? '', this.notifier.ballType);
  }

  initLeagueInfo(body: string | null): void {
    const reply = readReply(body, (data) => {
      // The header sits in "data" itself, even beside an "ext".
      const map = dataMap(data).get('info');
      if (!isJsonMap(map)) throw new Error('no league info');
      return $LeagueInfoEntityFromJson(map);
    });
    if (!reply.ok) return;
    const info = reply.data;
    this.notifier.updateLeagueInformationData(info);
    this.shareTitle = shareTitleOf(info.opt.name ?? '', info.opt.fullName ?? '');
    this.shareUrl = `${mobileSiteBaseUrl()}/league/${encodeURIComponent(info.opt.path ?? '')}`;
  }

  /** The dispatcher: each part's reply to its tab's store. A failed or malformed reply leaves the store as it was. */
  initLeagueData(body: string | null, key: PartKey): void {
    const n = this.notifier;
    n.setLoadState(key, 2);
    switch (key) {
      case 'detail': {
        const reply = readReply(body, (data) => $LeagueDetailsEntityFromJson(dataPayloadOf(data)));
        if (reply.ok) n.updateLeagueDetails(reply.data);
        return;
      }
      case 'standings':
        this.standingsState().takeFirstReply(body);
        n.markStandingsReady();
        return;
      case 'best-player':
        this.playerRanking.takeFirstPage(body);
        return;
      case 'best-team':
        this.teamRanking.takeFirstPage(body);
        return;
      case 'transfer':
        this.onTransferPage(body);
        return;
      case 'news':
        this.onNewsPage(body);
        return;
      case 'game':
        return;
    }
  }

  /**
   * The standings block's retry. Without the league header the header is asked first: the page's band needs it, and
   * the standings are laid out for the sport it names.
   */
  retryStandings(): void {
    const standings = this.standings;
    if (!standings) return;
    if (this.notifier.leagueInfo !== null) {
      standings.retry();
      return;
    }
    standings.notifier.updateLoadStatus(LoadStatus.loading);
    void this.request([]).then(
      this.life.bind((body: string | null) => {
        this.initLeagueInfo(body);
        const info = this.notifier.leagueInfo;
        if (info && this.sportOf() !== standings.mode.sport) {
          standings.dispose();
          this.standings = null;
          this.standingsVersion += 1;
        }
        this.standingsState().retry();
        this.notifier.notifyListeners();
        this.recordVisit();
      }),
    );
  }

  private sportOf(): StandingsMode['sport'] {
    return this.notifier.ballType === 1 ? 'football' : 'basketball';
  }

  /** The standings, laid out for the league's sport once its header is known (basketball without it). */
  standingsState(): StandingsState {
    if (this.standings) return this.standings;
    const name = this.notifier.leagueInfo?.opt.name ?? '';
    const mode: StandingsMode =
      this.sportOf() === 'football'
        ? { sport: 'football', leagueId: Number(this.leagueId), leagueName: name, splitFromFirstRow: true }
        : { sport: 'basketball', isNBA: this.isNba, isCup: this.notifier.isCup, leagueId: Number(this.leagueId), leagueName: name };
    this.standings = new StandingsState(
      mode,
      (path, onError, onSuccess) => void this.deps.api.get(path).then((b) => (b === null ? onError(404) : onSuccess(b))),
      true,
    );
    this.standings.initState({ load: false });
    return this.standings;
  }

  private onTransferPage(body: string | null): void {
    this.transferLoading = false;
    const reply = readReply(body, parseTransfers);
    if (!reply.ok) {
      // A later page that failed ends its footer with a retry; the page number stays for the next try.
      this.transferRefreshController.finishLoad({ success: false });
      return;
    }
    const { rows, updateTime } = reply.data;
    if (rows.length > 0) {
      this.transferPage += 1;
      this.notifier.updateTransferInfoList(rows, updateTime === null ? null : String(updateTime));
    } else this.notifier.notifyListeners();
    this.transferRefreshController.finishLoad({ success: true, noMore: rows.length === 0 });
  }

  private onNewsPage(body: string | null): void {
    this.newsLoading = false;
    const items = newsOf(body);
    if (items === null) {
      this.newsRefreshController.finishLoad({ success: false });
      return;
    }
    if (items.length > 0) {
      this.newsPage += 1;
      this.notifier.updateInformationData(items);
    } else this.notifier.notifyListeners();
    this.newsRefreshController.finishLoad({ success: true, noMore: items.length === 0 });
  }

  loadMoreTransfers(): void {
    if (this.transferLoading) return;
    this.transferLoading = true;
    void this.request(['transfer', this.transferPage]).then(this.life.bind((b: string | null) => this.onTransferPage(b)));
  }

  loadMoreNews(): void {
    if (this.newsLoading) return;
    this.newsLoading = true;
    void this.request(['news', this.newsPage]).then(this.life.bind((b: string | null) => this.onNewsPage(b)));
  }

  /** Once after the bulk load: the route's tab and, for the rankings, its statistic. */
  jumpToTab(): void {
    if (this.jumped) return;
    this.jumped = true;
    if (this.tabKey === '') return;
    const target = jumpTarget(this.leagueId, this.tabKey);
    if (target === -1) return;
    if (this.sortKey !== '') {
      if (this.tabKey === 'best-player') this.playerRanking.pickKey(this.sortKey);
      if (this.tabKey === 'best-team') this.teamRanking.pickKey(this.sortKey);
    }
    this.notifier.updateTabIndex(target);
  }

  /** A tap on the main tab bar: a part never asked for is requested now. */
  updateIndex(index: number): void {
    const part = this.partAt(index);
    if (part !== null && part !== 'detail' && this.notifier.loadState(part) === 0) {
      this.notifier.setLoadState(part, 1);
      if (part === 'game') this.getSchedule(3);
      else void this.request([part]).then(this.life.bind((b: string | null) => this.initLeagueData(b, part)));
    }
    this.notifier.updateTabIndex(index);
  }

  // ---- Header freeze ----

  /** False freezes the header while a pull-down loads earlier days; true releases it 500 ms later. */
  setScrollStatus(enabled: boolean): void {
    const n = this.notifier;
    if (!enabled) {
      n.updateCanScrollState(false);
      n.updateHeaderSliverHeight(HEADER_HEIGHT + PINNED_HEIGHT);
      return;
    }
    this.life.later(RELEASE_AFTER_MS, () => {
      n.updateCanScrollState(true);
      n.updateHeaderSliverHeight(PINNED_HEIGHT);
    });
  }

  // ---- Schedule ----

  getSchedule(mode: ScheduleMode, isManual = false): void {
    if (mode === 3) {
      this.scheduleGeneration += 1;
      this.resetting = true;
    }
    const generation = this.scheduleGeneration;
    const cursor = this.scheduleCursor;
    const path = leagueSchedulePath(cursor, this.notifier.ballType, this.leagueId);
    void this.deps.api.get(path).then(
      this.life.bind((body: string | null) => {
        if (generation !== this.scheduleGeneration) {
          this.endDroppedPage(mode, isManual);
          return;
        }
        if (mode === 3) this.resetting = false;
        this.onSchedulePage(mode, cursor, body, isManual);
      }),
    );
  }

  /** A page of an older reset is dropped, but its indicator ends and a pull-down's freeze is released. */
  private endDroppedPage(mode: ScheduleMode, isManual: boolean): void {
    const c = this.scheduleRefreshController;
    if (mode === 1) c.finishRefresh();
    if (mode === 2) c.finishLoad({ success: true });
    if (isManual) this.setScrollStatus(true);
  }

  private onSchedulePage(mode: ScheduleMode, cursor: string, body: string | null, isManual: boolean): void {
    const n = this.notifier;
    n.setLoadState('game', 2);
    const reply = readReply(body, (data) => {
      const map = dataPayloadOf(data);
      const list = map.get('list');
      if (!Array.isArray(list)) throw new Error('no schedule list');
      return { prev: textOf(map.get('prev')) ?? '', next: textOf(map.get('next')) ?? '', list };
    });
    const c = this.scheduleRefreshController;
    if (!reply.ok) {
      if (mode === 1) c.finishRefresh();
      else c.finishLoad({ success: false });
      if (mode === 3) c.finishRefresh();
      this.setScrollStatus(true);
      return;
    }
    const { prev, next, list } = reply.data;
    const page = groupSchedulePage(list, cursor, this.deps.now());
    if (mode === 1) {
      this.prevCursor = prev;
      c.finishRefresh();
    } else if (mode === 2) {
      this.nextCursor = next;
      c.finishLoad({ success: true, noMore: list.length === 0 });
    } else {
      this.prevCursor = prev;
      this.nextCursor = next;
      c.finishRefresh();
      c.resetFooter();
    }
    const before = n.schedule.groups.length;
    n.updateData(mode, page);
    if (!isManual) return;
    const added = n.schedule.groups.length - before;
    if (added > 0) {
      const newDays = n.schedule.groups.slice(0, added);
      const lastDay = newDays[newDays.length - 1];
      const lastId = lastDay.at(-1)?.opt.id ?? '';
      this.scheduleScroller?.jumpTo(jumpToSpecifiedPosition(newDays, lastId) + SCHEDULE_TITLE_HEIGHT);
    }
    this.setScrollStatus(true);
  }

  schedulePullDown(): void {
    // The cursors belong to the list a pending reset replaces.
    if (this.prevCursor === '' || this.resetting) {
      this.life.later(NOTHING_TO_LOAD_MS, () => this.scheduleRefreshController.finishRefresh());
      return;
    }
    this.setScrollStatus(false);
    this.scheduleCursor = this.prevCursor;
    this.getSchedule(1, true);
  }

  scheduleLoadMore(): void {
    if (this.resetting) {
      this.life.later(NOTHING_TO_LOAD_MS, () => this.scheduleRefreshController.finishLoad({ success: true }));
      return;
    }
    if (this.nextCursor === '') {
      this.life.later(NOTHING_TO_LOAD_MS, () => this.scheduleRefreshController.finishLoad({ success: true, noMore: true }));
      return;
    }
    this.scheduleCursor = this.nextCursor;
    this.getSchedule(2);
  }

  private onCalendarPick(e: CalendarSelectNoticeEvent): void {
    if (e.tag !== this.calendarTag) return;
    this.calendarDay = e.time;
    this.outerJump?.(0);
    this.scheduleCursor = e.startId;
    this.getSchedule(3);
  }

  /** The share sheet's inputs, or null before the league header is there. */
  get share(): { title: string; url: string } | null {
    return this.shareTitle === null || this.shareUrl === null ? null : { title: this.shareTitle, url: this.shareUrl };
  }

  get hasCupTabs(): boolean {
    return hasCupTabs(this.leagueId);
  }
}
