// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { accountLogins, useStandIn } from '../testing.mjs';

// A member registered during a run has liked nothing: his liked lists hold only what he likes, and the posts and
// articles the sample account liked before take his like. The sample account keeps its past likes.

const api = useStandIn({ now: () => Date.UTC(2026, 11, 30, 23) });
const { logIn, smsLogIn } = accountLogins(api);
const { call } = api;

const data = async (path, auth) => {
  const reply = await call('GET', path, { auth });
  expect(reply.error, `${path}: ${reply.message}`).toBe(0);
  return reply.data;
};
const ids = (rows) => rows.map((r) => String(r.id ?? r.newsId ?? r.articleId));

describe('the liked lists', () => {
  it('of a new member hold only what he liked, and what the sample account liked before takes his like', { timeout: 60_000 }, async () => {
    const sample = await logIn();
    const [posts, articles] = [await data('/like/list/2/1', sample), await data('/like/list/1/1', sample)];
    expect(posts.length * articles.length, 'the sample account has liked posts and articles').toBeGreaterThan(0);

    const fresh = await smsLogIn('13955501234');
    expect([await data('/like/list/2/1', fresh), await data('/like/list/1/1', fresh)]).toEqual([[], []]);
    // One the sample account liked, now liked by the new member: a like of his own, listed first.
    const post = posts[0];
    const liked = await call('POST', '/v5/member/like', { auth: fresh, body: { type: 6, id: post.id, status: 0 } });
    expect(liked.error, liked.message).toBe(0);
    expect(ids(await data('/like/list/2/1', fresh))).toEqual([String(post.id)]);
    // The sample account's list is as it was.
    expect(ids(await data('/like/list/2/1', sample))).toEqual(ids(posts));
  });
});
