import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { decipherText } from '../cipher.mjs';
import { DEFAULT_V3_KEY, startStandIn } from '../server.mjs';
import { standInCaller } from '../testing.mjs';
import { leaguePlayInGames, leaguePlayoffGames, playoffListsFrom } from '../data/playoffs.mjs';

/**
 * Noon on 21 December 2026, as months count from 0. It lies inside the season 2026-2027, which
 * makes that the season under way and 2025-2026 a finished one.
 */
const NOW = new Date(2026, 11, 21, 12).getTime();
let standIn;
let call;
let base;
let clock = NOW;

beforeAll(async () => {
  standIn = await startStandIn({ now: () => clock });
  base = standIn.url.replace(/\/$/, '');
  call = standInCaller(base);
});
afterAll(() => standIn.close());
afterEach(() => {
  clock = NOW;
});

/** Replies of the file's stand-in read at `atMs`, its clock back at NOW after. */
async function atClock(atMs, ask) {
  clock = atMs;
  try {
    // The await matters: returning the bare promise would run the finally block, and so reset the
    // clock, before the reply has been made.
    return await ask();
  } finally {
    clock = NOW;
  }
}
/** The day the own season's lists and bracket start to show its postseason: the day ahead of its first game. */
const listsFrom = (leagueId) => playoffListsFrom(standIn.world, Number(leagueId), NOW);

/**
 * Counts the levels of the longest branch, a node without children being 1. The CBA tree, where
 * just two quarter-finals have a round below them, therefore still measures 4.
 */
const depth = (node) => (node?.children?.length ? 1 + Math.max(...node.children.map(depth)) : 1);

/** A reply of a stand-in built at NOW whose clock then moves to a day after the league's last regular-season game. */
async function afterRegularSeason(leagueId, path) {
  let clock = NOW;
  const at = await startStandIn({ now: () => clock });
  // Moved after the start, so the world is still the one built at NOW. The added 86,400,000 ms are
  // one day, enough for the last game to be over when the table is read.
  clock = Math.max(...at.world.matches.filter((m) => m.leagueId === Number(leagueId)).map((m) => m.startMs)) + 86_400_000;
  try {
    return await standInCaller(at.url.replace(/\/$/, ''))('GET', path);
  } finally {
    at.close();
  }
}

describe('playoff trees', () => {
  it('nests the NBA tree four levels deep with eight first-round series, a past final played out', async () => {
    const { error, data } = await call('GET', '/v5/league/1/playoffs/2025-2026');
    expect(error).toBe(0);
    const final = data.list[0].bracket[0];
    expect(depth(final)).toBe(4);
    expect(final.children.flatMap((c) => c.children).flatMap((s) => s.children)).toHaveLength(8);
    // Played to its end: every game over, one side to four wins in as many games as that took.
    const [home, away] = final.scores;
    expect(final.fixture_list.filter((g) => g.status !== 15)).toEqual([]);
    // For a final won 4-2 by the home side this compares [4, true, 6, 'home']: the winner has
    // four, the loser fewer, and the wins add up to the games listed.
    expect([Math.max(home, away), Math.min(home, away) < 4, home + away, final.winner]).toEqual([4, true, final.fixture_list.length, home === 4 ? 'home' : 'away']);
    // Season 0 asks for the season under way; the list of seasons that comes with it runs from the
    // newest to the oldest.
    expect((await call('GET', '/v5/league/1/playoffs/0')).data.season_list.map((s) => s.season)).toEqual(['2026-2027', '2025-2026', '2024-2025']);
  });

  it.each(['1', '3'])('of league %s in the current season know no seeds before its regular season is over: every series open, with no games', async (leagueId) => {
    const final = (await call('GET', `/v5/league/${leagueId}/playoffs/0`)).data.list[0].bracket[0];
    // Lists a node before its children, depth first. Leaves may lack `children`, hence the
    // fallback to an empty list.
    const walk = (n) => [n, ...(n.children ?? []).flatMap(walk)];
    const shown = (at) => walk(at).map((n) => [n.home.id, n.away.id, n.home.name, n.winner, n.scores, n.fixture_list]);
    // The expected side is mapped from the same walk, so both lists have one entry per series and
    // a difference shows which series is already filled in.
    expect(shown(final)).toEqual(walk(final).map(() => ['0', '0', '', '', [], []]));
    expect(depth(final)).toBe(4);
    // Still so an hour before the lists start; on that day the seeds are in.
    const before = await atClock(listsFrom(leagueId) - 3_600_000, () => call('GET', `/v5/league/${leagueId}/playoffs/0`));
    // Compared as JSON text, so the whole tree has to be unchanged, not just the fields picked out
    // above.
    expect(JSON.stringify(before.data.list[0].bracket[0])).toBe(JSON.stringify(final));
    const on = await atClock(listsFrom(leagueId), () => call('GET', `/v5/league/${leagueId}/playoffs/0`));
    expect(walk(on.data.list[0].bracket[0]).filter((n) => n.home.id !== '0').length).toBeGreaterThan(0);
  });

  it.each(['1', '3'])('of league %s in the current season come after its regular season, all still to come', async (leagueId) => {
    const { data } = await atClock(listsFrom(leagueId), () => call('GET', `/v5/league/${leagueId}/playoffs/0`));
    const nodes = [];
    const walk = (n) => {
      nodes.push(n);
      (n.children ?? []).forEach(walk);
    };
    walk(data.list[0].bracket[0]);
    const games = nodes.flatMap((n) => n.fixture_list);
    const lastRegular = Math.max(...standIn.world.matches.filter((m) => m.leagueId === Number(leagueId)).map((m) => m.startMs));
    expect(games.length).toBeGreaterThan(0);
    // start_time is in seconds and startMs in milliseconds, hence the factor 1000. A game passes
    // when it starts after the last regular one, has status 1 and carries no scores yet.
    expect(games.filter((g) => g.start_time * 1000 <= lastRegular || g.status !== 1 || g.scores.length > 0)).toEqual([]);
    expect(nodes.filter((n) => n.winner !== '')).toEqual([]);
    // The final waits for its sides.
    expect([data.list[0].bracket[0].home.name, data.list[0].bracket[0].fixture_list]).toEqual(['', []]);
  });

  it.each([
    ['1', '0'],
    ['1', '2024-2025'],
    ['3', '0'],
    ['3', '2025-2026'],
  ])('of league %s, season %s, seed the teams in the order of the season\'s standings', async (leagueId, season) => {
    // The season under way is seeded once its lists start.
    const { data } = await atClock(season === '0' ? listsFrom(leagueId) : NOW, () => call('GET', `/v5/league/${leagueId}/playoffs/${season}`));
    // The standings are asked for by the season's written name, so 0 is first turned into the
    // newest name of the season list.
    const chosen = season === '0' ? data.season_list[0].season : season;
    // The season under way is seeded from its table as its last game leaves it.
    const { data: table } = season === '0' ? await afterRegularSeason(leagueId, `/v5/league/${leagueId}/standings/${chosen}/5/0`) : await call('GET', `/v5/league/${leagueId}/standings/${chosen}/5/0`);
    // One list of team ids per table, best team first. Ids become strings here because the
    // bracket's ids are compared as strings.
    const orders = table.list.map((g) => g.standings.map((r) => String(r.team.id)));
    // Stops at the first-round nodes and keeps their order from top to bottom of the tree, which
    // the checks by position below depend on.
    const firstRound = (n) => (n.round === '首轮' ? [n] : (n.children ?? []).flatMap(firstRound));
    const final = data.list[0].bracket[0];
    if (leagueId === '1') {
      // Each half holds its conference, West first; seed 1 meets seed 8, 4 meets 5, 3 meets 6, 2 meets 7.
      final.children.forEach((half, c) => {
        const seeds = firstRound(half).flatMap((s) => [s.home.id, s.away.id]);
        const order = orders[c];
        // The flat list holds home and away of four series in turn: positions 0, 2, 3, 4, 5 and 6
        // are seeds 1, 4, 5, 3, 6 and 2. Positions 1 and 7 are left out, since seeds 8 and 7 come
        // out of the play-in and need not follow the table.
        expect([seeds[0], seeds[2], seeds[3], seeds[4], seeds[5], seeds[6]]).toEqual([order[0], order[3], order[4], order[2], order[5], order[1]]);
      });
      expect(table.list.map((g) => g.name)).toEqual(['西部', '东部']);
    } else {
      const quarters = final.children.flatMap((s) => s.children);
      const [order] = orders;
      // The quarter-final hosts from top to bottom are seeds 1, 4, 2 and 3, so seeds 1 and 2 sit
      // in different halves and can meet in the final at the earliest.
      expect(quarters.map((q) => q.home.id)).toEqual([order[0], order[3], order[1], order[2]]);
      // Just two first-round series exist: seed 8 against 9, then seed 7 against 10, the better
      // seed as the home side.
      expect(firstRound(final).map((s) => [s.home.id, s.away.id])).toEqual([[order[7], order[8]], [order[6], order[9]]]);
    }
  });

  it('gives the CBA first-round series only under the quarter-finals facing seeds 1 and 2', async () => {
    const { data } = await call('GET', '/v5/league/3/playoffs/2025-2026');
    const quarters = data.list[0].bracket[0].children.flatMap((s) => s.children);
    // Follows the order of quarter-finals 1, 4, 2, 3: the first and third have a series below
    // them, the others get both sides straight from the table.
    expect(quarters.map((q) => Boolean(q.children))).toEqual([true, false, true, false]);
    const final = data.list[0].bracket[0];
    expect(final.winner).toBe(final.scores[0] === 4 ? 'home' : 'away');
    expect(Math.max(...final.scores)).toBe(4);
  });

  it('answers an unknown season with an empty list and other leagues with a refusal', async () => {
    // A league with playoffs but no such season still answers with data, whose list is empty; a
    // league without playoffs, as in the next check, answers with error 1.
    expect((await call('GET', '/v5/league/1/playoffs/1999-2000')).data.list).toEqual([]);
    expect((await call('GET', '/v5/league/31/playoffs/0')).error).toBe(1);
  });
});

describe('cups', () => {
  it('serves groups, the knockout tree with a third-place game and a first page of games that pages both ways', async () => {
    const { data } = await call('GET', '/v5/league/1/cup/0');
    expect(data.standings.list).toHaveLength(6);
    expect(data.list[0].bracket.map((n) => n.round)).toEqual(['决赛', '季军赛']);
    expect(data.game.list.length).toBeGreaterThan(0);
    // The first page comes inside the cup reply; its `next` is the cursor that goes into the
    // schedule's path to get the page after it.
    const next = await call('GET', `/v5/game/season/${data.game.next}/1/${data.season_list[0].season}/7`);
    expect(next.data.list[0].id).not.toBe(data.game.list[0].id);
    expect(next.data.prev).not.toBe('');
    // League, season and kind are all valid here, so the refusal can come only from the cursor.
    expect((await call('GET', '/v5/game/season/bad/1/2026-2027/7')).error).toBe(1);
  });

  it.each(['1', '3'])('of league %s send each round\'s winners on: semi-finals, final and the third-place game', async (leagueId) => {
    const { data } = await call('GET', `/v5/league/${leagueId}/cup/0`);
    const [final, third] = data.list[0].bracket;
    // Reads the side that goes on, with anything but 'away' taken as the home side; `loser` below
    // is its exact opposite, so the two never name the same side of a tie.
    const winner = (s) => (s.winner === 'away' ? s.away.id : s.home.id);
    const loser = (s) => (s.winner === 'away' ? s.home.id : s.away.id);
    // Order counts as well: the first quarter-final's winner is the semi-final's home side, the
    // second's its away side. The final and the third-place game follow the same rule.
    for (const semi of final.children) expect([semi.home.id, semi.away.id]).toEqual(semi.children.map(winner));
    expect([final.home.id, final.away.id]).toEqual(final.children.map(winner));
    expect([third.home.id, third.away.id]).toEqual(final.children.map(loser));
  });

  it('counts the CBA promotion zone by the first promotion key', async () => {
    const { data } = await call('GET', '/v5/league/3/cup/0');
    const group = data.standings.list[0];
    expect(Object.keys(group.promotions)).toEqual(['1']);
    // The first four of each group go through to the quarter-finals.
    expect(group.standings.filter((r) => String(r.promotion_id) === '1')).toHaveLength(4);
  });
});

describe('playoff and cup games of their own', () => {
  const walk = (n) => [n, ...(n.children ?? []).flatMap(walk)];
  // Copies each node's round onto its games, because the match page is later compared by the name
  // of that round.
  const gamesOf = (bracket) => bracket.flatMap(walk).flatMap((n) => n.fixture_list.map((g) => ({ ...g, round: n.round })));

  it.each([
    ['1', 'playoffs', '2025-2026'],
    ['3', 'playoffs', '2024-2025'],
    ['1', 'playoffs', '0'],
    ['1', 'cup', '0'],
    ['3', 'cup', '2025-2026'],
  ])('of league %s (%s, season %s) are matches apart from the regular season that the match page serves as the bracket shows them', async (leagueId, kind, season) => {
    // The season under way's playoffs are read on the day their lists start.
    if (kind === 'playoffs' && season === '0') clock = listsFrom(leagueId);
    const { data } = await call('GET', `/v5/league/${leagueId}/${kind}/${season}`);
    const games = gamesOf(data.list[0].bracket);
    expect(games.length).toBeGreaterThan(0);
    const regular = new Set(standIn.world.matches.map((m) => m.id));
    // Leaves over the games whose id belongs to the regular season or is '0'. With the next check,
    // each bracket game has an id of its own.
    expect(games.filter((g) => regular.has(g.id) || g.id === '0')).toEqual([]);
    expect(new Set(games.map((g) => g.id)).size).toBe(games.length);
    for (const g of games) {
      const { error, data: match } = await call('GET', `/v5/game/${g.id}`);
      expect(error).toBe(0);
      const info = match.info;
      expect([String(info.home.id), String(info.away.id), info.start_time, info.status]).toEqual([g.home.id, g.away.id, g.start_time, g.status]);
      // Compares the first entry of each side's scores, the total. A game still to come has no
      // sides there, so both lists are empty and equal.
      expect(info.scores.map((side) => side[0])).toEqual(g.scores.map((side) => side[0]));
      // A cup game is named by the cup, then its round; a playoff game by the league, then the playoffs.
      const league = leagueId === '1' ? 'NBA' : 'CBA';
      expect(`${info.league.name}${info.kind_name}`).toBe(kind === 'cup' ? `${league}杯${g.round}` : `${league}季后赛`);
    }
    // The series' result is its games' count of wins.
    for (const n of data.list[0].bracket.flatMap(walk).filter((x) => x.winner)) {
      // A team counts a win by its place in that game, not in the series: listed away in a 98-105
      // game, it has won. The else branch relies on both games' sides being the series' two teams.
      const won = (id) => n.fixture_list.filter((g) => (g.home.id === id ? g.scores[0][0] > g.scores[1][0] : g.scores[1][0] > g.scores[0][0])).length;
      expect(n.scores).toEqual([won(n.home.id), won(n.away.id)]);
    }
  });

  it('answers every part of the match page for a playoff game, from a fresh stand-in before any bracket', async () => {
    const fresh = await startStandIn({ now: () => NOW });
    try {
      const ask = standInCaller(fresh.url.replace(/\/$/, ''));
      const { data } = await call('GET', '/v5/league/1/playoffs/2025-2026');
      const game = data.list[0].bracket[0].fixture_list[0];
      for (const part of ['', '/stat', '/live', '/detail', '/lineup', '/video', '/news']) {
        // The part is carried along on both sides of the comparison so that a failure names the
        // page that did not answer.
        expect([part, (await ask('GET', `/v5/game/${game.id}${part}`)).error]).toEqual([part, 0]);
      }
      const lineup = (await ask('GET', `/v5/game/${game.id}/lineup`)).data.ext;
      expect(JSON.stringify(lineup)).toContain(standIn.world.players.find((p) => p.teamId === game.home.id).name);
    } finally {
      fresh.close();
    }
  });

  it('lists the cup schedule from the cup games, each round of the bracket among them', async () => {
    const { data } = await call('GET', '/v5/league/1/cup/0');
    const listed = [];
    // The bound of 200 ends the loop if the cursors never run out; a full schedule of 68 games
    // stays well below it.
    for (let cursor = '0'; listed.length < 200; ) {
      const page = (await call('GET', `/v5/game/season/${cursor}/1/${data.season_list[0].season}/7`)).data;
      listed.push(...page.list);
      if (!page.next) break;
      cursor = page.next;
    }
    const ids = new Set(listed.map((g) => g.id));
    expect(gamesOf(data.list[0].bracket).filter((g) => !ids.has(g.id))).toEqual([]);
    // Each group plays once round: ten games of five teams.
    expect(listed).toHaveLength(6 * 10 + 8);
    // Every game is named the cup's, then its stage: the groups', or its round of the bracket.
    const rounds = new Map(gamesOf(data.list[0].bracket).map((g) => [g.id, g.round]));
    // A game whose id is not in the bracket has no round in the map and so must bear the group
    // stage's name.
    expect(listed.filter((g) => `${g.league.name}${g.kind_name}` !== `NBA杯${rounds.get(g.id) ?? '小组赛'}`)).toEqual([]);
    expect(listed.filter((g) => g.kind_name === '小组赛')).toHaveLength(6 * 10);
    const day = (g) => new Date(g.start_time * 1000).toDateString();
    // One key per team and calendar day. If a team played twice on a day, its key would occur
    // twice and the set would be smaller than the list.
    const slots = listed.flatMap((g) => [g.home.id, g.away.id].map((id) => `${id} ${day(g)}`));
    expect(slots.length - new Set(slots).size).toBe(0);
    // The group tables are the group games' results.
    const group = listed.slice(0, 60);
    for (const row of data.standings.list.flatMap((g) => g.standings)) {
      const id = String(row.team.id);
      // Counts finished games alone, and takes the winner from `result`, so the table's wins have
      // to come from the same games the schedule shows.
      const wins = group.filter((g) => g.status === 15 && (String(g.home.id) === id ? g.result === 'home' : String(g.away.id) === id && g.result === 'away')).length;
      expect([id, wins]).toEqual([id, row.won]);
    }
  });
});

describe('the season phase the start-up reads', () => {
  const DAY = 86_400_000;
  const HOUR = 3_600_000;
  const phaseAt = async (atMs) => {
    // Built at the same moment as the other stand-in, so with the same season; then its clock moves on.
    let at = NOW;
    const other = await startStandIn({ now: () => at });
    at = atMs;
    try {
      const ask = standInCaller(other.url.replace(/\/$/, ''));
      // Two separate replies tell the phase, one with a flag for each league and one with the
      // NBA's season type; both are read at the same clock so that they can be held against each
      // other.
      const flags = (await ask('GET', '/game/isplayoff')).data;
      const type = (await ask('GET', '/v2/league/nba/season/type')).data.season_type;
      return [flags.isPlayoff, flags.cbaIsPlayoff, type];
    } finally {
      other.close();
    }
  };
  const firstOf = (games) => Math.min(...games.map((m) => m.startMs));

  // The NBA's postseason begins with its play-in, four days before its first round; the CBA's with its first round.
  it.each([
    ['a day before the NBA play-in', () => firstOf(leaguePlayInGames(standIn.world, 2026)) - DAY, 1],
    ['an hour into the NBA play-in', () => firstOf(leaguePlayInGames(standIn.world, 2026)) + HOUR, 2],
    ['an hour into the NBA first round', () => firstOf(leaguePlayoffGames(standIn.world, 1, 2026)) + HOUR, 2],
    ['a year after the NBA first round', () => firstOf(leaguePlayoffGames(standIn.world, 1, 2026)) + 365 * DAY, 0],
  ])('is that of the stand-in\'s own playoffs %s', async (_what, at, type) => {
    // The table holds functions instead of times because it is evaluated while the tests are
    // collected, before beforeAll has given `standIn` a value.
    const [isPlayoff, , seasonType] = await phaseAt(at());
    // Types run 1 before the postseason, 2 during it and 0 a year later; the flag is 1 with type 2
    // and 0 with the others.
    expect([isPlayoff, seasonType]).toEqual([type === 2 ? 1 : 0, type]);
  });

  it.each([
    ['a day before its first game', -DAY, 0],
    ['an hour into it', HOUR, 1],
  ])('flags the CBA playoffs from their first game: %s', async (_what, offset, flag) => {
    const [, cbaIsPlayoff] = await phaseAt(firstOf(leaguePlayoffGames(standIn.world, 3, 2026)) + offset);
    expect(cbaIsPlayoff).toBe(flag);
  });
});

describe('football bracket of the second API', () => {
  const get = async (path) => {
    // These replies come enciphered, so they are fetched directly. The reply's own timestamp is
    // needed next to the key to get the text back.
    const reply = await (await fetch(`${base}${path}`)).json();
    return JSON.parse(decipherText(reply.encrypted, DEFAULT_V3_KEY, reply.timestamp));
  };

  it.each([
    [0, 3, true],
    [2026, 3, true],
    [2025, 4, true],
    [2024, 2, true],
    [2023, 1, false],
  ])('season %i has %i rounds, and a third-place game when it has semi-finals: %s', async (season, rounds, third) => {
    const data = await get(`/api2/league/147/bracket/${season}/0`);
    expect(depth(data.list[0].bracket[0])).toBe(rounds);
    // A season that starts with its final has no second root, so the optional access yields
    // undefined, which is then what is expected.
    expect(data.list[0].bracket[1]?.round).toBe(third ? '季军赛' : undefined);
  });

  /** The side a tie's games put through: more goals over its games, else more in the shoot-out after the last. */
  const through = (tie) => {
    // Entry 0 holds goals and entry 5 the shoot-out. The side is looked up by team id in each
    // game, as the teams swap home and away: 2-1 and then 2-1 the other way round adds up to 3-3.
    const goals = (side, entry) => tie.fixture_list.reduce((n, f) => n + (f.home.id === tie[side].id ? f.scores[0][entry] : f.scores[1][entry]), 0);
    const [h, a] = [goals('home', 0), goals('away', 0)];
    if (h !== a) return h > a ? 'home' : 'away';
    return goals('home', 5) > goals('away', 5) ? 'home' : 'away';
  };

  it.each([2026, 2025, 2024, 2023])('season %i sends each tie’s winner on: its games decide it, the next tie is between two winners, the third-place game between the semi-finals’ losers', async (season) => {
    const [final, third] = (await get(`/api2/league/147/bracket/${season}/0`)).list[0].bracket;
    const walk = (tie) => {
      const legs = tie.fixture_list;
      // The walk starts at the final and never reaches the third-place game, a root of its own, so
      // the rule of one or two legs is not applied to that game.
      expect(legs.length, tie.round).toBe(tie.round === '决赛' ? 1 : 2);
      // Two legs: each side at home once.
      if (legs.length === 2) expect([legs[0].home.id, legs[1].home.id]).toEqual([tie.home.id, tie.away.id]);
      expect(tie.winner, `${tie.round} ${tie.home.name}-${tie.away.name}`).toBe(through(tie));
      expect([tie.home.is_winner, tie.away.is_winner]).toEqual([tie.winner === 'home', tie.winner === 'away']);
      const goals = (side) => legs.reduce((n, f) => n + (f.home.id === tie[side].id ? f.scores[0][0] : f.scores[1][0]), 0);
      // The tie's score is the aggregate of goals without the shoot-out, so a tie may show equal
      // scores and still have a winner.
      expect(tie.scores).toEqual([goals('home'), goals('away')]);
      // `winner` is 'home' or 'away' and serves as the name of the property that holds the side.
      // Ties of the earliest round have no children, so the check after it is skipped for them.
      const winners = (tie.children ?? []).map((c) => c[c.winner].id);
      if (winners.length > 0) expect([tie.home.id, tie.away.id]).toEqual(winners);
      (tie.children ?? []).forEach(walk);
    };
    walk(final);
    if (third) {
      const losers = final.children.map((c) => c[c.winner === 'home' ? 'away' : 'home'].id);
      expect([third.home.id, third.away.id]).toEqual(losers);
      expect(third.winner).toBe(through(third));
    }
  });

  it('settles a tie level on aggregate by a shoot-out, and has an empty list for another season', async () => {
    const ties = [];
    const collect = (t) => (ties.push(t), (t.children ?? []).forEach(collect));
    for (const season of [2026, 2025, 2024]) (await get(`/api2/league/147/bracket/${season}/0`)).list[0].bracket.forEach(collect);
    // Drawn from three seasons together, with a check that there is at least one, since the loop
    // below would pass without testing anything on an empty list.
    const level = ties.filter((t) => t.scores[0] === t.scores[1]);
    expect(level.length).toBeGreaterThan(0);
    for (const t of level) {
      const last = t.fixture_list.at(-1);
      // The shoot-out belongs to the last game played. It must have goals and must not be level,
      // or nothing would decide the tie.
      expect(last.scores[0][5] + last.scores[1][5], t.round).toBeGreaterThan(0);
      expect(last.scores[0][5]).not.toBe(last.scores[1][5]);
    }
    expect((await get('/api2/league/147/bracket/1990/0')).list).toEqual([]);
  });
});
