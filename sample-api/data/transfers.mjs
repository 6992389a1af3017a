import { hashText } from './random.mjs';
import { moveOf, seasonMoves } from './squads.mjs';

// Every move of a player the transfer lists show, drawn once: a league lists those of its teams, a team those it
// was a side of, so no list names a move the others do not. The moves of the season under way are its own; the
// earlier ones came before its first game and took each player to the team he is with now.

const DAY = 86_400_000;
/** Moves into each team before the season: from another team of its league, and with no former team. */
const EARLIER_IN = 8;
const EARLIER_FREE = 2;

const cache = new WeakMap();

/** The earlier moves: {player, fromId (null for a free signing), toId, atMs}, in no order. */
export function earlierMoves(world) {
  let moves = cache.get(world);
  if (moves) return moves;
  moves = [];
  const firstGame = Math.min(...world.matches.map((m) => m.startMs));
  const byLeague = new Map();
  for (const team of world.teams) {
    if (!byLeague.has(team.leagueId)) byLeague.set(team.leagueId, []);
    byLeague.get(team.leagueId).push(team);
  }
  for (const teams of byLeague.values()) {
    teams.forEach((team, k) => {
      const stayed = world.players.filter((p) => p.teamId === team.id && !moveOf(world, p));
      const picked = [...stayed].sort((a, b) => hashText(`joined-${a.id}`) - hashText(`joined-${b.id}`)).slice(0, EARLIER_IN + EARLIER_FREE);
      picked.forEach((player, i) => {
        // Each step is one more team along the league, so every team lets as many go as it takes in.
        const fromId = i < EARLIER_IN && teams.length > 1 ? teams[(k + 1 + (i % (teams.length - 1))) % teams.length].id : null;
        const atMs = firstGame - (1 + (hashText(`joined-at-${player.id}`) % 330)) * DAY;
        moves.push({ player, fromId, toId: team.id, atMs });
      });
    });
  }
  cache.set(world, moves);
  return moves;
}

/** The moves up to `nowMs` that `isSide(teamId)` holds a side of, newest first; a season move before the earlier ones. */
export function movesOf(world, nowMs, isSide) {
  const season = seasonMoves(world).filter((m) => m.atMs <= nowMs && (isSide(m.fromId) || isSide(m.toId)));
  const earlier = earlierMoves(world).filter((m) => (m.fromId !== null && isSide(m.fromId)) || isSide(m.toId));
  const newest = (a, b) => b.atMs - a.atMs || Number(a.player.id) - Number(b.player.id);
  return [...season.map((m) => ({ ...m, season: true })).sort(newest), ...earlier.map((m) => ({ ...m, season: false })).sort(newest)];
}
