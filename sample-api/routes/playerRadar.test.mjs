import { describe, expect, it } from 'vitest';
import { useStandIn } from '../testing.mjs';
import { chinaInstant } from '../data/chinaTime.mjs';

// A player's data tab sets him among one pool of his league's players of the season: his radar's best holds his own
// figure, those level with him share his place, and the honours' stamp does not move with the clock.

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

describe('a player’s places', () => {
  // The players named and the first dozen of the league, whose tabs are read side by side.
  it.each([
    [1, ['201', '213', '311'], ''],
    [1, ['201', '213'], '/1/2025-2026/5'],
    [3, ['300101'], ''],
    [31, ['310118'], ''],
    [31, ['310118'], '/31/2025/1'],
  ])('of league %i (%j, tab %s) are shared by those level on a figure, one after everyone above', async (leagueId, named, tab) => {
    const teams = new Set(api.world.teams.filter((t) => t.leagueId === leagueId).map((t) => t.id));
    const ids = [...new Set([...named, ...api.world.players.filter((p) => teams.has(p.teamId)).slice(0, 12).map((p) => p.id)])];
    const tabs = [];
    for (const id of ids) tabs.push({ id, ...(await ok(`/v5/player/${id}/stat${tab}`)) });
    const wrong = [];
    for (const key of Object.keys(tabs[0].rank)) {
      const ranked = tabs.filter((t) => t.rank[key] !== '0');
      for (const a of ranked) {
        for (const b of ranked) {
          const [va, vb, pa, pb] = [Number(a.stats[key] ?? 0), Number(b.stats[key] ?? 0), Number(a.rank[key]), Number(b.rank[key])];
          if (va === vb && pa !== pb) wrong.push(`${key} ${va}: ${a.id} 第${pa}, ${b.id} 第${pb}`);
          if (va > vb && pa >= pb) wrong.push(`${key}: ${a.id} ${va} 第${pa}, ${b.id} ${vb} 第${pb}`);
        }
      }
    }
    expect(wrong).toEqual([]);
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
