// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { buildWorld, DEFAULT_SEED } from './world.mjs';
import { BASKETBALL } from './leagues.mjs';
import { roundRobinPairs } from './matches.mjs';

const anchorMs = Date.UTC(2026, 11, 29, 8, 0);
/**
 * Built while the tests are collected, because the it.each table below needs the games before any
 * test runs.
 */
const worlds = [DEFAULT_SEED, 7].map((seed) => buildWorld({ seed, anchorMs }));

/** Each side's home and away order over `games` ({ homeId, awayId } in the order played), as a text of H and A. */
function orders(games) {
  const out = new Map();
  for (const { homeId, awayId } of games) {
    out.set(homeId, `${out.get(homeId) ?? ''}H`);
    out.set(awayId, `${out.get(awayId) ?? ''}A`);
  }
  return out;
}

/**
 * An empty order has no match, so the fallback and the 0 give 0; 'HHAH' splits into HH, A, H and
 * gives 2.
 */
const longestRun = (order) => Math.max(0, ...(order.match(/H+|A+/g) ?? []).map((run) => run.length));

describe('home and away order of the schedule', () => {
  // The first three values fill the title's %i in order. Filtering keeps the order of
  // world.matches, which the run count relies on.
  const leagues = worlds.flatMap((world) =>
    world.leagues.map((league) => [world.seed, league.id, league.ballType === BASKETBALL ? 5 : 2, world.matches.filter((m) => m.leagueId === league.id)]),
  );

  it.each(leagues)('seed %i, league %i: no side plays more than %i home or away games in a row', (_seed, _league, most, games) => {
    // Without this, a league with no games would pass, as the loop would check nothing.
    expect(games.length).toBeGreaterThan(0);
    for (const [teamId, order] of orders(games)) expect(longestRun(order), `team ${teamId}: ${order}`).toBeLessThanOrEqual(most);
  });
});

describe('round robin', () => {
  const sizes = Array.from({ length: 19 }, (_, i) => i + 2);

  it.each(sizes)('%i sides over four cycles: each pair once a cycle, home and away turned, no long run', (count) => {
    const sides = Array.from({ length: count }, (_, i) => `t${i}`);
    // With an odd count one side rests each round: 5 sides need 5 rounds of 2 games, 4 sides need
    // 3.
    const perCycle = count % 2 === 0 ? count - 1 : count;
    // Round numbers start at 1 and run on: for 4 sides the second cycle is rounds 4 to 6.
    const cycles = Array.from({ length: 4 }, (_, c) =>
      Array.from({ length: perCycle }, (_, r) => roundRobinPairs(sides, c * perCycle + r + 1)).flat(),
    );
    for (const cycle of cycles) {
      // Sorting gives both venues of a pair one key, so a return game within the cycle counts as a
      // repeat.
      const met = cycle.map(([a, b]) => [a, b].sort().join('-'));
      expect(new Set(met).size).toBe(met.length);
      expect(met.length).toBe((count * (count - 1)) / 2);
    }
    const [first, second] = cycles;
    expect(second).toEqual(first.map(([a, b]) => [b, a]));
    // Four sides have no turned-round season without a third game in a row; any other number has one.
    const most = count === 4 ? 3 : 2;
    // The cycles are joined first so that runs across their boundaries count too.
    for (const [side, order] of orders(cycles.flat().map(([homeId, awayId]) => ({ homeId, awayId })))) expect(longestRun(order), `${side}: ${order}`).toBeLessThanOrEqual(most);
  });
});
