/*
 * Pins the pure rules behind the player page: tab choice, header figures, radar ratios, side
 * swapping, the win decision and fact text. Inputs are written as JSON and go through the
 * generated entity parsers, so lookup by JSON key and absent fields are exercised along with the
 * rules. Nothing is rendered and no server is faked.
 */
import { describe, expect, it } from 'vitest';
import { jsonMapOf } from '../../../core/json';
import { $PlayerRecentPerformanceEntityFromJson } from '../../../entities/generated/PlayerRecentPerformanceEntity';
import { $PlayerStatStatsFromJson } from '../../../entities/generated/PlayerStatEntity';
import { $TeamStatRadarFromJson } from '../../../entities/generated/TeamStatEntity';
import { teamJson } from '../testing/playerFixtures';
import { factText, initialTabIndex, radarValues, recentIsWin, tabTitlesFor, teamInfoChangeSides, topDataFor } from './statModel';

/**
 * With `league` false the key is left out altogether, which is how the fallback for a game without
 * a league is reached. `scores` holds one inner array per side, and only its first number is read
 * as that side's score.
 */
const recent = (teamId: number, scores: number[][], teamSwap = 0, league = true) =>
  $PlayerRecentPerformanceEntityFromJson(
    jsonMapOf({
      team_id: teamId,
      stats: { points: '20', rebounds: '5', assists: '3', plus_minus: 4 },
      game: {
        id: '1',
        home: teamJson(1, 'A'),
        away: teamJson(2, 'B'),
        start_time: 1,
        scores,
        result: '',
        ...(league ? { league: { id: 1, name: 'NBA', logo: '', path: '', type: 1, team_swap: teamSwap } } : {}),
      },
    }),
  );

describe('player statistics rules', () => {
  it.each([
    [1, ['资料', '数据', '生涯', '比赛', '新闻']],
    [3, ['资料', '数据', '生涯', '比赛', '新闻']],
    [31, ['资料', '数据', '新闻']],
    [null, ['资料', '数据', '新闻']],
  ])('league %s has the tabs %j', (league, titles) => {
    expect(tabTitlesFor(league)).toEqual(titles);
  });

  // The index 3 of 5 is kept, 4 of 3 lies past the last tab, and 1.5 fails the integer check.
  it.each([
    [3, 5, 3],
    [4, 3, 0],
    [-1, 5, 0],
    [1.5, 5, 0],
  ])('route index %d of %d tabs opens %d', (index, count, opened) => {
    expect(initialTabIndex(index, count)).toBe(opened);
  });

  it('formats the header figures', () => {
    // 25.04 loses its decimal, 7.06 rounds to 7.1, and the absent avg_assists is read as null and
    // shown as 0.
    const stats = $PlayerStatStatsFromJson(jsonMapOf({ court: 1, first: 1, avg_points: 25.04, avg_rebounds: 7.06, field_goals_accuracy: 54.1 }));
    expect(topDataFor(stats)).toEqual(['25', '7.1', '0', '54.1%']);
  });

  it('divides by the league maximum: 0 without one, above 1 past it, football pairs for footballers', () => {
    const stats = $PlayerStatStatsFromJson(jsonMapOf({ court: 1, first: 1, avg_steals: 3, avg_blocks: 2, goals: 10, assists: 4 }));
    // Steals give 3 / 2 = 1.5 without clamping, while the blocks maximum of 0 yields 0 instead of
    // a division by zero.
    const radar = $TeamStatRadarFromJson(jsonMapOf({ max: { avg_steals: 2, avg_blocks: 0, goals: 20, assists: 8 }, avg: { avg_steals: 1, avg_blocks: 1, goals: 5 } }));
    const basketball = radarValues(stats, radar, 2);
    expect(basketball.data.slice(0, 2)).toEqual([1.5, 0]);
    expect(basketball.average.slice(0, 2)).toEqual([0.5, 0]);
    const football = radarValues(stats, radar, 1);
    // Goals and assists are axes 5 and 6 of the football list: 10 / 20 and 4 / 8.
    expect(football.data.slice(5, 7)).toEqual([0.5, 0.5]);
    expect(radarValues(stats, null, 2)).toEqual({ data: [], average: [] });
  });

  it('swaps the sides of a team_swap game only, and a level game goes to the away side', () => {
    const swapped = recent(1, [[100], [98]], 1);
    const kept = recent(1, [[100], [98]], 0);
    const noLeague = recent(1, [[100], [98]], 0, false);
    // The swap changes the entities in place, so each case needs its own instance.
    teamInfoChangeSides([swapped, kept, noLeague]);
    expect([swapped.game.home.name, swapped.game.away.name, swapped.game.scores]).toEqual(['B', 'A', [[98], [100]]]);
    expect(kept.game.home.name).toBe('A');
    expect(noLeague.game.home.name).toBe('A');
    // A level 98-98 counts for the away id, 2; a single score line gives null, not a loss.
    expect(recentIsWin(recent(1, [[98], [98]]))).toBe(false);
    expect(recentIsWin(recent(2, [[98], [98]]))).toBe(true);
    expect(recentIsWin(recent(2, [[98]]))).toBeNull();
  });

  it.each([
    ['', '-'],
    ['0cm', '-'],
    ['205cm', '205cm'],
  ])('the fact %j shows %j', (value, shown) => {
    expect(factText(value)).toBe(shown);
  });
});
