// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useStandIn } from '../testing.mjs';

// An earlier playoff run's lines, as a side's roster of it lists them (those held and those who have left since):
// five starts a game, no one starting more games than he played, and as many players as its regular season's
// rotation, the fewest of its regular roster by minutes a game who fill five on the court.

const NOW = new Date(2026, 11, 21, 12).getTime();
const api = useStandIn({ now: () => NOW });
const { ok } = api;

/** The roster's lines of a season and scope of those who took the court, its figures as numbers. */
async function linesOf(teamId, leagueId, season, scope) {
  return (await ok(`/v5/team/${teamId}/roster/${leagueId}/${season}/${scope}`)).player_stats
    .map((r) => ({ player: r.player, stats: Object.fromEntries(['court', 'first', 'minutes_played'].map((k) => [k, Number(r.stats[k])])) }))
    .filter((r) => r.stats.court > 0);
}

/** How many of a regular season's lines, most minutes a game first, it takes to fill 240 minutes a game (eight at the least). */
function rotationOf(lines) {
  const perGame = lines.map((r) => r.stats.minutes_played / r.stats.court).sort((a, b) => b - a);
  let count = 0;
  for (let minutes = 0; count < perGame.length && (count < 8 || minutes < 240); count++) minutes += perGame[count];
  return count;
}

describe('an earlier playoff run’s lines', () => {
  it.each([
    // League, season, whether its lines hold its regular season's rotation: those who have left since play its
    // games too.
    [1, '2025-2026', true],
    [1, '2024-2025', true],
    [3, '2025-2026', true],
    [3, '2024-2025', true],
  ])('of league %i, %s: five starts a game, none past his games, its regular season’s rotation listed (%s)', { timeout: 120_000 }, async (leagueId, season, whole) => {
    const wrong = [];
    let sides = 0;
    for (const team of api.world.teams.filter((t) => t.leagueId === leagueId)) {
      const row = (await ok(`/v5/team/${team.id}/stat/seasons/${leagueId}/6/1`)).ext.season_stats.find((r) => r.season === season);
      if (!row) continue;
      sides += 1;
      const games = row.stats.matches;
      const lines = await linesOf(team.id, leagueId, season, 6);
      for (const r of lines) if (r.stats.first > r.stats.court) wrong.push(`${team.id} ${r.player.name}: ${r.stats.first} starts in ${r.stats.court} games`);
      const starts = lines.reduce((n, r) => n + r.stats.first, 0);
      if (starts !== 5 * games) wrong.push(`${team.id}: ${starts} starts in ${games} playoff games`);
      if (!whole) continue;
      const rotation = rotationOf(await linesOf(team.id, leagueId, season, 5));
      if (lines.length < rotation) wrong.push(`${team.id}: ${lines.length} in its playoff lines, ${rotation} in its regular season's rotation`);
    }
    expect(sides, 'sides of the playoffs read').toBeGreaterThan(0);
    expect(wrong).toEqual([]);
  });
});
