// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { byLastId, chinaMinuteOf, shortAgo, useStandIn } from '../testing.mjs';
import { chinaInstant } from '../data/chinaTime.mjs';

// Each account's member commented before the run on posts and articles of his own choosing, each one there when he
// wrote: his comments list and the comment list of what a row is on tell it at one time and in one text.

const NOW = chinaInstant(2026, 12, 31, 20, 10);
const api = useStandIn({ now: () => NOW });

const ACCOUNTS = ['Basic b3duLWxpbmVzLW9uZQ==', 'Basic b3duLWxpbmVzLXR3bw==', 'Basic Y2hvaWNlLXRocmVl'];
const LISTS = { status: (id) => `/comment/list/3/${id}`, news: (id) => `/comment/list/1/${id}` };

const data = async (path, auth) => {
  const reply = await api.call('GET', path, { auth });
  expect(reply.error, `${path}: ${reply.message}`).toBe(0);
  return reply.data;
};
/** Every page of a list paged by its last row's id, read as account `auth`. */
async function allPages(path, auth) {
  const rows = [];
  for (let n = 0; n < 40; n++) {
    const { list } = await data(`${path}/${rows.at(-1)?.id ?? ''}`, auth);
    if (list.length === 0) break;
    rows.push(...list);
  }
  return rows;
}

/** The instant a post or article came out, by resource type and id. */
async function outAt() {
  const posts = [];
  for (const list of [1, 2]) posts.push(...(await byLastId(api.ok, `/discover/status/list/${list}/`)));
  const byPost = new Map(posts.map((p) => [p.id, Number(p.createTime) * 1000]));
  const articles = new Map();
  return async (resType, id) => {
    if (resType === 'status') return byPost.get(id);
    if (!articles.has(id)) articles.set(id, (await data(`/v5/news/${id}`)).info.publish_at * 1000);
    return articles.get(id);
  };
}

describe('the comments accounts\' members wrote before the run', () => {
  it('are on posts and articles each chose, each there when he wrote, and stand in their lists as his list tells them', async () => {
    const since = await outAt();
    const chosen = new Map();
    const wrong = [];
    for (const auth of ACCOUNTS) {
      const { id } = (await data('/task/exp/rank/2', auth)).userInfo;
      const rows = (await allPages(`/comment/member/list/${id}`, auth)).filter((c) => c.commentType === '1' && LISTS[c.resType]);
      expect(rows.length, id).toBeGreaterThan(5);
      chosen.set(id, new Set(rows.map((c) => `${c.resType} ${c.resId}`)));
      for (const c of rows) {
        const at = chinaMinuteOf(c.publishTime);
        const out = await since(c.resType, c.resId);
        if (!(out <= at)) wrong.push(`${id} ${c.id}: at ${c.publishTime}, before ${c.resType} ${c.resId} came out`);
        for (const sort of ['hot', 'new']) {
          const listed = (await allPages(`${LISTS[c.resType](c.resId)}/${sort}`)).find((l) => l.id === c.id);
          const seen = listed && { content: listed.content, writer: listed.member.id, time: listed.publishTime };
          const told = { content: c.content, writer: id, time: shortAgo(at, NOW) };
          if (JSON.stringify(seen) !== JSON.stringify(told)) wrong.push(`${id} ${c.id} on ${c.resType} ${c.resId} ${sort}: ${JSON.stringify(seen)} for ${JSON.stringify(told)}`);
        }
      }
    }
    expect(wrong).toEqual([]);
    expect(chosen.size, 'members').toBe(ACCOUNTS.length);
    // No two members comment on the same posts and articles.
    const sets = [...chosen];
    for (const [a, mine] of sets) {
      for (const [b, theirs] of sets.filter(([other]) => other !== a)) {
        const onlyMine = [...mine].filter((r) => !theirs.has(r));
        expect(onlyMine.length, `${a} on what ${b} is not`).toBeGreaterThan(1);
      }
    }
  }, 180_000);
});

