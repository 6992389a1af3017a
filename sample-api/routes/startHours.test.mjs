import { describe, expect, it } from 'vitest';
import { useStandIn, wholeSchedule } from '../testing.mjs';
import { leaguePlayoffGames, leaguePlayInGames } from '../data/playoffs.mjs';
import { chinaDayStart, chinaInstant } from '../data/chinaTime.mjs';

// China's own leagues tip off in China's afternoon and evening; the NBA's games keep the hours of US evenings.
// Every schedule row's start is its game's own, and both fall in the league's hours, today's games too.

const HOUR = 3_600_000;
const CUP_KIND = 7;
/** Hours of the day (China time) of an instant, minutes as a fraction. */
const hourOf = (ms) => (ms - chinaDayStart(ms)) / HOUR;
/** The hours an NBA league game starts at (China time), but today's, drawn around the stand-in's start. */
const NBA_HOURS = [8, 8.5, 9, 9.5, 10, 10.5, 11, 11.5];

/** Every game of a league's cup in each season its cup page offers, the one under way first. */
async function cupRowsOfEverySeason(api, leagueId) {
  const { season_list } = await api.ok(`/v5/league/${leagueId}/cup/0`);
  const rows = [];
  for (const { season } of season_list) {
    for (let cursor = 'r0-15'; cursor; ) {
      const page = await api.ok(`/v5/game/season/${cursor}/${leagueId}/${season}/${CUP_KIND}`);
      rows.push(...page.list);
      cursor = page.next;
    }
  }
  return rows;
}

/** The rows of a league's playoff (or play-in) games of the seasons with a bracket, as each game's own reply gives them. */
async function postseasonRows(api, leagueId, from) {
  const games = [2024, 2025, 2026].flatMap((year) => (from === 'playoffs' ? leaguePlayoffGames(api.world, leagueId, year) : leaguePlayInGames(api.world, year)));
  // The season under way's are not known until its table is final.
  const replies = await Promise.all(games.map((m) => api.call('GET', `/v5/game/${m.id}`)));
  return replies.map((r, i) => r.error === 0 && { ...r.data.info, id: games[i].id }).filter(Boolean);
}

describe.each([
  ['a December noon', chinaInstant(2026, 12, 21, 12)],
  ['a November morning', chinaInstant(2026, 11, 20, 10)],
  ['the last minutes of the year', chinaInstant(2026, 12, 31, 23, 50)],
])('start hours on %s', (_, now) => {
  const api = useStandIn({ now: () => now });
  const { ok } = api;

  it.each([
    ['CBA', 3],
    ['WCBA', 5],
  ])('every %s game, league and cup, starts between 14:00 and 21:00 China time, in the schedule as in the games', { timeout: 60_000 }, async (_name, leagueId) => {
    const rows = await wholeSchedule(ok, { ballType: 2, leagueId });
    const own = new Map(api.world.matches.filter((m) => m.leagueId === leagueId).map((m) => [m.id, m]));
    expect(rows.length).toBeGreaterThan(own.size / 2);
    for (const row of rows) {
      const startMs = row.start_time * 1000;
      if (own.has(row.id)) expect(startMs, row.id).toBe(own.get(row.id).startMs);
      expect(hourOf(startMs), `${row.id} (${row.kind})`).toBeGreaterThanOrEqual(14);
      expect(hourOf(startMs), `${row.id} (${row.kind})`).toBeLessThanOrEqual(21);
    }
    for (const m of own.values()) {
      expect(hourOf(m.startMs), m.id).toBeGreaterThanOrEqual(14);
      expect(hourOf(m.startMs), m.id).toBeLessThanOrEqual(21);
    }
  });

  it('the NBA’s league games away from today keep their US-evening hours', { timeout: 60_000 }, async () => {
    const today = chinaDayStart(now);
    const aroundNow = (ms) => chinaDayStart(ms) === today || Math.abs(ms - now) <= 5 * HOUR;
    const rows = (await wholeSchedule(ok, { ballType: 2, leagueId: 1 })).filter((r) => r.kind !== CUP_KIND && !aroundNow(r.start_time * 1000));
    expect(rows.length).toBeGreaterThan(0);
    for (const row of rows) expect(NBA_HOURS, row.id).toContain(hourOf(row.start_time * 1000));
  });

  // Today's NBA games are drawn around the stand-in's start, so one is in play at any hour; 中超's today games keep
  // China's evening, as CBA's do.
  it.each([
    ['NBA league game but today’s', 1, 'schedule', [7, 12], true],
    ['NBA cup game of every season shown', 1, 'cup', [7, 12], false],
    ['中超 game (today’s too)', 35, 'schedule', [15, 21], false],
    ['CBA cup game of every season shown', 3, 'cup', [15, 21], false],
    ['NBA playoff game of every season shown', 1, 'playoffs', [7, 12], false],
    ['NBA play-in game of every season shown', 1, 'play-in', [7, 12], false],
    ['CBA playoff game of every season shown', 3, 'playoffs', [15, 21], false],
  ])('every %s starts in its league’s hours (China time), in the list as in the game’s own reply', { timeout: 60_000 }, async (_name, leagueId, from, [lo, hi], todayAside) => {
    const today = chinaDayStart(now);
    const aroundNow = (ms) => chinaDayStart(ms) === today || Math.abs(ms - now) <= 5 * HOUR;
    const all = from === 'cup' ? await cupRowsOfEverySeason(api, leagueId) : from === 'schedule' ? await wholeSchedule(ok, { leagueId }) : await postseasonRows(api, leagueId, from);
    const rows = all.filter((r) => r.kind === CUP_KIND || !todayAside || !aroundNow(r.start_time * 1000));
    expect(rows.length).toBeGreaterThan(0);
    const outside = rows.filter((r) => !(hourOf(r.start_time * 1000) >= lo && hourOf(r.start_time * 1000) < hi));
    expect(outside.map((r) => `${r.id} ${r.kind_name ?? r.kind} ${hourOf(r.start_time * 1000).toFixed(2)}`)).toEqual([]);
    // The game's own reply names the start its list row does.
    const sample = [rows[0], rows[Math.floor(rows.length / 2)], rows.at(-1)];
    for (const row of sample) expect((await ok(`/v5/game/${row.id}`)).info.start_time, row.id).toBe(row.start_time);
  });
});
