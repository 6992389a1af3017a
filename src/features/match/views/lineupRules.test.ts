/*
 * Checks the line-up's text line and its team comparison table. The comparison cases build
 * entities from snake_case JSON through the generated parser, so the key mapping is exercised
 * together with the rules.
 */
import { describe, expect, it } from 'vitest';
import { jsonMapOf } from '../../../core/json';
import { $MatchStarterExtTeamStatsDataFromJson } from '../../../entities/generated/MatchStarterEntity';
import { abilityRows, lineupSecondLine } from './lineupRules';

const side = (o: Record<string, number>) => $MatchStarterExtTeamStatsDataFromJson(jsonMapOf(o));

describe('line-up rules', () => {
  it.each([
    ['G', '23', 'G 23号'],
    ['', '23', '23号'],
    ['', '', ''],
    ['F', '', 'F '],
  ])('position %s and number %s', (p, n, text) => expect(lineupSecondLine(p, n)).toBe(text));

  // Points must be present on both sides: the right side's rebounds alone do not help, and a
  // missing or null side also gives null.
  it('a comparison without the right side points shows the empty card', () => {
    expect(abilityRows([side({ avg_points: 110 }), side({ avg_rebounds: 40 })])).toBeNull();
    expect(abilityRows([])).toBeNull();
    expect(abilityRows([null, side({ avg_points: 1 })])).toBeNull();
  });

  // Row 10 is the first percentage: 5 of 12 gives 41.7, and 6 of 6 gives 100.
  it('thirteen rows, the last three percentages with their averages', () => {
    const rows = abilityRows([
      side({ avg_points: 110, avg_field_goals_scored: 5, avg_field_goals_total: 12 }),
      side({ avg_points: 105, avg_field_goals_scored: 6, avg_field_goals_total: 6 }),
    ]);
    expect(rows).toHaveLength(13);
    expect(rows?.[0].values).toEqual([110, 105]);
    expect(rows?.[10]).toMatchObject({ values: [41.7, 100], explain: [[5, 12], [6, 6]], isPercentage: true });
  });
});
