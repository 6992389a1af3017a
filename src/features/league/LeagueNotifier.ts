/*
 * Holds the data the league page shows and tells listeners when it changes. LeagueDetailsState
 * writes to it as replies, taps and scroll changes arrive, and the update methods store the new
 * value before calling notifyListeners, so a listener reads the new state. Setters for indexes,
 * flags and heights return early on an unchanged value, which spares listeners a needless call.
 * News and transfer pages are appended as they come, while schedule pages are merged by day.
 */
import type { LeagueDetailsEntity } from '../../entities/generated/LeagueDetailsEntity';
import type { LeagueInfoEntity } from '../../entities/generated/LeagueInfoEntity';
import type { MatchListEntity } from '../../entities/generated/MatchListEntity';
import type { NewsListEntity } from '../../entities/generated/NewsListEntity';
import type { TransferInfoListEntity } from '../../entities/generated/TransferInfoListEntity';
import { ChangeNotifier } from '../../platform/notifier/ChangeNotifier';
import { mergeDayGroups, type DayGroups } from '../schedule';
import { TAB_KEYS, playerSubTabs, teamSubTabs, type PartKey } from './leagueTabs';

export const PINNED_HEIGHT = 88;
/**
 * Added to PINNED_HEIGHT while a pull-down freezes the header: 152 + 88 = 240, then back to 88 on
 * release.
 */
export const HEADER_HEIGHT = 152;


/** The league page's store: the frame (tabs, load states, header state) and each tab's rows. */
export class LeagueNotifier extends ChangeNotifier {
  tabIndex = 1;
  isLoading = true;
  /**
   * Stays null until a header reply parses; retryStandings checks this to decide whether to ask
   * for the header first.
   */
  leagueInfo: LeagueInfoEntity | null = null;
  leagueDetails: LeagueDetailsEntity | null = null;
  /**
   * Still 0 when the first schedule request is built, since the header has not arrived; the
   * standings treat anything but 1 as basketball.
   */
  ballType = 0;
  isCup = false;
  readonly playerSubTabs: string[];
  readonly teamSubTabs: string[];
  playerSubTabIndex = 0;
  teamSubTabIndex = 0;
  /** Per part: 0 not requested, 1 requested, 2 handled (failures included). */
  readonly loadStates = new Map<PartKey, number>(TAB_KEYS.map((k) => [k, 0]));
  /** Whether the standings arrived and with which layout; set once the first standings reply was handled. */
  standingsReady = false;
  newsList: NewsListEntity[] = [];
  transferList: TransferInfoListEntity[] = [];
  transferUpdateTime: string | null = null;
  showTitleBar = false;
  isIntroExpanded = false;
  pinnedHeaderHeight = PINNED_HEIGHT;
  canScroll = true;
  schedule: DayGroups = { groups: [], dayTimes: [] };

  constructor(leagueId: string) {
    super();
    this.playerSubTabs = playerSubTabs(leagueId);
    this.teamSubTabs = teamSubTabs(leagueId);
  }

  loadState(key: PartKey): number {
    return this.loadStates.get(key) ?? 0;
  }

  /**
   * The dispatcher sets 2 before it stores the rows, so listeners can see a handled part whose
   * list is still empty. A failed part also stays at 2, so tapping its tab does not request it
   * again.
   */
  setLoadState(key: PartKey, state: number): void {
    if (this.loadState(key) === state) return;
    this.loadStates.set(key, state);
    this.notifyListeners();
  }

  updateLeagueInformationData(info: LeagueInfoEntity): void {
    this.leagueInfo = info;
    this.ballType = (info.opt.ballType ?? 0);
    this.isCup = (info.opt.type ?? 0) === 2;
    this.notifyListeners();
  }

  updateLeagueDetails(details: LeagueDetailsEntity): void {
    this.leagueDetails = details;
    this.notifyListeners();
  }

  updateLoadingState(): void {
    this.isLoading = false;
    this.notifyListeners();
  }

  updateTabIndex(index: number): void {
    if (index === this.tabIndex) return;
    this.tabIndex = index;
    this.notifyListeners();
  }

  updatePlayerTabIndex(index: number): void {
    if (index === this.playerSubTabIndex) return;
    this.playerSubTabIndex = index;
    this.notifyListeners();
  }

  updateTeamTabIndex(index: number): void {
    if (index === this.teamSubTabIndex) return;
    this.teamSubTabIndex = index;
    this.notifyListeners();
  }

  updateInformationData(items: NewsListEntity[]): void {
    this.newsList = [...this.newsList, ...items];
    this.notifyListeners();
  }

  updateTransferInfoList(items: TransferInfoListEntity[], updateTime: string | null): void {
    this.transferList = [...this.transferList, ...items];
    // The latest page's time wins, even when it is null.
    this.transferUpdateTime = updateTime;
    this.notifyListeners();
  }

  updateShowState(show: boolean): void {
    if (show === this.showTitleBar) return;
    this.showTitleBar = show;
    this.notifyListeners();
  }

  toggleIntro(): void {
    this.isIntroExpanded = !this.isIntroExpanded;
    this.notifyListeners();
  }

  updateHeaderSliverHeight(height: number): void {
    if (height === this.pinnedHeaderHeight) return;
    this.pinnedHeaderHeight = height;
    this.notifyListeners();
  }

  updateCanScrollState(flag: boolean): void {
    if (flag === this.canScroll) return;
    this.canScroll = flag;
    this.notifyListeners();
  }

  /** Merges a schedule page: 1 prepends, 2 appends, 3 replaces; a day spanning the seam stays one. */
  updateData(mode: 1 | 2 | 3, page: DayGroups): void {
    // The caller compares group counts around this call to find prepended days: 5 before and 7
    // after means the first 2 are new.
    this.schedule = mergeDayGroups(mode, this.schedule, page);
    this.notifyListeners();
  }

  updateMatchData(apply: (days: readonly (readonly MatchListEntity[])[]) => void): void {
    if (this.schedule.groups.length === 0) return;
    apply(this.schedule.groups);
    // Copied after apply, which returns nothing and so must change the existing lists in place.
    // The new arrays let a comparison by reference notice the change; the match objects themselves
    // are shared.
    this.schedule = { groups: this.schedule.groups.map((g) => [...g]), dayTimes: this.schedule.dayTimes };
    this.notifyListeners();
  }

  markStandingsReady(): void {
    this.standingsReady = true;
    this.notifyListeners();
  }
}
