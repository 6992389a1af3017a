// Typed forms of the entity lists the preferences store keeps as JSON arrays: the recent league visits and the
// followed teams and players. The store itself hands out and takes plain JSON objects.
import type { JsonMap } from '../../core/json/JsonValue';
import type { Entity } from '../engine/Entity';
import { CollectionPlayer } from '../generated/CollectionPlayer';
import { CollectionTeam } from '../generated/CollectionTeam';
import { LeagueListEntity } from '../generated/LeagueListEntity';

/** The JSON form of a league entry with every key in writer order and null, for a new recent visit to fill in. */
export function leagueEntryTemplate(): JsonMap {
  const d = new LeagueListEntity().$d;
  return new Map(d.writeOrder.map((i) => [d.fields[i].key as string, null]));
}

export function recentVisitsOf(list: readonly JsonMap[]): LeagueListEntity[] {
  return list.map((m) => LeagueListEntity.fromJson(m));
}

export function collectionTeamsOf(list: readonly JsonMap[]): CollectionTeam[] {
  return list.map((m) => CollectionTeam.fromJson(m));
}

export function collectionPlayersOf(list: readonly JsonMap[]): CollectionPlayer[] {
  return list.map((m) => CollectionPlayer.fromJson(m));
}

/** The writer objects of a list, in list order; raises the unset-field error for an incomplete entry. */
export function collectionListJson(list: readonly (CollectionTeam | CollectionPlayer)[]): JsonMap[] {
  return list.map((e: Entity) => e.toJson());
}
