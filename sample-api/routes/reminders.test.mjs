import { describe, expect, it } from 'vitest';
import { useStandIn } from '../testing.mjs';
import { chinaInstant, chinaText } from '../data/chinaTime.mjs';
import { leagueOfMatch } from '../data/leagues.mjs';

// A match reminder goes to an account for a match it reserved, five minutes before the start, and never before;
// the message centre counts the reminders sent since the account last read them.

const NOW = chinaInstant(2026, 12, 31, 20, 10);
const MINUTE = 60_000;
let clock = NOW;
const api = useStandIn({ now: () => clock });

const AUTH = 'Basic cmVtaW5kZXItZmFjdHM=';
const OTHER = 'Basic bm8tcmVzZXJ2YXRpb25z';

async function data(method, path, auth, body) {
  const reply = await api.call(method, path, { auth, body });
  expect(reply.error, `${path}: ${reply.message}`).toBe(0);
  return reply.data;
}

/** The reminder rows of the list (by type and on the main frame's list of every kind) and the centre's entry. */
async function seen(auth) {
  const rows = (await data('GET', '/member/info/system?type=1&page=1', auth)).list.match;
  const first = (await data('GET', '/member/info/system', auth)).list.match[0] ?? null;
  const { match } = await data('GET', '/member/system/status', auth);
  return { rows, first, match };
}

/** Match `m`'s sides as its rows show them: the away side first where the league swaps them. */
function sidesOf(world, m) {
  const [home, away] = [world.team(m.homeId).name, world.team(m.awayId).name];
  return leagueOfMatch(world, m).teamSwap === 1 ? `${away} VS ${home}` : `${home} VS ${away}`;
}

/** The row a reminder of `m` reads as, unread or not. */
function reminderOf(world, m, unread) {
  const at = m.startMs - 5 * MINUTE;
  return {
    type: '1',
    status: unread ? '2' : '1',
    title: '预约提醒',
    date: chinaText(at),
    message: {
      desc: '',
      id: String(m.id),
      day: chinaText(m.startMs, 'yyyy-MM-dd'),
      date: String(Math.floor(m.startMs / 1000)),
      homeName: world.team(m.homeId).name,
      awayName: world.team(m.awayId).name,
    },
  };
}

describe('match reminders', () => {
  it('come for the reserved matches only, at five minutes before each start, newest first, and count unread until read', async () => {
    const { world } = api;
    const byStart = [...world.matches].sort((a, b) => a.startMs - b.startMs);
    const started = byStart.filter((m) => m.startMs < NOW - 2 * 3_600_000).at(-1);
    const coming = byStart.find((m) => m.startMs > NOW + 3_600_000);
    const later = byStart.find((m) => m.startMs > coming.startMs + 3_600_000);
    const reserve = (m) => data('POST', '/v5/member/game/appointment', AUTH, { id: String(m.id) });
    const read = () => data('POST', '/member/read', AUTH, { type: '1' });

    // Each step: the clock, what the account does there, then its reminders and whether each is unread.
    const steps = [
      { what: 'nothing reserved', at: NOW, shown: [] },
      { what: 'a started match and one to come reserved', at: NOW, act: async () => (await reserve(started), await reserve(coming)), shown: [[started, true]] },
      { what: 'six minutes before the coming start', at: coming.startMs - 6 * MINUTE, shown: [[started, true]] },
      { what: 'five minutes before it', at: coming.startMs - 5 * MINUTE, shown: [[coming, true], [started, true]] },
      { what: 'read', at: coming.startMs - 4 * MINUTE, act: read, shown: [[coming, false], [started, false]] },
      { what: 'a later match reserved, before its reminder', at: later.startMs - 6 * MINUTE, act: () => reserve(later), shown: [[coming, false], [started, false]] },
      { what: 'after the later reminder', at: later.startMs - 5 * MINUTE + 1, shown: [[later, true], [coming, false], [started, false]] },
    ];
    for (const step of steps) {
      clock = step.at;
      await step.act?.();
      const { rows, first, match } = await seen(AUTH);
      const expected = step.shown.map(([m, unread]) => reminderOf(world, m, unread));
      expect(rows.map(({ type, status, title, date, message }) => ({ type, status, title, date, message })), step.what).toEqual(expected);
      expect(first?.id ?? null, step.what).toBe(rows[0]?.id ?? null);
      const newest = expected[0]?.message;
      expect(match, step.what).toEqual({
        total: step.shown.filter(([, unread]) => unread).length,
        title: newest ? sidesOf(world, step.shown[0][0]) : '',
        time: rows[0]?.time ?? '',
      });
    }
    // Another account, which reserved nothing, has no reminder.
    expect(await seen(OTHER), 'another account').toEqual({ rows: [], first: null, match: { total: 0, title: '', time: '' } });
    clock = NOW;
  });
});
