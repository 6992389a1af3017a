/*
 * Checks the score chart's arithmetic on hand-made rows: axis ranges, elapsed time, leads, score
 * changes and what a touch selects. The tests that search by position load rows first and then set
 * a width, because positions are in pixels.
 */
import { describe, expect, it } from 'vitest';
import { getCurrentNumberText, getTeamLeadingScore, initSectionTime, maxScoreFor, ScoreChartModel } from './scoreChartModel';

/**
 * The cells stand where loadJsonData reads them: 2 is the side flag, 4 and 5 the scores, 6 the
 * period. Cell 3 is not read.
 */
const row = (clock: string, flag: number, left: number, right: number, period: number) => [clock, `${left}-${right}`, flag, 0, left, right, period];

describe('score chart model', () => {
  it.each([
    ['12:00', 12],
    ['11:45', 12],
    ['10:00', 10],
    ['bad', 12],
  ])('quarter length from %s', (clock, m) => expect(initSectionTime(clock)).toBe(m));

  it.each([
    [50, 60],
    [51, 90],
    [171, 210],
    [20, 30],
  ])('highest score %i gives an axis of %i', (s, m) => expect(maxScoreFor(s)).toBe(m));

  it('a last point in period 6 with 12-minute quarters spans 58 minutes', () => {
    const m = new ScoreChartModel();
    m.loadJsonData([row('12:00', 1, 2, 0, 1), row('3:00', 2, 2, 3, 6)], 'A', 'B');
    expect(m.maxTime).toBe(58);
    expect(m.timeLabels).toEqual(['Q1', 'Q2', 'Q3', 'Q4', 'OT1', 'OT2']);
    // 12 of 58 minutes rounds to 21 and 5 of 58 to 9.
    expect(m.timeFlexes).toEqual([21, 21, 21, 21, 9, 9]);
  });

  it('elapsed minutes of period 2 with 5:30 left', () => {
    const m = new ScoreChartModel();
    m.loadJsonData([row('12:00', 1, 2, 0, 1)], 'A', 'B');
    expect(m.toMinutes({ period: 2, clock: '5:30', score: 0, text: '', scoreText: '', isScoreChange: false })).toBe(18.5);
  });

  it('tracks leads and marks only real score changes', () => {
    const m = new ScoreChartModel();
    m.loadJsonData([row('12:00', 1, 2, 0, 1), row('11:00', 1, 2, 0, 1), row('10:00', 2, 2, 15, 1)], 'A', 'B');
    // The first entry is the 0-0 start point; the second 2-0 row repeats the score, so it is no
    // change.
    expect(m.homeEvents.map((e) => e.isScoreChange)).toEqual([false, true, false]);
    expect([m.homeMaxLead, m.awayMaxLead]).toEqual([2, 13]);
    expect(getTeamLeadingScore(m.homeMaxLead)).toBe('最多领先2分');
    expect(getTeamLeadingScore(0)).toBe('无领先时刻');
  });

  it('a touch halfway between two score changes selects the later one; far right clears', () => {
    const m = new ScoreChartModel();
    m.loadJsonData([row('12:00', 1, 2, 0, 1), row('0:00', 2, 2, 3, 4)], 'A', 'B');
    m.setChartWidth(480);
    // The changes lie at 0 and 480, so the middle, 240, is outside the radius of 144 and the
    // fallback offers both.
    const [a, b] = m.scoreChangePositions;
    const mid = (a + b) / 2;
    const hit = m.drag(mid);
    expect(hit.kind === 'search' && hit.event?.scoreText).toBe('2-3');
    expect(m.drag(-1)).toEqual({ kind: 'clear' });
    expect(m.drag(481)).toEqual({ kind: 'clear' });
  });

  it('a chart without score changes finds nothing', () => {
    const m = new ScoreChartModel();
    // Flag 0 adds no point, which leaves just the two start points.
    m.loadJsonData([row('12:00', 0, 0, 0, 1)], 'A', 'B');
    m.setChartWidth(300);
    expect(m.findNearest(10)).toBeNull();
  });

  it.each([
    [1, '第1节'],
    [4, '第4节'],
    [5, '加时1'],
  ])('period %i is named %s', (p, t) => expect(getCurrentNumberText(p)).toBe(t));
});
