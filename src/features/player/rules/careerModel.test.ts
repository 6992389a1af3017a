/*
 * Checks the career tab's rules on small hand-made season rows, from the axis range and season
 * label up to the whole chart. Rows arrive newest first, get their shown values filled, are merged
 * to one point per season and come out oldest first. The merge and averaging cases call the single
 * steps themselves, so they keep that order by hand, while the last group runs it all through
 * prepareCareerRows and also looks at what that call does to the list it was given.
 */
import { describe, expect, it } from 'vitest';
import { jsonMapOf } from '../../../core/json';
import { $PlayerStatSeasonStatsFromJson, $PlayerStatSeasonStatsStatsFromJson } from '../../../entities/generated/PlayerStatEntity';
import { seasonRow } from '../testing/playerFixtures';
import {
  chartRange,
  deduplicateAndMergeOptimized,
  fillShownValues,
  prepareCareerRows,
  seasonLabel,
  SUMMARY_SEASON,
  updateAveragePlayerStatSeasonData,
} from './careerModel';

const line = (stats: Record<string, number>) => $PlayerStatSeasonStatsStatsFromJson(jsonMapOf(stats));

describe('career chart rules', () => {
  // A flat line is widened around its value: 12 gives 12 + 6 = 18 and 12 / 2 = 6. Zeros have
  // nothing to widen, so both bounds stay 0.
  it.each([
    [[12, 12, 12], 18, 6],
    [[0, 0], 0, 0],
    [[3, 9, 5], 9, 3],
    [[7], 10.5, 3.5],
  ])('the range of %j is %d … %d', (values, max, min) => {
    expect(chartRange(values)).toEqual({ max, min });
  });

  it.each([
    ['2023-2024', '23-24'],
    ['2024', '2024'],
    ['2023-24', '2023-24'],
  ])('the label of %s is %s', (season, label) => {
    expect(seasonLabel(season)).toBe(label);
  });

  it('a club without a logo gives the empty address, as its own point and as the other club of a season', () => {
    const club = (id: number) => ({ id, name: `T${id}`, path: `t${id}`, color: '#336699' });
    // Built by hand because the club must come without a logo key.
    const row = (season: string, id: number) => $PlayerStatSeasonStatsFromJson(jsonMapOf({ season, team: club(id), stats: { avg_points: id } }));
    const rows = [row('2025-2026', 1), row('2024-2025', 2), row('2024-2025', 3)];
    const chart = prepareCareerRows(rows, 0, null);
    expect(chart?.logos).toEqual(['', '']);
    expect(chart?.otherLogos).toEqual([[''], []]);
    // Club 3 shares its season with club 2, so its value goes to otherSeries and adds no third
    // point.
    expect(chart?.series[0]).toEqual([2, 1]);
  });

  it('a season split between two clubs is one point; the second club joins the first as logo and values', () => {
    const rows = [
      seasonRow('2025-2026', 1, { avg_points: 20 }),
      seasonRow('2024-2025', 2, { avg_points: 18, avg_rebounds: 4 }),
      seasonRow('2024-2025', 3, { avg_points: 11, avg_rebounds: 6 }),
    ];
    // The merge reads the shown fields, not the avg_ ones, so they must be filled first.
    for (const r of rows) fillShownValues(r.stats, 0);
    const kept = deduplicateAndMergeOptimized(rows);
    // The merge keeps the order of first appearance; turning it oldest first is left to
    // prepareCareerRows.
    expect(kept.map((k) => k.row.season)).toEqual(['2025-2026', '2024-2025']);
    expect(kept[1].otherLogos).toEqual(['https://img.test/3.svg']);
    expect(kept[1].otherSeries[0]).toEqual([11]);
    expect(kept[1].otherSeries[1]).toEqual([6]);
    expect(kept[0].otherLogos).toEqual([]);
  });

  it.each([
    ['per game', 0],
    ['totals', 1],
  ])('in %s a club of the season he played no game for has no figure; one he played for keeps its values', (_, typeIndex) => {
    // Games played decide, not points: clubs 2 and 3 both scored 0, but only club 2 has court 0
    // and becomes null.
    const rows = [
      seasonRow('2026-2027', 1, { court: 12, avg_points: 8.8, points: 106 }),
      seasonRow('2026-2027', 2, { court: 0, avg_points: 0, points: 0 }),
      seasonRow('2026-2027', 3, { court: 3, avg_points: 0, points: 0 }),
    ];
    for (const r of rows) fillShownValues(r.stats, typeIndex);
    const [season] = deduplicateAndMergeOptimized(rows);
    expect(season.otherSeries[0]).toEqual([null, 0]);
    expect(season.otherSeries[6]).toEqual([null, 0]);
  });

  it('per game over totals: 2000 points in 80 games is 25; no games leaves the shown values', () => {
    const s = line({ court: 80, points: 2000, two_points_scored: 600, two_points_total: 1200, free_throws_scored: 0 });
    updateAveragePlayerStatSeasonData(s);
    expect(s.shownPoints).toBe(25);
    expect(s.shownTwoPointsScored).toBe(7.5);
    // Rests on the rounded per-game figures: 600 / 80 = 7.5 made of 1200 / 80 = 15 tried is 50%.
    expect(s.shownTwoPointsAccuracy).toBe(50);
    const none = line({ court: 0, points: 2000 });
    none.shownPoints = 3;
    updateAveragePlayerStatSeasonData(none);
    expect(none.shownPoints).toBe(3);
  });
});

describe('preparing the season rows', () => {
  // A function, since preparing changes the list and its rows in place and each test needs fresh
  // ones.
  const rows = () => [
    seasonRow('2025-2026', 1, { court: 10, avg_points: 30, points: 300, three_points_accuracy: 40 }),
    seasonRow('2024-2025', 1, { court: 20, avg_points: 20, points: 400, three_points_accuracy: 35 }),
    seasonRow('2023-2024', 2, { court: 40, avg_points: 10, points: 400, three_points_accuracy: 30 }),
  ];

  it('puts the newest season rightmost and one summary row on top, also after a second preparation', () => {
    const list = rows();
    const totals = line({ court: 70, points: 1100 });
    const chart = prepareCareerRows(list, 0, totals);
    expect(chart?.labels).toEqual(['23-24', '24-25', '25-26']);
    expect(chart?.series[0]).toEqual([10, 20, 30]);
    expect(chart?.series[5]).toEqual([30, 35, 40]);
    expect(list.map((r) => r.season)).toEqual([SUMMARY_SEASON, '2025-2026', '2024-2025', '2023-2024']);
    // 1100 points / 70 games = 15.714…, rounded to 15.7.
    expect(list[0].stats.shownPoints).toBe(15.7);
    // The summary row on top has no team, which is how the second call recognises and drops it
    // before adding a new one.
    const again = prepareCareerRows(list, 1, totals);
    expect(list.filter((r) => r.season === SUMMARY_SEASON)).toHaveLength(1);
    // Totals turn the counting series into season totals; the percentages stay.
    expect(again?.series[0]).toEqual([400, 400, 300]);
    expect(again?.series[5]).toEqual([30, 35, 40]);
    expect(list[0].stats.shownPoints).toBe(1100);
  });

  it('without rows or without a summary source', () => {
    expect(prepareCareerRows([], 0, line({ court: 1 }))).toBeNull();
    const list = rows();
    prepareCareerRows(list, 0, null);
    expect(list.map((r) => r.season)).toEqual(['2025-2026', '2024-2025', '2023-2024']);
  });
});
