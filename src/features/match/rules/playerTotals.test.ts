/*
 * Checks the totals line added under each side's players, the shooting percentages worked out from
 * raw counts, and the column sort driven through the provider. Lines are built by decoding JSON,
 * so a stat given under number 17 is read back as x17. The sort tests run initDetailsPlayerTotal
 * before the first tap, so that the last line, which sorting keeps in place, is the totals line.
 */
import { describe, expect, it } from 'vitest';
import { jsonMapOf } from '../../../core/json';
import { $MatchDetailsPlayerEntityFromJson, type MatchDetailsPlayerEntity } from '../../../entities/generated/MatchDetailsEntity';
import { MatchDetailsProvider } from '../MatchDetailsProvider';
import { statLine } from '../testing/matchFixtures';
import { calculateHitRate, rebuildTotals } from '../../../kit/matchRules/playerTotals';

function line(id: number, play: number, stats: Record<string, number> | null): MatchDetailsPlayerEntity {
  return $MatchDetailsPlayerEntityFromJson(jsonMapOf(statLine(id, play, stats)));
}

/**
 * Builds new objects on each call, since totals and sorting change the lists in place.
 */
function sides(): MatchDetailsPlayerEntity[][] {
  return [
    [line(1, 2, { 15: 30, 17: 20, 9: 5, 16: 4 }), line(2, 1, { 15: 10, 17: 7, 9: 2 }), line(3, 1, { 15: 0, 17: 0 }), line(4, 1, null)],
    [line(5, 2, { 15: 40, 17: 12, 9: 9 }), line(6, 0, { 15: 8, 17: 3 })],
  ];
}

describe('totals lines', () => {
  it('appends one totals line per side, also when run twice', () => {
    const list = sides();
    rebuildTotals(list, 2);
    // The second call must replace the first totals line: side 0 has 4 players, so a line added
    // twice would make 6, not 5.
    const again = rebuildTotals(list, 2);
    expect(list.map((s) => s.length)).toEqual([5, 3]);
    const total = list[0][4];
    expect(total.player.id).toBe(-1);
    expect(total.player.name).toBe('总计');
    expect([total.stats?.x17, total.stats?.x9, total.stats?.x15, total.stats?.x16]).toEqual([27, 7, null, 0]);
    expect(list[0][4].stats).not.toBe(list[1][2].stats);
    // Players 3 (x15 is 0) and 4 (no stats) count as not played. Points with play 2 are the
    // starters'; player 6, with play 0, still adds 3 to the substitutes.
    expect(again).toEqual({ notPlayed: [2, 0], starterPoints: [20, 12], substitutePoints: [7, 3] });
  });

  it('football counts its own minutes', () => {
    const list = [[line(1, 2, { 41: 90, 15: 0 }), line(2, 1, { 41: 0, 15: 30 })], []];
    expect(rebuildTotals(list, 1).notPlayed).toEqual([1, 0]);
  });
});

describe('shooting percentages', () => {
  it.each([
    [{ 1: 5, 2: 11 }, 'fieldGoalPercentage', '45.5'],
    [{ 1: 4, 2: 8 }, 'fieldGoalPercentage', '50'],
    [{ 1: 0, 2: 5 }, 'fieldGoalPercentage', '0'],
    [{ 1: 3, 2: 0 }, 'fieldGoalPercentage', '0'],
    [{ 3: 2, 4: 5 }, 'threePointFieldGoalPercentage', '40'],
    [{ 5: 7, 6: 8 }, 'freeThrowPercentage', '87.5'],
    [{ 1: 5, 3: 2, 2: 10 }, 'efg', '60'],
    [{ 17: 20, 2: 15, 6: 5 }, 'ts', '58.1'],
    [{ 17: 4 }, 'efg', '0'],
    [{ 17: 4 }, 'ts', '0'],
  ] as const)('%o gives %s %s', (stats, key, text) => {
    const l = line(1, 2, stats);
    calculateHitRate([l]);
    // No attempts gives '0'. Worked rows: efg is (5 + 0.5 × 2) / 10 = 60, ts is 20 / (2 × (15 +
    // 0.44 × 5)) = 58.1.
    expect(l.stats?.[key]).toBe(text);
  });
});

describe('table sorting', () => {
  function loaded(): MatchDetailsProvider {
    const p = new MatchDetailsProvider();
    p.ballType = 2;
    p.playerList = sides();
    p.initDetailsPlayerTotal();
    return p;
  }
  const ids = (p: MatchDetailsProvider, side = 0) => (p.playerList?.[side] ?? []).map((l) => l.player.id);

  it('taps alternate the direction and keep the totals line last', () => {
    const p = loaded();
    p.updateLineupDataSort(1, 0);
    expect(ids(p)).toEqual([1, 2, 3, 4, -1]);
    p.updateLineupDataSort(1, 0);
    // Column 1 is x17; players 3 and 4 tie at 0 and keep their order.
    expect(ids(p)).toEqual([3, 4, 2, 1, -1]);
    p.updateLineupDataSort(1, 0);
    expect(ids(p)).toEqual([1, 2, 3, 4, -1]);
    p.updateLineupDataSort(2, 0);
    expect(p.homeSortStates[1]).toBe(0);
    expect(p.homeSortStates[2]).toBe(2);
    expect(ids(p, 1)).toEqual([5, 6, -1]);
  });

  it('a refresh comes back in each side’s last order', () => {
    const p = loaded();
    p.updateLineupDataSort(1, 0);
    p.updateLineupDataSort(1, 0);
    p.playerList = sides();
    // The new lists arrive unsorted, so this call has to reapply side 0's ascending state.
    p.initDetailsPlayerTotal();
    expect(ids(p)).toEqual([3, 4, 2, 1, -1]);
    expect(ids(p, 1)).toEqual([5, 6, -1]);
  });

  it('sorts percentages by their value', () => {
    const p = new MatchDetailsProvider();
    p.ballType = 2;
    p.playerList = [[line(1, 2, { 15: 1, 1: 1, 2: 10 }), line(2, 2, { 15: 1, 1: 5, 2: 11 }), line(3, 2, { 15: 1, 1: 1, 2: 2 })], []];
    p.initDetailsPlayerTotal();
    p.updateLineupDataSort(6, 0);
    expect(ids(p)).toEqual([3, 2, 1, -1]);
  });
});
