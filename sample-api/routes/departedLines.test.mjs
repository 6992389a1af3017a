// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useStandIn } from '../testing.mjs';

// Those who have left a basketball team since an earlier season are each a player of his own: his minutes and
// points his, and his rebounds and assists a player's of his minutes.

const NOW = new Date(2026, 11, 21, 12).getTime();
const api = useStandIn({ now: () => NOW });
const { ok } = api;

/** Two lines apart by less than this share of the larger in both minutes and points are copies of one. */
const NEAR = 0.03;
const apart = (a, b) => Math.abs(a - b) > NEAR * Math.max(a, b);

describe('the departed lines of an earlier basketball season’s roster', () => {
  it.each([1, 3, 5])('of league %i: no two of a team alike, each a player’s rates', { timeout: 120_000 }, async (leagueId) => {
    const wrong = [];
    let seen = 0;
    for (const team of api.world.teams.filter((t) => t.leagueId === leagueId)) {
      // The team's rows after the first are the earlier seasons its table offers.
      const seasons = (await ok(`/v5/team/${team.id}/stat/seasons/${leagueId}/5/1`)).ext.season_stats.slice(1).map((r) => r.season);
      for (const season of seasons) {
        const lines = (await ok(`/v5/team/${team.id}/roster/${leagueId}/${season}/5`)).player_stats.filter((r) => r.player.id === 0);
        seen += lines.length;
        lines.forEach(({ player: a, stats: x }, i) => {
          for (const { player: b, stats: y } of lines.slice(i + 1)) {
            if (!apart(x.minutes_played, y.minutes_played) && !apart(x.points, y.points)) wrong.push(`${team.id} ${season}: ${a.name} ${x.minutes_played} min ${x.points} pts, ${b.name} ${y.minutes_played} min ${y.points} pts`);
          }
          if (x.minutes_played < 10 * x.court) return;
          const per36 = (key) => (36 * x[key]) / x.minutes_played;
          // A big man's assists may be few where the held made most of the team's: its assisted share of field goals holds.
          const bands = { rebounds: [2, 16], assists: [0.25, 10], steals: [0.3, 3] };
          for (const [key, [low, high]] of Object.entries(bands)) {
            if (!(per36(key) >= low && per36(key) <= high)) wrong.push(`${team.id} ${season} ${a.name}: ${per36(key).toFixed(1)} ${key} per 36 over ${x.minutes_played} min`);
          }
          // Made from attempted, and no one scores twos at will.
          for (const [made, tried] of [['two_points_scored', 'two_points_total'], ['three_points_scored', 'three_points_total'], ['free_throws_scored', 'free_throws_total']]) {
            if (x[made] > x[tried]) wrong.push(`${team.id} ${season} ${a.name}: ${x[made]}/${x[tried]} ${made}`);
          }
          if (x.two_points_total >= 20 && x.two_points_scored > 0.7 * x.two_points_total) wrong.push(`${team.id} ${season} ${a.name}: twos ${x.two_points_scored}/${x.two_points_total}`);
        });
      }
    }
    expect(seen, 'departed lines read').toBeGreaterThan(0);
    expect(wrong).toEqual([]);
  });
});
