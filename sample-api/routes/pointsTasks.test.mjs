// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { asNewcomer, pointsRecords, useStandIn } from '../testing.mjs';
import { TASK_REPORT_SPACING_MS } from './core.mjs';

// The personal centre tells one story of a member's tasks: a report earns a record naming the task the app reported,
// every record names what earned it, a task card's amounts are what its records give in a day, the sign-in week
// ticks the days its streak counts, and a medal reads alike on the medal wall and the task centre.

const CHINA = 8 * 3_600_000;
/** The instant of a wall-clock time in China. */
const china = (y, mo, d, h = 0, mi = 0) => Date.UTC(y, mo - 1, d, h, mi) - CHINA;
const START = china(2026, 12, 31, 20, 10);
let clock = START;
const standIn = useStandIn({ now: () => clock });
const { call } = standIn;
const DAY_MS = 86_400_000;

const data = async (path, auth) => {
  const reply = await call('GET', path, { auth });
  expect(reply.error, `${path}: ${reply.message}`).toBe(0);
  return reply.data;
};
const auth = (name) => `Basic ${Buffer.from(`points-${name}`).toString('base64')}`;
const allRecords = (who) => pointsRecords((path) => data(path, who));
const report = async (who, taskId) => {
  clock += TASK_REPORT_SPACING_MS + 1;
  const reply = await call('POST', '/task/finish', { auth: who, body: { taskId, correlationType: '0', correlationId: '1', type: '2' } });
  expect(reply.error, reply.message).toBe(0);
  return reply.data;
};
const centreRows = (centre) => [...centre.newTask, ...centre.dayTask, ...centre.specialTask];

describe('a task the app reports', () => {
  it.each([
    ['9', 'a follow of a user', '关注一位用户'],
    ['10', 'a follow of a team', '关注一支球队'],
    ['18', 'a published post', '发布第一条动态'],
    ['20', 'a like', '点赞内容'],
  ])('%s (%s) earns a record named %s, as the task centre names that id', async (taskId, _what, name) => {
    // Just after midnight: no earlier reward has used up a daily task today.
    clock = china(2027, 1, 1, 0, 5);
    // A newcomer: a drawn past has followed users already.
    const who = auth(`report-${taskId}`);
    asNewcomer(standIn, who, clock);
    await data('/task/centre', who);
    const earned = await report(who, taskId);
    const [latest] = await allRecords(who);
    const row = centreRows(await data('/task/centre', who)).find((t) => t.id === taskId);
    expect({ title: latest.title, integral: latest.integral, exp: latest.exp, row: row?.title }).toEqual({ title: name, integral: `+${earned.integral}`, exp: `+${earned.exp}`, row: name });
  });
});

describe('points records', () => {
  it.each([
    ['late evening', china(2026, 12, 31, 20, 10)],
    ['just after midnight', china(2027, 1, 1, 0, 20)],
    ['mid-morning', china(2026, 3, 15, 10, 0)],
    ['early afternoon', china(2026, 7, 2, 13, 45)],
  ])('each name the task that earned them or the newcomer gift (first look %s)', async (when, at) => {
    clock = at;
    const who = auth(`names-${when}`);
    const titles = new Set(centreRows(await data('/task/centre', who)).map((t) => t.title));
    const records = await allRecords(who);
    const unnamed = records.filter((r) => !(titles.has(r.title) || (r.title === '新人礼包' && r.typeName === '活动奖励')));
    expect(unnamed).toEqual([]);
  });
});

describe('a task card counted more than once a day', () => {
  it.each([['20'], ['15']])('%s: its amounts are what its records give in all that day, up to its limit', async (taskId) => {
    clock = china(2026, 12, 31, 9, 0);
    const who = auth(`card-${taskId}`);
    const card = () => data('/task/centre', who).then((c) => c.dayTask.find((t) => t.id === taskId));
    const first = await card();
    const limit = Number(first.limit);
    expect(limit).toBeGreaterThan(1);
    for (let n = 0; n <= limit; n++) await report(who, taskId);
    const today = new Date(clock + CHINA).toISOString().slice(0, 10);
    const todays = (await allRecords(who)).filter((r) => r.title === first.title && r.time.startsWith(today));
    const sum = (key) => todays.reduce((total, r) => total + Number(r[key]), 0);
    const after = await card();
    expect({ records: todays.length, exp: sum('exp'), integral: sum('integral') }).toEqual({ records: limit, exp: Number(after.exp), integral: Number(after.integral) });
  });
});

describe('the sign-in week', () => {
  /** What the card and the strip tell at the clock: the streak, and the strip's cells. */
  const week = async (who) => {
    const centre = await data('/task/centre', who);
    const record = await data('/task/sign/record', who);
    expect(record.data).toEqual(centre.sign);
    return { consecutive: centre.consecutive, cells: centre.sign };
  };
  /** The strip agrees with the streak as the app shows it: numbered by the day of the run, all run days ticked. */
  const agrees = ({ consecutive, cells }) => {
    const t = cells.findIndex((c) => c.today === 1);
    const signedToday = cells[t].status === 1;
    const before = consecutive - (signedToday ? 1 : 0);
    return {
      todayNumber: cells[t].dayNum,
      numbers: cells.map((c, i) => c.dayNum - (i - t)),
      unticked: cells.slice(0, t).filter((c) => c.status !== 1).map((c) => c.dayNum),
      lastBefore: t > 0 ? cells[t - 1].dayNum : before,
      expected: before + 1,
      before,
    };
  };

  it.each([
    ['late evening', china(2026, 12, 31, 20, 10)],
    ['just after midnight', china(2027, 1, 1, 0, 20)],
    ['mid-morning', china(2026, 3, 15, 10, 0)],
    ['early afternoon', china(2026, 7, 2, 13, 45)],
  ])('ticks the days before today its streak counts (first look %s), on every day of a run of nine', async (when, at) => {
    clock = at;
    const who = auth(`sign-${when}`);
    for (let day = 0; day < 10; day++) {
      for (const signed of [false, true]) {
        const facts = agrees(await week(who));
        expect({ ...facts, day, signed }).toEqual({ ...facts, todayNumber: facts.expected, numbers: Array(7).fill(facts.expected), unticked: [], lastBefore: facts.before, day, signed });
        if (!signed) expect((await call('POST', '/task/sign', { auth: who })).error).toBe(0);
      }
      clock += DAY_MS;
    }
    // Nine days signed in a row before today, and today not yet.
    expect((await week(who)).consecutive).toBeGreaterThanOrEqual(10);
  });
});

describe('a level medal', () => {
  it('reads on the medal wall as the task centre describes it', async () => {
    clock = START;
    const who = auth('medals');
    const centre = await data('/task/centre', who);
    const wall = await data('/task/user/medal', who);
    const byId = new Map([...wall.medalList.new, ...wall.medalList.special].map((m) => [m.id, m]));
    expect(centre.medal.map((l) => [l.title, byId.get(l.medalId)?.des])).toEqual(centre.medal.map((l) => [l.title, l.medalDes]));
    const placeholders = [...byId.values()].filter((m) => !m.des || m.des.includes('的说明'));
    expect(placeholders).toEqual([]);
  });
});
