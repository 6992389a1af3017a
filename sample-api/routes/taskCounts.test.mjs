// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { accountLogins, useStandIn } from '../testing.mjs';
import { TASK_REPORT_SPACING_MS } from './core.mjs';

// A task's count in the task centre is the rewards the points records list for it (today's, on the China clock,
// for a daily task), and a task rewards no more often than its limit.

const CHINA = 8 * 3_600_000;
const NOW = Date.UTC(2026, 11, 31, 20, 10) - CHINA;
let clock = NOW;
const api = useStandIn({ now: () => clock });
const { logIn } = accountLogins(api);
const { call } = api;
/** "yyyy-MM-dd" of an instant in China. */
const chinaDay = (ms) => new Date(ms + CHINA).toISOString().slice(0, 10);

const data = async (path, auth) => {
  const reply = await call('GET', path, { auth });
  expect(reply.error, `${path}: ${reply.message}`).toBe(0);
  return reply.data;
};

/** The task's row in the centre and the rewards the records list for it (today's only for a daily task). */
async function taskAndRecords(auth, id, daily) {
  const centre = await data('/task/centre', auth);
  const row = [...centre.newTask, ...centre.dayTask].find((t) => t.id === id);
  const records = [];
  for (let page = 1; page < 20; page++) {
    const { list } = await data(`/task/record/${page}`, auth);
    if (list.length === 0) break;
    records.push(...list);
  }
  const rewarded = records.filter((r) => r.title === row.title && (!daily || r.time.startsWith(chinaDay(clock)))).length;
  return { row, rewarded };
}

describe('a task', () => {
  it.each([
    ['20', '点赞内容', true],
    ['15', '阅读资讯', true],
    ['10', '关注一支球队', true],
    ['11', '关注一位球员', false],
    ['9', '关注一位用户', false],
    ['1', '完善个人资料', false],
    ['26', '给我们好评', false],
  ])('%s (%s) counts the rewards its records list, up to its limit, past which a report rewards nothing', async (id, title, daily) => {
    const auth = await logIn();
    const first = await taskAndRecords(auth, id, daily);
    expect(first.row.title).toBe(title);
    const limit = Number(first.row.limit);
    expect(Number(first.row.finish)).toBe(Math.min(limit, first.rewarded));
    for (let n = first.rewarded; n <= limit; n++) {
      clock += TASK_REPORT_SPACING_MS + 1;
      const reply = await call('POST', '/task/finish', { auth, body: { taskId: id, correlationType: '0', correlationId: '1', type: '2' } });
      expect(reply.error).toBe(0);
      const { row, rewarded } = await taskAndRecords(auth, id, daily);
      // Within the limit the report earns the task's reward and a record; past it, nothing.
      expect({ earned: reply.data.exp > 0, rewarded }).toEqual(n < limit ? { earned: true, rewarded: n + 1 } : { earned: false, rewarded: limit });
      expect({ finish: Number(row.finish), status: row.status }).toEqual({ finish: Math.min(limit, rewarded), status: rewarded >= limit ? 1 : 0 });
    }
  });
});
