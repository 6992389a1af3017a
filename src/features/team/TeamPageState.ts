import { isJsonMap, encodeJson, decodeJson, type JsonMap } from '../../core/json';
import { camelCase } from '../../core/net';
import { SpDataUtil } from '../../core/prefs';
import { DateUtil } from '../../core/util/DateUtil';
import { rankListRules } from '../../core/util/rankRules';
import type { SeasonScopeGroup } from '../../core/util/ScopeUtil';
import { $NewsListEntityFromJson, type NewsListEntity } from '../../entities/generated/NewsListEntity';
import { $TeamDetailNewEntityFromJson } from '../../entities/generated/TeamDetailNewEntity';
import { $TeamInfoNewEntityFromJson } from '../../entities/generated/TeamInfoNewEntity';
import { $TeamRosterEntityFromJson, $TeamRosterLeagueListFromJson } from '../../entities/generated/TeamRosterEntity';
import { $TeamStatEntityFromJson, $TeamStatSeasonStatsFromJson } from '../../entities/generated/TeamStatEntity';
import { $TransferInfoListEntityFromJson, type TransferInfoListEntity } from '../../entities/generated/TransferInfoListEntity';
import type { MatchListEntity } from '../../entities/generated/MatchListEntity';
import { _$TeamStatRespEntityFromJson } from '../../entities/v3/TeamApi';
import { prepareEntities } from '../../entities/convert/prepareEntities';
import { whenIdle } from '../../platform/screen';
import { holdStatusBarIcons } from '../../platform/screen/systemBars';
import type { ListScroller } from '../../kit/list';
import { RefreshController } from '../../kit/refresh';
import { Latest, Lifetime, numberPage, type ListStatus, type PageRequest, type PagedList } from '../../platform/page';
import { eventBus } from '../../platform/events/eventBus';
import { CalendarSelectNoticeEvent, LoginStateNoticeEvent, ScheduleDataUpdateNoticeEvent } from '../../shell/events/events';
import { mobileSiteBaseUrl } from '../../shell/dialogs/mobileSite';
import { MobStatUtil } from '../../shell/stats/MobStatUtil';
import { ToastUtil } from '../../shell/toast';
import { teamApi, type Segment, type TeamApi } from './api';
import { TeamFrame } from './TeamFrame';
import { MyChangeNotifier } from './TeamNotifier';
import { Progress } from './Progress';
import { easeOutCubic, runAnimation } from './rules/animation';
import { listAt, numOf, parseAll, parseEach, payloadOf, textOf } from './rules/json';
import { likeCountsAfter } from './rules/likes';
import { applyLiveRows, groupSchedulePage, jumpToSpecifiedPosition, SCHEDULE_TITLE_HEIGHT } from './rules/schedule';
import { chooseSeason, pickedSeason, seasonEntries, type SeasonChoice } from './rules/seasons';
import { SEASON_TYPE_CODES } from './rules/stats';
import { KEY_INDEX, openingTab, TAB_KEYS, TAB_TITLES, type TeamTabTitle } from './rules/tabs';

// This code is fetched ahead while the app is idle; the classes of the first load are built then too, so that a
// session's first team page does not build them while its user waits.
whenIdle(() => prepareEntities([$TeamInfoNewEntityFromJson, $TeamDetailNewEntityFromJson, $TeamStatEntityFromJson]));

export const PAGE_NAME = '球队详情页';

/** What the page needs of the shell besides its requests; tests replace it. */
export interface TeamPageDeps {
  api: TeamApi;
  now: () => number;
  isLoggedIn: () => boolean;
  toast: (text: string) => void;
  /** Sets the status-bar icons while the page is open; the returned release gives back the former ones. */
  holdStatusBar: (light: boolean) => () => void;
}

const defaultDeps: TeamPageDeps = {
  api: teamApi,
  now: () => DateUtil.getNowDateMs(),
  isLoggedIn: () => SpDataUtil.getString('Authorization') !== '',
  toast: (text) => ToastUtil.showToast(text),
  holdStatusBar: holdStatusBarIcons,
};

type ScheduleMode = 1 | 2 | 3;

/** A tab that shows one list paged by number: the first page is asked without a number, the next ones with theirs. */
interface ListTab<T> {
  title: '转会' | '新闻';
  list: PagedList<T[], number>;
  controller: RefreshController;
  key: 'transfer' | 'news';
  /** The page's rows; null when the reply has no list. */
  read: (payload: JsonMap) => T[] | null;
  /** What else a page sets once it is taken. */
  taken?: (payload: JsonMap, rows: T[]) => void;
}

/** A list tab's state as the tab reads it: 0 not asked, 1 on its way (or failed, with a retry), 2 there. */
function listLoadState(status: ListStatus): number {
  if (status === 'idle') return 0;
  return status === 'ready' || status === 'empty' ? 2 : 1;
}

/** The team page's life: loading and dispatching its parts, tab selection, events, actions and timers. */
export class TeamStatePage {
  readonly notifier: MyChangeNotifier;
  readonly frame: TeamFrame;
  readonly deps: TeamPageDeps;
  readonly tabTitles = TAB_TITLES;
  readonly tabKeys = TAB_KEYS;

  /** The route's tab; cleared to 0 once the first roster reply has applied its initial sort. */
  routeTabIndex: number;
  readonly initialTab: number;

  dataLoadState = 0;
  scheduleLoadState = 0;
  rosterLoadState = 0;
  bestLoadState = 0;
  seasonPage = 2;
  statSeason = '';
  statScope = 0;
  statSeasonIndexes: [number, number] = [0, 0];
  rosterSeason = '';
  rosterScope = 0;
  rosterSeasonIndexes: [number, number] = [0, 0];
  bestSeason = '';
  bestScope = 0;
  bestSeasonIndexes: [number, number] = [0, 0];
  scheduleCursor = '0';
  prevCursor = '';
  nextCursor = '';
  pickedDay = 0;
  /** The schedule list's scroller while the list is mounted. */
  scheduleScroller: ListScroller | null = null;
  /** Handed to the list once: a new callback would make the list start a new scroller and drop a jump on its way. */
  readonly onScheduleScroller = (scroller: ListScroller | null): void => {
    this.scheduleScroller = scroller;
  };

  readonly scheduleRefreshController = new RefreshController();
  readonly dataRefreshController = new RefreshController();
  readonly transferRefreshController = new RefreshController();
  readonly newsRefreshController = new RefreshController();

  /** The radar's grow value and the salary bar's and marker's clocks. */
  readonly radarProgress = new Progress();
  readonly salaryBar = new Progress();
  readonly salaryMarker = new Progress();

  shareTitle: string | null = null;
  shareLink: string | null = null;

  /** Owns the page's timers, animations and subscriptions. */
  readonly life = new Lifetime();
  private alive = false;
  private started = false;
  /** Each channel's latest request; a reply whose ticket is no longer the latest is dropped. */
  private latest = new Map<string, Latest>();
  private radarStarted = false;
  private seasonLoading = false;
  private readonly transferTab: ListTab<TransferInfoListEntity>;
  private readonly newsTab: ListTab<NewsListEntity>;

  constructor(
    readonly teamId: string,
    tabIndex: number,
    deps: Partial<TeamPageDeps> = {},
    notifier?: MyChangeNotifier,
  ) {
    this.deps = { ...defaultDeps, ...deps };
    this.initialTab = openingTab(tabIndex);
    this.routeTabIndex = this.initialTab;
    this.notifier = notifier ?? new MyChangeNotifier();
    this.frame = new TeamFrame(this);
    const n = this.notifier;
    this.transferTab = {
      title: '转会',
      list: n.transfers,
      controller: this.transferRefreshController,
      key: 'transfer',
      read: (payload) => {
        const items = listAt(payload, 'transfer');
        return items ? parseEach(items, $TransferInfoListEntityFromJson) : null;
      },
      // The time of the latest page that brought rows.
      taken: (payload, rows) => {
        if (rows.length > 0) n.transferUpdateTime = textOf(payload.get('update_time'));
      },
    };
    this.newsTab = {
      title: '新闻',
      list: n.news,
      controller: this.newsRefreshController,
      key: 'news',
      read: (payload) => {
        const items = listAt(payload, 'list');
        // A page with an unreadable item fails as a whole rather than showing part of itself.
        return items ? parseAll(items, $NewsListEntityFromJson) : null;
      },
    };
  }

  get isAlive(): boolean {
    return this.alive;
  }

  // ---- Lifetime ----

  initState(): void {
    if (this.alive) return;
    if (this.started) this.life.revive();
    this.started = true;
    this.alive = true;
    this.life.own(eventBus.on(CalendarSelectNoticeEvent, (e) => this.onCalendarPick(e)));
    this.life.own(eventBus.on(LoginStateNoticeEvent, () => this._getHeadBase()));
    this.life.own(eventBus.on(ScheduleDataUpdateNoticeEvent, (e) => this.updateMatchData(e.list)));
    // The header is the team's colour, dark or not: light icons over it.
    this.life.own(this.deps.holdStatusBar(true));
    MobStatUtil.addPageStart(PAGE_NAME).catch(() => undefined);
    this._getHeadBase();
    // A second mount (development) keeps what the first one loaded.
    if (this.dataLoadState === 0) void this.getAllData();
  }

  dispose(): void {
    if (!this.alive) return;
    this.alive = false;
    this.life.dispose();
    for (const l of this.latest.values()) l.invalidate();
    this.notifier.transfers.close();
    this.notifier.news.close();
    this.frame.dispose();
    MobStatUtil.addPageEnd(PAGE_NAME).catch(() => undefined);
  }

  /** A timer the page owns; it never fires after the page closed. */
  later(ms: number, fn: () => void): () => void {
    return this.life.later(ms, fn);
  }

  animate(durationMs: number, onTick: (v: number) => void, curve?: (t: number) => number): void {
    this.life.own(runAnimation(durationMs, this.life.bind(onTick), curve));
  }

  private latestOf(channel: string): Latest {
    let l = this.latest.get(channel);
    if (!l) {
      l = new Latest();
      this.latest.set(channel, l);
    }
    return l;
  }

  /** Takes a ticket on a channel; the returned test says whether the reply is still the one wanted. */
  private ticket(channel: string): () => boolean {
    const l = this.latestOf(channel);
    const t = l.take();
    return () => this.alive && l.isCurrent(t);
  }

  // ---- Requests ----

  private request(channel: string, segments: readonly Segment[]): Promise<JsonMap | null> {
    const current = this.ticket(channel);
    return this.deps.api.getTeamData(this.teamId, segments).then((reply) => (current() ? reply : null));
  }

  /** The first load: profile, detail and statistics together, dispatched in that order once all answered. */
  async getAllData(): Promise<void> {
    const current = this.ticket('stat');
    const [profile, detail, stat] = await Promise.all([
      this.deps.api.getTeamData(this.teamId, ['']),
      this.deps.api.getTeamData(this.teamId, ['detail']),
      this.deps.api.getTeamData(this.teamId, ['stat']),
    ]);
    if (!this.alive) return;
    this.dataLoadState = 2;
    this.initTeamData(profile, '');
    this.initTeamData(detail, 'detail');
    if (current()) this.initTeamData(stat, 'stat');
    this.jumpToTab();
  }

  /** A first load whose profile did not come leaves no page to show: the retry starts it over. */
  retryFirstLoad(): void {
    if (this.notifier.teamInfo !== null) return;
    this.notifier.isLoading = true;
    this.notifier.notifyListeners();
    void this.getAllData();
  }

  // ---- Dispatch ----

  /** Hands one reply to the model of its part; an empty or malformed reply changes nothing. Returns whether it was used. */
  initTeamData(reply: JsonMap, key: string, options: { selectTitle?: string | null } = {}): boolean {
    if (reply.size === 0) return false;
    const payload = payloadOf(reply);
    if (!payload) return false;
    try {
      switch (key) {
        case '':
          return this.applyProfile(payload);
        case 'detail':
          this.notifier.updateTeamDetail($TeamDetailNewEntityFromJson(payload));
          return true;
        case 'stat':
          return this.applyStat(payload, options.selectTitle ?? null);
        case 'roster':
          return this.applyRoster(payload, options.selectTitle ?? null);
        case 'best':
          return this.applyBest(payload, options.selectTitle ?? null);
        default:
          return false;
      }
    } catch (error) {
      console.debug(`team page: "${key}" reply left out`, error);
      return false;
    }
  }

  private applyProfile(payload: JsonMap): boolean {
    const info = payload.get('info');
    if (!isJsonMap(info)) return false;
    const entity = $TeamInfoNewEntityFromJson(info);
    this.notifier.updateTeamInfo(entity);
    const name = entity.opt.name ?? '';
    this.shareTitle = `${name}(${entity.opt.fullName ?? ''}|${entity.opt.enName ?? ''})【NBA球队百科】-Tolvaro`;
    this.shareLink = `${mobileSiteBaseUrl()}/team/${encodeURIComponent(entity.opt.path ?? '')}`;
    return true;
  }

  /** The season of a kind's first reply, or null when the model already has its seasons. */
  private firstSeason(held: readonly SeasonScopeGroup[], payload: JsonMap): SeasonChoice | null {
    if (held.length > 0) return null;
    return chooseSeason(seasonEntries(payload.get('season_list')));
  }

  private applyStat(payload: JsonMap, selectTitle: string | null): boolean {
    const entity = $TeamStatEntityFromJson(payload);
    const extras: JsonMap = new Map();
    for (const k of ['best_time', 'best_player', 'best_game_time', 'best_game_player', 'home_away_time', 'home_away_stats']) {
      extras.set(k, payload.get(k) ?? null);
    }
    let resp = null;
    try {
      const camel = decodeJson(camelCase(encodeJson(extras)));
      if (isJsonMap(camel)) resp = _$TeamStatRespEntityFromJson(camel);
    } catch (error) {
      // The extras parse strictly; a fault there leaves the team figures shown.
      console.debug('team page: statistics extras left out', error);
    }
    // The statistics bring the table's first page: a later page still out belongs to the table they replace.
    this.seasonPage = 2;
    this.latestOf('season').invalidate();
    if (this.seasonLoading) {
      this.seasonLoading = false;
      this.dataRefreshController.finishLoad({ success: true });
    }
    const choice = this.firstSeason(this.notifier.seasonList, payload);
    if (choice) {
      this.statSeason = choice.season;
      this.statScope = choice.scope;
      if (choice.indexes) this.statSeasonIndexes = choice.indexes;
      this.notifier.updateTeamStat(entity, choice.title, { seasonList: choice.groups });
    } else {
      this.notifier.updateTeamStat(entity, selectTitle);
    }
    if (resp) this.notifier.updateTeamStatExt(resp);
    return true;
  }

  private applyRoster(payload: JsonMap, selectTitle: string | null): boolean {
    const entity = $TeamRosterEntityFromJson(payload);
    this.rosterLoadState = 2;
    const n = this.notifier;
    const choice = this.firstSeason(n.rosterSeasonList, payload);
    if (choice) {
      this.rosterSeason = choice.season;
      this.rosterScope = choice.scope;
      if (choice.indexes) this.rosterSeasonIndexes = choice.indexes;
      n.updateTeamRoster(entity, choice.title, { seasonList: choice.groups });
    } else {
      n.updateTeamRoster(entity, selectTitle);
    }
    n.updateLoadingState();
    this.frame.measureLineupTables(true);
    if (this.routeTabIndex === 3 && n.teamInfo) {
      if (n.ballType === 1) n.updateLineupDataSort(0, 0);
      else n.updateLineupDataSort(1, 1);
      this.routeTabIndex = 0;
    }
    // Read after the sort: a page opened on 阵容 keeps its navigator shown until the first drag.
    this.frame.calculatePreviewSectionOffsets(this.routeTabIndex === 3);
    return true;
  }

  private applyBest(payload: JsonMap, selectTitle: string | null): boolean {
    const players = listAt(payload, 'player_list');
    if (!players) return false;
    this.bestLoadState = 2;
    const n = this.notifier;
    const time = textOf(payload.get('update_time'));
    const choice = n.bestSeasonData.length === 0 ? this.firstSeason([], payload) : null;
    if (choice) {
      this.bestSeason = choice.season;
      this.bestScope = choice.scope;
      if (choice.indexes) this.bestSeasonIndexes = choice.indexes;
      const leagues = parseEach(listAt(payload, 'league_list') ?? [], $TeamRosterLeagueListFromJson);
      const keyMap = payload.get('key_map');
      n.updateBasePlayerList(players, choice.title, time, { seasonData: choice.groups, keyMap: isJsonMap(keyMap) ? keyMap : null, list: leagues });
      this.updateRankListRules();
    } else {
      n.updateBasePlayerList(players, selectTitle, time);
    }
    n.updateLoadingState();
    return true;
  }

  // ---- List tabs ----

  get transferLoadState(): number {
    return listLoadState(this.notifier.transfers.status);
  }

  get newsLoadState(): number {
    return listLoadState(this.notifier.news.status);
  }

  /**
   * The first page of a list tab (asked without a number) or the next one; a failed first page ends the
   * placeholder with a retry, a failed later one ends the footer's load and keeps the rows.
   */
  private loadListPage<T>(tab: ListTab<T>, direction: 'reload' | 'after'): void {
    const { title, list, controller, key } = tab;
    const request = list.begin(direction);
    if (!request) {
      // Nothing that way (the end, or a first page that failed); a page on its way ends the load itself.
      if (!list.isLoading('reload') && !list.isLoading('after')) controller.finishLoad(list.status === 'failed' ? { success: false } : { success: true, noMore: true });
      return;
    }
    if (direction === 'reload') this.notifier.markTabFailed(TAB_TITLES.indexOf(title), false);
    const segments: Segment[] = direction === 'reload' ? [key] : [key, request.key];
    void this.deps.api.getTeamData(this.teamId, segments).then(this.life.bind((reply: JsonMap) => this.onListPage(tab, request, reply)));
  }

  private onListPage<T>(tab: ListTab<T>, request: PageRequest<number>, reply: JsonMap): void {
    const { title, list, controller } = tab;
    let rows: T[] | null = null;
    const payload = reply.size === 0 ? null : payloadOf(reply);
    try {
      rows = payload ? tab.read(payload) : null;
    } catch (error) {
      console.debug(`team page: "${title}" page left out`, error);
    }
    if (!payload || !rows) {
      if (!list.fail(request)) return;
      if (request.direction === 'reload') {
        this.notifier.markTabFailed(TAB_TITLES.indexOf(title), true);
        this.notifier.updateLoadingState();
      } else controller.finishLoad({ success: false });
      return;
    }
    const count = rows.length;
    if (!list.accept(request, numberPage(rows, request.key, count))) return;
    tab.taken?.(payload, rows);
    controller.finishLoad({ success: true, noMore: count === 0 });
    this.notifier.updateLoadingState();
  }

  // ---- Tabs ----

  titleAt(index: number): TeamTabTitle | undefined {
    return TAB_TITLES[index];
  }

  get currentTitle(): TeamTabTitle | undefined {
    return TAB_TITLES[this.notifier.currentIndex];
  }

  /** Selects a tab; a tab is requested on its first selection only. */
  updateIndex(index: number): void {
    const title = TAB_TITLES[index];
    if (title === undefined) return;
    switch (title) {
      case '数据':
        if (this.dataLoadState === 0) {
          this.dataLoadState = 1;
          void this.getAllData();
        } else this.notifier.updateLoadingState();
        this.startRadarAnimation();
        break;
      case '阵容':
      case '最佳':
      case '转会':
      case '新闻':
        if (this.loadStateOf(title) === 0) this.loadTab(title);
        else this.notifier.updateLoadingState();
        break;
      case '赛程':
        if (this.scheduleLoadState === 0) {
          this.scheduleLoadState = 1;
          void this._getTeamScheduleData(3);
        } else this.notifier.updateLoadingState();
        break;
      default:
        this.notifier.updateLoadingState();
    }
    this.notifier.updateIndex(index);
  }

  loadStateOf(title: TeamTabTitle): number {
    switch (title) {
      case '赛程':
        return this.scheduleLoadState;
      case '数据':
      case '资料':
        return this.dataLoadState;
      case '阵容':
        return this.rosterLoadState;
      case '最佳':
        return this.bestLoadState;
      case '转会':
        return this.transferLoadState;
      case '新闻':
        return this.newsLoadState;
    }
  }

  private setLoadState(title: TeamTabTitle, value: number): void {
    if (title === '阵容') this.rosterLoadState = value;
    else if (title === '最佳') this.bestLoadState = value;
  }

  /** The first request of a lazy tab; a failure ends the placeholder with a retry. */
  private loadTab(title: '阵容' | '最佳' | '转会' | '新闻'): void {
    if (title === '转会' || title === '新闻') {
      if (title === '转会') this.loadListPage(this.transferTab, 'reload');
      else this.loadListPage(this.newsTab, 'reload');
      return;
    }
    this.setLoadState(title, 1);
    const index = TAB_TITLES.indexOf(title);
    this.notifier.markTabFailed(index, false);
    const key = TAB_KEYS[KEY_INDEX[title]];
    void this.request(key, [key]).then((reply) => {
      if (reply === null) return;
      const used = this.initTeamData(reply, key);
      if (!used) {
        this.notifier.markTabFailed(index, true);
        this.notifier.updateLoadingState();
      }
    });
  }

  /** The retry of a tab whose first request failed. */
  retryTab(index: number): void {
    const title = TAB_TITLES[index];
    if (title === '阵容' || title === '最佳' || title === '转会' || title === '新闻') this.loadTab(title);
    else if (title === '赛程') {
      this.notifier.markTabFailed(index, false);
      this.scheduleLoadState = 1;
      this.notifier.notifyListeners();
      void this._getTeamScheduleData(3);
    }
  }

  /** The opening tab, once after the first load. */
  jumpToTab(): void {
    const index = this.initialTab;
    this.updateIndex(index);
    if (TAB_TITLES[index] === '数据' && this.notifier.leagueId === 1) this.frame.calculateDataSectionOffsets();
  }

  /** The radar grows once, 500 ms after the data tab is first shown, on whichever tab the page opened. */
  startRadarAnimation(): void {
    if (this.radarStarted || this.dataLoadState !== 2) return;
    this.radarStarted = true;
    this.later(500, () => this.animate(1500, (v) => this.radarProgress.set(v), easeOutCubic));
  }

  // ---- League chips and season pickers ----

  /** Statistics of another league: the chip is selected at the tap; a failed change leaves the former figures. */
  tapStatLeague(index: number): void {
    const league = this.notifier.statLeagueList[index];
    if (!league) return;
    this.notifier.updateDataIndex(index);
    const leagueId = league.opt.id;
    // No id, no request: the path needs one.
    if (leagueId === undefined) return;
    void this.request('stat', ['stat', leagueId, this.statSeason, this.statScope]).then((reply) => {
      if (reply) this.initTeamData(reply, 'stat');
    });
  }

  /** Roster of another league: as for the statistics, the chip is selected at the tap. */
  tapRosterLeague(index: number): void {
    const league = this.notifier.rosterLeagueList[index];
    if (!league) return;
    this.notifier.updateRosterIndex(index);
    const leagueId = league.opt.id;
    if (leagueId === undefined) return;
    void this.request('roster', ['roster', leagueId, this.rosterSeason, this.rosterScope]).then((reply) => {
      if (reply) this.initTeamData(reply, 'roster');
    });
  }

  /** Best players of another league: as for the statistics, the chip is selected at the tap. */
  tapBestLeague(index: number): void {
    const n = this.notifier;
    if (!n.bestLeagueList[index]) return;
    n.updateBasePlayerLeagueIndex(index);
    const leagueId = n.bestLeagueList[n.bestLeagueIndex]?.opt.id;
    if (leagueId === undefined) return;
    void this.request('best', ['best', leagueId, this.bestSeason, this.bestScope]).then((reply) => {
      if (reply) this.initTeamData(reply, 'best');
    });
  }

  /** Picker data and preselection of kinds 1 to 5; null for any other kind. */
  pickerOf(kind: number): { selected: number[]; data: SeasonScopeGroup[] | readonly string[] } | null {
    const n = this.notifier;
    switch (kind) {
      case 1:
        return { selected: [...this.statSeasonIndexes], data: n.seasonList };
      case 2:
        return { selected: [...this.rosterSeasonIndexes], data: n.rosterSeasonList };
      case 3:
        return { selected: [...this.bestSeasonIndexes], data: n.bestSeasonData };
      case 4:
        return { selected: [Math.max(0, (SEASON_TYPE_CODES as readonly number[]).indexOf(n.seasonScope))], data: ['季前赛', '常规赛', '季后赛'] };
      case 5:
        return { selected: [n.seasonTypeIndex], data: ['场均', '总计'] };
      default:
        return null;
    }
  }

  /** A confirmed pick of a picker. A season switch keeps the former season and title until its reply is there. */
  onPick(kind: number, selected: readonly number[]): void {
    const n = this.notifier;
    if (kind >= 1 && kind <= 3) {
      const groups = kind === 1 ? n.seasonList : kind === 2 ? n.rosterSeasonList : n.bestSeasonData;
      const picked = pickedSeason(groups, selected);
      const leagues = kind === 1 ? n.statLeagueList : kind === 2 ? n.rosterLeagueList : n.bestLeagueList;
      const leagueIndex = kind === 1 ? n.selectedLeagueIndex : kind === 2 ? n.rosterLeagueIndex : n.bestLeagueIndex;
      const leagueId = leagues[leagueIndex]?.opt.id;
      // No league id, no request: the path needs one.
      if (!picked || leagueId === undefined) return;
      const key = kind === 1 ? 'stat' : kind === 2 ? 'roster' : 'best';
      const indexes: [number, number] = [selected[0] ?? 0, selected[1] ?? 0];
      void this.request(key, [key, leagueId, picked.season, picked.scope]).then((reply) => {
        if (!reply || !this.initTeamData(reply, key, { selectTitle: picked.title })) return;
        if (kind === 1) {
          this.statSeasonIndexes = indexes;
          this.statSeason = picked.season;
          this.statScope = picked.scope;
        } else if (kind === 2) {
          this.rosterSeasonIndexes = indexes;
          this.rosterSeason = picked.season;
          this.rosterScope = picked.scope;
        } else {
          this.bestSeasonIndexes = indexes;
          this.bestSeason = picked.season;
          this.bestScope = picked.scope;
        }
      });
    } else if (kind === 4) {
      const code = SEASON_TYPE_CODES[selected[0] ?? -1];
      if (code === undefined) return;
      void this._getTeamSeasonData({ isClear: true, scope: code });
    } else if (kind === 5) {
      const index = selected[0];
      if (index === 0 || index === 1) n.updateSeasonTypeIndex(index);
    }
  }

  /**
   * One page of the season table. With `scope` it starts the table over for that season type, which takes
   * effect only when its first page arrives, so a failure never mixes rows of two types.
   */
  async _getTeamSeasonData({ isClear = false, scope }: { isClear?: boolean; scope?: number } = {}): Promise<void> {
    const n = this.notifier;
    // A chip without its id has no rows to ask for.
    const leagueId = n.statLeagueList[n.selectedLeagueIndex]?.opt.id;
    if (leagueId === undefined) {
      this.dataRefreshController.finishLoad({ success: true, noMore: true });
      return;
    }
    if (this.seasonLoading && !isClear) return;
    this.seasonLoading = true;
    const current = this.ticket('season');
    const targetScope = scope ?? n.seasonScope;
    const page = isClear ? 1 : this.seasonPage;
    const reply = await this.deps.api.getSeasonPage(this.teamId, leagueId, targetScope, page);
    if (!current()) return;
    this.seasonLoading = false;
    const payload = reply ? payloadOf(reply) : null;
    const list = payload ? listAt(payload, 'season_stats') : null;
    if (!list) {
      this.dataRefreshController.finishLoad({ success: false });
      return;
    }
    const rows = parseEach(list, $TeamStatSeasonStatsFromJson);
    if (scope !== undefined) n.updateSeasonScope(scope);
    this.seasonPage = page + 1;
    n.updateSeasonStatsData(rows, isClear);
    // Only an empty page ends the table: a page whose entries were all left out still has pages after it.
    this.dataRefreshController.finishLoad({ success: true, noMore: list.length === 0 });
  }

  updateRankListRules(): void {
    const n = this.notifier;
    const key = n.basePlayerStatKeys[n.basePlayerStatIndex];
    const league = n.bestLeagueList[n.bestLeagueIndex];
    if (key === undefined || !league) return;
    const rules = rankListRules(key, String(league.opt.id ?? 0), false);
    if (!Array.isArray(rules) || rules.length < 2) n.updateListRules([], []);
    else n.updateListRules([...rules[0]], [...rules[1]]);
  }

  /** A statistic of the best-players column: no request, the order comes from the held players. */
  tapBestStat(index: number): void {
    this.notifier.updateBasePlayerIndex(index);
    this.updateRankListRules();
    this.frame.scrollInnerTo(0);
  }

  // ---- Lists ----

  loadMoreNews(): void {
    this.loadListPage(this.newsTab, 'after');
  }

  loadMoreTransfer(): void {
    this.loadListPage(this.transferTab, 'after');
  }

  loadMoreData(): void {
    if (this.notifier.seasonStatsList.length > 0) void this._getTeamSeasonData();
    else this.dataRefreshController.finishLoad({ success: true, noMore: true });
  }

  schedulePullDown(): void {
    if (this.prevCursor === '') {
      this.later(200, () => this.scheduleRefreshController.finishRefresh());
      return;
    }
    this.frame.setScrollStatus(false);
    this.scheduleCursor = this.prevCursor;
    void this._getTeamScheduleData(1, true);
  }

  scheduleLoadMore(): void {
    if (this.nextCursor === '') {
      this.later(200, () => this.scheduleRefreshController.finishLoad({ noMore: true }));
      return;
    }
    this.scheduleCursor = this.nextCursor;
    void this._getTeamScheduleData(2);
  }

  /** One schedule page: 1 prepends earlier days, 2 appends later ones, 3 starts over at `scheduleCursor`. */
  async _getTeamScheduleData(mode: ScheduleMode, isManual = false): Promise<void> {
    const current = this.ticket(mode === 3 ? 'schedule' : `schedule${mode}`);
    if (mode === 3) {
      // A fresh start makes pages asked for the former list stale.
      this.latestOf('schedule1').invalidate();
      this.latestOf('schedule2').invalidate();
    }
    const cursor = this.scheduleCursor;
    const reply = await this.deps.api.getSchedule(cursor, this.teamId);
    if (!current()) {
      if (this.alive && isManual) this.frame.setScrollStatus(true);
      return;
    }
    const n = this.notifier;
    const data = reply?.get('data');
    const list = isJsonMap(data) ? data.get('list') : undefined;
    if (!reply || !isJsonMap(data) || (list !== undefined && list !== null && !Array.isArray(list))) {
      this.scheduleLoadState = 2;
      this.scheduleRefreshController.finishRefresh();
      this.scheduleRefreshController.finishLoad({ success: false });
      if (n.scheduleDayList.length === 0 && mode === 3) {
        // As for the other tabs: the skeleton goes, so the tab's retry can be reached.
        n.markTabFailed(TAB_TITLES.indexOf('赛程'), true);
        n.updateLoadingState();
      }
      n.notifyListeners();
      this.frame.setScrollStatus(true);
      return;
    }
    this.scheduleLoadState = 2;
    n.markTabFailed(TAB_TITLES.indexOf('赛程'), false);
    const prev = textOf(data.get('prev')) ?? '';
    const next = textOf(data.get('next')) ?? '';
    const page = groupSchedulePage(Array.isArray(list) ? list : [], cursor, this.deps.now());
    const empty = page.groups.length === 0;
    if (mode === 1) {
      this.prevCursor = prev;
      this.scheduleRefreshController.finishRefresh();
    } else if (mode === 2) {
      this.nextCursor = next;
      this.scheduleRefreshController.finishLoad({ noMore: empty });
    } else {
      this.prevCursor = prev;
      this.nextCursor = next;
      this.scheduleRefreshController.finishRefresh();
      this.scheduleRefreshController.finishLoad({ noMore: false });
    }
    const heldDays = n.scheduleDayList.length;
    n.updateData(mode, page.groups, page.dayTimes);
    n.updateLoadingState();
    if (isManual) {
      // A last day that continues the first shown one gave its matches to that day: the view goes to the last day
      // that stays new, above the shown days, and stays put when none does.
      const fresh = page.groups.slice(0, Math.max(0, n.scheduleDayList.length - heldDays));
      const last = fresh[fresh.length - 1];
      const lastRow = last?.[last.length - 1];
      if (lastRow) {
        // On the frame after the new rows are laid out; the title row above the days counts in the offset.
        const offset = jumpToSpecifiedPosition(fresh, lastRow.opt.id ?? '');
        this.scheduleScroller?.jumpTo(offset + SCHEDULE_TITLE_HEIGHT);
      }
      this.frame.setScrollStatus(true);
    }
  }

  private onCalendarPick(e: CalendarSelectNoticeEvent): void {
    if (e.tag !== this.teamId) return;
    this.frame.jumpOuterTo(0);
    this.scheduleCursor = e.startId;
    this.pickedDay = e.time;
    void this._getTeamScheduleData(3);
  }

  /** Live values of the home feed's polling, into the rows in play. */
  updateMatchData(items: readonly MatchListEntity[]): void {
    const n = this.notifier;
    if (n.scheduleDayList.length === 0) return;
    applyLiveRows(n.scheduleDayList, items);
    n.notifyListeners();
  }

  // ---- Header actions ----

  /** The follow state; nothing is asked without a session. */
  _getHeadBase(): void {
    if (!this.deps.isLoggedIn()) return;
    void this.deps.api.getFollowState(this.teamId).then((reply) => {
      if (!reply || !this.alive) return;
      const data = reply.get('data');
      const follow = isJsonMap(data) ? numOf(data.get('follow')) : null;
      this.notifier.updateFollowState(follow);
    });
  }

  /** The like (1) or dislike (-1) of the team; the counts move only on an accepted reply. */
  async _updateLikeState(id: number, status: 1 | -1): Promise<void> {
    const reply = await this.deps.api.like(id, status);
    if (!reply || !this.alive) return;
    if (numOf(reply.get('error')) !== 0) {
      const message = textOf(reply.get('message')) ?? '';
      if (message !== '') this.deps.toast(message);
      return;
    }
    const data = reply.get('data');
    const history = isJsonMap(data) ? textOf(data.get('historyStatus')) : null;
    const n = this.notifier;
    const [likes, dislikes] = likeCountsAfter(n.likeCount, n.unlikeCount, status, history);
    if (status === 1) this.deps.toast('已赞！');
    n.updateTeamLikeState(likes, dislikes);
    if (status === -1) this.deps.toast('已踩！');
  }
}

