// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { BASKETBALL_LEAGUES, useStandIn } from '../testing.mjs';

// A basketball side's steals and blocks are a real side's: some six to nine steals and four to six blocks a game
// (the women's league's shorter games a few fewer), as its season's figures add them up from its players' lines, and
// the best shot-blocker of a league no more than a real one's few a game.

const api = useStandIn({ now: () => new Date(2026, 11, 21, 12).getTime() });
const { ok } = api;

const RANGE = { avg_blocks: [3, 7], avg_steals: [5, 10] };
const BEST_BLOCKS = 4;

describe('a basketball side’s steals and blocks', () => {
  it.each(BASKETBALL_LEAGUES)('of the %s (league %i) fall in a real side’s range for every team, and its best shot-blocker’s in a real player’s', { timeout: 120_000 }, async (_name, leagueId) => {
    const wrong = [];
    for (const team of api.world.teams.filter((t) => t.leagueId === leagueId)) {
      const { stats } = (await ok(`/v5/team/${team.id}/stat`)).ext;
      expect(stats.matches, `${team.id} games`).toBeGreaterThan(5);
      for (const [key, [lo, hi]] of Object.entries(RANGE)) if (!(stats[key] >= lo && stats[key] <= hi)) wrong.push(`${team.id} ${key} ${stats[key]}`);
    }
    const [best] = (await ok(`/v5/league/${leagueId}/best-player/avg_blocks/1/0/5`)).player_list;
    if (!(Number(best.stat) > 0 && Number(best.stat) < BEST_BLOCKS)) wrong.push(`best shot-blocker ${best.stat} a game`);
    expect(wrong).toEqual([]);
  });
});
