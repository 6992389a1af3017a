import { BASKETBALL, seasonOf } from './leagues.mjs';
import { createRandom, hashText } from './random.mjs';
import { chinaDayStart, chinaDaysBetween, chinaParts } from './chinaTime.mjs';

const MIN = 60_000;
const HOUR = 60 * MIN;
export const DAY_SPAN = 10;

/** Midnight of the day `offset` days from the day of `ms`, on the servers' clock (China time). */
export function localDayStart(ms, offset = 0) {
  return chinaDayStart(ms, offset);
}

const QUARTER_MIN = 18;
const QUARTER_MAX = 34;

/**
 * Moves `points` onto `side`'s quarters (or off them, when negative), a point a quarter in turn from the fourth back,
 * so no quarter leaves the drawn range: a comeback is spread over the game, not one impossible quarter.
 */
function shiftQuarters(periods, side, points) {
  const step = Math.sign(points);
  for (let left = Math.abs(points); left > 0; ) {
    let moved = false;
    for (let q = 3; q >= 0 && left > 0; q--) {
      const next = periods[q][side] + step;
      if (next < QUARTER_MIN || next > QUARTER_MAX) continue;
      periods[q][side] = next;
      left -= 1;
      moved = true;
    }
    if (!moved) return points - step * left;
  }
  return points;
}

export function basketballPlan(rng) {
  const quarter = () => [rng.int(QUARTER_MIN, QUARTER_MAX), rng.int(QUARTER_MIN, QUARTER_MAX)];
  const periods = [quarter(), quarter(), quarter(), quarter()];
  const overtimes = rng.chance(0.1) ? (rng.chance(0.25) ? 2 : 1) : 0;
  const total = (i) => periods.reduce((sum, p) => sum + p[i], 0);
  if (overtimes > 0) {
    // Level after regulation, so the overtime is earned: the trailing side's quarters rise (they always have room,
    // a side's four at most four times the top of the range).
    const gap = total(0) - total(1);
    if (gap >= 0) shiftQuarters(periods, 1, gap);
    else shiftQuarters(periods, 0, -gap);
    for (let i = 0; i < overtimes; i++) {
      const home = rng.int(6, 16);
      const last = i === overtimes - 1;
      const away = last ? home + (rng.chance(0.5) ? rng.int(1, 6) : -rng.int(1, Math.min(6, home))) : home;
      periods.push([home, away]);
    }
  } else if (total(0) === total(1)) {
    // Never level at the end: a point more for the home side, or one less for the away side at the top of the range.
    if (shiftQuarters(periods, 0, 1) === 0) shiftQuarters(periods, 1, -1);
  }
  return { periods };
}

export function footballPlan(rng) {
  const stoppage = [rng.int(1, 4), rng.int(2, 6)];
  const events = (count) =>
    Array.from({ length: count }, () => {
      const half = rng.chance(0.5) ? 1 : 2;
      return { half, side: rng.chance(0.5) ? 0 : 1, atMs: rng.int(1, (45 + stoppage[half - 1]) * 60 - 1) * 1000 };
    }).sort((a, b) => a.half - b.half || a.atMs - b.atMs);
  const plan = { stoppage, goals: events(rng.pick([0, 1, 1, 2, 2, 3, 3, 4, 5])), corners: events(rng.int(4, 14)) };
  // Drawn after the rest, so the goals and corners stay what they were.
  plan.yellowCards = events(rng.int(0, 6));
  plan.redCards = events(rng.chance(0.15) ? 1 : 0);
  return plan;
}

/**
 * Start offsets (from the anchor) of today's matches: some finished, some in play, some still to come,
 * so a freshly started stand-in always has live matches. A league takes as many of them as it has games today.
 */
const TODAY_OFFSETS = {
  [BASKETBALL]: [-150 * MIN, -55 * MIN, -12 * MIN, 50 * MIN, 3 * HOUR, -200 * MIN, 2 * HOUR, 4 * HOUR],
  football: [-140 * MIN, -75 * MIN, -20 * MIN, 90 * MIN, 150 * MIN],
};
/** The offsets above that are still in play at the anchor. */
const IN_PLAY_SPAN = 90 * MIN;
// A day's start hours (China time). The NBA's are US evenings, China's morning; a European football round's are
// evening games and one in the small hours of its day; a league that plays every day keeps to the evening, so no
// side plays again four hours after the night before.
const DAY_HOURS = { [BASKETBALL]: [8, 10.5, 9, 11, 8.5, 10, 9.5, 11.5], football: [19, 21.5, 23, 3, 20], daily: [19, 21.5, 23, 20] };
// China's own leagues play in China's evening, every game of a weekday at one start hour or close to it, some
// weekend games in the afternoon; today's games are on those hours too, live only while China's evening lasts.
const CHINA_LEAGUE_HOURS = {
  3: { weekday: [19 + 35 / 60, 19 + 35 / 60, 20], weekend: [15, 17, 19 + 35 / 60, 20] },
  5: { weekday: [19.5, 19.5, 19.5], weekend: [15, 17, 19.5] },
  35: { weekday: [19 + 35 / 60, 19 + 35 / 60, 20, 20], weekend: [15.5, 17.5, 19 + 35 / 60, 20] },
};

/** The start hours (China time) of a China league's games on the day `d` days from the anchor's; null for others. */
function chinaLeagueHours(league, anchorMs, d) {
  const hours = CHINA_LEAGUE_HOURS[league.id];
  if (!hours) return null;
  const { weekday } = chinaParts(localDayStart(anchorMs, d));
  return weekday === 0 || weekday === 6 ? hours.weekend : hours.weekday;
}

/**
 * Basketball seasons reach six weeks back, so an NBA team has twenty games and more behind it, a China league side
 * a dozen and more.
 */
export const BASKETBALL_PAST_DAYS = 42;

/** Football seasons reach twelve days back: four rounds before today's, a round every third day. */
const FOOTBALL_PAST_DAYS = 12;

/**
 * Whether a football league plays on the day `d` days from the anchor's: a round every third day counted from
 * today's, so a side rests two days between games; a league that plays every day rests the days either side of
 * today, whose games start and end at any hour around the anchor.
 */
function footballDay(league, d) {
  if (league.dailyFixtures) return d >= -DAY_SPAN && Math.abs(d) !== 1;
  return d % 3 === 0;
}

/** The day (from the anchor's) of a league's first games of the window. */
function firstDayOf(league) {
  if (league.ballType === BASKETBALL) return -BASKETBALL_PAST_DAYS;
  let d = -FOOTBALL_PAST_DAYS;
  while (!footballDay(league, d)) d++;
  return d;
}

/**
 * The season a league's games of the window around `anchorMs` belong to: a calendar-year league's is the year its
 * first of them is played in, so a window begun in December keeps that year's season on past New Year.
 */
export function windowSeason(league, anchorMs) {
  return seasonOf(league, league.calendarSeason ? localDayStart(anchorMs, firstDayOf(league)) : anchorMs);
}

/**
 * A regular-season match's id, at most six digits so the app's short form (the id without its last six digits
 * when longer) is the id itself: a basketball league's matches are league x 100000 + n (its playoff and cup games
 * take n from 50000 on), the football leagues' share the 2xxxxx block that no basketball league has, 10000 each.
 */
export function matchIdOf(league, seq) {
  const id = league.ballType === BASKETBALL ? league.id * 100_000 + seq : 200_000 + (league.id - 31) * 10_000 + seq;
  return String(id);
}

// The share of a basketball league's teams that plays on a day: the NBA's about every other day; China's leagues
// about every third, so the CBA's cup games fit among its league games without long runs of days with a game.
const CHINA_PACE = { 3: 1 / 3, 5: 1 / 3 };

// The most days running a basketball side plays: back-to-backs, never three in three, its cup games counted.
const MOST_DAYS_RUNNING = 2;

/**
 * The basketball teams that play on a day: a team about every other day (every third in China's leagues), those
 * rested longest first, an even number near the league's share of its teams, of those `mayPlay` lets play.
 */
function playingToday(league, teams, lastPlayed, rng, mayPlay) {
  let count;
  const pace = CHINA_PACE[league.id];
  if (pace) {
    // Two or four or so as the share lies between them, so the league keeps its pace on average.
    const share = teams.length * pace;
    const low = 2 * Math.floor(share / 2);
    count = Math.max(2, rng.chance((share - low) / 2) ? low + 2 : low);
  } else {
    const half = Math.floor(teams.length / 2);
    count = half % 2 === 0 ? half : half + (rng.chance(0.5) ? 1 : -1);
  }
  const order = rng.shuffle(teams).sort((a, b) => lastPlayed.get(a.id) - lastPlayed.get(b.id)).filter(mayPlay);
  return rng.shuffle(order.slice(0, Math.min(count, order.length - (order.length % 2))));
}

/**
 * Two basketball teams that meet, home side first: the one further into a run of away games (or the shorter into
 * a run at home), then the one with fewer home games than away, plays at home, so no team's road trip or home
 * stand runs long. `runs` holds each team's current run (home games counted up, away games down) and its home and
 * away games.
 */
function homeFirst(a, b, runs) {
  const [x, y] = [runs.get(a.id), runs.get(b.id)];
  const need = x.run - y.run || x.home - x.away - (y.home - y.away);
  return need > 0 ? [b, a] : [a, b];
}

/**
 * The pairs of a football round, home side first: a round robin by the circle method over the league's teams in
 * `order` (one side rests each round when their number is odd), every side meeting every other once a cycle, the
 * next cycle with home and away turned round. The first side stays put and plays at home every other round; the
 * others meet across the circle, home and away alternating down its pairs, so a side's home and away games take
 * turns but for one place a cycle where two come in a row. The cycle starts two rounds into the circle so that no
 * side has those two at a cycle's first or last round, where the turned cycle would make them three.
 */
export function roundRobinPairs(order, round) {
  const sides = order.length % 2 === 1 ? [null, ...order] : order;
  const n = sides.length;
  const rounds = n - 1;
  const r = (round - 1 + 2) % rounds;
  const turnedCycle = Math.floor((round - 1) / rounds) % 2 === 1;
  const around = (k) => sides[1 + (((k % rounds) + rounds) % rounds)];
  const pairs = [r % 2 === 1 ? [sides[0], around(r)] : [around(r), sides[0]]];
  for (let k = 1; k < n / 2; k++) pairs.push(k % 2 === 1 ? [around(r + k), around(r - k)] : [around(r - k), around(r + k)]);
  return pairs.filter(([a, b]) => a != null && b != null).map(([a, b]) => (turnedCycle ? [b, a] : [a, b]));
}

/**
 * A season window of matches for every league, from its first day (twelve days before the anchor's day for
 * football, six weeks for basketball) to DAY_SPAN days after. Everything is drawn from the seed, so the same seed and anchor
 * give the same matches. With `cupDays` (by team id, the days from the anchor's of a basketball side's cup games) a
 * side plays no league game on them and never three days running, resting the day before or after a cup game
 * where it would; without, the draw is the one the cup's days are first fitted around.
 */
export function buildMatches({ leagues, teams, anchorMs, seed, cupDays = null }) {
  const matches = [];
  const dayOf = (ms) => chinaDaysBetween(anchorMs, ms);
  for (const league of leagues) {
    const rng = createRandom(seed ^ hashText(`league-${league.id}`));
    const leagueTeams = teams.filter((t) => t.leagueId === league.id);
    const basketball = league.ballType === BASKETBALL;
    const { season, seasonFull } = windowSeason(league, anchorMs);
    const lastPlayed = new Map(leagueTeams.map((t) => [t.id, -Infinity]));
    // The China days each basketball side plays on, its cup's among them, as its games' own starts fall.
    const played = new Map(leagueTeams.map((t) => [t.id, new Set(cupDays?.get(t.id) ?? [])]));
    const runThrough = (id, d) => {
      const days = played.get(id);
      let run = 1;
      for (let x = d - 1; days.has(x); x--) run++;
      for (let x = d + 1; days.has(x); x++) run++;
      return run;
    };
    const runs = new Map(leagueTeams.map((t) => [t.id, { run: 0, home: 0, away: 0 }]));
    const drawOrder = basketball ? null : rng.shuffle(leagueTeams);
    let seq = 0;
    let round = 1;
    for (let d = basketball ? -BASKETBALL_PAST_DAYS : -FOOTBALL_PAST_DAYS; d <= DAY_SPAN; d++) {
      if (!basketball && !footballDay(league, d)) continue;
      let startOf;
      const chinaHours = chinaLeagueHours(league, anchorMs, d);
      if (chinaHours) {
        // More games than hours: the last hour takes the rest, each side still once a day.
        startOf = (i) => localDayStart(anchorMs, d) + Math.round(chinaHours[Math.min(i, chinaHours.length - 1)] * HOUR);
      } else if (d === 0) {
        // A match in play stays on the anchor's day, so a stand-in started just after midnight still lists one today.
        const dayStart = localDayStart(anchorMs);
        const offsets = basketball ? TODAY_OFFSETS[BASKETBALL] : TODAY_OFFSETS.football;
        startOf = (i) => (offsets[i] >= -IN_PLAY_SPAN ? Math.max(anchorMs + offsets[i], dayStart) : anchorMs + offsets[i]);
      } else {
        const hours = basketball ? DAY_HOURS[BASKETBALL] : league.dailyFixtures ? DAY_HOURS.daily : DAY_HOURS.football;
        startOf = (i) => localDayStart(anchorMs, d) + hours[i] * HOUR;
      }
      let pairs;
      if (basketball) {
        // Today's games may start the day before or after the anchor's: a side plays on whichever day its own falls.
        const mostPairs = Math.ceil((Math.floor(leagueTeams.length / 2) + 1) / 2);
        const days = [...new Set(Array.from({ length: mostPairs }, (_, i) => dayOf(startOf(i))))];
        const mayPlay = (t) => !cupDays || days.every((x) => !played.get(t.id).has(x) && runThrough(t.id, x) <= MOST_DAYS_RUNNING);
        const playing = playingToday(league, leagueTeams, lastPlayed, rng, mayPlay);
        pairs = [];
        for (let i = 0; i + 1 < playing.length; i += 2) pairs.push(homeFirst(playing[i], playing[i + 1], runs));
      } else {
        pairs = rng.shuffle(roundRobinPairs(drawOrder, round));
      }
      const starts = pairs.map((_, i) => startOf(i));
      pairs.forEach(([home, away], i) => {
        seq += 1;
        lastPlayed.set(home.id, d);
        lastPlayed.set(away.id, d);
        if (basketball) {
          played.get(home.id).add(dayOf(starts[i]));
          played.get(away.id).add(dayOf(starts[i]));
          const [h, a] = [runs.get(home.id), runs.get(away.id)];
          runs.set(home.id, { run: Math.max(0, h.run) + 1, home: h.home + 1, away: h.away });
          runs.set(away.id, { run: Math.min(0, a.run) - 1, home: a.home, away: a.away + 1 });
        }
        const id = matchIdOf(league, seq);
        const planRng = createRandom(seed ^ hashText(`match-${id}`));
        matches.push({
          id,
          leagueId: league.id,
          ballType: league.ballType,
          season,
          seasonFull,
          round,
          homeId: home.id,
          awayId: away.id,
          startMs: starts[i],
          hot: planRng.chance(0.2) ? 1 : 0,
          liveVideo: planRng.chance(0.5) ? 1 : 0,
          replay: planRng.chance(0.4) ? 1 : 0,
          plan: basketball ? basketballPlan(planRng) : footballPlan(planRng),
        });
      });
      round += 1;
    }
  }
  return matches.sort((a, b) => a.startMs - b.startMs || a.id.localeCompare(b.id));
}
