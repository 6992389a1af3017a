import { FOOTBALL, leagueById, seasonUnderWay } from './leagues.mjs';
import { createRandom, hashText } from './random.mjs';
import { earlierFootballGames } from './standings.mjs';
import { careerCount, earlierCareerClub } from './playerPages.mjs';
import { GOALKEEPER, personName } from './players.mjs';

// An earlier football season of the world's leagues, played out from the drawn games its table counts: in each
// game a side of eleven, who came on and when, who scored and who set the goal up, the cards. Its players' lines
// are their parts of those games; the rest of each squad are players who have left the world's leagues since, each
// with a line of his own, so a club's figures are everyone's lines summed and no player's line passes his club's.

const round1 = (v) => Math.round(v * 10) / 10;
const rate = (made, tried) => (tried > 0 ? round1((made / tried) * 100) : 0);

const POSITIONS = [GOALKEEPER, '后卫', '中场', '前锋'];
/** The side's shape: one keeper, four defenders, three midfielders and three forwards. */
const SHAPE = [0, 1, 1, 1, 1, 2, 2, 2, 3, 3, 3];
/** How often one of each position scores, sets up a goal, or is booked, by minutes on the pitch. */
const SCORING = [0, 1, 2.5, 6];
const SETTING_UP = [0.2, 1, 3, 2.5];
const BOOKED = [0.04, 0.17, 0.15, 0.1];
const SENT_OFF = 0.008;
/** The weight of the squad the world does not hold against a player of it when a place in the side is filled. */
const OTHERS = 0.35;
/** How many of each position the squad the world does not hold has: enough to fill a side and its three changes. */
const DEPARTED = [2, 7, 6, 6];

/**
 * What a player does in ninety minutes besides the goals, by position [keeper, defender, midfielder, forward]: the
 * range each of his season's rates is drawn from. Shots on and off target come on top of his goals.
 */
const PER_90 = {
  on_target: [[0, 0], [0.05, 0.15], [0.15, 0.45], [0.35, 0.8]],
  off_target: [[0, 0.02], [0.2, 0.6], [0.5, 1.1], [0.9, 1.7]],
  passes: [[20, 30], [40, 60], [45, 70], [20, 35]],
  key_passes: [[0, 0.05], [0.2, 0.6], [0.8, 2], [0.6, 1.5]],
  crosses: [[0, 0], [0.5, 2], [0.8, 2.5], [0.5, 1.5]],
  long_balls: [[4, 8], [2, 5], [1.5, 4], [0.3, 1]],
  clearances: [[0.5, 1.5], [2.5, 5], [0.5, 1.5], [0.2, 0.6]],
  tackles: [[0, 0.1], [1.5, 3], [1.5, 3], [0.4, 1]],
  interceptions: [[0.1, 0.3], [1, 2.2], [0.8, 1.8], [0.2, 0.6]],
  blocked_shots: [[0, 0], [0.3, 0.8], [0.1, 0.4], [0, 0.2]],
  offsides: [[0, 0], [0, 0.1], [0.1, 0.3], [0.5, 1.2]],
  was_fouled: [[0.1, 0.3], [0.5, 1.2], [1, 2], [1, 2]],
  fouls: [[0, 0.1], [0.8, 1.6], [0.8, 1.8], [0.8, 1.6]],
  dribble: [[0, 0], [0.3, 1], [1, 3], [1.5, 4]],
  duels: [[0.5, 1.5], [6, 10], [7, 11], [7, 12]],
  poss_losts: [[2, 4], [6, 10], [9, 14], [10, 16]],
  dispossessed: [[0, 0], [0.2, 0.6], [0.5, 1.5], [1, 2]],
  freekicks: [[0, 0], [0.1, 0.4], [0.3, 1], [0.3, 0.8]],
  fastbreaks: [[0, 0], [0, 0.1], [0.05, 0.2], [0.1, 0.3]],
  fastbreak_shots: [[0, 0], [0, 0.05], [0.03, 0.12], [0.05, 0.2]],
  hit_woodwork: [[0, 0], [0, 0.02], [0, 0.05], [0, 0.1]],
  saves: [[2, 4], [0, 0], [0, 0], [0, 0]],
  punches: [[0.3, 1], [0, 0], [0, 0], [0, 0]],
  runs_out: [[0.5, 1.5], [0, 0], [0, 0], [0, 0]],
  good_high_claim: [[0.5, 1.5], [0, 0], [0, 0], [0, 0]],
};
/** The share of a figure that comes off, in per cent, by position. */
const SUCCESS = {
  passes: [[60, 80], [75, 90], [78, 92], [68, 85]],
  crosses: [[0, 0], [15, 40], [18, 45], [15, 35]],
  long_balls: [[35, 55], [40, 65], [40, 70], [30, 55]],
  dribble: [[0, 0], [40, 65], [45, 70], [45, 70]],
  duels: [[40, 60], [45, 62], [42, 58], [38, 55]],
  runs_out: [[60, 90], [0, 0], [0, 0], [0, 0]],
};

/** A player's (or the rest of a squad's) rates of a season. */
function ratesOf(rng, position) {
  const draw = ([min, max]) => min + rng.next() * (max - min);
  const rates = { regular: 0.25 + rng.next() * 0.75, per90: {}, success: {} };
  for (const key in PER_90) rates.per90[key] = draw(PER_90[key][position]);
  for (const key in SUCCESS) rates.success[key] = draw(SUCCESS[key][position]) / 100;
  return rates;
}

/** Picks an index of `weights` in proportion to them; -1 when all are nought. */
function weighted(rng, weights) {
  const total = weights.reduce((n, w) => n + w, 0);
  if (total <= 0) return -1;
  let at = rng.next() * total;
  for (let i = 0; i < weights.length; i++) {
    at -= weights[i];
    if (at < 0) return i;
  }
  return weights.length - 1;
}

/** A season's tally of one of them: games, starts, minutes, and the counts of the events of his games. */
function tally() {
  return { court: 0, first: 0, minutes: 0, goals: 0, assists: 0, penalty: 0, freekick_goals: 0, fastbreak_goals: 0, yellow_cards: 0, red_cards: 0, yellow2red_cards: 0 };
}

/**
 * One club's season from its games: for each game its side of eleven (each place a player of that position, or one
 * of the rest of the squad, `others` by position), up to three changes after the break, its goals by who was on,
 * and the cards.
 */
function playClubSeason(rng, squad, others, games) {
  const byPosition = POSITIONS.map((_, position) => squad.filter((s) => s.position === position));
  for (const game of games) {
    const used = new Set();
    // One of that position not yet in the game, or one of the rest of the squad.
    const pick = (position) => {
      const candidates = byPosition[position];
      let total = OTHERS;
      for (const s of candidates) if (!used.has(s)) total += s.rates.regular;
      let at = rng.next() * total;
      for (const s of candidates) {
        if (used.has(s)) continue;
        at -= s.rates.regular;
        if (at < 0) {
          used.add(s);
          return s;
        }
      }
      const free = others[position].filter((s) => !used.has(s));
      const s = free[Math.max(0, weighted(rng, free.map((o) => o.rates.regular)))];
      used.add(s);
      return s;
    };
    // Each appearance: who, his position, and his minutes [on, off].
    const side = SHAPE.map((position) => ({ who: pick(position), position, on: 0, off: 90, first: true }));
    const changes = rng.int(0, 3);
    for (let c = 0; c < changes; c++) {
      const out = side[rng.int(1, SHAPE.length - 1)];
      if (out.off < 90) continue;
      const minute = rng.int(46, 89);
      out.off = minute;
      side.push({ who: pick(out.position), position: out.position, on: minute, off: 90, first: false });
    }
    for (const a of side) {
      const t = a.who.tally;
      t.court += 1;
      t.first += a.first ? 1 : 0;
      t.minutes += a.off - a.on;
    }
    for (let g = 0; g < game.goals; g++) {
      const scorer = side[weighted(rng, side.map((a) => SCORING[a.position] * (a.off - a.on)))];
      scorer.who.tally.goals += 1;
      const kind = rng.next();
      if (kind < 0.1) scorer.who.tally.penalty += 1;
      else if (kind < 0.15) scorer.who.tally.freekick_goals += 1;
      else if (kind < 0.25) scorer.who.tally.fastbreak_goals += 1;
      // Most goals are set up by a team-mate; a penalty never is.
      if (kind < 0.1 || !rng.chance(0.72)) continue;
      const at = weighted(rng, side.map((a) => (a === scorer ? 0 : SETTING_UP[a.position] * (a.off - a.on))));
      if (at >= 0) side[at].who.tally.assists += 1;
    }
    for (const a of side) {
      const share = (a.off - a.on) / 90;
      if (rng.chance(SENT_OFF * share)) {
        a.who.tally.red_cards += 1;
        if (rng.chance(0.4)) a.who.tally.yellow2red_cards += 1;
      } else if (rng.chance(BOOKED[a.position] * share)) a.who.tally.yellow_cards += 1;
    }
  }
}

/** A season line, in the figures of his data tab, from his tally and his rates; counts of the successful ones too. */
function lineOf({ tally: t, rates, position }) {
  const nineties = t.minutes / 90;
  const per = (key) => Math.round(rates.per90[key] * nineties);
  const made = (key, of) => Math.round(of * rates.success[key]);
  const line = {
    court: t.court,
    first: t.first,
    minutes_played: t.minutes,
    avg_minutes_played: t.court > 0 ? round1(t.minutes / t.court) : 0,
    goals: t.goals,
    assists: t.assists,
    avg_goals: t.court > 0 ? round1(t.goals / t.court) : 0,
    avg_assists: t.court > 0 ? round1(t.assists / t.court) : 0,
    penalty: t.penalty,
    yellow_cards: t.yellow_cards,
    red_cards: t.red_cards,
    yellow2red_cards: t.yellow2red_cards,
    freekick_goals: t.freekick_goals,
    fastbreak_goals: t.fastbreak_goals,
  };
  line.shots_on_target = t.goals + per('on_target');
  line.shots = line.shots_on_target + per('off_target');
  line.hit_woodwork = Math.min(per('hit_woodwork'), line.shots - line.shots_on_target);
  line.fastbreak_shots = Math.min(t.fastbreak_goals + per('fastbreak_shots'), line.shots);
  line.fastbreaks = Math.min(line.fastbreak_shots + per('fastbreaks'), line.shots);
  line.freekicks = t.freekick_goals + per('freekicks');
  for (const key of ['passes', 'key_passes', 'crosses', 'long_balls', 'clearances', 'tackles', 'interceptions', 'blocked_shots', 'offsides', 'was_fouled', 'fouls', 'dribble', 'duels', 'poss_losts', 'dispossessed']) line[key] = per(key);
  line.key_passes = Math.min(line.key_passes, line.passes);
  const counts = { passes_made: made('passes', line.passes), crosses_made: made('crosses', line.crosses), long_balls_made: made('long_balls', line.long_balls) };
  line.passes_accuracy = rate(counts.passes_made, line.passes);
  line.crosses_accuracy = rate(counts.crosses_made, line.crosses);
  line.long_balls_accuracy = rate(counts.long_balls_made, line.long_balls);
  line.dribble_succ = made('dribble', line.dribble);
  line.duels_won = made('duels', line.duels);
  if (position === 0) {
    for (const key of ['saves', 'punches', 'runs_out', 'good_high_claim']) line[key] = per(key);
    line.runs_out_succ = made('runs_out', line.runs_out);
  }
  return { line, counts };
}

/** A club's figures of its data tab that its players' lines add up to, under the tab's names. */
const TEAM_SUMS = [
  'goals', 'penalty', 'shots', 'shots_on_target', 'clearances', 'yellow_cards', 'red_cards', 'passes', 'assists', 'dribble', 'crosses', 'tackles', 'fouls',
  'offsides', 'key_passes', 'interceptions', 'freekicks', 'freekick_goals', 'yellow2red_cards', 'blocked_shots', 'was_fouled', 'poss_losts', 'duels',
  'duels_won', 'fastbreaks', 'fastbreak_shots', 'fastbreak_goals', 'hit_woodwork', 'dribble_succ',
];

function teamFigures(lines) {
  const sum = (pick) => lines.reduce((n, l) => n + pick(l), 0);
  const out = Object.fromEntries(TEAM_SUMS.map((key) => [key, sum(({ line }) => line[key] ?? 0)]));
  out.longBalls = sum(({ line }) => line.long_balls);
  out.passes_accuracy = sum(({ counts }) => counts.passes_made);
  out.crosses_accuracy = sum(({ counts }) => counts.crosses_made);
  out.long_balls_accuracy = sum(({ counts }) => counts.long_balls_made);
  return out;
}

const careersCache = new WeakMap();

/** Each footballer with his league and, by k from 1, the club of his career row k seasons before the one under way. */
function careers(world) {
  if (!careersCache.has(world)) {
    careersCache.set(
      world,
      world.players
        .filter((player) => player.ballType === FOOTBALL)
        .map((player) => {
          const clubs = [];
          const count = careerCount(world, player);
          for (let k = 1; k < count; k++) clubs[k] = earlierCareerClub(world, player, k).id;
          return { player, leagueId: world.team(player.teamId).leagueId, clubs };
        }),
    );
  }
  return careersCache.get(world);
}

const seasonCache = new WeakMap();

/**
 * An earlier season of a world football league: for each club of its table, its players' lines (by player id) and
 * its figures. A player is at the club his career row of that season names.
 */
function pastSeason(world, leagueId, season, nowMs) {
  const known = leagueById(leagueId);
  let byKey = seasonCache.get(world);
  if (!byKey) seasonCache.set(world, (byKey = new Map()));
  // Which row of each career falls in the season moves on with the season under way.
  const key = `${leagueId}:${season}:${seasonUnderWay(world, known, nowMs).season}`;
  if (byKey.has(key)) return byKey.get(key);
  const year = Number(season.slice(0, 4));
  const games = earlierFootballGames(world, leagueId, season);
  const squads = new Map([...tableClubs(world, leagueId, season)].map((id) => [id, []]));
  const current = new Map();
  const currentOf = (id) => {
    if (!current.has(id)) current.set(id, seasonUnderWay(world, leagueById(id), nowMs).season);
    return current.get(id);
  };
  for (const { player, leagueId: own, clubs: clubIdsByK } of careers(world)) {
    const clubId = clubIdsByK[currentOf(own) - year];
    if (!squads.has(clubId)) continue;
    const position = Math.max(0, POSITIONS.indexOf(player.position));
    const rates = ratesOf(createRandom(hashText(`${world.seed}:football-past:${player.id}:${season}`)), position);
    squads.get(clubId).push({ player, position, rates, tally: null });
  }
  const clubs = new Map();
  for (const [clubId, squad] of squads) {
    const rng = createRandom(hashText(`${world.seed}:football-past:${leagueId}:${season}:${clubId}`));
    const others = POSITIONS.map((_, position) => Array.from({ length: DEPARTED[position] }, () => ({ position, rates: ratesOf(rng, position), tally: null })));
    for (const s of [...squad, ...others.flat()]) s.tally = tally();
    const own = games
      .filter((g) => g.match.homeId === clubId || g.match.awayId === clubId)
      .map((g) => ({ goals: g.scores[g.match.homeId === clubId ? 0 : 1] }));
    playClubSeason(rng, squad, others, own);
    const named = squad.map((s) => ({ s, ...lineOf(s) }));
    let figures = null;
    let departed = null;
    // Those who have left, of the ones who took the pitch: a name, a shirt and a position each.
    const departedOf = () => {
      if (departed) return departed;
      const taken = new Set();
      const shirts = createRandom(hashText(`${world.seed}:football-past:${clubId}:${season}:shirts`)).shuffle(Array.from({ length: 40 }, (_, i) => i + 1));
      departed = others
        .flat()
        .filter((s) => s.tally.court > 0)
        .map((s, i) => {
          const name = personName(`departed-${clubId}-${season}-${i}`, taken);
          taken.add(name);
          return { s, ...lineOf(s), name, number: shirts[i % shirts.length], position: POSITIONS[s.position] };
        });
      return departed;
    };
    clubs.set(clubId, {
      lines: new Map(named.map(({ s, line }) => [s.player.id, line])),
      departed: () => departedOf().map(({ name, number, position, line }) => ({ name, number, position, line: { ...line } })),
      // Summed only for a reply that shows them.
      figures: () => (figures ??= teamFigures([...named, ...departedOf()])),
    });
  }
  byKey.set(key, clubs);
  return clubs;
}

const clubsCache = new WeakMap();

/** The ids of the clubs of a league's table of an earlier season. */
function tableClubs(world, leagueId, season) {
  let byKey = clubsCache.get(world);
  if (!byKey) clubsCache.set(world, (byKey = new Map()));
  const key = `${leagueId}:${season}`;
  if (!byKey.has(key)) byKey.set(key, new Set(earlierFootballGames(world, leagueId, season).flatMap((g) => [g.match.homeId, g.match.awayId])));
  return byKey.get(key);
}

const tableCache = new WeakMap();

/**
 * The world's football league whose table of an earlier `season` the club stood in: its own, or for a side that has
 * changed tiers since, another of the same calendar; null for none.
 */
function tableLeagueOf(world, club, season) {
  let byKey = tableCache.get(world);
  if (!byKey) tableCache.set(world, (byKey = new Map()));
  const key = `${club.id}:${season}`;
  if (!byKey.has(key)) {
    const own = world.league(club.leagueId);
    const holds = (league) => tableClubs(world, league.id, season).has(club.id);
    const ids = new Set(world.teams.filter((t) => t.ballType === FOOTBALL).map((t) => t.leagueId));
    const others = [...ids].map((id) => world.league(id)).filter((l) => l && l.id !== own?.id && Boolean(l.calendarSeason) === Boolean(own?.calendarSeason));
    const leagues = own ? [own, ...others] : [];
    byKey.set(key, leagues.find(holds)?.id ?? null);
  }
  return byKey.get(key);
}

/** The club's season of that table: its players' lines and its figures. */
function clubSeason(world, club, season, nowMs) {
  const leagueId = tableLeagueOf(world, club, season);
  return leagueId === null ? null : (pastSeason(world, leagueId, season, nowMs).get(club.id) ?? null);
}

/**
 * A footballer's line of an earlier season ("yyyy-yyyy") at `club`, his part of the club's drawn games of it; null
 * when the club stood in no table of the world's that season.
 */
export function pastFootballLine(world, player, club, season, nowMs) {
  const line = clubSeason(world, club, season, nowMs)?.lines.get(player.id);
  return line ? { ...line } : null;
}

/**
 * The lines of the players of a football club's earlier season who have left the world's leagues since: {name,
 * number, position, line}, none when it stood in no table then.
 */
export function pastFootballDeparted(world, club, season, nowMs) {
  return clubSeason(world, club, season, nowMs)?.departed() ?? [];
}

/** The lines of an earlier season of the players the world holds at the club: {playerId, line}, of those who took the pitch. */
export function pastFootballHeld(world, club, season, nowMs) {
  const lines = clubSeason(world, club, season, nowMs)?.lines ?? new Map();
  return [...lines].filter(([, line]) => line.court > 0).map(([playerId, line]) => ({ playerId, line: { ...line } }));
}

/** A football club's figures of an earlier season that its players' lines add up to, or null when it stood in no table then. */
export function pastFootballTeamFigures(world, club, season, nowMs) {
  const figures = clubSeason(world, club, season, nowMs)?.figures();
  return figures ? { ...figures } : null;
}
