// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useStandIn } from '../testing.mjs';
import { chinaInstant } from '../data/chinaTime.mjs';

// The team page's best-players tab stamped an earlier season with today's moment, while its data and roster tabs of
// that season (the roster's player data) carry the moment the data centre gives it.

const NOW = chinaInstant(2026, 12, 31, 7, 30);
const { ok } = useStandIn({ now: () => NOW });

// [league, earlier season, scope] the team page offers
const PAST = [
  [1, '2025-2026', 5],
  [1, '2024-2025', 5],
  [3, '2024-2025', 5],
  [5, '2025-2026', 5],
  [31, '2025-2026', 0],
  [36, '2024-2025', 0],
  [35, '2025', 0],
];

describe.each(PAST)('the best-players tab of league %i’s season %s', (leagueId, season, scope) => {
  it('carries the stamp of that season’s data tab and player data, not the season under way', async () => {
    const offered = (await ok(`/v5/league/${leagueId}/standings`)).season_list.find((s) => s.season === season && s.scope === scope);
    const table = await ok(`/v5/league/${leagueId}/standings/${season}/${offered.scope}/${offered.stage.id}`);
    const stamp = table.list[0].update_time;
    const team = table.list[0].standings[0].team.id;
    const best = await ok(`/v5/team/${team}/best/${leagueId}/${season}/${scope}`);
    const roster = await ok(`/v5/team/${team}/roster/${leagueId}/${season}/${scope}`);
    const current = await ok(`/v5/team/${team}/best/${leagueId}`);
    expect(Number(roster.stats_time)).toBe(stamp);
    expect(Number(best.update_time)).toBe(stamp);
    expect(Number(current.update_time)).not.toBe(stamp);
  });
});
