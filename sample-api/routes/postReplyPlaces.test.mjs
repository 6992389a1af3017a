// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { byLastId as pagedByLastId, useStandIn } from '../testing.mjs';
import { chinaInstant } from '../data/chinaTime.mjs';

// The drawn replies of a post's comments fall as that post draws them: which are deleted and how many likes each
// has differ from post to post, and a comment's and a post's counts are what their lists hold.

const NOW = chinaInstant(2026, 12, 30, 21, 40);
const api = useStandIn({ now: () => NOW });
const byLastId = (path) => pagedByLastId(api.ok, path);

/** How many of a thread's first replies are compared across posts: every long thread has as many. */
const FIRST = 8;

describe('the drawn replies of posts', () => {
  it.each([1, 2])('of list %i: fall per post, and are what the counts tell', async (list) => {
    const posts = (await byLastId(`/discover/status/list/${list}/`)).filter((p) => p.comment > 3).slice(0, 6);
    expect(posts.length).toBeGreaterThan(2);
    const wrong = [];
    const places = new Map();
    const likes = new Map();
    for (const post of posts) {
      const comments = await byLastId(`/comment/list/3/${post.id}/hot/`);
      if (comments.length !== Number(post.comment)) wrong.push(`${post.id}: ${post.comment} comments, ${comments.length} listed`);
      for (const c of comments.filter((x) => x.replyNum > 0)) {
        const replies = await byLastId(`/comment/reply/list/${c.id}/`);
        if (replies.length !== c.replyNum) wrong.push(`${c.id}: ${c.replyNum} replies, ${replies.length} listed`);
        if (replies.length < FIRST) continue;
        const first = replies.slice(0, FIRST);
        places.set(c.id, first.map((r, k) => (r.status === '2' ? k : -1)).filter((k) => k >= 0).join(','));
        likes.set(c.id, first.map((r) => r.likeNum).join(','));
      }
    }
    expect(wrong).toEqual([]);
    expect(places.size, 'long threads').toBeGreaterThan(2);
    expect(new Set(places.values()).size, `deleted places ${JSON.stringify([...places])}`).toBeGreaterThan(1);
    expect(new Set(likes.values()).size, `likes ${JSON.stringify([...likes])}`).toBeGreaterThan(1);
  }, 120_000);
});
