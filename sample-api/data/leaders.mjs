import { seasonFromGames } from './playerPages.mjs';
import { playerGameLines } from './season.mjs';
import { squadAt } from './squads.mjs';

// A basketball side's leaders by season average, from its squad's lines of the games: the team page's best
// players and the match preview's read them here.

export const LEADER_KEYS = ['avg_points', 'avg_rebounds', 'avg_assists', 'avg_steals', 'avg_blocks'];

/** For each key, the squad's player with the highest season average at `nowMs` (the lower id on a tie). */
export function teamLeaders(world, team, nowMs) {
  const lines = squadAt(world, team.id, nowMs).map((p) => ({ p, s: seasonFromGames(playerGameLines(world, p, nowMs)) }));
  return LEADER_KEYS.map((key) => {
    const top = [...lines].sort((a, b) => b.s[key] - a.s[key] || Number(a.p.id) - Number(b.p.id))[0];
    return { key, player: top.p, stat: top.s[key] };
  });
}
