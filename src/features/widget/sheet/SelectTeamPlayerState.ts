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
  /** The lists on their way, by path. */
  private readonly loads = new Map<string, Promise<boolean>>();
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
    this.loads.clear();
    this.teamPickerPending = false;
    this.playerPickerPending = false;
  }

  /** The teams with codes; a tap during a load shares it, so one picker opens. */
  loadTeams(): Promise<boolean> {
    return this.loadOnce(TEAM_LIST_PATH, readTeamList, (list) => (this.teamList = list));
  }

  loadHotPlayers(): Promise<boolean> {
    return this.loadOnce(HOT_PLAYERS_PATH, readHotPlayers, (list) => (this.hotPlayers = list));
  }

  /** One list's load; a call while it is on its way shares it. True when the list came and was taken. */
  private loadOnce<T>(path: string, read: Parameters<typeof request<T>>[2], take: (data: T) => void): Promise<boolean> {
    let load = this.loads.get(path);
    if (load === undefined) {
      load = request(this.deps.get, path, read).then((r) => {
        if (this.loads.get(path) === load) this.loads.delete(path);
        if (!r.ok) return false;
        take(r.data);
        this.notifyListeners();
        return true;
      });
      this.loads.set(path, load);
    }
    return load;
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

