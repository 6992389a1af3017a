/*
 * Checks that prepareEntities puts the field accessors of nested entity classes in place and that
 * parsing still works afterwards. The accessors stay on the prototypes once defined, so the first
 * test has to run before anything else in this module prepares or parses these classes.
 */
import { describe, expect, it } from 'vitest';
import { $TeamStatEntityFromJson, TeamStatBestPlayerDataPlayer, TeamStatRadarData, TeamStatSeasonStatsStats } from '../generated/TeamStatEntity';
import { decodeJson, isJsonMap } from '../../core/json';
import { prepareEntities } from './prepareEntities';

/**
 * Looks at the prototype itself without running the getter, so an inherited member does not count.
 */
const ownAccessor = (c: { prototype: object }, name: string) => Object.getOwnPropertyDescriptor(c.prototype, name)?.get !== undefined;

describe('prepareEntities', () => {
  it('builds the accessors of the class and of the classes its fields hold, through lists and nested objects, before any parse', () => {
    const nested = [
      [TeamStatRadarData, 'avgPoints'],
      [TeamStatBestPlayerDataPlayer, 'avatar'],
      [TeamStatSeasonStatsStats, 'matches'],
    ] as const;
    for (const [c, field] of nested) expect(ownAccessor(c, field)).toBe(false);
    prepareEntities([$TeamStatEntityFromJson]);
    for (const [c, field] of nested) expect(ownAccessor(c, field)).toBe(true);
  });

  it('leaves parsing as it was: a prepared class parses and reads its fields', () => {
    // The parser is given twice on purpose: the second visit finds the class name in `seen` and
    // returns early.
    prepareEntities([$TeamStatEntityFromJson, $TeamStatEntityFromJson]);
    const json = decodeJson('{"stats_time":"2026-12-28","radar":{"avg":{"avg_points":101.5}}}');
    if (!isJsonMap(json)) throw new Error('fixture');
    const stat = $TeamStatEntityFromJson(json);
    expect(stat.opt.statsTime).toBe('2026-12-28');
    expect(stat.opt.radar?.opt.avg?.opt.avgPoints).toBe(101.5);
  });
});
