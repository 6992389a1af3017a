// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useStandIn, wholeRanking, wholeSchedule } from '../testing.mjs';
import { matchDurationMs } from '../data/matchState.mjs';
import { footballCupSeason, leaguePlayoffGames } from '../data/playoffs.mjs';
import { drawnBasketballSeason } from '../data/standings.mjs';
import { ALL_LEAGUES, FOOTBALL, TABLE_ONLY_LEAGUES, leagueById } from '../data/leagues.mjs';

// The football tables are one season with the games: a side's played count is its finished games of the schedule,
// and its header, its data tab and the rankings read the same table. A league with no game in the schedule once
// showed a drawn table of sixteen games played beside empty rankings and a data tab of none.

// Every football league the data centre shows, the one without games in the schedule too.
const FOOTBALL_LEAGUES = [...ALL_LEAGUES, ...TABLE_ONLY_LEAGUES].filter((l) => l.ballType === FOOTBALL).map((l) => l.id);

// A fixed instant of the sample season: some of each scheduled league's games are over, some to come.
const NOW = Date.UTC(2026, 11, 21, 4);
const api = useStandIn({ now: () => NOW });
const { ok } = api;

const tableOf = async (leagueId) => (await ok(`/v5/league/${leagueId}/standings`)).list[0];

describe('a football league’s current table', () => {
  it.each(FOOTBALL_LEAGUES.map((id) => [leagueById(id).name, id]))('%s counts each side’s finished games of the schedule, as its header and data tab do', { timeout: 60_000 }, async (name, leagueId) => {
    const over = (await wholeSchedule(ok, { leagueId })).filter((r) => r.status === 15);
    const { standings } = await tableOf(leagueId);
    expect(standings.length).toBe(leagueById(leagueId).teamCount);
    for (const [i, row] of standings.entries()) {
      const id = String(row.team.id);
      const played = over.filter((r) => String(r.home.id) === id || String(r.away.id) === id).length;
      expect(row.total, `${name} ${row.team.name}`).toBe(played);
      expect((await ok(`/v5/team/${id}`)).info.position, id).toBe(`${name}第${i + 1}`);
      const { stats, rank } = (await ok(`/v5/team/${id}/stat`)).ext;
      expect([stats.matches, stats.goals, stats.goals_against], id).toEqual([row.total, row.goals, row.goals_against]);
      // A table of no game played has every side level, so its places are the data tab's on every figure.
      if (over.length === 0) expect(new Set(Object.values(rank)), id).toEqual(new Set([String(i + 1)]));
    }
    // The rankings list what the sides' games add up to: none when no game is over.
    const teams = await wholeRanking(ok, `/v5/league/${leagueId}/best-team/goals/{page}/0/0`, 'team_list');
    const players = await wholeRanking(ok, `/v5/league/${leagueId}/best-player/goals/{page}/0/0`);
    if (over.length === 0) expect([teams.length, players.length]).toEqual([0, 0]);
    for (const t of teams) expect(Number(t.court), t.team.name).toBe(standings.find((r) => r.team.id === t.team.id).total);
  });
});

// [league, whether its closed seasons have games of the world to be after: a playoff tree, the drawn regular
// season of a league without one, the cup's bracket; a football league's earlier seasons are drawn without days]
const CLOSED = [
  [31, null],
  [35, null],
  [36, null],
  [37, null],
  [1, 'playoffs'],
  [3, 'playoffs'],
  [5, 'regular'],
  [147, 'cup'],
];

describe('a closed season’s lists', () => {
  it.each(CLOSED)('of league %i were updated once, after its last game: its table, bracket and rankings say one moment', { timeout: 60_000 }, async (leagueId, games) => {
    const { season_list } = await ok(`/v5/league/${leagueId}/standings`);
    const closed = season_list.slice(1);
    expect(closed.length).toBeGreaterThan(0);
    for (const { season, scope, stage } of closed) {
      const times = new Map();
      const table = await ok(`/v5/league/${leagueId}/standings/${season}/${scope}/${stage.id}`);
      for (const group of table.list) times.set(`table ${group.name}`, group.update_time);
      const basketball = [1, 3, 5].includes(leagueId);
      for (const kind of ['best-player', 'best-team']) {
        const reply = await ok(`/v5/league/${leagueId}/${kind}`);
        const key = Object.keys(reply.key_map)[0];
        // The rankings offer the playoffs of last season alone.
        if (!reply.season_list.some((s) => s.season === season && s.scope === scope)) continue;
        const ranked = await ok(`/v5/league/${leagueId}/${kind}/${key}/1/${season}/${scope}`);
        times.set(kind, ranked.update_time);
      }
      if (games === 'playoffs') times.set('bracket', (await ok(`/v5/league/${leagueId}/playoffs/${season}`)).list[0].update_time);
      const at = [...new Set(times.values())];
      expect(at, `${season}/${scope}: ${JSON.stringify([...times])}`).toHaveLength(1);
      const updated = at[0] * 1000;
      expect(updated, season).toBeLessThan(NOW);
      // No later than the next season's first day: a football season ends by July, a calendar year's with it.
      const year = Number(season.slice(0, 4));
      expect(updated, season).toBeLessThanOrEqual(/^\d{4}$/.test(season) ? Date.UTC(year + 1, 0, 1) : Date.UTC(year + 1, 7, 1));
      const ends = lastEnds(leagueId, games, season, basketball);
      if (ends !== null) expect(updated, season).toBeGreaterThan(ends);
    }
  });
});

/** The end of the last game of a closed season the world has games of, or null for one drawn without days. */
function lastEnds(leagueId, games, season, basketball) {
  const { world } = api;
  const year = Number(season.slice(0, 4));
  const end = (m) => m.startMs + matchDurationMs(m);
  if (games === 'playoffs') return Math.max(...leaguePlayoffGames(world, leagueId, year).map(end));
  if (games === 'cup') return Math.max(...footballCupSeason(world, season).games.map(end));
  if (games === 'regular' && basketball) {
    const league = { id: leagueId, ballType: 2, teams: world.teams.filter((t) => t.leagueId === leagueId) };
    return Math.max(...[...drawnBasketballSeason(world, league, season).results.values()].flat().map((r) => r.startMs));
  }
  return null;
}
