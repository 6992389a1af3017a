// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useStandIn } from '../testing.mjs';
import { leaguePlayoffGames } from '../data/playoffs.mjs';
import { seasonMoves } from '../data/squads.mjs';
import { basketballPeriodSeconds, matchState } from '../data/matchState.mjs';

// Last season's playoff games were played by the squads of that season: each player a box score lists there has a
// row of that season at that team on his own page (one who has left the leagues since, who has none, a line of its
// games), so neither a first-year player of this season nor one who has since moved shows up for a side he was not
// with; the games' scores and lengths stay what they were.

const NOW = new Date(2026, 11, 21, 12).getTime();
const api = useStandIn({ now: () => NOW });
const { ok } = api;

const SEASON = '2025-2026';

describe('last season’s playoff box scores', () => {
  it.each([[1], [3]])('of league %i list only players with a row of that season at that team', { timeout: 120_000 }, async (leagueId) => {
    const year = Number(SEASON.slice(0, 4));
    const games = leaguePlayoffGames(api.world, leagueId, year).filter((m) => matchState(m, NOW).status === 15);
    expect(games.length).toBeGreaterThan(10);
    // Team id -> the ids of the players its pages give a row of that season at it.
    const rowsAt = new Map();
    const pageTeams = new Map();
    const rowTeams = async (id) => {
      if (!pageTeams.has(id)) {
        const rows = (await ok(`/v5/player/${id}/career`)).ext.season_stats.filter((r) => r.season === SEASON);
        pageTeams.set(id, new Set(rows.map((r) => String(r.team.id))));
      }
      return pageTeams.get(id);
    };
    const wrong = [];
    const listedAt = new Map();
    for (const m of games) {
      const { ext, info } = await ok(`/v5/game/${m.id}/stat`);
      const minutes = (5 * m.plan.periods.reduce((n, _, p) => n + basketballPeriodSeconds(m, p), 0)) / 60;
      for (const [side, teamId] of [[0, m.homeId], [1, m.awayId]]) {
        const lines = ext.player[side];
        const points = lines.reduce((n, l) => n + (l.stats?.[17] ?? 0), 0);
        if (points !== Number(info.scores[side][0])) wrong.push(`${m.id}: side ${side} lines ${points} points, score ${info.scores[side][0]}`);
        const played = lines.reduce((n, l) => n + (l.stats?.[15] ?? 0), 0);
        if (Math.abs(played - minutes) > 1) wrong.push(`${m.id}: side ${side} ${played} minutes, the game's five ${minutes}`);
        for (const l of lines) {
          const id = String(l.player.id);
          if (!listedAt.has(teamId)) listedAt.set(teamId, new Set());
          // One who has left the leagues since has no page: he is his name and number in its games.
          if (id === '0') {
            if (l.stats?.[15] > 0) listedAt.get(teamId).add(`0:${l.player.name}:${l.player.number}`);
            continue;
          }
          listedAt.get(teamId).add(id);
          if (!(await rowTeams(id)).has(String(teamId))) wrong.push(`${m.id}: player ${id} listed for ${teamId}, his page has no ${SEASON} row there`);
        }
      }
    }
    for (const [teamId, ids] of listedAt) {
      for (const id of ids) if (id.startsWith('0:') || (await rowTeams(id)).has(teamId)) rowsAt.set(teamId, new Set([...(rowsAt.get(teamId) ?? []), id]));
    }

    // One who has moved this season played them for the team he was with then, never for his new one.
    const moves = seasonMoves(api.world).filter((mv) => api.world.team(mv.fromId).leagueId === leagueId && listedAt.has(mv.fromId));
    expect(moves.length).toBeGreaterThan(0);
    for (const mv of moves) {
      const had = (await rowTeams(mv.player.id)).has(mv.fromId);
      if (had && !listedAt.get(mv.fromId).has(mv.player.id)) wrong.push(`mover ${mv.player.id} missing from ${mv.fromId}'s games`);
      if (listedAt.get(mv.toId)?.has(mv.player.id)) wrong.push(`mover ${mv.player.id} listed for his new team ${mv.toId}`);
    }

    // The teams' data tabs of those playoffs lead and name highs by such players only.
    for (const teamId of listedAt.keys()) {
      const { best_player: leaders, best_game_player: highs } = (await ok(`/v5/team/${teamId}/stat/${leagueId}/${SEASON}/6`)).ext;
      const named = [...Object.entries(leaders ?? {}), ...Object.entries(highs ?? {})];
      expect(named.length, `${teamId} names leaders`).toBeGreaterThan(0);
      for (const [key, { player }] of named) {
        const who = String(player.id) === '0' ? `0:${player.name}:${player.number}` : String(player.id);
        if (!rowsAt.get(teamId)?.has(who)) wrong.push(`${teamId}: ${key} names ${player.id}, who has no ${SEASON} row there`);
      }
    }
    expect(wrong).toEqual([]);
  });
});
