import type { PlayerRankListEntity, TeamSalaryListEntity } from '../../../entities';
import { TextUtil } from '../../../core/util/TextUtil';
import { ChangeNotifier } from '../../../platform/notifier/ChangeNotifier';
import { RefreshController } from '../../../kit/refresh/RefreshController';
import { LoadStatus } from '../../../shell/status/LoadStatus';
import { defaultGet, parsePlayerSalary, parseTeamSalary, playerSalaryPath, teamSalaryPath, type GetRequest, type PlayerSalaryReply, type TeamSalaryReply } from '../api';
import { columnNames, initLineData, lineLabels, SALARY_COLUMNS, teamSalarySort, type LineIndexes, type Thresholds } from '../rules/salary';

const seasonTitle = (season: string) => TextUtil.getSeasonTitle(season, '赛季');

export class SalaryNotifier extends ChangeNotifier {
  loadStatus = LoadStatus.loading;
  salaryTitleIndex = 0;
  playerList: PlayerRankListEntity[] = [];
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
    if (status === this.loadStatus) return;
    this.loadStatus = status;
    this.notifyListeners();
  }

  updateTeamSalaryList(teams: TeamSalaryListEntity[], title: string | undefined, t: Thresholds, seasonData?: string[]): void {
    this.teamSalaryList = teams;
    if (title !== undefined) this.teamSelectTitle = title;
    if (seasonData && this.teamSeasonData.length === 0) this.teamSeasonData = seasonData;
    this.thresholds = t;
    this.lineLabels = lineLabels(t);
    this.lines = initLineData(teams, t);
    this.teamSalarySort(this.salaryTitleIndex);
    this.salaryNames = columnNames(t);
    this.notifyListeners();
  }

  /** Re-sorts the held teams for a column; it does not notify by itself. */
  teamSalarySort(index: number): void {
    const result = teamSalarySort(this.teamSalaryList, index, this.thresholds);
    this.hasColumnData = result.hasColumnData;
    this.signChangeIndex = result.signChangeIndex;
  }

  updatePlayerSalaryList(players: readonly PlayerRankListEntity[], title: string | undefined, isClear: boolean, seasonData?: string[]): void {
    this.playerList = isClear ? [...players] : [...this.playerList, ...players];
    if (title !== undefined) this.playerSelectTitle = title;
    if (seasonData && this.playerSeasonData.length === 0) this.playerSeasonData = seasonData;
    this.notifyListeners();
  }

  updateSalaryTitleIndex(index: number): void {
    if (index === this.salaryTitleIndex) return;
    this.salaryTitleIndex = index;
    this.notifyListeners();
  }

  updateTeamSalaryListRules(titles: string[], texts: string[]): void {
    this.ruleTitles = titles;
    this.ruleTexts = texts;
    this.notifyListeners();
  }
}

/** The NBA salary tab: players by salary, paged, and the teams ordered by one of ten salary figures. */
export class SalaryState {
  readonly notifier = new SalaryNotifier();
  readonly refresh = new RefreshController();
  playerPage = 1;
  playerSeason = '0';
  playerSeasonIndex = 0;
  teamSeason = '0';
  teamSeasonIndex = 0;
  private playerGeneration = 0;
  private teamGeneration = 0;
  private disposed = false;
  private started = false;
  /** Called when a list should go back to its top (a new column or season). */
  onScrollTop: ((list: 'team' | 'player') => void) | null = null;

  constructor(private readonly get: GetRequest = defaultGet) {}

  initState(): void {
    this.disposed = false;
    if (this.started) return;
    this.started = true;
    this.getPlayerListData();
    this.getTeamSalaryListData();
  }

  dispose(): void {
    this.disposed = true;
  }

  getTeamSalaryListData({ selectTitle }: { selectTitle?: string } = {}): void {
    const generation = ++this.teamGeneration;
    const n = this.notifier;
    const current = () => !this.disposed && generation === this.teamGeneration;
    this.get(
      teamSalaryPath(this.teamSeason),
      () => {
        if (current()) n.updateLoadStatus(LoadStatus.fail);
      },
      (body) => {
        if (!current()) return;
        let reply: TeamSalaryReply;
        try {
          reply = parseTeamSalary(body);
        } catch {
          n.updateLoadStatus(LoadStatus.fail);
          return;
        }
        const t = { cap: reply.cap, tax: reply.tax, tax1: reply.tax1, tax2: reply.tax2 };
        if (n.teamSeasonData.length === 0 && reply.seasons.length > 0) {
          this.teamSeason = reply.season;
          this.teamSeasonIndex = Math.max(0, reply.seasons.indexOf(reply.season));
          n.updateTeamSalaryList(reply.teams, seasonTitle(reply.season), t, reply.seasons);
        } else {
          n.updateTeamSalaryList(reply.teams, selectTitle, t);
        }
      },
    );
  }

  getPlayerListData({ isClear = false, selectTitle }: { isClear?: boolean; selectTitle?: string } = {}): void {
    if (isClear) this.playerGeneration += 1;
    const generation = this.playerGeneration;
    const n = this.notifier;
    const current = () => !this.disposed && generation === this.playerGeneration;
    const fail = () => {
      if (!isClear && n.playerList.length > 0) this.refresh.finishLoad({ success: false });
      else n.updateLoadStatus(LoadStatus.fail);
    };
    this.get(
      playerSalaryPath(this.playerPage, this.playerSeason),
      () => {
        if (current()) fail();
      },
      (body) => {
        if (!current()) return;
        let reply: PlayerSalaryReply;
        try {
          reply = parsePlayerSalary(body);
        } catch {
          fail();
          return;
        }
        if (reply.updateTime !== null) n.updateTime = reply.updateTime;
        if (n.playerSeasonData.length > 0 || reply.seasons.length === 0) {
          n.updatePlayerSalaryList(reply.rows, selectTitle, isClear);
        } else {
          this.playerSeason = reply.season;
          this.playerSeasonIndex = Math.max(0, reply.seasons.indexOf(reply.season));
          n.updatePlayerSalaryList(reply.rows, seasonTitle(reply.season), isClear, reply.seasons);
        }
        this.playerPage += 1;
        if (isClear) this.refresh.resetFooter();
        this.refresh.finishLoad({ success: true, noMore: reply.rows.length === 0 });
        n.updateLoadStatus(LoadStatus.success);
      },
    );
  }

  /** A column of the list: teams are re-sorted from what is held; nothing is requested. */
  pickColumn(index: number): void {
    const n = this.notifier;
    if (index < 0 || index >= SALARY_COLUMNS.length) return;
    if (index !== 0) {
      this.onScrollTop?.('team');
      const rules = TextUtil.getTeamSalaryListRules(SALARY_COLUMNS[index].key);
      if (rules.length < 2) n.updateTeamSalaryListRules([], []);
      else n.updateTeamSalaryListRules(rules[0], rules[1]);
      n.teamSalarySort(index);
    } else {
      n.updateTeamSalaryListRules([], []);
    }
    n.updateSalaryTitleIndex(index);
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
      if (season === undefined) return;
      this.playerSeasonIndex = k;
      this.playerSeason = season;
      this.playerPage = 1;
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
    this.playerPage = 1;
    this.getPlayerListData({ isClear: true });
    this.getTeamSalaryListData();
  }

  get pillTitle(): string {
    const n = this.notifier;
    return n.salaryTitleIndex === 0 ? n.playerSelectTitle : n.teamSelectTitle;
  }
}
