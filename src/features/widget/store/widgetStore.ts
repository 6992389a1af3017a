import { SpDataUtil } from '../../../core/prefs/SpDataUtil';
import { CollectionPlayer, CollectionTeam, collectionListJson, collectionPlayersOf, collectionTeamsOf } from '../../../entities';

// The followed players and teams and the shown ids of the home-screen widget. Every save writes its key and starts
// the send of the same text before its first wait; no screen waits for these futures.

export interface PlayerRecord {
  id: string;
  name: string;
  enName: string;
  avatar: string;
  teamId: string;
}

/** A followed player with every field set, so it writes all five keys. */
export function collectionPlayer({ id, name, enName, avatar, teamId }: PlayerRecord): CollectionPlayer {
  const p = new CollectionPlayer();
  p.id = id;
  p.name = name;
  p.enName = enName;
  p.avatar = avatar;
  p.teamId = teamId;
  return p;
}

export function collectionTeam(id: string, enName: string): CollectionTeam {
  const t = new CollectionTeam();
  t.id = id;
  t.enName = enName;
  return t;
}

export const widgetStore = {
  getPlayerList(): CollectionPlayer[] {
    return collectionPlayersOf(SpDataUtil.getCollectionPlayerList());
  },

  getTeamList(): CollectionTeam[] {
    return collectionTeamsOf(SpDataUtil.getCollectionTeamList());
  },

  savePlayerInfo(player: CollectionPlayer): Promise<void> {
    return SpDataUtil.appendWidgetItem('collectionPlayerList', player.toJson());
  },

  savePlayerInfoList(list: readonly CollectionPlayer[]): Promise<void> {
    return SpDataUtil.saveWidgetList('collectionPlayerList', collectionListJson(list));
  },

  saveTeamInfo(team: CollectionTeam): Promise<void> {
    return SpDataUtil.appendWidgetItem('collectionTeamList', team.toJson());
  },

  saveTeamInfoList(list: readonly CollectionTeam[]): Promise<void> {
    return SpDataUtil.saveWidgetList('collectionTeamList', collectionListJson(list));
  },

  saveCurrentShowPlayerId(id: string): Promise<void> {
    return SpDataUtil.saveWidgetId('currentShowPlayerId', id);
  },

  saveCurrentShowTeamId(id: string): Promise<void> {
    return SpDataUtil.saveWidgetId('currentShowTeamId', id);
  },

  syncToWidget(key: string, value: string): Promise<void> {
    return SpDataUtil.syncToWidget(key, value);
  },

  currentShowPlayerId(): string {
    return SpDataUtil.getString('currentShowPlayerId');
  },

  currentShowTeamId(): string {
    return SpDataUtil.getString('currentShowTeamId');
  },
};
