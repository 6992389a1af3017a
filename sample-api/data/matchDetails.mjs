import { BASKETBALL, leagueOfMatch, seasonOf } from './leagues.mjs';
import { basketballBench, basketballPeriods, basketballPeriodSeconds, LAST_CLEAR_SECONDS, playElapsedMs, periodFoulCount, basketballPosition, basketballTimeouts, matchDurationMs, matchState, periodBaskets, scoreTotal, SHOOT_OUT_NAME, shootOutSpan, STATUS_FINISHED, timedShootOutKicks, FOOTBALL_TIMING } from './matchState.mjs';
import { createRandom, drawnInt, hashText } from './random.mjs';
import { chinaInstant, chinaParts, chinaText } from './chinaTime.mjs';
import { commentsBy, outBy, PREVIEW_BEFORE, previewLead, twinDay } from './headlines.mjs';
import { fixtureRow, leagueLogo, matchCheers, outcome, gamePlaceText, playerPicture, teamLogo } from './rows.mjs';
import { MATCH_EDITOR, authorAvatar } from './news.mjs';
import { previewExtras, recentLength } from './previewExtras.mjs';
import { GOALKEEPER, specialPlayers } from './players.mjs';
import { absencesAt, availableAt, footballSideAt, knownAbsencesAt, seasonMoves } from './squads.mjs';
import { ROTATION } from './clubsThen.mjs';
import { playerGameLines, teamSeasonGames } from './season.mjs';
import { listedMatches } from './schedule.mjs';
import { regularRoleThen, seasonFromGames } from './playerPages.mjs';
import { footballSeasonFromGames } from './footballSeason.mjs';
import { basketballCupLabel, cupGameNote, firstLegClause, secondLegTie, tieClause } from './playoffs.mjs';

const MIN = 60_000;

function ints(scores) {
  return scores.map((side) => side.map((v) => Number(v)));
}

function teamOf(world, origin, team, nowMs, match, side) {
  return {
    id: Number(team.id),
    name: team.name,
    logo: teamLogo(origin, team),
    path: team.path,
    color: team.color,
    like: matchCheers(match, side, team),
    position: gamePlaceText(world, team, match, nowMs),
  };
}

function leagueOf(origin, league) {
  return { id: league.id, name: league.name, logo: leagueLogo(origin, league), path: league.path, type: league.type, team_swap: league.teamSwap };
}

/** The match header ("info") at `nowMs`: status, clock and integer score rows from the match's plan. */
export function matchHeader(world, match, nowMs, origin) {
  const league = leagueOfMatch(world, match);
  const state = matchState(match, nowMs);
  const finished = state.status === STATUS_FINISHED;
  const home = world.team(match.homeId);
  const away = world.team(match.awayId);
  const lottery = hashText(`lottery-${match.id}`) % 3 === 0;
  const header = {
    id: match.id,
    ball_type: match.ballType,
    spdc_id: Number(match.id),
    // The lottery's number names the kick-off's weekday on the servers' clock.
    sporttery_no: lottery ? `周${'日一二三四五六'[chinaParts(match.startMs).weekday]}${String(Number(match.id) % 1000).padStart(3, '0')}` : '',
    bjlot_no: '',
    season: match.season,
    season_full: match.seasonFull,
    kind: match.kind ?? 1,
    kind_name: match.kindName ?? (match.ballType === BASKETBALL ? '常规赛' : `第${match.round}轮`),
    stage: '',
    group: '',
    round: match.round,
    home: teamOf(world, origin, home, nowMs, match, 0),
    away: teamOf(world, origin, away, nowMs, match, 1),
    start_time: Math.floor(match.startMs / 1000),
    status: state.status,
    status_name: state.statusName,
    scores: ints(state.scores),
    // The winner's mark once it is over, as the schedule's row of the game has it.
    result: finished ? outcome(scoreTotal(match, state, 0), scoreTotal(match, state, 1)) : '',
    hot: match.hot,
    appointment: 100 + (hashText(`appointment-${match.id}`) % 5000),
    league: leagueOf(origin, league),
    video: {
      has: { live: finished ? 0 : match.liveVideo, replay: finished ? match.replay : 0 },
      live: match.liveVideo && !finished ? [{ title: '高清直播', url: `${origin}/m/live/${match.id}` }] : [],
      replay: match.replay && finished ? [{ title: '全场回放', url: `${origin}/m/replay/${match.id}` }] : [],
    },
    // As the schedule's row of the game has it.
    note: finished ? cupGameNote(world, match, nowMs) : '',
  };
  if (state.clock) header.clock = state.clock;
  return { header, state };
}

/** Splits `total` into integer shares by weight (largest remainder), so the shares always add up to it. */
export function splitByWeight(total, weights) {
  const sum = weights.reduce((a, b) => a + b, 0) || 1;
  const raw = weights.map((w) => (total * w) / sum);
  const out = raw.map(Math.floor);
  let rest = total - out.reduce((a, b) => a + b, 0);
  const order = raw.map((r, i) => [r - Math.floor(r), i]).sort((a, b) => b[0] - a[0] || a[1] - b[1]);
  for (let k = 0; rest > 0; k = (k + 1) % order.length, rest--) out[order[k][1]] += 1;
  return out;
}

function progressOf(match, state, nowMs) {
  if (state.status === 1) return 0;
  if (state.status === STATUS_FINISHED) return 1;
  const elapsed = nowMs - match.startMs;
  if (match.ballType === BASKETBALL) return Math.min(1, Math.max(0, elapsed / (48 * MIN * 1.5)));
  // Football: the time played, so nothing builds up at half-time.
  const [s1, s2] = match.plan.stoppage;
  const first = (45 + s1) * MIN;
  const played = Math.min(elapsed, first) + Math.max(0, elapsed - first - FOOTBALL_TIMING.halfTimeMs);
  return Math.min(1, Math.max(0, played / ((90 + s1 + s2) * MIN)));
}

/**
 * Steals and blocks a player of each position makes in 48 minutes on court, about: a side's add up to some seven
 * steals and five blocks a game, as a real side's do, the bigs blocking and the guards stealing most.
 */
const STEALS_PER_48 = { 后卫: 1.8, 前锋: 1.4, 中锋: 1.0 };
const BLOCKS_PER_48 = { 后卫: 0.45, 前锋: 1.3, 中锋: 2.7 };

function basketballLine(match, player, index, made, progress, origin, teamId, onCourt, playingNow, starter, seconds = 0) {
  // Drawn per game: a player's lines differ from game to game.
  const rng = createRandom(hashText(`line-${match.id}-${player.id}`));
  const { threes, twos, frees, fouls, assists } = made;
  const points = threes * 3 + twos * 2 + frees;
  const played = (onCourt || points > 0) && progress > 0;
  if (!played) {
    return { player: playerInfo(player, origin, teamId), stats: index < 9 ? { 15: 0, 17: 0 } : null, play: starter ? 2 : 1, playing: 0, xy: [] };
  }
  const scale = (n) => Math.round(n * progress);
  // Attempts are the makes and the misses: missed threes count among the field goals tried.
  const missedTwos = Math.round(twos * 0.8) + scale(rng.int(0, 3));
  const missedThrees = scale(rng.int(0, 4));
  const offensive = scale(rng.int(0, 3));
  const defensive = scale(rng.int(0, 8));
  // The assists are the baskets he passed for; the draw they once took stays, so the figures after it do too.
  rng.int(0, 9);
  const [stealDraw, blockDraw, turnoverDraw] = [3, 3, 4].map((most) => rng.int(0, most));
  const turnovers = scale(turnoverDraw);
  // Steals and blocks go with his time on court so far: his position's rate, the draw (0 to 3, 1.5 on average) its spread.
  const [steals, blocks] = [[STEALS_PER_48, stealDraw], [BLOCKS_PER_48, blockDraw]].map(([rate, draw]) => Math.round(((rate[player.position] ?? 1) * seconds * draw) / (48 * 60 * 1.5)));
  // His fouls are those the live text names; the draw they once took stays too.
  rng.int(0, 3);
  const stats = {
    1: twos + threes, 2: twos + threes + missedTwos + missedThrees,
    3: threes, 4: threes + missedThrees, 5: frees, 6: frees + (frees > 0 ? rng.int(0, 2) : 0),
    7: offensive, 8: defensive, 9: offensive + defensive, 10: assists,
    11: steals, 12: blocks, 13: turnovers, 14: fouls,
    15: Math.max(1, scale(starter ? rng.int(28, 38) : rng.int(8, 22))), 16: rng.int(-12, 12), 17: points,
    ...made.points,
  };
  return { player: playerInfo(player, origin, teamId), stats, play: starter ? 2 : 1, playing: playingNow ? 1 : 0, xy: [] };
}

const playsCache = new WeakMap();

/** Game-clock minutes of the first quarter before which no one comes on from the bench. */
const BENCH_FROM_MINUTES = 2;

/**
 * The eight of a roster who take the court: its first eight but the one who plays no minute, who sits with them
 * and counts for none of them; a player signed this season is brought in to play, in the place of the last of them.
 */
function courtRotation(roster, special) {
  const playing = roster.filter((p) => p.id !== special.zero);
  if (roster.roles) return rotationThen(playing, roster.roles);
  const signed = playing.filter((p) => roster.signed?.has(p.id)).slice(0, 1);
  return [...playing.filter((p) => !signed.includes(p)).slice(0, ROTATION - signed.length), ...signed];
}

/** Minutes of five on court through the four quarters of a game. */
const COURT_MINUTES = 5 * 48;

/**
 * The rotation of a side of an earlier season, `playing` in the order of their minutes of its regular season: at
 * least eight, and as many more as it takes for their minutes then to fill a game, so none is stretched far past his
 * part.
 */
function rotationThen(playing, roles) {
  const out = [];
  let minutes = 0;
  for (const p of playing) {
    if (out.length >= ROTATION && minutes >= COURT_MINUTES) break;
    out.push(p);
    minutes += roles.get(p.id).minutes;
  }
  return out;
}

/**
 * A basketball side who can play a game, in roster order, knowing who of it has joined this season. A side of an
 * earlier season lines up as its regular season had it: by his minutes a game then at the club, the most first,
 * with `roles` holding each one's minutes and points a game then.
 */
function gameRoster(world, teamId, atMs) {
  const available = availableAt(world, teamId, atMs);
  const year = seasonOf({ ballType: BASKETBALL }, atMs).season;
  const earlier = year < seasonOf({ ballType: BASKETBALL }, world.anchorMs).season;
  const roles = earlier ? new Map(available.map((p) => [p.id, regularRoleThen(world, p, teamId, year) ?? { minutes: 0, points: 0 }])) : null;
  const roster = earlier ? available.map((p, i) => [p, i]).sort(([a, i], [b, j]) => roles.get(b.id).minutes - roles.get(a.id).minutes || i - j).map(([p]) => p) : available;
  roster.signed = new Set(seasonMoves(world).filter((m) => m.toId === String(teamId) && m.atMs <= atMs).map((m) => m.player.id));
  if (roles) roster.roles = roles;
  return roster;
}

/** How often one of an earlier season's rotation takes a shot on court: his points a minute of its regular season. */
const shotWeightThen = ({ minutes, points }) => Math.max(1, Math.round((20 * points) / Math.max(1, minutes)));

/** The five of a roster who start: the first five of the eight who take the court. */
const startingFive = (roster, special) => courtRotation(roster, special).slice(0, 5);

/** Game-clock seconds of each of the four quarters the steady player is on court for: his line's minutes, evenly. */
const steadyTurnSeconds = () => (STEADY_LINE[15] * 60) / 4;
/** Changes a coach makes at one stop of play at most, and the lag behind his plan worth making one for. */
const CHANGES_AT_ONCE = 2;
const CHANGE_LAG_SECONDS = 60;

/**
 * A side's turns on court through a basketball game, drawn before any play is given a player: the five who start,
 * then changes at free seconds of play (none a basket's or a timeout's, none in the first minutes), each bringing
 * on the one furthest behind his share of the game and taking off the one furthest ahead, starters given the
 * larger shares. The steady player is on for the same stretch of each quarter and never in overtime, so his
 * minutes are always his line's. A player in `outs` (his period and second) leaves at that second and comes on no
 * more, the one furthest behind coming on for him. A player in `sits` (from and until seconds of the whole game
 * clock) is in foul trouble: the first change after his foul takes him off, and none brings him on till it is over.
 * `stints` holds each player's spells in seconds of the whole game clock.
 */
function courtTurns(match, periods, taken, rotation, five, steady, side, outs = [], sits = [], roles = null) {
  const rng = createRandom(hashText(`turns-${match.id}-${side}`));
  const total = periods.reduce((n, x) => n + x.seconds, 0);
  const last = (x) => x.seconds - LAST_CLEAR_SECONDS - 1;
  const free = (x, c) => c >= 0 && c <= last(x) && !taken[x.period].has(c);
  /** The free second of period `x` nearest to `wanted` within [lo, hi], or null. */
  const nearest = (x, wanted, lo, hi, also = () => true) => {
    for (let d = 0; d <= x.seconds; d++) {
      for (const c of [wanted - d, wanted + d]) if (c >= lo && c <= hi && free(x, c) && also(c)) return c;
    }
    return null;
  };
  const events = [];
  const hold = (x, c, kind) => {
    taken[x.period].add(c);
    events.push({ x, second: c, kind });
  };
  const fromSecond = BENCH_FROM_MINUTES * 60 + 1;
  const withSteady = steady && rotation.includes(steady) && rotation.length > 5;
  const turn = steadyTurnSeconds();
  if (withSteady) {
    for (const x of periods.slice(0, 4)) {
      const starts = x.period === 0 && five.has(steady);
      const lo = x.period === 0 ? fromSecond : 0;
      const hi = last(x) - turn;
      const on = starts ? 0 : nearest(x, rng.int(lo, Math.max(lo, hi)), lo, hi, (c) => free(x, c + turn));
      if (on === null) continue;
      if (!starts) hold(x, on, 'on');
      hold(x, on + turn, 'off');
    }
  }
  for (const x of periods) {
    const count = x.seconds >= 600 ? 3 : 1;
    for (let j = 1; j <= count; j++) {
      const lo = x.period === 0 ? fromSecond : 1;
      const c = nearest(x, Math.round((x.seconds * j) / (count + 1)) + rng.int(-40, 40), lo, last(x));
      if (c !== null) hold(x, c, 'turn');
    }
  }
  // A player put out by his fouls goes off at the second of the one that did it, after the plays of that second.
  for (const o of outs) events.push({ x: periods[o.period], second: o.second, kind: 'out', player: o.player });
  const at = (e) => e.x.fromSecond + e.second;
  events.sort((a, b) => at(a) - at(b));
  // Each but the steady player plays to a share of what is left: a starter's three to a reserve's two, or in an
  // earlier season his minutes of its regular season.
  const others = rotation.filter((p) => !withSteady || p !== steady);
  const weight = (p) => (roles ? Math.max(1, roles.get(p.id).minutes) : five.has(p) ? 3 : 2);
  const pool = 5 * total - (withSteady ? 4 * turn : 0);
  const share = roles ? cappedShares(others, weight, pool, total) : new Map(others.map((p) => [p, (pool * weight(p)) / others.reduce((n, q) => n + weight(q), 0)]));
  const on = new Set(five);
  const gone = new Set();
  const played = new Map(rotation.map((p) => [p, 0]));
  const stints = new Map(rotation.map((p) => [p, []]));
  for (const p of on) stints.get(p).push([0, total]);
  let clock = 0;
  const need = (p, t) => (share.get(p) * t) / total - played.get(p);
  const changes = [];
  const swap = (e, off, onNow) => {
    const t = at(e);
    on.delete(off);
    on.add(onNow);
    stints.get(off).at(-1)[1] = t;
    stints.get(onNow).push([t, total]);
    changes.push({ period: e.x.period, second: e.second, at: e.second / e.x.seconds, elapsedMs: playElapsedMs(e.x, e.second), kind: 'change', side, on: onNow, off });
  };
  const best = (list, t, sign) => list.reduce((a, p) => (a === null || sign * need(p, t) > sign * need(a, t) ? p : a), null);
  const sitting = (p, t) => sits.some((s) => s.player === p && s.fromT <= t && t < s.untilT);
  // One in foul trouble comes on only when no one else can; one on court in it is the first to come off.
  const comerOf = (list, t) => best(list.filter((p) => !sitting(p, t)), t, 1) ?? best(list, t, 1);
  const offOf = (list, t) => best(list.filter((p) => sitting(p, t)), t, -1) ?? best(list, t, -1);
  for (const e of events) {
    const t = at(e);
    for (const p of on) played.set(p, played.get(p) + t - clock);
    clock = t;
    const court = [...on].filter((p) => p !== steady || !withSteady);
    const bench = others.filter((p) => !on.has(p) && !gone.has(p));
    if (e.kind === 'out') {
      const comer = comerOf(bench, t);
      if (on.has(e.player) && comer) swap(e, e.player, comer);
      gone.add(e.player);
    } else if (e.kind === 'on') swap(e, offOf(court, t), steady);
    else if (e.kind === 'off') swap(e, steady, comerOf(bench, t));
    else {
      for (let k = 0; k < CHANGES_AT_ONCE; k++) {
        const court = [...on].filter((p) => p !== steady || !withSteady);
        const tired = court.filter((p) => sitting(p, t));
        const off = tired.length > 0 ? best(tired, t, -1) : best(court, t, -1);
        const comers = others.filter((p) => !on.has(p) && !gone.has(p) && !sitting(p, t));
        const comer = best(comers, t, 1);
        if (!off || !comer || (tired.length === 0 && need(comer, t) - need(off, t) <= CHANGE_LAG_SECONDS)) break;
        swap(e, off, comer);
      }
    }
  }
  return { five, changes, stints };
}

/** The most of a game's clock one of an earlier season's rotation plays, however short of minutes his side is. */
const MOST_OF_GAME = 42 / 48;

/**
 * Each player's share of `pool` seconds by `weight`, none past the most of the game's `total` seconds he may play:
 * what one is held back from goes to the others by their weights, as far as five places on court allow.
 */
function cappedShares(players, weight, pool, total) {
  const most = MOST_OF_GAME * total;
  const share = new Map();
  let open = [...players];
  let left = pool;
  while (open.length > 0) {
    const sum = open.reduce((n, q) => n + weight(q), 0);
    const over = open.filter((p) => (left * weight(p)) / sum > most);
    if (over.length === 0 || over.length === open.length) {
      for (const p of open) share.set(p, (left * weight(p)) / sum);
      break;
    }
    for (const p of over) share.set(p, most);
    left -= most * over.length;
    open = open.filter((p) => !over.includes(p));
  }
  return share;
}

/** Whether a player with spells `stints` is on court at second `t` of the whole game clock. */
const onCourtAt = (stints, t) => (stints ?? []).some(([from, to]) => from <= t && t < to);

/** Seconds of game clock a player with spells `stints` has played by second `t` of the whole game clock. */
const secondsBy = (stints, t) => (stints ?? []).reduce((n, [from, to]) => n + Math.max(0, Math.min(to, t) - from), 0);

/**
 * Every play of a basketball game's plan that the live text tells, per period in time order: each basket with its
 * side, value, share of the period, shooter and the team-mate who passed for it, the fouls, the timeouts and each
 * side's changes, each player named in a play one of his side's five on court then. The box score adds up the same
 * plays and its minutes are the same turns on court, so each point a line shows is a basket the text names and each
 * assist one of those baskets. The player who never scores takes no shot; the steady one makes ten of his side's
 * two-pointers and nothing else.
 */
export function basketballPlays(world, match) {
  return basketballGame(world, match).plays;
}

/** A basketball game's plays (of `basketballPlays`) and each side's turns on court (of `courtTurns`), drawn together. */
function basketballGame(world, match) {
  let byMatch = playsCache.get(world);
  if (!byMatch) playsCache.set(world, (byMatch = new Map()));
  // Keyed by the start too: the squads who play are those of its day, so a match moved to another day draws anew.
  const key = `${match.id}@${match.startMs}`;
  const cached = byMatch.get(key);
  if (cached) return cached;
  const special = specialPlayers(world);
  const rosters = [match.homeId, match.awayId].map((id) => gameRoster(world, id, match.startMs));
  const rotations = rosters.map((roster) => courtRotation(roster, special));
  const takers = rotations.map((list) => list.filter((p) => p.id !== special.steady));
  // In an earlier season each takes his shots as his points a minute of its regular season had it.
  const weights = takers.map((list, side) => list.map((p, i) => (rosters[side].roles ? shotWeightThen(rosters[side].roles.get(p.id)) : 10 - i + (hashText(p.id) % 4))));
  const fives = rosters.map((roster) => new Set(startingFive(roster, special)));
  const steadies = rosters.map((roster) => roster.find((p) => p.id === special.steady));
  const periods = basketballPeriods(match);
  // The seconds the plans of play hold: each basket's and timeout's, then each change's.
  const timeoutList = basketballTimeouts(match);
  const taken = periods.map((x) => new Set([0, 1].flatMap((side) => [...periodBaskets(match, x.period, side).map((b) => Math.round(b.at * x.seconds)), ...timeoutList[side].filter((t) => t.period === x.period).map((t) => t.second)])));
  const baskets = match.plan.periods.map((_, p) =>
    [0, 1]
      .flatMap((side) => periodBaskets(match, p, side).map((b) => ({ ...b, side, period: p })))
      .sort((a, b) => a.at - b.at || a.side - b.side),
  );
  // A foul that puts a player out takes him off at once, so the turns on court and every play after it are drawn
  // again with him gone; what came before it draws as it did, so the earlier ones stay as they were.
  // So too a foul that puts a player in foul trouble: the rotation sits him from the next change.
  const outs = [[], []];
  const sits = [[], []];
  let turns;
  let fouls;
  for (let round = 0; ; round++) {
    turns = [0, 1].map((side) => courtTurns(match, periods, taken.map((t) => new Set(t)), rotations[side], fives[side], steadies[side], side, outs[side], sits[side], rosters[side].roles));
    // Just before its second: a change at a play's own second (a player put out by a foul) follows that play.
    const onAt = (side, p, r) => onCourtAt(turns[side].stints.get(p), periods[r.period].fromSecond + Math.round(r.at * periods[r.period].seconds) - 0.5);
    drawShooters(match, baskets, takers, weights, rotations, steadies, onAt);
    const drawn = plannedFouls(match, baskets, takers, steadies, onAt, periods);
    fouls = drawn.after;
    let more = false;
    for (const side of [0, 1]) {
      // The earlier of the first new put-out and the first new sit: all before it is drawn as it will stay.
      const next = drawn.outs[side].find((o) => !outs[side].some((x) => x.player === o.player));
      const sit = drawn.sits[side].find((o) => !sits[side].some((x) => x.player === o.player && x.untilT === o.untilT));
      const outT = next ? periods[next.period].fromSecond + next.second : Infinity;
      if ((!next && !sit) || round > 4 * ROTATION) continue;
      if (sit && sit.fromT < outT) sits[side].push(sit);
      else outs[side].push(next);
      more = true;
    }
    if (!more) break;
  }
  // The timeouts are those the bench counts down, each told at the point of the game it is called.
  const timeouts = timeoutList.flatMap((list, side) => list.map((t) => ({ ...t, kind: 'timeout', side })));
  const changes = turns.flatMap((t) => t.changes);
  const plays = baskets.map((list, p) => {
    const rows = [];
    for (const b of list) {
      // A foul of the other side at a free throw is the one that sent him to the line, so it is told first, at the
      // score before it; one at a field goal (an and-one) and the shooter's own side's come after.
      const at = fouls.get(b) ?? [];
      const sent = b.value === 1 ? at.filter((f) => f.side !== b.side) : [];
      rows.push(...sent, { ...b, by: b.side, kind: 'basket' }, ...at.filter((f) => !sent.includes(f)));
    }
    // A timeout or a change comes after the plays of its moment, the home side's change first.
    const stops = [...timeouts, ...changes].filter((x) => x.period === p).sort((a, b) => a.at - b.at || a.side - b.side);
    for (const t of stops) rows.splice(rows.filter((r) => r.at <= t.at).length, 0, t);
    return rows;
  });
  const out = { plays, turns };
  byMatch.set(key, out);
  return out;
}

/**
 * Sets on each basket its shooter, drawn by each taker's `weights`, and on a made field goal the team-mate who passed
 * for it, from those on court.
 */
function drawShooters(match, baskets, takers, weights, rotations, steadies, onAt) {
  const pick = (side, rng, b) => {
    const open = takers[side].map((p, i) => ({ p, w: onAt(side, p, b) ? weights[side][i] : 0 }));
    const total = open.reduce((a, x) => a + x.w, 0);
    let at = rng.int(0, Math.max(1, total) - 1);
    for (const { p, w } of open) {
      at -= w;
      if (at < 0) return p;
    }
    return takers[side].find((p) => onAt(side, p, b)) ?? null;
  };
  for (const side of [0, 1]) {
    const rng = createRandom(hashText(`shooters-${match.id}-${side}`));
    const own = baskets.flat().filter((b) => b.side === side);
    // Drawn afresh each time, so none stays from turns on court since changed.
    for (const b of own) b.assist = undefined;
    const steady = steadies[side];
    // The steady player scores while he is on court.
    const twos = own.filter((b) => b.value === 2 && steady && onAt(side, steady, b));
    const steadyShare = twos.length >= STEADY_TWOS ? new Set(Array.from({ length: STEADY_TWOS }, (_, k) => twos[Math.floor((k * twos.length) / STEADY_TWOS)])) : new Set();
    for (const b of own) b.shooter = steadyShare.has(b) ? steady : pick(side, rng, b);
    withAssists(match, rotations[side], own, steadyShare.size === STEADY_TWOS ? steady : null, side, (p, b) => onAt(side, p, b));
  }
}

/**
 * The personal foul that puts a player out of a game: the sixth in the NBA (and a game of no league), the fifth
 * under the international rules the other leagues and their cups play to.
 */
export const foulingOut = (match) => (match?.leagueId === undefined || Number(match.leagueId) === 1 ? 6 : 5);

/**
 * How often, against a player clear of foul trouble, one with `left` fouls to go before he is put out fouls: a
 * player near the limit plays his man off and is the last to reach in. With a sixth foul to give he holds back
 * less, so some one in eight or so of the NBA's games still puts a player out, as a real season does.
 */
const FOUL_TROUBLE_WEIGHTS = { 5: [0, 1, 2, 5, 10, 20], 6: [0, 5, 10, 16, 20, 20, 20] };
const foulTroubleWeight = (made, limit) => {
  const weights = FOUL_TROUBLE_WEIGHTS[limit] ?? FOUL_TROUBLE_WEIGHTS[5];
  return weights[limit - made] ?? weights.at(-1);
};

/**
 * Until when (seconds of the whole game clock) a player whose foul in `period` is his `made`-th sits in foul
 * trouble, or null when he plays on: two in the first quarter sit him to its end, three in the first half to the
 * second, one short of the limit later on till late in the fourth, and in overtime to the end.
 */
function troubleUntil(periods, period, made, limit) {
  if (made >= limit - 1 && period >= 4) return periods.at(-1).fromSecond + periods.at(-1).seconds;
  if (made >= limit - 1 && period >= 2) return periods[3].fromSecond + periods[3].seconds - (TROUBLE_BACK_SECONDS[limit] ?? TROUBLE_BACK_SECONDS[5]);
  if (made >= 3 && period <= 1) return periods[2].fromSecond;
  if (made >= 2 && period === 0) return periods[1].fromSecond;
  return null;
}
/**
 * Game-clock seconds before the end of the fourth from which one a foul short of the limit may come back on, by the
 * limit: with five of six an NBA side brings him back for the last six minutes, with four of five for the last one.
 */
const TROUBLE_BACK_SECONDS = { 5: 60, 6: 360 };

/** Players on a side's bench a game's fouls always leave, so that every change has one to bring on. */
const BENCH_KEPT = 1;

/**
 * The team fouls of a basketball game's plan, by the basket each is told with: in each period each side makes the
 * fouls its bench counts for it, and one more for each of the other side's trips to the line past those, so every
 * free throw has the foul that sent him there. A side's fouls fall at baskets of their own, one at each, so no
 * player fouls twice at one second: first one at each of the other side's free throws, the rest at drawn baskets of
 * either side. Each is by one of its players on court then, none past the one that puts him out (`outs`: who, and
 * the period and second of it), and only as many put out as leave a player on the bench. The steady player, when
 * his line is the fixed one, makes just as many as it counts. The box score and the team table count these, so the
 * three agree.
 */
function plannedFouls(match, baskets, takers, steadies, onAt, periods) {
  const after = new Map();
  const limit = foulingOut(match);
  const outs = [[], []];
  const sits = [[], []];
  for (const side of [0, 1]) {
    const slots = baskets.flatMap((list, p) => {
      if (list.length === 0) return [];
      const rng = createRandom(hashText(`fouls-${match.id}-${p}-${side}`));
      const trips = list.filter((b) => b.value === 1 && b.side !== side);
      const rest = list.filter((b) => !trips.includes(b));
      const drawn = rng.shuffle(rest).slice(0, Math.max(0, periodFoulCount(match, side, p) - trips.length));
      return [...trips, ...drawn].sort((a, b) => a.at - b.at || a.side - b.side);
    });
    const steady = steadies[side];
    const steadyFixed = steady && baskets.flat().filter((b) => b.side === side && b.shooter === steady).length === STEADY_TWOS;
    // His fouls are spread through the part of the game he is on court for.
    const his = new Set();
    if (steadyFixed) {
      const open = slots.map((b, i) => (onAt(side, steady, b) ? i : -1)).filter((i) => i >= 0);
      const n = Math.min(STEADY_LINE[14], open.length);
      for (let k = 0; k < n; k++) his.add(open[Math.floor(((k + 0.5) * open.length) / n)]);
    }
    const rng = createRandom(hashText(`foulers-${match.id}-${side}`));
    const made = new Map();
    const gone = (p) => outs[side].some((o) => o.player === p);
    // In overtime the steady player never comes off, so one put out needs no more than a player on the bench then.
    const mayPutOut = (b) => takers[side].length - 5 - BENCH_KEPT - outs[side].length > 0 || (b.period >= 4 && takers[side].some((p) => !gone(p) && !onAt(side, p, b)));
    slots.forEach((b, i) => {
      const under = (p) => (made.get(p) ?? 0) < limit - (mayPutOut(b) ? 0 : 1);
      const able = takers[side].filter((p) => under(p) && onAt(side, p, b)).map((player) => ({ player, weight: foulTroubleWeight(made.get(player) ?? 0, limit) }));
      const shooter = his.has(i) ? steady : weightedPick(able, rng.int(0, 1 << 30));
      if (shooter) made.set(shooter, (made.get(shooter) ?? 0) + 1);
      const second = Math.round(b.at * basketballPeriodSeconds(match, b.period));
      if (shooter && made.get(shooter) === limit) outs[side].push({ player: shooter, period: b.period, second });
      const untilT = shooter && shooter !== steady ? troubleUntil(periods, b.period, made.get(shooter), limit) : null;
      const fromT = periods[b.period].fromSecond + second;
      if (untilT !== null && fromT < untilT) sits[side].push({ player: shooter, fromT, untilT });
      if (!after.has(b)) after.set(b, []);
      after.get(b).push({ ...b, by: b.side, kind: 'foul', side, shooter, assist: undefined });
    });
  }
  for (const list of after.values()) list.sort((a, b) => a.side - b.side);
  return { after, outs, sits };
}

/** How much more often a player of each position passes for a basket. */
const PASS_WEIGHT = { 后卫: 4, 前锋: 2, 中锋: 1 };

/**
 * Sets on a side's made field goals (`own`, in time order) the team-mate who passed for it, if any: about three in
 * five of them, the share drawn per game, from those of the eight on court then (never the scorer), guards and
 * starters most. Free throws have none. The steady player, when his line is the fixed one, passes for just as many
 * as it counts.
 */
function withAssists(match, rotation, own, steady, side, onAt) {
  const rng = createRandom(hashText(`assists-${match.id}-${side}`));
  const passers = rotation.map((player, i) => ({ player, weight: (PASS_WEIGHT[player.position] ?? 1) + (i < 5 ? 2 : 0) }));
  const fieldGoals = own.filter((b) => b.value >= 2);
  const count = Math.round((fieldGoals.length * rng.int(52, 68)) / 100);
  const assisted = new Set(rng.shuffle(fieldGoals).slice(0, count));
  const others = passers.filter((x) => x.player !== steady);
  if (steady) {
    // His passes are taken from the assisted baskets of others, evenly through his time on court, topped up when too few.
    const open = fieldGoals.filter((b) => b.shooter !== steady && onAt(steady, b));
    const n = STEADY_LINE[10];
    const mine = open.filter((b) => assisted.has(b));
    for (const b of open) if (mine.length < n && !assisted.has(b)) mine.push(b);
    for (const b of mine.length <= n ? mine : Array.from({ length: n }, (_, k) => mine[Math.floor((k * mine.length) / n)])) {
      assisted.add(b);
      b.assist = steady;
    }
  }
  for (const b of fieldGoals) {
    if (!assisted.has(b) || b.assist) continue;
    b.assist = weightedPick(others.filter((x) => x.player !== b.shooter && onAt(x.player, b)), rng.int(0, 1 << 30));
  }
}

/**
 * The plays of a game that have happened at `nowMs`: a period's baskets up to its points so far (and the fouls told
 * with them), the timeouts the bench has used and the changes made.
 */
function playsSoFar(world, match, state, nowMs) {
  const periodCount = state.periodPoints?.length ?? 0;
  const elapsed = nowMs - match.startMs;
  // A basket (and a foul told with it) is in once its side's points so far hold it; a timeout or a change from its moment on.
  const happened = (r, p) => (r.kind === 'timeout' || r.kind === 'change' ? r.elapsedMs <= elapsed : r.made <= state.periodPoints[p][r.by]);
  return basketballPlays(world, match)
    .slice(0, periodCount)
    .map((rows, p) => rows.filter((r) => happened(r, p)));
}

/** Changes a football side may make in a game. */
const CHANGES_A_SIDE = 3;
/** How many changes a side makes: most make all of them, some keep one or two back. */
const CHANGE_COUNTS = [0, 1, 2, 2, 3, 3, 3, 3, 3, 3];

/** Earlier in the game: by half, then by the time into it. */
const before = (a, b) => a.half < b.half || (a.half === b.half && a.atMs < b.atMs);

/**
 * Each side's changes of a football game, with no one on or off yet: up to three after the break, at whole
 * minutes (several may fall at one), each told at its minute as the live clock reads it.
 */
function plannedChanges(match, benches) {
  return [0, 1].flatMap((side) => {
    const rng = createRandom(hashText(`changes-${match.id}-${side}`));
    const count = Math.min(CHANGES_A_SIDE, benches[side].length, CHANGE_COUNTS[rng.int(0, CHANGE_COUNTS.length - 1)]);
    const minutes = Array.from({ length: count }, () => rng.int(46, 89)).sort((a, b) => a - b);
    return minutes.map((minute, index) => ({ side, half: 2, atMs: (minute - 45) * MIN - 30_000, minute, type: 9, index, seed: rng.int(0, 1 << 30) }));
  });
}

const playOutCache = new WeakMap();

/** Substitutes a football side names for a game at most, a keeper among them. */
const BENCH_MOST = 9;

/**
 * The bench a football side names from `rest`, those fit who do not start, in roster order: its first keeper, the
 * ids of `comers` (who come on in the game), then the outfield players in roster order until nine are named, a
 * second keeper only where outfield players run short. Listed in roster order; the rest are not in the squad.
 */
function namedBench(rest, comers) {
  const named = new Set(rest.filter((p) => p.position === GOALKEEPER).slice(0, 1));
  for (const p of rest) if (comers.has(p.id)) named.add(p);
  for (const outfield of [true, false]) {
    for (const p of rest) if (named.size < BENCH_MOST && (p.position !== GOALKEEPER) === outfield) named.add(p);
  }
  return rest.filter((p) => named.has(p));
}

/**
 * A football game's changes and cards with their players, drawn together in time order, since each hangs on who
 * is on the pitch then. A card goes to one of the side's ten outfield players on the pitch, never one already sent
 * off, and a yellow never to one already booked, since a second yellow is a red. A change takes off an outfield
 * player on the pitch (never the keeper, never one sent off) and brings on one of the bench, of his position where
 * the bench holds one, never a keeper; the one coming on takes his place in the side.
 */
function footballPlayOut(world, match) {
  let byMatch = playOutCache.get(world);
  if (!byMatch) playOutCache.set(world, (byMatch = new Map()));
  const cached = byMatch.get(match.id);
  if (cached) return cached;
  const sides = [match.homeId, match.awayId].map((id) => footballSideAt(world, id, match.startMs));
  const benches = sides.map((roster) => roster.slice(11).filter((p) => p.position !== GOALKEEPER));
  const cards = [[3, match.plan.yellowCards ?? []], [4, match.plan.redCards ?? []]].flatMap(([type, list]) => list.map((e, index) => ({ ...e, type, index })));
  const changes = plannedChanges(match, benches);
  const fields = sides.map((roster) => roster.slice(1, 11));
  const booked = [new Set(), new Set()];
  const off = [new Set(), new Set()];
  const used = [new Set(), new Set()];
  const byTime = [...cards, ...changes].sort((a, b) => a.half - b.half || a.atMs - b.atMs || a.type - b.type || a.index - b.index);
  for (const e of byTime) {
    const field = fields[e.side];
    if (e.type === 9) {
      const slots = field.map((p, slot) => ({ p, slot })).filter(({ p }) => !off[e.side].has(p.id));
      const bench = benches[e.side].filter((p) => !used[e.side].has(p.id));
      if (slots.length === 0 || bench.length === 0) continue;
      const { p: out, slot } = slots[e.seed % slots.length];
      const on = bench.find((p) => p.position === out.position) ?? bench[0];
      used[e.side].add(on.id);
      field[slot] = on;
      Object.assign(e, { on, off: out });
      continue;
    }
    const first = hashText(`card-${match.id}-${e.type}-${e.index}`) % Math.max(1, field.length);
    let player = null;
    for (let k = 0; k < field.length && !player; k++) {
      const p = field[(first + k) % field.length];
      if (!off[e.side].has(p.id) && (e.type === 4 || !booked[e.side].has(p.id))) player = p;
    }
    e.player = player;
    if (player) (e.type === 3 ? booked : off)[e.side].add(player.id);
  }
  const made = changes.filter((c) => c.on);
  // Those who come on are drawn from all who are fit, so the bench named for the game holds every one of them.
  const comers = [0, 1].map((side) => new Set(made.filter((c) => c.side === side).map((c) => c.on.id)));
  const matchday = sides.map((roster, side) => [...roster.slice(0, 11), ...namedBench(roster.slice(11), comers[side])]);
  const out = { sides, matchday, comers, cards, changes: made };
  byMatch.set(match.id, out);
  return out;
}

/**
 * A football side's matchday squad, the eleven then the bench named, as known at `nowMs`: before the kick-off a
 * ban whose card's game is not over is not known, so the side is expected with him; from the kick-off it is the
 * side that plays.
 */
function footballMatchday(world, match, side, nowMs) {
  const { matchday, comers } = footballPlayOut(world, match);
  if (nowMs >= match.startMs) return matchday[side];
  const expected = footballSideAt(world, side === 0 ? match.homeId : match.awayId, match.startMs, nowMs);
  return [...expected.slice(0, 11), ...namedBench(expected.slice(11), comers[side])];
}

/** Every card of a football plan with the player it is shown to, in plan order. */
export const plannedCards = (world, match) => footballPlayOut(world, match).cards;

/** Every change a football game makes, in time order, with who came on and who went off. */
export const footballChanges = (world, match) => footballPlayOut(world, match).changes;

/** A side's ten outfield players on the pitch at an event of the game: the starters with the changes made before it. */
function fieldAt(world, match, side, event) {
  const { sides, changes } = footballPlayOut(world, match);
  const field = sides[side].slice(1, 11);
  for (const c of changes) {
    if (c.side !== side || !before(c, event)) continue;
    const slot = field.indexOf(c.off);
    if (slot >= 0) field[slot] = c.on;
  }
  return field;
}

const creditsCache = new WeakMap();

/** A player of `list` ({ player, weight }) picked by weight with the whole number `seed`, or null from an empty list. */
function weightedPick(list, seed) {
  const total = list.reduce((n, x) => n + x.weight, 0);
  if (total === 0) return null;
  let at = seed % total;
  for (const x of list) {
    at -= x.weight;
    if (at < 0) return x.player;
  }
  return null;
}

/**
 * Every goal of a football plan, in time order, with its scorer and the team-mate who set it up: outfield
 * players on the pitch then, forwards and the last midfielder most often (one who came on as his place is
 * weighed), never one sent off before it. Now and then a goal is a penalty, which no one sets up; most others have
 * a pass before them, more often from the midfield.
 */
function goalCredits(world, match) {
  let byMatch = creditsCache.get(world);
  if (!byMatch) creditsCache.set(world, (byMatch = new Map()));
  const cached = byMatch.get(match.id);
  if (cached) return cached;
  const cards = plannedCards(world, match);
  const credits = match.plan.goals.map((goal, i) => {
    const off = new Set(cards.filter((c) => c.type === 4 && c.side === goal.side && c.player && before(c, goal)).map((c) => c.player.id));
    const able = fieldAt(world, match, goal.side, goal).map((player, k) => ({ player, at: k + 1 })).filter((x) => !off.has(x.player.id));
    const scorer = weightedPick(able.map((x) => ({ player: x.player, weight: x.at >= 7 ? 3 : 1 })), hashText(`scorer-${match.id}-${i}`));
    const penalty = hashText(`penalty-${match.id}-${i}`) % 8 === 0;
    const assisted = !penalty && hashText(`assist-${match.id}-${i}`) % 10 < 7;
    const others = able.filter((x) => x.player !== scorer).map((x) => ({ player: x.player, weight: x.at >= 5 ? 3 : 1 }));
    return { ...goal, scorer, penalty, assist: assisted ? weightedPick(others, hashText(`assister-${match.id}-${i}`)) : null };
  });
  byMatch.set(match.id, credits);
  return credits;
}

/** The cards shown so far, each with its player, in plan order. */
function cardsSoFar(world, match, happened) {
  return plannedCards(world, match).filter((c) => happened(c));
}

/**
 * Per ninety minutes, by position, the range a line's dribbles, tackles and clearances are drawn from; a draw below
 * nought is none, so a keeper seldom tackles.
 */
const TOUCHES_BY_POSITION = {
  [GOALKEEPER]: { dribbles: [0, 0], tackles: [-6, 1], clearances: [-1, 2] },
  后卫: { dribbles: [0, 2], tackles: [0, 5], clearances: [1, 7] },
  中场: { dribbles: [0, 3], tackles: [0, 5], clearances: [0, 3] },
  前锋: { dribbles: [0, 4], tackles: [0, 2], clearances: [0, 1] },
};

/**
 * Per ninety minutes, by position, how many shots on and off target a player takes besides his goals: a side of four
 * defenders, three midfielders and three forwards takes some twelve or thirteen shots a game with its goals.
 */
const SHOTS_BY_POSITION = {
  [GOALKEEPER]: { onTarget: 0, offTarget: 0 },
  后卫: { onTarget: 0.1, offTarget: 0.4 },
  中场: { onTarget: 0.3, offTarget: 0.8 },
  前锋: { onTarget: 0.6, offTarget: 1.4 },
};

/**
 * A count that comes at `mean` a game, from `rng`: half of it as steady as his part in the side's play (rounded up
 * or down by chance), half as chances come (a Poisson draw), so that no side goes a game with hardly a shot.
 */
function countDrawn(rng, mean) {
  const steady = mean / 2;
  let n = Math.floor(steady) + (rng.next() < steady - Math.floor(steady) ? 1 : 0);
  const floor = Math.exp(-mean / 2);
  for (let p = rng.next(), k = 0; p > floor && k < 12; p *= rng.next(), k++) n += 1;
  return n;
}

/** The minute of the game a red card ends its player's part at. */
const redMinute = (red) => (red.half - 1) * 45 + Math.floor(red.atMs / MIN) + 1;

/**
 * A footballer's line: a starter from the kick-off, one from the bench once his change is made; one taken off or
 * sent off plays no further than that minute, one who came on from his.
 */
function footballLine(match, player, index, { goals, assists, penalties }, progress, origin, cards, teamId, changes, clockMinute) {
  const rng = createRandom(hashText(`line-${match.id}-${player.id}`));
  const cameOn = changes.find((c) => c.on.id === player.id);
  const wentOff = changes.find((c) => c.off.id === player.id);
  const red = cards.find((c) => c.type === 4 && c.player?.id === player.id);
  const from = index < 11 ? 0 : (cameOn?.minute ?? null);
  const played = from !== null && progress > 0;
  const until = Math.min(Math.max(1, clockMinute), wentOff?.minute ?? 90, red ? redMinute(red) : 90);
  const minutes = played ? Math.max(1, until - from) : 0;
  // What he does builds up with his time on the pitch: a starter's with the game, as the shots do.
  const share = !played ? 0 : index < 11 && !wentOff ? progress : minutes / 90;
  const touches = TOUCHES_BY_POSITION[index === 0 ? GOALKEEPER : player.position] ?? TOUCHES_BY_POSITION['中场'];
  const upTo = ([min, max]) => (played ? Math.max(0, Math.round(rng.int(min, max) * share)) : 0);
  const stats = { 41: minutes, 42: upTo(touches.dribbles), 44: upTo(touches.tackles), 46: upTo(touches.clearances) };
  // A draw of this line's own, so that the shots after it stay the same in every game.
  upTo([5, 60]);
  stats[18] = assists;
  // Shots build up with his time on the pitch; every goal was a shot on target; the keeper takes none. Besides his
  // goals he takes his position's share of a side's dozen or so shots a game, four or five of them on target.
  const shooting = index > 0 ? share : 0;
  const rates = SHOTS_BY_POSITION[player.position] ?? SHOTS_BY_POSITION['中场'];
  stats[21] = goals + Math.round(countDrawn(rng, rates.onTarget) * shooting);
  stats[20] = stats[21] + Math.round(countDrawn(rng, rates.offTarget) * shooting);
  stats[22] = stats[20] - stats[21];
  stats[1] = goals;
  if (goals > 0) stats[8] = penalties;
  stats[3] = cards.filter((c) => c.type === 3 && c.player?.id === player.id).length;
  stats[4] = cards.filter((c) => c.type === 4 && c.player?.id === player.id).length;
  if (played) {
    Object.assign(stats, footballPlayFigures(match, player, index, stats[41], stats[42]));
    Object.assign(stats, footballSetPieces(match, player, index, stats));
  }
  return { player: playerInfo(player, origin, teamId), stats, play: index < 11 ? 2 : 1, playing: played && !red && !wentOff ? 1 : 0, xy: [] };
}

/**
 * Per ninety minutes, by position: passes, share of them that find a man, key passes, interceptions, fouls, times
 * fouled, offsides, crosses, long balls, duels and balls lost.
 */
const PLAY_BY_POSITION = {
  [GOALKEEPER]: { passes: [20, 35], accuracy: [60, 80], key: [0, 0], interceptions: [0, 1], fouls: [0, 1], fouled: [0, 1], offsides: [0, 0], crosses: [0, 0], long: [4, 10], duels: [0, 3], lost: [2, 6], freekicks: [0, 2] },
  后卫: { passes: [35, 65], accuracy: [78, 90], key: [0, 1], interceptions: [1, 4], fouls: [0, 3], fouled: [0, 2], offsides: [0, 0], crosses: [0, 4], long: [2, 7], duels: [5, 14], lost: [5, 12], freekicks: [0, 2] },
  中场: { passes: [45, 80], accuracy: [80, 92], key: [0, 3], interceptions: [0, 3], fouls: [0, 3], fouled: [0, 3], offsides: [0, 1], crosses: [0, 4], long: [1, 5], duels: [6, 16], lost: [8, 18], freekicks: [0, 4] },
  前锋: { passes: [15, 35], accuracy: [65, 80], key: [0, 2], interceptions: [0, 1], fouls: [0, 2], fouled: [0, 3], offsides: [0, 2], crosses: [0, 3], long: [0, 2], duels: [6, 16], lost: [8, 16], freekicks: [0, 2] },
};

/**
 * The box-score codes of what a footballer who took the field did with the ball besides shooting, each part within
 * its whole: 5 offsides, 43 dribbles that beat a man (of 42), 47 passes, 49 those that found a man, 48 key passes,
 * 51 interceptions, 53 fouls, 54 crosses, 58 those that found a man, 59 times fouled, 60 long balls, 61 those that
 * found a man, 63 duels, 64 duels won, 65 balls lost. They build up with his minutes.
 */
function footballPlayFigures(match, player, index, minutes, dribbles) {
  const rng = createRandom(hashText(`play-line-${match.id}-${player.id}`));
  const kind = PLAY_BY_POSITION[index === 0 ? GOALKEEPER : player.position] ?? PLAY_BY_POSITION['中场'];
  const share = minutes / 90;
  const draw = ([min, max]) => Math.round(rng.int(min, max) * share);
  const part = (whole, [min, max]) => Math.min(whole, Math.round((whole * rng.int(min, max)) / 100));
  const passes = draw(kind.passes);
  const crosses = draw(kind.crosses);
  const long = draw(kind.long);
  const duels = draw(kind.duels);
  return {
    5: draw(kind.offsides), 43: part(dribbles, [30, 70]), 47: passes, 49: part(passes, kind.accuracy), 48: Math.min(passes, draw(kind.key)),
    51: draw(kind.interceptions), 53: draw(kind.fouls), 54: crosses, 58: part(crosses, [15, 40]), 59: draw(kind.fouled),
    60: long, 61: part(long, [35, 70]), 63: duels, 64: part(duels, [35, 65]), 65: draw(kind.lost),
  };
}

/**
 * The rest of a footballer's line, from a draw of its own so that the figures above stay as they were: 74 free kicks
 * taken (the game shares out the other side's fouls and offsides by this draw), 75 of his goals from one, 76 shots
 * off the woodwork (off target), 77 breaks, 78 shots on a break, 79 goals from one, 80 times dispossessed (among
 * the balls lost), 81 sent off for a second yellow.
 */
function footballSetPieces(match, player, index, stats) {
  const rng = createRandom(hashText(`set-piece-line-${match.id}-${player.id}`));
  const kind = PLAY_BY_POSITION[index === 0 ? GOALKEEPER : player.position] ?? PLAY_BY_POSITION['中场'];
  const share = stats[41] / 90;
  // A goal is a penalty, a free kick, a break or none of them; a penalty is as the code 8 count has it.
  let freekickGoals = 0;
  let breakGoals = 0;
  for (let k = 0; k < stats[1]; k++) {
    if (hashText(`penalty-${match.id}-${player.id}-${k}`) % 8 === 0) continue;
    if (hashText(`freekick-${match.id}-${player.id}-${k}`) % 10 === 0) freekickGoals += 1;
    else if (hashText(`break-${match.id}-${player.id}-${k}`) % 6 === 0) breakGoals += 1;
  }
  const breakShots = Math.min(stats[20], breakGoals + (rng.chance(0.2 * share) ? 1 : 0));
  return {
    74: freekickGoals + Math.round(rng.int(...kind.freekicks) * share),
    75: freekickGoals,
    76: Math.min(stats[22], rng.chance(0.1) ? 1 : 0),
    77: breakShots + (rng.chance(0.25 * share) ? 1 : 0),
    78: breakShots,
    79: breakGoals,
    80: Math.min(stats[65], Math.round((stats[65] * rng.int(10, 35)) / 100)),
    81: Math.min(stats[3], stats[4]),
  };
}

/** A player as a game's lists name him, drawn with `teamId`, the side he plays that game for. */
function playerInfo(player, origin, teamId) {
  // One who has left the world's leagues since an earlier season has no page to open.
  if (player.departed) return { id: 0, name: player.name, avatar: playerPicture(origin, teamId), path: '', position: player.position, number: String(player.number) };
  return { id: Number(player.id), name: player.name, avatar: playerPicture(origin, teamId), path: `player-${player.id}`, position: player.position, number: String(player.number) };
}

/** A player as a game's key events name him: as its lists do, without his shirt and position. */
function eventPlayer(player, origin, teamId) {
  const { id, name, avatar, path } = playerInfo(player, origin, teamId);
  return { id, name, avatar, path };
}

/** The steady player's line of every game he finishes: twenty points, all of them twos (his career scores no other way). */
const STEADY_TWOS = 10;
const STEADY_LINE = { 1: 10, 2: 20, 3: 0, 4: 2, 5: 0, 6: 0, 7: 2, 8: 6, 9: 8, 10: 5, 11: 2, 12: 1, 13: 2, 14: 2, 15: 30, 16: 3, 17: 20 };

/**
 * The kinds of points a basket of the plan is, by the codes of a line: 34 on a fast break, 35 in the paint (twos
 * only), 36 on a second chance, 37 off a turnover; a free throw is none of them.
 */
function basketKinds(match, basket) {
  if (basket.value < 2) return [];
  const h = hashText(`basket-${match.id}-${basket.period}-${basket.side}-${basket.at}`);
  return [
    [34, h % 9 === 0],
    [35, basket.value === 2 && Math.floor(h / 9) % 10 < 6],
    [36, Math.floor(h / 90) % 8 === 0],
    [37, Math.floor(h / 720) % 6 === 0],
  ].filter(([, is]) => is).map(([code]) => code);
}

const STEADY_LINES = new WeakSet();
/** The seconds of game clock each line's player has been on court for, by the side's turns. */
const COURT_SECONDS = new WeakMap();

/** Minutes of game clock played at `nowMs`: the periods behind it and the share of the one under way. */
function clockMinutesPlayed(match, nowMs) {
  if (nowMs <= match.startMs) return 0;
  const { period, fraction } = basketballPosition(match, nowMs - match.startMs);
  const length = (p) => basketballPeriodSeconds(match, p) / 60;
  let minutes = fraction * length(period);
  for (let p = 0; p < period; p++) minutes += length(p);
  return minutes;
}

/** Rounds values that add up to `total` into whole numbers that still do (largest remainder). */
function wholeSharesOf(values, total) {
  const out = values.map(Math.floor);
  let rest = total - out.reduce((a, b) => a + b, 0);
  const order = values.map((v, i) => [v - Math.floor(v), i]).sort((a, b) => b[0] - a[0] || a[1] - b[1]);
  for (let k = 0; rest > 0 && order.length; k = (k + 1) % order.length, rest--) out[order[k][1]] += 1;
  return out;
}

/**
 * Five of a side are on court the whole game, none longer than the game clock: its players' minutes fill five places for the game clock played, and
 * their plus-minus adds up to five times its margin. Each has his share of them by his seconds on court in the
 * side's turns, a minute at least once he has been on; his plus-minus is
 * his minutes' share of the margin and the drawn swing of his spells, which evens out over the side. The steady
 * player's line stays as it always is.
 */
function withCourtTime(lines, clockMinutes, totals) {
  lines.forEach((side, i) => {
    const fixed = side.filter((l) => STEADY_LINES.has(l));
    const on = side.filter((l) => l.stats?.[15] > 0 && !STEADY_LINES.has(l));
    if (on.length === 0) return;
    const fixedSum = (code) => fixed.reduce((n, l) => n + (l.stats[code] ?? 0), 0);
    const minutes = Math.max(on.length, Math.round(5 * clockMinutes) - fixedSum(15));
    const exact = on.map((l) => (COURT_SECONDS.get(l) ?? 0) / 60);
    const played = exact.reduce((a, b) => a + b, 0) || 1;
    const whole = wholeSharesOf(exact.map((m) => (m * minutes) / played), minutes);
    // One who has been on shows a minute at least, taken from the one who has most.
    whole.forEach((m, k) => {
      if (m >= 1) return;
      const most = whole.indexOf(Math.max(...whole));
      whole[most] -= 1 - m;
      whole[k] = 1;
    });
    on.forEach((l, k) => {
      l.stats[15] = whole[k];
    });
    const margin = 5 * (totals[i] - totals[1 - i]) - fixedSum(16);
    const swings = on.map((l) => l.stats[16] ?? 0);
    const meanSwing = swings.reduce((a, b) => a + b, 0) / on.length;
    const raw = on.map((l, k) => (margin * l.stats[15]) / minutes + swings[k] - meanSwing);
    const plus = wholeSharesOf(raw, margin);
    on.forEach((l, k) => {
      l.stats[16] = plus[k];
    });
  });
}

/** How much more than a forward a position takes of a side's offensive and defensive rebounds, a minute on court. */
const OFFENSIVE_BOARDS = { 后卫: 0.5, 前锋: 1, 中锋: 1.7 };
const DEFENSIVE_BOARDS = { 后卫: 0.75, 前锋: 1, 中锋: 1.4 };

/** Misses of a side a player can rebound: its missed field goals and about every other missed free throw, the last of a pair. */
function boardableMisses(side) {
  return sum(side, '2') - sum(side, '1') + Math.ceil((sum(side, '6') - sum(side, '5')) / 2);
}

/** Shares `total` out among `lines` by `weight`, writing it to `code`; none if there is no one to give it to. */
function shareOut(lines, code, total, weight) {
  if (lines.length === 0) return;
  const shares = splitByWeight(total, lines.map(weight));
  lines.forEach((l, k) => (l.stats[code] = shares[k]));
}

/**
 * A basketball box counts one game from both ends. A rebound is a miss of one side taken by either (a few of them
 * team rebounds, out of bounds and the like), a steal a turnover of the other side and a block a missed two of
 * theirs. The lines drew each figure on their own; here the sides' totals are held to those counts, the drawn
 * total kept when it fits and otherwise cut to what does. The rebounds go to those who played by their minutes and
 * position (the bigs take most) with their draws for spread; cut steals and blocks keep the shares they drew, which
 * go with position already. The steady player's line stays as it always is.
 */
function withBoxCounts(match, lines) {
  const free = lines.map((side) => side.filter((l) => (l.stats?.[15] ?? 0) > 0 && !STEADY_LINES.has(l)));
  const fixed = lines.map((side) => side.filter((l) => STEADY_LINES.has(l)));
  const drawn = (s, code) => sum(free[s], code);
  const boards = [0, 1].map((s) => ({ 7: drawn(s, '7'), 8: drawn(s, '8') }));
  for (const s of [0, 1]) {
    const o = 1 - s;
    const misses = boardableMisses(lines[s]);
    const team = Math.round((misses * (6 + (hashText(`team-boards-${match.id}-${s}`) % 7))) / 100);
    const room = Math.max(0, misses - team - sum(fixed[s], '7') - sum(fixed[o], '8'));
    // Side s's offensive rebounds and side o's defensive ones come off side s's misses.
    if (boards[s][7] + boards[o][8] > room) [boards[s][7], boards[o][8]] = splitByWeight(room, [boards[s][7], boards[o][8]]);
  }
  for (const s of [0, 1]) {
    const o = 1 - s;
    const minutes = (l) => l.stats[15] ?? 0;
    for (const [code, rate] of [['7', OFFENSIVE_BOARDS], ['8', DEFENSIVE_BOARDS]]) {
      shareOut(free[s], code, boards[s][code], (l) => minutes(l) * (rate[l.player.position] ?? 1) * (1 + (l.stats[code] ?? 0)));
    }
    for (const l of free[s]) l.stats[9] = l.stats[7] + l.stats[8];
    const missedTwos = sum(lines[o], '2') - sum(lines[o], '4') - (sum(lines[o], '1') - sum(lines[o], '3'));
    for (const [code, most] of [['11', sum(lines[o], '13')], ['12', missedTwos]]) {
      const cap = Math.max(0, most - sum(fixed[s], code));
      if (drawn(s, code) > cap) shareOut(free[s], code, cap, (l) => l.stats[code] ?? 0);
    }
  }
}

function sideLines(world, match, teamId, total, progress, origin, cards = [], plays = [], changes = [], nowMs = match.startMs, court = null) {
  // Those out injured or suspended take no part: a basketball box lists them without a minute, a football one not at all.
  // A football box lists the matchday squad: the eleven and the bench named.
  const roster = match.ballType === BASKETBALL ? gameRoster(world, teamId, match.startMs) : footballMatchday(world, match, String(match.homeId) === String(teamId) ? 0 : 1, nowMs);
  if (match.ballType === BASKETBALL) {
    const out = absencesAt(world, teamId, match.startMs).map((a) => ({ player: playerInfo(a.player, origin, teamId), stats: { 15: 0, 17: 0 }, play: 1, playing: 0, xy: [] }));
    // Two players keep one shape in every game they finish: one scores nothing and plays no minute, one has the
    // same line each time.
    const special = specialPlayers(world);
    const made = new Map(roster.map((p) => [p.id, { threes: 0, twos: 0, frees: 0, fouls: 0, assists: 0, points: { 34: 0, 35: 0, 36: 0, 37: 0 } }]));
    for (const r of plays.flat()) {
      const own = r.shooter && made.get(r.shooter.id);
      if (!own || String(r.side === 0 ? match.homeId : match.awayId) !== String(teamId)) continue;
      if (r.kind === 'foul') own.fouls += 1;
      else if (r.kind === 'basket') {
        own[r.value === 3 ? 'threes' : r.value === 2 ? 'twos' : 'frees'] += 1;
        for (const code of basketKinds(match, r)) own.points[code] += r.value;
        if (r.assist) made.get(r.assist.id).assists += 1;
      }
    }
    const lines = roster.map((p, i) => {
      // The starters are the five the side's turns on court begin with; the one who never plays is not among them.
      const play = court?.five.has(p.id) ? 2 : 1;
      if (p.id === special.zero) return { player: playerInfo(p, origin, teamId), stats: { 15: 0, 17: 0 }, play, playing: 0, xy: [] };
      const own = made.get(p.id);
      if (p.id === special.steady && progress === 1 && own.twos === STEADY_TWOS && own.assists === STEADY_LINE[10] && own.fouls === STEADY_LINE[14]) {
        const line = { player: playerInfo(p, origin, teamId), stats: { ...STEADY_LINE, ...made.get(p.id).points }, play, playing: 0, xy: [] };
        STEADY_LINES.add(line);
        return line;
      }
      // His minutes and whether he is on court now are those of the side's turns on court.
      const seconds = court?.seconds.get(p) ?? 0;
      const line = basketballLine(match, p, i, made.get(p.id), progress, origin, teamId, seconds > 0 || court?.on.has(p), court?.on.has(p), play === 2, seconds);
      if (line.stats) COURT_SECONDS.set(line, seconds);
      return line;
    });
    // Listed as the tables group them: the starters, the bench, then those out.
    return [...lines.filter((l) => l.play === 2), ...lines.filter((l) => l.play !== 2), ...out];
  }
  // The side's goals so far are the first of its goals in time; each credits its scorer and the one who set it up.
  const side = String(match.homeId) === String(teamId) ? 0 : 1;
  const scored = goalCredits(world, match).filter((g) => g.side === side).slice(0, total);
  const count = (p, test) => scored.filter((g) => test(g, p.id)).length;
  return roster.map((p, i) =>
    footballLine(match, p, i, {
      goals: count(p, (g, id) => g.scorer?.id === id),
      assists: count(p, (g, id) => g.assist?.id === id),
      penalties: count(p, (g, id) => g.scorer?.id === id && g.penalty),
    }, progress, origin, cards, teamId, changes, footballClockMinute(match, progress, nowMs)),
  );
}

/**
 * The minute a football clock reads for a line's time on the pitch: the live clock's minute, stoppage time counted
 * with the half's last minute (45 through "45+2'", 90 through "90+4'"); 90 once the game is over.
 */
function footballClockMinute(match, progress, nowMs) {
  if (progress >= 1) return 90;
  const elapsed = nowMs - match.startMs;
  if (elapsed <= 0) return 0;
  const first = (FOOTBALL_TIMING.halfMinutes + match.plan.stoppage[0]) * MIN;
  const minuteOf = (ms) => Math.min(FOOTBALL_TIMING.halfMinutes, Math.floor(ms / MIN) + 1);
  if (elapsed < first) return minuteOf(elapsed);
  if (elapsed < first + FOOTBALL_TIMING.halfTimeMs) return FOOTBALL_TIMING.halfMinutes;
  return FOOTBALL_TIMING.halfMinutes + minuteOf(elapsed - first - FOOTBALL_TIMING.halfTimeMs);
}

/** Besides his line's own draw, how often a position is fouled and how often it takes the side's free kicks. */
const FOULED_WEIGHT = { [GOALKEEPER]: 0.2, 后卫: 1, 中场: 1.5, 前锋: 1.5 };
const FREEKICK_WEIGHT = { [GOALKEEPER]: 1.5, 后卫: 1, 中场: 1.5, 前锋: 0.5 };

/**
 * A player fouls (53) once at least for each card he is shown. A side's fouls are the times the other side's
 * players were fouled (59), and with its offsides (5) the other side's free kicks (74), but for the fouls given as
 * penalties: both are shared out among those who played by what their lines drew, a goal from a free kick (75)
 * staying with its scorer. A side fouls once at least for each penalty the other side scores, and with its
 * offsides once for each of those and each goal from a free kick.
 */
function withFoulsAndFreeKicks(lines) {
  const on = lines.map((side) => side.filter((l) => (l.stats?.[41] ?? 0) > 0));
  const share = (l) => l.stats[41] / 90;
  // A card the live text tells is given for a foul of his.
  for (const l of lines.flat()) if (l.stats) l.stats[53] = Math.max(l.stats[53] ?? 0, (l.stats[3] ?? 0) + (l.stats[4] ?? 0));
  on.forEach((side, s) => {
    const penalties = sum(on[1 - s], '8');
    const short = Math.max(penalties - sum(side, '53'), penalties + sum(on[1 - s], '75') - sum(side, '53') - sum(side, '5'));
    const field = side.filter((l) => l.player.position !== GOALKEEPER);
    if (short <= 0 || field.length === 0) return;
    const more = splitByWeight(short, field.map((l) => l.stats[53] + share(l)));
    field.forEach((l, i) => (l.stats[53] += more[i]));
  });
  on.forEach((side, s) => {
    const other = on[1 - s];
    const fouled = splitByWeight(sum(other, '53'), side.map((l) => l.stats[59] + (FOULED_WEIGHT[l.player.position] ?? 1) * share(l)));
    const kicks = sum(other, '53') + sum(other, '5') - sum(side, '8') - sum(side, '75');
    const taken = splitByWeight(kicks, side.map((l) => l.stats[74] - l.stats[75] + (FREEKICK_WEIGHT[l.player.position] ?? 1) * share(l)));
    side.forEach((l, i) => {
      l.stats[59] = fouled[i];
      l.stats[74] = l.stats[75] + taken[i];
    });
  });
}

/**
 * Each side's keeper in goal (code 66): every shot on target of the other side that was no goal is his save. A
 * game's goals are shots on target, so there are never fewer of those. He also punches (67), comes off his line
 * (68, 69 of them to good effect) and claims high balls (72), as his minutes allow; his claims and punches
 * together are never more than the other side's crosses that found no one. The outfield players block (73) a share
 * of the other side's shots off target, the defenders most.
 */
function withKeepersAndBlocks(match, lines) {
  lines.forEach((own, side) => {
    const keeper = own.find((l) => l.player.position === GOALKEEPER && (l.stats?.[41] ?? 0) > 0);
    if (keeper) {
      const rng = createRandom(hashText(`keeper-line-${match.id}-${keeper.player.id}`));
      const share = keeper.stats[41] / 90;
      const runs = Math.round(rng.int(0, 4) * share);
      const punches = Math.round(rng.int(0, 3) * share);
      const good = Math.min(runs, Math.round((runs * rng.int(50, 100)) / 100));
      const claims = Math.round(rng.int(0, 4) * share);
      // What he claims or punches away is a cross of theirs that found no one.
      const loose = sum(lines[1 - side], '54') - sum(lines[1 - side], '58');
      const claimed = Math.min(claims, loose);
      Object.assign(keeper.stats, {
        66: sum(lines[1 - side], '21') - sum(lines[1 - side], '1'),
        67: Math.min(punches, loose - claimed), 68: runs, 69: good, 72: claimed,
      });
    }
    const field = own.filter((l) => l !== keeper && (l.stats?.[41] ?? 0) > 0);
    const offTarget = sum(lines[1 - side], '22');
    const blocked = Math.round((offTarget * (20 + (hashText(`blocks-${match.id}-${side}`) % 21))) / 100);
    const shares = splitByWeight(blocked, field.map((l) => BLOCK_WEIGHT[l.player.position] ?? 1));
    field.forEach((l, i) => (l.stats[73] = shares[i]));
  });
}

const BLOCK_WEIGHT = { 后卫: 3, 中场: 2, 前锋: 1, [GOALKEEPER]: 0 };

/**
 * A basketball game's possessions a side: the two sides take turns with the ball, so both have the mean of their
 * box lines' estimates (attempts, a share of the free throws, less the offensive rebounds, with the turnovers).
 */
export function basketballPossessions(lines) {
  const estimate = (side) => sum(side, '2') + 0.44 * sum(side, '6') - sum(side, '7') + sum(side, '13');
  return (estimate(lines[0]) + estimate(lines[1])) / 2;
}

/**
 * A basketball game's team ratings, [home, away] by code: 30 points per hundred possessions, 31 the other side's
 * (the points let in), 32 the difference. Both count the game's possessions, so the side ahead rates higher.
 */
export function basketballTeamRatings(lines) {
  const used = basketballPossessions(lines);
  const own = lines.map((side) => (used > 0 ? Math.round((100 * sum(side, '17')) / used) : 0));
  return { 30: own, 31: [own[1], own[0]], 32: [own[0] - own[1], own[1] - own[0]] };
}

/** What a basketball line adds to its game, as the impact estimate weighs it. */
function impactOf(s) {
  const c = (code) => s[code] ?? 0;
  return c(17) + c(1) + c(5) - c(2) - c(6) + c(8) + c(7) / 2 + c(10) + c(11) + c(12) / 2 - c(14) - c(13);
}

/**
 * Each basketball player's ratings of the game, in his line: 30 the points he makes of a hundred possessions he
 * uses, 31 his side's points let in, less what his steals, blocks and defensive rebounds save and more for his
 * fouls, 32 the difference, 33 his share (per cent) of what both sides' players added to the game. And his shares
 * of the game while he was on the court, in per cent: 23 of his side's possessions used, 24 of the rebounds, 25 of
 * the offensive ones, 26 of the defensive ones, 27 of his team-mates' baskets he passed for; 28 assists of a
 * hundred plays he ended, 29 the game's possessions a side.
 */
function withRatings(lines) {
  const team = basketballTeamRatings(lines);
  const playing = lines.map((side) => side.filter((l) => (l.stats?.[15] ?? 0) > 0));
  const whole = playing.flat().reduce((n, l) => n + impactOf(l.stats), 0);
  const used = (l) => (l.stats[2] ?? 0) + 0.44 * (l.stats[6] ?? 0) + (l.stats[13] ?? 0);
  const sides = lines.map((side) => ({
    minutes: sum(side, '15'), used: side.filter((l) => l.stats).reduce((n, l) => n + used(l), 0),
    rebounds: sum(side, '9'), offensive: sum(side, '7'), defensive: sum(side, '8'), made: sum(side, '1'),
  }));
  const pace = Math.round(basketballPossessions(lines));
  const pct = (part, whole) => (whole > 0 ? Math.round((100 * part) / whole) : 0);
  playing.forEach((side, s) => {
    const own = sides[s];
    const other = sides[1 - s];
    for (const l of side) {
      const c = (code) => l.stats[code] ?? 0;
      const offensive = used(l) > 0 ? Math.round((100 * c(17)) / used(l)) : 0;
      const defensive = Math.round(team[31][s] - 2 * (c(11) + c(12)) - c(8) / 2 + c(14));
      // His minutes against the side's: the share of the game he was one of its five.
      const on = c(15) / (own.minutes / 5);
      Object.assign(l.stats, {
        30: offensive, 31: defensive, 32: offensive - defensive, 33: whole > 0 ? Math.round((100 * impactOf(l.stats)) / whole) : 0,
        23: pct(used(l), on * own.used), 24: pct(c(9), on * (own.rebounds + other.rebounds)), 25: pct(c(7), on * (own.offensive + other.defensive)),
        26: pct(c(8), on * (own.defensive + other.offensive)), 27: pct(c(10), on * own.made - c(1)), 28: pct(c(10), used(l) + c(10)), 29: pace,
      });
    }
  });
}

function sum(lines, code) {
  return lines.reduce((s, l) => s + (l.stats?.[code] ?? 0), 0);
}

/** Whether a football event of the plan has happened at `nowMs` (a finished match has had them all). */
function footballHappened(match, state, nowMs) {
  const elapsed = nowMs - match.startMs;
  const [s1] = match.plan.stoppage;
  return (e) => {
    if (state.status === 1) return false;
    const at = e.half === 1 ? e.atMs : (45 + s1) * MIN + 15 * MIN + e.atMs;
    return state.status === STATUS_FINISHED || at <= elapsed;
  };
}

/** Attacks, dangerous attacks and possession of a football match so far, from its own draw. */
function footballPlay(match, progress) {
  const rng = createRandom(hashText(`play-${match.id}`));
  const attacks = [rng.int(80, 130), rng.int(80, 130)];
  const dangerous = attacks.map((a) => Math.round((a * rng.int(30, 60)) / 100));
  const possession = rng.int(35, 65);
  const scale = (list) => list.map((v) => Math.round(v * progress));
  return { attacks: scale(attacks), dangerous: scale(dangerous), possession: [possession, 100 - possession] };
}

function footballTeamStats(lines, match, state, nowMs, progress) {
  const pair = (code) => [sum(lines[0], code), sum(lines[1], code)];
  const happened = footballHappened(match, state, nowMs);
  const count = (list) => [0, 1].map((side) => (list ?? []).filter((e) => e.side === side && happened(e)).length);
  const onTarget = pair('21');
  const shots = pair('20');
  const play = footballPlay(match, progress);
  return {
    2: count(match.plan.corners),
    3: count(match.plan.yellowCards),
    4: count(match.plan.redCards),
    8: pair('8'),
    21: onTarget,
    22: [shots[0] - onTarget[0], shots[1] - onTarget[1]],
    23: play.attacks,
    24: play.dangerous,
    25: play.possession,
  };
}

function basketballTeamStats(lines, bench, plays) {
  const pair = (code) => [sum(lines[0], code), sum(lines[1], code)];
  const out = {};
  for (const code of ['1', '2', '3', '4', '5', '6', '7', '8', '9', '10', '11', '12', '13']) out[code] = pair(code);
  // The fouls the live text has told: those it names a player for are in his line too.
  out['14'] = [0, 1].map((side) => plays.flat().filter((r) => r.kind === 'foul' && r.side === side).length);
  out['18'] = bench.fouls;
  out['19'] = bench.timeoutsLeft;
  for (const code of ['21', '22', '23', '24', '25']) out[code] = pair('9').map((v) => Math.round(v / 2));
  return Object.assign(out, basketballTeamRatings(lines));
}

/**
 * Each side's best player by the figures of the best-players block, keyed by the codes it reads. Its football "20"
 * is labelled shots on target, which the box lists under 21 (its own 20 being all shots).
 */
const BEST_FROM = { basketball: { 9: '9', 10: '10', 11: '11', 12: '12', 17: '17' }, football: { 20: '21', 42: '42', 44: '44', 46: '46', 49: '49' } };

function bestPlayers(lines, basketball) {
  const out = {};
  for (const [code, from] of Object.entries(BEST_FROM[basketball ? 'basketball' : 'football'])) {
    out[code] = lines.map((side) => {
      const best = side.filter((l) => l.stats).sort((a, b) => (b.stats[from] ?? 0) - (a.stats[from] ?? 0))[0];
      return best ? { player: best.player, play: best.play, playing: best.playing, stat: best.stats[from] ?? 0, xy: [] } : { player: null, stat: 0 };
    });
  }
  return out;
}

// Headlines of a match's articles, all written before the game: what to watch first, then the preview and the pieces
// around it.
const HEADLINES = [
  (h, a) => `${h}对阵${a}：比赛看点`,
  // Led by its day, and a cup game's by its cup and round too (`lead`), so it reads apart from another game's of the pair.
  (h, a, lead) => `前瞻：${lead}${h}主场迎战${a}`,
  (h, a) => `${h}与${a}赛前伤停汇总`,
  (h, a) => `${h}对${a}：数据对比与关键球员`,
  (h, a) => `${a}客场挑战${h}，主帅赛前发声`,
];

/** The headline of a match's article `n`: a second leg's preview names the first leg's score, over by then. */
function articleTitle(world, match, n) {
  const title = HEADLINES[n % HEADLINES.length](world.team(match.homeId).name, world.team(match.awayId).name, previewLead(world, match));
  return n === PREVIEW ? `${title}${firstLegClause(world, match, articleAt(match, n))}` : title;
}

/** The number after a match's id of its round-up of each side's injuries and bans. */
const ABSENCE_ROUNDUP = 2;

/** Articles a match has: what to watch, the preview and the pieces around it, numbered 0 to 4 after its id. */
const MATCH_ARTICLES = HEADLINES.length;

/**
 * The hours after its preview a match's article number `n` comes out: the preview first, the day before the game as
 * its side's news has it, then what to watch and the other pieces an hour apart, all well before the start.
 */
const OUT_AFTER_PREVIEW = [1, 0, 2, 3, 4];

/** When a match's article number `n` came out: one moment of its own game, whenever it is read. */
const articleAt = (match, n) => match.startMs - PREVIEW_BEFORE + (OUT_AFTER_PREVIEW[n] ?? n) * 3600_000;

/**
 * How many comments a match's article number `n` (its report among them) has: fewer than 300, drawn so that two
 * matches whose ids hash close do not show the same counts on all their articles.
 */
const articleComments = (match, n) => drawnInt(`c-${match.id}-${n}`, 0, 299);

/** A match's article number `n` as its lists send it at `nowMs`, its count the comments written by then. */
function article(world, match, origin, n, nowMs) {
  const league = leagueOfMatch(world, match);
  const home = world.team(match.homeId);
  return {
    id: `${match.id}${n}`,
    type: 1,
    league: leagueOf(origin, league),
    path: `news-${match.id}-${n}`,
    title: articleTitle(world, match, n),
    cover: [teamLogo(origin, home)],
    // The article page names the account by the picture its member page wears.
    author: { type: '1', name: MATCH_EDITOR.name, avatar: authorAvatar(origin, MATCH_EDITOR), path: 'editor' },
    publish_time: chinaText(articleAt(match, n)),
    comment: commentsBy({ publishMs: articleAt(match, n), comments: articleComments(match, n) }, nowMs),
    desc: '比赛前瞻与赛况',
    extend: { relation: 1 },
  };
}

/** The number after a match's id of its report, written after the final whistle. */
const REPORT = MATCH_ARTICLES;
const REPORT_AFTER_MS = 30 * 60_000;

const reports = new WeakMap();

/** A match's report (its time, title and comment count), drawn once per world; null when the game has no end. */
function reportOf(world, match) {
  let byId = reports.get(world);
  if (!byId) reports.set(world, (byId = new Map()));
  if (!byId.has(match.id)) {
    const endMs = match.startMs + matchDurationMs(match);
    const state = matchState(match, endMs);
    let report = null;
    if (state.status === STATUS_FINISHED) {
      const [h, a] = [0, 1].map((i) => Number(scoreTotal(match, state, i)));
      const [home, away] = [world.team(match.homeId), world.team(match.awayId)];
      const verb = h > a ? '战胜' : h < a ? '不敌' : '战平';
      // A basketball cup game's is headed by its cup and round, as its sides' news tells it, apart from the league's;
      // a game that ends as another of the pair at its venue by its day.
      const cup = basketballCupLabel(world, match);
      const title = `战报：${twinDay(world, match)}${cup ? `${cup}，` : ''}${home.name}主场${h}比${a}${verb}${away.name}${tieClause(world, match)}`;
      report = { endMs, publishMs: endMs + REPORT_AFTER_MS, title, comments: articleComments(match, REPORT) };
    }
    byId.set(match.id, report);
  }
  return byId.get(match.id);
}

/** A match's report once it is out by `nowMs`, else null. */
function reportBy(world, match, nowMs) {
  const report = reportOf(world, match);
  return report && outBy(report, nowMs) ? report : null;
}

/** The report of `match` as the statistics part sends it, or undefined while there is none. */
function reportRow(world, match, origin, nowMs) {
  const report = reportBy(world, match, nowMs);
  if (!report) return undefined;
  return { ...article(world, match, origin, REPORT, nowMs), title: report.title, publish_time: chinaText(report.publishMs), publish_at: Math.floor(report.publishMs / 1000), comment: commentsBy(report, nowMs), desc: '赛后战报' };
}

/** A match's article number `n` written before its game (0 to 4), out or not. */
function preMatchItem(world, match, n) {
  const league = leagueOfMatch(world, match);
  const title = articleTitle(world, match, n);
  return {
    id: `${match.id}${n}`,
    leagueId: league.id,
    ballType: league.ballType,
    team: world.team(match.homeId),
    title,
    // Each comes out by the start: it tells the game ahead.
    // The round-up of absences names each side's as they are known when it comes out.
    story: { atMs: articleAt(match, n), title, about: { kind: 'preview', match, ...(n === ABSENCE_ROUNDUP ? { absences: true } : {}) } },
    author: MATCH_EDITOR,
    publishMs: articleAt(match, n),
    comments: articleComments(match, n),
    pictures: 1,
    video: false,
    gif: false,
  };
}

/** Whether a match's article number `n` is out by `nowMs`, as a team's pieces are listed. */
const articleOut = (world, match, n, nowMs) => outBy(preMatchItem(world, match, n), nowMs);

/**
 * A match article by its id, in the form of the news the article page and its comments read (null for any other
 * id, and for an article not out at `nowMs`), so every article a match page lists opens with the
 * figures its row showed.
 */
export function matchArticleItem(world, id, nowMs = -Infinity) {
  const text = String(id);
  const match = /^\d{7}$/.test(text) ? world.match(text.slice(0, -1)) : null;
  const n = Number(text.slice(-1));
  if (match && n === REPORT) return reportBy(world, match, nowMs) ? matchReportPiece(world, match) : null;
  if (!match || n >= MATCH_ARTICLES) return null;
  const item = preMatchItem(world, match, n);
  return outBy(item, nowMs) ? item : null;
}

/**
 * The report of `match` as `matchArticleItem` gives it, out or not (`outBy` tells), or null when the game has
 * none: its sides' news and the feed tell the game's result as this one article.
 */
export function matchReportPiece(world, match) {
  const report = reportOf(world, match);
  if (!report) return null;
  const league = leagueOfMatch(world, match);
  return {
    id: `${match.id}${REPORT}`,
    leagueId: league.id,
    ballType: league.ballType,
    team: world.team(match.homeId),
    title: report.title,
    // It tells the game just played: its score, its leading scorer and the home side's record by then.
    story: { atMs: report.endMs, title: report.title, about: { kind: 'result', match } },
    author: MATCH_EDITOR,
    publishMs: report.publishMs,
    comments: report.comments,
    pictures: 1,
    video: false,
    gif: false,
  };
}

/** The number after a match's id of its preview, the one the pre-match tab shows. */
const PREVIEW = 1;

/** The preview of `match` as `matchArticleItem` gives it, out or not: the home side's news carries this one too. */
export const matchPreviewItem = (world, match) => preMatchItem(world, match, PREVIEW);

const seasonArticles = new WeakMap();

/** The reports of the schedule's matches out by `nowMs`, as `matchArticleItem` gives them. */
export function scheduleReportItems(world, nowMs) {
  return world.matches.map((m) => matchReportItem(world, m, nowMs)).filter(Boolean);
}

/** The report of `match` as `matchArticleItem` gives it, or null while it is not out at `nowMs`. */
export const matchReportItem = (world, match, nowMs) => (reportBy(world, match, nowMs) ? matchArticleItem(world, `${match.id}${REPORT}`, nowMs) : null);

/** The articles of `match` written before its game, out or not (`outBy` tells), as `matchArticleItem` gives them. */
export const preMatchArticleItems = (world, match) => Array.from({ length: MATCH_ARTICLES }, (_, n) => preMatchItem(world, match, n));

/** Every article of the schedule's matches written before their games, out or not, as `matchArticleItem` gives them (drawn once per world). */
export function scheduleArticleItems(world) {
  let items = seasonArticles.get(world);
  if (!items) {
    items = world.matches.flatMap((m) => preMatchArticleItems(world, m));
    seasonArticles.set(world, items);
  }
  return items;
}

/** The bench at `nowMs`, its fouls of the period under way those the live text has told of it by then. */
function benchOf(match, plays, nowMs) {
  const bench = basketballBench(match, nowMs);
  if (nowMs <= match.startMs) return bench;
  const current = plays[basketballPosition(match, nowMs - match.startMs).period] ?? [];
  return { ...bench, fouls: [0, 1].map((side) => current.filter((r) => r.kind === 'foul' && r.side === side).length) };
}

/** Statuses of a basketball game with its clock running: the quarters and an overtime. */
const CLOCK_RUNNING = new Set([3, 5, 9, 11, 13]);

/**
 * Each side's turns on court at `nowMs`: the ids of the five who start (`five`), the five on it (`on`: those with the
 * changes told by then; none in a break or once it is over) and the seconds each player has played (`seconds`).
 */
function courtAt(world, match, state, nowMs) {
  const elapsed = nowMs - match.startMs;
  const clock = clockMinutesPlayed(match, nowMs) * 60;
  return basketballGame(world, match).turns.map(({ five, changes, stints }) => {
    const on = new Set(five);
    for (const c of changes.filter((x) => x.elapsedMs <= elapsed)) {
      on.delete(c.off);
      on.add(c.on);
    }
    return { five: new Set([...five].map((p) => p.id)), on: CLOCK_RUNNING.has(state.status) ? on : new Set(), seconds: new Map([...stints].map(([p, list]) => [p, secondsBy(list, clock)])) };
  });
}

/** The statistics part: the header again and the extras. */
export function matchStat(world, match, nowMs, origin) {
  const { header, state } = matchHeader(world, match, nowMs, origin);
  const basketball = match.ballType === BASKETBALL;
  const progress = progressOf(match, state, nowMs);
  const total = (i) => (header.scores.length ? header.scores[i][0] : 0);
  const happened = basketball ? null : footballHappened(match, state, nowMs);
  const cards = basketball ? [] : cardsSoFar(world, match, happened);
  // The changes made so far: one to come has his man still on and himself on the bench.
  const changes = basketball ? [] : footballChanges(world, match).filter(happened);
  const plays = basketball ? playsSoFar(world, match, state, nowMs) : [];
  const clockMinutes = basketball ? clockMinutesPlayed(match, nowMs) : 0;
  const courts = basketball ? courtAt(world, match, state, nowMs) : [null, null];
  const lines = [match.homeId, match.awayId].map((id, i) => sideLines(world, match, id, total(i), progress, origin, cards, plays, changes, nowMs, courts[i]));
  if (basketball) {
    // Ratings read the minutes, so the court time comes first.
    withCourtTime(lines, clockMinutes, [total(0), total(1)]);
    withBoxCounts(match, lines);
    withRatings(lines);
  } else {
    withFoulsAndFreeKicks(lines);
    withKeepersAndBlocks(match, lines);
  }
  return {
    info: header,
    ext: {
      team_stats: basketball ? basketballTeamStats(lines, benchOf(match, plays, nowMs), plays) : footballTeamStats(lines, match, state, nowMs, progress),
      player: lines,
      best_player: bestPlayers(lines, basketball),
      // The report once the game is over and it is out.
      news: reportRow(world, match, origin, nowMs),
    },
  };
}

/** Basketball text live: per period, the plays so far, oldest first, with the running score. */
export function basketballLive(world, match, state, nowMs) {
  const home = world.team(match.homeId);
  const away = world.team(match.awayId);
  const running = [0, 0];
  const periods = [];
  for (const [p, plays] of playsSoFar(world, match, state, nowMs).entries()) {
    if (plays.length === 0) break;
    const seconds = basketballPeriodSeconds(match, p);
    periods.push(
      plays.map((r) => {
        const team = r.side === 0 ? home : away;
        const left = Math.max(0, Math.round(seconds * (1 - r.at)));
        const clock = `${Math.floor(left / 60)}:${String(left % 60).padStart(2, '0')}`;
        if (r.kind === 'timeout') return [clock, `${team.name} 请求暂停`, r.side + 1, 0, running[0], running[1]];
        if (r.kind === 'change') return [clock, `换人：${team.name}，${r.on.name}↑ ${r.off.name}↓`, r.side + 1, 0, running[0], running[1]];
        if (r.kind === 'foul') return [clock, `${r.shooter?.name ?? team.name} 犯规`, r.side + 1, 0, running[0], running[1]];
        running[r.side] += r.value;
        const what = r.value === 3 ? '三分球命中' : r.value === 2 ? '投篮命中' : '罚球命中';
        return [clock, `${r.shooter?.name ?? team.name} ${what}`, r.side + 1, r.value, running[0], running[1]];
      }),
    );
  }
  return periods;
}

function footballClock(e) {
  const minute = Math.floor(e.atMs / 60_000) + 1;
  const base = e.half === 1 ? 0 : 45;
  return minute > 45 ? `${base + 45}+${minute - 45}'` : `${base + minute}'`;
}

/** Football text live and key events so far, oldest first. */
export function footballLive(world, match, state, nowMs, origin = '') {
  const home = world.team(match.homeId);
  const away = world.team(match.awayId);
  if (state.status === 1) return { tlive: [], incident: [] };
  const happened = footballHappened(match, state, nowMs);
  const events = [
    ...goalCredits(world, match).filter(happened).map((e) => ({ ...e, type: 1 })),
    ...match.plan.corners.filter(happened).map((e) => ({ ...e, type: 2 })),
    ...cardsSoFar(world, match, happened),
    ...footballChanges(world, match).filter(happened),
  ].sort((a, b) => a.half - b.half || a.atMs - b.atMs || a.type - b.type);
  const score = [0, 0];
  const tlive = [];
  const incident = [];
  for (const e of events) {
    const team = e.side === 0 ? home : away;
    const clock = footballClock(e);
    if (e.type === 1) {
      score[e.side] += 1;
      const by = e.scorer ? `${e.scorer.name}（${team.name}）` : team.name;
      const text = e.penalty ? `点球！${by}罚进点球，比分${score[0]}-${score[1]}` : `进球！${by}破门，比分${score[0]}-${score[1]}`;
      // A penalty has its own mark; a goal names its scorer, then the one who set it up.
      const type = e.penalty ? [8, '点球'] : [1, '进球'];
      tlive.push([clock, text, e.side + 1, type[0]]);
      const player = [e.scorer, e.assist].filter(Boolean).map((p) => eventPlayer(p, origin, team.id));
      incident.push({ clock, team: e.side + 1, type, score: [...score], player });
    } else if (e.type === 2) {
      tlive.push([clock, `${team.name}获得角球`, e.side + 1, 2]);
    } else if (e.type === 9) {
      // The one coming on first, then the one going off, as the key events show them.
      tlive.push([clock, `换人：${team.name}，${e.on.name}↑ ${e.off.name}↓`, e.side + 1, 9]);
      const player = [e.on, e.off].map((p) => eventPlayer(p, origin, team.id));
      incident.push({ clock, team: e.side + 1, type: [9, '换人'], score: [...score], player });
    } else {
      const name = e.type === 3 ? '黄牌' : '红牌';
      tlive.push([clock, `${e.player?.name ?? team.name}（${team.name}）吃到${name}`, e.side + 1, e.type]);
      const player = e.player ? [eventPlayer(e.player, origin, team.id)] : [];
      incident.push({ clock, team: e.side + 1, type: [e.type, name], score: [...score], player });
    }
  }
  tlive.push(...shootOutLines(world, match, state, nowMs));
  return { tlive, incident };
}

/**
 * The text live of a game's shoot-out from the final whistle of play: its start, each kick taken by `nowMs` as it
 * went, with the shoot-out's score, and once it is over its winner. The takers are those on the pitch at the end,
 * keeper last, never one sent off.
 */
function shootOutLines(world, match, state, nowMs) {
  const span = shootOutSpan(match);
  if (!span || state.status === 1 || nowMs < span.fromMs) return [];
  const over = state.status === STATUS_FINISHED;
  const kicks = timedShootOutKicks(match).filter((k) => over || k.atMs <= nowMs);
  const teams = [world.team(match.homeId), world.team(match.awayId)];
  const end = { half: 3, atMs: 0 };
  const sentOff = new Set(plannedCards(world, match).filter((c) => c.type === 4 && c.player).map((c) => c.player.id));
  const takers = [0, 1].map((side) => {
    const field = fieldAt(world, match, side, end).filter((p) => !sentOff.has(p.id));
    const keeper = footballPlayOut(world, match).sides[side][0];
    return [...createRandom(hashText(`takers-${match.id}-${side}`)).shuffle(field), ...(keeper ? [keeper] : [])];
  });
  const stoppage = match.plan.stoppage[1];
  const clock = stoppage > 0 ? `90+${stoppage}'` : "90'";
  const [h, a] = [0, 1].map((i) => scoreTotal(match, state, i));
  // A second leg goes to penalties level over both legs, whatever its own score.
  const tie = secondLegTie(world, match);
  const level = tie ? `双方${h}-${a}，总比分${tie.goals.get(match.homeId)}-${tie.goals.get(match.awayId)}战平` : `双方${h}-${a}战平`;
  const lines = [[clock, `常规时间结束，${level}，进入${SHOOT_OUT_NAME}`, 0, 0]];
  for (const k of kicks) {
    const list = takers[k.side];
    const by = list.length > 0 ? `${list[(k.round - 1) % list.length].name}（${teams[k.side].name}）` : teams[k.side].name;
    const text = `点球大战第${k.round}轮：${by}${k.scored ? '罚进' : '罚失'}，点球比分${k.score[0]}-${k.score[1]}`;
    lines.push([clock, text, k.side + 1, k.scored ? 8 : 16]);
  }
  if (!over) return lines;
  const last = kicks.at(-1).score;
  const w = last[0] > last[1] ? 0 : 1;
  lines.push([clock, `点球大战结束，${teams[w].name}${last[w]}-${last[1 - w]}胜出`, w + 1, 0]);
  return lines;
}

/** The rows of the app's fixture lists, ids and scores as numbers. */
function fixtureOf(world, m, nowMs, origin) {
  const row = fixtureRow(world, m, nowMs, origin);
  return { ...row, home: { ...row.home, id: Number(row.home.id) }, away: { ...row.away, id: Number(row.away.id) }, scores: ints(row.scores) };
}

const MEETINGS_SHOWN = 10;

/** The two sides' earlier meetings that are over, newest first (the latest ten), whoever was at home. */
function meetings(world, match, nowMs, origin) {
  const pair = [match.homeId, match.awayId].sort().join();
  return listedMatches(world, { teamId: match.homeId }, nowMs)
    .filter((m) => m.id !== match.id && m.startMs < match.startMs && [m.homeId, m.awayId].sort().join() === pair && matchState(m, nowMs).status === STATUS_FINISHED)
    .slice(-MEETINGS_SHOWN)
    .reverse()
    .map((m) => fixtureOf(world, m, nowMs, origin));
}

/**
 * The autumn-to-spring season a game is of: the world's league games are all of its own season, a cup, play-in or
 * playoff game of the one it is played in.
 */
function gameSeason(world, m) {
  return m.kind === undefined ? seasonOf({ ballType: m.ballType }, world.anchorMs).season : m.season;
}

/**
 * A side's recent results of the match's season, newest first (the app shows the first five of them), or its next
 * fixtures of that season, soonest first.
 */
function pastFixtures(world, teamId, match, nowMs, origin, upcoming) {
  const length = upcoming ? 5 : recentLength(match);
  // A side's schedule: its league games and its cup ties of the match's own season, as that season's lists hold
  // them. An earlier season's knockout games are listed as of its last day, once all of them are out; a game of
  // another season would stand in for the season's own.
  const season = gameSeason(world, match);
  const at = Math.min(nowMs, chinaInstant(season + 1, 8, 1) - 1);
  const games = listedMatches(world, { teamId }, at)
    .filter((m) => m.id !== match.id && gameSeason(world, m) === season)
    .filter((m) => (upcoming ? m.startMs > match.startMs : matchState(m, nowMs).status === STATUS_FINISHED && m.startMs < match.startMs));
  return (upcoming ? games.slice(0, length) : games.slice(-length).reverse()).map((m) => fixtureOf(world, m, nowMs, origin));
}

/**
 * A football side's goals scored and conceded in its games of the match's competition this season over by its kick-off (its
 * league's, or the cup's for a cup tie), each by the quarter hour of the match it fell in (stoppage time with the
 * last of its half), as those games' key events time them.
 */
function goalSpread(world, match, teamId, nowMs) {
  const spread = [Array(6).fill(0), Array(6).fill(0)];
  // A preview tells the match ahead: the games over by its kick-off, and none played after it.
  const by = Math.min(nowMs, match.startMs);
  for (const m of teamSeasonGames(world, teamId, by).filter((g) => g.leagueId === match.leagueId && g.startMs < match.startMs)) {
    const own = m.homeId === teamId ? 0 : 1;
    for (const g of m.plan.goals) spread[g.side === own ? 0 : 1][(g.half - 1) * 3 + Math.min(2, Math.floor(g.atMs / (15 * MIN)))] += 1;
  }
  return spread;
}

/** "近5场3胜2负" of a side's recent rows (draws named for football), as the recent results list them. */
function formText(team, rows, ballType) {
  if (rows.length === 0) return `${team.name}本季尚未出场`;
  const at = ballType === BASKETBALL ? 0 : 1;
  const count = { won: 0, drawn: 0, lost: 0 };
  for (const r of rows) {
    const own = String(r.home.id) === String(team.id) ? 0 : 1;
    const [mine, theirs] = [r.scores[own][at], r.scores[1 - own][at]];
    count[mine > theirs ? 'won' : mine < theirs ? 'lost' : 'drawn'] += 1;
  }
  const drawn = ballType === BASKETBALL ? '' : `${count.drawn}平`;
  return `${team.name}近${rows.length}场${count.won}胜${drawn}${count.lost}负`;
}

/** The preview part. */
export function matchPreview(world, match, nowMs, origin) {
  const home = world.team(match.homeId);
  const away = world.team(match.awayId);
  const h2h = meetings(world, match, nowMs, origin);
  const goal = match.ballType === BASKETBALL ? null : [match.homeId, match.awayId].map((id) => goalSpread(world, match, id, nowMs));
  const past = { home: pastFixtures(world, match.homeId, match, nowMs, origin, false), away: pastFixtures(world, match.awayId, match, nowMs, origin, false) };
  return {
    intro: `${home.name}主场迎战${away.name}。${formText(home, past.home, match.ballType)}；${formText(away, past.away, match.ballType)}。`,
    h2h,
    past,
    future: { home: pastFixtures(world, match.homeId, match, nowMs, origin, true), away: pastFixtures(world, match.awayId, match, nowMs, origin, true) },
    // The pre-match tab shows the preview once it is out, as the match's news list does.
    news: articleOut(world, match, PREVIEW, nowMs) ? article(world, match, origin, PREVIEW, nowMs) : undefined,
    goal,
    ...previewExtras(world, match, origin, nowMs),
  };
}

/**
 * A player's season averages at `nowMs`, as his page shows them, in tenths so that the groups' sums stay exact.
 */
function playerAverages(world, player, nowMs) {
  const season = seasonFromGames(playerGameLines(world, player, nowMs));
  const tenths = Object.fromEntries(AVERAGE_KEYS.map((k) => [k, Math.round((season[k] ?? 0) * 10)]));
  // Two-pointers are what the field goals leave once the threes are taken, in the rounded figures too.
  tenths.avg_two_points_scored = tenths.avg_field_goals_scored - tenths.avg_three_points_scored;
  tenths.avg_two_points_total = tenths.avg_field_goals_total - tenths.avg_three_points_total;
  return tenths;
}

const AVERAGE_KEYS = [
  'avg_points', 'avg_rebounds', 'avg_assists', 'avg_steals', 'avg_blocks', 'avg_turnovers', 'avg_personal_fouls',
  'avg_free_throws_scored', 'avg_free_throws_total', 'avg_two_points_scored', 'avg_two_points_total',
  'avg_three_points_scored', 'avg_three_points_total', 'avg_field_goals_scored', 'avg_field_goals_total',
];

/**
 * A footballer's season so far as his page gives it, in tenths: games, starts, goals and assists from his games'
 * lines, and their averages a game.
 */
function footballFigures(world, player, nowMs) {
  const line = footballSeasonFromGames(playerGameLines(world, player, nowMs));
  const perGame = (n) => (line.court > 0 ? Math.round((n / line.court) * 10) : 0);
  return { court: line.court * 10, first: line.first * 10, goals: line.goals * 10, assists: line.assists * 10, avg_goals: perGame(line.goals), avg_assists: perGame(line.assists) };
}

const FOOTBALL_KEYS = ['court', 'first', 'goals', 'assists', 'avg_goals', 'avg_assists'];
const FOOTBALL_GROUP_KEYS = ['goals', 'assists', 'avg_goals', 'avg_assists'];

/** A group's averages: the sums of its players' own, as the real line-up adds them up. */
function groupAverages(entries, keys = AVERAGE_KEYS) {
  const out = {};
  for (const key of keys) out[key] = entries.reduce((n, e) => n + e.tenths[key], 0) / 10;
  return out;
}

/**
 * The line-up part: both rosters with season figures, and each side's starters and bench added up. A football
 * side is listed as its box score lists it: the eleven who start, then the bench of nine at most its changes come
 * from; the rest of those fit are not in the squad and not listed. Those out injured or suspended follow as absent
 * (play 0), as the preview's injury list has them at `nowMs`, which knows a ban once its card's game is over.
 */
export function matchLineup(world, match, origin, nowMs) {
  const football = match.ballType !== BASKETBALL;
  // A basketball side starts the five its turns on court begin with, as its box score marks them.
  const fives = football ? null : basketballGame(world, match).turns.map((t) => new Set([...t.five].map((p) => p.id)));
  const side = (teamId, s) => {
    const available = football ? footballMatchday(world, match, s, nowMs) : availableAt(world, teamId, match.startMs);
    const out = knownAbsencesAt(world, teamId, match.startMs, nowMs).map((a) => a.player);
    return [...available, ...out]
      .map((p, i) => {
        // A footballer's are his goals and assists, a basketball player's his points, rebounds and assists.
        const tenths = football ? footballFigures(world, p, nowMs) : playerAverages(world, p, nowMs);
        const stats = football
          ? Object.fromEntries(FOOTBALL_KEYS.map((k) => [k, tenths[k] / 10]))
          : { avg_assists: tenths.avg_assists / 10, avg_points: tenths.avg_points / 10, avg_rebounds: tenths.avg_rebounds / 10 };
        return {
          tenths,
          entry: {
            confirm: 1,
            // Only the injured and suspended are absent; the named bench is the rest of the matchday squad.
            play: i >= available.length ? 0 : (football ? i < 11 : fives[s].has(p.id)) ? 2 : 1,
            player: playerInfo(p, origin, teamId),
            playing: 0,
            stats,
            xy: [],
          },
        };
      });
  };
  const sides = [side(match.homeId, 0), side(match.awayId, 1)];
  const group = (play) => sides.map((list) => groupAverages(list.filter((e) => e.entry.play === play), football ? FOOTBALL_GROUP_KEYS : AVERAGE_KEYS));
  return {
    player: sides.map((list) => list.map((e) => e.entry)),
    // "1": both sides' bench, "2": both sides' starters, each in the order of "player".
    team_stats: { 1: group(1), 2: group(2) },
  };
}

/** News or video items of the match out at `nowMs`, newest first. */
export function matchArticles(world, match, origin, video, nowMs) {
  // The text list holds every article written before the game, the preview the pre-match tab shows among them.
  const numbers = video ? (match.replay ? [2, 3] : []) : Array.from({ length: MATCH_ARTICLES }, (_, n) => n);
  return numbers
    .filter((n) => articleOut(world, match, n, nowMs))
    .sort((x, y) => articleAt(match, y) - articleAt(match, x))
    .map((n) => {
      const a = article(world, match, origin, n, nowMs);
      return { ...a, type: video ? '2' : '1', title: video ? `${a.title}（视频）` : a.title, url: video ? `${origin}/m/video/${a.id}` : '', publish_at: Math.floor(articleAt(match, n) / 1000) };
    });
}
