/*
 * Checks the rules that turn entity data into what widget cards show: which leaderboard and
 * standings rows appear, how figures, records and streaks are written, and which cells a
 * statistics strip holds. Inputs are mostly tables of plain values; where a rule takes an entity,
 * it is built from a small JSON map, so fields left out of the map stand for a partial reply.
 * Fixtures shared inside a describe block are only read, so cases do not depend on their order.
 */
import { describe, expect, it } from 'vitest';
import { jsonMapOf } from '../../../core/json';
import { NumUtil } from '../../../core/util/NumUtil';
import { LeagueStandingsEntity, PlayerRankEntity, TeamWidgetInfoDataSchedule } from '../../../entities';
import { StatsMapEntity, StatsRankEntity } from '../../../entities/v3/Stats';
import {
  conferenceOf,
  gameBackText,
  gameView,
  getFourPlayerIndices,
  getPositiveAndNegativeValues,
  getTenPlayerIndices,
  jerseyLine,
  plusMinusColor,
  recordText,
  scopeChip,
  seasonRankStatName,
  standingsArea,
  statsCardDataSource,
  statValueText,
  streakText,
  winLossText,
  winRateText,
} from './cardRules';

/**
 * Ids count from 0 and ranks from 1: `p10` is the row at index 10 with rank 11. The windows below
 * are pairs of indices, both ends included.
 */
const leaders = (n: number) => Array.from({ length: n }, (_, i) => PlayerRankEntity.fromJson(jsonMapOf({ player: { id: `p${i}`, en_name: `Player ${i}`, avatar: '' }, rank: i + 1, stat: 30 - i })));

describe('season-rank windows', () => {
  const twenty = leaders(20);
  // Four rows with two above the player: index 10 gives 10 - 2 = 8 to 8 + 3 = 11. Index 19 would
  // give 17 to 20, past the last index 19, so the window moves back to 16 to 19.
  it.each([
    [0, [0, 3]],
    [1, [0, 3]],
    [2, [0, 3]],
    [10, [8, 11]],
    [18, [16, 19]],
    [19, [16, 19]],
    [-1, [0, 3]],
  ])('medium, player at %i of 20: rows %j', (at, window) => {
    expect(getFourPlayerIndices(twenty, at < 0 ? 'nobody' : `p${at}`)).toEqual(window);
  });

  // Ten rows with five above: index 12 gives 7 to 16, while 17 would reach 21 and is moved back to
  // 10 to 19.
  it.each([
    [3, [0, 9]],
    [12, [7, 16]],
    [17, [10, 19]],
    [-1, [0, 9]],
  ])('large, player at %i of 20: rows %j', (at, window) => {
    expect(getTenPlayerIndices(twenty, at < 0 ? 'nobody' : `p${at}`)).toEqual(window);
  });

  it.each([0, 4, 9])('a list of 10 shows all ten rows on the large card, player at %i', (at) => {
    expect(getTenPlayerIndices(leaders(10), `p${at}`)).toEqual([0, 9]);
  });

  // Lists no longer than the window must return early. For `p2` of 3 rows the centring would end
  // at 3, past the last index 2, and the correction would start at 3 - 4 = -1.
  it.each([
    [4, 'p3', [0, 3]],
    [3, 'p2', [0, 2]],
    [1, 'nobody', [0, 0]],
  ])('a medium list of %i rows shows what it has', (n, id, window) => {
    expect(getFourPlayerIndices(leaders(n), id)).toEqual(window);
  });

  it('finds a row without a player id as absent', () => {
    // The row without a player still takes index 0, so `p8` sits at index 9, the last of ten.
    const rows = [PlayerRankEntity.fromJson(jsonMapOf({ rank: 1, stat: 2 })), ...leaders(9)];
    expect(getFourPlayerIndices(rows, 'p8')).toEqual([6, 9]);
  });

  it.each([
    [0, 'POINTS'],
    [3, 'STEALS'],
    [4, 'BLOCKS'],
  ])('statistic %i is %s', (i, name) => expect(seasonRankStatName(i)).toBe(name));
});

describe('card texts', () => {
  it.each([
    [25, '25.0'],
    [27.35, '27.35'],
    [0, '0.0'],
    [8.1, '8.1'],
  ])('leader value %s reads %s', (v, t) => expect(statValueText(v)).toBe(t));

  // Grouping starts above 1000, so 1000 itself has no comma.
  it.each([
    [27.0, '27'],
    [27.5, '27.5'],
    [1000, '1000'],
    [1001, '1,001'],
    [1234, '1,234'],
    [1500, '1,500'],
  ])('figure %s reads %s', (v, t) => expect(NumUtil.formatNumber(v)).toBe(t));

  it.each([
    [7, '+7', 0xff37b82e],
    [0, '0', 0xffffffff],
    [-3, '-3', 0xfff22e2e],
  ])('plus-minus %i reads %s', (v, t, color) => {
    expect(getPositiveAndNegativeValues(v)).toBe(t);
    expect(plusMinusColor(v)).toBe(color);
  });

  // Zero is answered before the one-decimal formatting, hence "0%" and not "0.0%".
  it.each([
    [0.652, '65.2%'],
    [0.5, '50.0%'],
    [1, '100.0%'],
    [0, '0%'],
    [null, '0%'],
    [undefined, '0%'],
  ])('win rate %s reads %s', (v, t) => expect(winRateText(v)).toBe(t));

  // Only an optional sign and digits count as a streak. Zero is not above 0, so it takes the L
  // branch.
  it.each([
    ['3', 'W3'],
    ['+2', 'W2'],
    ['-2', 'L2'],
    ['0', 'L0'],
    ['', '-'],
    [null, '-'],
    ['3连胜', '-'],
    ['1.5', '-'],
  ])('streak %j reads %s', (v, t) => expect(streakText(v)).toBe(t));

  it.each([
    ['2.5', '2.5'],
    ['', '-'],
    [null, '-'],
  ])('games behind %j reads %s', (v, t) => expect(gameBackText(v)).toBe(t));

  it('writes records in their three forms', () => {
    expect(recordText(45, 20)).toBe('45-20');
    expect(winLossText(45, 20)).toBe('45W - 20L');
    expect(winLossText(45, 20, true)).toBe('45W-20L');
  });

  // The text is split at the space, and any first word without 东部 counts as Western. A single word
  // leaves both fields empty, even when it names the conference.
  it.each([
    ['东部 3', { rank: '3', conference: 'Eastern' }],
    ['西部 12', { rank: '12', conference: 'Western' }],
    ['东部联盟 1', { rank: '1', conference: 'Eastern' }],
    ['东部', { rank: '', conference: '' }],
    ['', { rank: '', conference: '' }],
    [null, { rank: '', conference: '' }],
  ])('position %j gives %j', (position, expected) => expect(conferenceOf(position)).toEqual(expected));

  // A combined position has no word of its own and an unknown team no code; the separators stay in
  // both cases.
  it.each([
    ['23', '前锋', '20', '#23-Forward-LAL'],
    ['23', '前锋/中锋', '20', '#23--LAL'],
    [null, '中锋', '1001', '#-Center-'],
    [null, null, '', '#--'],
  ])('jersey line of %j, %j, team %j is %s', (number, position, team, line) => expect(jerseyLine(number, position, team)).toBe(line));

  it.each([
    [6, '季后赛'],
    [1, '常规赛'],
    [2, '常规赛'],
  ])('scope %i chip is %s', (scope, chip) => expect(scopeChip(scope)).toBe(chip));
});

describe('statistics strip cells', () => {
  const stats = StatsMapEntity.fromJson(jsonMapOf({ avgPoints: 27.0, avgRebounds: 7.5, points: 1500, rebounds: 300 }));
  // Ranks 30 and 31 lie on either side of the limit for the card colour.
  const rank = StatsRankEntity.fromJson(jsonMapOf({ avgPoints: 30, avgRebounds: 31, points: 1 }));

  it('labels season averages and ranks 1 to 30 in the card colour', () => {
    const cells = statsCardDataSource('avg', rank, stats, 0xff552583);
    expect(cells.map((c) => [c.label, c.value, c.rank, c.color ?? null])).toEqual([
      ['PPG', '27', 30, 0xff552583],
      ['RPG', '7.5', 31, null],
      ['APG', '0', 0, null],
      ['SPG', '0', 0, null],
      ['BPG', '0', 0, null],
    ]);
  });

  // Totals read their own keys, so the ranks stored for averages do not appear here.
  it('labels totals PTS to BLK', () => {
    const cells = statsCardDataSource('total', rank, stats, 0xff552583);
    expect(cells.map((c) => [c.label, c.value, c.rank])).toEqual([
      ['PTS', '1,500', 1],
      ['REB', '300', 0],
      ['AST', '0', 0],
      ['STL', '0', 0],
      ['BLK', '0', 0],
    ]);
  });

  it('has no rank without a rank record and no cells without statistics', () => {
    expect(statsCardDataSource('avg', null, stats, 1).every((c) => c.rank === 0 && c.color === undefined)).toBe(true);
    expect(statsCardDataSource('avg', rank, null, 1)).toEqual([]);
  });
});

describe('games and standings areas', () => {
  const game = (fields: Record<string, unknown>) => gameView(TeamWidgetInfoDataSchedule.fromJson(jsonMapOf(fields)));

  it('reads totals only of a finished game with both score lists, home list first', () => {
    // The first number of each list is that side's total; the winner comes from `result`, not from
    // comparing totals.
    expect(game({ status: 15, scores: [[99, 20], [102, 30]], result: 'away' })).toMatchObject({ finished: true, totals: { home: 99, away: 102 }, awayWon: true });
    expect(game({ status: 14, scores: [[99], [102]] })).toMatchObject({ finished: false, totals: null });
    expect(game({ status: 15, scores: [[99]] })).toMatchObject({ finished: true, totals: null, awayWon: false });
    expect(game({ status: 15 })).toMatchObject({ finished: true, totals: null, awayId: '', homeId: '', startTime: 0 });
  });

  const row = (id: number) => LeagueStandingsEntity.fromJson(jsonMapOf({ team: { id }, won: 1, lost: 2 }));
  // Sixteen rows in area 0 exceed the limit of 15; area 1 is shorter and is shown whole.
  const areas = [Array.from({ length: 16 }, (_, i) => row(i)), [row(100), row(101)]];

  // A position is [area, row]. When the area is out of range its row is dropped too, since row 3
  // of area 2 would mark an unrelated team in area 0.
  it.each([
    [[0, 4], 0, 4, 15],
    [[1, -1], 1, -1, 2],
    [[2, 3], 0, -1, 15],
    [[-1, 3], 0, -1, 15],
    [[], 0, -1, 15],
  ])('position %j shows area %i marking row %i with %i rows', (position, area, marked, rows) => {
    const shown = standingsArea(areas, position);
    expect([shown.area, shown.marked, shown.rows.length]).toEqual([area, marked, rows]);
  });
});
