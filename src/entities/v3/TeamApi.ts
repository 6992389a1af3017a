/*
 * Reads and writes the extra data of a team's statistics: two maps of best players, a list of
 * statistic lines and three times. The two maps go through tolerantMapOf, which turns a list into
 * null, while the list and the times are read strictly and throw on a wrong type. Each map entry
 * becomes a BestPlayerEntity with its own nested player and optional match. Writing reverses this
 * and leaves out the parts that are null.
 */
import { V3Model } from './V3Model';
import type { JsonMap, JsonValue } from '../../core/json/JsonValue';
import { TimestampConverter } from './Converters';
import { FixtureListEntity } from './Fixture';
import { PlayerBasicEntity } from './Player';
import { putSparse, V3Reader, type JsonNumber } from './read';
import { StatsMapEntity } from './Stats';
import { tolerantMapOf, writeMapOf } from './tolerant';

/** One best-player entry: the value in a statistic, the player, and for single-game entries the match. */
export class BestPlayerEntity extends V3Model {
  constructor(
    readonly stat: JsonNumber,
    readonly player: PlayerBasicEntity,
    readonly game: FixtureListEntity | null,
  ) {
    super();
  }

  static fromJson(json: JsonMap): BestPlayerEntity {
    return _$BestPlayerEntityFromJson(json);
  }

  toJson(): JsonMap {
    return _$BestPlayerEntityToJson(this);
  }
}

/**
 * The stat keeps its number form, so 30.5 is not truncated. A missing or null game gives null, but
 * a game that is present must parse as a full fixture or the read throws.
 */
export function _$BestPlayerEntityFromJson(json: JsonMap): BestPlayerEntity {
  const r = new V3Reader(json, 'BestPlayerEntity');
  return new BestPlayerEntity(
    r.num('stat'),
    r.obj('player', PlayerBasicEntity.fromJson),
    r.objOpt('game', FixtureListEntity.fromJson),
  );
}

export function _$BestPlayerEntityToJson(e: BestPlayerEntity): JsonMap {
  const out: JsonMap = new Map();
  out.set('stat', e.stat);
  out.set('player', e.player.toJson());
  putSparse(out, 'game', e.game?.toJson());
  return out;
}

/**
 * Shared by both best-player maps. The parser is passed without its class, which works because the
 * static fromJson does not use "this".
 */
export function _bestPlayerFromJson(value: JsonValue | undefined): Map<string, BestPlayerEntity> | null {
  return tolerantMapOf(value, BestPlayerEntity.fromJson, 'TeamStatRespEntity.bestPlayer');
}

export interface TeamStatRespFields {
  bestPlayer: Map<string, BestPlayerEntity> | null;
  bestGamePlayer: Map<string, BestPlayerEntity> | null;
  homeAwayStats: StatsMapEntity[] | null;
  bestTime: Date | null;
  bestGameTime: Date | null;
  homeAwayTime: Date | null;
}

/** The extras of the team page's statistics tab. */
export class TeamStatRespEntity extends V3Model implements TeamStatRespFields {
  readonly bestPlayer: Map<string, BestPlayerEntity> | null;
  readonly bestGamePlayer: Map<string, BestPlayerEntity> | null;
  readonly homeAwayStats: StatsMapEntity[] | null;
  readonly bestTime: Date | null;
  readonly bestGameTime: Date | null;
  readonly homeAwayTime: Date | null;

  constructor(f: TeamStatRespFields) {
    super();
    this.bestPlayer = f.bestPlayer;
    this.bestGamePlayer = f.bestGamePlayer;
    this.homeAwayStats = f.homeAwayStats;
    this.bestTime = f.bestTime;
    this.bestGameTime = f.bestGameTime;
    this.homeAwayTime = f.homeAwayTime;
  }

  static fromJson(json: JsonMap): TeamStatRespEntity {
    return _$TeamStatRespEntityFromJson(json);
  }

  toJson(): JsonMap {
    return _$TeamStatRespEntityToJson(this);
  }
}

export function _$TeamStatRespEntityFromJson(json: JsonMap): TeamStatRespEntity {
  const r = new V3Reader(json, 'TeamStatRespEntity');
  // An empty list differs by key: "bestGamePlayer":[] becomes null, while "homeAwayStats":[] stays
  // an empty list. "homeAwayStats":{} is an error.
  return new TeamStatRespEntity({
    bestPlayer: _bestPlayerFromJson(r.raw('bestPlayer')),
    bestGamePlayer: _bestPlayerFromJson(r.raw('bestGamePlayer')),
    homeAwayStats: r.objListOpt('homeAwayStats', StatsMapEntity.fromJson),
    bestTime: r.timeOpt('bestTime'),
    bestGameTime: r.timeOpt('bestGameTime'),
    homeAwayTime: r.timeOpt('homeAwayTime'),
  });
}

export function _$TeamStatRespEntityToJson(e: TeamStatRespEntity): JsonMap {
  const out: JsonMap = new Map();
  // The && stops at null alone, since a Map or a Date is truthy even when it is empty or at the
  // epoch. putSparse then leaves the null out.
  putSparse(out, 'bestPlayer', e.bestPlayer && writeMapOf(e.bestPlayer));
  putSparse(out, 'bestGamePlayer', e.bestGamePlayer && writeMapOf(e.bestGamePlayer));
  // A null list gives undefined here, which putSparse also skips; an empty list is written as [].
  putSparse(out, 'homeAwayStats', e.homeAwayStats?.map((s) => s.toJson()));
  putSparse(out, 'bestTime', e.bestTime && TimestampConverter.toJson(e.bestTime));
  putSparse(out, 'bestGameTime', e.bestGameTime && TimestampConverter.toJson(e.bestGameTime));
  putSparse(out, 'homeAwayTime', e.homeAwayTime && TimestampConverter.toJson(e.homeAwayTime));
  return out;
}
