// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { STATUS_FINISHED, STATUS_NOT_STARTED } from '../data/matchState.mjs';
import { storyParagraphs } from '../data/headlines.mjs';
import { moveOf } from '../data/squads.mjs';
import { leagueSchedule, useStandIn } from '../testing.mjs';

// A piece about a player out while his side's first league game is under way said he had not played this season,
// though the game's box score already had him on the court: no game of his was finished yet, that was all.

const NOW = Date.UTC(2026, 11, 21, 4);
let now = NOW;
const api = useStandIn({ now: () => now });
const { ok } = api;

const MINUTE = 60_000;
const BEGUN = '本赛季联赛已经开赛，首战正在进行，尚无完赛场次。';
const NONE = '本赛季至今还没有出场。';

// [name, league, minutes into the first game, the stat code of a line's minutes]
const CASES = [
  ['NBA', 1, 20, 15],
  ['a football league', 36, 30, 41],
];

describe.each(CASES)('%s: a player piece out during his side’s first league game', (_name, leagueId, into, minutesCode) => {
  it('tells his season begun once he has been on, and not played while he waits on the bench', { timeout: 120_000 }, async () => {
    try {
      const told = { on: [], off: [] };
      const sides = api.world.teams.filter((t) => t.leagueId === leagueId).slice(0, 6);
      for (const side of sides) {
        now = NOW;
        const game = (await leagueSchedule(ok, side.id))[0];
        now = game.start_time * 1000 + into * MINUTE;
        const { info } = await ok(`/v5/game/${game.id}`);
        expect([STATUS_NOT_STARTED, STATUS_FINISHED], `${side.name}'s first game ${into} minutes in`).not.toContain(info.status);
        const { ext } = await ok(`/v5/game/${game.id}/stat`);
        const lines = ext.player[String(game.home.id) === String(side.id) ? 0 : 1];
        for (const line of lines) {
          const player = api.world.players.find((p) => String(p.id) === String(line.player.id));
          // One who came from a side that had played already has games of his own.
          if (!player || moveOf(api.world, player)) continue;
          const text = storyParagraphs(api.world, { about: { kind: 'number', player } }, side, now).at(-2);
          told[(line.stats?.[minutesCode] ?? 0) > 0 ? 'on' : 'off'].push([player.name, text]);
        }
      }
      expect(told.on.length).toBeGreaterThan(0);
      expect(told.off.length).toBeGreaterThan(0);
      expect(told.on).toEqual(told.on.map(([name]) => [name, `${name}${BEGUN}`]));
      expect(told.off).toEqual(told.off.map(([name]) => [name, `${name}${NONE}`]));
    } finally {
      now = NOW;
    }
  });
});
