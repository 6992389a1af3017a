// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useStandIn } from '../testing.mjs';
import { earlierFootballGames, pastSeasonResults } from '../data/standings.mjs';

// An earlier season's team figures are its players' rows of it summed: those the world still holds, as their own
// pages give them, and those who have left its leagues since, as the team's roster of that season shows them, while
// its points or goals stay those its games scored.

const NOW = new Date(2026, 11, 21, 12).getTime();
const api = useStandIn({ now: () => NOW });
const { ok } = api;

/** The team row's totals and the player line's figure each sums. */
const SUMS = {
  points: 'points', rebounds: 'rebounds', offensive_rebounds: 'offensive_rebounds', defensive_rebounds: 'defensive_rebounds', assists: 'assists',
  steals: 'steals', blocks: 'blocks', turnovers: 'turnovers', total_fouls: 'personal_fouls', field_goals_scored: 'field_goals_scored',
  field_goals_total: 'field_goals_total', three_points_scored: 'three_points_scored', three_points_total: 'three_points_total',
  free_throws_scored: 'free_throws_scored', free_throws_total: 'free_throws_total',
};

const pages = new Map();

/** Every held player's regular-season rows from his own page, by "teamId/season", read once a league. */
async function pageRowsOf(leagueId) {
  if (!pages.has(leagueId)) {
    const rows = new Map();
    for (const p of api.world.players.filter((x) => api.world.team(x.teamId).leagueId === leagueId)) {
      for (const r of (await ok(`/v5/player/${p.id}/stat/seasons/${leagueId}/5/1`)).ext.season_stats) {
        if (r.stats.court === 0) continue;
        const at = `${r.team.id}/${r.season}`;
        if (!rows.has(at)) rows.set(at, []);
        rows.get(at).push({ id: String(p.id), stats: r.stats });
      }
    }
    pages.set(leagueId, rows);
  }
  return pages.get(leagueId);
}

describe('an earlier basketball season’s team rows', () => {
  it.each([
    [1, '2025-2026'],
    [1, '2024-2025'],
    [3, '2025-2026'],
    [3, '2024-2025'],
    [5, '2025-2026'],
  ])('of league %i, %s: each is its players’ rows summed, and its points its games’', { timeout: 120_000 }, async (leagueId, season) => {
    const byTeam = await pageRowsOf(leagueId);
    const wrong = [];
    for (const team of api.world.teams.filter((t) => t.leagueId === leagueId)) {
      const row = (await ok(`/v5/team/${team.id}/stat/seasons/${leagueId}/5/1`)).ext.season_stats.find((r) => r.season === season);
      const held = byTeam.get(`${team.id}/${season}`) ?? [];
      const roster = (await ok(`/v5/team/${team.id}/roster/${leagueId}/${season}/5`)).player_stats;
      // Those held show their own pages' rows; the rest have left the league and have no page.
      const departed = roster.filter((r) => r.player.id === 0).map((r) => r.stats);
      const listed = roster.filter((r) => r.player.id !== 0);
      const shown = (list) => JSON.stringify(list.map((l) => [String(l.id), ...Object.values(SUMS).map((k) => l.stats[k])]).sort());
      if (shown(listed.map((r) => ({ id: r.player.id, stats: r.stats }))) !== shown(held)) wrong.push(`${team.id}: the roster's held rows are not their pages'`);
      const lines = [...held.map((h) => h.stats), ...departed];
      for (const [key, lineKey] of Object.entries(SUMS)) {
        const sum = lines.reduce((n, l) => n + (l[lineKey] ?? 0), 0);
        if (sum !== row.stats[key]) wrong.push(`${team.id}: ${key} ${row.stats[key]}, its players' ${sum}`);
      }
      const points = pastSeasonResults(api.world, team, season).reduce((n, r) => n + r.pf, 0);
      if (row.stats.points !== points) wrong.push(`${team.id}: ${row.stats.points} points, its games ${points}`);
      // Five on the court a game, and no one in more games than the team played.
      const minutes = lines.reduce((n, l) => n + l.minutes_played, 0);
      if (minutes > 240 * row.stats.matches) wrong.push(`${team.id}: ${minutes} minutes in ${row.stats.matches} games`);
      for (const l of departed) if (l.court > row.stats.matches || l.field_goals_scored > l.field_goals_total) wrong.push(`${team.id}: a departed line ${JSON.stringify(l)}`);
      // Those who have left are no more than starters, whatever of the row the held leave them: 15 points and 30
      // minutes a game at most.
      for (const l of departed) if (l.points > 15 * l.court || l.minutes_played > 30 * l.court) wrong.push(`${team.id}: a departed line of ${l.points} points, ${l.minutes_played} minutes in ${l.court} games`);
    }
    expect(wrong).toEqual([]);
  });
});

/** The football figures a club's data tab sums from its players' rows, as the roster's player data shows them. */
const FOOTBALL_SUMS = ['goals', 'penalty', 'assists', 'yellow_cards', 'red_cards', 'shots', 'shots_on_target', 'dribble', 'dribble_succ', 'tackles', 'interceptions', 'blocked_shots', 'clearances', 'fouls', 'poss_losts'];

describe('an earlier football season’s club figures', () => {
  it.each([
    [31, '2025-2026'],
    [36, '2024-2025'],
    [35, '2024'],
  ])('of league %i, %s: each club’s are its players’ rows summed, and its goals its games’', { timeout: 120_000 }, async (leagueId, season) => {
    const { season_list: seasons } = await ok(`/v5/league/${leagueId}/standings/`);
    const offered = seasons.find((s) => s.season === season);
    const table = (await ok(`/v5/league/${leagueId}/standings/${season}/${offered.scope}/${offered.stage.id}`)).list.flatMap((g) => g.standings);
    const clubs = new Set(table.map((r) => String(r.team.id)));
    // Each held player's row of that season at a club of its table, from his own page.
    const held = new Map();
    for (const p of api.world.players.filter((x) => api.world.team(x.teamId).leagueId === leagueId || clubs.has(x.teamId))) {
      for (const r of (await ok(`/v5/player/${p.id}/career`)).ext.season_stats) {
        const at = String(r.team.id);
        if (r.season !== season || !clubs.has(at) || r.stats.court === 0) continue;
        if (!held.has(at)) held.set(at, []);
        held.get(at).push({ id: String(p.id), stats: r.stats });
      }
    }
    const games = earlierFootballGames(api.world, leagueId, season);
    const wrong = [];
    for (const id of clubs) {
      const { stats } = (await ok(`/v5/team/${id}/stat/${leagueId}/${season}/0`)).ext;
      const roster = (await ok(`/v5/team/${id}/roster/${leagueId}/${season}/0`)).player_stats;
      const own = held.get(id) ?? [];
      const shown = (list) => JSON.stringify(list.map((l) => [String(l.id), l.stats.court, ...FOOTBALL_SUMS.map((k) => Number(l.stats[k]))]).sort());
      const listed = roster.filter((r) => r.player.id !== 0).map((r) => ({ id: r.player.id, stats: r.stats }));
      if (shown(listed) !== shown(own)) wrong.push(`${id}: the roster's held rows are not their pages'`);
      const lines = [...own.map((h) => h.stats), ...roster.filter((r) => r.player.id === 0).map((r) => r.stats)];
      for (const key of FOOTBALL_SUMS) {
        const sum = lines.reduce((n, l) => n + Number(l[key] ?? 0), 0);
        if (sum !== stats[key]) wrong.push(`${id}: ${key} ${stats[key]}, its players' ${sum}`);
      }
      const played = games.filter((g) => g.match.homeId === id || g.match.awayId === id);
      const goals = played.reduce((n, g) => n + g.scores[g.match.homeId === id ? 0 : 1], 0);
      if (stats.goals !== goals) wrong.push(`${id}: ${stats.goals} goals, its games ${goals}`);
      // Eleven on the pitch a game, and no one in more games than the club played.
      const minutes = lines.reduce((n, l) => n + l.minutes_played, 0);
      if (minutes !== 11 * 90 * played.length) wrong.push(`${id}: ${minutes} minutes in ${played.length} games`);
      for (const l of lines) if (l.court > played.length) wrong.push(`${id}: ${l.court} games of ${played.length}`);
    }
    expect(wrong).toEqual([]);
  });
});
