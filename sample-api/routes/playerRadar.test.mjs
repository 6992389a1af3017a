import { describe, expect, it } from 'vitest';
import { useStandIn } from '../testing.mjs';
import { chinaInstant } from '../data/chinaTime.mjs';

// A player's data tab sets him among his league's players of the season: his radar's best holds his own figure, and
// the honours' stamp does not move with the clock.

const NOW = chinaInstant(2026, 12, 31, 12, 33);
let clock = NOW;
const api = useStandIn({ now: () => clock });
const { ok } = api;

const BASKETBALL_AXES = ['avg_points', 'avg_rebounds', 'avg_assists', 'avg_turnovers', 'avg_steals', 'avg_blocks', 'three_points_accuracy', 'field_goals_accuracy'];
const FOOTBALL_AXES = ['goals', 'assists', 'red_cards', 'yellow_cards', 'shots', 'shots_on_target', 'key_passes', 'offsides'];

describe('a player’s radar', () => {
  // [player, data tab path after /v5/player/<id>/stat, axes]
  it.each([
    ['311', '', BASKETBALL_AXES],
    ['213', '', BASKETBALL_AXES],
    ['213', '/1/2025-2026/5', BASKETBALL_AXES],
    ['201', '', BASKETBALL_AXES],
    ['310118', '/147/2025/0', FOOTBALL_AXES],
    ['310118', '/147/0/0', FOOTBALL_AXES],
  ])('of %s (%s) has a best no lower than his own figure, and nought only where no one has one', async (id, tab, axes) => {
    const { stats, radar } = await ok(`/v5/player/${id}/stat${tab}`);
    expect(stats.court, 'took the field').toBeGreaterThan(0);
    for (const key of axes) {
      const mine = Number(stats[key] ?? 0);
      expect(radar.max[key], key).toBeGreaterThanOrEqual(mine);
      if (mine > 0) expect(radar.avg[key], key).toBeGreaterThan(0);
    }
  });
});

describe('the honours’ stamp', () => {
  it.each(['201', '213', '310118'])('of %s stands still as the clock moves and is not after it', async (id) => {
    clock = NOW;
    const { ext: before } = await ok(`/v5/player/${id}/detail`);
    clock = NOW + 4 * 60_000;
    const { ext: after } = await ok(`/v5/player/${id}/detail`);
    clock = NOW;
    expect(after.honor_time).toBe(before.honor_time);
    expect(Number(before.honor_time)).toBeLessThanOrEqual(NOW / 1000);
  });
});
