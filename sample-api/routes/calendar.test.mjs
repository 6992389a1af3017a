/*
 * Calls calendarMonth directly, without a server, on one seeded world, and compares its items with
 * counts made here from the raw start times. The expected days come from fixed eight-hour
 * arithmetic rather than the chinaTime helpers, so a mistake in those helpers cannot cancel itself
 * out.
 */
import { describe, expect, it } from 'vitest';
import { buildWorld } from '../data/world.mjs';
import { footballCupGames, listedCupGames } from '../data/playoffs.mjs';
import { calendarMonth } from './calendar.mjs';

// China time is eight hours ahead of UTC all year; the expectations are written from that alone.
const CHINA = 8 * 3_600_000;
const chinaMidnight = (year, month, day) => Date.UTC(year, month - 1, day) - CHINA;
/**
 * The shifted Date is right only when read through its getUTC* methods, which then give China's
 * calendar fields; its own instant is eight hours late.
 */
const chinaDate = (ms) => new Date(ms + CHINA);
const anchor = chinaMidnight(2026, 12, 21) + 12 * 3_600_000;
/**
 * The calls below pass no nowMs, so calendarMonth falls back to the world's own moment.
 */
const world = buildWorld({ seed: 7, anchorMs: anchor });
// The football cup's ties and the basketball cups' games are games of the month as the leagues' are.
const games = [...world.matches, ...footballCupGames(world), ...listedCupGames(world, anchor)];

describe('calendar month', () => {
  it('counts the matches of each day of the season month and gives a cursor that starts at that day', () => {
    const list = calendarMonth(world, { year: 2026, month: 12, ballType: '0', leagueId: '0', teamId: '0' });
    expect(list.length).toBeGreaterThan(0);
    const total = list.reduce((n, item) => n + item.total, 0);
    const inMonth = games.filter((m) => chinaDate(m.startMs).getUTCMonth() === 11 && chinaDate(m.startMs).getUTCFullYear() === 2026);
    expect(total).toBe(inMonth.length);
    // Only listed days are visited here; a day wrongly left out shows in the month's total above.
    for (const item of list) {
      expect(item.start_id).toBe(`a${chinaMidnight(2026, 12, item.day) - 1}`);
      // For day 31 the upper bound asks for day 32, which Date.UTC rolls over to 1 January.
      const onDay = games.filter((m) => m.startMs >= chinaMidnight(2026, 12, item.day) && m.startMs < chinaMidnight(2026, 12, item.day + 1));
      expect(item.total).toBe(onDay.length);
    }
  });

  it('counts a match in the first hours of a China day on that day, whatever the machine\'s zone', () => {
    // Before 08:00 in China the UTC date is still the day before: 07:00 on the 10th is 23:00 UTC
    // on the 9th.
    const early = world.matches.find((m) => chinaDate(m.startMs).getUTCHours() < 8 && chinaDate(m.startMs).getUTCMonth() === 11);
    expect(early).toBeDefined();
    const day = chinaDate(early.startMs).getUTCDate();
    const list = calendarMonth(world, { year: 2026, month: 12, ballType: '0', leagueId: '0', teamId: '0' });
    const item = list.find((i) => i.day === day);
    const onDay = games.filter((m) => m.startMs >= chinaMidnight(2026, 12, day) && m.startMs < chinaMidnight(2026, 12, day + 1));
    expect(item?.total).toBe(onDay.length);
  });

  it.each([
    [2025, 3],
    [2024, 11],
  ])('has no items for %i-%i, outside the season', (year, month) => {
    expect(calendarMonth(world, { year, month, ballType: '2', leagueId: '1', teamId: '0' })).toEqual([]);
  });

  it('keeps to one team', () => {
    const team = world.matches[0].homeId;
    const list = calendarMonth(world, { year: 2026, month: 12, ballType: '0', leagueId: '0', teamId: team });
    const total = list.reduce((n, item) => n + item.total, 0);
    const inMonth = (m) => chinaDate(m.startMs).getUTCMonth() === 11 && chinaDate(m.startMs).getUTCFullYear() === 2026;
    expect(total).toBe(games.filter((m) => (m.homeId === team || m.awayId === team) && inMonth(m)).length);
  });
});
