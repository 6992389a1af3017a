/*
 * Fetches and holds what a widget preview shows, and keeps it in step with choices made in other
 * windows. init subscribes to the bus and starts the first load; a switch event aimed at the
 * preview window, or a new rank type, changes the state and loads again. load picks the request by
 * widget kind, and its inner `apply` stores the parsed reply, sets the status and notifies
 * listeners. Each load takes a ticket from `latest`, so a reply that has been overtaken by a newer
 * load or by close is dropped.
 */
import { ChangeNotifier } from '../../../platform/notifier';
import { Latest, Lifetime } from '../../../platform/page';
import { eventBus, type EventBus } from '../../../platform/events/eventBus';
import { SelectPlayerRankTypeEvent, SwitchPlayerEvent, SwitchTarget, SwitchTeamEvent } from '../../../shell/events/events';
import type {
  LeagueStandingsEntity,
  PlayerRankEntity,
  PlayerRecentEntity,
  PlayerWidgetInfoInfo,
  TeamWidgetInfoEntity,
  TransferInfoListEntity,
} from '../../../entities';
import type { PlayerWidgetRespEntity } from '../../../entities/v3/PlayerWidgetApi';
import {
  defaultGet,
  getTeamPosition,
  playerRankPath,
  playerRecentPath,
  playerWidgetPath,
  readPlayerRank,
  readPlayerRecent,
  readPlayerWidget,
  readStandings,
  readTeamWidget,
  readTransfers,
  request,
  STANDINGS_PATH,
  switchArea,
  teamTransferPath,
  teamWidgetPath,
  type GetRequest,
} from '../api';
import { TeamKeyUtil } from '../util/TeamKeyUtil';
import { RANK_KEYS, type WidgetKind } from './widgetType';

/**
 * 'loading' lasts until the first result only: load does not set it again, so a reload keeps the
 * old status and data until its reply arrives.
 */
export type LoadStatus = 'loading' | 'success' | 'fail';

export interface PreviewDeps {
  get: GetRequest;
  bus: EventBus;
}

/** The preview window: one widget kind with live data of one player or team, in each of its sizes. */
export class PreviewState extends ChangeNotifier {
  currentId: string;
  sizeIndex = 0;
  switchLabel = '';
  switchValue = '';
  loadStatus: LoadStatus = 'loading';
  teamData: TeamWidgetInfoEntity | null = null;
  playerData: PlayerWidgetRespEntity | null = null;
  standings: LeagueStandingsEntity[][] = [];
  position: [number, number] = [0, -1];
  rankRows: PlayerRankEntity[] = [];
  season = '';
  recentList: PlayerRecentEntity[] = [];
  recentInfo: PlayerWidgetInfoInfo | null = null;
  /**
   * Index into RANK_KEYS, used by the season-rank request of a player; an index without a key
   * falls back to the first one.
   */
  statIndex = 0;
  transfers: TransferInfoListEntity[] = [];
  private readonly life = new Lifetime();
  private readonly latest = new Latest();
  private readonly deps: PreviewDeps;

  constructor(
    readonly type: WidgetKind,
    sizeIndex: number,
    id: string,
    dataKeyIndex: number | undefined,
    deps: Partial<PreviewDeps> = {},
  ) {
    super();
    this.deps = { get: defaultGet, bus: eventBus, ...deps };
    this.currentId = id;
    if (dataKeyIndex !== undefined) this.statIndex = dataKeyIndex;
    // Clamps to the kind's sizes: with three sizes, 5 becomes 2 and -1 becomes 0. The inner
    // maximum keeps the result at 0 when there are no sizes.
    this.sizeIndex = Math.max(0, Math.min(sizeIndex, Math.max(0, type.sizes.length - 1)));
  }

  init(): void {
    this.life.revive();
    // Shared by player and team switches. Events for other targets are ignored, because the same
    // event types also serve the widget pages.
    const follow = (e: SwitchPlayerEvent | SwitchTeamEvent) => {
      if (e.type !== SwitchTarget.previewWindow) return;
      this.currentId = e.id;
      this.load();
    };
    this.life.own(this.deps.bus.on(SwitchPlayerEvent, follow));
    this.life.own(
      this.deps.bus.on(SelectPlayerRankTypeEvent, (e) => {
        this.statIndex = e.index;
        // Tells listeners before the reload, so the chosen rank type shows at once while the old
        // rows remain until the reply.
        this.notifyListeners();
        this.load();
      }),
    );
    this.life.own(this.deps.bus.on(SwitchTeamEvent, follow));
    this.load();
  }

  close(): void {
    // Makes the tickets of requests still in flight stale, so their replies change nothing after
    // closing.
    this.latest.invalidate();
    this.life.dispose();
  }

  /**
   * Stores the index as given, without the constructor's clamping, so callers must pass one that
   * exists in type.sizes.
   */
  setSizeIndex(index: number): void {
    if (index === this.sizeIndex) return;
    this.sizeIndex = index;
    this.notifyListeners();
  }

  /** The season-rank card's group tab. */
  onAreaTap(area: number): void {
    // The team's place is passed as a function, so it is worked out only if switchArea asks for
    // it.
    this.position = switchArea(this.position, area, () => getTeamPosition(this.standings, this.currentId));
    this.notifyListeners();
  }

  load(): void {
    const id = this.currentId;
    // Taken before the early return and before the cached standings branch, so those paths also
    // make older requests stale.
    const ticket = this.latest.take();
    // Nothing chosen yet (the hub's gallery before any choice): nothing the server could be asked; the switch
    // button offers the choice.
    if (id === '' && this.type.name !== 'TeamSeasonRank') return;
    // `T` ties the parser's result to what `store` accepts. The ticket is checked before success
    // or failure is looked at, so an overtaken failure cannot replace a newer success. On failure
    // `store` is skipped, leaving the earlier data and label beside the 'fail' status.
    const apply = <T>(path: string, parse: Parameters<typeof request<T>>[2], store: (data: T) => void) => {
      void request(this.deps.get, path, parse).then((r) => {
        if (!this.latest.isCurrent(ticket)) return;
        if (r.ok) store(r.data);
        this.loadStatus = r.ok ? 'success' : 'fail';
        this.notifyListeners();
      });
    };
    switch (this.type.name) {
      case 'PlayerAverage':
      case 'PlayerCareer':
      case 'PlayerCareerMultiple':
        // These three kinds draw on the same reply and differ only in how it is shown.
        return apply(playerWidgetPath(id), readPlayerWidget, (data) => {
          this.playerData = data;
          this.switchLabel = '球员';
          this.switchValue = data.info.enName;
        });
      case 'PlayerMatch':
        return apply(playerRecentPath(id), readPlayerRecent, (data) => {
          this.recentList = data.list;
          this.recentInfo = data.info;
          this.switchLabel = '球员';
          this.switchValue = data.info.opt.enName ?? '';
        });
      case 'PlayerSeasonRank':
        return apply(playerRankPath(id, RANK_KEYS[this.statIndex] ?? RANK_KEYS[0]), readPlayerRank, (data) => {
          this.rankRows = data.list;
          this.season = data.season;
          this.switchLabel = '球员';
          // The name comes from the ranking row whose player has the requested id; a player
          // outside the returned rows gets the general label.
          this.switchValue = data.list.find((row) => (row.opt.player?.opt.id ?? null) === id)?.opt.player?.opt.enName ?? '球员榜';
        });
      case 'TeamSchedule':
      case 'TeamInfo':
        return apply(teamWidgetPath(id), readTeamWidget, (data) => {
          this.teamData = data;
          this.switchLabel = '球队';
          // The table's keys are text, so the id is converted first: 13 becomes '13' and reads as
          // TOR. A reply without an id gives an empty value.
          this.switchValue = TeamKeyUtil.teamCode(String(data.info.opt.id ?? ''));
        });
      case 'TeamSeasonRank':
        // Asks whether rows are held, not whether a request was made, so an empty reply is
        // followed by a new request on the next load.
        if (this.standings.length > 0) {
          // The standings are asked for once; a switch only moves the marked row.
          this.switchValue = TeamKeyUtil.teamCode(id);
          this.position = getTeamPosition(this.standings, id);
          this.loadStatus = 'success';
          this.notifyListeners();
          return;
        }
        // Also runs with no team chosen, as the table does not depend on one; the switch value is
        // then empty.
        return apply(STANDINGS_PATH, readStandings, (data) => {
          this.standings = data;
          this.switchLabel = '球队';
          this.switchValue = TeamKeyUtil.teamCode(id);
          this.position = getTeamPosition(data, id);
        });
      case 'TeamTransferListRank':
        return apply(teamTransferPath(id), readTransfers, (data) => {
          this.transfers = data;
          this.switchLabel = '球队';
          // `id` is the one captured when this load began, and the ticket check ensures no later
          // load has replaced it.
          this.switchValue = TeamKeyUtil.teamCode(id);
        });
    }
  }
}
