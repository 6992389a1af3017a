// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { accountCalls, accountLogins, useStandIn } from '../testing.mjs';
import { chinaInstant } from '../data/chinaTime.mjs';
import { headerMember } from '../data/accounts.mjs';
import { md5Hex, releaseText } from '../data/community.mjs';
import { MESSAGE_PAGES } from './tasks.mjs';

// One server for every account: a deletion takes the record away for everyone and for every later login, and only
// its writer may make it; a comment counts the replies its list holds; the likes other accounts give the member's
// posts and comments are his like messages and count as unread when they come.

const NOW = chinaInstant(2026, 12, 31, 20, 10);
const MINUTE = 60_000;
let clock = NOW;
const standIn = useStandIn({ now: () => clock });
const { logIn } = accountLogins(standIn);
const { call } = standIn;
const { data, allPages: pages } = accountCalls(call);
// A refused list (one deleted, say) reads as empty.
const allPages = (auth, path) => pages(auth, path, { mayRefuse: true });

const header = (name) => `Basic ${Buffer.from(`${name}:kept`).toString('base64')}`;

/** Logs `auth` out and the same account in again. */
async function again(auth) {
  await data(auth, '/member/logout', { method: 'POST' });
  return logIn();
}

const idOf = async (auth) => (await data(auth, '/task/exp/rank/2')).userInfo.id;
const mineOf = async (auth) => allPages(auth, `/comment/member/list/${await idOf(auth)}`);

/** Posts `content` as `auth` on `type` (1 article, 3 post) `resId`, under `commentId` if any, let through review. */
async function write(auth, { type, resId, commentId = null }, content) {
  const { id } = await data(auth, '/comment', { method: 'POST', body: { type, resId, content, commentId, replyId: null } });
  expect((await call('POST', '/__test/publishComment', { body: { id } })).data.published).toBe(true);
  return id;
}

async function release(auth, content) {
  const body = { content, photos: '', videoType: 0, video: '', videoTime: '', hashtag: '' };
  return (await data(auth, '/discover/release', { method: 'POST', body: { ...body, uniqueCode: md5Hex(releaseText(body)) } })).id;
}

const feedPost = async (auth, k) => (await data(auth, '/discover/status/list/1/')).list.filter((p) => p.comment > 3)[k];
const articleOf = async (auth, k) => (await data(auth, '/v5/news/list/0/0/0/1')).list.filter((n) => n.comment > 3)[k];

/** What the lists of a post or article show of comment `id`: whether it is listed, and the count against the list. */
async function threadView(auth, type, resId, id) {
  const reply = await call('GET', `/comment/list/${type}/${resId}/new/`, { auth });
  const list = await allPages(auth, `/comment/list/${type}/${resId}/new`);
  return { listed: list.some((c) => c.id === id), counted: reply.data ? reply.data.count === list.length : true };
}

// Each case: what the member writes and deletes, and what every reader's lists show of it after.
const DELETIONS = [
  {
    what: 'one of his comments on a post',
    make: async (auth) => {
      const c = (await mineOf(auth)).find((x) => x.status === '1' && x.resType === 'status' && x.replyNum > 0);
      return { id: c.id, path: '/comment/delete', body: { commentId: c.id }, on: { type: 3, resId: c.resId } };
    },
  },
  {
    what: 'a comment he posted on an article',
    make: async (auth) => {
      const article = await articleOf(auth, 0);
      const id = await write(auth, { type: 1, resId: article.id }, '删掉的文章评论');
      return { id, path: '/comment/delete', body: { commentId: id }, on: { type: 1, resId: article.id } };
    },
  },
  {
    what: 'a reply he posted to a comment on a post',
    make: async (auth) => {
      const post = await feedPost(auth, 0);
      const [c] = await allPages(auth, `/comment/list/3/${post.id}/new`);
      const id = await write(auth, { type: 3, resId: post.id, commentId: c.id }, '删掉的回复');
      return { id, path: '/comment/reply/delete', body: { replyId: id }, under: c.id };
    },
  },
  {
    what: 'a post he published',
    make: async (auth) => {
      const id = await release(auth, '删掉的动态');
      return { id, path: '/discover/del', body: { id }, post: true };
    },
  },
];

/** What reader `auth` is shown of the written thing `made`, each view true where it is still there. */
async function seenBy(auth, made) {
  const seen = { inHisList: (await mineOf(auth)).some((c) => c.id === made.id) };
  if (made.on) {
    const view = await threadView(auth, made.on.type, made.on.resId, made.id);
    seen.inThread = view.listed;
    seen.countAgreed = view.counted;
    seen.replies = (await call('GET', `/comment/reply/list/${made.id}/`, { auth })).error === 0;
  }
  if (made.under) seen.inReplies = (await allPages(auth, `/comment/reply/list/${made.under}`)).some((r) => r.id === made.id);
  if (made.post) {
    seen.details = (await call('GET', `/discover/details/${made.id}`, { auth })).error === 0;
    seen.inHisPosts = (await allPages(auth, '/discover/mylist')).some((p) => p.id === made.id);
  }
  return seen;
}

describe('a deletion', () => {
  it.each(DELETIONS)('takes $what off the server: gone after logging out and in, and for every other account', async ({ make }) => {
    clock = NOW;
    const auth = await logIn();
    const other = header(`other-reader-${Math.random()}`);
    const made = await make(auth);
    const before = await seenBy(auth, made);
    await data(auth, made.path, { method: 'POST', body: made.body });
    const gone = Object.fromEntries(Object.keys(before).map((k) => [k, k === 'countAgreed']));
    // Another account reads the member's comments list under his id, not its own.
    const readAs = async (reader) => ({ ...(await seenBy(reader, made)), inHisList: (await allPages(reader, `/comment/member/list/${await idOf(auth)}`)).some((c) => c.id === made.id) });
    const later = await again(auth);
    expect(await seenBy(later, made), 'his next login').toEqual(gone);
    if (!made.post) expect(await readAs(other), 'another account').toEqual(gone);
    // Gone for good: deleting it again is refused.
    expect((await call('POST', made.path, { auth: later, body: made.body })).error).toBe(1);
  });

  it('takes a community post of his out of every account\'s feeds, his page and its own', async () => {
    clock = NOW;
    const reader = header('feed-reader');
    const feed = async (who) => (await data(who, '/discover/status/list/2/')).list.map((p) => p.id);
    const post = (await data(reader, '/discover/status/list/2/')).list[1];
    // A member the community lists as the post's writer.
    const auth = header('community-writer');
    standIn.state.session(auth).member = { ...headerMember(auth), id: post.author };
    const shown = async (who) => ({
      feed: (await feed(who)).includes(post.id),
      page: (await allPages(who, `/discover/otherlist/${post.author}`)).some((p) => p.id === post.id),
      details: (await call('GET', `/discover/details/${post.id}`, { auth: who })).error === 0,
    });
    expect(await shown(reader)).toEqual({ feed: true, page: true, details: true });
    await data(auth, '/discover/del', { method: 'POST', body: { id: post.id } });
    for (const who of [reader, auth, header('later-reader')]) expect(await shown(who)).toEqual({ feed: false, page: false, details: false });
  });

  // Each case: something another wrote, and the member's attempt to delete it.
  const NOT_HIS = [
    {
      what: 'a sample comment on a post',
      pick: async (auth) => {
        const post = await feedPost(auth, 1);
        const [c] = await allPages(auth, `/comment/list/3/${post.id}/new`);
        return { path: '/comment/delete', body: { commentId: c.id }, still: async (who) => (await allPages(who, `/comment/list/3/${post.id}/new`)).some((x) => x.id === c.id) };
      },
    },
    {
      what: 'a sample post',
      pick: async (auth) => {
        const post = await feedPost(auth, 2);
        return { path: '/discover/del', body: { id: post.id }, still: async (who) => (await call('GET', `/discover/details/${post.id}`, { auth: who })).error === 0 };
      },
    },
    {
      what: 'another account\'s reply',
      pick: async (auth) => {
        const post = await feedPost(auth, 1);
        const [c] = await allPages(auth, `/comment/list/3/${post.id}/new`);
        const id = await write(header('reply-owner'), { type: 3, resId: post.id, commentId: c.id }, '别人的回复');
        return { path: '/comment/reply/delete', body: { replyId: id }, still: async (who) => (await allPages(who, `/comment/reply/list/${c.id}`)).some((r) => r.id === id) };
      },
    },
    {
      what: 'another account\'s comment on an article',
      pick: async (auth) => {
        const article = await articleOf(auth, 1);
        const id = await write(header('comment-owner'), { type: 1, resId: article.id }, '别人的评论');
        return { path: '/comment/delete', body: { commentId: id }, still: async (who) => (await allPages(who, `/comment/list/1/${article.id}/new`)).some((x) => x.id === id) };
      },
    },
  ];

  it.each(NOT_HIS)('of $what by another member is refused, and it stays', async ({ pick }) => {
    clock = NOW;
    const auth = header('would-be-deleter');
    const target = await pick(auth);
    const reply = await call('POST', target.path, { auth, body: target.body });
    expect(reply.error).toBe(1);
    expect(reply.message).toMatch(/只能删除自己的/);
    expect(await target.still(auth)).toBe(true);
    expect(await target.still(header('onlooker'))).toBe(true);
  });
});

// Each case: a comment not of an account's member, where its thread is, and where its writer's list is.
const REPLIED = [
  {
    what: 'a sample comment on a post',
    pick: async (auth) => {
      // A sample one (numbered after its post's id) of a busy post: the members' own ones come to posts of their choice.
      for (let k = 3; k < 8; k++) {
        const post = await feedPost(auth, k);
        const c = (await allPages(auth, `/comment/list/3/${post.id}/new`)).find((x) => x.id.startsWith(post.id) && x.status === '1' && x.replyNum > 1);
        if (c) return { c, on: { type: 3, resId: post.id } };
      }
      throw new Error('no busy post with a sample comment answered');
    },
  },
  {
    what: 'a sample comment on an article',
    pick: async (auth) => {
      const article = await articleOf(auth, 2);
      const c = (await allPages(auth, `/comment/list/1/${article.id}/new`)).find((x) => x.status === '1' && x.replyNum > 1);
      return { c, on: { type: 1, resId: article.id } };
    },
  },
  {
    what: 'a comment another account posted on a post',
    pick: async (auth) => {
      const post = await feedPost(auth, 2);
      const id = await write(header('first-commenter'), { type: 3, resId: post.id }, '先写一条评论');
      return { c: (await allPages(auth, `/comment/list/3/${post.id}/new`)).find((x) => x.id === id), on: { type: 3, resId: post.id } };
    },
  },
];

describe('the reply count of a comment', () => {
  it.each(REPLIED)('is the length of its reply list as replies come and go: $what', async ({ pick, what }) => {
    clock = NOW;
    // Fixed accounts of its own per case, so every run reads as the same members.
    const auth = header(`count-reader ${what}`);
    const { c, on } = await pick(auth);
    const replier = header(`count-replier ${what}`);
    // The count the comment's thread and its writer's comments list give it, and its reply list's length.
    const counts = async () => {
      const listed = (await allPages(auth, `/comment/list/${on.type}/${on.resId}/new`)).find((x) => x.id === c.id);
      const written = (await allPages(auth, `/comment/member/list/${c.member.id}`)).find((x) => x.id === c.id);
      const replies = await allPages(auth, `/comment/reply/list/${c.id}`);
      return { list: replies.length, thread: listed.replyNum, ...(written ? { written: written.replyNum } : {}) };
    };
    const first = await counts();
    expect(first.thread).toBe(first.list);
    const ids = [];
    for (const text of ['一条回复', '又一条回复']) ids.push(await write(replier, { ...on, commentId: c.id }, text));
    const more = await counts();
    expect(more.list).toBe(first.list + 2);
    expect(Object.values(more)).toEqual(Object.values(more).map(() => more.list));
    await data(replier, '/comment/reply/delete', { method: 'POST', body: { replyId: ids[0] } });
    const less = await counts();
    expect(less.list).toBe(first.list + 1);
    expect(Object.values(less)).toEqual(Object.values(less).map(() => less.list));
  });
});

// Pairs of members whose comment ids, as their own ids alone would draw them, lie within one range of each other.
const NEAR_COMMENT_IDS = [
  ['count-reader-91', 'count-reader-67'],
  ['count-reader-92', 'count-reader-89'],
];

describe('the drawn comments of two members whose comment ids would meet', () => {
  it.each(NEAR_COMMENT_IDS)('are each his own, with his own replies: %s and %s', async (...names) => {
    clock = NOW;
    const auths = names.map(header);
    for (const auth of auths) await idOf(auth);
    for (const auth of auths) {
      const uid = await idOf(auth);
      const mine = await mineOf(auth);
      const ownReplies = new Set(mine.filter((x) => x.commentType === '2').map((x) => x.id));
      const comments = mine.filter((x) => x.commentType === '1' && /^\d{6}$/.test(x.id));
      expect(comments.some((c) => c.replyNum > 0)).toBe(true);
      for (const c of comments) {
        const replies = c.status === '1' ? await allPages(auth, `/comment/reply/list/${c.id}`) : [];
        // Others' drawn replies carry the comment's id; his own are of his comments list.
        const strays = replies.filter((r) => !(new RegExp(`^${c.id}\\d{2}$`).test(r.id) || (r.member.id === uid && ownReplies.has(r.id))));
        expect({ id: c.id, list: replies.length, strays }).toEqual({ id: c.id, list: c.replyNum, strays: [] });
      }
    }
  });
});

/** The like messages of `auth`, page after page, and his unread count of them. */
async function likeMessages(auth) {
  const rows = [];
  for (let page = 1; page <= MESSAGE_PAGES; page++) rows.push(...(await data(auth, `/member/info/system?type=3&page=${page}`)).list.like);
  return rows;
}
const unreadLikes = async (auth) => (await data(auth, '/member/system/status')).like.total;

// Each case: what of the member's another account likes, how many times, and the count that shows the likes.
const LIKED = [
  {
    what: 'his post',
    times: 1,
    pick: async (auth) => {
      const content = '另一个账号会赞这条动态';
      const id = await release(auth, content);
      return { like: { type: 6, id }, title: content, path: `/social/${id}`, count: async () => Number((await data(auth, `/discover/details/${id}`)).data.like) };
    },
  },
  {
    what: 'his comment on a post',
    times: 2,
    pick: async (auth) => {
      const c = (await mineOf(auth)).find((x) => x.status === '1' && x.resType === 'status');
      return { like: { type: 2, id: c.id }, title: c.content, path: `/social/${c.resId}`, count: async () => (await mineOf(auth)).find((x) => x.id === c.id).likeNum };
    },
  },
  {
    what: 'his comment on an article',
    times: 1,
    pick: async (auth) => {
      const c = (await mineOf(auth)).find((x) => x.status === '1' && x.resType === 'news');
      return { like: { type: 2, id: c.id }, title: c.content, path: `/news/${c.resId}`, count: async () => (await mineOf(auth)).find((x) => x.id === c.id).likeNum };
    },
  },
];

describe('likes other accounts give the member', () => {
  it.each(LIKED)('of $what are his like messages, each at its moment, and come unread', async ({ pick, times }) => {
    clock = NOW;
    const auth = header(`liked-member-${Math.random()}`);
    const liker = header(`liker-${Math.random()}`);
    const likerId = await idOf(liker);
    const target = await pick(auth);
    const isTarget = (m) => m.path === target.path && m.title === target.title;
    const about = async () => (await likeMessages(auth)).filter(isTarget);
    const listed = await likeMessages(auth);
    const before = { count: await target.count(), told: listed.filter(isTarget).length, unread: await unreadLikes(auth) };
    const at = [];
    for (let k = 0; k < times; k++) {
      clock += 9 * MINUTE;
      at.push(clock);
      await data(liker, '/v5/member/like', { method: 'POST', body: { ...target.like, status: 0 } });
    }
    clock += MINUTE;
    const after = { count: await target.count(), told: await about(), unread: await unreadLikes(auth) };
    expect(after.count).toBe(before.count + times);
    // A member with as many like messages as the list holds loses its oldest to each new one.
    const full = (await likeMessages(auth)).length === listed.length;
    const fellOff = full ? listed.slice(listed.length - times).filter(isTarget).length : 0;
    expect(after.told.length).toBe(before.told + times - fellOff);
    const fromLiker = after.told.filter((m) => m.memberId === likerId);
    expect(fromLiker.map((m) => m.date.slice(11, 16))).toEqual(at.reverse().map((t) => new Date(t + 8 * 60 * MINUTE).toISOString().slice(11, 16)));
    expect(after.unread).toBe(before.unread + times);
    // The messages of them are the unread ones ("2"); once read, none is.
    expect(fromLiker.map((m) => m.status)).toEqual(at.map(() => '2'));
    await data(auth, '/member/read', { method: 'POST', body: { type: 3 } });
    expect(await unreadLikes(auth)).toBe(0);
    expect((await likeMessages(auth)).filter((m) => m.status === '2')).toEqual([]);
  });
});
