// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { asNewcomer, useStandIn } from '../testing.mjs';
import { headerMember } from '../data/accounts.mjs';
import { buildCommunity } from '../data/community.mjs';
import { TASK_REPORT_SPACING_MS } from './core.mjs';

// The task centre lists only tasks the app can complete: each is one the app reports for that very action, or one
// whose own request earns it; a report of a listed task earns a record naming it and counts on its card. The
// reporting members are newcomers, who have done none of the once-only tasks (a drawn past follows users).

const CHINA = 8 * 3_600_000;
const china = (y, mo, d, h = 0, mi = 0) => Date.UTC(y, mo - 1, d, h, mi) - CHINA;
let clock = china(2027, 1, 1, 0, 5);
const standIn = useStandIn({ now: () => clock });
const { call } = standIn;

/**
 * The reports the app sends: task id, the action it stands for, correlation type and type as the app gives them, and
 * the card that counts it when that is another task's (a verified author is a user to follow like any other).
 */
const APP_REPORTS = [
  ['8', 'following a verified author', '7', '1', '9'],
  ['9', 'following another user', '7', '1'],
  ['10', 'following a team', '8', '1'],
  ['11', 'following a player', '9', '1'],
  ['12', 'logging in', '0', '2'],
  ['15', 'reading an article to its timer', '2', '2'],
  ['17', 'posting a comment', '5', '2'],
  ['18', 'publishing a post', '4', '2'],
  ['19', 'sharing', '2', '2'],
  ['20', 'liking', '2', '2'],
  ['26', 'reviewing the app in its store', '0', '1'],
];
/** Tasks that no report tells of, earned by the request of the action itself. */
const EARNED_BY_REQUEST = { 3: '/task/sign', 1: '/member/updateInfo' };

const header = (name) => `Basic ${Buffer.from(`catalogue-${name}`).toString('base64')}`;
const data = async (auth, path, init = {}) => {
  const reply = await call(init.method ?? 'GET', path, { auth, ...init });
  expect(reply.error, `${path}: ${reply.message}`).toBe(0);
  return reply.data;
};
const listed = async (auth) => {
  const centre = await data(auth, '/task/centre');
  return [...centre.newTask, ...centre.dayTask];
};
const newestRecord = async (auth) => (await data(auth, '/task/record/1')).list[0];
const report = (auth, taskId, correlationType, type) => {
  clock += TASK_REPORT_SPACING_MS + 1;
  return data(auth, '/task/finish', { method: 'POST', body: { taskId, correlationType, correlationId: '1', type } });
};

describe('the task centre', () => {
  it('lists no task the app never reports, unless the action\'s own request earns it', async () => {
    const reported = new Set(APP_REPORTS.map(([id]) => id));
    const strays = (await listed(header('list'))).filter((t) => !reported.has(t.id) && !EARNED_BY_REQUEST[t.id]).map((t) => `${t.id} ${t.title}`);
    expect(strays).toEqual([]);
  });

  it.each(APP_REPORTS)('a report of %s (%s) earns a record naming its task and counts on its card, if listed', async (taskId, _action, correlationType, type, cardId = taskId) => {
    clock = china(2027, 1, 1, 0, 5);
    const auth = header(`report-${taskId}`);
    asNewcomer(standIn, auth, clock);
    const cardsBefore = await listed(auth);
    const before = cardsBefore.find((t) => t.id === cardId);
    const recordBefore = await newestRecord(auth);
    const balanceBefore = (await data(auth, '/task/centre')).integral;
    const earned = await report(auth, taskId, correlationType, type);
    const cardsAfter = await listed(auth);
    const after = cardsAfter.find((t) => t.id === cardId);
    const record = await newestRecord(auth);
    if (!before) {
      // A task the centre does not list earns nothing, and moves no card.
      const balance = (await data(auth, '/task/centre')).integral;
      expect({ earned, record, balance, cards: cardsAfter }).toEqual({ earned: { exp: 0, integral: 0 }, record: recordBefore, balance: balanceBefore, cards: cardsBefore });
      return;
    }
    const each = Number(before.limit);
    expect({
      record: [record.title, record.exp, record.integral],
      finish: after.finish,
      // The card's amounts are the task's total up to its limit.
      card: [Number(after.exp), Number(after.integral)],
    }).toEqual({
      record: [before.title, `+${earned.exp}`, `+${earned.integral}`],
      finish: before.finish + 1,
      card: [earned.exp * each, earned.integral * each],
    });
    expect(earned.exp).toBeGreaterThan(0);
  });

  it.each([
    ['a verified author, then another user', ['8', '9']],
    ['another user, then a verified author', ['9', '8']],
    ['two verified authors', ['8', '8']],
  ])('pays the follow-a-user task once for following %s', async (_what, ids) => {
    clock = china(2027, 1, 1, 0, 5);
    const auth = header(`follow-${ids.join('-')}`);
    asNewcomer(standIn, auth, clock);
    const earned = [];
    for (const id of ids) earned.push((await report(auth, id, '7', '1')).exp > 0);
    const card = (await listed(auth)).find((t) => t.id === '9');
    const records = (await data(auth, '/task/record/1')).list.filter((r) => r.title === card.title);
    expect({ earned, finish: card.finish, status: card.status, records: records.length }).toEqual({ earned: [true, false], finish: 1, status: 1, records: 1 });
  });

  it('counts the profile task once picture, name and sex are filled in', async () => {
    const auth = header('profile');
    standIn.state.session(auth).member = { ...headerMember(auth), avatar: '', sex: 1 };
    const profile = async () => (await listed(auth)).find((t) => t.id === '1');
    expect((await profile()).finish).toBe(0);
    await data(auth, '/member/updateInfo', { method: 'POST', body: { sex: 2 } });
    expect((await profile()).finish).toBe(0);
    await data(auth, '/member/updateInfo', { method: 'POST', body: { avatar: 'https://img.example/a.png' } });
    expect({ finish: (await profile()).finish, record: (await newestRecord(auth)).title }).toEqual({ finish: 1, record: '完善个人资料' });
    // Once only.
    await data(auth, '/member/updateInfo', { method: 'POST', body: { name: '资料球迷' } });
    expect((await data(auth, '/task/record/1')).list.filter((r) => r.title === '完善个人资料')).toHaveLength(1);
  });

  it('gives the first-post reward nothing more to a member whose posts already mark it done', async () => {
    const auth = header('poster');
    const [post] = buildCommunity(standIn.world, '').all;
    standIn.state.session(auth).member = { ...headerMember(auth), id: post.author };
    const firstPost = async () => (await listed(auth)).find((t) => t.id === '18');
    expect((await firstPost()).status).toBe(1);
    const recordBefore = await newestRecord(auth);
    const earned = await report(auth, '18', '4', '2');
    expect({ earned, record: await newestRecord(auth), status: (await firstPost()).status }).toEqual({ earned: { exp: 0, integral: 0 }, record: recordBefore, status: 1 });
  });
});
