import { describe, expect, it } from 'vitest';
import { useStandIn } from '../testing.mjs';
import { conferenceOf } from '../data/teams.mjs';
import { DEFAULT_V3_KEY } from '../server.mjs';

// A team's honours are its share of what its league handed out: an award of a season or a month went to one team
// (one a conference), a conference title only where the league has conferences, a cup to the side its final put
// through.

const NOW = Date.UTC(2026, 11, 29, 18);
const api = useStandIn({ now: () => NOW });
const { call, ok } = api;

async function bracket(season) {
  const reply = await call('GET', `/api2/league/147/bracket/${season}/0`, { key: DEFAULT_V3_KEY });
  expect(reply.error).toBe(0);
  return reply.data;
}

/** Every team of a league with its honours by name: [team, Map(name -> entries)]. */
async function honoursOf(leagueId) {
  const teams = api.world.teams.filter((t) => t.leagueId === leagueId);
  const out = [];
  for (const team of teams) {
    const { honor } = await ok(`/v5/team/${team.id}/detail`);
    out.push([team, new Map(honor.map((h) => [h.name, h.data]))]);
  }
  return out;
}

describe('team honours', () => {
  it.each([
    // league, whether it has conferences
    [1, true],
    [3, false],
    [5, false],
  ])('of basketball league %i: one best coach a season, one player of the month a month per conference, a conference title only with conferences', async (leagueId, conferences) => {
    const all = await honoursOf(leagueId);
    const coachSeasons = all.flatMap(([, h]) => (h.get('最佳教练') ?? []).map((e) => e.season));
    expect(coachSeasons.length).toBeGreaterThan(0);
    expect(coachSeasons.length, 'one coach a season').toBe(new Set(coachSeasons).size);
    const months = all.flatMap(([team, h]) => (h.get('月最佳球员') ?? []).map((e) => `${e.season} ${e.month} ${conferences ? conferenceOf(team) : ''}`));
    expect(months.length).toBeGreaterThan(0);
    expect(months.length, 'one player a month and conference').toBe(new Set(months).size);
    // No team holds the same award seasons as another.
    const sets = all.map(([, h]) => JSON.stringify(h.get('最佳教练') ?? [])).filter((s) => s !== '[]');
    expect(new Set(sets).size).toBe(sets.length);
    const conferenceTitles = all.filter(([, h]) => h.has('分区冠军')).length;
    if (conferences) expect(conferenceTitles).toBeGreaterThan(0);
    else expect(conferenceTitles).toBe(0);
  });

  it('of a football side name the cup seasons its final put it through, and no other', async () => {
    const winners = new Map();
    for (const { season } of (await bracket(0)).season_list) {
      const { list } = await bracket(season);
      const final = list[0].bracket.find((n) => n.round === '决赛');
      if (!final.winner) continue;
      const side = final.winner === 'home' ? final.home : final.away;
      winners.set(String(side.id), [...(winners.get(String(side.id)) ?? []), season]);
    }
    expect(winners.size).toBeGreaterThan(1);
    const wrong = [];
    for (const team of api.world.teams.filter((t) => t.ballType === 1)) {
      const { honor } = await ok(`/v5/team/${team.id}/detail`);
      const held = (honor.find((h) => h.name === '杯赛冠军')?.data ?? []).map((e) => e.season.slice(0, 4));
      const won = winners.get(team.id) ?? [];
      if (JSON.stringify(held) !== JSON.stringify(won)) wrong.push(`${team.name}: holds ${held}, won ${won}`);
    }
    expect(wrong).toEqual([]);
  });
});
