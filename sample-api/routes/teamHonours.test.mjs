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

  it.each([
    // league, all-stars a season, conferences
    ['NBA', 1, 24, 2],
    ['CBA', 3, 12, 1],
    ['WCBA', 5, 10, 1],
  ])('of the %s: a player’s award is the entry of the club he won it with, and each season hands out its awards once', { timeout: 120_000 }, async (_name, leagueId, allStars, groups) => {
    const all = await honoursOf(leagueId);
    const byName = new Map(all.map(([team, h]) => [team.name, h]));
    const when = (e) => (e.month != null ? `${e.month}月` : e.week != null ? `${e.week}周` : '');
    const key = (name, e, person) => `${name} ${e.season} ${when(e)} ${person}`;
    const teamEntries = new Set(all.flatMap(([team, h]) => [...h].flatMap(([name, data]) => data.map((e) => `${team.name}: ${key(name, e, e.team)}`))));
    const players = api.world.players.filter((p) => api.world.team(p.teamId).leagueId === leagueId);
    const names = new Set(players.map((p) => p.name));
    const fromPlayers = new Set();
    const allStarSeasons = new Set();
    for (const p of players) {
      const { honor } = (await ok(`/v5/player/${p.id}/detail`)).ext;
      for (const { name, data } of honor) {
        for (const e of data) {
          // The club he won it with lists it under his name, or a title of his under its own.
          expect(byName.has(e.team), `${p.id}: ${e.team}`).toBe(true);
          const entry = `${e.team}: ${key(name, e, name === '总冠军' ? e.team : p.name)}`;
          expect(teamEntries, `${p.id}`).toContain(entry);
          fromPlayers.add(entry);
          if (name === '全明星') allStarSeasons.add(`${p.id} ${e.season}`);
        }
      }
    }
    // Every entry a team gives one of the league's players is one of his own.
    for (const entry of teamEntries) if (names.has(entry.split(' ').at(-1))) expect(fromPlayers, entry).toContain(entry);
    const seasons = new Map();
    for (const [, h] of all) {
      for (const name of ['常规赛MVP', '全明星', '月最佳球员', '周最佳球员']) {
        for (const e of h.get(name) ?? []) {
          const at = `${name} ${e.season} ${when(e)}`;
          seasons.set(at, (seasons.get(at) ?? 0) + 1);
        }
      }
    }
    const counts = (name) => [...seasons].filter(([at]) => at.startsWith(`${name} `)).map(([, n]) => n);
    expect(new Set(counts('常规赛MVP')), 'one MVP a season').toEqual(new Set([1]));
    expect(new Set(counts('全明星')), 'all-stars a season').toEqual(new Set([allStars]));
    expect(new Set(counts('月最佳球员')), 'one a month and conference').toEqual(new Set([groups]));
    expect(new Set(counts('周最佳球员')), 'one a week and conference').toEqual(new Set([groups]));
    // An all-star of a season most of the league's players played did more than most of them (points, rebounds and
    // assists a game, by their career rows); an older season's field is filled by retired numbers.
    const points = new Map();
    for (const p of players) {
      for (const r of (await ok(`/v5/player/${p.id}/career`)).ext.season_stats) {
        const game = r.stats.avg_points + r.stats.avg_rebounds + r.stats.avg_assists;
        points.set(`${p.id} ${r.season}`, Math.max(points.get(`${p.id} ${r.season}`) ?? 0, game));
      }
    }
    let checked = 0;
    for (const at of allStarSeasons) {
      const season = at.split(' ')[1];
      const all = [...points].filter(([k]) => k.endsWith(` ${season}`)).map(([, v]) => v).sort((a, b) => a - b);
      if (all.length < players.length / 2) continue;
      checked += 1;
      expect(points.get(at), at).toBeGreaterThanOrEqual(all[Math.floor(all.length / 2)]);
    }
    expect(checked).toBeGreaterThanOrEqual(allStars);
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
