// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { STATUS_FINISHED } from '../data/matchState.mjs';
import { DEFAULT_V3_KEY } from '../server.mjs';
import { leagueSchedule, useStandIn } from '../testing.mjs';

// A cup game's pieces close on their side's league record by their publish time; a side whose league season has
// not begun by then has none, and its pieces once said "0胜0平0负" of a season it had not played.

const NOW = Date.UTC(2026, 11, 21, 4);
let now = NOW;
const api = useStandIn({ now: () => now });
const { call, ok } = api;

const HOUR = 3_600_000;
const walk = (n) => [n, ...(n.children ?? []).flatMap(walk)];

/** The games of the football cup's newest season, in start order, as its bracket lists them. */
async function cupGames() {
  const reply = await call('GET', '/api2/league/147/bracket/0/0', { key: DEFAULT_V3_KEY });
  expect(reply.error).toBe(0);
  return reply.data.list.flatMap((l) => l.bracket.flatMap(walk)).flatMap((n) => n.fixture_list).sort((a, b) => a.start_time - b.start_time);
}

// The instants: a few hours after a cup game's start (its report is out), and the fixed one.
const CASES = [
  ['after the cup season’s first game', (games) => games[0].start_time * 1000 + 4 * HOUR],
  ['after its last game played by the fixed instant', (games) => games.filter((g) => g.status === STATUS_FINISHED).at(-1).start_time * 1000 + 4 * HOUR],
  ['at the fixed instant', () => NOW],
];

describe('a cup game’s piece of a side with no league game by its publish time', () => {
  it.each(CASES)('%s names no league record of noughts', { timeout: 120_000 }, async (_case, at) => {
    now = NOW;
    try {
      const games = await cupGames();
      const firstLeague = new Map();
      for (const id of new Set(games.flatMap((g) => [String(g.home.id), String(g.away.id)]))) {
        firstLeague.set(id, Math.min(...(await leagueSchedule(ok, id)).map((r) => r.start_time * 1000)));
      }
      now = at(games);
      const facts = [];
      for (const g of games.filter((x) => x.start_time * 1000 <= now)) {
        for (const row of (await ok(`/v5/game/${g.id}/news`)).list) {
          const { info } = await ok(`/v5/news/${row.id}`);
          // The side it tells of: the home side's record closes a game's pieces.
          const side = String(g.home.id);
          if (firstLeague.get(side) < info.publish_at * 1000) continue;
          facts.push([g.id, row.id, /本赛季联赛0胜(0平)?0负/.test(info.content)]);
        }
      }
      expect(facts.length, 'pieces of sides yet to play a league game').toBeGreaterThan(0);
      expect(facts).toEqual(facts.map(([id, piece]) => [id, piece, false]));
    } finally {
      now = NOW;
    }
  });
});
