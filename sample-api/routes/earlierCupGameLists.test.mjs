// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useStandIn, wholeGameList } from '../testing.mjs';
import { footballCupGames } from '../data/playoffs.mjs';
import { matchDurationMs } from '../data/matchState.mjs';

// A football cup game of an earlier season was played by the clubs' squads of then: read in that season, the game
// list of every player with a page whom its box score names has the game, under the side he played for, whatever
// his club now, and no cup game of then whose box score does not name him.

let clock = Date.UTC(2026, 11, 21, 4);
const api = useStandIn({ now: () => clock });
const { ok } = api;

describe('the game lists of an earlier season’s cup players', () => {
  it.each([[2023], [2024], [2025]])('of %i hold the cup games their box scores name them in, under their side then', { timeout: 300_000 }, async (season) => {
    const games = footballCupGames(api.world).filter((m) => m.season === season);
    expect(games.length).toBeGreaterThan(0);
    const last = games.at(-1);
    const sides = new Map();
    const wrong = [];
    clock = last.startMs + matchDurationMs(last) + 86_400_000;
    try {
      for (const m of games) {
        const { ext } = await ok(`/v5/game/${m.id}/stat`);
        for (const [side, teamId] of [m.homeId, m.awayId].entries()) {
          for (const l of ext.player[side].filter((x) => String(x.player.id) !== '0')) sides.set(String(l.player.id), [...(sides.get(String(l.player.id)) ?? []), `${m.id} ${teamId}`]);
        }
      }
      for (const [id, named] of sides) {
        const listed = (await wholeGameList(ok, id)).filter((g) => g.game.kind === 7).map((g) => `${g.game.id} ${g.team_id}`);
        if (JSON.stringify(listed.sort()) !== JSON.stringify(named.sort())) wrong.push(`${id}: lists ${listed}, box scores name ${named}`);
      }
    } finally {
      clock = Date.UTC(2026, 11, 21, 4);
    }
    expect(sides.size).toBeGreaterThan(10);
    expect(wrong.slice(0, 6)).toEqual([]);
  });
});
