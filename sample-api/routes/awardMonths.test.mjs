// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useStandIn } from '../testing.mjs';
import { drawnBasketballSeason } from '../data/standings.mjs';
import { conferenceOf } from '../data/teams.mjs';

// A league's awards of the month and week are of the months and weeks its regular season played, as that season's
// games date it: the Chinese leagues end theirs in March, so an "April" award was of a month without games. Its
// all-stars are a small share of its players: a league of eight squads once named twelve a season, and with them
// almost every regular of the league.

const ANCHOR = Date.UTC(2026, 11, 29, 18);
let clock = ANCHOR;
const api = useStandIn({ now: () => clock });
const { ok } = api;

const DAY = 86_400_000;
const HOURS_8 = 8 * 3_600_000;
const chinaDay = (ms) => new Date(ms + HOURS_8).toISOString().slice(0, 10);
const dayMs = (day) => Date.parse(`${day}T00:00:00Z`);

/** The first and last China day of a league's regular season ("yyyy-yyyy"), from the games its table was drawn from. */
function seasonDays(leagueId, season) {
  const league = { id: leagueId, ballType: 2, teams: api.world.teams.filter((t) => t.leagueId === leagueId) };
  const starts = [...drawnBasketballSeason(api.world, league, season).results.values()].flat().map((r) => r.startMs);
  return [chinaDay(Math.min(...starts)), chinaDay(Math.max(...starts))];
}

/** The first and last day of award month `month` (1-12) of a season "yyyy-yyyy". */
function monthDays(season, month) {
  const year = Number(season.slice(0, 4)) + (month < 7 ? 1 : 0);
  const first = `${year}-${String(month).padStart(2, '0')}-01`;
  const last = chinaDay(Date.UTC(year, month, 1) - HOURS_8 - 1);
  return [first, last];
}

describe.each([
  // league, name, all-stars a season at most per group, its groups
  [1, 'NBA', 12, 2],
  [3, 'CBA', 12, 1],
  [5, 'WCBA', 12, 1],
])('the awards of league %i (%s)', (leagueId, _name, allStars, groups) => {
  it('fall in months and weeks its regular season played, and its all-stars are few of its players', { timeout: 180_000 }, async () => {
    // At the start of one of the league's games of the world's season.
    clock = Math.max(...api.world.matches.filter((m) => m.leagueId === leagueId && m.startMs <= ANCHOR).map((m) => m.startMs));
    const teams = api.world.teams.filter((t) => t.leagueId === leagueId);
    const wrong = [];
    const perSeason = new Map();
    const seasons = new Set();
    for (const team of teams) {
      const { honor } = await ok(`/v5/team/${team.id}/detail`);
      for (const { name, data } of honor) {
        for (const e of data) {
          if (name !== '月最佳球员' && name !== '周最佳球员' && name !== '全明星') continue;
          seasons.add(e.season);
          const [first, last] = seasonDays(leagueId, e.season);
          if (name === '月最佳球员') {
            const [from, to] = monthDays(e.season, e.month);
            if (to < first || from > last) wrong.push(`${team.name} ${e.season}: ${e.month}月 outside ${first}..${last}`);
          }
          if (name === '周最佳球员' && chinaDay(dayMs(first) + (e.week - 1) * 7 * DAY) > last) wrong.push(`${team.name} ${e.season}: week ${e.week} after ${last}`);
          if (name === '全明星') {
            const key = `${e.season} ${groups > 1 ? conferenceOf(team) : ''}`;
            perSeason.set(key, (perSeason.get(key) ?? 0) + 1);
          }
        }
      }
    }
    expect(seasons.size).toBeGreaterThan(1);
    expect(perSeason.size).toBe(seasons.size * groups);
    for (const [key, n] of perSeason) if (n > allStars) wrong.push(`${key}: ${n} all-stars`);
    // His own page: an all-star entry for at most a fifth of the league's players, and the review's award entries
    // dated within the regular season of the award.
    const players = api.world.players.filter((p) => teams.some((t) => t.id === p.teamId));
    let holders = 0;
    for (const p of players) {
      const { honor, career } = (await ok(`/v5/player/${p.id}/detail`)).ext;
      if (honor.some((h) => h.name === '全明星')) holders += 1;
      for (const [year, entries] of Object.entries(career ?? {})) {
        const season = `${Number(year) - 1}-${year}`;
        for (const { date, content } of entries) {
          if (!content.includes('最佳球员') && !content.includes('全明星')) continue;
          const [first, last] = seasonDays(leagueId, season);
          if (date < first || date > last) wrong.push(`${p.id} ${date} outside ${first}..${last}: ${content}`);
        }
      }
    }
    if (holders > players.length / 5) wrong.push(`${holders} of ${players.length} players hold an all-star entry`);
    expect(wrong).toEqual([]);
  });
});
