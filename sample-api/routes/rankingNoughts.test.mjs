// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { footballCupGames } from '../data/playoffs.mjs';
import { useStandIn, wholeRanking } from '../testing.mjs';

// A cup ranking lists those with something to rank: a cup season of one game once listed its two scorers and then
// every other player who took the field on nought goals, and this season's red cards one player and then noughts.
// Every row of every kind, season and figure has a value above nought; a figure no one has yet lists no one.

const NOW = Date.UTC(2026, 11, 21, 4);
let now = NOW;
const api = useStandIn({ now: () => now });
const { ok } = api;

// The instants: the fixed one, and a minute into the cup's last game of its newest season.
const AT = {
  fixed: () => NOW,
  'the cup’s last game under way': () => footballCupGames(api.world).filter((m) => m.startMs <= NOW).at(-1).startMs + 60_000,
};

// [competition, its id, the ranking, the instant]
const CASES = [
  ['the football cup', 147, 'best-player', 'fixed'],
  ['the football cup', 147, 'best-player/rookie', 'fixed'],
  ['the football cup', 147, 'best-team', 'fixed'],
  ['the football cup', 147, 'best-player', 'the cup’s last game under way'],
  ['the football cup', 147, 'best-team', 'the cup’s last game under way'],
  ['the football cup', 147, 'best-player/rookie', 'the cup’s last game under way'],
];

describe('a cup ranking', () => {
  it.each(CASES)('of %s (%i, %s, at %s) lists only rows above nought, in every season and figure', { timeout: 120_000 }, async (_name, id, kind, at) => {
    now = AT[at]();
    try {
      const field = kind === 'best-team' ? 'team_list' : 'player_list';
      const { key_map: keys, season_list: seasons } = await ok(`/v5/league/${id}/${kind}`);
      const wrong = [];
      let listed = 0;
      for (const { season, scope } of seasons) {
        for (const key of Object.keys(keys)) {
          const rows = await wholeRanking(ok, `/v5/league/${id}/${kind}/${key}/{page}/${season}/${scope}`, field);
          listed += rows.length;
          const nought = rows.filter((r) => !(Number(r.stat) > 0));
          if (nought.length) wrong.push(`${season}/${scope} ${key}: ${nought.length} of ${rows.length} on ${nought[0].stat}`);
        }
      }
      if (kind !== 'best-player/rookie') expect(listed, 'rows listed').toBeGreaterThan(0);
      expect(wrong).toEqual([]);
    } finally {
      now = NOW;
    }
  });
});
