// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useStandIn, wholeSchedule } from '../testing.mjs';
import { chinaInstant } from '../data/chinaTime.mjs';
import { matchDurationMs } from '../data/matchState.mjs';

// A list of the season under way that counts a game says it was updated once that game was over: the table once
// said "updated an hour ago" while counting a game that had ended ten minutes before.

// Half past three in the morning on the servers' clock, whatever the machine's zone: a game ended half an hour ago.
const NOW = chinaInstant(2026, 12, 30, 3, 30);
const api = useStandIn({ now: () => NOW });
const { ok } = api;

// [league, the list's path ("{team}" the side of the last game over, "{player}" one of its players), its time]
const CASES = [
  [31, '/v5/league/31/standings', (d) => d.list[0].update_time],
  [36, '/v5/league/36/standings', (d) => d.list[0].update_time],
  [31, '/v5/league/31/best-player', (d) => d.update_time],
  [31, '/v5/league/31/best-team', (d) => d.update_time],
  [36, '/v5/league/36/best-player', (d) => d.update_time],
  [1, '/v5/league/1/standings', (d) => d.list[0].update_time],
  [1, '/v5/league/1/best-player/daily', (d) => d.update_time],
  [31, '/v5/team/{team}/stat', (d) => d.ext.stats_time],
  [31, '/v5/team/{team}/roster', (d) => d.stats_time],
  [31, '/v5/team/{team}/best', (d) => d.update_time],
  [36, '/v5/player/{player}/stat', (d) => d.stats_time],
  [1, '/v5/team/{team}/stat', (d) => d.ext.stats_time],
];

describe('the update time', () => {
  it.each(CASES)('of league %i’s %s is no earlier than the end of the last game over, and no later than now', async (leagueId, path, timeOf) => {
    const over = (await wholeSchedule(ok, { leagueId })).filter((r) => r.status === 15);
    const endOf = (r) => {
      const m = api.world.match(r.id);
      return Math.floor((m.startMs + matchDurationMs(m)) / 1000);
    };
    const lastGame = over.reduce((a, b) => (endOf(b) > endOf(a) ? b : a));
    const last = endOf(lastGame);
    expect(NOW / 1000 - last, 'a game ended within the hour').toBeLessThan(3600);
    const team = String(lastGame.home.id);
    const player = (await ok(`/v5/team/${team}/roster`)).player_stats[0].player.id;
    const at = Number(timeOf(await ok(path.replace('{team}', team).replace('{player}', player))));
    expect(at).toBeGreaterThanOrEqual(last);
    expect(at).toBeLessThanOrEqual(NOW / 1000);
  });
});

// A daily list counts a game under way as far as it has gone: it once kept the end of the game before while its
// figures moved with the live one.
const LIVE_CASES = [
  [1, chinaInstant(2026, 12, 31, 6, 45)],
  [3, chinaInstant(2026, 12, 30, 20, 30)],
  [5, chinaInstant(2026, 12, 30, 20, 30)],
];

describe.each(LIVE_CASES)('the daily list of league %i while a game is under way', (leagueId, now) => {
  const { ok } = useStandIn({ now: () => now });

  it('is stamped no earlier than that game began, and no later than now', async () => {
    const live = (await wholeSchedule(ok, { leagueId })).filter((r) => r.start_time <= now / 1000 && r.status !== 15);
    expect(live.length, 'a game under way').toBeGreaterThan(0);
    const daily = await ok(`/v5/league/${leagueId}/best-player/daily`);
    expect(daily.player_list.length, 'the list counts it').toBeGreaterThan(0);
    expect(daily.update_time).toBeGreaterThanOrEqual(Math.max(...live.map((r) => r.start_time)));
    expect(daily.update_time).toBeLessThanOrEqual(now / 1000);
  });
});
