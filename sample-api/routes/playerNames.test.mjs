// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useStandIn, wholeRanking } from '../testing.mjs';
import { BASKETBALL, FOOTBALL } from '../data/leagues.mjs';
import { STATUS_FINISHED, matchState } from '../data/matchState.mjs';

// A player's name is his alone in the whole world: two sides of a game, a league's rankings and a search never show
// two players under one name.

const NOW = Date.UTC(2026, 11, 21, 4);
const api = useStandIn({ now: () => NOW });
const { ok } = api;

/** The names listed under more than one player id, each with its ids. */
function sharedNames(rows) {
  const ids = new Map();
  for (const { id, name } of rows) ids.set(name, new Set([...(ids.get(name) ?? []), String(id)]));
  return [...ids].filter(([, set]) => set.size > 1).map(([name, set]) => `${name}: ${[...set].join(', ')}`);
}

describe('players’ names', () => {
  it('are each one player’s in the whole world, three Chinese characters like every drawn name', () => {
    const players = api.world.players;
    expect(sharedNames(players)).toEqual([]);
    expect(players.filter((p) => !/^[\u4e00-\u9fa5]{3}$/.test(p.name)).map((p) => `${p.id} ${p.name}`)).toEqual([]);
  });

  it.each([
    [1, 'avg_points', '2026-2027', 5],
    [1, 'avg_assists', '2025-2026', 5],
    [3, 'avg_rebounds', '2026-2027', 5],
    [31, 'goals', '2026-2027', 0],
    [31, 'assists', '2025-2026', 0],
  ])('in league %i’s ranking by %s (season %s, scope %i) name each player once', { timeout: 60_000 }, async (leagueId, key, season, scope) => {
    const rows = await wholeRanking(ok, `/v5/league/${leagueId}/best-player/${key}/{page}/${season}/${scope}`);
    expect(rows.length).toBeGreaterThan(20);
    // Those who have left the world's leagues (id 0) have no page and are not players of the world.
    expect(sharedNames(rows.filter((r) => String(r.player.id) !== '0').map((r) => r.player))).toEqual([]);
  });

  it.each([
    ['basketball', BASKETBALL],
    ['football', FOOTBALL],
  ])('of the two sides of a finished %s game are never the same', { timeout: 60_000 }, async (_sport, ballType) => {
    const games = api.world.matches.filter((m) => m.ballType === ballType && matchState(m, NOW).status === STATUS_FINISHED).slice(-40);
    expect(games.length).toBe(40);
    const wrong = [];
    for (const match of games) {
      const sides = (await ok(`/v5/game/${match.id}/stat`)).ext.player;
      const shared = sharedNames(sides.flat().map((line) => line.player));
      if (shared.length > 0) wrong.push(`${match.id}: ${shared.join('; ')}`);
    }
    expect(wrong).toEqual([]);
  });
});

describe('a side’s names', () => {
  /** The surnames more than four players of one team carry, each with its team and count. */
  function crowdedSurnames(players) {
    const counts = new Map();
    for (const p of players) counts.set(`${p.teamId} ${p.name[0]}`, (counts.get(`${p.teamId} ${p.name[0]}`) ?? 0) + 1);
    return [...counts].filter(([, n]) => n > 4).map(([key, n]) => `${key}×${n}`);
  }

  it('spread over many surnames in every squad, its depth players among them', () => {
    expect(crowdedSurnames(api.world.players)).toEqual([]);
  });

  it.each([
    ['a football bench', '/v5/game/200022/stat', (data) => data.ext.player[1].slice(11)],
    ['a football injury list', '/v5/game/250044/detail', (data) => Object.values(data.ext.injury).flat()],
  ])('are not one surname through %s', async (_what, path, lines) => {
    const names = lines(await ok(path)).map((l) => (l.player ?? l).name);
    expect(names.length).toBeGreaterThan(3);
    expect(new Set(names.map((n) => n[0])).size).toBeGreaterThan(names.length / 2);
  });
});
