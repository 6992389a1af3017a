// Playoff trees, in-season cups and a football knockout bracket, all drawn from the world's teams: the trees' shapes
// and seeds are fixed, each playoff series is played out game by game from its games' own plans.
import { BASKETBALL, FOOTBALL, FOOTBALL_CUP, seasonNamed, seasonOf } from './leagues.mjs';
import { fixtureRow, teamLogo } from './rows.mjs';
import { BASKETBALL_ORDER, CONFERENCES, basketballResultsTable, betterSeasonOf, drawnBasketballSeason, finalSeasonOrder } from './standings.mjs';
import { basketballPlan, footballPlan, localDayStart } from './matches.mjs';
import { matchDurationMs, matchState, shootOutClause, shootOutWinner, STATUS_FINISHED } from './matchState.mjs';
import { createRandom, hashText } from './random.mjs';
import { chinaInstant } from './chinaTime.mjs';
import { cupSeasonUpdatedAt, dataLeague, seasonUpdatedAt } from './dataCentre.mjs';
import { conferenceOf } from './teams.mjs';

const DAY = 86_400_000;
const HOUR = 3_600_000;

/** The current season and the two before it, newest first ("2026-27" style seasons written in full). */
export function basketballSeasons(now) {
  const { season } = seasonOf({ ballType: BASKETBALL }, now);
  return [season, season - 1, season - 2].map((y) => `${y}-${y + 1}`);
}

function seasonYear(seasons, season) {
  const text = season === '0' ? seasons[0] : season;
  return seasons.includes(text) ? Number(text.slice(0, 4)) : null;
}

function team(origin, t) {
  if (!t) return { id: '0', name: '', logo: '', url: '' };
  return { id: String(t.id), name: t.name, logo: teamLogo(origin, t), url: '' };
}

// ---- Knockout games ----
// Playoff and cup games are matches of their own: ids apart from the regular season's (league x 100000 + 50000 +
// season x 400 + series x 10 + game), their plans drawn like any match's: a playoff game is won as its plan says,
// a cup game as the season's cup draw says.
// Trees are built once per league and season from the world alone, so the match page finds a game by its id
// before any bracket was asked for; what a bracket shows of them is their state at the moment asked.

const KNOCKOUT_BASE = 50_000;
const knockoutCache = new WeakMap();
// Each play-in and playoff game's series and place in it, for telling whether the game is out yet.
const knockoutPlaces = new WeakMap();

function knockoutId(leagueId, year, slot, game) {
  return String(leagueId * 100_000 + KNOCKOUT_BASE + (year % 100) * 400 + slot * 10 + game);
}

const planTotal = (plan, side) => plan.periods.reduce((sum, p) => sum + p[side], 0);

/** Whether a game's plan gives it to its home side (plans are never level at the end). */
const homeWon = (m) => planTotal(m.plan, 0) > planTotal(m.plan, 1);

/**
 * One game: `homeWins`, when given, says which side its plan must give the game to; else its plan decides, with
 * `swapped` its drawn sides the other way round (a series' game drawn for its bracket's sides, the second at home).
 */
function knockoutGame(ctx, { slot, game, home, away, startMs, homeWins, swapped = false }) {
  const id = knockoutId(ctx.leagueId, ctx.year, slot, game);
  const plan = basketballPlan(createRandom(ctx.world.seed ^ hashText(`match-${id}`)));
  const swap = homeWins !== undefined ? planTotal(plan, 0) > planTotal(plan, 1) !== homeWins : swapped;
  if (swap) plan.periods = plan.periods.map(([h, a]) => [a, h]);
  // The game belongs to its tree's season, whatever day it falls on.
  const { season, seasonFull } = seasonNamed({ ballType: BASKETBALL }, ctx.year);
  const match = {
    id, leagueId: ctx.leagueId, ballType: BASKETBALL, season, seasonFull, round: 0, kind: ctx.kind, kindName: ctx.kindName,
    homeId: home.id, awayId: away.id, startMs, hot: 0, liveVideo: 1, replay: 1, plan,
  };
  ctx.games.set(id, match);
  return match;
}

/**
 * A cup tie of `plan` games (who wins each: 'h' the tie's home, 'a' its away side), the first at `startMs`, every
 * two days. `from` gives each side: a team, or the tie it wins.
 */
function makeSeries(ctx, { round, from, startMs, plan, slot, children = [] }) {
  const [home, away] = from.map(sideTeam);
  const games = [...plan].map((who, i) => {
    const atHome = SERIES_HOME_GAMES.includes(i);
    const [gh, ga] = atHome ? [home, away] : [away, home];
    return knockoutGame(ctx, { slot, game: i, home: gh, away: ga, startMs: startMs + i * 2 * DAY, homeWins: (who === 'h') === atHome });
  });
  const awayWins = [...plan].filter((w) => w === 'a').length > plan.length / 2;
  return { round, from, games, winnerTeam: awayWins ? away : home, awayWins, children };
}

/** A side of a series: a team, or the series (or play-in game) whose winner it is. */
const sideTeam = (f) => (f.winnerTeam === undefined ? f : f.winnerTeam);

// Games 1, 2, 5 and 7 are at the series home (2-2-1-1-1).
const SERIES_HOME_GAMES = [0, 1, 4, 6];

/**
 * A best-of-seven played out: a game every two days from `startMs`, each won as its own plan says, until one side
 * has four wins; the series is as long as that takes and goes to the side that got there. Its sides stay in bracket
 * order (the node draws each over the series it came through); its host, at home in games 1, 2, 5 and 7, is the side
 * with the better regular season (`ctx.ahead`). Each game's plan is drawn for the bracket's two sides, so who wins
 * it does not hang on which of them is at home.
 */
function playSeries(ctx, { round, from, startMs, slot, children = [] }) {
  const sides = from.map(sideTeam);
  const hostSecond = ctx.ahead(sides[1], sides[0]);
  const [host, guest] = hostSecond ? [sides[1], sides[0]] : sides;
  const games = [];
  // Wins of the bracket's first side, then of its second.
  const wins = [0, 0];
  for (let i = 0; wins[0] < 4 && wins[1] < 4; i++) {
    const atHost = SERIES_HOME_GAMES.includes(i);
    const [gh, ga] = atHost ? [host, guest] : [guest, host];
    const firstAtHome = gh === sides[0];
    const game = knockoutGame(ctx, { slot, game: i, home: gh, away: ga, startMs: startMs + i * 2 * DAY, swapped: hostSecond });
    wins[homeWon(game) === firstAtHome ? 0 : 1] += 1;
    games.push(game);
  }
  const awayWins = wins[1] === 4;
  // `awayWins` is of the node's sides: `from[1]` won.
  return { round, from, games, winnerTeam: awayWins ? sides[1] : sides[0], awayWins, children };
}

/** One play-in game, at the home of its first side, won as its plan says: its winner goes on, its loser may not. */
function playInGame(ctx, { from, slot, game, startMs }) {
  const [home, away] = from.map(sideTeam);
  const match = knockoutGame({ ...ctx, kind: PLAY_IN_KIND, kindName: PLAY_IN_NAME }, { slot, game, home, away, startMs });
  const awayWins = !homeWon(match);
  return { round: PLAY_IN_NAME, from, games: [match], winnerTeam: awayWins ? away : home, loserTeam: awayWins ? home : away, awayWins, children: [] };
}

/** A play-in game standing for the side that lost it. */
const playInLoser = (g) => ({ ...g, winnerTeam: g.loserTeam });

/** The games of a series a bracket lists at `now`: the first four from the start, each later one once the one before is over. */
function listedGames(s, now) {
  return s.games.filter((_, i) => i < 4 || finishedAt(s.games[i - 1], now));
}

const UNDECIDED = team('', null);
const finishedAt = (m, now) => matchState(m, now).status === STATUS_FINISHED;
const decidedAt = (s, now) => s.games.length > 0 && s.games.every((g) => finishedAt(g, now));

/** A side as known at `now`: a team, or the winner of a series once it is decided. */
function sideAt(f, now) {
  if (f.winnerTeam === undefined) return f;
  return decidedAt(f, now) ? f.winnerTeam : null;
}

function fixtureOf(world, origin, m, now) {
  const state = matchState(m, now);
  return {
    id: m.id,
    start_time: Math.floor(m.startMs / 1000),
    home: team(origin, world.team(m.homeId)),
    away: team(origin, world.team(m.awayId)),
    scores: state.scores.map((side) => side.map(Number)),
    status: state.status,
    status_name: state.statusName,
  };
}

/** A series as a bracket node at `now`: sides once known, games once both are, the winner once it is decided. */
function seriesNode(world, origin, s, now) {
  const [home, away] = s.from.map((f) => sideAt(f, now));
  const known = Boolean(home && away);
  const fixture_list = known ? listedGames(s, now).map((g) => fixtureOf(world, origin, g, now)) : [];
  const played = fixture_list.filter((g) => g.status === STATUS_FINISHED);
  const won = (t) => played.filter((g) => (g.home.id === String(t.id) ? g.scores[0][0] > g.scores[1][0] : g.scores[1][0] > g.scores[0][0])).length;
  const node = {
    round: s.round,
    home: home ? team(origin, home) : UNDECIDED,
    away: away ? team(origin, away) : UNDECIDED,
    winner: known && decidedAt(s, now) ? (s.awayWins ? 'away' : 'home') : '',
    scores: played.length ? [won(home), won(away)] : [],
    fixture_list,
  };
  return s.children.length ? { ...node, children: s.children.map((c) => seriesNode(world, origin, c, now)) } : node;
}

/** A series whose sides are not known yet, with those below it. */
function openNode(s) {
  const node = { round: s.round, home: UNDECIDED, away: UNDECIDED, winner: '', scores: [], fixture_list: [] };
  return s.children.length ? { ...node, children: s.children.map(openNode) } : node;
}

/**
 * Whether a play-in or playoff game is out at `now`: its season's lists have begun, both sides of its series are
 * known and it is among the games its bracket lists. Cup and regular-season games always are.
 */
export function knockoutGameOut(match, now) {
  const place = knockoutPlaces.get(match);
  if (!place) return true;
  const { entry, series, index } = place;
  if (now < entry.listsFrom || !series.from.every((f) => sideAt(f, now))) return false;
  return index < 4 || finishedAt(series.games[index - 1], now);
}

/** The game of `id` as the stand-in's replies know it at `now`: none when there is no such game or it is not out. */
export function gameOut(world, id, now) {
  const match = world.match(id);
  return match && knockoutGameOut(match, now) ? match : null;
}

/** The instant the lists and the bracket of the NBA or CBA season under way at `now` start to show its postseason. */
export function playoffListsFrom(world, leagueId, now) {
  return knockouts(world, leagueId, seasonOf({ ballType: BASKETBALL }, now).season).listsFrom;
}

/** The hour (China time) a league's postseason games start at: the NBA's in US evenings, the CBA's in China's. */
const POSTSEASON_HOUR = { 1: 8, 3: 19 };

/** China day `day` of `month` (from 1) of `year` at `leagueId`'s postseason hour. */
const postseasonDay = (leagueId, year, month, day) => chinaInstant(year, month, day) + POSTSEASON_HOUR[leagueId] * HOUR;

/** The first day of the world's playoffs: two days after the league's last regular-season game. */
function playoffStart(world, leagueId) {
  const last = Math.max(...world.matches.filter((m) => m.leagueId === leagueId).map((m) => m.startMs));
  return localDayStart(last, 2) + POSTSEASON_HOUR[leagueId] * HOUR;
}

/** Whether `year` is the season the world's own matches are played in. */
function ownSeason(world, year) {
  return seasonOf({ ballType: BASKETBALL }, world.anchorMs).season === year;
}

const NBA_SEED_PAIRS = [[1, 8], [4, 5], [3, 6], [2, 7]];
// Play-in games are a phase of their own: not playoff games, so no playoff table, row or line counts them.
const PLAY_IN_KIND = 8;
const PLAY_IN_NAME = '附加赛';
// Each conference's play-in games take slot 15 (West) or 16 (East): 7 v 8, then 9 v 10, then the decider.
const PLAY_IN_SLOT = 15;

/**
 * The NBA tree of one season: the final first, its children the two conference finals, then the conference
 * semi-finals, then the first round, seeded by the season's final standings (each conference's first six, then the
 * play-in's two: the winner of 7 v 8 as seed 7, and as seed 8 the winner of its loser against the winner of 9 v 10).
 * The play-in games go to `ctx.playIn`.
 */
function nbaTree(ctx) {
  const { world, year } = ctx;
  const season = `${year}-${year + 1}`;
  const pools = CONFERENCES.map((name) => finalSeasonOrder(world, 1, season, name));
  const own = ownSeason(world, year);
  const playInStart = own ? playoffStart(world, 1) : postseasonDay(1, year + 1, 4, 14);
  const start = own ? playInStart + 4 * DAY : postseasonDay(1, year + 1, 4, 18);
  const conference = (c) => {
    const table = (s) => pools[c][s - 1];
    const slot = PLAY_IN_SLOT + c;
    // A US evening's games an hour or so apart, the West's first.
    const upper = playInGame(ctx, { from: [table(7), table(8)], slot, game: 0, startMs: playInStart + c * 2 * HOUR });
    const lower = playInGame(ctx, { from: [table(9), table(10)], slot, game: 1, startMs: playInStart + c * 2 * HOUR + HOUR });
    const decider = playInGame(ctx, { from: [playInLoser(upper), lower], slot, game: 2, startMs: playInStart + 2 * DAY + c * 2 * HOUR });
    ctx.playIn.push(upper, lower, decider);
    const seed = (s) => (s === 7 ? upper : s === 8 ? decider : table(s));
    const first = NBA_SEED_PAIRS.map(([h, a], i) => playSeries(ctx, { round: '首轮', from: [seed(h), seed(a)], startMs: start, slot: c * 4 + i }));
    const semis = [0, 1].map((i) => {
      const children = [first[i * 2], first[i * 2 + 1]];
      return playSeries(ctx, { round: '次轮', from: children, startMs: start + 16 * DAY, slot: 8 + c * 2 + i, children });
    });
    return playSeries(ctx, { round: '分区决赛', from: semis, startMs: start + 32 * DAY, slot: 12 + c, children: semis });
  };
  const halves = [conference(0), conference(1)];
  return playSeries(ctx, { round: '总决赛', from: halves, startMs: start + 46 * DAY, slot: 14, children: halves });
}

/**
 * The CBA tree: final, semi-finals, quarter-finals; the quarter-finals facing seeds 1 and 2 have a first-round
 * series under them (8-9 and 7-10), the other two are seeded 4-5 and 3-6.
 */
function cbaTree(ctx) {
  const { world, year } = ctx;
  const pool = finalSeasonOrder(world, 3, `${year}-${year + 1}`);
  const seed = (s) => pool[s - 1];
  const start = ownSeason(world, year) ? playoffStart(world, 3) : postseasonDay(3, year + 1, 4, 2);
  // Each round starts two days after the one before can last: seven games, one every two days.
  const firstRound = (h, a, slot) => playSeries(ctx, { round: '首轮', from: [seed(h), seed(a)], startMs: start, slot });
  const quarter = (h, a, slot) => {
    const children = typeof a === 'number' ? [] : [a];
    return playSeries(ctx, { round: '四分之一决赛', from: [seed(h), children[0] ?? seed(a)], startMs: start + 14 * DAY, slot, children });
  };
  const half = (children, slot) => playSeries(ctx, { round: '半决赛', from: children, startMs: start + 28 * DAY, slot, children });
  const top = half([quarter(1, firstRound(8, 9, 0), 2), quarter(4, 5, 3)], 6);
  const bottom = half([quarter(2, firstRound(7, 10, 1), 4), quarter(3, 6, 5)], 7);
  return playSeries(ctx, { round: '总决赛', from: [top, bottom], startMs: start + 42 * DAY, slot: 8, children: [top, bottom] });
}

/** Every play-in game and playoff series of a season's knockouts, the play-in first, each series before those below it. */
function postseasonSeries({ playoffs, playIn }) {
  const all = [...playIn];
  const walk = (s) => {
    all.push(s);
    s.children.forEach(walk);
  };
  walk(playoffs);
  return all;
}

/** The knockout games of a league's season, built once: its play-in games (NBA), its playoff tree and its cup. */
function knockouts(world, leagueId, year) {
  let byKey = knockoutCache.get(world);
  if (!byKey) knockoutCache.set(world, (byKey = new Map()));
  const key = `${leagueId}:${year}`;
  if (!byKey.has(key)) {
    const games = new Map();
    const playIn = [];
    const base = { world, leagueId, year, games };
    const playoffs = (leagueId === 1 ? nbaTree : cbaTree)({ ...base, kind: 2, kindName: '季后赛', playIn, ahead: betterSeasonOf(world, leagueId, `${year}-${year + 1}`) });
    // Its rows name the cup in their league's name; the kind is the stage alone.
    const cup = cupGames({ ...base, kind: 7, kindName: '小组赛' });
    // Nothing of the postseason is known before the regular season's table is final: the day ahead of its first game.
    const listsFrom = localDayStart(Math.min(...[...games.values()].filter((m) => m.kind !== 7).map((m) => m.startMs)), -1);
    const entry = { playoffs, playIn, cup, games, listsFrom };
    for (const series of postseasonSeries(entry)) series.games.forEach((m, index) => knockoutPlaces.set(m, { entry, series, index }));
    byKey.set(key, entry);
  }
  return byKey.get(key);
}

/** The team that won a season's playoff final, for the leagues with a playoff tree (1 and 3). */
export function playoffChampion(world, leagueId, year) {
  return knockouts(world, leagueId, year).playoffs.winnerTeam;
}

/** The two sides of a season's playoff final: in the NBA, the conference champions. */
export function playoffFinalists(world, leagueId, year) {
  return knockouts(world, leagueId, year).playoffs.children.map((c) => c.winnerTeam);
}

/** A team's playoff games of a season, in start order: none for a team that missed them or a league without a tree. */
export function teamPlayoffGames(world, leagueId, year, teamId) {
  if (leagueId !== 1 && leagueId !== 3) return [];
  const id = String(teamId);
  return [...knockouts(world, leagueId, year).games.values()]
    .filter((m) => m.kind === 2 && (m.homeId === id || m.awayId === id))
    .sort((a, b) => a.startMs - b.startMs);
}

/**
 * How far a team went in a season's playoffs: the round of its last series and whether it won that series (only the
 * champion won its last); null for a team that missed them or a league without a tree.
 */
export function playoffRun(world, leagueId, year, teamId) {
  if (leagueId !== 1 && leagueId !== 3) return null;
  const id = String(teamId);
  // Breadth first from the final: the first series holding the team is the deepest it reached.
  const queue = [knockouts(world, leagueId, year).playoffs];
  while (queue.length > 0) {
    const series = queue.shift();
    if (series.games.some((m) => m.homeId === id || m.awayId === id)) return { round: series.round, won: String(series.winnerTeam.id) === id };
    queue.push(...series.children);
  }
  return null;
}

/** The NBA's play-in games of a season, each conference's three in the order they are played, West first. */
export function leaguePlayInGames(world, year) {
  return knockouts(world, 1, year).playIn.flatMap((g) => g.games);
}

/** A league's playoff games of a season, none for a league without a playoff tree. */
export function leaguePlayoffGames(world, leagueId, year) {
  if (leagueId !== 1 && leagueId !== 3) return [];
  return [...knockouts(world, leagueId, year).games.values()].filter((m) => m.kind === 2);
}

export const PLAYOFF_TABLE_RULE = '<b>排名规则</b>：战绩只计季后赛的比赛，按胜场与负场之差排序（胜差自排名第一的球队起算），相同时依次比较胜率、胜场。';

/**
 * The table of a season's playoffs (from `year`) as its games finished at `now` leave it: the NBA's two conferences,
 * West first, each its eight sides; the CBA's sides in one table. Each row counts the team's playoff games alone.
 */
export function playoffTables(world, leagueId, year, now) {
  const games = leaguePlayoffGames(world, leagueId, year).filter((m) => finishedAt(m, now)).sort((a, b) => a.startMs - b.startMs);
  const results = new Map();
  for (const m of games) {
    const [h, a] = matchState(m, now).scores.map((side) => Number(side[0]));
    for (const [id, home, pf, pa] of [[m.homeId, true, h, a], [m.awayId, false, a, h]]) {
      if (!results.has(id)) results.set(id, []);
      results.get(id).push({ home, pf, pa });
    }
  }
  const entries = [...results].map(([id, list]) => ({ team: world.team(id), results: list }));
  const groups =
    leagueId === 1
      ? CONFERENCES.map((name) => ({ name, entries: entries.filter((e) => conferenceOf(e.team) === name) }))
      : [{ name: '季后赛', entries }];
  return { rule: PLAYOFF_TABLE_RULE, groups: groups.map(({ name, entries: part }) => ({ name, promotions: {}, rows: basketballResultsTable(part, BASKETBALL_ORDER.record) })) };
}

/** Whether a league has a playoff tree in the stand-in. */
export function hasPlayoffTree(leagueId) {
  return Number(leagueId) === 1 || Number(leagueId) === 3;
}

/** A playoff or cup game by its id, or null: the world's lookup for ids outside the regular season. */
export function knockoutMatch(world, id) {
  const text = String(id);
  if (!/^\d{6}$/.test(text)) return null;
  const n = Number(text);
  const leagueId = Math.floor(n / 100_000);
  const rest = (n % 100_000) - KNOCKOUT_BASE;
  if (![1, 3].includes(leagueId) || rest < 0) return null;
  const yy = Math.floor(rest / 400);
  // The sample seasons lie within a few years of the world's own.
  const year = 2000 + yy;
  if (Math.abs(year - seasonOf({ ballType: BASKETBALL }, world.anchorMs).season) > 5) return null;
  return knockouts(world, leagueId, year).games.get(text) ?? null;
}

/**
 * The play-in and playoff games (NBA and CBA) of the season under way at `now` that the schedules list then: none
 * before the day ahead of the first of them, when the regular season's table is final; from then each series' games
 * as its bracket shows them, so a game the series may not need is listed once the game before it is over.
 */
export function listedPlayoffGames(world, now) {
  const year = seasonOf({ ballType: BASKETBALL }, now).season;
  const own = seasonOf({ ballType: BASKETBALL }, world.anchorMs).season;
  // The stand-in's tables reach two seasons back.
  if (year > own || year < own - 2) return [];
  const games = [1, 3].flatMap((leagueId) => postseasonSeries(knockouts(world, leagueId, year)).flatMap((series) => series.games));
  return games.filter((m) => knockoutGameOut(m, now)).sort((a, b) => a.startMs - b.startMs || a.id.localeCompare(b.id));
}

/**
 * The NBA's and CBA's cup games of the season under way at `now`, in start order: every one, as the cup's own list
 * holds them, so the schedules, the sides' game lists and their players' game logs hold them too.
 */
export function listedCupGames(world, now) {
  const year = seasonOf({ ballType: BASKETBALL }, now).season;
  const own = seasonOf({ ballType: BASKETBALL }, world.anchorMs).season;
  if (year > own || year < own - 2) return [];
  return [1, 3].flatMap((leagueId) => cupMatches(world, leagueId, year)).sort((a, b) => a.startMs - b.startMs || a.id.localeCompare(b.id));
}

/**
 * The postseason of the world's own season: from its first game's start (the NBA's play-in, the CBA's first round) to
 * its last game's end.
 */
export function playoffSpan(world, leagueId) {
  const year = seasonOf({ ballType: BASKETBALL }, world.anchorMs).season;
  const all = postseasonSeries(knockouts(world, leagueId, year)).flatMap((series) => series.games);
  return { startMs: Math.min(...all.map((m) => m.startMs)), lastGame: all.reduce((a, b) => (b.startMs > a.startMs ? b : a)) };
}

// A drawn game has no plan to time it by: it is over within this long of its start.
export const DRAWN_GAME_MS = { [BASKETBALL]: 2.5 * HOUR, [FOOTBALL]: 2 * HOUR };
// An earlier football season is drawn without days: its last round is played on one evening of its last month.
const LAST_ROUND = { autumn: [4, 24, 12], calendar: [10, 7, 11] };

/**
 * When the lists of a closed `season` (a table text: "yyyy-yyyy", or "yyyy" for a calendar-year league or the
 * football cup) were last updated: at the first whole hour after its last game, a playoff final where the league
 * has a tree. Its table, its bracket and its rankings all say this one moment.
 */
export function seasonClosedMs(world, leagueId, season) {
  const id = Number(leagueId);
  const year = Number(String(season).slice(0, 4));
  const known = world.league(id);
  let lastEnd;
  if (id === FOOTBALL_CUP.id) {
    lastEnd = Math.max(...(footballCupSeason(world, season)?.games ?? []).map((m) => m.startMs + matchDurationMs(m)));
  } else if (hasPlayoffTree(id)) {
    lastEnd = Math.max(...leaguePlayoffGames(world, id, year).map((m) => m.startMs + matchDurationMs(m)));
  } else if (known?.ballType === BASKETBALL) {
    const league = { id, ballType: BASKETBALL, teams: world.teams.filter((t) => t.leagueId === id) };
    const starts = [...drawnBasketballSeason(world, league, season).results.values()].flat().map((r) => r.startMs);
    lastEnd = Math.max(...starts) + DRAWN_GAME_MS[BASKETBALL];
  } else {
    const [month, day, hour] = known?.calendarSeason ? LAST_ROUND.calendar : LAST_ROUND.autumn;
    lastEnd = Date.UTC(known?.calendarSeason ? year : year + 1, month, day, hour) + DRAWN_GAME_MS[FOOTBALL];
  }
  // A season of no game (a label that names no year) was closed when it began.
  if (!Number.isFinite(lastEnd)) lastEnd = Date.UTC(Number.isInteger(year) ? year : 1970, 0, 1);
  return (Math.floor(lastEnd / HOUR) + 1) * HOUR;
}

const PLAYOFF_RULES = {
  1: '<b>赛制</b>：东西部各前六名直接进入季后赛，第七至第十名先打附加赛：第七对第八的胜者为七号种子，负者再与第九对第十的胜者争夺八号种子。<br/>季后赛每轮均为七场四胜制，主场顺序为2-2-1-1-1。',
  3: '<b>赛制</b>：常规赛前六名直接进入四分之一决赛，第七至第十名先进行首轮较量，胜者分别挑战前两名。<br/>每轮均为七场四胜制。',
};

/** The reply data of "/v5/league/{1|3}/playoffs/{season}"; null for another league. */
export function playoffReply(world, leagueId, season, now, origin) {
  if (leagueId !== '1' && leagueId !== '3') return null;
  const seasons = basketballSeasons(now);
  const year = seasonYear(seasons, season);
  const season_list = seasons.map((s) => ({ season: s, scope: 6 }));
  if (year === null) return { list: [], season_list, rule: PLAYOFF_RULES[leagueId] };
  const current = year === Number(seasons[0].slice(0, 4));
  const { playoffs, listsFrom } = knockouts(world, Number(leagueId), year);
  // Before the table is final no seed is known: every series stands open, with no games.
  const bracket = now < listsFrom ? openNode(playoffs) : seriesNode(world, origin, playoffs, now);
  // Before any playoff game is over the bracket holds nothing newer than the league's table, so it says the table's time.
  const untouched = current && !leaguePlayoffGames(world, Number(leagueId), year).some((m) => finishedAt(m, now));
  const updated = untouched
    ? seasonUpdatedAt(world, dataLeague(world, leagueId), now, seasons[0], true)
    : Math.floor((current ? Math.floor(now / HOUR) * HOUR : seasonClosedMs(world, Number(leagueId), `${year}-${year + 1}`)) / 1000);
  return { list: [{ update_time: updated, bracket: [bracket] }], season_list, rule: PLAYOFF_RULES[leagueId] };
}

// ---- Cups ----

const CUP_PAGE = 15;
/** The hour of the third-place game against the cup's others (the final's at 0): an earlier game before it. */
const THIRD_PLACE_HOUR = -2;
/**
 * The hour (China time) a league's cup games start from, a day's later games an hour or two on: the NBA's in US
 * evenings as its league games, the CBA's in China's evening.
 */
const CUP_FIRST_HOUR = { 1: 9.5, 3: 19 };
const NBA_CUP_GROUPS = ['西部A组', '西部B组', '西部C组', '东部A组', '东部B组', '东部C组'];
const CBA_CUP_GROUPS = ['A组', 'B组'];

/** Each cup game's home side wins a little more often than not. */
const CUP_HOME_EDGE = 0.55;
const cupDrawCache = new WeakMap();

/**
 * The order of a cup group's table from the results of its games ({ homeId, awayId, home, away }, points): by wins
 * less losses, then among sides still level the games between them, then points for less against, then points for,
 * then the order the group was drawn in.
 */
function groupOrder(teams, results) {
  const line = (t, among = null) => {
    const id = String(t.id);
    const own = results.filter((r) => (r.homeId === id || r.awayId === id) && (!among || (among.has(r.homeId) && among.has(r.awayId))));
    const sides = own.map((r) => (r.homeId === id ? [r.home, r.away] : [r.away, r.home]));
    const won = sides.filter(([f, a]) => f > a).length;
    return { record: 2 * won - sides.length, diff: sides.reduce((n, [f, a]) => n + f - a, 0), scored: sides.reduce((n, [f]) => n + f, 0) };
  };
  const lines = new Map(teams.map((t) => [t, line(t)]));
  const level = (t) => new Set(teams.filter((o) => lines.get(o).record === lines.get(t).record).map((o) => String(o.id)));
  const headToHead = new Map(teams.map((t) => [t, line(t, level(t)).record]));
  const drawn = new Map(teams.map((t, i) => [t, i]));
  return [...teams].sort((a, b) => {
    const [la, lb] = [lines.get(a), lines.get(b)];
    return lb.record - la.record || headToHead.get(b) - headToHead.get(a) || lb.diff - la.diff || lb.scored - la.scored || drawn.get(a) - drawn.get(b);
  });
}

/** A group game's results as `groupOrder` reads them. */
const groupResult = (homeId, awayId, [home, away]) => ({ homeId: String(homeId), awayId: String(awayId), home, away });

/**
 * A season's cup as drawn from its own year, so no two seasons are alike: each group's teams (five a group, a
 * conference's fifteen over its three in the NBA) and who wins each of its games, the groups in their final table
 * order, the quarter-finalists in pairs as the group places give them, and who wins each knockout game. The plans
 * of the games are those their ids draw, so the tables' tie-breaks are the games' own points.
 */
function cupDraw(world, leagueId, year) {
  let byKey = cupDrawCache.get(world);
  if (!byKey) cupDrawCache.set(world, (byKey = new Map()));
  const key = `${leagueId}:${year}`;
  if (byKey.has(key)) return byKey.get(key);
  const rng = createRandom(world.seed ^ hashText(`basketball-cup-${leagueId}-${year}`));
  const names = leagueId === 1 ? NBA_CUP_GROUPS : CBA_CUP_GROUPS;
  const pools = leagueId === 1 ? CONFERENCES.map((c) => world.teams.filter((t) => conferenceOf(t) === c)) : [world.teams.filter((t) => t.leagueId === 3)];
  const perPool = names.length / pools.length;
  const drawnGroups = pools.flatMap((pool) => {
    const order = rng.shuffle(pool);
    return Array.from({ length: perPool }, (_, g) => order.slice(g * 5, g * 5 + 5));
  });
  const pairings = [];
  drawnGroups.forEach((teams, g) => {
    let k = 0;
    for (let i = 0; i < teams.length; i++) {
      for (let j = i + 1; j < teams.length; j++) {
        const [home, away] = (i + j) % 2 === 0 ? [teams[i], teams[j]] : [teams[j], teams[i]];
        const homeWins = rng.chance(CUP_HOME_EDGE);
        const idx = g * 10 + k;
        const plan = basketballPlan(createRandom(world.seed ^ hashText(`match-${knockoutId(leagueId, year, 28 + g, idx % 10)}`)));
        const [hi, lo] = [planTotal(plan, 0), planTotal(plan, 1)].sort((a, b) => b - a);
        pairings.push({ g, k, home, away, homeWins, points: homeWins ? [hi, lo] : [lo, hi] });
        k += 1;
      }
    }
  });
  const groups = drawnGroups.map((teams, g) => ({
    name: names[g],
    teams: groupOrder(teams, pairings.filter((p) => p.g === g).map((p) => groupResult(p.home.id, p.away.id, p.points))),
  }));
  const { sides, wildCards } = quarterSides(groups, pairings);
  // Who wins each knockout game: the four quarter-finals, the two semi-finals, the final, the third-place game.
  const knockout = Array.from({ length: 8 }, () => (rng.chance(CUP_HOME_EDGE) ? 'h' : 'a'));
  const draw = { groups, pairings, sides, wildCards, knockout };
  byKey.set(key, draw);
  return draw;
}

/**
 * The quarter-finalists in pairs, the first of each at home, and the wild cards: in the NBA each conference's three
 * group winners and its best second (the wild card), the best winner against the wild card and the other two against
 * each other; in the CBA the first four of each group, each group's first against the other's fourth and its second
 * against the other's third, one group's first and the other's second in each half.
 */
function quarterSides(groups, pairings) {
  if (groups.length === 2) {
    const [a, b] = groups.map((g) => g.teams);
    return { sides: [a[0], b[3], b[1], a[2], b[0], a[3], a[1], b[2]], wildCards: [] };
  }
  // A side's group record: wins, then points for less against, then points for.
  const line = (g, t) => {
    const id = String(t.id);
    const own = pairings.filter((p) => p.g === g && (p.home.id === t.id || p.away.id === t.id));
    const sides = own.map((p) => (String(p.home.id) === id ? p.points : [p.points[1], p.points[0]]));
    return [sides.filter(([f, x]) => f > x).length, sides.reduce((n, [f, x]) => n + f - x, 0), sides.reduce((n, [f]) => n + f, 0)];
  };
  const better = (x, y) => {
    const [lx, ly] = [line(x.g, x.t), line(y.g, y.t)];
    return ly[0] - lx[0] || ly[1] - lx[1] || ly[2] - lx[2] || x.g - y.g;
  };
  const halves = [0, 3].map((first) => {
    const own = [first, first + 1, first + 2];
    const winners = own.map((g) => ({ g, t: groups[g].teams[0] })).sort(better);
    const wildCard = own.map((g) => ({ g, t: groups[g].teams[1] })).sort(better)[0];
    return { sides: [winners[0].t, wildCard.t, winners[1].t, winners[2].t], wildCard: wildCard.t };
  });
  return { sides: halves.flatMap((h) => h.sides), wildCards: halves.map((h) => h.wildCard) };
}

/** The sides of each knockout game of a drawn cup: the quarter-finals, the semi-finals, the final and the third-place game. */
function knockoutPairs({ sides, knockout }) {
  const winner = (pair, who) => (who === 'h' ? pair[0] : pair[1]);
  const loser = (pair, who) => (who === 'h' ? pair[1] : pair[0]);
  const quarters = [0, 1, 2, 3].map((i) => [sides[i * 2], sides[i * 2 + 1]]);
  const semis = [0, 1].map((i) => [winner(quarters[i * 2], knockout[i * 2]), winner(quarters[i * 2 + 1], knockout[i * 2 + 1])]);
  return {
    quarters,
    semis,
    final: semis.map((pair, i) => winner(pair, knockout[4 + i])),
    third: semis.map((pair, i) => loser(pair, knockout[4 + i])),
  };
}

/**
 * A season's cup as its draw plays it: each group plays once round, each game won as the draw says, then
 * quarter-finals, semi-finals, the final and the third-place game, one game each.
 */
function cupGames(ctx) {
  const { world, leagueId, year } = ctx;
  const draw = cupDraw(world, leagueId, year);
  const start = (ownSeason(world, year) ? localDayStart(world.anchorMs, -10) : chinaInstant(year, 12, 1)) + CUP_FIRST_HOUR[leagueId] * HOUR;
  // The world's own cup plays on the days fitted around its league games as the world was built.
  const planned = ownSeason(world, year) ? cupDayPlans.get(world)?.get(leagueId) : null;
  let n = 0;
  const startOf = (drawn) => planned?.[n++] ?? drawn;
  const groupGames = draw.pairings.map(({ g, k, home, away, homeWins }) => {
    const idx = g * 10 + k;
    // One game a group a day, so no team plays twice in a day.
    const startMs = startOf(start - (24 - k) * DAY + (g % 3) * HOUR);
    return knockoutGame(ctx, { slot: 28 + Math.floor(idx / 10), game: idx % 10, home, away, startMs, homeWins });
  });
  const { sides, knockout } = draw;
  // A knockout game names its round, as the football cup's games name theirs.
  const one = (round, from, day, slot, who, hour = 0) => makeSeries({ ...ctx, kindName: round }, { round, from, startMs: startOf(start + day * DAY + hour * HOUR), plan: who, slot });
  // The quarter-finals over two days, two a day an hour apart.
  const quarters = [0, 1, 2, 3].map((i) => one('四分之一决赛', [sides[i * 2], sides[i * 2 + 1]], Math.floor(i / 2), 20 + i, knockout[i], i % 2));
  const semis = [0, 1].map((i) => ({ ...one('半决赛', quarters.slice(i * 2, i * 2 + 2), 5 + i, 24 + i, knockout[4 + i]), children: quarters.slice(i * 2, i * 2 + 2) }));
  const final = { ...one('决赛', semis, 8, 26, knockout[6]), children: semis };
  // The third-place game takes the semi-finals' losers, known once each semi-final is played.
  const loserOf = (s) => ({ ...s, winnerTeam: loserTeam(world, s) });
  // On the final's day, it is played ahead of the final.
  const third = one('季军赛', semis.map(loserOf), 8, 27, knockout[7], THIRD_PLACE_HOUR);
  return { groups: draw.groups, wildCards: draw.wildCards, groupGames, final, third };
}

// Days of the world's own cup, from the anchor's: its group games end before the knockouts' first day, its final
// is over two days before the anchor's; a league game moved for it stays before today.
const GROUP_LAST_DAY = -12;
const KNOCKOUT_LAST_DAY = -2;
const LEAGUE_MOVE_LAST_DAY = -1;
// The most days running a cup game or a league game moved for it may leave a side playing: a back-to-back where the
// days allow, three only where nothing else fits (as the league's own schedule now and then has it), and no bound
// where not even that does (a crowded league's knockouts in the last days before today) rather than a side twice in a day or a round over more than two days.
const RUN_LIMITS = [2, 3, Infinity];
// How many choices the knockouts' search tries before it takes each game on its own.
const KNOCKOUT_SEARCH_BUDGET = 20_000;
// How many days either way a league game moves at most to make room for a cup game.
const MOVE_REACH = 3;
const cupDayPlans = new WeakMap();

/**
 * The games of a league's cup in the order `cupGames` draws them, each with its two sides and the day (from the
 * anchor's) it was drawn for, the games (by place in this list) it must come after and those it must be played by
 * the day of: the group games, then each knockout round, its sides those the season's draw sends through.
 */
function cupFixtures(world, leagueId) {
  const draw = cupDraw(world, leagueId, seasonOf({ ballType: BASKETBALL }, world.anchorMs).season);
  const games = draw.pairings.map(({ g, k, home, away }) => ({ teams: [home, away], day: k - 34, after: [], notAfter: [], last: GROUP_LAST_DAY, group: true, hour: g % 3 }));
  const groupAll = games.map((_, i) => i);
  const pairs = knockoutPairs(draw);
  // Each round by its last day, so the rounds after it have room; a round's games on two days running at most.
  const add = (teams, day, after, last, { notAfter = [], round = null, hour = 0 } = {}) => games.push({ teams, day, after, notAfter, last, group: false, hour, round }) - 1;
  const quarters = pairs.quarters.map((teams, i) => add(teams, Math.floor(i / 2) - 10, groupAll, -8, { round: 'quarters', hour: i % 2 }));
  const semis = pairs.semis.map((teams, i) => add(teams, -5, [quarters[i * 2], quarters[i * 2 + 1]], -5, { round: 'semis', hour: i }));
  const final = add(pairs.final, -2, semis, KNOCKOUT_LAST_DAY);
  // The third-place game is played before the final or on its day, never after the title is settled: on its day,
  // hours ahead of it.
  add(pairs.third, -2, semis, KNOCKOUT_LAST_DAY, { notAfter: [final], hour: THIRD_PLACE_HOUR });
  return games;
}

/**
 * Fits the cup games of the world's own season around its league games, once, as the world is built: each takes the
 * day nearest the one it was drawn for (the earlier of two as near) on which neither side plays a league game or
 * another cup game, in its stage's days, after the games it follows and by the day of those it may not follow. Where
 * the two sides never rest on one day (a side plays every other day), their league games of the nearest day that
 * allows it move to a day close by that both sides of each have free; a moved game keeps its hour and its result, so
 * every table and line stays as it was.
 */
export function fitCupDays(world) {
  const today = localDayStart(world.anchorMs);
  const dayOf = (ms) => Math.round((localDayStart(ms) - today) / DAY);
  const plans = new Map();
  for (const leagueId of [1, 3]) {
    const league = world.matches.filter((m) => m.leagueId === leagueId);
    if (league.length === 0) continue;
    const busy = new Map();
    const gameOn = new Map();
    const key = (id, d) => `${id}:${d}`;
    const hold = (id, d) => {
      if (!busy.has(id)) busy.set(id, new Set());
      busy.get(id).add(d);
    };
    let first = 0;
    for (const m of league) {
      const d = dayOf(m.startMs);
      first = Math.min(first, d);
      for (const id of [m.homeId, m.awayId]) {
        hold(id, d);
        gameOn.set(key(id, d), m);
      }
    }
    // What `undo` takes back: each day newly held and each league game moved.
    const journal = [];
    const undo = (mark) => {
      while (journal.length > mark) journal.pop()();
    };
    const free = (ids, d) => ids.every((id) => !busy.get(id)?.has(d));
    /** The days running a side plays through `d`, were it to play on it. */
    const runThrough = (id, d) => {
      const days = busy.get(id);
      let run = 1;
      for (let x = d - 1; days?.has(x); x--) run++;
      for (let x = d + 1; days?.has(x); x++) run++;
      return run;
    };
    // The most days running a game placed or moved may give a side, as each try sets it from RUN_LIMITS.
    let limit = RUN_LIMITS[0];
    const restful = (ids, d) => ids.every((id) => runThrough(id, d) <= limit);
    const open = (ids, d) => free(ids, d) && restful(ids, d);
    const holdCup = (id, d) => {
      if (busy.get(id)?.has(d)) return;
      hold(id, d);
      journal.push(() => busy.get(id).delete(d));
    };
    const moveLeagueGame = (m, d, to) => {
      shift(m, d, to);
      journal.push(() => shift(m, to, d));
    };
    const shift = (m, d, to) => {
      const time = m.startMs - localDayStart(m.startMs);
      for (const id of [m.homeId, m.awayId]) {
        busy.get(id).delete(d);
        gameOn.delete(key(id, d));
        hold(id, to);
        gameOn.set(key(id, to), m);
      }
      m.startMs = localDayStart(world.anchorMs, to) + time;
    };
    /** The days a league game of day `d` may move to, nearest first (the earlier of two as near). */
    const near = (d) => Array.from({ length: 2 * MOVE_REACH }, (_, i) => d + (i % 2 === 0 ? -1 : 1) * (Math.floor(i / 2) + 1));
    const restfulAfterLeaving = (m, d, t) => {
      const sides = [m.homeId, m.awayId];
      sides.forEach((id) => busy.get(id).delete(d));
      const fits = restful(sides, t);
      sides.forEach((id) => busy.get(id).add(d));
      return fits;
    };
    /**
     * Frees `ids` on day `d` by moving each league game of theirs that day to a day near it its two sides have free;
     * as it was when one of them cannot move.
     */
    const freeUp = (ids, d) => {
      const mark = journal.length;
      for (const m of new Set(ids.map((id) => gameOn.get(key(id, d))).filter(Boolean))) {
        const sides = [m.homeId, m.awayId];
        // Off `d` first, so its own day does not count towards the run of the day it moves to.
        const to = near(d).find((t) => t >= first && t <= LEAGUE_MOVE_LAST_DAY && free(sides, t) && restfulAfterLeaving(m, d, t));
        if (to === undefined) {
          undo(mark);
          return false;
        }
        moveLeagueGame(m, d, to);
      }
      return true;
    };
    /**
     * Shortens the run a side would play through day `d` by moving its league games of the days near it to days near
     * them that both their sides have free (never `d`), each kept only where it shortens the run; whether the run is
     * then short enough.
     */
    const easeRun = (id, d) => {
      for (const n of [d - 1, d + 1, d - 2, d + 2]) {
        const run = runThrough(id, d);
        if (run <= limit) return true;
        const m = gameOn.get(key(id, n));
        if (!m) continue;
        const sides = [m.homeId, m.awayId];
        for (const t of near(n)) {
          if (t === d || t < first || t > LEAGUE_MOVE_LAST_DAY || !free(sides, t) || !restfulAfterLeaving(m, n, t)) continue;
          const mark = journal.length;
          moveLeagueGame(m, n, t);
          if (runThrough(id, d) < run) break;
          undo(mark);
        }
      }
      return runThrough(id, d) <= limit;
    };
    const games = cupFixtures(world, leagueId);
    const days = [];
    const fromOf = (game) => (game.group ? first : Math.max(...game.after.map((i) => days[i])) + 1);
    const toOf = (game) => Math.min(game.last, ...game.notAfter.map((i) => days[i]));
    /** The days of [from, to], nearest `day` first (the earlier of two as near). */
    const nearest = (day, from, to) => {
      const order = [];
      for (let step = 0; step <= to - from + Math.abs(day - from) + Math.abs(day - to); step++) {
        for (const d of [day - step, day + step]) if (d >= from && d <= to && !order.includes(d)) order.push(d);
      }
      return order;
    };
    /** The first of `order` both sides have free, or (with `move`) can be freed on by moving their league games. */
    const dayFor = (ids, order, move) => {
      const chosen = order.find((d) => open(ids, d));
      if (chosen !== undefined || !move) return chosen;
      // A day whose league games of the two sides can move off: where a cup game of either is, none can; the moved
      // games must leave the two sides rest enough around it.
      return order.find((d) => {
        if (!ids.every((id) => !busy.get(id)?.has(d) || gameOn.get(key(id, d)))) return false;
        const mark = journal.length;
        if (freeUp(ids, d) && ids.every((id) => easeRun(id, d))) return true;
        undo(mark);
        return false;
      });
    };
    const fix = (n, d) => {
      days[n] = d;
      for (const t of games[n].teams) holdCup(t.id, d);
    };
    /**
     * Places the games of `stage` from its `k`th on the days of `span` (each within its own bounds) under run limit
     * `lim`, moving league games off where `move` allows, every way round before giving up: true once all are placed
     * and `then()` holds; false, with what it placed taken back, otherwise or once `spend()` says the search is over.
     */
    const placeStage = (stage, span, lim, move, then, spend = () => true, k = 0) => {
      if (k === stage.length) return then();
      const n = stage[k];
      for (const x of span.filter((y) => y >= fromOf(games[n]) && y <= toOf(games[n]))) {
        if (!spend()) return false;
        const mark = journal.length;
        limit = lim;
        const d = dayFor(games[n].teams.map((t) => t.id), [x], move);
        if (d !== undefined) {
          fix(n, d);
          if (placeStage(stage, span, lim, move, then, spend, k + 1)) return true;
        }
        undo(mark);
        delete days[n];
      }
      return false;
    };
    /**
     * A knockout round on two days running: the pair of days nearest its drawn one on which each game fits (league
     * games moved only where no pair fits without); false where none does.
     */
    const fitRound = (round) => {
      const lo = Math.min(...round.map((n) => fromOf(games[n])));
      const hi = Math.max(...round.map((n) => toOf(games[n])));
      const windows = nearest(Math.min(...round.map((n) => games[n].day)), lo - 1, hi);
      for (const [lim, move] of RUN_LIMITS.flatMap((l) => [[l, false], [l, true]])) {
        // Each game on either day of the window, every way round before the window is given up.
        for (const w of windows) if (placeStage(round, [w, w + 1], lim, move, () => true)) return true;
      }
      return false;
    };
    /** One game on the nearest day its sides have free or can be freed on, as rested as the days allow. */
    const fitOne = (game, n) => {
      const order = nearest(game.day, fromOf(game), toOf(game));
      const ids = game.teams.map((t) => t.id);
      let d;
      for (const lim of RUN_LIMITS) {
        limit = lim;
        d = dayFor(ids, order, true);
        if (d !== undefined) break;
      }
      // Nowhere free: its drawn day, kept within its bounds.
      fix(n, d ?? Math.min(Math.max(game.day, fromOf(game)), toOf(game)));
    };
    /**
     * The knockouts as one search: each round on two days running (the final and the third-place game each a day of
     * their own), every choice of days and of league games moved tried in order of preference, a round given up
     * only once no choice leaves the rounds after it room; false when none does within the search's budget.
     */
    const fitKnockouts = () => {
      const knockout = games.flatMap((g, i) => (g.group ? [] : [i]));
      const stages = [];
      for (const n of knockout) {
        const same = stages.find((st) => games[n].round && games[st[0]].round === games[n].round);
        if (same) same.push(n);
        else stages.push([n]);
      }
      let budget = KNOCKOUT_SEARCH_BUDGET;
      const search = (s) => {
        if (s === stages.length) return true;
        const stage = stages[s];
        const lo = Math.min(...stage.map((n) => fromOf(games[n])));
        const hi = Math.max(...stage.map((n) => toOf(games[n])));
        const day = Math.min(...stage.map((n) => games[n].day));
        const spans = stage.length > 1 ? nearest(day, lo - 1, hi).map((w) => [w, w + 1]) : nearest(day, lo, hi).map((w) => [w]);
        for (const lim of RUN_LIMITS) {
          for (const move of [false, true]) {
            for (const span of spans) {
              if (placeStage(stage, span, lim, move, () => search(s + 1), () => --budget >= 0)) return true;
              if (budget < 0) return false;
            }
          }
        }
        return false;
      };
      return search(0);
    };
    games.forEach((game, n) => {
      if (game.group) fitOne(game, n);
    });
    if (fitKnockouts()) {
      plans.set(leagueId, days.map((d, n) => localDayStart(world.anchorMs, d) + (CUP_FIRST_HOUR[leagueId] + games[n].hour) * HOUR));
      continue;
    }
    const fitted = new Set(games.flatMap((g, i) => (g.group ? [i] : [])));
    // Rounds that found no two days running: their games go one by one, the round not tried again.
    const split = new Set();
    games.forEach((game, n) => {
      if (fitted.has(n)) return;
      if (game.round && !split.has(game.round)) {
        const round = games.flatMap((g, i) => (g.round === game.round ? [i] : []));
        round.forEach((i) => fitted.add(i));
        if (fitRound(round)) return;
        // No two days running: each game on its own, as any other.
        round.forEach((i) => fitted.delete(i));
        split.add(game.round);
      }
      fitOne(game, n);
    });
    plans.set(leagueId, days.map((d, n) => localDayStart(world.anchorMs, d) + (CUP_FIRST_HOUR[leagueId] + games[n].hour) * HOUR));
  }
  world.matches.sort((a, b) => a.startMs - b.startMs || a.id.localeCompare(b.id));
  cupDayPlans.set(world, plans);
}
/**
 * The days (from the anchor's) of each side's games in the cup of the world's own season, by team id, as
 * `fitCupDays` fitted them; empty for a league without a cup.
 */
export function cupDaysBySide(world, leagueId) {
  const plan = cupDayPlans.get(world)?.get(leagueId);
  const bySide = new Map();
  if (!plan) return bySide;
  const today = localDayStart(world.anchorMs);
  cupFixtures(world, leagueId).forEach((game, n) => {
    const d = Math.round((localDayStart(plan[n]) - today) / DAY);
    for (const t of game.teams) bySide.set(t.id, [...(bySide.get(t.id) ?? []), d]);
  });
  return bySide;
}

/** The side that lost a one-game tie. */
function loserTeam(world, s) {
  const [home, away] = [s.games[0].homeId, s.games[0].awayId].map((id) => world.team(id));
  return s.winnerTeam === home ? away : home;
}

function cupMatches(world, leagueId, year) {
  const { cup } = knockouts(world, Number(leagueId), year);
  const all = [...cup.groupGames];
  const walk = (s) => {
    all.push(...s.games);
    (s.children ?? []).forEach(walk);
  };
  walk(cup.final);
  walk(cup.third);
  return all.sort((a, b) => a.startMs - b.startMs || a.id.localeCompare(b.id));
}

/**
 * What a result of an NBA or CBA cup game names it by: the cup ("NBA杯") and its stage ("小组赛", "半决赛"); null for
 * any other game.
 */
export function basketballCupLabel(world, match) {
  if (match.kind !== 7 || match.ballType !== BASKETBALL || !hasPlayoffTree(match.leagueId)) return null;
  const { cup } = knockouts(world, Number(match.leagueId), match.season);
  let stage = cup.groupGames.some((m) => m.id === match.id) ? '小组赛' : null;
  const walk = (s) => {
    if (s.games.some((m) => m.id === match.id)) stage = s.round;
    (s.children ?? []).forEach(walk);
  };
  if (!stage) [cup.final, cup.third].forEach(walk);
  return stage ? `${world.league(match.leagueId).name}杯${stage}` : null;
}

/**
 * One page of the cup's games: cursor "0" starts at today's first game (a cup already played starts at its first),
 * "r<from>-<to>" is a range of the list.
 */
export function cupGamePage(world, leagueId, cursor, now, origin, year = seasonOf({ ballType: BASKETBALL }, now).season) {
  const all = cupMatches(world, leagueId, year);
  let from;
  let to;
  if (cursor === '0') {
    from = all.findIndex((m) => m.startMs >= now - 12 * HOUR);
    if (from === -1) from = 0;
    to = Math.min(all.length, from + CUP_PAGE);
  } else {
    const m = /^r(\d{1,6})-(\d{1,6})$/.exec(cursor);
    if (!m) return null;
    from = Math.min(all.length, Number(m[1]));
    to = Math.min(all.length, Math.max(from, Number(m[2])));
  }
  return {
    list: all.slice(from, to).map((m) => fixtureRow(world, m, now, origin)),
    prev: from > 0 ? `r${Math.max(0, from - CUP_PAGE)}-${from}` : '',
    next: to < all.length ? `r${to}-${Math.min(all.length, to + CUP_PAGE)}` : '',
  };
}

const tenth = (v) => Math.round(v * 10) / 10;

/** A team's row of its cup group: its record, points for and against and streak, counted from `games`, in start order. */
function tableRow(origin, t, position, games, now, extra) {
  const id = String(t.id);
  const results = games.map((m) => {
    const [home, away] = matchState(m, now).scores.map((side) => Number(side[0]));
    return m.homeId === id ? [home, away] : [away, home];
  });
  const won = results.filter(([f, a]) => f > a).length;
  const lost = results.length - won;
  let streaks = 0;
  for (const [f, a] of [...results].reverse()) {
    const step = f > a ? 1 : -1;
    if (streaks !== 0 && Math.sign(streaks) !== step) break;
    streaks += step;
  }
  const avg = (i) => (results.length ? tenth(results.reduce((n, r) => n + r[i], 0) / results.length) : 0);
  return {
    won,
    lost,
    won_rate: won + lost ? won / (won + lost) : 0,
    points: String(won * 2 + lost),
    points_avg: avg(0),
    points_against_avg: avg(1),
    position,
    streaks,
    team: { id, name: t.name, logo: teamLogo(origin, t), path: t.path },
    ...extra,
  };
}

/** The rows of a CBA cup group that go through to the quarter-finals. */
const CBA_THROUGH = 4;

/**
 * The cup's group tables at `now`: each group's sides in the order its games finished by then leave them (the draw's
 * order once all are over), the group winners (and in the CBA the rest of its quarter-finalists) and the NBA's wild
 * cards marked.
 */
function cupGroupTables(world, origin, leagueId, year, updated, now) {
  const { groups, groupGames, wildCards } = knockouts(world, leagueId, year).cup;
  const played = groupGames.filter((m) => finishedAt(m, now)).sort((a, b) => a.startMs - b.startMs);
  const results = played.map((m) => groupResult(m.homeId, m.awayId, matchState(m, now).scores.map((side) => Number(side[0]))));
  return groups.map(({ name, teams }) => ({
    name,
    update_time: updated,
    ...(leagueId === 3 ? { promotions: { 1: { name: '晋级' } } } : {}),
    standings: groupOrder(teams, results).map((t, r) => {
      const promotion = leagueId === 1 ? (r === 0 ? 1 : wildCards.includes(t) ? 9 : 0) : r < CBA_THROUGH ? 1 : 0;
      const own = played.filter((m) => m.homeId === t.id || m.awayId === t.id);
      return tableRow(origin, t, r + 1, own, now, { promotion_id: promotion });
    }),
  }));
}

/** The reply data of "/v5/league/{1|3}/cup/{season}"; null for another league. */
export function cupReply(world, leagueId, season, now, origin) {
  if (leagueId !== '1' && leagueId !== '3') return null;
  const seasons = basketballSeasons(now);
  const year = seasonYear(seasons, season);
  const season_list = seasons.map((s) => ({ season: s, scope: 3 }));
  if (year === null) return { standings: { list: [] }, list: [], season_list, game: { list: [], prev: '', next: '' } };
  // Its tables and bracket were updated when its last game over by now ended, as a league's table is; before any is
  // over, at its first game's start (or now, if that is still to come).
  const games = cupMatches(world, leagueId, year);
  const ends = games.map((m) => m.startMs + matchDurationMs(m)).filter((end) => end <= now);
  const updated = Math.floor((ends.length ? Math.max(...ends) : Math.min(now, games[0]?.startMs ?? now)) / 1000);
  const groups = cupGroupTables(world, origin, Number(leagueId), year, updated, now);
  const game = cupGamePage(world, leagueId, '0', now, origin, year);
  const { final, third } = knockouts(world, Number(leagueId), year).cup;
  const bracket = [seriesNode(world, origin, final, now), seriesNode(world, origin, third, now)];
  return { standings: { list: groups }, list: [{ update_time: updated, bracket }], season_list, game };
}

/**
 * The NBA's or the CBA's cup winners, one a season its cup page offers whose final is over at `now`, the latest
 * first: the season ("2026-2027"), the side the final put through and the final's game.
 */
export function basketballCupWinners(world, leagueId, now) {
  if (!hasPlayoffTree(leagueId)) return [];
  return basketballSeasons(now).flatMap((season) => {
    const { final } = knockouts(world, Number(leagueId), Number(season.slice(0, 4))).cup;
    return decidedAt(final, now) ? [{ season, team: final.winnerTeam, final: final.games.at(-1) }] : [];
  });
}

// ---- Football bracket (second API) ----

/** Seasons of the football bracket: whole years; 2026 has three rounds, 2025 four, 2024 two, 2023 only a final. */
export const BRACKET_SEASONS = [
  { season: '2026', rounds: 3 },
  { season: '2025', rounds: 4 },
  { season: '2024', rounds: 2 },
  { season: '2023', rounds: 1 },
];
/**
 * The scope of every cup season, whoever asks: the cup is no league, so its seasons are "赛季" (scope 1), and the
 * table, the rankings and the team and player pages name a season the same.
 */
export const CUP_SCOPE = 1;
const ROUND_NAMES = ['决赛', '半决赛', '四分之一决赛', '八分之一决赛'];

// The cup's ties are games of the world: each a football match with its own plan (its goals are the score), ids
// in the 29xxxx block no league's matches take (29 + season's last two digits + the game's place in the tree),
// drawn once per world from its anchor, so the match page, the schedules and the articles read the bracket's games.
const CUP_ID_BASE = 290_000;
const footballCupCache = new WeakMap();

function cupGameId(season, level, path, leg) {
  return String(CUP_ID_BASE + (Number(season) % 100) * 100 + level * 20 + path * 2 + leg);
}

/** A cup game's goals, [home, away], as its plan scores them by the final whistle. */
function planGoals(match) {
  return [0, 1].map((side) => match.plan.goals.filter((g) => g.side === side).length);
}

/** A shoot-out's score, [home, away], with `homeWins` deciding it. */
function shootOut(rng, homeWins) {
  const loser = rng.int(2, 4);
  const winner = loser + 1;
  return homeWins ? [winner, loser] : [loser, winner];
}

/**
 * One tie of the knockout: two legs (the second at the away side's ground) or, for the final and the third-place
 * game, one match; a tie level on aggregate is settled by a shoot-out after the last game, so its winner is the
 * side the games put through.
 */
function cupTie(ctx, { round, h, a, legs, level, path, firstMs }) {
  const games = Array.from({ length: legs }, (_, i) => {
    const [home, away] = i % 2 === 0 ? [h, a] : [a, h];
    const id = cupGameId(ctx.season, level, path, i);
    const startMs = firstMs + i * 3 * DAY;
    const planRng = createRandom(ctx.world.seed ^ hashText(`match-${id}`));
    // A tie belongs to its bracket's season (the league season begun that year), whatever day it is played.
    const { season, seasonFull } = seasonNamed({ ballType: FOOTBALL }, Number(ctx.season));
    const match = {
      id, leagueId: FOOTBALL_CUP.id, ballType: FOOTBALL, season, seasonFull, round: 0, kind: 7,
      kindName: legs === 1 ? round : `${round}${i === 0 ? '首回合' : '次回合'}`,
      homeId: home.id, awayId: away.id, startMs,
      hot: planRng.chance(0.2) ? 1 : 0, liveVideo: 1, replay: 1, plan: footballPlan(planRng),
    };
    ctx.games.set(id, match);
    return match;
  });
  const aggregate = [0, 0];
  for (const m of games) planGoals(m).forEach((n, side) => (aggregate[m.homeId === h.id ? side : 1 - side] += n));
  let homeThrough = aggregate[0] > aggregate[1];
  if (aggregate[0] === aggregate[1]) {
    const pens = shootOut(ctx.rng, ctx.rng.chance(0.5));
    const last = games.at(-1);
    // The shoot-out's figures stand in the last game's own home and away order.
    last.plan.shootOut = last.homeId === h.id ? pens : [pens[1], pens[0]];
    homeThrough = pens[0] > pens[1];
  }
  const tie = { round, h, a, games, children: [], through: homeThrough ? h : a, out: homeThrough ? a : h, homeThrough };
  for (const m of games) ctx.ties.set(m.id, tie);
  return tie;
}

/**
 * A season's knockout from its first round to the final: each tie's sides are the winners of the two ties below
 * it, and the third-place game is between the semi-finals' losers.
 */
function footballKnockout(ctx, teams, rounds, start) {
  let pairs = [];
  for (let i = 0; i < 2 ** rounds; i += 2) pairs.push([teams[i], teams[i + 1]]);
  let below = null;
  let semiLosers = [];
  for (let level = rounds - 1; level >= 0; level--) {
    const final = level === 0;
    const firstMs = start + (final ? 40 : 30 - level * 8) * DAY;
    const played = pairs.map(([h, a], path) => cupTie(ctx, { round: ROUND_NAMES[level], h, a, legs: final ? 1 : 2, level, path, firstMs }));
    if (below) played.forEach((t, path) => (t.children = [below[path * 2], below[path * 2 + 1]]));
    if (level === 1) semiLosers = played.map((t) => t.out);
    below = played;
    pairs = [];
    for (let i = 0; i + 1 < played.length; i += 2) pairs.push([played[i].through, played[i + 1].through]);
  }
  const third = semiLosers.length === 2 ? cupTie(ctx, { round: '季军赛', h: semiLosers[0], a: semiLosers[1], legs: 1, level: 4, path: 0, firstMs: start + 39 * DAY }) : null;
  return { final: below[0], third };
}

/** The cup of every bracket season, built once per world: its ties and its games by id. */
function footballCups(world) {
  let cups = footballCupCache.get(world);
  if (!cups) {
    const games = new Map();
    const ties = new Map();
    const bySeason = new Map();
    for (const entry of BRACKET_SEASONS) {
      const rng = createRandom(world.seed ^ hashText(`football-cup-${entry.season}`));
      const teams = rng.shuffle(world.teams.filter((t) => t.ballType === FOOTBALL).slice(0, 16));
      // Each season's knockout is played in the autumn of its own year, in the evening.
      const back = 60 + (Number(BRACKET_SEASONS[0].season) - Number(entry.season)) * 365;
      const start = localDayStart(world.anchorMs, -back) + 20 * HOUR;
      bySeason.set(entry.season, footballKnockout({ world, season: entry.season, rng, games, ties }, teams, entry.rounds, start));
    }
    cups = { games, ties, bySeason };
    footballCupCache.set(world, cups);
  }
  return cups;
}

/**
 * A bracket season ("2026") of the football cup: its sides (those of its first round, left to right in the tree) and
 * its games in start order; null for a season the bracket has not.
 */
export function footballCupSeason(world, season) {
  const cup = footballCups(world).bySeason.get(String(season));
  if (!cup) return null;
  const teams = [];
  const games = [];
  const walk = (tie) => {
    games.push(...tie.games);
    if (tie.children.length === 0) teams.push(tie.h, tie.a);
    tie.children.forEach(walk);
  };
  walk(cup.final);
  if (cup.third) games.push(...cup.third.games);
  return { teams, games: games.sort((a, b) => a.startMs - b.startMs || a.id.localeCompare(b.id)) };
}

/**
 * The football cup's winners, one a bracket season whose final is over at `now`, the latest first: the side the
 * final put through (on penalties too), with the final's match.
 */
export function footballCupWinners(world, now) {
  return BRACKET_SEASONS.flatMap(({ season }) => {
    const { final } = footballCups(world).bySeason.get(season);
    return final.games.every((m) => finishedAt(m, now)) ? [{ season, team: final.through, final: final.games.at(-1) }] : [];
  });
}

/**
 * The tie a second leg of a two-legged cup tie ends: both legs' goals of each side summed, by team id, and the side
 * it puts through (on penalties when the sum is level); null for any other game.
 */
export function secondLegTie(world, match) {
  const tie = footballCupMatch(world, match.id) ? footballCups(world).ties.get(String(match.id)) : null;
  if (!tie || tie.games.length !== 2 || tie.games[1].id !== String(match.id)) return null;
  const goals = new Map([[tie.h.id, 0], [tie.a.id, 0]]);
  for (const m of tie.games) planGoals(m).forEach((n, side) => goals.set(side === 0 ? m.homeId : m.awayId, goals.get(side === 0 ? m.homeId : m.awayId) + n));
  return { firstLeg: tie.games[0], goals, through: tie.through, level: goals.get(tie.h.id) === goals.get(tie.a.id) };
}

/**
 * What a preview of a second leg adds of the first: "，首回合甲2比1乙", its sides in its own home and away order, once
 * it is over at `byMs` (when the preview comes out); "" for any other game.
 */
export function firstLegClause(world, match, byMs) {
  const tie = secondLegTie(world, match);
  if (!tie || !finishedAt(tie.firstLeg, byMs)) return '';
  const [h, a] = planGoals(tie.firstLeg);
  return `，首回合${world.team(tie.firstLeg.homeId).name}${h}比${a}${world.team(tie.firstLeg.awayId).name}`;
}

/**
 * What follows a game's score in its result: for a second leg the tie's aggregate, the winner's goals first as the
 * game's note and every other text give it, and who it puts through, on penalties when it is level; for any other
 * game the shoot-out that settled it, if any.
 */
export function tieClause(world, match) {
  const tie = secondLegTie(world, match);
  if (!tie) return shootOutClause(world, match);
  const other = tie.through.id === match.homeId ? match.awayId : match.homeId;
  const aggregate = `，总比分${tie.goals.get(tie.through.id)}比${tie.goals.get(other)}`;
  return tie.level ? `${aggregate}${shootOutClause(world, match)}晋级` : `${aggregate}，${tie.through.name}晋级`;
}

/**
 * The remark a cup game's rows carry once it is over at `now`: a second leg names the tie's aggregate, the winner's
 * goals first, and who it puts through (after a shoot-out when level); a game settled on penalties names the
 * shoot-out and its winner; "" for any other game and before the final whistle.
 */
export function cupGameNote(world, match, now) {
  const game = footballCupMatch(world, match.id);
  if (!game || !finishedAt(game, now)) return '';
  const w = shootOutWinner(game);
  const pens = w === null ? '' : `点球大战${game.plan.shootOut[w]}-${game.plan.shootOut[1 - w]}`;
  const tie = secondLegTie(world, game);
  if (tie) {
    const out = tie.through.id === game.homeId ? game.awayId : game.homeId;
    return `总比分${tie.goals.get(tie.through.id)}-${tie.goals.get(out)}，${pens ? `${pens}，` : ''}${tie.through.name}晋级`;
  }
  return pens ? `${pens}，${world.team(w === 0 ? game.homeId : game.awayId).name}胜出` : '';
}

/**
 * What a cup game's pieces name it by, so they read apart from a league game of the same pair: the basketball cup
 * and its stage ("NBA杯小组赛"), or the football cup and its round as its rows name it ("杯赛半决赛首回合"); null for
 * any other game.
 */
export function cupLabel(world, match) {
  const cup = footballCupMatch(world, match.id);
  return cup ? `${FOOTBALL_CUP.name}${cup.kindName}` : basketballCupLabel(world, match);
}

/** A football cup game by its id, or null. */
export function footballCupMatch(world, id) {
  const text = String(id);
  return /^29\d{4}$/.test(text) ? (footballCups(world).games.get(text) ?? null) : null;
}

/** Every football cup game of the bracket seasons, in start order. */
export function footballCupGames(world) {
  return [...footballCups(world).games.values()].sort((a, b) => a.startMs - b.startMs || a.id.localeCompare(b.id));
}

function bracketTeam(origin, t) {
  return { id: Number(t.id), name: t.name, logo: teamLogo(origin, t) };
}

/** A cup game as the bracket lists it at `now`: goals, goals by half-time, two unused, extra time and penalties. */
function bracketFixture(world, origin, m, now) {
  const state = matchState(m, now);
  const side = (t) => ({ id: Number(t.id), name: t.name, logo: teamLogo(origin, t), en_name: '' });
  const entries = (s) => (state.scores[s] ? [0, 2, 7, 7, 4, 5].map((i) => (i === 7 ? 0 : Number(state.scores[s][i]))) : [0, 0, 0, 0, 0, 0]);
  return {
    id: m.id,
    status: state.status,
    status_name: state.statusName,
    scores: [entries(0), entries(1)],
    start_time: Math.floor(m.startMs / 1000),
    home: side(world.team(m.homeId)),
    away: side(world.team(m.awayId)),
  };
}

/** A tie as a bracket node at `now`: its games' aggregate once played, its winner once the last game is over. */
function bracketNode(world, origin, tie, now) {
  const fixture_list = tie.games.map((m) => bracketFixture(world, origin, m, now));
  const scores = [0, 0];
  for (const f of fixture_list) {
    if (f.status !== STATUS_FINISHED) continue;
    const atHome = String(f.home.id) === String(tie.h.id);
    scores[0] += f.scores[atHome ? 0 : 1][0];
    scores[1] += f.scores[atHome ? 1 : 0][0];
  }
  const decided = fixture_list.every((f) => f.status === STATUS_FINISHED);
  const played = fixture_list.some((f) => f.status === STATUS_FINISHED);
  // A tie under way or over gives each side its score and whether it leads, so a goalless one decided by a
  // shoot-out (which the app reads as unplayed from the node's scores) still shows its score and its winner.
  const standing = (s) => (!played ? {} : { score: scores[s], win: decided ? tie.homeThrough === (s === 0) : scores[s] >= scores[1 - s] });
  const node = {
    round: tie.round,
    winner: decided ? (tie.homeThrough ? 'home' : 'away') : '',
    scores,
    home: { ...bracketTeam(origin, tie.h), ...standing(0), is_winner: decided && tie.homeThrough },
    away: { ...bracketTeam(origin, tie.a), ...standing(1), is_winner: decided && !tie.homeThrough },
    fixture_list,
  };
  return tie.children.length ? { ...node, children: tie.children.map((c) => bracketNode(world, origin, c, now)) } : node;
}

/** The data of the second API's "/league/{id}/bracket/{season}/0". */
export function footballBracketReply(world, season, now, origin) {
  const entry = season === 0 ? BRACKET_SEASONS[0] : BRACKET_SEASONS.find((s) => Number(s.season) === season);
  const season_list = BRACKET_SEASONS.map((s) => ({ season: s.season, scope: CUP_SCOPE }));
  const rule = '<b>赛制</b>：淘汰赛阶段除决赛和季军赛外均为主客场两回合，总比分相同则在次回合后互射点球决出胜者；决赛和季军赛为一场定胜负，战平则互射点球。';
  if (!entry) return { list: [], season_list, rule };
  const { final, third } = footballCups(world).bySeason.get(entry.season);
  const bracket = [final, third].filter(Boolean).map((tie) => bracketNode(world, origin, tie, now));
  return {
    list: [{ name: `${entry.season}杯淘汰赛`, update_time: cupSeasonUpdatedAt(world, entry.season, now), bracket }],
    season_list,
    rule,
  };
}

/**
 * The playoff and cup games the brackets and cup schedules of the seasons offered show at `now`: every cup game
 * (the football cup's too), and the games of each playoff series whose two sides are known by then.
 */
export function listedKnockoutGames(world, now) {
  const games = [];
  for (const leagueId of [1, 3]) {
    for (const season of basketballSeasons(now)) {
      const year = Number(season.slice(0, 4));
      games.push(...postseasonSeries(knockouts(world, leagueId, year)).flatMap((series) => series.games).filter((m) => knockoutGameOut(m, now)));
      games.push(...cupMatches(world, leagueId, year));
    }
  }
  games.push(...footballCupGames(world));
  return games;
}
