// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { BASKETBALL_TIMING as B, basketballBench, matchDurationMs, matchState, periodBaskets } from './matchState.mjs';
import { buildWorld } from './world.mjs';

const MIN = 60_000;
const START = Date.UTC(2025, 2, 5, 12, 0, 0);

/**
 * Builds a match with no id; the tests that draw single baskets or fouls spread it and add one.
 */
const basketball = (periods) => ({ ballType: 2, startMs: START, plan: { periods } });
/**
 * Each pair is one quarter, home points first. The sums are 100 and 98, so this game ends without
 * overtime.
 */
const REGULATION = [[20, 30], [24, 22], [30, 18], [26, 28]];
/**
 * Two more away points in the fourth quarter make it 100 each, and the fifth pair is the overtime
 * that settles it at 110 to 107.
 */
const WITH_OT = [[20, 30], [24, 22], [30, 18], [26, 30], [10, 7]];

/**
 * A goal's or corner's atMs counts from the start of its own half. With 47 minutes of first half
 * and a 15 minute interval, the goal at 5 minutes of the second half falls 67 minutes after
 * kick-off.
 */
const football = {
  ballType: 1,
  startMs: START,
  plan: {
    stoppage: [2, 4],
    goals: [
      { half: 1, side: 0, atMs: 10 * MIN },
      { half: 2, side: 1, atMs: 5 * MIN },
      { half: 2, side: 1, atMs: 47 * MIN },
    ],
    corners: [{ half: 1, side: 1, atMs: 3 * MIN }],
  },
};

describe('basketball clock', () => {
  const q = B.quarterMs;
  // Offsets are wall-clock time, while the clock text counts down a twelve-minute quarter. A
  // quarter of the way into the fourth it reads 09:00, and the home total is 20 + 24 + 30 plus the
  // 7 points made so far, 81.
  it.each([
    [-1, 1, '', []],
    [0, 3, '12:00', ['0', '0', '0', '0', '0']],
    [q + MIN, 4, '00:00', ['20', '20', '0', '0', '0']],
    [2 * q + B.shortBreakMs + MIN, 6, '00:00', ['44', '20', '24', '0', '0']],
    [2 * q + B.shortBreakMs + B.halfTimeMs, 9, '12:00', ['44', '20', '24', '0', '0']],
    [3 * q + B.shortBreakMs * 2 + B.halfTimeMs + q / 4, 11, '09:00', ['81', '20', '24', '30', '7']],
    [10 * q, 15, '', ['100', '20', '24', '30', '26']],
  ])('at %i ms the status is %i with clock %j', (offset, status, clock, home) => {
    const s = matchState(basketball(REGULATION), START + offset);
    expect(s.status).toBe(status);
    expect(s.clock).toBe(clock);
    // Before the start there are no score lists, so the fallback lets the first row expect an
    // empty one.
    expect(s.scores[0] ?? []).toEqual(home);
  });

  it('in play counts the baskets made so far, each of them whole', () => {
    const game = { ...basketball(REGULATION), id: '100003' };
    for (const share of [0.1, 0.37, 0.5, 0.93]) {
      const s = matchState(game, START + B.quarterMs * share);
      // A basket's `at` is a share of its period from 0 to 1, so it compares directly with the
      // share of the quarter played; a basket exactly on the moment counts.
      const made = [0, 1].map((side) => periodBaskets(game, 0, side).filter((b) => b.at <= share));
      expect(s.periodPoints[0]).toEqual(made.map((list) => list.reduce((n, b) => n + b.value, 0)));
      expect(s.scores.map((side) => Number(side[1]))).toEqual(s.periodPoints[0]);
    }
    for (const side of [0, 1]) {
      const all = periodBaskets(game, 0, side);
      expect(all.reduce((n, b) => n + b.value, 0)).toBe(REGULATION[0][side]);
      expect(all.every((b) => [1, 2, 3].includes(b.value))).toBe(true);
    }
  });

  it('plays overtime after a level fourth quarter, with the period added to the lists', () => {
    // Only two short breaks fall inside regulation, after the first and third quarters; half-time
    // separates the second and third.
    const regulationEnd = 4 * B.quarterMs + 2 * B.shortBreakMs + B.halfTimeMs;
    const brk = matchState(basketball(WITH_OT), START + regulationEnd + 1000);
    expect(brk.status).toBe(12);
    expect(brk.scores[0][0]).toBe(brk.scores[1][0]);
    // During the break the list still holds the total and four quarters; the overtime column
    // appears once overtime is under way.
    expect(brk.scores[0]).toHaveLength(5);
    const ot = matchState(basketball(WITH_OT), START + regulationEnd + B.shortBreakMs + B.overtimeMs / 2);
    // Overtime has a five-minute clock, so halfway through it shows 02:30 whatever its wall-clock
    // length.
    expect(ot).toMatchObject({ status: 13, clock: '02:30' });
    expect(ot.scores[0]).toHaveLength(6);
    const end = matchState(basketball(WITH_OT), START + matchDurationMs(basketball(WITH_OT)));
    expect(end).toMatchObject({ status: 15, statusName: '完赛' });
    expect(end.scores).toEqual([['110', '20', '24', '30', '26', '10'], ['107', '30', '22', '18', '30', '7']]);
  });

  it('from a second overtime on lists the overtimes\' sum before the overtimes, as the app reads the columns', () => {
    const twice = basketball([[20, 30], [24, 22], [30, 18], [26, 30], [10, 10], [12, 8]]);
    const end = matchState(twice, START + matchDurationMs(twice));
    // With two overtimes a sum column comes after the fourth quarter: home has 10 + 12 = 22, then
    // 10 and 12, and a total of 122.
    expect(end.scores).toEqual([
      ['122', '20', '24', '30', '26', '22', '10', '12'],
      ['118', '30', '22', '18', '30', '18', '10', '8'],
    ]);
    // The sum column belongs to the score lists alone; the period points stay one pair a period,
    // as planned.
    expect(end.periodPoints).toEqual(twice.plan.periods);
  });
});

describe('football clock', () => {
  // The minute shown is the one being played, so 10 full minutes read 11', and a goal at exactly
  // that moment already counts. Past 45 the surplus goes after a plus: 46 minutes played is the
  // 47th, 45+2'. The second half restarts from 45, so 6 minutes in reads 52'.
  it.each([
    [30 * 1000, 2, "1'", ['0', '0', '0', '0', '0', '0', '0'], '0'],
    [10 * MIN, 2, "11'", ['1', '1', '1', '0', '0', '0', '0'], '1'],
    [46 * MIN, 2, "45+2'", ['1', '1', '1', '0', '0', '0', '0'], '1'],
    [50 * MIN, 6, '', ['1', '1', '1', '0', '0', '0', '0'], '1'],
    [47 * MIN + 15 * MIN + 6 * MIN, 8, "52'", ['1', '1', '1', '0', '0', '0', '0'], '1'],
    [47 * MIN + 15 * MIN + 48 * MIN, 8, "90+4'", ['1', '1', '1', '0', '0', '0', '0'], '1'],
    [47 * MIN + 15 * MIN + 49 * MIN, 15, '', ['1', '1', '1', '0', '0', '0', '0'], '1'],
  ])('at %i ms the status is %i with clock %j', (offset, status, clock, home, awayCorners) => {
    const s = matchState(football, START + offset);
    expect(s).toMatchObject({ status, clock });
    expect(s.scores[0]).toEqual(home);
    expect(s.scores[1][6]).toBe(awayCorners);
  });

  it('counts goals by half at the end', () => {
    const end = matchState(football, START + matchDurationMs(football));
    // The third and fourth entries are the goals of each half; both away goals came in the second,
    // one of them in stoppage time.
    expect(end.scores[1].slice(0, 4)).toEqual(['2', '2', '0', '2']);
  });
});

describe('sample season', () => {
  // A fixed anchor keeps the outcome independent of the day the tests run. It is 20:00 on a
  // Wednesday in China, when the China leagues' evening games are on.
  const anchor = Date.UTC(2025, 2, 5, 12, 0, 0);
  const world = buildWorld({ seed: 7, anchorMs: anchor });

  it('is the same for the same seed and anchor, and differs for another seed', () => {
    const again = buildWorld({ seed: 7, anchorMs: anchor });
    expect(again.matches).toEqual(world.matches);
    expect(again.teams).toEqual(world.teams);
    expect(buildWorld({ seed: 8, anchorMs: anchor }).teams.map((t) => t.name)).not.toEqual(world.teams.map((t) => t.name));
  });

  it('has finished, live and upcoming matches of both sports at the anchor', () => {
    for (const ballType of [1, 2]) {
      const statuses = world.matches.filter((m) => m.ballType === ballType).map((m) => matchState(m, anchor).status);
      expect(statuses).toContain(1);
      expect(statuses).toContain(15);
      expect(statuses.some((s) => s >= 2 && s <= 14)).toBe(true);
    }
  });

  it('never moves scores backwards or statuses back as time passes', () => {
    // Only matches starting within three hours of the anchor are stepped through, which keeps the
    // 45-second walk short.
    for (const m of world.matches.filter((x) => Math.abs(x.startMs - anchor) < 3 * 3600_000)) {
      let prev = null;
      for (let t = m.startMs - MIN; t <= m.startMs + matchDurationMs(m) + MIN; t += 45_000) {
        const s = matchState(m, t);
        if (prev) {
          expect(s.status).toBeGreaterThanOrEqual(prev.status);
          // The lists are empty before the start, so totals are compared once the earlier sample
          // has some. They are text and need converting to compare as numbers.
          if (prev.scores.length) expect(Number(s.scores[0][0]) + Number(s.scores[1][0])).toBeGreaterThanOrEqual(Number(prev.scores[0][0]) + Number(prev.scores[1][0]));
        }
        prev = s;
      }
      // The walk runs a minute past the end in 45-second steps, so its last sample lies more than
      // 15 seconds after the finish.
      expect(prev.status).toBe(15);
      // A basketball game must not end level. Football may, so its score is compared with null,
      // which no score equals.
      expect(prev.scores[0][0]).not.toBe(m.ballType === 2 ? prev.scores[1][0] : null);
    }
  });

  it('uses the league ids the app knows, with unique match ids between two different teams', () => {
    expect(world.league(1).name).toBe('NBA');
    expect(world.league(3).name).toBe('CBA');
    // Football and basketball ids share one number space, so uniqueness is checked across all
    // leagues together.
    expect(new Set(world.matches.map((m) => m.id)).size).toBe(world.matches.length);
    for (const m of world.matches) {
      expect(m.homeId).not.toBe(m.awayId);
      expect(world.team(m.homeId).leagueId).toBe(m.leagueId);
    }
  });
});

describe('basketball team fouls and timeouts', () => {
  const q = B.quarterMs;
  const game = { ...basketball(REGULATION), id: '100007' };
  const at = (offset) => basketballBench(game, START + offset);
  // Wall-clock offsets of each quarter's start.
  const quarterStart = [0, q + B.shortBreakMs, 2 * q + B.shortBreakMs + B.halfTimeMs, 3 * q + 2 * B.shortBreakMs + B.halfTimeMs];

  it('before the tip-off no fouls and every timeout left', () => {
    expect(at(-MIN)).toEqual({ fouls: [0, 0], timeoutsLeft: [7, 7] });
  });

  it.each([0, 1, 2, 3])('fouls build up through quarter %i and start again in the next', (quarter) => {
    const start = quarterStart[quarter];
    const samples = [0.01, 0.25, 0.5, 0.75, 0.999].map((f) => at(start + f * q).fouls);
    for (const side of [0, 1]) {
      const list = samples.map((p) => p[side]);
      // Equal to its own ascending sort means the count never drops within the quarter. The copy
      // matters because sort reorders in place.
      expect(list).toEqual([...list].sort((a, b) => a - b));
      expect(list[0]).toBe(0);
    }
    // One millisecond into the next quarter both counts are back to zero; the fourth has no next
    // quarter to look at.
    if (quarter < 3) expect(at(quarterStart[quarter + 1] + 1).fouls).toEqual([0, 0]);
  });

  it('some side is in the bonus at some point of the game, so the header has something to light', () => {
    // Fouls are read in each quarter's last millisecond, before the reset, giving eight counts
    // over both sides.
    const ends = quarterStart.map((s) => at(s + q - 1).fouls).flat();
    expect(Math.max(...ends)).toBeGreaterThanOrEqual(4);
  });

  it('timeouts left only go down, and most are used by the end', () => {
    // Forty equal steps give 41 samples, with both the tip-off and the exact end included.
    const list = Array.from({ length: 41 }, (_, i) => at((i / 40) * matchDurationMs(game)).timeoutsLeft);
    for (const side of [0, 1]) {
      const left = list.map((p) => p[side]);
      expect(left).toEqual([...left].sort((a, b) => b - a));
      // Three or fewer left of the seven at the start means at least four were used.
      expect(left.at(-1)).toBeLessThanOrEqual(3);
    }
  });
});
