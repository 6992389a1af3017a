import { describe, expect, it } from 'vitest';
import { useStandIn } from '../testing.mjs';

// The data tab's football leagues: each table holds one league's own teams, and every page that shows a team's
// place (the table, the team page, the match header) shows the same one.

const NOW = new Date(2026, 11, 31, 23, 50).getTime();
const api = useStandIn({ now: () => NOW });
const { call } = api;

const DATA_TAB = [
  [101, '英超'],
  [102, '法甲'],
  [103, '意甲'],
  [104, '德甲'],
  [105, '西甲'],
];

async function table(leagueId) {
  const reply = await call('GET', `/v5/league/${leagueId}/standings/`);
  expect(reply.error).toBe(0);
  expect(reply.data.list).toHaveLength(1);
  return reply.data.list[0];
}

describe('the data tab football tables', () => {
  it.each(DATA_TAB)('of league %i (%s) hold one league of that name, all its teams', async (leagueId, name) => {
    const { name: tableName, standings } = await table(leagueId);
    expect(tableName).toBe(name);
    // The world's league is found through the teams in the table, so the id in the path need not
    // equal the world's league id.
    const leagues = new Set(standings.map((r) => api.world.team(r.team.id)?.leagueId));
    expect(leagues.size).toBe(1);
    const league = api.world.league([...leagues][0]);
    expect(league.name).toBe(name);
    // World ids are compared as text elsewhere here, while the rows carry numbers, hence the
    // conversion before the two sorted lists are compared.
    const own = api.world.teams.filter((t) => t.leagueId === league.id).map((t) => Number(t.id));
    expect(standings.map((r) => r.team.id).sort((a, b) => a - b)).toEqual(own.sort((a, b) => a - b));
  });

  it('are the only tables of their teams: no team stands in two', async () => {
    const seen = new Map();
    // Each team maps to the leagues it was seen in; a team listed twice in one table gets that id
    // twice and fails as well.
    for (const [leagueId] of DATA_TAB) for (const r of (await table(leagueId)).standings) seen.set(r.team.id, [...(seen.get(r.team.id) ?? []), leagueId]);
    expect([...seen].filter(([, ids]) => ids.length > 1)).toEqual([]);
  });

  it.each(DATA_TAB)('of league %i (%s) give each team the place its team page and its match headers show', async (leagueId, name) => {
    const { standings } = await table(leagueId);
    const shown = [];
    for (const [i, row] of standings.entries()) {
      const id = String(row.team.id);
      const { info } = (await call('GET', `/v5/team/${id}`)).data;
      // The expected place comes from the row's index: the first row of 英超 must read 英超第1 on the
      // team page and 第1 in a match header.
      shown.push([id, 'team page', info.position, `${name}第${i + 1}`]);
      for (const match of api.world.matches.filter((m) => m.homeId === id || m.awayId === id).slice(0, 2)) {
        const header = (await call('GET', `/v5/game/${match.id}`)).data.info;
        const side = String(header.home.id) === id ? header.home : header.away;
        shown.push([id, `match ${match.id}`, side.position, `第${i + 1}`]);
      }
    }
    expect(shown.filter(([, , got, want]) => got !== want)).toEqual([]);
  });
});
