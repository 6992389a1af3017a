// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useStandIn } from '../testing.mjs';
import { BASKETBALL } from '../data/leagues.mjs';

// An earlier season's playoff games are played by its regular season's sides as that season had them: a player's
// playoff minutes a game stand near his regular-season minutes a game of that season at that club, so no one from
// the end of a bench plays a starter's minutes, and no starter drops out of the rotation. A side's players then may
// fall short of a game's minutes, so the playoffs may stretch each a little past his part, as a short rotation does.

const NOW = new Date(2026, 11, 21, 12).getTime();
const api = useStandIn({ now: () => NOW });
const { ok } = api;

/**
 * A bench player then (under this many minutes a game) plays no more than this in its playoffs: short of a starter's
 * 34 or more, with room for the minutes players in foul trouble leave to the bench.
 */
const BENCH = 15;
const BENCH_MOST = 30;
/** How far past or short of his regular minutes a game anyone's playoff minutes a game may stand. */
const ABOVE = 22;
const BELOW = 10;

describe('an earlier season’s playoff minutes', () => {
  it.each([
    [1, '2025-2026'],
    [1, '2024-2025'],
    [3, '2025-2026'],
    [3, '2024-2025'],
  ])('of league %i, %s, follow each player’s regular-season minutes at that club', { timeout: 120_000 }, async (leagueId, season) => {
    const players = api.world.players.filter((p) => p.ballType === BASKETBALL && api.world.team(p.teamId).leagueId === leagueId);
    const wrong = [];
    let compared = 0;
    for (const p of players) {
      const rows = async (scope) => (await ok(`/v5/player/${p.id}/stat/seasons/${leagueId}/${scope}/1`)).ext.season_stats.filter((r) => r.season === season);
      const playoff = await rows(6);
      if (playoff.length === 0) continue;
      const regular = await rows(5);
      for (const r of playoff) {
        const own = regular.find((g) => g.team.id === r.team.id);
        if (!own) {
          wrong.push(`${p.id} ${r.team.id}: a playoff row without a regular row`);
          continue;
        }
        compared += 1;
        const [rm, pm] = [own.stats.avg_minutes_played, r.stats.avg_minutes_played];
        const benchStretched = rm < BENCH && pm > BENCH_MOST;
        if (benchStretched || pm > rm + ABOVE || pm < rm - BELOW) wrong.push(`${p.id} at ${r.team.id}: ${rm} min a regular game, ${pm} a playoff game (${r.stats.court} games)`);
      }
    }
    expect(compared, 'players compared').toBeGreaterThan(50);
    expect(wrong).toEqual([]);
  });
});
