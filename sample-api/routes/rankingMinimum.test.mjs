import { describe, expect, it } from 'vitest';
import { useStandIn, wholeRanking } from '../testing.mjs';

// A per-game or percentage ranking lists only those who played enough: at least half their team's games, and for a
// percentage enough shots of its kind; the all-time list, careers of enough games. Each row still shows the
// player's own figure.

const NOW = Date.UTC(2026, 11, 29, 18);
const api = useStandIn({ now: () => NOW });
const { ok } = api;

// The shots a percentage needs a game of his team.
const ATTEMPTS = { field_goals_accuracy: ['field_goals_total', 3], three_points_accuracy: ['three_points_total', 1] };

/** Team id -> games played in a table of the league (scope 6: the playoffs' own games). */
async function teamGames(leagueId, season, scope) {
  const { season_list } = await ok(`/v5/league/${leagueId}/standings/`);
  const at = season === '0' ? season_list[0] : season_list.find((s) => s.season === season && s.scope === scope);
  const { list } = await ok(`/v5/league/${leagueId}/standings/${at.season}/${at.scope}/${at.stage.id}`);
  return new Map(list.flatMap((t) => t.standings).map((r) => [String(r.team.id), r.won + r.lost]));
}

describe('a season ranking', () => {
  it.each([
    // league, key, season, scope
    [1, 'avg_three_points_total', '0', 5],
    [1, 'avg_points', '0', 5],
    [1, 'field_goals_accuracy', '0', 5],
    [1, 'three_points_accuracy', '0', 5],
    [1, 'avg_blocks', '2025-2026', 6],
    [3, 'avg_points', '2024-2025', 5],
  ])('of league %i by %s (season %s, scope %i) lists those who played half their team’s games, with their own figures', { timeout: 60_000 }, async (leagueId, key, season, scope) => {
    const rows = await wholeRanking(ok, `/v5/league/${leagueId}/best-player/${key}/{page}/${season}/${scope}`);
    expect(rows.length).toBeGreaterThan(20);
    const games = await teamGames(leagueId, season, scope);
    const wrong = [];
    // Those who have left since (id 0, no page) count with the team whose roster of that season holds them.
    const departed = [];
    if (rows.some((r) => r.player.id === 0)) {
      for (const teamId of games.keys()) {
        const roster = (await ok(`/v5/team/${teamId}/roster/${leagueId}/${season}/${scope}`)).player_stats;
        for (const r of roster.filter((x) => x.player.id === 0)) departed.push({ teamId, name: r.player.name, number: r.player.number, stats: r.stats });
      }
    }
    let gone = 0;
    for (const [at, row] of rows.entries()) {
      if (row.player.id === 0) {
        const own = departed.filter((d) => d.name === row.player.name && d.number === row.player.number && Number(d.stats.court) === Number(row.court));
        if (own.length === 0) wrong.push(`#${at + 1} ${row.player.name}: on no roster of the season`);
        else if (own.every((d) => 2 * Number(d.stats.court) < games.get(d.teamId))) wrong.push(`#${at + 1} ${row.player.name}: ${row.court} of ${games.get(own[0].teamId)} games`);
        gone += 1;
        continue;
      }
      if (at >= 20 && at < rows.length - 3) continue;
      const id = String(row.player.id);
      const page = season === '0' ? `/v5/player/${id}/stat` : `/v5/player/${id}/stat/${leagueId}/${season}/${scope}`;
      const { stats, rank } = await ok(page);
      // His team: the one he plays for now in the season under way, else that of his career row of the season.
      const teamId =
        season === '0'
          ? (await ok(`/v5/player/${id}`)).info.team.id
          : (await ok(`/v5/player/${id}/stat/seasons/${leagueId}/${scope}/1`)).ext.season_stats.find((r) => r.season === season)?.team.id;
      const teamGamesOf = games.get(String(teamId));
      expect(teamGamesOf, `team ${teamId} of ${id}`).toBeGreaterThan(0);
      if (2 * stats.court < teamGamesOf) wrong.push(`#${at + 1} ${id}: ${stats.court} of ${teamGamesOf} games`);
      const attempts = ATTEMPTS[key];
      if (attempts && stats[attempts[0]] < attempts[1] * teamGamesOf) wrong.push(`#${at + 1} ${id}: ${stats[attempts[0]]} ${attempts[0]} in ${teamGamesOf} games`);
      if (Number(row.stat) !== Number(Number(stats[key]).toFixed(1)) || rank[key] !== String(at + 1)) wrong.push(`#${at + 1} ${id}: listed ${row.stat}, page ${stats[key]} (#${rank[key]})`);
    }
    expect(wrong).toEqual([]);
    if (season !== '0' && scope === 5) expect(gone, 'those who have left were read').toBeGreaterThan(0);
  });
});

describe('the all-time list', () => {
  it.each([
    // key, career (1 regular season, 2 playoffs), its least games
    ['avg_points', 1, 100],
    ['field_goals_accuracy', 1, 100],
    ['avg_points', 2, 10],
  ])('by %s (career %i) lists careers of at least %i games', { timeout: 60_000 }, async (key, career, least) => {
    const rows = await wholeRanking(ok, `/v5/league/1/best-player/career/${key}/${career}/{page}`);
    expect(rows.length).toBeGreaterThan(10);
    const wrong = [];
    for (const [at, row] of rows.entries()) {
      if (at >= 10 && at < rows.length - 3) continue;
      const totals = (await ok(`/v5/player/${row.player.id}/career`)).ext.totals[career];
      if (totals.court < least) wrong.push(`#${at + 1} ${row.player.id}: ${totals.court} games`);
      if (Number(row.stat) !== totals[key]) wrong.push(`#${at + 1} ${row.player.id}: listed ${row.stat}, career ${totals[key]}`);
    }
    expect(wrong).toEqual([]);
  });
});
