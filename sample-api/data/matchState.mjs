import { BASKETBALL } from './leagues.mjs';
import { createRandom, hashText } from './random.mjs';

const MIN = 60_000;

export const STATUS_NOT_STARTED = 1;
export const STATUS_FINISHED = 15;

// Basketball: quarters 3, 5, 9, 11; breaks 4, 6 (half-time), 10, 12; overtime 13.
const QUARTER_STATUS = [3, 5, 9, 11];
const BREAK_AFTER_QUARTER = [4, 6, 10];
const BASKETBALL_NAMES = {
  3: '第一节', 4: '第一节结束', 5: '第二节', 6: '中场休息', 9: '第三节', 10: '第三节结束', 11: '第四节', 12: '加时前休息', 13: '加时',
};
// Football: first half 2, half-time 6, second half 8. A shoot-out has no code of its own: it goes on under the
// last period's, named as the stage it is, without a running clock.
const FOOTBALL_NAMES = { 2: '上半场', 6: '中场', 8: '下半场' };
export const SHOOT_OUT_NAME = '点球大战';

/** Real time a game period takes: the game clock runs slower than the wall clock, as it stops in play. */
export const BASKETBALL_TIMING = {
  quarterSeconds: 720,
  overtimeSeconds: 300,
  quarterMs: 18 * MIN,
  overtimeMs: 8 * MIN,
  shortBreakMs: 2 * MIN,
  halfTimeMs: 15 * MIN,
};
export const FOOTBALL_TIMING = { halfMinutes: 45, halfTimeMs: 15 * MIN, kickMs: MIN };

/** Leagues played to the international rules, ten-minute quarters: the women's league. */
const TEN_MINUTE_QUARTER_LEAGUES = new Set([5]);

/** Seconds of game clock in a period of a basketball game: its league's quarters, five-minute overtimes. */
export function basketballPeriodSeconds(match, period) {
  if (period >= 4) return BASKETBALL_TIMING.overtimeSeconds;
  return TEN_MINUTE_QUARTER_LEAGUES.has(Number(match?.leagueId)) ? 600 : BASKETBALL_TIMING.quarterSeconds;
}

/** The segments of a basketball game in wall-clock order. */
function basketballSegments(match) {
  const t = BASKETBALL_TIMING;
  const periodCount = match.plan.periods.length;
  const segments = [];
  for (let p = 0; p < periodCount; p++) {
    if (p >= 4) segments.push({ status: 12, ms: t.shortBreakMs });
    const overtime = p >= 4;
    segments.push({
      status: overtime ? 13 : QUARTER_STATUS[p],
      period: p,
      ms: overtime ? t.overtimeMs : t.quarterMs,
      seconds: basketballPeriodSeconds(match, p),
    });
    if (p < 3) segments.push({ status: BREAK_AFTER_QUARTER[p], ms: p === 1 ? t.halfTimeMs : t.shortBreakMs });
  }
  return segments;
}

export function matchDurationMs(match) {
  if (match.ballType === BASKETBALL) {
    return basketballSegments(match).reduce((sum, s) => sum + s.ms, 0);
  }
  return footballPlayMs(match) + shootOutMs(match);
}

/** A football game's halves and the break between them, to the final whistle of play. */
function footballPlayMs(match) {
  const [first, second] = match.plan.stoppage;
  return (FOOTBALL_TIMING.halfMinutes * 2 + first + second) * MIN + FOOTBALL_TIMING.halfTimeMs;
}

/** How long a game's shoot-out takes: a kick a minute, the last one a minute before it is over; 0 without one. */
function shootOutMs(match) {
  const kicks = shootOutKicks(match).length;
  return kicks > 0 ? (kicks + 1) * FOOTBALL_TIMING.kickMs : 0;
}

/**
 * The kicks of a game's shoot-out with the moment each is taken, after the final whistle of play (`startMs` + the
 * halves): one a minute, the first a minute in.
 */
export function timedShootOutKicks(match) {
  const from = match.startMs + footballPlayMs(match);
  return shootOutKicks(match).map((k, i) => ({ ...k, atMs: from + (i + 1) * FOOTBALL_TIMING.kickMs }));
}

/** When a game's shoot-out starts (the final whistle of play) and ends, or null for a game without one. */
export function shootOutSpan(match) {
  if (shootOutKicks(match).length === 0) return null;
  const from = match.startMs + footballPlayMs(match);
  return { fromMs: from, toMs: from + shootOutMs(match) };
}

const basketCache = new WeakMap();

/**
 * The baskets of one side in one period of a basketball plan, oldest first, summing to its points: each with its
 * value, the points made so far with it (`made`) and the share of the period it falls at, a whole second of game
 * clock. Both sides' baskets interleave through the period, each at a second of its own, none in its last seconds.
 * The score in play is the baskets made by then, so the live text and the box score can list every point of it.
 */
export function periodBaskets(match, period, side) {
  let byMatch = basketCache.get(match);
  if (!byMatch) basketCache.set(match, (byMatch = new Map()));
  let sides = byMatch.get(period);
  if (!sides) byMatch.set(period, (sides = drawnPeriod(match, period)));
  return sides[side];
}

/** Seconds at the end of a period no basket falls in: the buzzer's own. */
const LAST_SECONDS_CLEAR = 1;

function drawnPeriod(match, period) {
  const sides = [0, 1].map((side) => {
    const points = match.plan.periods[period][side];
    const rng = createRandom(hashText(`plays-${match.id}-${period}-${side}`));
    const out = [];
    let made = 0;
    while (made < points) {
      const value = Math.min(points - made, rng.pick([2, 2, 2, 3, 1]));
      made += value;
      out.push({ value, made });
    }
    return out;
  });
  // The two sides' baskets in one order, each side's spread evenly through it with a drawn lag, then each given a
  // second of its own: one in each equal slot of the period.
  const rng = createRandom(hashText(`moments-${match.id}-${period}`));
  const order = sides
    .flatMap((list, side) => list.map((b, i) => ({ b, key: (i + 0.15 + 0.7 * rng.next()) / list.length, side })))
    .sort((a, b) => a.key - b.key || a.side - b.side);
  const seconds = basketballPeriodSeconds(match, period);
  const span = seconds - LAST_SECONDS_CLEAR - 1;
  const slot = span / Math.max(1, order.length);
  order.forEach(({ b }, k) => {
    const from = 1 + Math.floor(k * slot);
    const to = Math.max(from, Math.floor((k + 1) * slot));
    b.at = rng.int(from, to) / seconds;
  });
  return sides;
}

/** The points of a side's baskets in a period made by share `fraction` of it. */
function madeBy(match, period, side, fraction) {
  return periodBaskets(match, period, side).reduce((n, b) => n + (b.at <= fraction ? b.value : 0), 0);
}

function clockText(seconds) {
  const s = Math.max(0, Math.ceil(seconds));
  return `${String(Math.floor(s / 60)).padStart(2, '0')}:${String(s % 60).padStart(2, '0')}`;
}

function basketballState(match, elapsedMs) {
  const { periods } = match.plan;
  const points = periods.map(() => [0, 0]);
  let status = STATUS_FINISHED;
  let clock = '';
  let reached = 0;
  let rest = elapsedMs;
  let finished = true;
  for (const seg of basketballSegments(match)) {
    if (rest >= seg.ms) {
      rest -= seg.ms;
      if (seg.period !== undefined) {
        points[seg.period] = [...periods[seg.period]];
        reached = seg.period + 1;
      }
      continue;
    }
    finished = false;
    status = seg.status;
    if (seg.period === undefined) {
      clock = '00:00';
    } else {
      const f = rest / seg.ms;
      points[seg.period] = [madeBy(match, seg.period, 0, f), madeBy(match, seg.period, 1, f)];
      // In whole ms, so the clock reads a play's own second from the ms it falls at.
      clock = clockText(((seg.ms - rest) * seg.seconds) / seg.ms);
      reached = seg.period + 1;
    }
    break;
  }
  // Quarters always have an entry; overtime periods appear once they begin.
  const shown = Math.max(4, finished ? periods.length : reached);
  const side = (i) => {
    const list = points.slice(0, shown).map((p) => p[i]);
    const total = list.reduce((a, b) => a + b, 0);
    // From a second overtime on, the servers put the overtimes' sum before the overtimes themselves.
    const overtimes = list.slice(4);
    if (overtimes.length < 2) return [total, ...list].map(String);
    return [total, ...list.slice(0, 4), overtimes.reduce((a, b) => a + b, 0), ...overtimes].map(String);
  };
  return {
    status,
    statusName: finished ? '完赛' : BASKETBALL_NAMES[status],
    clock: finished ? '' : clock,
    scores: [side(0), side(1)],
    // Each period's points so far, [home, away], without the overtimes' sum.
    periodPoints: points.slice(0, shown),
  };
}

function footballState(match, elapsedMs) {
  const { goals, corners, stoppage } = match.plan;
  const halfMs = [(45 + stoppage[0]) * MIN, (45 + stoppage[1]) * MIN];
  let status;
  let clock = '';
  let half;
  let inHalfMs;
  if (elapsedMs < halfMs[0]) {
    status = 2;
    half = 1;
    inHalfMs = elapsedMs;
  } else if (elapsedMs < halfMs[0] + FOOTBALL_TIMING.halfTimeMs) {
    status = 6;
    half = 1;
    inHalfMs = halfMs[0];
  } else if (elapsedMs < halfMs[0] + FOOTBALL_TIMING.halfTimeMs + halfMs[1]) {
    status = 8;
    half = 2;
    inHalfMs = elapsedMs - halfMs[0] - FOOTBALL_TIMING.halfTimeMs;
  } else {
    status = elapsedMs < matchDurationMs(match) ? 8 : STATUS_FINISHED;
    half = 2;
    inHalfMs = halfMs[1];
  }
  // Past the halves and not over yet: the shoot-out is under way.
  const shootingOut = status === 8 && elapsedMs >= halfMs[0] + FOOTBALL_TIMING.halfTimeMs + halfMs[1];
  if ((status === 2 || status === 8) && !shootingOut) {
    const minute = Math.floor(inHalfMs / MIN) + 1;
    const base = half === 1 ? 0 : 45;
    clock = minute > 45 ? `${base + 45}+${minute - 45}'` : `${base + minute}'`;
  }
  const happened = (e) => e.half < half || (e.half === half && e.atMs <= inHalfMs);
  const count = (list, side, h) => list.filter((e) => e.side === side && (h === undefined || e.half === h) && happened(e)).length;
  const side = (s) => {
    const total = count(goals, s);
    // Entries: 90', final, first half, second half, extra time, penalties, corners.
    // A tie level after its last game is settled by the shoot-out its plan holds: its kicks in so far.
    const shootOut = status === STATUS_FINISHED ? (match.plan.shootOut?.[s] ?? 0) : shootingOut ? shootOutScoreAt(match, match.startMs + elapsedMs)[s] : 0;
    return [total, total, count(goals, s, 1), count(goals, s, 2), 0, shootOut, count(corners, s)].map(String);
  };
  return {
    status,
    statusName: status === STATUS_FINISHED ? '完场' : shootingOut ? SHOOT_OUT_NAME : FOOTBALL_NAMES[status],
    clock,
    scores: [side(0), side(1)],
  };
}

/**
 * One side's total (0 home, 1 away) in a state's score lists, as a text: the final entry of a football list, the
 * first of a basketball one; "" before the start.
 */
export function scoreTotal(match, state, side) {
  return state.scores[side]?.[match.ballType === BASKETBALL ? 0 : 1] ?? '';
}

/**
 * The state of a match at a moment: status code, status name, running clock text and score lists, all a pure
 * function of the match's start time, its pre-drawn plan and `nowMs`.
 */
export function matchState(match, nowMs) {
  const elapsed = nowMs - match.startMs;
  if (elapsed < 0) return { status: STATUS_NOT_STARTED, statusName: '未开赛', clock: '', scores: [] };
  return match.ballType === BASKETBALL ? basketballState(match, elapsed) : footballState(match, elapsed);
}

/** The NBA's timeouts: seven a game, overtimes included, at most four of them in the last quarter. */
const NBA_TIMEOUTS = 7;
const NBA_LAST_QUARTER_MOST = 4;
/** The international rules the other leagues play to: two in the first half, three in the second, one an overtime. */
const FIBA_HALVES = [2, 3];
const FIBA_OVERTIME = 1;
/** At most two of the second half's in the last two minutes of the fourth quarter. */
const FIBA_LATE_SECONDS = 120;
const FIBA_LATE_MOST = 2;

/** Whether a game is played to the NBA's rules: its own league, or a game of no league (a plan alone). */
const nbaRules = (match) => match?.leagueId === undefined || Number(match.leagueId) === 1;

/**
 * The stretch of a game a side's timeouts are counted over at `period`, and how many it has there: the whole game in
 * the NBA; a half, or the overtime under way, under the international rules.
 */
function timeoutSpan(match, period) {
  if (nbaRules(match)) return { from: 0, to: Infinity, allowed: NBA_TIMEOUTS };
  if (period >= 4) return { from: period, to: period, allowed: FIBA_OVERTIME };
  const half = period < 2 ? 0 : 1;
  return { from: 2 * half, to: 2 * half + 1, allowed: FIBA_HALVES[half] };
}

/** Where a basketball game stands: the period under way (or just ended) and how far into it, and into the game. */
export function basketballPosition(match, elapsedMs) {
  const segments = basketballSegments(match);
  const total = segments.reduce((sum, s) => sum + s.ms, 0);
  let rest = elapsedMs;
  let period = 0;
  let fraction = 0;
  for (const seg of segments) {
    const inSeg = Math.min(rest, seg.ms);
    if (seg.period !== undefined && rest > 0) {
      period = seg.period;
      fraction = inSeg / seg.ms;
    }
    rest -= seg.ms;
    if (rest < 0) break;
  }
  return { period, fraction, game: Math.min(1, elapsedMs / total) };
}

/**
 * The periods of a basketball game in order, each with the wall-clock ms into the game it starts at (`fromMs`), how
 * long it takes (`ms`), its seconds of game clock and the game-clock seconds before it (`fromSecond`).
 */
export function basketballPeriods(match) {
  let fromMs = 0;
  let fromSecond = 0;
  const periods = [];
  for (const seg of basketballSegments(match)) {
    if (seg.period !== undefined) {
      periods.push({ period: seg.period, fromMs, ms: seg.ms, seconds: seg.seconds, fromSecond });
      fromSecond += seg.seconds;
    }
    fromMs += seg.ms;
  }
  return periods;
}

/** The wall-clock ms into a game from which a play at whole second `second` of a period (of `basketballPeriods`) is in. */
export const playElapsedMs = (period, second) => period.fromMs + Math.ceil((second * period.ms) / period.seconds);

/** Seconds at the end of a period no play falls in. */
export const LAST_CLEAR_SECONDS = LAST_SECONDS_CLEAR;

const timeoutCache = new WeakMap();

/**
 * The timeouts each side calls, [home, away], each oldest first: its period, the whole second of game clock into it
 * (`second`, and `at`, the share of the period, as baskets have it) and the wall-clock ms into the game from which it
 * is called (`elapsedMs`). Each falls in play, never in a break nor in a period's last seconds, and at a second no
 * other timeout or basket of its period holds, so the live text tells each at a clock of its own. A side calls no more
 * than its league allows: the NBA's seven a game (four in the last quarter), or two a first half, three a second
 * (two in the last quarter's last two minutes) and one an overtime.
 */
export function basketballTimeouts(match) {
  const cached = timeoutCache.get(match);
  if (cached) return cached;
  const id = String(match.id ?? '');
  let fromMs = 0;
  let fromSecond = 0;
  const periods = [];
  for (const seg of basketballSegments(match)) {
    if (seg.period !== undefined) {
      const taken = new Set([0, 1].flatMap((side) => periodBaskets(match, seg.period, side).map((b) => Math.round(b.at * seg.seconds))));
      periods.push({ ...seg, fromMs, fromSecond, taken });
      fromSecond += seg.seconds;
    }
    fromMs += seg.ms;
  }
  const clockSeconds = fromSecond;
  const nba = nbaRules(match);
  // The stretches a side's timeouts are drawn over, each with the clock seconds it spans and how many fall in it.
  const stretches = (timing) => {
    if (nba) return [{ fromSecond: 0, toSecond: clockSeconds, count: timing.int(4, NBA_TIMEOUTS) }];
    const span = (from, to) => ({ fromSecond: periods[from].fromSecond, toSecond: periods[to].fromSecond + periods[to].seconds });
    return [
      { ...span(0, 1), count: timing.int(1, FIBA_HALVES[0]) },
      { ...span(2, 3), count: timing.int(1, FIBA_HALVES[1]) },
      ...periods.slice(4).map((x) => ({ fromSecond: x.fromSecond, toSecond: x.fromSecond + x.seconds, count: timing.int(0, FIBA_OVERTIME) })),
    ];
  };
  const out = [0, 1].map((s) => {
    const timing = createRandom(hashText(`timeouts-${id}-${s}`));
    const list = [];
    for (const { fromSecond: lo, toSecond: hi, count } of stretches(timing)) {
      const length = hi - lo;
      for (let n = 0; n < count; n++) {
        // A second of the stretch's game clock, then the free second of its period nearest to it.
        const drawn = lo + timing.int(Math.ceil(length * 0.05), Math.floor(length * 0.99));
        const seg = periods.findLast((x) => x.fromSecond <= drawn) ?? periods[0];
        const last = seg.seconds - LAST_SECONDS_CLEAR - 1;
        const wanted = Math.min(last, Math.max(1, drawn - seg.fromSecond));
        let second = null;
        for (let d = 0; second === null && d <= seg.seconds; d++) {
          for (const c of [wanted + d, wanted - d]) if (second === null && c >= 1 && c <= last && !seg.taken.has(c)) second = c;
        }
        if (second === null) continue;
        // The last quarter's own limits: the NBA's four in it, the international rules' two in its last two minutes.
        const inLast = list.filter((t) => t.period === 3);
        if (seg.period === 3 && nba && inLast.length >= NBA_LAST_QUARTER_MOST) continue;
        const late = (sec) => sec > seg.seconds - FIBA_LATE_SECONDS;
        if (seg.period === 3 && !nba && late(second) && inLast.filter((t) => late(t.second)).length >= FIBA_LATE_MOST) continue;
        seg.taken.add(second);
        list.push({ period: seg.period, second, at: second / seg.seconds, elapsedMs: seg.fromMs + Math.ceil((second * seg.ms) / seg.seconds) });
      }
    }
    return list.sort((a, b) => a.elapsedMs - b.elapsedMs);
  });
  timeoutCache.set(match, out);
  return out;
}

/** The team fouls side `side` (0 home, 1 away) of a basketball game makes in all of period `period`. */
export function periodFoulCount(match, side, period) {
  return createRandom(hashText(`bench-${String(match.id ?? '')}-${side}-${period}`)).int(2, 7);
}

/**
 * Team fouls in the current period and timeouts left, home then away, for a basketball game at `nowMs`. Fouls
 * build up through a period and start again at zero in the next; timeouts are used at drawn moments of the game,
 * and those left are the league's for the stretch under way (the game, a half or an overtime).
 * The match page counts its fouls from the live text instead, which tells each of the period's drawn fouls.
 */
export function basketballBench(match, nowMs) {
  const elapsed = nowMs - match.startMs;
  if (elapsed <= 0) {
    const { allowed } = timeoutSpan(match, 0);
    return { fouls: [0, 0], timeoutsLeft: [allowed, allowed] };
  }
  const { period, fraction } = basketballPosition(match, elapsed);
  const { from, to, allowed } = timeoutSpan(match, period);
  const side = (s) => {
    const fouls = Math.floor(periodFoulCount(match, s, period) * fraction);
    const used = basketballTimeouts(match)[s].filter((t) => t.elapsedMs <= elapsed && t.period >= from && t.period <= to);
    return [fouls, allowed - used.length];
  };
  const [home, away] = [side(0), side(1)];
  return { fouls: [home[0], away[0]], timeoutsLeft: [home[1], away[1]] };
}

export function isInPlay(status) {
  return status >= 2 && status <= 14;
}

const kicksCache = new WeakMap();
const SHOOT_OUT_ROUNDS = 5;

/** Whether a shoot-out is decided: after the first rounds, once one side can no longer be caught. */
function decided(score, taken) {
  if (taken[0] < SHOOT_OUT_ROUNDS || taken[1] < SHOOT_OUT_ROUNDS) {
    const left = taken.map((t) => Math.max(0, SHOOT_OUT_ROUNDS - t));
    return score[0] > score[1] + left[1] || score[1] > score[0] + left[0];
  }
  return taken[0] === taken[1] && score[0] !== score[1];
}

/** One drawn shoot-out, its kicks in order, or null when it ends other than at `target`. */
function drawnShootOut(rng, target) {
  const first = rng.int(0, 1);
  const score = [0, 0];
  const taken = [0, 0];
  const kicks = [];
  while (!decided(score, taken) && kicks.length < 30) {
    const side = kicks.length % 2 === 0 ? first : 1 - first;
    const scored = rng.chance(0.75);
    taken[side] += 1;
    if (scored) score[side] += 1;
    kicks.push({ side, round: taken[side], scored, score: [...score] });
  }
  return score[0] === target[0] && score[1] === target[1] ? kicks : null;
}

/**
 * The kicks of a football game's shoot-out in the order taken, each with its side, round, whether it went in and
 * the shoot-out's score after it, ending at the score its plan holds; none for a game without one. Kicks stop once
 * a side can no longer be caught, and past the fifth round at the first round that parts the sides.
 */
export function shootOutKicks(match) {
  const target = match.plan?.shootOut;
  if (!target || target[0] === target[1]) return [];
  let kicks = kicksCache.get(match);
  if (kicks) return kicks;
  const id = String(match.id ?? '');
  for (let n = 0; n < 500 && !kicks; n++) kicks = drawnShootOut(createRandom(hashText(`shoot-out-${id}-${n}`)), target);
  if (!kicks) {
    // Level through the first rounds, then parted in sudden death: any score a side wins by one.
    const winner = target[0] > target[1] ? 0 : 1;
    const level = Math.min(...target);
    const score = [0, 0];
    kicks = [];
    for (let round = 1; round <= Math.max(SHOOT_OUT_ROUNDS, level) + 1; round++) {
      const last = round > Math.max(SHOOT_OUT_ROUNDS, level);
      for (const side of [0, 1]) {
        const scored = last ? side === winner : round <= level;
        if (scored) score[side] += 1;
        kicks.push({ side, round, scored, score: [...score] });
      }
    }
  }
  kicksCache.set(match, kicks);
  return kicks;
}

/** A shoot-out's score, [home, away], by the kicks taken by `nowMs`. */
function shootOutScoreAt(match, nowMs) {
  return timedShootOutKicks(match).filter((k) => k.atMs <= nowMs).at(-1)?.score ?? [0, 0];
}

/** The side (0 home, 1 away) that won a game's shoot-out, or null when it had none. */
export function shootOutWinner(match) {
  const s = match.plan?.shootOut;
  return s && s[0] !== s[1] ? (s[0] > s[1] ? 0 : 1) : null;
}

/** "，<winner>点球大战4比3胜出" of a game settled by a shoot-out, to follow its score; "" for any other game. */
export function shootOutClause(world, match) {
  const w = shootOutWinner(match);
  if (w === null) return '';
  const s = match.plan.shootOut;
  return `，${world.team(w === 0 ? match.homeId : match.awayId).name}点球大战${s[w]}比${s[1 - w]}胜出`;
}
