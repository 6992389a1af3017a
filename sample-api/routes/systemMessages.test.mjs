// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { accountCalls, reportUntil, useStandIn } from '../testing.mjs';
import { chinaInstant, chinaText } from '../data/chinaTime.mjs';
import { MESSAGE_PAGES } from './tasks.mjs';

// A system message is dated at what it tells of: a medal's at the moment the medal wall says it was won, the
// week's notices on their days; newest first, none ahead of the clock.

let clock = chinaInstant(2026, 12, 31, 20, 10);
const { call } = useStandIn({ now: () => clock });
const { data } = accountCalls(call);

async function systemMessages(auth) {
  const rows = [];
  for (let page = 1; page <= MESSAGE_PAGES; page++) rows.push(...(await data(auth, `/member/info/system?type=4&page=${page}`)).list.system);
  return rows;
}

/** Reports tasks, a minute apart and day after day, until the member's experience passes the next level's first threshold. */
async function nextLevel(auth) {
  const centre = await data(auth, '/task/centre');
  const next = centre.medal.find((m) => m.isGet === 0).grade[0].exp;
  let dayStart = clock;
  const report = (taskId) => {
    clock += 60_000;
    return data(auth, '/task/finish', { method: 'POST', body: { taskId, type: 1 } });
  };
  await reportUntil(report, centre.exp, next, () => {
    dayStart += 86_400_000;
    clock = dayStart;
  });
}

const epochOf = (text) => Date.parse(`${text.replace(' ', 'T')}+08:00`);

describe.each([
  ['on the last evening of the year', chinaInstant(2026, 12, 31, 20, 10), null],
  ['early on a month\'s first day', chinaInstant(2027, 1, 1, 1, 30), null],
  // A day of tasks and the next morning's carry the member there, before Monday's notices.
  ['just after winning the next level\'s medal', chinaInstant(2027, 1, 3, 8, 45), nextLevel],
])('the system messages %s', (what, now, act) => {
  it('date each medal at its winning, the weekly notices on their days, newest first', async () => {
    clock = now;
    const auth = `Basic ${Buffer.from(`system-messages ${what}`).toString('base64')}`;
    if (act) await act(auth);
    const rows = await systemMessages(auth);
    const wall = (await data(auth, '/task/user/medal')).medalList;
    const won = [...wall.new, ...wall.special].filter((m) => m.isGet).map((m) => m.getTime).sort();
    const medals = rows.filter((r) => r.resType === '7').map((r) => r.date.slice(0, 10)).sort();
    expect(rows.length).toBeGreaterThan(10);
    // Every medal won since the list's oldest day is there; the list names no medal not won.
    const oldest = rows.at(-1).date.slice(0, 10);
    const since = (days) => days.filter((d) => d > oldest);
    expect(since(medals)).toEqual(since(won));
    expect(since(won).length).toBeGreaterThan(0);
    for (const d of medals) expect(won).toContain(d);
    const instants = rows.map((r) => epochOf(r.date));
    expect(instants.every((at, i) => at <= clock && (i === 0 || at <= instants[i - 1])), 'newest first, none ahead').toBe(true);
    // The weekly notices: the schedule's on Monday morning, the review on Sunday evening.
    const weekdays = (text) => [...new Set(rows.filter((r) => r.message.startsWith(text)).map((r) => `${new Date(epochOf(r.date) + 8 * 3_600_000).getUTCDay()} ${r.date.slice(11)}`))];
    expect([weekdays('本周部分比赛开赛时间有调整'), weekdays('本周精彩赛事回顾')]).toEqual([['1 09:00:00'], ['0 21:00:00']]);
    const { system } = await data(auth, '/member/system/status');
    expect({ title: system.title, time: system.time, total: system.total }).toEqual({ title: rows[0].message, time: rows[0].time, total: rows.filter((r) => r.status === '2').length });
    if (act) expect([rows[0].resType, rows[0].date]).toEqual(['7', chinaText(clock)]);
  });
});
