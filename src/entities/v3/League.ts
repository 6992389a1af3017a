/*
 * Converts the short form of a league between JSON and an entity. Three fields are required by
 * type and two may be null; the nullable ones use the optional reader call on the way in and
 * putSparse on the way out. Match, player and other entities can nest it through its fromJson and
 * toJson.
 */
import { V3Model } from './V3Model';
import type { JsonMap } from '../../core/json/JsonValue';
import { putSparse, V3Reader } from './read';

export interface LeagueBasicFields {
  id: number;
  name: string;
  logo: string;
  type: number | null;
  teamSwap: number | null;
}

export class LeagueBasicEntity extends V3Model implements LeagueBasicFields {
  readonly id: number;
  readonly name: string;
  readonly logo: string;
  readonly type: number | null;
  readonly teamSwap: number | null;

  constructor(f: LeagueBasicFields) {
    super();
    this.id = f.id;
    this.name = f.name;
    this.logo = f.logo;
    this.type = f.type;
    this.teamSwap = f.teamSwap;
  }

  static fromJson(json: JsonMap): LeagueBasicEntity {
    return _$LeagueBasicEntityFromJson(json);
  }

  toJson(): JsonMap {
    return _$LeagueBasicEntityToJson(this);
  }
}

export function _$LeagueBasicEntityFromJson(json: JsonMap): LeagueBasicEntity {
  const r = new V3Reader(json, 'LeagueBasicEntity');
  return new LeagueBasicEntity({
    id: r.int('id'),
    name: r.str('name'),
    logo: r.str('logo'),
    type: r.intOpt('type'),
    teamSwap: r.intOpt('teamSwap'),
  });
}

export function _$LeagueBasicEntityToJson(e: LeagueBasicEntity): JsonMap {
  const out: JsonMap = new Map();
  out.set('id', e.id);
  out.set('name', e.name);
  out.set('logo', e.logo);
  // The two nullable fields go through putSparse while the required ones use set; a new nullable
  // field should follow the same pairing with intOpt.
  putSparse(out, 'type', e.type);
  putSparse(out, 'teamSwap', e.teamSwap);
  return out;
}
