/*
 * Reads and writes matches in two sizes: a short form and a full form that extends it. Both
 * readers share one helper for the common keys, and the full writer starts from the short writer's
 * map and appends its own keys, so a common field is added in one place per direction. Teams, the
 * league and the video flags are nested entities that convert themselves. The start time is a Date
 * in memory and whole seconds in the written map.
 */
import { V3Model } from './V3Model';
import type { JsonMap } from '../../core/json/JsonValue';
import { TimestampConverter } from './Converters';
import { LeagueBasicEntity } from './League';
import { V3Reader } from './read';
import { TeamBasicEntity } from './Team';

export interface FixtureBasicFields {
  id: string;
  statusName: string;
  status: number;
  /**
   * A list of number lists, kept as it was read; no code here checks how many inner lists there
   * are or how long they are.
   */
  scores: number[][];
  startTime: Date;
  home: TeamBasicEntity;
  away: TeamBasicEntity;
}

/** The short form of one match of the newer API. */
export class FixtureBasicEntity extends V3Model implements FixtureBasicFields {
  readonly id: string;
  readonly statusName: string;
  readonly status: number;
  readonly scores: number[][];
  readonly startTime: Date;
  readonly home: TeamBasicEntity;
  readonly away: TeamBasicEntity;

  constructor(f: FixtureBasicFields) {
    super();
    this.id = f.id;
    this.statusName = f.statusName;
    this.status = f.status;
    this.scores = f.scores;
    this.startTime = f.startTime;
    this.home = f.home;
    this.away = f.away;
  }

  static fromJson(json: JsonMap): FixtureBasicEntity {
    return _$FixtureBasicEntityFromJson(json);
  }

  toJson(): JsonMap {
    return _$FixtureBasicEntityToJson(this);
  }
}

/**
 * Reads the keys that both forms share and returns plain fields rather than an entity, so that the
 * full form can spread them into its own constructor call. The reader comes from the caller, which
 * has already labelled it with the name of the entity being built.
 */
function readBasic(r: V3Reader): FixtureBasicFields {
  return {
    id: r.str('id'),
    statusName: r.str('statusName'),
    status: r.int('status'),
    scores: r.intListList('scores'),
    startTime: r.time('startTime'),
    home: r.obj('home', TeamBasicEntity.fromJson),
    away: r.obj('away', TeamBasicEntity.fromJson),
  };
}

export function _$FixtureBasicEntityFromJson(json: JsonMap): FixtureBasicEntity {
  return new FixtureBasicEntity(readBasic(new V3Reader(json, 'FixtureBasicEntity')));
}

/**
 * Writes the short form and also serves as the first half of the full form's writer. It must
 * therefore return a fresh map on each call, because that caller goes on adding keys to it.
 */
export function _$FixtureBasicEntityToJson(e: FixtureBasicEntity): JsonMap {
  const out: JsonMap = new Map();
  out.set('id', e.id);
  out.set('home', e.home.toJson());
  out.set('away', e.away.toJson());
  out.set('status', e.status);
  out.set('scores', e.scores);
  out.set('statusName', e.statusName);
  // Cuts the Date down to whole seconds: 1700000000999 ms becomes 1700000000, so the 999 ms do not
  // survive a write and a later read.
  out.set('startTime', TimestampConverter.toJson(e.startTime));
  return out;
}

/**
 * Adds the full form's fields to the shared ones, which lets one object of this type feed both the
 * subclass constructor and its super call.
 */
export interface FixtureListFields extends FixtureBasicFields {
  ballType: number;
  season: number;
  seasonFull: string;
  kind: number;
  kindName: string;
  result: string;
  league: LeagueBasicEntity;
  video: FixtureVideoEntity;
  hot: number;
  note: string;
}

/** The full form of one match: the short form with season, kind, result, league, video flags and hot mark. */
export class FixtureListEntity extends FixtureBasicEntity implements FixtureListFields {
  readonly ballType: number;
  readonly season: number;
  readonly seasonFull: string;
  readonly kind: number;
  readonly kindName: string;
  readonly result: string;
  readonly league: LeagueBasicEntity;
  readonly video: FixtureVideoEntity;
  readonly hot: number;
  readonly note: string;

  constructor(f: FixtureListFields) {
    // The full field object is passed on whole; the base constructor picks its seven fields and
    // ignores the others.
    super(f);
    this.ballType = f.ballType;
    this.season = f.season;
    this.seasonFull = f.seasonFull;
    this.kind = f.kind;
    this.kindName = f.kindName;
    this.result = f.result;
    this.league = f.league;
    this.video = f.video;
    this.hot = f.hot;
    this.note = f.note;
  }

  /**
   * Needed because the inherited static method would build the short form and drop the extra keys.
   */
  static override fromJson(json: JsonMap): FixtureListEntity {
    return _$FixtureListEntityFromJson(json);
  }

  override toJson(): JsonMap {
    return _$FixtureListEntityToJson(this);
  }
}

export function _$FixtureListEntityFromJson(json: JsonMap): FixtureListEntity {
  const r = new V3Reader(json, 'FixtureListEntity');
  const basic = readBasic(r);
  // The video entity's class is declared further down. That is fine here, since the name is looked
  // up when this function runs, after the module has loaded. The keys hot and note carry
  // fallbacks, 0 and an empty text, so both fields are non-null in the entity.
  return new FixtureListEntity({
    ...basic,
    ballType: r.int('ballType'),
    season: r.int('season'),
    seasonFull: r.str('seasonFull'),
    kind: r.int('kind'),
    kindName: r.str('kindName'),
    result: r.str('result'),
    league: r.obj('league', LeagueBasicEntity.fromJson),
    video: r.obj('video', FixtureVideoEntity.fromJson),
    hot: r.intOr('hot', 0),
    note: r.strOr('note', ''),
  });
}

export function _$FixtureListEntityToJson(e: FixtureListEntity): JsonMap {
  // Calls the short writer directly. Calling e.toJson() instead would dispatch to the override,
  // come back here and recurse without end.
  const out = _$FixtureBasicEntityToJson(e);
  out.set('ballType', e.ballType);
  out.set('season', e.season);
  out.set('seasonFull', e.seasonFull);
  out.set('kind', e.kind);
  out.set('kindName', e.kindName);
  out.set('result', e.result);
  out.set('league', e.league.toJson());
  out.set('video', e.video.toJson());
  out.set('hot', e.hot);
  out.set('note', e.note);
  return out;
}

/**
 * A thin wrapper whose single key, has, holds the flags one level deeper; the class mirrors that
 * nesting so the written shape matches the one read.
 */
export class FixtureVideoEntity extends V3Model {
  constructor(readonly has: FixtureVideoHasEntity) {
    super();
  }

  static fromJson(json: JsonMap): FixtureVideoEntity {
    return _$FixtureVideoEntityFromJson(json);
  }

  toJson(): JsonMap {
    return _$FixtureVideoEntityToJson(this);
  }
}

export function _$FixtureVideoEntityFromJson(json: JsonMap): FixtureVideoEntity {
  return new FixtureVideoEntity(new V3Reader(json, 'FixtureVideoEntity').obj('has', FixtureVideoHasEntity.fromJson));
}

export function _$FixtureVideoEntityToJson(e: FixtureVideoEntity): JsonMap {
  return new Map([['has', e.has.toJson()]]);
}

export class FixtureVideoHasEntity extends V3Model {
  constructor(
    readonly live: number,
    readonly replay: number,
  ) {
    super();
  }

  static fromJson(json: JsonMap): FixtureVideoHasEntity {
    return _$FixtureVideoHasEntityFromJson(json);
  }

  toJson(): JsonMap {
    return _$FixtureVideoHasEntityToJson(this);
  }
}

export function _$FixtureVideoHasEntityFromJson(json: JsonMap): FixtureVideoHasEntity {
  const r = new V3Reader(json, 'FixtureVideoHasEntity');
  // Both flags are read with a fallback of 0. They stay numbers, not booleans, and are written
  // back as numbers.
  return new FixtureVideoHasEntity(r.intOr('live', 0), r.intOr('replay', 0));
}

export function _$FixtureVideoHasEntityToJson(e: FixtureVideoHasEntity): JsonMap {
  return new Map([
    ['live', e.live],
    ['replay', e.replay],
  ]);
}
