/*
 * Holds what the transfers page shows: the chosen type or team, the pages of moves loaded so far
 * and the requests that fill them. A pick changes the notifier first, and getTransferData then
 * reads the tab and team from it to choose the league's or the team's path. Teams come by their
 * own request; if the team tab opens with none held, the moves are asked after that reply.
 */
import type { TeamListEntity, TransferInfoListEntity } from '../../../entities';
import { ChangeNotifier } from '../../../platform/notifier/ChangeNotifier';
import { readReply } from '../../../core/net';
import { arrayListOptions, Lifetime, PagedList } from '../../../platform/page';
import { RefreshController } from '../../../kit/refresh/RefreshController';
import { LoadStatus } from '../../../shell/status/LoadStatus';
import { requestListPage } from './requestListPage';
import { defaultGet, leagueTransferPath, parseTeams, parseTransfers, teamListPath, teamTransferPath, type GetRequest, type TransferPage } from '../api';

export const TEAM_TAB_TITLE = '球队';

/**
 * Titles and suffixes run in parallel by tab index, while icons follow the row's type number, so
 * reordering tabs must move the first two together and leave icons alone.
 */
interface TypeSet {
  titles: readonly string[];
  suffixes: readonly string[];
  /** Icon names by the row's type number minus 1; "" for none. */
  icons: readonly string[];
}

/**
 * Tab 1 asks "/3", and a row of type 3 takes icons[2], "transfer". The first and last tabs add no
 * suffix.
 */
const FOOTBALL_SET: TypeSet = {
  titles: ['全部', '转会', '签约', '解约', '租借', '租借结束', '退役', TEAM_TAB_TITLE],
  suffixes: ['', '/3', '/7', '/6', '/1', '/2', '/4', ''],
  icons: ['lease', 'lease_ends', 'transfer', 'retirement', '', 'terminate_an_agreement', 'sign', ''],
};

const BASKETBALL_SET: TypeSet = {
  titles: ['全部', '交易', '签约', '裁员', '选秀', TEAM_TAB_TITLE],
  suffixes: ['', '/1', '/2', '/4', '/3', ''],
  icons: ['trade', 'sign', 'draft', 'layoffs', '', '', '', ''],
};

/**
 * Any ball type other than 1 gets the basketball set.
 */
export function typeSetOf(ballType: number): TypeSet {
  return ballType === 1 ? FOOTBALL_SET : BASKETBALL_SET;
}

/** The type icon's name of a row, or "" for a type without one. */
export function transferIcon(ballType: number, type: number | null | undefined): string {
  if (type === null || type === undefined) return '';
  // Type 0 or a number past the end finds nothing in the array and gives "".
  return typeSetOf(ballType).icons[type - 1] ?? '';
}

export class TransferNotifier extends ChangeNotifier {
  loadStatus = LoadStatus.loading;
  /** The moves shown, by page number. */
  readonly list = new PagedList<TransferInfoListEntity[], number>(arrayListOptions(1, () => this.notifyListeners()));
  tabIndex = 0;
  updateTime: number | null = null;
  teams: TeamListEntity[] = [];
  teamIndex = 0;
  /**
   * Kept in step with teamIndex. While it is empty, getTransferData falls back to the league path.
   */
  teamId = '';

  updateLoadStatus(status: LoadStatus): void {
    if (status === this.loadStatus) return;
    this.loadStatus = status;
    this.notifyListeners();
  }

  get rows(): readonly TransferInfoListEntity[] {
    return this.list.content;
  }

  updateTeamData(teams: readonly TeamListEntity[]): void {
    this.teams = [...teams];
    // The highlighted team and the requested one stay the same team.
    this.teamIndex = 0;
    if (teams.length > 0) this.teamId = idOf(teams[0]);
    this.notifyListeners();
  }

  updateTabIndex(index: number): void {
    if (index === this.tabIndex) return;
    this.tabIndex = index;
    this.notifyListeners();
  }

  updateTeamIndex(index: number): void {
    // An index without a team is ignored, so teamId is not taken from a missing entry.
    if (index === this.teamIndex || !this.teams[index]) return;
    this.teamIndex = index;
    this.teamId = idOf(this.teams[index]);
    this.notifyListeners();
  }
}

function idOf(team: TeamListEntity): string {
  return team.opt.id ?? '';
}

/** A league's moves by type, or one team's moves, grouped by date and paged by pull-up. */
export class TransferState {
  readonly notifier = new TransferNotifier();
  readonly refresh = new RefreshController();
  readonly set: TypeSet;
  private readonly life = new Lifetime();
  /**
   * Set by the first reply that is applied. From then on initState keeps the loaded rows instead
   * of asking again.
   */
  private firstReplyTaken = false;

  constructor(
    readonly leagueId: number,
    readonly ballType: number,
    private readonly get: GetRequest = defaultGet,
  ) {
    this.set = typeSetOf(ballType);
  }

  initState(): void {
    // Revived before the requests, because their replies are bound to this lifetime.
    this.life.revive();
    if (this.firstReplyTaken) return;
    if (this.notifier.teams.length === 0) this.getTeamInfo();
    this.getTransferData({ isClear: true });
  }

  dispose(): void {
    this.life.dispose();
  }

  private get onTeamTab(): boolean {
    return this.set.titles[this.notifier.tabIndex] === TEAM_TAB_TITLE;
  }

  getTransferData({ isClear = false, type = '' }: { isClear?: boolean; type?: string } = {}): void {
    const n = this.notifier;
    // Read once per call, so the path of this request stays with the team that was chosen when it
    // began.
    const teamId = this.onTeamTab ? n.teamId : '';
    requestListPage<TransferPage, TransferInfoListEntity>({
      get: this.get,
      list: n.list,
      isClear,
      // Team "31001" on page 1 asks /v5/team/31001/transfer/1. League 31 with "/3" asks
      // /v5/league/31/transfer/1/3; the type has no place in a team path.
      pathOf: (page) => (teamId !== '' ? teamTransferPath(teamId, page) : leagueTransferPath(this.leagueId, page, type)),
      life: this.life,
      refresh: this.refresh,
      showFail: () => n.updateLoadStatus(LoadStatus.fail),
      parse: parseTransfers,
      rowsOf: (reply) => reply.rows,
      apply: ({ updateTime }) => {
        this.firstReplyTaken = true;
        // A reply without a time leaves the earlier one standing.
        if (updateTime !== null) n.updateTime = updateTime;
      },
      // Judged by all rows held, not by this reply, so an empty further page keeps the success
      // status.
      done: () => n.updateLoadStatus(n.rows.length > 0 ? LoadStatus.success : LoadStatus.empty),
    });
  }

  /**
   * The callback runs only after the teams are stored, since it may read teamId. A failed or
   * unreadable reply leaves the teams as they were and skips it.
   */
  getTeamInfo(fun?: () => void): void {
    this.get(
      teamListPath(this.leagueId),
      () => undefined,
      this.life.bind((body: string) => {
        const reply = readReply(body, parseTeams);
        if (!reply.ok) return;
        this.notifier.updateTeamData(reply.data);
        fun?.();
      }),
    );
  }

  pickType(index: number): void {
    if (index < 0 || index >= this.set.titles.length) return;
    this.notifier.updateTabIndex(index);
    // The moves wait for the teams here, since without a teamId the request would go to the league
    // path.
    if (this.set.titles[index] === TEAM_TAB_TITLE && this.notifier.teams.length === 0) {
      this.getTeamInfo(() => this.getTransferData({ isClear: true }));
      return;
    }
    this.getTransferData({ isClear: true, type: this.set.suffixes[index] });
  }

  pickTeam(index: number): void {
    this.notifier.updateTeamIndex(index);
    this.getTransferData({ isClear: true });
  }

  loadMore(): void {
    // The tab's suffix is passed again, or the next page would come from the list of all types.
    this.getTransferData({ type: this.set.suffixes[this.notifier.tabIndex] });
  }

  /** The error block's retry: the shown tab (and team) again from its first page, and the teams once more. */
  retry(): void {
    // Set before the request, so the skeleton replaces the error block at once.
    this.notifier.updateLoadStatus(LoadStatus.loading);
    this.getTransferData({ isClear: true, type: this.set.suffixes[this.notifier.tabIndex] });
    this.getTeamInfo();
  }

  /** The name over the list: the highlighted team's on "球队", else the tab's title. */
  get explanationName(): string {
    const n = this.notifier;
    if (this.onTeamTab && n.teams.length > 0) {
      return n.teams[n.teamIndex]?.opt.name ?? '';
    }
    return this.set.titles[n.tabIndex] ?? '';
  }
}
