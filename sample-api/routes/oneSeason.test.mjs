// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useStandIn, wholeRanking, wholeSchedule } from '../testing.mjs';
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
