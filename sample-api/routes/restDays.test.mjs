// @vitest-environment node
import { afterAll, describe, expect, it } from 'vitest';
import { startStandIn } from '../server.mjs';
import { standInCaller, wholeSchedule } from '../testing.mjs';
import { chinaInstant } from '../data/chinaTime.mjs';

// A football side rests between its games whatever the hour the season is placed around: two days in a league that
// plays a round every third day, most of a day in the one that plays every day. A start just after midnight once
// put a side's game of today an hour after its kick-off of the night before.

const HOUR = 3_600_000;
const opened = [];
afterAll(() => Promise.all(opened.map((s) => s.close())));

/** The schedule rows of each side of a league, in kick-off order, read from a stand-in started at `now`. */
async function kickOffsBySide(now, leagueId) {
  const standIn = await startStandIn({ now: () => now });
  opened.push(standIn);
  const call = standInCaller(standIn.url.replace(/\/$/, ''));
  const ok = async (path) => (await call('GET', path)).data;
  const rows = await wholeSchedule(ok, { ballType: 1, leagueId });
  const bySide = new Map();
  for (const r of rows) for (const side of [r.home, r.away]) bySide.set(side.name, [...(bySide.get(side.name) ?? []), r]);
  return bySide;
}

// [the anchor, on the servers' clock, league, least rest in hours between two kick-offs of a side]
const CASES = [
  [[2026, 12, 30, 0, 30], 31, 48],
  [[2026, 12, 30, 3, 30], 31, 48],
  [[2026, 12, 30, 3, 30], 33, 48],
  [[2026, 12, 21, 12, 0], 35, 48],
  [[2026, 12, 29, 23, 0], 34, 48],
  [[2026, 12, 30, 0, 30], 36, 20],
  [[2026, 12, 21, 12, 0], 36, 20],
  [[2026, 12, 29, 23, 30], 36, 20],
];

describe('a football side', () => {
  it.each(CASES)('with the clock at %j in league %i rests at least %i hours between kick-offs', async (at, leagueId, hours) => {
    const bySide = await kickOffsBySide(chinaInstant(...at), leagueId);
    expect(bySide.size).toBeGreaterThan(0);
    const short = [];
    for (const [name, rows] of bySide) {
      for (let i = 1; i < rows.length; i++) {
        const gap = (rows[i].start_time - rows[i - 1].start_time) * 1000;
        if (gap < hours * HOUR) short.push(`${name}: ${rows[i - 1].id} ${rows[i].id} ${(gap / HOUR).toFixed(1)}h`);
      }
    }
    expect(short).toEqual([]);
  });
});
