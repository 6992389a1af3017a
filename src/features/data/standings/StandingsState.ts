import type { LeagueStandingsEntity, StandingsSeasonListEntity } from '../../../entities';
import { DateUtil } from '../../../core/util/DateUtil';
import { ChangeNotifier } from '../../../platform/notifier/ChangeNotifier';
import { Latest, Lifetime } from '../../../platform/page';
import { requestLatest } from '../lists/requestListPage';
import { LoadStatus } from '../../../shell/status/LoadStatus';
import { defaultGet, parseStandings, standingsPath, type GetRequest, type StandingsReply, type StandingsTable } from '../api';
import { applyNbaPromotionRule, computeZones, footballSort, pillTitle, seasonLabel, type Split } from '../rules/standings';

export type StandingsMode =
  /** `leagueId` and `leagueName`: a league page's own league; without them the data centre's NBA (1) or CBA (3). */
  | { sport: 'basketball'; isNBA: boolean; isCup?: boolean; leagueId?: number; leagueName?: string }
  /** `splitFromFirstRow`: the 主场/客场 switch shows only when the first row reports home or away games. */
  | { sport: 'football'; leagueId: number; leagueName: string; splitFromFirstRow?: boolean };

const CBA_LEAGUE = 3;

export const SPLIT_TITLES = ['总榜', '主场', '客场'] as const;

export class StandingsNotifier extends ChangeNotifier {
  selectTitle = '';
  ruleText = '';
  loadStatus = LoadStatus.loading;
  seasonData: StandingsSeasonListEntity[] = [];
  stageData: string[] = [];
  tables: Omit<StandingsTable, 'rows'>[] = [];
  standingsList: LeagueStandingsEntity[][] = [];
  updateTimeText = '';
  splitIndex: Split = 0;

  updateLoadStatus(status: LoadStatus): void {
    if (status === this.loadStatus) return;
    this.loadStatus = status;
    this.notifyListeners();
  }

  /** Reverses the tables; the first table's heading does it when there are two or more. */
  transpositionData(): void {
    if (this.tables.length < 2) return;
    this.tables = [...this.tables].reverse();
    this.standingsList = [...this.standingsList].reverse();
    this.notifyListeners();
  }

  /** 总榜, 主场 or 客场: re-sorts every table from what is held, without a request. */
  updateFootballStandingsTabIndex(index: Split): void {
    if (index === this.splitIndex) return;
    this.splitIndex = index;
    this.standingsList.forEach((rows) => footballSort(rows, index));
    this.notifyListeners();
  }
}

/** A league's standings of one season: basketball (NBA, CBA) or a football league with its 总/主/客 views. */
export class StandingsState {
  readonly notifier = new StandingsNotifier();
  selectedSeason = '';
  selectedScope = 0;
  selectedStageId = 0;
  selectedSeasonIndex = 0;
  private readonly latest = new Latest();
  private readonly life = new Lifetime();
  private loaded = false;

  /**
   * `keepShownOnFail`: a failed season pick leaves the tables and the chip as they were (the league page); else the
   * error block replaces them.
   */
  constructor(
    readonly mode: StandingsMode,
    private readonly get: GetRequest = defaultGet,
    private readonly keepShownOnFail = false,
  ) {}

  get leagueId(): number {
    if (this.mode.sport === 'football') return this.mode.leagueId;
    return this.mode.leagueId ?? (this.mode.isNBA ? 1 : 3);
  }

  /** Of the basketball tables only the CBA's shows its points outside a cup. */
  get showsPoints(): boolean {
    return this.mode.sport === 'basketball' && this.leagueId === CBA_LEAGUE;
  }

  get isNBA(): boolean {
    return this.mode.sport === 'basketball' && this.mode.isNBA;
  }

  get ruleHeading(): string {
    if (this.mode.sport === 'football' || this.mode.leagueName !== undefined) return `${this.mode.leagueName}积分规则`;
    return `${this.mode.isNBA ? 'N' : 'C'}BA积分规则`;
  }

  initState({ load = true }: { load?: boolean } = {}): void {
    this.life.revive();
    if (!this.loaded && load) this.getData();
  }

  dispose(): void {
    this.life.dispose();
  }

  path(): string {
    return standingsPath(this.leagueId, { season: this.selectedSeason, scope: this.selectedScope, stageId: this.selectedStageId });
  }

  /** A first reply the owner fetched (a page's bulk load), read as this list's own; null is a failed request. */
  takeFirstReply(body: string | null): void {
    this.getData({}, (_path, onError, onSuccess) => (body === null ? onError(404) : onSuccess(body)));
  }

  getData({ selectTitle }: { selectTitle?: string } = {}, get: GetRequest = this.get): void {
    const n = this.notifier;
    requestLatest({
      get,
      path: this.path(),
      latest: this.latest,
      life: this.life,
      showFail: () => {
        if (this.keepShownOnFail && n.loadStatus === LoadStatus.success) return;
        n.updateLoadStatus(LoadStatus.fail);
      },
      parse: parseStandings,
      apply: (data) => {
        this.loaded = true;
        this.apply(data, selectTitle);
      },
    });
  }

  private apply(reply: StandingsReply, selectTitle: string | undefined): void {
    const n = this.notifier;
    const football = this.mode.sport === 'football';
    let title = selectTitle;
    if (n.seasonData.length === 0 && reply.seasons.length > 0) {
      const labels = reply.seasons.map(seasonLabel);
      const first = reply.seasons[0];
      this.selectedSeason = first.season;
      this.selectedScope = first.scope;
      this.selectedStageId = stageIdOf(first);
      n.seasonData = reply.seasons;
      n.stageData = labels;
      title = pillTitle(labels[0]);
    }
    const lists = reply.tables.map((t) => t.rows);
    if (this.isNBA) lists.forEach(applyNbaPromotionRule);
    reply.tables.forEach((t, i) => computeZones(lists[i], t.promotions));
    n.tables = reply.tables.map(({ rows: _rows, ...table }) => table);
    n.standingsList = lists;
    n.ruleText = reply.rule;
    if (title !== undefined) n.selectTitle = title;
    if (football) {
      lists.forEach((rows) => footballSort(rows, n.splitIndex));
      const first = reply.tables[0];
      n.updateTimeText = first ? `${DateUtil.formatDateMs(first.updateTime * 1000, 'yyyy/MM/dd HH:mm')}更新` : '';
    }
    n.notifyListeners();
    n.updateLoadStatus(reply.tables.length === 0 ? LoadStatus.empty : LoadStatus.success);
  }

  /** The season picker's entries and the one preselected. */
  pickerData(): { labels: string[]; selected: number } {
    return { labels: this.notifier.stageData, selected: this.selectedSeasonIndex };
  }

  confirmSeason(k: number): void {
    const entry = this.notifier.seasonData[k];
    if (!entry) return;
    this.selectedSeasonIndex = k;
    this.selectedSeason = entry.season;
    this.selectedScope = entry.scope;
    this.selectedStageId = stageIdOf(entry);
    this.getData({ selectTitle: pillTitle(this.notifier.stageData[k] ?? '') });
  }

  /** The error block's retry: the chosen season again, its label on the pill. */
  retry(): void {
    this.notifier.updateLoadStatus(LoadStatus.loading);
    const label = this.notifier.stageData[this.selectedSeasonIndex];
    this.getData({ selectTitle: label === undefined ? undefined : pillTitle(label) });
  }
}

function stageIdOf(entry: StandingsSeasonListEntity): number {
  return entry.opt.stage?.opt.id ?? 0;
}

/** A table's update time: "yyyy/MM/dd HH:mm更新", or "-更新" when there is none. */
export function tableUpdateText(updateTime: number): string {
  return `${DateUtil.formatDateMs(updateTime * 1000, 'yyyy/MM/dd HH:mm')}更新`;
}
