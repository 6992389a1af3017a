/*
 * Loads one player's widget data and keeps it ready for drawing, together with whether the player
 * is followed. The frame decides which id is shown and calls load, which starts the player,
 * ranking and recent requests side by side; the team request waits for the player reply, because
 * that reply names the team. Replies are stored through the notifier, whose update methods assign
 * fields and then notify. Writes from a request first check current(), so a late reply for a
 * replaced id changes nothing. Switches are heard after initState, and loading starts with
 * afterFirstFrame.
 */
import { eventBus, type EventBus } from '../../../platform/events/eventBus';
import { SwitchPlayerEvent, SwitchPlayerHomeEvent, SwitchTarget } from '../../../shell/events/events';
import type { PlayerRankEntity, PlayerRecentEntity, PlayerWidgetInfoInfo, TeamWidgetInfoEntity } from '../../../entities';
import type { PlayerInfoEntity } from '../../../entities/v3/Player';
import { PlayerWidgetRespEntity } from '../../../entities/v3/PlayerWidgetApi';
import type { StatsMapEntity, StatsRankEntity } from '../../../entities/v3/Stats';
import type { Argb } from '../../../shell/theme/color';
import {
  defaultWidgetDeps,
  playerRankPath,
  playerRecentPath,
  readPlayerRankFrom,
  readPlayerRecentFrom,
  readTeamWidgetData,
  request,
  teamWidgetPath,
  type WidgetDeps,
} from '../api';
import { collectionPlayer, widgetStore } from '../store/widgetStore';
import { ShownItemFrame, WidgetPageNotifier } from './ShownItemFrame';

/** Scroll offset from which the collapsed title bar shows. */
export const PLAYER_TITLE_BAR_FROM = 312;

export class PlayerWidgetNotifier extends WidgetPageNotifier {
  reply: PlayerWidgetRespEntity | null = null;
  season: string | null = null;
  seasonKind = '常规';
  info: PlayerInfoEntity | null = null;
  totals: Map<string, StatsMapEntity> | null = null;
  totalsRank: Map<string, StatsRankEntity> | null = null;
  rank: StatsRankEntity | null = null;
  stats: StatsMapEntity | null = null;
  teamIdText = '';
  teamColor: Argb | null = null;
  rankList: PlayerRankEntity[] = [];
  rankSeason = '';
  recentList: PlayerRecentEntity[] = [];
  recentInfo: PlayerWidgetInfoInfo | null = null;
  teamData: TeamWidgetInfoEntity | null = null;
  collected = false;

  updatePlayerInfo(reply: PlayerWidgetRespEntity): void {
    this.reply = reply;
    this.season = reply.season;
    // Scope 6 gives "季后"; a different scope, such as 5, gives "常规".
    this.seasonKind = reply.scope === 6 ? '季后' : '常规';
    this.info = reply.info;
    this.totals = reply.totals;
    this.totalsRank = reply.totalsRank;
    this.rank = reply.rank;
    this.stats = reply.stats;
    this.teamIdText = String(reply.info.team.id);
    this.teamColor = reply.info.team.color;
    // Assigned directly so that clearing the fail block and showing the new data share one
    // notification; updateFailed would send its own.
    this.failed = false;
    this.notifyListeners();
  }

  updateRankList(list: PlayerRankEntity[], season: string): void {
    this.rankList = list;
    this.rankSeason = season;
    this.notifyListeners();
  }

  updatePlayerRecent(list: PlayerRecentEntity[], info: PlayerWidgetInfoInfo): void {
    this.recentList = list;
    this.recentInfo = info;
    this.notifyListeners();
  }

  updateTeamData(data: TeamWidgetInfoEntity): void {
    this.teamData = data;
    this.notifyListeners();
  }

  /**
   * Goes one way, from false to true; a repeated call returns without notifying.
   */
  updateCollectionState(): void {
    if (this.collected) return;
    this.collected = true;
    this.notifyListeners();
  }
}

export interface PlayerWidgetStateDeps extends WidgetDeps {
  bus: EventBus;
}

/** The player widget page: the shown (or given) player's data in every player card. */
export class PlayerWidgetState {
  readonly notifier = new PlayerWidgetNotifier();
  readonly frame: ShownItemFrame;
  private readonly deps: PlayerWidgetStateDeps;

  constructor(
    readonly playerId: string,
    readonly hasNewPage: boolean,
    deps: Partial<PlayerWidgetStateDeps> = {},
  ) {
    this.deps = { ...defaultWidgetDeps(), bus: eventBus, ...deps };
    // Building the frame subscribes to nothing and loads nothing. Its callbacks read this.deps
    // when they run later.
    this.frame = new ShownItemFrame({
      notifier: this.notifier,
      given: playerId,
      stored: () => widgetStore.currentShowPlayerId(),
      titleBarFrom: PLAYER_TITLE_BAR_FROM,
      // A page of its own keeps its player; the hub's follows the switches.
      subscribe: (show) =>
        this.deps.bus.on(SwitchPlayerEvent, (e) => {
          if (e.type === SwitchTarget.widgetPages && !this.hasNewPage) show(e.id);
        }),
      load: (id, current) => this.load(id, current),
    });
  }

  get currentId(): string {
    return this.frame.currentId;
  }

  initState(): void {
    this.frame.initState();
  }

  /** After the first frame: the player to show, then its loads. */
  afterFirstFrame(): void {
    // The frame sets currentId inside its own afterFirstFrame, so the followed check has to come
    // second. A repeated call returns false there and skips the check.
    if (this.frame.afterFirstFrame() && this.hasNewPage) this.initCollectionState(this.currentId);
  }

  dispose(): void {
    this.frame.dispose();
  }

  private initCollectionState(id: string): void {
    // An entry without an id compares as null and so never equals the page's id, which is a
    // string.
    if (widgetStore.getPlayerList().some((p) => (p.opt.id ?? null) === id)) this.notifier.updateCollectionState();
  }

  /**
   * A failed ranking or recent reply is dropped and the earlier lists stay; of the requests
   * started here, only the player's can raise the fail block.
   */
  private load(id: string, current: () => boolean): void {
    void this.getPlayerInfo(id, current);
    void request(this.deps.get, playerRankPath(id, 'avg_points'), readPlayerRankFrom('data')).then((r) => {
      if (current() && r.ok) this.notifier.updateRankList(r.data.list, r.data.season);
    });
    void request(this.deps.get, playerRecentPath(id), readPlayerRecentFrom('data')).then((r) => {
      if (current() && r.ok) this.notifier.updatePlayerRecent(r.data.list, r.data.info);
    });
  }

  private async getPlayerInfo(id: string, current: () => boolean): Promise<void> {
    let reply: PlayerWidgetRespEntity;
    try {
      // Number would turn "" into 0 and "1e3" into 1000, so text that is not all digits is
      // rejected before it can ask for a different player. Throwing inside the try gives it the
      // same handling as a failed request.
      if (!/^\d+$/.test(id)) throw new RangeError(`not a player id: "${id}"`);
      reply = PlayerWidgetRespEntity.fromJson(await this.deps.getPlayer(Number(id)));
    } catch (error) {
      console.warn('the widget player did not load', error);
      // When a player is already loaded, a failed switch leaves that player's data in place
      // instead of raising the fail block.
      if (current() && !this.notifier.info) this.notifier.updateFailed(true);
      return;
    }
    // A switch or dispose may have happened during the await; returning here also keeps the team
    // request and the home event from going out for a replaced id.
    if (!current()) return;
    const teamId = String(reply.info.team.id);
    // The callback runs in a later microtask at the earliest, so updatePlayerInfo below has stored
    // the player before the team data arrives.
    void request(this.deps.get, teamWidgetPath(teamId), readTeamWidgetData).then((r) => {
      if (current() && r.ok) this.notifier.updateTeamData(r.data);
    });
    this.notifier.updatePlayerInfo(reply);
    // The hub's page announces the loaded player, with "" for a missing number; a page of its own
    // fires nothing.
    if (!this.hasNewPage) this.deps.bus.fire(new SwitchPlayerHomeEvent(reply.info.number ?? '', teamId));
  }

  /** "添加球员": appends the page's player to the followed players once. */
  addPlayer(): void {
    // The saved entry is built from the loaded info, so a tap before the first successful load
    // does nothing.
    const info = this.notifier.info;
    if (!info || this.notifier.collected) return;
    // The save is not awaited; collected is set right after it starts, which also stops a second
    // tap from saving again.
    void widgetStore.savePlayerInfo(
      collectionPlayer({ id: this.playerId, name: info.name, enName: info.enName, avatar: info.avatar, teamId: String(info.team.id) }),
    );
    this.notifier.updateCollectionState();
  }
}
