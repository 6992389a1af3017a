import { BASKETBALL } from './leagues.mjs';
import { careerCount, specialPlayers } from './players.mjs';
import { presentShare } from './playerPages.mjs';

// Which basketball club a player's career row of an earlier season stands at: the career pages, the transfer lists
// and the squads of the seasons whose games are played out all read it here, so none of them puts him elsewhere.

/**
 * How many seasons back the oldest playoffs are that are played out game by game (their box scores drawn from the
 * squads of then): a playoff row of that season or a later one is a player's lines of its games.
 */
export const PLAYED_PLAYOFFS_BACK = 2;

/** The fewest players of a club of then who take the court in its played-out games: a rotation. */
export const ROTATION = 8;

const othersCache = new WeakMap();
const playedCache = new WeakMap();

/** The other clubs of his present club's league. */
function otherClubs(world, team) {
  let byTeam = othersCache.get(world);
  if (!byTeam) othersCache.set(world, (byTeam = new Map()));
  if (!byTeam.has(team.id)) byTeam.set(team.id, world.teams.filter((t) => t.leagueId === team.leagueId && t.id !== team.id));
  return byTeam.get(team.id);
}

/** The club his number draws for his row `k` (from 2) seasons back: one of the others of his league. */
function drawnClub(world, player, k) {
  const others = otherClubs(world, world.team(player.teamId));
  return others[(k + player.number) % others.length];
}

/**
 * Player id -> the club of a basketball league he played the season `PLAYED_PLAYOFFS_BACK` back for, of those whose
 * careers reach back to it. His number draws it, as for any older season; but as its games are played out by those
 * clubs' players, a club left with fewer than a rotation (the player who never plays not counted) takes over the
 * last plain players of the clubs drawn most often, never one who plays for it now. Drawn once per world.
 */
function playedSeasonClubs(world, leagueId) {
  let byLeague = playedCache.get(world);
  if (!byLeague) playedCache.set(world, (byLeague = new Map()));
  if (byLeague.has(leagueId)) return byLeague.get(leagueId);
  const k = PLAYED_PLAYOFFS_BACK;
  const special = specialPlayers(world);
  const fixed = new Set(Object.values(special));
  const teams = world.teams.filter((t) => t.leagueId === leagueId);
  const clubs = new Map();
  const members = new Map(teams.map((t) => [t.id, []]));
  for (const p of world.players.filter((x) => x.ballType === BASKETBALL && world.team(x.teamId).leagueId === leagueId && careerCount(world, x) > k)) {
    const club = drawnClub(world, p, k);
    clubs.set(p.id, club);
    members.get(club.id).push(p);
  }
  const playing = (id) => members.get(id).filter((p) => p.id !== special.zero).length;
  for (;;) {
    const short = teams.find((t) => playing(t.id) < ROTATION);
    if (!short) break;
    const donors = teams.filter((t) => playing(t.id) > ROTATION).sort((a, b) => playing(b.id) - playing(a.id));
    const mover = donors.map((d) => members.get(d.id).findLast((p) => !fixed.has(p.id) && p.teamId !== short.id)).find(Boolean);
    if (!mover) break;
    const from = clubs.get(mover.id).id;
    members.set(from, members.get(from).filter((p) => p !== mover));
    members.get(short.id).push(mover);
    clubs.set(mover.id, short);
  }
  // Their minutes then are of their parts at their clubs now; a club whose players then fall far short of a game's
  // minutes would have them stretched past their parts in its played-out games, so the clubs are evened out by them,
  // the richest handing its last plain player to the poorest while that narrows the gap.
  const minutes = (p) => 8 + 150 * presentShare(world, p);
  const sums = new Map(teams.map((t) => [t.id, members.get(t.id).reduce((n, p) => n + minutes(p), 0)]));
  for (let n = 0; n < 10 * teams.length; n++) {
    const order = [...teams].sort((a, b) => sums.get(a.id) - sums.get(b.id) || a.id.localeCompare(b.id));
    const [poor, rich] = [order[0], order.at(-1)];
    const mover = playing(rich.id) > ROTATION ? members.get(rich.id).findLast((p) => !fixed.has(p.id) && p.teamId !== poor.id) : null;
    if (!mover || sums.get(rich.id) - sums.get(poor.id) <= 2 * minutes(mover)) break;
    members.set(rich.id, members.get(rich.id).filter((p) => p !== mover));
    members.get(poor.id).push(mover);
    clubs.set(mover.id, poor);
    sums.set(rich.id, sums.get(rich.id) - minutes(mover));
    sums.set(poor.id, sums.get(poor.id) + minutes(mover));
  }
  byLeague.set(leagueId, clubs);
  return clubs;
}

/** A basketball player's club of his career row `k` (from 2) seasons before the one under way. */
export function basketballCareerClub(world, player, k) {
  if (k === PLAYED_PLAYOFFS_BACK) {
    const club = playedSeasonClubs(world, world.team(player.teamId).leagueId).get(player.id);
    if (club) return club;
  }
  return drawnClub(world, player, k);
}

/**
 * A basketball club's players of the season `back` seasons before the one under way: those whose career row of it
 * stands at the club, in roster order.
 */
export function clubPlayersThen(world, teamId, back) {
  const team = world.team(teamId);
  return world.players.filter((p) => p.ballType === BASKETBALL && world.team(p.teamId).leagueId === team.leagueId && careerCount(world, p) > back && basketballCareerClub(world, p, back).id === team.id);
}
