/*
 * Reads the basic data of a team from a JSON map, holds it in readonly fields and writes it back.
 * Colours are numbers in memory and hex texts in JSON, with HexColorConverter between the two. The
 * first colour has a default and is written every time, while the path and the second colour stay
 * null and are left out.
 */
import { V3Model } from './V3Model';
import type { JsonMap } from '../../core/json/JsonValue';
import { HexColorConverter } from './Converters';
import { putSparse, V3Reader } from './read';

/** The colour of a team whose reply gives none. */
export const DEFAULT_TEAM_COLOR = 0xff0a2a4f;

export interface TeamBasicFields {
  id: number;
  name: string;
  logo: string;
  enName: string;
  path: string | null;
  color: number;
  color2: number | null;
}

export class TeamBasicEntity extends V3Model implements TeamBasicFields {
  readonly id: number;
  readonly name: string;
  readonly logo: string;
  readonly enName: string;
  readonly path: string | null;
  readonly color: number;
  readonly color2: number | null;

  constructor(f: TeamBasicFields) {
    super();
    this.id = f.id;
    this.name = f.name;
    this.logo = f.logo;
    this.enName = f.enName;
    this.path = f.path;
    this.color = f.color;
    this.color2 = f.color2;
  }

  static fromJson(json: JsonMap): TeamBasicEntity {
    return _$TeamBasicEntityFromJson(json);
  }

  toJson(): JsonMap {
    return _$TeamBasicEntityToJson(this);
  }
}

export function _$TeamBasicEntityFromJson(json: JsonMap): TeamBasicEntity {
  const r = new V3Reader(json, 'TeamBasicEntity');
  // The properties are read from top to bottom, so the first bad key is the one reported. The
  // default covers a missing or null "color" alone; a number such as 5 is refused.
  return new TeamBasicEntity({
    id: r.int('id'),
    name: r.str('name'),
    logo: r.str('logo'),
    enName: r.str('enName'),
    path: r.strOpt('path'),
    color: r.colourOpt('color') ?? DEFAULT_TEAM_COLOR,
    color2: r.colourOpt('color2'),
  });
}

export function _$TeamBasicEntityToJson(e: TeamBasicEntity): JsonMap {
  const out: JsonMap = new Map();
  out.set('id', e.id);
  out.set('name', e.name);
  out.set('logo', e.logo);
  out.set('enName', e.enName);
  putSparse(out, 'path', e.path);
  out.set('color', HexColorConverter.toJson(e.color));
  // Compared with null because colour 0 is falsy: a shorter && test would put the number 0 in the
  // map instead of its hex text.
  putSparse(out, 'color2', e.color2 === null ? null : HexColorConverter.toJson(e.color2));
  return out;
}
