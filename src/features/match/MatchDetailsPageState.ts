import { followDrag, type SectionNavigatorSteps } from '../../kit/scroll/sectionNavigator';
import { DateUtil } from '../../core/util/DateUtil';
import { ScrollUtil } from '../../core/util/ScrollUtil';
import { WakelockUtils } from '../../core/util/WakelockUtils';
import { RefreshController } from '../../kit/refresh/RefreshController';
import { ChangeNotifier } from '../../platform/notifier';
import { toPx } from '../../platform/screen';
import { InFlight, Lifetime, Poller } from '../../platform/page';
import { isBeforeEnd, LeagueId, MatchStatus } from '../../entities';
import { eventBus } from '../../platform/events/eventBus';
import {
  LoginStateNoticeEvent,
  MatchDetailsHeightUpdateEvent,
  NavigationBarScrollEvent,
  UpdateScoreAnimationEvent,
} from '../../shell/events/events';
import { MobStatUtil } from '../../shell/stats/MobStatUtil';
import { LoadStatus, NavigationBarType } from '../../shell/status/LoadStatus';
import { MatchDetailsProvider } from './MatchDetailsProvider';
import { BREAK_STATUS_LIST } from './rules/clock';
import {
  BASE_PREVIEW_SECTION_TITLES,
  DATA_SECTION_TITLES,
  initialTabIndex,
  MatchTab,
  matchTabs,
  previewSectionTitlesFor,
} from './rules/tabs';
import { ScrollHandle } from './ScrollHandle';

export const PAGE_NAME = '比赛详情页';
export const POLL_INTERVAL_MS = 5000;
export const LINEUP_INTERVAL_MS = 60_000;
export const HIDE_SECTION_BAR_MS = 3000;
export const MEASURE_DELAY_MS = 500;
/** Design units: the head block, the tab bar, and what stays pinned once the header has collapsed. */
export const HEAD_HEIGHT = 176;
export const TAB_BAR_HEIGHT = 44;
export const PINNED_HEIGHT = 88;
export const HEADER_HEIGHT = HEAD_HEIGHT + TAB_BAR_HEIGHT;
export const COLLAPSE_RANGE = HEADER_HEIGHT - PINNED_HEIGHT;
/** The line-up refreshes while an NBA match's status is at most this. */
const LINEUP_LAST_STATUS = 3;

/** A view that a section's title attaches, so the page can measure where it starts. */
export interface SectionKey {
  current: { getBoundingClientRect(): { top: number }; readonly isConnected: boolean } | null;
}

export type ScrollPhase = 'start' | 'update' | 'end';

function newKeys(count: number): Map<number, SectionKey> {
  return new Map(Array.from({ length: count }, (_, i) => [i, { current: null }] as const));
}

/** The match page's state: its tabs, timers, subscriptions and section navigation. */
export class _MatchDetailsPageState extends ChangeNotifier {
  adaptationTop = 0;
  /** The page's one vertical scroll: the collapsing header and the tab body scroll together. */
  readonly nestedScrollKey = new ScrollHandle();
  tabs: string[] = [];
  readonly footballLiveTabs = ['直播详情', '关键事件'];
  readonly footballScoreTitles = ['球队', '上半场', '下半场', "90'比分", '加时', "120'比分", '点球'];
  readonly quarterTitles = ['Q1', 'Q2', 'Q3', 'Q4'];
  readonly quarterStatusList = [3, 5, 9, 11];
  readonly footballBestPlayerTitles = ['射正', '过人', '抢断', '解围', '成功传球'];
  readonly basketballBestPlayerTitles = ['得分', '篮板', '助攻', '抢断', '盖帽'];
  readonly footballTeamDataTitles = ['射门', '射正', '进攻', '危险进攻', '控球率', '角球', '黄牌', '红牌', '点球', '任意球', '犯规'];
  readonly basketballTeamDataTitles = ['首发得分', '替补得分', '篮板', '助攻', '抢断', '盖帽', '失误', '犯规', '罚球', '两分', '三分', '投篮%', '两分%', '三分%', '罚球%'];
  readonly abilityDataTitles = ['得分', '篮板', '助攻', '抢断', '盖帽', '失误', '犯规', '罚球', '两分', '三分', '投篮%', '两分%', '三分%', '罚球%'];
  readonly awayPlayerScrollController = new ScrollHandle();
  readonly awayPlayerTitleScrollController = new ScrollHandle();
  isSyncingAwayPlayerRows = false;
  isSyncingAwayPlayerTitles = false;
  readonly homePlayerScrollController = new ScrollHandle();
  readonly homePlayerTitleScrollController = new ScrollHandle();
  isSyncingHomePlayerTitles = false;
  isSyncingHomePlayerRows = false;
  canReloadAll = true;
  readonly newsRefreshController = new RefreshController();
  readonly videoRefreshController = new RefreshController();
  readonly dataSectionTitles: readonly string[] = DATA_SECTION_TITLES;
  dataSectionKeys = new Map<number, SectionKey>();
  dataSectionOffsets: number[] = DATA_SECTION_TITLES.map(() => 0);
  totalScrollOffset = 0;
  previewSectionTitles: string[] = [...BASE_PREVIEW_SECTION_TITLES];
  previewSectionKeys = new Map<number, SectionKey>();
  previewSectionOffsets: number[] = [];
  hideTimer: (() => void) | null = null;
  readonly breakStatusList: readonly number[] = BREAK_STATUS_LIST;

  mounted = false;
  private readonly life = new Lifetime();
  private readonly statRequest = new InFlight();
  /** The live poll: "stat" and "live" every 5 s; it ends with the page, and does not run behind a fail block. */
  readonly pollDataTimer = new Poller({
    intervalMs: POLL_INTERVAL_MS,
    tick: () => this.pollTick(),
    stopWhen: () => this.provider.loadStatus === LoadStatus.fail,
    lifetime: this.life,
  });
  readonly lineupDataTimer = new Poller({ intervalMs: LINEUP_INTERVAL_MS, tick: () => this.lineupTick(), lifetime: this.life, visibility: null });

  constructor(
    readonly matchId: string,
    readonly fromMatchList = false,
    readonly provider: MatchDetailsProvider = new MatchDetailsProvider(),
  ) {
    super();
  }

  /** A statistics poll is on its way. */
  get isUpdatingMatchData(): boolean {
    return this.statRequest.isBusy;
  }

  private get pageBus() {
    return this.provider.pageBus;
  }

  /** Start-up; also runs again after `dispose` when a view mounts the page a second time. */
  initState(): void {
    this.mounted = true;
    this.life.revive();
    this.statRequest.reset();
    this.dataSectionKeys = newKeys(this.dataSectionTitles.length);
    this.life.own(eventBus.on(LoginStateNoticeEvent, () => this.provider.getHeadBase()));
    this.life.own(this.pageBus.on(NavigationBarScrollEvent, (e) => this.onNavigationBarScroll(e)));
    this.life.own(
      this.pageBus.on(MatchDetailsHeightUpdateEvent, (e) => {
        if (e.type === 1) this._calculatePreviewSectionOffsets();
        else this._calculateDataSectionOffsets();
      }),
    );
    this.load();
    this.provider.getHeadBase();
    void MobStatUtil.addPageStart(PAGE_NAME);
  }

  /** Ends every timer, subscription and reply of the page; the views drop their own listeners. */
  override dispose(): void {
    this.mounted = false;
    this._stopHideTimer();
    this.life.dispose();
    this.provider.stopAll();
    void MobStatUtil.addPageEnd(PAGE_NAME);
  }

  /** The page's route was popped. */
  didPop(): void {
    if (!this.fromMatchList) WakelockUtils.setWakelockState(false);
  }

  /** The retry of the network-error block: the start again, line-up refresh included. */
  retry(): void {
    this.provider.updateLoadStatus(LoadStatus.loading);
    this.load();
  }

  /** The full load; the polls start only when its header came in. */
  private load(): void {
    void this.provider.getAllData(this.matchId, () => {
      if (!this.mounted) return;
      this.initTabBar();
      if (this.provider.loadStatus !== LoadStatus.success) return;
      this.startPollDataTimer();
      this.startLineupDataTimer();
    });
  }

  get currentTab(): string | undefined {
    return this.tabs[this.provider.currentTabIndex];
  }

  // ---- Live poll ----

  startPollDataTimer(): void {
    this.cancelPollDataTimer();
    if (isBeforeEnd(this.provider.matchStatus)) this.pollDataTimer.start();
  }

  cancelPollDataTimer(): void {
    this.pollDataTimer.stop();
  }

  /** One tick: idle until 15 minutes before the start, then "stat" and "live", never two of one kind in flight. */
  pollTick(): void {
    if (!this.mounted) return;
    const p = this.provider;
    if (!DateUtil.isWithinMinutes(p.startTime)) return;
    // Once play has begun, a page opened before it reloads once to get its live tabs.
    const begun = p.matchStatus > MatchStatus.notStarted && p.matchStatus <= MatchStatus.finished;
    if (this.canReloadAll && begun && !this.tabs.includes(MatchTab.data)) {
      this.canReloadAll = false;
      void p.getAllData(this.matchId, () => {
        if (this.mounted) this.initTabBar();
      });
    }
    this.statRequest.run(async () => {
      const applied = await p.updateMatchData();
      if (!applied || !this.mounted) return;
      this._calculateDataSectionOffsets();
      if (!isBeforeEnd(p.matchStatus)) this.cancelPollDataTimer();
    });
    p.updateMatchLiveData();
  }

  // ---- Line-up refresh ----

  startLineupDataTimer(): void {
    const p = this.provider;
    const leagueId = p.matchInfo?.opt.league?.opt.id ?? 0;
    this.cancelLineupTimer();
    if (!p.matchInfo || leagueId !== LeagueId.nba || p.matchStatus > LINEUP_LAST_STATUS) return;
    this.lineupDataTimer.start();
  }

  /** The request of the tick that first sees the status past the limit is still sent. */
  private lineupTick(): void {
    if (!this.mounted) return;
    const p = this.provider;
    void p.updateMatchLineupData();
    if (p.matchStatus > LINEUP_LAST_STATUS) this.cancelLineupTimer();
  }

  cancelLineupTimer(): void {
    this.lineupDataTimer.stop();
  }

  // ---- Tab bar ----

  /** Tabs, initial tab and preview sections from the header; no header, no tabs. */
  initTabBar(): void {
    const p = this.provider;
    const header = p.matchInfo;
    if (!header) {
      this.tabs = [];
      p.updateCurrentTabIndex(0);
      this.notifyListeners();
      return;
    }
    const hasReplay = header.video?.opt.has?.opt.replay === 1;
    this.tabs = matchTabs({ status: header.status, leagueId: header.league.id, hasReplay });
    const initial = initialTabIndex(this.tabs, header.status, header.sportteryNo ?? '', header.bjlotNo ?? '');
    p.updateCurrentTabIndex(initial);
    this.previewSectionTitles = previewSectionTitlesFor(p.ballType, p.matchStatus);
    this.previewSectionOffsets = this.previewSectionTitles.map(() => 0);
    this.previewSectionKeys = newKeys(this.previewSectionTitles.length);
    if (this.tabs[initial] === MatchTab.data) this._calculateDataSectionOffsets();
    else if (this.tabs[initial] === MatchTab.preview) this._calculatePreviewSectionOffsets();
    this.notifyListeners();
  }

  /** A tap on tab `i`: the header expands again and the section bar follows the tab. */
  onTabTap(i: number): void {
    const p = this.provider;
    const title = this.tabs[i];
    if (title === undefined) return;
    if (title === MatchTab.live) p.jumpToLiveTabMaxScroll();
    p.updateCurrentTabIndex(i);
    const outer = this.nestedScrollKey.current;
    if (outer) outer.scrollTop = 0;
    this._stopHideTimer();
    if (title === MatchTab.data) {
      p.updateTabVisibleState(true);
      p.updateDataPageCurrentIndex(0);
      this._calculateDataSectionOffsets();
    } else if (title === MatchTab.preview) {
      p.updateTabVisibleState(true);
      p.updatePreviewPageCurrentIndex(0);
      this._calculatePreviewSectionOffsets();
    } else {
      p.updateTabVisibleState(false);
    }
  }

  // ---- Scrolling and section navigation ----

  /** Outer scroll moved: the title bar fades with `progress`, updated only past a 0.01 step. */
  onOuterScroll(scrollTop: number): void {
    const progress = Math.min(1, Math.max(0, scrollTop / toPx(COLLAPSE_RANGE)));
    if (Math.abs(progress - this.provider.progress) > 0.01) this.provider.updateProgress(progress);
  }

  /** The section navigator's steps, for `followDrag`. */
  private readonly navigator: SectionNavigatorSteps = {
    showAndResetTimer: () => this._showTabAndResetTimer(),
    checkCurrentSection: () => this._checkCurrentSection(),
    startHideTimer: () => this._startHideTimer(),
  };

  /** A vertical scroll of the preview or data body; only the user's own drags move the section bar. */
  onBodyScroll(phase: ScrollPhase, scrollTop: number, byUser: boolean): void {
    const tab = this.currentTab;
    if (!this.provider.matchInfo || (tab !== MatchTab.data && tab !== MatchTab.preview)) return;
    this.totalScrollOffset = scrollTop;
    if (!byUser) return;
    followDrag(phase, this.navigator);
  }

  private measure(key: SectionKey | undefined): number | null {
    const view = key?.current;
    if (!view || !view.isConnected) return null;
    // The position of this instant, as the view's top is: a smooth scroll moves on between its scroll events.
    const scroll = this.nestedScrollKey.hasClients ? (this.nestedScrollKey.current as HTMLElement).scrollTop : this.totalScrollOffset;
    return scroll + view.getBoundingClientRect().top - toPx(HEADER_HEIGHT) - this.adaptationTop;
  }

  getDataSectionOffset(index: number): void {
    const offset = this.measure(this.dataSectionKeys.get(index));
    if (offset !== null) this.dataSectionOffsets[index] = offset;
  }

  getPreviewSectionOffset(index: number): void {
    const offset = this.measure(this.previewSectionKeys.get(index));
    if (offset !== null) this.previewSectionOffsets[index] = offset;
  }

  /**
   * The tab body changed its size (a late font, a picture): the current tab's sections are measured again at once,
   * so a tap on the section bar still brings a section to the pinned line.
   */
  onBodyResize(): void {
    if (this.currentTab === MatchTab.data) this.dataSectionTitles.forEach((_, i) => this.getDataSectionOffset(i));
    else if (this.currentTab === MatchTab.preview) this.previewSectionTitles.forEach((_, i) => this.getPreviewSectionOffset(i));
  }

  _calculateDataSectionOffsets(): void {
    this.life.later(MEASURE_DELAY_MS, () => {
      this.dataSectionTitles.forEach((_, i) => this.getDataSectionOffset(i));
      this._startHideTimer();
    });
  }

  _calculatePreviewSectionOffsets(): void {
    this.life.later(MEASURE_DELAY_MS, () => {
      this.previewSectionTitles.forEach((_, i) => this.getPreviewSectionOffset(i));
      this._startHideTimer();
    });
  }

  private sectionOnScreen(keys: Map<number, SectionKey>, count: number): number {
    const line = this.adaptationTop + toPx(PINNED_HEIGHT);
    for (let i = count - 1; i >= 0; i--) {
      const view = keys.get(i)?.current;
      if (!view || !view.isConnected) continue;
      if (view.getBoundingClientRect().top <= line) return i;
    }
    return 0;
  }

  /** Highlights the last section whose top has reached the pinned line; section 1 of the data tab starts the charts once. */
  _checkCurrentSection(): void {
    const p = this.provider;
    if (this.currentTab === MatchTab.data) {
      const index = this.sectionOnScreen(this.dataSectionKeys, this.dataSectionTitles.length);
      p.updateDataPageCurrentIndex(index);
      if (index === 1 && !p.startScoreAnimation) {
        p.updateStartScoreAnimation();
        this.pageBus.fire(new UpdateScoreAnimationEvent());
      }
    } else {
      p.updatePreviewPageCurrentIndex(this.sectionOnScreen(this.previewSectionKeys, this.previewSectionTitles.length));
    }
  }

  /** A tap on a title of the floating section bar. */
  onSectionTap(i: number): void {
    const p = this.provider;
    const data = this.currentTab === MatchTab.data;
    if (data) p.updateDataPageCurrentIndex(i);
    else p.updatePreviewPageCurrentIndex(i);
    const offsets = () => (data ? this.dataSectionOffsets : this.previewSectionOffsets);
    const target = offsets()[i] ?? 0;
    this.scrollBodyTo(target, () => {
      // A section built on the way (its box held an estimate) moves the ones below it: the last step follows it.
      const now = offsets()[i] ?? 0;
      const el = this.nestedScrollKey.current;
      if (!this.mounted || !el || Math.abs(now - target) < 1 || Math.abs(el.scrollTop - this.bodyPosition(target)) > 1) return;
      ScrollUtil.scrollToPosition(this.nestedScrollKey, this.bodyPosition(now), { isAnimateTo: false });
    });
    this._showTabAndResetTimer();
  }

  /** A body offset, counted below a collapsed header, as a position of the page's scroll. */
  private bodyPosition(offset: number): number {
    return offset < 0 ? offset : offset + toPx(COLLAPSE_RANGE);
  }

  /**
   * Scrolls the tab body to `offset`, counted below a collapsed header, so the header's range is added back: the
   * body's top (0) collapses the header; only a negative offset expands it.
   */
  scrollBodyTo(offset: number, onEnd?: () => void): void {
    ScrollUtil.scrollToPosition(this.nestedScrollKey, this.bodyPosition(offset), { onEnd });
  }

  _stopHideTimer(): void {
    this.hideTimer?.();
    this.hideTimer = null;
  }

  _startHideTimer(): void {
    this._stopHideTimer();
    this.hideTimer = this.life.later(HIDE_SECTION_BAR_MS, () => {
      this.hideTimer = null;
      if (this.mounted) this.provider.updateTabVisibleState(false);
    });
  }

  _showTabAndResetTimer(): void {
    if (!this.provider.tabVisibleState) this.provider.updateTabVisibleState(true);
    this._startHideTimer();
  }

  private onNavigationBarScroll(event: NavigationBarScrollEvent): void {
    const sectionBars: readonly string[] = [NavigationBarType.matchPreview, NavigationBarType.matchData];
    if (!sectionBars.includes(event.type)) return;
    if (event.isScrolling) this._showTabAndResetTimer();
    else this._startHideTimer();
  }

  /** Keeps a player table's pinned titles and its rows at the same horizontal offset. */
  onPlayerTableScroll(side: 'home' | 'away', moved: 'titles' | 'rows'): void {
    const titles = side === 'home' ? this.homePlayerTitleScrollController : this.awayPlayerTitleScrollController;
    const rows = side === 'home' ? this.homePlayerScrollController : this.awayPlayerScrollController;
    if (!titles.hasClients || !rows.hasClients) return;
    const rowsFlag = side === 'home' ? 'isSyncingHomePlayerRows' : 'isSyncingAwayPlayerRows';
    const titlesFlag = side === 'home' ? 'isSyncingHomePlayerTitles' : 'isSyncingAwayPlayerTitles';
    if (moved === 'titles' && !this[titlesFlag]) {
      this[rowsFlag] = true;
      rows.jumpTo(titles.offset);
      this[rowsFlag] = false;
    } else if (moved === 'rows' && !this[rowsFlag]) {
      this[titlesFlag] = true;
      titles.jumpTo(rows.offset);
      this[titlesFlag] = false;
    }
  }
}
