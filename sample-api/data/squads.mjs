import { BASKETBALL, FOOTBALL, leagueById, seasonOf, seasonUnderWay, tableSeasonLabel } from './leagues.mjs';
import { createRandom, hashText } from './random.mjs';
import { GOALKEEPER, isDepthPlayer, personName, proYears, specialPlayers } from './players.mjs';
import { PLAYED_PLAYOFFS_BACK, ROTATION, clubPlayersThen } from './clubsThen.mjs';
import { chinaDayStart } from './chinaTime.mjs';
import { ILLNESS, INJURIES, SUSPENSION } from './absenceReasons.mjs';
import { matchDurationMs } from './matchState.mjs';
import { footballCupGames } from './playoffs.mjs';
import { footballChanges, plannedCards } from './matchDetails.mjs';
import { seasonDeparted } from './teamPages.mjs';
import { earlierMoves } from './transfers.mjs';
import { pastFootballDeparted, pastFootballHeld } from './footballPast.mjs';

// Who is in a team's squad on a given day, and who of them cannot play: the roster, the line-ups, the box scores,
// the injury lists and the transfer lists all read them here, so they never disagree.

const DAY = 86_400_000;
const WEEK = 7 * DAY;
const HOUR = 3_600_000;
const cache = new WeakMap();

function cacheOf(world) {
  let c = cache.get(world);
  if (!c) cache.set(world, (c = { own: null, moves: null, out: null }));
  return c;
}

/** Each team's own players, in roster order. */
function ownPlayers(world) {
  const c = cacheOf(world);
  if (!c.own) {
    c.own = new Map();
    for (const p of world.players) {
      if (!c.own.has(p.teamId)) c.own.set(p.teamId, []);
      c.own.get(p.teamId).push(p);
    }
  }
  return c.own;
}

/**
 * The season's moves: in every league of more than one team, each team's last player before its depth left for
 * the next team of the league a few days before the anchor, so the window holds games of his with both sides of
 * the move.
 */
export function seasonMoves(world) {
  const c = cacheOf(world);
  if (!c.moves) {
    const own = ownPlayers(world);
    c.moves = [];
    for (const league of world.leagues) {
      const teams = world.teams.filter((t) => t.leagueId === league.id && (own.get(t.id)?.length ?? 0) > 0);
      if (teams.length < 2) continue;
      teams.forEach((team, k) => {
        const player = own.get(team.id).filter((p) => !isDepthPlayer(p)).at(-1);
        const to = teams[(k + 1) % teams.length];
        // At the start of a day of China, the servers' day: no day has his games for both sides.
        const atMs = chinaDayStart(world.anchorMs) - (2 + (hashText(`move-${player.id}`) % 6)) * DAY;
        // Announced the evening before it takes effect, between 20:00 and 23:45.
        const announcedMs = atMs - (1 + (hashText(`announced-${player.id}`) % 16)) * 15 * 60_000;
        c.moves.push({ player, fromId: team.id, toId: to.id, atMs, announcedMs });
      });
    }
  }
  return c.moves;
}

/** The move that took a player away from his first team, or null. */
export function moveOf(world, player) {
  return seasonMoves(world).find((m) => m.player.id === player.id) ?? null;
}

/** The team a player is on at `atMs`: his new one once he has moved. */
export function teamIdAt(world, player, atMs) {
  const move = moveOf(world, player);
  return move && move.atMs <= atMs ? move.toId : player.teamId;
}

/** The team a player played a game for: his new one from his move on, as his game lines count them. */
export function teamIdOfGame(world, player, match) {
  const move = moveOf(world, player);
  return move && match.startMs >= move.atMs ? move.toId : player.teamId;
}

/** How many basketball seasons before the world's own `atMs` falls in. */
const seasonsBack = (world, atMs) => seasonOf({ ballType: BASKETBALL }, world.anchorMs).season - seasonOf({ ballType: BASKETBALL }, atMs).season;

/**
 * A basketball club's squad of the season `back` seasons before the world's own, whose playoffs are played out: those
 * whose career row of it is at the club, in roster order, the one who never plays last so that a rotation takes the
 * court; then those of its roster of that regular season who have left the world's leagues since, so its playoff
 * games have the rotation its regular season had, not only the few the world still holds. Drawn once per world.
 */
function playedSeasonSquad(world, teamId, back) {
  const c = cacheOf(world);
  c.then ??= new Map();
  const key = `${teamId} ${back}`;
  if (!c.then.has(key)) {
    const { zero } = specialPlayers(world);
    const squad = clubPlayersThen(world, teamId, back);
    c.then.set(key, [...squad.filter((p) => p.id !== zero), ...departedThen(world, teamId, back), ...squad.filter((p) => p.id === zero)]);
  }
  return c.then.get(key);
}

/**
 * Those of a club's roster of the regular season `back` seasons back who have left the world's leagues since, as
 * players of its squad then: no page of theirs (their lines name id 0), an id of their own within the stand-in so
 * that the draws of its games tell them apart, and their part of that regular season (minutes and points a game).
 */
function departedThen(world, teamId, back) {
  const c = cacheOf(world);
  c.departed ??= new Map();
  const key = `${teamId} ${back}`;
  // Kept: the squads and absence lists tell their players apart by the objects themselves.
  if (!c.departed.has(key)) {
    const year = seasonOf({ ballType: BASKETBALL }, world.anchorMs).season - back;
    c.departed.set(key, seasonDeparted(world, world.team(teamId), `${year}-${year + 1}`, world.anchorMs)
      .filter((d) => d.line.court > 0)
      .map((d, i) => ({
        id: `departed-${teamId}-${year}-${i}`, departed: true, name: d.name, number: d.number, position: d.position, teamId: String(teamId), ballType: BASKETBALL,
        roleThen: { minutes: d.line.avg_minutes_played, points: d.line.avg_points },
      })));
  }
  return c.departed.get(key);
}

/** The kick-off of the first football game the world plays itself. */
function firstFootballGameMs(world) {
  const c = cacheOf(world);
  c.firstFootball ??= world.matches.reduce((ms, m) => (m.ballType === FOOTBALL ? Math.min(ms, m.startMs) : ms), Infinity);
  return c.firstFootball;
}

/** How many outfield players a football squad of then holds at the least: a side's ten, its bench's, and one for a ban. */
const OUTFIELD_THEN = 10 + 5 + 1;
/** The outfield positions a squad of then is filled up in, and the share of each: as a side lines up, with its bench. */
const FILL_SHARES = [['后卫', 6], ['中场', 5], ['前锋', 5]];

/**
 * A football club's squad at an instant before the world's own games (a cup game of an earlier season or this): those
 * whom the transfer lists put at the club then, the last move of each up to then being to it, in roster order. One
 * signed from outside the leagues later, or who joined from another club later, is not yet there. A squad then too
 * small for a matchday squad (two keepers, sixteen outfield players) is made up by players of its roster of that
 * season who have left the leagues since.
 */
function footballSquadThen(world, teamId, atMs) {
  const { numbers } = footballShirtsThen(world, teamId, footballSeasonLabel(world, teamId, atMs));
  const then = footballHeldThen(world, teamId, atMs).map((p) => numbers.get(p.id) ?? p);
  const count = (position) => then.filter((p) => p.position === position).length;
  const worn = new Set(then.map((p) => p.number));
  const pool = departedFootballThen(world, teamId, atMs).filter((d) => !worn.has(d.number));
  const filled = [];
  const take = (position) => {
    const d = pool.find((x) => x.position === position && !filled.includes(x));
    if (d) filled.push(d);
    return Boolean(d);
  };
  for (let k = count(GOALKEEPER); k < 2 && take(GOALKEEPER); k++);
  const outfield = FILL_SHARES.map(([position]) => count(position));
  while (outfield.reduce((n, v) => n + v, 0) < OUTFIELD_THEN) {
    // The position furthest below its share first, of those the pool still has.
    const order = FILL_SHARES.map(([position, share], i) => ({ i, position, short: share - outfield[i] })).sort((a, b) => b.short - a.short || a.i - b.i);
    const next = order.find(({ position }) => take(position));
    if (!next) break;
    outfield[next.i] += 1;
  }
  return [...then, ...filled];
}

/** Those of the world whom the transfer lists put at a football club at `atMs`, the last move of each up to then being to it. */
function footballHeldThen(world, teamId, atMs) {
  const c = cacheOf(world);
  const moves = earlierMoves(world, world.anchorMs);
  const clubAt = (player) => {
    let last = null;
    for (const m of movesByPlayer(c, moves).get(player.id) ?? []) if (m.atMs <= atMs && (!last || m.atMs >= last.atMs)) last = m;
    return last ? String(last.toId) : null;
  };
  return world.players.filter((p) => p.ballType === FOOTBALL && clubAt(p) === teamId);
}

/**
 * The label ("yyyy" or "yyyy-yyyy") of the football club's league season `atMs` falls in, as its tables name it: no
 * later than the season under way, which a calendar-year league plays on into January.
 */
function footballSeasonLabel(world, teamId, atMs) {
  const league = leagueById(world.team(teamId).leagueId);
  return tableSeasonLabel(league, Math.min(seasonOf(league, atMs).season, seasonUnderWay(world, league, atMs).season));
}

/**
 * The shirts of a football club's held players of an earlier league season, by player id, for those who wore
 * another then: each held player of its cup games of that season and of its roster of then wears one number, and
 * no two of them the same one. Today's numbers stand where no squad-mate of then wears the same; of two who do, one
 * at the club today keeps his (else the first in roster order), the other takes the next number nobody of then
 * wears, those who have left the leagues since included. Drawn once per club and season; the copies keep their id.
 * {numbers: those copies by player id, worn: every number the held players wear then}.
 */
function footballShirtsThen(world, teamId, season) {
  const c = cacheOf(world);
  c.numbersThen ??= new Map();
  const key = `${teamId} ${season}`;
  if (c.numbersThen.has(key)) return c.numbersThen.get(key);
  const team = world.team(teamId);
  const ids = new Set(pastFootballHeld(world, team, season, world.anchorMs).map((h) => h.playerId));
  for (const m of footballCupGames(world)) {
    if (m.startMs >= firstFootballGameMs(world) || (m.homeId !== teamId && m.awayId !== teamId) || footballSeasonLabel(world, teamId, m.startMs) !== season) continue;
    for (const p of footballHeldThen(world, teamId, m.startMs)) ids.add(p.id);
  }
  const atClubNow = (p) => (teamIdAt(world, p, world.anchorMs) === teamId ? 0 : 1);
  const held = world.players.filter((p) => ids.has(p.id)).sort((a, b) => atClubNow(a) - atClubNow(b));
  const kept = new Set();
  const moved = [];
  for (const p of held) {
    if (kept.has(p.number)) moved.push(p);
    else kept.add(p.number);
  }
  // Clear of the shirts drawn for those who have left too, so that most of them keep theirs.
  const worn = new Set([...kept, ...pastFootballDeparted(world, team, season, world.anchorMs).map((d) => d.number)]);
  const numbers = new Map();
  for (const p of moved) numbers.set(p.id, { ...p, number: takeFreeNumber(worn, p.number) });
  const shirts = { numbers, worn: new Set([...kept, ...[...numbers.values()].map((p) => p.number)]) };
  c.numbersThen.set(key, shirts);
  return shirts;
}

/**
 * Those of a football club's roster of an earlier league season who have left the leagues since, {name, number,
 * position, line}, in the shirts every reply of that season shows them in: each keeps the one drawn for him where
 * nobody else of then wears it, else takes the next number nobody does, held players of then included.
 */
export function footballDepartedSeason(world, team, season, nowMs) {
  const worn = new Set(footballShirtsThen(world, String(team.id), season).worn);
  return pastFootballDeparted(world, team, season, nowMs).map((d) => ({ ...d, number: takeFreeNumber(worn, d.number) }));
}

/** `number`, or the next of 1 to 99 after it that `worn` does not hold, marked worn. */
function takeFreeNumber(worn, number) {
  let free = number;
  while (worn.has(free)) free = (free % 99) + 1;
  worn.add(free);
  return free;
}

/** A held footballer as a club's replies of an earlier league season ("yyyy" or "yyyy-yyyy") show him: in his shirt of then. */
export function footballPlayerThen(world, player, teamId, season) {
  return footballShirtsThen(world, String(teamId), season).numbers.get(player.id) ?? player;
}

/** How many departed players a club's squad of then may draw on past its roster's, where that is short or unheld. */
const DEPARTED_DRAWN = { [GOALKEEPER]: 2, 后卫: 6, 中场: 5, 前锋: 5 };

/**
 * The players of a football club's roster of the league season `atMs` falls in who have left the leagues since, as
 * players of its squads then (no page, an id of their own within the stand-in), then a few more drawn for it where
 * it stood in no table of the world's then: names unlike its roster's, numbers nobody of then wears. Drawn once per
 * club and season, so every game of then names the same players.
 */
function departedFootballThen(world, teamId, atMs) {
  const c = cacheOf(world);
  const team = world.team(teamId);
  const season = footballSeasonLabel(world, teamId, atMs);
  c.departedFootball ??= new Map();
  const key = `${teamId} ${season}`;
  if (!c.departedFootball.has(key)) {
    const player = (d, id) => ({ id: `departed-${teamId}-${season}-${id}`, departed: true, name: d.name, number: d.number, position: d.position, teamId: String(teamId), ballType: FOOTBALL });
    const roster = footballDepartedSeason(world, team, season, world.anchorMs).map((d, i) => player(d, i));
    const own = world.players.filter((p) => p.ballType === FOOTBALL);
    const taken = new Set([...own.map((p) => p.name), ...roster.map((d) => d.name)]);
    const worn = new Set([...footballShirtsThen(world, String(teamId), season).worn, ...roster.map((d) => d.number)]);
    const numbers = createRandom(hashText(`${world.seed}:departed-then:${teamId}:${season}`)).shuffle(Array.from({ length: 60 }, (_, i) => i + 1)).filter((n) => !worn.has(n));
    const drawn = Object.entries(DEPARTED_DRAWN).flatMap(([position, many]) =>
      Array.from({ length: many }, (_, i) => {
        const name = personName(`departed-then-${teamId}-${season}-${position}-${i}`, taken);
        taken.add(name);
        return { name, position };
      }),
    );
    c.departedFootball.set(key, [...roster, ...drawn.map((d, i) => player({ ...d, number: numbers[i] }, `x${i}`))]);
  }
  return c.departedFootball.get(key);
}

/** The earlier moves by player id, grouped once. */
function movesByPlayer(c, moves) {
  if (c.movesOfPlayer?.moves !== moves) {
    const byId = new Map();
    for (const m of moves) byId.set(m.player.id, [...(byId.get(m.player.id) ?? []), m]);
    c.movesOfPlayer = { moves, byId };
  }
  return c.movesOfPlayer.byId;
}

/**
 * A team's squad at `atMs`: its own players who have not left, then those who have joined, in roster order. A
 * basketball squad of last season holds only those whose careers had begun by then, and those of its roster then who
 * have left the world's leagues since (its playoffs are played out by the rotation of its regular season); one of two seasons back
 * those whose career rows put them at the club then: those seasons' playoff rows are their lines of its games, so
 * none of them lists one whose page has no row of it. (Older seasons' rows are drawn.)
 */
export function squadAt(world, teamId, atMs) {
  const id = String(teamId);
  if (world.team(id)?.ballType === BASKETBALL) {
    const back = seasonsBack(world, atMs);
    if (back >= 2 && back <= PLAYED_PLAYOFFS_BACK) return playedSeasonSquad(world, id, back);
  }
  if (world.team(id)?.ballType === FOOTBALL && Number.isFinite(atMs) && atMs < firstFootballGameMs(world)) return footballSquadThen(world, id, atMs);
  const moves = seasonMoves(world).filter((m) => m.atMs <= atMs);
  const gone = new Set(moves.filter((m) => m.fromId === id).map((m) => m.player.id));
  const joined = moves.filter((m) => m.toId === id).map((m) => m.player);
  const squad = [...(ownPlayers(world).get(id) ?? []).filter((p) => !gone.has(p.id)), ...joined];
  if (squad[0]?.ballType !== BASKETBALL) return squad;
  // Those who have left the world's leagues since last season still played it out with the club.
  return seasonsBack(world, atMs) === 1 ? [...squad.filter((p) => proYears(world, p) >= 1), ...departedThen(world, id, 1)] : squad;
}

/** How many outfield players a football side's bench keeps, however many are out. */
export const OUTFIELD_ON_BENCH = 5;

/** How many of a basketball side are out in a week: mostly none to two, now and then a crisis of six. */
const BASKETBALL_OUT = [0, 0, 0, 1, 1, 1, 2, 2, 3, 6];

/**
 * Who of a team's squad is out in week `week` (counted from the anchor's day): a fresh draw every week, up to six
 * a side, never so many that a basketball side has fewer than a rotation fit in a game of the week, or a football
 * side fewer than eleven to start and a bench of a keeper and five outfield players. The first four of a basketball
 * squad and a football side's keeper are never out, so every game has its starters and the fixed players keep their
 * shapes. Drawn once per world, team and week.
 */
function outInWeek(world, team, week) {
  const c = cacheOf(world);
  c.out ??= new Map();
  const key = `${team.id} ${week}`;
  if (c.out.has(key)) return c.out.get(key);
  const basketball = team.ballType === BASKETBALL;
  const startMs = chinaDayStart(world.anchorMs) + week * WEEK;
  const squad = squadAt(world, team.id, startMs);
  // One of a football squad of then who has left the leagues since is only named to fill it, never listed out.
  const pool = squad.slice(basketball ? 4 : 1).filter((p) => basketball || !p.departed);
  const h = hashText(`out-${team.id}-${week}`);
  // A football side keeps ten outfield players to start with its keeper and five to come on, all through the week,
  // and a keeper on the bench.
  const later = new Set(squadAt(world, team.id, startMs + WEEK - 1).map((p) => p.id));
  const stays = squad.filter((p) => later.has(p.id));
  const outfield = stays.filter((p) => p.position !== GOALKEEPER).length;
  const spareKeepers = stays.filter((p) => p.position === GOALKEEPER).length - 2;
  // A basketball side keeps a rotation fit to take the court in every game of the week, the one who never plays
  // aside: a crisis leaves fewer out where the squad is short.
  const fit = ROTATION + squad.filter((p) => p.id === specialPlayers(world).zero).length;
  const count = Math.min(pool.length, basketball ? Math.min(BASKETBALL_OUT[h % BASKETBALL_OUT.length], Math.max(0, stays.length - fit)) : Math.min(h % 7, Math.max(0, outfield - 10 - OUTFIELD_ON_BENCH)));
  const drawn = [...pool].sort((a, b) => hashText(`out-${week}-${a.id}`) - hashText(`out-${week}-${b.id}`) || a.id.localeCompare(b.id));
  let keepersOut = 0;
  const picked = new Set();
  for (const p of drawn) {
    if (picked.size === count) break;
    const keeper = !basketball && p.position === GOALKEEPER;
    if (keeper && keepersOut >= spareKeepers) continue;
    if (keeper) keepersOut += 1;
    picked.add(p);
  }
  const out = { squad, picked };
  c.out.set(key, out);
  return out;
}

/** How many weeks back an absence is followed to the week it began. */
const LONGEST_ABSENCE_WEEKS = 52;

/** Every fifth yellow card a footballer is shown in his games of the season bans him for a game, as a red card does. */
export const YELLOWS_FOR_A_BAN = 5;

/**
 * The season's football bans, drawn game by game in time order as far as `atMs`. A ban keeps its player out of
 * his side's very next game, whatever its competition, so a ban never hangs over games he plays in between; a red
 * card bans him for one, and so does every fifth yellow, one ban after another. A game's cards are shown to those
 * on its pitch, who are those not out at its kick-off, so its cards are drawn only once every game before it is:
 * a ban rests on earlier games alone. Each ban: { player, card (the game of the card), game (the one he misses),
 * fromMs (the card's final whistle), untilMs (that of the game he misses) }.
 */
function footballBansTo(world, atMs) {
  const c = cacheOf(world);
  if (!c.bans) {
    const games = [...world.matches.filter((m) => m.ballType === FOOTBALL), ...footballCupGames(world)].sort((a, b) => a.startMs - b.startMs || a.id.localeCompare(b.id));
    c.bans = { games, next: 0, yellows: new Map(), lastMissed: new Map(), list: [] };
  }
  const b = c.bans;
  while (b.next < b.games.length && b.games[b.next].startMs < atMs) {
    const index = b.next;
    const match = b.games[index];
    // Moved on first: the line-ups of this game's cards ask for the bans at its kick-off, which earlier games settle.
    b.next += 1;
    for (const card of plannedCards(world, match)) {
      if (!card.player || card.player.departed) continue;
      const id = card.player.id;
      let count = card.type === 4 ? 1 : 0;
      if (card.type === 3) {
        const yellows = (b.yellows.get(id) ?? 0) + 1;
        b.yellows.set(id, yellows);
        if (yellows % YELLOWS_FOR_A_BAN === 0) count += 1;
      }
      // After this game, and after the games of a ban he already owes.
      for (let k = Math.max(index, b.lastMissed.get(id) ?? index); count > 0 && ++k < b.games.length; ) {
        const game = b.games[k];
        const teamId = teamIdOfGame(world, card.player, game);
        if (game.homeId !== teamId && game.awayId !== teamId) continue;
        b.list.push({ player: card.player, teamId, card: match, game, fromMs: match.startMs + matchDurationMs(match), untilMs: game.startMs + matchDurationMs(game) });
        b.lastMissed.set(id, k);
        count -= 1;
      }
    }
  }
  return b.list;
}

/** The bans a football side's players are serving at `atMs`: from the final whistle of the card's game to that of the game missed. */
const bansAt = (world, teamId, atMs) => footballBansTo(world, atMs).filter((b) => b.teamId === String(teamId) && b.fromMs < atMs && atMs <= b.untilMs);

/**
 * Who of a team's squad is out at `atMs`, and since when and why. The weekly draw is of injuries: one out in the
 * week before as well is still out for what kept him out then, since its first week. A football suspension is a
 * card's ban (dated from the card's game) and only that; a basketball side has no bans, since no foul of its
 * games sends a player off. One banned while injured is listed for the ban while it lasts.
 */
export function absencesAt(world, teamId, atMs) {
  const team = world.team(teamId);
  if (!team) return [];
  const base = chinaDayStart(world.anchorMs);
  const week = Math.floor((atMs - base) / WEEK);
  const { squad, picked } = outInWeek(world, team, week);
  const now = squadAt(world, teamId, atMs);
  const bans = team.ballType === BASKETBALL ? [] : bansAt(world, team.id, atMs).filter((b) => now.includes(b.player));
  const banned = new Map(bans.map((b) => [b.player.id, b]));
  // A side with players banned keeps its eleven and its bench of five outfield players: those drawn injured last
  // that week are fit enough to be named while the bans last.
  let room = team.ballType === BASKETBALL ? Infinity : now.filter((p) => p.position !== GOALKEEPER).length - 10 - OUTFIELD_ON_BENCH - bans.length;
  const fit = (p) => p.position === GOALKEEPER || room-- > 0;
  // A player who has left during the week is off his old team's list.
  const out = new Set([...picked].filter((p) => now.includes(p) && !banned.has(p.id) && fit(p)));
  const injury = (player, from) => {
    let first = from;
    while (from - first < LONGEST_ABSENCE_WEEKS && outInWeek(world, team, first - 1).picked.has(player)) first -= 1;
    const reason = INJURIES[(hashText(`why-${first}-${player.id}`) >>> 3) % INJURIES.length];
    return { player, suspended: false, reason, startMs: injuryStartMs(world, team, player, first, reason) };
  };
  // A football injury has a moment of its own, never after the first game of its week: one hurt in the week's
  // first hours, in a game that ran past midnight, is out from its final whistle; one hurt after his side's last
  // game of the week before is out from then, as there is no game between.
  const injured = squad
    .filter((p) => out.has(p))
    .map((player) => injury(player, week))
    .filter((a) => a.startMs <= atMs);
  if (team.ballType !== BASKETBALL && atMs >= lastGameEndBefore(world, team.id, base + (week + 1) * WEEK)) {
    const coming = [...outInWeek(world, team, week + 1).picked].filter((p) => !picked.has(p) && now.includes(p) && !banned.has(p.id));
    injured.push(...coming.map((player) => injury(player, week + 1)).filter((a) => a.startMs <= atMs));
  }
  // A ban runs from its card game's final whistle: the moment it is known, as the reports date it.
  const suspended = [...banned.values()].map((b) => ({ player: b.player, suspended: true, reason: SUSPENSION, startMs: b.fromMs, knownMs: b.fromMs }));
  return [...injured, ...suspended].sort((a, b) => now.indexOf(a.player) - now.indexOf(b.player));
}

/** A football side's games of every competition, in start order. */
function footballGamesOf(world, teamId) {
  const c = cacheOf(world);
  if (!c.games) {
    c.games = new Map();
    const all = [...world.matches.filter((m) => m.ballType === FOOTBALL), ...footballCupGames(world)].sort((a, b) => a.startMs - b.startMs || a.id.localeCompare(b.id));
    for (const m of all) for (const id of [m.homeId, m.awayId]) c.games.set(id, [...(c.games.get(id) ?? []), m]);
  }
  return c.games.get(String(teamId)) ?? [];
}

/** The final whistle of a football side's last game kicked off before `ms`, or -Infinity. */
function lastGameEndBefore(world, teamId, ms) {
  const last = footballGamesOf(world, teamId).findLast((m) => m.startMs < ms);
  return last ? last.startMs + matchDurationMs(last) : -Infinity;
}

/** How far before its week an injury in training may be dated, when the side's last game lies further back. */
const TRAINING_DAYS_BACK = 3;
/** The hours of a training session, China time. */
const TRAINING_HOURS = [10, 10.5, 11, 15, 15.5, 16];

/**
 * When an injury first drawn in week `first` happened. A basketball one is dated from its week's start. A football
 * one comes after the player's last game for the side: a knock in it (from its final whistle) when he started it and
 * his draw says so, or in training on a day between it and the week's start; never while he plays.
 */
function injuryStartMs(world, team, player, first, reason) {
  const weekMs = chinaDayStart(world.anchorMs) + first * WEEK;
  if (team.ballType === BASKETBALL) return weekMs;
  const c = cacheOf(world);
  c.injuryStarts ??= new Map();
  const key = `${team.id} ${player.id} ${first}`;
  if (c.injuryStarts.has(key)) return c.injuryStarts.get(key);
  const games = footballGamesOf(world, team.id);
  const last = games.findLast((m) => m.startMs < weekMs) ?? null;
  const next = games.find((m) => m.startMs >= weekMs) ?? null;
  const whistle = last ? last.startMs + matchDurationMs(last) : -Infinity;
  const from = Math.max(whistle, weekMs - TRAINING_DAYS_BACK * DAY);
  const h = hashText(`hurt-${first}-${player.id}`);
  // Only one on the pitch at the whistle takes a knock in the game, and an illness is never one.
  const knock = last !== null && reason !== ILLNESS && onPitchAtWhistle(world, last, team.id, player);
  /** Training sessions after `lo` and before `hi`, each at a minute of its own within its first hour. */
  const sessionsBetween = (lo, hi) => {
    const list = [];
    for (let day = chinaDayStart(lo); day < hi; day += DAY) {
      for (const hour of TRAINING_HOURS) {
        const at = day + hour * HOUR + ((h >>> 5) % 50) * 60_000;
        if (at > lo && at < hi) list.push(at);
      }
    }
    return list;
  };
  let startMs;
  if (knock && (whistle >= weekMs || (whistle === from && h % 3 === 0))) startMs = whistle;
  else {
    // In training before the week; where no session is left before it (a late game), in one before the week's
    // first game.
    let sessions = whistle >= weekMs ? [] : sessionsBetween(from, weekMs);
    if (sessions.length === 0) sessions = sessionsBetween(Math.max(from, weekMs), next ? next.startMs : weekMs + DAY);
    startMs = sessions.length > 0 ? sessions[(h >>> 2) % sessions.length] : knock ? whistle : from;
  }
  c.injuryStarts.set(key, startMs);
  return startMs;
}

/** Whether `player` was on the pitch for side `teamId` at the final whistle of football game `match`. */
function onPitchAtWhistle(world, match, teamId, player) {
  const side = String(match.homeId) === String(teamId) ? 0 : 1;
  const on = new Set(footballSideAt(world, teamId, match.startMs).slice(0, 11).map((p) => p.id));
  for (const c of footballChanges(world, match)) {
    if (c.side !== side) continue;
    on.delete(c.off.id);
    on.add(c.on.id);
  }
  for (const card of plannedCards(world, match)) if (card.side === side && card.type === 4 && card.player) on.delete(card.player.id);
  return on.has(player.id);
}

/**
 * The instant by which a football side's injuries of the week starting `weekMs` are all known: the week's start, or
 * the final whistle of a game of the week before that ran past it.
 */
export function weekInjuriesKnownMs(world, teamId, weekMs) {
  return Math.max(weekMs, lastGameEndBefore(world, teamId, weekMs));
}

/**
 * Those out at `atMs` as they are known at `knownMs`: an injury once it has happened, a ban once its card's game is
 * over, since before that nobody knows of it. By the kick-off every one it keeps is known.
 */
export function knownAbsencesAt(world, teamId, atMs, knownMs = Infinity) {
  return absencesAt(world, teamId, atMs).filter((a) => (a.suspended ? a.knownMs : a.startMs) <= knownMs);
}

/** The squad at `atMs` who can play, in roster order, as known at `knownMs`. */
export function availableAt(world, teamId, atMs, knownMs = Infinity) {
  const out = new Set(knownAbsencesAt(world, teamId, atMs, knownMs).map((a) => a.player.id));
  return squadAt(world, teamId, atMs).filter((p) => !out.has(p.id));
}

/** How a football side lines up: a keeper, four at the back, three in midfield and three up front. */
const ELEVEN = [[GOALKEEPER, 1], ['后卫', 4], ['中场', 3], ['前锋', 3]];

/**
 * A football side at `atMs`, as known at `knownMs`: the eleven who start, by position from the keeper forward, then
 * the rest of those fit in roster order, whom its matchday bench is named from. A position short of players is
 * filled by the next outfield players of the squad, never by a second keeper.
 */
export function footballSideAt(world, teamId, atMs, knownMs = Infinity) {
  const squad = availableAt(world, teamId, atMs, knownMs);
  const taken = new Set();
  const take = (p) => (taken.add(p), p);
  const eleven = ELEVEN.map(([position, count]) => squad.filter((p) => p.position === position).slice(0, count).map(take));
  for (let i = 1; i < eleven.length; i++) {
    const [, count] = ELEVEN[i];
    while (eleven[i].length < count) {
      const next = squad.find((p) => !taken.has(p) && p.position !== GOALKEEPER);
      if (!next) break;
      eleven[i].push(take(next));
    }
  }
  return [...eleven.flat(), ...squad.filter((p) => !taken.has(p))];
}
