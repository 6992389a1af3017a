// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useStandIn } from '../testing.mjs';

// A football line-up: each footballer's season figures are his season's games as his page sums them, with no
// basketball averages, and each group's figures its players' added up.

const NOW = new Date(2026, 11, 21, 12).getTime();
const api = useStandIn({ now: () => NOW });
const { ok } = api;

/** [line-up figure, his page's season figure]. */
const FIGURES = [
  ['court', 'court'],
  ['first', 'first'],
  ['goals', 'goals'],
  ['assists', 'assists'],
  ['avg_goals', 'avg_goals'],
  ['avg_assists', 'avg_assists'],
];
const BASKETBALL_ONLY = ['avg_points', 'avg_rebounds'];
const tenths = (v) => Math.round(v * 10);

describe('a football line-up', () => {
  it.each([31, 36])('of league %i gives each player his season so far and each group its players’ sum', { timeout: 60_000 }, async (leagueId) => {
    // A game of the season's middle, after many played, and one to come.
    const football = api.world.matches.filter((m) => m.leagueId === leagueId);
    const games = [football.filter((m) => m.startMs < NOW).at(-1), football.find((m) => m.startMs > NOW)];
    const wrong = [];
    let scorers = 0;
    for (const match of games) {
      const { player, team_stats } = (await ok(`/v5/game/${match.id}/lineup`)).ext;
      for (const [s, side] of player.entries()) {
        for (const entry of side) {
          const where = `${match.id} ${entry.player.id}`;
          const { stats } = await ok(`/v5/player/${entry.player.id}/stat`);
          for (const [own, page] of FIGURES) if (entry.stats[own] !== stats[page]) wrong.push(`${where} ${own}: ${entry.stats[own]}, his page ${stats[page]}`);
          for (const key of BASKETBALL_ONLY) if (key in entry.stats) wrong.push(`${where} carries ${key}`);
          if (entry.stats.goals > 0) scorers += 1;
        }
        for (const [key, play] of [['2', 2], ['1', 1]]) {
          const listed = side.filter((e) => e.play === play);
          const group = team_stats[key][s];
          for (const k of ['goals', 'assists', 'avg_goals', 'avg_assists']) {
            if (tenths(group[k]) !== listed.reduce((n, e) => n + tenths(e.stats[k]), 0)) wrong.push(`${match.id} side ${s} group ${key} ${k}: ${group[k]}`);
          }
          for (const k of BASKETBALL_ONLY) if (k in group) wrong.push(`${match.id} side ${s} group ${key} carries ${k}`);
        }
      }
    }
    expect(wrong).toEqual([]);
    expect(scorers).toBeGreaterThan(0);
  });
});
