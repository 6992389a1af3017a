// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { reportUntil, useStandIn } from '../testing.mjs';
import { MEDAL_TASK } from './core.mjs';
import { LEVELS, START_EXP } from '../data/levels.mjs';

// A member's grade follows his experience: once signing in and reported tasks carry him past a level's first
// threshold, his record, his own page, the experience ranking's own row and the task centre's level card all
// name the new level.

const CHINA = 8 * 3_600_000;
let now = Date.UTC(2026, 11, 31, 12) - CHINA;
const api = useStandIn({ now: () => now });
const AUTH = 'Basic bGV2ZWxGYWN0cw==';

async function data(method, path, body) {
  const reply = await api.call(method, path, { auth: AUTH, body });
  expect(reply.error ?? 0, `${path}: ${reply.message}`).toBe(0);
  return reply.data;
}

/** The grade every reply names for the member, with the experience the task centre counts. */
async function grades() {
  const record = (await data('GET', '/follow/member/0')).user_info;
  const page = (await data('GET', `/follow/member/${record.id}`)).user_info;
  const rank = (await data('GET', '/task/exp/rank/1')).userInfo;
  const centre = await data('GET', '/task/centre');
  const card = centre.medal.findIndex((m) => m.isCurrent === 1);
  return {
    exp: Number(centre.exp),
    record: [record.grade, record.level, record.exp],
    page: [page.grade, page.level, page.exp],
    rank: [rank.grade, rank.exp],
    card: [`Lv${card + 1}`, String(card), String(centre.exp)],
  };
}

function agree(g) {
  expect(g.record).toEqual(g.card);
  expect(g.page).toEqual(g.card);
  expect(g.rank).toEqual([g.card[0], g.card[2]]);
}

describe('the grade and the experience', () => {
  it('agree at the start and after signing in and reported tasks pass the next level', async () => {
    const start = await grades();
    expect(start.exp).toBe(START_EXP);
    agree(start);
    const level = Number(start.card[1]);
    const next = LEVELS[level + 1].grade[0].exp;

    await data('POST', '/task/sign', {});
    let exp = (await grades()).exp;
    expect(exp).toBe(START_EXP + 5);
    const report = (taskId) => {
      now += 1000;
      return data('POST', '/task/finish', { taskId, type: 1 });
    };
    exp = await reportUntil(report, exp, next, () => {
      now += 86_400_000;
    });
    const after = await grades();
    // The new level's medal lit; the medal task paid already for the first medal of his past, and pays no more.
    const medalCard = (await data('GET', '/task/centre')).specialTask.find((t) => t.id === MEDAL_TASK);
    expect([after.exp, medalCard.finish]).toEqual([exp, 1]);
    expect(after.card[0]).toBe(`Lv${level + 2}`);
    agree(after);
  });
});
