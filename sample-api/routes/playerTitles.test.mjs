// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useStandIn, chinaDayOf, reviewMonthOf } from '../testing.mjs';
import { leaguePlayoffGames } from '../data/playoffs.mjs';
import { drawnBasketballSeason } from '../data/standings.mjs';
import { isFinished } from '../data/season.mjs';

// A title is the champion's players' too: each held player who played in its run (its playoff games where the
// league has a playoff tree, its table's season where it has none) lists "总冠军" of that season under the club, as
// the club's honours list the season, and his career review tells it on the day of the run's last game. Once only
// the club had it, so a champion's star went without a title on his page.

const NOW = Date.UTC(2026, 11, 21, 4);
const api = useStandIn({ now: () => NOW });
const { ok } = api;


/** The league's champion of a season ("yyyy-yyyy"): the team whose honours list its title that season. */
async function championOf(leagueId, season) {
  const found = [];
  for (const team of api.world.teams.filter((t) => t.leagueId === leagueId)) {
    const { honor } = await ok(`/v5/team/${team.id}/detail`);
    if ((honor.find((h) => h.name === '总冠军')?.data ?? []).some((d) => d.season === season)) found.push(team);
  }
  expect(found.length, `${leagueId} ${season} champions`).toBe(1);
  return found[0];
}

/** The held players of the champion's playoff run with a game in it, from its box scores, and its last day. */
async function playoffRun(leagueId, year, champion) {
  const games = leaguePlayoffGames(api.world, leagueId, year).filter((m) => isFinished(m, NOW) && [m.homeId, m.awayId].includes(champion.id));
  const ids = new Set();
  for (const m of games) {
    const { ext } = await ok(`/v5/game/${m.id}/stat`);
    for (const l of ext.player[m.homeId === champion.id ? 0 : 1]) if ((l.stats?.[15] ?? 0) > 0 && String(l.player.id) !== '0') ids.add(String(l.player.id));
  }
  return { ids, lastDay: chinaDayOf(Math.max(...games.map((m) => m.startMs))) };
}

/** The league's players with a regular-season row of games at the champion that season, and its last game's day. */
async function tableRun(leagueId, season, champion) {
  const ids = new Set();
  for (const p of api.world.players.filter((x) => api.world.team(x.teamId).leagueId === leagueId)) {
    const rows = (await ok(`/v5/player/${p.id}/stat/seasons/${leagueId}/5/1`)).ext.season_stats;
    if (rows.some((r) => r.season === season && String(r.team.id) === champion.id && r.stats.court > 0)) ids.add(p.id);
  }
  const league = { id: leagueId, ballType: 2, teams: api.world.teams.filter((t) => t.leagueId === leagueId) };
  const results = drawnBasketballSeason(api.world, league, season).results.get(champion.id) ?? [];
  return { ids, lastDay: chinaDayOf(Math.max(...results.map((r) => r.startMs))) };
}

describe.each([
  // League, season, the champion's run, whether the review of any of its players reaches back to it.
  ['NBA', 1, 2025, 'playoffs', true],
  ['NBA', 1, 2024, 'playoffs', true],
  ['CBA', 3, 2025, 'playoffs', true],
  ['CBA', 3, 2024, 'playoffs', true],
  ['WCBA', 5, 2025, 'table', true],
  ['WCBA', 5, 2023, 'table', false],
])('the %s title of the season from %i', (_name, leagueId, year, run, reviewed) => {
  it(`is on the page of each held player of the champion’s run (${run}), and of no one else in the league`, { timeout: 240_000 }, async () => {
    const season = `${year}-${year + 1}`;
    const champion = await championOf(leagueId, season);
    const { ids, lastDay } = run === 'playoffs' ? await playoffRun(leagueId, year, champion) : await tableRun(leagueId, season, champion);
    expect(ids.size).toBeGreaterThan(0);
    const entry = `${lastDay} ${reviewMonthOf(lastDay)}：随${champion.name}夺得总冠军。`;
    const wrong = [];
    let reviews = 0;
    for (const p of api.world.players.filter((x) => api.world.team(x.teamId).leagueId === leagueId)) {
      const { honor, career } = (await ok(`/v5/player/${p.id}/detail`)).ext;
      const titles = (honor.find((h) => h.name === '总冠军')?.data ?? []).filter((d) => d.season === season);
      const told = (career?.[String(year + 1)] ?? []).filter((e) => e.content.includes('总冠军')).map((e) => `${e.date} ${e.content}`);
      if (!ids.has(p.id)) {
        if (titles.length > 0 || told.length > 0) wrong.push(`${p.id}: a title he did not play for`);
        continue;
      }
      if (JSON.stringify(titles) !== JSON.stringify([{ season, team: champion.name }])) wrong.push(`${p.id}: honours ${JSON.stringify(titles)}`);
      // The review holds the seasons it reaches back to; in those, the title is told once, on the run's last day.
      if (career?.[String(year + 1)]) {
        reviews++;
        if (JSON.stringify(told) !== JSON.stringify([entry])) wrong.push(`${p.id}: review ${JSON.stringify(told)}, not "${entry}"`);
      }
    }
    if (reviewed) expect(reviews).toBeGreaterThan(0);
    expect(wrong).toEqual([]);
  });
});
