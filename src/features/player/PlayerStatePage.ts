import { followDrag, type SectionNavigatorSteps } from '../../kit/scroll/sectionNavigator';
import { getEventData, updateFollowStatus } from '../../shell/api';
import { errorIsNumberZero, errorIsZeroText, mapAt, messageOf, textOf } from '../../shell/api/envelope';
import { readReply } from '../../core/net/readReply';
import { isJsonMap, type JsonMap, type JsonValue } from '../../core/json';
import { SpDataUtil } from '../../core/prefs';
import { ScopeUtil, SCOPE_LABELS, type SeasonScopeEntry } from '../../core/util/ScopeUtil';
import { ScrollUtil } from '../../core/util/ScrollUtil';
import { animateScroll, ease, easeInOut } from '../../core/util/scrollAnimation';
import { TextUtil } from '../../core/util/TextUtil';
import { $NewsListEntityFromJson, type NewsListEntity } from '../../entities/generated/NewsListEntity';
import { $PlayerGameEntityFromJson, type PlayerGameEntity } from '../../entities/generated/PlayerGameEntity';
import { $PlayerInfoNewEntityFromJson, type PlayerInfoNewEntity } from '../../entities/generated/PlayerInfoNewEntity';
import {
  $PlayerRecentPerformanceEntityFromJson,
  type PlayerRecentPerformanceEntity,
} from '../../entities/generated/PlayerRecentPerformanceEntity';
import {
  $PlayerStatEntityFromJson,
  $PlayerStatSeasonStatsFromJson,
  $PlayerStatSeasonStatsStatsFromJson,
  type PlayerStatSeasonStats,
  type PlayerStatSeasonStatsStats,
} from '../../entities/generated/PlayerStatEntity';
import { $TeamDetailNewEntityFromJson } from '../../entities/generated/TeamDetailNewEntity';
import { $TeamStatRadarFromJson, type TeamStatRadar } from '../../entities/generated/TeamStatEntity';
import { RefreshController } from '../../kit/refresh/RefreshController';
import { ChangeNotifier } from '../../platform/notifier';
import { Latest, Lifetime, type Cancel, type PageDirection, type PagedList, type PageRequest } from '../../platform/page';
import { toPx } from '../../platform/screen';
import { DialogUtils, mobileSiteBaseUrl } from '../../shell/dialogs';
import { eventBus } from '../../platform/events/eventBus';
import { LoginStateNoticeEvent, PlayerCareerDataChartNoticeEvent, PlayerMatchDataChartNoticeEvent } from '../../shell/events/events';
import { userInfoProvider } from '../../shell/provider/UserInfoProvider';
import { pushNamed } from '../../shell/routes/navigation';
import { ReportTypeWindow } from '../../shell/sheets';
import { MobStatUtil } from '../../shell/stats/MobStatUtil';
import { ToastUtil } from '../../shell/toast';
import { AnimationController, easeOutCubic } from './AnimationController';
import { playerApi, seasonRowsPart, statPart, type PlayerApi } from './api';
import { MyChangeNotifier, type CareerReviewEntry } from './PlayerNotifier';
import { isReadableGame } from './rules/matchModel';
import { BASKETBALL_SORT_KEYS, FOOTBALL_SORT_KEYS, initialTabIndex, isRichLeague, TAB, tabTitlesFor } from './rules/statModel';

export const PAGE_NAME = '球员详情页';
export const NETWORK_ERROR = '网络错误';
export const TITLE_ROW = 44;
export const TAB_BAR = 44;
export const PINNED = TITLE_ROW + TAB_BAR;
export const HIDE_NAVIGATOR_MS = 3000;
export const MEASURE_DELAY_MS = 500;
export const YEAR_BAR = 54;
export const YEAR_ITEM = 49;
export const FOLLOW_TASK = '11';
export const FOLLOW_TYPE = 4;
export const SHARE_TYPE = '9';
export const INFO_SECTION_TITLES = ['基本信息', '球员介绍', '荣誉记录', '生涯回顾'] as const;
export const SEASON_TYPE_TITLES = ['常规赛', '季后赛'] as const;
export const SEASON_TYPE_SCOPES = [5, 6] as const;
export const STAT_TYPE_TITLES = ['场均', '总计'] as const;

/** Load state of a part: 0 not asked, 1 asked, 2 arrived, 3 failed (the tab offers a retry). */
export type PartState = 0 | 1 | 2 | 3;

/** A view that a section's title attaches, so the page can measure where it starts. */
export interface SectionKey {
  current: HTMLElement | null;
}

const payloadOf = (reply: JsonMap): JsonMap | null => {
  const data = mapAt(reply, 'data');
  return mapAt(data, 'ext') ?? data;
};

const listAt = (map: JsonMap, key: string): JsonValue[] | null => {
  const v = map.get(key);
  return Array.isArray(v) ? v : null;
};

const mapsOf = (list: JsonValue[]): JsonMap[] => {
  // A list with an entry that is no object is not taken in part.
  if (!list.every(isJsonMap)) throw new TypeError('list entry is not an object');
  return list;
};

function statLine(map: JsonMap | null, key: string): PlayerStatSeasonStatsStats | null {
  const v = map?.get(key);
  return isJsonMap(v) ? $PlayerStatSeasonStatsStatsFromJson(v) : null;
}

function careerReview(payload: JsonMap): { keys: string[]; lists: CareerReviewEntry[][] } {
  const career = mapAt(payload, 'career');
  const keys: string[] = [];
  const lists: CareerReviewEntry[][] = [];
  if (!career) return { keys, lists };
  for (const [key, value] of career) {
    keys.push(key);
    const entries = Array.isArray(value) ? value.filter(isJsonMap) : [];
    lists.push(
      entries.map((e) => ({
        content: textOf(e.get('content')) ?? '',
        date: textOf(e.get('date')) ?? '',
        newsId: textOf(e.get('news_id')) ?? '',
      })),
    );
  }
  return { keys, lists };
}

/** Reads a profile through the fields the header and the share texts need; a reply lacking one is refused. */
function readableProfile(p: PlayerInfoNewEntity): PlayerInfoNewEntity {
  void [p.name, p.shortName, p.enName, p.path];
  return p;
}

export interface StatReloadOptions {
  leagueId?: number;
  selectTitle?: string;
  /** The page of the 比赛 or 新闻 list that a reply answers. */
  page?: PageRequest<number>;
}

/** The player page's state: tabs, requests and their dispatch, timers, subscriptions and section navigation. */
export class PlayerStatePage extends ChangeNotifier {
  readonly notifier = new MyChangeNotifier();
  tabTitles: string[] | null = null;
  readonly tabKeys = ['detail', 'stat', 'game', 'news', 'career'] as const;
  dataLoadState: PartState = 0;
  careerLoadState: PartState = 0;
  gameLoadState: PartState = 0;
  newsLoadState: PartState = 0;
  /** The first load failed as a whole (no profile): the page shows its fail block. */
  pageFailed = false;
  seasonPage = 1;
  currentSeason = '0';
  currentScope = 0;
  seasonSelectIndex: [number, number] = [0, 0];
  shareTitle: string | null = null;
  shareUrl: string | null = null;
  adaptationTop = 0;
  totalScrollOffset = 0;
  careerTableTop = 0;
  readonly gameRefreshController = new RefreshController();
  readonly newsRefreshController = new RefreshController();
  readonly graphController = new AnimationController(2000);
  readonly matchGraphController = new AnimationController(1500);
  readonly animationController = new AnimationController(1500, easeOutCubic);
  /** The page's outer vertical scroll. */
  scrollElement: HTMLElement | null = null;
  careerChartScroll: HTMLElement | null = null;
  matchChartScroll: HTMLElement | null = null;
  careerYearBar: HTMLElement | null = null;
  seasonTableScroll: HTMLElement | null = null;
  seasonHeaderScroll: HTMLElement | null = null;
  matchTableScroll: HTMLElement | null = null;
  matchHeaderScroll: HTMLElement | null = null;
  readonly infoSectionKeys: SectionKey[] = INFO_SECTION_TITLES.map(() => ({ current: null }));
  infoSectionOffsets = [0, 0, 0, 0];
  /** Career-review key → the element of its list. */
  readonly careerSectionContexts = new Map<string, HTMLElement>();
  isCareerYearJumping = false;
  hideTimer: Cancel | null = null;

  mounted = false;
  readonly life = new Lifetime();
  /** Per request kind, the newest request wins: an older reply is dropped. */
  private latest = new Map<string, Latest>();
  /** Every reply of the first load, relation and like belongs to one mount. */
  private readonly mount = new Latest();

  constructor(
    readonly playerId: string,
    readonly mIndex: number,
    readonly api: PlayerApi = playerApi,
  ) {
    super();
    this.graphController.onComplete(() => {
      this.notifier.updateCareerDataReverse();
      if (this.careerChartScroll) this.careerChartScroll.scrollLeft = this.careerChartScroll.scrollWidth;
    });
    this.matchGraphController.onComplete(() => {
      this.notifier.updateMatchDataReverse();
      if (this.matchChartScroll) this.matchChartScroll.scrollLeft = this.matchChartScroll.scrollWidth;
    });
  }

  /** Start-up; also runs again after `dispose` when a view mounts the page a second time. */
  initState(): void {
    this.mounted = true;
    this.life.revive();
    this.life.own(
      eventBus.on(PlayerCareerDataChartNoticeEvent, (e) => {
        if (e.playerId === this.playerId) this.notifier.updateGraphIndexList(e.graphIndex, e.selectIndex);
      }),
    );
    this.life.own(
      eventBus.on(PlayerMatchDataChartNoticeEvent, (e) => {
        if (e.playerId === this.playerId) this.notifier.updateMatchGraphIndexList(e.graphIndex, e.selectIndex);
      }),
    );
    this.life.own(eventBus.on(LoginStateNoticeEvent, () => this._getHeadBase()));
    if (this.tabTitles === null) {
      this.dataLoadState = 1;
      void this.getAllData();
    }
    this._getHeadBase();
    void MobStatUtil.addPageStart(PAGE_NAME);
  }

  override dispose(): void {
    this.mounted = false;
    this.mount.invalidate();
    for (const l of this.latest.values()) l.invalidate();
    this.notifier.gameList.close();
    this.notifier.newsList.close();
    this._stopHideTimer();
    this.life.dispose();
    this.graphController.stop();
    this.matchGraphController.stop();
    this.animationController.stop();
    // Parts asked but not answered are asked again by the next mount.
    if (this.dataLoadState === 1) this.dataLoadState = 0;
    if (this.careerLoadState === 1) this.careerLoadState = 0;
    if (this.gameLoadState === 1) this.gameLoadState = 0;
    if (this.newsLoadState === 1) this.newsLoadState = 0;
    void MobStatUtil.addPageEnd(PAGE_NAME);
  }

  private later(ms: number, fn: () => void): void {
    this.life.later(ms, fn);
  }

  private latestOf(kind: string): Latest {
    let l = this.latest.get(kind);
    if (!l) {
      l = new Latest();
      this.latest.set(kind, l);
    }
    return l;
  }

  /**
   * A request whose reply is handed on only while it is the newest of its kind and the page still lives;
   * undefined when it is dropped, null when it failed.
   */
  private request(kind: string, part: string): Promise<JsonMap | null | undefined> {
    const latest = this.latestOf(kind);
    const ticket = latest.take();
    return this.api.getPart(this.playerId, part).then((reply) => {
      if (!this.mounted || !latest.isCurrent(ticket)) return undefined;
      if (reply === null) ToastUtil.showToast(NETWORK_ERROR);
      return reply;
    });
  }

  get currentTitle(): string | undefined {
    return this.tabTitles?.[this.notifier.currentIndex];
  }

  // ---- First load ----

  async getAllData(): Promise<void> {
    const ticket = this.mount.take();
    const [profile, detail, stat] = await Promise.all(['', 'detail', 'stat'].map((part) => this.api.getPart(this.playerId, part)));
    if (!this.mounted || !this.mount.isCurrent(ticket)) return;
    if (profile === null || detail === null || stat === null) ToastUtil.showToast(NETWORK_ERROR);
    const profiled = profile !== null && this.initPlayerData(profile, '');
    if (!profiled) {
      // Without the profile the page has no header, no share texts and no tabs to offer: it fails as a whole.
      this.dataLoadState = 3;
      this.pageFailed = true;
      this.notifier.updateLoadingState();
      this.notifyListeners();
      return;
    }
    this.pageFailed = false;
    this.dataLoadState = 2;
    if (detail) this.initPlayerData(detail, 'detail');
    if (stat) this.initPlayerData(stat, 'stat');
    if (this.tabTitles === null) {
      this.tabTitles = tabTitlesFor(this.leagueIdOf());
    }
    this.updateIndex(initialTabIndex(this.mIndex, this.tabTitles.length));
    this.notifier.updateLoadingState();
    this.notifyListeners();
    // A page that opens on 资料 measures its sections at once, so the navigator's first tap already jumps; the
    // navigator stays until the first drag ends, so no hide timer starts here.
    if (this.currentTitle === TAB.info) this._calculateDataSectionOffsets({ hideAfter: false });
  }

  /** The fail block's retry: the first load again. */
  retry(): void {
    this.pageFailed = false;
    this.dataLoadState = 1;
    this.notifyListeners();
    void this.getAllData();
  }

  private leagueIdOf(): number | null {
    return this.notifier.playerInfo?.league?.opt.id ?? null;
  }

  // ---- Dispatch ----

  /**
   * Hands one reply to the model that owns its part. Everything is read before anything is stored, so a reply
   * of the wrong shape changes nothing; it counts as a failed request. Returns whether it was applied.
   */
  initPlayerData(reply: JsonMap, key: string, options: StatReloadOptions = {}): boolean {
    if (reply.size === 0) return false;
    const read = readReply(reply, (_data, envelope) => {
      const payload = payloadOf(envelope);
      if (!payload) throw new TypeError('no data');
      return this.read(payload, key, options);
    });
    if (!read.ok) {
      console.debug('player reply refused', key, read.failure);
      const message = read.failure.kind === 'refused' ? read.failure.message : '';
      ToastUtil.showToast(message !== '' ? message : NETWORK_ERROR);
      return false;
    }
    read.data();
    return true;
  }

  /** Parses a payload and returns the step that stores it; throws when the payload cannot be read. */
  private read(payload: JsonMap, key: string, options: StatReloadOptions): () => void {
    const n = this.notifier;
    switch (key) {
      case '': {
        const info = mapAt(payload, 'info');
        if (!info) throw new TypeError('no profile');
        const profile = readableProfile($PlayerInfoNewEntityFromJson(info));
        return () => {
          n.updateTeamInfo(profile);
          this.shareTitle = `${profile.name}(${profile.shortName}|${profile.enName})【NBA球员百科】-Tolvaro`;
          // The path comes from the reply: one segment, so it cannot reach outside the player's page.
          this.shareUrl = `${mobileSiteBaseUrl()}/player/${encodeURIComponent(profile.path)}`;
        };
      }
      case 'detail': {
        const detail = $TeamDetailNewEntityFromJson(payload);
        void [detail.intro, detail.honorTime, detail.honor];
        const { keys, lists } = careerReview(payload);
        return () => n.updateTeamDetail(detail, lists, keys);
      }
      case 'stat':
        return this.readStat(payload, options);
      case 'game': {
        const list = listAt(payload, 'list');
        if (!list || !options.page) throw new TypeError('no list');
        const games = mapsOf(list).map((m) => $PlayerGameEntityFromJson(m)).filter(isReadableGame);
        const page = options.page;
        return () => {
          if (!n.updatePlayerGameData(page, games)) return;
          this.gameLoadState = 2;
          this.gameRefreshController.finishLoad({ success: true, noMore: list.length === 0 });
        };
      }
      case 'news': {
        const list = listAt(payload, 'list');
        if (!list || !options.page) throw new TypeError('no list');
        const items: NewsListEntity[] = mapsOf(list).map((m) => $NewsListEntityFromJson(m));
        const page = options.page;
        return () => {
          if (!n.updateInformationData(page, items)) return;
          this.newsLoadState = 2;
          this.newsRefreshController.finishLoad({ success: true, noMore: list.length === 0 });
        };
      }
      case 'career': {
        const entity = $PlayerStatEntityFromJson(payload);
        const rows = entity.seasonStats ?? [];
        for (const row of rows) void [row.season, row.stats];
        const highs = mapAt(payload, 'highs');
        const totals = mapAt(payload, 'totals');
        const lines = [statLine(totals, '1'), statLine(highs, '1'), statLine(totals, '2'), statLine(highs, '2')] as const;
        return () => {
          this.careerLoadState = 2;
          this.seasonPage = 2;
          n.updatePlayerCareerData(entity, ...lines);
        };
      }
      default:
        throw new TypeError(`unknown part ${key}`);
    }
  }

  private readStat(payload: JsonMap, { leagueId, selectTitle }: StatReloadOptions): () => void {
    const n = this.notifier;
    const entity = $PlayerStatEntityFromJson(payload);
    const radarMap = mapAt(payload, 'radar');
    const radar: TeamStatRadar | null = radarMap ? $TeamStatRadarFromJson(radarMap) : null;
    const recentRaw = listAt(payload, 'recent') ?? [];
    const recent: PlayerRecentPerformanceEntity[] = mapsOf(recentRaw).map((m) => $PlayerRecentPerformanceEntityFromJson(m));
    for (const g of recent) void [g.teamId, g.stats.points, g.stats.rebounds, g.stats.assists, g.stats.plusMinus, g.game.id, g.game.home.id, g.game.away.id, g.game.scores, g.game.startTime];
    const seasons = (listAt(payload, 'season_list') ?? []).filter(isJsonMap).map(
      (m): SeasonScopeEntry => ({ season: textOf(m.get('season')) ?? '', scope: Number(textOf(m.get('scope')) ?? NaN) }),
    );
    const regroup = (n.seasonScopeMap.size === 0 || leagueId !== undefined) && seasons.length > 0;
    if (!regroup) return () => n.updatePlayerStat(entity, selectTitle ?? null, radar, recent);
    return () => {
      this.currentSeason = seasons[0].season;
      this.currentScope = seasons[0].scope;
      const [groups, defaultTitle] = ScopeUtil.getSeasonScopeData(seasons);
      let title = defaultTitle;
      if (groups.length > 1) {
        const scopeName = SCOPE_LABELS[this.currentScope] ?? '';
        const at = groups.findIndex((g) => scopeName in g);
        if (at >= 0) {
          this.seasonSelectIndex = [at, Math.max(0, groups[at][scopeName].indexOf(this.currentSeason))];
          title = TextUtil.getSeasonTitle(this.currentSeason, scopeName);
        }
      }
      const id = n.seasonScopeMap.size === 0 && entity.leagueList && entity.leagueList.length > 0 ? entity.leagueList[0].opt.id : leagueId;
      n.updatePlayerStat(entity, title, radar, recent, id === undefined ? undefined : { id, seasonList: groups });
    };
  }

  // ---- Tabs ----

  updateIndex(index: number): void {
    const title = this.tabTitles?.[index];
    switch (title) {
      case TAB.info:
      case TAB.data:
        if (this.dataLoadState === 0) {
          this.dataLoadState = 1;
          void this.getAllData();
        }
        break;
      case TAB.career:
        if (this.careerLoadState === 0) this.loadLazy('career');
        break;
      case TAB.match:
        if (this.gameLoadState === 0) this.loadLazy('game');
        break;
      case TAB.news:
        if (this.newsLoadState === 0) this.loadLazy('news');
        break;
      default:
        break;
    }
    this.notifier.updateIndex(index);
  }

  /** First page of a lazy tab; a failure leaves the tab on its retry block. */
  loadLazy(part: 'career' | 'game' | 'news'): void {
    if (part !== 'career') {
      this.setPartState(part, 1);
      void this.loadPage(part, 'reload');
      return;
    }
    this.setPartState(part, 1);
    void this.request(part, part).then((reply) => {
      if (reply === undefined) return;
      if (!reply || !this.initPlayerData(reply, part)) this.setPartState(part, 3);
      this.notifier.notifyListeners();
    });
  }

  private pagedList(part: 'game' | 'news'): PagedList<PlayerGameEntity[], number> | PagedList<NewsListEntity[], number> {
    return part === 'game' ? this.notifier.gameList : this.notifier.newsList;
  }

  /**
   * One page of the 比赛 or 新闻 list: the first is asked without a number ("news"), the next by its number
   * ("news/2"). A failed first page leaves the tab on its retry block; a failed later page keeps the list.
   */
  private async loadPage(part: 'game' | 'news', direction: PageDirection): Promise<void> {
    const list = this.pagedList(part);
    const controller = part === 'game' ? this.gameRefreshController : this.newsRefreshController;
    const page = list.begin(direction);
    if (!page) {
      if (direction === 'after' && !list.hasAfter) controller.finishLoad({ success: true, noMore: true });
      return;
    }
    const reply = await this.api.getPart(this.playerId, page.key === 1 ? part : `${part}/${page.key}`);
    if (!this.mounted || !list.isCurrent(page)) return;
    if (reply === null) ToastUtil.showToast(NETWORK_ERROR);
    if (reply && this.initPlayerData(reply, part, { page })) return;
    list.fail(page);
    if (direction === 'reload') this.setPartState(part, 3);
    else controller.finishLoad({ success: false, noMore: false });
    this.notifier.notifyListeners();
  }

  private setPartState(part: 'career' | 'game' | 'news', state: PartState): void {
    if (part === 'career') this.careerLoadState = state;
    else if (part === 'game') this.gameLoadState = state;
    else this.newsLoadState = state;
  }

  /** A tab bar tap. */
  onTabTap(index: number): void {
    const info = this.notifier.playerInfo;
    const title = this.tabTitles?.[index];
    if (index !== this.notifier.currentIndex && info) void MobStatUtil.addTapEvent('playertab', { name: `${info.name}_${title ?? ''}` });
    this.updateIndex(index);
    if (this.scrollElement) this.scrollElement.scrollTop = 0;
    this._stopHideTimer();
    if (info && title === TAB.info) {
      this.notifier.updateInfoPageCurrentIndex(0);
      this.notifier.updateCareerSelectIndex(0);
      this.notifier.updateTabVisibleState(true);
      if (this.infoSectionOffsets[3] === 0) this._calculateDataSectionOffsets();
      return;
    }
    this.notifier.updateTabVisibleState(false);
  }

  loadMoreGames(): Promise<void> {
    return this.loadPage('game', 'after');
  }

  loadMoreNews(): Promise<void> {
    return this.loadPage('news', 'after');
  }

  // ---- Statistics reloads ----

  /** A league chip of the data tab. */
  onLeagueTap(index: number): void {
    const leagueId = this.notifier.leagueList[index]?.opt.id;
    if (leagueId === undefined) return;
    this.notifier.updateDataIndex(index);
    this.currentSeason = '0';
    this.currentScope = 0;
    void this.request('stat', statPart(leagueId, '0', 0)).then((reply) => {
      if (reply) this.initPlayerData(reply, 'stat', { leagueId });
    });
  }

  /** The league whose seasons the data tab's picker shows. */
  get dataLeagueId(): number | null {
    const n = this.notifier;
    return n.leagueList[n.dataIndex]?.opt.id ?? this.leagueIdOf();
  }

  /** Opens the season window in mode 1 to 6; any other mode does nothing. */
  showSeasonSelectionWindow(mode: number): void {
    const n = this.notifier;
    const picker = new DialogUtils();
    const pick = (titles: readonly string[], at: number, done: (chosen: number) => void) =>
      picker.showPopWindow([at], [...titles], (_p, selected) => done(selected[0] ?? 0));
    switch (mode) {
      case 1: {
        const id = n.leagueList[n.dataIndex]?.opt.id;
        const groups = id === undefined ? undefined : n.seasonScopeMap.get(id);
        if (id === undefined || !groups || groups.length === 0) return;
        picker.showPopWindow([...this.seasonSelectIndex], groups, (_p, selected) => this.onSeasonPicked(id, selected));
        return;
      }
      case 2: {
        const at = SEASON_TYPE_SCOPES.indexOf(n.seasonScope as 5 | 6);
        pick(SEASON_TYPE_TITLES, Math.max(0, at), (chosen) => {
          this.seasonPage = 1;
          n.updateSeasonScope(SEASON_TYPE_SCOPES[chosen] ?? 5);
          void this._getTeamSeasonData();
        });
        return;
      }
      case 3:
        pick(STAT_TYPE_TITLES, n.seasonTypeIndex, (chosen) => n.updateSeasonTypeIndex(chosen));
        return;
      case 4:
        pick(SEASON_TYPE_TITLES, n.careerTotalIndex, (chosen) => n.updateCareerTotalIndex(chosen));
        return;
      case 5:
        pick(SEASON_TYPE_TITLES, n.careerHighIndex, (chosen) => n.updateCareerHighIndex(chosen));
        return;
      case 6:
        pick(SEASON_TYPE_TITLES, n.careerProportionIndex, (chosen) => n.updateCareerProportionIndex(chosen));
        return;
      default:
        return;
    }
  }

  /** Mode 1's "确定": the statistics of the picked season. */
  onSeasonPicked(leagueId: number, selected: readonly number[]): void {
    const [g = 0, s = 0] = selected;
    this.seasonSelectIndex = [g, s];
    const groups = this.notifier.seasonScopeMap.get(leagueId);
    const group = groups?.[g];
    if (!group) return;
    const [scopeName] = Object.keys(group);
    const season = group[scopeName]?.[s];
    if (scopeName === undefined || season === undefined) return;
    this.currentSeason = season;
    this.currentScope = SCOPE_LABELS.indexOf(scopeName);
    const title = TextUtil.getSeasonTitle(season, scopeName);
    void this.request('stat', statPart(leagueId, season, this.currentScope)).then((reply) => {
      if (reply) this.initPlayerData(reply, 'stat', { selectTitle: title });
    });
  }

  /** The season rows of the career table for the picked season type. */
  async _getTeamSeasonData(): Promise<void> {
    const n = this.notifier;
    const leagueId = n.careerLeagueList[n.careerTabIndex]?.opt.id ?? this.leagueIdOf() ?? 0;
    const reply = await this.request('seasons', seasonRowsPart(leagueId, n.seasonScope, this.seasonPage));
    if (!reply || !errorIsZeroText(reply)) return;
    const payload = payloadOf(reply);
    const list = payload ? listAt(payload, 'season_stats') : null;
    if (!list) return;
    let rows: PlayerStatSeasonStats[];
    try {
      rows = mapsOf(list).map((m) => $PlayerStatSeasonStatsFromJson(m));
      for (const row of rows) void [row.season, row.stats];
    } catch {
      ToastUtil.showToast(NETWORK_ERROR);
      return;
    }
    this.seasonPage += 1;
    n.updateSeasonStatsData(rows);
  }

  /** A league chip of the career tab: that league's career figures. */
  onCareerLeagueTap(index: number): void {
    const leagueId = this.notifier.careerLeagueList[index]?.opt.id;
    if (leagueId === undefined) return;
    this.notifier.updateCareerTabIndex(index);
    void this.request('career', statPart(leagueId, '0', 0)).then((reply) => {
      if (reply) this.initPlayerData(reply, 'career');
    });
  }

  /** A ranked statistic cell: the league's best-player ranking by that statistic. */
  openRanking(index: number): void {
    const n = this.notifier;
    const leagueId = n.leagueList.length > 0 ? n.leagueList[n.dataIndex]?.opt.id : this.leagueIdOf();
    if (leagueId == null) return;
    const keys = n.ballType === 1 ? FOOTBALL_SORT_KEYS : BASKETBALL_SORT_KEYS;
    const sortKey = keys[index];
    if (sortKey === undefined) return;
    void pushNamed('/LeagueDetailsPage', { id: String(leagueId), tabKey: 'best-player', sortKey });
  }

  openMatch(id: string): void {
    getEventData(id);
  }

  // ---- Header actions ----

  /** The follow relation, when a session is held; failures are silent. */
  _getHeadBase(): void {
    if (SpDataUtil.getString('Authorization') === '') return;
    const ticket = this.latestOf('relation').take();
    void this.api.getRelation(this.playerId).then((reply) => {
      if (!this.mounted || !this.latestOf('relation').isCurrent(ticket) || !reply || !errorIsZeroText(reply)) return;
      const follow = Number(textOf(mapAt(reply, 'data')?.get('follow')));
      if (follow === 1 || follow === 2) this.notifier.updateFollowState(follow);
    });
  }

  seeLoginStatus(action: () => void): void {
    userInfoProvider.seeLoginStatus(action);
  }

  onFollowTap(): void {
    const info = this.notifier.playerInfo;
    if (!info) return;
    this.seeLoginStatus(() => this._updateFollowState(info.opt.id ?? this.playerId));
  }

  _updateFollowState(id: string): void {
    const followed = this.notifier.followState === 1;
    void updateFollowStatus(FOLLOW_TASK, followed, id, FOLLOW_TYPE, () => {
      if (this.mounted) this.notifier.updateFollowState(followed ? 2 : 1);
    });
  }

  onLikeTap(status: 1 | -1): void {
    const info = this.notifier.playerInfo;
    if (!info) return;
    const id = Number(info.opt.id ?? this.playerId);
    if (!Number.isSafeInteger(id)) return;
    this.seeLoginStatus(() => void this._updateLikeState(id, status));
  }

  async _updateLikeState(id: number, status: 1 | -1): Promise<void> {
    const ticket = this.mount.take();
    const reply = await this.api.postLike(id, status);
    if (!reply || !this.mounted || !this.mount.isCurrent(ticket)) return;
    // Read the lenient way: the text "0" is a success as well as the number 0.
    if (!errorIsZeroText(reply) && !errorIsNumberZero(reply)) {
      const message = messageOf(reply);
      if (message !== '') ToastUtil.showToast(message);
      return;
    }
    const history = textOf(mapAt(reply, 'data')?.get('historyStatus'));
    const n = this.notifier;
    let likes = n.likeCount;
    let dislikes = n.unlikeCount;
    if (status === 1) {
      if (dislikes > 0 && history === '1') dislikes -= 1;
      ToastUtil.showToast('已赞！');
      likes += 1;
    } else {
      if (likes > 0 && history === '1') likes -= 1;
      dislikes += 1;
      ToastUtil.showToast('已踩！');
    }
    n.updateTeamLikeState(likes, dislikes);
  }

  onShareTap(): void {
    const info = this.notifier.playerInfo;
    if (this.shareTitle === null || this.shareUrl === null || !info) return;
    ReportTypeWindow.showSharePopWindow(this.shareTitle, this.shareUrl, this.shareUrl, info.opt.avatar ?? '', 0, this.playerId, SHARE_TYPE, {
      isShowReport: false,
      isSharePicture: false,
    });
  }

  // ---- Scrolling ----

  /** Every vertical scroll of the page, with the inner list's offset when a tab scrolls by itself. */
  onScroll(outer: number, inner = 0): void {
    const n = this.notifier;
    this.totalScrollOffset = outer + inner;
    const unit = toPx(1);
    n.updateShowState(this.totalScrollOffset >= n.titleShowOffset * unit);
    n.updateGameDataShowShowState(this.totalScrollOffset >= (n.titleShowOffset + 245) * unit);
    n.updateCareerAverageShowState(this.careerHeaderShown(this.totalScrollOffset));
  }

  private careerHeaderShown(reference: number): boolean {
    const n = this.notifier;
    if (this.currentTitle !== TAB.career || this.careerTableTop <= 0 || n.careerDataIndex !== 1 || n.seasonStatsList.length === 0) return false;
    return reference >= this.careerTableTop && reference < this.careerTableTop + toPx(44) * n.seasonStatsList.length;
  }

  /** The section navigator's steps, for `followDrag`. */
  private readonly navigator: SectionNavigatorSteps = {
    showAndResetTimer: () => this._showTabAndResetTimer(),
    checkCurrentSection: () => this._checkCurrentSection(),
    startHideTimer: () => this._startHideTimer(),
  };

  /**
   * A scroll of the 资料 tab: one the user's finger or wheel moves shows the navigator and follows the section in view
   * (a section tap's own scroll leaves the tapped choice); every one follows the career review.
   */
  onInfoScroll(phase: 'start' | 'update' | 'end', byUser = true): void {
    if (!this.notifier.playerInfo || this.currentTitle !== TAB.info) return;
    if (byUser) followDrag(phase, this.navigator);
    this.trackCareerReview();
  }

  _showTabAndResetTimer(): void {
    this.notifier.updateTabVisibleState(true);
    this._startHideTimer();
  }

  _startHideTimer(): void {
    this._stopHideTimer();
    this.hideTimer = this.life.later(HIDE_NAVIGATOR_MS, () => {
      this.hideTimer = null;
      this.notifier.updateTabVisibleState(false);
    });
  }

  _stopHideTimer(): void {
    this.hideTimer?.();
    this.hideTimer = null;
  }

  private topInPage(el: HTMLElement): number {
    const frame = this.scrollElement?.getBoundingClientRect().top ?? 0;
    return el.getBoundingClientRect().top - frame;
  }

  _calculateDataSectionOffsets({ hideAfter = true }: { hideAfter?: boolean } = {}): void {
    this.later(MEASURE_DELAY_MS, () => {
      for (let i = 0; i < this.infoSectionKeys.length; i++) this.getDataSectionOffset(i);
      if (hideAfter) this._startHideTimer();
    });
  }

  /** The outer offset that puts section i's top just under the pinned bars. */
  getDataSectionOffset(i: number): void {
    const el = this.infoSectionKeys[i]?.current;
    if (!el || !el.isConnected) return;
    const outer = this.scrollElement?.scrollTop ?? 0;
    this.infoSectionOffsets[i] = outer + this.topInPage(el) - toPx(PINNED) - this.adaptationTop;
  }

  _checkCurrentSection(): void {
    const line = this.adaptationTop + toPx(PINNED);
    let found = 0;
    for (let i = this.infoSectionKeys.length - 1; i >= 0; i--) {
      const el = this.infoSectionKeys[i].current;
      if (el && el.isConnected && this.topInPage(el) <= line + 1) {
        found = i;
        break;
      }
    }
    this.notifier.updateInfoPageCurrentIndex(found);
  }

  onSectionTap(i: number): void {
    // A tap before the first measurement measures now rather than jumping to the top.
    if (this.infoSectionOffsets.every((o) => o === 0)) for (let k = 0; k < this.infoSectionKeys.length; k++) this.getDataSectionOffset(k);
    this.notifier.updateInfoPageCurrentIndex(i);
    ScrollUtil.scrollToPosition(this.scrollElement, this.infoSectionOffsets[i] ?? 0);
    this._showTabAndResetTimer();
  }

  /** The career-review key whose list reaches up to the pinned year bar is the selected one. */
  trackCareerReview(): void {
    const n = this.notifier;
    if (n.currentIndex !== 0 || this.isCareerYearJumping || n.careerReviewKeys.length === 0) return;
    const line = this.adaptationTop + toPx(PINNED + YEAR_BAR);
    for (let i = 0; i < n.careerReviewKeys.length; i++) {
      const el = this.careerSectionContexts.get(n.careerReviewKeys[i]);
      if (!el || !el.isConnected) continue;
      const rect = el.getBoundingClientRect();
      const frame = this.scrollElement?.getBoundingClientRect().top ?? 0;
      if (rect.bottom - frame > line) {
        if (i !== n.careerSelectIndex) n.updateCareerSelectIndex(i);
        return;
      }
    }
  }

  /** A chip of the career-review year bar: centre it and bring its list under the bar. */
  onYearTap(i: number): void {
    const n = this.notifier;
    n.updateCareerSelectIndex(i);
    const el = this.careerSectionContexts.get(n.careerReviewKeys[i] ?? '');
    if (!el || !el.isConnected) return;
    this.isCareerYearJumping = true;
    this._autoScrollTab();
    const outer = this.scrollElement?.scrollTop ?? 0;
    const target = outer + this.topInPage(el) - toPx(PINNED + YEAR_BAR) - this.adaptationTop;
    if (this.scrollElement) this.scrollElement.scrollTop = Math.max(0, target);
    this.later(400, () => {
      this.isCareerYearJumping = false;
    });
  }

  _autoScrollTab(): void {
    const bar = this.careerYearBar;
    if (!bar) return;
    const width = bar.ownerDocument.defaultView?.innerWidth ?? bar.clientWidth;
    const max = Math.max(0, bar.scrollWidth - bar.clientWidth);
    const target = Math.min(max, Math.max(0, this.notifier.careerSelectIndex * toPx(YEAR_ITEM) - width / 2 + toPx(YEAR_ITEM / 2)));
    animateScroll(bar, 'left', target, 200, easeInOut).catch(() => undefined);
  }

  /** The status strip's double tap: the page back to its top. */
  scrollToTop(): void {
    if (this.scrollElement) animateScroll(this.scrollElement, 'top', 0, 500, ease).catch(() => undefined);
  }

  /** Measured once: where the career season table starts in the page's scroll. */
  measureCareerTable(marker: HTMLElement | null): void {
    if (this.currentTitle !== TAB.career || this.careerTableTop > 0 || !marker || !marker.isConnected) return;
    const outer = this.scrollElement?.scrollTop ?? 0;
    this.careerTableTop = outer + this.topInPage(marker) - toPx(PINNED) - this.adaptationTop + toPx(12);
  }

  /**
   * Keeps a table and its pinned title copy at one sideways offset. The partner's own scroll event then finds
   * itself already at that offset, so a copy never echoes back.
   */
  linkScroll(table: 'season' | 'match', from: 'body' | 'header', left: number): void {
    const pair = table === 'season' ? [this.seasonTableScroll, this.seasonHeaderScroll] : [this.matchTableScroll, this.matchHeaderScroll];
    const partner = from === 'body' ? pair[1] : pair[0];
    if (partner && partner.isConnected && partner.scrollLeft !== left) partner.scrollLeft = left;
  }

  /** Whether the league's richer views apply. */
  get isRich(): boolean {
    return isRichLeague(this.leagueIdOf());
  }
}

