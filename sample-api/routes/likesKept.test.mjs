// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { accountLogins, useStandIn } from '../testing.mjs';

// A like is the account's and counts in every reply that shows the liked thing's likes (an article's page and the
// liked list; a post's row in the feeds, its page, its comment list, its author's list and the liked list; a
// comment's rows in its lists, its writer's list and the featured comment; a reply's row), after logging out and
// in, and for every account that liked it.

const CHINA = 8 * 3_600_000;
const NOW = Date.UTC(2026, 11, 31, 20, 10) - CHINA;
const api = useStandIn({ now: () => NOW });
const { logIn } = accountLogins(api);
const { call } = api;
const OTHER = `Basic ${Buffer.from('another:reader').toString('base64')}`;
/** Signs in a second account under the header `OTHER`, as a login would leave its session. */
const signInOther = () => (api.state.session(OTHER).member ??= { id: '330777', name: '另一位读者', account: 'reader330777' });

const data = async (path, auth) => {
  const reply = await call('GET', path, { auth });
  expect(reply.error, `${path}: ${reply.message}`).toBe(0);
  return reply.data;
};

const like = async (auth, type, id) => expect((await call('POST', '/v5/member/like', { auth, body: { type, id, status: 0 } })).error).toBe(0);
const ids = (rows) => rows.map((r) => r.id);

/** Every page of a list paged by its last row's id. */
async function allPages(path, auth) {
  const rows = [];
  for (let cursor = '', n = 0; n < 30; n++) {
    const { list } = await data(`${path}/${cursor}`, auth);
    if (list.length === 0) break;
    rows.push(...list);
    cursor = list.at(-1).id;
  }
  return rows;
}

// Each kind: a thing of it no member has liked yet, the replies that count its likes, and the liked list it joins.
const KINDS = [
  {
    kind: 'an article',
    type: 1,
    pick: async () => (await data('/v5/news/list/0/0/0/1')).list[1].id,
    counts: async (id, auth) => ({ page: (await data(`/comment/list/1/${id}/hot/`, auth)).like }),
    liked: '/like/list/1/1',
  },
  {
    kind: 'a post',
    type: 6,
    pick: async () => {
      signInOther();
      const liked = ids(await data('/like/list/2/1', OTHER));
      return (await data('/discover/status/list/2')).list.find((p) => !liked.includes(p.id) && Number(p.like) > 0).id;
    },
    counts: async (id, auth) => {
      const post = (await data(`/discover/details/${id}`, auth)).data;
      const feed = (await allPages('/discover/status/list/2', auth)).find((p) => p.id === id);
      const author = (await allPages(`/discover/otherlist/${post.author}`, auth)).find((p) => p.id === id);
      return { page: Number(post.like), feed: Number(feed.like), author: Number(author.like), comments: (await data(`/comment/list/3/${id}/1/`, auth)).like };
    },
    liked: '/like/list/2/1',
  },
];

describe('a like', () => {
  it.each(KINDS)('of $kind counts in every reply, stays with the account and adds up over accounts', async ({ type, pick, counts, liked }) => {
    signInOther();
    const id = await pick();
    const before = await counts(id);
    const base = Object.values(before)[0];
    expect(Object.values(before).every((n) => n === base), JSON.stringify(before)).toBe(true);

    const first = await logIn();
    await like(first, type, id);
    expect((await call('POST', '/member/logout', { auth: first })).error).toBe(0);
    const again = await logIn();
    const mine = await counts(id, again);
    expect(mine, 'after one account liked it').toEqual(Object.fromEntries(Object.keys(before).map((k) => [k, base + 1])));
    expect(ids(await data(liked, again))[0]).toBe(id);
    // A second like of it from the account is refused, and counts nothing.
    expect((await call('POST', '/v5/member/like', { auth: again, body: { type, id, status: 0 } })).error).not.toBe(0);

    await like(OTHER, type, id);
    // Anyone reads the likes of both accounts, each account reads its own like in its liked list.
    for (const reader of [undefined, again, OTHER]) expect(await counts(id, reader)).toEqual(Object.fromEntries(Object.keys(before).map((k) => [k, base + 2])));
    expect(ids(await data(liked, OTHER))[0]).toBe(id);
  });

  it('of an article every member has liked is refused, and that article counts that like', async () => {
    signInOther();
    const [sample] = await data('/like/list/1/1', OTHER);
    const refused = await call('POST', '/v5/member/like', { auth: OTHER, body: { type: 1, id: sample.id, status: 0 } });
    expect(refused.error).not.toBe(0);
    expect((await data(`/comment/list/1/${sample.id}/hot/`)).like).toBeGreaterThan(0);
  });
});

/** Every row of a comment list paged by its last row's id ("{last}" in `path`). */
async function allComments(path, auth) {
  const rows = [];
  for (let last = '', n = 0; n < 30; n++) {
    const { list } = await data(path.replace('{last}', last), auth);
    if (list.length === 0) break;
    rows.push(...list);
    last = list.at(-1).id;
  }
  return rows;
}

/** The like counts of comment `id` in the lists `paths` hold it in, and with `writer` in the comments list of its writer. */
async function commentCounts(paths, id, auth, writer = true) {
  const counts = {};
  let by = null;
  for (const [name, path] of Object.entries(paths)) {
    const row = (await allComments(path, auth)).find((c) => c.id === id);
    counts[name] = row.likeNum;
    by ??= row.member.id;
  }
  if (writer) counts.writer = (await allComments(`/comment/member/list/${by}/{last}`, auth)).find((c) => c.id === id)?.likeNum;
  return counts;
}

// Each: where a comment or a reply is listed; `pick` finds one, with the paths of its lists.
const COMMENT_KINDS = [
  {
    kind: 'a comment on an article',
    type: 2,
    pick: async () => {
      const article = (await data('/v5/news/list/0/0/0/1')).list.find((a) => a.comment > 3);
      const paths = { hot: `/comment/list/1/${article.id}/hot/{last}`, new: `/comment/list/1/${article.id}/new/{last}` };
      return { id: (await data(paths.new.replace('{last}', ''))).list[1].id, paths };
    },
  },
  {
    kind: 'the featured comment of a post',
    type: 2,
    pick: async () => {
      const post = (await data('/discover/status/list/1')).list.find((p) => p.hotComment.length > 0 && p.comment > 3);
      const paths = { hot: `/comment/list/3/${post.id}/1/{last}`, new: `/comment/list/3/${post.id}/new/{last}` };
      return { id: post.hotComment[0].id, paths, post: post.id };
    },
  },
  {
    kind: 'a reply to a comment on a post',
    type: 3,
    // A reply is not among its writer's comments.
    writer: false,
    pick: async () => {
      const post = (await data('/discover/status/list/1')).list.find((p) => p.hotComment.length > 0 && p.comment > 3);
      const comment = (await data(`/comment/list/3/${post.id}/1/`)).list.find((c) => c.replyNum > 0);
      const paths = { replies: `/comment/reply/list/${comment.id}/{last}` };
      return { id: (await data(paths.replies.replace('{last}', ''))).list[0].id, paths };
    },
  },
];

describe('a like of a comment', () => {
  it.each(COMMENT_KINDS)('as $kind counts each time in every list of it, for every account, after logging out and in', async ({ type, pick, writer = true }) => {
    signInOther();
    const { id, paths, post } = await pick();
    const counts = async (auth) => {
      const found = await commentCounts(paths, id, auth, writer);
      if (post) found.featured = (await allPages('/discover/status/list/1', auth)).find((p) => p.id === post).hotComment[0]?.likeNum;
      return found;
    };
    const before = await counts();
    const base = before[Object.keys(paths)[0]];
    expect(Object.values(before).every((n) => n === base), JSON.stringify(before)).toBe(true);

    const first = await logIn();
    await like(first, type, id);
    await like(first, type, id);
    expect((await call('POST', '/member/logout', { auth: first })).error).toBe(0);
    const again = await logIn();
    await like(OTHER, type, id);
    const after = Object.fromEntries(Object.keys(before).map((k) => [k, base + 3]));
    for (const reader of [undefined, again, OTHER]) expect(await counts(reader)).toEqual(after);
  });
});
