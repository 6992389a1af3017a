// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useStandIn } from '../testing.mjs';
import { chinaInstant } from '../data/chinaTime.mjs';

// A league chip of a season the team did not play in that league (a football side's other tier, or its own league in
// a season it stood in the other) drew its roster and best-players rows at random, each tab its own draw. A league
// and season it played give the same players with the same lines in both; one it did not play gives no one in either.

const NOW = chinaInstant(2026, 12, 31, 7, 30);
const standIn = useStandIn({ now: () => NOW });
const { ok } = standIn;

/** A row's player: his id, or for one who has left the leagues since (no page), his name and number. */
const who = (row) => (Number(row.player.id) === 0 ? `0:${row.player.name}#${row.player.number}` : String(row.player.id));

describe('the roster and best-players tabs of every league chip', () => {
  it('list that season’s players with the same lines where the team played the league, no one where it did not', { timeout: 120_000 }, async () => {
    const tables = new Map();
    /** The sides of a league's table of a regular season by id, each with the games the standings give it. */
    const sidesOf = async (leagueId, season) => {
      const key = `${leagueId} ${season}`;
      if (!tables.has(key)) {
        const offered = (await ok(`/v5/league/${leagueId}/standings/`)).season_list.find((s) => s.season === season);
        const table = offered ? await ok(`/v5/league/${leagueId}/standings/${offered.season}/${offered.scope}/${offered.stage.id}`) : { list: [] };
        const games = (s) => Number(s.total ?? Number(s.won ?? 0) + Number(s.lost ?? 0));
        tables.set(key, new Map(table.list.flatMap((g) => g.standings.map((s) => [String(s.team.id), games(s)]))));
      }
      return tables.get(key);
    };
    const faults = [];
    let played = 0;
    let unplayed = 0;
    for (const team of standIn.world.teams) {
      const { league_list: leagues, season_list: seasons } = await ok(`/v5/team/${team.id}/roster`);
      const regular = seasons.filter((s) => s.scope === seasons[0].scope);
      for (const league of leagues) {
        // The chips with no season asked are the season under way's.
        for (const [season, path] of [[regular[0].season, `${league.id}`], ...regular.map((s) => [s.season, `${league.id}/${s.season}/${s.scope}`])]) {
          const roster = (await ok(`/v5/team/${team.id}/roster/${path}`)).player_stats;
          const best = await ok(`/v5/team/${team.id}/best/${path}`);
          const where = `${team.id} ${path}`;
          const sides = await sidesOf(league.id, season);
          if (!sides.has(String(team.id))) {
            unplayed += 1;
            if (roster.length > 0 || best.player_list.length > 0) faults.push(`${where}: ${roster.length} roster rows, ${best.player_list.length} best rows`);
            continue;
          }
          played += 1;
          const keys = ['court', ...Object.keys(best.key_map)].filter((k) => roster.every((r) => k in r.stats));
          const line = (stats) => keys.map((k) => `${k}=${Number(stats[k])}`).join(' ');
          const rows = (list) => list.map((r) => `${who(r)} ${line(r.stats)}`).sort();
          // A side yet to play lists no one: only those who took the court have rows.
          if (sides.get(String(team.id)) > 0) expect(roster.length, where).toBeGreaterThan(0);
          // The player data leaves out those who never took the court; the best list may name them, with nothing.
          expect(rows(best.player_list.filter((r) => Number(r.stats.court) > 0)), where).toEqual(rows(roster));
        }
      }
    }
    expect(faults).toEqual([]);
    expect(played).toBeGreaterThan(0);
    expect(unplayed).toBeGreaterThan(0);
  });
});
