// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useStandIn } from '../testing.mjs';
import { chinaInstant } from '../data/chinaTime.mjs';

// The best-players tab of an earlier season listed this season's players with this season's lines, while the roster's
// player data of that season lists those who played it for the club then, with their lines of then.

const NOW = chinaInstant(2026, 12, 31, 7, 30);
const { ok } = useStandIn({ now: () => NOW });

// [league, earlier season, scope]
const PAST = [
  [1, '2025-2026', 5],
  [1, '2024-2025', 5],
  [1, '2025-2026', 6],
  [3, '2024-2025', 5],
  [3, '2025-2026', 6],
  [5, '2025-2026', 5],
  [31, '2025-2026', 0],
  [36, '2024-2025', 0],
  [35, '2025', 0],
];

/** A row's player: his id, or for one who has left the leagues since (no page), his name and number. */
const who = (row) => (row.player.id === 0 ? `0:${row.player.name}#${row.player.number}` : String(row.player.id));

describe.each(PAST)('the best-players tab of league %i’s season %s (scope %i)', (leagueId, season, scope) => {
  it('lists that season’s players of the club with the lines its roster gives them', { timeout: 60_000 }, async () => {
    const offered = (await ok(`/v5/league/${leagueId}/standings`)).season_list.find((s) => s.season === season && s.scope === (scope === 6 ? 5 : scope));
    const table = await ok(`/v5/league/${leagueId}/standings/${season}/${offered.scope}/${offered.stage.id}`);
    const teams = table.list[0].standings.map((s) => s.team.id);
    let checked = 0;
    for (const team of teams.slice(0, 4)) {
      const roster = await ok(`/v5/team/${team}/roster/${leagueId}/${season}/${scope}`);
      if (!roster.season_list.some((s) => s.season === season && s.scope === scope)) continue;
      const best = await ok(`/v5/team/${team}/best/${leagueId}/${season}/${scope}`);
      const rows = new Map(roster.player_stats.map((r) => [who(r), r.stats]));
      const current = (await ok(`/v5/team/${team}/best/${leagueId}`)).player_list;
      // Figures the roster carries too, as numbers.
      const keys = ['court', ...Object.keys(best.key_map)].filter((k) => roster.player_stats.every((r) => k in r.stats));
      expect(keys.length).toBeGreaterThan(3);
      expect(best.player_list.map(who).sort()).toEqual([...rows.keys()].sort());
      for (const row of best.player_list) {
        const line = rows.get(who(row));
        expect(Object.fromEntries(keys.map((k) => [k, Number(row.stats[k])])), `${team} ${who(row)}`).toEqual(Object.fromEntries(keys.map((k) => [k, Number(line[k])])));
      }
      // No one of this season who was not at the club then.
      const outsiders = current.filter((r) => !rows.has(who(r)));
      for (const r of outsiders) expect(best.player_list.map(who)).not.toContain(who(r));
      checked += 1;
    }
    expect(checked).toBeGreaterThan(0);
  });
});
