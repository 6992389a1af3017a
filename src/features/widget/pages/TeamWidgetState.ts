/*
 * Loads everything the team widget page shows and keeps it in a notifier for rendering. The frame
 * picks the team id and calls load, which requests the team payload, the standings and the
 * transfers side by side; the roster is requested once the team payload has been stored. Every
 * reply is checked with current() before it is written, so replies for an earlier id are dropped.
 * Group tab taps change just the position within standings already held.
 */
import type { JsonValue } from '../../../core/json';
import { eventBus, type EventBus } from '../../../platform/events/eventBus';
import { SwitchTarget, SwitchTeamEvent } from '../../../shell/events/events';
import type {
  HotPlayerInfoEntity,
  LeagueStandingsEntity,
  TeamWidgetInfoEntity,
  TeamWidgetInfoEntityInfo,
  TeamWidgetInfoRank,
  TeamWidgetInfoStats,
  TransferInfoListEntity,
} from '../../../entities';
import type { Argb } from '../../../shell/theme/color';
import {
  defaultWidgetDeps,
  getTeamPosition,
  readRoster,
  readStandings,
  readTeamWidgetData,
  readTransfers,
  request,
  STANDINGS_PATH,
  switchArea,
  teamRosterPath,
  teamTransferPath,
  teamWidgetPath,
  type WidgetDeps,
} from '../api';
import { TeamKeyUtil } from '../util/TeamKeyUtil';
import { widgetStore } from '../store/widgetStore';
import { ShownItemFrame, WidgetPageNotifier } from './ShownItemFrame';

export const TEAM_TITLE_BAR_FROM = 188;

/** Conference and rank texts of a position text ("东部 3"); one part keeps the previous texts. */
export function positionTexts(position: string, previous: [string, string]): [string, string] {
  // "东部 3" splits into "东部" and "3". An empty text splits into one part and so returns the
  // previous pair; with two parts, a first part lacking "东部" counts as "西部".
  const parts = position.split(' ');
  if (parts.length <= 1) return previous;
  return [parts[0].includes('东部') ? '东部' : '西部', parts[1]];
}

/** The team payload with every field the header reads; a payload lacking one is a failed load, stored in no part. */
function readShownTeam(data: JsonValue | undefined): TeamWidgetInfoEntity {
  const reply = readTeamWidgetData(data);
  const { info } = reply;
  // The values are discarded; the point is to read the fields now, so that a read that throws does
  // so before updateTeamData has changed any field.
  void [reply.rank, reply.stats, info.id, info.enName, info.won, info.lost];
  return reply;
}

export class TeamWidgetNotifier extends WidgetPageNotifier {
  reply: TeamWidgetInfoEntity | null = null;
  info: TeamWidgetInfoEntityInfo | null = null;
  rank: TeamWidgetInfoRank | null = null;
  stats: TeamWidgetInfoStats | null = null;
  teamColor: Argb | null = null;
  conference = '';
  rankText = '';
  roster: HotPlayerInfoEntity[] = [];
  standings: LeagueStandingsEntity[][] = [];
  /**
   * The first number is the group and the second the place within it; -1 is no array index, so no
   * row is marked out before the standings arrive.
   */
  position: [number, number] = [0, -1];
  transfers: TransferInfoListEntity[] = [];

  updateTeamData(reply: TeamWidgetInfoEntity): void {
    this.reply = reply;
    this.info = reply.info;
    this.rank = reply.rank;
    this.stats = reply.stats;
    // The colour is looked up by team id, not taken from the payload.
    this.teamColor = TeamKeyUtil.getTeamColor(String(reply.info.id));
    // The current texts go in as the fallback, so a payload without a position leaves both as they
    // were.
    [this.conference, this.rankText] = positionTexts(reply.info.opt.position ?? '', [this.conference, this.rankText]);
    this.failed = false;
    this.notifyListeners();
  }

  updatePlayerList(list: HotPlayerInfoEntity[]): void {
    this.roster = list;
    this.notifyListeners();
  }

  updateStandings(groups: LeagueStandingsEntity[][]): void {
    this.standings = groups;
    this.notifyListeners();
  }

  updateSeasonRankList(position: [number, number]): void {
    this.position = position;
    this.notifyListeners();
  }

  updateTransferInfoList(list: TransferInfoListEntity[]): void {
    this.transfers = list;
    this.notifyListeners();
  }

}

export interface TeamWidgetStateDeps extends WidgetDeps {
  bus: EventBus;
}

/** The team widget page: the shown team's data, standings and transfers in every team card, and its roster. */
export class TeamWidgetState {
  readonly notifier = new TeamWidgetNotifier();
  readonly frame: ShownItemFrame;
  private readonly deps: TeamWidgetStateDeps;

  constructor(
    readonly teamId: string,
    deps: Partial<TeamWidgetStateDeps> = {},
  ) {
    this.deps = { ...defaultWidgetDeps(), bus: eventBus, ...deps };
    this.frame = new ShownItemFrame({
      notifier: this.notifier,
      given: teamId,
      stored: () => widgetStore.currentShowTeamId(),
      titleBarFrom: TEAM_TITLE_BAR_FROM,
      subscribe: (show) =>
        this.deps.bus.on(SwitchTeamEvent, (e) => {
          // The same event class can carry other targets; those leave this page's team alone.
          if (e.type === SwitchTarget.widgetPages) show(e.id);
        }),
      load: (id, current) => this.load(id, current),
    });
  }

  get currentId(): string {
    return this.frame.currentId;
  }

  /** The season-rank card's group tab. */
  onAreaTap(area: number): void {
    // The position lookup is passed as a function, so switchArea decides whether it is needed. It
    // reads the standings and the shown id at the time of the tap.
    this.notifier.updateSeasonRankList(switchArea(this.notifier.position, area, () => getTeamPosition(this.notifier.standings, this.currentId)));
  }

  private load(id: string, current: () => boolean): void {
    void request(this.deps.get, teamWidgetPath(id), readShownTeam).then((r) => {
      if (!current()) return;
      if (!r.ok) {
        // The fail block is raised only while no team has ever loaded; otherwise the team already
        // held stays.
        if (!this.notifier.info) this.notifier.updateFailed(true);
        return;
      }
      this.notifier.updateTeamData(r.data);
      // The roster waits for a valid team payload, so a failed team load never asks for it. The
      // same current check guards this second reply, since a switch may come between the two.
      void request(this.deps.get, teamRosterPath(id), readRoster).then((roster) => {
        if (current() && roster.ok) this.notifier.updatePlayerList(roster.data);
      });
    });
    // The path holds no team id, yet each load asks again, and the team's place is worked out anew
    // for the id being loaded.
    void request(this.deps.get, STANDINGS_PATH, readStandings).then((r) => {
      if (!current() || !r.ok) return;
      this.notifier.updateStandings(r.data);
      // Must follow updateStandings, because the position points into those groups; the other
      // order would notify once with a new position over the old lists.
      this.notifier.updateSeasonRankList(getTeamPosition(r.data, id));
    });
    // A failure here is silent and keeps the earlier transfers; it does not touch the fail block.
    void request(this.deps.get, teamTransferPath(id), readTransfers).then((r) => {
      if (current() && r.ok) this.notifier.updateTransferInfoList(r.data);
    });
  }
}
