import { clubSeasonLine } from './playerPages.mjs';
import { qualifiedLines } from './dataCentre.mjs';
import { seasonMoves, squadAt } from './squads.mjs';

// A side's leaders by season average, from its players' lines of their games for it: the team page's best players
// and the match preview's read them here.

export const LEADER_KEYS = ['avg_points', 'avg_rebounds', 'avg_assists', 'avg_steals', 'avg_blocks'];

/**
 * Who played for the team this season at `nowMs`: its squad, and with `departed` those who have left it since, as
 * the roster's player data lists them.
 */
export function seasonPlayers(world, team, nowMs, { departed = false } = {}) {
  const squad = squadAt(world, team.id, nowMs);
  if (!departed) return squad;
  return [...squad, ...seasonMoves(world).filter((m) => m.fromId === team.id && m.atMs <= nowMs).map((m) => m.player)];
}

/** Each player's line of his games for the team this season, with the player. */
export function clubLines(world, team, nowMs, options) {
  return seasonPlayers(world, team, nowMs, options).map((p) => ({ p, s: clubSeasonLine(world, p, team.id, nowMs) }));
}

/** The best of `lines` by `key`, the lower id on a tie. */
export function topBy(lines, key) {
  return [...lines].sort((a, b) => (b.s[key] ?? 0) - (a.s[key] ?? 0) || Number(a.p.id) - Number(b.p.id))[0];
}

/**
 * The lines of one team's players ({player, line}) that may lead it by an average: those the league's rankings would
 * list by it, at least half the team's games (the most any of them played), or all of them when none qualifies.
 */
export function qualifiedLeaders(lines, key) {
  const qualified = qualifiedLines(lines, key, { teamOf: () => '' });
  return qualified.length > 0 ? qualified : lines;
}

/** `qualifiedLeaders` of lines in the leaders' own shape ({p, s}). */
export function leaderCandidates(lines, key) {
  return qualifiedLeaders(lines.map((l) => ({ player: l.p, line: l.s, l })), key).map((r) => r.l);
}

/**
 * For each key, the player with the highest season average in his games for the team at `nowMs` among those who
 * qualify: of its squad, and with `departed` of those who have left it too.
 */
export function teamLeaders(world, team, nowMs, options) {
  const lines = clubLines(world, team, nowMs, options);
  return LEADER_KEYS.map((key) => {
    const top = topBy(leaderCandidates(lines, key), key);
    return { key, player: top.p, stat: top.s[key] ?? 0 };
  });
}
