// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useStandIn } from '../testing.mjs';
import { leaguePlayoffGames } from '../data/playoffs.mjs';
import { absencesAt } from '../data/squads.mjs';
import { earlierMoves } from '../data/transfers.mjs';
import { isFinished } from '../data/season.mjs';

// Last season's playoff games were played by each side's rotation of that regular season: those of its roster then
// with the most minutes a game, as many as fill five on the court (eight at the least), leaving out only those the
// transfer lists had taken elsewhere by then and those out hurt, whoever has left the leagues since. The side's
// roster of those playoffs lists the very players who took the court in them.

const NOW = new Date(2026, 11, 21, 12).getTime();
const api = useStandIn({ now: () => NOW });
const { ok } = api;

const SEASON = '2025-2026';
const YEAR = 2025;

/** A line's player: his id, or for one with no page (id 0) his name and number. */
const keyOf = (player) => (String(player.id) === '0' ? `0:${player.name}:${player.number}` : String(player.id));

/** The club the transfer lists have a held player at, at `atMs`: the side of his latest move up to then. */
function clubAt(moves, playerId, atMs) {
  const last = moves.filter((m) => String(m.player.id) === playerId && m.atMs <= atMs).sort((a, b) => b.atMs - a.atMs)[0];
  return last ? String(last.toId) : null;
}

describe('last season’s playoff sides', () => {
  it.each([[1], [3]])('of league %i are their regular season’s rotation at each game, as their playoff roster lists them', { timeout: 180_000 }, async (leagueId) => {
    const world = api.world;
    const moves = earlierMoves(world, NOW);
    const games = leaguePlayoffGames(world, leagueId, YEAR).filter((m) => isFinished(m, NOW));
    expect(games.length).toBeGreaterThan(10);
    const regular = new Map();
    const played = new Map();
    const wrong = [];
    let departedPlayed = 0;
    for (const m of games) {
      const { ext } = await ok(`/v5/game/${m.id}/stat`);
      for (const [side, teamId] of [[0, String(m.homeId)], [1, String(m.awayId)]]) {
        if (!regular.has(teamId)) {
          const rows = (await ok(`/v5/team/${teamId}/roster/${leagueId}/${SEASON}/5`)).player_stats.filter((r) => Number(r.stats.court) > 0);
          regular.set(teamId, rows.map((r) => ({ key: keyOf(r.player), minutes: Number(r.stats.avg_minutes_played) })).sort((a, b) => b.minutes - a.minutes));
        }
        const out = new Set(absencesAt(world, teamId, m.startMs).map((a) => keyOf({ ...a.player, id: a.player.departed ? '0' : a.player.id })));
        const there = regular.get(teamId).filter((r) => !out.has(r.key) && (r.key.startsWith('0:') || clubAt(moves, r.key, m.startMs) === teamId));
        let count = 0;
        for (let minutes = 0; count < there.length && (count < 8 || minutes < 240); count++) minutes += there[count].minutes;
        // Those level with the last one taken may stand either side of the cut.
        const cut = there[count - 1].minutes;
        const onCourt = ext.player[side].filter((l) => (l.stats?.[15] ?? 0) > 0).map((l) => keyOf(l.player));
        const seen = new Set(onCourt);
        const must = there.filter((r) => r.minutes > cut).map((r) => r.key).filter((k) => !seen.has(k));
        const beyond = onCourt.filter((k) => !there.some((r) => r.key === k && r.minutes >= cut));
        if (must.length || beyond.length || onCourt.length !== count) {
          wrong.push(`${m.id} ${teamId}: ${onCourt.length} on court, rotation ${count}; missing ${must.join(',')}; beyond it ${beyond.join(',')}`);
        }
        if (!played.has(teamId)) played.set(teamId, new Map());
        for (const k of onCourt) played.get(teamId).set(k, (played.get(teamId).get(k) ?? 0) + 1);
        departedPlayed += onCourt.filter((k) => k.startsWith('0:')).length;
      }
    }
    expect(departedPlayed, 'lines of those who have left since').toBeGreaterThan(0);
    for (const [teamId, counts] of played) {
      const listed = (await ok(`/v5/team/${teamId}/roster/${leagueId}/${SEASON}/6`)).player_stats.filter((r) => Number(r.stats.court) > 0);
      const shown = new Map(listed.map((r) => [keyOf(r.player), Number(r.stats.court)]));
      const sorted = (map) => JSON.stringify([...map].sort(([a], [b]) => a.localeCompare(b)));
      if (sorted(shown) !== sorted(counts)) wrong.push(`${teamId}: playoff roster ${sorted(shown)}, its games ${sorted(counts)}`);
    }
    expect(wrong).toEqual([]);
  });
});
