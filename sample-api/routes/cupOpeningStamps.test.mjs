// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { DEFAULT_V3_KEY } from '../server.mjs';
import { matchDurationMs } from '../data/matchState.mjs';
import { footballCupSeason } from '../data/playoffs.mjs';
import { useStandIn, cupGameRows } from '../testing.mjs';

// A cup season asked for before its first game is that edition's own: its table and bracket, and the team and player
// pages' tabs of it, are stamped at the asking, as a league's table is before its first game. The football cup's
// once named the end of the edition before's final.

const NOW = Date.UTC(2026, 11, 21, 4);
let now = NOW;
const api = useStandIn({ now: () => now });
const { ok, call } = api;

const endOf = (m) => m.startMs + matchDurationMs(m);

/** Every game of a league's cup season, from its own schedule. */
const basketballCupGames = async (leagueId, season) => (await cupGameRows(ok, leagueId, season)).map((r) => api.world.match(r.id));

/** The football cup's stamps of bracket season `season`: its bracket, its table, a side's and a player's tab. */
async function footballStamps(season) {
  const bracket = (await call('GET', `/api2/league/147/bracket/${season}/0`, { key: DEFAULT_V3_KEY })).data;
  const table = await ok(`/v5/league/147/standings/${season}/1/0`);
  const side = footballCupSeason(api.world, season).teams[0];
  const team = (await ok(`/v5/team/${side.id}/stat/147/${season}/`)).ext;
  const player = api.world.players.find((p) => p.teamId === side.id);
  const tab = await ok(`/v5/player/${player.id}/stat/147/${season}/1`);
  return [bracket.list[0].update_time, table.list[0].update_time, team.stats_time, team.best_time, tab.stats_time].map(Number);
}

/** A basketball cup's stamps of `season`: its group tables and its bracket. */
async function basketballStamps(leagueId, season) {
  const cup = await ok(`/v5/league/${leagueId}/cup/${season}`);
  return [...cup.standings.list, ...cup.list].map((g) => Number(g.update_time));
}

// [cup, the edition's games, its stamps at the clock]
const CASES = [
  ['the football cup', async () => footballCupSeason(api.world, '2026').games, () => footballStamps('2026')],
  ['the NBA cup', () => basketballCupGames(1, '2026-2027'), () => basketballStamps(1, '2026-2027')],
  ['the CBA cup', () => basketballCupGames(3, '2026-2027'), () => basketballStamps(3, '2026-2027')],
];

describe.each(CASES)('%s asked an hour before its season’s first game', (_name, gamesOf, stampsAt) => {
  it('is stamped at the asking, not at the last edition’s final', { timeout: 60_000 }, async () => {
    now = NOW;
    try {
      const games = await gamesOf();
      const first = Math.min(...games.map((m) => m.startMs));
      now = first - 3_600_000;
      const stamps = await stampsAt();
      expect(stamps.length).toBeGreaterThan(1);
      expect(stamps).toEqual(stamps.map(() => Math.floor(now / 1000)));
    } finally {
      now = NOW;
    }
  });
});

describe('the football cup once its season’s first game is over', () => {
  it('is stamped at that game’s end', { timeout: 60_000 }, async () => {
    try {
      const [opener] = [...footballCupSeason(api.world, '2026').games].sort((a, b) => a.startMs - b.startMs);
      now = endOf(opener) + 60_000;
      const stamps = await footballStamps('2026');
      expect(stamps).toEqual(stamps.map(() => Math.floor(endOf(opener) / 1000)));
    } finally {
      now = NOW;
    }
  });
});
