// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { playerKey, useStandIn } from '../testing.mjs';
import { BASKETBALL, seasonOf } from '../data/leagues.mjs';
import { leaguePlayInGames, leaguePlayoffGames, listedCupGames } from '../data/playoffs.mjs';
import { matchState, STATUS_FINISHED } from '../data/matchState.mjs';

// A basketball side dresses and plays a rotation: however many are injured or suspended in a week, every finished
// game of the seasons played out game by game has at least eight of each side on court, none of them listed absent.

const NOW = new Date(2026, 11, 21, 12).getTime();
const api = useStandIn({ now: () => NOW });
const { ok } = api;

const ROTATION = 8;
const own = seasonOf({ ballType: BASKETBALL }, NOW).season;
/** Lined up to start (2) or on the bench (1); any other entry of a line-up is absent. */
const lining = (e) => e.play === 2 || e.play === 1;

/** The finished games of a basketball league's season `year`: its league games (the world's own season), playoffs and cup. */
function seasonGames(world, leagueId, year) {
  const games = [
    ...(year === own ? world.matches.filter((m) => m.leagueId === leagueId) : []),
    ...leaguePlayoffGames(world, leagueId, year),
    ...(leagueId === 1 ? leaguePlayInGames(world, year) : []),
    ...listedCupGames(world, Date.UTC(year, 11, 15)).filter((m) => m.leagueId === leagueId),
  ];
  return games.filter((m) => matchState(m, NOW).status === STATUS_FINISHED);
}

// Last season's games played out are its playoffs' and its cup's, of the leagues that have them.
const CASES = [
  ...[1, 3, 5].map((leagueId) => [leagueId, 'the season under way', own]),
  ...[1, 3].map((leagueId) => [leagueId, 'last season', own - 1]),
];

describe('every finished basketball game', () => {
  it.each(CASES)('of league %i, %s, has at least eight fit players of each side on court', { timeout: 180_000 }, async (leagueId, _what, year) => {
    const games = seasonGames(api.world, leagueId, year);
    expect(games.length, 'games were played').toBeGreaterThan(0);
    const wrong = [];
    for (const m of games) {
      const [{ ext: box }, { ext: lineup }] = await Promise.all([ok(`/v5/game/${m.id}/stat`), ok(`/v5/game/${m.id}/lineup`)]);
      for (const side of [0, 1]) {
        const absent = new Set(lineup.player[side].filter((e) => !lining(e)).map((e) => playerKey(e.player)));
        const played = box.player[side].filter((l) => (l.stats?.[15] ?? 0) > 0).map((l) => playerKey(l.player));
        if (played.length < ROTATION) wrong.push(`${m.id} side ${side}: ${played.length} on court`);
        const both = played.filter((id) => absent.has(id));
        if (both.length > 0) wrong.push(`${m.id} side ${side}: ${both} played, listed absent`);
      }
    }
    expect(wrong).toEqual([]);
  });
});
