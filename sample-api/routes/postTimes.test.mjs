// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { accountCalls, chinaMinuteOf, shortAgo, useStandIn } from '../testing.mjs';
import { chinaInstant } from '../data/chinaTime.mjs';
import { md5Hex, releaseText } from '../data/community.mjs';
import { MESSAGE_PAGES } from './tasks.mjs';
import { POST_REVIEW_MS } from '../data/writtenComments.mjs';

// A post's and a comment's time "ago" is told at the moment of the reply from their own instants: it moves on with
// the clock, reads alike in every list that serves them, and a featured comment reads as the post's comment list
// has it. Others answer a member's post only once review let it through.

const START = chinaInstant(2026, 12, 30, 9, 45);
const MINUTE = 60_000;
let clock = START;
const { call } = useStandIn({ now: () => clock });
const { data, allPages } = accountCalls(call);

const header = (name) => `Basic ${Buffer.from(`${name}:post-times`).toString('base64')}`;

/** How long before the clock instant `ms` was, in the servers' short form. */
const ago = (ms) => shortAgo(ms, clock);
const instant = chinaMinuteOf;

// Where a reader meets a post, each giving every post of it that is among `ids`.
const LISTS = {
  recommended: async (auth) => (await data(auth, '/discover/status/list/1/')).list,
  details: async (auth, posts) => Promise.all(posts.map(async (p) => (await data(auth, `/discover/details/${p.id}`)).data)),
  authorPage: async (auth, posts) => (await Promise.all([...new Set(posts.map((p) => p.author))].map((a) => allPages(auth, `/discover/otherlist/${a}`)))).flat(),
  followed: async (auth) => allPages(auth, '/discover/follow/list'),
  topic: async (auth, posts) => {
    const topics = [...new Set(posts.flatMap((p) => p.hashtags.map((h) => h.id)))];
    return (await Promise.all(topics.map((t) => allPages(auth, `/hashtag/status/list/${t}/0`)))).flat();
  },
  history: async (auth) => {
    const { dynamic } = (await data(auth, '/member/info/browse?page=1')).list;
    return [...dynamic.today, ...dynamic.earlier];
  },
};

/** The reader's view of `posts` at the clock: every list's copy of each, and each featured comment's writer's date. */
async function readAt(auth, posts) {
  const ids = new Set(posts.map((p) => p.id));
  const copies = [];
  for (const [where, list] of Object.entries(LISTS)) {
    for (const p of await list(auth, posts)) if (ids.has(p.id)) copies.push({ where, post: p });
  }
  const comments = new Map();
  for (const p of posts) {
    const listed = await allPages(auth, `/comment/list/3/${p.id}/hot`);
    for (const c of listed.slice(0, 4)) {
      const written = (await allPages(auth, `/comment/member/list/${c.member.id}`)).find((w) => w.id === c.id);
      comments.set(c.id, { post: p.id, listed: c.publishTime, written: written?.publishTime });
    }
  }
  return { copies, comments };
}

/** What does not name its own instant at the clock in view `seen` (from `readAt`). */
function wrongTimes(seen, posts) {
  const created = new Map(posts.map((p) => [p.id, Number(p.createTime) * 1000]));
  const wrong = [];
  for (const { where, post } of seen.copies) {
    if (post.publishTime !== ago(created.get(post.id))) wrong.push(`${where} ${post.id}: "${post.publishTime}", created ${ago(created.get(post.id))}`);
    const [featured] = post.hotComment;
    const listed = featured && seen.comments.get(featured.id);
    if (listed && featured.publishTime !== listed.listed) wrong.push(`${where} ${post.id}: featured ${featured.id} "${featured.publishTime}", its list "${listed.listed}"`);
  }
  for (const [id, c] of seen.comments) {
    if (!c.written) continue;
    if (c.listed !== ago(instant(c.written))) wrong.push(`comment ${id}: "${c.listed}", written ${c.written}`);
    // No comment is older than its post.
    if (instant(c.written) < Math.floor(created.get(c.post) / MINUTE) * MINUTE) wrong.push(`comment ${id} written ${c.written}, before its post`);
  }
  return wrong;
}

describe('the times of a post and its comments', () => {
  it.each([
    ['twenty-six minutes on', 26 * MINUTE],
    ['three hours and ten minutes on', 190 * MINUTE],
    ['two days on', 2 * 1440 * MINUTE + 5 * MINUTE],
  ])('name their own instants in every list, at the start and %s', { timeout: 60_000 }, async (_when, later) => {
    clock = START;
    const auth = header(`reader-${later}`);
    const feed = (await data(auth, '/discover/status/list/1/')).list;
    // The newest post and the ones with featured comments, some on topics.
    const posts = [...new Set([feed[0], ...feed.filter((p) => p.hotComment.length > 0)])].slice(0, 4);
    expect(posts.length).toBe(4);
    expect(posts.some((p) => p.hashtags.length > 0)).toBe(true);
    // One of the reader's drawn follows may write one of them already.
    const follows = new Set((await data(auth, '/follow/user/relation/10/0')).followList.map(String));
    for (const author of new Set(posts.map((p) => p.author))) if (!follows.has(String(author))) await data(auth, '/follow/follow', { method: 'POST', body: { type: 1, id: author } });
    for (const p of posts) await data(auth, '/member/browse', { method: 'POST', body: { id: p.id, type: 2 } });

    const first = await readAt(auth, posts);
    clock = START + later;
    const second = await readAt(auth, posts);

    for (const seen of [first, second]) {
      expect(new Set(seen.copies.map((c) => c.where))).toEqual(new Set(Object.keys(LISTS)));
      expect([...seen.comments.values()].filter((c) => c.written).length).toBeGreaterThan(3);
    }
    clock = START;
    expect(wrongTimes(first, posts), 'at the start').toEqual([]);
    clock = START + later;
    expect(wrongTimes(second, posts), _when).toEqual([]);
    // What a writer's list dates a comment to stays as the clock goes on.
    for (const [id, c] of second.comments) if (first.comments.get(id)?.written) expect(c.written, id).toBe(first.comments.get(id).written);
  });
});

async function release(auth, content) {
  const body = { content, photos: '', videoType: 0, video: '', videoTime: '', hashtag: '' };
  return (await data(auth, '/discover/release', { method: 'POST', body: { ...body, uniqueCode: md5Hex(releaseText(body)) } })).id;
}
const publish = async (id) => expect((await call('POST', '/__test/publishPost', { body: { id } })).data.published).toBe(true);

/** His comment messages about post `id`, and his unread count of comment messages. */
async function commentMessages(auth, id) {
  const rows = [];
  for (let page = 1; page <= MESSAGE_PAGES; page++) rows.push(...(await data(auth, `/member/info/system?type=2&page=${page}`)).list.comment);
  return { onPost: rows.filter((m) => m.path === `/social/${id}`), unread: (await data(auth, '/member/system/status')).comment.total };
}

describe('a post a member releases', () => {
  it.each([
    ['at once', 0, '刚刚'],
    ['half an hour on', 30 * MINUTE, '30分钟前'],
    ['two and a half hours on', 150 * MINUTE, '2小时前'],
    ['three days on', 3 * 1440 * MINUTE, '3天前'],
  ])('tells its time from its release, %s, in his lists', async (_when, later, text) => {
    clock = START;
    const auth = header(`writer-${later}`);
    await data(auth, '/task/exp/rank/2');
    const id = await release(auth, `发布${later}`);
    clock = START + later;
    const copies = {
      details: (await data(auth, `/discover/details/${id}`)).data,
      mine: (await data(auth, '/discover/mylist/')).list.find((p) => p.id === id),
      recommended: (await data(auth, '/discover/status/list/1/')).list.find((p) => p.id === id),
    };
    expect(Object.fromEntries(Object.entries(copies).map(([k, p]) => [k, p?.publishTime]))).toEqual({ details: text, mine: text, recommended: text });
  });

  it('draws no comment from others while under review, and their comments only after review let it through', { timeout: 60_000 }, async () => {
    clock = START;
    const auth = header('reviewed-writer');
    await data(auth, '/task/exp/rank/2');
    const id = await release(auth, '等审核的动态');
    const before = await commentMessages(auth, id);
    // The last minute before review would let it through on its own.
    clock = START + POST_REVIEW_MS - MINUTE;
    const list = async () => allPages(auth, `/comment/list/3/${id}/new`);
    expect(await list(), 'under review').toEqual([]);
    expect(Number((await data(auth, `/discover/details/${id}`)).data.comment)).toBe(0);
    expect(await commentMessages(auth, id), 'his messages under review').toEqual(before);

    const passed = clock;
    await publish(id);
    clock = passed + MINUTE;
    expect(await list(), 'a minute after review').toEqual([]);
    clock = passed + 1440 * MINUTE;
    const comments = await list();
    expect(comments.length).toBeGreaterThan(2);
    const { onPost, unread } = await commentMessages(auth, id);
    expect(onPost.map((m) => `${m.content} ${m.time}`)).toEqual(comments.map((c) => `${c.content} ${c.publishTime}`));
    for (const m of onPost) expect(Date.parse(`${m.date.replace(' ', 'T')}+08:00`), m.date).toBeGreaterThanOrEqual(passed);
    expect(unread).toBe(before.unread + comments.length);
  });
});

describe('review of a released post', () => {
  it.each([
    // what, minutes on the control lets it through (or never), minutes on it is read, then: its mark in his list,
    // whether another account is served it, the minute of the first comment from others (null: none yet)
    ['a minute before its review time', null, 4, '1', false, null],
    ['at its review time', null, 5, '2', true, null],
    ['a day after, passed on its own', null, 1440, '2', true, 5 + 7],
    ['let through by the control at once', 0, 0, '2', true, null],
    ['let through by the control a minute on, read a day after', 1, 1440, '2', true, 1 + 7],
    ['let through by the control after it passed on its own', 10, 1440, '2', true, 5 + 7],
  ])('%s', { timeout: 60_000 }, async (what, controlAt, readAt, mark, othersSee, firstAnswer) => {
    clock = START;
    const auth = header(`review-${what}`);
    const other = header(`review-reader-${what}`);
    await data(auth, '/task/exp/rank/2');
    const id = await release(auth, `审核${what}`);
    if (controlAt !== null) {
      clock = START + controlAt * MINUTE;
      await publish(id);
    }
    clock = START + readAt * MINUTE;
    const own = (await data(auth, '/discover/mylist/')).list.find((p) => p.id === id);
    const served = (await data(other, '/discover/status/list/1/')).list.some((p) => p.id === id);
    const { onPost } = await commentMessages(auth, id);
    const first = onPost.length ? Math.min(...onPost.map((m) => Math.floor((instant(m.date) - START) / MINUTE))) : null;
    expect({ mark: own?.auditStatus, served, first }).toEqual({ mark, served: othersSee, first: firstAnswer });
  });
});
