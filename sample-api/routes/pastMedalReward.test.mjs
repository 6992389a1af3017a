// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { accountCalls, accountLogins, headerAuth, pointsRecords, useStandIn } from '../testing.mjs';
import { chinaInstant } from '../data/chinaTime.mjs';
import { LEVELS } from '../data/levels.mjs';

// The medal task of a member's drawn past pays for the first medal his records lit after the newcomer's gift; its
// reward cannot be what lit that medal. Each level's medal is dated by the record whose experience first reached its
// threshold, on the wall as in the records.

const signIn = (standIn) => accountLogins(standIn).logIn();
const WHO = [
  ['the sample account', signIn],
  ['a header member (a)', headerAuth('medal-past-a')],
  ['a header member (b)', headerAuth('medal-past-b')],
  ['a header member (c)', headerAuth('medal-past-c')],
];
const INSTANTS = [chinaInstant(2026, 12, 31, 23, 50), chinaInstant(2026, 10, 3, 19, 35)];

// Each instant has a stand-in of its own: an account's first look is fixed by the first call it makes.
describe.each(INSTANTS.map((at) => [new Date(at).toISOString(), at]))('the medal task of the drawn past at %s', (_iso, at) => {
  const standIn = useStandIn({ now: () => at });
  const { data } = accountCalls(standIn.call);
  it.each(WHO)('pays for a medal lit without it, and the wall dates each level by its records, for %s', { timeout: 60_000 }, async (_who, auth) => {
    const who = await auth(standIn);
    const records = (await pointsRecords((path) => data(who, path))).reverse();
    const centre = await data(who, '/task/centre');
    const wall = await data(who, '/task/user/medal');
    const [gift] = records;
    expect(gift.title).toBe('新人礼包');
    const paid = records.filter((r) => r.title === '获得勋章');
    expect(paid).toHaveLength(1);

    // Where the running experience first reached each level's threshold.
    const crossed = LEVELS.map(() => null);
    let exp = 0;
    for (const r of records) {
      exp += Number(r.exp);
      LEVELS.forEach((l, i) => {
        if (crossed[i] === null && exp >= l.grade[0].exp) crossed[i] = r;
      });
    }
    expect(wall.medalList.new.map((m) => m.getTime)).toEqual(crossed.map((r) => (r ? r.time.slice(0, 10) : '')));

    // The medals lit after the gift: the levels by their crossing records, the special ones by their days.
    const levelsAfter = crossed.filter((r) => r && r.time > gift.time);
    const specialDays = wall.medalList.special.filter((m) => m.isGet).map((m) => m.getTime).sort();
    const firstLevel = levelsAfter[0] ?? null;
    const [reward] = paid;
    if (firstLevel && (specialDays.length === 0 || firstLevel.time.slice(0, 10) < specialDays[0])) {
      // A level lit first: by a reward of its own moment, the medal task paying just after it.
      expect(firstLevel).not.toBe(reward);
      expect(reward.time).toBe(firstLevel.time);
    } else {
      expect(reward.time.slice(0, 10)).toBe(specialDays[0]);
    }
    // No level's medal is lit by the medal task's reward alone unless another medal was lit at that moment.
    if (levelsAfter.includes(reward)) expect(specialDays).toContain(reward.time.slice(0, 10));

    const sum = (key) => records.reduce((n, r) => n + Number(r[key]), 0);
    expect([sum('exp'), sum('integral')]).toEqual([Number(centre.exp), Number(centre.integral)]);
  });
});
