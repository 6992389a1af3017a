// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { matchDurationMs } from '../data/matchState.mjs';
import { useStandIn, cupGameRows } from '../testing.mjs';

// A basketball cup's group tables (and its bracket, of the same reply) say they were updated when the cup's last
// game over by then ended, as every league table does: they once named the top of the hour of the asking, and a
// closed season a fixed day that was not its final's.

const NOW = Date.UTC(2026, 11, 21, 4);
let now = NOW;
const api = useStandIn({ now: () => now });
const { ok } = api;

/** Every game of a league's cup season, from its own schedule. */
const cupGames = async (leagueId, season) => (await cupGameRows(ok, leagueId, season)).map((r) => api.world.match(r.id));

const endOf = (m) => m.startMs + matchDurationMs(m);

// [league, id, which season back, the instant: a fixed one, or one taken from the cup's own games]
const CASES = [
  ['NBA', 1, 0, () => NOW],
  ['NBA', 1, 1, () => NOW],
  ['CBA', 3, 0, () => NOW],
  ['CBA', 3, 1, () => NOW],
  ['NBA', 1, 0, (games) => games[Math.floor(games.length / 2)].startMs + 60_000],
  ['CBA', 3, 0, (games) => games[Math.floor(games.length / 2)].startMs + 60_000],
  ['CBA', 3, 0, (games) => endOf(games[3]) + 90 * 60_000],
];

describe('a basketball cup’s update moment', () => {
  it.each(CASES)('of the %s (league %i, season %i back) is the end of its last game over by the instant', { timeout: 60_000 }, async (_name, leagueId, back, instant) => {
    now = NOW;
    try {
      const { season_list: seasons } = await ok(`/v5/league/${leagueId}/cup/0`);
      const { season } = seasons[back];
      const games = await cupGames(leagueId, season);
      now = instant(games);
      const ends = games.map(endOf).filter((e) => e <= now);
      expect(ends.length, 'games over by the instant').toBeGreaterThan(0);
      const last = Math.floor(Math.max(...ends) / 1000);
      const cup = await ok(`/v5/league/${leagueId}/cup/${season}`);
      const times = [...cup.standings.list.map((g) => Number(g.update_time)), ...cup.list.map((l) => Number(l.update_time))];
      expect(times.length).toBeGreaterThan(0);
      expect(times).toEqual(times.map(() => last));
    } finally {
      now = NOW;
    }
  });
});
