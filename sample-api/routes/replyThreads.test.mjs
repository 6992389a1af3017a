import { describe, expect, it } from 'vitest';
import { byLastId as pagedByLastId, useStandIn } from '../testing.mjs';
import { topicOf } from '../data/commentTexts.mjs';

// The drawn replies under a comment answer it: each speaks of the comment's topic in a remark of its own, and a
// reply quoting another one carries that reply's status and text as the same list holds it.

const NOW = Date.parse('2026-12-29T08:00:00+08:00');
const api = useStandIn({ now: () => NOW });
const { ok } = api;
const byLastId = (path) => pagedByLastId(ok, path);

/** The busiest articles of the feed of `ballType`. */
async function busyArticles(ballType) {
  const rows = [];
  for (let page = 1; page <= 3; page++) rows.push(...(await ok(`/v5/news/list/0/${ballType}/0/${page}`)).list);
  const busy = [...new Map(rows.filter((r) => r.id && r.comment > 3).map((r) => [r.id, r])).values()];
  return busy.sort((a, b) => b.comment - a.comment || a.id.localeCompare(b.id)).slice(0, 4);
}

/** The busiest posts of feed `list`. */
async function busyPosts(list) {
  const rows = await byLastId(`/discover/status/list/${list}/`);
  return rows.filter((p) => p.comment > 3).sort((a, b) => b.comment - a.comment).slice(0, 3);
}

/** Each comment of `type` (1 an article, 3 a post) `id` with its replies, every page of both. */
async function threads(type, id) {
  const comments = await byLastId(`/comment/list/${type}/${id}/hot/`);
  const out = [];
  for (const comment of comments.filter((c) => c.replyNum > 0)) out.push({ comment, replies: await byLastId(`/comment/reply/list/${comment.id}/`) });
  return out;
}

const SOURCES = [
  ['football articles', async () => (await busyArticles(1)).map((a) => [1, a.id])],
  ['basketball articles', async () => (await busyArticles(2)).map((a) => [1, a.id])],
  ['posts of the recommended list', async () => (await busyPosts(1)).map((p) => [3, p.id])],
  ['posts of the square', async () => (await busyPosts(2)).map((p) => [3, p.id])],
];

describe('the drawn replies of a comment', () => {
  it.each(SOURCES)('%s: each reply speaks of its comment\'s topic, in words of its own', async (_which, sources) => {
    const teams = api.world.teams.map((t) => t.name);
    const found = await sources();
    expect(found.length, 'busy items').toBeGreaterThan(1);
    let replies = 0;
    for (const [type, id] of found) {
      for (const { comment, replies: list } of await threads(type, id)) {
        const topic = topicOf(comment.content, teams);
        expect(topic, comment.content).not.toBe('');
        const off = list.filter((r) => topicOf(r.content, teams) !== topic || r.content.includes(comment.content));
        expect(off.map((r) => `${comment.content} <- ${r.content}`), `${id} ${comment.id}`).toEqual([]);
        replies += list.length;
      }
    }
    expect(replies, 'replies drawn').toBeGreaterThan(5);
  }, 120_000);

  // An article's drawn replies answer the comment, quoting none.
  it.each(SOURCES.filter(([which]) => which.startsWith('posts')))('%s: a quote carries the quoted reply\'s status and text as its list holds it', async (_which, sources) => {
    let quotes = 0;
    for (const [type, id] of await sources()) {
      for (const { replies } of await threads(type, id)) {
        for (const r of replies.filter((x) => x.toContent)) {
          const quoted = replies.filter((x) => x !== r && x.content === r.toContent && x.member.name === r.toMember.name);
          expect(quoted.length, `${r.id} quotes one reply of its list`).toBe(1);
          expect([Number(r.toStatus), r.toContent], r.id).toEqual([Number(quoted[0].status), quoted[0].content]);
          quotes += 1;
        }
      }
    }
    expect(quotes, 'quoting replies').toBeGreaterThan(3);
  }, 120_000);
});
