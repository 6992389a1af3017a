/*
 * Holds the state that the team page draws and turns server entities into values that are ready to
 * draw. The larger update methods take one reply, store its parts, derive lists, widths and labels
 * through the helpers in `rules`, and then notify. The profile has to be applied before the
 * statistics, since `updateTeamStat` reads the league id and ball type that `updateTeamInfo`
 * stores. League lists are taken from the first reply that has one and outlive later replies, so a
 * selected index keeps its meaning. Small flags go through `set`, which stays silent when nothing
 * changed.
 */
import type { JsonMap, JsonValue } from '../../core/json';
import type { SeasonScopeGroup } from '../../core/util/ScopeUtil';
import { TextUtil } from '../../core/util/TextUtil';
import type { MatchListEntity } from '../../entities/generated/MatchListEntity';
import type { NewsListEntity } from '../../entities/generated/NewsListEntity';
import type { TeamDetailNewEntity } from '../../entities/generated/TeamDetailNewEntity';
import type { TeamInfoNewEntity } from '../../entities/generated/TeamInfoNewEntity';
import type {
  TeamRosterEntity,
  TeamRosterInjury,
  TeamRosterLeagueList,
  TeamRosterPlayerStats,
  TeamRosterRoster,
  TeamRosterSalary,
} from '../../entities/generated/TeamRosterEntity';
import type {
  TeamStatBestPlayer,
  TeamStatEntity,
  TeamStatLeagueList,
  TeamStatRank,
  TeamStatSeasonStats,
  TeamStatStats,
} from '../../entities/generated/TeamStatEntity';
import type { TransferInfoListEntity } from '../../entities/generated/TransferInfoListEntity';
import type { BestPlayerEntity, TeamStatRespEntity } from '../../entities/v3/TeamApi';
import type { StatsMapEntity } from '../../entities/v3/Stats';
import { ChangeNotifier } from '../../platform/notifier';
import { arrayListOptions, PagedList } from '../../platform/page';
import { HexColor, argbToCss } from '../../shell/theme';
import { currentBestList } from './rules/best';
import { textOf } from './rules/json';
import { LINEUP_SORT_KEYS, nextSortState, ROSTER_SORT_KEYS, sortRows, sortStatesWith, type SortState } from './rules/lineup';
import { salaryAmount, salaryGeometry, salaryLines, UNPLACED, type MarkerAlignment } from './rules/salary';
import { mergeDayGroups } from './rules/schedule';
import { fillShownValues, radarLists, topDataValues } from './rules/stats';
import { headerHeightFor, isRichLeague, PINNED_HEIGHT } from './rules/tabs';

/** Measures the marker label at 13 units, weight 600; replaced in tests. */
export type TextMeasure = (text: string) => number;

/**
 * The width feeds `salaryGeometry`, so a label drawn in another size or weight would no longer fit
 * the place computed for it.
 */
const defaultMeasure: TextMeasure = (text) => TextUtil.calculateTextWidth({ fontSize: 13, fontWeight: 600 }, text);

/** The team page's data and view flags; every setter tells the views. */
export class MyChangeNotifier extends ChangeNotifier {
  constructor(private readonly measure: TextMeasure = defaultMeasure) {
    super();
  }

  // ---- Frame ----
  currentIndex = 0;
  /**
   * Starts true so the skeleton covers the page before the first reply; `updateLoadingState` ends
   * it.
   */
  isLoading = true;
  teamInfo: TeamInfoNewEntity | null = null;
  teamDetail: TeamDetailNewEntity | null = null;
  /**
   * Zero stands for "no profile yet": `TeamPage` builds its header and tabs once this is above
   * zero, and offers the retry view when loading has ended with it still at zero.
   */
  headerHeight = 0;
  ballType = 1;
  teamColor = '#08223f';
  likeCount = 0;
  unlikeCount = 0;
  followState: number | null = 2;
  /** The news and transfer tabs' lists, paged by number from 1. */
  readonly news = new PagedList<NewsListEntity[], number>(arrayListOptions(1, () => this.notifyListeners()));
  /**
   * The list object is readonly and stays the same for the notifier's life, so the callback, not a
   * new reference, carries its changes to the views.
   */
  readonly transfers = new PagedList<TransferInfoListEntity[], number>(arrayListOptions(1, () => this.notifyListeners()));
  transferUpdateTime: string | null = null;
  scheduleDayList: MatchListEntity[][] = [];
  /**
   * Runs parallel to `scheduleDayList`: the entry at an index belongs to the day group at that
   * index. Both are replaced together from one merge in `updateData`.
   */
  scheduleDayStarts: number[] = [];
  /** Lazy tabs whose first request failed; their placeholder offers a retry instead of spinning. */
  failedTabs = new Set<number>();

  // ---- Layout ----
  titleBarShown = false;
  pinnedHeaderHeight = PINNED_HEIGHT;
  canScroll = true;
  seasonHeaderShown = false;
  homeAwayHeaderShown = false;
  lineupHeaderShown = false;
  latestLineupHeaderShown = false;
  transferHeaderShown = false;
  tabVisibleState = true;
  dataPageCurrentIndex = 0;
  lineupPageCurrentIndex = 0;

  // ---- Statistics ----
  statLeagueList: TeamStatLeagueList[] = [];
  /**
   * Index into `statLeagueList`. It is set apart from the statistics themselves, so the chip can
   * move while the former league's figures are still shown.
   */
  selectedLeagueIndex = 0;
  teamStats: TeamStatStats | null = null;
  teamRank: TeamStatRank | null = null;
  statsTime: string | null = null;
  topDataValues: string[] = [];
  seasonList: SeasonScopeGroup[] = [];
  seasonTitle = '';
  radarValues: number[] = [];
  radarCompareValues: number[] = [];
  teamBestPlayer: TeamStatBestPlayer | null = null;
  bestTimeText: string | null = null;
  seasonStatsList: TeamStatSeasonStats[] = [];
  seasonTime: string | null = null;
  seasonScope = 0;
  /**
   * Chooses which figures `fillShownValues` writes into the season rows; a change has to go
   * through `updateSeasonTypeIndex`, or the rows keep the values of the former type.
   */
  seasonTypeIndex = 0;
  bestTime: Date | null = null;
  bestGameTime: Date | null = null;
  homeAwayTime: Date | null = null;
  bestPlayerMap: Map<string, BestPlayerEntity> | null = null;
  bestGamePlayerMap: Map<string, BestPlayerEntity> | null = null;
  homeAwayStats: StatsMapEntity[] | null = null;

  // ---- Roster ----
  rosterLeagueList: TeamRosterLeagueList[] = [];
  rosterLeagueIndex = 0;
  rosterSeasonTitle = '';
  rosterSeasonList: SeasonScopeGroup[] = [];
  playerStatsList: TeamRosterPlayerStats[] = [];
  rosterList: TeamRosterRoster[] = [];
  injuryList: TeamRosterInjury[] = [];
  injuredPlayerIds: number[] = [];
  rosterSalary: TeamRosterSalary | null = null;
  salaryLineValues: number[] = [];
  salaryLineLabels: string[] = [];
  /**
   * -2 is the value `updateTeamRoster` tests for a marker without a place. The widths, the start
   * position and the alignment below describe the current salary only when this is something else.
   */
  salaryIndex = -2;
  salarySegmentWidth = 0;
  salaryPassedWidth = 0;
  salaryCurrentWidth = 0;
  salaryMarkerX = 0;
  salaryMarkerStartX = 0;
  salaryMarkerAlignment: MarkerAlignment = 'start';
  salaryMarkerLabel = '';
  salaryUpdateTime: string | null = null;
  rosterUpdateTime: string | null = null;
  statsUpdateTime: string | null = null;
  injuryUpdateTime: string | null = null;
  /**
   * One state per sort key, at the key's own index, so the array length has to follow
   * `LINEUP_SORT_KEYS`. The roster states below pair with `ROSTER_SORT_KEYS` in the same way.
   */
  lineupSortStates: SortState[] = new Array<SortState>(LINEUP_SORT_KEYS.length).fill(0);
  rosterSortStates: SortState[] = new Array<SortState>(ROSTER_SORT_KEYS.length).fill(0);
  latestLineupTableTop = 0;
  lineupTableTop = 0;
  salaryFirstAnimation = true;

  // ---- Best players ----
  basePlayerList: JsonValue[] = [];
  currentBasePlayerList: JsonMap[] = [];
  /**
   * Keys and titles are parallel lists, and `basePlayerStatIndex` points into both. They are
   * pushed in pairs, which keeps a title beside the key it names.
   */
  basePlayerStatKeys: string[] = [];
  basePlayerStatTitles: string[] = [];
  basePlayerStatIndex = 0;
  bestLeagueList: TeamRosterLeagueList[] = [];
  bestLeagueIndex = 0;
  bestSeasonData: SeasonScopeGroup[] = [];
  bestSeasonTitle = '';
  bestUpdateTime: string | null = null;
  rankRuleTitles: string[] = [];
  rankRuleTexts: string[] = [];

  // ---- Information tab ----
  introduceOpen = false;
  retiredJerseysOpen = false;
  honorOpen = false;

  /** Stores `value` under `key` and notifies only when it changed. */
  private set<K extends keyof this>(key: K, value: this[K]): void {
    // Compares by identity, so a list changed in place and stored again counts as unchanged. Pass
    // a new object when the views must hear of it.
    if (this[key] === value) return;
    this[key] = value;
    this.notifyListeners();
  }

  // ---- Frame setters ----
  updateIndex(index: number): void {
    this.set('currentIndex', index);
  }

  /**
   * Ends loading without looking at the former value, so it notifies even when loading was already
   * over.
   */
  updateLoadingState(): void {
    this.isLoading = false;
    this.notifyListeners();
  }

  /**
   * Applies the profile, on which much of the page depends: the header height opens the page body,
   * and the league id and ball type steer how `updateTeamStat` reads its reply. Missing numbers
   * fall back to 0, except the ball type, which falls back to 1.
   */
  updateTeamInfo(entity: TeamInfoNewEntity): void {
    this.teamInfo = entity;
    const leagueId = entity.opt.league?.opt.id ?? 0;
    this.headerHeight = headerHeightFor(leagueId);
    this.ballType = (entity.opt.ballType ?? 1);
    this.teamColor = argbToCss(HexColor.fromHex(entity.opt.color ?? ''));
    this.likeCount = (entity.opt.like ?? 0);
    this.unlikeCount = (entity.opt.unlike ?? 0);
    this.notifyListeners();
  }

  /**
   * Yields 0 both before the profile has come and when the profile has no league, so callers can't
   * tell the two apart by this value.
   */
  get leagueId(): number {
    const info = this.teamInfo;
    return info ? (info.opt.league?.opt.id ?? 0) : 0;
  }

  updateTeamDetail(entity: TeamDetailNewEntity): void {
    this.teamDetail = entity;
    this.notifyListeners();
  }

  get informationList(): readonly NewsListEntity[] {
    return this.news.content;
  }

  get transferList(): readonly TransferInfoListEntity[] {
    return this.transfers.content;
  }

  updateFollowState(state: number | null): void {
    this.followState = state;
    this.notifyListeners();
  }

  updateTeamLikeState(likes: number, dislikes: number): void {
    this.likeCount = likes;
    this.unlikeCount = dislikes;
    this.notifyListeners();
  }

  /**
   * Returns early when the tab already has the wanted state, which spares a redraw. Otherwise it
   * builds a new set instead of changing the old one, so a view that compares references sees the
   * difference.
   */
  markTabFailed(index: number, failed: boolean): void {
    const had = this.failedTabs.has(index);
    if (had === failed) return;
    const next = new Set(this.failedTabs);
    if (failed) next.add(index);
    else next.delete(index);
    this.failedTabs = next;
    this.notifyListeners();
  }

  /** Merges a schedule page: 1 prepend, 2 append, 3 replace. */
  updateData(mode: 1 | 2 | 3, days: MatchListEntity[][], starts: number[]): void {
    // The groups and their day times travel as a pair through the merge, because a page may
    // continue a day that is already shown. Storing one without the other would break the shared
    // index.
    const merged = mergeDayGroups(mode, { groups: this.scheduleDayList, dayTimes: this.scheduleDayStarts }, { groups: days, dayTimes: starts });
    this.scheduleDayList = merged.groups;
    this.scheduleDayStarts = merged.dayTimes;
    this.notifyListeners();
  }

  // ---- Layout setters ----
  updateShowState(v: boolean): void {
    this.set('titleBarShown', v);
  }
  /**
   * This setter and the layout setters after it can be called repeatedly during a scroll at little
   * cost, since `set` drops a value equal to the stored one.
   */
  updateHeaderSliverHeight(v: number): void {
    this.set('pinnedHeaderHeight', v);
  }
  updateCanScrollState(v: boolean): void {
    this.set('canScroll', v);
  }
  updateSeasonTitleShowState(v: boolean): void {
    this.set('seasonHeaderShown', v);
  }
  updateHomeAwayTitleShowState(v: boolean): void {
    this.set('homeAwayHeaderShown', v);
  }
  updateLineupTitleShowState(v: boolean): void {
    this.set('lineupHeaderShown', v);
  }
  updateLatestLineupDataTitleShowState(v: boolean): void {
    this.set('latestLineupHeaderShown', v);
  }
  updateTransferTitleShowState(v: boolean): void {
    this.set('transferHeaderShown', v);
  }
  updateTabVisibleState(v: boolean): void {
    this.set('tabVisibleState', v);
  }
  updateDataPageCurrentIndex(v: number): void {
    this.set('dataPageCurrentIndex', v);
  }
  updateLineupPageCurrentIndex(v: number): void {
    this.set('lineupPageCurrentIndex', v);
  }

  // ---- Statistics model ----
  updateTeamStat(entity: TeamStatEntity, title: string | null, options: { seasonList?: SeasonScopeGroup[] } = {}): void {
    // A null title means the caller has no new one, and the title on screen stays.
    if (title != null) this.seasonTitle = title;
    if (options.seasonList) this.seasonList = options.seasonList;
    // Cleared first because a reply without a radar must not leave the former league's chart
    // beside the new statistics.
    this.radarValues = [];
    this.radarCompareValues = [];
    this.teamRank = (entity.opt.rank ?? null);
    const leagues = entity.opt.leagueList ?? null;
    // Only a first non-empty list is kept. A later reply, for example after a league switch, can't
    // reorder the chips under `selectedLeagueIndex`.
    if (this.statLeagueList.length === 0 && leagues) this.statLeagueList = leagues;
    this.teamStats = (entity.opt.stats ?? null);
    this.statsTime = (entity.opt.statsTime ?? null);
    // Needs the league id from the profile. The values are computed while the list is still empty,
    // so the first rich statistics reply decides them and a switch of season or league leaves them
    // alone.
    if (isRichLeague(this.leagueId) && this.teamStats && this.topDataValues.length === 0) {
      this.topDataValues = topDataValues(this.teamStats as unknown as Record<string, unknown>);
    }
    this.teamBestPlayer = (entity.opt.bestPlayer ?? null);
    this.bestTimeText = (entity.opt.bestTime ?? null);
    const scope = entity.opt.seasonScope ?? null;
    // A reply without a scope keeps the one in use, which may have been set by
    // `updateSeasonScope`. A scope of 0 is a real value here, hence the test against null.
    if (scope !== null) this.seasonScope = scope;
    const rows = entity.opt.seasonStats ?? null;
    // Rows and their time are replaced together, and the rows get their shown values before the
    // views hear of them. A reply without rows leaves the table as it was.
    if (rows) {
      this.seasonStatsList = rows;
      this.seasonTime = (entity.opt.seasonTime ?? null);
      this.initSeasonStatsList(rows);
    }
    // Runs after `teamStats` has been stored, because the team's own values in the chart are read
    // from there, with the maximum and average from the reply beside them.
    const radar = entity.opt.radar ?? null;
    if (radar) {
      const [values, compare] = radarLists(
        this.teamStats as unknown as Record<string, unknown>,
        (radar.opt.max ?? null) as unknown as Record<string, unknown> | null,
        (radar.opt.avg ?? null) as unknown as Record<string, unknown> | null,
        this.ballType === 1,
      );
      this.radarValues = values;
      this.radarCompareValues = compare;
    }
    this.notifyListeners();
  }

  /**
   * Replaces the six fields as one group, nulls included, so nothing of a former answer stays
   * behind in a part that the new one lacks.
   */
  updateTeamStatExt(resp: TeamStatRespEntity): void {
    this.bestTime = resp.bestTime;
    this.bestPlayerMap = resp.bestPlayer;
    this.bestGameTime = resp.bestGameTime;
    this.bestGamePlayerMap = resp.bestGamePlayer;
    this.homeAwayTime = resp.homeAwayTime;
    this.homeAwayStats = resp.homeAwayStats;
    this.notifyListeners();
  }

  /**
   * Writes the shown values into the row objects themselves and returns nothing. It does not
   * notify; the calling method does so after its other fields are set.
   */
  initSeasonStatsList(rows: readonly TeamStatSeasonStats[]): void {
    for (const row of rows) {
      const stats = row.opt.stats ?? null;
      if (stats) fillShownValues(stats as unknown as Record<string, unknown>, this.seasonTypeIndex);
    }
  }

  /**
   * Replaces the table when `isClear` is true and otherwise appends: 20 rows plus a page of 5
   * become 25. Both branches build a new array, so the caller's list is not shared.
   */
  updateSeasonStatsData(rows: TeamStatSeasonStats[], isClear: boolean): void {
    this.seasonStatsList = isClear ? [...rows] : [...this.seasonStatsList, ...rows];
    this.initSeasonStatsList(this.seasonStatsList);
    this.notifyListeners();
  }

  /**
   * The rows hold values filled for the former type, so they are filled again before the
   * notification. The same index returns early and saves that pass.
   */
  updateSeasonTypeIndex(index: number): void {
    if (index === this.seasonTypeIndex) return;
    this.seasonTypeIndex = index;
    this.initSeasonStatsList(this.seasonStatsList);
    this.notifyListeners();
  }

  /**
   * Stores the code without notifying, so a view picks it up with the next change that does
   * notify.
   */
  updateSeasonScope(code: number): void {
    this.seasonScope = code;
  }

  updateDataIndex(index: number): void {
    this.set('selectedLeagueIndex', index);
  }

  // ---- Roster model ----
  updateTeamRoster(entity: TeamRosterEntity, seasonTitle: string | null, options: { seasonList?: SeasonScopeGroup[] } = {}): void {
    if (seasonTitle != null) this.rosterSeasonTitle = seasonTitle;
    this.rosterSalary = (entity.opt.salary ?? null);
    this.salaryLineValues = [];
    this.salaryLineLabels = [];
    // Works on a copy because `Object.assign` below writes into `g`; without the spread it would
    // overwrite the shared `UNPLACED` constant for later rosters.
    const g = { ...UNPLACED };
    const salary = this.rosterSalary;
    if (salary) {
      const lines = salaryLines(salary);
      this.salaryLineValues = lines.values;
      this.salaryLineLabels = lines.labels;
      const total = salary.opt.salary ?? null;
      // A missing or zero total has no place on the scale, so `g` keeps the unplaced values and
      // the marker index stays with them.
      if (total != null && total !== 0) {
        this.salaryMarkerLabel = salaryAmount(total);
        // The label has to be set before this line, since its measured width is one of the inputs
        // for the marker's place.
        Object.assign(g, salaryGeometry(total, lines.values, this.measure(this.salaryMarkerLabel)));
      }
    }
    this.salaryIndex = g.index;
    this.salarySegmentWidth = g.segmentWidth;
    this.salaryMarkerX = g.markerX;
    if (g.index !== -2) {
      this.salaryPassedWidth = g.passedWidth;
      this.salaryCurrentWidth = g.currentWidth;
      this.salaryMarkerStartX = g.markerStartX;
      this.salaryMarkerAlignment = g.alignment;
    }
    if (options.seasonList) this.rosterSeasonList = options.seasonList;
    const leagues = entity.opt.leagueList ?? null;
    if (this.rosterLeagueList.length === 0 && leagues) this.rosterLeagueList = leagues;
    // Copied because `updateLineupDataSort` sorts this array in place, which would otherwise
    // reorder the entity's own list. A missing list becomes an empty one, so no former rows
    // remain.
    this.playerStatsList = [...((entity.opt.playerStats ?? null) ?? [])];
    const injuries = entity.opt.injury ?? null;
    if (injuries) {
      this.injuryList = injuries;
      for (const item of injuries) this.injuredPlayerIds.push(item.opt.player?.opt.id ?? 0);
    }
    const roster = entity.opt.roster ?? null;
    // Unlike the player statistics above, a missing roster keeps the rows already shown.
    if (roster) this.rosterList = [...roster];
    // The new statistics rows arrive in the server's order, so a header still marked as sorted
    // would no longer match them.
    this.lineupSortStates = new Array<SortState>(LINEUP_SORT_KEYS.length).fill(0);
    this.salaryUpdateTime = (entity.opt.salaryTime ?? null);
    this.rosterUpdateTime = (entity.opt.rosterTime ?? null);
    this.statsUpdateTime = (entity.opt.statsTime ?? null);
    this.injuryUpdateTime = (entity.opt.injuryTime ?? null);
    this.notifyListeners();
  }

  /** Type 1 sorts the latest line-up by a roster key; any other type the player data by a statistics key. */
  updateLineupDataSort(index: number, type: number): void {
    if (type === 1) {
      // An index beyond the keys yields undefined, and the call ends with no sort and no
      // notification.
      const key = ROSTER_SORT_KEYS[index];
      if (key === undefined) return;
      const state = nextSortState(this.rosterSortStates[index]);
      // Sorts in place, and a row without statistics gives null for the column. The copy on the
      // next line then hands the views a new reference.
      sortRows(this.rosterList, (row) => row.opt.stats?.column(key) ?? null, state);
      this.rosterList = [...this.rosterList];
      // Takes just the length, the index and the new state, so no former state of another column
      // can survive: one header at a time shows a sort.
      this.rosterSortStates = sortStatesWith(ROSTER_SORT_KEYS.length, index, state);
    } else {
      const key = LINEUP_SORT_KEYS[index];
      if (key === undefined) return;
      const state = nextSortState(this.lineupSortStates[index]);
      sortRows(this.playerStatsList, (row) => row.opt.stats?.column(key) ?? null, state);
      this.playerStatsList = [...this.playerStatsList];
      this.lineupSortStates = sortStatesWith(LINEUP_SORT_KEYS.length, index, state);
    }
    this.notifyListeners();
  }

  updateRosterIndex(index: number): void {
    this.set('rosterLeagueIndex', index);
  }
  updateTeamLatestLineupHeight(v: number): void {
    this.set('latestLineupTableTop', v);
  }
  updateTeamLineupHeight(v: number): void {
    this.set('lineupTableTop', v);
  }
  updateSalaryFirstAnimation(): void {
    if (!this.salaryFirstAnimation) return;
    this.salaryFirstAnimation = false;
    this.notifyListeners();
  }

  // ---- Best players ----
  updateBasePlayerList(
    list: JsonValue[],
    seasonTitle: string | null,
    updateTime: string | null,
    options: { seasonData?: SeasonScopeGroup[]; keyMap?: JsonMap | null; list?: TeamRosterLeagueList[] } = {},
  ): void {
    this.basePlayerList = list;
    if (seasonTitle != null) this.bestSeasonTitle = seasonTitle;
    this.bestUpdateTime = updateTime;
    // Season data, keys and titles are filled on the first reply that brings season data. The
    // guard also keeps later replies from pushing the same keys a second time, which would shift
    // nothing but double the choices.
    if (this.bestSeasonData.length === 0 && options.seasonData) {
      this.bestSeasonData = options.seasonData;
      // `keyMap` is a Map, so the choices follow its insertion order. A title that gives no text
      // becomes an empty string, which keeps both lists equally long.
      for (const [key, title] of options.keyMap ?? []) {
        this.basePlayerStatKeys.push(key);
        this.basePlayerStatTitles.push(textOf(title) ?? '');
      }
    }
    if (this.bestLeagueList.length === 0 && options.list) this.bestLeagueList = options.list;
    // An empty list of a league or season switch shows the empty card, not the former league's rows.
    if (list.length > 0) this.initCurrentBasePlayerList(list, this.basePlayerStatKeys[this.basePlayerStatIndex]);
    else this.currentBasePlayerList = [];
    this.notifyListeners();
  }

  /**
   * With no keys loaded yet, `key` is undefined and passed on as it is. The full list is left
   * untouched; only the derived one is replaced.
   */
  initCurrentBasePlayerList(list: readonly JsonValue[], key: string | undefined): void {
    this.currentBasePlayerList = currentBestList(list, key);
    this.notifyListeners();
  }

  /**
   * Derives the rows afresh from `basePlayerList`, not from the rows on display, because those
   * were already picked for the former key.
   */
  updateBasePlayerIndex(index: number): void {
    if (index === this.basePlayerStatIndex) return;
    this.basePlayerStatIndex = index;
    this.currentBasePlayerList = currentBestList(this.basePlayerList, this.basePlayerStatKeys[index]);
    this.notifyListeners();
  }

  updateBasePlayerLeagueIndex(index: number): void {
    this.set('bestLeagueIndex', index);
  }

  updateListRules(titles: string[], texts: string[]): void {
    this.rankRuleTitles = titles;
    this.rankRuleTexts = texts;
    this.notifyListeners();
  }

  // ---- Information tab ----
  updateIntroduceOpen(): void {
    this.introduceOpen = !this.introduceOpen;
    this.notifyListeners();
  }
  updateRetiredJerseysOpen(): void {
    this.retiredJerseysOpen = !this.retiredJerseysOpen;
    this.notifyListeners();
  }
  updateHonorOpen(): void {
    this.honorOpen = !this.honorOpen;
    this.notifyListeners();
  }
}
