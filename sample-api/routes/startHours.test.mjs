import { describe, expect, it } from 'vitest';
import { useStandIn, wholeSchedule } from '../testing.mjs';
import { chinaDayStart, chinaInstant } from '../data/chinaTime.mjs';

// China's own leagues tip off in China's afternoon and evening; the NBA's games keep the hours of US evenings.
// Every schedule row's start is its game's own, and both fall in the league's hours, today's games too.

const HOUR = 3_600_000;
const CUP_KIND = 7;
/** Hours of the day (China time) of an instant, minutes as a fraction. */
const hourOf = (ms) => (ms - chinaDayStart(ms)) / HOUR;
/** The hours an NBA league game starts at (China time), but today's, drawn around the stand-in's start. */
const NBA_HOURS = [8, 8.5, 9, 10.5, 11.5, 19.5, 20, 21];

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
});
