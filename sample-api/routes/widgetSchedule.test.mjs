import { describe, expect, it } from 'vitest';
import { useStandIn } from '../testing.mjs';
import { matchState } from '../data/matchState.mjs';

// The team widget's schedule: the cards feature its first game and draw every later one as a game to come.

const NOW = new Date(2026, 11, 31, 23, 50).getTime();
const api = useStandIn({ now: () => NOW });
const { call } = api;

describe('the team widget schedule', () => {
  it('leads with the latest game begun, then lists only games to come, in start order', async () => {
    const teams = api.world.teams.filter((t) => t.leagueId === 1);
    for (const team of teams) {
      const { schedule } = (await call('GET', `/v5/widget/team/${team.id}`)).data;
      const where = `team ${team.id}`;
      const own = api.world.matches.filter((m) => m.homeId === team.id || m.awayId === team.id);
      const begun = own.filter((m) => m.startMs <= NOW).sort((a, b) => b.startMs - a.startMs);
      const coming = own.filter((m) => m.startMs > NOW).sort((a, b) => a.startMs - b.startMs);
      const rest = begun.length > 0 ? schedule.slice(1) : schedule;
      if (begun.length > 0) {
        expect(schedule[0].id, where).toBe(begun[0].id);
        expect(schedule[0].status, where).toBe(matchState(begun[0], NOW).status);
      }
      expect(rest.map((g) => g.id), where).toEqual(coming.slice(0, rest.length).map((m) => m.id));
      expect(rest.every((g) => g.status === 1 && g.start_time * 1000 > NOW), where).toBe(true);
      // The medium schedule card has four cells after the featured game.
      expect(schedule.length, where).toBe(Math.min(5, (begun.length > 0 ? 1 : 0) + coming.length));
    }
  });
});
