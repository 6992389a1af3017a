/*
 * Checks the rules behind the match preview's summaries, section order, row limits, goal tones and
 * bars, and the season comparison rows built on top of them. Fixture-based cases build their input
 * with one small helper, while the rest pass plain numbers and lists. Expected texts are compared
 * exactly, so rounding, dropped trailing zeros and the Chinese labels are all part of what is
 * pinned.
 */
import { describe, expect, it } from 'vitest';
import { NumUtil } from '../../core/util/NumUtil';
import {
  distributionTones,
  explainText,
  getProgress,
  getSeasonAverageData,
  rate,
  recentSummary,
  resultKind,
  sectionPlan,
  visibleRows,
  warSummary,
  winShare,
  type FixtureView,
} from './previewRules';
import { seasonRows } from './seasonRows';

/**
 * Builds a fixture from its two teams, final score and result. The unused score entry holds a
 * filler, 9 for football and 1 for basketball, so reading the wrong entry changes the totals. The
 * id comes from the team pair alone, so repeated pairings in one list share an id.
 */
function fx(homeId: string, awayId: string, home: number, away: number, result: string, ballType = 1): FixtureView {
  // Football scores sit at entry 1, basketball at entry 0.
  const scores = ballType === 1 ? [[9, home], [9, away]] : [[home, 1], [away, 1]];
  return { id: `${homeId}-${awayId}`, ballType, homeId, awayId, homeName: '', awayName: '', homeLogo: '', awayLogo: '', startTime: 0, scores, result, leagueName: '' };
}

describe('recent-results summary', () => {
  // In the first row A scores 2 + 0 + 1 = 3 and concedes 1 + 0 + 3 = 4, because its goals are the
  // second number when it plays away. One win in three gives 33.3%. The basketball row averages
  // instead: (100 + 99 + 93) / 3 = 97.3.
  it.each([
    ['football: a home win, a draw and a loss away', [fx('A', 'B', 2, 1, 'home'), fx('A', 'C', 0, 0, 'draw'), fx('D', 'A', 3, 1, 'home')], 1, '进球3/失球4/胜率33.3%', [1, 1, 1]],
    ['football: no fixtures', [], 1, '进球0/失球0/胜率0%', [0, 0, 0]],
    ['basketball: no fixtures', [], 2, '场均得分0/场均失分0/胜率0%', [0, 0, 0]],
    ['basketball: 2 of 3 won, losses in the second entry', [fx('A', 'B', 100, 90, 'home', 2), fx('B', 'A', 101, 99, 'home', 2), fx('C', 'A', 80, 93, 'away', 2)], 2, '场均得分97.3/场均失分90.3/胜率66.7%', [2, 1, 0]],
    ['an unknown result counts as the away team winning', [fx('A', 'B', 1, 1, '?')], 1, '进球1/失球1/胜率0%', [0, 0, 1]],
  ])('%s', (_name, list, ballType, summary, record) => {
    // The record's order depends on the sport: football holds wins, draws, losses, while
    // basketball holds wins, losses and a trailing 0.
    expect(recentSummary(list, 'A', ballType)).toEqual({ summary, record });
  });
});

describe('head-to-head summary', () => {
  it('football: 2 home wins, 1 away win, 1 draw', () => {
    // Wins follow the team and not the venue: H wins the first meeting at home and the second
    // away. Its goals are 2 + 1 + 0 + 1 = 4, and 2 wins in 4 meetings make 50%, the draw counting
    // in the divisor.
    const w = warSummary([fx('H', 'W', 2, 0, 'home'), fx('W', 'H', 0, 1, 'away'), fx('H', 'W', 0, 2, 'away'), fx('H', 'W', 1, 1, 'draw')], 'H', 1);
    expect(w).toEqual({ homeWins: 2, awayWins: 1, draws: 1, homeSummary: '进球4/失球3/胜率50%', awaySummary: '进球3/失球4/胜率25%' });
  });
  it('basketball averages points over the meetings; none gives empty lines', () => {
    // H scores 110 at home and 88 away, so 198 / 2 = 99; W gets (100 + 95) / 2 = 97.5.
    const w = warSummary([fx('H', 'W', 110, 100, 'home', 2), fx('W', 'H', 95, 88, 'home', 2)], 'H', 2);
    expect([w.homeWins, w.awayWins, w.homeSummary, w.awaySummary]).toEqual([1, 1, '场均得分99', '场均得分97.5']);
    // Without meetings the summaries are empty strings, unlike the recent-results summary, which
    // still prints zeros.
    expect(warSummary([], 'H', 1)).toEqual({ homeWins: 0, awayWins: 0, draws: 0, homeSummary: '', awaySummary: '' });
  });
});

describe('number texts', () => {
  // A whole result drops its decimal, and a zero divisor gives '0' instead of NaN or Infinity.
  it.each([
    [2, 3, '66.7'],
    [3, 4, '75'],
    [0, 4, '0'],
    [4, 0, '0'],
  ])('rate(%d, %d) = %s', (a, b, text) => expect(rate(a, b)).toBe(text));
  // The third argument multiplies the quotient: 12.3 / 35.1 * 100 = 35.04, rounded to one decimal
  // as 35. A null value or a zero divisor gives 0.
  it.each([
    [25, 10, 1, 2.5],
    [40.2, 88.5, 100, 45.4],
    [12.3, 35.1, 100, 35],
    [25, 0, 1, 0],
    [null, 10, 1, 0],
  ])('getSeasonAverageData(%s, %s, %s) = %s', (a, b, p, out) => expect(getSeasonAverageData(a, b, p)).toBe(out));
  it('explanations need two entries', () => {
    // A null inside a pair prints as 0, but an empty or null list prints nothing.
    expect([explainText([25, 10]), explainText([12.3, 35.1]), explainText([null, 0]), explainText([]), explainText(null)]).toEqual(['25/10', '12.3/35.1', '0/0', '', '']);
  });
  it('record shares are whole percentages, [1, 1, 1] without any count', () => {
    expect(NumUtil.calculateWinLossDrawRatios([3, 0, 2])).toEqual([60, 0, 40]);
    expect(NumUtil.calculateWinLossDrawRatios([0, 0, 0])).toEqual([1, 1, 1]);
  });
  it.each([
    [7, 0, 1],
    [0, 4, 0],
    [3, 1, 0.75],
  ])('win share of %d-%d is %d', (w, l, s) => expect(winShare(w, l)).toBe(s));
});

describe('result kind', () => {
  // The 'void' row is seen from the away side and is still a loss, so an unknown result isn't
  // taken as an away win here.
  it.each([
    ['draw', 'A', 'draw'],
    ['home', 'A', 'win'],
    ['home', 'B', 'lose'],
    ['away', 'B', 'win'],
    ['away', 'A', 'lose'],
    ['void', 'B', 'lose'],
  ] as const)('%s seen from %s is %s', (result, side, kind) => {
    expect(resultKind({ result, homeId: 'A', awayId: 'B' }, side)).toBe(kind);
  });
});

describe('section order and key indexes', () => {
  const plan = (ball: number, status: number, n: number) => sectionPlan(ball, status, n).map((s) => `${s.title}:${s.keyIndex}`);
  // Key indexes run from 0 without gaps over the sections present, so dropping two sections from a
  // finished football match moves the last one from 6 to 4. The third input equals the number of
  // sections in each row.
  it.each([
    ['football, not finished', 1, 1, 7, ['进失球分布:0', '最近战绩:1', '伤停球员:2', '交战历史:3', '最佳球员:4', '赛季数据:5', '近期赛程:6']],
    ['football, finished', 1, 15, 5, ['进失球分布:0', '最近战绩:1', '伤停球员:2', '交战历史:3', '近期赛程:4']],
    ['basketball, not finished', 2, 1, 6, ['最近战绩:0', '伤停球员:1', '交战历史:2', '最佳球员:3', '赛季数据:4', '近期赛程:5']],
    ['basketball, finished', 2, 15, 4, ['最近战绩:0', '伤停球员:1', '交战历史:2', '近期赛程:3']],
  ])('%s', (_n, ball, status, n, expected) => expect(plan(ball, status, n)).toEqual(expected));
  // The second argument switches the cut: true keeps five rows, false keeps the whole list.
  it('cuts a list of 6 to 5 rows, and leaves 5', () => {
    expect(visibleRows([1, 2, 3, 4, 5, 6], true)).toHaveLength(5);
    expect(visibleRows([1, 2, 3, 4, 5, 6], false)).toHaveLength(6);
  });
});

describe('goal cells', () => {
  // Tones are relative, not tied to a fixed count: 1 is light in the first row but strong in the
  // second. Zeros stay light.
  it.each([
    [[1, 3, 3, 0, 2, 1], ['light', 'strong', 'strong', 'light', 'strong', 'light']],
    [[0, 0, 0, 1, 1, 0], ['light', 'light', 'light', 'strong', 'strong', 'light']],
    [[], []],
    [[2, 1], ['strong', 'light']],
  ])('%j', (counts, tones) => expect(distributionTones(counts)).toEqual(tones));
});

describe('striped bar split', () => {
  // Swap 1 gives the first number's share, 3 / 4, and swap 0 the second's, 1 / 4. Two zeros split
  // the bar evenly. In the last row toBe also tells 0 from -0, which is what 0 / -1 would yield.
  it.each([
    [0, 0, 0, 0.5],
    [3, 1, 1, 0.75],
    [3, 1, 0, 0.25],
    [-1, 0, 0, 0],
  ])('getProgress(%d, %d, swap %d) = %d', (a, b, swap, out) => expect(getProgress(a, b, swap)).toBe(out));
});

describe('season rows', () => {
  it('football averages over matches; only goals conceded is smaller-is-better', () => {
    const rows = seasonRows(1, { matches: 10, goals: 25, goalsAgainst: 12, ballPossession: 55.5, yellowCards: 20 }, { matches: 8, goals: 12 });
    expect(rows.map((r) => r.title)).toHaveLength(10);
    // Fields absent from the input don't remove their rows, so the positions used below stay
    // fixed.
    expect(rows[0]).toMatchObject({ home: 55.5, away: 0, isPercentage: true, homeExplain: null });
    // Totals are divided by each side's own matches, 25 / 10 and 12 / 8, and the explanation keeps
    // that pair.
    expect(rows[1]).toMatchObject({ home: 2.5, away: 1.5, homeExplain: [25, 10], awayExplain: [12, 8] });
    expect(rows.filter((r) => !r.isBetterWhenLarger).map((r) => r.title)).toEqual(['场均失球']);
    expect(rows[8].isBetterWhenLarger).toBe(true);
  });
  it('basketball percentages and an absent side', () => {
    const rows = seasonRows(2, { avgThreePointsScored: 12.3, avgThreePointsTotal: 35.1, avgTurnovers: 15.2 }, null);
    expect(rows).toHaveLength(12);
    // The home side is 12.3 / 35.1 as a percentage, rounded to 35. A null side still fills its
    // cells, with 0 and a pair of nulls.
    expect(rows[10]).toMatchObject({ title: '场均三分%', home: 35, away: 0, isPercentage: true, awayExplain: [null, null] });
    expect(rows.filter((r) => !r.isBetterWhenLarger).map((r) => r.title)).toEqual(['场均失分']);
  });
});
