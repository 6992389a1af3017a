/*
 * Keeps the sub-tabs and tab controller of one league page, picks the opening sub-tab and records
 * visits. A football page settles its tab in the constructor. The NBA and CBA pages start at 0 and
 * choose after the first frame, from the season dates, stored flags and requested jump. The page
 * component calls initState, then afterFirstFrameOnce, and dispose on unmount.
 */
import { SpDataUtil } from '../../core/prefs';
import { TabController } from '../../kit/tabs/TabController';
import { Lifetime } from '../../platform/page';
import { eventBus } from '../../platform/events/eventBus';
import { AppTabJumpNoticeEvent, PlayoffUpdateNoticeEvent } from '../../shell/events/events';
import { MobStatUtil } from '../../shell/stats/MobStatUtil';
import {
  bracketSeasonStart,
  CBA_PLAYOFF_INDEX,
  CBA_TABS,
  cbaFirstTab,
  footballFirstTab,
  footballTabs,
  NBA_PLAYOFF_INDEX,
  NBA_TABS,
  nbaFirstTab,
  nbaJumpTab,
  transferSeasonEnd,
  type SubTab,
} from './rules/dataTabs';

export type LeagueDataKind = { kind: 'nba' | 'cba'; topIndex: number; subIndex: number } | { kind: 'football'; leagueId: number; leagueName: string };

/**
 * Clock, stored flags, statistics, events and season dates come in through here, so the tab choice
 * can be run with fixed values.
 */
export interface LeagueDataDeps {
  now: () => number;
  getInt: (key: 'isMidSeason' | 'isPlayoff' | 'cbaIsPlayoff') => number;
  record: (name: string) => void;
  fire: (event: object) => void;
  transferUntil: () => number;
  bracketFrom: () => number;
}

const defaultDeps: LeagueDataDeps = {
  now: () => Date.now(),
  getInt: (key) => SpDataUtil.getInt(key),
  record: (name) => void MobStatUtil.addTapEvent('datatab', { name }),
  fire: (event) => eventBus.fire(event),
  transferUntil: transferSeasonEnd,
  bracketFrom: bracketSeasonStart,
};

/** The NBA, CBA or one football league's data page: its sub-tabs, the first one shown and what it reports. */
export class LeagueDataPageState {
  readonly tabs: readonly SubTab[];
  readonly controller: TabController;
  /**
   * Starts at 0 to match the opening index of the NBA and CBA pages, so a notification that stays
   * on tab 0 records nothing.
   */
  private lastReported = 0;
  private readonly startedAt: number;
  private readonly life = new Lifetime();
  private firstPicked = false;

  constructor(
    readonly page: LeagueDataKind,
    private readonly deps: LeagueDataDeps = defaultDeps,
  ) {
    this.startedAt = deps.now();
    if (page.kind === 'football') this.tabs = footballTabs(page.leagueId, page.leagueName);
    else this.tabs = page.kind === 'nba' ? NBA_TABS : CBA_TABS;
    const initialIndex = page.kind === 'football' ? footballFirstTab(page.leagueId, this.startedAt, deps.bracketFrom()) : 0;
    this.controller = new TabController({ length: this.tabs.length, initialIndex, animationDuration: 0 });
  }

  private get prefix(): string | null {
    return this.page.kind === 'nba' ? 'NBA_' : this.page.kind === 'cba' ? 'CBA_' : null;
  }

  /**
   * The -1 for football equals no tab index, so the playoff check can never match there.
   */
  private get playoffIndex(): number {
    return this.page.kind === 'nba' ? NBA_PLAYOFF_INDEX : this.page.kind === 'cba' ? CBA_PLAYOFF_INDEX : -1;
  }

  /**
   * Reviving comes first because the same state object may be started again after dispose, when
   * the page's effect reruns. Football pages stop here: they record no visits and follow no jumps.
   */
  initState(): void {
    this.life.revive();
    if (this.page.kind === 'football') return;
    this.life.own(this.controller.addListener(() => this.onTabChange()));
    if (this.page.kind === 'nba') {
      this.life.own(
        eventBus.on(AppTabJumpNoticeEvent, (e) => {
          const target = nbaJumpTab(e.index, e.subIndex, e.thirdIndex);
          if (target !== null) this.controller.index = target;
        }),
      );
    }
  }

  /** Schedules the first pick for after the first frame, within the page's lifetime. */
  afterFirstFrameOnce(): void {
    this.life.frame(() => this.afterFirstFrame());
  }

  /** After the first frame: the first sub-tab by the season, the flags and the jump, then its report. */
  afterFirstFrame(): void {
    // The flag outlives dispose, so a later start does not pull the user back to the opening tab.
    if (this.firstPicked || this.page.kind === 'football') return;
    this.firstPicked = true;
    const input = { topIndex: this.page.topIndex, subIndex: this.page.subIndex, now: this.startedAt, transferUntil: this.deps.transferUntil() };
    const first =
      this.page.kind === 'nba'
        ? nbaFirstTab({ ...input, isMidSeason: this.deps.getInt('isMidSeason'), isPlayoff: this.deps.getInt('isPlayoff') })
        : cbaFirstTab({ ...input, isPlayoff: this.deps.getInt('cbaIsPlayoff') });
    this.controller.index = first;
    // When the first pick is tab 0, onTabChange has nothing new to record while lastReported is
    // still 0, so this call is what records the opening tab.
    this.report(this.controller.index);
  }

  private onTabChange(): void {
    const index = this.controller.index;
    // This stands outside the lastReported check, so each notification that finds the playoff tab
    // selected fires the event, even if that tab was already recorded.
    if (index === this.playoffIndex) this.deps.fire(new PlayoffUpdateNoticeEvent());
    if (index !== this.lastReported) {
      this.lastReported = index;
      this.report(index);
    }
  }

  /**
   * The recorded name is prefix plus title, so a tab titled "X" on the NBA page gives "NBA_X". A
   * null prefix or an index without a tab records nothing.
   */
  private report(index: number): void {
    const prefix = this.prefix;
    const title = this.tabs[index]?.title;
    if (prefix !== null && title !== undefined) this.deps.record(prefix + title);
  }

  dispose(): void {
    this.life.dispose();
  }
}
