// @vitest-environment node
import { afterAll, describe, expect, it } from 'vitest';
import { startStandIn } from '../server.mjs';
import { BASKETBALL_LEAGUES, standInCaller, wholeSchedule } from '../testing.mjs';
import { chinaDaysBetween, chinaInstant } from '../data/chinaTime.mjs';

// A football side rests between its games whatever the hour the season is placed around: two days in a league that
// plays a round every third day, most of a day in the one that plays every day. A start just after midnight once
// put a side's game of today an hour after its kick-off of the night before.

const HOUR = 3_600_000;
const opened = [];
afterAll(() => Promise.all(opened.map((s) => s.close())));

/** The schedule rows of each side of a league, in kick-off order, read from a stand-in started at `now`. */
async function kickOffsBySide(now, leagueId, ballType = 1) {
  const standIn = await startStandIn({ now: () => now });
  opened.push(standIn);
  const call = standInCaller(standIn.url.replace(/\/$/, ''));
  const ok = async (path) => (await call('GET', path)).data;
  const rows = await wholeSchedule(ok, { ballType, leagueId });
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

// A basketball side plays two days running now and then, never more than its league's own schedule has it: the cup
// days fitted among the league games once gave sides runs of four to ten days with a game. Neither the NBA's league
// schedule nor the WCBA's holds a run of three.
const MOST_DAYS_RUNNING = { 1: 2, 5: 2 };
const BASKETBALL_ANCHORS = [
  [2026, 12, 31, 23, 50],
  [2026, 12, 5, 12, 0],
  [2026, 12, 21, 20, 0],
  [2027, 1, 10, 9, 0],
  [2027, 1, 25, 3, 0],
];
const BASKETBALL_CASES = BASKETBALL_ANCHORS.flatMap((at) => BASKETBALL_LEAGUES.filter(([, id]) => MOST_DAYS_RUNNING[id]).map(([name, leagueId]) => [name, at, leagueId]));

describe('a basketball side', () => {
  it.each(BASKETBALL_CASES)('in %s with the clock at %j plays no more days running than its league allows', { timeout: 60_000 }, async (_name, at, leagueId) => {
    const now = chinaInstant(...at);
    const bySide = await kickOffsBySide(now, leagueId, 2);
    expect(bySide.size).toBeGreaterThan(0);
    const long = [];
    for (const [name, rows] of bySide) {
      const days = [...new Set(rows.map((r) => chinaDaysBetween(now, r.start_time * 1000)))].sort((a, b) => a - b);
      for (let i = 0, run = 1; i < days.length; i++) {
        run = i > 0 && days[i] === days[i - 1] + 1 ? run + 1 : 1;
        if (run > MOST_DAYS_RUNNING[leagueId] && days[i + 1] !== days[i] + 1) long.push(`${name}: ${run} days to day ${days[i]}`);
      }
    }
    expect(long).toEqual([]);
  });
});

// A China league side plays about every third day, so with its cup's group and knockout games on top it still plays
// three days running at most: at the league's old pace of every other day its sides played up to eight days running
// around the cup. Each side's games read from its own schedule, its league's and its cup's alike.
const CHINA_MOST_DAYS_RUNNING = 3;
const CHINA_ANCHORS = [
  [2026, 12, 30, 12, 0],
  [2026, 12, 31, 23, 50],
];
// [league, the anchor, whether its sides play a cup]
const CHINA_CASES = CHINA_ANCHORS.flatMap((at) => [
  ['CBA', at, true],
  ['WCBA', at, false],
]);

/** A stand-in at `now` and the sides its league's schedule names (id to name). */
async function leagueSides(now, leagueId) {
  const standIn = await startStandIn({ now: () => now });
  opened.push(standIn);
  const call = standInCaller(standIn.url.replace(/\/$/, ''));
  const ok = async (path) => (await call('GET', path)).data;
  const sides = new Map();
  for (const r of await wholeSchedule(ok, { ballType: 2, leagueId })) for (const side of [r.home, r.away]) sides.set(side.id, side.name);
  expect(sides.size).toBeGreaterThan(0);
  return { ok, sides };
}

describe('a China league side', () => {
  it.each(CHINA_CASES)('in %s with the clock at %j plays three days running at most (cup games: %s)', { timeout: 60_000 }, async (league, at, cup) => {
    const leagueId = Object.fromEntries(BASKETBALL_LEAGUES)[league];
    const now = chinaInstant(...at);
    const { ok, sides } = await leagueSides(now, leagueId);
    const long = [];
    for (const [id, name] of sides) {
      const rows = await wholeSchedule(ok, { teamId: id });
      expect(rows.some((r) => r.kind === 7)).toBe(cup);
      const days = [...new Set(rows.map((r) => chinaDaysBetween(now, r.start_time * 1000)))].sort((a, b) => a - b);
      for (let i = 0, run = 1; i < days.length; i++) {
        run = i > 0 && days[i] === days[i - 1] + 1 ? run + 1 : 1;
        if (run > CHINA_MOST_DAYS_RUNNING && days[i + 1] !== days[i] + 1) long.push(`${name}: ${run} days to day ${days[i]}`);
      }
    }
    expect(long).toEqual([]);
  });
});

// An NBA side plays back-to-backs, never three days running, its cup games counted: a cup game between two league
// games once made three in three for dozens of sides. Each side's games read from its own schedule, its league's
// and its cup's alike, around a cup under way or over, from late autumn to the spring.
const NBA_MOST_DAYS_RUNNING = 2;
const NBA_ANCHORS = [
  [2026, 12, 30, 12, 0],
  [2026, 12, 31, 23, 50],
  [2027, 3, 12, 9, 30],
  [2026, 11, 24, 20, 0],
];

describe('an NBA side', () => {
  it.each(NBA_ANCHORS)('with the clock at %j plays two days running at most, its cup games among them', { timeout: 120_000 }, async (...at) => {
    const now = chinaInstant(...at);
    const { ok, sides } = await leagueSides(now, 1);
    const long = [];
    let cupGames = 0;
    for (const [id, name] of sides) {
      const rows = await wholeSchedule(ok, { teamId: id });
      cupGames += rows.filter((r) => r.kind === 7).length;
      const days = [...new Set(rows.map((r) => chinaDaysBetween(now, r.start_time * 1000)))].sort((a, b) => a - b);
      for (let i = 0, run = 1; i < days.length; i++) {
        run = i > 0 && days[i] === days[i - 1] + 1 ? run + 1 : 1;
        if (run > NBA_MOST_DAYS_RUNNING && days[i + 1] !== days[i] + 1) long.push(`${name}: ${run} days to day ${days[i]}`);
      }
    }
    expect(cupGames).toBeGreaterThan(0);
    expect(long).toEqual([]);
  });
});
