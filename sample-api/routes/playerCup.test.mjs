import { describe, expect, it } from 'vitest';
import { DEFAULT_V3_KEY } from '../server.mjs';
import { STATUS_FINISHED } from '../data/matchState.mjs';
import { useStandIn } from '../testing.mjs';
import { GOALKEEPER } from '../data/players.mjs';

// A footballer's data tab offers the cup once he has played in it: each of its seasons he took the field in, with his
// lines of that season's ties summed from their box scores.

const NOW = Date.UTC(2026, 11, 21, 4);
const api = useStandIn({ now: () => NOW });
const { call, ok } = api;

const walk = (n) => [n, ...(n.children ?? []).flatMap(walk)];

/** The finished games of a bracket season ("0" the newest). */
async function finishedTies(season) {
  const reply = await call('GET', `/api2/league/147/bracket/${season}/0`, { key: DEFAULT_V3_KEY });
  expect(reply.error).toBe(0);
  return reply.data.list[0].bracket.flatMap(walk).flatMap((n) => n.fixture_list).filter((f) => f.status === STATUS_FINISHED);
}

/** The box-score lines of those who took the field in `games`, by player id. */
async function linesByPlayer(games) {
  const byPlayer = new Map();
  for (const f of games) {
    const { ext } = await ok(`/v5/game/${f.id}/stat`);
    for (const line of ext.player.flat()) {
      if (!((line.stats?.[41] ?? 0) > 0)) continue;
      const id = String(line.player.id);
      byPlayer.set(id, [...(byPlayer.get(id) ?? []), line]);
    }
  }
  return byPlayer;
}

/** His figures as the box-score lines add them up, by the names of his data tab. */
const CODES = { minutes_played: 41, goals: 1, assists: 18, yellow_cards: 3, red_cards: 4, shots: 20, shots_on_target: 21, tackles: 44, passes: 47 };
const summed = (lines) => ({
  court: lines.length,
  first: lines.filter((l) => l.play === 2).length,
  ...Object.fromEntries(Object.entries(CODES).map(([key, code]) => [key, lines.reduce((n, l) => n + (l.stats?.[code] ?? 0), 0)])),
});
const shown = (stats) => Object.fromEntries(Object.keys(summed([])).map((key) => [key, Number(stats[key])]));

describe('a footballer’s data tab of the cup', () => {
  it.each([
    ['its newest season, as the chip first asks for it', '0', '2026'],
    ['the season under way, picked', '2026', '2026'],
    ['an earlier season, picked', '2025', '2025'],
  ])('of %s sums his lines of that season’s ties, and the tab offers the cup and that season', async (_name, asked, bracketSeason) => {
    const byPlayer = await linesByPlayer(await finishedTies(bracketSeason));
    const ids = [...byPlayer.keys()];
    expect(ids.length, 'players of the season’s ties').toBeGreaterThan(0);
    // A scorer, a keeper and one more: his figures of several kinds.
    const picked = [
      ids.find((id) => summed(byPlayer.get(id)).goals > 0),
      ids.find((id) => byPlayer.get(id).some((l) => l.player.position === GOALKEEPER)),
      ids.at(-1),
    ].filter(Boolean);
    for (const id of new Set(picked)) {
      const own = await ok(`/v5/player/${id}/stat`);
      expect(own.league_list.map((l) => l.id), `${id}: the chips`).toContain(147);
      const cup = await ok(`/v5/player/${id}/stat/147/${asked}/${asked === '0' ? 0 : 1}`);
      expect(shown(cup.stats), `${id} in ${bracketSeason}`).toEqual(summed(byPlayer.get(id)));
      expect(cup.league_list.map((l) => l.id), `${id}: the chips`).toEqual(own.league_list.map((l) => l.id));
      expect(cup.season_list.map((s) => s.season), `${id}: the cup’s seasons`).toContain(bracketSeason);
    }
  }, 60_000);

  it('offers just the seasons he took the field in, and no cup to one who never played in it', async () => {
    const played = new Map();
    for (const season of ['2026', '2025', '2024', '2023']) {
      for (const id of (await linesByPlayer(await finishedTies(season))).keys()) played.set(id, [...(played.get(id) ?? []), season]);
    }
    const [id, seasons] = [...played.entries()].find(([, s]) => s.length > 1);
    expect((await ok(`/v5/player/${id}/stat/147/0/0`)).season_list.map((s) => s.season)).toEqual(seasons);
    const never = api.world.players.find((p) => p.ballType === 1 && !played.has(p.id));
    expect(never, 'a footballer who never played in the cup').toBeDefined();
    expect((await ok(`/v5/player/${never.id}/stat`)).league_list.map((l) => l.id)).not.toContain(147);
  }, 60_000);
});
