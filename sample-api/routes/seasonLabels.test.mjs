// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useStandIn } from '../testing.mjs';
import { ALL_LEAGUES, FOOTBALL } from '../data/leagues.mjs';

// A football season has one name in every reply: a calendar-year league's is its year, another's the two years it
// spans ("2026-2027" where a reply lists seasons, "2026/27" on a game). Winter and spring are both read, since a
// calendar-year season and an autumn-to-spring one part at the new year.

const FOOTBALL_LEAGUES = ALL_LEAGUES.filter((l) => l.ballType === FOOTBALL);

/** The start year a season text names, or null when the text is not in the league's own form. */
function startYear(league, text) {
  if (league.calendarSeason) return /^\d{4}$/.test(text) ? Number(text) : null;
  const m = /^(\d{4})-(\d{4})$/.exec(text);
  return m && Number(m[2]) === Number(m[1]) + 1 ? Number(m[1]) : null;
}

describe.each([
  ['winter', Date.UTC(2026, 11, 20, 4)],
  ['spring', Date.UTC(2027, 2, 10, 4)],
])('football seasons in %s', (_when, NOW) => {
  const api = useStandIn({ now: () => NOW });
  const { ok } = api;

  it.each(FOOTBALL_LEAGUES.map((l) => [l.name, l]))('of %s are named alike by the tables, rankings, team, player and game replies', async (_name, league) => {
    const seasons = (await ok(`/v5/league/${league.id}/standings/`)).season_list.map((s) => s.season);
    const years = seasons.map((s) => startYear(league, s));
    expect(years, seasons.join()).not.toContain(null);
    const current = years[0];
    expect(years).toEqual([current, current - 1, current - 2]);
    const named = (texts, what) => {
      for (const text of texts) expect(startYear(league, text), `${what}: ${text}`).not.toBeNull();
    };

    const ranking = await ok(`/v5/league/${league.id}/best-player`);
    expect(ranking.season_list.map((s) => s.season), 'rankings').toEqual(seasons);

    const team = api.world.teams.find((t) => t.leagueId === league.id);
    expect((await ok(`/v5/team/${team.id}/stat`)).ext.season_list.map((s) => s.season), 'team data tab').toEqual(seasons);
    const honours = (await ok(`/v5/team/${team.id}/detail`)).honor ?? [];
    named(honours.flatMap((h) => h.data ?? []).map((d) => d.season), 'team honours');

    const player = api.world.players.find((p) => p.teamId === team.id);
    const offered = (await ok(`/v5/player/${player.id}/stat`)).season_list.map((s) => s.season);
    expect(offered[0], 'player data tab').toBe(seasons[0]);
    named(offered, 'player data tab');
    const rows = (await ok(`/v5/player/${player.id}/stat/seasons/${league.id}/5/1`)).ext.season_stats;
    named(rows.map((r) => r.season), 'player career table');

    const games = (await ok(`/v5/game/schedule/0/${FOOTBALL}/${league.id}/0`)).list;
    expect(games.length).toBeGreaterThan(0);
    const gameSeason = league.calendarSeason ? String(current) : `${current}/${String((current + 1) % 100).padStart(2, '0')}`;
    for (const g of games) expect(g.season_full, `game ${g.id}`).toBe(gameSeason);
  });
});
