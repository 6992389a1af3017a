/*
 * Checks how player games become table texts and chart series, using a fixture that fills in
 * whatever a case leaves out. Rows are read from the player's side, so teamId decides which score
 * counts as the player's own. The chart cases check that values, dates, marks and logos are
 * reversed together and stay aligned by index.
 */
import { describe, expect, it } from 'vitest';
import { game } from '../testing/playerFixtures';
import { buildMatchChart, matchRowCells, percentOf, resultText } from './matchModel';

describe('match rows', () => {
  it.each([
    ['a loss at home', { teamId: 1, scores: [[98], [101]] }, '负3分'],
    ['a win away', { teamId: 2, scores: [[98], [110]] }, '胜12分'],
    ['a level score', { teamId: 1, scores: [[98], [98]] }, '负0分'],
    ['a game without both score lines', { teamId: 1, scores: [[98]] }, '-'],
  ])('%s reads %s', (_name, o, text) => {
    // Only a strictly higher own score reads as a win, so a level score falls to the losing mark.
    expect(resultText(game(o))).toBe(text);
  });

  it('shows the player’s side, starter flag and shooting', () => {
    const cells = matchRowCells(game({ teamId: 2, play: 1, stats: { field_goals_scored: 7, field_goals_total: 15, three_points_scored: 0, three_points_total: 0 } }));
    expect(cells.slice(0, 5)).toEqual(['T2', 'T1', '客', '负10分', '否']);
    expect(cells.slice(15, 19)).toEqual(['7/15', '46.7%', '0/0', '0%']);
  });

  it.each([
    [1, 3, 33.3],
    [2, 4, 50],
    [0, 0, 0],
  ])('%d of %d is %d%%', (a, b, pct) => {
    expect(percentOf(a, b)).toBe(pct);
  });
});

describe('the match chart', () => {
  it('charts the first ten of fifteen games with the first game rightmost, each statistic selecting it', () => {
    const games = Array.from({ length: 15 }, (_, i) => game({ teamId: i % 2 === 0 ? 1 : 2, startTime: i === 0 ? 0 : 1_700_000_000 - i * 86_400, stats: { points: i } }));
    const chart = buildMatchChart(games);
    // The cut to ten comes before the reversal, so games 0 to 9 remain and game 0 ends last.
    expect(chart.series[0]).toEqual([9, 8, 7, 6, 5, 4, 3, 2, 1, 0]);
    expect(chart.dates.at(-1)).toBe('-');
    expect(chart.homeAway.slice(-2)).toEqual(['客', '主']);
    // The logo is the opponent's: game 0 is a home game, so it shows the away side's.
    expect(chart.logos.at(-1)).toBe('https://img.test/2.svg');
    expect([chart.max[0], chart.min[0]]).toEqual([9, 0]);
  });

  it('widens a single game’s range and keeps zeros at 0 … 0', () => {
    const chart = buildMatchChart([game({ stats: { points: 20, three_points_scored: 1, three_points_total: 3 } })]);
    expect([chart.max[0], chart.min[0]]).toEqual([30, 10]);
    expect(chart.series[5]).toEqual([33.3]);
    expect([chart.max[1], chart.min[1]]).toEqual([0, 0]);
  });
});
