// @vitest-environment node
import assert from 'node:assert/strict';
import { afterAll, beforeAll, describe, it } from 'vitest';
import { startStandIn } from '../server.mjs';

const AUTH = 'Basic Y29tbWVudHM6dGVzdA==';

// One server runs for the whole suite, so whatever a test posts, publishes, likes or deletes is
// still there for the tests after it. For that reason counts are compared with a post fetched in
// the same test, not with fixed totals.
describe('comment stand-in', () => {
  let standIn;
  beforeAll(async () => {
    standIn = await startStandIn({ port: 0 });
  });
  afterAll(() => standIn.close());

  // Dropping the leading slash makes the path resolve against "standIn.url" as a relative one. The
  // HTTP status is not looked at: tests judge a reply by its "error" and "data", and a reply that
  // is not JSON rejects here.
  const call = async (path, { method = 'GET', body } = {}) => {
    const res = await fetch(new URL(path.slice(1), standIn.url), {
      method,
      headers: { authorization: AUTH, ...(body ? { 'content-type': 'application/json' } : {}) },
      body: body ? JSON.stringify(body) : undefined,
    });
    return JSON.parse(await res.text());
  };
  // A post of more than one page but less than two: its count takes in the comments members wrote on it.
  const firstPost = async () => (await call('/discover/status/list/1/')).data.list.find((p) => p.comment > 10 && p.comment < 20);

  it('pages a post\'s comments by 10 and the last id, with counts, deleted and author comments, display times', async () => {
    const post = await firstPost();
    const first = (await call(`/comment/list/3/${post.id}/hot/`)).data;
    assert.equal(first.list.length, 10);
    assert.equal(first.count, post.comment);
    // The cursor is the id of the tenth comment. A post with 14 comments gives 10, then 4;
    // "firstPost" takes only counts of 11 to 19, so two pages hold them all.
    const second = (await call(`/comment/list/3/${post.id}/hot/${first.list[9].id}`)).data.list;
    assert.equal(second.length, post.comment - 10);
    const all = [...first.list, ...second];
    assert.ok(all.some((c) => c.status !== '1' && c.status !== '-1'), 'a deleted comment');
    assert.ok(all.some((c) => c.member.isAuthor === '1' && c.member.id === post.author), 'the author\'s comment');
    // Thirteen digits would be a raw millisecond timestamp.
    assert.ok(all.every((c) => !/^\d{13}$/.test(c.publishTime)), 'server times are display texts');
    // An unknown last id ends the paging with an empty list instead of starting over, while an
    // unknown post is an error.
    assert.deepEqual((await call(`/comment/list/3/${post.id}/new/nope`)).data.list, []);
    assert.equal((await call('/comment/list/3/404/new/')).error, 1);
  });

  it('pages replies past one page, quoting published and deleted replies', async () => {
    const post = await firstPost();
    const first10 = (await call(`/comment/list/3/${post.id}/new/`)).data.list;
    const rest = (await call(`/comment/list/3/${post.id}/new/${first10[9].id}`)).data.list;
    // More than 10 replies are needed for a second page. Without such a comment "busy" is
    // undefined and the next request throws, which fails the test.
    const busy = [...first10, ...rest].find((c) => c.replyNum > 10);
    const first = (await call(`/comment/reply/list/${busy.id}/`)).data.list;
    assert.equal(first.length, 10);
    const next = (await call(`/comment/reply/list/${busy.id}/${first[9].id}`)).data.list;
    assert.equal(first.length + next.length, busy.replyNum);
    // Replies that quote nothing are dropped first. Comparing sets ignores order and repeats, but
    // both numbers must occur and no third one may.
    assert.deepEqual(new Set([...first, ...next].filter((r) => r.toContent).map((r) => r.toStatus)), new Set([1, 2]));
  });

  it('a posted comment or reply is listed only after the control lets it through', async () => {
    const post = await firstPost();
    const comment = await call('/comment', { method: 'POST', body: { type: 3, resId: post.id, content: ' 新评论 ', commentId: null, replyId: null } });
    assert.equal(comment.error, 0);
    // Fetches anew on each call, and only the first page: the new comment is expected at its top.
    const listed = async () => (await call(`/comment/list/3/${post.id}/new/`)).data.list.map((c) => c.id);
    assert.ok(!(await listed()).includes(comment.data.id));
    const control = await fetch(new URL('__test/publishComment', standIn.url), { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ id: comment.data.id }) });
    assert.equal(JSON.parse(await control.text()).data.published, true);
    assert.equal((await listed())[0], comment.data.id);
    assert.equal((await call('/comment', { method: 'POST', body: { type: 2, resId: post.id, content: 'x' } })).error, 1);
  });

  it('a post\'s count in the feed and its details is its list\'s length once a comment is let through or deleted', async () => {
    const post = await firstPost();
    // Walks the pages until an empty one, so 15 comments take three requests: 10, 5 and 0. The
    // empty check must come before "list.at(-1).id", which would throw on an empty page.
    const listed = async () => {
      const ids = [];
      for (let last = ''; ; ) {
        const { list } = (await call(`/comment/list/3/${post.id}/hot/${last}`)).data;
        if (list.length === 0) return ids;
        ids.push(...list.map((c) => c.id));
        last = list.at(-1).id;
      }
    };
    // Reads the count from both routes on each call, feed first, to be compared with one list
    // length.
    const shown = async () => [
      (await call('/discover/status/list/1/')).data.list.find((p) => p.id === post.id).comment,
      (await call(`/discover/details/${post.id}`)).data.data.comment,
    ];
    const written = await call('/comment', { method: 'POST', body: { type: 3, resId: post.id, content: '数一数' } });
    // Without this step the comment would stay out of the list, as the test before shows.
    await fetch(new URL('__test/publishComment', standIn.url), { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ id: written.data.id }) });
    const withIt = await listed();
    assert.ok(withIt.includes(written.data.id));
    assert.deepEqual(await shown(), [withIt.length, withIt.length]);
    // Only the writer may delete, and "call" sends the same authorization that posted the comment.
    assert.equal((await call('/comment/delete', { method: 'POST', body: { commentId: written.data.id } })).error, 0);
    const without = await listed();
    assert.equal(without.length, withIt.length - 1);
    assert.deepEqual(await shown(), [without.length, without.length]);
  });

  it('a comment takes any number of likes, a post one', async () => {
    const like = async (type, id) => (await call('/v5/member/like', { method: 'POST', body: { type, id, status: '0' } })).error;
    // The like route does not look up ids of types 2 and 3, so "c1" and "r1" need not exist. The
    // awaits run in order, which makes the second of each pair the repeat.
    assert.deepEqual([await like('2', 'c1'), await like('2', 'c1'), await like('3', 'r1'), await like('3', 'r1')], [0, 0, 0, 0]);
    assert.deepEqual([await like('6', '79000'), await like('6', '79000')], [0, 1]);
  });

  it('serves a linked community post in the form of the lists', async () => {
    const post = await firstPost();
    const { data } = await call(`/discover/details/${post.id}`);
    assert.equal(data.data.id, post.id);
    assert.ok(Array.isArray(data.data.photos) && typeof data.data.author_name === 'string');
    // Sample posts count up from 5001, and every third is a video: 5003 has index 2, and 2 % 3 is
    // 2.
    const sample = (await call('/discover/details/5003')).data.data;
    assert.equal(sample.showType, '2');
    assert.ok(typeof sample.video[0] === 'string');
  });
});
