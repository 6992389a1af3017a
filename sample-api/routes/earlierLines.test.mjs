// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useStandIn } from '../testing.mjs';

// A basketball player's earlier regular seasons are drawn lines: one who played a season's worth of games got to
// some of his side's misses and took the ball off someone, as every box score of the season under way shows.

const NOW = new Date(2026, 11, 21, 12).getTime();
const api = useStandIn({ now: () => NOW });
const { ok } = api;

describe('an earlier season’s career row', () => {
  it.each([1, 3, 5])('of league %i: ten games or more hold offensive rebounds and steals', { timeout: 60_000 }, async (leagueId) => {
    const wrong = [];
    let rows = 0;
    for (const p of api.world.players.filter((x) => api.world.team(x.teamId).leagueId === leagueId)) {
      const { ext } = await ok(`/v5/player/${p.id}/career`);
      for (const r of ext.season_stats.slice(1).filter((x) => x.stats.court >= 10)) {
        rows += 1;
        for (const key of ['offensive_rebounds', 'steals']) if (!(r.stats[key] > 0)) wrong.push(`${p.id} ${r.season}: ${r.stats[key]} ${key} in ${r.stats.court} games`);
      }
    }
    expect(rows).toBeGreaterThan(50);
    expect(wrong).toEqual([]);
  });
});
