// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useStandIn } from '../testing.mjs';
import { pastSeasonResults } from '../data/standings.mjs';

// An earlier basketball season is played game by game: its table, a team's row of it, the team's data tab of it and
// its players' rows of it, each read from its own reply, count the same games.

const NOW = new Date(2026, 11, 21, 12).getTime();
const api = useStandIn({ now: () => NOW });
const { ok } = api;

const tenth = (v) => Math.round(v * 10) / 10;
const avgText = (total, games) => tenth(total / games).toFixed(1);
const record = (list) => `${list.filter((r) => r.pf > r.pa).length}-${list.filter((r) => r.pf < r.pa).length}`;
const sum = (list, pick) => list.reduce((n, x) => n + pick(x), 0);

/** What a team's results in order give its table row: the record, home and away, scoring, last ten and streak. */
function rowOfResults(results) {
  let streak = 0;
  for (const r of [...results].reverse()) {
    const won = r.pf > r.pa;
    if (streak !== 0 && won !== streak > 0) break;
    streak += won ? 1 : -1;
  }
  const games = results.length;
  const won = results.filter((r) => r.pf > r.pa).length;
  return {
    won, lost: games - won, home: record(results.filter((r) => r.home)), away: record(results.filter((r) => !r.home)),
    points_avg: avgText(sum(results, (r) => r.pf), games), points_against_avg: avgText(sum(results, (r) => r.pa), games),
    last_10: record(results.slice(-10)), streaks: String(streak),
  };
}

describe('an earlier basketball season', () => {
  it.each([
    // League, season, a team of it, the games each team plays in a regular season.
    [1, '2025-2026', '2', 82],
    [1, '2024-2025', '17', 82],
    [3, '2025-2026', '3004', 36],
    [5, '2024-2025', '5002', 28],
  ])('of league %i, %s: its table, team %s’s season row and data tab and its players’ rows count the one season’s games', { timeout: 60_000 }, async (leagueId, season, teamId, perTeam) => {
    const wrong = [];
    const rows = (await ok(`/v5/league/${leagueId}/standings/${season}/5/0`)).list.flatMap((g) => g.standings);
    const teams = api.world.teams.filter((t) => t.leagueId === leagueId);
    expect(rows.map((r) => String(r.team.id)).sort()).toEqual(teams.map((t) => t.id).sort());

    // The table: every game has one winner and one loser, at home for one side; the points scored are those let in.
    const split = (text) => text.split('-').map(Number);
    const homeWon = sum(rows, (r) => split(r.home)[0]);
    const awayLost = sum(rows, (r) => split(r.away)[1]);
    if (sum(rows, (r) => r.won) !== sum(rows, (r) => r.lost)) wrong.push(`${sum(rows, (r) => r.won)} wins, ${sum(rows, (r) => r.lost)} losses`);
    if (homeWon !== awayLost) wrong.push(`${homeWon} home wins, ${awayLost} away losses`);
    const scored = sum(rows, (r) => Number(r.points_avg) * (r.won + r.lost));
    const letIn = sum(rows, (r) => Number(r.points_against_avg) * (r.won + r.lost));
    if (Math.abs(scored - letIn) > 0.05 * sum(rows, (r) => r.won + r.lost)) wrong.push(`${tenth(scored)} points scored, ${tenth(letIn)} let in`);
    for (const r of rows) {
      const id = String(r.team.id);
      if (r.won + r.lost !== perTeam) wrong.push(`${id}: ${r.won + r.lost} games`);
      if (r.diff_avg !== (Number(r.points_avg) - Number(r.points_against_avg)).toFixed(1)) wrong.push(`${id}: net ${r.diff_avg}`);
      // The row is its games': record, home and away, scoring, the last ten and the streak they end with.
      const results = pastSeasonResults(api.world, api.world.team(id), season);
      const fromGames = rowOfResults(results);
      const shown = Object.fromEntries(Object.keys(fromGames).map((k) => [k, r[k]]));
      if (JSON.stringify(shown) !== JSON.stringify(fromGames)) wrong.push(`${id}: ${JSON.stringify(shown)}, its games ${JSON.stringify(fromGames)}`);
      // No team plays twice in a day, and the games fall in the season's window.
      const days = results.map((x) => Math.floor(x.startMs / 86_400_000));
      if (new Set(days).size !== days.length) wrong.push(`${id}: two games in a day`);
      const first = Number(season.slice(0, 4));
      if (results.some((x) => x.startMs < Date.UTC(first, 8, 1) || x.startMs > Date.UTC(first + 1, 4, 1))) wrong.push(`${id}: a game outside the season`);
    }

    // The team's row of the season and its data tab of it.
    const team = api.world.team(teamId);
    const results = pastSeasonResults(api.world, team, season);
    const row = rows.find((r) => String(r.team.id) === teamId);
    const own = (await ok(`/v5/team/${teamId}/stat/seasons/${leagueId}/5/1`)).ext.season_stats.find((r) => r.season === season);
    const points = sum(results, (r) => r.pf);
    if (JSON.stringify([own.won, own.lost, own.stats.matches, own.stats.points, own.stats.avg_points]) !== JSON.stringify([row.won, row.lost, perTeam, points, Number(row.points_avg)])) {
      wrong.push(`season row ${own.won}-${own.lost} in ${own.stats.matches}, ${own.stats.points} points (${own.stats.avg_points}); table ${row.won}-${row.lost}, games ${points} (${row.points_avg})`);
    }
    const { ext } = await ok(`/v5/team/${teamId}/stat/${leagueId}/${season}/5`);
    ext.home_away_stats.forEach((line, i) => {
      const side = results.filter((r) => r.home === (i === 0));
      const expected = [side.length, side.filter((r) => r.pf > r.pa).length, sum(side, (r) => r.pf), sum(side, (r) => r.pa), tenth(sum(side, (r) => r.pa) / side.length)];
      const shown = [line.matches, line.won, line.points, line.points_against, line.avg_points_against];
      if (JSON.stringify(shown) !== JSON.stringify(expected)) wrong.push(`${line.label}: ${shown}, its games ${expected}`);
    });
    if (ext.stats.avg_points_against !== Number(row.points_against_avg)) wrong.push(`data tab let in ${ext.stats.avg_points_against}, table ${row.points_against_avg}`);
    for (const [key, { stat, game }] of Object.entries(ext.best_game_player)) {
      const sides = (r) => (r.home ? [teamId, r.opponentId] : [r.opponentId, teamId]);
      const played = results.find((r) => Math.floor(r.startMs / 1000) === game.start_time && sides(r).join() === [game.home.id, game.away.id].join());
      if (!played) wrong.push(`${key} high in a game the season has not`);
      else if (JSON.stringify(game.scores) !== JSON.stringify(played.home ? [[played.pf], [played.pa]] : [[played.pa], [played.pf]])) wrong.push(`${key} high: scores ${JSON.stringify(game.scores)}`);
      else if (key === 'points' && stat > played.pf) wrong.push(`${stat} points in a score of ${played.pf}`);
    }

    // The players' rows of the season at the team: within its games and its points.
    const lines = [];
    for (const p of api.world.players.filter((x) => api.world.team(x.teamId).leagueId === leagueId)) {
      for (const r of (await ok(`/v5/player/${p.id}/stat/seasons/${leagueId}/5/1`)).ext.season_stats) {
        if (r.season === season && String(r.team.id) === teamId && r.stats.court > 0) lines.push({ id: p.id, stats: r.stats });
      }
    }
    expect(lines.length).toBeGreaterThan(0);
    for (const { id, stats } of lines) if (stats.court > perTeam) wrong.push(`player ${id}: ${stats.court} games`);
    const theirs = sum(lines, (l) => l.stats.points);
    if (theirs > points) wrong.push(`players' ${theirs} points, the team's games ${points}`);
    expect(wrong).toEqual([]);
  });
});
