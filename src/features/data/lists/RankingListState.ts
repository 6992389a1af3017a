import type { PlayerRankListEntity, TeamRankListEntity } from '../../../entities';
import { ScopeUtil, SCOPE_LABELS, type SeasonScopeGroup } from '../../../core/util/ScopeUtil';
import { TextUtil } from '../../../core/util/TextUtil';
import { rankListRules } from '../../../core/util/rankRules';
import { Lifetime } from '../../../platform/page';
import { RefreshController } from '../../../kit/refresh/RefreshController';
import { LoadStatus } from '../../../shell/status/LoadStatus';
import {
  careerRankingPath,
  defaultGet,
  parsePlayerRanking,
  parseTeamRanking,
  playerRankingFirstPath,
  playerRankingPath,
  teamRankingFirstPath,
  teamRankingPath,
  type GetRequest,
  ReplyFormatError,
  type RankingPage,
} from '../api';
import { requestStatPage } from './requestListPage';
import { StatListNotifier } from './StatListNotifier';

/** The key asked for instead of the active one while "总数" is on, by the active label. */
export const TOTAL_KEY_BY_LABEL: Readonly<Record<string, string>> = {
  三分: 'three_points_total',
  三分命中数: 'three_points_scored',
  罚球: 'free_throws_total',
  罚球命中数: 'free_throws_scored',
};

export const CAREER_CHOICES: readonly { label: string; value: number }[] = [
  { label: '常规赛', value: 1 },
  { label: '季后赛', value: 2 },
];

export const CAREER_TIPS = '部分球员数据为NBA与ABA时期合计';

export type RankingKind = 'player' | 'team';
export type RankingRow = PlayerRankListEntity | TeamRankListEntity;

export interface RankingConfig {
  kind: RankingKind;
  leagueId: number;
  /** Player lists: "" the season ranking, "/career" the all-time list, "/rookie" the rookies. */
  pathSuffix?: '' | '/career' | '/rookie';
  /** The owner fetches the first page (a page's bulk load) and hands it over with `takeFirstPage`. */
  ownerLoadsFirstPage?: boolean;
  /**
   * Only a reply with seasons is the list's first reply (the league page's season and rookie lists): one without
   * them leaves the list without statistics and sort key until a later one brings them.
   */
  firstReplyNeedsSeasons?: boolean;
  /** A failed load leaves the rows (or the empty block) in place of the fail block. */
  failShowsRows?: boolean;
  /**
   * The first season and scope are the first entry as the server sent it, the one its first page answers for
   * (the league page), not the first after the picker's sort.
   */
  seasonInReplyOrder?: boolean;
  /** A reply without its rows, or a first reply without statistics, is unreadable and handled as a failure. */
  strictReply?: boolean;
}

export interface RankingDeps {
  get: GetRequest;
  /** Opens the season picker with its preset and data; calls back with the chosen indexes. */
  showPicker: (selected: number[], data: readonly (string | SeasonScopeGroup)[], onConfirm: (chosen: number[]) => void) => void;
}

interface LoadOptions {
  isClear?: boolean;
  selectTitle?: string;
}

/** A player or team ranking of one league: statistic, season and scope, paged by pull-up. */
export class RankingListState {
  readonly notifier = new StatListNotifier<RankingRow>();
  readonly refresh = new RefreshController();
  readonly isRookie: boolean;
  readonly isCareer: boolean;
  sortKey = '';
  season = '';
  scope = 0;
  pickerSelection: [number, number] = [0, 0];
  career = 1;
  seasonData: SeasonScopeGroup[] = [];
  private firstReplyTaken = false;
  readonly life = new Lifetime();

  constructor(
    readonly config: RankingConfig,
    private readonly deps: RankingDeps,
  ) {
    this.isRookie = (config.pathSuffix ?? '').includes('rookie');
    this.isCareer = (config.pathSuffix ?? '').includes('career');
  }

  static withDefaults(config: RankingConfig, showPicker: RankingDeps['showPicker']): RankingListState {
    return new RankingListState(config, { get: defaultGet, showPicker });
  }

  get showsWithoutKeys(): boolean {
    return this.config.firstReplyNeedsSeasons === true;
  }

  get failShowsRows(): boolean {
    return this.config.failShowsRows === true;
  }

  get isPlayer(): boolean {
    return this.config.kind === 'player';
  }

  /** The "场均"/"总数" switch: the player lists but the rookies', and every team list. */
  get isShowTotal(): boolean {
    return this.isPlayer ? !this.isRookie : true;
  }

  initState(): void {
    this.life.revive();
    if (!this.firstReplyTaken && this.config.ownerLoadsFirstPage !== true) this.load({ isClear: true });
  }

  /** A first page the owner fetched: read as if this list had asked for it; null is a failed request. */
  takeFirstPage(body: string | null): void {
    this.load({ isClear: true }, (_path, onError, onSuccess) => (body === null ? onError(404) : onSuccess(body)));
  }

  /** Selects the statistic of `key` and reloads; false when the key is not among the list's. */
  pickKey(key: string): boolean {
    const index = this.notifier.keys.indexOf(key);
    if (index < 0) return false;
    this.pickStatistic(index);
    return true;
  }

  dispose(): void {
    this.life.dispose();
  }

  path(page = 1): string {
    const { kind, leagueId } = this.config;
    const suffix = this.config.pathSuffix ?? '';
    // Only the list's own first request has the short form; after the owner's first page every request names
    // key, page, season and scope, empty as they may still be.
    if (this.sortKey === '' && this.config.ownerLoadsFirstPage !== true) return kind === 'team' ? teamRankingFirstPath(leagueId) : playerRankingFirstPath(leagueId, suffix);
    if (this.isCareer) return careerRankingPath(this.sortKey, this.career, page);
    const q = { key: this.sortKey, page, season: this.season, scope: this.scope };
    return kind === 'team' ? teamRankingPath(leagueId, q) : playerRankingPath(leagueId, suffix, q);
  }

  load({ isClear = false, selectTitle }: LoadOptions = {}, get: GetRequest = this.deps.get): void {
    requestStatPage<RankingPage<RankingRow>, RankingRow>(this, {
      get,
      isClear,
      parse: (data) => {
        const strict = this.config.strictReply === true;
        const page: RankingPage<RankingRow> = this.isPlayer ? parsePlayerRanking(data, strict) : parseTeamRanking(data, strict);
        if (strict && this.isFirstReply(page) && page.keyMap.length === 0) throw new ReplyFormatError('a first ranking reply without statistics');
        return page;
      },
      apply: (page) => this.apply(page, selectTitle),
    });
  }

  private apply(page: RankingPage<RankingRow>, selectTitle: string | undefined): void {
    const n = this.notifier;
    n.updateUpdateTime(page.updateTime);
    if (this.isFirstReply(page)) {
      this.firstReplyTaken = true;
      let title = '';
      if (page.seasonList.length > 0) {
        const entries = [...page.seasonList];
        const sent = entries[0];
        const [groups, groupTitle] = ScopeUtil.getSeasonScopeData(entries);
        this.seasonData = groups;
        title = groupTitle;
        // Otherwise the request follows the pill: both take the first season after sorting.
        const first = this.config.seasonInReplyOrder === true ? sent : entries[0];
        this.season = first.season;
        this.scope = first.scope;
      }
      if (this.isCareer) {
        title = CAREER_CHOICES.find((c) => c.value === this.career)?.label ?? '';
        this.seasonData = [{ '': CAREER_CHOICES.map((c) => c.label) }];
      }
      this.sortKey = page.keyMap[0]?.[0] ?? '';
      if (this.seasonData.length > 1) {
        const scopeName = SCOPE_LABELS[this.scope] ?? '';
        const gi = this.seasonData.findIndex((g) => Object.prototype.hasOwnProperty.call(g, scopeName));
        if (gi >= 0) {
          this.pickerSelection = [gi, this.seasonData[gi][scopeName].indexOf(this.season)];
          title = TextUtil.getSeasonTitle(this.season, scopeName);
        }
      }
      this.updateRankListRules();
      n.updateTitleAndKeys(title, page.keyMap);
    } else {
      n.updateTitleAndKeys(selectTitle);
    }
  }

  /** The reply that fixes the list's seasons, statistics and sort key. */
  private isFirstReply(page: RankingPage<RankingRow>): boolean {
    const waitsForSeasons = this.config.firstReplyNeedsSeasons === true && !this.isCareer && page.seasonList.length === 0;
    return !this.firstReplyTaken && !waitsForSeasons;
  }

  updateRankListRules(): void {
    if (!this.isPlayer) return;
    const rules = rankListRules(this.sortKey, String(this.config.leagueId), this.isRookie);
    if (rules.length < 2) this.notifier.updateRules([], []);
    else this.notifier.updateRules(rules[0], rules[1]);
  }

  pickStatistic(index: number): void {
    const key = this.notifier.keys[index];
    if (key === undefined) return;
    this.notifier.updateActiveIndex(index);
    this.notifier.updateTotalStatus(false);
    this.sortKey = key;
    this.updateRankListRules();
    this.load({ isClear: true });
  }

  switchTotal(isTotal: boolean): void {
    const n = this.notifier;
    const totalKey = TOTAL_KEY_BY_LABEL[n.activeLabel];
    // A per-game statistic without a known total stays per game.
    if (isTotal && totalKey === undefined) return;
    n.updateTotalStatus(isTotal);
    this.sortKey = isTotal ? totalKey : n.activeKey;
    this.load({ isClear: true });
  }

  openSeasonPicker(): void {
    if (this.isCareer) {
      const at = Math.max(0, CAREER_CHOICES.findIndex((c) => c.value === this.career));
      this.deps.showPicker([at], CAREER_CHOICES.map((c) => c.label), (chosen) => this.confirmCareer(chosen[0] ?? 0));
      return;
    }
    this.deps.showPicker([...this.pickerSelection], this.seasonData, (chosen) => this.confirmSeason(chosen[0] ?? 0, chosen[1] ?? 0));
  }

  confirmSeason(i: number, j: number): void {
    const group = this.seasonData[i];
    if (!group) return;
    const scopeName = Object.keys(group)[0];
    const season = group[scopeName]?.[j];
    if (season === undefined) return;
    this.pickerSelection = [i, j];
    this.season = season;
    this.scope = SCOPE_LABELS.indexOf(scopeName);
    this.load({ isClear: true, selectTitle: TextUtil.getSeasonTitle(season, scopeName) });
  }

  confirmCareer(i: number): void {
    const choice = CAREER_CHOICES[i];
    if (!choice) return;
    this.career = choice.value;
    this.load({ isClear: true, selectTitle: choice.label });
  }

  loadMore(): void {
    this.load();
  }

  /** The error block's retry: the shown selection again, from its first page. */
  retry(): void {
    this.notifier.updateLoadStatus(LoadStatus.loading);
    this.load({ isClear: true });
  }
}
