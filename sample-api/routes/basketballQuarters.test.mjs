import { describe, expect, it } from 'vitest';
import { startStandIn } from '../server.mjs';
import { standInCaller } from '../testing.mjs';
import { matchState, STATUS_FINISHED } from '../data/matchState.mjs';
import { basketballSeasons, leaguePlayInGames, leaguePlayoffGames, listedKnockoutGames } from '../data/playoffs.mjs';

// Every basketball game of the seasons drawn, league, playoff and cup alike, scores each quarter in the range its
// quarters are drawn from, and an overtime game is level after the fourth: a comeback is spread over the game, and
// what the match page shows is that game.

const QUARTER = [18, 34];
const HOUR = 3_600_000;

/** Every basketball game of the world and of the seasons its replies offer at `now`, by id. */
function allGames(world, now) {
  const games = new Map();
  const add = (list) => list.forEach((m) => games.set(m.id, m));
  add(world.matches.filter((m) => m.ballType === 2));
  add(listedKnockoutGames(world, now).filter((m) => m.ballType === 2));
  for (const season of basketballSeasons(now)) {
    const year = Number(season.slice(0, 4));
    add(leaguePlayInGames(world, year));
    for (const leagueId of [1, 3]) add(leaguePlayoffGames(world, leagueId, year));
  }
  return [...games.values()];
}

describe('basketball games’ quarters', () => {
  it.each([
    ['in December', Date.UTC(2026, 11, 21, 4)],
    ['late on 31 December', Date.UTC(2026, 11, 31, 15, 50)],
  ])('in a world built %s stay in the drawn range, an overtime game level after regulation, as the match page shows', { timeout: 120_000 }, async (_name, now) => {
    const standIn = await startStandIn({ now: () => now });
    try {
      const call = standInCaller(standIn.url.replace(/\/$/, ''));
      const games = allGames(standIn.world, now);
      expect(games.length).toBeGreaterThan(600);
      const wrong = [];
      let overtimes = 0;
      for (const m of games) {
        // Each game as it stands once over, hours after its own start.
        const { periodPoints } = matchState(m, m.startMs + 6 * HOUR);
        const quarters = periodPoints.slice(0, 4);
        const odd = quarters.flat().filter((p) => p < QUARTER[0] || p > QUARTER[1]);
        if (odd.length) wrong.push(`${m.id}: quarters ${quarters.map((q) => q.join('-'))}`);
        const regulation = [0, 1].map((s) => quarters.reduce((n, q) => n + q[s], 0));
        const level = regulation[0] === regulation[1];
        if (level !== periodPoints.length > 4) wrong.push(`${m.id}: ${periodPoints.length - 4} overtimes after ${regulation.join('-')}`);
        if (periodPoints.length <= 4) continue;
        overtimes += 1;
        if (matchState(m, now).status !== STATUS_FINISHED) continue;
        const { info } = (await call('GET', `/v5/game/${m.id}`)).data;
        const shown = info.scores.map((side) => side.slice(1, 5).map(Number));
        if (shown.join() !== [0, 1].map((s) => quarters.map((q) => q[s])).join()) wrong.push(`${m.id}: the match page ${shown.join(' / ')}`);
      }
      expect(overtimes).toBeGreaterThan(20);
      expect(wrong).toEqual([]);
    } finally {
      standIn.close();
    }
  });
});
