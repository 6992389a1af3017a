// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useStandIn } from '../testing.mjs';
import { FOOTBALL_TIMING, isInPlay, matchState, STATUS_FINISHED } from '../data/matchState.mjs';

// A football box score against the rest of the match page: the best-players block's shots on target are the box's,
// and those on the pitch have played the minutes the clock reads.

const NOW = Date.UTC(2026, 11, 21, 4);
const MIN = 60_000;
let clock = NOW;
const api = useStandIn({ now: () => clock });
const { ok } = api;

const football = () => api.world.matches.filter((m) => m.ballType === 1);

describe('football best players', () => {
  it('give under "20" (labelled shots on target) the most shots on target of a side, as its box counts them', async () => {
    const games = [...football().filter((m) => isInPlay(matchState(m, NOW).status)), ...football().filter((m) => matchState(m, NOW).status === STATUS_FINISHED).slice(-10)];
    const wrong = [];
    let apart = 0;
    for (const match of games) {
      const { ext } = await ok(`/v5/game/${match.id}/stat`);
      ext.player.forEach((side, i) => {
        const lines = side.filter((l) => l.stats);
        // A side without a single line of figures would give -Infinity here, which no stat equals,
        // so it would be reported.
        const most = Math.max(...lines.map((l) => l.stats[21] ?? 0));
        const best = ext.best_player['20'][i];
        const own = lines.find((l) => l.player.id === best.player?.id);
        // Two things must hold: the stat is the side's highest, and the player named has that many
        // in his own box line. Where several share the highest, any one of them will do.
        if (best.stat !== most || own?.stats[21] !== best.stat) wrong.push(`${match.id} side ${i}: ${best.stat} on target for ${best.player?.name}, box ${own?.stats[21]}, most ${most}`);
        if (lines.some((l) => l.stats[20] !== l.stats[21])) apart += 1;
      });
    }
    expect(wrong).toEqual([]);
    // Shots and shots on target differ in these boxes, so the two codes are told apart.
    expect(apart).toBeGreaterThan(0);
  });
});

describe('football minutes in play', () => {
  // Milliseconds from the start to the half-time whistle: halves of 45 minutes with 2 of stoppage
  // give 47 × 60,000 = 2,820,000.
  const firstHalf = (m) => (FOOTBALL_TIMING.halfMinutes + m.plan.stoppage[0]) * MIN;
  // Moments of a game, from its own start, and the minute its clock reads then.
  const MOMENTS = [
    ['the 1st minute', () => 20_000, 1],
    ['the 21st minute', () => 20 * MIN + 30_000, 21],
    ['the first half\'s stoppage', (m) => firstHalf(m) - 30_000, 45],
    ['half-time', (m) => firstHalf(m) + 5 * MIN, 45],
    ['the 66th minute', (m) => firstHalf(m) + FOOTBALL_TIMING.halfTimeMs + 20 * MIN + 30_000, 66],
    ['the 89th minute', (m) => firstHalf(m) + FOOTBALL_TIMING.halfTimeMs + 43 * MIN + 59_000, 89],
    ['the second half\'s stoppage', (m) => firstHalf(m) + FOOTBALL_TIMING.halfTimeMs + (45 + m.plan.stoppage[1]) * MIN - 30_000, 90],
  ];

  it.each(MOMENTS)('at %s a starter on the pitch has played the clock\'s minutes, one from the bench those since he came on', { timeout: 60_000 }, async (_what, offset, minute) => {
    const games = football().filter((m) => m.startMs < NOW).slice(-4);
    const wrong = [];
    let subs = 0;
    try {
      for (const match of games) {
        // The moments are offsets from a game's own start, so the clock is set anew for each game
        // before its pages are read.
        clock = match.startMs + offset(match);
        const { info, ext } = await ok(`/v5/game/${match.id}/stat`);
        const { incident } = (await ok(`/v5/game/${match.id}/live`)).ext;
        if (info.clock) expect(Number(info.clock.split(/[+']/)[0]), match.id).toBe(minute);
        // In a change, the first player named is the one who came on. The split keeps the minute
        // before any stoppage, so "45+2'" gives 45.
        const cameOn = new Map(incident.filter((e) => e.type[0] === 9).map((e) => [e.player[0].id, Number(e.clock.split(/[+']/)[0])]));
        ext.player.flat().filter((l) => l.playing === 1).forEach((l) => {
          const from = l.play === 2 ? 0 : cameOn.get(Number(l.player.id));
          if (from === undefined) return wrong.push(`${match.id}: ${l.player.name} on the pitch from nowhere`);
          if (l.play !== 2) subs += 1;
          // One who came on at 60' has 6 minutes at 66'. One who came on in the minute the clock
          // now reads would have 0, but is given 1.
          const expected = Math.max(1, minute - from);
          if (l.stats[41] !== expected) wrong.push(`${match.id} at ${minute}': ${l.player.name} (${l.play === 2 ? 'starter' : `on at ${from}'`}) ${l.stats[41]} minutes`);
        });
      }
    } finally {
      // Put back even when an expectation throws, since the tests of this file share the clock.
      clock = NOW;
    }
    expect(wrong).toEqual([]);
    // Earlier moments may come before the first change, so substitutes are only demanded from the
    // 89th minute on.
    if (minute >= 89) expect(subs).toBeGreaterThan(0);
  });
});
