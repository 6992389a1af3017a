/*
 * Holds everything a salary page shows and turns taps into requests or re-sorts. The view listens
 * to the notifier, whose column index decides which list is current: 0 is the players' list, while
 * higher indexes are figures of the one team list. Requests read the chosen season from the state
 * class, and their replies are written into the notifier. The first reply that carries seasons
 * fills the season list and fixes the season asked for from then on; later replies replace only
 * rows, figures and titles. The season fields must therefore be set before a request is started.
 */
import type { PlayerRankListEntity, TeamSalaryListEntity } from '../../../entities';
import { TextUtil } from '../../../core/util/TextUtil';
import { teamSalaryListRules } from '../../../core/util/rankRules';
import { ChangeNotifier } from '../../../platform/notifier/ChangeNotifier';
import { arrayListOptions, Latest, Lifetime, PagedList } from '../../../platform/page';
import { RefreshController } from '../../../kit/refresh/RefreshController';
import { LoadStatus } from '../../../shell/status/LoadStatus';
import { defaultGet, parsePlayerSalary, parseTeamSalary, ReplyFormatError, playerSalaryPath, teamSalaryPath, type GetRequest, type PlayerSalaryReply } from '../api';
import { requestLatest, requestListPage } from '../lists/requestListPage';
import { columnNames, initLineData, lineLabels, SALARY_COLUMNS, teamSalarySort, type LineIndexes, type Thresholds } from '../rules/salary';

const seasonTitle = (season: string) => TextUtil.getSeasonTitle(season, '赛季');

/** A first reply names the season it answers for; without it the list would ask and title an empty season. */
function withSeason<T extends { seasons: string[]; season: string }>(reply: T, seasonData: readonly string[]): T {
  // Only the first reply is held to this: once seasons are held, or when the reply lists none, an
  // empty season passes. With nothing held, seasons ['2024'] and season '' throws. Both callers
  // run it inside parse, so a rejected reply never becomes the argument of apply.
  if (seasonData.length === 0 && reply.seasons.length > 0 && reply.season === '') throw new ReplyFormatError('a first salary reply without its season');
  return reply;
}

export class SalaryNotifier extends ChangeNotifier {
  loadStatus = LoadStatus.loading;
  salaryTitleIndex = 0;
  /** The players shown, by page number. */
  readonly players = new PagedList<PlayerRankListEntity[], number>(arrayListOptions(1, () => this.notifyListeners()));
  playerSelectTitle = '';
  playerSeasonData: string[] = [];
  updateTime: number | null = null;
  teamSalaryList: TeamSalaryListEntity[] = [];
  teamSelectTitle = '';
  teamSeasonData: string[] = [];
  thresholds: Thresholds = { cap: 0, tax: 0, tax1: 0, tax2: 0 };
  hasColumnData = true;
  salaryNames: string[] = SALARY_COLUMNS.map((c) => c.name);
  lines: LineIndexes = { cap: -1, tax: -1, first: -1, second: -1 };
  signChangeIndex = -1;
  lineLabels: string[] = [];
  ruleTitles: string[] = [];
  ruleTexts: string[] = [];

  updateLoadStatus(status: LoadStatus): void {
    // An unchanged status tells nobody, so code that alters other fields can't count on this call
    // to announce them.
    if (status === this.loadStatus) return;
    this.loadStatus = status;
    this.notifyListeners();
  }

  updateTeamSalaryList(teams: TeamSalaryListEntity[], title: string | undefined, t: Thresholds, seasonData?: string[]): void {
    this.teamSalaryList = teams;
    // An undefined title keeps the one shown.
    if (title !== undefined) this.teamSelectTitle = title;
    // The season list is taken once. Later replies can't replace it, which keeps the picker's
    // indexes valid.
    if (seasonData && this.teamSeasonData.length === 0) this.teamSeasonData = seasonData;
    // Must be stored before the sort below, which reads the thresholds from this field and not
    // from the argument.
    this.thresholds = t;
    this.lineLabels = lineLabels(t);
    this.lines = initLineData(teams, t);
    this.teamSalarySort(this.salaryTitleIndex);
    this.salaryNames = columnNames(t);
    this.notifyListeners();
  }

  /** Re-sorts the held teams for a column; it does not notify by itself. */
  teamSalarySort(index: number): void {
    // No reordered list is taken from the result, so the new order has to land in the held array
    // itself. Only the two facts about the column are copied out.
    const result = teamSalarySort(this.teamSalaryList, index, this.thresholds);
    this.hasColumnData = result.hasColumnData;
    this.signChangeIndex = result.signChangeIndex;
  }

  get playerList(): readonly PlayerRankListEntity[] {
    return this.players.content;
  }

  /**
   * Does not notify; the caller has to see to it that listeners hear of the new title.
   */
  updatePlayerSalaryTitle(title: string | undefined, seasonData?: string[]): void {
    if (title !== undefined) this.playerSelectTitle = title;
    if (seasonData && this.playerSeasonData.length === 0) this.playerSeasonData = seasonData;
  }

  updateSalaryTitleIndex(index: number): void {
    if (index === this.salaryTitleIndex) return;
    this.salaryTitleIndex = index;
    this.notifyListeners();
  }

  /**
   * Titles and texts are replaced together, and two empty arrays mean the column has no rules to
   * show.
   */
  updateTeamSalaryListRules(titles: string[], texts: string[]): void {
    this.ruleTitles = titles;
    this.ruleTexts = texts;
    this.notifyListeners();
  }
}

/** What a salary page shows: the data centre's both lists, or the league page's players or teams alone. */
export type SalaryParts = 'both' | 'players' | 'teams';

/** The NBA salary tab: players by salary, paged, and the teams ordered by one of ten salary figures. */
export class SalaryState {
  readonly notifier = new SalaryNotifier();
  readonly refresh = new RefreshController();
  /**
   * Sent as it stands until the first reply with seasons puts its own season here.
   */
  playerSeason = '0';
  playerSeasonIndex = 0;
  teamSeason = '0';
  teamSeasonIndex = 0;
  private readonly teamLatest = new Latest();
  private readonly life = new Lifetime();
  /**
   * Set when a reply is applied, not when a request starts, so a failed first load is asked for
   * again by the next initState.
   */
  private playersLoaded = false;
  private teamsLoaded = false;
  /** Called when a list should go back to its top (a new column or season). */
  onScrollTop: ((list: 'team' | 'player') => void) | null = null;

  constructor(
    private readonly get: GetRequest = defaultGet,
    readonly parts: SalaryParts = 'both',
  ) {
    // Index 0 stands for the players' list in the picker, the pill and the season choice, so a
    // page without players has to open on a team column.
    if (parts === 'teams') this.notifier.salaryTitleIndex = 1;
  }

  /** The league page's lists (players or teams alone) keep what they show on a failure; the data centre's shows its fail block. */
  private get failStatus(): LoadStatus {
    return this.parts === 'both' ? LoadStatus.fail : LoadStatus.success;
  }

  private get withPlayers(): boolean {
    return this.parts !== 'teams';
  }

  private get withTeams(): boolean {
    return this.parts !== 'players';
  }

  initState(): void {
    // The requests below are handed this lifetime, so it is revived before they start. Rows and
    // flags outlive dispose, and a list already loaded is not requested again.
    this.life.revive();
    if (this.withPlayers && !this.playersLoaded) this.getPlayerListData({ isClear: true });
    if (this.withTeams && !this.teamsLoaded) this.getTeamSalaryListData();
  }

  dispose(): void {
    this.life.dispose();
  }

  /**
   * The path is built from teamSeason at the moment of the call. selectTitle is used only when the
   * reply is not the one that fills the season list, because that one brings its own title.
   */
  getTeamSalaryListData({ selectTitle }: { selectTitle?: string } = {}): void {
    const n = this.notifier;
    requestLatest({
      get: this.get,
      path: teamSalaryPath(this.teamSeason),
      latest: this.teamLatest,
      life: this.life,
      showFail: () => n.updateLoadStatus(this.failStatus),
      parse: (data) => withSeason(parseTeamSalary(data), n.teamSeasonData),
      apply: (data) => {
        this.teamsLoaded = true;
        // Without the players the teams' reply is the page's.
        if (!this.withPlayers) n.updateLoadStatus(LoadStatus.success);
        const { teams, seasons, season, cap, tax, tax1, tax2, updateTime } = data;
        const t = { cap, tax, tax1, tax2 };
        if (n.teamSeasonData.length === 0 && seasons.length > 0) {
          this.teamSeason = season;
          // For seasons ['2025', '2024'] and season '2024' this gives 1. A season not in the list
          // gives -1, which is raised to 0 so that the picker still has a valid selection.
          this.teamSeasonIndex = Math.max(0, seasons.indexOf(season));
          // Alone on the page, the teams' first reply dates the page and explains the column it opens on.
          if (!this.withPlayers) {
            // A reply without a time leaves the earlier one in place.
            if (updateTime !== null) n.updateTime = updateTime;
            this.updateTeamSalaryListRules(n.salaryTitleIndex);
          }
          n.updateTeamSalaryList(teams, seasonTitle(season), t, seasons);
        } else {
          n.updateTeamSalaryList(teams, selectTitle, t);
        }
      },
    });
  }

  /**
   * The first load, a retry and a season pick pass isClear; loading more does not. Without a
   * selectTitle the pill keeps its text.
   */
  getPlayerListData({ isClear = false, selectTitle }: { isClear?: boolean; selectTitle?: string } = {}): void {
    const n = this.notifier;
    // Read once, so that the paths built for this request keep its season even if another is
    // picked meanwhile.
    const season = this.playerSeason;
    requestListPage<PlayerSalaryReply, PlayerRankListEntity>({
      get: this.get,
      list: n.players,
      isClear,
      pathOf: (page) => playerSalaryPath(page, season),
      life: this.life,
      refresh: this.refresh,
      showFail: () => n.updateLoadStatus(this.failStatus),
      parse: (data) => withSeason(parsePlayerSalary(data), n.playerSeasonData),
      rowsOf: (reply) => reply.rows,
      apply: ({ updateTime, seasons, season: replySeason }) => {
        this.playersLoaded = true;
        if (updateTime !== null) n.updateTime = updateTime;
        if (n.playerSeasonData.length > 0 || seasons.length === 0) {
          n.updatePlayerSalaryTitle(selectTitle);
        } else {
          // From here on, further pages ask for the season the first reply named, not for the
          // starting value.
          this.playerSeason = replySeason;
          this.playerSeasonIndex = Math.max(0, seasons.indexOf(replySeason));
          n.updatePlayerSalaryTitle(seasonTitle(replySeason), seasons);
        }
      },
      // On a page with both lists, success comes from the players' request alone; the teams' reply
      // leaves the status as it is.
      done: () => n.updateLoadStatus(LoadStatus.success),
    });
  }

  /** A column of the list: teams are re-sorted from what is held; nothing is requested. */
  pickColumn(index: number): void {
    const n = this.notifier;
    if (index < 0 || index >= SALARY_COLUMNS.length) return;
    // A column whose list is not on the page is ignored: 0 on a teams page, 3 on a players page.
    if ((index === 0 && !this.withPlayers) || (index !== 0 && !this.withTeams)) return;
    if (index !== 0) {
      this.onScrollTop?.('team');
      this.updateTeamSalaryListRules(index);
      // The sort is silent and the index change below notifies, so the sort goes first. The other
      // way round, listeners would hear of the new column while the rows still stood in the old
      // order.
      n.teamSalarySort(index);
    } else {
      n.updateTeamSalaryListRules([], []);
    }
    n.updateSalaryTitleIndex(index);
  }

  private updateTeamSalaryListRules(index: number): void {
    const rules = teamSalaryListRules(SALARY_COLUMNS[index]?.key ?? '');
    // Two entries are needed, titles first and texts second. With fewer, both are cleared, so
    // rules of the previous column can't linger.
    if (rules.length < 2) this.notifier.updateTeamSalaryListRules([], []);
    else this.notifier.updateTeamSalaryListRules(rules[0], rules[1]);
  }

  /** The season picker of the list shown. */
  pickerData(): { labels: string[]; selected: number } {
    const n = this.notifier;
    return n.salaryTitleIndex === 0
      ? { labels: n.playerSeasonData, selected: this.playerSeasonIndex }
      : { labels: n.teamSeasonData, selected: this.teamSeasonIndex };
  }

  confirmSeason(k: number): void {
    const n = this.notifier;
    if (n.salaryTitleIndex === 0) {
      const season = n.playerSeasonData[k];
      // An index outside the held seasons, or any index while none are held, changes nothing.
      if (season === undefined) return;
      this.playerSeasonIndex = k;
      // Set before the request, whose path reads it. The pill's title travels with the request and
      // changes only when the reply is applied.
      this.playerSeason = season;
      this.onScrollTop?.('player');
      this.getPlayerListData({ selectTitle: seasonTitle(season), isClear: true });
    } else {
      const season = n.teamSeasonData[k];
      if (season === undefined) return;
      this.teamSeasonIndex = k;
      this.teamSeason = season;
      this.onScrollTop?.('team');
      this.getTeamSalaryListData({ selectTitle: seasonTitle(season) });
    }
  }

  loadMore(): void {
    this.getPlayerListData();
  }

  retry(): void {
    this.notifier.updateLoadStatus(LoadStatus.loading);
    // Requests each list the page has, even one that had loaded before.
    if (this.withPlayers) this.getPlayerListData({ isClear: true });
    if (this.withTeams) this.getTeamSalaryListData();
  }

  get pillTitle(): string {
    const n = this.notifier;
    return n.salaryTitleIndex === 0 ? n.playerSelectTitle : n.teamSelectTitle;
  }
}
