import { BASKETBALL, FOOTBALL, seasonOf, seasonUnderWay, tableSeasonLabel } from './leagues.mjs';
import { createRandom, hashText } from './random.mjs';
import { conferenceOf } from './teams.mjs';
import { matchDurationMs, matchState } from './matchState.mjs';
import { roundRobinPairs } from './matches.mjs';

// The league tables: the season under way counts the schedule's finished games, earlier seasons are drawn from
// the world seed, the league and the season. Each table is in the order its rule names, and every place a page
// shows (a team's header, the match page, the playoff seeds) is read from here, so one team has one place
// everywhere.

export const NBA_RULE =
  '<b>排名规则</b>：按胜率排序，胜率相同时比较相互战绩。<br/>每个分区前六名直接进入季后赛，第七至第十名参加附加赛。';
// Points (two a win, one a loss) favour the side that has played more, so the tables rank by winning rate: games
// behind then count from the first row.
export const CBA_RULE =
  '<b>排名规则</b>：常规赛按胜率排序，胜率相同时比较胜场（积分：胜一场得2分，负一场得1分），前六名直接进入季后赛四分之一决赛，第七至第十名进入季后赛首轮。';
/** A basketball league without playoffs: its table decides. */
export const TABLE_ONLY_RULE = '<b>排名规则</b>：常规赛按胜率排序，胜率相同时比较胜场（积分：胜一场得2分，负一场得1分），排名第一的球队夺得冠军。';
export const FOOTBALL_RULE = '<b>积分规则</b>：胜一场得3分，平一场得1分，负一场不得分。积分相同时依次比较净胜球、进球数。';

/** The NBA's two conferences, West first as the server sends them. */
export const CONFERENCES = ['西部', '东部'];

function rngOf(world, ...parts) {
  return createRandom(hashText(`${world.seed}:${parts.join(':')}`));
}

/** A league's season texts, the current one first. */
export function tableSeasons(world, league, now) {
  const known = league.known ?? { ballType: FOOTBALL };
  const cur = seasonUnderWay(world, known, now).season;
  return [cur, cur - 1, cur - 2].map((y) => tableSeasonLabel(known, y));
}

/** How many sides come up into a football league from the tier below each season, and go down to it. */
export const PROMOTED_COUNT = 2;

const movesCache = new WeakMap();

/** The football league of the world one tier below `league` in its country, or null. */
function leagueBelow(world, league) {
  const ids = [...new Set(world.teams.map((t) => t.leagueId))];
  return ids.map((id) => world.league(id)).find((l) => l.ballType === FOOTBALL && l.country === league.country && (l.tier ?? 1) === (league.tier ?? 1) + 1) ?? null;
}

/**
 * The moves between the tiers for the season the world's games are played in, per football league of the world:
 * the sides that came up into it (`cameUp`), came down into it (`cameDown`), went up out of it (`wentUp`) and went
 * down out of it (`wentDown`). Where the tier below is one of the world's leagues, its last drawn sides are those
 * that came down (they stood at the bottom of the league's table the season before) and the league's own last drawn
 * those that came up from it (at its top). A league with no tier of the world below it takes in none and sends none
 * down, as the tier below a league of the world does: the tier they would move to is not held, and its clubs with it,
 * so each of its seasons is played by the sides it holds now.
 */
function tierMoves(world) {
  let moves = movesCache.get(world);
  if (moves) return moves;
  moves = new Map();
  const lastDrawn = (id) => world.teams.filter((t) => t.leagueId === id).sort((a, b) => a.draw - b.draw).slice(-PROMOTED_COUNT);
  const ids = [...new Set(world.teams.map((t) => t.leagueId))];
  const football = ids.map((id) => world.league(id)).filter((l) => l?.ballType === FOOTBALL);
  for (const l of football) moves.set(l.id, { cameUp: [], cameDown: [], wentUp: [], wentDown: [], above: null, below: null });
  for (const l of football) {
    const below = leagueBelow(world, l);
    const m = moves.get(l.id);
    if (below) {
      const up = lastDrawn(l.id);
      const down = lastDrawn(below.id);
      Object.assign(m, { cameUp: up, wentDown: down, below });
      Object.assign(moves.get(below.id), { cameDown: down, wentUp: up, above: l });
    }
  }
  movesCache.set(world, moves);
  return moves;
}

const NO_MOVES = { cameUp: [], cameDown: [], wentUp: [], wentDown: [], above: null, below: null };

/** The moves of a league between last season and the world's own (all empty for a league with none). */
export function leagueMoves(world, leagueId) {
  return tierMoves(world).get(Number(leagueId)) ?? NO_MOVES;
}

/**
 * The sides of a world football league that came up for the season the world's games are played in. They stood in
 * the tier below the season before, so that season's table has none of them.
 */
export function promotedTeams(world, leagueId) {
  return leagueMoves(world, leagueId).cameUp;
}

/** Whether `season` (a table text) is one before the world's own in the league. */
function beforeWorldSeason(world, known, season) {
  const y = Number(String(season ?? '').slice(0, 4));
  return /^\d{4}/.test(String(season ?? '')) && y < seasonUnderWay(world, known, world.anchorMs).season;
}

/** How many seasons before the world's own the tiers are traced back: as far as any page reaches. */
export const TIER_SEASONS = 24;

const chainCache = new WeakMap();

/**
 * The tiers of each earlier season, for each league of the world with the world's tier below it: by the year a
 * season begins, which of the two leagues each of their sides stood in (`members`), and the sides that went up
 * (`up`, the top of the tier below) and down (`down`, the foot of the league) at its end. Traced back from the
 * world's own season, where the sides stand as the world has them: each season's are the next one's with its
 * moves undone, and the moves into it chosen among the sides it then holds. The tables of each season are drawn
 * with the sides that moved where the table sends them.
 */
function tierChain(world) {
  let chain = chainCache.get(world);
  if (chain) return chain;
  chain = new Map();
  for (const [id, m] of tierMoves(world)) {
    if (!m.below) continue;
    const upper = world.league(id);
    const lowerId = m.below.id;
    const year = seasonUnderWay(world, upper, world.anchorMs).season;
    const rng = rngOf(world, 'tiers', id, lowerId);
    let members = new Map(world.teams.filter((t) => t.leagueId === id || t.leagueId === lowerId).map((t) => [t.id, t.leagueId]));
    let up = m.cameUp.map((t) => t.id);
    let down = m.wentDown.map((t) => t.id);
    const seasons = new Map();
    for (let y = year - 1; y >= year - TIER_SEASONS; y--) {
      members = new Map(members);
      for (const t of up) members.set(t, lowerId);
      for (const t of down) members.set(t, id);
      seasons.set(y, { members, up, down });
      const of = (leagueId) => [...members].filter(([, l]) => l === leagueId).map(([t]) => t);
      up = rng.shuffle(of(id)).slice(0, PROMOTED_COUNT);
      down = rng.shuffle(of(lowerId)).slice(0, PROMOTED_COUNT);
    }
    const entry = { upperId: id, lowerId, year, seasons };
    chain.set(id, entry);
    chain.set(lowerId, entry);
  }
  chainCache.set(world, chain);
  return chain;
}

/**
 * The tiers of a world league in an earlier `season` ("yyyy-yyyy"): { members, up, down, upperId, lowerId }, or
 * null for a league with no tier above or below it in the world, or a season not before the world's own. A season
 * older than those traced stands as the oldest did, with no moves at its end.
 */
function seasonTiers(world, leagueId, season) {
  const entry = tierChain(world).get(Number(leagueId));
  const y = Number(String(season ?? '').slice(0, 4));
  if (!entry || !Number.isInteger(y) || y >= entry.year) return null;
  const { upperId, lowerId } = entry;
  const at = entry.seasons.get(y);
  if (at) return { ...at, upperId, lowerId };
  return { members: entry.seasons.get(entry.year - TIER_SEASONS).members, up: [], down: [], upperId, lowerId };
}

/**
 * The sides of a world league's table in `season`: its own, but in an earlier season those its tiers then put in
 * it. A league without a tier of the world above or below holds the same sides every season, all of its number.
 */
export function seasonTeams(world, leagueId, season) {
  const id = Number(leagueId);
  const own = world.teams.filter((t) => t.leagueId === id);
  const known = world.league(id);
  const tiers = known?.ballType === FOOTBALL ? seasonTiers(world, id, season) : null;
  if (!tiers) return own;
  const then = world.teams.filter((t) => tiers.members.get(t.id) === id);
  return [...then.filter((t) => t.leagueId === id), ...then.filter((t) => t.leagueId !== id)];
}

/** The id of the world league whose table `team` stood in in `season` of its own league. */
export function seasonLeagueId(world, team, season) {
  const known = world.league(team.leagueId);
  const tiers = known?.ballType === FOOTBALL ? seasonTiers(world, team.leagueId, season) : null;
  return tiers ? (tiers.members.get(team.id) ?? team.leagueId) : team.leagueId;
}

/** The world football leagues `team` stood in over `seasons` (table texts), its own first. */
export function seasonLeagueIds(world, team, seasons) {
  return [...new Set([team.leagueId, ...seasons.map((s) => seasonLeagueId(world, team, s))])];
}

/** Whether `team` played in its league's table of `season`: a side that came up or down did not the season before. */
export function inSeasonTable(world, team, season) {
  return seasonLeagueId(world, team, season) === team.leagueId;
}

const gamesCache = new WeakMap();

/** A league's games of the schedule with their end and final score, [home, away], in start order. */
function leagueGames(world, leagueId) {
  let byLeague = gamesCache.get(world);
  if (!byLeague) gamesCache.set(world, (byLeague = new Map()));
  if (!byLeague.has(leagueId)) {
    const games = world.matches
      .filter((m) => m.leagueId === leagueId)
      .map((m) => {
        const endMs = m.startMs + matchDurationMs(m);
        const at = m.ballType === BASKETBALL ? 0 : 1;
        const scores = matchState(m, endMs + 1).scores.map((side) => Number(side[at]));
        return { match: m, endMs, scores };
      });
    byLeague.set(leagueId, games);
  }
  return byLeague.get(leagueId);
}

/** The league's games finished at `now`. */
function finishedGames(world, leagueId, now) {
  return leagueGames(world, leagueId).filter((g) => g.endMs <= now);
}

/** One team's results in order: for each game whether it was at home, its points for and against. */
function resultsOf(games, team) {
  return games
    .filter((g) => g.match.homeId === team.id || g.match.awayId === team.id)
    .map((g) => {
      const home = g.match.homeId === team.id;
      const [pf, pa] = home ? g.scores : [g.scores[1], g.scores[0]];
      return { home, pf, pa, opponentId: home ? g.match.awayId : g.match.homeId };
    });
}

const avgText = (total, games) => (games > 0 ? (Math.round((total / games) * 10) / 10).toFixed(1) : '0.0');
const record = (list) => `${list.filter((r) => r.pf > r.pa).length}-${list.filter((r) => r.pf < r.pa).length}`;

function basketballRowFromGames(team, games) {
  return basketballRowFromResults(team, resultsOf(games, team));
}

/** A basketball table row of one team's results in order ({ home, pf, pa } each). */
function basketballRowFromResults(team, results) {
  const played = results.length;
  const won = results.filter((r) => r.pf > r.pa).length;
  const lost = played - won;
  let streak = 0;
  for (const r of [...results].reverse()) {
    const w = r.pf > r.pa;
    if (streak === 0) streak = w ? 1 : -1;
    else if (w === streak > 0) streak += w ? 1 : -1;
    else break;
  }
  const pts = avgText(results.reduce((n, r) => n + r.pf, 0), played);
  const against = avgText(results.reduce((n, r) => n + r.pa, 0), played);
  return {
    won,
    lost,
    won_rate: played > 0 ? Math.round((won / played) * 1000) / 1000 : 0,
    points: won * 2 + lost,
    game_back: '',
    home: record(results.filter((r) => r.home)),
    away: record(results.filter((r) => !r.home)),
    points_avg: pts,
    points_against_avg: against,
    // The net figure the table shows is its two averages' difference.
    diff_avg: (Number(pts) - Number(against)).toFixed(1),
    last_10: record(results.slice(-10)),
    streaks: String(streak),
    team,
  };
}

/**
 * A basketball table of teams' results in order ([{ team, results }], results as `basketballRowFromResults` reads
 * them), by winning rate (or `order`), each row's games behind the first.
 */
export function basketballResultsTable(entries, order = BASKETBALL_ORDER.rate) {
  return withGameBack(entries.map(({ team, results }) => basketballRowFromResults(team, results)), order);
}

function footballLineFromGames(results) {
  const won = results.filter((r) => r.pf > r.pa).length;
  const draw = results.filter((r) => r.pf === r.pa).length;
  const loss = results.length - won - draw;
  const goals = results.reduce((n, r) => n + r.pf, 0);
  const against = results.reduce((n, r) => n + r.pa, 0);
  return { total: results.length, won, draw, loss, goals, goals_against: against, goal_diff: goals - against, points: won * 3 + draw };
}

const byTeamId = (a, b) => Number(a.team.id) - Number(b.team.id);

/** The Chinese leagues' order: by winning rate, then wins; the NBA's puts the games between level sides first. */
export const BASKETBALL_ORDER = {
  rate: (a, b) => b.won_rate - a.won_rate || b.won - a.won || byTeamId(a, b),
  // Sides that played unequal numbers of games (a playoff table's): the games behind first, so that none is
  // behind the first row by less than nothing, then the winning rate.
  record: (a, b) => b.won - b.lost - (a.won - a.lost) || b.won_rate - a.won_rate || b.won - a.won || byTeamId(a, b),
};
/**
 * The NBA's order of a table's rows, `resultsOf(team)` each side's results ({ pf, pa, opponentId }): by winning
 * rate, and among sides level on it their winning rate in the games between them, then wins and team. A side that
 * met none of the others level with it stands as if even among them. Sorts `rows` in place.
 */
export function headToHeadOrder(rows, resultsOf) {
  rows.sort(BASKETBALL_ORDER.rate);
  for (let from = 0; from < rows.length; ) {
    let to = from + 1;
    while (to < rows.length && rows[to].won_rate === rows[from].won_rate) to++;
    if (to - from > 1) {
      const level = rows.slice(from, to);
      const ids = new Set(level.map((r) => String(r.team.id)));
      const among = new Map(
        level.map((r) => {
          const games = (resultsOf(r.team) ?? []).filter((g) => g.opponentId !== undefined && ids.has(String(g.opponentId)));
          return [r, games.length > 0 ? games.filter((g) => g.pf > g.pa).length / games.length : 0.5];
        }),
      );
      level.sort((a, b) => among.get(b) - among.get(a) || BASKETBALL_ORDER.rate(a, b));
      rows.splice(from, level.length, ...level);
    }
    from = to;
  }
  return rows;
}

export const FOOTBALL_ORDER = (a, b) => b.points - a.points || b.goal_diff - a.goal_diff || b.goals - a.goals || byTeamId(a, b);

function withGameBack(rows, order) {
  return markGameBack(rows.sort(order));
}

/** Each row's games behind the first, of rows in table order. */
function markGameBack(rows) {
  const top = rows[0];
  rows.forEach((r) => {
    const gb = ((top.won - r.won + (r.lost - top.lost)) / 2).toFixed(1);
    r.game_back = gb === '0.0' ? '-' : gb;
  });
  return rows;
}

const roundsCache = new WeakMap();

/**
 * How many times each pair of a football league's sides meets in a season: in home and away cycles, as many as the
 * rounds of its schedule call for (two when it has none).
 */
export function footballCycles(world, leagueId, teamCount) {
  let byLeague = roundsCache.get(world);
  if (!byLeague) roundsCache.set(world, (byLeague = new Map()));
  const id = Number(leagueId);
  if (!byLeague.has(id)) byLeague.set(id, Math.max(0, ...world.matches.filter((m) => m.leagueId === id).map((m) => m.round ?? 0)));
  const perCycle = Math.max(1, teamCount - 1);
  return 2 * Math.max(1, Math.ceil(byLeague.get(id) / (2 * perCycle)));
}

// A side's goals in a drawn game, the home side's a little more often many.
const DRAWN_GOALS = [0, 0, 0, 1, 1, 1, 1, 2, 2, 2, 3, 3, 4];

/**
 * The games of a season the world holds no schedule of: round by round, each pair of `teams` once a cycle, home and
 * away turned in the next, each with a drawn score; `played` rounds of them (all when not given). In the form of
 * `leagueGames`, so one table is counted the one way.
 */
function drawnSeasonGames(rng, teams, cycles, played = Infinity) {
  const ids = teams.map((t) => t.id);
  const perCycle = ids.length % 2 === 0 ? ids.length - 1 : ids.length;
  const rounds = Array.from({ length: Math.max(0, Math.min(played, cycles * perCycle)) }, (_, i) => roundRobinPairs(ids, i + 1));
  return rounds.flatMap((pairs) =>
    pairs.map(([homeId, awayId]) => ({
      match: { homeId, awayId },
      scores: [DRAWN_GOALS[rng.int(0, DRAWN_GOALS.length - 1)], DRAWN_GOALS[rng.int(0, DRAWN_GOALS.length - 2)]],
    })),
  );
}

// ---- Earlier basketball seasons ----

const DAY_MS = 86_400_000;

/**
 * The regular season of each basketball league as it is played: its first and last day (month, day; the last a few
 * days before that season's playoffs begin), the UTC hour its games start and how often each pair of teams meets.
 * The NBA plays 82 games a team: two against each side of the other conference, four against ten of its own and
 * three against the other four; the Chinese leagues meet each side four times, in rounds.
 */
const BASKETBALL_SEASONS = {
  1: { from: [9, 22], to: [3, 11], hour: 0.5, daily: true },
  3: { from: [9, 15], to: [2, 28], hour: 11.5, cycles: 4 },
  5: { from: [9, 25], to: [2, 20], hour: 11.5, cycles: 4 },
};

/** [home games of a, home games of b] for each pair of a league's teams. */
function basketballMeetings(league, teams) {
  const pairs = [];
  if (league.id === 1) {
    const ofConference = (name) => teams.filter((t) => conferenceOf(t) === name).sort(byId);
    for (const side of CONFERENCES.map(ofConference)) {
      const m = side.length;
      for (let i = 0; i < m; i++) {
        for (let j = i + 1; j < m; j++) {
          // Three meetings with the two sides either way round the conference's ring, the one ahead hosting two.
          const ahead = (j - i) % m;
          const behind = (i - j + m) % m;
          if (m >= 5 && (ahead <= 2 || behind <= 2)) pairs.push([side[i], side[j], ahead <= 2 ? 2 : 1, ahead <= 2 ? 1 : 2]);
          else pairs.push([side[i], side[j], 2, 2]);
        }
      }
    }
    const [west, east] = CONFERENCES.map(ofConference);
    for (const a of west) for (const b of east) pairs.push([a, b, 1, 1]);
    return pairs;
  }
  for (let i = 0; i < teams.length; i++) for (let j = i + 1; j < teams.length; j++) pairs.push([teams[i], teams[j], 2, 2]);
  return pairs;
}

const byId = (a, b) => Number(a.id) - Number(b.id);

/** A basketball side's points in a game: its attack against the other's defence, a little more at home. */
function drawnPoints(rng, attack, defence, home) {
  return 108 + attack - defence + (home ? 2 : 0) + rng.int(-11, 11) + rng.int(-6, 6);
}

const basketballSeasonCache = new WeakMap();

/**
 * An earlier regular season of a basketball league, drawn game by game from the world seed: each team's results in
 * start order ({ home, pf, pa, startMs, opponentId }), a game once in each side's. No team plays twice in a day; a
 * tie goes to overtime.
 */
export function drawnBasketballSeason(world, league, season) {
  let byKey = basketballSeasonCache.get(world);
  if (!byKey) basketballSeasonCache.set(world, (byKey = new Map()));
  const key = `${league.id}:${season}`;
  if (byKey.has(key)) return byKey.get(key);
  const rng = rngOf(world, 'basketball-season', league.id, season);
  const teams = [...league.teams].sort(byId);
  const form = new Map(teams.map((t) => [t.id, { attack: rng.int(-4, 4), defence: rng.int(-4, 4) }]));
  const plan = BASKETBALL_SEASONS[league.id] ?? BASKETBALL_SEASONS[3];
  const year = Number(String(season).slice(0, 4));
  // A season label that names no year has no games.
  if (!Number.isInteger(year)) {
    const none = { results: new Map(teams.map((t) => [t.id, []])), rows: new Map() };
    byKey.set(key, none);
    return none;
  }
  const firstDay = Date.UTC(year, plan.from[0], plan.from[1]);
  const lastDay = Date.UTC(year + 1, plan.to[0], plan.to[1]);
  const days = Math.round((lastDay - firstDay) / DAY_MS) + 1;
  const results = new Map(teams.map((t) => [t.id, []]));
  const play = (homeId, awayId, startMs) => {
    const [h, a] = [form.get(homeId), form.get(awayId)];
    let home = drawnPoints(rng, h.attack, a.defence, true);
    let away = drawnPoints(rng, a.attack, h.defence, false);
    // Overtime until one side is ahead.
    while (home === away) {
      home += rng.int(4, 14);
      away += rng.int(4, 14);
    }
    results.get(homeId).push({ home: true, pf: home, pa: away, startMs, opponentId: awayId });
    results.get(awayId).push({ home: false, pf: away, pa: home, startMs, opponentId: homeId });
  };
  const at = (day) => firstDay + day * DAY_MS + plan.hour * 3_600_000;
  if (plan.daily) {
    // Every day the first pending games whose sides are both free that day, as many as keep the rest on pace.
    const pending = [];
    const slot = new Map(teams.map((t, i) => [t.id, i]));
    for (const [a, b, aHome, bHome] of basketballMeetings(league, teams)) {
      for (let k = 0; k < aHome; k++) pending.push([slot.get(a.id), slot.get(b.id)]);
      for (let k = 0; k < bHome; k++) pending.push([slot.get(b.id), slot.get(a.id)]);
    }
    const order = rng.shuffle(pending);
    const homes = Int32Array.from(order, (pair) => pair[0]);
    const aways = Int32Array.from(order, (pair) => pair[1]);
    const done = new Uint8Array(order.length);
    const busy = new Int32Array(teams.length).fill(-1);
    let left = order.length;
    for (let day = 0, head = 0; left > 0; day++) {
      const target = Math.max(1, Math.ceil(left / Math.max(1, days - day)));
      while (done[head]) head++;
      for (let i = head, n = 0; i < order.length && n < target; i++) {
        if (done[i]) continue;
        const h = homes[i];
        const a = aways[i];
        if (busy[h] === day || busy[a] === day) continue;
        done[i] = 1;
        busy[h] = busy[a] = day;
        n++;
        left--;
        play(teams[h].id, teams[a].id, at(day));
      }
    }
  } else {
    // Rounds of every side, each pair once a cycle and home and away turned in the next, spread over the window.
    const ids = rng.shuffle(teams.map((t) => t.id));
    const perCycle = ids.length % 2 === 0 ? ids.length - 1 : ids.length;
    const rounds = Array.from({ length: plan.cycles * perCycle }, (_, i) => roundRobinPairs(ids, i + 1));
    const spacing = rounds.length > 1 ? (days - 1) / (rounds.length - 1) : 1;
    rounds.forEach((pairs, r) => pairs.forEach(([homeId, awayId]) => play(homeId, awayId, at(Math.round(r * spacing)))));
  }
  const out = { results, rows: new Map() };
  byKey.set(key, out);
  return out;
}

/**
 * One basketball team's results of an earlier regular season ("yyyy-yyyy") of its league, in order, as that
 * season's table counts them; null for a football side.
 */
export function pastSeasonResults(world, team, season) {
  const known = world.league(team.leagueId);
  if (!known || known.ballType !== BASKETBALL) return null;
  const league = { id: known.id, ballType: known.ballType, teams: world.teams.filter((t) => t.leagueId === known.id) };
  return drawnBasketballSeason(world, league, season).results.get(team.id) ?? null;
}

/**
 * The starts of a basketball league's regular-season games of its season from `year`, only `team`'s when given: the
 * world's own season is its schedule, an earlier one the games its table was drawn from.
 */
export function regularSeasonStarts(world, league, year, team = null) {
  const id = team === null ? null : String(team.id);
  if (seasonOf(league, world.anchorMs).season === year) {
    return world.matches.filter((m) => m.leagueId === league.id && (id === null || m.homeId === id || m.awayId === id)).map((m) => m.startMs);
  }
  const teams = world.teams.filter((t) => t.leagueId === league.id);
  const { results } = drawnBasketballSeason(world, { id: league.id, ballType: league.ballType, teams }, tableSeasonLabel(league, year));
  return (id === null ? [...results.values()].flat() : (results.get(team.id) ?? [])).map((r) => r.startMs);
}

const spanCache = new WeakMap();

/** The starts of a basketball league's first and last regular-season game of its season from `year`, or null. */
export function regularSeasonSpan(world, league, year) {
  let byKey = spanCache.get(world);
  if (!byKey) spanCache.set(world, (byKey = new Map()));
  const key = `${league.id}:${year}`;
  if (!byKey.has(key)) {
    const starts = regularSeasonStarts(world, league, year);
    byKey.set(key, starts.length > 0 ? [Math.min(...starts), Math.max(...starts)] : null);
  }
  return byKey.get(key);
}

function positions(rows, prefix) {
  const pick = (r) => ({ team: r.team, points: r[`${prefix}points`], goal_diff: r[`${prefix}goal_diff`], goals: r[`${prefix}goals`] });
  [...rows]
    .sort((a, b) => FOOTBALL_ORDER(pick(a), pick(b)))
    .forEach((r, i) => {
      r[`${prefix}position`] = i + 1;
    });
}

/** The rows of a football table of `teams` as `games` leave them, in table order. */
function footballTableRows(teams, games) {
  const rows = teams.map((team) => {
    const results = resultsOf(games, team);
    const home = footballLineFromGames(results.filter((r) => r.home));
    const away = footballLineFromGames(results.filter((r) => !r.home));
    const row = { team };
    for (const k of Object.keys(home)) {
      row[k] = home[k] + away[k];
      row[`home_${k}`] = home[k];
      row[`away_${k}`] = away[k];
    }
    return row;
  });
  positions(rows, '');
  positions(rows, 'home_');
  positions(rows, 'away_');
  return rows.sort((a, b) => a.position - b.position);
}

/** The football cup's table: every game of its bracket counts, a tie settled on penalties as the draw its goals make. */
export const CUP_RULE = '<b>积分规则</b>：计入淘汰赛的每一场比赛，胜一场得3分，平一场得1分，负一场不得分，点球大战不计。积分相同时依次比较净胜球、进球数。';

/** The football cup's table of `teams` as `games` ({ match, scores: [home, away] }) leave them, in table order. */
export function cupTableRows(teams, games) {
  const rows = footballTableRows(teams, games);
  // These counts travel as texts, as the server sends them.
  for (const r of rows) for (const k of ['home_draw', 'home_loss', 'away_draw', 'away_loss']) r[k] = String(r[k]);
  return rows;
}

/** Whether the sides of `top` fill the first places of `rows` and those of `bottom` the last, each set clear of the rest on points, goal difference or goals. */
function holdsPlaces(rows, top, bottom) {
  const ids = rows.map((r) => r.team.id);
  const clear = (a, b) => a.points !== b.points || a.goal_diff !== b.goal_diff || a.goals !== b.goals;
  const t = top.length;
  const b = rows.length - bottom.length;
  return (
    ids.slice(0, t).every((id) => top.includes(id)) &&
    ids.slice(b).every((id) => bottom.includes(id)) &&
    (t === 0 || t === rows.length || clear(rows[t - 1], rows[t])) &&
    (b === rows.length || b === 0 || clear(rows[b - 1], rows[b]))
  );
}

/**
 * Drawn games of a season in which the sides of `top` end at the top of the table and those of `bottom` at its
 * foot: each draw's sides trade places by their finish, so the ones that went up or down stood where the table
 * sends them, and the table still adds up as its games do.
 */
function gamesWithPlaces(draw, teams, top, bottom) {
  let games = draw();
  for (let tries = 0; tries < 20; tries++) {
    const order = footballTableRows(teams, games).map((r) => r.team.id);
    const rest = order.filter((id) => !top.includes(id) && !bottom.includes(id));
    const wanted = [...order.filter((id) => top.includes(id)), ...rest, ...order.filter((id) => bottom.includes(id))];
    const swap = new Map(order.map((id, i) => [id, wanted[i]]));
    const placed = games.map((g) => ({ ...g, match: { homeId: swap.get(g.match.homeId), awayId: swap.get(g.match.awayId) } }));
    if (holdsPlaces(footballTableRows(teams, placed), top, bottom)) return placed;
    games = draw();
  }
  return games;
}

const drawnRowsCache = new WeakMap();

/** A world league's table of a season drawn whole, once per world; each caller gets rows of its own. */
function footballRows(world, league, season, games, underway) {
  if (games || underway || !world.league(league.id)) return footballRowsOf(world, league, season, games, underway);
  let byKey = drawnRowsCache.get(world);
  if (!byKey) drawnRowsCache.set(world, (byKey = new Map()));
  const key = `${league.id}:${season}`;
  if (!byKey.has(key)) byKey.set(key, footballRowsOf(world, league, season, null, false));
  return byKey.get(key).map((r) => ({ ...r }));
}

const drawnGamesCache = new WeakMap();

/**
 * The drawn games of a football table of `season` the world holds no schedule of: an earlier season played to its
 * end, the season under way part of the way. Once per world, so the table and its players' lines read the same games.
 */
function drawnFootballGames(world, league, season, teams, underway) {
  let byKey = drawnGamesCache.get(world);
  if (!byKey) drawnGamesCache.set(world, (byKey = new Map()));
  const key = `${league.id}:${season}:${underway ? 1 : 0}:${teams.map((t) => t.id).join(',')}`;
  if (!byKey.has(key)) {
    const rng = rngOf(world, 'standings', league.id, season);
    const known = world.league(league.id);
    const cycles = footballCycles(world, league.id, league.teams.length);
    const rounds = cycles * Math.max(1, teams.length - (teams.length % 2 === 0 ? 1 : 0));
    const draw = () => drawnSeasonGames(rng, teams, cycles, underway ? rng.int(Math.ceil(rounds / 3), rounds - 1) : rounds);
    // An earlier season ends with the sides that left the league where the table sent them.
    const tiers = known ? seasonTiers(world, league.id, season) : null;
    const top = tiers?.lowerId === league.id ? tiers.up : [];
    const bottom = tiers?.upperId === league.id ? tiers.down : [];
    byKey.set(key, top.length + bottom.length > 0 ? gamesWithPlaces(draw, teams, top, bottom) : draw());
  }
  return byKey.get(key);
}

/**
 * The games of a world football league's earlier season ("yyyy-yyyy", or "yyyy" for a calendar-year league), drawn
 * game by game as its table counts them: [{ match: { homeId, awayId }, scores: [home, away] }].
 */
export function earlierFootballGames(world, leagueId, season) {
  const known = world.league(leagueId);
  const league = { id: known.id, ballType: known.ballType, teams: world.teams.filter((t) => t.leagueId === known.id) };
  return drawnFootballGames(world, league, season, seasonTeams(world, known.id, season), false);
}

function footballRowsOf(world, league, season, games, underway) {
  const known = world.league(league.id);
  const teams = known ? seasonTeams(world, league.id, season) : league.teams;
  const moves = known ? leagueMoves(world, league.id) : NO_MOVES;
  // A season without the schedule's games is drawn game by game, so its table adds up as a played one does.
  if (!games) games = drawnFootballGames(world, league, season, teams, underway);
  const rows = footballTableRows(teams, games);
  // These counts travel as texts, as the server sends them.
  for (const r of rows) for (const k of ['home_draw', 'home_loss', 'away_draw', 'away_loss']) r[k] = String(r[k]);
  const n = rows.length;
  // A closed season marks the sides that did move: those its tiers sent up or down.
  const tiers = known && beforeWorldSeason(world, known, season) ? seasonTiers(world, league.id, season) : null;
  const up = (r, i) => (tiers ? tiers.lowerId === league.id && tiers.up.includes(r.team.id) : i < PROMOTED_COUNT);
  const down = (r, i) => (tiers ? tiers.upperId === league.id && tiers.down.includes(r.team.id) : i >= n - PROMOTED_COUNT);
  if (moves.above && !moves.below) {
    // A tier below another of the world's: its first places go up, and none goes down to a tier the world lacks.
    rows.forEach((r, i) => {
      if (up(r, i)) r.promotion_id = '1';
    });
    return rows;
  }
  rows.forEach((r, i) => {
    if (i < 4) r.promotion_id = '1';
    else if (i < 6) r.promotion_id = '2';
    else if ((moves.below || !known) && down(r, i)) r.promotion_id = '3';
  });
  return rows;
}

/**
 * The zones of a football league's table, by the keys its rows carry. None goes down from a league without a tier of
 * the world below it, as none comes up into it.
 */
function footballZones(world, league) {
  const moves = world.league(league.id) ? leagueMoves(world, league.id) : NO_MOVES;
  if (moves.above && !moves.below) return { 1: { name: '升级' } };
  return moves.below || !world.league(league.id) ? { 1: { name: '冠军杯' }, 2: { name: '联盟杯' }, 3: { name: '降级' } } : { 1: { name: '冠军杯' }, 2: { name: '联盟杯' } };
}

/**
 * The tables of `league` ({ id, ballType, teams }) in `season`: groups of { name, rows, promotions } with the rows
 * (their `team` the world's team) in standings order, and the rule text.
 */
export function leagueTables(world, league, season, now) {
  // The season under way stands as its finished games leave it: a league the schedule holds no game of has played
  // none, so its table is all naught, as every other figure of it reads.
  const current = now !== undefined && world.league(league.id) !== null && season === tableSeasons(world, { known: league.known ?? world.league(league.id) }, now)[0];
  const games = current ? finishedGames(world, league.id, now) : null;
  // An earlier season is drawn game by game, so its rows add up as a played season's do.
  const drawn = !games && league.ballType === BASKETBALL ? drawnBasketballSeason(world, league, season) : null;
  const rowOf = (t) => {
    if (games) return basketballRowFromGames(t, games);
    // A drawn season's rows are counted once; each table gets copies to mark.
    if (!drawn.rows.has(t.id)) drawn.rows.set(t.id, basketballRowFromResults(t, drawn.results.get(t.id) ?? []));
    return { ...drawn.rows.get(t.id) };
  };
  if (league.id === 1) {
    const rows = league.teams.map((t) => rowOf(t));
    const results = (t) => (games ? resultsOf(games, t) : drawn.results.get(t.id));
    // Each row's mark is a key of its table's zones: the first six the playoffs, the next four the play-in.
    const conference = (name) => {
      const part = markGameBack(headToHeadOrder(rows.filter((r) => conferenceOf(r.team) === name), results));
      part.forEach((r, i) => {
        r.promotion_id = i < 6 ? '2' : i < 10 ? '4' : '0';
      });
      return { name, promotions: { 2: { name: '季后赛' }, 4: { name: '附加赛' } }, rows: part };
    };
    return { rule: NBA_RULE, groups: CONFERENCES.map(conference) };
  }
  if (league.ballType === BASKETBALL) {
    const rows = withGameBack(league.teams.map((t) => rowOf(t)), BASKETBALL_ORDER.rate);
    // The CBA's playoffs take the first ten: six straight into the quarter-finals, four into the first round. A
    // league without playoffs has no zones.
    if (league.id !== 3) return { rule: TABLE_ONLY_RULE, groups: [{ name: '常规赛', promotions: {}, rows }] };
    rows.forEach((r, i) => {
      r.promotion_id = i < 6 ? '1' : i < 10 ? '2' : '3';
    });
    const promotions = { 1: { name: '季后赛' }, 2: { name: '季后赛首轮' }, ...(rows.length > 10 ? { 3: { name: '无缘季后赛' } } : {}) };
    return { rule: CBA_RULE, groups: [{ name: '常规赛', promotions, rows }] };
  }
  const underway = now !== undefined && season === tableSeasons(world, { known: league.known ?? world.league(league.id) }, now)[0];
  const rows = footballRows(world, league, season, games, underway);
  return {
    rule: FOOTBALL_RULE,
    groups: [{ name: league.name, promotions: footballZones(world, league), rows }],
  };
}

const placeCache = new WeakMap();

/** Team id -> { group, place } in the world league's table of the season current at `now`. */
function places(world, leagueId, now) {
  const known = world.league(leagueId);
  const season = tableSeasons(world, { known }, now)[0];
  let byKey = placeCache.get(world);
  if (!byKey) placeCache.set(world, (byKey = new Map()));
  // The table moves as games finish.
  const key = `${leagueId}:${season}:${finishedGames(world, known.id, now).length}`;
  if (!byKey.has(key)) {
    const league = { id: known.id, ballType: known.ballType, teams: world.teams.filter((t) => t.leagueId === known.id) };
    const map = new Map();
    for (const group of leagueTables(world, league, season, now).groups) {
      group.rows.forEach((r, i) => map.set(r.team.id, { group: group.name, place: i + 1 }));
    }
    byKey.set(key, map);
  }
  return byKey.get(key);
}

/** A team's group name and place (from 1) in its league's current table. */
export function tablePlace(world, team, now) {
  return places(world, team.leagueId, now).get(team.id) ?? { group: '', place: 0 };
}

const pastPlaceCache = new WeakMap();

/**
 * A team's place (from 1) in the final table of an earlier season `match` belongs to (its tree's or its bracket's,
 * not the one its day falls in), as its own league counts seasons (in the tier it stood in then); 0 for a season
 * older than the standings offer or a table without it, null for a game of the season under way (or a later one),
 * whose place is the current table's.
 */
export function pastSeasonPlace(world, team, match, now) {
  const own = world.league(team.leagueId);
  if (!own) return null;
  const offered = tableSeasons(world, { known: own }, now);
  const label = tableSeasonLabel(own, match.season);
  if (label >= offered[0]) return null;
  if (!offered.includes(label)) return 0;
  const leagueId = seasonLeagueId(world, team, label);
  if (leagueId === null) return 0;
  let byKey = pastPlaceCache.get(world);
  if (!byKey) pastPlaceCache.set(world, (byKey = new Map()));
  const key = `${leagueId}:${label}`;
  if (!byKey.has(key)) {
    // The table the standings give of that season: it no longer moves.
    const known = world.league(leagueId);
    const league = { id: known.id, ballType: known.ballType, teams: world.teams.filter((t) => t.leagueId === known.id), known };
    const map = new Map();
    for (const group of leagueTables(world, league, label, now).groups) group.rows.forEach((r, i) => map.set(r.team.id, i + 1));
    byKey.set(key, map);
  }
  return byKey.get(key).get(team.id) ?? 0;
}

/** The teams of a league's current table group in table order (the NBA: one conference). */
export function tableOrder(world, leagueId, now, group) {
  const map = places(world, leagueId, now);
  return world.teams
    .filter((t) => t.leagueId === Number(leagueId) && (group === undefined || map.get(t.id)?.group === group))
    .sort((a, b) => map.get(a.id).place - map.get(b.id).place);
}

/** The teams of a league's table in `season` ("yyyy-yyyy"), in table order; `group` picks one group by name. */
export function seasonOrder(world, leagueId, season, group) {
  const known = world.league(leagueId);
  const league = { id: known.id, ballType: known.ballType, teams: world.teams.filter((t) => t.leagueId === known.id) };
  // The season under way is seeded from its table as the stand-in's day began.
  const groups = leagueTables(world, league, season, world.anchorMs).groups.filter((g) => group === undefined || g.name === group);
  return groups.flatMap((g) => g.rows.map((r) => r.team));
}

/**
 * The teams of a league's table in `season` as its regular season ends, in table order: the season under way as its
 * last game leaves it, an earlier one as drawn. The playoffs are seeded from it.
 */
export function finalSeasonOrder(world, leagueId, season, group) {
  return finalSeasonRows(world, leagueId, season, group).map((r) => r.team);
}

/** When the world's regular season of a league is over: a day after its last game starts, or the world's start. */
function finalTableMs(world, leagueId) {
  const own = world.matches.filter((m) => m.leagueId === leagueId).map((m) => m.startMs);
  return own.length > 0 ? Math.max(...own) + DAY_MS : world.anchorMs;
}

/** The rows behind `finalSeasonOrder`, in its order: each its `team` and its record. */
export function finalSeasonRows(world, leagueId, season, group) {
  const known = world.league(leagueId);
  const league = { id: known.id, ballType: known.ballType, teams: world.teams.filter((t) => t.leagueId === known.id) };
  const groups = leagueTables(world, league, season, finalTableMs(world, known.id)).groups.filter((g) => group === undefined || g.name === group);
  return groups.flatMap((g) => g.rows);
}

/**
 * Whether team `a` had a better regular season than `b` in a basketball league's `season`, by the table's own order:
 * within a group its place, across the NBA's two conferences the same rule over the two sides' records.
 */
export function betterSeasonOf(world, leagueId, season) {
  const known = world.league(leagueId);
  const league = { id: known.id, ballType: known.ballType, teams: world.teams.filter((t) => t.leagueId === known.id) };
  const endMs = finalTableMs(world, known.id);
  const { groups } = leagueTables(world, league, season, endMs);
  const at = new Map(groups.flatMap((g, gi) => g.rows.map((r, i) => [r.team.id, { row: r, group: gi, place: i }])));
  const current = season === tableSeasons({ known }, endMs)[0];
  const games = current ? finishedGames(world, known.id, endMs) : null;
  const results = (t) => (games ? resultsOf(games, t) : drawnBasketballSeason(world, league, season).results.get(t.id));
  return (a, b) => {
    const [x, y] = [at.get(a.id), at.get(b.id)];
    if (x.group === y.group) return x.place < y.place;
    if (known.id !== 1) return BASKETBALL_ORDER.rate(x.row, y.row) < 0;
    return headToHeadOrder([{ ...x.row }, { ...y.row }], results)[0].team.id === a.id;
  };
}

const pastGamesCache = new WeakMap();

/** Team id -> games of a world league's table in an earlier season ("yyyy-yyyy"), as its rows count them. */
function seasonGamesOf(world, leagueId, season) {
  let byKey = pastGamesCache.get(world);
  if (!byKey) pastGamesCache.set(world, (byKey = new Map()));
  const key = `${leagueId}:${season}`;
  let games = byKey.get(key);
  if (!games) {
    const known = world.league(leagueId);
    const league = { id: known.id, ballType: known.ballType, teams: world.teams.filter((t) => t.leagueId === known.id) };
    games = new Map(leagueTables(world, league, season).groups.flatMap((g) => g.rows).map((r) => [r.team.id, r.total ?? r.won + r.lost]));
    byKey.set(key, games);
  }
  return games;
}

/**
 * The games a team played in an earlier season ("yyyy-yyyy") of its league, as that season's table row counts
 * them; null when the table has no row of it. A side that came up or down played that season in the other tier's
 * table.
 */
export function pastSeasonGames(world, team, season) {
  return seasonGamesOf(world, seasonLeagueId(world, team, season), season).get(team.id) ?? null;
}

/** The most games any team of a league played in an earlier season ("yyyy-yyyy"), as that season's table counts them. */
export function pastSeasonMostGames(world, leagueId, season) {
  if (!world.teams.some((t) => t.leagueId === Number(leagueId))) return null;
  const games = [...seasonGamesOf(world, Number(leagueId), season).values()];
  return games.length > 0 ? Math.max(...games) : null;
}
