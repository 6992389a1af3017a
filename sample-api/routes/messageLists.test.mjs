// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useStandIn } from '../testing.mjs';
import { chinaInstant } from '../data/chinaTime.mjs';
import { md5Hex, releaseText } from '../data/community.mjs';
import { MESSAGE_PAGES } from './tasks.mjs';

// The comment and like lists hold what stands in the threads: the comments others leave on the member's posts
// come in as comment messages, counted unread, and what the member deletes takes its messages along, unread
// marks and all.

const NOW = chinaInstant(2026, 12, 31, 20, 10);
const MINUTE = 60_000;
let clock = NOW;
const { call } = useStandIn({ now: () => clock });

async function data(auth, method, path, body) {
  const reply = await call(method, path, { auth, body });
  expect(reply.error, `${path}: ${reply.message}`).toBe(0);
  return reply.data;
}

/** Every message of a kind ("comment" 2, "like" 3), page after page. */
async function messages(auth, type) {
  const name = { 2: 'comment', 3: 'like' }[type];
  const rows = [];
  for (let page = 1; page <= MESSAGE_PAGES; page++) rows.push(...(await data(auth, 'GET', `/member/info/system?type=${type}&page=${page}`)).list[name]);
  return rows;
}

/** Every row of a list paged by its last row's id. */
async function allPages(auth, path) {
  const rows = [];
  for (let cursor = '', n = 0; n < 40; n++) {
    const { list } = await data(auth, 'GET', `${path}/${cursor}`);
    if (list.length === 0) break;
    rows.push(...list);
    cursor = list.at(-1).id;
  }
  return rows;
}

/** Both lists and the centre's counts, with the rows each list marks unread. */
async function centre(auth) {
  const [comment, like] = [await messages(auth, 2), await messages(auth, 3)];
  const status = await data(auth, 'GET', '/member/system/status');
  return { comment, like, total: { comment: status.comment.total, like: status.like.total }, marked: { comment: comment.filter((m) => m.status === '2').length, like: like.filter((m) => m.status === '2').length } };
}

const epochOf = (chinaDate) => Date.parse(`${chinaDate.replace(' ', 'T')}+08:00`);
/** A message as a user reads it, unread mark aside. */
const told = (m) => `${m.memberId} ${m.member} ${m.content ?? ''} ${m.title} ${m.path} ${m.date}`;

/** A post `auth` releases, let through review at once: others answer only what they can see. */
async function release(auth, content) {
  const body = { content, photos: '', videoType: 0, video: '', videoTime: '', hashtag: '' };
  const { id } = await data(auth, 'POST', '/discover/release', { ...body, uniqueCode: md5Hex(releaseText(body)) });
  expect((await call('POST', '/__test/publishPost', { body: { id } })).data.published).toBe(true);
  return id;
}

describe('comments others leave on the member\'s posts', () => {
  it('come as comment messages as they stand in the post\'s comment list, counted there and unread until read', async () => {
    clock = NOW;
    const auth = 'Basic b3duLXBvc3QtY29tbWVudHM=';
    const id = await release(auth, '今晚的比赛太精彩了');
    await data(auth, 'POST', '/member/read', { type: '0' });
    const { createTime } = (await data(auth, 'GET', `/discover/details/${id}`)).data;
    let readCount = 0;
    let lastCount = 0;
    // Minutes after the post: none at first, then they come in over the day.
    for (const after of [0, 30, 200, 3000]) {
      clock = NOW + after * MINUTE;
      const where = `${after} minutes after the post`;
      const list = await allPages(auth, `/comment/list/3/${id}/new`);
      const post = (await data(auth, 'GET', `/discover/details/${id}`)).data;
      const mine = (await data(auth, 'GET', '/discover/mylist/')).list.find((p) => p.id === id);
      const { count } = await data(auth, 'GET', `/comment/list/3/${id}/new`);
      expect([count, Number(post.comment), Number(mine.comment)], where).toEqual([list.length, list.length, list.length]);
      const { comment, total, marked } = await centre(auth);
      const onPost = comment.filter((m) => m.path === `/social/${id}`);
      expect(onPost.map((m) => `${m.memberId} ${m.member} ${m.avatar} ${m.content} ${m.time} ${m.title}`), where).toEqual(
        list.map((c) => `${c.member.id} ${c.member.name} ${c.member.avatar} ${c.content} ${c.publishTime} ${post.content}`),
      );
      for (const m of onPost) expect(epochOf(m.date), `${where}: ${m.date}`).toBeGreaterThanOrEqual(Number(createTime) * 1000);
      // The comments come since the last read are unread: as many as the lists mark.
      expect(total.comment, where).toBe(list.length - readCount);
      expect(marked.comment, where).toBe(total.comment);
      if (after === 200) {
        await data(auth, 'POST', '/member/read', { type: '2' });
        readCount = list.length;
      }
      expect(list.length, where).toBeGreaterThanOrEqual(lastCount);
      lastCount = list.length;
    }
    expect(lastCount).toBeGreaterThan(2);
  });
});

/**
 * What each case deletes, given the member's id and lists: the path and body of the deletion, and the messages
 * it must take out of the lists.
 */
const DELETIONS = [
  {
    what: 'his comment the newest reply answers',
    auth: 'Basic ZGVsZXRlLWEtcmVwbGllZC1jb21tZW50',
    pick: async ({ auth, me, lists }) => {
      const [newest] = lists.comment;
      const mine = (await allPages(auth, `/comment/member/list/${me}`)).filter((c) => c.status === '1' && c.replyNum > 0);
      for (const c of mine) {
        const replies = await allPages(auth, `/comment/reply/list/${c.id}`);
        if (!replies.some((r) => r.member.id === newest.memberId && r.content === newest.content && r.publishTime === newest.time)) continue;
        return { path: '/comment/delete', body: { commentId: c.id }, comment: c, replies };
      }
      throw new Error('no comment of his carries the newest reply');
    },
  },
  {
    what: 'his comment the newest like is of',
    auth: 'Basic ZGVsZXRlLWEtbGlrZWQtY29tbWVudA==',
    pick: async ({ auth, me, lists }) => {
      const [newest] = lists.like;
      const c = (await allPages(auth, `/comment/member/list/${me}`)).find((x) => x.status === '1' && x.content === newest.title && newest.path.endsWith(`/${x.resId}`));
      return { path: '/comment/delete', body: { commentId: c.id }, comment: c, replies: await allPages(auth, `/comment/reply/list/${c.id}`) };
    },
  },
  {
    what: 'his post others commented on',
    auth: 'Basic ZGVsZXRlLWEtY29tbWVudGVkLXBvc3Q=',
    posted: true,
    pick: async ({ lists, post }) => {
      expect(lists.comment.filter((m) => m.path === `/social/${post}`).length).toBeGreaterThan(0);
      return { path: '/discover/del', body: { id: post }, onPost: post };
    },
  },
];

describe('what the member deletes', () => {
  it.each(DELETIONS)('takes its messages out of the lists, and their unread marks off the counts: $what', async ({ auth, posted, pick }) => {
    clock = NOW;
    const { id: me } = (await data(auth, 'GET', '/task/exp/rank/2')).userInfo;
    let post = null;
    if (posted) {
      post = await release(auth, '这场比赛的防守太关键了');
      await centre(auth);
      clock = NOW + 600 * MINUTE;
    }
    const before = await centre(auth);
    expect(before.marked, 'the marks before').toEqual(before.total);
    const target = await pick({ auth, me, lists: before, post });
    // The messages the deleted thing drew: the replies to the comment and its likes, or the comments on the post.
    const of = (m) =>
      target.onPost
        ? m.path === `/social/${target.onPost}`
        : m.title === target.comment.content && m.sub === '评论'
          ? m.path.endsWith(`/${target.comment.resId}`)
          : target.replies.some((r) => r.member.id === m.memberId && r.content === m.content && r.publishTime === m.time) && m.path.endsWith(`/${target.comment.resId}`);
    const going = { comment: before.comment.filter(of), like: before.like.filter(of) };
    expect(going.comment.length + going.like.length, 'messages of what is deleted').toBeGreaterThan(0);
    expect(going.comment.filter((m) => m.status === '2').length + going.like.filter((m) => m.status === '2').length, 'unread ones among them').toBeGreaterThan(0);

    await data(auth, 'POST', target.path, target.body);
    const after = await centre(auth);
    for (const kind of ['comment', 'like']) {
      // The list pages stop at a length: older messages may move up into it.
      const left = before[kind].filter((m) => !going[kind].includes(m));
      expect(after[kind].slice(0, left.length).map(told), kind).toEqual(left.map(told));
      expect(after[kind].length, kind).toBeLessThanOrEqual(before[kind].length);
      expect(after.total[kind], `${kind}: the count`).toBe(before.total[kind] - going[kind].filter((m) => m.status === '2').length);
      expect(after.marked[kind], `${kind}: the marks`).toBe(after.total[kind]);
    }
  });
});
