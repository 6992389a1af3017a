// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useStandIn, wholeRanking } from '../testing.mjs';
import { leaguePlayoffGames } from '../data/playoffs.mjs';
import { isFinished } from '../data/season.mjs';

// A team's leaders by average on its data tab are chosen as the league's rankings choose theirs: among those who
// played at least half the team's games (the most any of its players played), everyone only when no one did. They
// were once the best of everyone who played, so one game of four could lead a playoff run.

const NOW = Date.UTC(2026, 11, 21, 4);
const api = useStandIn({ now: () => NOW });
const { ok } = api;

const CODES = { avg_points: 17, avg_rebounds: 9, avg_assists: 10, avg_steals: 11, avg_blocks: 12 };
const keyOf = (player) => (String(player.id) === '0' ? `0:${player.name}:${player.number}` : String(player.id));
const average = (total, court) => Math.round((10 * total) / court) / 10;

/** The side's players' games and totals of `figure` in `games`, from their box scores. */
async function boxLines(team, games, figure) {
  const lines = new Map();
  for (const m of games) {
    const { ext } = await ok(`/v5/game/${m.id}/stat`);
    for (const l of ext.player[m.homeId === team.id ? 0 : 1].filter((x) => (x.stats?.[15] ?? 0) > 0)) {
      const sum = lines.get(keyOf(l.player)) ?? { court: 0, total: 0 };
      sum.court += 1;
      sum.total += l.stats[CODES[figure]] ?? 0;
      lines.set(keyOf(l.player), sum);
    }
  }
  return lines;
}

describe('a team’s leader by an average, of games its box scores hold', () => {
  it.each([
    // Team, league, the season's first year or null for the one under way, scope, figure.
    ['30', 1, 2025, 6, 'avg_blocks'],
    ['17', 1, 2024, 6, 'avg_blocks'],
    ['22', 1, 2024, 6, 'avg_steals'],
    ['3005', 3, 2024, 6, 'avg_assists'],
    ['11', 1, null, 5, 'avg_blocks'],
    ['17', 1, null, 5, 'avg_rebounds'],
    ['3010', 3, null, 5, 'avg_blocks'],
    ['5004', 5, null, 5, 'avg_steals'],
  ])('team %s of league %i, season from %s, scope %i, by %s: the best of those who played half its games', { timeout: 120_000 }, async (teamId, leagueId, year, scope, figure) => {
    const team = api.world.team(teamId);
    const games = year === null
      ? api.world.matches.filter((m) => isFinished(m, NOW) && [m.homeId, m.awayId].includes(teamId))
      : leaguePlayoffGames(api.world, leagueId, year).filter((m) => isFinished(m, NOW) && [m.homeId, m.awayId].includes(teamId));
    const lines = await boxLines(team, games, figure);
    const most = Math.max(...[...lines.values()].map((l) => l.court));
    const qualified = [...lines].filter(([, l]) => 2 * l.court >= most);
    const best = Math.max(...qualified.map(([, l]) => average(l.total, l.court)));
    const path = year === null ? `/v5/team/${teamId}/stat` : `/v5/team/${teamId}/stat/${leagueId}/${year}-${year + 1}/${scope}`;
    const named = (await ok(path)).ext.best_player[figure];
    const theirs = qualified.find(([key]) => key === keyOf(named.player))?.[1];
    expect({ stat: Number(named.stat), qualifies: theirs !== undefined }).toEqual({ stat: best, qualifies: true });
    expect(average(theirs.total, theirs.court)).toBe(best);
  });
});

describe('a team’s leader by an average of an earlier regular season', () => {
  it.each([
    // Team, league, season, figure.
    ['8', 1, '2025-2026', 'avg_steals'],
    ['2', 1, '2025-2026', 'avg_points'],
    ['31', 1, '2024-2025', 'avg_blocks'],
  ])('team %s of league %i, %s, by %s: one the league’s ranking of the season lists, at his figure there', { timeout: 120_000 }, async (teamId, leagueId, season, figure) => {
    const named = (await ok(`/v5/team/${teamId}/stat/${leagueId}/${season}/5`)).ext.best_player[figure];
    const rows = await wholeRanking(ok, `/v5/league/${leagueId}/best-player/${figure}/{page}/${season}/5`);
    const row = rows.find((r) => keyOf(r.player) === keyOf(named.player));
    expect(row, `${keyOf(named.player)} in the ranking`).toBeDefined();
    expect(Number(row.stat)).toBe(Number(named.stat));
  });
});
