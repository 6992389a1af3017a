// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { DEFAULT_V3_KEY } from '../server.mjs';
import { useStandIn } from '../testing.mjs';
import { leaguePlayInGames, leaguePlayoffGames, playoffListsFrom } from '../data/playoffs.mjs';
import { matchSchemeCount, SCHEME_PAGE_SIZE } from '../data/schemes.mjs';

// The NBA's play-in and every playoff series are games of the world: the bracket, the match pages, the tables and
// the team rows read them, on any day of the season.

const NOW = new Date(2026, 11, 21, 12).getTime();
const HOUR = 3_600_000;
const DAY = 24 * HOUR;
const FINISHED = 15;

/**
 * Not reset between tests: whatever moment was set last stays, so each test has to set the time
 * before it reads a reply that depends on it.
 */
let clock = NOW;
// Built at NOW, so its season is NOW's; each test then sets the clock it reads the replies at.
const standIn = useStandIn({ now: () => clock });
/**
 * `call` hands back the whole reply with its error, for the checks on refusals; what `ok` gives is
 * used directly as the data.
 */
const { call, ok } = standIn;

const nodes = (n) => [n, ...(n.children ?? []).flatMap(nodes)];
const firstRound = (n) => nodes(n).filter((x) => x.round === '首轮');
/**
 * Expects `id` to be one of the game's two teams: if it is not at home, it is taken to be the away
 * side.
 */
const wonBy = (g, id) => (String(g.home.id) === id ? g.scores[0][0] > g.scores[1][0] : g.scores[1][0] > g.scores[0][0]);
const bracketAt = async (leagueId, season, atMs) => {
  // Moves the clock and leaves it there, so the tables, match pages and team rows asked for
  // afterwards are read at the same moment as this bracket.
  clock = atMs;
  return (await ok(`/v5/league/${leagueId}/playoffs/${season}`)).list[0].bracket[0];
};

/** The own season's first playoff game and the end of its playoffs (the bracket shows no games in December). */
async function ownPlayoffs() {
  const start = Math.min(...leaguePlayoffGames(standIn.world, 1, 2026).map((m) => m.startMs));
  // Four rounds of at most seven games, one every two days, take 56 days; 70 leave two weeks for
  // the gaps between rounds. The CBA tests use the same moment as their end.
  return { start, over: start + 70 * DAY };
}

describe('the NBA play-in', () => {
  it.each([
    ['2025-2026', 'an earlier season'],
    ['2024-2025', 'the season before'],
    ['0', 'the own season, once its first round has begun'],
  ])('of %s (%s): 7 v 8, 9 v 10, then the loser of the first against the winner of the second, its winners seeds 7 and 8', { timeout: 60_000 }, async (season, _what) => {
    const own = season === '0';
    const atMs = own ? (await ownPlayoffs()).start + HOUR : NOW;
    const final = await bracketAt(1, season, atMs);
    const chosen = own ? '2026-2027' : season;
    const tables = (await ok(`/v5/league/1/standings/${chosen}/5/0`)).list;
    const games = [];
    // The games are looked up by the year the season starts in: '2025-2026' gives 2025. Sides,
    // scores and status are then taken from the match page, so what is tested is what the API
    // serves.
    for (const m of leaguePlayInGames(standIn.world, Number(chosen.slice(0, 4)))) {
      const { info } = await ok(`/v5/game/${m.id}`);
      const [home, away] = [String(info.home.id), String(info.away.id)];
      const homeWon = info.scores[0][0] > info.scores[1][0];
      games.push({ home, away, start: info.start_time * 1000, status: info.status, kind: info.kind_name, winner: homeWon ? home : away, loser: homeWon ? away : home });
    }
    expect(games).toHaveLength(6);
    const firstGame = Math.min(...nodes(final).flatMap((n) => n.fixture_list).map((g) => g.start_time * 1000));
    tables.forEach((table, c) => {
      const order = table.standings.map((r) => String(r.team.id));
      // The table itself marks who is in the play-in, through the promotion its rows point to.
      // These teams must be the same four as places 7 to 10.
      const zone = table.standings.filter((r) => table.promotions[r.promotion_id]?.name === '附加赛').map((r) => String(r.team.id));
      // Three games per conference in a fixed order: games 0 to 2 belong to the first table, 3 to
      // 5 to the second, with the decider last in each.
      const [upper, lower, decider] = games.slice(c * 3, c * 3 + 3);
      expect([upper.home, upper.away, lower.home, lower.away]).toEqual(order.slice(6, 10));
      expect(new Set([upper, lower].flatMap((g) => [g.home, g.away]))).toEqual(new Set(zone));
      expect([decider.home, decider.away]).toEqual([upper.loser, lower.winner]);
      expect([upper, lower, decider].map((g) => [g.status, g.kind])).toEqual(Array(3).fill([FINISHED, '附加赛']));
      // Played after the regular season's table is done and before the first round, the decider last.
      expect(decider.start).toBeGreaterThan(Math.max(upper.start, lower.start));
      expect(decider.start).toBeLessThan(firstGame);
      // Seed 1 meets the decider's winner, seed 2 the winner of 7 v 8; the seeds 3 to 6 stay the table's.
      const [oneEight, fourFive, threeSix, twoSeven] = firstRound(final.children[c]);
      expect([oneEight, fourFive, threeSix, twoSeven].map((s) => [s.home.id, s.away.id])).toEqual([
        [order[0], decider.winner],
        [order[3], order[4]],
        [order[2], order[5]],
        [order[1], upper.winner],
      ]);
    });
    // For the own season the clock stands just an hour into the first round, so the check of the
    // playoff table is left to the earlier seasons.
    if (own) return;
    // The play-in is no playoff game: its losers have no playoff table row.
    const table = (await ok(`/v5/league/1/standings/${season}/6/0`)).list.flatMap((g) => g.standings).map((r) => String(r.team.id));
    // The losers of 9 v 10 (games 1 and 4) and of the deciders (2 and 5) are out for good. The
    // losers of 7 v 8 are not listed, as they get a second chance in the decider and may still go
    // through.
    const out = [games[1].loser, games[2].loser, games[4].loser, games[5].loser];
    expect(out.filter((id) => table.includes(id))).toEqual([]);
  });

  it('leaves the own season’s seeds 7 and 8 open until the play-in has sent them: their series list no games yet', async () => {
    const { start } = await ownPlayoffs();
    // Picks the first and last first-round series of each half, 1 v 8 and 2 v 7, whose away sides
    // come from the play-in. Two halves give four entries.
    const open = (final) => final.children.flatMap((half) => {
      const s = firstRound(half);
      return [s[0], s[3]].map((x) => [x.away.name, x.fixture_list.length]);
    });
    expect(open(await bracketAt(1, '0', NOW))).toEqual(Array(4).fill(['', 0]));
    const later = open(await bracketAt(1, '0', start + HOUR));
    expect(later.filter(([name, count]) => name === '' || count < 4)).toEqual([]);
  });
});

describe('a playoff series', () => {
  /** Each series of a bracket with a winner, checked against its games; the teams' wins and losses over all. */
  function playedOut(final) {
    // Deviations are gathered as text rather than failing at the first one, so a single run shows
    // all that is wrong with a bracket.
    const wrong = [];
    const record = new Map();
    for (const s of nodes(final).filter((n) => n.winner)) {
      const [home, away] = [s.home.id, s.away.id];
      const wins = { [home]: 0, [away]: 0 };
      // The series host is at home in game 1, whichever of the node's sides it is.
      const host = String(s.fixture_list[0]?.home.id);
      if (host !== home && host !== away) wrong.push(`${s.round} ${home}-${away} opens at ${host}`);
      s.fixture_list.forEach((g, i) => {
        const where = `${s.round} ${home}-${away} game ${i + 1}`;
        // 2-2-1-1-1: games 1, 2, 5 and 7 at the series host, a game every two days.
        if ((String(g.home.id) === host) !== [0, 1, 4, 6].includes(i)) wrong.push(`${where} at ${g.home.id}`);
        if (![home, away].includes(String(g.home.id)) || ![home, away].includes(String(g.away.id))) wrong.push(`${where} between ${g.home.id} and ${g.away.id}`);
        if (i > 0 && g.start_time - s.fixture_list[i - 1].start_time !== 2 * 86_400) wrong.push(`${where} not two days on`);
        if (g.status !== FINISHED) wrong.push(`${where} not played`);
        // Has to come before this game's win is added: the game that brings the fourth win is
        // allowed, any game after it is not. In a 4-2 series game 6 passes and a game 7 would be
        // reported.
        if (Math.max(wins[home], wins[away]) === 4) wrong.push(`${where} after the series was won`);
        const winner = wonBy(g, home) ? home : away;
        wins[winner] += 1;
        for (const id of [home, away]) {
          // Kept across series, so a team's record grows with each round: a champion that goes
          // through four rounds ends with 16 wins.
          const r = record.get(id) ?? { won: 0, lost: 0 };
          r[id === winner ? 'won' : 'lost'] += 1;
          record.set(id, r);
        }
      });
      const by = s.winner === 'home' ? home : away;
      if (wins[by] !== 4) wrong.push(`${s.round} ${home}-${away} won by ${s.winner} with ${wins[by]} wins`);
      // Wins are listed in the order of the node's home and away sides, which need not be the
      // order of host and guest in game 1.
      if (JSON.stringify(s.scores) !== JSON.stringify([wins[home], wins[away]])) wrong.push(`${s.round} ${home}-${away} scores ${s.scores}, games ${[wins[home], wins[away]]}`);
    }
    return { wrong, record };
  }

  it.each([
    [1, '2025-2026'],
    [1, '2024-2025'],
    [3, '2025-2026'],
    [3, '2024-2025'],
    [1, 'own'],
    [3, 'own'],
  ])('of league %i, %s season, is played game by game to four wins, and the teams’ playoff rows are those games', { timeout: 60_000 }, async (leagueId, season) => {
    const own = season === 'own';
    const atMs = own ? (await ownPlayoffs()).over : NOW;
    const chosen = own ? '2026-2027' : season;
    const final = await bracketAt(leagueId, chosen, atMs);
    expect(final.winner).not.toBe('');
    const { wrong, record } = playedOut(final);
    const lengths = new Set(nodes(final).map((s) => s.fixture_list.length));
    // Series of differing lengths must occur; if all were equally long, the rules on stopping at
    // the fourth win would hardly be tested.
    expect(lengths.size).toBeGreaterThan(1);
    for (const [id, r] of record) {
      // A team without a row for the season gives undefined, which differs from the counted wins
      // and so is reported instead of throwing.
      const row = (await ok(`/v5/team/${id}/stat/seasons/${leagueId}/6/1`)).ext.season_stats.find((x) => x.season === chosen);
      if (row?.won !== r.won || row?.lost !== r.lost) wrong.push(`team ${id} row ${row?.won}-${row?.lost}, games ${r.won}-${r.lost}`);
    }
    expect(wrong).toEqual([]);
  });

  it.each([1, 3])('of league %i lists its first four games from the start and each later one only once the one before is over', { timeout: 60_000 }, async (leagueId) => {
    const { start, over } = await ownPlayoffs();
    // Those whose two sides are known by then: the NBA's seeds 7 and 8 come from the play-in.
    const series = (final) => firstRound(final).filter((s) => s.home.name !== '' && s.away.name !== '');
    const before = series(await bracketAt(leagueId, '0', playoffListsFrom(standIn.world, leagueId, NOW)));
    expect(before.length).toBeGreaterThan(0);
    // Before the first game each known series shows four games, no scores and no winner. Four is
    // the least a series can last, so none of them can turn out unneeded.
    expect(before.map((s) => [s.fixture_list.length, s.scores, s.winner])).toEqual(before.map(() => [4, [], '']));
    const played = series(await bracketAt(leagueId, '0', over));
    const wrong = [];
    for (const s of played) {
      const all = s.fixture_list.map((g) => g.id);
      for (let k = 1; k < all.length; k++) {
        // An hour before game k + 1: game k (two days before it) is over.
        const listed = series(await bracketAt(leagueId, '0', s.fixture_list[k].start_time * 1000 - HOUR)).find((x) => x.home.id === s.home.id);
        const ids = listed.fixture_list.map((g) => g.id);
        // At k = 2 the list still has its first four games; at k = 4, an hour before game 5, it
        // has five. Comparing the ids in order also shows that listed games keep their ids as the
        // series goes on.
        if (ids.join() !== all.slice(0, Math.max(4, k + 1)).join()) wrong.push(`${s.home.id}-${s.away.id} before game ${k + 1}: ${ids.length} of ${all.length}`);
      }
    }
    // Makes sure that NOW really lies before the playoffs, on which the meaning of the earlier
    // readings rests.
    expect(start).toBeGreaterThan(NOW);
    expect(wrong).toEqual([]);
  });

  // Each reply about one game, read as what a listed game gives or as what the reply tells of an unknown game.
  const opened = (reply) => (reply.error === 0 ? 'opens' : reply.message);
  const PAGE_PARTS = ['', '/stat', '/live', '/detail', '/lineup'];
  // Each entry is a name, a reader that turns the reply for an id into a short text, and a
  // function giving the text expected once the game is listed.
  const gameParts = [
    ...PAGE_PARTS.map((part) => [`/v5/game/{id}${part}`, async (id) => opened(await call('GET', `/v5/game/${id}${part}`)), () => 'opens']),
    [
      'its predictions',
      async (id) => {
        const reply = await call('GET', `/brel/game/detail/v2/scheme/${id}/0/0/1`, { key: DEFAULT_V3_KEY });
        return reply.error === 0 ? `${reply.data.list.length} predictions` : reply.message;
      },
      (id) => `${Math.min(matchSchemeCount(id), SCHEME_PAGE_SIZE)} predictions`,
    ],
    [
      'its live web page',
      async (id) => {
        const res = await fetch(`${standIn.url.replace(/\/$/, '')}/m/live/${id}`);
        const text = await res.text();
        return res.ok ? 'opens' : `${res.status} ${text}`;
      },
      () => 'opens',
    ],
  ];
  const UNKNOWN = '999999999';

  it.each([1, 3])('of league %i: a game the bracket does not list yet is answered as an unknown game, at any clock, and opens once listed', { timeout: 60_000 }, async (leagueId) => {
    const { over } = await ownPlayoffs();
    const unknown = new Map();
    // The answers to an id no game has are taken first, as the measure: a game not listed yet must
    // give the very same text for each part.
    for (const [name, read] of gameParts) unknown.set(name, await read(UNKNOWN));
    expect(PAGE_PARTS.map((part) => unknown.get(`/v5/game/{id}${part}`))).toEqual(PAGE_PARTS.map(() => '比赛不存在'));
    // Only series of five or more games have a game beyond the four listed from the start, which
    // is the one that must stay hidden until it is needed.
    const long = nodes(await bracketAt(leagueId, '0', over)).filter((s) => s.fixture_list.length >= 5);
    expect(long.length).toBeGreaterThan(0);
    const wrong = [];
    for (const s of long.slice(0, 3)) {
      const games = s.fixture_list;
      const cases = [
        ['in December', NOW, games[4], false],
        ['the day its first games are listed', playoffListsFrom(standIn.world, leagueId, NOW), games[4], false],
        ['while the fourth game is played', games[3].start_time * 1000 + 30 * 60_000, games[4], false],
        ['an hour before it, the fourth over', games[4].start_time * 1000 - HOUR, games[4], true],
        ['in December, a first game', NOW, games[0], false],
        ['once the series is over', over, games.at(-1), true],
      ];
      // A case holds its description, the clock, the game asked for and whether it should open.
      // The bracket is read at that clock as well, so listing and opening are checked together.
      for (const [what, at, game, opens] of cases) {
        clock = at;
        const listed = nodes(await bracketAt(leagueId, '0', at)).some((n) => n.fixture_list.some((g) => g.id === game.id));
        for (const [name, read, listedReads] of gameParts) {
          // Pairs the bracket's view with the page's, so a game that opens without being listed,
          // or is listed without opening, is reported too.
          const seen = [listed, await read(game.id)];
          if (JSON.stringify(seen) !== JSON.stringify([opens, opens ? listedReads(game.id) : unknown.get(name)])) wrong.push(`${game.id} ${name} ${what}: ${seen}`);
        }
      }
    }
    expect(wrong).toEqual([]);
  });
});
