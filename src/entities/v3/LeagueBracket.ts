/*
 * Converts the knockout brackets of a league season between JSON and entities. A reply holds
 * brackets, a bracket holds pairing nodes, and a node holds two sides, optional fixtures and
 * optional child nodes of its own type. Reading and writing both descend this tree by recursion,
 * each level handing its children to the same functions. Nullable fields stay null in memory and
 * are written through putSparse, while the reply's own optional parts are replaced by defaults
 * when read.
 */
import { V3Model } from './V3Model';
import type { JsonMap } from '../../core/json/JsonValue';
import { FixtureBasicEntity, FixtureListEntity, _$FixtureBasicEntityToJson, _$FixtureListEntityToJson } from './Fixture';
import { putSparse, V3Reader } from './read';
import { SeasonListEntity } from './Stats';

export interface BracketTeamFields {
  id: number;
  name: string;
  logo: string;
  /**
   * Three states are possible here and in isWinner: true, false and null. Code that tests for
   * truthiness treats an undecided null like a false. The two flags are read from separate keys
   * and nothing here reconciles them.
   */
  win: boolean | null;
  isWinner: boolean | null;
  score: number | null;
  /**
   * May be null for a side, whereas the scores list of the pairing node itself is not nullable.
   */
  scores: number[] | null;
}

/** One side of a bracket node. */
export class BracketTeamEntity extends V3Model implements BracketTeamFields {
  readonly id: number;
  readonly name: string;
  readonly logo: string;
  readonly win: boolean | null;
  readonly isWinner: boolean | null;
  readonly score: number | null;
  readonly scores: number[] | null;

  constructor(f: BracketTeamFields) {
    super();
    this.id = f.id;
    this.name = f.name;
    this.logo = f.logo;
    this.win = f.win;
    this.isWinner = f.isWinner;
    this.score = f.score;
    this.scores = f.scores;
  }

  static fromJson(json: JsonMap): BracketTeamEntity {
    return _$BracketTeamEntityFromJson(json);
  }

  toJson(): JsonMap {
    return _$BracketTeamEntityToJson(this);
  }
}

export function _$BracketTeamEntityFromJson(json: JsonMap): BracketTeamEntity {
  const r = new V3Reader(json, 'BracketTeamEntity');
  return new BracketTeamEntity({
    id: r.int('id'),
    name: r.str('name'),
    logo: r.str('logo'),
    win: r.boolOpt('win'),
    isWinner: r.boolOpt('isWinner'),
    score: r.intOpt('score'),
    scores: r.intListOpt('scores'),
  });
}

export function _$BracketTeamEntityToJson(e: BracketTeamEntity): JsonMap {
  const out: JsonMap = new Map();
  out.set('id', e.id);
  out.set('name', e.name);
  out.set('logo', e.logo);
  // The four nullable fields are passed as they are, null included, and leave the decision about
  // the key to putSparse.
  putSparse(out, 'win', e.win);
  putSparse(out, 'isWinner', e.isWinner);
  putSparse(out, 'score', e.score);
  putSparse(out, 'scores', e.scores);
  return out;
}

export interface BracketFields {
  round: string;
  winner: string;
  scores: number[];
  home: BracketTeamEntity;
  away: BracketTeamEntity;
  /**
   * Null and an empty list are different values: both are carried through unchanged by the
   * reader's type and the writer's mapping, so callers must handle null before iterating.
   */
  children: BracketEntity[] | null;
  fixtureList: FixtureBasicEntity[] | null;
}

/** One pairing node of a bracket, with its sub-nodes to any depth. */
export class BracketEntity extends V3Model implements BracketFields {
  readonly round: string;
  readonly winner: string;
  readonly scores: number[];
  readonly home: BracketTeamEntity;
  readonly away: BracketTeamEntity;
  readonly children: BracketEntity[] | null;
  readonly fixtureList: FixtureBasicEntity[] | null;

  constructor(f: BracketFields) {
    super();
    this.round = f.round;
    this.winner = f.winner;
    this.scores = f.scores;
    this.home = f.home;
    this.away = f.away;
    this.children = f.children;
    this.fixtureList = f.fixtureList;
  }

  static fromJson(json: JsonMap): BracketEntity {
    return _$BracketEntityFromJson(json);
  }

  toJson(): JsonMap {
    return _$BracketEntityToJson(this);
  }
}

export function _$BracketEntityFromJson(json: JsonMap): BracketEntity {
  const r = new V3Reader(json, 'BracketEntity');
  // Passing BracketEntity.fromJson for the children makes this function recursive: a root with two
  // children runs it three times, and a node whose children come back null ends its branch. Depth
  // is bounded by the nesting of the input alone. Fixtures are built in the short form, even
  // though the field's type also admits the full one.
  return new BracketEntity({
    round: r.str('round'),
    winner: r.str('winner'),
    scores: r.intList('scores'),
    home: r.obj('home', BracketTeamEntity.fromJson),
    away: r.obj('away', BracketTeamEntity.fromJson),
    children: r.objListOpt('children', BracketEntity.fromJson),
    fixtureList: r.objListOpt('fixtureList', FixtureBasicEntity.fromJson),
  });
}

/** Exactly a FixtureBasicEntity is written with its own writer; every other fixture as a FixtureListEntity. */
function writeFixture(f: FixtureBasicEntity): JsonMap {
  // Compares the constructor instead of using instanceof, because a full fixture is also an
  // instance of the short class and would lose its season, league and video keys. The cast is
  // unchecked: a further subclass of the short form without those fields would fail when the full
  // writer calls toJson on its missing league.
  return f.constructor === FixtureBasicEntity ? _$FixtureBasicEntityToJson(f) : _$FixtureListEntityToJson(f as FixtureListEntity);
}

export function _$BracketEntityToJson(e: BracketEntity): JsonMap {
  const out: JsonMap = new Map();
  out.set('round', e.round);
  out.set('winner', e.winner);
  out.set('scores', e.scores);
  out.set('home', e.home.toJson());
  out.set('away', e.away.toJson());
  // A null list short-circuits to undefined, and that is what putSparse receives. An empty list
  // maps to an empty list, so it is still handed over as a list.
  putSparse(out, 'children', e.children?.map((c) => c.toJson()));
  // The writer is chosen per element, so one list may mix short and full fixtures.
  putSparse(out, 'fixtureList', e.fixtureList?.map(writeFixture));
  return out;
}

/** One bracket of a season. */
export class LeagueBracketEntity extends V3Model {
  constructor(
    readonly name: string,
    readonly updateTime: number,
    readonly bracket: BracketEntity[],
  ) {
    super();
  }

  static fromJson(json: JsonMap): LeagueBracketEntity {
    return _$LeagueBracketEntityFromJson(json);
  }

  toJson(): JsonMap {
    return _$LeagueBracketEntityToJson(this);
  }
}

export function _$LeagueBracketEntityFromJson(json: JsonMap): LeagueBracketEntity {
  const r = new V3Reader(json, 'LeagueBracketEntity');
  // The root nodes are a required list, in contrast to a node's children, which may be null.
  return new LeagueBracketEntity(r.str('name'), r.int('updateTime'), r.objList('bracket', BracketEntity.fromJson));
}

export function _$LeagueBracketEntityToJson(e: LeagueBracketEntity): JsonMap {
  const out: JsonMap = new Map();
  out.set('name', e.name);
  out.set('updateTime', e.updateTime);
  out.set('bracket', e.bracket.map((b) => b.toJson()));
  return out;
}

/** The bracket reply of one league season. */
export class LeagueBracketRespEntity extends V3Model {
  constructor(
    readonly list: LeagueBracketEntity[],
    readonly seasonList: SeasonListEntity[],
    readonly rule: string,
  ) {
    super();
  }

  static fromJson(json: JsonMap): LeagueBracketRespEntity {
    return _$LeagueBracketRespEntityFromJson(json);
  }

  toJson(): JsonMap {
    return _$LeagueBracketRespEntityToJson(this);
  }
}

export function _$LeagueBracketRespEntityFromJson(json: JsonMap): LeagueBracketRespEntity {
  const r = new V3Reader(json, 'LeagueBracketRespEntity');
  // A null season list becomes an empty one and the rule has an empty text as its fallback, so
  // users of the reply can iterate and print without null checks.
  return new LeagueBracketRespEntity(
    r.objList('list', LeagueBracketEntity.fromJson),
    r.objListOpt('seasonList', SeasonListEntity.fromJson) ?? [],
    r.strOr('rule', ''),
  );
}

export function _$LeagueBracketRespEntityToJson(e: LeagueBracketRespEntity): JsonMap {
  const out: JsonMap = new Map();
  out.set('list', e.list.map((b) => b.toJson()));
  // Written unconditionally. A reply read with a null season list therefore gets a seasonList key
  // with an empty list when written, and the output need not equal the input key for key.
  out.set('seasonList', e.seasonList.map((s) => s.toJson()));
  out.set('rule', e.rule);
  return out;
}
