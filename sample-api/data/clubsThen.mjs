import { BASKETBALL } from './leagues.mjs';
import { hashText } from './random.mjs';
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

const drawnCache = new WeakMap();
const playedCache = new WeakMap();

/** About how many minutes a game a player takes at a club then: his part of his club now. */
const thenMinutes = (world, p) => 8 + 150 * presentShare(world, p);

/** Whether a club's players then (by club id) have one wearing a number. */
function wornBy(members) {
  return (teamId, number) => members.get(teamId).some((p) => p.number === number);
}

/**
 * Player id -> the club of a basketball league he played the season `k` (from 2) back for, of those whose careers
 * reach back to it. Drawn player by player, those of the largest parts first (his id orders those of one part), each
 * to the club of the others of his league whose players so far come to the fewest minutes (his id breaks ties) where nobody wears his number: a squad of
 * then lists each number once, as its box scores and roster do, and no club's players then fall far short of a
 * game's minutes. Drawn once per world.
 */
function drawnClubs(world, leagueId, k) {
  let byKey = drawnCache.get(world);
  if (!byKey) drawnCache.set(world, (byKey = new Map()));
  const key = `${leagueId}:${k}`;
  if (byKey.has(key)) return byKey.get(key);
  const teams = world.teams.filter((t) => t.leagueId === leagueId);
  const members = new Map(teams.map((t) => [t.id, []]));
  const wears = wornBy(members);
  const load = new Map(teams.map((t) => [t.id, 0]));
  const clubs = new Map();
  const order = (p) => hashText(`club-then:${p.id}:${k}`);
  const players = world.players
    .filter((x) => x.ballType === BASKETBALL && world.team(x.teamId).leagueId === leagueId && careerCount(world, x) > k)
    .sort((a, b) => thenMinutes(world, b) - thenMinutes(world, a) || order(a) - order(b) || a.id.localeCompare(b.id));
  const place = (p, club) => {
    clubs.set(p.id, club);
    members.get(club.id).push(p);
    load.set(club.id, load.get(club.id) + thenMinutes(world, p));
  };
  const unplace = (p) => {
    const club = clubs.get(p.id);
    members.set(club.id, members.get(club.id).filter((q) => q !== p));
    load.set(club.id, load.get(club.id) - thenMinutes(world, p));
  };
  const lightest = (list, tie) => list.sort((a, b) => load.get(a.id) - load.get(b.id) || tie(a) - tie(b))[0];
  for (const p of players) {
    const tie = (t) => hashText(`club-then:${p.id}:${k}:${t.id}`);
    const free = teams.filter((t) => t.id !== p.teamId && !wears(t.id, p.number));
    if (free.length > 0) {
      place(p, lightest(free, tie));
      continue;
    }
    // Every other club has his number already, so his own is the one without it: one who wears it elsewhere goes
    // there (his own club is another) and leaves his place to him.
    const own = teams.find((t) => t.id === p.teamId);
    const other = players.find((q) => q.number === p.number && clubs.has(q.id) && q.teamId !== own.id);
    if (other && !wears(own.id, p.number)) {
      const club = clubs.get(other.id);
      unplace(other);
      place(other, own);
      place(p, club);
    } else {
      place(p, lightest(teams.filter((t) => t.id !== p.teamId), tie));
    }
  }
  byKey.set(key, clubs);
  return clubs;
}

/**
 * Player id -> the club of a basketball league he played the season `PLAYED_PLAYOFFS_BACK` back for, of those whose
 * careers reach back to it. Drawn as for any older season; but as its games are played out by those clubs' players,
 * a club left with fewer than a rotation (the player who never plays not counted) takes over the last plain players
 * of the clubs drawn most often, never one who plays for it now nor one whose number it has already. Drawn once per
 * world.
 */
function playedSeasonClubs(world, leagueId) {
  let byLeague = playedCache.get(world);
  if (!byLeague) playedCache.set(world, (byLeague = new Map()));
  if (byLeague.has(leagueId)) return byLeague.get(leagueId);
  const special = specialPlayers(world);
  const fixed = new Set(Object.values(special));
  const teams = world.teams.filter((t) => t.leagueId === leagueId);
  const clubs = new Map(drawnClubs(world, leagueId, PLAYED_PLAYOFFS_BACK));
  const members = new Map(teams.map((t) => [t.id, []]));
  for (const p of world.players) if (clubs.has(p.id)) members.get(clubs.get(p.id).id).push(p);
  const wears = wornBy(members);
  const movable = (to) => (p) => !fixed.has(p.id) && p.teamId !== to.id && !wears(to.id, p.number);
  const playing = (id) => members.get(id).filter((p) => p.id !== special.zero).length;
  for (;;) {
    const short = teams.find((t) => playing(t.id) < ROTATION);
    if (!short) break;
    const donors = teams.filter((t) => playing(t.id) > ROTATION).sort((a, b) => playing(b.id) - playing(a.id));
    const mover = donors.map((d) => members.get(d.id).findLast(movable(short))).find(Boolean);
    if (!mover) break;
    const from = clubs.get(mover.id).id;
    members.set(from, members.get(from).filter((p) => p !== mover));
    members.get(short.id).push(mover);
    clubs.set(mover.id, short);
  }
  // Their minutes then are of their parts at their clubs now; a club whose players then fall far short of a game's
  // minutes would have them stretched past their parts in its played-out games, so the clubs are evened out by them,
  // the richest handing its last plain player to the poorest while that narrows the gap.
  const minutes = (p) => thenMinutes(world, p);
  const sums = new Map(teams.map((t) => [t.id, members.get(t.id).reduce((n, p) => n + minutes(p), 0)]));
  for (let n = 0; n < 10 * teams.length; n++) {
    const order = [...teams].sort((a, b) => sums.get(a.id) - sums.get(b.id) || a.id.localeCompare(b.id));
    const [poor, rich] = [order[0], order.at(-1)];
    const mover = playing(rich.id) > ROTATION ? members.get(rich.id).findLast(movable(poor)) : null;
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
  return drawnClubs(world, world.team(player.teamId).leagueId, k).get(player.id);
}

/**
 * A basketball club's players of the season `back` seasons before the one under way: those whose career row of it
 * stands at the club, in roster order.
 */
export function clubPlayersThen(world, teamId, back) {
  const team = world.team(teamId);
  return world.players.filter((p) => p.ballType === BASKETBALL && world.team(p.teamId).leagueId === team.leagueId && careerCount(world, p) > back && basketballCareerClub(world, p, back).id === team.id);
}
