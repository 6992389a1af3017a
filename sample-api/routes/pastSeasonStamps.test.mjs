// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useStandIn } from '../testing.mjs';
import { chinaInstant } from '../data/chinaTime.mjs';

// The team page once stamped an earlier season's figures with today's last game, while the data centre stamps that
// season at its close; and an empty bracket of the season under way was stamped on the hour, a moment no game
// explains, while its league table names its last finished game.

// Half past seven in the morning on the servers' clock, whatever the machine's zone.
const NOW = chinaInstant(2026, 12, 31, 7, 30);
const { ok } = useStandIn({ now: () => NOW });

/** Every "*_time" field at the top of a reply, as seconds. */
const stampsOf = (data) => Object.entries(data).filter(([k]) => k.endsWith('_time')).map(([k, v]) => [k, Number(v)]);

// [league, season, scope (null: the cup's own)] of an earlier season the team page offers
const PAST = [
  [1, '2025-2026', 6],
  [1, '2025-2026', 5],
  [1, '2024-2025', 5],
  [3, '2025-2026', 6],
  [3, '2024-2025', 5],
  [5, '2025-2026', 5],
  [31, '2025-2026', 0],
  [36, '2024-2025', 0],
  [35, '2025', 0],
  [147, '2025', null],
];

describe.each(PAST)('the team page of league %i’s season %s (scope %s)', (leagueId, season, scope) => {
  it('is stamped at the moment the data centre gives that season', async () => {
    const offered = (await ok(`/v5/league/${leagueId}/standings`)).season_list.find((s) => s.season === season && (scope === null || s.scope === scope));
    expect(offered, 'the season is offered').toBeDefined();
    const table = await ok(`/v5/league/${leagueId}/standings/${season}/${offered.scope}/${offered.stage.id}`);
    const stamp = table.list[0].update_time;
    expect(stamp).toBeLessThan(NOW / 1000 - 86_400);
    // A side of that table, so the tab is one it stood in.
    const team = table.list[0].standings[0].team.id;
    const stat = (await ok(`/v5/team/${team}/stat/${leagueId}/${season}/${scope ?? ''}`)).ext;
    // The cup's tab has no roster of its own; of a roster, only the player data is of that season.
    const roster = scope === null ? {} : await ok(`/v5/team/${team}/roster/${leagueId}/${season}/${scope}`);
    const stamps = [...stampsOf(stat), ...stampsOf(roster).filter(([k]) => k === 'stats_time')];
    expect(stamps.length).toBeGreaterThan(1);
    expect(Object.fromEntries(stamps)).toEqual(Object.fromEntries(stamps.map(([k]) => [k, stamp])));
  });
});

// An earlier season's roster once stamped today's line-up, absences and salaries with that season's close.
describe.each(PAST.filter(([, , scope]) => scope !== null))('the roster of league %i’s season %s (scope %s)', (leagueId, season, scope) => {
  it('stamps its line-up, absences and salaries as the season under way’s roster does, its player data as that season', async () => {
    const table = await ok(`/v5/league/${leagueId}/standings`);
    const offered = table.season_list.find((s) => s.season === season && s.scope === scope);
    const past = await ok(`/v5/league/${leagueId}/standings/${season}/${offered.scope}/${offered.stage.id}`);
    const team = past.list[0].standings[0].team.id;
    const current = await ok(`/v5/team/${team}/roster/${leagueId}`);
    const earlier = await ok(`/v5/team/${team}/roster/${leagueId}/${season}/${scope}`);
    const today = ['roster_time', 'injury_time', ...(leagueId === 1 ? ['salary_time'] : [])];
    expect(Object.fromEntries(stampsOf(earlier))).toEqual({
      ...Object.fromEntries(today.map((k) => [k, Number(current[k])])),
      stats_time: past.list[0].update_time,
    });
    expect(Number(current.roster_time)).toBeGreaterThan(past.list[0].update_time);
    expect(earlier.roster).toEqual(current.roster);
  });
});

describe.each([1, 3])('league %i’s season under way before any playoff game', (leagueId) => {
  it('stamps its bracket as its table, at its last finished game, and the team page keeps that stamp', async () => {
    const table = await ok(`/v5/league/${leagueId}/standings`);
    const season = table.season_list[0].season;
    const stamp = table.list[0].update_time;
    const bracket = await ok(`/v5/league/${leagueId}/playoffs/${season}`);
    expect(bracket.list[0].bracket.length).toBe(1);
    expect(bracket.list[0].update_time).toBe(stamp);
    const team = table.list[0].standings[0].team.id;
    expect(Number((await ok(`/v5/team/${team}/stat/${leagueId}/${season}/5`)).ext.stats_time)).toBe(stamp);
  });
});
