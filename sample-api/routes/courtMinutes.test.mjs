// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { clockMinutesOf, useStandIn } from '../testing.mjs';
import { BASKETBALL_TIMING, matchDurationMs } from '../data/matchState.mjs';
import { specialPlayers } from '../data/players.mjs';

// A basketball box score in play: each side's players' minutes fill five places for the game clock its header
// tells, at every moment, the first minutes and the first changes from the bench among them.

const NOW = new Date(2026, 11, 21, 12).getTime();
// The clock stays at NOW but while a test asks for a game at one of its moments.
let clock = NOW;
const api = useStandIn({ now: () => clock });
const { ok } = api;

/** The wall-clock moment of a game's `minute` of game clock in its first quarter. */
const firstQuarterAt = (match, minute) => match.startMs + Math.round((minute / 12) * BASKETBALL_TIMING.quarterMs);
/** The wall-clock moment `share` into the fourth quarter: three quarters, two short breaks and half-time behind. */
const lastQuarterAt = (match, share) => {
  const t = BASKETBALL_TIMING;
  return match.startMs + 3 * t.quarterMs + 2 * t.shortBreakMs + t.halfTimeMs + Math.round(share * t.quarterMs);
};

// Moments of the game: every twenty seconds of the first quarter, when the bench first comes on, and a few later.
const MOMENTS = [
  ...Array.from({ length: 36 }, (_, k) => ({ what: `${((k + 1) / 3).toFixed(2)} min`, at: (m) => firstQuarterAt(m, (k + 1) / 3) })),
  ...[0.01, 0.5, 0.99].map((share) => ({ what: `fourth quarter ${share}`, at: (m) => lastQuarterAt(m, share) })),
  // After the fourth quarter: a break before an overtime, or the last minute of the last one.
  { what: 'a minute after the fourth quarter', at: (m) => lastQuarterAt(m, 1) + 60_000 },
  { what: 'the last minute', at: (m) => m.startMs + matchDurationMs(m) - 30_000 },
];

describe('basketball court time in play', () => {
  it(
    'fills five places for the game clock of the same reply, from the tip-off on and as the bench comes on',
    { timeout: 60_000 },
    async () => {
      const special = specialPlayers(api.world);
      const zeroTeam = api.world.players.find((p) => p.id === special.zero).teamId;
      const started = api.world.matches.filter((m) => m.ballType === 2 && m.startMs < NOW);
      // Some games of the days before, one of the side whose second player never plays, one with two overtimes.
      const games = [
        ...started.slice(-3),
        started.filter((m) => String(m.homeId) === String(zeroTeam) || String(m.awayId) === String(zeroTeam)).at(-1),
        started.filter((m) => m.plan.periods.length > 5).at(-1),
      ];
      expect(games.every(Boolean)).toBe(true);
      const wrong = [];
      try {
        for (const match of games) {
          for (const { what, at } of MOMENTS) {
            clock = at(match);
            const { info, ext } = await ok(`/v5/game/${match.id}/stat`);
            const played = clockMinutesOf(info);
            ext.player.forEach((side, i) => {
              const minutes = side.reduce((n, l) => n + (l.stats?.[15] ?? 0), 0);
              // Whole minutes: five on court in their first minute show one each.
              if (Math.abs(minutes - 5 * Math.max(1, played)) > 1) wrong.push(`${match.id} at ${what} side ${i}: ${minutes} minutes for ${played.toFixed(2)} of game clock`);
            });
          }
        }
      } finally {
        clock = NOW;
      }
      expect(wrong).toEqual([]);
    },
  );
});
