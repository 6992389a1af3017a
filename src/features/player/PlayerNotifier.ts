/*
 * Holds what the player page draws, from profile and statistics to charts, selections and open
 * flags, and tells its listeners when that changes. Replies come in through the update methods,
 * which keep the entities and derive the header sizes, radar values and chart rows from them.
 * updateTeamInfo() has to come before updatePlayerStat(), which reads the league and ball type it
 * stores. The career and match parts follow one path: rows become a chart, the newest point is
 * selected, and the chart's logos are decoded afterwards, with another notification when they
 * arrive.
 */
import type { ScopeUtil } from '../../core/util/ScopeUtil';
import { ImageLoaderUtil, type DecodedImage } from '../../core/util/ImageLoaderUtil';
import type { NewsListEntity } from '../../entities/generated/NewsListEntity';
import type { PlayerGameEntity } from '../../entities/generated/PlayerGameEntity';
import type { PlayerInfoNewEntity } from '../../entities/generated/PlayerInfoNewEntity';
import type { PlayerRecentPerformanceEntity } from '../../entities/generated/PlayerRecentPerformanceEntity';
import type {
  PlayerStatEntity,
  PlayerStatLeagueList,
  PlayerStatRank,
  PlayerStatSeasonStats,
  PlayerStatSeasonStatsStats,
  PlayerStatStats,
} from '../../entities/generated/PlayerStatEntity';
import type { TeamDetailNewEntity } from '../../entities/generated/TeamDetailNewEntity';
import type { TeamStatRadar } from '../../entities/generated/TeamStatEntity';
import { ChangeNotifier } from '../../platform/notifier';
import { arrayListOptions, numberPage, PagedList, type PageRequest } from '../../platform/page';
import { argbToCss, HexColor } from '../../shell/theme';
import { CHART_STAT_COUNT, emptyCareerChart, prepareCareerRows, type CareerChart } from './rules/careerModel';
import { buildMatchChart, MATCH_CHART_GAMES, type MatchChart } from './rules/matchModel';
import { headHeightFor, isRichLeague, radarValues, teamInfoChangeSides, topDataFor } from './rules/statModel';

export type SeasonGroups = ReturnType<typeof ScopeUtil.getSeasonScopeData>[0];
/**
 * Decoded logos by their URL; the getters below return null both for a null entry and for a URL
 * that is absent.
 */
export type LogoImages = Map<string, DecodedImage | null>;
export interface CareerReviewEntry {
  content: string;
  date: string;
  newsId: string;
}

const zeros = () => Array.from({ length: CHART_STAT_COUNT }, () => 0);
const emptyMatchChart = (): MatchChart => ({ dates: [], homeAway: [], logos: [], series: Array.from({ length: CHART_STAT_COUNT }, () => []), max: [], min: [] });

/** The player page's data and view flags; every setter notifies. */
export class MyChangeNotifier extends ChangeNotifier {
  // ---- Frame ----
  isLoading = true;
  currentIndex = 0;
  playerInfo: PlayerInfoNewEntity | null = null;
  headHeight = 0;
  titleShowOffset = 0;
  ballType = 1;
  teamColor: string | null = null;
  teamColorArgb: number | null = null;
  likeCount = 0;
  unlikeCount = 0;
  followState = 2;
  teamDetail: TeamDetailNewEntity | null = null;
  careerReviewKeys: string[] = [];
  careerReviewLists: CareerReviewEntry[][] = [];
  /** News of the 新闻 tab, paged by number; page 1 is asked without a number. */
  readonly newsList = new PagedList<NewsListEntity[], number>(arrayListOptions(1, () => this.notify()));
  graphIndexList: number[] = zeros();
  matchGraphIndexList: number[] = zeros();
  careerDataReverse = false;
  matchDataReverse = false;

  // ---- Layout flags ----
  showState = false;
  careerAverageShowState = false;
  gameDataShowState = false;
  tabVisibleState = true;
  infoPageCurrentIndex = 0;
  careerSelectIndex = 0;
  introduceOpenState = false;
  honorOpenState = false;
  recentPerformanceOpenState = false;

  // ---- Statistics ----
  leagueList: PlayerStatLeagueList[] = [];
  dataIndex = 0;
  playerStats: PlayerStatStats | null = null;
  playerRank: PlayerStatRank | null = null;
  statsTime = '';
  /**
   * Shared by the statistics and the career part: a reply of either can overwrite it, and
   * initSeasonStatsList() reads it to pick the totals.
   */
  seasonScope = 0;
  topDataList: string[] = [];
  selectTitle = '';
  seasonScopeMap = new Map<number, SeasonGroups>();
  recentPerformanceList: PlayerRecentPerformanceEntity[] = [];
  spiderDataList: number[] = [];
  spiderAverageList: number[] = [];
  spiderDiagramAnimation = true;

  // ---- Career ----
  careerLeagueList: PlayerStatLeagueList[] = [];
  careerTabIndex = 0;
  seasonTypeIndex = 0;
  careerRegularTotals: PlayerStatSeasonStatsStats | null = null;
  careerRegularHighs: PlayerStatSeasonStatsStats | null = null;
  careerPlayoffTotals: PlayerStatSeasonStatsStats | null = null;
  careerPlayoffHighs: PlayerStatSeasonStatsStats | null = null;
  careerTotalIndex = 0;
  careerHighIndex = 0;
  careerProportionIndex = 0;
  careerDataIndex = 0;
  careerDataGraphIndex = 0;
  seasonStatsList: PlayerStatSeasonStats[] = [];
  careerChart: CareerChart = emptyCareerChart();
  careerClickPosition: { x: number; y: number } | null = null;
  careerLogoImages: LogoImages = new Map();
  careerFirstAnimation = true;

  // ---- Matches ----
  /** Games of the 比赛 tab, paged by number; only the first page makes the chart. */
  readonly gameList = new PagedList<PlayerGameEntity[], number>(arrayListOptions(1, () => this.notify()));
  matchChart: MatchChart = emptyMatchChart();
  matchDataGraphIndex = 0;
  matchClickPosition: { x: number; y: number } | null = null;
  matchTeamLogoMap: LogoImages = new Map();
  matchFirstAnimation = true;

  /**
   * Set on dispose and checked after each await below, since a logo load can finish when the page
   * is already gone.
   */
  private disposed = false;

  override dispose(): void {
    this.disposed = true;
    super.dispose();
  }

  /**
   * The paged lists report through here too, so a page that arrives after dispose() reaches no
   * listener.
   */
  private notify(): void {
    if (!this.disposed) this.notifyListeners();
  }

  // ---- Frame setters ----

  updateTeamInfo(profile: PlayerInfoNewEntity): void {
    this.playerInfo = profile;
    const leagueId = profile.league?.opt.id;
    this.headHeight = headHeightFor(leagueId);
    // A header of 202 gives an offset of 158, so the two must change together.
    this.titleShowOffset = this.headHeight - 44;
    // A profile without a ball type counts as type 1, which makes the page draw the football data
    // tab.
    this.ballType = profile.opt.ballType ?? 1;
    this.teamColorArgb = HexColor.fromHex(profile.team?.opt.color ?? '');
    this.teamColor = argbToCss(this.teamColorArgb);
    this.likeCount = profile.opt.like ?? 0;
    this.unlikeCount = profile.opt.unlike ?? 0;
    this.notify();
  }

  updateTeamDetail(detail: TeamDetailNewEntity, lists: CareerReviewEntry[][], keys: string[]): void {
    this.teamDetail = detail;
    this.careerReviewLists = lists;
    this.careerReviewKeys = keys;
    this.notify();
  }

  get informationList(): readonly NewsListEntity[] {
    return this.newsList.content;
  }

  get playerGameList(): readonly PlayerGameEntity[] {
    return this.gameList.content;
  }

  /** Takes one page of news; false for a page no longer wanted. */
  updateInformationData(request: PageRequest<number>, items: NewsListEntity[]): boolean {
    return this.newsList.accept(request, numberPage(items, request.key, items.length));
  }

  updateLoadingState(): void {
    this.isLoading = false;
    this.notify();
  }

  updateIndex(index: number): void {
    this.currentIndex = index;
    this.notify();
  }

  updateGraphIndexList(stat: number, point: number): void {
    // The range check keeps a call with an unknown statistic from notifying, as the map below
    // would change nothing for it.
    if (this.graphIndexList[stat] === point || stat < 0 || stat >= CHART_STAT_COUNT) return;
    // Builds a new array rather than writing into the old one, so code that kept the former list
    // still sees the former selection.
    this.graphIndexList = this.graphIndexList.map((v, i) => (i === stat ? point : v));
    this.notify();
  }

  updateMatchGraphIndexList(stat: number, point: number): void {
    if (this.matchGraphIndexList[stat] === point || stat < 0 || stat >= CHART_STAT_COUNT) return;
    this.matchGraphIndexList = this.matchGraphIndexList.map((v, i) => (i === stat ? point : v));
    this.notify();
  }

  updateCareerDataReverse(): void {
    // The flag only goes up: the first call sets it and notifies, later calls do nothing, and no
    // method here lowers it again.
    if (this.careerDataReverse) return;
    this.careerDataReverse = true;
    this.notify();
  }

  updateMatchDataReverse(): void {
    if (this.matchDataReverse) return;
    this.matchDataReverse = true;
    this.notify();
  }

  updateFollowState(state: number): void {
    this.followState = state;
    this.notify();
  }

  updateTeamLikeState(likes: number, dislikes: number): void {
    this.likeCount = likes;
    this.unlikeCount = dislikes;
    this.notify();
  }

  // ---- Layout setters: notify only on a change ----

  private set<K extends keyof this>(key: K, value: this[K]): void {
    // Compares by identity, which is enough for the numbers and booleans passed here; an array
    // changed in place would count as unchanged.
    if (this[key] === value) return;
    this[key] = value;
    this.notify();
  }

  updateShowState(v: boolean): void {
    this.set('showState', v);
  }
  updateCareerAverageShowState(v: boolean): void {
    this.set('careerAverageShowState', v);
  }
  updateGameDataShowShowState(v: boolean): void {
    this.set('gameDataShowState', v);
  }
  updateTabVisibleState(v: boolean): void {
    this.set('tabVisibleState', v);
  }
  updateInfoPageCurrentIndex(v: number): void {
    this.set('infoPageCurrentIndex', v);
  }
  updateCareerSelectIndex(v: number): void {
    this.set('careerSelectIndex', v);
  }
  updateIntroduceOpenState(v: boolean): void {
    // Unlike the setters above, this one notifies even when the value stays the same, as do the
    // next two.
    this.introduceOpenState = v;
    this.notify();
  }
  updateHonorOpenState(v: boolean): void {
    this.honorOpenState = v;
    this.notify();
  }
  updateRecentPerformanceOpenState(v: boolean): void {
    this.recentPerformanceOpenState = v;
    this.notify();
  }

  // ---- Statistics ----

  updatePlayerStat(
    entity: PlayerStatEntity,
    selectTitle: string | null,
    radar: TeamStatRadar | null,
    recentList: PlayerRecentPerformanceEntity[],
    season?: { id: number; seasonList: SeasonGroups },
  ): void {
    this.statsTime = entity.statsTime ?? '';
    this.recentPerformanceList = recentList;
    // Works on the caller's own array, as no copy is made above.
    teamInfoChangeSides(this.recentPerformanceList);
    // A null title means that the current one is kept; an empty string would replace it.
    if (selectTitle !== null) this.selectTitle = selectTitle;
    if (season) this.seasonScopeMap.set(season.id, season.seasonList);
    this.playerRank = entity.rank;
    if (entity.seasonScope != null) this.seasonScope = entity.seasonScope;
    // The first list that has leagues stays, so a later reply for a single league cannot shrink
    // the choice or move the entry dataIndex points at.
    if (this.leagueList.length === 0 && entity.leagueList) this.leagueList = entity.leagueList;
    this.playerStats = entity.stats;
    // Filled once, from the first statistics that arrive for such a league; picking another league
    // or season later leaves these figures alone. playerInfo has to be stored by then, since the
    // league id comes from it.
    if (isRichLeague(this.playerInfo?.league?.opt.id) && this.playerStats && this.topDataList.length === 0) {
      this.topDataList = topDataFor(this.playerStats);
    }
    const { data, average } = radarValues(this.playerStats, radar, this.ballType);
    this.spiderDataList = data;
    this.spiderAverageList = average;
    this.notify();
  }

  updateDataIndex(index: number): void {
    this.set('dataIndex', index);
  }

  updateSpiderDiagramAnimation(): void {
    if (!this.spiderDiagramAnimation) return;
    this.spiderDiagramAnimation = false;
    this.notify();
  }

  // ---- Career ----

  updatePlayerCareerData(
    entity: PlayerStatEntity,
    regularTotals: PlayerStatSeasonStatsStats | null,
    regularHighs: PlayerStatSeasonStatsStats | null,
    playoffTotals: PlayerStatSeasonStatsStats | null,
    playoffHighs: PlayerStatSeasonStatsStats | null,
  ): void {
    this.careerRegularTotals = regularTotals;
    this.careerRegularHighs = regularHighs;
    this.careerPlayoffTotals = playoffTotals;
    this.careerPlayoffHighs = playoffHighs;
    if (entity.seasonScope != null) this.seasonScope = entity.seasonScope;
    if (this.careerLeagueList.length === 0 && entity.leagueList) this.careerLeagueList = entity.leagueList;
    this.seasonStatsList = entity.seasonStats ?? [];
    // Comes after the scope, the totals and the rows are stored, because it reads all three.
    this.initSeasonStatsList();
    this.notify();
  }

  /** Prepares the season rows and the chart; every statistic then selects its newest season. */
  initSeasonStatsList(): void {
    this.careerDataGraphIndex = 0;
    this.careerClickPosition = null;
    // Scope 5 takes the regular totals, and every other value the playoff ones: a reply with scope
    // 6 uses careerPlayoffTotals.
    const source = this.seasonScope === 5 ? this.careerRegularTotals : this.careerPlayoffTotals;
    // The live list is passed, not a copy, so any change made to the rows in there shows in
    // seasonStatsList.
    const chart = prepareCareerRows(this.seasonStatsList, this.seasonTypeIndex, source);
    this.careerChart = chart ?? emptyCareerChart();
    if (!chart) return;
    // The newest season is the last label, so six labels select index 5 for each statistic.
    this.graphIndexList = zeros().map(() => chart.labels.length - 1);
    // Not awaited: the caller notifies at once and the chart can appear first, then
    // loadAllTeamLogo() notifies again when the logos are there.
    void this.loadAllTeamLogo(chart);
  }

  /** Decodes the chart's logos; a later preparation's load replaces an earlier one's when it finishes last. */
  async loadAllTeamLogo(chart: CareerChart): Promise<void> {
    // Emptied at once, so that the getters return no logos of the old chart during the load.
    this.careerLogoImages = new Map();
    const sources = [...chart.logos, ...chart.otherLogos.flat().filter((s) => s !== '')];
    const images = await ImageLoaderUtil.loadMultipleImages(sources);
    if (this.disposed) return;
    this.careerLogoImages = images;
    this.notify();
  }

  getCurrentLogo(index: number): DecodedImage | null {
    const url = this.careerChart.logos[index];
    // A season whose logo URL is empty has no image, the same as one whose load is still running.
    if (this.careerLogoImages.size === 0 || !url) return null;
    return this.careerLogoImages.get(url) ?? null;
  }

  getCurrentSeasonLogo(index: number): (DecodedImage | null)[] {
    const others = this.careerChart.otherLogos[index];
    if (this.careerLogoImages.size === 0 || !others || others.length === 0) return [];
    // The result keeps the order and length of the URLs, with null in the place of a logo that is
    // not there.
    return others.map((url) => this.careerLogoImages.get(url) ?? null);
  }

  updateCareerTabIndex(i: number): void {
    this.set('careerTabIndex', i);
  }
  updateCareerDataIndex(i: number): void {
    this.set('careerDataIndex', i);
  }
  updateCareerDataGraphIndex(i: number): void {
    if (i === this.careerDataGraphIndex) return;
    this.careerDataGraphIndex = i;
    // The click position belongs to the chart just left, so it is cleared rather than carried over
    // to the next statistic.
    this.careerClickPosition = null;
    this.notify();
  }
  updateClickPosition(p: { x: number; y: number }): void {
    this.careerClickPosition = p;
    this.notify();
  }
  updateCareerFirstAnimation(): void {
    if (!this.careerFirstAnimation) return;
    this.careerFirstAnimation = false;
    this.notify();
  }

  updateSeasonStatsData(rows: PlayerStatSeasonStats[]): void {
    // Refills the same array instead of assigning the new one, so holders of seasonStatsList see
    // the rows change; rows must therefore be another array, as the list is emptied before it is
    // read.
    this.seasonStatsList.length = 0;
    this.seasonStatsList.push(...rows);
    this.initSeasonStatsList();
    this.notify();
  }
  updateSeasonTypeIndex(index: number): void {
    if (index === this.seasonTypeIndex) return;
    this.seasonTypeIndex = index;
    this.initSeasonStatsList();
    this.notify();
  }
  /**
   * Stores the scope without notifying. It takes effect when initSeasonStatsList() next runs, so
   * it has to be set before updateSeasonStatsData() for the new rows to get the matching totals.
   */
  updateSeasonScope(code: number): void {
    this.seasonScope = code;
  }
  updateCareerTotalIndex(i: number): void {
    this.set('careerTotalIndex', i);
  }
  updateCareerHighIndex(i: number): void {
    this.set('careerHighIndex', i);
  }
  updateCareerProportionIndex(i: number): void {
    this.set('careerProportionIndex', i);
  }

  // ---- Matches ----

  /** Takes one page of games; the first page with games also makes the chart. False for a page no longer wanted. */
  updatePlayerGameData(request: PageRequest<number>, games: PlayerGameEntity[]): boolean {
    // Asked before anything is touched, since a late page must not build a chart from games that
    // the list will refuse.
    if (!this.gameList.isCurrent(request)) return false;
    // isEmpty tells the first page from later ones, so this has to stand before accept(), which
    // adds the games. Twelve games on page 1 give a chart of ten with index 9 selected; page 2
    // then leaves both alone.
    if (this.gameList.isEmpty && games.length > 0) {
      this.matchChart = buildMatchChart(games.slice(0, MATCH_CHART_GAMES));
      this.matchGraphIndexList = zeros().map(() => this.matchChart.dates.length - 1);
      void this.loadAllMatchTeamLogo();
    }
    return this.gameList.accept(request, numberPage(games, request.key, games.length));
  }

  async loadAllMatchTeamLogo(): Promise<void> {
    this.matchTeamLogoMap = new Map();
    const images = await ImageLoaderUtil.loadMultipleImages([...this.matchChart.logos]);
    if (this.disposed) return;
    this.matchTeamLogoMap = images;
    this.notify();
  }

  getMatchCurrentLogo(index: number): DecodedImage | null {
    const url = this.matchChart.logos[index];
    if (this.matchTeamLogoMap.size === 0 || !url) return null;
    return this.matchTeamLogoMap.get(url) ?? null;
  }

  updateMatchDataGraphIndex(i: number): void {
    if (i === this.matchDataGraphIndex) return;
    this.matchDataGraphIndex = i;
    this.matchClickPosition = null;
    this.notify();
  }
  updateMatchClickPosition(p: { x: number; y: number }): void {
    this.matchClickPosition = p;
    this.notify();
  }
  updateMatchFirstAnimation(): void {
    if (!this.matchFirstAnimation) return;
    this.matchFirstAnimation = false;
    this.notify();
  }
}
