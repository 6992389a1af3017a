/*
 * Converts the data of a player widget between JSON and an entity. Season, scope and player go
 * through the ordinary typed reader calls, while the four statistics parts are fetched raw and
 * passed to tolerant helpers whose result may be null. Users of the entity must therefore expect
 * the player without any statistics. Writing reverses this: the player is expanded directly, and
 * the statistics go through putSparse.
 */
import { V3Model } from './V3Model';
import type { JsonMap, JsonValue } from '../../core/json/JsonValue';
import { PlayerInfoEntity } from './Player';
import { putSparse, V3Reader } from './read';
import { StatsMapEntity, StatsRankEntity } from './Stats';
import { tolerantMapOf, tolerantObject, writeMapOf } from './tolerant';

/**
 * Accepts undefined as well as a JSON value, so the raw lookup can be passed in without a check
 * first. The caller gets a single entity or null.
 */
export function _statsMapEntityFromJson(value: JsonValue | undefined): StatsMapEntity | null {
  return tolerantObject(value, StatsMapEntity.fromJson);
}

export function _statsRankEntityFromJson(value: JsonValue | undefined): StatsRankEntity | null {
  return tolerantObject(value, StatsRankEntity.fromJson);
}

/**
 * Reads a map of entities keyed by text, converting each value with the given fromJson. The last
 * argument names the owning class and field, and should be kept in step if either is renamed.
 */
export function _totalsEntityFromJson(value: JsonValue | undefined): Map<string, StatsMapEntity> | null {
  return tolerantMapOf(value, StatsMapEntity.fromJson, 'PlayerWidgetRespEntity.totals');
}

export function _totalsRankEntityFromJson(value: JsonValue | undefined): Map<string, StatsRankEntity> | null {
  return tolerantMapOf(value, StatsRankEntity.fromJson, 'PlayerWidgetRespEntity.totalsRank');
}

export interface PlayerWidgetRespFields {
  season: string;
  scope: number;
  info: PlayerInfoEntity;
  totalsRank: Map<string, StatsRankEntity> | null;
  totals: Map<string, StatsMapEntity> | null;
  rank: StatsRankEntity | null;
  stats: StatsMapEntity | null;
}

/** The home-screen player widget's data: season, player, this season's line and ranks, career totals. */
export class PlayerWidgetRespEntity extends V3Model implements PlayerWidgetRespFields {
  readonly season: string;
  readonly scope: number;
  readonly info: PlayerInfoEntity;
  readonly totalsRank: Map<string, StatsRankEntity> | null;
  readonly totals: Map<string, StatsMapEntity> | null;
  readonly rank: StatsRankEntity | null;
  readonly stats: StatsMapEntity | null;

  constructor(f: PlayerWidgetRespFields) {
    super();
    this.season = f.season;
    this.scope = f.scope;
    this.info = f.info;
    this.totalsRank = f.totalsRank;
    this.totals = f.totals;
    this.rank = f.rank;
    this.stats = f.stats;
  }

  static fromJson(json: JsonMap): PlayerWidgetRespEntity {
    return _$PlayerWidgetRespEntityFromJson(json);
  }

  toJson(): JsonMap {
    return _$PlayerWidgetRespEntityToJson(this);
  }
}

export function _$PlayerWidgetRespEntityFromJson(json: JsonMap): PlayerWidgetRespEntity {
  const r = new V3Reader(json, 'PlayerWidgetRespEntity');
  // The statistics use raw, which leaves interpreting the value to the tolerant helpers instead of
  // the reader's typed calls.
  return new PlayerWidgetRespEntity({
    season: r.str('season'),
    scope: r.int('scope'),
    info: r.obj('info', PlayerInfoEntity.fromJson),
    totalsRank: _totalsRankEntityFromJson(r.raw('totalsRank')),
    totals: _totalsEntityFromJson(r.raw('totals')),
    rank: _statsRankEntityFromJson(r.raw('rank')),
    stats: _statsMapEntityFromJson(r.raw('stats')),
  });
}

export function _$PlayerWidgetRespEntityToJson(e: PlayerWidgetRespEntity): JsonMap {
  const out: JsonMap = new Map();
  out.set('season', e.season);
  out.set('scope', e.scope);
  out.set('info', e.info.toJson());
  // A Map is truthy even when it has no entries, so an empty one is still passed to writeMapOf;
  // null alone skips the conversion and is handed to putSparse as null.
  putSparse(out, 'totalsRank', e.totalsRank && writeMapOf(e.totalsRank));
  putSparse(out, 'totals', e.totals && writeMapOf(e.totals));
  // A missing entity yields undefined here rather than null, so putSparse has to accept both.
  putSparse(out, 'rank', e.rank?.toJson());
  putSparse(out, 'stats', e.stats?.toJson());
  return out;
}
