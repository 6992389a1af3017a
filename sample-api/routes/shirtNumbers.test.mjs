// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useStandIn, wholeSchedule } from '../testing.mjs';
import { chinaInstant } from '../data/chinaTime.mjs';

// A side lists each shirt number once, on its roster and in every box score, a player who joined it during the
// season among them: he once kept the number of his first club and wore it beside a new team-mate who had it.

// The servers' clock, whatever the machine's zone.
const NOW = chinaInstant(2026, 12, 30, 3, 30);
const api = useStandIn({ now: () => NOW });
const { ok } = api;

/** Numbers worn by more than one player of a list of players, with their names. */
function twice(players) {
  const by = new Map();
  for (const p of players) if (p.number) by.set(p.number, [...(by.get(p.number) ?? []), p.name]);
  return [...by].filter(([, names]) => names.length > 1);
}

describe('shirt numbers', () => {
  it.each([3, 31, 32, 33, 34, 35, 36])('of league %i: each once on a side’s roster and in its box scores, as the player’s page gives it', async (leagueId) => {
    for (const team of api.world.teams.filter((t) => t.leagueId === leagueId)) {
      const roster = (await ok(`/v5/team/${team.id}/roster`)).player_stats.map((r) => r.player);
      expect(twice(roster), `${team.name} roster`).toEqual([]);
      for (const p of roster.slice(-2)) expect((await ok(`/v5/player/${p.id}`)).info.number, `${p.name} of ${team.name}`).toBe(p.number);
    }
    const played = (await wholeSchedule(ok, { leagueId })).filter((r) => r.status === 15).slice(-12);
    for (const g of played) {
      const { ext } = await ok(`/v5/game/${g.id}/stat`);
      for (const side of ext.player) expect(twice(side.map((l) => l.player)), `${g.id}`).toEqual([]);
    }
  });
});
