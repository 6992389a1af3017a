// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { accountCalls, useStandIn } from '../testing.mjs';
import { chinaInstant } from '../data/chinaTime.mjs';
import { md5Hex, releaseText } from '../data/community.mjs';
import { MESSAGE_PAGES } from './tasks.mjs';

// What others do with the member's comments and posts is told alike everywhere: the replies a comment drew are its
// reply list, counted on it and told in his comment messages, whoever wrote them; the likes of his posts are told
// in his like messages; what is deleted takes its replies along; and none of it moves as the clock goes on.

const NOW = chinaInstant(2026, 12, 31, 20, 10);
const MINUTE = 60_000;
let clock = NOW;
const { call } = useStandIn({ now: () => clock });
const { data, allPages } = accountCalls(call);

const header = (name) => `Basic ${Buffer.from(`${name}:answers`).toString('base64')}`;

/** Every message of a kind ("comment" 2, "like" 3), page after page. */
async function messages(auth, type) {
  const name = { 2: 'comment', 3: 'like' }[type];
  const rows = [];
  for (let page = 1; page <= MESSAGE_PAGES; page++) rows.push(...(await data(auth, `/member/info/system?type=${type}&page=${page}`)).list[name]);
  return rows;
}

const idOf = async (auth) => (await data(auth, '/task/exp/rank/2')).userInfo.id;
const mineOf = async (auth) => allPages(auth, `/comment/member/list/${await idOf(auth)}`);
/** The list of what a comment row of the member's list is on, by its kind. */
const threadOf = (c) => (c.resType === 'status' ? `/comment/list/3/${c.resId}/new` : `/comment/list/1/${c.resId}/new`);

/** Posts `content` as `auth` under comment `commentId` on `resType` `resId`, and lets it through review. */
async function replyTo(auth, c, content) {
  const type = c.resType === 'status' ? 3 : 1;
  const { id } = await data(auth, '/comment', { method: 'POST', body: { type, resId: c.resId, content, commentId: c.id, replyId: null } });
  expect((await call('POST', '/__test/publishComment', { body: { id } })).data.published).toBe(true);
  return id;
}

async function release(auth, content) {
  const body = { content, photos: '', videoType: 0, video: '', videoTime: '', hashtag: '' };
  return (await data(auth, '/discover/release', { method: 'POST', body: { ...body, uniqueCode: md5Hex(releaseText(body)) } })).id;
}

const told = (m) => `${m.memberId} ${m.member} ${m.content ?? ''} ${m.title} ${m.path} ${m.date}`;

describe('the answers to the member\'s comments', () => {
  it('stand at their moments as the clock goes on: his comments, their replies and likes, in every list', async () => {
    const auth = header('steady-clock');
    const seen = [];
    for (const after of [0, 5 * 60, 3 * 1440]) {
      clock = NOW + after * MINUTE;
      const mine = await mineOf(auth);
      const replied = mine.filter((c) => c.status === '1' && c.replyNum > 0);
      const replies = {};
      for (const c of replied.slice(0, 4)) {
        // The reply list's times are the messages' times: as long after the comment each time.
        replies[c.id] = (await allPages(auth, `/comment/reply/list/${c.id}`)).map((r) => `${r.member.id} ${r.content}`);
      }
      seen.push({
        after,
        written: mine.map((c) => `${c.id} ${c.publishTime}`),
        replies,
        comment: (await messages(auth, 2)).map(told),
        like: (await messages(auth, 3)).map(told),
      });
    }
    const [first, ...later] = seen;
    expect(first.comment.length).toBeGreaterThan(10);
    expect(first.like.length).toBeGreaterThan(10);
    for (const s of later) {
      for (const key of ['written', 'replies', 'comment', 'like']) expect(s[key], `${key}, ${s.after} minutes on`).toEqual(first[key]);
    }
  });

  // Who replies to one of the member's comments, and on what: the reply counts on the comment and stands in its
  // list; the member's messages tell of it unless he wrote it himself.
  const REPLIERS = [
    { who: 'another account', on: 'status', writer: 'second-reader', told: true },
    { who: 'another account', on: 'news', writer: 'second-reader', told: true },
    { who: 'the member himself', on: 'status', writer: null, told: false },
  ];

  it.each(REPLIERS)('from $who on a comment of his on $on counts on it, stands in its list and in his messages as told', async ({ on, writer, told: isTold }) => {
    clock = NOW;
    const auth = header(`replied-${on}-${writer ?? 'self'}`);
    const by = writer ? header(writer) : auth;
    const byId = await idOf(by);
    const [c] = (await mineOf(auth)).filter((x) => x.status === '1' && x.commentType === '1' && x.resType === on);
    const inThread = async () => (await allPages(auth, threadOf(c))).find((x) => x.id === c.id);
    expect((await inThread()).replyNum).toBe(c.replyNum);

    const text = `回复${on}${writer ?? 'self'}`;
    const id = await replyTo(by, c, text);
    const replies = await allPages(auth, `/comment/reply/list/${c.id}`);
    expect(replies.map((r) => r.id)).toContain(id);
    const counts = { list: replies.length, written: (await mineOf(auth)).find((x) => x.id === c.id).replyNum, thread: (await inThread()).replyNum };
    expect(counts).toEqual({ list: c.replyNum + 1, written: c.replyNum + 1, thread: c.replyNum + 1 });

    const about = (await messages(auth, 2)).filter((m) => m.content === text);
    expect(about.map((m) => `${m.memberId} ${m.path}`)).toEqual(isTold ? [`${byId} ${on === 'status' ? '/social' : '/news'}/${c.resId}`] : []);
  });
});

// Each case: a comment with replies, where it is listed, and whether the member's messages told of its replies.
const DELETED = [
  {
    what: 'his comment on a post, replied to by another account too',
    pick: async (auth) => (await mineOf(auth)).find((x) => x.status === '1' && x.resType === 'status' && x.replyNum > 1),
    mine: true,
  },
  {
    what: 'his comment on an article',
    pick: async (auth) => (await mineOf(auth)).find((x) => x.status === '1' && x.resType === 'news' && x.replyNum > 1),
    mine: true,
  },
  {
    what: 'a comment another account posted on a post, deleted by its writer',
    pick: async (auth) => {
      const post = (await data(auth, '/discover/status/list/1/')).list.find((p) => p.comment > 3);
      return { ...(await postedComment(header('comment-writer'), post.id)), resType: 'status', resId: post.id };
    },
    remove: (c) => ({ path: '/comment/delete', body: { commentId: c.id }, by: header('comment-writer') }),
    mine: false,
  },
  {
    what: 'a comment another account posted on his post, deleted since',
    pick: async (auth) => {
      const post = await release(auth, '删掉之前有人评论');
      return { ...(await postedComment(header('comment-writer'), post, auth)), resType: 'status', resId: post };
    },
    remove: (c) => ({ path: '/discover/del', body: { id: c.resId } }),
    mine: false,
  },
];

/** A comment `auth` posts on post `postId`, let through review, as its list holds it for `reader`. */
async function postedComment(auth, postId, reader = auth) {
  const { id } = await data(auth, '/comment', { method: 'POST', body: { type: 3, resId: postId, content: `先写一条${postId}`, commentId: null, replyId: null } });
  expect((await call('POST', '/__test/publishComment', { body: { id } })).data.published).toBe(true);
  return (await allPages(reader, `/comment/list/3/${postId}/new`)).find((x) => x.id === id);
}

describe('a deleted comment', () => {
  const removeComment = (c) => ({ path: '/comment/delete', body: { commentId: c.id } });
  it.each(DELETED)('takes its replies and the messages of them along: $what', async ({ pick, mine, remove = removeComment }) => {
    clock = NOW;
    const auth = header(`deleting-${mine ? 'his' : 'theirs'}-${Math.random()}`);
    const c = await pick(auth);
    const text = `另一个账号的回复${c.id}`;
    await replyTo(header('third-reader'), c, text);
    const replies = await allPages(auth, `/comment/reply/list/${c.id}`);
    expect(replies.some((r) => r.content === text)).toBe(true);
    // The messages of them: from their writers, saying what they say, when they said it, on what the comment is on.
    const ofReplies = (list) => list.filter((m) => m.path.endsWith(`/${c.resId}`) && replies.some((r) => r.member.id === m.memberId && r.content === m.content && r.publishTime === m.time));
    const before = ofReplies(await messages(auth, 2));
    if (mine) expect(before.length).toBeGreaterThan(0);
    // The other account's reply is told him where the comment is his.
    expect(before.some((m) => m.content === text)).toBe(mine);

    const { path, body, by = auth } = remove(c);
    await data(by, path, { method: 'POST', body });
    const served = await call('GET', `/comment/reply/list/${c.id}/`, { auth });
    expect(served.data?.list ?? [], 'its reply list').toEqual([]);
    const thread = await call('GET', `${threadOf(c)}/`, { auth });
    expect((thread.data?.list ?? []).map((x) => x.id), 'its thread').not.toContain(c.id);
    expect(ofReplies(await messages(auth, 2)), 'the messages of its replies').toEqual([]);
  });
});

describe('a like of the member\'s post', () => {
  it('from each other account is told in his like messages, with the post\'s path, as many as the post counts', async () => {
    clock = NOW;
    const auth = header('liked-poster');
    const content = '今晚这场的中场调度值得一说';
    const post = await release(auth, content);
    const likers = [header('first-liker'), header('second-liker')];
    const likeIt = (who) => data(who, '/v5/member/like', { method: 'POST', body: { type: 6, id: post, status: 0 } });
    for (const who of likers) {
      clock += 7 * MINUTE;
      await likeIt(who);
    }
    // His own like counts on the post, and no message tells him of it.
    await likeIt(auth);
    const count = Number((await data(auth, `/discover/details/${post}`)).data.like);
    expect(count).toBe(3);

    const about = (await messages(auth, 3)).filter((m) => m.path === `/social/${post}`);
    const ids = await Promise.all(likers.map(idOf));
    expect(about.map((m) => `${m.memberId} ${m.sub} ${m.title}`).sort()).toEqual(ids.map((id) => `${id} 动态 ${content}`).sort());
    expect(about.length).toBe(count - 1);
    // Newest first, each at the moment it was given.
    expect(about.map((m) => m.memberId)).toEqual([...ids].reverse());
    expect(about.map((m) => m.date.slice(11, 16))).toEqual(['20:24', '20:17']);
  });
});
