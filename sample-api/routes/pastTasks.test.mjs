// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { accountCalls, accountLogins, chinaMinuteOf, pointsRecords, useStandIn } from '../testing.mjs';
import { chinaInstant } from '../data/chinaTime.mjs';

// A once-only task the member's drawn past already did reads done in the task centre, as his own lists tell it: he
// follows users, and a medal lit before his first look here (after the newcomer's gift) paid the medal task. Each
// such reward stands in the points records at its moment, and the records still add up to the balance.

const NOW = chinaInstant(2026, 12, 31, 23, 50);
const standIn = useStandIn({ now: () => NOW });
const { logIn } = accountLogins(standIn);
const { data, memberId } = accountCalls(standIn.call);

const allRecords = (auth) => pointsRecords((path) => data(auth, path));

const WHO = [
  ['the sample account', () => logIn()],
  ['a member a header stands for', async () => 'Basic cGFzdC10YXNrcw=='],
];

describe('a once-only task of the drawn past', () => {
  it.each(WHO)('reads done for %s as his follows and medal wall tell, each with its record', { timeout: 60_000 }, async (_who, auth) => {
    const who = await auth();
    const id = await memberId(who);
    const centre = await data(who, '/task/centre');
    const records = await allRecords(who);
    const card = (taskId) => [...centre.newTask, ...centre.specialTask].find((t) => t.id === taskId);
    const gift = records.at(-1);
    expect(gift.title).toBe('新人礼包');

    const follows = (await data(who, `/follow/followlist/${id}/0`)).list;
    const followNum = Number((await data(who, '/follow/member/0')).user_info.follow_num);
    expect(follows.length).toBeGreaterThan(0);
    expect(followNum).toBeGreaterThan(0);

    // The medals his past lit after the newcomer's gift, on the wall.
    const wall = await data(who, '/task/user/medal');
    const lit = [...wall.medalList.new, ...wall.medalList.special].filter((m) => m.isGet && m.getTime > gift.time.slice(0, 10));
    expect(lit.length).toBeGreaterThan(0);

    const titled = (title) => records.filter((r) => r.title === title);
    expect({
      follow: [card('9').finish, card('9').status, titled('关注一位用户').length],
      medal: [card('30').finish, card('30').status, titled('获得勋章').length],
    }).toEqual({ follow: [1, 1, 1], medal: [1, 1, 1] });

    // The medal task paid on the day of the first medal lit after the gift, before the first look.
    const [medalRecord] = titled('获得勋章');
    expect(medalRecord.time.slice(0, 10)).toBe(lit.map((m) => m.getTime).sort()[0]);
    expect(chinaMinuteOf(medalRecord.time)).toBeLessThan(NOW);
    // Its reward and the follow's are part of the balance the records add up to.
    const sum = (key) => records.reduce((n, r) => n + Number(r[key]), 0);
    expect([sum('exp'), sum('integral')]).toEqual([Number(centre.exp), Number(centre.integral)]);
    // Done, a follow here pays it no more.
    expect(await data(who, '/task/finish', { method: 'POST', body: { taskId: '9', correlationType: '7', correlationId: '1', type: '1' } })).toEqual({ exp: 0, integral: 0 });
  });
});
