/*
 * Holds one line of statistics, the ranks that go with such a line, and one season option, each
 * read from a decoded JSON map and written back to one. Key lists drive the first two models:
 * their types, constructors, parsers and writers are built on them, so a key added to a list
 * reaches each of these. fromJson hands over to a free function that reads through V3Reader and
 * calls the constructor; toJson goes the other way with putSparse. Reading order decides which bad
 * key is reported first, and Map insertion order decides the order of the written keys.
 */
import { V3Model } from './V3Model';
import type { JsonMap } from '../../core/json/JsonValue';
import { putSparse, V3Reader, type JsonNumber } from './read';

// Parse order; the writer moves "avgTurnovers" after "avgBlocks".
const STATS_NUMBER_KEYS = [
  'matches', 'court', 'won', 'lost', 'points', 'pointsAgainst', 'fieldGoalsScored', 'fieldGoalsTotal',
  'threePointsScored', 'threePointsTotal', 'freeThrowsScored', 'freeThrowsTotal', 'offensiveRebounds',
  'defensiveRebounds', 'rebounds', 'assists', 'steals', 'blocks', 'turnovers', 'totalFouls', 'avgPoints',
  'avgPointsAgainst', 'avgFieldGoalsScored', 'avgFieldGoalsTotal', 'avgThreePointsScored', 'avgThreePointsTotal',
  'avgFreeThrowsScored', 'avgFreeThrowsTotal', 'avgOffensiveRebounds', 'avgDefensiveRebounds', 'avgRebounds',
  'avgAssists', 'avgTurnovers', 'avgSteals', 'avgBlocks', 'avgTotalFouls',
] as const;
/**
 * Takes four averages out of the parse order and appends them rearranged, so 32 keys keep their
 * place and all 36 are written. A key added to the parse list is written before "avgSteals", even
 * when it is added at the very end.
 */
const STATS_WRITE_ORDER = [
  ...STATS_NUMBER_KEYS.filter((k) => !['avgTurnovers', 'avgSteals', 'avgBlocks', 'avgTotalFouls'].includes(k)),
  'avgSteals', 'avgBlocks', 'avgTurnovers', 'avgTotalFouls',
] as const;

export type StatsMapKey = (typeof STATS_NUMBER_KEYS)[number];
export type StatsMapFields = { label: string | null } & { [K in StatsMapKey]: JsonNumber | null };

/** One line of basketball statistics; every number kept exactly as received (integer or real). */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging, @typescript-eslint/no-empty-object-type -- the fields come from the key list
export interface StatsMapEntity extends Readonly<StatsMapFields> {}
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class StatsMapEntity extends V3Model {
  constructor(f: Partial<StatsMapFields>) {
    super();
    // The statistic fields are readonly and declared just on the merged interface, so they are
    // assigned through an untyped view of the instance.
    const self = this as unknown as Record<string, unknown>;
    self.label = f.label ?? null;
    // A key left out becomes null, not undefined, while a 0 stays 0 because ?? replaces just null
    // and undefined.
    for (const k of STATS_NUMBER_KEYS) self[k] = f[k] ?? null;
  }

  static fromJson(json: JsonMap): StatsMapEntity {
    return _$StatsMapEntityFromJson(json);
  }

  toJson(): JsonMap {
    return _$StatsMapEntityToJson(this);
  }

  /** The value under a statistic key, for readers that pair a line with its ranks by key. */
  get(key: string): JsonNumber | null {
    // The list check comes first because a bare lookup would also answer for "label" or "toJson",
    // which are not statistics.
    return (STATS_NUMBER_KEYS as readonly string[]).includes(key) ? this[key as StatsMapKey] : null;
  }
}

export function _$StatsMapEntityFromJson(json: JsonMap): StatsMapEntity {
  const r = new V3Reader(json, 'StatsMapEntity');
  const f: Partial<StatsMapFields> = { label: r.strOpt('label') };
  // numOpt throws at the first value that is neither a number nor null, so {"points":"30"} ends
  // here and no entity is built.
  for (const k of STATS_NUMBER_KEYS) f[k] = r.numOpt(k);
  return new StatsMapEntity(f);
}

export function _$StatsMapEntityToJson(e: StatsMapEntity): JsonMap {
  const out: JsonMap = new Map();
  putSparse(out, 'label', e.label);
  // Nulls are skipped, so an entity parsed from {} writes an empty map; a statistic of 0 is still
  // written.
  for (const k of STATS_WRITE_ORDER) putSparse(out, k, e[k]);
  return out;
}

// Parse order, which is also the writer's: the key names in descending character-code order.
const RANK_KEYS = [
  'usagePercentage', 'twoPointsTotal', 'twoPointsScored', 'twoPointsAccuracy', 'turnovers', 'trueShootingPercentage',
  'tripleDoubles', 'threePointsTotal', 'threePointsScored', 'threePointsAccuracy', 'steals', 'secondChancePoints',
  'rebounds', 'reboundingPercentage', 'pointsOffTurnovers', 'pointsInThePaint', 'points', 'playerImpactEstimate',
  'personalFouls', 'pace', 'offensiveRebounds', 'offensiveReboundingPercentage', 'offensiveRating', 'netRating',
  'minutesPlayed', 'matches', 'freeThrowsTotal', 'freeThrowsScored', 'freeThrowsAccuracy', 'first',
  'fieldGoalsTotal', 'fieldGoalsScored', 'fieldGoalsAccuracy', 'fastBreakPoints', 'effectiveFieldGoalPercentage',
  'doubleDoubles', 'defensiveRebounds', 'defensiveReboundingPercentage', 'defensiveRating', 'court', 'blocks',
  'avgTwoPointsTotal', 'avgTwoPointsScored', 'avgTurnovers', 'avgThreePointsTotal', 'avgThreePointsScored',
  'avgSteals', 'avgRebounds', 'avgPoints', 'avgPersonalFouls', 'avgOffensiveRebounds', 'avgMinutesPlayed',
  'avgFreeThrowsTotal', 'avgFreeThrowsScored', 'avgFieldGoalsTotal', 'avgFieldGoalsScored', 'avgDefensiveRebounds',
  'avgBlocks', 'avgAssists', 'assists', 'assistToTurnoverRatio', 'assistRatio', 'assistPercentage',
] as const;

export type StatsRankKey = (typeof RANK_KEYS)[number];
export type StatsRankFields = { [K in StatsRankKey]: JsonNumber | null };

/** The ranks that belong to a statistics line, one per statistic. */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging, @typescript-eslint/no-empty-object-type -- the fields come from the key list
export interface StatsRankEntity extends Readonly<StatsRankFields> {}
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class StatsRankEntity extends V3Model {
  constructor(f: Partial<StatsRankFields>) {
    super();
    const self = this as unknown as Record<string, unknown>;
    // Assigning in list order also fixes the order of Object.keys on an instance, with null for a
    // rank that was not given.
    for (const k of RANK_KEYS) self[k] = f[k] ?? null;
  }

  static fromJson(json: JsonMap): StatsRankEntity {
    return _$StatsRankEntityFromJson(json);
  }

  toJson(): JsonMap {
    return _$StatsRankEntityToJson(this);
  }

  /**
   * The ranks cover another set of keys than the statistics line: "won" gives null here, and
   * "pace" gives null there. A caller that pairs the two must expect null on either side.
   */
  get(key: string): JsonNumber | null {
    return (RANK_KEYS as readonly string[]).includes(key) ? this[key as StatsRankKey] : null;
  }
}

export function _$StatsRankEntityFromJson(json: JsonMap): StatsRankEntity {
  const r = new V3Reader(json, 'StatsRankEntity');
  const f: Partial<StatsRankFields> = {};
  for (const k of RANK_KEYS) f[k] = r.numOpt(k);
  return new StatsRankEntity(f);
}

export function _$StatsRankEntityToJson(e: StatsRankEntity): JsonMap {
  const out: JsonMap = new Map();
  // The list serves both directions, so moving a key changes the written order as well as the
  // first error reported.
  for (const k of RANK_KEYS) putSparse(out, k, e[k]);
  return out;
}

/** One season option: its name and scope code. */
export class SeasonListEntity extends V3Model {
  constructor(
    readonly season: string,
    readonly scope: number | null,
  ) {
    super();
  }

  static fromJson(json: JsonMap): SeasonListEntity {
    return _$SeasonListEntityFromJson(json);
  }

  toJson(): JsonMap {
    return _$SeasonListEntityToJson(this);
  }
}

/**
 * The season must be a text and is read first; the scope may be missing or null, and a scope of
 * 6.0 becomes 6.
 */
export function _$SeasonListEntityFromJson(json: JsonMap): SeasonListEntity {
  const r = new V3Reader(json, 'SeasonListEntity');
  return new SeasonListEntity(r.str('season'), r.intOpt('scope'));
}

export function _$SeasonListEntityToJson(e: SeasonListEntity): JsonMap {
  const out: JsonMap = new Map();
  out.set('season', e.season);
  putSparse(out, 'scope', e.scope);
  return out;
}
