import { SpDataUtil } from '../../core/prefs';
import { dataMap, readReply } from '../../core/net';
import { DateUtil } from '../../core/util/DateUtil';
import { WakelockUtils } from '../../core/util/WakelockUtils';
import { getTabBarInfo, getTeamInfo } from '../../shell/api';
import { eventBus, type EventBus } from '../../platform/events/eventBus';
import { AppTabJumpNoticeEvent, CalendarSelectNoticeEvent, InterestSelectionNoticeEvent } from '../../shell/events/events';
import { MobStatUtil } from '../../shell/stats/MobStatUtil';
import { TabController } from '../../kit/tabs';
import type { TeamListEntity } from '../../entities';
import { defaultGet, parseTeamList, teamListPath, type GetRequest } from './api';
import { AllScheduleListPageState } from './league/AllScheduleListPageState';
import { MyChangeNotifier } from './ScheduleTabNotifier';
import { buildTabs, readScheduleTabs, showsTeamButton, tabJumpTarget, type ScheduleTabs } from './scheduleTabs';
import { Lifetime } from '../../platform/page';

export interface SchedulePageDeps {
  get: GetRequest;
  bus: EventBus;
  readText: (key: 'AllTabBarInfo' | 'currentPageName') => string;
  fetchTabBarInfo: (onDone: () => void, onError: () => void) => unknown;
  tapEvent: (name: string, attributes: Record<string, string>) => unknown;
  setWakelock: (on: boolean) => void;
  openTeam: (teamId: string) => void;
  now: () => number;
  makeList: (leagueId: string, ballType: string, calendarTag: string) => AllScheduleListPageState;
}

const defaultDeps = (): SchedulePageDeps => ({
  get: defaultGet,
  bus: eventBus,
  readText: (key) => SpDataUtil.getString(key),
  fetchTabBarInfo: getTabBarInfo,
  tapEvent: (name, attributes) => MobStatUtil.addTapEvent(name, attributes),
  setWakelock: (on) => WakelockUtils.setWakelockState(on),
  openTeam: (teamId) => getTeamInfo(teamId, { index: 1 }),
  now: () => DateUtil.getNowDateMs(),
  makeList: (leagueId, ballType, calendarTag) => new AllScheduleListPageState(leagueId, ballType, calendarTag),
});

const MATCH_PAGE_ROUTE = '/EventDetailsPage';

/** The schedule tab: tabs from the cached configuration, calendar days per tab, tab jumps and keep-awake. */
export class SchedulePageState {
  readonly notifier = new MyChangeNotifier();
  /** Makes the calendar tags unique to this page. */
  readonly stamp: string;
  tabController: TabController | null = null;
  tabs: ScheduleTabs = { titles: [], ballTypes: [], leagueIds: [], calendarTags: [] };
  /** Per tab: the day last picked in its calendar, epoch milliseconds; 0 for none. */
  selectTimes: number[] = [];
  /** Grows with every set-up of the tabs, so the pages are made anew. */
  generation = 0;
  private readonly deps: SchedulePageDeps;
  private readonly life = new Lifetime();
  private mounted = false;
  private teamRequests = new Set<string>();
  /** The league lists' states, by tab, for the tabs set up last. */
  private listStates = new Map<number, AllScheduleListPageState>();

  constructor(
    readonly initialIndex: number,
    deps: Partial<SchedulePageDeps> = {},
  ) {
    this.deps = { ...defaultDeps(), ...deps };
    this.stamp = String(this.deps.now());
  }

  initState(): void {
    this.mounted = true;
    this.life.revive();
    for (const list of this.listStates.values()) {
      list.initState();
      list.afterFirstFrame();
    }
    if (this.notifier.loadState === 0) this.getTabData();
    const { bus } = this.deps;
    this.life.own(bus.on(CalendarSelectNoticeEvent, (event) => this.onCalendarSelect(event)));
    this.life.own(bus.on(AppTabJumpNoticeEvent, (event) => this.onTabJump(event)));
    this.life.own(
      bus.on(InterestSelectionNoticeEvent, () => {
        if (this.mounted && this.notifier.loadState === 1) {
          this.initTabController();
          this.notifier.notifyListeners();
        }
      }),
    );
  }

  dispose(): void {
    this.mounted = false;
    for (const list of this.listStates.values()) list.dispose();
    this.life.dispose();
  }

  getTabData(): void {
    const cached = this.deps.readText('AllTabBarInfo');
    const items = cached === '' ? null : readScheduleTabs(cached);
    // An unreadable copy (one stored by an older build) gets the error block with its retry, not an endless spinner.
    if (items === null) {
      this.notifier.setLoadState(2);
      return;
    }
    this.notifier.updateData(items);
    this.initTabController();
    this.notifier.setLoadState(1);
  }

  /** The retry of the error block: fetch the configuration, then read it again. */
  retry(): void {
    this.deps.fetchTabBarInfo(
      () => {
        if (this.mounted) this.getTabData();
      },
      () => undefined,
    );
  }

  initTabController(): void {
    this.tabs = buildTabs(this.notifier.tabItems, this.stamp);
    this.selectTimes = this.tabs.titles.map(() => 0);
    this.tabController?.dispose();
    const count = this.tabs.titles.length;
    // An initial tab the page does not have falls back to the first league tab, or to "预约" when there is none.
    const start = this.initialIndex >= 0 && this.initialIndex < count ? this.initialIndex : Math.min(1, count - 1);
    const controller = new TabController({ length: count, initialIndex: Math.max(0, start) });
    this.tabController = controller;
    let shown = controller.index;
    // Coming back to a league tab whose first page failed asks it once more.
    controller.addListener(() => {
      if (controller.index === shown) return;
      shown = controller.index;
      if (shown > 0) this.listStates.get(shown)?.onShown();
    });
    this.generation += 1;
    for (const list of this.listStates.values()) list.dispose();
    this.listStates.clear();
    this.recordTab(this.tabController.index);
    // The tab shown first starts loading now, while the schedule may still be hidden behind another main tab.
    if (this.tabController.index > 0) this.listState(this.tabController.index).afterFirstFrame();
  }

  /** The state of league tab i (from 1), made on first use and owned by this page. */
  listState(i: number): AllScheduleListPageState {
    let list = this.listStates.get(i);
    if (!list) {
      list = this.deps.makeList(this.tabs.leagueIds[i], this.tabs.ballTypes[i], this.tabs.calendarTags[i]);
      list.initState();
      this.listStates.set(i, list);
    }
    return list;
  }

  /** A tap on a tab, after the bar has moved the controller. */
  onTabTap(index: number): void {
    if (index === this.notifier.selectedIndex) return;
    this.notifier.setSelectedIndex(index);
    this.recordTab(this.tabController?.index ?? index);
  }

  /** What the calendar opens with, or null while "预约" is the tapped tab. */
  calendarInputs(): { title: string; leagueId: string; ballType: string; tag: string; selectTime: number } | null {
    if (this.notifier.selectedIndex === 0 || !this.tabController) return null;
    const i = this.tabController.index;
    return {
      title: this.tabs.titles[i],
      leagueId: this.tabs.leagueIds[i],
      ballType: this.tabs.ballTypes[i],
      tag: this.tabs.calendarTags[i],
      selectTime: this.selectTimes[i],
    };
  }

  onCalendarSelect(event: CalendarSelectNoticeEvent): void {
    const i = this.tabs.calendarTags.indexOf(event.tag);
    if (i >= 0) this.selectTimes[i] = event.time;
  }

  onTabJump(event: AppTabJumpNoticeEvent): void {
    if (event.index !== 1 || !this.tabController) return;
    const target = tabJumpTarget(this.tabs, { subIndex: event.subIndex, ballType: event.ballType, leagueId: event.leagueId });
    if (target !== null) this.tabController.index = target;
  }

  get showsTeamButton(): boolean {
    return showsTeamButton(this.notifier.selectedIndex, this.notifier.tabItems);
  }

  /** The team button: the league's teams from the cache, or requested once and then shown. */
  openTeamPicker(show: (heading: string, teams: TeamListEntity[]) => void): void {
    const item = this.notifier.tabItems[this.notifier.selectedIndex - 1];
    if (!item) return;
    const cached = this.notifier.teamCache.get(item.leagueId);
    if (cached) {
      show(item.name, cached);
      return;
    }
    if (this.teamRequests.has(item.leagueId)) return;
    this.teamRequests.add(item.leagueId);
    this.deps.get(
      teamListPath(item.leagueId),
      () => this.teamRequests.delete(item.leagueId),
      (body) => {
        this.teamRequests.delete(item.leagueId);
        const reply = readReply(body, (data) => parseTeamList(dataMap(data)));
        if (!reply.ok) {
          console.debug('team list not usable', reply.failure);
          return;
        }
        const teams = reply.data;
        if (!this.mounted) return;
        this.notifier.updateTeamData(item.leagueId, teams);
        show(item.name, teams);
      },
    );
  }

  openTeam(team: TeamListEntity): void {
    this.deps.openTeam(team.opt.id ?? '');
  }

  /** The visible share of the page changed: fully shown keeps the screen on, fully hidden lets it sleep. */
  onVisibility(fraction: number): void {
    // Coming back to the schedule asks a league tab whose first page failed once more.
    if (fraction > 0 && this.tabController && this.tabController.index > 0) this.listStates.get(this.tabController.index)?.onShown();
    if (fraction >= 1) this.deps.setWakelock(true);
    else if (fraction <= 0 && this.deps.readText('currentPageName') !== MATCH_PAGE_ROUTE) this.deps.setWakelock(false);
  }

  private recordTab(index: number): void {
    const name = this.tabs.titles[index];
    if (name !== undefined) void this.deps.tapEvent('gametab', { name });
  }
}
