/*
 * Exercises the standings rules on rows built from JSON: promotion zones and their tags, season
 * labels, column sets with their widths and cell texts, and the football order per split. The
 * zone, promotion and sort functions return nothing and change the rows or the array passed in, so
 * those tests inspect their input afterwards.
 */
import { describe, expect, it } from 'vitest';
import { jsonMapOf } from '../../../core/json';
import { $LeagueStandingsEntityFromJson, $StandingsSeasonListEntityFromJson } from '../../../entities';
import {
  applyNbaPromotionRule,
  basketballColumns,
  columnsWidth,
  computeZones,
  footballColumns,
  footballSort,
  getAverageData,
  getWinRate,
  hasHomeAwaySplit,
  hasZoneLine,
  seasonLabel,
  pillTitle,
  zoneTagColours,
} from './standings';

/**
 * The default team comes before the spread, so a test that needs a name to check order can replace
 * it.
 */
const row = (fields: Record<string, unknown>) => $LeagueStandingsEntityFromJson(jsonMapOf({ team: { id: 1, name: 't' }, ...fields }));

describe('zones and tags', () => {
  it('colours the first zone met 0, the next 1 and a relegation zone -1, each tag on its first row', () => {
    // Id 9 has no promotion name, so its row gets no level and takes no part in the numbering. The
    // zone line compares ids alone, which is why it still appears on both sides of that row, and
    // the last row has none because nothing follows it.
    const rows = ['1', '1', '2', '2', '9', '3', '3'].map((id) => row({ promotion_id: id }));
    computeZones(rows, [['1', '冠军杯'], ['2', '联盟杯'], ['3', '降级']]);
    expect(rows.map((r) => r.promotionLevel)).toEqual([0, 0, 1, 1, null, -1, -1]);
    expect(rows.map((r) => r.promotionName)).toEqual(['冠军杯', null, '联盟杯', null, null, '降级', null]);
    expect(rows.map((r, i) => hasZoneLine(r, rows[i + 1]))).toEqual([false, true, false, true, true, false, false]);
  });

  it.each([
    [0, 'primaryColor', 'white'],
    [1, 'secondaryColor', 'white'],
    [2, 'secondaryColor', 'white'],
    [-1, 'textFourStageColor', 'textSecondaryColor'],
  ])('tags zone %i on %s with %s text', (level, bg, text) => {
    expect(zoneTagColours(level)).toEqual({ bg, text });
  });

  it('gives no zones to a table without promotions', () => {
    const rows = [row({ promotion_id: '1' })];
    computeZones(rows, []);
    expect(rows[0].promotionLevel).toBeNull();
  });

  it('treats NBA marks 1, 3, 5 and a missing mark as "2", and keeps the others', () => {
    // The mark is matched anywhere in the text: 15 becomes 2 because it contains a 1, and a
    // missing mark is read as -1, which matches for the same reason.
    const rows = ['1', '3', '5', undefined, '4', '0', '15'].map((id) => row(id === undefined ? {} : { promotion_id: id }));
    applyNbaPromotionRule(rows);
    expect(rows.map((r) => r.promotionId)).toEqual(['2', '2', '2', '2', '4', '0', '2']);
  });

  it('labels seasons by stage name or scope name and shortens them on the pill', () => {
    const entry = (stage: string, scope: number) => $StandingsSeasonListEntityFromJson(jsonMapOf({ season: '2024-2025', scope, stage: { id: 3, name: stage } }));
    expect(seasonLabel(entry('', 5))).toBe('2024-2025常规赛');
    expect(seasonLabel(entry('第二阶段', 5))).toBe('2024-2025第二阶段');
    expect(pillTitle(seasonLabel(entry('', 5)))).toBe('24-25常规赛');
  });
});

describe('standings columns', () => {
  it('are 528 wide for the NBA, 564 for the CBA and 488 for football', () => {
    // The last four columns add up to 248 in each basketball table; the NBA's other six add 280,
    // and the CBA's points column adds 36 more.
    expect(columnsWidth(basketballColumns(false))).toBe(528);
    expect(columnsWidth(basketballColumns(true))).toBe(564);
    expect(columnsWidth(footballColumns(0))).toBe(488);
  });

  it('are 500 wide for a cup, with points for and against and their difference', () => {
    // The cup set is returned before the points flag is looked at, so passing true does not add a
    // second 积分 column.
    const cols = basketballColumns(true, true);
    expect(columnsWidth(cols)).toBe(500);
    const r = row({ won: 3, lost: 1, points: 6, points_for: 410, points_agt: 398 });
    expect(cols.map((c) => c.title).slice(0, 5)).toEqual(['场次', '胜/负', '积分', '得/失分', '总净胜分']);
    expect(cols.slice(0, 5).map((c) => c.cell(r))).toEqual(['4', '3/1', '6', '410/398', '12']);
  });

  // With games played, a home or away count must be above 0. At 0 games the mere presence of a
  // home total decides, so a reported 0 shows the switch.
  it.each([
    [{ total: 10, home_total: 5, away_total: 5 }, true],
    [{ total: 10, home_total: 0, away_total: 0 }, false],
    [{ total: 10 }, false],
    [{ total: 0, home_total: 0 }, true],
    [{ total: 0 }, false],
  ])('the home/away switch of a first row %j: %s', (fields, shown) => {
    expect(hasHomeAwaySplit(row(fields))).toBe(shown);
  });

  it.each([
    [0, 0, '0', '0%'],
    [10, 7, '1.8', '70.0%'],
    [3, 1, '6.0', '33.3%'],
  ])('%d games, %d wins', (games, won, avg, rate) => {
    // Ten games use a total of 18 to give 1.8; the other cases use six per game, and 0 games
    // returns before the division.
    expect(getAverageData(games, games === 10 ? 18 : games * 6)).toBe(avg);
    expect(getWinRate(games, won)).toBe(rate);
  });

  it('shows a basketball win rate of 0 or none as "0%"', () => {
    const cell = basketballColumns(true).find((c) => c.title === '胜率')!.cell;
    expect([cell(row({ won_rate: 0.5 })), cell(row({ won_rate: 0 })), cell(row({}))]).toEqual(['50.0%', '0%', '0%']);
  });
});

describe('football re-sort', () => {
  // A function rather than a shared array, since the sort works in place and each case needs
  // untouched rows.
  const rows = () => [
    row({ position: 1, home_position: 3, away_position: 2, team: { id: 1, name: 'A' } }),
    row({ position: 2, home_position: 1, away_position: 3, team: { id: 2, name: 'B' } }),
    row({ position: 3, home_position: 2, away_position: 1, team: { id: 3, name: 'C' } }),
  ];
  const names = (list: ReturnType<typeof rows>) => list.map((r) => r.team.name);

  it.each([
    [0, ['A', 'B', 'C']],
    [1, ['B', 'C', 'A']],
    [2, ['C', 'A', 'B']],
  ] as const)('split %d orders %j', (split, expected) => {
    // Reversed first, so that split 0 cannot pass on input that is already in order.
    const list = rows().reverse();
    footballSort(list, split);
    expect(names(list)).toEqual(expected);
  });

  it('puts rows without a position last and keeps equal ones in order', () => {
    const list = [row({ team: { id: 9, name: 'X' } }), row({ position: 2, team: { id: 1, name: 'A' } }), row({ position: 2, team: { id: 2, name: 'B' } })];
    footballSort(list, 0);
    expect(names(list)).toEqual(['A', 'B', 'X']);
  });
});
