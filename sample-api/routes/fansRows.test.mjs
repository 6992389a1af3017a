// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { accountCalls, accountLogins, useStandIn } from '../testing.mjs';
import { chinaInstant } from '../data/chinaTime.mjs';

// A fans list's rows each carry the fans count of the member's page, a new account's 0 too; and no member follows
// himself, so his own row never joins his fans.

const NOW = chinaInstant(2026, 12, 20, 9, 30);
const standIn = useStandIn({ now: () => NOW });
const { logIn, smsLogIn } = accountLogins(standIn);
const { call } = standIn;
const { data, allPages, memberId: idOf } = accountCalls(call);

/** Every row of a list paged by the last row's id from 0 ("/follow/fanslist/{uid}" and the like). */
const byLastId = (auth, path) => allPages(auth, path, { first: '0' });

const MEMBERS = {
  'the sample account': () => logIn(),
  'an account registered here': () => smsLogIn('13912362001'),
};

describe('following oneself', () => {
  it.each(Object.keys(MEMBERS))('is refused to %s, and leaves his fans, follows and counts as they were', { timeout: 60_000 }, async (who) => {
    const own = await MEMBERS[who]();
    const id = await idOf(own);
    const before = { page: (await data(own, '/follow/member/0')).user_info, fans: await byLastId(own, `/follow/fanslist/${id}`), follows: (await data(own, `/follow/user/relation/10/${id}`)).followList };
    const reply = await call('POST', '/follow/follow', { auth: own, body: { type: 1, id } });
    expect([reply.error, reply.message]).toEqual([1, '不能关注自己']);
    const after = { page: (await data(own, '/follow/member/0')).user_info, fans: await byLastId(own, `/follow/fanslist/${id}`), follows: (await data(own, `/follow/user/relation/10/${id}`)).followList };
    expect(after.fans.map((r) => r.uid)).not.toContain(id);
    expect(after.follows).not.toContain(id);
    expect([after.page.fans_num, after.page.follow_num, after.fans.length, after.follows]).toEqual([before.page.fans_num, before.page.follow_num, before.fans.length, before.follows]);
  });
});

describe('a fans list row', () => {
  // Each case: who follows the sample account, and the fans count his row must carry.
  const CASES = [
    ['a new account nobody follows', async () => ({ fan: await smsLogIn('13912362002'), fans: 0 })],
    [
      'a new account one other follows',
      async () => {
        const fan = await smsLogIn('13912362003');
        const follower = await smsLogIn('13912362004');
        await data(follower, '/follow/follow', { method: 'POST', body: { type: 1, id: await idOf(fan) } });
        return { fan, fans: 1 };
      },
    ],
  ];
  it.each(CASES)('of %s carries his page\'s fans count', { timeout: 60_000 }, async (_who, make) => {
    const sample = await logIn();
    const sampleId = await idOf(sample);
    const { fan, fans } = await make();
    const fanId = await idOf(fan);
    await data(fan, '/follow/follow', { method: 'POST', body: { type: 1, id: sampleId } });
    const rows = await byLastId(fan, `/follow/fanslist/${sampleId}`);
    const row = rows.find((r) => r.uid === fanId);
    expect(row).toMatchObject({ fans_num: fans });
    expect((await data(sample, `/follow/member/${fanId}`)).user_info.fans_num).toBe(fans);
    // Every other row carries a count as well.
    expect(rows.filter((r) => !Number.isInteger(r.fans_num))).toEqual([]);
  });
});
