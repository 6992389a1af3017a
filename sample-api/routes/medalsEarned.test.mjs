// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { accountCalls, accountLogins, useStandIn } from '../testing.mjs';
import { chinaInstant, chinaText } from '../data/chinaTime.mjs';
import { COMMENT_LIKES_FOR_MEDAL, LIKES_FOR_MEDAL, SIGN_STREAK_FOR_MEDAL } from './tasks.mjs';

// A medal is lit only by what the member's own record holds, on the day it was met, on his wall and as others see
// it: a phone registered here starts with the level medals of the newcomer's pack and no special medal.

const NOW = chinaInstant(2026, 12, 20, 9, 30);
const DAY = 86_400_000;
const HOUR = 3_600_000;
let clock = NOW;
const standIn = useStandIn({ now: () => clock });
const { logIn, smsLogIn } = accountLogins(standIn);
const { call } = standIn;
const { data } = accountCalls(call);
const post = (auth, path, body) => data(auth, path, { method: 'POST', body });
const day = (ms) => chinaText(ms, 'yyyy-MM-dd');

/** A wall's lit medals as title and day. */
const litOf = (wall) => Object.fromEntries([...wall.medalList.new, ...wall.medalList.special].filter((m) => m.isGet).map((m) => [m.title, m.getTime]));

/** The own wall's lit medals, the count the wall and the task centre give, and the streak. */
async function medalsOf(auth) {
  const wall = await data(auth, '/task/user/medal');
  const centre = await data(auth, '/task/centre');
  return { lit: litOf(wall), total: wall.myMedalTotal, centre: centre.medalNum, consecutive: centre.consecutive };
}

/** Writes a comment on an article as `auth`, lets it through review and has `liker` like it `times` times. */
async function likedComment(auth, liker, times) {
  const [article] = (await data(auth, '/v5/news/list/0/0/0/1')).list;
  const { id } = await post(auth, '/comment', { type: 1, resId: article.id, content: '这场球踢得真漂亮', commentId: null, replyId: null });
  expect((await call('POST', '/__test/publishComment', { body: { id } })).data.published).toBe(true);
  await likeTimes(liker, id, times);
  return id;
}

/** `liker` likes comment `id` `times` times. */
async function likeTimes(liker, id, times) {
  for (let n = 0; n < times; n++) await post(liker, '/v5/member/like', { type: 2, id, status: 0 });
}

/** Signs in on `days` days in a row from `from`, an hour into each. */
async function signRun(own, from, days = SIGN_STREAK_FOR_MEDAL) {
  for (let d = 0; d < days; d++) {
    clock = from + d * DAY + HOUR;
    await post(own, '/task/sign');
  }
}

const LEVEL_MEDALS = (at) => ({ 新秀: day(at), 替补: day(at), 轮换: day(at), 主力: day(at) });

describe('the medals of an account registered here', () => {
  // Each case: what the member does, day by day from registering, and the medals lit after it.
  const CASES = [
    ['registers and does nothing', async () => {}, {}],
    ['signs in on the day he registers', async (own) => post(own, '/task/sign'), {}],
    [
      `signs in ${SIGN_STREAK_FOR_MEDAL - 1} days in a row`,
      async (own) => {
        for (let d = 0; d < SIGN_STREAK_FOR_MEDAL - 1; d++) {
          clock = NOW + d * DAY;
          await post(own, '/task/sign');
        }
      },
      {},
    ],
    [
      `signs in ${SIGN_STREAK_FOR_MEDAL} days with a day missed`,
      async (own) => {
        for (let d = 0; d <= SIGN_STREAK_FOR_MEDAL; d++) {
          clock = NOW + d * DAY;
          if (d !== 1) await post(own, '/task/sign');
        }
      },
      {},
    ],
    [
      `signs in ${SIGN_STREAK_FOR_MEDAL} days in a row, then once more`,
      async (own) => {
        for (let d = 0; d <= SIGN_STREAK_FOR_MEDAL; d++) {
          clock = NOW + d * DAY;
          await post(own, '/task/sign');
        }
      },
      { 签到达人: day(NOW + (SIGN_STREAK_FOR_MEDAL - 1) * DAY) },
    ],
    ['draws a few likes on a comment', async (own, other) => likedComment(own, other, 3), {}],
    [
      `draws ${COMMENT_LIKES_FOR_MEDAL} likes on a comment written the next day`,
      async (own, other) => {
        clock = NOW + DAY;
        await likedComment(own, other, COMMENT_LIKES_FOR_MEDAL);
        clock = NOW + 2 * DAY;
      },
      { 评论之星: day(NOW + DAY) },
    ],
    [
      `draws ${LIKES_FOR_MEDAL} likes on two comments of two days`,
      async (own, other) => {
        await likedComment(own, other, LIKES_FOR_MEDAL / 2 - 1);
        clock = NOW + DAY;
        await likedComment(own, other, LIKES_FOR_MEDAL / 2 + 1);
      },
      { 评论之星: day(NOW + DAY), 人气王: day(NOW + DAY) },
    ],
  ];
  it.each(CASES.map((c, n) => [...c, `1391236100${n}`]))('lights for one who %s only what he met', { timeout: 60_000 }, async (_what, act, special, phone) => {
    clock = NOW;
    const own = await smsLogIn(phone);
    const other = await logIn();
    await act(own, other);
    const { lit, total, centre } = await medalsOf(own);
    const expected = { ...LEVEL_MEDALS(NOW), ...special };
    expect(lit).toEqual(expected);
    expect([total, centre]).toEqual([Object.keys(expected).length, Object.keys(expected).length]);
    // Another account reads the same wall on his page.
    const id = (await data(own, '/follow/member/0')).user_info.id;
    expect(litOf(await data(other, `/task/medal/${id}`))).toEqual(expected);
  });
});

describe('the medal task of an account registered here', () => {
  // The last sign-in of a run and the like that brings a comment to its count light their medals at that moment.
  const runLit = NOW + (SIGN_STREAK_FOR_MEDAL - 1) * DAY + HOUR;
  // Each case: what the member does, the medals the wall then congratulates, the instants the medal task paid at.
  const CASES = [
    ['signs in on the day he registers', async (own) => post(own, '/task/sign'), [], []],
    [`completes a run of ${SIGN_STREAK_FOR_MEDAL} sign-ins`, async (own) => signRun(own, NOW), ['201'], [runLit]],
    [
      'reaches the next level with a sign-in',
      async (own) => {
        standIn.state.session(own).taskExp = 595;
        clock = NOW + HOUR;
        await post(own, '/task/sign');
      },
      ['104'],
      [NOW + HOUR],
    ],
    [
      `draws the ${COMMENT_LIKES_FOR_MEDAL}th like of a comment the next day`,
      async (own, other) => {
        const id = await likedComment(own, other, COMMENT_LIKES_FOR_MEDAL - 1);
        clock = NOW + DAY + HOUR;
        await likeTimes(other, id, 1);
        clock = NOW + 2 * DAY;
      },
      ['202'],
      [NOW + DAY + HOUR],
    ],
    [
      'lights a second medal after a run of sign-ins',
      async (own, other) => {
        await signRun(own, NOW);
        clock = runLit + DAY;
        await likedComment(own, other, COMMENT_LIKES_FOR_MEDAL);
      },
      ['201', '202'],
      [runLit],
    ],
  ];
  it.each(CASES.map((c, n) => [...c, `1391236200${n}`]))(
    'pays once, as the first medal lit here is, for one who %s',
    { timeout: 60_000 },
    async (_what, act, congratulated, paidAt, phone) => {
      clock = NOW;
      const own = await smsLogIn(phone);
      const other = await logIn();
      await act(own, other);
      const { list } = await data(own, '/task/record/1');
      const paid = list.filter((r) => r.title === '获得勋章');
      const card = (await data(own, '/task/centre')).specialTask.find((t) => t.id === '30');
      const wall = await data(own, '/task/user/medal');
      expect({
        paid: paid.map((r) => [r.time, r.exp, r.integral, r.typeName]),
        card: [card.finish, card.status],
        congratulated: wall.newList.map((m) => m.id),
      }).toEqual({
        paid: paidAt.map((at) => [chinaText(at), '+50', '+30', '任务奖励']),
        card: paidAt.length ? [1, 1] : [0, 0],
        congratulated,
      });
      // The wall's day of each special medal is the day it was lit; it is congratulated once.
      const lit = litOf(wall);
      if (congratulated.includes('202')) expect(lit['评论之星']).toBe(day(congratulated.includes('201') ? runLit + DAY : NOW + DAY));
      expect((await data(own, '/task/user/medal')).newList).toEqual([]);
    },
  );
});

describe('the medals of the sample account', () => {
  it('are those its past earns: its run of sign-ins and the likes it drew, none after today', { timeout: 60_000 }, async () => {
    clock = NOW;
    const own = await logIn();
    const { lit, total, centre, consecutive } = await medalsOf(own);
    expect(consecutive).toBeGreaterThanOrEqual(SIGN_STREAK_FOR_MEDAL);
    expect(Object.keys(lit)).toEqual(expect.arrayContaining(['签到达人', '人气王']));
    expect(lit).not.toHaveProperty('评论之星');
    expect(lit['签到达人'] <= day(NOW)).toBe(true);
    expect([total, centre]).toEqual([Object.keys(lit).length, Object.keys(lit).length]);
    // Its past's first medal paid the medal task, once, then; nothing was earned for it here.
    const list = [];
    for (let page = 1, rows = [null]; rows.length > 0 && page < 20; page++) list.push(...(rows = (await data(own, `/task/record/${page}`)).list));
    const paid = list.filter((r) => r.title === '获得勋章');
    expect(paid.map((r) => [r.exp, r.integral, r.time < day(NOW)])).toEqual([['+50', '+30', true]]);
    expect((await data(own, '/task/centre')).specialTask.find((t) => t.id === '30').finish).toBe(1);
  });
});
