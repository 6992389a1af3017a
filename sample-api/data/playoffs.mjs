// Playoff trees, in-season cups and a football knockout bracket, all drawn from the world's teams and fixed
// shapes: the browser tests rely on the game counts and seeds below, so they are tables, not random draws.
import { BASKETBALL, seasonOf } from './leagues.mjs';
import { fixtureRow, teamLogo } from './rows.mjs';
import { CONFERENCES, seasonOrder } from './standings.mjs';
import { localDayStart } from './matches.mjs';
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

function gamePoints(k, homeWins) {
  const high = 100 + ((k * 7) % 21);
  const low = high - 1 - ((k * 5) % 14);
  return homeWins ? [high, low] : [low, high];
}

/**
 * The games of one series of `count` games, the first at `startMs`, every two days. `plan` gives each game's
 * winner ('h' series home, 'a' series away, '-' not yet played); games 1, 2, 5 and 7 are at the series home.
 */
function seriesGames({ home, away, startMs, plan, ids, salt }) {
  return [...plan].map((who, i) => {
    const atHome = [0, 1, 4, 6].includes(i);
    const [gameHome, gameAway] = atHome ? [home, away] : [away, home];
    const played = who !== '-';
    let scores = [];
    if (played) {
      const [h, a] = gamePoints(salt * 11 + i, who === 'h');
      scores = atHome ? [[h], [a]] : [[a], [h]];
    }
    return {
      id: ids[(salt * 7 + i) % Math.max(1, ids.length)] ?? '0',
      start_time: Math.floor((startMs + i * 2 * DAY) / 1000),
      home: gameHome,
      away: gameAway,
      scores,
      status: played ? 15 : 1,
      status_name: played ? '已结束' : '未开始',
    };
  });
}

/** A finished best-of-seven of `count` games that the series home wins (or the away side when `awayWins`). */
function finishedPlan(count, awayWins = false) {
  const [w, l] = awayWins ? ['a', 'h'] : ['h', 'a'];
  const plan = Array.from({ length: count }, () => w);
  for (let i = 0; i < count - 4; i++) plan[1 + i * 2] = l;
  return plan.join('');
}

function series(round, home, away, games, winner) {
  const hw = games.filter((g) => g.scores.length && (g.home.id === home.id ? g.scores[0][0] > g.scores[1][0] : g.scores[1][0] > g.scores[0][0])).length;
  const aw = games.filter((g) => g.scores.length).length - hw;
  return { round, home, away, winner, scores: games.length && games.some((g) => g.scores.length) ? [hw, aw] : [], fixture_list: games };
}

const UNDECIDED = team('', null);
const winnerOf = (s) => (s.winner === 'away' ? s.away : s.winner === 'home' ? s.home : UNDECIDED);
const decided = (side) => side.id !== UNDECIDED.id;

/**
 * One series of a playoff tree. A played season plays it out as `plan` (who wins each game); the current season's
 * playoffs follow its regular season, so their series are still to come: the first round lists its games, and a
 * later round, whose sides are not known yet, none.
 */
function playoffSeries({ round, home, away, startMs, count, awayWins, ids, salt, current }) {
  if (!current) {
    const games = seriesGames({ home, away, startMs, plan: finishedPlan(count, awayWins), ids, salt });
    return series(round, home, away, games, awayWins ? 'away' : 'home');
  }
  const games = decided(home) && decided(away) ? seriesGames({ home, away, startMs, plan: '-'.repeat(count), ids, salt }) : [];
  return series(round, home, away, games, '');
}

/** The first day of a current season's playoffs: two days after the league's last regular-season game. */
function playoffStart(world, leagueId) {
  const last = Math.max(...world.matches.filter((m) => m.leagueId === leagueId).map((m) => m.startMs));
  return localDayStart(last, 2) + 19 * HOUR;
}

// First-round game counts in chart order A1, A2, B1, B2, C1, C2, D1, D2: A1 has 4 games, A2 5, B1 6, B2 7.
const NBA_FIRST_ROUND_GAMES = [4, 5, 6, 7, 4, 5, 6, 7];
const NBA_SEED_PAIRS = [[1, 8], [4, 5], [3, 6], [2, 7]];

/**
 * The NBA tree of one season: the final first, its children the two conference finals, then the conference
 * semi-finals, then the first round, seeded by the season's standings.
 */
function nbaTree(world, origin, year, current) {
  // Seeds 1 to 6 of a conference are its table's order; the sample conferences have six teams, so seeds 7 and 8
  // are borrowed from the second league.
  const extra = world.teams.filter((t) => t.leagueId === 3);
  const season = `${year}-${year + 1}`;
  const pools = CONFERENCES.map((name, c) => [...seasonOrder(world, 1, season, name), ...extra.slice(c * 2, c * 2 + 2)]);
  const ids = world.matches.filter((m) => m.leagueId === 1).map((m) => m.id);
  const start = current ? playoffStart(world, 1) : Date.UTC(year + 1, 3, 18, 11);
  const common = { ids, current };
  const conference = (c) => {
    const seeds = (s) => team(origin, pools[c][s - 1]);
    const first = NBA_SEED_PAIRS.map(([h, a], i) => {
      const k = c * 4 + i;
      return playoffSeries({ ...common, round: '首轮', home: seeds(h), away: seeds(a), startMs: start, count: NBA_FIRST_ROUND_GAMES[k], awayWins: k % 3 === 2, salt: k + year });
    });
    const semis = [0, 1].map((i) => {
      const [a, b] = [first[i * 2], first[i * 2 + 1]];
      const node = playoffSeries({ ...common, round: '次轮', home: winnerOf(a), away: winnerOf(b), startMs: start + 16 * DAY, count: 5 + i, salt: 20 + c * 2 + i + year });
      return { ...node, children: [a, b] };
    });
    const node = playoffSeries({ ...common, round: '分区决赛', home: winnerOf(semis[0]), away: winnerOf(semis[1]), startMs: start + 32 * DAY, count: 6, salt: 30 + c + year });
    return { ...node, children: semis };
  };
  const [west, east] = [conference(0), conference(1)];
  const final = playoffSeries({ ...common, round: '总决赛', home: winnerOf(west), away: winnerOf(east), startMs: start + 46 * DAY, count: 6, awayWins: year % 2 === 1, salt: 40 + year });
  return { ...final, children: [west, east] };
}

/**
 * The CBA tree: final, semi-finals, quarter-finals; the quarter-finals facing seeds 1 and 2 have a first-round
 * series under them (8-9 and 7-10), the other two are seeded 4-5 and 3-6.
 */
function cbaTree(world, origin, year, current) {
  const pool = seasonOrder(world, 3, `${year}-${year + 1}`);
  const ids = world.matches.filter((m) => m.leagueId === 3).map((m) => m.id);
  const seed = (s) => team(origin, pool[s - 1]);
  const start = current ? playoffStart(world, 3) : Date.UTC(year + 1, 3, 2, 11);
  const common = { ids, current };
  const firstRound = (h, a, salt) => playoffSeries({ ...common, round: '首轮', home: seed(h), away: seed(a), startMs: start, count: 4, salt: salt + year });
  const quarter = (h, a, salt) => {
    const child = typeof a === 'number' ? null : a;
    const away = child ? winnerOf(child) : seed(a);
    const node = playoffSeries({ ...common, round: '四分之一决赛', home: seed(h), away, startMs: start + 10 * DAY, count: 5, salt: salt + year });
    return child ? { ...node, children: [child] } : node;
  };
  const half = (quarters, salt) => {
    const node = playoffSeries({ ...common, round: '半决赛', home: winnerOf(quarters[0]), away: winnerOf(quarters[1]), startMs: start + 22 * DAY, count: 5, salt: salt + year });
    return { ...node, children: quarters };
  };
  const top = half([quarter(1, firstRound(8, 9, 1), 3), quarter(4, 5, 4)], 7);
  const bottom = half([quarter(2, firstRound(7, 10, 2), 5), quarter(3, 6, 6)], 8);
  const final = playoffSeries({ ...common, round: '总决赛', home: winnerOf(top), away: winnerOf(bottom), startMs: start + 34 * DAY, count: 5, salt: 9 + year });
  return { ...final, children: [top, bottom] };
}

const PLAYOFF_RULES = {
  1: '<b>赛制</b>：东西部各8支球队进入季后赛，每轮均为七场四胜制。<br/>主场顺序为2-2-1-1-1。',
  3: '<b>赛制</b>：常规赛前两名直接进入四分之一决赛，其余名次先进行首轮较量。<br/>总决赛为七场四胜制。',
};

/** The reply data of "/v5/league/{1|3}/playoffs/{season}"; null for another league. */
export function playoffReply(world, leagueId, season, now, origin) {
  if (leagueId !== '1' && leagueId !== '3') return null;
  const seasons = basketballSeasons(now);
  const year = seasonYear(seasons, season);
  const season_list = seasons.map((s) => ({ season: s, scope: 6 }));
  if (year === null) return { list: [], season_list, rule: PLAYOFF_RULES[leagueId] };
  const current = year === Number(seasons[0].slice(0, 4));
  const bracket = leagueId === '1' ? nbaTree(world, origin, year, current) : cbaTree(world, origin, year, current);
  const updated = current ? Math.floor(now / HOUR) * HOUR : Date.UTC(year + 1, 5, 20, 4);
  return { list: [{ update_time: Math.floor(updated / 1000), bracket: [bracket] }], season_list, rule: PLAYOFF_RULES[leagueId] };
}

// ---- Cups ----

const CUP_PAGE = 15;

function cupMatches(world, leagueId) {
  return world.matches.filter((m) => m.leagueId === Number(leagueId)).sort((a, b) => a.startMs - b.startMs || a.id.localeCompare(b.id));
}

/** One page of cup games: cursor "0" starts at today's first game, "r<from>-<to>" is a range of the list. */
export function cupGamePage(world, leagueId, cursor, now, origin) {
  const all = cupMatches(world, leagueId);
  let from;
  let to;
  if (cursor === '0') {
    from = all.findIndex((m) => m.startMs >= now - 12 * HOUR);
    if (from === -1) from = Math.max(0, all.length - CUP_PAGE);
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

function tableRow(origin, t, position, won, lost, extra) {
  const scored = 108 + ((Number(t.id) * 3) % 9) + 0.5 * (position % 2);
  const allowed = 104 + ((Number(t.id) * 5) % 11);
  return {
    won,
    lost,
    won_rate: won + lost ? won / (won + lost) : 0,
    points: String(won * 2 + lost),
    points_avg: scored,
    points_against_avg: allowed,
    position,
    streaks: 1,
    team: { id: String(t.id), name: t.name, logo: teamLogo(origin, t), path: t.path },
    ...extra,
  };
}

function nbaGroups(world, origin, updated) {
  const names = ['西部A组', '西部B组', '西部C组', '东部A组', '东部B组', '东部C组'];
  // Five teams a group, three groups a conference: each of its fifteen teams plays in one.
  const pools = CONFERENCES.map((c) => world.teams.filter((t) => conferenceOf(t) === c));
  return names.map((name, g) => ({
    name,
    update_time: updated,
    standings: [0, 1, 2, 3, 4].map((r) => {
      const t = pools[Math.floor(g / 3)][(g % 3) * 5 + r];
      return tableRow(origin, t, r + 1, 4 - r, r, { promotion_id: r === 0 ? 1 : r === 1 && g % 3 === 0 ? 9 : 0 });
    }),
  }));
}

function cbaGroups(world, origin, updated) {
  const pool = world.teams.filter((t) => t.leagueId === 3);
  return ['A组', 'B组'].map((name, g) => ({
    name,
    update_time: updated,
    promotions: { 1: { name: '晋级' } },
    standings: [0, 1, 2, 3, 4].map((r) => tableRow(origin, pool[g * 5 + r], r + 1, 4 - r, r, { promotion_id: r < 2 ? 1 : 0 })),
  }));
}

function knockout(world, origin, leagueId, start) {
  const pool = world.teams.filter((t) => t.leagueId === Number(leagueId));
  const ids = cupMatches(world, leagueId).map((m) => m.id);
  const one = (round, a, b, salt, plan = 'h') => {
    const home = team(origin, a);
    const away = team(origin, b);
    return series(round, home, away, seriesGames({ home, away, startMs: start + salt * DAY, plan, ids, salt }), plan.startsWith('-') ? '' : 'home');
  };
  const quarters = [0, 1, 2, 3].map((i) => one('四分之一决赛', pool[i], pool[7 - i], i));
  // Each round takes the winners of the two ties under it; the third-place game takes the semi-finals' losers.
  const byId = (side) => pool.find((t) => String(t.id) === side.id);
  const loserOf = (s) => (s.winner === 'away' ? s.home : s.away);
  const semis = [0, 1].map((i) => {
    const children = quarters.slice(i * 2, i * 2 + 2);
    return { ...one('半决赛', byId(winnerOf(children[0])), byId(winnerOf(children[1])), 5 + i), children };
  });
  const final = { ...one('决赛', byId(winnerOf(semis[0])), byId(winnerOf(semis[1])), 8, '-'), children: semis };
  return [final, one('季军赛', byId(loserOf(semis[0])), byId(loserOf(semis[1])), 8, '-')];
}

/** The reply data of "/v5/league/{1|3}/cup/{season}"; null for another league. */
export function cupReply(world, leagueId, season, now, origin) {
  if (leagueId !== '1' && leagueId !== '3') return null;
  const seasons = basketballSeasons(now);
  const year = seasonYear(seasons, season);
  const season_list = seasons.map((s) => ({ season: s, scope: 3 }));
  if (year === null) return { standings: { list: [] }, list: [], season_list, game: { list: [], prev: '', next: '' } };
  const current = year === Number(seasons[0].slice(0, 4));
  const updated = Math.floor((current ? Math.floor(now / HOUR) * HOUR : Date.UTC(year, 11, 20, 4)) / 1000);
  const groups = leagueId === '1' ? nbaGroups(world, origin, updated) : cbaGroups(world, origin, updated);
  const game = current ? cupGamePage(world, leagueId, '0', now, origin) : { list: [], prev: '', next: '' };
  const bracket = knockout(world, origin, leagueId, current ? now - 10 * DAY : Date.UTC(year, 11, 1, 11));
  return { standings: { list: groups }, list: [{ update_time: updated, bracket }], season_list, game };
}

// ---- Football bracket (second API) ----

/** Seasons of the football bracket: whole years; 2026 has three rounds, 2025 four, 2024 two, 2023 only a final. */
export const BRACKET_SEASONS = [
  { season: '2026', rounds: 3 },
  { season: '2025', rounds: 4 },
  { season: '2024', rounds: 2 },
  { season: '2023', rounds: 1 },
];
const ROUND_NAMES = ['决赛', '半决赛', '四分之一决赛', '八分之一决赛'];

function bracketTeam(origin, t, score) {
  return { id: Number(t.id), name: t.name, logo: teamLogo(origin, t), ...(score === undefined ? {} : { score }) };
}

function bracketFixture(id, home, away, startMs, h, a, status = 15) {
  return {
    id: String(id),
    status,
    status_name: status === 15 ? '完场' : '未开始',
    scores: [h, a],
    start_time: Math.floor(startMs / 1000),
    home: { id: home.id, name: home.name, logo: home.logo, en_name: '' },
    away: { id: away.id, name: away.name, logo: away.logo, en_name: '' },
  };
}

/** One node of `depth` rounds below it (0: a leaf); quarter-final leaves of the first branch hold six games. */
function bracketNode(origin, teams, level, rounds, path, start) {
  const name = ROUND_NAMES[level];
  const home = teams[path * 2 % teams.length];
  const away = teams[(path * 2 + 1) % teams.length];
  const h = bracketTeam(origin, home);
  const a = bracketTeam(origin, away);
  let fixtures;
  if (level === 0) {
    // One match decided on penalties after a goalless extra time.
    fixtures = [bracketFixture(900_001, h, a, start + 40 * DAY, [1, 0, 0, 0, 0, 4], [1, 1, 0, 0, 0, 3])];
  } else {
    const legs = level === rounds - 1 && path === 0 ? 6 : 2;
    fixtures = Array.from({ length: legs }, (_, i) => {
      const first = i % 2 === 0;
      const [x, y] = [(path + i) % 3, (path + i + 1) % 2];
      return bracketFixture(900_100 + level * 100 + path * 10 + i, first ? h : a, first ? a : h, start + (30 - level * 8 + i * 3) * DAY, [x, 0, 0, 0, 0, 0], [y, 0, 0, 0, 0, 0]);
    });
  }
  const total = (side) =>
    fixtures.reduce((sum, f) => sum + (f.home.id === side.id ? f.scores[0][0] : f.scores[1][0]), 0);
  const scores = level === 0 ? [1, 1] : [total(h), total(a)];
  const winner = scores[0] > scores[1] || level === 0 ? 'home' : 'away';
  const node = {
    round: name,
    winner,
    scores,
    home: { ...h, is_winner: winner === 'home' },
    away: { ...a, is_winner: winner === 'away' },
    fixture_list: fixtures,
  };
  if (level + 1 < rounds) node.children = [0, 1].map((i) => bracketNode(origin, teams, level + 1, rounds, path * 2 + i, start));
  return node;
}

/** The data of the second API's "/league/{id}/bracket/{season}/0". */
export function footballBracketReply(world, season, now, origin) {
  const entry = season === 0 ? BRACKET_SEASONS[0] : BRACKET_SEASONS.find((s) => Number(s.season) === season);
  const season_list = BRACKET_SEASONS.map((s) => ({ season: s.season, scope: 0 }));
  const rule = '<b>赛制</b>：淘汰赛阶段除决赛外均为主客场两回合，决赛为一场定胜负。';
  if (!entry) return { list: [], season_list, rule };
  const teams = world.teams.filter((t) => t.ballType === 1).slice(0, 16);
  const start = now - 60 * DAY;
  const final = bracketNode(origin, teams, 0, entry.rounds, 0, start);
  const h = bracketTeam(origin, teams[3], 2);
  const a = bracketTeam(origin, teams[5], 1);
  const third = {
    round: '季军赛',
    winner: 'home',
    scores: [2, 1],
    home: { ...h, is_winner: true },
    away: { ...a, is_winner: false },
    fixture_list: [bracketFixture(900_002, h, a, start + 39 * DAY, [2, 0, 0, 0, 0, 0], [1, 0, 0, 0, 0, 0])],
  };
  return {
    list: [{ name: `${entry.season}杯淘汰赛`, update_time: Math.floor(now / HOUR) * 3600, bracket: [final, third] }],
    season_list,
    rule,
  };
}
