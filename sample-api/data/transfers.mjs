import { hashText } from './random.mjs';
import { seasonMoves } from './squads.mjs';
import { BASKETBALL, leagueById, seasonUnderWay } from './leagues.mjs';
import { chinaInstant } from './chinaTime.mjs';
import { MOVE_DAY, careerCount, earlierCareerClub, splitSeasonClub } from './playerPages.mjs';

// Every move of a player the transfer lists show, drawn once: a league lists those of its teams, a team those it
// was a side of, so no list names a move the others do not. The moves of the season under way are its own; the
// earlier ones are those of his career rows: one wherever two rows in a row name different clubs, and his first
// club's signing where his rows reach back to his first season.

const cache = new WeakMap();

/**
 * The day of the break before his league's season of `year` that a move of `seed` fell on: after the season
 * before has played its last game and before the next one's label begins, so no move is later than the season it
 * leads into.
 */
function breakDay(league, year, seed) {
  const h = hashText(`break-${seed}`);
  // A calendar-year league rests in December; a basketball season's playoffs run into June, a football one's end in May.
  if (league.calendarSeason) return chinaInstant(year - 1, 12, 1 + (h % 31), 12);
  if (league.ballType === BASKETBALL) return chinaInstant(year, 7, 1 + (h % 31), 12);
  return chinaInstant(year, 6 + (h % 2), 1 + ((h >>> 1) % 30), 12);
}

/**
 * The clubs of his career rows before the season under way, oldest first: { clubId, year, split } for each row, a
 * season split between two clubs giving two (the older marked `split`). The season under way is at his own club
 * until a move of its own.
 */
function careerClubs(world, player, year) {
  const count = careerCount(world, player);
  const out = [];
  for (let k = count - 1; k >= 1; k--) {
    const split = k === 1 ? splitSeasonClub(world, player) : null;
    if (split) out.push({ clubId: split.id, year: year - k, split: true });
    out.push({ clubId: earlierCareerClub(world, player, k).id, year: year - k, split: false });
  }
  out.push({ clubId: player.teamId, year, split: false });
  return out;
}

/** The moves his career rows show: {player, fromId (null for his first club's signing), toId, atMs}. */
function careerMoves(world, player, league, year) {
  const clubs = careerClubs(world, player, year);
  const moves = [];
  const first = clubs[0];
  // His rows begin with his first season as a pro: the club of the oldest signed him in the break before it.
  moves.push({ player, fromId: null, toId: first.clubId, atMs: breakDay(league, first.year, `${player.id}-first`) });
  for (let i = 1; i < clubs.length; i++) {
    const [older, newer] = [clubs[i - 1], clubs[i]];
    if (older.clubId === newer.clubId) continue;
    // A season split between two clubs: the move his review names, in the February of its spring.
    const atMs = older.split ? chinaInstant(newer.year + 1, 2, MOVE_DAY, 12) : breakDay(league, newer.year, `${player.id}-${newer.year}`);
    moves.push({ player, fromId: older.clubId, toId: newer.clubId, atMs });
  }
  return moves;
}

/** The earlier moves of the players of every league at `nowMs`: {player, fromId, toId, atMs}, in no order. */
export function earlierMoves(world, nowMs) {
  let byYears = cache.get(world);
  if (!byYears) cache.set(world, (byYears = new Map()));
  // The careers count back from each league's season under way.
  const leagues = [...new Set(world.teams.map((t) => t.leagueId))].map((id) => leagueById(id));
  const years = leagues.map((l) => seasonUnderWay(world, l, nowMs).season);
  const key = years.join(',');
  let moves = byYears.get(key);
  if (moves) return moves;
  const yearOf = new Map(leagues.map((l, i) => [l.id, years[i]]));
  moves = [];
  for (const player of world.players) {
    const league = leagueById(world.team(player.teamId).leagueId);
    moves.push(...careerMoves(world, player, league, yearOf.get(league.id)));
  }
  byYears.set(key, moves);
  return moves;
}

/** The moves up to `nowMs` that `isSide(teamId)` holds a side of, newest first; a season move before the earlier ones. */
export function movesOf(world, nowMs, isSide) {
  const season = seasonMoves(world).filter((m) => m.atMs <= nowMs && (isSide(m.fromId) || isSide(m.toId)));
  const earlier = earlierMoves(world, nowMs).filter((m) => (m.fromId !== null && isSide(m.fromId)) || isSide(m.toId));
  const newest = (a, b) => b.atMs - a.atMs || Number(a.player.id) - Number(b.player.id);
  return [...season.map((m) => ({ ...m, season: true })).sort(newest), ...earlier.map((m) => ({ ...m, season: false })).sort(newest)];
}
