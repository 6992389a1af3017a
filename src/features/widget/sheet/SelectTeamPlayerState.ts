import { ChangeNotifier } from '../../../platform/notifier';
import { Lifetime } from '../../../platform/page';
import type { EventBus } from '../../../platform/events/eventBus';
import { SelectPlayerInfoEvent, SelectTeamInfoEvent } from '../../../shell/events/events';
import type { HotPlayerInfoEntity, TeamListEntity } from '../../../entities';
import { HOT_PLAYERS_PATH, readHotPlayers, readTeamList, request, TEAM_LIST_PATH, type GetRequest } from '../api';
import { collectionPlayer, collectionTeam, widgetStore } from '../store/widgetStore';

export interface ChosenPlayer {
  id: string;
  name: string;
  avatar: string;
  enName: string;
  teamId: string;
}

export interface SheetDeps {
  get: GetRequest;
  bus: EventBus;
  openTeamPicker: (index: number, teams: readonly TeamListEntity[]) => void;
  openPlayerPicker: (hot: readonly HotPlayerInfoEntity[]) => void;
  /** Replaces the sheet with the hub. */
  openHub: (playerId: string, teamId: string) => void;
  tapEvent: (name: string) => void;
}

/** The first-run sheet's choices: a home team and a home player, then "完成" stores both and opens the hub. */
export class SelectTeamPlayerState extends ChangeNotifier {
  chosenTeam: TeamListEntity | null = null;
  chosenTeamIndex = -1;
  teamList: TeamListEntity[] = [];
  hotPlayers: HotPlayerInfoEntity[] = [];
  player: ChosenPlayer | null = null;
  private readonly life = new Lifetime();
  private teamLoad: Promise<boolean> | null = null;
  private hotLoad: Promise<boolean> | null = null;
  /** A picker is waiting for its list: a further tap adds no second one. */
  private teamPickerPending = false;
  private playerPickerPending = false;

  constructor(private readonly deps: SheetDeps) {
    super();
  }

  get canConfirm(): boolean {
    return this.chosenTeam !== null && this.player !== null;
  }

  init(): void {
    this.life.revive();
    this.life.own(
      this.deps.bus.on(SelectTeamInfoEvent, (e) => {
        this.chosenTeam = e.team;
        this.chosenTeamIndex = e.index;
        this.notifyListeners();
      }),
    );
    this.life.own(
      this.deps.bus.on(SelectPlayerInfoEvent, (e) => {
        this.player = { id: e.playerId, name: e.name, avatar: e.avatar, enName: e.enName, teamId: e.teamId };
        this.notifyListeners();
      }),
    );
    void this.loadTeams();
    void this.loadHotPlayers();
  }

  close(): void {
    this.life.dispose();
    this.teamLoad = null;
    this.hotLoad = null;
    this.teamPickerPending = false;
    this.playerPickerPending = false;
  }

  /** The teams with codes; a tap during a load shares it, so one picker opens. */
  loadTeams(): Promise<boolean> {
    this.teamLoad ??= request(this.deps.get, TEAM_LIST_PATH, readTeamList).then((r) => {
      this.teamLoad = null;
      if (!r.ok) return false;
      this.teamList = r.data;
      this.notifyListeners();
      return true;
    });
    return this.teamLoad;
  }

  loadHotPlayers(): Promise<boolean> {
    this.hotLoad ??= request(this.deps.get, HOT_PLAYERS_PATH, readHotPlayers).then((r) => {
      this.hotLoad = null;
      if (!r.ok) return false;
      this.hotPlayers = r.data;
      this.notifyListeners();
      return true;
    });
    return this.hotLoad;
  }

  onTeamCard(): void {
    if (this.teamList.length > 0) {
      this.deps.openTeamPicker(this.chosenTeamIndex, this.teamList);
      return;
    }
    if (this.teamPickerPending) return;
    this.teamPickerPending = true;
    const open = this.life.bind((ok: boolean) => {
      this.teamPickerPending = false;
      if (ok) this.deps.openTeamPicker(this.chosenTeamIndex, this.teamList);
    });
    void this.loadTeams().then(open);
  }

  onPlayerCard(): void {
    if (this.hotPlayers.length > 0) {
      this.deps.openPlayerPicker(this.hotPlayers);
      return;
    }
    if (this.playerPickerPending) return;
    this.playerPickerPending = true;
    const open = this.life.bind((ok: boolean) => {
      this.playerPickerPending = false;
      if (ok) this.deps.openPlayerPicker(this.hotPlayers);
    });
    void this.loadHotPlayers().then(open);
  }

  /** "完成": five store operations started in order, none awaited, then the hub in place of the sheet. */
  confirm(): void {
    const team = this.chosenTeam;
    const p = this.player;
    if (!team || !p) return;
    const teamId = team.opt.id ?? '';
    void widgetStore.savePlayerInfo(collectionPlayer({ id: p.id, name: p.name, enName: p.enName, avatar: p.avatar, teamId: p.teamId }));
    void widgetStore.saveCurrentShowPlayerId(p.id);
    void widgetStore.saveTeamInfo(collectionTeam(teamId, team.opt.enName ?? ''));
    void widgetStore.saveCurrentShowTeamId(teamId);
    void widgetStore.syncToWidget('updateWidget', '');
    this.deps.openHub(p.id, teamId);
    this.deps.tapEvent('vxd_add');
  }
}

