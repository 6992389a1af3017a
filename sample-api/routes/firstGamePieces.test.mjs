// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { STATUS_FINISHED, STATUS_NOT_STARTED } from '../data/matchState.mjs';
import { storyParagraphs } from '../data/headlines.mjs';
import { leagueSchedule, useStandIn } from '../testing.mjs';

// A piece out while its side's first league game is under way tells a season begun: the game has started, though
// no league game of the side is finished yet. Such pieces once said the side's league season was still to come.

const NOW = Date.UTC(2026, 11, 21, 4);
let now = NOW;
const api = useStandIn({ now: () => now });
const { ok } = api;

const HOUR = 3_600_000;
const NOT_BEGUN = /尚未开赛|尚未开始|还未开赛/;

/** A game's status on the stand-in's clock at `ms`, the clock left at `back` after. */
async function statusAt(matchId, ms, back) {
  now = ms;
  const { info } = await ok(`/v5/game/${matchId}`);
  now = back;
  return info.status;
}

const CASES = [
  ['NBA', 1, '1胜0负|0胜1负'],
  ['a football league', 36, '1胜0平0负|0胜1平0负|0胜0平1负'],
];

describe.each(CASES)('%s: the pieces of a side at its first league game', (_name, leagueId, firstResult) => {
  it('tell its season begun while the game is under way, and its first result once it is over', { timeout: 120_000 }, async () => {
    now = NOW;
    try {
      const sides = api.world.teams.filter((t) => t.leagueId === leagueId);
      const firsts = [];
      for (const side of sides) firsts.push({ side, game: (await leagueSchedule(ok, side.id))[0] });
      const served = [];
      const told = [];
      for (const { side, game } of firsts) {
        const startMs = game.start_time * 1000;
        const later = startMs + 4 * HOUR;
        expect([STATUS_NOT_STARTED, STATUS_FINISHED], `${side.name}'s first game at its start`).not.toContain(await statusAt(game.id, startMs, later));
        // A piece with no story of its own, out at the game's start, closes on the side's league record alone.
        told.push([side.name, storyParagraphs(api.world, null, side, startMs).at(-1)]);
        // The side's own pieces out while the game went on, as its news lists them and their pages read.
        const rows = (await ok(`/v5/team/${side.id}/news/1`)).list.filter((r) => r.id && r.path !== undefined);
        for (const row of rows) {
          const { info } = await ok(`/v5/news/${row.id}`);
          const at = info.publish_at * 1000;
          if (at < startMs) continue;
          if ((await statusAt(game.id, at, later)) === STATUS_FINISHED) continue;
          served.push([side.name, row.id, NOT_BEGUN.test(info.content)]);
        }
      }
      expect(served.length, 'pieces out during a first game').toBeGreaterThan(0);
      expect(served).toEqual(served.map(([name, id]) => [name, id, false]));
      for (const [name, text] of told) {
        expect(text, name).not.toMatch(NOT_BEGUN);
        expect(text, name).toMatch(/开赛|进行/);
      }
      // Once the first game is over, its result is the record.
      const { side, game } = firsts[0];
      const later = game.start_time * 1000 + 4 * HOUR;
      expect(await statusAt(game.id, later, NOW)).toBe(STATUS_FINISHED);
      expect(storyParagraphs(api.world, null, side, later).at(-1)).toMatch(new RegExp(`本赛季联赛(${firstResult})`));
    } finally {
      now = NOW;
    }
  });
});
