// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useStandIn } from '../testing.mjs';
import { seasonUnderWay } from '../data/leagues.mjs';
import { teamPlayoffGames } from '../data/playoffs.mjs';
import { matchState } from '../data/matchState.mjs';

// A team's older playoff run (before the two played out) was played by the players whose career rows put them at the
// club that season: each has a playoff row of it there, within its games, their starts five a game, and the team's
// row and its roster of that run are those rows with the lines of those who have left since.

const NOW = new Date(2026, 11, 21, 12).getTime();
const api = useStandIn({ now: () => NOW });
const { ok } = api;

const TOTALS = { points: 'points', rebounds: 'rebounds', assists: 'assists', steals: 'steals', blocks: 'blocks', field_goals_scored: 'field_goals_scored', field_goals_total: 'field_goals_total' };
/** Who takes the court for a side over a playoff run: a rotation, not a short bench. */
const ROTATION = 8;

describe('an older playoff season', () => {
  it.each([[1], [3], [5]])('of league %i has its team row behind its players’ playoff career rows', { timeout: 180_000 }, async (leagueId) => {
    const year = seasonUnderWay(api.world, api.world.league(leagueId), NOW).season;
    const older = (season) => year - Number(season.slice(0, 4)) >= 3;
    // "clubId/season" -> the players whose regular career row puts them there with games, and their playoff rows.
    const regularAt = new Map();
    const playoffAt = new Map();
    const push = (map, key, v) => map.set(key, [...(map.get(key) ?? []), v]);
    for (const p of api.world.players.filter((x) => api.world.team(x.teamId).leagueId === leagueId)) {
      for (const r of (await ok(`/v5/player/${p.id}/career`)).ext.season_stats) if (older(r.season) && r.stats.court > 0) push(regularAt, `${r.team.id}/${r.season}`, String(p.id));
      for (const r of (await ok(`/v5/player/${p.id}/stat/seasons/${leagueId}/6/1`)).ext.season_stats) if (older(r.season)) push(playoffAt, `${r.team.id}/${r.season}`, { id: String(p.id), stats: r.stats });
    }
    const wrong = [];
    let seen = 0;
    const rowKeys = new Set();
    for (const team of api.world.teams.filter((t) => t.leagueId === leagueId)) {
      const rows = [];
      for (let page = 1; page < 4; page++) rows.push(...(await ok(`/v5/team/${team.id}/stat/seasons/${leagueId}/6/${page}`)).ext.season_stats);
      const offered = new Set((await ok(`/v5/team/${team.id}/roster/${leagueId}`)).season_list.filter((s) => Number(s.scope) === 6).map((s) => s.season));
      for (const row of rows.filter((r) => older(r.season))) {
        const key = `${team.id}/${row.season}`;
        rowKeys.add(key);
        const games = row.stats.matches;
        // Its row is its games': as many, and their points.
        const played = teamPlayoffGames(api.world, leagueId, Number(row.season.slice(0, 4)), team.id);
        const scored = played.reduce((n, m) => n + Number(matchState(m, NOW).scores[m.homeId === team.id ? 0 : 1][0]), 0);
        if (games !== played.length || row.stats.points !== scored) wrong.push(`${key}: ${row.stats.points} points in ${games}, its games ${scored} in ${played.length}`);
        const own = playoffAt.get(key) ?? [];
        const ids = new Set(own.map((o) => o.id));
        const missing = (regularAt.get(key) ?? []).filter((id) => !ids.has(id));
        if (missing.length > 0) wrong.push(`${key}: ${missing} played its regular season, no playoff row`);
        for (const o of own) if (o.stats.court > games || o.stats.first > o.stats.court) wrong.push(`${key}: ${o.id} ${o.stats.court} games, ${o.stats.first} starts of ${games}`);
        seen += own.length;
        if (!offered.has(row.season)) continue;
        // Its roster of that run: the held rows as their pages give them, with those who have left, adding up to its row.
        const roster = (await ok(`/v5/team/${team.id}/roster/${leagueId}/${row.season}/6`)).player_stats;
        const held = roster.filter((r) => String(r.player.id) !== '0').map((r) => [String(r.player.id), r.stats.court, Number(r.stats.first), r.stats.points]);
        const pages = own.filter((o) => o.stats.court > 0).map((o) => [o.id, o.stats.court, o.stats.first, o.stats.points]);
        if (JSON.stringify(held.sort()) !== JSON.stringify(pages.sort())) wrong.push(`${key}: roster ${JSON.stringify(held)}, pages ${JSON.stringify(pages)}`);
        if (roster.length < ROTATION) wrong.push(`${key}: ${roster.length} with games`);
        const starts = roster.reduce((n, r) => n + Number(r.stats.first), 0);
        if (starts !== 5 * games) wrong.push(`${key}: ${starts} starts in ${games} games`);
        for (const [k, lineKey] of Object.entries(TOTALS)) {
          const total = roster.reduce((n, r) => n + r.stats[lineKey], 0);
          if (total !== row.stats[k]) wrong.push(`${key}: ${k} ${row.stats[k]}, its roster's ${total}`);
        }
      }
    }
    // No playoff row of a run the team's table does not list.
    for (const key of playoffAt.keys()) if (!rowKeys.has(key)) wrong.push(`${key}: players' playoff rows, no team row`);
    // The league without playoffs has none of either; the others' older runs have their players.
    expect(seen > 0).toBe(leagueId !== 5);
    expect(wrong).toEqual([]);
  });
});
