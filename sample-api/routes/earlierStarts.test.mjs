// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useStandIn } from '../testing.mjs';

// An earlier basketball season starts five a game: over a side's season its players' starts (those held, from their
// own pages, and those who have left since, from its roster of that season) add up to five times the games its table
// row counts, no one starts more games than he played, and the five of most minutes a game start more than the rest.

const NOW = new Date(2026, 11, 21, 12).getTime();
const api = useStandIn({ now: () => NOW });
const { ok } = api;

const pages = new Map();

/** Every held player's regular-season starts of a league from his own page, by "teamId/season/playerId". */
async function pageStartsOf(leagueId) {
  if (!pages.has(leagueId)) {
    const starts = new Map();
    for (const p of api.world.players.filter((x) => api.world.team(x.teamId).leagueId === leagueId)) {
      for (const r of (await ok(`/v5/player/${p.id}/stat/seasons/${leagueId}/5/1`)).ext.season_stats) {
        if (r.stats.court > 0) starts.set(`${r.team.id}/${r.season}/${p.id}`, r.stats.first);
      }
    }
    pages.set(leagueId, starts);
  }
  return pages.get(leagueId);
}

describe('an earlier basketball season’s starts', () => {
  it.each([
    [1, '2025-2026'],
    [1, '2024-2025'],
    [3, '2025-2026'],
    [3, '2024-2025'],
  ])('of league %i, %s: five a game of each side, most of them by its regulars', { timeout: 180_000 }, async (leagueId, season) => {
    const table = (await ok(`/v5/league/${leagueId}/standings/${season}/5/0`)).list.flatMap((g) => g.standings);
    const onPages = await pageStartsOf(leagueId);
    const wrong = [];
    for (const row of table) {
      const id = String(row.team.id);
      const games = row.won + row.lost;
      // The roster gives its figures as text.
      const lines = (await ok(`/v5/team/${id}/roster/${leagueId}/${season}/5`)).player_stats
        .map((r) => ({ player: r.player, stats: Object.fromEntries(['court', 'first', 'minutes_played'].map((k) => [k, Number(r.stats[k])])) }))
        .filter((r) => r.stats.court > 0);
      for (const r of lines) {
        if (r.stats.first > r.stats.court) wrong.push(`${id} ${r.player.name}: ${r.stats.first} starts in ${r.stats.court} games`);
        const own = onPages.get(`${id}/${season}/${r.player.id}`);
        // Held players' pages give the same starts.
        if (r.player.id !== 0 && own !== r.stats.first) wrong.push(`${id} ${r.player.name}: ${r.stats.first} starts on the roster, ${own} on his page`);
      }
      const starts = lines.reduce((n, r) => n + r.stats.first, 0);
      if (starts !== 5 * games) wrong.push(`${id}: ${starts} starts in ${games} games`);
      const byMinutes = [...lines].sort((a, b) => b.stats.minutes_played / b.stats.court - a.stats.minutes_played / a.stats.court);
      const share = (r) => r.stats.first / r.stats.court;
      const regulars = byMinutes.slice(0, 5);
      const bench = byMinutes.slice(5);
      const least = Math.min(...regulars.map(share));
      const most = Math.max(0, ...bench.map(share));
      if (regulars.reduce((n, r) => n + r.stats.first, 0) <= bench.reduce((n, r) => n + r.stats.first, 0) || least < 0.5) {
        wrong.push(`${id}: the regulars start ${least.toFixed(2)} of their games at the least, the bench ${most.toFixed(2)} at the most`);
      }
    }
    expect(wrong).toEqual([]);
  });
});
