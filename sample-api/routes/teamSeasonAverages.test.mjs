// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useStandIn } from '../testing.mjs';
import { chinaInstant } from '../data/chinaTime.mjs';

// An old season's row of a basketball data tab once gave its blocks, the sum of its players' lines, with no blocks a
// game.

const NOW = chinaInstant(2026, 12, 31, 7, 30);
const api = useStandIn({ now: () => NOW });
const { ok } = api;

const tenth = (v) => Math.round(v * 10) / 10;

describe.each([1, 3, 5])('the season rows of league %i’s data tabs', (leagueId) => {
  it('give each average as its total over the games, to a tenth', { timeout: 60_000 }, async () => {
    const off = [];
    for (const t of api.world.teams.filter((x) => x.leagueId === leagueId)) {
      for (const scope of [5, 6]) {
        for (const { season, stats } of (await ok(`/v5/team/${t.id}/stat/seasons/${leagueId}/${scope}/1`)).ext.season_stats) {
          for (const [key, avg] of Object.entries(stats).filter(([k]) => k.startsWith('avg_'))) {
            const total = stats[key.slice(4)];
            if (total === undefined || !(stats.matches > 0)) continue;
            if (Math.abs(avg - tenth(total / stats.matches)) > 0.05) off.push(`${t.name} ${scope} ${season} ${key} ${avg}, ${total} in ${stats.matches}`);
          }
        }
      }
    }
    expect(off).toEqual([]);
  });
});
