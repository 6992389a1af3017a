// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { accountLogins, useStandIn } from '../testing.mjs';

// What the member earned and wears reads alike in their own record (the personal tab), the task centre, the points
// records, the medal wall and the ranking's own row, after each thing they do.

const CHINA = 8 * 3_600_000;
/**
 * Months count from 0, so 11 is December: 20:10 on 31 December China time, which is 12:10 UTC.
 */
const NOW = Date.UTC(2026, 11, 31, 20, 10) - CHINA;
const api = useStandIn({ now: () => NOW });
const { logIn } = accountLogins(api);
const { call } = api;

/**
 * Fails at once with the path and the reply's message, so the comparisons below run on successful
 * replies alone.
 */
const data = async (path, auth) => {
  const reply = await call('GET', path, { auth });
  expect(reply.error, `${path}: ${reply.message}`).toBe(0);
  return reply.data;
};
const post = async (path, auth, body) => expect((await call('POST', path, { auth, body })).error, path).toBe(0);

/** The figures each reply gives of the member. */
async function figures(auth) {
  const own = (await data('/follow/member/0', auth)).user_info;
  const centre = await data('/task/centre', auth);
  const records = [];
  // Pages are read until an empty one, at most 19 of them; records beyond that would be left out
  // of the sum and the points would disagree.
  for (let page = 1; page < 20; page++) {
    const { list } = await data(`/task/record/${page}`, auth);
    if (list.length === 0) break;
    records.push(...list);
  }
  const wall = (await data('/task/user/medal', auth)).medalList;
  // The wall comes in groups, so they are flattened first. With no medal worn this is undefined,
  // and the badge falls back to an empty string.
  const worn = Object.values(wall).flat().find((m) => m.isWear === '1');
  const ranked = (await data('/task/exp/rank/1', auth)).userInfo;
  // Both replies are cut to the same fields, so whatever else either carries cannot make them
  // differ.
  const rankedOwn = ({ name, avatar, account, medalLogo, like_num, fans_num, follow_num, tag, auth_name, exp, grade }) => ({ name, avatar, account, medalLogo, like_num, fans_num, follow_num, tag, auth_name, exp, grade });
  // The Set check is strict: 50 and '50' would count as two values, hence the String calls on the
  // computed figures.
  return {
    points: [own.integral, String(centre.integral), String(records.reduce((sum, r) => sum + Number(r.integral), 0))],
    badge: [own.medalLogo, ranked.medalLogo, worn?.logo ?? ''],
    ranked: rankedOwn(ranked),
    own: rankedOwn(own),
  };
}

describe('the member\'s own figures', () => {
  it.each([
    ['as they sign in', (auth) => post('/task/sign', auth)],
    ['as they report a task', (auth) => post('/task/finish', auth, { taskId: '11', correlationType: '9', correlationId: '1', type: '2' })],
    ['as they wear a medal', (auth) => post('/task/medal/operate', auth, { type: '1', medalId: '101' })],
    ['as they take it off', (auth) => post('/task/medal/operate', auth, { type: '2', medalId: '101' })],
  ])('agree between their record, the task centre, the points records, the medal wall and the ranking %s', async (_what, act) => {
    const auth = await logIn();
    // Must finish before the figures are read, or they could show the state before the act.
    await act(auth);
    const { points, badge, ranked, own } = await figures(auth);
    expect(new Set(points).size, `points ${points}`).toBe(1);
    expect(new Set(badge).size, `badge ${badge}`).toBe(1);
    expect(ranked).toEqual(own);
  });
});
