import { describe, expect, it } from 'vitest';
import { DEFAULT_V3_KEY } from '../server.mjs';
import { isInPlay } from '../data/matchState.mjs';
import { useStandIn } from '../testing.mjs';

// The home page's strip and its live matches are the schedule's: a cup tie on today's schedule or in play is on it
// as the schedule lists it.

const NOW = Date.UTC(2026, 11, 21, 4);
const MINUTE = 60_000;
const DAY = 86_400_000;
let clock = NOW;
const api = useStandIn({ now: () => clock });
const { call, ok } = api;

const walk = (n) => [n, ...(n.children ?? []).flatMap(walk)];

/** The cup's games of its newest bracket season, in start order. */
async function cupGames() {
  const reply = await call('GET', '/api2/league/147/bracket/0/0', { key: DEFAULT_V3_KEY });
  expect(reply.error).toBe(0);
  return reply.data.list[0].bracket.flatMap(walk).flatMap((n) => n.fixture_list).sort((a, b) => a.start_time - b.start_time);
}

/** The schedule of all matches at the clock: today's page and the one before it, in start order. */
async function scheduleRows() {
  const first = await ok('/v5/game/schedule/0/0/0/0');
  const before = first.prev ? (await ok(`/v5/game/schedule/${first.prev}/0/0/0`)).list : [];
  return [...before, ...first.list].sort((a, b) => a.start_time - b.start_time || a.id.localeCompare(b.id));
}

/** The app's order of strip rows: in play, then not started, hot first in each; then by start. */
const rank = (r) => {
  const status = Number(r.status);
  if (isInPlay(status)) return r.hot === 1 ? 4 : 3;
  return status === 1 ? (r.hot === 1 ? 2 : 1) : 0;
};
const inAppOrder = (rows) => [...rows].sort((a, b) => rank(b) - rank(a) || a.start_time - b.start_time || a.id.localeCompare(b.id));

/**
 * What the strip holds at the clock by the schedule: every match in play, then of those within a day of now the
 * six coming ones nearest to now and the six just over (more of one where the other has fewer), in the app's order.
 */
async function stripBySchedule() {
  const rows = await scheduleRows();
  const near = rows.filter((r) => !isInPlay(Number(r.status)) && Math.abs(r.start_time * 1000 - clock) < DAY);
  const coming = near.filter((r) => Number(r.status) === 1);
  const over = near.filter((r) => Number(r.status) !== 1).reverse();
  const comingCount = Math.min(coming.length, Math.max(6, 12 - over.length));
  return inAppOrder([...rows.filter((r) => isInPlay(Number(r.status))), ...coming.slice(0, comingCount), ...over.slice(0, 12 - comingCount)]);
}

const rowFacts = (r) => [r.id, r.start_time, Number(r.status), r.league.id, r.scores];

describe('the home page’s strip', () => {
  it.each([
    ['on the day of a cup tie, before its kick-off', -90 * MINUTE],
    ['while a cup tie is in play', 30 * MINUTE],
  ])('%s lists the matches as the schedule does, the tie among them', async (_name, offset) => {
    try {
      // The first tie the schedule puts on the strip at that moment.
      let tie = null;
      let expected = null;
      for (const f of await cupGames()) {
        clock = f.start_time * 1000 + offset;
        expected = await stripBySchedule();
        if (expected.some((r) => r.id === f.id)) {
          tie = f;
          break;
        }
      }
      expect(tie, 'a cup tie on the schedule’s strip').not.toBeNull();
      const { game } = await ok('/v5/home');
      expect(game.list.map(rowFacts)).toEqual(expected.map(rowFacts));
      const row = game.list.find((r) => r.id === tie.id);
      expect(row && [row.league.id, isInPlay(Number(row.status))]).toEqual([147, offset > 0]);
    } finally {
      clock = NOW;
    }
  }, 60_000);
});

describe('the home page’s strip at a busy moment', () => {
  it.each([
    ['late on New Year’s Eve, with games of both sports in play', '2026-12-31T23:50:00+08:00'],
    ['a weekday evening', '2026-12-21T20:30:00+08:00'],
    ['a morning before anything starts', '2026-12-22T08:00:00+08:00'],
  ])('%s: holds every game in play first, then the coming and the just-finished games', async (_name, at) => {
    clock = Date.parse(at);
    try {
      const rows = await scheduleRows();
      const { game } = await ok('/v5/home');
      const list = game.list;
      const ids = list.map((r) => r.id);
      const live = rows.filter((r) => isInPlay(Number(r.status)));
      expect(ids.slice(0, live.length).sort()).toEqual(live.map((r) => r.id).sort());
      expect(ids).toEqual(inAppOrder(list).map((r) => r.id));
      const others = list.slice(live.length);
      for (const r of others) expect(Math.abs(r.start_time * 1000 - clock), r.id).toBeLessThan(DAY);
      // Nothing nearer to now is left out for a row further away: no coming game before a kept one, no game just
      // over after a kept one.
      const kept = new Set(ids);
      const near = rows.filter((r) => !isInPlay(Number(r.status)) && Math.abs(r.start_time * 1000 - clock) < DAY);
      const coming = near.filter((r) => Number(r.status) === 1);
      const over = near.filter((r) => Number(r.status) !== 1);
      const lastComing = Math.max(0, ...coming.filter((r) => kept.has(r.id)).map((r) => r.start_time));
      expect(coming.filter((r) => !kept.has(r.id) && r.start_time < lastComing).map((r) => r.id)).toEqual([]);
      const firstOver = Math.min(Infinity, ...over.filter((r) => kept.has(r.id)).map((r) => r.start_time));
      expect(over.filter((r) => !kept.has(r.id) && r.start_time > firstOver).map((r) => r.id)).toEqual([]);
      // Both kinds are there whenever the day has them, twelve at most besides the games in play.
      expect(others.length).toBe(Math.min(12, near.length));
      if (coming.length > 0 && over.length > 0) {
        expect(others.some((r) => Number(r.status) === 1)).toBe(true);
        expect(others.some((r) => Number(r.status) !== 1)).toBe(true);
      }
    } finally {
      clock = NOW;
    }
  }, 60_000);
});
