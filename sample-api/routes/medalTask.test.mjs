// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { asNewcomer, useStandIn } from '../testing.mjs';
import { TASK_REPORT_SPACING_MS } from './core.mjs';

// The special task "获得勋章" is earned as a member lights a medal he did not have: the reward that brings his
// experience to a new level lights its medal, and the medal task pays in the same moment, once only; the medal wall
// congratulates the new medal. The app never reports the task itself. The members here are newcomers, whose past
// lit no medal to have paid it already.

const CHINA = 8 * 3_600_000;
const china = (y, mo, d, h = 0, mi = 0) => Date.UTC(y, mo - 1, d, h, mi) - CHINA;
let clock = china(2027, 1, 1, 0, 5);
const standIn = useStandIn({ now: () => clock });
const { call } = standIn;

const header = (name) => `Basic ${Buffer.from(`medal-task-${name}`).toString('base64')}`;
const data = async (auth, path, init = {}) => {
  const reply = await call(init.method ?? 'GET', path, { auth, ...init });
  expect(reply.error, `${path}: ${reply.message}`).toBe(0);
  return reply.data;
};

/** What a step does: a sign-in, a report of a task the app sends, or experience the member has from elsewhere. */
const STEPS = {
  sign: (auth) => data(auth, '/task/sign', { method: 'POST', body: {} }),
  report: (auth, taskId) => {
    clock += TASK_REPORT_SPACING_MS + 1;
    return data(auth, '/task/finish', { method: 'POST', body: { taskId, correlationType: '0', correlationId: '1', type: '2' } });
  },
  exp: async (auth, exp) => {
    standIn.state.session(auth).taskExp = exp;
  },
};

describe('the medal task', () => {
  it.each([
    // name, experience at the start, steps, the records they add (newest first), medal task records, card, experience, new medals
    ['a sign-in that reaches the next level', 595, [['sign']], ['获得勋章', '每日签到'], 1, [1, 1], 650, ['104']],
    ['a like that reaches the next level', 590, [['report', '20']], ['获得勋章', '点赞内容'], 1, [1, 1], 650, ['104']],
    ['a like short of the next level', 450, [['report', '20']], ['点赞内容'], 0, [0, 0], 460, []],
    ['a second new level after the first', 595, [['sign'], ['exp', 1495], ['report', '20']], ['点赞内容', '获得勋章', '每日签到'], 1, [1, 1], 1505, ['104', '105']],
    ['the app reporting the medal task', 450, [['report', '30']], [], 0, [0, 0], 450, []],
  ])('pays as the member lights a new medal: %s', async (name, startExp, steps, newest, paid, card, exp, lit) => {
    clock = china(2027, 1, 1, 0, 5);
    const auth = header(name);
    asNewcomer(standIn, auth, clock).taskExp = startExp;
    const before = (await data(auth, '/task/record/1')).list;
    for (const [step, arg] of steps) await STEPS[step](auth, arg);
    const { list } = await data(auth, '/task/record/1');
    const fresh = list.filter((r) => !before.some((b) => b.title === r.title && b.time === r.time));
    const centre = await data(auth, '/task/centre');
    const medalCard = centre.specialTask.find((t) => t.id === '30');
    const wall = await data(auth, '/task/user/medal');
    expect({
      newest: fresh.map((r) => r.title),
      paid: fresh.filter((r) => r.title === '获得勋章').map((r) => [r.exp, r.integral, r.typeName]),
      card: [medalCard.finish, medalCard.status, medalCard.title],
      exp: centre.exp,
      congratulated: wall.newList.map((m) => m.id),
    }).toEqual({
      newest,
      paid: Array.from({ length: paid }, () => ['+50', '+30', '任务奖励']),
      card: [...card, '获得勋章'],
      exp,
      congratulated: lit,
    });
    // The medal task's record stands at the moment of the reward that lit the medal.
    if (paid && steps.length === 1) expect(fresh[0].time).toBe(fresh[1].time);
  });
});
