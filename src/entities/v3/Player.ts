/*
 * Converts players between JSON and entities: a basic form, a fuller form that extends it, and a
 * block of optional personal details nested in the fuller one. The basic and fuller forms share a
 * reading helper and a writing helper, so their common keys cannot drift apart. The details block
 * is driven by two key tables instead of one line per field, and the same tables serve reading and
 * writing.
 */
import { V3Model } from './V3Model';
import type { JsonMap } from '../../core/json/JsonValue';
import { LeagueBasicEntity } from './League';
import { putSparse, V3Reader, type JsonNumber } from './read';
import { TeamBasicEntity } from './Team';

export interface PlayerBasicFields {
  id: number;
  name: string;
  avatar: string;
  enName: string;
  position: string | null;
  /**
   * A text, not a number, despite the name; it is read with strOpt and may be null.
   */
  number: string | null;
}

export class PlayerBasicEntity extends V3Model implements PlayerBasicFields {
  readonly id: number;
  readonly name: string;
  readonly avatar: string;
  readonly enName: string;
  readonly position: string | null;
  readonly number: string | null;

  constructor(f: PlayerBasicFields) {
    super();
    this.id = f.id;
    this.name = f.name;
    this.avatar = f.avatar;
    this.enName = f.enName;
    this.position = f.position;
    this.number = f.number;
  }

  static fromJson(json: JsonMap): PlayerBasicEntity {
    return _$PlayerBasicEntityFromJson(json);
  }

  toJson(): JsonMap {
    return _$PlayerBasicEntityToJson(this);
  }
}

/**
 * Returns bare fields so that either form can be built from them; the fuller form spreads the
 * result into its own field object.
 */
function readBasic(r: V3Reader): PlayerBasicFields {
  return {
    id: r.int('id'),
    name: r.str('name'),
    avatar: r.str('avatar'),
    enName: r.str('enName'),
    position: r.strOpt('position'),
    number: r.strOpt('number'),
  };
}

/**
 * Builds a new map per call, which matters because the fuller writer keeps adding to the one it
 * gets back. Accepts the fuller entity too, since that is a subclass, and then writes just the six
 * shared keys.
 */
function writeBasic(e: PlayerBasicEntity): JsonMap {
  const out: JsonMap = new Map();
  out.set('id', e.id);
  out.set('name', e.name);
  out.set('avatar', e.avatar);
  out.set('enName', e.enName);
  putSparse(out, 'position', e.position);
  putSparse(out, 'number', e.number);
  return out;
}

export function _$PlayerBasicEntityFromJson(json: JsonMap): PlayerBasicEntity {
  return new PlayerBasicEntity(readBasic(new V3Reader(json, 'PlayerBasicEntity')));
}

export function _$PlayerBasicEntityToJson(e: PlayerBasicEntity): JsonMap {
  return writeBasic(e);
}

export interface PlayerInfoFields extends PlayerBasicFields {
  ballType: number;
  like: number;
  unlike: number;
  shortName: string;
  team: TeamBasicEntity;
  league: LeagueBasicEntity;
  extend: PlayerExtendEntity;
}

/**
 * Extends the basic form, so it can be passed wherever a basic player is expected; toJson is
 * overridden and still writes the full set of keys in that case.
 */
export class PlayerInfoEntity extends PlayerBasicEntity implements PlayerInfoFields {
  readonly ballType: number;
  readonly like: number;
  readonly unlike: number;
  readonly shortName: string;
  readonly team: TeamBasicEntity;
  readonly league: LeagueBasicEntity;
  readonly extend: PlayerExtendEntity;

  constructor(f: PlayerInfoFields) {
    super(f);
    this.ballType = f.ballType;
    this.like = f.like;
    this.unlike = f.unlike;
    this.shortName = f.shortName;
    this.team = f.team;
    this.league = f.league;
    this.extend = f.extend;
  }

  /**
   * Without this override the inherited static method would return a basic player and lose the
   * team, league and details.
   */
  static override fromJson(json: JsonMap): PlayerInfoEntity {
    return _$PlayerInfoEntityFromJson(json);
  }

  override toJson(): JsonMap {
    return _$PlayerInfoEntityToJson(this);
  }
}

export function _$PlayerInfoEntityFromJson(json: JsonMap): PlayerInfoEntity {
  const r = new V3Reader(json, 'PlayerInfoEntity');
  const basic = readBasic(r);
  // The like and unlike counts fall back to 0 and the short name to an empty text, so they are not
  // nullable in the entity. Team, league and extend are required by type, even though the fields
  // inside extend may all be null.
  return new PlayerInfoEntity({
    ...basic,
    ballType: r.int('ballType'),
    like: r.intOr('like', 0),
    unlike: r.intOr('unlike', 0),
    shortName: r.strOr('shortName', ''),
    team: r.obj('team', TeamBasicEntity.fromJson),
    league: r.obj('league', LeagueBasicEntity.fromJson),
    extend: r.obj('extend', PlayerExtendEntity.fromJson),
  });
}

export function _$PlayerInfoEntityToJson(e: PlayerInfoEntity): JsonMap {
  // Uses the shared helper and not the inherited toJson, so the shared keys come first in the map,
  // followed by the additional ones.
  const out = writeBasic(e);
  out.set('ballType', e.ballType);
  out.set('like', e.like);
  out.set('unlike', e.unlike);
  out.set('shortName', e.shortName);
  out.set('team', e.team.toJson());
  out.set('league', e.league.toJson());
  out.set('extend', e.extend.toJson());
  return out;
}

/**
 * Lists the numeric keys of the details block; these strings are at once JSON keys and property
 * names, so the two must be spelled alike. The `as const` keeps the literal types, which lets the
 * writer index the entity with them and makes a key without a matching field a compile error
 * there.
 */
const EXTEND_NUMBERS = ['height', 'weight', 'wingspan', 'age', 'careerAge', 'salaryRaw'] as const;
/**
 * Holds the keys read as texts. The two birth and death dates are among them and are not parsed.
 * Note that salary is a text here while salaryRaw is in the numeric table.
 */
const EXTEND_TEXTS = ['school', 'salary', 'draft', 'preferred', 'birthday', 'deathday', 'country', 'contractUntil'] as const;

export interface PlayerExtendFields {
  height: JsonNumber | null;
  weight: JsonNumber | null;
  wingspan: JsonNumber | null;
  age: JsonNumber | null;
  careerAge: JsonNumber | null;
  salaryRaw: JsonNumber | null;
  school: string | null;
  salary: string | null;
  draft: string | null;
  preferred: string | null;
  birthday: string | null;
  deathday: string | null;
  country: string | null;
  contractUntil: string | null;
  nickname: string[] | null;
}

/**
 * All fifteen fields may be null, so an instance can exist without carrying any detail.
 */
export class PlayerExtendEntity extends V3Model implements PlayerExtendFields {
  readonly height: JsonNumber | null;
  readonly weight: JsonNumber | null;
  readonly wingspan: JsonNumber | null;
  readonly age: JsonNumber | null;
  readonly careerAge: JsonNumber | null;
  readonly salaryRaw: JsonNumber | null;
  readonly school: string | null;
  readonly salary: string | null;
  readonly draft: string | null;
  readonly preferred: string | null;
  readonly birthday: string | null;
  readonly deathday: string | null;
  readonly country: string | null;
  readonly contractUntil: string | null;
  readonly nickname: string[] | null;

  constructor(f: PlayerExtendFields) {
    super();
    this.height = f.height;
    this.weight = f.weight;
    this.wingspan = f.wingspan;
    this.age = f.age;
    this.careerAge = f.careerAge;
    this.salaryRaw = f.salaryRaw;
    this.school = f.school;
    this.salary = f.salary;
    this.draft = f.draft;
    this.preferred = f.preferred;
    this.birthday = f.birthday;
    this.deathday = f.deathday;
    this.country = f.country;
    this.contractUntil = f.contractUntil;
    this.nickname = f.nickname;
  }

  static fromJson(json: JsonMap): PlayerExtendEntity {
    return _$PlayerExtendEntityFromJson(json);
  }

  toJson(): JsonMap {
    return _$PlayerExtendEntityToJson(this);
  }
}

export function _$PlayerExtendEntityFromJson(json: JsonMap): PlayerExtendEntity {
  const r = new V3Reader(json, 'PlayerExtendEntity');
  // Filled by key at run time, so the compiler cannot tell which fields are present. A field added
  // to the interface and class but to neither table nor the line for nickname would end up
  // undefined instead of null, with no type error because of the cast below.
  const f = {} as Record<string, unknown>;
  for (const k of EXTEND_NUMBERS) f[k] = r.numOpt(k);
  for (const k of EXTEND_TEXTS) f[k] = r.strOpt(k);
  // Handled apart from the loops because it is a list of texts and fits neither table.
  f.nickname = r.strListOpt('nickname');
  return new PlayerExtendEntity(f as unknown as PlayerExtendFields);
}

export function _$PlayerExtendEntityToJson(e: PlayerExtendEntity): JsonMap {
  const out: JsonMap = new Map();
  // Walks the tables in the order used for reading, so the keys that are written come out as
  // numbers first, then texts, then nickname.
  for (const k of EXTEND_NUMBERS) putSparse(out, k, e[k]);
  for (const k of EXTEND_TEXTS) putSparse(out, k, e[k]);
  putSparse(out, 'nickname', e.nickname);
  return out;
}
