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

/**
 * What the strip holds at the clock by the schedule of all matches (today's page and the one before it): the
 * matches in play first, at most six, then the others within a day of now in start order, at most twelve in all.
 */
async function stripBySchedule() {
  const first = await ok('/v5/game/schedule/0/0/0/0');
  const before = first.prev ? (await ok(`/v5/game/schedule/${first.prev}/0/0/0`)).list : [];
  const rows = [...before, ...first.list].sort((a, b) => a.start_time - b.start_time || a.id.localeCompare(b.id));
  const live = rows.filter((r) => isInPlay(Number(r.status)));
  const near = rows.filter((r) => Math.abs(r.start_time * 1000 - clock) < DAY).slice(0, 12).filter((r) => !live.includes(r));
  return [...live.slice(0, 6), ...near].slice(0, 12);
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
